import { isPlatformBrowser } from '@angular/common';
import { Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import type { CellObject } from '@e965/xlsx';
import type { SavedFile } from '../../platform/phone-bridge';
import { GlobalVarsService } from '../../../../globals/globals.variable';

export type XlsxLibrary = typeof import('@e965/xlsx');

/** Fetches the spreadsheet library; it is heavy, so it loads only when a file is written. */
export const XLSX_LOADER = new InjectionToken<() => Promise<XlsxLibrary>>('XLSX_LOADER', {
  providedIn: 'root',
  factory: () => () => import('@e965/xlsx'),
});

/** One sheet of a workbook: its rows are flat records, their field names the header row. */
export interface SheetRows {
  name: string;
  rows: readonly Readonly<Record<string, unknown>>[];
}

export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

// A spreadsheet program reads a typed cell that starts with one of these as a formula.
const FORMULA_STARTS = ['=', '+', '-', '@'];
// The built-in "Text" number format: the cell stays text even when someone edits it.
const TEXT_FORMAT = '@';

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
  if (typeof value === 'boolean' || value instanceof Date) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return looksLikeFormula(text) ? { t: 's', v: text, z: TEXT_FORMAT } : text;
}

/** Header row (every field name, in order of first appearance) followed by one row per record. */
export function sheetTable(rows: SheetRows['rows']): SheetCell[][] {
  const header: string[] = [];
  for (const row of rows) {
    for (const field of Object.keys(row)) if (!header.includes(field)) header.push(field);
  }
  if (header.length === 0) return [];
  return [
    header.map(toSheetCell),
    ...rows.map((row) => header.map((field) => toSheetCell(row[field]))),
  ];
}

/**
 * Writes records as XLSX workbooks and hands the file to the device: a
 * download in the browser, a saved file in the phone app.
 */
@Injectable({ providedIn: 'root' })
export class SpreadsheetWriter {
  private readonly globals = inject(GlobalVarsService);
  private readonly loader = inject(XLSX_LOADER);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private library: Promise<XlsxLibrary> | null = null;

  async saveWorkbook(fileName: string, sheets: readonly SheetRows[]): Promise<SavedFile> {
    const blob = await this.workbookBlob(sheets);
    return this.globals.saveBlob2File(fileName, blob);
  }

  async workbookBlob(sheets: readonly SheetRows[]): Promise<Blob> {
    const xlsx = await this.load();
    const book = xlsx.utils.book_new();
    for (const sheet of sheets) {
      xlsx.utils.book_append_sheet(
        book,
        xlsx.utils.aoa_to_sheet(sheetTable(sheet.rows)),
        sheet.name,
      );
    }
    const bytes: ArrayBuffer = xlsx.write(book, {
      bookType: 'xlsx',
      type: 'array',
      compression: true,
    });
    return new Blob([bytes], { type: XLSX_MIME_TYPE });
  }

  private load(): Promise<XlsxLibrary> {
    if (!this.inBrowser) {
      return Promise.reject(new Error('Spreadsheets are written in the browser only'));
    }
    if (!this.library) {
      this.library = this.loader().catch((error: unknown) => {
        // A failed fetch is tried again on the next export.
        this.library = null;
        throw error;
      });
    }
    return this.library;
  }
}
