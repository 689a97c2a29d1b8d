import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  Directive,
  ElementRef,
  NgModule,
  afterNextRender,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { AppService } from '@core/services/app/app.service';

/** At most one "scrolled" in this many milliseconds, unless the host says otherwise. */
const THROTTLE_MS = 150;
/** How near the marker must come, in tenths of the pane's height, unless the host says. */
const DISTANCE = 2.5;

/**
 * Put on a marker after the last row of a scrolling list: "scrolled" fires each
 * time the marker comes within `scrollDistance` tenths of the pane's height of
 * its view (a quarter by default).
 * Bind it to what the list shows (its length, say): when that changes and the
 * marker is still in view, it fires again, as an observer alone never would.
 * Nothing happens on the server.
 */
@Directive({ selector: '[appInfiniteScroll]' })
export class InfiniteScrollDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly onServer = inject(AppService).isServer();

  /** The scrolling pane; the viewport when none is given. */
  readonly scrollRoot = input<HTMLElement | null | undefined>(null);
  readonly scrolled = output<void>();
  readonly shown = input<unknown>(null, { alias: 'appInfiniteScroll' });
  readonly scrollDistance = input(DISTANCE);
  readonly scrollThrottle = input(THROTTLE_MS);

  private observer: IntersectionObserver | null = null;
  private last = 0;
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    afterNextRender(() => this.start());
    effect(() => {
      this.shown();
      this.recheck();
    });
    inject(DestroyRef).onDestroy(() => {
      if (this.pending) clearTimeout(this.pending);
      this.observer?.disconnect();
    });
  }

  /** Observing again reports the marker's state afresh. */
  private recheck(): void {
    if (!this.observer) return;
    this.observer.unobserve(this.element);
    this.observer.observe(this.element);
  }

  private start(): void {
    const Observer = this.view?.IntersectionObserver;
    if (this.onServer || !Observer) return;
    this.observer = new Observer(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        const wait = this.last + this.scrollThrottle() - Date.now();
        // The observer reports only changes: a report held back here is looked at
        // again once the pause is over, else a marker that stays in view is lost.
        if (wait > 0) {
          this.pending ??= setTimeout(() => {
            this.pending = null;
            this.recheck();
          }, wait);
          return;
        }
        this.last = Date.now();
        this.scrolled.emit();
      },
      { root: this.scrollRoot() ?? null, rootMargin: `0px 0px ${this.scrollDistance() * 10}% 0px` },
    );
    this.observer.observe(this.element);
  }
}

@NgModule({ imports: [InfiniteScrollDirective], exports: [InfiniteScrollDirective] })
export class InfiniteScrollModule {}
