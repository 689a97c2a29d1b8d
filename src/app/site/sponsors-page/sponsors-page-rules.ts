import type { SponsorCategory, SponsorTable } from '@app/banners';

/** Logo heights by category position: the first, the second, and every later one. */
const LOGO_HEIGHTS = [150, 110, 90] as const;

/** The shown size of a logo of the category at `position` (0 first), keeping its proportions. */
export function logoSize(
  position: number,
  naturalWidth: number,
  naturalHeight: number,
): { width: number; height: number } {
  const height = LOGO_HEIGHTS[Math.min(Math.max(position, 0), LOGO_HEIGHTS.length - 1)];
  const width = naturalHeight > 0 ? Math.round((height * naturalWidth) / naturalHeight) : height;
  return { width, height };
}

export interface PageSponsor {
  id: string | number;
  img: string;
  name: string;
  visibility: boolean;
  url: string;
  order: number;
}

export interface PageSponsorCategory {
  id: string | number;
  name: string;
  sectionId: string | number | null;
  order: number;
  visibility: boolean;
  hasChildren: boolean;
  children: PageSponsor[];
}

/**
 * The page's categories in the API's order: those without sponsors go, and a
 * category keeps only its visible sponsors (it may end up empty).
 */
export function pageCategories(
  table: SponsorTable,
  imageOf: (id: string | number) => string,
): { all: PageSponsorCategory[]; shown: PageSponsorCategory[] } {
  const all = (Array.isArray(table) ? table : [])
    .map((category: SponsorCategory) => {
      const children = (category.children ?? []).map((sponsor) => ({
        id: sponsor.id,
        img: imageOf(sponsor.id),
        name: sponsor.name ?? '',
        visibility: sponsor.visibility === true,
        url: typeof sponsor.url === 'string' ? sponsor.url : '',
        order: Number(sponsor.order ?? 0),
      }));
      return {
        id: category.id,
        name: category.name ?? '',
        sectionId: category.sectionId ?? null,
        order: Number(category.order ?? 0),
        visibility: category.sponsorPageVisibility === true,
        hasChildren: children.some((sponsor) => sponsor.visibility),
        children,
      };
    })
    .filter((category) => category.children.length > 0);
  const shown = all.map((category) => ({
    ...category,
    children: category.children.filter((sponsor) => sponsor.visibility),
  }));
  return { all, shown };
}
