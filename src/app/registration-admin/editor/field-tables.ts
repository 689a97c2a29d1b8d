import type { FormTemplate } from '@app/registration-forms';
import type { ChangeRequiredPayload, CheckValue } from '../registration-admin-events';

/** Levels of a fixed field: not asked, optional, mandatory, always asked (the template requires it). */
export const FieldLevel = { hidden: 0, optional: 1, mandatory: 2, locked: 3 } as const;

/** One row of a section's field table. */
export interface FieldTableRow {
  name: string;
  nameInEsquema: string;
  required: number;
  show: CheckValue;
  require: CheckValue;
  tooltip?: string;
  [key: string]: unknown;
}

export interface FieldSectionState {
  keys: string[];
  active: boolean;
  /** The section holds a field the template requires. */
  required: boolean;
}

export interface FieldSectionHead {
  key: string;
  name: string;
  tooltip?: string;
  alert?: string;
}

/** The tables of one fixed form. */
export interface FieldTables {
  keys: FieldSectionHead[];
  params: Record<string, FieldSectionState>;
  rows: Record<string, FieldTableRow[]>;
}

const NOT_FIELDS = new Set(['name', 'tooltip', 'alert', 'active']);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Section keys come from the fixed model, field keys from stored schemas: both stay plain data. */
function put<T>(target: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(target, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

function check(val: boolean, disabled: boolean, key: string, kind: 'show' | 'require'): CheckValue {
  return { val, disabled, key, check: kind };
}

/**
 * The field tables of an admin form, section by section in its order. A
 * section's information text already present in `descriptions` is kept.
 * `tooltipOf` is given in create mode only, for the name cell's help.
 */
export function buildFieldTables(
  adminForm: FormTemplate,
  translate: (key: string) => string,
  descriptions: Record<string, string>,
  tooltipOf?: (fieldKey: string) => string,
): FieldTables {
  const tables: FieldTables = { keys: [], params: {}, rows: {} };
  for (const [key, section] of Object.entries(adminForm)) {
    if (!Object.hasOwn(descriptions, key)) put(descriptions, key, '');
    tables.keys.push({
      key,
      name: String(section['name'] ?? ''),
      tooltip: typeof section['tooltip'] === 'string' ? section['tooltip'] : undefined,
      alert: typeof section['alert'] === 'string' ? section['alert'] : undefined,
    });
    const state: FieldSectionState = { keys: [], active: true, required: false };
    const rows: FieldTableRow[] = [];
    for (const [member, value] of Object.entries(section)) {
      if (member === 'active') {
        state.active = value !== false;
        continue;
      }
      if (NOT_FIELDS.has(member) || !isRecord(value)) continue;
      const level = Number(value['required'] ?? 0);
      state.keys.push(member);
      if (level === FieldLevel.locked) state.required = true;
      rows.push({
        nameInEsquema: member,
        name: translate(String(value['name'] ?? member)),
        required: level,
      } as FieldTableRow);
    }
    for (const row of rows) {
      const locked = row.required === FieldLevel.locked;
      row.show = check(row.required > 0 && state.active, locked, key, 'show');
      row.require = check(row.required > 1 && state.active, locked, key, 'require');
      if (tooltipOf) row.tooltip = tooltipOf(row.nameInEsquema);
    }
    put(tables.params, key, state);
    put(tables.rows, key, rows);
  }
  return tables;
}

const boxesOn = (row: FieldTableRow) => Number(!!row.show.val) + Number(!!row.require.val);

/**
 * Couples the two boxes of a row after a cell flipped one: hiding a mandatory
 * field clears mandatory, making a hidden field mandatory shows it. Answers
 * the row when it must be redrawn, the row alone when only its level moved,
 * null when the event names no row of these tables.
 */
export function coupleBoxes(
  event: ChangeRequiredPayload,
  tamrok: Record<string, FieldTableRow[]>,
  player: Record<string, FieldTableRow[]>,
): { row: FieldTableRow; redraw: boolean } | null {
  const key = event?.val?.key;
  if (typeof key !== 'string') return null;
  const section = Object.hasOwn(tamrok, key)
    ? tamrok[key]
    : Object.hasOwn(player, key)
      ? player[key]
      : undefined;
  const row = section?.find((entry) => entry.name === event.row?.name);
  if (!row) return null;
  if (event.val.check === 'show' && !row.show.val && row.require.val) {
    row.require.val = false;
    row.required = FieldLevel.hidden;
    return { row, redraw: true };
  }
  if (event.val.check === 'require' && row.require.val && !row.show.val) {
    row.show.val = true;
    row.required = FieldLevel.mandatory;
    return { row, redraw: true };
  }
  row.required = boxesOn(row);
  return { row, redraw: false };
}

/** The section switch: on, only the locked rows come back ticked; off, every box clears. */
export function switchSection(state: FieldSectionState, rows: FieldTableRow[]): void {
  state.active = !state.active;
  for (const row of rows) {
    const locked = row.required === FieldLevel.locked;
    if (state.active) {
      if (locked) {
        row.show.val = true;
        row.require.val = true;
      }
    } else {
      row.show.val = false;
      row.require.val = false;
      if (!locked) row.required = FieldLevel.hidden;
    }
  }
}
