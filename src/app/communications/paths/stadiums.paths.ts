/** The club's stadiums, the address search and the position of a game's venue. */
export const STADIUM_PATHS = {
  one: '/stadiums/:id',
  list: '/clubs/:clubId/stadiums',
  remove: '/clubs/:clubId/stadiums/:id',
  create: '/clubs/:clubId/maps/creation',
  search: '/maps/search',
  venue: '/games/map',
} as const;
