import { RegistrationTextError, buildRegistrationText } from '@app/members/lend/registration-text';

/** A cell as the spreadsheet reader gives it. */
export interface SheetCellObject {
  t?: string;
  v?: unknown;
  w?: string;
}

export type EntitySheet = Readonly<Record<string, SheetCellObject | unknown>>;

export type EntityTextResult =
  | { ok: true; text: string; rows: number }
  | { ok: false; column: string; reason: RegistrationTextError['reason'] };

const ADDRESS = /^([A-Z])(\d+)$/;

function pad(part: number): string {
  return String(part).padStart(2, '0');
}

/** A date cell as the device's clock reads it. */
export function dayText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function cellValue(cell: SheetCellObject): unknown {
  if (cell.t === 'd' || cell.v instanceof Date) {
    const date = cell.v instanceof Date ? cell.v : new Date(String(cell.v));
    return Number.isNaN(date.getTime()) ? '' : dayText(date);
  }
  return cell.v;
}

function fieldText(value: unknown): string {
  // Empty, zero and false all mean "nothing given".
  if (value === null || value === undefined || value === '' || value === 0 || value === false)
    return '';
  return String(value).replaceAll(';', ' ');
}

/**
 * The import text of an entities sheet: row 1 names the columns (A to Z only),
 * every later row with a cell gives one line. A ";" inside a value becomes a
 * blank; a line break or a character the text cannot carry refuses the file,
 * naming the column.
 */
export function entitySheetToText(sheet: EntitySheet): EntityTextResult {
  const headers = new Map<string, string>();
  const rows = new Map<number, Record<string, unknown>>();
  const pending: { column: string; row: number; value: unknown }[] = [];
  for (const [address, cell] of Object.entries(sheet)) {
    const match = ADDRESS.exec(address);
    if (!match || !cell || typeof cell !== 'object') continue;
    const [, column, rowText] = match;
    const row = Number(rowText);
    const value = cellValue(cell as SheetCellObject);
    if (row === 1) headers.set(column, String(value ?? ''));
    else if (row > 1) pending.push({ column, row, value });
  }
  for (const { column, row, value } of pending) {
    const header = headers.get(column);
    if (header === undefined) continue;
    const record = rows.get(row) ?? {};
    record[header] = value;
    rows.set(row, record);
  }
  const fields = [...headers.values()];
  const lines = [...rows.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, record]) =>
      Object.fromEntries(fields.map((field) => [field, fieldText(record[field])])),
    );
  try {
    const text = buildRegistrationText(
      fields.map((field) => field.replaceAll(';', ' ')),
      lines.map((line) =>
        Object.fromEntries(fields.map((field) => [field.replaceAll(';', ' '), line[field]])),
      ),
    );
    return { ok: true, text: text + '\n', rows: lines.length };
  } catch (error) {
    if (error instanceof RegistrationTextError) {
      return { ok: false, column: error.field, reason: error.reason };
    }
    throw error;
  }
}
