/*
 * Reduces role and permission records that may lack fields to lists and yes-or-no answers, where a
 * missing piece means no. Ids compare as text, so 7 matches "7".
 */
import { NO_CLUB_ID } from '../clubs/clubs.service';
import type { Id, PermissionRecord, RoleEntry, UserPermissions, UserRecord } from './auth.model';

// How the session's role and permission records are read, apart from the service that holds them.

export function rolesOf(me: UserRecord | null | undefined): RoleEntry[] {
  return Array.isArray(me?.roles) ? me.roles.filter((entry) => !!entry) : [];
}

export function isSet(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && String(id) !== '' && String(id) !== NO_CLUB_ID;
}

/**
 * Two missing ids are not the same: null against null gives false, so an entry without a club
 * matches no club.
 */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function boundToTeam(entry: RoleEntry, teamId: Id | null | undefined): boolean {
  if (!isSet(teamId)) return false;
  return (
    sameId(entry.teamId, teamId) ||
    (entry.teamRole ?? []).some((team) => sameId(team?.teamId, teamId))
  );
}

function isFlat(permissions: UserPermissions): permissions is PermissionRecord {
  return 'user' in permissions || 'role' in permissions;
}

export function readPermission(
  permissions: UserPermissions,
  clubId: string | null,
  key: string,
): boolean {
  // A flat record answers whatever the club; the other shape is keyed by club id.
  const record = isFlat(permissions)
    ? permissions
    : clubId === null
      ? undefined
      : (permissions as Record<string, PermissionRecord | undefined>)[clubId];
  if (!record) return false;
  const own = record.user;
  if (own && Object.keys(own).length > 0) {
    const value = own[key];
    // With false for the user and true for the role the answer is false; null or a missing key
    // falls through to the role.
    if (value !== undefined && value !== null) return value === true;
  }
  return record.role?.[key] === true;
}
