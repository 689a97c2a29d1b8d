/** A club user as the back office reads it; each source fills a subset of the fields. */
export interface Member {
  id?: number | string;
  username?: string;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  email?: string;
  statusCode?: string;
  [key: string]: unknown;
}

/** One role group of a member: the code, a comma-separated description and the role's entries. */
export interface UserRoleGroup {
  code: string;
  description?: string;
  info?: unknown[];
  [key: string]: unknown;
}

/** A member's roles in the club, one group per role code held. */
export type UserRoles = UserRoleGroup[];
