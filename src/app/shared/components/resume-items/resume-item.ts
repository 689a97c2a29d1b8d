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
