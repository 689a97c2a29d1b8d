// Times the data table's client pipeline on 10,000 rows.
//   node --import tsx bench/table.ts            sort and filter, in Node (the table's own functions)
//   node --import tsx bench/table.ts --render   also the first screen in Chromium, against a running
//                                               demo (npm start; --url http://localhost:4000 by default)
import { performance } from 'node:perf_hooks';
import { memberRows } from '../e2e/harness/table-rows';
import { RowCache } from '../src/app/tamrok-table/data-source/row-cache';
import { filterRows, type FilterRecord } from '../src/app/tamrok-table/data-source/row-filter';
import { sortRows, type SortState } from '../src/app/tamrok-table/data-source/row-sort';

const ROWS = 10_000;
const RUNS = 15;

/**
 * Sorts a copy, so the caller's list keeps its order, and compares as numbers because the default
 * sort compares texts and would put 10 before 9. For the 15 timings of a run it takes index 7, the
 * eighth smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Calls `run` 16 times and times the last 15. The results are dropped and a promise would not be
 * awaited, so `run` must do its work synchronously.
 */
function time(run: () => unknown): { median: number; worst: number } {
  run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return { median: median(times), worst: Math.max(...times) };
}

/**
 * Pads to ten characters so the columns line up: 3.14159 becomes "3.14 ms" with three spaces
 * before it.
 */
const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
const rows = memberRows(ROWS);

/**
 * Each record is keyed by column. The fee case searches for 0, a falsy value that a plain
 * truthiness test would take for no filter at all.
 */
const filters: [string, FilterRecord][] = [
  ['text "ana" on name', { name: 'ana' }],
  ['number 0 on fee', { fee: 0 }],
  ['selector of two roles', { role: ['global.roles.PLA', 'global.roles.COA'] }],
  ['text and selector together', { name: 'garcia', role: ['global.roles.PLA'] }],
];
/**
 * The labels are padded to 38 characters when printed, the length of the longest one here, the
 * date label; a longer one would push its figures out of line.
 */
const sorts: [string, SortState][] = [
  ['name ascending (texts)', { active: 'name', direction: 'asc' }],
  ['fee descending (numbers, empty last)', { active: 'fee', direction: 'desc' }],
  ['code ascending (numeric texts)', { active: 'code', direction: 'asc' }],
  ['date ascending (ISO days, empty first)', { active: 'date', direction: 'asc' }],
];

// The data source keeps one cache for its rows, as here, and starts another for new rows.
const cache = new RowCache(rows);

/** The time of one run on a new cache: the first filter or sort after the rows arrived. */
function first(run: (fresh: RowCache) => unknown): number {
  // The cache is made before the clock starts, so its construction is not part of the figure.
  const fresh = new RowCache(rows);
  const start = performance.now();
  run(fresh);
  return performance.now() - start;
}

console.log(`client pipeline in Node, ${ROWS} rows, median and worst of ${RUNS} runs, then the`);
console.log('first run after new rows (its cache still empty):');
for (const [name, filter] of filters) {
  // Renamed to `typical` because a local `median` would hide the function of that name.
  const { median: typical, worst } = time(() => filterRows(rows, filter, {}, cache));
  // Runs after the repeated timing, so this single sample meets code that is already warmed up and
  // differs from those runs by its new cache.
  const cold = first((fresh) => filterRows(rows, filter, {}, fresh));
  // `time` discards what its runs return, so the count needs one more call, outside the timing.
  const kept = filterRows(rows, filter, {}, cache).length;
  console.log(
    `  filter ${name.padEnd(38)} ${ms(typical)} ${ms(worst)} ${ms(cold)}   ${kept} rows kept`,
  );
}
for (const [name, sort] of sorts) {
  const { median: typical, worst } = time(() => sortRows(rows, sort, {}, cache));
  const cold = first((fresh) => sortRows(rows, sort, {}, fresh));
  console.log(`  sort   ${name.padEnd(38)} ${ms(typical)} ${ms(worst)} ${ms(cold)}`);
}
/**
 * Both steps get the same cache, made from all the rows, though the sort receives just those the
 * filter kept. Taking it as a parameter lets one function serve the repeated runs and the cold
 * one.
 */
const filterThenSort = (own: RowCache) =>
  sortRows(filterRows(rows, { name: 'a' }, {}, own), { active: 'name', direction: 'asc' }, {}, own);
const both = time(() => filterThenSort(cache));
console.log(
  `  filter "a" then sort by name                  ${ms(both.median)} ${ms(both.worst)} ${ms(first(filterThenSort))}`,
);

// Stays below the constants because `measureRender` is hoisted but `ms` and `ROWS` are not.
if (process.argv.includes('--render')) await measureRender();

/** The first screen of 10,000 client rows, and a re-sort, in Chromium against the harness page. */
async function measureRender(): Promise<void> {
  const at = process.argv.indexOf('--url');
  const base = at > 0 ? process.argv[at + 1] : 'http://localhost:4000';
  // Imported here so that the plain Node run never loads Playwright.
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${base}/harness/table?view=bench&rows=${ROWS}`);
    // Angular sets this property on the elements it manages, so its presence shows that the app
    // has started and a click can be handled. The empty object covers a missing `app-root`, on
    // which `in` would throw.
    await page.waitForFunction(() => '__ngContext__' in (document.querySelector('app-root') ?? {}));
    // The callback runs inside the page and can't reach this module's variables, so its helpers
    // are defined within it. Timing there also keeps the round trips to Node out of the figures.
    const drawn = await page.evaluate(async () => {
      const table = () => document.querySelectorAll('table tr.mat-mdc-row');
      const until = (test: () => boolean) =>
        new Promise<void>((resolve) => {
          // Tests at once, then once per animation frame, so a measured time is rounded up to the
          // next frame.
          const check = () => (test() ? resolve() : requestAnimationFrame(check));
          check();
        });
      const start = performance.now();
      (document.querySelector('.table-harness button') as HTMLButtonElement).click();
      await until(() => table().length > 0);
      const firstScreen = performance.now() - start;
      const firstName = () => table()[0]?.querySelector('td.mat-column-name')?.textContent ?? '';
      // Read before the click: the sort counts as drawn when the first row's name differs from
      // this one, so the new order must start with another name.
      const before = firstName();
      const sortStart = performance.now();
      (document.querySelector('th.mat-column-name') as HTMLElement).click();
      await until(() => firstName() !== before);
      return { firstScreen, sort: performance.now() - sortStart, rows: table().length };
    });
    console.log(`rendering in Chromium (${base}), ${ROWS} client rows:`);
    console.log(
      `  rows given to the table until the first screen is drawn ${ms(drawn.firstScreen)}`,
    );
    console.log(`  header click until the sorted first screen is drawn     ${ms(drawn.sort)}`);
    console.log(`  rows drawn at once: ${drawn.rows} of ${ROWS}`);
  } finally {
    // Runs on failure too, for instance when the demo does not answer, so no Chromium process is
    // left behind.
    await browser.close();
  }
}
