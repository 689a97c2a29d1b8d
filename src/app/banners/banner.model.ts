/** A picture with an optional link that the club places on its site. */
export interface Banner {
  id: number | string;
  name?: string;
  url?: string;
  order?: number;
  position?: string;
  visible?: boolean;
  availableOnDesk?: boolean;
  availableOnMobile?: boolean;
  imgData?: { width?: number; height?: number } | null;
  mobileImgData?: { width?: number; height?: number; usePrimaryImage?: boolean } | null;
  [key: string]: unknown;
}

/** One position of the newer layout with its banners in order. */
export interface BannerPosition {
  content?: Banner[];
  display?: string;
  isLockedPosition?: boolean;
  positionVisibility?: string;
  [key: string]: unknown;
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
