import { readFileSync } from 'node:fs';
import { type Page, expect, test } from './fixtures';
import { waitForApp } from './app-ready';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;

const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { roles: { code: string }[] };
}[];
const superAdmin = users.find((entry) => entry.user.roles.some((role) => role.code === 'SDM'))!;

async function signInAsSuperAdmin(page: Page): Promise<void> {
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: superAdmin.token, me: superAdmin.user }),
  );
}

const isApiPath = (path: string) => (url: URL) =>
  url.origin === new URL(api).origin && url.pathname === path;

test.describe('platform staff club tools', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsSuperAdmin(page);
    await page.goto('/harness/sadmin');
    await waitForApp(page);
    await expect(page.locator('tr[data-club="1"]')).toBeVisible();
  });

  test('a super administrator creates a club with its language split', async ({ page }) => {
    const bodies: unknown[] = [];
    // The answer is the platform's; the store of the shared sandbox is left as it is.
    await page.route(isApiPath('/clubs'), (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      bodies.push(route.request().postDataJSON());
      return route.fulfill({
        status: 201,
        json: { id: 990, editableName: 'Club Nuevo E2E', appStatus: false },
      });
    });

    await page.getByTestId('club-create').click();
    const dialog = page.getByTestId('sadmin-clubdata');
    await expect(dialog.getByTestId('club-name')).toBeVisible();

    // Nothing is sent while the required fields are empty.
    await page.getByTestId('modal-main').click();
    expect(bodies).toHaveLength(0);

    await dialog.getByTestId('club-name').locator('input').fill('Club Nuevo E2E');
    await dialog.getByTestId('club-language').locator('button.select-field').click();
    await page
      .locator('.overlay-popover app-select-search-content app-list-item', { hasText: 'Español' })
      .click();
    await page.getByTestId('modal-main').click();

    await expect(page.locator('tr[data-club="990"]')).toContainText('Club Nuevo E2E');
    expect(bodies).toEqual([
      {
        name: 'Club Nuevo E2E',
        sportCode: '',
        appStatus: false,
        languageCode: 'ES',
        languageRegion: 'ES',
        seasonType: 'SAP',
        cancellation: false,
      },
    ]);
  });

  test('a failed publication puts the crossed eye back', async ({ page }) => {
    const sent: unknown[] = [];
    await page.route(isApiPath('/clubs/1'), (route) => {
      if (route.request().method() !== 'PUT') return route.fallback();
      sent.push(route.request().postDataJSON());
      return route.fulfill({ status: 500, json: { status: 500, error: 'server_error' } });
    });
    const row = page.locator('tr[data-club="1"]');
    await expect(row.locator('.fa-eye-slash')).toBeVisible();

    await row.getByTestId('club-publish').click();
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]).toMatchObject({ id: 1, appStatus: true });
    await expect(row.locator('.fa-eye-slash')).toBeVisible();
    await expect(row.locator('.fa-eye')).toHaveCount(0);
  });
});

test.describe('new-design invitation', () => {
  test.afterEach(async ({ request }) => {
    // A club of its own, so the switch never reaches the journeys of the older-layout club 2.
    await request.post(`${api}/sandbox/reset/clubs/10/configuration`);
  });

  // The switch does not reach the site's home after the reload yet.
  test('switching the older-layout club to the new design reloads it in the newer layout', async ({
    page,
    baseURL,
  }) => {
    await signInAsSuperAdmin(page);
    const harness = new URL('/harness/layout-examples', baseURL);
    harness.hostname = 'club10.localhost';
    await page.goto(harness.href);
    await waitForApp(page);

    await page.getByRole('button', { name: 'Open invitation' }).click();
    await expect(page.getByTestId('layout-examples')).toContainText('Hockey Club');

    const change = page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' && request.url().endsWith('/clubs/10/configuration'),
    );
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('modal-main').click();
    expect((await change).postDataJSON()).toEqual({ latestLayout: true });
    await reloaded;
    await waitForApp(page);

    await expect(page).toHaveURL(/\/es$/);
    await expect(page.getByTestId('club-home')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Web del club (diseño clásico)' })).toHaveCount(
      0,
    );
  });

  test('a refused switch tells the administrator and lets him try again', async ({
    page,
    baseURL,
  }) => {
    await signInAsSuperAdmin(page);
    await page.route(
      (url) => url.pathname === '/clubs/10/configuration',
      (route) => route.fulfill({ status: 500, json: { status: 500, error: 'server_error' } }),
    );
    const harness = new URL('/harness/layout-examples', baseURL);
    harness.hostname = 'club10.localhost';
    await page.goto(harness.href);
    await waitForApp(page);

    await page.getByRole('button', { name: 'Open invitation' }).click();
    const activate = page.getByTestId('modal-main');
    await activate.click();
    await expect(page.getByTestId('alert')).toHaveText(
      'danger: module.club.activate_new_design_error',
    );
    await expect(activate.locator('button')).toBeEnabled();
    await expect(page).toHaveURL(/\/harness\/layout-examples$/);
  });
});

test.describe("the platform's clubs on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('keeps "Crear club" on one line', async ({ page }) => {
    await signInAsSuperAdmin(page);
    await page.goto('/es/admin/sadmin');
    await waitForApp(page);
    const create = page.getByTestId('club-create');
    await expect(create).toContainText('Crear club');
    // The label's own lines: the rectangles of its words, not of the icon beside them.
    const lines = await create.locator('button').evaluate((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const tops = new Set<number>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) tops.add(Math.round(rect.top));
      }
      return tops.size;
    });
    expect(lines).toBe(1);
  });
});
