import type { Id } from '@core/services/auth/auth.model';
import { hasReachedAge, wholeYears, yearsBefore } from '@core/services/dates/date-library.service';

export const ADULT_AGE = 18;

/** Role keys of the existing-member list and the role word each one names. */
export const ROLE_WORDS: Record<string, string> = {
  players: 'player',
  coaches: 'coach',
  tutor: 'tutor',
  tutelado: 'supervised',
  members: 'member',
  coordinators: 'coordinator',
};

export const TEAM_ROLES = ['players', 'coaches', 'coordinators'];

/** The role word of a key; null for an unknown key. */
export function roleWord(key: string | null | undefined): string | null {
  return key && Object.hasOwn(ROLE_WORDS, key) ? ROLE_WORDS[key] : null;
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Whole completed years, 18 or more; without a readable birth date a member counts as adult. */
export function isAdult(birthdate: unknown, now: Date = new Date()): boolean {
  return adultTest(now)(birthdate);
}

/** The adult rule for one day; plain days compare with the latest adult birth day as text. */
function adultTest(now: Date): (birthdate: unknown) => boolean {
  const latest = yearsBefore(ADULT_AGE, now);
  return (birthdate) => {
    if (birthdate === null || birthdate === undefined || birthdate === '') return true;
    if (typeof birthdate === 'string' && ISO_DAY.test(birthdate)) return birthdate <= latest;
    if (wholeYears(birthdate, now) === null) return true;
    return hasReachedAge(birthdate, ADULT_AGE, now);
  };
}

export interface CandidateMember {
  id: Id;
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
  birthdate?: string | null;
  username?: string;
  [key: string]: unknown;
}

/**
 * The club's members who can take the role: not already in the team for a team role,
 * adults only for coordinators and tutors, minors only as supervised persons.
 */
export function candidatesFor(
  role: string,
  members: readonly CandidateMember[],
  inTeam: readonly { id: Id }[] = [],
  now: Date = new Date(),
): CandidateMember[] {
  const taken = new Set(inTeam.map((member) => String(member.id)));
  const adult = adultTest(now);
  switch (role) {
    case 'players':
    case 'coaches':
      return members.filter((member) => !taken.has(String(member.id)));
    case 'coordinators':
      return members.filter((member) => !taken.has(String(member.id)) && adult(member.birthdate));
    case 'tutelado':
      return members.filter((member) => !adult(member.birthdate));
    case 'tutor':
      return members.filter((member) => adult(member.birthdate));
    default:
      return [...members];
  }
}

/** The name shown in the list: first name, last name and second surname when present. */
export function candidateName(member: CandidateMember): string {
  return [member.firstName, member.lastName, member.secondSurname]
    .filter((part) => part !== null && part !== undefined && part !== '')
    .join(' ');
}

/** The search form of a text: no punctuation, lower case, plain vowels and "n", no blanks. */
export function searchForm(text: string): string {
  return text
    .toLowerCase()
    .replace(/[áàäâ]/g, 'a')
    .replace(/[éèëê]/g, 'e')
    .replace(/[íìïî]/g, 'i')
    .replace(/[óòöô]/g, 'o')
    .replace(/[úùüû]/g, 'u')
    .replace(/ñ/g, 'n')
    .replace(/[^\p{L}\p{N}\s]/gu, '')
    .replace(/\s+/g, '');
}
