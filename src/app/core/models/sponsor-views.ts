/** One sponsor as the club page's sponsors block shows it. */
export class SponsorView {
  declare id?: number | string;
  /** Address of the sponsor's picture. */
  declare img?: string;
  /** A picture object loading `img`. */
  declare image?: HTMLImageElement | null;
  declare name?: string;
  declare visibility?: boolean;
  declare url?: string;
  declare order?: number;
}

/** A sponsor category with the sponsors it shows. */
export class SponsorCategoryView {
  declare name?: string;
  declare id?: number | string;
  declare sectionId?: number | string | null;
  declare order?: number;
  /** The category's `sponsorPageVisibility`. */
  declare visibility?: boolean;
  /** At least one of its sponsors is visible. */
  hasChildren = false;
  children: SponsorView[] = [];
}
