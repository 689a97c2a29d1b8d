import { type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/* Phones choose in sheets over the dialogs; the saves are answered here, so nothing shared changes. */

test.use({ viewport: { width: 390, height: 844 } });

const modalOf = (page: Page, testId: string) =>
  page.locator('.overlay-modal', { has: page.getByTestId(testId) });

test('the position settings open each choice in a sheet; the dialog saves what was accepted', async ({
  page,
}) => {
  const sent: unknown[] = [];
  await page.route('**/clubs/1/banners/position/upper', async (route) => {
    sent.push(route.request().postDataJSON());
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  await signInAndOpen(page, 'adm.demo', '/es/admin/banners');
  await page.getByTestId('banner-menu-upper').getByRole('button').click();
  await page.getByRole('menuitem', { name: 'Ajustes de la posición' }).click();
  const dialog = page.getByTestId('banner-manage-position');
  await dialog.getByTestId('position-entry-visibility').click();
  const sheet = page.getByTestId('banner-manage-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: 'Solo en la portada' }).check();
  await sheet.getByTestId('position-sheet-accept').click();
  await expect(sheet).toHaveCount(0);
  await expect(dialog.getByTestId('position-entry-visibility')).toContainText('Solo en la portada');
  await modalOf(page, 'banner-manage-position')
    .getByTestId('modal-main')
    .getByRole('button')
    .click();
  await expect(dialog).toHaveCount(0);
  expect(sent).toEqual([{ positionVisibility: 'home', display: 'slider' }]);
});

test("the sponsor dialog's visibility is chosen in a sheet over the form", async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/sponsors/list');
  // One way to add on a phone: the floating button, not a second one in the toolbar.
  await expect(page.getByTestId('order-categories')).toBeVisible();
  await expect(page.getByTestId('add-sponsor')).toHaveCount(0);
  await page.getByTestId('add-sponsor-floating').getByRole('button').click();
  const entry = page.getByTestId('sponsor-visibility-entry');
  await expect(entry).toContainText('Visible');
  await entry.click();
  const sheet = page.getByTestId('sponsor-visibility-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: 'Oculto' }).check();
  await sheet.getByTestId('sponsor-visibility-accept').click();
  await expect(sheet).toHaveCount(0);
  await expect(entry).toContainText('Oculto');
  // Closing after a change asks first; discarding sends nothing.
  await modalOf(page, 'sponsor-dialog').getByTestId('modal-secondary').getByRole('button').click();
  await page.getByRole('button', { name: 'Descartar cambios' }).click();
  await expect(page.getByTestId('sponsor-dialog')).toHaveCount(0);
});

test('the banner editor lists its choices on a phone and opens each in a bottom sheet', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/banners');
  // The banner's name, as a user taps it; the row's switches are controls of their own.
  await page
    .getByTestId('banner-block-upper')
    .locator('tr.mat-mdc-row')
    .first()
    .locator('td.mat-column-name')
    .click();
  const editor = page.getByTestId('banner-editor');
  const device = editor.getByTestId('banner-option-device');
  await expect(device).toBeVisible();
  await device.click();
  const sheet = page.getByTestId('banner-sheet-device');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('banner-device-desktop').click();
  await expect(sheet).toHaveCount(0);
  await expect(device).toContainText('Solo ordenador');
  await editor.getByTestId('banner-option-pages').click();
  const pages = page.getByTestId('banner-sheet-pages');
  await pages.getByTestId('banner-pages-custom').check();
  await pages.getByTestId('banner-page-homePage').click();
  await pages.getByTestId('banner-sheet-accept').click();
  await expect(pages).toHaveCount(0);
  await expect(editor.getByTestId('banner-option-pages')).toContainText('Portada');
  // Closing sends nothing.
  await modalOf(page, 'banner-editor').getByTestId('modal-secondary').getByRole('button').click();
  await expect(editor).toHaveCount(0);
});

test("a locked position's description stands under its title, as the others do", async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/banners');
  for (const block of ['upper', 'center']) {
    const head = page.getByTestId(`banner-block-${block}`).locator('header');
    const title = (await head.getByRole('heading').boundingBox())!;
    const description = (await head.locator('p').first().boundingBox())!;
    expect(Math.round(description.x), block).toBe(Math.round(title.x));
    expect(description.y, block).toBeGreaterThanOrEqual(title.y + title.height - 1);
  }
});

test('a phone adds an older banner from the floating button', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/banners/old/left');
  await expect(page.getByTestId('older-banner-add')).toHaveCount(0);
  await page.getByTestId('older-banner-add-floating').getByRole('button').click();
  await expect(page.getByTestId('older-banner-name')).toBeVisible();
});
