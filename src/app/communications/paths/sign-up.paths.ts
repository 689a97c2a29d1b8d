/** New accounts: the club's sign-up and the federated sign-up of federation clubs. */
export const SIGN_UP_PATHS = {
  /** POST: a new account of the club. */
  registration: '/clubs/:clubId/users/registration',
  /** POST {user, federationId}: confirms a federation member as a user of the platform. */
  federatedConfirm: '/clubs/:clubId/cm/users/confirm',
  /** POST {email}: mails the address a way back into its account. */
  federatedRecover: '/clubs/:clubId/cm/users/recover',
} as const;
