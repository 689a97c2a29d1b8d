import type { SavedPictureMessages } from '@shared/components/image-cropper/picture-events';
/** Names of the messages on the banners' bus. The picture dialog's own ones live with it. */
export const BannersEvents = {
  /** The table row of a banner to edit. */
  editBanner: 'editBanner',
  deleteBanner: 'deleteBanner',
  moveBanner: 'moveBanner',
  /** `{banner, hide}`; `hide` true hides it. */
  hideShowBanner: 'hideShowBanner',
  /** The older position page reloads its list. */
  refresh: 'refresh',
} as const;

/** Payloads of the banners' bus, the picture dialog's saved pictures among them. */
export type BannersMessages = {
  [K in (typeof BannersEvents)[keyof typeof BannersEvents]]: unknown;
} & SavedPictureMessages;
