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
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { startTrack, stepTrack, watchEnds } from '@shared/components/carousel-track/carousel-track';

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
        [class.gone]="mode() === 'cards' && ends().start"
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
        [class.gone]="mode() === 'cards' && ends().end"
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
  /** The ends reached: cards do not loop, so an arrow with nothing on its side goes. */
  readonly ends = signal({ start: true, end: false });

  constructor() {
    const destroy = inject(DestroyRef);
    afterNextRender(() => {
      const track = this.track().nativeElement;
      destroy.onDestroy(startTrack(track, this.autoplay(), () => this.step(1, true)));
      destroy.onDestroy(watchEnds(track, (ends) => this.ends.set(ends)));
    });
  }

  /** Moves one item on; `loop` wraps from the last item to the first. */
  step(direction: 1 | -1, loop = this.mode() === 'slides'): void {
    stepTrack(this.track().nativeElement, '.carousel-item', direction, loop);
  }
}
