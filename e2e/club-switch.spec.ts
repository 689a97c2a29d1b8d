import { waitForApp } from './app-ready';
import { expect, test, type Page } from './fixtures';
import { demoAccount } from './session';

const owner = demoAccount('multi.demo');

async function signInWithForm(page: Page) {
  await page.goto('/es/authorization/login/login');
  await waitForApp(page);
  await page.getByTestId('login-username').locator('input').fill(owner.user.username);
  await page.getByTestId('login-password').locator('input').fill('Demo-1234');
  await page
    .getByTestId('login-form')
    .getByRole('button', { name: 'Iniciar sesión', exact: true })
    .click();
  await expect(page).toHaveURL(/\/es\/admin(\/|$)/);
  await waitForApp(page);
}

function onClub2(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club2.localhost';
  return address.href;
}

/** The back office opens the user menu from its top bar, on a phone from the app bar. */
const userMenuButton = (page: Page, width: number) =>
  width < 960
    ? page.getByTestId('open-user-menu')
    : page.locator('[data-testid="main-nav-actions"] [data-action="user"]');

test.describe('an administrator of two clubs', () => {
  for (const viewport of [
    { width: 1366, height: 900 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}px switches club from his user menu and stays signed in on the other club's site`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize(viewport);
      // The other club's own site address is served here by the test server.
      await page.route('http://club2.localhost:4000/**', (route) => {
        const asked = new URL(route.request().url());
        return route.fulfill({
          status: 302,
          headers: { location: onClub2(baseURL, asked.pathname + asked.search) },
        });
      });
      await signInWithForm(page);

      await userMenuButton(page, viewport.width).click();
      const menu = page.getByTestId('user-menu');
      await expect(menu).toBeVisible();
      await menu.locator('[data-entry="switchClub"]').click();

      await expect(page).toHaveURL(/\/es\/authorization\/select-club$/);
      const rows = page.getByTestId('club-row');
      await expect(rows).toHaveCount(2);
      await rows.filter({ hasText: 'Club Clásico Demo' }).click();

      // No data-protection question again (he accepted it): the pick leads straight on.
      await expect(page.getByTestId('policy-modal')).toHaveCount(0);
      await expect(page).toHaveURL(/^http:\/\/club2\.localhost:\d+\/es\/admin(\/|$)/);
      await waitForApp(page);
      const stored = await page.evaluate(() => localStorage.getItem('currentUser'));
      expect(stored).toContain(owner.token);
      await expect(userMenuButton(page, viewport.width)).toBeVisible();
    });
  }

  test('a member of one club finds no club switch in his menu', async ({ page }) => {
    await page.addInitScript(
      (session) => localStorage.setItem('currentUser', session),
      JSON.stringify({ token: demoAccount('adm.demo').token, me: demoAccount('adm.demo').user }),
    );
    await page.goto('/es/admin/home');
    await waitForApp(page);
    await page.locator('[data-testid="main-nav-actions"] [data-action="user"]').click();
    const menu = page.getByTestId('user-menu');
    await expect(menu.locator('[data-entry="logout"]')).toBeVisible();
    await expect(menu.locator('[data-entry="switchClub"]')).toHaveCount(0);
  });
});
