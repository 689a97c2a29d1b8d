import { expect, test } from './fixtures';
import { signInAndOpen } from './session';

/* The banners of club 1: "center" is locked for everyone but platform staff. */

test.use({ viewport: { width: 1366, height: 900 } });

test('the positions show their sizes and the locked centre its bar; a refused hide goes back', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/banners');
  const upper = page.getByTestId('banner-block-upper');
  await expect(upper.locator('tr.mat-mdc-row').first()).toContainText('1200x300');
  await expect(page.getByTestId('banner-locked-center')).toBeVisible();
  await expect(
    page
      .getByTestId('banner-block-bottom')
      .locator('tr.mat-mdc-row', { hasText: 'Solo en el móvil' }),
  ).toContainText('1200x300');

  await page.route('**/clubs/1/banners/61', (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 500, body: '{}' })
      : route.fallback(),
  );
  const first = upper.locator('tr.mat-mdc-row', { hasText: 'Campus de verano' });
  await first.getByTestId('banner-row-menu').getByRole('button').click();
  await page.getByRole('menuitem', { name: 'Ocultar' }).click();
  await expect(page.locator('.slide-alert.danger')).toBeVisible();
  await expect(first.getByTestId('banner-state')).not.toHaveClass(/fa-eye-slash/);
});

test('a move into the locked centre is refused inside the editor', async ({ visit }) => {
  const page = await visit({ user: 'adm.demo', address: '/es/admin/banners' });
  const row = page
    .getByTestId('banner-block-upper')
    .locator('tr.mat-mdc-row', { hasText: 'Campus de verano' });
  await row.getByTestId('banner-row-menu').getByRole('button').click();
  await page.getByRole('menuitem', { name: 'Mover' }).click();
  const editor = page.getByTestId('banner-editor');
  await expect(editor).toBeVisible();
  // The locked position cannot be chosen.
  await editor.getByTestId('banner-option-position').click();
  await expect(editor.getByTestId('banner-position-center')).toBeDisabled();
  await expect(editor.getByTestId('banner-name')).toHaveCount(0);
});

test('a reload that fails after a hide keeps the positions on screen and says so', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/banners');
  const upper = page.getByTestId('banner-block-upper');
  await expect(upper.locator('tr.mat-mdc-row').first()).toBeVisible();
  // The hide is answered here, so the shared club keeps its banner; the read after it fails.
  await page.route('**/clubs/1/banners/61', (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 200, contentType: 'application/json', body: '{}' })
      : route.fallback(),
  );
  await page.route('**/clubs/1/banners?*', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 500, body: '{}' })
      : route.fallback(),
  );
  const first = upper.locator('tr.mat-mdc-row', { hasText: 'Campus de verano' });
  await first.getByTestId('banner-row-menu').getByRole('button').click();
  await page.getByRole('menuitem', { name: 'Ocultar' }).click();
  await expect(page.locator('.slide-alert.danger')).toBeVisible();
  await expect(page.getByTestId('banners-failed')).toHaveCount(0);
  await expect(first.getByTestId('banner-state')).toHaveClass(/fa-eye-slash/);
});

test('the store cannot take the upper strip, and the editor says why', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/banners');
  await page.getByTestId('banner-add').click();
  const editor = page.getByTestId('banner-editor');
  const save = page
    .locator('.overlay-modal', { has: editor })
    .getByTestId('modal-main')
    .getByRole('button');
  // Each choice opens in the dialog's place; its save goes back to the dialog.
  await editor.getByTestId('banner-option-position').click();
  await editor.getByTestId('banner-position-upper').check();
  await save.click();
  await editor.getByTestId('banner-option-pages').click();
  await editor.getByTestId('banner-pages-custom').check();
  const store = editor.getByTestId('banner-page-store');
  await expect(store.getByRole('checkbox')).toBeDisabled();
  await expect(editor.getByTestId('banner-page-note-store')).toHaveText(
    'La tienda no muestra la franja superior',
  );
  await expect(editor.getByTestId('banner-page-note-homePage')).toHaveText('Portada');
  await save.click();
  await expect(editor.getByTestId('banner-name')).toBeVisible();

  await editor.getByTestId('banner-option-position').click();
  await editor.getByTestId('banner-position-bottom').check();
  await save.click();
  await editor.getByTestId('banner-option-pages').click();
  await expect(editor.getByTestId('banner-page-note-store')).toHaveText(
    'La tienda no muestra la franja inferior',
  );
});

test('an older banner opens from the ordering list', async ({ visit }) => {
  const page = await visit({ user: 'adm.demo', address: '/es/admin/banners/old/left' });
  await page.getByRole('button', { name: 'Ordenar', exact: true }).click();
  await page.getByTestId('older-order-open-Tienda del club').click();
  await expect(page.getByTestId('older-banner-name')).toHaveValue('Tienda del club');
});
