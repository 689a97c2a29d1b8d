import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  afterNextRender,
  contentChild,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A horizontal strip of items that snaps to each one. "cards" shows 1.3, 2.2
 * or 4 per view by screen width; "slides" one at a time, looping when it
 * advances on its own every `autoplay` milliseconds (0: never). A mouse
 * drags it as a finger does.
 */
@Component({
  selector: 'app-store-carousel',
  imports: [NgTemplateOutlet, TranslatePipe],
  template: `
    <div class="carousel" [class.slides]="mode() === 'slides'" [class.cards]="mode() === 'cards'">
      <button
        type="button"
        class="carousel-arrow prev"
        [attr.aria-label]="'global.button.previous' | translate"
        (click)="step(-1)"
      >
        <i class="fa-solid fa-chevron-left" aria-hidden="true"></i>
      </button>
      <div #track class="carousel-track" role="list" [attr.aria-label]="label()">
        @for (item of items(); track $index) {
          <div class="carousel-item" role="listitem">
            <ng-container *ngTemplateOutlet="template(); context: { $implicit: item }" />
          </div>
        }
      </div>
      <button
        type="button"
        class="carousel-arrow next"
        [attr.aria-label]="'global.button.next' | translate"
        (click)="step(1)"
      >
        <i class="fa-solid fa-chevron-right" aria-hidden="true"></i>
      </button>
    </div>
  `,
  styleUrl: './store-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCarouselComponent {
  readonly items = input.required<readonly unknown[]>();
  readonly mode = input<'cards' | 'slides'>('cards');
  readonly autoplay = input(0);
  readonly label = input<string | null>(null);

  readonly template = contentChild.required(TemplateRef);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  constructor() {
    const destroy = inject(DestroyRef);
    afterNextRender(() => {
      destroy.onDestroy(followMouseDrags(this.track().nativeElement));
      const every = this.autoplay();
      if (every <= 0) return;
      const timer = setInterval(() => this.step(1, true), every);
      destroy.onDestroy(() => clearInterval(timer));
    });
  }

  /** Moves one item on; `loop` wraps from the last item to the first. */
  step(direction: 1 | -1, loop = this.mode() === 'slides'): void {
    const track = this.track().nativeElement;
    const item = track.querySelector<HTMLElement>('.carousel-item');
    if (!item || typeof track.scrollBy !== 'function') return;
    const gap = parseFloat(getComputedStyle(track).columnGap) || 0;
    const width = item.offsetWidth + gap;
    const end = track.scrollWidth - track.clientWidth;
    if (loop && direction === 1 && track.scrollLeft >= end - 2) {
      track.scrollTo({ left: 0, behavior: 'smooth' });
      return;
    }
    if (loop && direction === -1 && track.scrollLeft <= 2) {
      track.scrollTo({ left: end, behavior: 'smooth' });
      return;
    }
    track.scrollBy({ left: direction * width, behavior: 'smooth' });
  }
}

/** Movement in pixels past which a press counts as a drag, not a click. */
export const DRAG_THRESHOLD = 5;

/**
 * Lets a mouse drag the strip sideways; the snap waits until the button is
 * released, and the click that ends a drag opens nothing. Returns the undoing.
 */
export function followMouseDrags(track: HTMLElement): () => void {
  let pointer: number | null = null;
  let startX = 0;
  let startLeft = 0;
  let dragged = false;

  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    pointer = event.pointerId;
    startX = event.clientX;
    startLeft = track.scrollLeft;
    dragged = false;
  };
  const move = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    const moved = event.clientX - startX;
    if (!dragged && Math.abs(moved) < DRAG_THRESHOLD) return;
    if (!dragged) {
      dragged = true;
      track.classList.add('dragging');
      track.setPointerCapture?.(event.pointerId);
    }
    track.scrollLeft = startLeft - moved;
  };
  const up = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    pointer = null;
    track.classList.remove('dragging');
    if (track.hasPointerCapture?.(event.pointerId)) track.releasePointerCapture(event.pointerId);
  };
  const click = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };
  // Images and links would start the browser's own drag instead.
  const nativeDrag = (event: DragEvent) => event.preventDefault();

  track.addEventListener('pointerdown', down);
  track.addEventListener('pointermove', move);
  track.addEventListener('pointerup', up);
  track.addEventListener('pointercancel', up);
  track.addEventListener('click', click, true);
  track.addEventListener('dragstart', nativeDrag);
  return () => {
    track.removeEventListener('pointerdown', down);
    track.removeEventListener('pointermove', move);
    track.removeEventListener('pointerup', up);
    track.removeEventListener('pointercancel', up);
    track.removeEventListener('click', click, true);
    track.removeEventListener('dragstart', nativeDrag);
  };
}
