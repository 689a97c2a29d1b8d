import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';

type Id = number | string;

/** One of the member's tutors. */
export interface TutorEntry {
  tutor_id: Id;
  user_firstName?: string;
  user_lastName?: string;
  user_secondSurname?: string;
  user_username?: string;
  [key: string]: unknown;
}

/** One of the members this member tutors. */
export interface SupervisedEntry {
  supervised_id: Id;
  supervised_firstName?: string;
  supervised_lastName?: string;
  supervised_secondSurname?: string;
  supervised_username?: string;
  [key: string]: unknown;
}

/** The member's record in this club; screens read the first entry. */
export interface MemberClubRecord {
  id?: Id;
  memberNumber?: string | number | null;
  school?: string | null;
  course?: string | null;
  grade?: string | null;
  phone1?: string | null;
  phone2?: string | null;
  phone3?: string | null;
  medicalObservations?: string | null;
  otherObservations?: string | null;
  additionalActivities?: string | null;
  verified?: boolean | null;
  [key: string]: unknown;
}

/** A role entry of the member in the club. */
export interface MemberRoleEntry {
  role_code?: string;
  [key: string]: unknown;
}

/** A club user as the back office reads it; each source fills a subset of the fields. */
export interface Member {
  id?: Id;
  username?: string;
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
  email?: string | null;
  gender?: string | null;
  birthdate?: string | null;
  statusCode?: string | null;
  registrationStatus?: number | null;
  lockedStatus?: number | null;
  verified?: boolean | null;
  userRole?: MemberRoleEntry[];
  Tutor?: TutorEntry[];
  Supervised?: SupervisedEntry[];
  userClub?: MemberClubRecord[];
  deletedAt?: string | null;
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

/** A role of the platform's role list. */
export interface RoleRecord {
  id: Id;
  code: string;
}

/** What the registration import answers: the members it created. */
export interface CreationResult {
  usersCorrect: Member[];
  [key: string]: unknown;
}

/** Status fields that table rows may carry with the "state_" prefix. */
export type MemberStateField =
  | 'email'
  | 'minor'
  | 'password'
  | 'tokenActive'
  | 'registrationStatus'
  | 'lockedStatus'
  | 'dataProtection';

const STATE_PREFIX = 'state_';

const isGiven = (value: unknown): boolean => value !== undefined && value !== null;

/** A status field of the member, from its plain form when given, else from its "state_" form. */
export function memberField(member: Member | null | undefined, field: MemberStateField): unknown {
  if (!member) return undefined;
  const plain = member[field];
  return isGiven(plain) ? plain : member[STATE_PREFIX + field];
}

/** The club has verified the member: read from `verified`, `userClubOne_verified` or the first `userClub`. */
export function isMemberVerified(member: Member | null | undefined): boolean {
  if (!member) return false;
  const places = [member.verified, member['userClubOne_verified'], member.userClub?.[0]?.verified];
  const found = places.find(isGiven);
  return found === true || found === 1 || found === '1';
}

/** Members without an e-mail carry the platform's placeholder address. */
export function hasNoEmail(member: Member | null | undefined): boolean {
  const email = memberField(member, 'email');
  return typeof email !== 'string' || email.trim() === '' || email === NO_MAIL_PLACEHOLDER;
}

/** The e-mail to show: empty for a member without one (the placeholder included). */
export function memberEmail(member: Member | null | undefined): string {
  return hasNoEmail(member) ? '' : String(memberField(member, 'email'));
}
