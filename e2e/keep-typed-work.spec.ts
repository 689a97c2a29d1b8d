import { type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/*
 * Typed work is not thrown away by Esc, and birth dates are picked among the years
 * members are born in. The category dialog is only opened here, never saved.
 */

test.use({ viewport: { width: 1366, height: 900 } });

const question = (page: Page) => page.locator('app-confirm-dialog');

async function openCategories(page: Page): Promise<void> {
  await signInAndOpen(page, 'adm.demo', '/es/admin/publications/categories');
  await expect(page.getByRole('button', { name: 'Añadir categoría' })).toBeVisible();
}

test('Esc on a typed category asks first: keep keeps the text, discard closes', async ({
  page,
}) => {
  await openCategories(page);
  const dialog = page.locator('app-new-publication-category-dialog');
  const add = page.getByRole('button', { name: 'Añadir categoría' });

  // Nothing typed: Esc closes at once, as before.
  await add.click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(question(page)).toHaveCount(0);

  await add.click();
  await dialog.getByTestId('category-name').fill('Cantera de verano');
  await page.keyboard.press('Escape');
  await expect(question(page)).toBeVisible();
  await expect(question(page)).toContainText('¿Descartar los cambios?');
  await question(page).getByTestId('confirm-dialog-cancel').getByRole('button').click();
  await expect(question(page)).toHaveCount(0);
  await expect(dialog.getByTestId('category-name')).toHaveValue('Cantera de verano');

  // A click outside asks too; discarding closes without a request.
  let sent = false;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/categories')) sent = true;
  });
  await page
    .locator('.cdk-overlay-backdrop')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await question(page)
    .getByTestId('confirm-dialog-confirm')
    .getByRole('button', { name: 'Descartar cambios' })
    .click();
  await expect(dialog).toHaveCount(0);
  await expect(question(page)).toHaveCount(0);
  expect(sent).toBe(false);
});

test("the members filter's birth range opens on the years of births and spans them", async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/advanced-list');
  await page.getByRole('button', { name: 'Filtrar usuarios' }).click();
  const dialog = page.locator('app-users-filter-dialog');
  await dialog.getByTestId('users-filter-range').click();
  const picker = page.getByTestId('birth-range-picker');
  await expect(picker).toBeVisible();
  const cells = picker.locator('.mat-calendar-body-cell');
  // The years view, around the births of today's members, not this month's days.
  await expect(picker.locator('mat-multi-year-view')).toBeVisible();
  await expect(cells.filter({ hasText: /^\s*1990\s*$/ })).toBeVisible();
  await expect(cells.filter({ hasText: /^\s*2000\s*$/ })).toBeVisible();
  await expect(picker.locator('mat-month-view')).toHaveCount(0);

  await cells.filter({ hasText: /^\s*1998\s*$/ }).click();
  await cells.first().click();
  await cells.filter({ hasText: /^\s*10\s*$/ }).click();
  await cells.filter({ hasText: /^\s*20\s*$/ }).click();
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog.getByTestId('users-filter-range')).toContainText('1998-01-10 -> 1998-01-20');
  const asked = page.waitForRequest(
    (request) =>
      request.method() === 'GET' && new URL(request.url()).pathname === '/clubs/1/users/',
  );
  await dialog.getByRole('button', { name: 'Aplicar' }).click();
  expect(new URL((await asked).url()).search).toBe(
    '?initialDateBirth=1998-01-10&finalDateBirth=1998-01-20',
  );
});
