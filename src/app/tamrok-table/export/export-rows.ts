import { MoneyCoin, coinDecimals, minorUnitsToDecimalText } from '@globals/globals.variable.money';
import type { TableColumn, TableRow } from '../table-settings';

/** A cell of an export record: text, a number, or a date for exports that keep dates typed. */
export type ExportCell = string | number | Date;

/** One record per exported row: header text to cell value, in column order. */
export type ExportRow = Record<string, ExportCell>;

/** What the export reads of a table, and the texts it needs from outside. */
export interface ExportContext {
  columns: Readonly<Record<string, TableColumn>>;
  /** Keys of the columns shown, in order. */
  rowKeys: readonly string[];
  /** The column configuration: a column switched off there is not exported. */
  visibility: readonly { name: string; active: boolean }[];
  /** Keys never exported (the selection column). */
  noExport: readonly string[];
  coin: MoneyCoin | null | undefined;
  translate: (key: string, params?: Record<string, unknown>) => string;
  /** A date in a display format, "" when it is empty or not a date. */
  formatDate: (value: unknown, format: string) => string;
  /**
   * Date columns as dates and number columns as numbers, for a workbook whose
   * cells keep their types; without it every value but money is text.
   */
  typedCells?: boolean;
  /** The date a typed date cell holds, with the wall-clock time the table shows; null when none. */
  toDate?: (value: unknown) => Date | null;
}

export interface ExportColumn {
  key: string;
  /** The header text, unique within the export: each row record is keyed by it. */
  header: string;
  column: TableColumn;
}

/** The columns written to the file, with their header texts, in the order shown. */
export function exportColumns(context: ExportContext): ExportColumn[] {
  const active = new Map(context.visibility.map((entry) => [entry.name, entry.active]));
  const symbol = context.coin?.symbol ?? '';
  const columns: ExportColumn[] = [];
  for (const key of context.rowKeys) {
    if (context.noExport.includes(key)) continue;
    const column = context.columns[key];
    if (!column || column.noExport || column.hidden) continue;
    if (active.get(key) !== true || !column.configTitle) continue;
    let header = column.dontTranslateTitle
      ? column.configTitle
      : context.translate('global.table.headers.' + column.configTitle, column.titleVariables);
    if (column.type === 'money' && symbol) header += '(' + symbol + ')';
    columns.push({ key, header: uniqueHeader(header, columns), column });
  }
  return columns;
}

/** Two columns under one title would share one field of the row records: the later ones are numbered. */
function uniqueHeader(header: string, taken: readonly ExportColumn[]): string {
  const used = new Set(taken.map((entry) => entry.header));
  let candidate = header;
  for (let count = 2; used.has(candidate); count++) candidate = `${header} (${count})`;
  return candidate;
}

/**
 * An amount in minor units as a number in whole units, divided exactly
 * (12345 with 2 decimals is 123.45); "" when there is no amount.
 */
export function exportMoney(value: unknown, decimals: number): number | '' {
  if (value === null || value === undefined || value === '') return '';
  if (!Number.isFinite(Number(value))) return '';
  return Number(minorUnitsToDecimalText(value, decimals));
}

/** A plain value as text: 0 is written; null, absent, "" and the empty-cell mark "-" are blank. */
function valueText(value: unknown): string {
  if (value === null || value === undefined || value === '-') return '';
  if (Array.isArray(value)) return value.join(', ');
  return String(value);
}

/** A number cell; "" for an empty or non-numeric value, which is never written as 0. */
function typedNumber(value: unknown): number | '' {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  if (typeof value !== 'string' || value.trim() === '' || value === '-') return '';
  const number = Number(value);
  return Number.isFinite(number) ? number : '';
}

function customText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function cellValue(
  row: TableRow,
  { key, column }: ExportColumn,
  context: ExportContext,
): ExportCell {
  const value = row?.[key];
  if (column.type === 'date') {
    if (value === null || value === undefined || value === '') return '';
    if (context.typedCells && context.toDate) return context.toDate(value) ?? '';
    return context.formatDate(value, column.dateFormat || 'L');
  }
  if (column.type === 'number' && context.typedCells) return typedNumber(value);
  if (column.type === 'money') return exportMoney(value, coinDecimals(context.coin));
  if (value === false) return context.translate('global.common.no');
  if (value === true) return context.translate('global.common.yes');
  return valueText(value);
}

/** One export record for a row; custom export functions are awaited. */
export async function exportRow(
  row: TableRow,
  columns: readonly ExportColumn[],
  context: ExportContext,
): Promise<ExportRow> {
  const record: ExportRow = {};
  for (const entry of columns) {
    const custom = entry.column.customExportFunction;
    record[entry.header] = custom ? customText(await custom(row)) : cellValue(row, entry, context);
  }
  return record;
}

/** Rows turned into records between two reports of progress; the page is free in between. */
const ROWS_PER_STEP = 2000;

/** Records made so far, of all the rows. */
export type RecordProgress = (done: number, total: number) => void;

/**
 * The export records of the rows, in their order. With `progress` the rows
 * are turned a part at a time, each part reported, the page free in between.
 */
export async function exportRows(
  rows: readonly TableRow[],
  context: ExportContext,
  progress?: RecordProgress,
): Promise<ExportRow[]> {
  const columns = exportColumns(context);
  const custom = columns.some((entry) => !!entry.column.customExportFunction);
  if (!custom && !progress) return rows.map((row) => plainRow(row, columns, context));
  const records: ExportRow[] = [];
  for (const row of rows) {
    records.push(custom ? await exportRow(row, columns, context) : plainRow(row, columns, context));
    if (progress && records.length % ROWS_PER_STEP === 0) {
      progress(records.length, rows.length);
      await nextTask();
    }
  }
  progress?.(records.length, rows.length);
  return records;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

function plainRow(
  row: TableRow,
  columns: readonly ExportColumn[],
  context: ExportContext,
): ExportRow {
  const record: ExportRow = {};
  for (const entry of columns) record[entry.header] = cellValue(row, entry, context);
  return record;
}
