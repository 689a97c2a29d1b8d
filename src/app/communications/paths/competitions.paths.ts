/** Competitions, their phases, groups, teams and standings. */
export const COMPETITION_PATHS = {
  club: '/clubs/:clubId/competitions',
  organization: '/organizations/:organizationId/competitions',
  manager: '/organizations/:organizationId/manager/:kind',
  competitions: '/competitions',
  associatedTeams: '/competitions/associated_teams',
  competition: '/competitions/:competitionId',
  gamesCount: '/competitions/:competitionId/games_count',
  competitionTeams: '/competitions/:competitionId/associated_teams',
  competitionTeam: '/competitions/:competitionId/associated_teams/:teamId',
  phases: '/competitions/:competitionId/phases',
  phasesOrder: '/competitions/:competitionId/phases/order',
  groupTeams: '/competitions/:competitionId/phases/:phaseId/groups/:groupId/associated_teams',
  phase: '/phases/:phaseId',
  groups: '/phases/:phaseId/groups',
  groupsOrder: '/phases/:phaseId/groups/order',
  group: '/groups/:groupId',
  standings: '/groups/:groupId/standings',
  standingsOrder: '/groups/:groupId/standings/order',
} as const;

/** Ties to outside result sources (platform staff). */
export const SCRAPER_PATHS = {
  competitionNames: '/competitions/scrapername',
  phaseNames: '/phases/scrapername',
  groupNames: '/groups/scrapername',
  names: '/scraper/names/:kind',
  teams: '/scraper/teams',
  team: '/scraper/teams/:teamId',
  teamFebName: '/scraper/teams/:teamId/febName',
  acb: '/scraper/acb',
  federatio: '/scraper/federatio',
  ow: '/scraper/ow',
  indalWebGroups: '/scraper/indalweb/groups',
  indalWebGames: '/scraper/indalweb/games',
  gamesUpdate: '/scraper/games/update',
  mergeTeams: '/clubs/:clubId/merge/teams',
} as const;
