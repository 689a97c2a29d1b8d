/*
 * Turns the banners the server sends into flat table rows and works out the texts and defaults
 * shown for them. bannerRow is the centre: it settles visibility, link and picture sizes once, so
 * that tables and dialogs read ready values. pagesSummary and startPosition then work on such
 * rows. All functions are pure and leave their arguments unchanged.
 */
import type { Banner, BannerSections } from '../../banner.model';

/**
 * The NewerPosition type is derived from this list, so a position added here also becomes required
 * in records keyed by it.
 */
export const NEWER_POSITIONS = ['upper_admin', 'upper', 'center', 'bottom'] as const;
export type NewerPosition = (typeof NEWER_POSITIONS)[number];

export interface BlockedPosition {
  position: NewerPosition;
  blocked: boolean;
}

export interface SectionInfo {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

/** One table row of the banners admin. */
export interface BannerRow {
  id: number | string;
  actions: number | string;
  name: string;
  order: number;
  position: string;
  visible: boolean;
  availableOnDesk: boolean;
  availableOnMobile: boolean;
  positionVisibility?: string;
  url: string;
  size: string;
  sizeMobile: string;
  sectionVisibility: string;
  sections?: BannerSections & { sectionsInfo?: SectionInfo[] };
  mobileImgData?: { id: number | string; usePrimaryImage?: boolean };
  image?: { id: number | string; item: 'banner' };
  [field: string]: unknown;
}

/**
 * Callers check that there is a picture first, since null would print "undefinedxundefined".
 */
const sizeOf = (data: { width?: number; height?: number } | null | undefined) =>
  `${data?.width}x${data?.height}`;

/** The phone picture's size, the primary one's when it serves phones too, else "-". */
export function sizeMobile(banner: Banner): string {
  // Only an explicit false hides the banner on phones; a missing flag counts as available.
  if (banner.availableOnMobile === false) return '-';
  const mobile = banner.mobileImgData;
  if (mobile && typeof mobile === 'object' && mobile.width !== undefined) return sizeOf(mobile);
  // Falls back only when there is no mobile entry at all. An entry without a width gives "-".
  if ((mobile === undefined || mobile === null) && banner.imgData) return sizeOf(banner.imgData);
  return '-';
}

/** A custom choice that holds nothing but the banner's id counts as everywhere. */
export function sectionVisibilityOf(banner: Banner): string {
  const keys = Object.keys(banner.sections ?? {});
  // every() is true for an empty list, so a custom choice without any sections also becomes 'all'.
  if (banner.sectionVisibility === 'custom' && keys.every((key) => key === 'bannerId')) {
    return 'all';
  }
  return String(banner.sectionVisibility ?? 'all');
}

/** The link without the site's own domain. */
export function pathOnSite(url: string | undefined, domain: string): string {
  const text = String(url ?? '');
  // An empty domain would be found at index 0, and an empty link would then turn into "/".
  if (!domain) return text;
  const at = text.indexOf(domain);
  return at >= 0 ? text.slice(at + domain.length) || '/' : text;
}

export function bannerRow(banner: Banner, domain: string, sections: SectionInfo[]): BannerRow {
  const sectionVisibility = sectionVisibilityOf(banner);
  // Unlike the phone flag, a missing desktop flag counts as off.
  const desk = !!banner.availableOnDesk;
  const row: BannerRow = {
    id: banner.id,
    actions: banner.id,
    name: String(banner.name ?? ''),
    order: Number(banner.order ?? 0),
    position: String(banner.position ?? ''),
    visible: !!banner.visible,
    availableOnDesk: desk,
    availableOnMobile: banner.availableOnMobile !== false,
    positionVisibility: banner.positionVisibility,
    url: pathOnSite(banner.url, domain),
    size: desk && banner.imgData ? sizeOf(banner.imgData) : '-',
    sizeMobile: sizeMobile(banner),
    sectionVisibility,
  };
  if (sectionVisibility === 'custom') {
    // Ids are compared as text, so 3 matches '3'. Walking the chosen ids keeps their order, and
    // ids without a known section are dropped.
    const chosen = (banner.sections?.sportSections ?? []).map(String);
    row.sections = {
      ...banner.sections,
      sectionsInfo: chosen
        .map((id) => sections.find((section) => String(section.id) === id))
        .filter((section): section is SectionInfo => !!section),
    };
  }
  if (banner.mobileImgData) {
    row.mobileImgData = {
      id: banner.id,
      ...(banner.mobileImgData.usePrimaryImage !== undefined
        ? { usePrimaryImage: banner.mobileImgData.usePrimaryImage }
        : {}),
    };
  }
  // Left out only when the mobile picture is the sole one; a banner without any picture still gets
  // this entry.
  if (banner.imgData || !banner.mobileImgData) row.image = { id: banner.id, item: 'banner' };
  return row;
}

const PAGE_KINDS: [keyof BannerSections, string][] = [
  ['homePage', 'module.banner.home_page'],
  ['pages', 'module.banner.main_pages'],
  ['store', 'module.main_page_config.store'],
  ['publications', 'global.common.publications'],
];

/** The page kinds a row shows on: keys to translate, "-" for none, or everywhere. */
export function pagesSummary(row: Pick<BannerRow, 'sectionVisibility' | 'sections'>): string[] {
  const sections = row.sections ?? {};
  // A single key or none counts as everywhere, as in sectionVisibilityOf.
  if (row.sectionVisibility !== 'custom' || Object.keys(sections).length <= 1) {
    return ['global.common.all_a'];
  }
  const chosen = PAGE_KINDS.filter(([key]) => Object.hasOwn(sections, key)).map(([, text]) => text);
  return chosen.length ? chosen : ['-'];
}

/**
 * Where the editor starts: the competition manager's own position, the
 * banner's own, "upper" for platform staff, else the first free one.
 */
export function startPosition(options: {
  isCm: boolean;
  isSadmin: boolean;
  banner?: Pick<BannerRow, 'position'> | null;
  blocked: readonly BlockedPosition[];
}): NewerPosition | '' {
  if (options.isCm) return 'upper_admin';
  const own = options.banner?.position;
  // The banner keeps its own position even when that position is locked.
  if (own && own !== 'old' && (NEWER_POSITIONS as readonly string[]).includes(own)) {
    return own as NewerPosition;
  }
  if (options.isSadmin) return 'upper';
  const locked = (position: string) =>
    options.blocked.some((entry) => entry.position === position && entry.blocked);
  // 'upper_admin' is never offered here. A position missing from the list counts as free, and the
  // empty text means all three are locked.
  return (['upper', 'center', 'bottom'] as const).find((position) => !locked(position)) ?? '';
}
