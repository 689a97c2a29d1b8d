// Counts how often the phone tables re-read the page (their rows' end against the floating
// button) while a page with a table sits idle, and while its list or a block above it changes.
// An idle page should cost no re-reads; a change a few, not one per frame.
//   npm start            (in another terminal: the demo on http://localhost:4000)
//   node bench/page-shifts.mjs [--base http://localhost:4000] [--idle 5000]
// It prints the figures and gates nothing.
/* global window, document, localStorage */
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const base = option('--base', 'http://localhost:4000').replace(/\/$/, '');
const IDLE_MS = Number(option('--idle', '5000'));

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8'));
const admin = accounts.find((entry) => entry.user?.username === 'adm.demo');

/**
 * Runs in the page before the app: finds the page observer (the one observer of the whole
 * body's children) and counts its mutation batches, the frames it reads in, and what mutated.
 */
function countShifts() {
  const stats = { batches: 0, reads: 0, frames: 0, sources: {} };
  window.__shifts = stats;
  let shifting = false;
  const describe = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    const owner = element?.closest('app-tamrok-table') ? 'inside a table' : '';
    const tag = element ? element.tagName.toLowerCase() : '#text';
    const named = element?.className && typeof element.className === 'string';
    return owner || tag + (named ? '.' + element.className.split(' ')[0] : '');
  };
  const Native = window.MutationObserver;
  window.MutationObserver = class extends Native {
    constructor(callback) {
      const state = { page: false };
      super((records, observer) => {
        if (!state.page) return callback(records, observer);
        stats.batches++;
        for (const record of records) {
          const key = describe(record.target);
          stats.sources[key] = (stats.sources[key] ?? 0) + 1;
        }
        shifting = true;
        try {
          return callback(records, observer);
        } finally {
          shifting = false;
        }
      });
      this.state = state;
    }
    observe(target, options) {
      const whole = options?.childList && options?.subtree && !options.attributes;
      if (target === document.body && whole) this.state.page = true;
      return super.observe(target, options);
    }
  };
  const frame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    shifting
      ? frame((time) => {
          stats.reads++;
          callback(time);
        })
      : frame(callback);
  const tick = () => {
    stats.frames++;
    frame(tick);
  };
  frame(tick);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
});

async function openPhone({ address, signedIn, empty }) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true });
  if (signedIn) {
    await page.addInitScript(
      (stored) => localStorage.setItem('currentUser', stored),
      JSON.stringify({ token: admin.token, me: admin.user }),
    );
  }
  await page.addInitScript(countShifts);
  await page.goto(base + address);
  const drawn = empty ? 'app-tamrok-table table' : 'app-tamrok-table tr.mat-mdc-row';
  await page.locator(drawn).first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  return page;
}

const snapshot = (page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__shifts)));

/** The counts over `run` (or a quiet wait), as the difference of two snapshots. */
async function measure(page, run) {
  const before = await snapshot(page);
  if (run) await run(page);
  else await page.waitForTimeout(IDLE_MS);
  await page.waitForTimeout(300);
  const after = await snapshot(page);
  const sources = Object.entries(after.sources)
    .map(([key, count]) => [key, count - (before.sources[key] ?? 0)])
    .filter(([, count]) => count > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([key, count]) => `${key} ×${count}`)
    .join(', ');
  return {
    batches: after.batches - before.batches,
    reads: after.reads - before.reads,
    frames: after.frames - before.frames,
    sources,
  };
}

/** A block above the table loads: a placeholder, then its content, as a page's data arrives. */
async function blockLoadsAbove(page) {
  await page.evaluate(() => {
    const table = document.querySelector('app-tamrok-table');
    const block = document.createElement('div');
    block.className = 'bench-block';
    block.textContent = '…';
    table?.parentElement?.insertBefore(block, table);
  });
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const block = document.querySelector('.bench-block');
    const content = document.createElement('p');
    content.textContent = 'Bloque cargado '.repeat(40);
    block?.replaceChildren(content);
  });
}

/** The harness list drops rows one by one, as a list refreshed from its server does. */
async function rowsChange(page) {
  for (let i = 0; i < 5; i++) {
    await page.getByRole('button', { name: 'Remove first' }).click();
    await page.waitForTimeout(150);
  }
}

/** The table's own filter narrows the list, redrawing its rows. */
async function filterSet(page) {
  await page.getByRole('button', { name: 'Fee 0' }).click();
  await page.waitForTimeout(300);
}

/** The harness list gets its rows at once, as a list whose data arrives. */
async function rowsAdded(page) {
  await page.getByRole('button', { name: 'Load rows' }).click();
  await page.locator('app-tamrok-table tr.mat-mdc-row').first().waitFor();
}

const blockAbove = ['a block loads above', blockLoadsAbove];
const pages = [
  {
    name: 'harness table (40 client rows)',
    address: '/harness/table',
    changes: [blockAbove, ['five rows removed', rowsChange], ['a filter redraws', filterSet]],
  },
  {
    name: 'harness table (200 rows loaded on a press)',
    address: '/harness/table?view=bench&rows=200',
    empty: true,
    changes: [['200 rows added', rowsAdded], blockAbove],
  },
  { name: 'back office users', address: '/es/admin/users/database/full', signedIn: true },
  { name: 'back office publications', address: '/es/admin/publications/list', signedIn: true },
  {
    name: 'back office movements',
    address: '/es/admin/accounting/transactions/all',
    signedIn: true,
  },
  { name: 'back office trainings', address: '/es/admin/trainings/list', signedIn: true },
  { name: 'back office games', address: '/es/admin/competitions/games', signedIn: true },
  { name: 'team roster on the site', address: '/es/team/11/roster', signedIn: true },
];

const row = (label, counts) =>
  console.log(
    `  ${label.padEnd(28)} ${String(counts.reads).padStart(5)} re-reads ` +
      `${String(counts.batches).padStart(5)} batches ${String(counts.frames).padStart(5)} frames` +
      (counts.sources ? `   ${counts.sources}` : ''),
  );

console.log(`page re-reads of the phone tables (390×844), ${base}:`);
console.log(
  '  (frames read after page mutations; a table resize reads at once and drops the pending frame)',
);
try {
  for (const entry of pages) {
    const page = await openPhone(entry);
    console.log(`${entry.name} (${entry.address})`);
    row(`idle ${IDLE_MS / 1000} s`, await measure(page));
    for (const [label, change] of entry.changes ?? [blockAbove]) {
      row(label, await measure(page, change));
    }
    await page.close();
  }
} finally {
  await browser.close();
}
