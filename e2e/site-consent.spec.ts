import { type Page, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { signInAs } from './session';

test.use({ cookieBar: true });

const ALL = ['analytics', 'youtube', 'facebook', 'vimeo', 'twitter', 'twitch', 'marketing'];

async function consent(page: Page): Promise<Record<string, unknown> | null> {
  const cookie = (await page.context().cookies()).find(
    (entry) => entry.name === 'kx_tamrok_configuration',
  );
  return cookie ? JSON.parse(decodeURIComponent(cookie.value)) : null;
}

test('a first visit is blocked by the bar; accept all stores every category and the bar stays away', async ({
  page,
}) => {
  await page.goto('/es');
  await waitForApp(page);
  const bar = page.getByTestId('cookies-bar');
  await expect(bar).toBeVisible();
  await page.getByTestId('cookies-accept').click();
  await expect(bar).toHaveCount(0);
  expect(await consent(page)).toEqual({ enable: true, allow: ALL, ban: [] });
  const cookie = (await page.context().cookies()).find((c) => c.name === 'kx_tamrok_configuration');
  expect(cookie?.sameSite).toBe('Lax');
  expect(cookie?.path).toBe('/');
  expect(cookie!.expires * 1000 - Date.now()).toBeGreaterThan(360 * 24 * 3600 * 1000);

  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('club-desktop-header')).toBeVisible();
  await expect(page.getByTestId('cookies-bar')).toHaveCount(0);
});

test('reject all refuses everything, and a later analytics cookie is not written', async ({
  page,
}) => {
  await page.goto('/es');
  await waitForApp(page);
  await page.getByTestId('cookies-reject').click();
  await expect(page.getByTestId('cookies-bar')).toHaveCount(0);
  expect(await consent(page)).toEqual({ enable: true, allow: [], ban: ALL });
  await page.evaluate(() => {
    document.cookie = '_ga=GA1.1.123; path=/';
    document.cookie = 'other=1; path=/';
  });
  const names = (await page.context().cookies()).map((cookie) => cookie.name);
  expect(names).toContain('other');
  expect(names).not.toContain('_ga');
});

test('a malformed consent cookie counts as no choice', async ({ page, baseURL }) => {
  await page
    .context()
    .addCookies([{ name: 'kx_tamrok_configuration', value: 'not-json', url: baseURL! }]);
  await page.goto('/es');
  await waitForApp(page);
  await expect(page.getByTestId('cookies-bar')).toBeVisible();
});

test('the settings dialog closed with Escape brings the bar back; saved, it stores the choice', async ({
  page,
}) => {
  await page.goto('/es');
  await waitForApp(page);
  await page.getByTestId('cookies-configure').click();
  await expect(page.getByTestId('cookies-bar')).toHaveCount(0);
  await expect(page.getByTestId('cookies-category-analytics')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('cookies-bar')).toBeVisible();

  await page.getByTestId('cookies-configure').click();
  // Nothing is ticked before a choice: the visitor opts in.
  for (const category of ['analytics', 'youtube', 'marketing']) {
    await expect(page.getByTestId(`cookies-category-${category}`)).not.toBeChecked();
  }
  await page.getByTestId('cookies-category-youtube').check();
  await page.getByTestId('cookies-config-save').click();
  await expect(page.getByTestId('cookies-bar')).toHaveCount(0);
  const stored = await consent(page);
  expect(stored?.['allow']).toEqual(['youtube']);
  expect(stored?.['ban']).toContain('analytics');
});

test('the policy dialog shows the club text without running its handlers, and the bar returns', async ({
  page,
}) => {
  await page.goto('/es');
  await waitForApp(page);
  await page.getByTestId('cookies-policy').click();
  const text = page.getByTestId('cookies-policy-text');
  await expect(text).toContainText('Cookies del CD Tamrok Demo');
  await expect(page.getByTestId('cookies-policy-loading')).toHaveCount(0);
  expect(await text.innerHTML()).not.toContain('onerror');
  expect(
    await page.evaluate(() => (window as { __legalOnerror?: boolean }).__legalOnerror),
  ).toBeUndefined();
  // Its × takes the focus on opening: the kit's round button shows it, not a hard box.
  await expect(page.getByTestId('cookies-policy-x')).toHaveClass(/mat-mdc-icon-button/);
  await page.getByTestId('cookies-policy-x').click();
  await expect(page.getByTestId('cookies-bar')).toBeVisible();
});

test.describe('the server page', () => {
  const chosen = `kx_tamrok_configuration=${encodeURIComponent(
    JSON.stringify({ enable: true, allow: [], ban: ALL }),
  )}`;
  for (const [name, cookie, drawn] of [
    ['without a choice holds the bar', '', true],
    ['with a choice leaves it out', chosen, false],
  ] as const) {
    test(`${name}, so it is painted with the page`, async ({ request }) => {
      const response = await request.get('/es', { headers: cookie ? { cookie } : {} });
      expect((await response.text()).includes('data-testid="cookies-bar"')).toBe(drawn);
    });
  }
});

test('a dialog opened from the address covers the bar with its backdrop, and the bar returns once it closes', async ({
  page,
}) => {
  await signInAs(page, 'pla.demo');
  await page.goto('/es');
  await openInApp(page, '/es/team/10/calendar?openModal=1&eventId=t6602&teamId=10');
  await waitForApp(page);
  const dialog = page.locator('app-event-detail-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('cookies-bar')).toBeVisible();
  // What a press on the bar's buttons reaches: the dialog's backdrop, not the bar.
  const reached = await page.getByTestId('cookies-accept').evaluate((button) => {
    const box = button.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top?.closest('[data-testid="cookies-bar"]') ? 'bar' : 'dialog';
  });
  expect(reached).toBe('dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('cookies-accept').click();
  await expect(page.getByTestId('cookies-bar')).toHaveCount(0);
});
