// The staff's names page for teams with 3,000 rows, in Chromium: the time from the rows'
// answer arriving to the first rows painted in the viewport (goal: under 100 ms), and
// from a jump to the end of the list to its last rows painted; median and worst of the runs.
//   node scripts/build.mjs
//   node bench/scraper-rows.mjs [--runs 7]
// Without --base it starts the built page server and the sandbox itself (the sandbox on the
// port the build's settings name, so no demo may be running); with a demo already up:
//   node bench/scraper-rows.mjs --base http://localhost:4000
// It prints the figures and gates nothing. Chromium comes from CHROME_PATH (default Debian's).
/* global document, performance, requestAnimationFrame, PerformanceObserver, MutationObserver */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/run.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const ROWS = 3_000;
const CLUBS = 400;
const RUNS = Number(option('--runs', '7'));
const GOAL_MS = 100;
const ROW = '[data-testid="scraper-names-row"]';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api = new URL(settings.environment.api.URL);
const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8'));
const staff = accounts.find((entry) => entry.user?.username === 'sdm.demo');

const teams = Array.from({ length: ROWS }, (_, i) => ({
  teamId: 500000 + i,
  name: `Equipo ${i + 1}`,
  competitionName: `Liga ${(i % 12) + 1}`,
}));
const clubs = Array.from({ length: CLUBS }, (_, i) => ({
  id: 800000 + i,
  name: `Club Deportivo ${i + 1}`,
}));

/** The built page server and the sandbox, as the demo starts them; stopped on exit. */
async function startServers() {
  if (!existsSync('dist/tamrok-app-front/server/server.mjs')) {
    console.error('No build: run node scripts/build.mjs first.');
    process.exit(1);
  }
  if ((await freePort(Number(api.port))) !== Number(api.port)) {
    console.error(`Port ${api.port}, where the build puts the sandbox, is taken: stop the demo.`);
    process.exit(1);
  }
  const port = await freePort();
  const children = [
    spawn('node', ['--import', 'tsx', 'sandbox/server.ts'], {
      stdio: 'ignore',
      env: { ...process.env, SANDBOX_PORT: api.port },
    }),
    spawn('node', ['dist/tamrok-app-front/server/server.mjs'], {
      stdio: 'ignore',
      env: { ...process.env, PORT: String(port), NODE_ENV: 'production' },
    }),
  ];
  const stop = () => children.forEach((child) => child.kill('SIGTERM'));
  process.on('exit', stop);
  const answers = async (url) => {
    try {
      return (await fetch(url)).ok;
    } catch {
      return false;
    }
  };
  for (let tries = 0; tries < 240; tries++) {
    if (
      (await answers(`${api.origin}/clubs/1`)) &&
      (await answers(`http://localhost:${port}/robots.txt`))
    )
      return { base: `http://localhost:${port}`, stop };
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  stop();
  console.error('The page server or the sandbox did not start.');
  process.exit(1);
}

const given = option('--base', '');
const servers = given ? { base: given.replace(/\/$/, ''), stop: () => {} } : await startServers();

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const context = await browser.newContext({ viewport: { width: 1366, height: 900 } });
await context.addInitScript(
  (stored) => globalThis.localStorage.setItem('currentUser', stored),
  JSON.stringify({ token: staff.token, me: staff.user }),
);

/** The page asks for the rows; they are answered once the page watches for them. */
async function oneRun() {
  const page = await context.newPage();
  let release;
  const gate = new Promise((resolve) => (release = resolve));
  let asked;
  const seen = new Promise((resolve) => (asked = resolve));
  const fromApi = (url) => url.origin === api.origin;
  await page.route(
    (url) => fromApi(url) && url.pathname.endsWith('/scraper/names/teams'),
    async (route) => {
      asked();
      await gate;
      // The sandbox's own answer carries the headers the cross-origin call needs.
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: teams });
    },
  );
  await page.route(
    (url) => fromApi(url) && url.pathname.endsWith('/clubs'),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      await route.fulfill({ response: await route.fetch(), json: clubs });
    },
  );
  await page.goto(`${servers.base}/es/admin/competitions/scraper/teams`);
  await seen;
  await page.evaluate((row) => {
    // The page shows its rows once both answers are in: time from the later one.
    const answered = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (/\/scraper\/names\/teams$|\/clubs$/.test(entry.name)) answered.push(entry.responseEnd);
      }
    }).observe({ type: 'resource', buffered: true });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(row)) return;
      observer.disconnect();
      // Painted: the frame that draws the rows, then the task after it.
      requestAnimationFrame(() =>
        setTimeout(() => {
          const drawn = performance.now();
          // The resource entry may be reported just after the rows: wait one more turn.
          setTimeout(() => {
            globalThis.firstTook = answered.length ? drawn - Math.max(...answered) : null;
            globalThis.firstShown = document.querySelectorAll(row).length;
          });
        }),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, ROW);
  release();
  await page.waitForFunction(() => globalThis.firstTook !== undefined);
  const first = await page.evaluate(() => ({
    took: globalThis.firstTook,
    shown: globalThis.firstShown,
  }));
  const firstName = await page.locator(ROW).first().locator('span').nth(1).textContent();

  // Jump to the end of the list: the time until the last team is painted.
  const last = await page.evaluate(
    ({ row, name }) =>
      new Promise((resolve) => {
        const viewport = document.querySelector('.names__viewport');
        const start = performance.now();
        const has = () =>
          [...document.querySelectorAll(row)].some(
            (element) => element.querySelectorAll('span')[1]?.textContent?.trim() === name,
          );
        const observer = new MutationObserver(() => {
          if (!has()) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              const box = viewport.getBoundingClientRect();
              const rows = [...document.querySelectorAll(row)];
              const end = rows[rows.length - 1]?.getBoundingClientRect();
              resolve({
                took: performance.now() - start,
                inView: !!end && end.bottom <= box.bottom + 1 && end.top >= box.top - 1,
              });
            }),
          );
        });
        observer.observe(viewport, { childList: true, subtree: true });
        viewport.scrollTop = viewport.scrollHeight;
      }),
    { row: ROW, name: teams[ROWS - 1].name },
  );
  await page.close();
  return { first, firstName: firstName?.trim(), last };
}

const results = [];
try {
  for (let run = 0; run < RUNS; run++) results.push(await oneRun());
} finally {
  await browser.close();
  servers.stop();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`.padStart(9);
const report = (label, values, goal) =>
  console.log(
    `  ${label.padEnd(30)} ${ms(median(values))} ${ms(Math.max(...values))}` +
      (goal ? `   (goal < ${goal} ms)${Math.max(...values) < goal ? '' : '  OVER THE GOAL'}` : ''),
  );

const firsts = results.map((result) => result.first.took).filter((took) => took !== null);
console.log(`scraper names, teams, ${ROWS} rows; median and worst of ${RUNS} runs:`);
if (firsts.length) report('answer to first rows painted', firsts, GOAL_MS);
else console.log('  the rows answer was not seen in the resource timings');
if (firsts.length < results.length)
  console.log(`  (${results.length - firsts.length} runs without the answer's timing)`);
report(
  'jump to the last rows painted',
  results.map((result) => result.last.took),
);
const shown = results.map((result) => result.first.shown);
console.log(`  rows in the page after the answer: ${Math.min(...shown)}–${Math.max(...shown)}`);
const wrong = results.filter(
  (result) => result.firstName !== teams[0].name || !result.last.inView,
).length;
console.log(
  wrong
    ? `  WRONG ROWS in ${wrong} runs: the first row or the last row at the end was not the expected team`
    : `  first row "${teams[0].name}", last row "${teams[ROWS - 1].name}" at the viewport's end`,
);
