/*
 * Runs two rows through the members export and compares the finished records, headers included.
 * The columns cover each cell type and each way a column can be left out. The translate and date
 * functions put a mark before their input, so the records show which texts went through them.
 */
import type { ExportContext } from '@app/tamrok-table/export/export-rows';
import type { TableColumn } from '@app/tamrok-table/table-settings';
import { memberExportRows } from './export-cells';

/**
 * `secret`, `internal`, `off` and `selectRowCheckbox` must not reach the sheet, each for a
 * different reason.
 */
const columns: Record<string, TableColumn> = {
  name: { configTitle: 'name', type: 'text' },
  amount: { configTitle: 'amount', dontTranslateTitle: true, type: 'money' },
  active: { configTitle: 'active', type: 'bool' },
  note: { configTitle: 'note', type: 'text' },
  birth: { configTitle: 'birth', type: 'date' },
  secret: { configTitle: 'secret', type: 'text', hidden: true },
  internal: { configTitle: 'internal', type: 'text', noExport: true },
  off: { configTitle: 'off', type: 'text' },
  selectRowCheckbox: { configTitle: 'select', type: 'text' },
};
const keys = Object.keys(columns);

/**
 * `off` is a normal column switched off by the user, which is why just its visibility entry is
 * inactive.
 */
const context: ExportContext = {
  columns,
  rowKeys: keys,
  visibility: keys.map((name) => ({ name, active: name !== 'off' })),
  noExport: ['selectRowCheckbox'],
  coin: { symbol: '€', decimals: 2 } as ExportContext['coin'],
  // Only yes and no have real words; any other key comes back with 'T:' before it.
  translate: (key) => ({ 'global.common.yes': 'Sí', 'global.common.no': 'No' })[key] ?? 'T:' + key,
  formatDate: (value) => 'D:' + String(value),
};

describe('the members export', () => {
  it('writes the shown columns with their headers, money in units and words for flags', async () => {
    const [first, second] = await memberExportRows(
      [
        {
          name: 'Ana',
          amount: 1250,
          active: true,
          note: '-',
          birth: '2010-05-01',
          secret: 's',
          internal: 'i',
          off: 'o',
        },
        { name: 0, amount: 0, active: false, note: '', birth: null },
      ],
      context,
    );
    // 1250 with two decimals becomes 12.5. The amount header skips translation and carries the
    // coin's symbol.
    expect(first).toEqual({
      'T:global.table.headers.name': 'Ana',
      'amount(€)': 12.5,
      'T:global.table.headers.active': 'Sí',
      'T:global.table.headers.note': '',
      'T:global.table.headers.birth': 'D:2010-05-01',
    });
    // Zero is left blank for text and money alike, while false is a value of its own and becomes
    // 'No'.
    expect(second).toEqual({
      'T:global.table.headers.name': '',
      'amount(€)': '',
      'T:global.table.headers.active': 'No',
      'T:global.table.headers.note': '',
      'T:global.table.headers.birth': '',
    });
  });

  it('awaits a column of its own export function', async () => {
    // Replaces just the name column; its function's result is written in place of the row's 'Ana'.
    const custom = {
      ...context,
      columns: { ...columns, name: { ...columns['name'], customExportFunction: async () => 'X' } },
    };
    const [record] = await memberExportRows([{ name: 'Ana' }], custom);
    expect(record['T:global.table.headers.name']).toBe('X');
  });
});
