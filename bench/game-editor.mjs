// Times the game editor with a club of 1,800 stadiums: from the dashboard's "+" until the
// form shows (goal 100 ms), and one keystroke in the stadium search (goal one frame, 16 ms).
//   npm start            (in another terminal: the demo on http://localhost:4000)
//   node bench/game-editor.mjs [--base http://localhost:4000]
// It prints the figures and gates nothing.
/* global localStorage, performance, requestAnimationFrame, document */
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const at = args.indexOf('--base');
const base = (at >= 0 && args[at + 1] ? args[at + 1] : 'http://localhost:4000').replace(/\/$/, '');
const STADIUMS = 1_800;
const RUNS = 5;

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8'));
const admin = accounts.find((entry) => entry.user?.username === 'adm.demo');
const stadiums = Array.from({ length: STADIUMS }, (_, i) => ({
  id: i + 1,
  clubId: 1,
  name: `${i % 7 ? 'Campo Municipal' : 'Pabellón Sur'} ${i + 1}`,
  address: `Calle Mayor ${i % 90}, Valencia`,
}));

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage({ viewport: { width: 1366, height: 900 } });
await page.addInitScript(
  (stored) => localStorage.setItem('currentUser', stored),
  JSON.stringify({ token: admin.token, me: admin.user }),
);
await page.route('**/clubs/1/stadiums*', (route) =>
  route.request().method() === 'GET' ? route.fulfill({ json: stadiums }) : route.fallback(),
);
await page.goto(`${base}/es/admin/competitions/dashboard`);
await page.getByTestId('dashboard-add-game').waitFor();

const opening = [];
const typing = [];
for (let run = 0; run < RUNS; run++) {
  const start = await page.evaluate(() => performance.now());
  await page.getByTestId('dashboard-add-game').click();
  await page.locator('app-game-edit-dialog [data-testid="game-form"]').waitFor();
  opening.push((await page.evaluate(() => performance.now())) - start);

  await page.getByTestId('game-stadium').locator('mat-select').click({ force: true });
  const search = page.locator('.cdk-overlay-pane input').first();
  await search.waitFor();
  for (const key of 'pabe') {
    const before = await page.evaluate(() => performance.now());
    await search.press(key);
    // The filtered list is painted on the next frame.
    const painted = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    typing.push(painted - before);
  }
  await page.keyboard.press('Escape');
  await page.locator('app-game-edit-dialog [data-testid="game-edit-close"]').click();
  await page.locator('app-game-edit-dialog').waitFor({ state: 'detached' });
  await page.evaluate(() => document.body.offsetHeight);
}

const ms = (value) => `${value.toFixed(1)} ms`;
console.log(`game editor with ${STADIUMS} stadiums, median and worst of ${RUNS} openings:`);
console.log(
  `  open to form     ${ms(median(opening))}  ${ms(Math.max(...opening))}   (goal 100 ms)`,
);
console.log(`  stadium keystroke ${ms(median(typing))}  ${ms(Math.max(...typing))}   (goal 16 ms)`);
await browser.close();
