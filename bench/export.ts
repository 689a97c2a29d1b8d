// Times a table export: rows turned into export records, then written as an XLSX workbook.
//   node --import tsx bench/export.ts      in Node, 10,000 and 50,000 rows of 10 columns, each size
//                                          in a process of its own so that its peak memory is its
//                                          own; the file is written on this thread, as the page does
//                                          where no worker starts (the worker writes the same bytes)
//   node --import tsx bench/export.ts --browser
//                                          also the export dialog in Chromium, against a running demo
//                                          (npm start; --url http://localhost:4000 by default): 50,000
//                                          rows of the harness table, the file written in the worker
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

/**
 * The export dialog on 50,000 rows: time until the download, and the page's
 * longest task meanwhile; once with the worker, once without (the page writes).
 */
async function measureBrowser(): Promise<void> {
  const at = process.argv.indexOf('--url');
  const base = at > 0 ? process.argv[at + 1] : 'http://localhost:4000';
  const rows = 50_000;
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  console.log(`export dialog in Chromium (${base}), ${rows} rows of 5 columns:`);
  console.log(
    '                       button until download   longest task (tasks > 50 ms)  workers',
  );
  try {
    for (const withWorker of [true, false]) {
      const page = await browser.newPage({ acceptDownloads: true });
      // No campaign dialog over the table, as in the browser tests.
      await page.route(/\/clubs\/[^/]+\/campaign$/, (route) =>
        route.request().method() === 'POST' ? route.fulfill({ json: [] }) : route.fallback(),
      );
      if (!withWorker) {
        await page.addInitScript(() => {
          delete (window as { Worker?: unknown }).Worker;
        });
      }
      let workers = 0;
      page.on('worker', () => workers++);
      await page.goto(`${base}/harness/table-kit?view=export&rows=${rows}`);
      await page.waitForFunction(
        () => '__ngContext__' in (document.querySelector('app-root') ?? {}),
      );
      await page.locator('table tr.mat-mdc-row').first().waitFor();
      await page.getByTestId('head-menu').getByRole('button').click();
      await page
        .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Exportar' })
        .click();
      const dialog = page.locator('app-table-export-dialog');
      await dialog.getByTestId('export-file-name').fill('Socios');
      await page.evaluate(() => {
        const tasks: number[] = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        }).observe({ type: 'longtask' });
        (window as unknown as { benchTasks: number[] }).benchTasks = tasks;
      });
      const downloading = page.waitForEvent('download');
      const start = Date.now();
      await dialog.getByTestId('export-submit').getByRole('button').click();
      const download = await downloading;
      const total = Date.now() - start;
      await download.path();
      const tasks = await page.evaluate(
        () => (window as unknown as { benchTasks: number[] }).benchTasks,
      );
      const longest = Math.max(0, ...tasks);
      console.log(
        `  ${(withWorker ? 'in the worker' : 'on the page').padEnd(20)} ${`${total} ms`.padStart(12)}   ${`${longest.toFixed(0)} ms`.padStart(16)} (${tasks.length})${String(workers).padStart(12)}`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
  }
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
  if (process.argv.includes('--browser')) await measureBrowser();
}
