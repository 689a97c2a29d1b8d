import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import type { Id } from '@core/services/auth/auth.model';
import { escapeMarkup } from '@core/services/text/text-helpers';

/** A members-table row or an opened member, as far as the actions read it. */
export interface MemberActionRow {
  id?: Id;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  surnames?: string | null;
  email?: string | null;
  actions_email?: string | null;
  state_email?: string | null;
  statusCode?: string | null;
  registrationStatus?: number | string | null;
  lockedStatus?: number | string | null;
  tokenActive?: boolean | number | null;
  minor?: boolean | number | null;
  password?: boolean | number | null;
  verified?: boolean | null;
  userClubOne_verified?: boolean | null;
  [field: string]: unknown;
}

/** Which key action a member's account offers. */
export interface KeyState {
  locked: unknown;
  verified: boolean;
  keyMessage: string;
  sentKey: boolean;
  activationKey: boolean;
  recoverKey: boolean;
}

const field = (row: MemberActionRow, name: string): unknown => row[name] ?? row['state_' + name];
const isOne = (value: unknown): boolean => value === 1 || value === '1' || value === true;
const isPlaceholder = (email: unknown): boolean => email === NO_MAIL_PLACEHOLDER;

/** The address the bulk key sending reads; the placeholder means nobody can be mailed. */
export function hasPlaceholderEmail(row: MemberActionRow): boolean {
  return isPlaceholder(row.actions_email ?? row.email ?? row.state_email);
}

/**
 * The account's key state: an activation key for accounts still pending (or a note
 * that one was sent), password recovery for active ones; nothing for members
 * without an address or for minors with a password, whom the tutor approves.
 */
export function memberKeyState(row: MemberActionRow): KeyState {
  const registration = Number(field(row, 'registrationStatus') ?? 0);
  const locked = Number(field(row, 'lockedStatus') ?? 0);
  const state: KeyState = {
    locked: field(row, 'lockedStatus'),
    verified: !!(row.verified ?? row.userClubOne_verified),
    keyMessage: '',
    sentKey: false,
    activationKey: false,
    recoverKey: false,
  };
  if (registration >= 3) return { ...state, recoverKey: true };
  const noMail = isPlaceholder(row.email) || isPlaceholder(row.state_email);
  state.keyMessage =
    locked === 1 && noMail ? 'module.user.assign_mail' : 'module.user.send_key_message';
  if (registration !== 2 || (locked !== 1 && locked !== 2) || noMail) return state;
  const minorWithPassword =
    isOne(field(row, 'minor')) && (isOne(row.password) || !!row['state_password']);
  if (minorWithPassword) return state;
  if (isOne(field(row, 'tokenActive'))) return { ...state, sentKey: true };
  return { ...state, activationKey: true };
}

/** How a summary names a member. */
export function memberName(row: MemberActionRow): string {
  if (row.name) return String(row.name);
  return [row.firstName, row.surnames ?? row.lastName].filter(Boolean).join(' ');
}

/** The closing text of a bulk action, as a translation key and its parameters (escaped: it is shown as markup). */
export function bulkSummary(
  notified: readonly MemberActionRow[],
  notNotified: readonly MemberActionRow[],
  block: boolean,
): { key: string; params: { notified: string; notNotified: string } } {
  const params = {
    notified: escapeMarkup(notified.map(memberName).join(', ')),
    notNotified: escapeMarkup(notNotified.map(memberName).join(', ')),
  };
  const prefix = 'module.users.multiple_acts.' + (block ? 'block_' : 'notified_');
  if (notified.length && notNotified.length) return { key: prefix + 'users_finish', params };
  if (notified.length) return { key: prefix + 'users_finish_onlyok', params };
  return { key: prefix + 'users_finish_onlywrong', params };
}

/** The rows a block (or unblock) changes, and those already in that state. */
export function splitForBlock<T extends MemberActionRow>(
  rows: readonly T[],
  block: boolean,
): { change: T[]; keep: T[] } {
  const blocked = (row: T) => row.statusCode === 'BLO';
  return {
    change: rows.filter((row) => blocked(row) !== block),
    keep: rows.filter((row) => blocked(row) === block),
  };
}

/** A row after its activation key was sent. */
export function keySentRow<T extends MemberActionRow>(row: T, notified?: MemberActionRow): T {
  return {
    ...row,
    state_registrationStatus: 2,
    registrationStatus: 2,
    state_lockedStatus: 1,
    lockedStatus: 1,
    state_tokenActive: true,
    tokenActive: true,
    statusCode: notified?.statusCode || 'PEN',
  };
}

/** The ids of the filtered rows that still wait for their account, joined for the key request. */
export function pendingIds(rows: readonly MemberActionRow[]): string {
  return rows
    .filter((row) => ['PEN', 'INA', 'NAC'].includes(String(row.statusCode)))
    .map((row) => String(row.id))
    .join(',');
}

/** Whole years from a birth date to today; null for a missing or invalid date. */
export function ageOf(
  birthdate: unknown,
  diffYears: (date: string) => number | null,
): number | null {
  if (typeof birthdate !== 'string' || !birthdate) return null;
  const years = diffYears(birthdate);
  return years === null || !Number.isFinite(years) || years < 0 ? null : Math.floor(years);
}
