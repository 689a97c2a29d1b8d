import { type Page, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';

const OLDER_LAYOUT = 'Web del club (diseño clásico)';

/** Club 2 keeps the older layout; the page server picks it by the host name club2.localhost. */
function clubTwo(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club2.localhost';
  return address.href;
}

const cssVar = (page: Page, name: string) =>
  page.evaluate((variable) => document.documentElement.style.getPropertyValue(variable), name);

// Drawn while the frame shows it; on wide screens only the desktop navbar is visible.
const phoneToolbar = (page: Page) => page.locator('app-navbar-tamrok #nav-tamrok');
const desktopNavbar = (page: Page) => page.getByTestId('general-desktop-navbar');

test('the cart of a club on the older layout hides only the bottom bar', async ({
  page,
  baseURL,
}) => {
  await page.goto(clubTwo(baseURL, '/es/store/cart'));
  await waitForApp(page);
  await expect(page.getByRole('heading', { name: OLDER_LAYOUT })).toBeVisible();
  await expect(phoneToolbar(page)).toHaveCount(1);
  await expect(desktopNavbar(page)).toBeVisible();
  await expect.poll(() => cssVar(page, '--navbar-bottom-inner-height')).toBe('0px');
  expect(await cssVar(page, '--navbar-top-inner-height')).toBe('56px');
});

test('a page whose segment only starts like a listed one keeps every bar', async ({
  page,
  baseURL,
}) => {
  // "login-help" is not "login": only whole segments hide the bars.
  await page.goto(clubTwo(baseURL, '/es/club/login-help'));
  await waitForApp(page);
  await expect(page.getByRole('heading', { name: OLDER_LAYOUT })).toBeVisible();
  await expect(phoneToolbar(page)).toHaveCount(1);
  await expect(desktopNavbar(page)).toBeVisible();
  await expect.poll(() => cssVar(page, '--navbar-top-inner-height')).toBe('56px');
  expect(await cssVar(page, '--navbar-bottom-inner-height')).toBe('56px');

  await openInApp(page, '/es/club/login');
  await expect(phoneToolbar(page)).toHaveCount(0);
  await expect(desktopNavbar(page)).toHaveCount(0);
  await expect.poll(() => cssVar(page, '--navbar-top-inner-height')).toBe('0px');
  expect(await cssVar(page, '--navbar-bottom-inner-height')).toBe('0px');

  await openInApp(page, '/es/club/login-help');
  await expect(phoneToolbar(page)).toHaveCount(1);
  await expect.poll(() => cssVar(page, '--navbar-top-inner-height')).toBe('56px');
  expect(await cssVar(page, '--navbar-bottom-inner-height')).toBe('56px');
});

test('the older layout shows its desktop navbar from 960 px on', async ({ page, baseURL }) => {
  await page.setViewportSize({ width: 959, height: 800 });
  await page.goto(clubTwo(baseURL, '/es/club'));
  await waitForApp(page);
  await expect(phoneToolbar(page)).toBeVisible();
  await expect(desktopNavbar(page)).toBeHidden();

  await page.setViewportSize({ width: 960, height: 800 });
  await expect(desktopNavbar(page)).toBeVisible();
  await expect(phoneToolbar(page)).toBeHidden();
});

for (const [screen, viewport] of [
  ['desktop', { width: 1366, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  test(`${screen}: one header, the page right under it and clear of the edges`, async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto(clubTwo(baseURL, '/es/news'));
    await waitForApp(page);
    const visibleHeaders = [phoneToolbar(page), desktopNavbar(page)];
    const shown = [];
    for (const header of visibleHeaders) if (await header.isVisible()) shown.push(header);
    expect(shown).toHaveLength(1);

    const header = (await shown[0].boundingBox())!;
    const heading = (await page.getByRole('heading', { name: OLDER_LAYOUT }).boundingBox())!;
    expect(header.y).toBe(0);
    // The page starts below its header, not a second bar's height further down.
    expect(heading.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(heading.y).toBeLessThan(header.y + header.height + 48);
    expect(heading.x).toBeGreaterThanOrEqual(16);
    // No room is kept for a bottom bar this frame does not draw.
    const bottomRoom = await page
      .locator('app-general-layout .general-layout__main')
      .evaluate((main) => getComputedStyle(main).paddingBottom);
    expect(bottomRoom).toBe('0px');
  });
}

test('the title of the "more" page goes when the page is left', async ({ page, baseURL }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(clubTwo(baseURL, '/es/club/more'));
  await waitForApp(page);
  const title = phoneToolbar(page).locator('.navbar-top-title');
  await expect(title).toHaveText('Más');

  await openInApp(page, '/es/news');
  await expect(page.getByRole('heading', { name: OLDER_LAYOUT })).toBeVisible();
  await expect(title).toHaveCount(0);
  await expect(phoneToolbar(page).locator('.club-logo')).toBeVisible();
});
