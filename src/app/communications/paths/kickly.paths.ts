/** The club's account in the outside design tool. */
export const KICKLY_PATHS = {
  login: '/clubs/:clubId/tms/login',
  register: '/clubs/:clubId/tms/register',
} as const;
