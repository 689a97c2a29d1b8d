type Id = number | string;

/** One sponsor of a category. */
export interface Sponsor {
  id: Id;
  name?: string;
  url?: string;
  visibility?: boolean;
  order?: number;
  footerVisibility?: boolean;
  sponsorPageVisibility?: boolean;
  [key: string]: unknown;
}

/** A named group of sponsors; `sectionId` null means not tied to a sport section. */
export interface SponsorCategory {
  id: Id;
  name?: string;
  order?: number;
  sectionId?: Id | null;
  footerVisibility?: boolean;
  sponsorPageVisibility?: boolean;
  /** Only in the single-category read. */
  visibility?: boolean;
  children?: Sponsor[];
  [key: string]: unknown;
}

/** The sponsors table: categories in order, each with its sponsors. */
export type SponsorTable = SponsorCategory[];

/** How the site shows sponsors, as answers carry it (and the club record keeps it). */
export interface SponsorsConfig {
  visibility?: boolean;
  showCategory?: boolean;
  displayType?: 'stack' | 'swipe' | 'list' | string;
  [key: string]: unknown;
}

/** The same configuration as the update sends it. */
export interface SponsorsConfigBody {
  visible?: boolean;
  showCategory?: boolean;
  type?: 'stack' | 'swipe' | 'list' | string;
}

/** A new or changed sponsor; `img` is the logo's Base64 part and `extension` its type. */
export interface SponsorBody {
  name?: string;
  url?: string;
  category?: Id;
  visibility?: boolean;
  img?: string;
  extension?: string;
  [key: string]: unknown;
}

/** A new or changed category. */
export interface SponsorCategoryBody {
  name?: string;
  visible?: boolean;
  sectionId?: Id | null;
  section?: unknown;
  footerVisibility?: boolean;
  sponsorPageVisibility?: boolean;
  [key: string]: unknown;
}

/** One category's new sponsor order. */
export interface SponsorOrderEntry {
  id: Id;
  children: { order: number; id: Id }[];
}
