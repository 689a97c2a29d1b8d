import { type Page, type Request, expect, test } from './fixtures';
import { openInApp } from './app-ready';
import { signInAndOpen } from './session';

/*
 * The movements list's views and filters and the remittance dialog, worked by
 * adm.demo and acc.demo on club 1's sandbox ledger.
 */

test.use({ viewport: { width: 1366, height: 900 } });

const isTableQuery = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/filter/tableModel/Transactions');
const headCount = async (page: Page) =>
  Number((await page.getByTestId('head-count').innerText()).match(/\d+/)?.[0]);

test('each tab narrows the list to its state, as opening its address does', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/accounting/transactions/all');
  await expect(page.getByTestId('head-count')).toBeVisible();
  const all = await headCount(page);

  const shown: Record<string, number> = {};
  for (const [tab, kind] of [
    ['Pendientes', 'pending'],
    ['Pagados', 'paid'],
    ['Impagados', 'unpay'],
  ] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/transactions/${kind}$`));
    await expect.poll(() => headCount(page)).toBeLessThan(all);
    // The top bar keeps naming the page across its tabs.
    await expect(page.getByTestId('top-bar-title')).toHaveText('Movimientos');
    shown[kind] = await headCount(page);
  }
  await page.getByRole('tab', { name: 'Todos', exact: true }).click();
  await expect.poll(() => headCount(page)).toBe(all);

  // The same views opened by their addresses count the same movements.
  for (const [kind, count] of Object.entries(shown)) {
    await openInApp(page, `/es/admin/accounting/transactions/${kind}`);
    await expect.poll(() => headCount(page)).toBe(count);
  }
});

test('a filter without results keeps the toolbar, and a reversed range is refused', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/accounting/transactions/all');
  await page.getByRole('button', { name: 'Filtrar' }).click();

  // Minimum above maximum: told, and nothing is asked.
  let asked = false;
  page.on('request', (request) => {
    if (isTableQuery(request)) asked = true;
  });
  await page.getByTestId('filter-valuemin').fill('50');
  await page.getByTestId('filter-valuemax').fill('10');
  await page.getByTestId('filter-search').click();
  await expect(page.getByTestId('filter-reversed')).toHaveText(
    'El importe mínimo no puede ser mayor que el máximo',
  );
  expect(asked).toBe(false);

  await page.getByTestId('filter-valuemin').fill('999999');
  await page.getByTestId('filter-valuemax').fill('');
  await page.getByTestId('filter-search').click();
  await expect(page.locator('app-table-empty-state')).toBeVisible();
  const clear = page.getByRole('button', { name: 'Quitar filtros' });
  await expect(clear).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filtrar' })).toBeVisible();
  await clear.click();
  await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
});

test('a remittance that would hold no debit is refused with the reason', async ({ page }) => {
  await signInAndOpen(page, 'acc.demo', '/es/admin/accounting/sepa');
  await page.getByRole('button', { name: 'Crear remesa' }).click();
  const dialog = page.locator('mat-dialog-container').last();
  const form = dialog.getByTestId('sepa-form');
  await form.getByTestId('sepa-name').fill('Remesa vacía');
  await form.getByTestId('sepa-start').fill('01/01/2031');
  await form.getByTestId('sepa-end').fill('31/01/2031');
  await form.getByTestId('sepa-pay').fill('05/02/2031');
  await form.getByTestId('sepa-saving').click();
  await page.getByRole('option', { name: 'Cuenta principal' }).click();
  await dialog.getByTestId('sepa-submit').click();
  await expect(dialog.getByTestId('sepa-refused')).toContainText(
    'No hay domiciliaciones pendientes en esas fechas que se puedan incluir',
  );
  await expect(dialog.getByTestId('sepa-created')).toHaveCount(0);
});

test("the home's movement counts open their lists, which hold as many", async ({ page }) => {
  for (const [label, kind] of [
    ['Movimientos pagados', 'paid'],
    ['Movimientos pendientes', 'pending'],
  ] as const) {
    await signInAndOpen(page, 'adm.demo', '/es/admin/home');
    const figure = page.getByRole('button', { name: new RegExp(label) }).first();
    await expect(figure).toBeVisible();
    const counted = Number((await figure.innerText()).match(/\d+/)?.[0]);
    await figure.click();
    await expect(page).toHaveURL(new RegExp(`/transactions/${kind}$`));
    await expect.poll(() => headCount(page)).toBe(counted);
    await expect(page.getByTestId('top-bar-title')).toHaveText('Movimientos');
  }
});
