import { wholeYears } from '@core/services/dates/date-library.service';

/** What follows the creation of a new member in a role. */
export type NewMemberFollowUp = 'playerData' | 'coachData' | 'tutor' | 'supervised' | null;

export interface NewMemberRole {
  key: string;
  /** Role code sent with the import; "" imports without a role. */
  code: string;
  /** The member joins a team. */
  team: boolean;
  /** Created as a child-protection delegate of an entity. */
  delegate: boolean;
  after: NewMemberFollowUp;
}

/** The role of a role key; null for a key that names none. */
export function newMemberRole(
  key: string | null | undefined,
  protectionEntity: boolean,
): NewMemberRole | null {
  const role = (
    code: string,
    team: boolean,
    after: NewMemberFollowUp = null,
    delegate = false,
  ) => ({
    key: String(key),
    code,
    team,
    delegate,
    after,
  });
  switch (key) {
    case 'players':
      return role('PLA', true, 'playerData');
    case 'coaches':
      return role('COA', true, 'coachData');
    case 'coordinators':
      return role('COO', true);
    case 'members':
      return role(protectionEntity ? 'ADM' : 'MEM', false);
    case 'users':
      return role(protectionEntity ? 'ADM' : 'FAN', false);
    case 'delegate':
      return role('INF', false, null, true);
    case 'tutor':
      return role('', false, 'tutor');
    case 'tutelado':
      return role('', false, 'supervised');
    default:
      return null;
  }
}

/** A supervised person must be under age on the day of the submission. */
export function isUnderAge(birthdate: unknown, legalAge: number, now: Date = new Date()): boolean {
  const age = wholeYears(birthdate, now);
  return age !== null && age < legalAge;
}
