import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as XLSX from '@e965/xlsx';
import { GlobalVarsService } from '@globals/globals.variable';
import {
  SpreadsheetWriter,
  XLSX_LOADER,
  XLSX_MIME_TYPE,
  cleanSheetName,
  sheetTable,
  toSheetCell,
} from './spreadsheet-writer';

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

describe('SpreadsheetWriter', () => {
  function setUp(platform = 'browser') {
    const saveBlob2File = vi.fn((name: string, blob: Blob) =>
      Promise.resolve({ name, url: null, type: blob.type }),
    );
    const loader = vi.fn(() => import('@e965/xlsx'));
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: GlobalVarsService, useValue: { saveBlob2File } },
        { provide: XLSX_LOADER, useValue: loader },
      ],
    });
    return { writer: TestBed.inject(SpreadsheetWriter), saveBlob2File, loader };
  }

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
});
