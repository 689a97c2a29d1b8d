import { calendarDay, inZone, localDay } from '@core/services/dates/date-library.service';
import type { Inscription } from '../inscription.model';
import type { PickedInscription } from './registration-pick-events';

/** An optional group of a registration, as the API gives it. */
export interface ChildInscriptionsGroup {
  id?: number;
  title?: string;
  description?: string | null;
  min?: number | null;
  max?: number | null;
  childInscriptionsOptional?: Inscription[];
  [key: string]: unknown;
}

/** What the account step reads from its address fragment. */
export interface FlowFragment {
  ids: number[];
  selected: SelectionEntry[];
}

/** A selected registration as the steps hand it on: its id alone. */
export interface SelectionEntry {
  id: number;
}

const whole = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0)
    return Number(value);
  return null;
};

/**
 * The fragment of the step after the pick: JSON `{ids, selected}`. Anything
 * else (no fragment, bad JSON, ids that are not whole numbers) gives null.
 */
export function parseFlowFragment(text: string | null | undefined): FlowFragment | null {
  if (!text) return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!data || typeof data !== 'object') return null;
  const { ids, selected } = data as { ids?: unknown; selected?: unknown };
  if (!Array.isArray(ids) || ids.length === 0) return null;
  const numbers = ids.map(whole);
  if (numbers.some((id) => id === null)) return null;
  return { ids: numbers as number[], selected: selectionIds(selected) };
}

/** The selection as ids only; entries without a whole-number id are dropped. */
export function selectionIds(selected: unknown): SelectionEntry[] {
  if (!Array.isArray(selected)) return [];
  return selected.flatMap((entry: unknown) => {
    const id = whole((entry as { id?: unknown } | null)?.id);
    return id === null ? [] : [{ id }];
  });
}

/** The picked ids, then their mandatory children, then the optional picks, each once. */
export function requestIds(
  picked: readonly PickedInscription[],
  optional: readonly number[] = [],
): number[] {
  const ids: number[] = [];
  const add = (id: unknown) => {
    const n = whole(id);
    if (n !== null && !ids.includes(n)) ids.push(n);
  };
  picked.forEach((record) => add(record.id));
  picked.forEach((record) => (record.childInscriptions ?? []).forEach((child) => add(child.id)));
  optional.forEach(add);
  return ids;
}

/** The groups of the picked registrations, in pick order, with the parent each belongs to. */
export function groupsOf(
  picked: readonly PickedInscription[],
): { parent: PickedInscription; group: ChildInscriptionsGroup }[] {
  return picked.flatMap((parent) =>
    ((parent.childInscriptionsGroups ?? []) as ChildInscriptionsGroup[]).map((group) => ({
      parent,
      group,
    })),
  );
}

const bound = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/** How many picks a group asks for at least: its `min`, never more than it offers. */
export function groupMinimum(group: ChildInscriptionsGroup): number {
  const count = group.childInscriptionsOptional?.length ?? 0;
  return Math.min(bound(group.min) ?? 0, count);
}

/** Whether an option is shown disabled: no places, or the group already holds its `max` (unless it is one of them). */
export function optionLocked(
  group: ChildInscriptionsGroup,
  option: Pick<Inscription, 'notStock'>,
  picks: number,
  picked: boolean,
): boolean {
  if (picked) return false;
  if (option.notStock === true) return true;
  const max = bound(group.max);
  return max !== null && picks >= max;
}

/** The translation of a group's bounds, for its tooltip; null when it has none. */
export function groupCondition(
  group: ChildInscriptionsGroup,
): { key: string; params: Record<string, number> } | null {
  const min = bound(group.min);
  const max = bound(group.max);
  if (min && max !== null)
    return { key: 'module.registrations.group_between', params: { min, max } };
  if (min) return { key: 'module.registrations.group_min', params: { min } };
  if (max !== null) return { key: 'module.registrations.group_max', params: { max } };
  return null;
}

/** A rich-text description that says nothing. */
export function isEmptyDescription(text: unknown): boolean {
  return !text || String(text).trim() === '' || String(text).trim() === '<p><br></p>';
}

/** The flow's base below the language: "/registrations", or "" where the registrations are the club's main page. */
export function flowBase(url: string): string {
  const path = url.split(/[?#]/)[0];
  return /^\/[^/]+\/registrations(\/|$)/.test(path) ? '/registrations' : '';
}

/**
 * The finish page beside the steps of an address, so that a reload after the
 * last send shows the finish instead of starting the request again; null off
 * the steps.
 */
export function finishAddress(url: string): string | null {
  const path = url.split(/[?#]/)[0];
  const at = path.indexOf('/request_inscription/');
  return at < 0 ? null : path.slice(0, at) + '/finish/validate';
}

/** "05/11/2007" as "2007-11-05". */
export function changeDateFormat(date: string | null | undefined): string {
  if (!date) return '';
  return String(date).split('/').reverse().join('-');
}

/** Of age by calendar years alone: this year minus the birth year. */
export function isAdultByYear(
  birthdate: string,
  legalAge: number,
  now: Date = new Date(),
): boolean {
  const day = localDay(birthdate);
  return day !== null && now.getFullYear() - day.year() >= legalAge;
}

/** A record's date as the club's calendar day: a day text as written, an instant in the club's zone. */
function clubDayOf(value: string | null | undefined, zone: string | null): string | null {
  if (!value) return null;
  if (!/\d[T ]\d/.test(value)) return calendarDay(value);
  const date = inZone(value, zone);
  return date.isValid() ? date.format('YYYY-MM-DD') : null;
}

/**
 * Whether a registration is open now: from the start of its first day until its
 * closing day begins, both days as the club counts them (the device's own without a zone).
 */
export function canRegisterAt(
  initialDate: string | null | undefined,
  finalDate: string | null | undefined,
  now: Date = new Date(),
  zone: string | null = null,
): boolean {
  const today = inZone(now.getTime(), zone).format('YYYY-MM-DD');
  const start = clubDayOf(initialDate, zone);
  const end = clubDayOf(finalDate, zone);
  return (!start || start <= today) && (!end || end > today);
}
