/** The organisations, their points rules, and the club's organiser settings and statistics. */
export const ORGANIZATION_PATHS = {
  list: '/organizations',
  one: '/organizations/:id',
  associatedClubs: '/organizations/:id/associated_clubs',
  rules: '/organizations/:id/rules',
  rule: '/organizations/:id/rules/:ruleId',
  gamesCount: '/organizations/:id/rules/:ruleId/games_count',
  logo: '/organizations/:organizationId/logo',
  classification: '/clubs/:clubId/organizations/showClassification',
  organizersClassification: '/clubs/:clubId/organizations/classification',
  organizerStats: '/clubs/:clubId/stats/organizer',
} as const;
