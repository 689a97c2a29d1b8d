import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, afterNextRender, inject, output } from '@angular/core';
import { AppService } from '@core/services/app/app.service';

// Asks a little before the foot of the list shows.
const AHEAD = '300px';

/**
 * Marks the foot of a list: says when it comes into view. `rearm` looks
 * again once the list has grown, for a foot that is still in view.
 */
@Directive({ selector: '[appStoreScrollEnd]' })
export class StoreScrollEndDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly onServer = inject(AppService).isServer();
  private observer: IntersectionObserver | null = null;

  readonly reached = output<void>();

  constructor() {
    afterNextRender(() => {
      const Observer = this.onServer ? undefined : this.view?.IntersectionObserver;
      if (!Observer) return;
      this.observer = new Observer(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) this.reached.emit();
        },
        { rootMargin: AHEAD },
      );
      this.observer.observe(this.element);
    });
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  rearm(): void {
    if (!this.observer) return;
    this.observer.unobserve(this.element);
    this.observer.observe(this.element);
  }
}
