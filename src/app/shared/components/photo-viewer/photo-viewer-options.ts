import type { PhotoSwipeOptions } from 'photoswipe';
import type { PhotoSlide } from './photo-viewer.model';

/** The viewer's own control titles. */
export const VIEWER_TITLES = {
  close: 'Close (Esc)',
  share: 'Share',
  zoom: 'Zoom in/out',
  previous: 'Previous (arrow left)',
  next: 'Next (arrow right)',
} as const;

// The viewer draws its "next" arrow as a <use> of the "previous" one, which the page's markup
// policy strips, leaving an empty button: it gets the arrow's own path (its CSS mirrors it).
export const NEXT_ARROW_SVG =
  '<svg aria-hidden="true" class="pswp__icn" viewBox="0 0 60 60" width="60" height="60">' +
  '<path d="M29 43l-3 3-16-16 16-16 3 3-13 13 13 13z"/></svg>';

/** Class of the viewer in the fishing app, where the close button sits at the bottom. */
export const FISHING_APP_CLASS = 'pswp--fishing-app';

/**
 * The viewer's options: the slides with their markup cleaned, starting at
 * `index` (kept within the slides), drawn inside `element` over an opaque
 * backdrop, taking no focus, opening and closing without animation and without
 * wrapping from the last slide to the first; markup
 * slides take the size of `screen`.
 */
export function photoViewerOptions(
  slides: readonly PhotoSlide[] | null | undefined,
  index: number | null | undefined,
  element: HTMLElement,
  clean: (html: string) => string,
  fishingApp: boolean,
  screen?: { width: number; height: number },
): PhotoSwipeOptions {
  const dataSource = (slides ?? []).map((slide) => {
    if (slide.html === undefined) return { ...slide };
    // Markup has no size of its own: without one the viewer draws it as a point in the corner.
    const size = slide['width'] || !screen ? {} : { width: screen.width, height: screen.height };
    return { ...slide, ...size, html: clean(slide.html) };
  });
  const last = Math.max(dataSource.length - 1, 0);
  const start = Math.min(Math.max(Math.trunc(Number(index) || 0), 0), last);
  return {
    dataSource,
    index: start,
    appendToEl: element,
    trapFocus: false,
    returnFocus: false,
    showAnimationDuration: 0,
    hideAnimationDuration: 0,
    showHideAnimationType: 'none',
    // The page behind does not show through.
    bgOpacity: 1,
    // No wrapping round: the first slide has no "previous", the last no "next".
    loop: false,
    closeTitle: VIEWER_TITLES.close,
    zoomTitle: VIEWER_TITLES.zoom,
    arrowPrevTitle: VIEWER_TITLES.previous,
    arrowNextTitle: VIEWER_TITLES.next,
    arrowNextSVG: NEXT_ARROW_SVG,
    mainClass: fishingApp ? FISHING_APP_CLASS : undefined,
  };
}
