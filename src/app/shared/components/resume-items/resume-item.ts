/**
 * One figure of a summary strip. Its fields are functions, so that the strip
 * shows current answers each time it is drawn; callers may add fields of their own.
 */
export interface ResumeItem {
  /** Icon class names; may be "". */
  icon: string;
  label: () => string;
  number: () => number | string | null | undefined;
  condition: () => boolean;
  isLast?: () => boolean;
  reverse?: () => boolean;
  borderedInResponsive?: () => boolean;
  action?: () => void;
  [field: string]: unknown;
}

export interface ResumeCarouselSettings {
  slidesPerView: 'auto';
  navigation: boolean;
  centeredSlides: boolean;
  /** Pixels between slides. */
  spaceBetween: number;
}

/** Carousel settings, fixed when the strip starts; the first item's bordered look sets the spacing. */
export function resumeCarouselSettings(
  items: readonly ResumeItem[],
  centeredSlides: boolean,
): ResumeCarouselSettings {
  const first = items[0];
  const spaceBetween = first && !first.borderedInResponsive?.() ? 16 : 12;
  return { slidesPerView: 'auto', navigation: true, centeredSlides, spaceBetween };
}

/**
 * How wide the carousel's window is drawn so that it shows whole slides only: the most slides
 * that fit side by side wherever the strip stops, or null when even one slide is wider than
 * the room (it is then cut, as nothing else can show it).
 */
export function wholeSlidesWidth(
  slideWidths: readonly number[],
  gap: number,
  room: number,
): number | null {
  const runWidth = (start: number, count: number) =>
    slideWidths.slice(start, start + count).reduce((sum, width) => sum + width, 0) +
    gap * (count - 1);
  let best: number | null = null;
  for (let count = 1; count <= slideWidths.length; count++) {
    const widths = slideWidths
      .slice(0, slideWidths.length - count + 1)
      .map((_width, start) => runWidth(start, count));
    const widest = Math.max(...widths);
    if (widest > room) break;
    best = widest;
  }
  return best;
}
