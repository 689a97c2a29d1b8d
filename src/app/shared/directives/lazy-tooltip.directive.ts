import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  Renderer2,
  ViewContainerRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import type { MatTooltip } from '@angular/material/tooltip';
import { AppService } from '@core/services/app/app.service';

// What first wakes the tooltip: a pointer over the element, a press, or the focus.
const WAKING_EVENTS = ['mouseenter', 'touchstart', 'focusin'] as const;

/**
 * The tooltip of a button, whose kit (the overlay and the tooltip) loads when the pointer or
 * the focus first reaches the element: a page of buttons no one points at does without it.
 */
@Directive({ selector: '[appLazyTooltip]' })
export class LazyTooltipDirective {
  readonly appLazyTooltip = input<string | null | undefined>('');

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly renderer = inject(Renderer2);
  private readonly container = inject(ViewContainerRef);
  private tooltip: MatTooltip | null = null;
  private destroyed = false;
  private waking = false;
  // A press while the kit loads: the focus has already moved on, so the tooltip would stay up.
  private pressed = false;

  constructor() {
    effect(() => {
      const message = this.appLazyTooltip() ?? '';
      if (this.tooltip) this.tooltip.message = message;
    });
    if (inject(AppService).isServer()) return;
    const stops = WAKING_EVENTS.map((name) =>
      this.renderer.listen(this.element.nativeElement, name, (event: Event) => {
        // Without a message there is nothing to show yet: a later event asks again.
        if (this.waking || !untracked(this.appLazyTooltip)) return;
        this.waking = true;
        stops.forEach((stop) => stop());
        const stopPress = this.renderer.listen(this.element.nativeElement, 'pointerdown', () => {
          this.pressed = true;
        });
        void this.wake(event).finally(stopPress);
      }),
    );
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      stops.forEach((stop) => stop());
      this.tooltip?.ngOnDestroy();
    });
  }

  private async wake(event: Event): Promise<void> {
    const { MatTooltip } = await import('@angular/material/tooltip');
    if (this.destroyed) return;
    const tooltip = Injector.create({
      parent: this.injector,
      providers: [
        { provide: ElementRef, useValue: this.element },
        { provide: Renderer2, useValue: this.renderer },
        { provide: ViewContainerRef, useValue: this.container },
        MatTooltip,
      ],
    }).get(MatTooltip);
    tooltip.message = untracked(this.appLazyTooltip) ?? '';
    tooltip.ngAfterViewInit();
    this.tooltip = tooltip;
    // The event that woke it came before the tooltip's own listeners: shown as they would have.
    const element = this.element.nativeElement;
    if (this.pressed) return;
    if (event.type === 'mouseenter') {
      // Handed to the tooltip's own enter handler, which also sets up the leave that hides it.
      if (element.matches(':hover')) element.dispatchEvent(cloneMouse(event as MouseEvent));
    } else if (element.matches(':focus-visible')) {
      tooltip.show();
    }
  }
}

function cloneMouse(event: MouseEvent): MouseEvent {
  return new MouseEvent(event.type, { clientX: event.clientX, clientY: event.clientY });
}
