import type { AuthService } from '@core/services/auth/auth.service';

/** The roles the competition screens decide on. */
export interface StaffRoles {
  superAdmin: boolean;
  administrator: boolean;
  editor: boolean;
}

export function staffRoles(auth: AuthService): StaffRoles {
  return {
    superAdmin: auth.isSuperAdmin(),
    administrator: auth.isAdministrator(),
    editor: auth.isEditor(),
  };
}

// Ids arrive as numbers from some answers and as text from others.
const sameId = (a: unknown, b: unknown) =>
  a !== null &&
  a !== undefined &&
  a !== '' &&
  b !== null &&
  b !== undefined &&
  String(a) === String(b);

/** Super administrators, or administrators and editors of the club that owns the organisation. */
export function canEditOrganizer(
  roles: StaffRoles,
  ownerClubId: unknown,
  clubId: unknown,
): boolean {
  if (roles.superAdmin) return true;
  return (roles.administrator || roles.editor) && sameId(ownerClubId, clubId);
}

/** Besides super administrators, only the organising club's staff, and only for its own teams. */
export function canEditTeam(
  roles: StaffRoles,
  ownerClubId: unknown,
  teamClubId: unknown,
  clubId: unknown,
): boolean {
  if (roles.superAdmin) return true;
  return canEditOrganizer(roles, ownerClubId, clubId) && sameId(teamClubId, clubId);
}

/** The club filter of a listing: none for the owner (and, at first, for super administrators). */
export function listingClubId(unfiltered: boolean, clubId: string): string | null {
  return unfiltered ? null : clubId;
}
