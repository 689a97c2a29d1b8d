import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { expect, test } from './fixtures';

const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { roles: { code: string }[] };
}[];
const admin = users.find((entry) => entry.user.roles.some((role) => role.code === 'ADM'))!;

function signIn(page: import('@playwright/test').Page) {
  // Only the first page of the test starts signed in: a reload after the logout must stay signed out.
  return page.addInitScript(
    (session) => {
      // The tab's name outlives a reload and the logout, which empties the session storage;
      // the page's frames run this too and must not seed it again.
      if (window !== window.top || window.name === 'seeded') return;
      window.name = 'seeded';
      localStorage.setItem('currentUser', session);
    },
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
}

test('logging out from the user menu returns to the public site and forgets the session', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/es');
  await openInApp(page, '/es/admin/home');

  await page.locator('[data-testid="main-nav-actions"] [data-action="user"]').click();
  const menu = page.getByTestId('user-menu');
  await expect(menu).toBeVisible();
  await menu.locator('[data-entry="logout"]').click();

  await expect(page).toHaveURL(/\/es\/?$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();
  await expect(page.locator('[data-testid="main-nav-actions"] [data-action="user"]')).toHaveCount(
    0,
  );

  // The session stays forgotten: the back office now turns the visitor away.
  await page.reload();
  await waitForApp(page);
  expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();
});

test('a failed web activation keeps the prompt open with a danger alert', async ({ page }) => {
  await signIn(page);
  await page.route('**/clubs/*/modules', (route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({
          status: 500,
          headers: { 'access-control-allow-origin': '*' },
          json: { error: 'server_error' },
        })
      : route.fallback(),
  );
  await page.goto('/harness/web-activation');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Open prompt' }).click();

  const prompt = page.locator('.overlay-modal.tamrok-modal.sm');
  await expect(prompt).toContainText('Activar la web');
  const changed = page.waitForRequest(
    (request) => request.method() === 'PUT' && /\/clubs\/[^/]+\/modules$/.test(request.url()),
  );
  await prompt.getByTestId('modal-main').click();
  await changed;

  await expect(page.getByTestId('alerts')).toHaveText('danger');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('Activar la web');
  await expect(page.getByTestId('prompt-closed')).toHaveText('open');
});

test.describe('the user menu on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const { entry, title } of [
    { entry: 'hireExpert', title: 'Contratar un experto' },
    { entry: 'invite', title: 'Invita a otro club' },
  ]) {
    test(`an administrator's "${entry}" opens the operator's page in a new window`, async ({
      page,
      context,
    }) => {
      await signIn(page);
      await page.goto('/es');
      await openInApp(page, '/es/admin/home');
      await page.getByTestId('open-user-menu').click();
      const opened = context.waitForEvent('page');
      await page.getByTestId('user-menu').locator(`[data-entry="${entry}"]`).click();
      const offer = await opened;
      await expect(offer.getByRole('heading', { name: title })).toBeVisible();
    });
  }

  for (const { entry, address, group } of [
    { entry: 'shop', address: /\/es\/store\/cart$/ },
    {
      entry: 'roleRequest',
      address: /\/es\/user\/adm\.demo\/settings\/rol$/,
      group: 'Mis equipos',
    },
    { entry: 'notices', address: /\/es\/user\/adm\.demo\/settings\/in_app_notifications$/ },
    { entry: 'calendar', address: /\/es\/user\/adm\.demo\/calendar$/ },
    { entry: 'config', address: /\/es\/admin\/settings$/ },
  ]) {
    test(`"${entry}" opens its page and closes the menu`, async ({ page }) => {
      await signIn(page);
      await page.goto('/es');
      await openInApp(page, '/es/admin/home');
      await page.getByTestId('open-user-menu').click();
      const menu = page.getByTestId('user-menu');
      if (group) await menu.getByText(group).click();
      await menu.locator(`[data-entry="${entry}"]`).click();
      await expect(page).toHaveURL(address);
      await expect(menu).toBeHidden();
    });
  }

  test("the member area's menu opens the picked page and closes", async ({ page }) => {
    await signIn(page);
    await page.goto('/es');
    await openInApp(page, '/es/user/adm.demo/home');
    await page
      .locator('app-navbar-top-responsive')
      .getByRole('button', { name: 'Menú', exact: true })
      .click();
    const menu = page.locator('app-user-profile-menu');
    await menu.getByRole('link', { name: 'Contraseña' }).click();
    await expect(page).toHaveURL(/\/es\/user\/adm\.demo\/settings\/password$/);
    await expect(menu).toBeHidden();
  });
});
