/*
 * Drives the notification composer and a category's notify buttons in a 390 by 844 viewport. Each
 * journey signs in as adm.demo at a deep address and waits for a first table row before pressing
 * on. One follows a channel choice from the sheet back to the form beneath it; the other stops
 * once the category's own dialog is visible.
 */
import { expect, test } from './fixtures';
import { signInAndOpen } from './session';

test.describe('the notification composer on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the member list notifies from its phone toolbar, and views open in the sheet', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
    await expect(page.locator('app-user-full-list tr.mat-mdc-row').first()).toBeVisible();
    await page.getByRole('button', { name: 'Notificar', exact: true }).click();
    const composer = page.getByTestId('notification-composer');
    await expect(composer).toBeVisible();

    await composer.getByTestId('composer-channel').click();
    const sheet = page.getByTestId('composer-sheet');
    await expect(sheet).toHaveAttribute('data-view', 'notifType');
    // The form stays in the frame under the sheet.
    await expect(composer).toHaveAttribute('data-view', 'main');
    // The pattern wants a space after the words, so it matches a radio whose name goes on past
    // them. first() picks one match, since check() refuses several.
    await sheet
      .getByRole('radio', { name: /App móvil\s/ })
      .first()
      .check();
    await page.screenshot({ path: test.info().outputPath('composer-sheet.png') });
    await sheet.getByTestId('composer-sheet-main').click();
    // Zero means the sheet has left the page, not merely been hidden, before the form is read.
    await expect(sheet).toHaveCount(0);
    await expect(composer.getByTestId('composer-channel')).toContainText('App móvil');
    await expect(composer.getByTestId('composer-push-text')).toBeVisible();
  });

  test('a category’s members offer both notify buttons at phone width', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/categories');
    const rows = page.locator('app-user-categories tr.mat-mdc-row');
    await expect(rows.first()).toBeVisible();
    await rows.filter({ hasText: 'Monitores' }).first().click();
    const view = page.locator('app-user-category-view');
    await expect(view.locator('tr.mat-mdc-row').first()).toBeVisible();
    await expect(view.getByRole('button', { name: 'Notificar', exact: true })).toBeVisible();
    await view.getByRole('button', { name: 'Enviar notificación' }).click();
    await expect(page.getByTestId('table-notification')).toBeVisible();
  });
});
