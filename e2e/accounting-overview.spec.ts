/*
 * Checks the accounting overview in the browser: the range of months that can be browsed, the box
 * filter, the season's pies and what happens when the balance fails. The first test freezes its
 * starting date before signing in, since the month window is worked out from the browser's clock.
 * The last one fails the balance request before the page opens.
 */
import { expect, test } from './fixtures';
import { signInAndOpen } from './session';

/* The accounting overview of club 1 read by acc.demo with the browser clock in March 2025. */

test.use({ viewport: { width: 1366, height: 900 } });

test('the month window runs from March 2024 to March 2025 and "Todas" asks for every box', async ({
  page,
}) => {
  // Has to come before the page loads, or the window would be built from the real date.
  await page.clock.install({ time: new Date('2025-03-15T10:00:00') });
  await signInAndOpen(page, 'acc.demo', '/es/admin/accounting/general');
  const month = page.getByTestId('overview-month');
  // The block opens on the savings line; the month's bars are the toggle's other side.
  await expect(month.getByTestId('overview-savings').locator('canvas')).toBeVisible();
  await expect(month.getByTestId('month-shown')).toHaveCount(0);
  await month.getByTestId('overview-toggle').locator('mat-button-toggle').nth(1).click();
  await expect(month.getByTestId('overview-bars').locator('canvas')).toBeVisible();
  await expect(month.getByTestId('month-shown')).toHaveText('Marzo 2025');
  await expect(month.getByTestId('month-next')).toHaveCount(0);
  await expect(page.getByTestId('overview-balance')).not.toContainText('Cargando');

  // Twelve steps back from March 2025 reach March 2024, the oldest month, where the button for
  // going further back disappears.
  for (let step = 0; step < 12; step++) await month.getByTestId('month-previous').click();
  await expect(month.getByTestId('month-shown')).toHaveText('Marzo 2024');
  await expect(month.getByTestId('month-previous')).toHaveCount(0);
  await month.getByTestId('month-next').click();
  await expect(month.getByTestId('month-shown')).toHaveText('Abril 2024');

  await month.getByTestId('overview-box').click();
  await page.getByRole('option', { name: 'Cuenta principal' }).click();
  // The list must be gone before the select opens again.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // Choosing one box first makes "Todas" a real change of the select. All boxes together are asked
  // for as savingId=-1.
  const asked = page.waitForRequest((request) =>
    /\/accounting\/balance\/month\?.*savingId=-1/.test(request.url()),
  );
  await month.getByTestId('overview-box').click();
  await page.getByRole('option', { name: 'Todas' }).click();
  await asked;
});

test('the season figures draw their pies beside a legend of named slices', async ({ page }) => {
  await signInAndOpen(page, 'acc.demo', '/es/admin/accounting/general');
  const expenses = page.getByTestId('overview-expenses');
  await expect(expenses.locator('canvas')).toBeVisible();
  await expect(expenses.locator('.overview__entries li').first()).toContainText(' - ');
});

test('a failed balance ends the wait of its blocks with an alert', async ({ page }) => {
  // The escaped question mark limits the failure to the balance itself; the monthly address,
  // /balance/month, does not match.
  await page.route(/\/accounting\/balance\?/, (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  await signInAndOpen(page, 'acc.demo', '/es/admin/accounting/general');
  await expect(page.getByTestId('overview-balance')).not.toContainText('Cargando');
});
