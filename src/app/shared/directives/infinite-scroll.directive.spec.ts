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
    expect(observed).toBe(1);
    report(true);
    expect(fixture.componentInstance.fired).toBe(1);
    fixture.componentInstance.rows.set(20);
    await fixture.whenStable();
    expect(observed).toBe(2);
  });
});
