/*
 * Moves a strip of sponsors on by one slide at a fixed pace. A timer started after the first
 * browser render calls advance, which works out from the window width how far the strip can go,
 * then stores the new index and scrolls to that slide. Hovering or focusing the host pauses it
 * without stopping the timer, so ticks are merely skipped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { partnerLink } from '../sponsor-link';
import type { CarouselSettings, FooterSponsor } from './footer-sponsors.component';

/**
 * The sponsors carousel: a strip that snaps to its slides and moves on by
 * itself; past the last slide it starts again only when it loops.
 */
@Component({
  selector: 'app-sponsors-carousel',
  templateUrl: './sponsors-carousel.component.html',
  styleUrl: './sponsors-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-loop]': 'settings().loop',
    '(mouseenter)': 'paused.set(true)',
    '(mouseleave)': 'paused.set(false)',
    '(focusin)': 'paused.set(true)',
    '(focusout)': 'paused.set(false)',
  },
})
export class SponsorsCarouselComponent {
  readonly sponsors = input.required<FooterSponsor[]>();
  readonly settings = input.required<CarouselSettings>();
  readonly showCategory = input(false);
  readonly clubUrl = input<string | undefined>();
  readonly chosen = output<FooterSponsor>();

  readonly paused = signal(false);
  readonly index = signal(0);
  private readonly track = viewChild<ElementRef<HTMLElement>>('track');

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Only in the browser: the server page never waits on a timer.
    afterNextRender(() => {
      // The pace is read once, here; a later change of autoplayMs does not reach the running
      // timer.
      const timer = setInterval(() => this.advance(), this.settings().autoplayMs);
      destroyRef.onDestroy(() => clearInterval(timer));
    });
  }

  /**
   * Integer keys are listed in ascending order, so the last match is the widest one. With 0: 2 and
   * 665: 5, a width of 700 gives 5 and 400 gives 2.
   */
  private slidesInView(width: number): number {
    let count = 1;
    for (const [from, slides] of Object.entries(this.settings().breakpoints)) {
      if (width >= Number(from)) count = slides;
    }
    return count;
  }

  advance(): void {
    const track = this.track()?.nativeElement;
    if (!track || this.paused()) return;
    const inView = this.slidesInView(track.ownerDocument.defaultView?.innerWidth ?? 0);
    // The last index that still fills the view: 8 sponsors with 5 in view give 3, and from 3 the
    // next step wraps to 0 or stays put. Fewer sponsors than slides give 0.
    const last = Math.max(0, this.sponsors().length - inView);
    let next = this.index() + 1;
    if (next > last) {
      if (!this.settings().loop) return;
      next = 0;
    }
    this.index.set(next);
    const slide = track.children.item(next) as HTMLElement | null;
    track.scrollTo({ left: slide ? slide.offsetLeft - track.offsetLeft : 0, behavior: 'smooth' });
  }

  isLink(sponsor: FooterSponsor): boolean {
    return partnerLink(sponsor.url, this.clubUrl()) !== null;
  }
}
