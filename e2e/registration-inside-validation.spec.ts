import { expect, test } from './fixtures';
import { signInAndOpen } from './session';

/*
 * Validating from inside a registration of club 1 (Campus de Navidad 2025):
 * the stepper opens in its tab as it does from the requests list. Nothing is
 * sent, so the shared requests keep their states.
 */

test.use({ viewport: { width: 1366, height: 900 } });

test('a request opened from its registration reaches the validation stepper', async ({ page }) => {
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /NG0\d+/.test(message.text())) faults.push(message.text());
  });
  await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list');
  await page
    .locator('app-registrations-list')
    .getByRole('cell', { name: 'Campus de Navidad 2025', exact: true })
    .click();
  await page.getByRole('cell', { name: 'Pendiente Prueba', exact: true }).click();
  await page.getByTestId('request-validate').click();
  await expect(page.getByTestId('validate-selection')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByTestId('registration-validate')).toBeVisible();
  await expect(page.getByTestId('account-step')).toBeVisible();
  expect(faults).toEqual([]);
});
