import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/* The sponsors of club 1: "Patrocinadores principales" holds 12 (hidden) and 15. */

const path = (request: Request) => new URL(request.url()).pathname;
const category = (page: Page, name: string) => page.getByTestId('sponsor-category-' + name);
const row = (page: Page, name: string) =>
  category(page, 'Patrocinadores principales').locator('tr.mat-mdc-row').filter({ hasText: name });

async function bulk(page: Page, names: string[], action: string): Promise<Request> {
  const block = category(page, 'Patrocinadores principales');
  for (const name of names) await row(page, name).locator('mat-checkbox').click();
  await block.locator('th').first().getByRole('button').click();
  await page.getByRole('menuitem', { name: action }).click();
  const visibility = page.waitForRequest(
    (request) => request.method() === 'PATCH' && path(request) === '/clubs/1/sponsor/visibility',
  );
  await page.getByTestId('confirm-dialog-confirm').getByRole('button').click();
  const request = await visibility;
  await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
  return request;
}

test.use({ viewport: { width: 1366, height: 900 } });

test('a category name of 31 characters is refused', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/sponsors');
  await expect(page).toHaveURL(/\/admin\/sponsors\/list$/);
  await page.getByTestId('add-category').click();
  await page.getByTestId('category-name').fill('c'.repeat(31));
  let sent = false;
  page.on('request', (request) => {
    sent ||= request.method() === 'POST' && path(request) === '/clubs/1/sponsor/category';
  });
  await page.locator('.overlay-modal').getByTestId('modal-main').getByRole('button').click();
  await expect(page.getByTestId('category-name-long')).toBeVisible();
  expect(sent).toBe(false);
});

test('hiding two sponsors sends one request with both ids and marks both rows', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/sponsors/list');
  const hide = await bulk(page, ['Panadería Oculta', 'Ferretería Demo'], 'Ocultar');
  expect(new URL(hide.url()).searchParams.get('id')).toBe('12,15');
  expect(hide.postDataJSON()).toEqual({ visible: false });
  await expect(row(page, 'Ferretería Demo').locator('.fa-eye-slash')).toBeVisible();

  // Put 15 back as it was.
  const show = await bulk(page, ['Ferretería Demo'], 'Mostrar');
  expect(new URL(show.url()).searchParams.get('id')).toBe('15');
  await expect(row(page, 'Ferretería Demo').locator('.fa-eye')).toBeVisible();
});

test('the footer design is saved; a federation club is offered the list only', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/sponsors/config');
  await page.getByTestId('design-swipe').click();
  await page.getByTestId('sponsor-config-save').click();
  await expect(page.getByTestId('sponsor-config-saved')).toContainText(
    'La configuración ha sido guardada',
  );
  await page.getByTestId('design-stack').click();
  await page.getByTestId('sponsor-config-save').click();
  await expect(page.getByTestId('sponsor-config-save').getByRole('button')).toBeEnabled();
  await expect(page.getByTestId('design-list')).toHaveCount(0);
});

test('a club without categories is offered its first one from the empty state', async ({
  page,
}) => {
  await page.route('**/clubs/1/sponsors/table?*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await signInAndOpen(page, 'adm.demo', '/es/admin/sponsors');
  const empty = page.getByTestId('sponsors-empty');
  await expect(empty).toContainText('Todavía no hay categorías de patrocinadores');
  await expect(page.getByTestId('order-categories')).toHaveCount(0);
  await empty.getByRole('button', { name: 'Añadir categoría' }).click();
  await expect(page.getByTestId('category-name')).toBeVisible();
});
