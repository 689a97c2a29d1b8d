import { isPlatformBrowser } from '@angular/common';
import { Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import type { SavedFile } from '../../platform/phone-bridge';
import { GlobalVarsService } from '@globals/globals.variable';
import { type SheetRows, type XlsxLibrary, writeWorkbook } from './spreadsheet-sheets';

export {
  type SheetCell,
  type SheetRows,
  type XlsxLibrary,
  cleanSheetName,
  looksLikeFormula,
  sheetTable,
  toSheetCell,
  writeWorkbook,
} from './spreadsheet-sheets';

/** Fetches the spreadsheet library; it is heavy, so it loads only when a file is written. */
export const XLSX_LOADER = new InjectionToken<() => Promise<XlsxLibrary>>('XLSX_LOADER', {
  providedIn: 'root',
  factory: () => () => import('@e965/xlsx'),
});

export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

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
    const bytes = writeWorkbook(await this.load(), sheets);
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
