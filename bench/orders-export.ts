// Times the orders list's export: 20,000 orders of the list's 6 columns turned into export
// records and written as an XLSX workbook, on this thread as the page does without a worker.
//   node --import tsx bench/orders-export.ts      goal: under 2 s in all
import { performance } from 'node:perf_hooks';
import * as XLSX from '@e965/xlsx';
import dayjs from 'dayjs';
import { writeWorkbook } from '../src/app/core/services/spreadsheet/spreadsheet-sheets';
import { type ExportContext, exportRows } from '../src/app/tamrok-table/export/export-rows';
import type { TableColumn, TableRow } from '../src/app/tamrok-table/table-settings';

const ROWS = 20_000;
const GOAL_MS = 2_000;
const STATUSES = ['PROCESSING', 'RECEIVED', 'CANCELED', 'RETURNED', 'FINISHED'];

// The columns of the club's orders table, the status written as its translated text.
const COLUMNS: Record<string, TableColumn> = {
  referenceIdentifier: { configTitle: 'ref_number', type: 'text' },
  createdAt: { configTitle: 'date', type: 'date', dateFormat: 'L - LT', timezone: true },
  userName: { configTitle: 'user', type: 'text' },
  productPriceSize: { configTitle: 'productPriceSize', type: 'number' },
  value: { configTitle: 'revenue', type: 'money' },
  status: {
    configTitle: 'status',
    type: 'custom',
    customExportFunction: (row) => Promise.resolve(`Estado ${String(row['status'])}`),
  },
};

function orders(count: number): TableRow[] {
  const start = Date.UTC(2024, 0, 1, 9);
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    referenceIdentifier: `Nº ${10_000 + index}`,
    createdAt: new Date(start + index * 3_600_000).toISOString(),
    // Every tenth buyer's name starts like a formula.
    userName: index % 10 === 0 ? '=HYPERLINK(1)' : `Socio ${index}`,
    productPriceSize: 1 + (index % 4),
    value: 500 + ((index * 37) % 20_000),
    status: STATUSES[index % STATUSES.length],
  }));
}

function context(): ExportContext {
  const keys = Object.keys(COLUMNS);
  return {
    columns: COLUMNS,
    rowKeys: keys,
    visibility: keys.map((name) => ({ name, active: true })),
    noExport: ['selectRowCheckbox'],
    coin: { symbol: '€', iso: 'EUR', decimals: 2 },
    translate: (key) => key.split('.').pop() ?? key,
    formatDate: (value, format) => dayjs(value as string).format(format),
  };
}

const source = orders(ROWS);
const mapStart = performance.now();
const records = await exportRows(source, context());
const mapMs = performance.now() - mapStart;
const writeStart = performance.now();
const bytes = writeWorkbook(XLSX, [{ name: 'Pedidos', rows: records }]);
const writeMs = performance.now() - writeStart;
const total = mapMs + writeMs;
console.log(`orders export, ${ROWS} rows of 6 columns:`);
console.log(
  `  map ${mapMs.toFixed(0)} ms, write ${writeMs.toFixed(0)} ms, total ${total.toFixed(0)} ms` +
    ` (goal < ${GOAL_MS} ms), ${(bytes.byteLength / 1024 / 1024).toFixed(1)} MB`,
);
if (total >= GOAL_MS) process.exitCode = 1;
