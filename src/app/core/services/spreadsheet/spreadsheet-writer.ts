import { isPlatformBrowser } from '@angular/common';
import { Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import type { SavedFile } from '../../platform/phone-bridge';
import {
  type SheetRows,
  type XlsxLibrary,
  sheetHeader,
  sheetLines,
  toSheetCell,
  writeWorkbook,
} from './spreadsheet-sheets';
import type { WorkbookJobMessage, WorkbookJobReply } from './workbook-job';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

export {
  type SheetCell,
  type SheetRows,
  type XlsxLibrary,
  cleanSheetName,
  looksLikeFormula,
  sheetHeader,
  sheetLines,
  sheetTable,
  toSheetCell,
  writeTables,
  writeWorkbook,
} from './spreadsheet-sheets';

/** Fetches the spreadsheet library; it is heavy, so it loads only when a file is written. */
export const XLSX_LOADER = new InjectionToken<() => Promise<XlsxLibrary>>('XLSX_LOADER', {
  providedIn: 'root',
  factory: () => () => import('@e965/xlsx'),
});

/** Starts a worker that writes one workbook; null where there are no workers. */
export const SPREADSHEET_WORKER = new InjectionToken<() => Worker | null>('SPREADSHEET_WORKER', {
  providedIn: 'root',
  factory: () => () =>
    typeof Worker === 'undefined'
      ? null
      : new Worker(new URL('./spreadsheet.worker', import.meta.url), { type: 'module' }),
});

/** Rows handed to the writer so far, of all the sheets' rows; once all are, the file is written. */
export type WriteProgress = (rows: number, total: number) => void;

/** Lines of cells sent to the worker at a time: the page stays free between two of them. */
const LINES_PER_MESSAGE = 2000;

export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Writes records as XLSX workbooks and hands the file to the device: a
 * download in the browser, a saved file in the phone app.
 */
@Injectable({ providedIn: 'root' })
export class SpreadsheetWriter {
  private readonly links = inject(LinkSharingService);
  private readonly loader = inject(XLSX_LOADER);
  private readonly startWorker = inject(SPREADSHEET_WORKER);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private library: Promise<XlsxLibrary> | null = null;

  async saveWorkbook(
    fileName: string,
    sheets: readonly SheetRows[],
    progress?: WriteProgress,
  ): Promise<SavedFile> {
    const blob = await this.workbookBlob(sheets, progress);
    return this.links.saveBlob2File(fileName, blob);
  }

  /** The workbook, written in a worker; on the page itself where that is not possible. */
  async workbookBlob(sheets: readonly SheetRows[], progress?: WriteProgress): Promise<Blob> {
    const bytes = (await this.inWorker(sheets, progress)) ?? (await this.onPage(sheets, progress));
    return new Blob([bytes], { type: XLSX_MIME_TYPE });
  }

  private async onPage(sheets: readonly SheetRows[], progress?: WriteProgress) {
    const library = await this.load();
    const total = rowCount(sheets);
    progress?.(total, total);
    return writeWorkbook(library, sheets);
  }

  /** The bytes from a worker; null when none could be started or it failed. */
  private async inWorker(
    sheets: readonly SheetRows[],
    progress?: WriteProgress,
  ): Promise<ArrayBuffer | null> {
    if (!this.inBrowser) return null;
    let worker: Worker | null = null;
    try {
      worker = this.startWorker();
      if (!worker) return null;
      return await writeInWorker(worker, sheets, progress);
    } catch (error) {
      // The page writes the same file itself.
      console.warn('The spreadsheet worker failed', error);
      return null;
    } finally {
      worker?.terminate();
    }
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

function rowCount(sheets: readonly SheetRows[]): number {
  return sheets.reduce((count, sheet) => count + sheet.rows.length, 0);
}

/** Sends the sheets' lines as `sheetTable` makes them, a part at a time, and waits for the file. */
async function writeInWorker(
  worker: Worker,
  sheets: readonly SheetRows[],
  progress?: WriteProgress,
): Promise<ArrayBuffer> {
  const replies = workerReplies(worker);
  const send = (message: WorkbookJobMessage) => worker.postMessage(message);
  const total = rowCount(sheets);
  let handed = 0;
  for (const sheet of sheets) {
    send({ kind: 'sheet', name: sheet.name });
    const header = sheetHeader(sheet.rows);
    // Without fields there is no header row and nothing else (`sheetTable`).
    if (header.length) {
      for (let start = 0; start < sheet.rows.length; start += LINES_PER_MESSAGE) {
        const part = sheet.rows.slice(start, start + LINES_PER_MESSAGE);
        const lines = sheetLines(header, part);
        if (start === 0) lines.unshift(header.map(toSheetCell));
        send({ kind: 'lines', lines });
        const reply = await replies.next();
        if (reply.kind !== 'taken') throw new Error(failure(reply));
        handed += part.length;
        progress?.(handed, total);
      }
    } else {
      handed += sheet.rows.length;
    }
  }
  progress?.(total, total);
  send({ kind: 'write' });
  const reply = await replies.next();
  if (reply.kind !== 'written') throw new Error(failure(reply));
  return reply.bytes;
}

function failure(reply: WorkbookJobReply): string {
  return reply.kind === 'failed' ? reply.message : 'Unexpected answer ' + reply.kind;
}

/** The worker's answers one after the other; every wait fails once the worker did. */
function workerReplies(worker: Worker): { next(): Promise<WorkbookJobReply> } {
  const arrived: WorkbookJobReply[] = [];
  const waiting: { resolve(reply: WorkbookJobReply): void; reject(error: Error): void }[] = [];
  let broken: Error | null = null;
  worker.onmessage = ({ data }: MessageEvent<WorkbookJobReply>) => {
    const next = waiting.shift();
    if (next) next.resolve(data);
    else arrived.push(data);
  };
  const fail = (event: Event) => {
    event.preventDefault();
    broken = new Error('The spreadsheet worker stopped');
    for (const next of waiting.splice(0)) next.reject(broken);
  };
  worker.onerror = fail;
  worker.onmessageerror = fail;
  return {
    next() {
      if (broken) return Promise.reject(broken);
      const reply = arrived.shift();
      if (reply) return Promise.resolve(reply);
      return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    },
  };
}
