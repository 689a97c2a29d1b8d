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
import { followMouseDrags } from '@app/store/pages/carousel/store-carousel.component';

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

  step(direction: 1 | -1, loop = false): void {
    const track = this.track().nativeElement;
    const item = track.querySelector<HTMLElement>('.site-carousel__item');
    if (!item || typeof track.scrollBy !== 'function') return;
    const gap = parseFloat(getComputedStyle(track).columnGap) || 0;
    const end = track.scrollWidth - track.clientWidth;
    if (loop && direction === 1 && track.scrollLeft >= end - 2) {
      track.scrollTo({ left: 0, behavior: 'smooth' });
      return;
    }
    track.scrollBy({ left: direction * (item.offsetWidth + gap), behavior: 'smooth' });
  }
}
