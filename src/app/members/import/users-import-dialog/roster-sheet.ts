import {
  RegistrationFields,
  RegistrationTextError,
  buildRegistrationText,
} from '../../registration-text';

/** The columns of the roster model file, in the order the registration text takes them. */
export const ROSTER_FIELDS = RegistrationFields.person;

/** The parts of the spreadsheet library that reading a roster file needs. */
export interface SheetReader {
  read(
    data: ArrayBuffer | Uint8Array,
    options: { type: 'array'; cellDates: boolean; UTC: boolean },
  ): {
    SheetNames: string[];
    Sheets: Record<string, unknown>;
  };
  utils: {
    sheet_to_json<T>(
      sheet: unknown,
      options: { header: 1; raw: boolean; defval: unknown; blankrows: boolean },
    ): T[];
  };
}

/** Why a roster file was refused; `row` and `column` are 1-based as the spreadsheet shows them. */
export type RosterSheetProblem =
  | { kind: 'empty' }
  | { kind: 'header'; found: string[] }
  | { kind: 'cell'; row: number; column: string; reason: 'delimiter' | 'lineBreak' | 'charset' };

export type RosterSheetResult =
  { ok: true; text: string; rows: number } | { ok: false; problem: RosterSheetProblem };

/** A cell as text: dates as the calendar day written, numbers as written, empty as empty. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return '';
    // Read in UTC, the written day is the UTC day in any time zone.
    const pad = (part: number) => String(part).padStart(2, '0');
    return `${value.getUTCFullYear()}-${pad(value.getUTCMonth() + 1)}-${pad(value.getUTCDate())}`;
  }
  return String(value).trim();
}

/**
 * Turns the rows of a sheet (the first row its field names) into the
 * registration text. The header must hold the model file's columns; a cell
 * the text cannot carry refuses the whole file with its row and column.
 */
export function rosterRowsToText(rows: readonly (readonly unknown[])[]): RosterSheetResult {
  const [head, ...body] = rows;
  const fields = (head ?? []).map(cellText);
  while (fields.length && fields.at(-1) === '') fields.pop();
  if (!fields.length) return { ok: false, problem: { kind: 'empty' } };
  const sameColumns =
    fields.length === ROSTER_FIELDS.length &&
    ROSTER_FIELDS.every((field) => fields.includes(field));
  if (!sameColumns) return { ok: false, problem: { kind: 'header', found: fields } };
  const records: Record<string, string>[] = [];
  for (const [at, row] of body.entries()) {
    const values = fields.map((_field, column) => cellText(row[column]));
    if (values.every((value) => value === '')) continue;
    const record: Record<string, string> = {};
    for (const [column, field] of fields.entries()) {
      try {
        buildRegistrationText([field], [{ [field]: values[column] }]);
      } catch (error) {
        if (!(error instanceof RegistrationTextError)) throw error;
        return {
          ok: false,
          problem: { kind: 'cell', row: at + 2, column: field, reason: error.reason },
        };
      }
      record[field] = values[column];
    }
    records.push(record);
  }
  if (!records.length) return { ok: false, problem: { kind: 'empty' } };
  return { ok: true, text: buildRegistrationText(ROSTER_FIELDS, records), rows: records.length };
}

/** Reads the first sheet of an XLSX file into the registration text. */
export function rosterFileToText(library: SheetReader, data: ArrayBuffer): RosterSheetResult {
  const book = library.read(new Uint8Array(data), { type: 'array', cellDates: true, UTC: true });
  const sheet = book.Sheets[book.SheetNames[0] ?? ''];
  if (!sheet) return { ok: false, problem: { kind: 'empty' } };
  const rows = library.utils.sheet_to_json<unknown[]>(sheet, {
    header: 1,
    raw: true,
    defval: null,
    blankrows: false,
  });
  return rosterRowsToText(rows);
}
