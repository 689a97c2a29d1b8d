// Long: the public form's pure rules (ids, patterns, files, values) kept together for their
// unit tests; the building, lists and records live in the public-form-* files beside it.
import type { AbstractControl, FormControlState } from '@angular/forms';
import {
  calendarDay,
  formatInZone,
  inZone,
  localDay,
} from '@core/services/dates/date-library.service';
import type { Inscription } from '../inscription.model';

type Rec = Record<string, unknown>;

export const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A club's own (custom) field carries its type code; its name is the club's text, not a key. */
export function isCustomField(field: unknown): boolean {
  return typeof (field as Record<string, unknown> | null | undefined)?.['auxType'] === 'string';
}

/** The element id of a field: blanks removed, "." turned into "_", the first "///" into "-". */
export function elementId(key: string): string {
  return String(key ?? '')
    .replace(/\s+/g, '')
    .replace(/\./g, '_')
    .replace('///', '-');
}

/** A pattern from data, compiled once; a malformed one gives null and the field builds without it. */
export function compilePattern(text: unknown): RegExp | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return new RegExp(text);
  } catch {
    return null;
  }
}

/** The data URLs the grouped field takes as stored pictures. */
export const DATA_URL_PATTERN =
  /^data:[a-z0-9@]{1,30}\/(jpg|jpeg|png|pdf|csv|txt|plain|octet-stream|html|json|css|vnd\.ms-excel|vnd\.openxmlformats-officedocument\.spreadsheetml\.sheet|msword|zip);base64,/i;

const DATA_URL = /^data:[^;,]+;base64,(.*)$/s;

/** Whether the text is a data URL whose remainder is valid base64 (decoding and encoding it gives it back). */
export function regexTest(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const match = DATA_URL.exec(text);
  if (!match) return false;
  try {
    return btoa(atob(match[1])) === match[1];
  } catch {
    return false;
  }
}

/** A stored file reference: one name with an extension, no folders. */
export function isStoredFileName(value: unknown): boolean {
  return typeof value === 'string' && /^[\w-][\w .-]*\.[A-Za-z0-9]{1,8}$/.test(value);
}

/** Stored milliseconds as minutes and seconds; nothing (or 0) gives null. */
export function timeParts(milliseconds: unknown): { minutes: number; seconds: number } | null {
  const value = Number(milliseconds);
  if (!milliseconds || !Number.isFinite(value) || value === 0) return null;
  const total = Math.floor(value / 1000);
  return { minutes: Math.floor(total / 60), seconds: total % 60 };
}

/** What the time boxes write: 1000 × (60 × minutes + seconds); an empty box gives NaN. */
export function timeValue(minutes: unknown, seconds: unknown): number {
  const read = (text: unknown) =>
    text === null || text === undefined || String(text).trim() === ''
      ? NaN
      : parseInt(String(text), 10);
  return 1000 * (60 * read(minutes) + read(seconds));
}

/**
 * A stored date answer (whole seconds since 1970 UTC, the club's midnight of the
 * day) as the picker's date: local midnight of the club's day. Empty or 0 gives null.
 */
export function dateFromSeconds(seconds: unknown, zone: string | null): Date | null {
  const value = Number(seconds);
  if (!seconds || !Number.isFinite(value)) return null;
  return localDay(formatInZone(value * 1000, 'YYYY-MM-DD', zone))?.toDate() ?? null;
}

/** The Unix time in whole seconds of the club's midnight of the picked day. */
export function secondsOfClubDay(date: unknown, zone: string | null): number | null {
  const day = calendarDay(date);
  return day ? Math.floor(inZone(day, zone).valueOf() / 1000) : null;
}

/** One entry of the chosen registrations, as the hosts give them. */
export interface InscriptionEntry {
  inscription?: Inscription | null;
}

/** True with no registration given, else whether some registration lets tutors be added. */
export function allowAddTutor(entries: readonly InscriptionEntry[] | null | undefined): boolean {
  const given = (entries ?? []).filter((entry) => !!entry?.inscription);
  if (!given.length) return true;
  return given.some((entry) => entry.inscription?.allowAddTutor === true);
}

/** The largest age still treated as minor; null (none) with no entries or once one says null. */
export function minorAge(entries: readonly InscriptionEntry[] | null | undefined): number | null {
  if (!entries?.length) return null;
  let largest = 0;
  for (const entry of entries) {
    const inscription = entry?.inscription;
    if (!inscription || !Object.hasOwn(inscription, 'minorAge')) continue;
    const age = inscription.minorAge as number | null | undefined;
    if (age === undefined) continue;
    if (age === null) return null;
    largest = Math.max(largest, age);
  }
  return largest;
}

/** Calendar years only: this year minus the birth year. */
export function isMinor(
  birthdate: unknown,
  age: number | null,
  showingStored: boolean,
  now: Date = new Date(),
): boolean {
  const born = showingStored ? null : localDay(birthdate);
  if (!born) return age === null;
  return age === null || now.getFullYear() - born.year() <= age;
}

/** The tutor rows still asked for. */
export function tutorMinCount(
  minor: boolean,
  mayAddTutors: boolean,
  tutorNumber: number,
  existing: number,
  created: number,
): number {
  return minor && mayAddTutors ? Math.max(0, tutorNumber - existing - created) : 0;
}

/** An option of a select: `id` is absent for "no choice". */
export interface SelectorValue {
  id?: unknown;
  name: string;
  value?: boolean;
  [key: string]: unknown;
}

export interface SelectorGroup {
  name: string;
  values: SelectorValue[];
}

/** An option list of the form, by name. */
export interface SelectorData {
  values?: SelectorValue[];
  groups?: SelectorGroup[];
  onSelect?: (event: unknown, id?: unknown) => void;
}

export interface SportPositionRecord {
  id?: unknown;
  code?: string;
  [key: string]: unknown;
}

export interface SportGroupRecord {
  code?: string;
  sportPositions?: SportPositionRecord[];
  [key: string]: unknown;
}

/** The sport ids that the registrations' sections name (all the club's sections when none, or when grouped). */
export function positionSportIds(
  inscriptions: readonly (Inscription | null | undefined)[],
  sections: readonly { id?: unknown; sportId?: unknown }[],
  grouped = false,
): unknown[] {
  const named = new Set<string>();
  for (const inscription of inscriptions) {
    const list = (inscription?.['sections'] ?? []) as unknown[];
    for (const section of Array.isArray(list) ? list : []) {
      const id = isRecord(section) ? section['id'] : section;
      if (id !== null && id !== undefined) named.add(String(id));
    }
  }
  const sportsOf = (chosen: readonly { id?: unknown; sportId?: unknown }[]) => {
    const ids: unknown[] = [];
    for (const section of chosen) {
      const sport = section.sportId;
      if (sport === null || sport === undefined) continue;
      if (!ids.some((id) => String(id) === String(sport))) ids.push(sport);
    }
    return ids;
  };
  const ids = sportsOf(sections.filter((section) => named.has(String(section.id))));
  return ids.length && !grouped ? ids : sportsOf(sections);
}

export const NO_POSITION_NAME = 'No seleccionar posición';

/** One sport: a plain list after "no position". */
export function plainPositions(positions: readonly SportPositionRecord[]): SelectorData {
  return {
    values: [
      { name: NO_POSITION_NAME },
      ...positions.map((position) => ({
        id: position.id,
        name: 'global.positions.player.' + position.code,
      })),
    ],
  };
}

/** Several sports: one group per sport after the "none" group. */
export function groupedPositions(groups: readonly SportGroupRecord[]): SelectorData {
  return {
    groups: [
      { name: 'global.common.none', values: [{ name: 'global.positions.player.NO' }] },
      ...groups.map((group) => ({
        name: 'global.sports.' + group.code,
        values: (group.sportPositions ?? []).map((position) => ({
          id: position.id,
          name: 'global.positions.player.' + position.code,
        })),
      })),
    ],
  };
}

/** Whether a value is among the ids a list offers. */
export function offers(list: SelectorData, value: unknown): boolean {
  const all = [...(list.values ?? []), ...(list.groups ?? []).flatMap((group) => group.values)];
  return all.some((entry) => entry.id !== undefined && String(entry.id) === String(value));
}

/** Custom answers of a stored request: each key under a section title gets "///" and the title. */
export function parseDataAux(custom: unknown): Rec {
  const out: Rec = {};
  if (!isRecord(custom)) return out;
  for (const [title, section] of Object.entries(custom)) {
    if (!isRecord(section)) {
      out[title] = section;
      continue;
    }
    for (const [key, value] of Object.entries(section)) out[key + '///' + title] = value;
  }
  return out;
}

/** What `completeData` works on: the form's controls, lists, slots and messages. */
export interface FillTarget {
  control(key: string): AbstractControl | null;
  selectorDataList: Record<string, SelectorData>;
  imageArray: Record<string, { value: string; hasImage: boolean }>;
  broadcast(type: 'setVal' | 'setValObject', payload: { value: unknown; key: string }): void;
  later(run: () => void, milliseconds: number): void;
  getDataAdress(key: 'regionId' | 'townId', value: unknown): void;
  fileAddress(reference: string): string;
}

const FILE_KEYS = new Set([
  'userPhoto',
  'paymentDocument',
  'FBMlicence',
  'medicalExaminationDocument',
]);

/** Fills the form from a stored record, member by member. */
export function completeData(record: unknown, target: FillTarget): void {
  if (!isRecord(record)) return;
  for (const [key, value] of Object.entries(record)) {
    const control = target.control(key);
    const custom = key.includes('///');
    if (!custom && Array.isArray(value) && !Array.isArray(control?.value)) {
      target.broadcast('setVal', { value, key });
      // The list input takes its starting rows from the control, so a late one still shows them.
      control?.setValue(value);
      continue;
    }
    if (!custom && isRecord(value)) {
      target.broadcast('setValObject', { value, key });
      control?.setValue(value);
      completeData(value, target);
      continue;
    }
    if (control && Array.isArray(control.value)) {
      const ticked = Array.isArray(value) ? value.map(Number) : [];
      const flags = (control.value as unknown[]).map((_, position) => ticked.includes(position));
      control.setValue(flags);
      (target.selectorDataList[key]?.values ?? []).forEach(
        (entry, position) => (entry.value = flags[position] ?? false),
      );
      target.broadcast('setVal', { value, key });
      continue;
    }
    if (key === 'townId' || key === 'regionId') {
      target.later(() => target.getDataAdress(key, value), 100);
      continue;
    }
    if (key === 'postalCodeId') {
      control?.setValue(value);
      continue;
    }
    const slot = Object.hasOwn(target.imageArray, key) ? target.imageArray[key] : undefined;
    if (regexTest(value)) {
      if (slot) {
        slot.value = value as string;
        slot.hasImage = true;
        control?.setValue(value);
      }
      continue;
    }
    if (FILE_KEYS.has(key) || (slot && isStoredFileName(value))) {
      if (slot) {
        slot.value = target.fileAddress(String(value));
        slot.hasImage = !!slot.value;
        control?.setValue(value);
      }
      continue;
    }
    control?.setValue(value);
  }
}

/** The file name a download offers: a new registration's custom field by its shown name, else the key. */
export function downloadName(key: string, newRegistration: boolean): string {
  if (!newRegistration || !key.includes('///')) return key;
  const stored = key.slice(0, key.indexOf('///'));
  const parts = stored.split('__');
  return (parts[2] ?? stored).replace(/\./g, '_');
}

/** Condition documents and links open only over https or from the API's own file host. */
export function openableAddress(address: unknown, apiBase: string): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'https:') return url.href;
  try {
    if (url.origin === new URL(apiBase).origin) return url.href;
  } catch {
    return null;
  }
  return null;
}

/** A control's starting state for `FormControl`, disabled when asked. */
export const startState = (value: unknown, disabled = false): FormControlState<unknown> => ({
  value,
  disabled,
});

export interface ObjectSubField {
  key: string;
  name: string;
  type: string;
  selectorData?: string;
}

export interface ObjectLayout {
  main: ObjectSubField | null;
  depend: string[];
  notRequired: string[];
  subFields: ObjectSubField[];
}

const asKeys = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : typeof value === 'string' && value ? [value] : [];

/**
 * How a grouped field's template lays out: its main check box (only a
 * boolean sub-field named by `depended` can be one), the sub-fields that
 * depend on it, those never required, and the others in order.
 */
export function objectLayout(template: Record<string, unknown> | null | undefined): ObjectLayout {
  const properties = (isRecord(template?.['properties']) ? template['properties'] : {}) as Record<
    string,
    { name?: string; type?: string; selectorData?: string }
  >;
  const [mainKey] = asKeys(template?.['depended']);
  const mainRecord =
    mainKey !== undefined && Object.hasOwn(properties, mainKey) ? properties[mainKey] : undefined;
  const main =
    mainRecord?.type === 'boolean'
      ? { key: mainKey, name: mainRecord.name ?? mainKey, type: 'boolean' }
      : null;
  return {
    main,
    depend: main ? asKeys(template?.['dependent']) : [],
    notRequired: asKeys(template?.['notRequired']),
    subFields: Object.entries(properties)
      .filter(([key]) => key !== main?.key)
      .map(([key, value]) => ({
        key,
        name: value.name ?? key,
        type: value.type ?? 'text',
        selectorData: value.selectorData,
      })),
  };
}

/** Whether a sub-field of the layout is asked for when shown. */
export const subRequired = (layout: ObjectLayout, key: string): boolean =>
  layout.depend.includes(key) && !layout.notRequired.includes(key);
