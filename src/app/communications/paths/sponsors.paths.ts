/** Paths of the club's sponsors and sponsor categories. */
export const SPONSOR_PATHS = {
  table: '/clubs/:clubId/sponsors/table',
  config: '/clubs/:clubId/sponsor/config',
  create: '/clubs/:clubId/sponsor',
  one: '/clubs/:clubId/sponsor/:ids',
  update: '/clubs/:clubId/sponsor_id/:sponsorId',
  visibility: '/clubs/:clubId/sponsor/visibility',
  order: '/clubs/:clubId/sponsor/table',
  image: '/clubs/:clubId/sponsor/image/:sponsorId',
  categories: '/clubs/:clubId/sponsor/category',
  category: '/clubs/:clubId/sponsor/category/:categoryId',
  categoryVisible: '/clubs/:clubId/sponsor/category/visible',
  categoryOrder: '/clubs/:clubId/sponsor/table/category',
} as const;
