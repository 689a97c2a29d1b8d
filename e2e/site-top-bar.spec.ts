import type { Locator, Page } from '@playwright/test';
import { openInApp, waitForApp } from './app-ready';
import { contrastRatio, textAndGround } from './contrast';
import { expect, test } from './fixtures';

const DESKTOP = { width: 1366, height: 900 };
const PHONE = { width: 390, height: 844 };

/** A club's own address on the test server. */
function onHost(baseURL: string | undefined, host: string, address: string): string {
  const url = new URL(address, baseURL);
  url.hostname = host;
  return url.href;
}

/** A phone bar: where it writes its title and where it shows the club logo instead. */
interface PhoneBar {
  title: (page: Page) => Locator;
  logo: (page: Page) => Locator;
}

const NEWER_BAR: PhoneBar = {
  title: (page) => page.getByTestId('top-app-title'),
  logo: (page) => page.getByTestId('top-app-bar').locator('.top-app__logo'),
};
const OLDER_BAR: PhoneBar = {
  title: (page) => page.locator('#nav-tamrok .navbar-top-title'),
  logo: (page) => page.locator('#nav-tamrok .club-logo'),
};

test.describe('the phone top bar on a page that sets no title', () => {
  test.use({ viewport: PHONE, isMobile: true, hasTouch: true });

  for (const [club, host, bar, titled, untitled] of [
    ['club 1', 'localhost', NEWER_BAR, '/es/games', '/es/media/news'],
    ['club 2', 'club2.localhost', OLDER_BAR, '/es/games', '/es/content/pages'],
  ] as const) {
    test(`${club}: ${untitled} after ${titled} shows the logo, not the title left`, async ({
      page,
      baseURL,
    }) => {
      await page.goto(onHost(baseURL, host, titled));
      await waitForApp(page);
      await expect(bar.title(page)).toHaveText(/partidos/i);
      await openInApp(page, untitled);
      await expect(bar.logo(page)).toBeVisible();
      await expect(bar.title(page)).toHaveCount(0);
      // Back on the titled page its own title comes again.
      await openInApp(page, titled);
      await expect(bar.title(page)).toHaveText(/partidos/i);
    });
  }

  test('club 2: a team opened from the games shows its name, which its roster tab gives', async ({
    page,
    baseURL,
  }) => {
    await page.goto(onHost(baseURL, 'club2.localhost', '/es/games'));
    await waitForApp(page);
    await expect(OLDER_BAR.title(page)).toHaveText(/partidos/i);
    // The team page and its roster tab are built in one move; the tab writes the title.
    await openInApp(page, '/es/team/40');
    await expect(page).toHaveURL(/\/team\/40\/roster$/);
    await expect(OLDER_BAR.title(page)).toHaveText('Clásico Senior');
  });

  // Opened straight from their address, with nothing behind them in the app.
  for (const address of ['/es/registrations', '/es/registrations/31']) {
    test(`club 1: ${address} opened directly has the back arrow, which leads home`, async ({
      page,
    }) => {
      await page.goto(address);
      await waitForApp(page);
      const back = page.getByTestId('top-app-bar').getByTestId('back');
      await expect(back).toBeVisible();
      await back.click();
      await expect(page).toHaveURL(/\/es\/?$/);
      await expect(NEWER_BAR.logo(page)).toBeVisible();
    });
  }

  // Pages that only broadcast their title (the frame's stays blank).
  for (const [address, title] of [
    ['/es/section/baloncesto', /^\s*baloncesto\s*$/i],
    ['/es/category/cantera/all', /^\s*cantera\s*$/i],
  ] as const) {
    test(`club 2: ${address} shows its broadcast title, opened directly or in the app`, async ({
      page,
      baseURL,
    }) => {
      await page.goto(onHost(baseURL, 'club2.localhost', address));
      await waitForApp(page);
      await expect(OLDER_BAR.title(page)).toHaveText(title);
      await expect(OLDER_BAR.logo(page)).toHaveCount(0);
      // A page with no title after it brings the logo back, and this page's title again.
      await openInApp(page, '/es/content/pages');
      await expect(OLDER_BAR.logo(page)).toBeVisible();
      await openInApp(page, address);
      await expect(OLDER_BAR.title(page)).toHaveText(title);
    });
  }
});

test.describe("the site's desktop header", () => {
  test.use({ viewport: DESKTOP });

  for (const host of ['localhost', 'club4900.localhost', 'club3700.localhost']) {
    test(`${host}: the sign-in icon is drawn in the header's text colour`, async ({
      page,
      baseURL,
    }) => {
      await page.goto(onHost(baseURL, host, '/es'));
      await waitForApp(page);
      const header = page.getByTestId('club-desktop-header');
      const icon = header.locator('[data-action="login"] i');
      await expect(icon).toBeVisible();
      const [iconColour, ground] = await textAndGround(icon);
      const headerColour = await header.evaluate((node) => getComputedStyle(node).color);
      const ratio = contrastRatio(iconColour, ground);
      expect(iconColour).toBe(headerColour);
      expect(ratio).toBeGreaterThanOrEqual(3);
    });
  }
});
