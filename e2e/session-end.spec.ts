import { waitForApp } from './app-ready';
import { expect, test } from './fixtures';
import { signInAs } from './session';

function onClub3(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club3.localhost';
  return address.href;
}

test.describe('a session that is ended says why', () => {
  for (const viewport of [
    { width: 1366, height: 900 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}px a federation club's member without the federated role signs in and is told why he is signed out`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto(onClub3(baseURL, '/es/authorization/login/login'));
      await waitForApp(page);
      await page.getByTestId('login-username').locator('input').fill('mem3.demo');
      await page.getByTestId('login-password').locator('input').fill('Demo-1234');
      const answer = page.waitForResponse(
        (response) => new URL(response.url()).pathname === '/users/login',
      );
      await page
        .getByTestId('login-form')
        .getByRole('button', { name: 'Iniciar sesión', exact: true })
        .click();
      expect((await answer).status()).toBe(200);

      await expect(page).toHaveURL(/\/es\/authorization(\/login\/login)?$/);
      await expect(page.getByRole('alert')).toContainText(
        'Tu cuenta no tiene acceso al área de federados de este club, así que hemos cerrado la sesión.',
      );
      expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();
    });
  }

  test('a stored session the club no longer accepts ends at start-up with its reason', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(page, 'mem.demo');
    await page.route(/\/clubs\/1\/users\/\d+\/modules/, (route) =>
      route.fulfill({ status: 403, json: {} }),
    );
    await page.goto('/es');
    await waitForApp(page);
    await expect(page.getByRole('alert')).toContainText(
      'Tu sesión no tiene permisos en este club, así que la hemos cerrado.',
    );
    expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();
  });
});
