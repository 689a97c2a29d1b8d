/*
 * Drives one shop order in a real browser, from its row in the list to the tab that shows its
 * lines, payments, shipping and notes. The tests enter through openOrder, which returns once the
 * order has been read and its two lines are drawn. Tests that press a save button of the order
 * first call keepWritesLocal, which must be in place before the click: it answers the writes
 * itself and keeps them in an array that the test compares at the end. Reads still go to the
 * server, so the page works on the stored order throughout.
 */
import { type Page, type Request, expect, test } from './fixtures';
import { scrollAllToTop } from './app-ready';
import { signInAndOpen } from './session';

/*
 * One order of the demo club in its tab. Order 8003 charges lines of 3000 and
 * 2000 and a shipping of 500 against payments of 4000 and 1000; its lines are
 * DELIVERED and SHIPPED. Writes are answered here, so the shared order stays.
 */

test.use({ viewport: { width: 1366, height: 900 }, actionTimeout: 15_000 });

/**
 * Used both to catch the writes and to recognise the read that opening the order causes.
 */
const ORDER = '/clubs/1/shop/purchases/8003';
/**
 * Status changes go to this sibling path, not below ORDER, which lets a test tell a status save
 * from a full update by path alone.
 */
const LINES = '/clubs/1/shop/purchase-lines';
/**
 * Drops host and query string, so comparisons hold whatever server address the page calls.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;

interface Writes {
  /**
   * Kept in order of arrival. The body stays unknown because it differs by write; each test casts
   * it to the shape it expects.
   */
  seen: { method: string; path: string; body: unknown }[];
}

/** Answers the order's writes in the page, with `status`, and records them. */
async function keepWritesLocal(page: Page, status = 200): Promise<Writes> {
  // The route handler below goes on filling this same object after it is returned, so a test
  // should read it once the page has shown its reaction.
  const writes: Writes = { seen: [] };
  // Paths are compared whole, which is why the observation path needs its own clause. A write to
  // any path but these three passes through to the server.
  await page.route(
    (url) =>
      url.pathname === ORDER || url.pathname === LINES || url.pathname === `${ORDER}/observation`,
    async (route) => {
      const request = route.request();
      // Letting reads through means a reread after a "successful" save brings back the stored
      // order, not the edited one.
      if (request.method() === 'GET') return route.continue();
      // Recorded before the answer is given, so the entry is already there when the page reacts to
      // the reply.
      writes.seen.push({
        method: request.method(),
        path: pathOf(request),
        body: request.postDataJSON(),
      });
      await route.fulfill({ status, json: status === 200 ? {} : { message: 'down' } });
    },
  );
  return writes;
}

/**
 * Needs the list to reach order 8003 by scrolling. It waits in turn for the row, the order's GET
 * and the drawn lines, so callers can act on the tab at once.
 */
async function openOrder(page: Page): Promise<void> {
  await signInAndOpen(page, 'acc.demo', '/es/admin/store/purchases/list');
  // Armed before the click and awaited after it; listening only after the click could miss a quick
  // request.
  const read = page.waitForRequest(
    (request) => request.method() === 'GET' && pathOf(request) === ORDER,
  );
  const row = page.locator('table tr.mat-mdc-row', { hasText: 'Nº 8003' });
  // The list opens newest first, a page at a time: the older order comes as the list scrolls.
  await expect(async () => {
    // isVisible answers at once without waiting. While the row is missing, bringing the last drawn
    // row into view makes the list load further.
    if (!(await row.isVisible())) {
      await page.locator('table tr.mat-mdc-row').last().scrollIntoViewIfNeeded();
    }
    // One second keeps a failed attempt short, so toPass can scroll again several times within its
    // 20 seconds.
    await expect(row).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await row.click();
  await read;
  await expect(page.getByTestId('purchase-page')).toBeVisible();
  await expect(page.getByTestId('purchase-lines').locator('tr.mat-mdc-row')).toHaveCount(2);
}

const lines = (page: Page) => page.getByTestId('purchase-lines');

test('a row opens its tab; the order stands on the middle step and owes the difference', async ({
  page,
}) => {
  await openOrder(page);
  const steps = page.getByTestId('purchase-step');
  await expect(steps).toHaveCount(3);
  // One line is DELIVERED and the other still SHIPPED, so the order is past the first step but not
  // at the last.
  await expect(steps.nth(1)).toHaveAttribute('aria-current', 'step');
  // 3000 + 2000 + 500 charged less 4000 + 1000 paid leaves 500 cents, shown as 5,00 €. The \s also
  // accepts a non-breaking space before the sign.
  await expect(page.getByTestId('purchase-difference')).toHaveText(/^5,00\s€$/);
  await expect(page.getByTestId('purchase-transactions').locator('tr.mat-mdc-row')).toHaveCount(2);
});

test('delivering every line and saving sends only the statuses', async ({ page }) => {
  const writes = await keepWritesLocal(page);
  await openOrder(page);
  await lines(page).getByTestId('select-all').locator('input').check();
  await lines(page).locator('.select-actions button').first().click();
  // The menu is looked up on the page, not inside the table. The anchored pattern keeps out
  // entries that merely contain the word.
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: /^\s*Entregado\s*$/ })
    .click();
  // Checked before saving: the step follows the statuses on the page, not an answer from the
  // server.
  await expect(page.getByTestId('purchase-step').nth(2)).toHaveAttribute('aria-current', 'step');
  await page.getByTestId('purchase-save').click();
  await expect(page.locator('app-alerts', { hasText: 'Cambios guardados' })).toBeVisible();
  // Comparing the whole list also proves that no full update to ORDER went out beside the status
  // save.
  expect(writes.seen.map((write) => `${write.method} ${write.path}`)).toEqual([`PUT ${LINES}`]);
  const sent = (writes.seen[0].body as { lines: { status: string }[] }).lines;
  expect(sent.map((line) => line.status)).toEqual(['DELIVERED', 'DELIVERED']);
});

test('a new country empties region and city; the full update then reads the order again', async ({
  page,
}) => {
  const writes = await keepWritesLocal(page);
  await openOrder(page);
  await page.getByTestId('edit-ship').click();
  const dialog = page.locator('app-edit-shipping-data-dialog');
  // Waits until the stored address has filled the form, so the country is changed on loaded data.
  await expect(dialog.getByTestId('address-person')).toHaveValue(/.+/);
  await dialog.getByTestId('address-country').locator('mat-select').click();
  await page.locator('mat-option', { hasText: 'Francia' }).click();
  await expect(dialog.getByTestId('address-region').locator('.mat-mdc-select-value')).toHaveText(
    '',
  );
  await expect(dialog.getByTestId('address-city').locator('.mat-mdc-select-value')).toHaveText('');
  await dialog.getByTestId('address-region').locator('mat-select').click();
  await page.locator('mat-option', { hasText: 'Île-de-France' }).click();
  await dialog.getByTestId('address-city').locator('mat-select').click();
  // Any city will do, since the body check below names just country and region.
  await page.locator('mat-option').first().click();
  await dialog.getByTestId('address-save').click();
  await expect(dialog).toHaveCount(0);

  // openOrder has already used up the first read, so this can be met only by a new GET after the
  // save.
  const reread = page.waitForRequest(
    (request) => request.method() === 'GET' && pathOf(request) === ORDER,
  );
  await page.getByTestId('purchase-save').click();
  await reread;
  expect(writes.seen.map((write) => `${write.method} ${write.path}`)).toEqual([`PUT ${ORDER}`]);
  const body = writes.seen[0].body as Record<string, unknown>;
  // Object.keys follows the order in the JSON, so this pins the names, their order and the absence
  // of others.
  expect(Object.keys(body)).toEqual([
    'shippings',
    'shipsToDelete',
    'products',
    'productsToAdd',
    'shippingData',
    'transactions',
    'facturationData',
  ]);
  expect(body['shippingData']).toMatchObject({ country: 250, region: 1001 });
  // toMatchObject ignores extra keys, so the absence of this one needs its own check.
  expect(Object.keys(body['shippingData'] as object)).not.toContain('nif');
});

test('a save the server refuses says so and keeps the changes', async ({ page }) => {
  const writes = await keepWritesLocal(page, 500);
  await openOrder(page);
  await page.getByTestId('cancel-order').click();
  await page.getByTestId('purchase-save').click();
  await expect(
    page.locator('app-alerts', { hasText: 'No se han guardado los cambios' }),
  ).toBeVisible();
  // Cancelling the order sent nothing by itself: the single write comes from the save.
  expect(writes.seen).toHaveLength(1);
  // The refused save neither rolls the lines back nor reloads them, and the enabled button allows
  // another try.
  await expect(lines(page).getByTestId('line-status')).toHaveText(['Cancelado', 'Cancelado']);
  await expect(page.getByTestId('purchase-save')).toBeEnabled();
});

test('a tracking note is sent on its own and confirmed', async ({ page }) => {
  const writes = await keepWritesLocal(page);
  await openOrder(page);
  await page.getByTestId('tracking-notes').fill('Enviado por mensajería');
  await page.getByTestId('tracking-save').click();
  await expect(page.locator('.slide-alert.success')).toHaveText(/Seguimiento guardado/);
  // The alert stands over the buyer's card until closed; the page goes back to its top,
  // where the note's field had left it under the top bar.
  await page.locator('.slide-alert-close').click();
  await scrollAllToTop(page);
  // The full comparison shows that the note travels alone, without a PUT of the order or its
  // lines.
  expect(writes.seen).toEqual([
    {
      method: 'POST',
      path: `${ORDER}/observation`,
      body: { adminObservations: 'Enviado por mensajería' },
    },
  ]);
});

test("the buyer's link opens the member's tab", async ({ page }) => {
  await openOrder(page);
  await expect(page.getByTestId('buyer-name')).toHaveText('Fan Demo');
  // The link's words line up with the name above them.
  const textStart = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => {
      // A range measures the text itself; the element's own box would include padding and hide a
      // misalignment.
      const range = document.createRange();
      range.selectNodeContents(element);
      return Math.round(range.getBoundingClientRect().left);
    });
  expect(await textStart('buyer-link')).toBe(await textStart('buyer-name'));
  await page.getByTestId('buyer-link').click();
  await expect(page.locator('app-user-list-info')).toBeVisible();
  // The tab takes the member record's name.
  await expect(page.getByRole('tab', { name: 'Jorge Aficionado', selected: true })).toBeVisible();
});

test("a line's price opens as Spanish money and is read back from it", async ({ page }) => {
  await openOrder(page);
  const line = lines(page).locator('tr.mat-mdc-row').first();
  await line.locator('td.mat-column-actions button').click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: /^\s*Editar\s*$/ })
    .click();
  const price = page.getByTestId('line-price');
  // The lines cost 3000 and 2000 cents and the test does not fix which comes first, so either
  // 30,00 or 20,00 is right.
  await expect(price).toHaveValue(/^(30|20),00$/);
  await price.fill('25,5');
  await page.getByTestId('line-save').click();
  await expect(price).toBeHidden();
  // The typed 25,5 comes back with two decimals. The locator is resolved anew here, so a redrawn
  // row is fine.
  await expect(line).toContainText('25,50');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the step strip shows every step whole, within the screen', async ({ page }) => {
    await openOrder(page);
    const strip = page.getByTestId('purchase-steps');
    const edge = (await strip.boundingBox())!;
    expect(Math.round(edge.x + edge.width)).toBeLessThanOrEqual(390);
    for (const step of await page.getByTestId('purchase-step').all()) {
      const box = (await step.boundingBox())!;
      expect(Math.round(box.x)).toBeGreaterThanOrEqual(Math.round(edge.x));
      expect(Math.round(box.x + box.width)).toBeLessThanOrEqual(Math.round(edge.x + edge.width));
      // A step's box can fit the strip while its text is cut; content wider than the box reveals
      // that.
      expect(await step.evaluate((li) => li.scrollWidth <= li.clientWidth)).toBe(true);
    }
    await expect(page.getByTestId('purchase-step').last()).toContainText('Finalizado');
  });

  test('the products table fits the screen: the rest of a line opens below it', async ({
    page,
  }) => {
    await openOrder(page);
    const table = lines(page);
    // Collects the class names of elements that scroll sideways, so a failure names the culprit.
    // One pixel of excess is allowed for rounding.
    const wide = await table.evaluate((host) =>
      [host, ...host.querySelectorAll('*')]
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .filter((element) => /auto|scroll/.test(getComputedStyle(element).overflowX))
        .map((element) => element.className),
    );
    expect(wide).toEqual([]);
    const box = (await table.boundingBox())!;
    expect(Math.round(box.x + box.width)).toBeLessThanOrEqual(390);
    const row = table.locator('tr.mat-mdc-row').first();
    await expect(row.locator('td.mat-column-title')).toBeVisible();
    await expect(row.locator('td.mat-column-revenue')).toBeVisible();
  });
});
