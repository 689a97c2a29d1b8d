/** The club's data on the federation platform, through the platform API. */
export const LEVERADE_PATHS = {
  federations: '/clubs/:clubId/leverade/federations',
  menu: '/clubs/:clubId/leverade/admin/menu',
  userToken: '/clubs/:clubId/leverade/:userId/token',
  linkToken: '/clubs/:clubId/leverade/token',
  club: '/clubs/:clubId/leverade/club',
  linkClub: '/clubs/:clubId/leverade/link/club/:targetId',
  sourceTeams: '/leverade/:sourceId/teams',
  sourceUsers: '/leverade/:sourceId/users',
  federationTeams: '/clubs/:clubId/leverade/federation/:federationId/teams',
  federationCompetitions: '/clubs/:clubId/leverade/federation/:federationId/competitions',
  federationSeasons: '/clubs/:clubId/leverade/federation/:federationId/seasons',
  linkTeams: '/clubs/:clubId/leverade/link/teams',
  linkCompetition: '/clubs/:clubId/leverade/federation/:federationId/link/teams/competition',
} as const;
