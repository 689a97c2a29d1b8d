// The messages between the page and the worker that writes workbooks, and the worker's side of them.
import {
  type SheetCell,
  type SheetTable,
  type XlsxLibrary,
  writeTables,
} from './spreadsheet-sheets';

/** From the page: a new sheet, the next lines of cells of the last sheet, or "write the file". */
export type WorkbookJobMessage =
  { kind: 'sheet'; name: string } | { kind: 'lines'; lines: SheetCell[][] } | { kind: 'write' };

/** From the worker: lines taken (their count so far), the file's bytes, or why it failed. */
export type WorkbookJobReply =
  | { kind: 'taken'; lines: number }
  | { kind: 'written'; bytes: ArrayBuffer }
  | { kind: 'failed'; message: string };

/** What the worker's global scope offers the job. */
export interface WorkbookJobScope {
  onmessage: ((event: MessageEvent<WorkbookJobMessage>) => void) | null;
  postMessage(reply: WorkbookJobReply, transfer: Transferable[]): void;
}

/** Gathers the sheets' lines as they come, then writes them as `writeWorkbook` does. */
export class WorkbookJob {
  private readonly sheets: SheetTable[] = [];
  private taken = 0;

  constructor(private readonly library: () => Promise<XlsxLibrary>) {}

  async handle(message: WorkbookJobMessage): Promise<WorkbookJobReply | null> {
    try {
      switch (message.kind) {
        case 'sheet':
          this.sheets.push({ name: message.name, lines: [] });
          return null;
        case 'lines': {
          const sheet = this.sheets[this.sheets.length - 1];
          if (!sheet) throw new Error('Lines before any sheet');
          for (const line of message.lines) sheet.lines.push(line);
          this.taken += message.lines.length;
          return { kind: 'taken', lines: this.taken };
        }
        case 'write':
          return { kind: 'written', bytes: writeTables(await this.library(), this.sheets) };
      }
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  }
}

/** Answers the page's messages, one job per worker. */
export function serveWorkbookJob(scope: WorkbookJobScope, library: () => Promise<XlsxLibrary>) {
  const job = new WorkbookJob(library);
  // Messages are handled in order: a write waits for the lines sent before it.
  let queue = Promise.resolve();
  scope.onmessage = ({ data }) => {
    queue = queue.then(async () => {
      const reply = await job.handle(data);
      if (!reply) return;
      scope.postMessage(reply, reply.kind === 'written' ? [reply.bytes] : []);
    });
  };
}
