/* global document, performance, PerformanceObserver, MutationObserver */
// The public shop against a running demo (npm start, or /work/bin/with-demo):
//   node bench/shop.mjs [--base http://localhost:4000]
// 1. A category list holding 240 cards appends the next 12: the time from the
//    page's answer to the 252nd card on screen (goal: under 30 ms).
// 2. The carousel and the photo viewer arrive as chunks of their own, not
//    with the first page.
// Lighthouse (mobile, goal performance >= 0.9 and LCP <= 2.5 s):
//   node bench/lighthouse.mjs /es/store
// Chromium comes from CHROME_PATH (default /usr/bin/chromium).
import { chromium } from 'playwright-core';
import { checkOnDemand } from './lazy-chunks.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--base');
const base = (at >= 0 && args[at + 1] ? args[at + 1] : 'http://localhost:4000').replace(/\/$/, '');
const TOTAL = 252;
const PAGE = 12;
const GOAL_MS = 30;

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
});

/** The rows of one page of the long category, with ids of their own (the list tracks by id). */
function rowsOf(number) {
  return Array.from({ length: PAGE }, (_, index) => {
    const at = number * PAGE + index;
    return { id: 900000 + at, title: `Producto ${at + 1}`, minPrice: 1500, maxPrice: 2500 };
  });
}

async function appendTiming() {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  const last = TOTAL / PAGE - 1;
  let release;
  const gate = new Promise((resolve) => (release = resolve));
  // The category query ("one") carries the first page inside `products`; the list query
  // ("filter") answers a bare {rows, count}. Both stand for a 252-product category.
  await page.route(/\/shop\/category\/[^/]+\/get\/public\/(one|filter)$/, async (route) => {
    const asked = route.request().postDataJSON() ?? {};
    const number = Number.isInteger(asked.page) ? asked.page : 0;
    // The timed page waits until the page watches for it.
    if (number === last) await gate;
    // The sandbox's own answer carries the headers the cross-origin call needs.
    const answer = await route.fetch();
    const body = route.request().url().endsWith('/one')
      ? { ...(await answer.json()), products: [{ rows: rowsOf(0), count: TOTAL }] }
      : { rows: rowsOf(number), count: TOTAL };
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto(`${base}/es/store/shopCategory/all`);
  // The server's page already shows cards: wait for the browser's own first page.
  await page.locator('a.card-link[href$="/product/900000"]').waitFor();
  const cards = page.locator('app-store-public-category app-tamrok-store-card');
  const foot = page.locator('.category-foot');
  while ((await cards.count()) < TOTAL - PAGE) {
    // Scrolled on every poll: a list redrawn under the scroll may leave the foot out of view.
    await page.waitForFunction(
      (count) => {
        document.querySelector('.category-foot')?.scrollIntoView();
        return (
          document.querySelectorAll('app-store-public-category app-tamrok-store-card').length >
          count
        );
      },
      await cards.count(),
      { polling: 100 },
    );
  }
  // The last page's answer and the 252nd card, timed inside the page.
  await page.evaluate(
    ({ total }) => {
      let answered = null;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (/\/get\/public\/filter$/.test(entry.name)) answered = entry.responseEnd;
        }
      }).observe({ type: 'resource' });
      const observer = new MutationObserver(() => {
        const shown = document.querySelectorAll(
          'app-store-public-category app-tamrok-store-card',
        ).length;
        if (shown < total) return;
        observer.disconnect();
        const now = performance.now();
        // The resource entry may be reported just after the cards: wait one turn.
        setTimeout(() => (globalThis.appendTook = answered === null ? null : now - answered));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    { total: TOTAL },
  );
  await foot.scrollIntoViewIfNeeded();
  release();
  await page.waitForFunction(() => globalThis.appendTook !== undefined);
  const took = await page.evaluate(() => globalThis.appendTook);
  await page.close();
  return took;
}

const took = await appendTiming();
console.log(
  took === null
    ? 'append: the page answer was not seen'
    : `append of ${PAGE} cards after ${TOTAL - PAGE}: ${took.toFixed(1)} ms (goal < ${GOAL_MS} ms)` +
        (took < GOAL_MS ? '' : '  OVER THE GOAL'),
);
console.log(`loaded on demand from the public home /es:`);
if (!(await checkOnDemand(base, '/es', ['shop carousel', 'photo viewer']))) process.exitCode = 1;
await browser.close();
