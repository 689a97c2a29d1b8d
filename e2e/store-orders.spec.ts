/*
 * Checks the list of shop orders against the sandbox server, with no request intercepted. Most
 * tests arm a wait for a request, act on the page, then compare what was asked with what the
 * table, the downloaded workbook or the address shows. The list is reached by the side menu, a
 * task's address, a member's record and an order's own address, and one test calls the API
 * directly to check who may read it. Order 9001, worth 39,00 €, is the fixed point that several of
 * them look for.
 */
import { readFileSync } from 'node:fs';
import * as XLSX from '@e965/xlsx';
import { type Page, type Request, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { demoAccount, signInAndOpen } from './session';

/* The shop's orders in the back office of the demo club, as its accountant sees them. */

test.use({ viewport: { width: 1366, height: 900 }, actionTimeout: 15_000 });

/**
 * The list and the export both send this query; the export is told apart further down by its
 * missing limit.
 */
const isOrdersQuery = (request: Request) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname === '/clubs/1/filter/tableModel/Purchase';

const rows = (page: Page) => page.locator('table tr.mat-mdc-row');
const chips = (page: Page) => page.locator('app-custom-status-chip app-tamrok-state-tag');

test('staff reach the orders from the side menu; each status shows in its colour', async ({
  page,
}) => {
  await signInAndOpen(page, 'acc.demo', '/es/admin/home');
  const menu = page.locator('app-menu-admin-desktop');
  // Armed before the menu is used, so it catches the list's very first query.
  const first = page.waitForRequest(isOrdersQuery);
  await menu.locator('.menu-admin-menu-item', { hasText: 'Tienda' }).click();
  await menu.locator('.menu-admin-submenu-item', { hasText: /^\s*Pedidos\s*$/ }).click();
  await expect(page).toHaveURL(/\/es\/admin\/store\/purchases\/list$/);
  const body = (await first).postDataJSON();
  expect(body.limit).toBe(30);
  expect(body.filter.queries.status).toEqual([]);

  // Newest first: orders that other journeys place come on top, so the dates are compared.
  expect(Object.entries(body.filter.order ?? {})[0]).toEqual(['createdAt', 'DESC']);
  // One full page, matching the limit of 30 asked above; the demo club must hold at least that
  // many orders.
  await expect(rows(page)).toHaveCount(30);
  await expect(page.locator('th.mat-column-createdAt')).toHaveAttribute('aria-sort', 'descending');
  const shownDates = await page.locator('td.mat-column-createdAt').allInnerTexts();
  // Day comes first in the text: 05/03/2026 14:07 gives 5, 3, 2026, 14, 7 and becomes
  // Date.UTC(2026, 2, 5, 14, 7), as months count from zero. UTC serves merely to make the stamps
  // comparable.
  const stamps = shownDates.map((text) => {
    const [day, month, year, hour, minute] = text.match(/\d+/g)!.map(Number);
    return Date.UTC(year, month - 1, day, hour, minute);
  });
  // sort works in place, so a copy is sorted; otherwise the array would be compared with itself
  // and always pass.
  expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
  const received = chips(page).filter({ hasText: 'Recibido' }).first();
  const finished = chips(page).filter({ hasText: 'Finalizado' }).first();
  await expect(received).toHaveAttribute('data-state', 'grey');
  await expect(finished).toHaveAttribute('data-state', 'success');
  await expect(chips(page).filter({ hasText: 'En proceso' }).first()).toHaveAttribute(
    'data-state',
    'info',
  );
});

test('opened from a task, the list starts on the orders still to handle', async ({ page }) => {
  await signInAndOpen(page, 'acc.demo', '/es/admin/home');
  const first = page.waitForRequest(isOrdersQuery);
  await openInApp(page, '/es/admin/store/purchases/list?task=1');
  await waitForApp(page);
  // The server hands back the statuses in its own order.
  const statuses = (await first).postDataJSON().filter.queries.status as string[];
  // Sorting a copy makes the comparison independent of the order in which the statuses arrive.
  expect([...statuses].sort()).toEqual(['PROCESSING', 'RECEIVED']);
  // allTextContents does not wait, so a drawn row has to be seen before the chips are read.
  await expect(rows(page).first()).toBeVisible();
  const shown = await chips(page).allTextContents();
  expect(shown.length).toBeGreaterThan(0);
  // Comparing sets demands that both statuses appear among the rows and that no other does.
  expect(new Set(shown.map((text) => text.trim()))).toEqual(new Set(['En proceso', 'Recibido']));
});

test('the export writes amounts in euros and a formula-like buyer name as text', async ({
  page,
}) => {
  await signInAndOpen(page, 'acc.demo', '/es/admin/store/purchases/list');
  await expect(rows(page)).toHaveCount(30);
  // An export asks for all orders, so its query carries no limit. The fallback object is needed
  // because "in" throws on null, which postDataJSON gives for a request without a body.
  const everything = page.waitForRequest(
    (request) => isOrdersQuery(request) && !('limit' in (request.postDataJSON() ?? {})),
  );
  await page.locator('app-tamrok-button.toolbar-icon:has(.fa-file-export) button').click();
  const dialog = page.locator('app-table-export-dialog');
  await dialog.getByTestId('export-file-name').fill('Pedidos');
  // The download event must be awaited from before the click, as it may fire quickly.
  const downloading = page.waitForEvent('download');
  await dialog.getByTestId('export-submit').getByRole('button').click();
  await everything;
  const download = await downloading;

  const book = XLSX.read(readFileSync((await download.path())!), { type: 'buffer' });
  const sheet = book.Sheets[book.SheetNames[0]];
  // With header 1 each row comes as a plain array of cells, and the titles are row 0.
  const table = XLSX.utils.sheet_to_json<unknown[]>(sheet, { header: 1 });
  const header = table[0] as string[];
  // Finds columns by title, so their order may change. A missing title gives -1, and the checks
  // that use it then fail.
  const at = (title: RegExp) => header.findIndex((cell) => title.test(String(cell)));
  const reference = at(/referencia/i);
  const buyer = at(/^Usuario/);
  const amount = at(/^Importe/);
  const status = at(/^Estado/);
  const row = (ref: string) => table.find((line) => line[reference] === ref)!;
  // Order 9001: lines 2500 and 900, shipping 500.
  expect(row('T-009001')[amount]).toBe(39);
  expect(row('Nº 8001')[status]).toBe('Recibido');
  const formula = table.findIndex((line) => line[buyer] === '=HYPERLINK(1)');
  // Above zero excludes both -1, for not found, and the title row.
  expect(formula).toBeGreaterThan(0);
  // The row's index in the table is also its zero-based row in the sheet: row 4, column 2 would be
  // cell C5.
  const cell = sheet[XLSX.utils.encode_cell({ r: formula, c: buyer })];
  // Type s is a text cell. With no f property beside it, a spreadsheet shows the characters and
  // does not run them.
  expect(cell).toMatchObject({ t: 's', v: '=HYPERLINK(1)' });
  expect(cell.f).toBeUndefined();
});

test('members who are not shop staff may not list the club orders', async ({ request }) => {
  const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
  const api: string = settings.environment.api.URL;
  // Both accounts send the same body, so the differing status can come only from who asks.
  const ask = (username: string) =>
    request.post(`${api}/clubs/1/filter/tableModel/Purchase`, {
      headers: { Authorization: demoAccount(username).token },
      data: { limit: 30, offset: 0, filter: { queries: {} } },
    });
  expect((await ask('pla.demo')).status()).toBe(403);
  expect((await ask('acc.demo')).status()).toBe(200);
});

test("a member's record lists that member's orders, without export or buyer", async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
  const members = page.locator('app-user-full-list tr.mat-mdc-row');
  await page.locator('th.mat-column-surnamesFilter input').fill('Jugadora');
  // pla.demo is Lucía Jugadora.
  const firstName = page.locator('td.mat-column-firstName', { hasText: /^\s*Lucía\s*$/ });
  // The surname filter alone may leave several members; the exact first name singles out the row.
  await members.filter({ has: firstName }).locator('td.mat-column-firstName').click();
  const orders = page.waitForRequest(
    (request) =>
      request.method() === 'GET' && /\/users\/108\/purchases/.test(new URL(request.url()).pathname),
  );
  await page.getByTestId('member-tab').filter({ hasText: 'Pedidos' }).click();
  const asked = new URL((await orders).url());
  expect(asked.searchParams.get('direction')).toBe('DESC');
  // No limit is sent: the member's orders are asked for in one go.
  expect(asked.searchParams.has('limit')).toBe(false);

  const list = page.getByTestId('purchases-list');
  // Orders other journeys placed for her come first, newest first.
  const seeded = list.locator('tr.mat-mdc-row', { hasText: 'T-009001' });
  await expect(seeded).toHaveCount(1);
  // Lines 2500 and 900 plus shipping 500.
  await expect(seeded.locator('td.mat-column-value')).toHaveText(/^39,00\s€$/);
  // Checked after the seeded row has appeared; on a list not yet drawn, a count of zero would pass
  // for nothing.
  await expect(list.locator('th.mat-column-userName')).toHaveCount(0);
  await expect(list.locator('.fa-file-export')).toHaveCount(0);
});

test("an order row on a member's own page opens that order on the orders page", async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/edit/pla.demo/purchases');
  const list = page.getByTestId('purchases-list');
  const read = page.waitForRequest(
    (request) =>
      request.method() === 'GET' &&
      new URL(request.url()).pathname === '/clubs/1/shop/purchases/9001',
  );
  await list.locator('tr.mat-mdc-row', { hasText: 'T-009001' }).click();
  await read;
  // The row leaves the member's page altogether: the address changes to the orders list with the
  // order's id at its end.
  await expect(page).toHaveURL(/\/es\/admin\/store\/purchases\/list\/order\/9001$/);
  await expect(page.getByTestId('table-tab').filter({ hasText: 'T-009001' })).toHaveClass(
    /active-tablink/,
  );
  await expect(page.getByTestId('purchase-page')).toBeVisible();
});

test("an order's own address opens its tab over the list, also after a reload", async ({
  page,
}) => {
  await signInAndOpen(page, 'acc.demo', '/es/admin/store/purchases/list/order/9001');
  await expect(page.getByTestId('table-tab').filter({ hasText: 'T-009001' })).toBeVisible();
  await expect(page.getByTestId('purchase-page')).toBeVisible();
  // A reload drops what the page held in memory, so the tab can come back only from the address.
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('purchase-page')).toBeVisible();
});
