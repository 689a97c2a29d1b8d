/** The newer authorization area: password recovery, mail subscriptions and data protection. */
export const AUTHORIZATION_PATHS = {
  /** POST {search}: mails a recovery link to the accounts of a user name or e-mail. */
  recoverPassword: '/clubs/:clubId/users/password/recover',
  /** POST {code}: the user of an "unsubscribe" link stops receiving the club's mails. */
  unsubscribe: '/clubs/:clubId/users/unsubscribe',
  /** PUT {dataProtection: true}: the signed-in user accepts the club's data protection. */
  dataProtection: '/clubs/:clubId/users/:userId/dataprotection',
} as const;
