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
