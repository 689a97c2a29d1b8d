/*
 * Takes club 2's sign-in page through one visit at each of two widths: the look of its buttons, a
 * refused password, then an accepted one that leads to the home. The steps build on each other,
 * since the second attempt fills in the password alone and relies on the user name still being in
 * the form.
 */
import { waitForApp } from './app-ready';
import { expect, test, type Page } from './fixtures';

function clubTwo(baseURL: string | undefined, address: string): string {
  const url = new URL(address, baseURL);
  url.hostname = 'club2.localhost';
  return url.href;
}

const login = (page: Page) => page.getByTestId('older-sign-in');

async function signIn(page: Page, username: string, password: string) {
  await login(page).getByTestId('older-sign-in-username').locator('input').fill(username);
  await login(page).getByTestId('older-sign-in-password').locator('input').fill(password);
  await login(page).getByTestId('older-sign-in-submit').click();
}

/** A control drawn by the browser's defaults has a grey face and no colour of the club's. */
const face = (page: Page, name: string) =>
  login(page)
    .getByRole('button', { name, exact: true })
    .evaluate((button) => getComputedStyle(button).backgroundColor);

test.describe("the older club's sign-in page", () => {
  for (const viewport of [
    { width: 1366, height: 900 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}px draws its buttons, keeps the user name after a wrong password and lands on the club's home`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto(clubTwo(baseURL, '/es/auth/login'));
      await waitForApp(page);

      const defaultGrey = 'rgb(239, 239, 239)';
      expect(await face(page, 'Acceder')).not.toBe(defaultGrey);
      expect(await face(page, 'Acceder')).not.toBe('rgba(0, 0, 0, 0)');
      // These two have the button role but must have a fully transparent face, the opposite of
      // what is asked of the submit button.
      for (const link of ['¿Has olvidado tu contraseña?', 'Acceder sin registrarse']) {
        expect(await face(page, link), link).toBe('rgba(0, 0, 0, 0)');
      }

      await signIn(page, 'old.demo', 'Wrong-1234');
      // The error is awaited before the fields are read; until the answer comes, both still hold
      // what was typed.
      await expect(login(page).getByTestId('older-sign-in-error')).toContainText(
        'Usuario o contraseña incorrectos',
      );
      await expect(login(page).getByTestId('older-sign-in-username').locator('input')).toHaveValue(
        'old.demo',
      );
      await expect(login(page).getByTestId('older-sign-in-password').locator('input')).toHaveValue(
        '',
      );

      await login(page).getByTestId('older-sign-in-password').locator('input').fill('Demo-1234');
      await login(page).getByTestId('older-sign-in-submit').click();
      // The port may vary and the last slash is optional, but the host must still be club 2's.
      await expect(page).toHaveURL(/^http:\/\/club2\.localhost:\d+\/es\/?$/);
      await waitForApp(page);
      await expect(page.locator('app-general-layout')).toBeVisible();
      // Counts of zero would pass at once on an empty page, so they follow the check that the
      // layout is visible.
      await expect(page.locator('app-general-layout-placeholder')).toHaveCount(0);
      await expect(page.getByText('Web del club (diseño clásico)')).toHaveCount(0);
    });
  }
});
