/** The club's account in the outside social-statistics tool. */
export const METRICOOL_PATHS = {
  activate: '/clubs/:clubId/social_media',
  info: '/clubs/:clubId/social_media/info',
  website: '/clubs/:clubId/social_media/website',
  accounts: '/clubs/:clubId/social_media/admin/accounts',
  stats: '/clubs/:clubId/social_media/admin/stats',
} as const;
