/** The club's staged member imports. */
export const USER_DATA_PATHS = {
  list: '/clubs/:clubId/user_data',
  template: '/clubs/:clubId/user_data/template',
  staged: '/clubs/:clubId/user_data/:hash',
  result: '/clubs/:clubId/user_data/:hash/result',
} as const;
