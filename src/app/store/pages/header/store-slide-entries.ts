import type { StoreSlider, StoreSliderAnswer } from '@app/store-admin';
import { type SlideTarget, slideTarget } from '../shop-rules';

/** One slide as the header draws it. */
export interface SlideEntry {
  id: number;
  title: string;
  /** null: the link leads nowhere the shop opens; the picture stays still. */
  target: SlideTarget | null;
  medium: string;
  large: string;
}

export interface SlideLists {
  desktop: SlideEntry[];
  phone: SlideEntry[];
}

/** The slide list of an answer: the first entry's `storeSlider`, else none. */
export function slidesOf(answer: StoreSliderAnswer | null | undefined): StoreSlider[] {
  const slides = Array.isArray(answer) ? answer[0]?.storeSlider : undefined;
  return Array.isArray(slides) ? slides : [];
}

/** A slide's picture address: its phone card when `phone`, in a size. */
export type SlideImage = (sliderId: StoreSlider['id'], phone: boolean, format: string) => string;

/** The phone and desktop entries of the slides, in their order. */
export function slideEntries(
  slides: readonly StoreSlider[],
  image: SlideImage,
  clubUrl: string | null | undefined,
): SlideLists {
  const lists: SlideLists = { desktop: [], phone: [] };
  for (const slide of slides) {
    const target = slideTarget(slide.link, clubUrl);
    const base = { id: slide.id, title: String(slide.title ?? ''), target };
    const phone = !!slide.cardMobile;
    lists.phone.push({
      ...base,
      medium: image(slide.id, phone, 'medium'),
      large: image(slide.id, phone, 'xlarge'),
    });
    lists.desktop.push({
      ...base,
      medium: image(slide.id, false, 'medium'),
      large: image(slide.id, false, 'xlarge'),
    });
  }
  return lists;
}
