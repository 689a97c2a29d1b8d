/** Addresses of the club onboarding: link check, availability, account, resend and the content job. */
export const ONBOARDING_PATHS = {
  mailValidation: '/clubs/:clubId/users/:userId/mail_validation',
  userValidation: '/clubs/:clubId/users/:userId/validation',
  availability: '/users/:userId/onboard/validation',
  password: '/users/:userId/onboard/password',
  account: '/clubs/:clubId/onboard/account',
  resend: '/clubs/:clubId/onboard/email',
  contents: '/organization/:clubId/contents',
  /** The same job with menus and web pages only. */
  onlyContents: '/organization/:clubId/only_contents',
} as const;
