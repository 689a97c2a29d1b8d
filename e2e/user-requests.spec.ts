import { readFileSync } from 'node:fs';
import { openInApp } from './app-ready';
import { expect, test } from './fixtures';

const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { roles: { code: string }[] };
}[];
const admin = users.find((entry) => entry.user.roles.some((role) => role.code === 'ADM'))!;

test('an administrator accepts one role request, then the rest together', async ({ page }) => {
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  await page.goto('/es');
  await openInApp(page, '/es/admin/users/database/requests');

  const rows = page.locator('table tr.mat-mdc-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('María Demo');
  await expect(rows.first()).toContainText('Tutor');

  const accepted = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/role_requests/401/accept'),
  );
  await rows.filter({ hasText: 'María Demo' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('¿Aceptar la solicitud de María Demo?');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await accepted;
  await expect(rows).toHaveCount(1);
  await expect(page.locator('app-tamrok-state-bar')).toContainText('Solicitudes aceptadas: 1');

  await page.locator('th.mat-column-selectRowCheckbox input[type="checkbox"]').click();
  await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Aceptar solicitudes' })
    .click();
  await expect(page.getByRole('dialog')).toContainText('¿Aceptar las 1 solicitudes seleccionadas?');
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(rows).toHaveCount(0);
});
