/*
 * Checks how table rows become export records: which columns are written, under which headers, and
 * how each value is turned into a cell. The context helper builds a full export context from a set
 * of columns, with a small Spanish text table and dayjs in place of the app's translation and date
 * services. Single values go through cell, which finds the column's header and reads the record by
 * it. The other tests call exportColumns and exportRows directly for column choice, order, unique
 * headers, progress and custom texts. No context here sets typedCells, so numbers outside money
 * columns are expected as text.
 */
import dayjs from 'dayjs';
import { toSheetCell } from '../../core/services/spreadsheet/spreadsheet-writer';
import type { TableColumn, TableRow } from '../table-settings';
import { ExportContext, exportColumns, exportMoney, exportRows } from './export-rows';

const TEXTS: Record<string, string> = {
  'global.table.headers.name': 'Nombre',
  'global.table.headers.price': 'Importe',
  'global.table.headers.fee': 'Cuota',
  'global.table.headers.date': 'Fecha',
  'global.table.headers.active': 'Activo',
  'global.table.headers.teams': 'Equipos',
  'global.table.headers.season': 'Temporada {{year}}',
  'global.common.yes': 'Sí',
  'global.common.no': 'No',
};

/**
 * Every column is switched on and shown in the order of its declaration. The selection key leads
 * rowKeys as in a table with checkboxes, and noExport takes it out again. Since extra is spread
 * last, a field given there replaces the default whole and is not merged with it.
 */
function context(
  columns: Record<string, TableColumn>,
  extra: Partial<ExportContext> = {},
): ExportContext {
  const keys = Object.keys(columns);
  return {
    columns,
    rowKeys: ['selectRowCheckbox', ...keys],
    visibility: keys.map((name) => ({ name, active: true })),
    noExport: ['selectRowCheckbox'],
    coin: { symbol: '€', iso: 'EUR', decimals: 2 },
    // A key without an entry comes back unchanged, and a placeholder without a parameter becomes
    // blank. With year 2024, "Temporada {{year}}" gives "Temporada 2024".
    translate: (key, params) =>
      (TEXTS[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name) => String(params?.[name] ?? '')),
    formatDate: (value, format) => dayjs(value as string).format(format),
    ...extra,
  };
}

/**
 * A function, so that each test gets fresh column objects and can extend them without touching
 * another test's.
 */
const COLUMNS = (): Record<string, TableColumn> => ({
  name: { configTitle: 'name', type: 'text' },
  price: { configTitle: 'price', type: 'money' },
  fee: { configTitle: 'fee', type: 'number' },
  date: { configTitle: 'date', type: 'date', dateFormat: 'DD/MM/YYYY' },
  active: { configTitle: 'active', type: 'bool' },
});

/**
 * The row holds just the one key, so the other columns come out blank and only the asked one is
 * read. The key must name an exported column: otherwise find gives undefined and reading header
 * throws.
 */
async function cell(key: string, value: unknown, extra: Partial<ExportContext> = {}) {
  const ctx = context(COLUMNS(), extra);
  const header = exportColumns(ctx).find((entry) => entry.key === key)!.header;
  const [record] = await exportRows([{ [key]: value }], ctx);
  return record[header];
}

describe('export rows', () => {
  it('heads the columns shown, money with the currency after it', () => {
    expect(exportColumns(context(COLUMNS())).map((entry) => entry.header)).toEqual([
      'Nombre',
      'Importe(€)',
      'Cuota',
      'Fecha',
      'Activo',
    ]);
  });

  // The blanks and the zeros are the cases to keep apart: a fee of 0 is written as "0" and an
  // amount of 0 as the number 0, while null gives "" in both columns. Money is expected as a
  // number, so 1005 minor units must be exactly 10.05. The date has no zone and is read as local
  // time, so its day is the same wherever the test runs.
  it.each<[string, string, unknown, string | number]>([
    ['a fee of 0', 'fee', 0, '0'],
    ['a fee of 1500', 'fee', 1500, '1500'],
    ['no fee', 'fee', null, ''],
    ['an absent fee', 'fee', undefined, ''],
    ['the empty-cell mark', 'name', '-', ''],
    ['an empty text', 'name', '', ''],
    ['a list of names', 'name', ['Ana', 'Luis'], 'Ana, Luis'],
    ['formula-like text, unchanged', 'name', '=HYPERLINK("http://x")', '=HYPERLINK("http://x")'],
    ['12345 minor units', 'price', 12345, 123.45],
    ['an amount of 0', 'price', 0, 0],
    ['a negative amount', 'price', -5, -0.05],
    ['an amount given as text', 'price', '1999', 19.99],
    ['an amount that would drift in floating point', 'price', 1005, 10.05],
    ['no amount', 'price', null, ''],
    ['an amount that is not a number', 'price', 'abc', ''],
    ['a date', 'date', '2024-03-05T10:00:00', '05/03/2024'],
    ['no date', 'date', null, ''],
    ['true', 'active', true, 'Sí'],
    ['false', 'active', false, 'No'],
  ])('writes %s as %j', async (_name, key, value, written) => {
    expect(await cell(key, value)).toBe(written);
  });

  // The same amount is checked through a whole record and by a direct call. With 3 decimals 12345
  // is divided by 1000 and gives 12.345; a coin without decimals counts as 0, so 700 stays 700.
  it.each([
    [0, 12345, 12345],
    [3, 12345, 12.345],
    [undefined, 700, 700],
  ])('divides by 10 to the power of %j decimals: %j is %j', async (decimals, value, written) => {
    expect(await cell('price', value, { coin: { symbol: '€', decimals } })).toBe(written);
    expect(exportMoney(value, decimals ?? 0)).toBe(written);
  });

  it('writes formula-like text as a text cell that cannot run', async () => {
    const [record] = await exportRows([{ name: '+34 600 111 222' }], context(COLUMNS()));
    // Type "s" with the format "@" marks a text cell, so a spreadsheet shows the leading plus sign
    // instead of calculating with it.
    expect(toSheetCell(record['Nombre'])).toEqual({ t: 's', v: '+34 600 111 222', z: '@' });
  });

  // Each added column fails one condition of exportColumns: off by its visibility entry, secret by
  // hidden, actions by its own noExport and untitled by its empty configTitle. The selection key
  // is dropped by the context's list.
  it('leaves out switched-off, hidden, no-export and untitled columns and the selection', () => {
    const columns: Record<string, TableColumn> = {
      ...COLUMNS(),
      off: { configTitle: 'off' },
      secret: { configTitle: 'secret', hidden: true },
      actions: { configTitle: 'actions', noExport: true },
      untitled: { configTitle: '' },
    };
    const ctx = context(columns, {
      visibility: Object.keys(columns).map((name) => ({ name, active: name !== 'off' })),
    });
    expect(exportColumns(ctx).map((entry) => entry.key)).toEqual([
      'name',
      'price',
      'fee',
      'date',
      'active',
    ]);
  });

  // Without a custom function, a call without progress maps all rows in one go, while a call with
  // progress takes the stepped loop; both must agree. The second case has a custom function, which
  // sends both calls through the awaited loop.
  it.each([
    ['plain', COLUMNS()],
    [
      'with a custom text',
      {
        ...COLUMNS(),
        code: { configTitle: 'code', customExportFunction: (row: TableRow) => row.id },
      },
    ],
  ])(
    'makes the same records a part at a time, reporting each part (%s)',
    async (_case, columns) => {
      // With 2000 rows to a step, 4500 rows give two full steps and a rest of 500, which only the
      // closing report covers.
      const rows: TableRow[] = Array.from({ length: 4500 }, (_, id) => ({
        id,
        name: `Socio ${id}`,
        price: id * 7,
        date: '2024-03-05',
        active: id % 2 === 0,
      }));
      const ctx = context(columns);
      const progress = vi.fn();
      expect(await exportRows(rows, ctx, progress)).toEqual(await exportRows(rows, ctx));
      expect(progress.mock.calls).toEqual([
        [2000, 4500],
        [4000, 4500],
        [4500, 4500],
      ]);
    },
  );

  // Only rowKeys is changed here: columns and visibility still list name before fee, so the order
  // must come from rowKeys.
  it('follows the order of the columns shown', () => {
    const ctx = context(COLUMNS(), { rowKeys: ['fee', 'name'] });
    expect(exportColumns(ctx).map((entry) => entry.header)).toEqual(['Cuota', 'Nombre']);
  });

  // The row has no season value, so that cell is blank under its filled-in title. A single custom
  // function is enough to send every column of the table through exportRow, where plain cells are
  // still made as usual.
  it('keeps an untranslated title, fills title variables, and awaits custom texts', async () => {
    const rows: TableRow[] = [{ teams: [{ name: 'Alevín' }, { name: 'Infantil' }], code: 'X-1' }];
    const ctx = context({
      code: { configTitle: 'Código interno', dontTranslateTitle: true },
      season: { configTitle: 'season', titleVariables: { year: 2024 } },
      teams: {
        configTitle: 'teams',
        customExportFunction: (row: TableRow) =>
          Promise.resolve(row.teams.map((team: { name: string }) => team.name).join('/')),
      },
    });
    expect(await exportRows(rows, ctx)).toEqual([
      { 'Código interno': 'X-1', 'Temporada 2024': '', Equipos: 'Alevín/Infantil' },
    ]);
  });

  // In the last case the second column already owns "Nombre (2)" by its own title, so the third
  // must skip that number and become "Nombre (3)".
  it.each<[string, Record<string, TableColumn>, string[]]>([
    [
      'distinct titles',
      { a: { configTitle: 'name' }, b: { configTitle: 'fee' } },
      ['Nombre', 'Cuota'],
    ],
    [
      'one title twice',
      { a: { configTitle: 'name' }, b: { configTitle: 'name' } },
      ['Nombre', 'Nombre (2)'],
    ],
    [
      'one title three times',
      { a: { configTitle: 'name' }, b: { configTitle: 'name' }, c: { configTitle: 'name' } },
      ['Nombre', 'Nombre (2)', 'Nombre (3)'],
    ],
    [
      'a numbered title that is also a real one',
      {
        a: { configTitle: 'name' },
        b: { configTitle: 'Nombre (2)', dontTranslateTitle: true },
        c: { configTitle: 'name' },
      },
      ['Nombre', 'Nombre (2)', 'Nombre (3)'],
    ],
  ])('keys every exported column apart: %s', async (_case, columns, headers) => {
    const ctx = context(columns);
    expect(exportColumns(ctx).map((entry) => entry.header)).toEqual(headers);
    const row = Object.fromEntries(Object.keys(columns).map((key) => [key, 'v-' + key]));
    const [record] = await exportRows([row], ctx);
    // If two columns shared a header, the later value would overwrite the earlier one and the
    // record would hold fewer values than there are columns.
    expect(Object.values(record)).toEqual(Object.keys(columns).map((key) => 'v-' + key));
  });

  // A null coin leaves the symbol empty, and the header then stays "Importe" instead of gaining an
  // empty pair of brackets.
  it('heads a money column without brackets when the club has no currency symbol', () => {
    const ctx = context({ price: { configTitle: 'price', type: 'money' } }, { coin: null });
    expect(exportColumns(ctx)[0].header).toBe('Importe');
  });
});
