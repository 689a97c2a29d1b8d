// Times a table export in Node: rows turned into export records, then written as an XLSX workbook.
//   node --import tsx bench/export.ts      10,000 and 50,000 rows of 10 columns, each size in a
//                                          process of its own so that its peak memory is its own
import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import * as XLSX from '@e965/xlsx';
import dayjs from 'dayjs';
import { writeWorkbook } from '../src/app/core/services/spreadsheet/spreadsheet-sheets';
import { type ExportContext, exportRows } from '../src/app/tamrok-table/export/export-rows';
import type { TableColumn, TableRow } from '../src/app/tamrok-table/table-settings';
import { memberRows } from '../e2e/harness/table-rows';

const SIZES = [10_000, 50_000];

interface Figures {
  rows: number;
  mapMs: number;
  writeMs: number;
  bytes: number;
  peakRssMb: number;
  startRssMb: number;
}

const COLUMNS: Record<string, TableColumn> = {
  name: { configTitle: 'name', type: 'string' },
  role: { configTitle: 'role', type: 'text' },
  code: { configTitle: 'code', type: 'string' },
  fee: { configTitle: 'fee', type: 'number' },
  price: { configTitle: 'price', type: 'money' },
  balance: { configTitle: 'balance', type: 'money' },
  date: { configTitle: 'date', type: 'date', dateFormat: 'DD/MM/YYYY' },
  active: { configTitle: 'active', type: 'bool' },
  email: { configTitle: 'email', type: 'string' },
  phone: { configTitle: 'phone', type: 'string' },
};

/** Member rows widened to ten columns; every phone starts with "+", so every row has a text-only cell. */
function rows(count: number): TableRow[] {
  return memberRows(count).map((row, index) => ({
    ...row,
    balance: (index % 7) * -1250,
    email: `socio${row.id}@club.example`,
    phone: `+34 600 ${String(index).padStart(6, '0')}`,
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

const rssMb = (kb: number) => kb / 1024;

async function measure(count: number): Promise<Figures> {
  const startRssMb = rssMb(process.resourceUsage().maxRSS);
  const source = rows(count);
  const mapStart = performance.now();
  const records = await exportRows(source, context());
  const mapMs = performance.now() - mapStart;
  const writeStart = performance.now();
  const bytes = writeWorkbook(XLSX, [{ name: 'Socios', rows: records }]);
  const writeMs = performance.now() - writeStart;
  return {
    rows: count,
    mapMs,
    writeMs,
    bytes: bytes.byteLength,
    peakRssMb: rssMb(process.resourceUsage().maxRSS),
    startRssMb,
  };
}

const at = process.argv.indexOf('--rows');
if (at > 0) {
  // One size, in a process of its own: its figures go to the parent as JSON.
  console.log(JSON.stringify(await measure(Number(process.argv[at + 1]))));
} else {
  const self = fileURLToPath(import.meta.url);
  console.log('table export in Node, 10 columns (one process per size):');
  console.log('  rows      map rows    write xlsx    total      file     peak RSS (at start)');
  for (const size of SIZES) {
    const output = execFileSync(
      process.execPath,
      [...process.execArgv, self, '--rows', String(size)],
      {
        encoding: 'utf8',
      },
    );
    const figures = JSON.parse(output.trim().split('\n').pop() ?? '{}') as Figures;
    const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(10);
    console.log(
      `  ${String(figures.rows).padEnd(8)}${ms(figures.mapMs)}  ${ms(figures.writeMs)}  ${ms(
        figures.mapMs + figures.writeMs,
      )}  ${`${(figures.bytes / 1024 / 1024).toFixed(1)} MB`.padStart(8)}  ${`${figures.peakRssMb.toFixed(0)} MB`.padStart(8)} (${figures.startRssMb.toFixed(0)} MB)`,
    );
  }
}
