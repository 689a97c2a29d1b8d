import type { RoleEntry, UserRecord } from './auth.model';

/** A role record of one club for the sign-in and permission specs. */
export const role = (
  code: string,
  clubId: number | string | null,
  extra: Partial<RoleEntry> = {},
): RoleEntry => ({
  code,
  clubId,
  ...extra,
});

/** A signed-in member's record with the given roles. */
export const user = (roles: RoleEntry[], extra: Partial<UserRecord> = {}): UserRecord => ({
  id: 5,
  username: 'ana.demo',
  firstName: 'Ana',
  lastName: 'Demo',
  email: 'ana@demo.localhost',
  roles,
  permissions: { user: {}, role: {} },
  ...extra,
});
