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

test('a move into the locked centre is refused inside the editor', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/banners');
  const row = page
    .getByTestId('banner-block-upper')
    .locator('tr.mat-mdc-row', { hasText: 'Campus de verano' });
  await row.getByTestId('banner-row-menu').getByRole('button').click();
  await page.getByRole('menuitem', { name: 'Mover' }).click();
  const editor = page.getByTestId('banner-editor');
  await expect(editor).toBeVisible();
  // The locked position cannot be chosen.
  await expect(editor.getByTestId('banner-position-center')).toBeDisabled();
  await expect(editor.getByTestId('banner-name')).toHaveCount(0);
});
