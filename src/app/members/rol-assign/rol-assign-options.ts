import { escapeMarkup } from '@core/services/text/text-helpers';

/** The entries the role dialog may offer, in the openers' words. */
export type RoleOptionKey =
  'admin' | 'account' | 'editor' | 'coordinador' | 'coach' | 'player' | 'tutor' | 'member';

export type SportType = 'coordinator' | 'coach' | 'player';

/** Every entry the dialog can offer, in the order it shows them. */
export const ALL_ROLE_OPTIONS: readonly RoleOptionKey[] = [
  'admin',
  'account',
  'editor',
  'coordinador',
  'coach',
  'player',
  'tutor',
  'member',
];

/** The role code of each sport role. */
export const CODE_OF_SPORT: Readonly<Record<SportType, string>> = {
  coordinator: 'COO',
  coach: 'COA',
  player: 'PLA',
};

/** The icon of each entry. */
export const ROLE_ICONS: Readonly<Record<RoleOptionKey, string>> = {
  admin: 'fa-light fa-shield',
  account: 'fa-light fa-calculator',
  editor: 'fa-light fa-pen-nib',
  coordinador: 'fa-light fa-sitemap',
  coach: 'fa-light fa-people-group',
  player: 'fa-light fa-shirt',
  tutor: 'fa-light fa-children',
  member: 'fa-light fa-id-card',
};

/** The role each entry gives; a tutor link gives none of its own. */
export const ROLE_OF_OPTION: Readonly<Record<RoleOptionKey, string | null>> = {
  admin: 'ADM',
  account: 'ACC',
  editor: 'EDI',
  coordinador: 'COO',
  coach: 'COA',
  player: 'PLA',
  tutor: null,
  member: 'MEM',
};

const CLUB_WIDE: readonly RoleOptionKey[] = ['admin', 'account', 'editor'];
const REQUESTABLE: readonly RoleOptionKey[] = ['coordinador', 'coach', 'player'];

/** The team-member kind that names a sport role to the teams API. */
export const KIND_OF_ROLE: Readonly<Record<string, string>> = {
  COO: 'coordinators',
  COA: 'coaches',
  PLA: 'players',
};

/** A role entry as the role lists answer it: the code sits in `code` or in `role_code`. */
export interface HeldRole {
  code?: string;
  role_code?: string;
}

export function roleCodeOf(entry: HeldRole | null | undefined): string {
  return String(entry?.code ?? entry?.role_code ?? '');
}

export interface OptionContext {
  /** A club administrator gives roles; anyone else may only ask for one. */
  isAdministrator: boolean;
  requestMode: boolean;
  alreadyRoles: readonly HeldRole[];
  /** Whether the chosen members may be tutors. */
  isLegal: boolean;
}

export interface OfferedOption {
  key: RoleOptionKey;
  disabled: boolean;
}

/**
 * The entries of the first step, in the opener's order. Only an administrator
 * assigns; every other viewer (and a request) is offered the sport roles to ask for.
 */
export function offeredOptions(
  options: readonly RoleOptionKey[],
  context: OptionContext,
): OfferedOption[] {
  const assigning = context.isAdministrator && !context.requestMode;
  const held = new Set(context.alreadyRoles.map(roleCodeOf));
  return options
    .filter((key) => assigning || REQUESTABLE.includes(key))
    .map((key) => ({
      key,
      disabled:
        (CLUB_WIDE.includes(key) && held.has(ROLE_OF_OPTION[key] ?? '')) ||
        (key === 'tutor' && !context.isLegal),
    }));
}

/** Whether the dialog is in request mode for this viewer. */
export function isRequestMode(isAdministrator: boolean, requestRole: boolean): boolean {
  return requestRole || !isAdministrator;
}

export interface RoleMember {
  id: string | number;
  firstName?: string | null;
  lastName?: string | null;
  birthdate?: string | null;
}

/** Two or more members count as of age; one member by his birth date; none never. */
export function isLegalFor(
  users: readonly RoleMember[],
  hasLegalAge: (user: RoleMember) => boolean,
): boolean {
  if (users.length > 1) return true;
  return users.length === 1 && hasLegalAge(users[0]);
}

export function joinIds(users: readonly RoleMember[]): string {
  return users.map((user) => String(user.id)).join(',');
}

/** The members who may be tutors, and the rest. */
export function splitTutors(
  users: readonly RoleMember[],
  hasLegalAge: (user: RoleMember) => boolean,
): { adults: RoleMember[]; minors: RoleMember[] } {
  return {
    adults: users.filter((user) => hasLegalAge(user)),
    minors: users.filter((user) => !hasLegalAge(user)),
  };
}

function nameList(users: readonly RoleMember[]): string {
  const items = users
    .map((user) => `<li>- ${escapeMarkup(`${user.firstName ?? ''} ${user.lastName ?? ''}`)}</li>`)
    .join('');
  return `<ul>${items}</ul>`;
}

/**
 * The tutor report as markup: the linked members under the first heading (when
 * any), then the others under the second; names are escaped, so they show as text.
 */
export function tutorReport(
  done: readonly RoleMember[],
  wrong: readonly RoleMember[],
  headings: { done: string; wrong: string },
): string {
  const parts: string[] = [];
  if (done.length) parts.push(`${escapeMarkup(headings.done)}<br>${nameList(done)}<br>`);
  parts.push(`${escapeMarkup(headings.wrong)}<br>${nameList(wrong)}`);
  return parts.join('');
}

/** A team's title in the result: its name, then the season and section in brackets. */
export function teamTitle(name: string, season: string, section: string): string {
  return `${name} (${season} ${section}) `;
}

/** The number a member's role description carries ("Socio,123" gives "123"). */
export function memberNumberOf(description: string | null | undefined): string {
  const parts = String(description ?? '').split(',');
  return parts.length > 1 ? parts[parts.length - 1].trim() : '';
}
