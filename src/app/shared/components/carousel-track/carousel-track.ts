/**
 * What the site's and the shop's carousels share: the one-item step and a
 * mouse dragging the strip as a finger does.
 */

/**
 * Starts a strip once drawn: mouse drags, and every `autoplay` milliseconds
 * `advance` (0: never). Returns the undoing.
 */
export function startTrack(track: HTMLElement, autoplay: number, advance: () => void): () => void {
  const undrag = followMouseDrags(track);
  const timer = autoplay > 0 ? setInterval(advance, autoplay) : null;
  return () => {
    undrag();
    if (timer !== null) clearInterval(timer);
  };
}

/** Moves the strip one item on; `loop` wraps past either end. */
export function stepTrack(
  track: HTMLElement,
  itemSelector: string,
  direction: 1 | -1,
  loop: boolean,
): void {
  const item = track.querySelector<HTMLElement>(itemSelector);
  if (!item || typeof track.scrollBy !== 'function') return;
  const gap = parseFloat(getComputedStyle(track).columnGap) || 0;
  const end = track.scrollWidth - track.clientWidth;
  if (loop && direction === 1 && track.scrollLeft >= end - 2) {
    track.scrollTo({ left: 0, behavior: 'smooth' });
    return;
  }
  if (loop && direction === -1 && track.scrollLeft <= 2) {
    track.scrollTo({ left: end, behavior: 'smooth' });
    return;
  }
  track.scrollBy({ left: direction * (item.offsetWidth + gap), behavior: 'smooth' });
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

/** Which ends of a strip are reached; a strip that fits is at both. */
export function trackEnds(
  scrollLeft: number,
  scrollWidth: number,
  clientWidth: number,
): { start: boolean; end: boolean } {
  // Snapping and zoom leave the last pixel or two unscrolled.
  return { start: scrollLeft <= 2, end: scrollLeft >= scrollWidth - clientWidth - 2 };
}

/**
 * Tells `changed` which ends the strip has reached, now and on every scroll or resize, so an
 * arrow with nothing left to show can go. Returns the undoing.
 */
export function watchEnds(
  track: HTMLElement,
  changed: (ends: { start: boolean; end: boolean }) => void,
): () => void {
  const tell = () => changed(trackEnds(track.scrollLeft, track.scrollWidth, track.clientWidth));
  tell();
  track.addEventListener('scroll', tell, { passive: true });
  const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(tell) : null;
  resized?.observe(track);
  // Items drawn later widen the strip without resizing it.
  const grown = typeof MutationObserver === 'function' ? new MutationObserver(tell) : null;
  grown?.observe(track, { childList: true });
  return () => {
    track.removeEventListener('scroll', tell);
    resized?.disconnect();
    grown?.disconnect();
  };
}
