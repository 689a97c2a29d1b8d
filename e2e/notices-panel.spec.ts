import { readFileSync } from 'node:fs';
import { openInApp } from './app-ready';
import { type Page, expect, test } from './fixtures';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = settings.environment.api.URL as string;

interface DemoAccount {
  token: string;
  user: { username: string };
}

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];
const admin = accounts.find((entry) => entry.user.username === 'adm.demo')!;

async function signIn(page: Page, path: string): Promise<void> {
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  await page.goto('/es');
  await openInApp(page, path);
}

async function openBell(page: Page) {
  const bar = page.locator('app-top-bar-admin app-main-nav-actions');
  await expect(bar.locator('[data-testid="notices-badge"]')).toHaveText('9+');
  await bar.locator('[data-action="notif"] button').click();
  return page.getByTestId('notifications-panel');
}

const pageAsks = (page: Page) => {
  const asked: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      url.pathname.endsWith('/in_app_notifications') &&
      url.searchParams.get('limitNotifications') === '10'
    ) {
      asked.push(url);
    }
  });
  return asked;
};

test.describe('the notices panel', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test.beforeEach(async ({ request }) => {
    expect((await request.post(`${API}/sandbox/reset/clubs/1/in_app_notifications`)).ok()).toBe(
      true,
    );
  });
  test.afterAll(async ({ request }) => {
    await request.post(`${API}/sandbox/reset/clubs/1/in_app_notifications`);
  });

  test('opens on the tasks, reads the notifications and pages to the end', async ({ page }) => {
    const asked = pageAsks(page);
    await signIn(page, '/es/admin/home');
    const panel = await openBell(page);
    const tabs = panel.getByRole('tab');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(panel.getByTestId('tab-badge-0')).toHaveText('3');

    const read = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/in_app_notifications/read'),
    );
    await tabs.nth(1).click();
    await read;
    await expect(panel.locator('.row')).toHaveCount(10);

    const area = panel.getByTestId('notices-area');
    for (const rows of [20, 25]) {
      await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(panel.locator('.row')).toHaveCount(rows);
    }
    await expect(panel.locator('#bottom-marker')).toHaveCount(0);
    expect(asked.map((url) => url.searchParams.get('skipNotifications'))).toEqual([
      '0',
      '10',
      '20',
    ]);
  });

  test('grows with its rows without an error in the console', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await signIn(page, '/es/admin/home');
    const panel = await openBell(page);
    await expect(panel.locator('.row').first()).toBeVisible();
    await panel.getByRole('tab').nth(1).click();
    await expect(panel.locator('.row')).toHaveCount(10);
    // The browser reports an observer loop at the frame after the one that resized the panel.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))),
    );
    expect(errors).toEqual([]);
  });

  test('keeps a page gutter from the window edge once its rows have loaded', async ({ page }) => {
    await signIn(page, '/es/admin/home');
    const panel = await openBell(page);
    await expect(panel.locator('.row').first()).toBeVisible();
    const gaps = () =>
      panel.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const gutter = parseFloat(
          getComputedStyle(document.body).getPropertyValue('--page-gutter'),
        );
        return { start: box.left >= gutter, end: innerWidth - box.right >= gutter - 0.5 };
      });
    await expect.poll(gaps).toEqual({ start: true, end: true });
  });

  test('marking one of ten unread leaves nine', async ({ page }) => {
    await signIn(page, '/es/user/adm.demo/settings/in_app_notifications');
    const panel = page.getByTestId('notifications-panel');
    await panel.getByRole('tab').nth(1).click();
    await expect(panel.getByTestId('tab-badge-1')).toHaveText('9+');
    const marked = page.waitForRequest((request) =>
      request.url().endsWith('/in_app_notifications/interact'),
    );
    await panel.locator('.row').first().locator('app-dropdown-menu button').click();
    await page.locator('app-dropdown-item', { hasText: 'Marcar como leída' }).click();
    expect((await marked).postDataJSON()).toEqual({ notificationId: 5001 });
    await expect(panel.getByTestId('tab-badge-1')).toHaveText('9');
  });

  test('a notice of a publication in English opens that publication in English', async ({
    page,
  }) => {
    await signIn(page, '/es/user/adm.demo/settings/in_app_notifications');
    const panel = page.getByTestId('notifications-panel');
    await panel.getByRole('tab').nth(1).click();
    await panel.locator('.row[data-id="5001"]').locator('.open').click();
    await page.waitForURL(/\/en\/(games\/\d+\/)?news\/big-win-infantil$/);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
  });

  test("a registration task opens the requests page and the applicant's tab", async ({ page }) => {
    await signIn(page, '/es/admin/home');
    const panel = await openBell(page);
    await panel.locator('.row[data-id="6001"]').locator('.open').click();
    await page.waitForURL(/\/es\/admin\/registrations\/requests/);
    await expect(page.getByText('Pablo Demo').first()).toBeVisible();
  });

  test('the not-read filter asks for not clicked entries and old answers never show', async ({
    page,
  }) => {
    const asked = pageAsks(page);
    await signIn(page, '/es/admin/home');
    const panel = await openBell(page);
    // Hold the full list's answer until the filter has changed.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/in_app_notifications\?/, async (route) => {
      const url = new URL(route.request().url());
      if (
        url.searchParams.get('limitNotifications') === '10' &&
        !url.searchParams.get('loadType')
      ) {
        await held;
      }
      await route.continue();
    });
    await panel.getByRole('tab').nth(1).click();
    await panel.locator('[data-filter="false"]').click();
    await expect(panel.locator('.row')).toHaveCount(10);
    release();
    await page.waitForTimeout(300);
    await expect(panel.locator('.row')).toHaveCount(10);
    expect(asked.some((url) => url.searchParams.get('loadType') === 'notClicked')).toBe(true);
  });

  test('"show all" opens the page on the same tab and filter, then cleans the address', async ({
    page,
  }) => {
    await signIn(page, '/es/admin/home');
    const panel = await openBell(page);
    await panel.getByRole('tab').nth(1).click();
    await panel.locator('[data-filter="false"]').click();
    await panel.getByTestId('notices-show-all').click();
    await page.waitForURL(/\/settings\/in_app_notifications$/);
    // The bell's popover closes: the page's panel is the one left.
    await expect(page.getByTestId('notifications-panel')).toHaveCount(1);
    const full = page.getByTestId('notifications-panel');
    await expect(full.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(full.locator('[data-filter="false"]')).toHaveAttribute('aria-pressed', 'true');
    expect(new URL(page.url()).hash).toBe('');
  });

  test('a training task leads to the team calendar with its event', async ({ page }) => {
    await signIn(page, '/es/admin/home');
    const panel = await openBell(page);
    await panel.locator('.row[data-id="6003"]').locator('.open').click();
    await page.waitForURL(/\/es\/team\/10\/calendar\?openModal=true&eventId=abc&teamId=10$/);
    // The calendar's own loading state is not part of this journey.
    await page.goBack();
  });

  test('an outside link opens a new page without a handle back; a disguised one stays outside', async ({
    page,
    context,
  }) => {
    // On the page, a tap does not close anything, so the second link is still there.
    await signIn(page, '/es/user/adm.demo/settings/in_app_notifications');
    const panel = page.getByTestId('notifications-panel');
    await panel.getByRole('tab').nth(1).click();
    for (const id of ['5002', '5003']) {
      const before = page.url();
      const opened = context.waitForEvent('page');
      await panel.locator(`.row[data-id="${id}"]`).locator('.open').click();
      const other = await opened;
      expect(await other.evaluate(() => window.opener)).toBeNull();
      await other.close();
      expect(page.url()).toBe(before);
    }
  });

  test('a description with a script handler runs nothing', async ({ page }) => {
    await signIn(page, '/es/user/adm.demo/settings/in_app_notifications');
    const panel = page.getByTestId('notifications-panel');
    await panel.getByRole('tab').nth(1).click();
    const row = panel.locator('.row[data-id="5005"]');
    await expect(row).toContainText('Texto con imagen');
    await expect(row.locator('img[onerror]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __noticeXss?: number }).__noticeXss),
    ).toBeUndefined();
    const long = panel.locator('.row[data-id="5006"]');
    await expect(long.locator('.description')).toContainText('...');
    await long.getByRole('button', { name: 'Ver más' }).click();
    await expect(long.locator('.description')).not.toContainText('...');
  });

  test('task icons come inline from the bucket, cleaned of their scripts', async ({ page }) => {
    await signIn(page, '/es/admin/home');
    const panel = await openBell(page);
    const scripted = panel.locator('.row[data-id="6001"] svg.svg-icon.replaced-svg');
    await expect(scripted).toHaveCount(1);
    await expect(scripted.locator('script')).toHaveCount(0);
    expect(await scripted.getAttribute('onload')).toBeNull();
    expect(
      await page.evaluate(() => (window as { __svgScriptRan?: boolean }).__svgScriptRan),
    ).toBeUndefined();
    await expect(panel.locator('.row[data-id="6003"] svg.replaced-svg')).toHaveAttribute(
      'viewBox',
      '0 0 30 20',
    );
  });
});
