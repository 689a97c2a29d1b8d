/** Password sign-in and the account steps that follow a sign-up. */
export const SIGN_IN_PATHS = {
  /** POST {clubId, credentials}: checks the name and the encrypted password. */
  login: '/users/login',
  /** POST {token}: confirms the e-mail address of an account. */
  mailValidate: '/users/:userId/mail/validate',
  /** POST {usersIds}: mails the club's inactive members a way back in. */
  reactivate: '/clubs/:clubId/users/reactivate',
} as const;
