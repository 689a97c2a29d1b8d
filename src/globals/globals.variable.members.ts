/*
 * Holds the fixed tables and pure functions behind member badges, role icons and names, page
 * states, permissions and label keys. The tables map short codes to translation keys, icon classes
 * or ready Spanish text. The real rules sit in the account state function, which evens out loosely
 * typed member fields and lets the first matching case fill a badge. No function keeps state
 * between calls: badges and permission records are built anew each time.
 */
import { environment } from './environment';
/** Style class of the state badges. */
export const BADGE_BASE_CLASS = 'tamrok-tag';

/** E-mail address the platform gives to members without one (a build setting). */
export const NO_MAIL_PLACEHOLDER = environment.noMailPlaceholder;

export type UserStateCode =
  | 'NOMAIL'
  | 'TUTORPENDING'
  | 'PENDING'
  | 'SENDKEY'
  | 'BLOCKED'
  | 'BLOCKEDBYTUTOR'
  | 'ACTIVE'
  | 'DATAPROTECTION';

/** Badge of a member's account state. */
export interface UserStateBadge {
  /**
   * A translation key, not display text, or "-" when no state applies.
   */
  status: string;
  class: string;
  color: string;
  icon: string;
  no_mail: boolean;
  /**
   * The state code, for comparisons; empty when no state applies.
   */
  value: string;
}

/** The member fields the state is read from; each `state_…` field counts as its plain twin. */
export interface MemberStateFields {
  registrationStatus?: number | string | null;
  lockedStatus?: number | string | null;
  email?: string | null;
  state_email?: string | null;
  minor?: unknown;
  state_minor?: unknown;
  password?: unknown;
  state_password?: unknown;
  tokenActive?: unknown;
  state_tokenActive?: unknown;
  dataProtection?: unknown;
  state_dataProtection?: unknown;
  [key: string]: unknown;
}

/** The name parts of a member, a user or a person entered in a form. */
export interface PersonNames {
  firstName?: unknown;
  lastName?: unknown;
  secondSurname?: unknown;
}

/** First name, last name and second surname joined by single blanks, missing parts left out. */
export function memberFullName(person: PersonNames | null | undefined): string {
  // A part that is not a string counts as missing. Trimming comes before the empty test, so a part
  // made only of blanks drops out too.
  return [person?.firstName, person?.lastName, person?.secondSurname]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

export const USER_STATE_LABELS: Readonly<Record<UserStateCode, string>> = {
  NOMAIL: 'module.user.no_mail_user',
  TUTORPENDING: 'module.user.tutor_pending',
  PENDING: 'module.user.pending',
  SENDKEY: 'module.user.send_key',
  BLOCKED: 'module.user.blocked',
  BLOCKEDBYTUTOR: 'module.user.blocked_by_tutor',
  ACTIVE: 'module.user.active',
  DATAPROTECTION: 'module.user.pending_data_protection',
};

/**
 * Flags may arrive as number, boolean or text. Only 1, true and "1" mean yes; 2 or "true" mean no.
 */
function isYes(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/**
 * Wider than `isYes`: whatever is not one of these five empty values counts as present, so a
 * password of any non-empty text is set.
 */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== false && value !== 0;
}

/**
 * The pair of registration and locked status picks the case, and the first match returns.
 * Registration 2 and locked 1, with an ordinary e-mail, no minor and no active token, end as
 * SENDKEY with class "tamrok-tag warning". No member, or a pair that no case covers, keeps the
 * grey "-" badge.
 */
export function userState(member: MemberStateFields | null | undefined): UserStateBadge {
  const badge: UserStateBadge = {
    status: '-',
    class: 'grey',
    color: 'grey',
    icon: 'icon-left ',
    no_mail: false,
    value: '',
  };
  if (!member) return badge;
  // Icon and value are appended to what the badge holds, so this may run only once per badge. With
  // `keepClass` the class stays "grey" while the colour still changes.
  const apply = (code: UserStateCode, color: string, icon: string, keepClass = false) => {
    badge.status = USER_STATE_LABELS[code];
    if (!keepClass) badge.class = BADGE_BASE_CLASS + ' ' + color;
    badge.color = color;
    badge.icon += icon;
    badge.value += code;
    return badge;
  };
  // `Number` makes "2" and 2 equal. A missing status becomes NaN and null becomes 0, and neither
  // matches a case below.
  const registration = Number(member.registrationStatus);
  const locked = Number(member.lockedStatus);
  // The twin is read only when the plain field is null or undefined; an empty `email` still wins
  // over it.
  const email = member.email ?? member.state_email;
  const minor = isYes(member.minor) || isYes(member.state_minor);
  const password = isSet(member.password) || isSet(member.state_password);
  const tokenActive = isYes(member.tokenActive) || isYes(member.state_tokenActive);
  const dataProtection = isYes(member.dataProtection) || isSet(member.state_dataProtection);

  if (registration === 2 && (locked === 1 || locked === 2)) {
    // Tested first, so a member with the placeholder address is NOMAIL even when a minor with a
    // password or with an active token.
    if (email === NO_MAIL_PLACEHOLDER) {
      badge.no_mail = true;
      return apply('NOMAIL', 'warning', 'fa fa-envelope', true);
    }
    if (minor && password) return apply('TUTORPENDING', 'info', 'fa-solid fa-times-circle');
    if (tokenActive) return apply('PENDING', 'info', 'fa-solid fa-clock');
    return apply('SENDKEY', 'warning', 'fa-regular fa-paper-plane');
  }
  if ((registration === 2 || registration === 3) && locked === 3) {
    return apply('BLOCKED', 'danger', 'fa-solid fa-times-circle');
  }
  if ((registration === 2 || registration === 3) && locked === 4) {
    return apply('BLOCKEDBYTUTOR', 'danger', 'fa-solid fa-times-circle');
  }
  // Locked 2 together with registration 2 was answered above; with registration 3 the data
  // protection flag decides between active and still pending.
  if (registration === 3 && locked === 2) {
    return dataProtection
      ? apply('ACTIVE', 'success', 'fa-solid fa-check-circle')
      : apply('DATAPROTECTION', 'info', 'fa-solid fa-clock');
  }
  if (registration === 3 && locked === 1) {
    // Set without `apply`, so only text and code change: class and colour stay grey, and the icon
    // stays at its bare prefix.
    badge.status = USER_STATE_LABELS.PENDING;
    badge.value += 'PENDING';
  }
  return badge;
}

/**
 * The codes differ from those of `ROLE_NAMES`: SUP and FED have only an icon, SDM and TFN only a
 * name. A code found in one table may be missing in the other.
 */
export const ROLE_ICONS: Readonly<Record<string, string>> = {
  PLA: 'fa-light fa-person-running-fast',
  COA: 'fa-light fa-whistle',
  TUT: 'fa-light fa-family-pants',
  SUP: 'fa-light fa-family-pants',
  EDI: 'fa-light fa-bullhorn',
  ADM: 'fa-light fa-shield-halved',
  MEM: 'fa-light fa-portrait',
  FED: 'fa-light fa-address-card',
  COO: 'fa-light fa-people-group',
  ACC: 'fa-light fa-calculator',
  INF: 'fa-light fa-shield',
  FAN: 'fa-light fa-user',
};

export function roleIcon(code: string | null | undefined, markup = false): string | null {
  const icon = code && Object.hasOwn(ROLE_ICONS, code) ? ROLE_ICONS[code] : null;
  if (!icon) return null;
  // The class text comes from the table above and not from the caller, so it is put into the
  // markup without escaping.
  return markup ? `<i class="${icon}"></i>` : icon;
}

/** Translation key of the role's description (tooltip). */
export function roleDescriptionKey(code: string | null | undefined): string {
  // The code is not checked against a table, so an unknown one still yields a key, which may have
  // no translation.
  return code ? 'global.roles_description.' + code : '';
}

/** Translation key of the role's name (chip text). */
export function roleNameKey(code: string | null | undefined): string {
  return code ? 'global.roles.' + code : '';
}

/** Role names in Spanish, for when no translated names are stored yet. */
export const ROLE_NAMES: Readonly<Record<string, string>> = {
  ACC: 'Contable',
  ADM: 'Administrador',
  COA: 'Entrenador',
  COO: 'Coordinador',
  EDI: 'Editor',
  FAN: 'Aficionado',
  MEM: 'Socio',
  PLA: 'Jugador',
  SDM: 'Superadministrador',
  TFN: 'Seguidor de equipo',
  TUT: 'Tutor',
  INF: 'Delegado de protección',
};

/** What the member profile tests for before showing a role's details. */
export const UNKNOWN_ROLE = 'el usuario no existe';

const PAGE_STATES: Readonly<Record<string, string>> = {
  publish: 'Pública',
  future: 'Programado',
  draft: 'Oculta',
  pending: 'Pendiente',
  private: 'Privado',
  trash: 'Eliminada',
  'auto-draft': 'Borrador automático',
  inherit: 'Borrador',
  'request-pending': 'Solicitud pendiente',
  'request-confirmed': 'Solicitud confirmada',
  'request-failed': 'Error en la solicitud',
};

export function pageStatus(state: string | null | undefined): string | undefined {
  // An unknown state gives undefined, not a text, so the caller can choose its own wording.
  return state && Object.hasOwn(PAGE_STATES, state) ? PAGE_STATES[state] : undefined;
}

export interface PermissionEntry {
  /** Translation key of the permission's name. */
  name: string;
  type: string;
}

const PERMISSION_CODES = ['GAL', 'COM', 'PUB', 'NTF'] as const;

/**
 * Each call builds a new record, so changing one does not affect another caller. GAL gives the
 * name "global.permissions.GAL" and the type "GAL".
 */
export function allPermissions(): Record<string, PermissionEntry> {
  return Object.fromEntries(
    PERMISSION_CODES.map((code) => [code, { name: 'global.permissions.' + code, type: code }]),
  );
}

/** Translation keys of the genders. */
export const GENDER_LABELS: Readonly<Record<string, string>> = {
  male: 'module.user.male',
  female: 'module.user.female',
  // Member records carry the one-letter codes of the personal data form.
  M: 'module.user.male',
  F: 'module.user.female',
  mixed: 'global.common.mixed',
};

/** Translation keys of the game states the games widget labels. */
export const GAME_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'module.competition.games.state.pending',
  playing: 'module.competition.games.state.playing',
  finished: 'module.competition.games.state.finished',
  deferred: 'module.competition.games.state.deferred',
  teamNotShowed: 'module.competition.games.state.teamNotShowed',
};
