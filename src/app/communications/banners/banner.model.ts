/** Positions of the newer layout ("upper_admin" only for competition-manager clubs). */
export type NewerBannerPosition = 'upper_admin' | 'upper' | 'center' | 'bottom';
/** Positions of the older layout: upper slider, left and right side columns. */
export type OlderBannerPosition = 'top' | 'left' | 'right';

/** The page kinds a banner with a custom choice shows on; a kind counts when its key is present. */
export interface BannerSections {
  homePage?: unknown;
  pages?: unknown;
  store?: unknown;
  publications?: unknown;
  sportSections?: (number | string)[];
  bannerId?: number | string;
  [key: string]: unknown;
}

/** A picture with an optional link that the club places on its site. */
export interface Banner {
  id: number | string;
  name?: string;
  url?: string;
  order?: number;
  position?: NewerBannerPosition | OlderBannerPosition | string;
  visible?: boolean;
  availableOnDesk?: boolean;
  /** Absent counts as true. */
  availableOnMobile?: boolean;
  imgData?: { width?: number; height?: number } | null;
  /** Null when the banner has no phone picture of its own. */
  mobileImgData?: { width?: number; height?: number; usePrimaryImage?: boolean } | null;
  positionVisibility?: string;
  sectionVisibility?: 'all' | 'custom' | string;
  sections?: BannerSections;
  /** "mng" for banners of "upper_admin". */
  type?: string;
  [key: string]: unknown;
}

/** One position of the newer layout with its banners in order. */
export interface BannerPosition {
  content?: Banner[];
  /** "slider" when absent. */
  display?: string;
  isLockedPosition?: boolean;
  /** "main_pages": on every page that places the strip; anything else: the home page only. */
  positionVisibility?: string;
  [key: string]: unknown;
}

/** The settings of a newer position as its dialog saves them. */
export interface BannerPositionSettings {
  lockedPosition?: boolean;
  positionVisibility?: string;
  display?: string;
}

/** The club's banners grouped by the newer positions, with the older ones apart. */
export interface BannerPositions {
  upper_admin?: BannerPosition;
  upper?: BannerPosition;
  center?: BannerPosition;
  bottom?: BannerPosition;
  oldContent?: Banner[];
  [key: string]: unknown;
}

/** A banner as a strip shows it, with the addresses of its two pictures. */
export interface ShownBanner extends Banner {
  bannerMobile: string;
  bannerDesktop: string;
}

/** What `getPositionBanners` gives: the position without `content`, with its visible banners. */
export type ShownBannerPosition = Omit<BannerPosition, 'content'> & { banners: ShownBanner[] };

/** A picture sent with a newer banner: the data address, its Base64 part and the file's name. */
export interface BannerImageUpload {
  url: string;
  file: string;
  filename: string;
}

/** The body of a newer banner's create or update. */
export interface BannerBody {
  name?: string;
  url?: string;
  order?: number;
  image?: BannerImageUpload;
  mobileImage?: BannerImageUpload;
  availableOnDesk?: boolean;
  availableOnMobile?: boolean;
  position?: string;
  visible?: boolean;
  usePrimaryImage?: boolean;
  type?: string;
  sections?: BannerSections;
  [key: string]: unknown;
}

/** The fields of an older-layout banner. */
export interface OlderBannerBody {
  name?: string;
  url?: string;
  position?: string;
  visible?: boolean;
  order?: number;
  [key: string]: unknown;
}
