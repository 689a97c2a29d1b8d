import { expect, test } from './fixtures';
import { signInAndOpen } from './session';

/* A menu on a phone: the member page's actions open as a bottom sheet, never as a popover. */

test.use({ viewport: { width: 390, height: 844 } });

test('on a phone a menu opens as a bottom sheet, closes when dismissed and opens again', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/edit/mem.demo');
  const trigger = page.getByTestId('member-actions').getByRole('button');
  const sheet = page.getByTestId('menu-sheet');
  await trigger.click();
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('app-dropdown-item', { hasText: 'contraseña' })).toBeVisible();
  await expect(page.getByTestId('menu-popover')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The dismissal cleared the open state: the next press opens the sheet again.
  await trigger.click();
  await expect(sheet).toBeVisible();
});
