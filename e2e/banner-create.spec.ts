import { type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/* The banner made here is removed again at the end. */

test.use({ viewport: { width: 1366, height: 900 } });

const path = (request: Request) => new URL(request.url()).pathname;

test('a banner is added with its picture and own-site link, then removed', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/banners');
  await page.getByTestId('banner-add').getByRole('button').click();
  const editor = page.getByTestId('banner-editor');
  await expect(editor).toBeVisible();
  const name = 'Banner e2e ' + Date.now();
  await editor.getByTestId('banner-name').fill(name);
  const origin = new URL(page.url()).origin;
  await editor.getByTestId('banner-url').fill(origin + '/news');

  await editor.getByTestId('banner-picture').click();
  // Before any file the dialog gives the limit, not a warning.
  await expect(page.getByText('La imagen puede pesar hasta 1 MB')).toBeVisible();
  await expect(page.getByTestId('size-error')).toHaveCount(0);
  await page.locator('#upload-input-dialog').setInputFiles({
    name: 'grande.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(2 * 1024 * 1024, 1),
  });
  await expect(page.getByTestId('size-error')).toContainText('el tamaño máximo es 1 MB');
  await page.locator('#upload-input-dialog').setInputFiles({
    name: 'banner.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(600 * 1024, 1),
  });
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(editor.getByTestId('banner-picture-clear')).toBeVisible();

  const create = page.waitForRequest(
    (request) => request.method() === 'POST' && path(request) === '/clubs/1/banners',
  );
  await page
    .locator('.overlay-modal', { has: editor })
    .getByTestId('modal-main')
    .getByRole('button')
    .click();
  const body = (await create).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ name, url: '/news', position: 'upper', visible: true });
  expect(String(body['image'] ?? '')).not.toBe('');

  const row = page.getByTestId('banner-block-upper').locator('tr.mat-mdc-row', { hasText: name });
  await expect(row).toHaveCount(1);
  await expect(page.getByRole('alert').filter({ hasText: 'Cambios guardados' })).toBeVisible();
  await row.getByTestId('banner-row-menu').getByRole('button').click();
  await page.getByRole('menuitem', { name: 'Eliminar' }).click();
  await page.getByTestId('confirm-dialog-confirm').getByRole('button').click();
  await expect(row).toHaveCount(0);
  await expect(page.getByRole('alert').filter({ hasText: 'Anuncio eliminado' })).toBeVisible();
});
