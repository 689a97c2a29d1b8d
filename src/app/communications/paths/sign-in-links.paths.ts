/** E-mailed sign-in links, account activation and the linking of minors to tutors. */
export const SIGN_IN_LINK_PATHS = {
  exchange: '/users/autologin/token',
  refresh: '/users/autologin/refresh',
  activate: '/clubs/:clubId/users/:userId/activate',
  state: '/clubs/:clubId/users/:userId/state',
  registration: '/clubs/:clubId/users/:userId/registration',
  registerTutor: '/clubs/:clubId/users/:supervisedId/tutor',
  linkSupervised: '/clubs/:clubId/users/:tutorId/supervised/:supervisedId',
  supervisedSettings: '/clubs/:clubId/users/:tutorId/supervised/:supervisedId/settings',
  /** Sandbox only: the platform mails a link of any kind, as the browser tests need it. */
  sendLink: '/sandbox/links',
} as const;
