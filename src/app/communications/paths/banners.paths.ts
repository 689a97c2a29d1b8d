/** Paths of the club's banners: newer positions at the root, the older layout's under "old". */
export const BANNER_PATHS = {
  list: '/clubs/:clubId/banners',
  one: '/clubs/:clubId/banners/:ids',
  position: '/clubs/:clubId/banners/position/:position',
  picture: '/clubs/:clubId/banners/:bannerId/picture',
  older: '/clubs/:clubId/banners/old',
  olderVisible: '/clubs/:clubId/banners/old/visible',
  olderOne: '/clubs/:clubId/banners/old/:ids',
  olderOrder: '/clubs/:clubId/banners/old/order/:position',
} as const;
