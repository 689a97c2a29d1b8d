/** Paths of the club's campaigns. */
export const CAMPAIGN_PATHS = {
  query: '/clubs/:clubId/campaign',
  create: '/clubs/:clubId/campaign/create',
  one: '/clubs/:clubId/campaign/:campaignId',
  update: '/clubs/:clubId/campaign/:campaignId/update',
} as const;
