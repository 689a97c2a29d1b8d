/** Why a session was ended: the texts the sign-in page shows in its alert. */
export const SessionEndReasons = {
  /** The club's member area is not for the user's roles. */
  noAccess: 'module.login.session_ended.no_access',
  /** The stored session carries no permissions for the club. */
  noPermissions: 'module.login.session_ended.no_permissions',
  /** The membership is in a state that cannot sign in. */
  notActive: 'module.login.session_ended.not_active',
} as const;
