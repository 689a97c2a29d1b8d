/** The older sign-in area: hand-over of a signed-in user to another club and the sign-up wizard's first step. */
export const OLDER_AUTH_PATHS = {
  /** POST: a one-time code that signs the user in at another club's site. */
  autologinCode: '/clubs/:clubId/users/:userId/autologin',
  /** POST {token, extra, keep}: signs in with such a code. */
  autologin: '/users/autologin',
  /** POST {email, extra}: mails a sign-in link; 409 "EMULTIPLECLUBS" with `clubsIds` for several clubs. */
  loginEmail: '/users/login/email',
  /** POST {token}: signs the user in with his password reset link's token. */
  resetTokenLogin: '/users/:userId/login/reset_token',
  /** POST: the wizard's personal data; answers the new registration's id and link token. */
  preRegistration: '/clubs/:clubId/users/preregistration',
} as const;
