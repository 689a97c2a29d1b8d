/*
 * Finds the members who could be the person behind a join request and turns them into table rows.
 * Names are folded on both sides before comparison, and a member also needs the player role and an
 * id other than the requester's.
 */
import { normalizeString } from '@shared/components/select-search/select-choice';
import type { Id } from '@core/services/auth/auth.model';
import type { LinkablePlayerRow } from './linkable-player-checkbox-cell.component';

export interface PlayerCandidate {
  id: Id;
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
  birthdate?: string | null;
  statusCode?: string | null;
  userRole?: { role_code?: string }[];
  roles?: unknown[];
  [key: string]: unknown;
}

const fold = (value: unknown) => normalizeString(value).trim();

/**
 * Role codes come in two shapes, userRole entries with role_code and roles given as strings or
 * objects with code; 'PLA' in either one is enough.
 */
function isPlayer(member: PlayerCandidate): boolean {
  const codes = [
    ...(member.userRole ?? []).map((role) => role.role_code),
    ...(member.roles ?? []).map((role) =>
      typeof role === 'string' ? role : (role as { code?: string })?.code,
    ),
  ];
  return codes.includes('PLA');
}

/**
 * The club's players whose name is the requesting person's; only players who
 * are not active yet can be linked to the request.
 */
export function linkablePlayers(
  members: readonly PlayerCandidate[],
  person: { firstName?: unknown; lastName?: unknown; userId?: unknown },
): LinkablePlayerRow[] {
  const first = fold(person.firstName);
  const last = fold(person.lastName);
  // Without this stop, a blank request name would match members whose own names are blank.
  if (!first || !last) return [];
  return members
    .filter(
      (member) =>
        isPlayer(member) &&
        String(member.id) !== String(person.userId ?? '') &&
        fold(member.firstName) === first &&
        fold(member.lastName) === last,
    )
    .map((member) => ({
      id: member.id,
      name: [member.firstName, member.lastName, member.secondSurname].filter(Boolean).join(' '),
      birthdate: member.birthdate ?? null,
      checked: false,
      checkeable: member.statusCode !== 'ACT',
    }));
}
