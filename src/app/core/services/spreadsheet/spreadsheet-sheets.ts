// What goes into a workbook, without the app's services, so Node can write sheets too.
import type { CellObject } from '@e965/xlsx';

export type XlsxLibrary = typeof import('@e965/xlsx');

/** One sheet of a workbook: its rows are flat records, their field names the header row. */
export interface SheetRows {
  name: string;
  rows: readonly Readonly<Record<string, unknown>>[];
}

// A spreadsheet program reads a typed cell that starts with one of these as a formula.
const FORMULA_STARTS = ['=', '+', '-', '@'];
// The built-in "Text" number format: the cell stays text even when someone edits it.
const TEXT_FORMAT = '@';
// The built-in date-and-time format, shown in the reader's own date order; a plain date gets the built-in date one.
const DATE_TIME_FORMAT = 'm/d/yy h:mm';

export function looksLikeFormula(value: unknown): value is string {
  return typeof value === 'string' && FORMULA_STARTS.includes(value.charAt(0));
}

export type SheetCell = string | number | boolean | Date | CellObject | undefined;

/**
 * A value as a cell: numbers, flags and dates keep their type, anything else
 * is text; text that would start a formula is written as a text cell with the
 * text format, unchanged, so it can never run.
 */
export function toSheetCell(value: unknown): SheetCell {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Date) return dateCell(value);
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return looksLikeFormula(text) ? { t: 's', v: text, z: TEXT_FORMAT } : text;
}

/** A date cell; one with a time of day also shows its time. */
function dateCell(date: Date): SheetCell {
  if (!Number.isFinite(date.getTime())) return undefined;
  const midnight =
    date.getHours() === 0 &&
    date.getMinutes() === 0 &&
    date.getSeconds() === 0 &&
    date.getMilliseconds() === 0;
  return midnight ? date : { t: 'd', v: date, z: DATE_TIME_FORMAT };
}

// Characters a spreadsheet program refuses in a sheet name, and its length limit.
const SHEET_NAME_FORBIDDEN = /[:\\/?*[\]]/g;
const SHEET_NAME_MAX = 31;

/**
 * A sheet name the format accepts: forbidden characters become "_", the name
 * is cut to 31 characters, and apostrophes at either end (also refused) go.
 * An empty result is left empty, so the library names the sheet "SheetN";
 * "History" is reserved and gets a "_" after it.
 */
export function cleanSheetName(name: string | null | undefined): string {
  let clean = String(name ?? '').replace(SHEET_NAME_FORBIDDEN, '_');
  // Cut by characters, so that a surrogate pair is never split.
  const characters = Array.from(clean);
  while (characters.join('').length > SHEET_NAME_MAX) characters.pop();
  clean = characters.join('').replace(/^'+|'+$/g, '');
  return clean.toLowerCase() === 'history' ? clean + '_' : clean;
}

/** Every field name of the rows, in order of first appearance. */
export function sheetHeader(rows: SheetRows['rows']): string[] {
  const seen = new Set<string>();
  const header: string[] = [];
  for (const row of rows) {
    for (const field of Object.keys(row)) {
      if (seen.has(field)) continue;
      seen.add(field);
      header.push(field);
    }
  }
  return header;
}

/** One line of cells per record, the fields in the order of `header`. */
export function sheetLines(header: readonly string[], rows: SheetRows['rows']): SheetCell[][] {
  return rows.map((row) => header.map((field) => toSheetCell(row[field])));
}

/** Header row (every field name, in order of first appearance) followed by one row per record. */
export function sheetTable(rows: SheetRows['rows']): SheetCell[][] {
  const header = sheetHeader(rows);
  if (header.length === 0) return [];
  return [header.map(toSheetCell), ...sheetLines(header, rows)];
}

/** One sheet as the lines of cells that `sheetTable` makes of its rows. */
export interface SheetTable {
  name: string;
  lines: SheetCell[][];
}

/** The sheets as the bytes of an XLSX workbook; sheet names are cleaned to the format's rules. */
export function writeWorkbook(xlsx: XlsxLibrary, sheets: readonly SheetRows[]): ArrayBuffer {
  return writeTables(
    xlsx,
    sheets.map((sheet) => ({ name: sheet.name, lines: sheetTable(sheet.rows) })),
  );
}

/** `writeWorkbook` for sheets already turned into lines of cells. */
export function writeTables(xlsx: XlsxLibrary, sheets: readonly SheetTable[]): ArrayBuffer {
  const book = xlsx.utils.book_new();
  for (const sheet of sheets) {
    // A dense sheet holds its cells in arrays, not in one object keyed by address: far less to build.
    xlsx.utils.book_append_sheet(
      book,
      xlsx.utils.aoa_to_sheet(sheet.lines, { dense: true }),
      cleanSheetName(sheet.name),
    );
  }
  // "buffer" gives the bytes as they are; "array" goes through a text of the whole file first.
  const bytes = xlsx.write(book, {
    bookType: 'xlsx',
    type: 'buffer',
    compression: true,
  }) as Uint8Array;
  return new Uint8Array(bytes).buffer;
}
