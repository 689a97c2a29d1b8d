import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GalleryScrollDirective } from './gallery-scroll.directive';

@Component({
  imports: [GalleryScrollDirective],
  template: `<div appGalleryScroll (scrolled)="asked = asked + 1"></div>`,
})
class ScrollHostComponent {
  asked = 0;
  readonly scroller = viewChild.required(GalleryScrollDirective);
}

describe('GalleryScrollDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const fixture = TestBed.createComponent(ScrollHostComponent);
    fixture.detectChanges();
    const area = fixture.nativeElement.querySelector('div') as HTMLElement;
    const box = { scrollHeight: 1000, scrollTop: 0, clientHeight: 400 };
    for (const name of Object.keys(box) as (keyof typeof box)[]) {
      Object.defineProperty(area, name, { get: () => box[name] });
    }
    const scrollTo = (top: number) => {
      box.scrollTop = top;
      area.dispatchEvent(new Event('scroll'));
    };
    return { host: fixture.componentInstance, box, scrollTo };
  }

  it('asks once per content height, and again once the list has grown', () => {
    const { host, box, scrollTo } = setUp();
    scrollTo(300);
    expect(host.asked).toBe(0);
    vi.advanceTimersByTime(200);
    scrollTo(600);
    vi.advanceTimersByTime(200);
    scrollTo(600);
    expect(host.asked).toBe(1);
    box.scrollHeight = 2000;
    vi.advanceTimersByTime(200);
    scrollTo(1600);
    expect(host.asked).toBe(2);
  });

  it('looks at the last scroll of a burst after the pause', () => {
    const { host, scrollTo } = setUp();
    scrollTo(100);
    scrollTo(600);
    expect(host.asked).toBe(0);
    vi.advanceTimersByTime(150);
    expect(host.asked).toBe(1);
  });

  it('a list built anew counts the same height again', () => {
    const { host, scrollTo } = setUp();
    scrollTo(600);
    host.scroller().rearm();
    vi.advanceTimersByTime(200);
    scrollTo(500);
    vi.advanceTimersByTime(200);
    scrollTo(600);
    expect(host.asked).toBe(2);
  });

  it.each([
    ['fits the area', 400, 0],
    ['is still taller than the area', 800, 400],
  ])('a new list that %s and pulls the area up asks for nothing', (_, height, top) => {
    const { host, box, scrollTo } = setUp();
    scrollTo(600);
    host.scroller().rearm();
    box.scrollHeight = height;
    vi.advanceTimersByTime(200);
    scrollTo(top);
    vi.advanceTimersByTime(200);
    expect(host.asked).toBe(1);
  });
});
