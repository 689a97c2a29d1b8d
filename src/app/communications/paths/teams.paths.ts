/** The club's teams, their members, a user's teams, and the platform's placeholder teams. */
export const TEAM_PATHS = {
  list: '/clubs/:clubId/teams',
  competition: '/clubs/:clubId/teams/competition',
  table: '/clubs/:clubId/teams/table',
  sectionized: '/clubs/:clubId/teams/sectionized',
  order: '/clubs/:clubId/teams/order',
  copy: '/clubs/:clubId/teams/copy',
  byIds: '/clubs/:clubId/teams/:ids/list',
  colors: '/clubs/:clubId/teams/:ids/colors',
  featured: '/clubs/:clubId/teams/:ids/featured',
  roles: '/clubs/:clubId/teams/:ids/roles',
  public: '/clubs/:clubId/teams/:teamId/public',
  info: '/clubs/:clubId/teams/:teamId/info',
  standings: '/clubs/:clubId/teams/:teamId/standings',
  competitions: '/clubs/:clubId/teams/:teamId/competitions',
  roster: '/clubs/:clubId/teams/:teamId/roster/:kind',
  tutors: '/clubs/:clubId/teams/:teamId/tutors',
  pickupPeople: '/clubs/:clubId/teams/:teamId/pickupPeople',
  fav: '/clubs/:clubId/teams/:teamId/fav',
  members: '/clubs/:clubId/teams/:teamId/:kind',
  member: '/clubs/:clubId/teams/:teamId/:kind/:userId',
  memberPicture: '/clubs/:clubId/teams/:teamId/:kind/:userId/picture',
  one: '/clubs/:clubId/teams/:teamId',
  many: '/clubs/:clubId/teams/:ids',
  players: '/clubs/:clubId/players',
  phantom: '/phantom_teams',
} as const;

/** The teams and team members as seen from one user. */
export const USER_TEAM_PATHS = {
  myTeams: '/users/:userId/myTeams',
  teams: '/clubs/:clubId/users/:userId/teams',
  coach: '/clubs/:clubId/users/:userId/teams/coach',
  players: '/clubs/:clubId/users/:userId/players',
  isCoachOf: '/clubs/:clubId/users/:userId/isCoachOf/:otherId',
  isCoordinatorOf: '/clubs/:clubId/users/:userId/isCoordinatorOf/:otherId',
} as const;
