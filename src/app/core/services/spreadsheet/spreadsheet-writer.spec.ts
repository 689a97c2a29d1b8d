import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as XLSX from '@e965/xlsx';
import { type WorkbookJobScope, serveWorkbookJob } from './workbook-job';
import {
  SPREADSHEET_WORKER,
  SpreadsheetWriter,
  XLSX_LOADER,
  XLSX_MIME_TYPE,
  cleanSheetName,
  sheetTable,
  toSheetCell,
} from './spreadsheet-writer';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

describe('toSheetCell', () => {
  it.each([
    ['=HYPERLINK("http://x","y")', { t: 's', v: '=HYPERLINK("http://x","y")', z: '@' }],
    ['+34 600 111 222', { t: 's', v: '+34 600 111 222', z: '@' }],
    ['-5', { t: 's', v: '-5', z: '@' }],
    ['@SUM(A1)', { t: 's', v: '@SUM(A1)', z: '@' }],
    [' =1+1', ' =1+1'],
    ['a=b', 'a=b'],
    ['', ''],
    [-5, -5],
    [12.5, 12.5],
    [Number.NaN, 'NaN'],
    [true, true],
    [null, undefined],
    [undefined, undefined],
    [{ a: 1 }, '{"a":1}'],
  ])('%j becomes %j', (value, cell) => {
    expect(toSheetCell(value)).toEqual(cell);
  });
});

describe('cleanSheetName', () => {
  it.each([
    ['Socios_2024', 'Socios_2024'],
    ['Socios 2024', 'Socios 2024'],
    ['a:b\\c/d?e*f[g]h', 'a_b_c_d_e_f_g_h'],
    ['Socios de la temporada 2024-2025 completa', 'Socios de la temporada 2024-202'],
    ['x'.repeat(30) + '😀', 'x'.repeat(30)],
    ["'Socios'", 'Socios'],
    ['x'.repeat(30) + "'y", 'x'.repeat(30)],
    ['History', 'History_'],
    ['', ''],
    [null, ''],
  ])('%j becomes %j', (name, clean) => {
    expect(cleanSheetName(name)).toBe(clean);
  });

  it.each(['Socios: 2024/25 [final]?', 'a'.repeat(40), "'quoted'", 'history'])(
    'a workbook can be written with the sheet named %j',
    (name) => {
      const book = XLSX.utils.book_new();
      expect(() =>
        XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([[1]]), cleanSheetName(name)),
      ).not.toThrow();
    },
  );
});

describe('sheetTable', () => {
  it('heads the rows with every field name in order of first appearance', () => {
    expect(
      sheetTable([
        { name: 'Ana', dni: '1' },
        { name: 'Luis', phone: '6' },
      ]),
    ).toEqual([
      ['name', 'dni', 'phone'],
      ['Ana', '1', undefined],
      ['Luis', undefined, '6'],
    ]);
  });

  it('has nothing to write for no rows', () => {
    expect(sheetTable([])).toEqual([]);
  });
});

/** A worker that runs the job in this thread, its messages copied as a real worker's are. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessageerror: ((event: Event) => void) | null = null;
  terminated = false;
  readonly sent: { kind: string }[] = [];
  private readonly scope: WorkbookJobScope = {
    onmessage: null,
    postMessage: (reply) =>
      setTimeout(() => this.onmessage?.({ data: structuredClone(reply) } as MessageEvent)),
  };

  constructor() {
    serveWorkbookJob(this.scope, () => import('@e965/xlsx'));
  }

  postMessage(message: { kind: string }): void {
    this.sent.push(message);
    const data = structuredClone(message);
    setTimeout(() => this.scope.onmessage?.({ data } as MessageEvent));
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** Two sheets of 4500 rows (three messages) and of no fields, with every kind of cell. */
function sheets() {
  const people = Array.from({ length: 4500 }, (_, index) => ({
    name: index % 2 ? `Íñigo ${index}` : `=HYPERLINK("x${index}")`,
    fee: index % 3 ? index * 1.5 : '',
    active: index % 5 === 0,
    ...(index === 4000 ? { late: 'a field only this row has' } : {}),
    phone: index % 7 ? `+34 ${index}` : null,
    day: new Date(Date.UTC(2024, 0, 1 + (index % 28))),
  }));
  return [
    { name: 'Socios 2024/25', rows: people },
    { name: 'Vacía', rows: [{}, {}] },
  ];
}

describe('SpreadsheetWriter', () => {
  function setUp(platform = 'browser', worker: () => unknown = () => null) {
    const saveBlob2File = vi.fn((name: string, blob: Blob) =>
      Promise.resolve({ name, url: null, type: blob.type }),
    );
    const loader = vi.fn(() => import('@e965/xlsx'));
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: LinkSharingService, useValue: { saveBlob2File } },
        { provide: XLSX_LOADER, useValue: loader },
        { provide: SPREADSHEET_WORKER, useValue: worker },
      ],
    });
    return { writer: TestBed.inject(SpreadsheetWriter), saveBlob2File, loader };
  }

  const bytes = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

  async function readBack(blob: Blob): Promise<XLSX.WorkBook> {
    return XLSX.read(new Uint8Array(await blob.arrayBuffer()), { cellNF: true });
  }

  it('saves a workbook whose formula-like cells come back as plain text', async () => {
    const { writer, saveBlob2File } = setUp();
    await writer.saveWorkbook('out.xlsx', [
      { name: 'Usuarios', rows: [{ name: '=cmd|" /C calc"!A0', age: 30 }] },
    ]);

    const [name, blob] = saveBlob2File.mock.calls[0];
    expect(name).toBe('out.xlsx');
    expect(blob.type).toBe(XLSX_MIME_TYPE);
    const book = await readBack(blob);
    expect(book.SheetNames).toEqual(['Usuarios']);
    const sheet = book.Sheets['Usuarios'];
    expect(sheet['A2']).toMatchObject({ t: 's', v: '=cmd|" /C calc"!A0', z: '@' });
    expect(sheet['A2'].f).toBeUndefined();
    expect(XLSX.utils.sheet_to_json(sheet)).toEqual([{ name: '=cmd|" /C calc"!A0', age: 30 }]);
  });

  it('names the sheet by its cleaned name', async () => {
    const { writer } = setUp();
    const blob = await writer.workbookBlob([{ name: 'Cuotas 2024/25', rows: [{ a: 1 }] }]);
    expect((await readBack(blob)).SheetNames).toEqual(['Cuotas 2024_25']);
  });

  it('fetches the library once for several exports', async () => {
    const { writer, loader } = setUp();
    await writer.saveWorkbook('a.xlsx', [{ name: 'S', rows: [{ a: 1 }] }]);
    await writer.saveWorkbook('b.xlsx', [{ name: 'S', rows: [{ a: 2 }] }]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after it failed', async () => {
    const { writer, loader } = setUp();
    loader.mockRejectedValueOnce(new Error('offline'));
    await expect(writer.workbookBlob([])).rejects.toThrow('offline');
    await expect(writer.workbookBlob([{ name: 'S', rows: [{ a: 1 }] }])).resolves.toBeInstanceOf(
      Blob,
    );
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('writes nothing while rendering on the server', async () => {
    const { writer, loader, saveBlob2File } = setUp('server');
    await expect(writer.saveWorkbook('a.xlsx', [])).rejects.toThrow();
    expect(loader).not.toHaveBeenCalled();
    expect(saveBlob2File).not.toHaveBeenCalled();
  });

  it('writes the same bytes in a worker as on the page, telling the rows handed so far', async () => {
    const onPage = await setUp().writer.workbookBlob(sheets());
    TestBed.resetTestingModule();
    const workers: FakeWorker[] = [];
    const { writer, loader } = setUp('browser', () => {
      workers.push(new FakeWorker());
      return workers[workers.length - 1];
    });
    const progress = vi.fn();
    const inWorker = await writer.workbookBlob(sheets(), progress);

    expect(await bytes(inWorker)).toEqual(await bytes(onPage));
    expect(inWorker.type).toBe(XLSX_MIME_TYPE);
    expect(loader).not.toHaveBeenCalled();
    expect(workers).toHaveLength(1);
    expect(workers[0].terminated).toBe(true);
    expect(workers[0].sent.map((message) => message.kind)).toEqual([
      'sheet',
      'lines',
      'lines',
      'lines',
      'sheet',
      'write',
    ]);
    expect(progress.mock.calls).toEqual([
      [2000, 4502],
      [4000, 4502],
      [4500, 4502],
      [4502, 4502],
    ]);
    const book = await readBack(inWorker);
    expect(book.SheetNames).toEqual(['Socios 2024_25', 'Vacía']);
    expect(book.Sheets['Socios 2024_25']['A2']).toMatchObject({ t: 's', z: '@' });
    expect(book.Sheets['Socios 2024_25']['F1']).toMatchObject({ v: 'late' });
  });

  it.each<[string, () => unknown]>([
    [
      'stops',
      () => {
        const worker = new FakeWorker();
        worker.postMessage = () => {
          setTimeout(() => worker.onerror?.(new Event('error')));
        };
        return worker;
      },
    ],
    [
      'cannot load the library',
      () => {
        const worker = new FakeWorker();
        serveWorkbookJob(worker['scope'], () => Promise.reject(new Error('offline')));
        return worker;
      },
    ],
    [
      'cannot be started',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('writes the same file on the page when the worker %s', async (_case, worker) => {
    const onPage = await setUp().writer.workbookBlob(sheets());
    TestBed.resetTestingModule();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { writer, loader } = setUp('browser', worker);
    const progress = vi.fn();
    const fallback = await writer.workbookBlob(sheets(), progress);
    expect(await bytes(fallback)).toEqual(await bytes(onPage));
    expect(loader).toHaveBeenCalledTimes(1);
    expect(progress).toHaveBeenLastCalledWith(4502, 4502);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('starts no worker while rendering on the server', async () => {
    const worker = vi.fn(() => new FakeWorker());
    const { writer } = setUp('server', worker);
    await expect(writer.workbookBlob(sheets())).rejects.toThrow();
    expect(worker).not.toHaveBeenCalled();
  });
});
