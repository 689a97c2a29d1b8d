/*
 * Drives a table's filter cells and judges them mostly by the requests the page sends. What is
 * typed goes to a look-up first, and the values it answers with become the filter of the table
 * query; a status is picked from a list and taken out through its chip. Each test opens the table,
 * then sets up its waits or listeners, then acts, because Playwright reports only requests sent
 * after the listening began.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Request } from './fixtures';
import { waitForApp } from './app-ready';

const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { roles: { code: string }[] };
}[];
/**
 * The fixture must hold a user with the ADM role: without one this is undefined and openTable
 * fails on reading its token.
 */
const admin = users.find((entry) => entry.user.roles.some((role) => role.code === 'ADM'))!;

const rows = (page: Page) => page.locator('table tr.mat-mdc-row');
const filterCell = (page: Page, column: string) => page.locator(`th.mat-column-${column}Filter`);

const isTableQuery = (request: Request) =>
  request.method() === 'POST' && request.url().includes('/filter/tableModel/PurchaseSample');
const isLookup = (request: Request) =>
  request.method() === 'POST' && request.url().includes('/filter/values');

/** Opens the purchases table signed in as an administrator and waits for its first page. */
async function openTable(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the session is already stored when the
  // app starts.
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  const first = page.waitForRequest(isTableQuery);
  await page.goto('/harness/table-filters');
  await waitForApp(page);
  await first;
  // The awaited request only proves the query was sent; the thirty rows show that its answer has
  // been drawn.
  await expect(rows(page)).toHaveCount(30);
}

/** Every look-up and table query from now on, with the time it was sent. */
function recordRequests(page: Page) {
  const lookups: { at: number; body: unknown }[] = [];
  const queries: { at: number; body: { filter: { queries: Record<string, unknown[]> } } }[] = [];
  page.on('request', (request) => {
    if (isLookup(request)) lookups.push({ at: Date.now(), body: request.postDataJSON() });
    if (isTableQuery(request)) queries.push({ at: Date.now(), body: request.postDataJSON() });
  });
  return { lookups, queries };
}

test('a typed text filter is looked up once, 1000 ms after the last key, then queried once', async ({
  page,
}) => {
  await openTable(page);
  // Only the look-up is answered here, with two fixed identifiers; the table query still goes out.
  // The header lets a page on another origin read the reply.
  await page.route('**/filter/values', (route) =>
    route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      json: { name: 'PurchaseSample_referenceIdentifier', value: ['P-000001', 'P-000002'] },
    }),
  );
  // Recording starts after openTable, so the opening query stays out of the counts below.
  const { lookups, queries } = recordRequests(page);
  // Matches only a query that already carries a looked-up identifier, not one sent before the
  // look-up's answer.
  const query = page.waitForRequest(
    (request) => isTableQuery(request) && request.postData()?.includes('P-000002') === true,
  );

  const field = filterCell(page, 'referenceIdentifier').locator('input');
  // Each input event overwrites the stamp, so after typing it holds the time of the last key.
  await field.evaluate((input) =>
    input.addEventListener('input', () => {
      (window as unknown as { lastKeyAt: number }).lastKeyAt = Date.now();
    }),
  );
  await field.click();
  // Keys about 200 ms apart: a wait counted from the first key would end 600 ms after the last.
  await field.pressSequentially('abc', { delay: 200 });
  const lastKey = await page.evaluate(() => (window as unknown as { lastKeyAt: number }).lastKeyAt);

  const sent = await query;
  expect(lookups).toHaveLength(1);
  // The stamps come from two processes, the key's from the page and the look-up's from the test,
  // hence 950 rather than a strict 1000.
  expect(lookups[0].at - lastKey).toBeGreaterThanOrEqual(950);
  expect(lookups[0].body).toEqual({
    name: 'PurchaseSample_referenceIdentifier',
    value: 'abc',
    column: 'referenceIdentifier',
  });
  expect(sent.postDataJSON().filter.queries.referenceIdentifier).toEqual(['P-000001', 'P-000002']);
  await expect(rows(page)).toHaveCount(2);
  // Counted again once the two rows are drawn, to catch a repeat sent in the meantime.
  expect(lookups).toHaveLength(1);
  expect(queries).toHaveLength(1);
});

test('a money filter of 12.5 is looked up as 1250 minor units', async ({ page }) => {
  await openTable(page);
  const lookup = page.waitForRequest(isLookup);
  const field = filterCell(page, 'price').locator('input');
  await field.click();
  await field.pressSequentially('12.5');
  // 12.5 × 100 = 1250, sent as a number. The wait takes the first look-up, so one sent for a
  // half-typed 12 would fail here.
  expect((await lookup).postDataJSON()).toEqual({
    name: 'PurchaseSample_price',
    value: 1250,
    column: 'id',
  });
});

test('taking a chosen status out through its chip queries again with the one left', async ({
  page,
}) => {
  await openTable(page);
  // Picking the first status may send a query of its own, so this waits for the one holding both.
  const both = page.waitForRequest((request) => {
    if (!isTableQuery(request)) return false;
    const status = request.postDataJSON().filter.queries.status as string[];
    return status.includes('PAID') && status.includes('PENDING');
  });
  await filterCell(page, 'status').locator('mat-select').click();
  await page.locator('mat-option', { hasText: 'Pagado' }).click();
  await page.locator('mat-option', { hasText: 'Pendiente' }).click();
  await page.keyboard.press('Escape');
  await both;
  // While the panel is open its backdrop covers the page and would take the click meant for the
  // chip.
  await expect(page.locator('.mat-mdc-select-panel')).toHaveCount(0);

  // An empty list lacks PAID too, so the length check keeps a query with no status from matching.
  const again = page.waitForRequest((request) => {
    if (!isTableQuery(request)) return false;
    const status = request.postDataJSON().filter.queries.status as string[];
    return status.length > 0 && !status.includes('PAID');
  });
  await page.getByTestId('head-chip').filter({ hasText: 'Pagado' }).locator('.chip-action').click();
  expect((await again).postDataJSON().filter.queries.status).toEqual(['PENDING']);
  await expect(page.getByTestId('head-chip').filter({ hasText: 'Pagado' })).toHaveCount(0);
  await expect(filterCell(page, 'status').locator('mat-select')).toHaveText(/Pendiente/);
  await expect(filterCell(page, 'status').locator('mat-select')).not.toHaveText(/Pagado/);
});
