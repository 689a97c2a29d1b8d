/*
 * Drives the directive through a fake observer, since the tests decide when the marker is in view.
 * The fake counts the calls to observe and hands its callback out as report, so a test can play
 * the browser's part and see whether the host's counter rises or the marker is watched again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InfiniteScrollDirective } from './infinite-scroll.directive';

@Component({
  imports: [InfiniteScrollDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div [appInfiniteScroll]="rows()" (scrolled)="fired = fired + 1"></div>`,
})
class HostComponent {
  readonly rows = signal(10);
  fired = 0;
}

describe('InfiniteScrollDirective', () => {
  let observed: number;
  let report: (intersecting: boolean) => void;

  beforeEach(() => {
    observed = 0;
    class FakeObserver {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        // Captures the callback of the latest observer built, so report speaks to the directive of
        // the running test.
        report = (isIntersecting) => callback([{ isIntersecting }]);
      }
      observe(): void {
        observed++;
      }
      unobserve(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fires while the marker is in view, and watches afresh when the list grows', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // The effect runs at first too, but with no observer yet it does nothing; only the start after
    // the render counts.
    expect(observed).toBe(1);
    report(true);
    expect(fixture.componentInstance.fired).toBe(1);
    fixture.componentInstance.rows.set(20);
    await fixture.whenStable();
    expect(observed).toBe(2);
  });

  it('looks again at a report held back by the pause, so a marker left in view still fires', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // The pause is measured with Date.now as well as a timer, and the fake clock moves both
    // together.
    vi.useFakeTimers();
    try {
      const host = fixture.componentInstance;
      report(true);
      expect(host.fired).toBe(1);
      // Scrolled to the end again within the pause: held back, not lost.
      vi.advanceTimersByTime(50);
      // At 50 ms the default pause of 150 has 100 left, so the directive sets a timer for 100 ms
      // instead of firing.
      report(true);
      expect(host.fired).toBe(1);
      const before = observed;
      vi.advanceTimersByTime(100);
      // At 150 ms the timer observes the marker again, which makes a real observer report its
      // current state.
      expect(observed).toBe(before + 1);
      report(true);
      expect(host.fired).toBe(2);
      // Out of view by then: nothing.
      vi.advanceTimersByTime(50);
      report(true);
      vi.advanceTimersByTime(100);
      // The second look finds the marker out of view, so the held-back report ends without firing.
      report(false);
      expect(host.fired).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
