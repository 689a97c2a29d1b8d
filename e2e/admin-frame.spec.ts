import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';

interface DemoAccount {
  token: string;
  user: { id: number; roles: { code: string; clubId: number | null }[] };
}

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];
const inClubOne = (code: string) =>
  accounts.find((entry) =>
    entry.user.roles.some((role) => role.code === code && String(role.clubId) === '1'),
  )!;

/** Enters the back office of club 1 as a demo user, from the public site. */
async function signInAndOpen(page: Page, code: string, path: string): Promise<void> {
  const account = inClubOne(code);
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: account.token, me: account.user }),
  );
  await page.goto('/es');
  await openInApp(page, path);
}

const left = (page: Page) =>
  page.locator('#admin-container').evaluate((element) => element.getBoundingClientRect().left);

test.describe('the back-office frame', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the menu toggle moves the page area from 250 px to 50 px and back', async ({ page }) => {
    await signInAndOpen(page, 'ADM', '/es/admin/home');
    await expect(page.locator('app-admin app-top-bar-admin')).toBeVisible();
    await expect(page.locator('app-admin app-menu-admin-desktop')).toBeAttached();
    await expect.poll(() => left(page)).toBe(250);

    await page.locator('[data-testid="toggle-sidenav"] button').click();
    await expect.poll(() => left(page)).toBe(50);

    await page.locator('[data-testid="toggle-sidenav"] button').click();
    await expect.poll(() => left(page)).toBe(250);
  });

  test('the notices badge reads "9+" for 4 unread notices and 7 undone tasks', async ({ page }) => {
    const counted = page.waitForRequest(
      (request) =>
        request.url().includes('/clubs/1/in_app_notifications') &&
        request.url().includes('limitNotifications=0'),
    );
    await signInAndOpen(page, 'ADM', '/es/admin/home');
    await counted;
    const row = page.locator('app-top-bar-admin app-main-nav-actions');
    await expect(row.locator('[data-action="notif"]')).toBeVisible();
    await expect(row.locator('[data-testid="notices-badge"]')).toHaveText('9+');
    // Inside the back office there is no cart and no way back into it.
    await expect(row.locator('[data-action="cart"]')).toHaveCount(0);
    await expect(row.locator('[data-action="admin"]')).toHaveCount(0);
  });

  test('switching to English turns /es/admin/home into /en/admin/home without a reload', async ({
    page,
  }) => {
    await signInAndOpen(page, 'ADM', '/es/admin/home');
    await page.evaluate(() => ((window as unknown as { keptMarker: string }).keptMarker = 'kept'));

    await page.locator('app-top-bar-admin [data-action="lang"] button').click();
    const menu = page.locator('[data-testid="lang-menu"]');
    await expect(menu.locator('[data-language="ES"]')).toHaveClass(/disabled/);
    await menu.locator('[data-language="EN"]').click();

    await expect(page).toHaveURL(/\/en\/admin\/home$/);
    await expect(menu).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { keptMarker?: string }).keptMarker),
    ).toBe('kept');
    await expect(page.locator('app-admin app-top-bar-admin')).toBeVisible();
  });

  test('an editor asking for the club tools of the platform staff lands on the forbidden page', async ({
    page,
  }) => {
    await signInAndOpen(page, 'EDI', '/es/admin/sadmin');
    await expect(page).toHaveURL(/\/es\/forbidden$/);
    await expect(page.locator('app-admin')).toHaveCount(0);
  });

  test('a coach sees the pages of the back office inside the frame', async ({ page }) => {
    await signInAndOpen(page, 'COA', '/es/admin/teams/list');
    await waitForApp(page);
    await expect(page.locator('app-admin #admin-container app-admin-placeholder')).toBeVisible();
  });
});
