/** The club's sections. */
export const SECTION_PATHS = {
  list: '/clubs/:clubId/sections',
  all: '/clubs/:clubId/sections/all',
  slug: '/clubs/:clubId/sections/slug/:slug',
  clubs: '/clubs/:clubId/sections/clubs',
  order: '/clubs/:clubId/sections/order',
  many: '/clubs/:clubId/sections/:ids',
} as const;

/** The platform's sports and their positions. */
export const SPORT_PATHS = {
  list: '/sports',
  positions: '/sports/positions',
  one: '/sports/:sportId',
} as const;
