import { Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';

/** True when what is left below the visible part is at most `distance` tenths of the content. */
export function nearEnd(
  box: { scrollHeight: number; scrollTop: number; clientHeight: number },
  distance: number,
): boolean {
  const below = box.scrollHeight - box.scrollTop - box.clientHeight;
  return below <= box.scrollHeight * (distance / 10);
}

/**
 * Asks for more when its own scrolling area is scrolled down near the end.
 * Scroll events are looked at once per `throttle` milliseconds (the last one
 * is never lost), and the request fires once per content height, so the next
 * one waits until the list has grown. Only a move down counts: a list that
 * shrinks under the scroll position (a new search) pulls the area up, and
 * that is not the user asking for more.
 */
@Directive({
  selector: '[appGalleryScroll]',
  host: { '(scroll)': 'onScroll()' },
})
export class GalleryScrollDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly distance = input(0.25);
  readonly throttle = input(150);
  readonly scrolled = output<void>();

  private lastLook = Number.NEGATIVE_INFINITY;
  private pending: ReturnType<typeof setTimeout> | null = null;
  private firedAtHeight: number | null = null;
  private topAtLastLook = 0;

  onScroll(): void {
    const wait = this.lastLook + this.throttle() - Date.now();
    if (wait <= 0) {
      this.look();
      return;
    }
    this.pending ??= setTimeout(() => {
      this.pending = null;
      this.look();
    }, wait);
  }

  /** A list built anew may reach a height seen before: the next end counts again. */
  rearm(): void {
    this.firedAtHeight = null;
  }

  /**
   * A list too short to scroll cannot be scrolled to its end (a tall screen): it asks for more
   * by itself, once per content height. An area not laid out (the server) asks nothing.
   */
  askIfShort(): void {
    const box = this.host.nativeElement;
    if (!box.clientHeight || box.scrollHeight > box.clientHeight) return;
    if (box.scrollHeight === this.firedAtHeight) return;
    this.firedAtHeight = box.scrollHeight;
    this.scrolled.emit();
  }

  /** A page that took the place of the list starts at its top, and its end counts again. */
  toTop(): void {
    this.host.nativeElement.scrollTop = 0;
    this.topAtLastLook = 0;
    this.rearm();
  }

  ngOnDestroy(): void {
    if (this.pending) clearTimeout(this.pending);
  }

  private look(): void {
    this.lastLook = Date.now();
    const box = this.host.nativeElement;
    const movedDown = box.scrollTop > this.topAtLastLook;
    this.topAtLastLook = box.scrollTop;
    if (!movedDown || !nearEnd(box, this.distance()) || box.scrollHeight === this.firedAtHeight)
      return;
    this.firedAtHeight = box.scrollHeight;
    this.scrolled.emit();
  }
}
