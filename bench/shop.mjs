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

const args = process.argv.slice(2);
const at = args.indexOf('--base');
const base = (at >= 0 && args[at + 1] ? args[at + 1] : 'http://localhost:4000').replace(/\/$/, '');
const TOTAL = 252;
const PAGE = 12;
const GOAL_MS = 30;

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
});

async function appendTiming() {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  // Every list query answers a page of a 252-product category.
  await page.route(/\/shop\/category\/[^/]+\/get\/public\/(category|filter)$/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const asked = route.request().postDataJSON() ?? {};
    const number = Number.isInteger(asked.page) ? asked.page : 0;
    const rows = Array.from({ length: PAGE }, (_, index) => {
      const id = 3800 + ((number * PAGE + index) % 100);
      return { id, title: `Producto ${number * PAGE + index + 1}`, minPrice: 1500, maxPrice: 2500 };
    });
    body.products = [{ rows, count: TOTAL }];
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto(`${base}/es/store/shopCategory/all`);
  const cards = page.locator('app-store-public-category app-tamrok-store-card');
  await cards.first().waitFor();
  const foot = page.locator('.category-foot');
  while ((await cards.count()) < TOTAL - PAGE) {
    const before = await cards.count();
    await foot.scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('app-store-public-category app-tamrok-store-card').length > count,
      before,
    );
  }
  await page.mouse.wheel(0, -400);
  // The next page's answer and the 252nd card, timed inside the page.
  const took = await page.evaluate(
    ({ total }) =>
      new Promise((resolve) => {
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
          if (shown >= total) {
            observer.disconnect();
            const now = performance.now();
            // The resource entry may be reported just after the cards: wait one turn.
            setTimeout(() => resolve(answered === null ? null : now - answered));
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector('.category-foot')?.scrollIntoView();
      }),
    { total: TOTAL },
  );
  await page.close();
  return took;
}

async function lazyChunks() {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push(new URL(response.url()).pathname);
  });
  await page.goto(`${base}/es/store/cart`);
  await page.waitForLoadState('networkidle');
  const first = [...scripts];
  await page.goto(`${base}/es/store`);
  await page.locator('app-store-carousel').first().waitFor();
  await page.goto(`${base}/es/store/shopCategory/2/product/57`);
  await page.locator('h1').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.close();
  const named = (pattern) => scripts.filter((path) => pattern.test(path));
  return {
    carousel: named(/carousel|store-public-home/i),
    viewer: named(/photo-viewer|image-viewer|viewer/i),
    inFirst: first.filter((path) => /carousel|viewer/i.test(path)),
  };
}

const took = await appendTiming();
console.log(
  took === null
    ? 'append: the page answer was not seen'
    : `append of ${PAGE} cards after ${TOTAL - PAGE}: ${took.toFixed(1)} ms (goal < ${GOAL_MS} ms)` +
        (took < GOAL_MS ? '' : '  OVER THE GOAL'),
);
const chunks = await lazyChunks();
console.log('carousel chunks:', chunks.carousel.join(', ') || 'none seen');
console.log('photo viewer chunks:', chunks.viewer.join(', ') || 'none seen');
console.log(
  chunks.inFirst.length
    ? `loaded with the first page: ${chunks.inFirst.join(', ')}`
    : 'neither comes with the first page',
);
await browser.close();
