/** Games: the club's lists and figures, and one game under /games. */
export const GAME_PATHS = {
  club: '/clubs/:clubId/games',
  organizations: '/clubs/:clubId/organizations/games',
  slider: '/clubs/:clubId/games/slider',
  report: '/clubs/:clubId/games/report',
  overrides: '/clubs/:clubId/games/:gameId/overrides',
  stats: '/clubs/:clubId/stats/games',
  games: '/games',
  game: '/games/:gameId',
  complete: '/games/:gameId/complete',
  preview: '/games/:gameId/preview',
  canEdit: '/games/:gameId/can_edit',
} as const;
