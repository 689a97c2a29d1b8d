import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/* pla.demo's own orders in the member area: 45 of them, the newest T-009001. */

// Short enough that the first page does not reach the end of the window.
test.use({ viewport: { width: 1200, height: 700 }, actionTimeout: 15_000 });

const isHistory = (request: Request) =>
  request.method() === 'GET' &&
  /\/clubs\/1\/shop\/users\/108\/purchases$/.test(new URL(request.url()).pathname);
const rows = (page: Page) => page.getByTestId('purchase-row');
const offsets = (asked: Request[]) =>
  asked.map((request) => new URL(request.url()).searchParams.get('offset'));

test('the settings menu leads to the history, newest first, a page at a time', async ({ page }) => {
  const asked: Request[] = [];
  page.on('request', (request) => {
    if (isHistory(request)) asked.push(request);
  });
  await signInAndOpen(page, 'pla.demo', '/es/user/pla.demo/settings');
  await page.getByTestId('user-settings-menu').getByRole('link', { name: 'Compras' }).click();
  await expect(page).toHaveURL(/\/es\/user\/pla\.demo\/settings\/purchases$/);
  await expect(rows(page)).toHaveCount(20);
  // The newest seeded order, after any that other journeys placed since.
  await expect(rows(page).filter({ hasText: 'Nº T-009001' })).toHaveCount(1);
  const first = new URL(asked[0].url()).searchParams;
  expect([first.get('limit'), first.get('offset'), first.get('direction')]).toEqual([
    '20',
    '0',
    'DESC',
  ]);

  await rows(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect(rows(page)).toHaveCount(40);
  // 45 seeded orders; orders placed by other journeys may join them.
  await rows(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(45);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  // The short last page ends the history: nothing more is asked.
  expect(offsets(asked)).toEqual(['0', '20', '40']);

  const older = page.waitForRequest(isHistory);
  await page.getByTestId('purchases-sort').click();
  await page.locator('mat-option', { hasText: 'Más antiguos' }).click();
  const sorted = new URL((await older).url()).searchParams;
  expect([sorted.get('offset'), sorted.get('direction')]).toEqual(['0', 'ASC']);
  await expect(rows(page)).toHaveCount(20);
  await expect(rows(page).first().getByTestId('purchase-reference')).not.toHaveText('Nº T-009001');
});

test('a row opens its order with its reference, lines and amounts', async ({ page }) => {
  await signInAndOpen(page, 'pla.demo', '/es/user/pla.demo/settings/purchases');
  const read = page.waitForRequest(
    (request) =>
      request.method() === 'GET' &&
      new URL(request.url()).pathname === '/clubs/1/shop/purchases/9001',
  );
  await rows(page).filter({ hasText: 'Nº T-009001' }).click();
  await read;
  await expect(page).toHaveURL(/\/settings\/purchases\/9001\?reference=T-009001$/);
  await expect(page.getByTestId('purchase-heading')).toHaveText('Pedido T-009001');
  await expect(page.getByTestId('purchase-lines').locator('li')).toHaveCount(2);
  // Lines 2500 and 900 (1000 before a 100 discount), shipping 500.
  await expect(page.getByTestId('summary-total')).toHaveText(/^39,00\s€$/);
  await expect(page.getByTestId('summary-discount')).toHaveText(/^-1,00\s€$/);
  await expect(page.getByTestId('purchase-payments').locator('details')).toHaveCount(1);
});

test("another member's order ends in the error state", async ({ page }) => {
  const refused = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/clubs/1/shop/purchases/9002',
  );
  await signInAndOpen(
    page,
    'pla.demo',
    '/es/user/pla.demo/settings/purchases/9002?reference=T-009002',
  );
  expect((await refused).status()).toBe(403);
  await expect(page.getByTestId('purchase-failed')).toBeVisible();
  await expect(page.getByTestId('purchase-retry')).toBeVisible();
});

test('on a phone the totals and states stand in columns from row to row', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAndOpen(page, 'pla.demo', '/es/user/pla.demo/settings/purchases');
  await expect(rows(page)).toHaveCount(20);
  const edges = async (testId: string | null) => {
    const boxes = [];
    for (const row of (await rows(page).all()).slice(0, 8)) {
      const part = testId ? row.getByTestId(testId) : row.locator('[data-state]');
      const box = (await part.boundingBox())!;
      boxes.push(Math.round(box.x + box.width));
    }
    return new Set(boxes);
  };
  // The first rows hold states of different lengths ("En proceso", "Cancelado", "Recibido").
  expect((await edges('purchase-total')).size).toBe(1);
  expect((await edges(null)).size).toBe(1);
});
