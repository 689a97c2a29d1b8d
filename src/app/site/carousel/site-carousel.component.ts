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

/** The cards-per-view tables of the site's carousels, by minimum window width (see the stylesheet). */
export type SiteCarouselKind = 'cards' | 'games' | 'social';

/**
 * A horizontal strip of cards that snaps to each one; part of the next card
 * shows. `autoplay` advances it every so many milliseconds, looping (0: never).
 */
@Component({
  selector: 'app-site-carousel',
  imports: [NgTemplateOutlet, TranslatePipe],
  template: `
    <div class="site-carousel" [class]="'site-carousel--' + kind()">
      @if (arrows()) {
        <button
          type="button"
          class="site-carousel__arrow prev"
          [class.gone]="ends().start"
          [attr.aria-label]="'global.button.previous' | translate"
          (click)="step(-1)"
        >
          <i class="fa-solid fa-chevron-left" aria-hidden="true"></i>
        </button>
      }
      <div #track class="site-carousel__track" role="list">
        @for (item of items(); track $index) {
          <div class="site-carousel__item" role="listitem">
            <ng-container *ngTemplateOutlet="template(); context: { $implicit: item }" />
          </div>
        }
      </div>
      @if (arrows()) {
        <button
          type="button"
          class="site-carousel__arrow next"
          [class.gone]="ends().end"
          [attr.aria-label]="'global.button.next' | translate"
          (click)="step(1)"
        >
          <i class="fa-solid fa-chevron-right" aria-hidden="true"></i>
        </button>
      }
    </div>
  `,
  styleUrl: './site-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SiteCarouselComponent {
  readonly items = input.required<readonly unknown[]>();
  readonly kind = input<SiteCarouselKind>('cards');
  readonly arrows = input(true);
  readonly autoplay = input(0);

  readonly template = contentChild.required(TemplateRef);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  /** The ends reached: an arrow with nothing more on its side goes, so it covers no card. */
  readonly ends = signal({ start: true, end: false });

  constructor() {
    const destroy = inject(DestroyRef);
    afterNextRender(() => {
      const track = this.track().nativeElement;
      destroy.onDestroy(startTrack(track, this.autoplay(), () => this.step(1, true)));
      destroy.onDestroy(watchEnds(track, (ends) => this.ends.set(ends)));
    });
  }

  step(direction: 1 | -1, loop = false): void {
    stepTrack(this.track().nativeElement, '.site-carousel__item', direction, loop);
  }
}
