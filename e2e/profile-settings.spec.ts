import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { username: string };
}[];

async function signInAs(page: Page, username: string): Promise<void> {
  const account = accounts.find((entry) => entry.user.username === username)!;
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: account.token, me: account.user }),
  );
}

test.describe('password tab', () => {
  test('a wrong current password hides the form; the bar sends the recovery mail', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/settings/password');
    await waitForApp(page);
    const tab = page.getByTestId('user-password');
    const save = tab.getByRole('button', { name: 'Guardar' });
    await expect(save).toBeDisabled();
    await tab.getByTestId('password-old').locator('input').fill('Wrong-1234');
    await tab.getByTestId('password-new').locator('input').fill('Nueva-1234');
    await tab.getByTestId('password-confirm').locator('input').fill('Otra-1234');
    await tab.getByTestId('password-confirm').locator('input').blur();
    await expect(tab.getByText('Las contraseñas no coinciden')).toBeVisible();
    await expect(save).toBeDisabled();
    await tab.getByTestId('password-confirm').locator('input').fill('Nueva-1234');
    const change = page.waitForRequest(
      (request) => request.method() === 'PUT' && /\/users\/108\/password$/.test(request.url()),
    );
    await save.click();
    const body = (await change).postDataJSON() as Record<string, Record<string, string>>;
    for (const key of ['oldPassword', 'newPassword']) {
      expect(Object.keys(body[key]).sort()).toEqual(['ciphertext', 'iv', 'salt']);
    }
    const bar = tab.getByTestId('password-state');
    await expect(bar).toContainText('No se ha podido cambiar la contraseña');
    await expect(tab.locator('form')).toHaveCount(0);

    const recovery = page.waitForRequest((request) =>
      request.url().endsWith('/users/password/recover'),
    );
    await bar.getByRole('button', { name: 'Recordar contraseña' }).click();
    expect((await recovery).postDataJSON()).toEqual({ search: 'pla@demo.localhost' });
    await expect(bar).toContainText('Correo enviado');
  });
});

test.describe('privacy tab', () => {
  test('the member sees one switch and saves his own privacy', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/settings/privacy');
    await waitForApp(page);
    const panel = page.getByTestId('user-privacy');
    await expect(panel.locator('ion-toggle')).toHaveCount(1);
    await expect(panel).toContainText('Solo el club verá tu perfil.');
    await panel.locator('ion-toggle').click();
    const saved = page.waitForRequest(
      (request) => request.method() === 'PATCH' && /\/users\/108\/privacy$/.test(request.url()),
    );
    await panel.getByRole('button', { name: 'Guardar' }).click();
    expect((await saved).postDataJSON()).toEqual({ dataPrivacy: true });
    await expect(panel.getByTestId('privacy-saved')).toBeVisible();
  });

  test('the tutor of a blocked minor sees three switches, access disabled, and saves as tutor', async ({
    page,
  }) => {
    await signInAs(page, 'tut.demo');
    await page.goto('/es/user/menor.bloqueado/settings/privacy');
    await waitForApp(page);
    const panel = page.getByTestId('user-privacy');
    await expect(panel.locator('ion-toggle')).toHaveCount(3);
    await expect(panel.getByTestId('privacy-access')).toContainText('Usuario bloqueado');
    await expect(panel.getByTestId('privacy-access').locator('ion-toggle')).toHaveClass(
      /toggle-disabled/,
    );
    await expect(panel).toContainText('Solo el club y sus tutores verán el perfil del menor.');
    await panel.getByTestId('privacy-publication').locator('ion-toggle').click();
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' && /\/users\/110\/supervised\/2010$/.test(request.url()),
    );
    await panel.getByRole('button', { name: 'Guardar' }).click();
    expect((await saved).postDataJSON()).toEqual({
      dataPrivacy: true,
      tutorAccessPermission: false,
      publicationPermissions: true,
    });
  });

  test('a failed save alerts and ends the saving', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await page.route(/\/users\/108\/privacy$/, (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await page.goto('/es/user/pla.demo/settings/privacy');
    await waitForApp(page);
    const panel = page.getByTestId('user-privacy');
    await panel.getByRole('button', { name: 'Guardar' }).click();
    await expect(
      page.getByText('No se han podido guardar los cambios de privacidad'),
    ).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Guardar' })).toBeEnabled();
  });

  test('staff who is neither the member, his tutor nor an administrator sees the refusal', async ({
    page,
  }) => {
    await signInAs(page, 'acc.demo');
    await page.goto('/es/user/pla.demo/settings/privacy');
    await waitForApp(page);
    await expect(page.getByTestId('privacy-forbidden')).toBeVisible();
  });
});
