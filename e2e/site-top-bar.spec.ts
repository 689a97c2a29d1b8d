import type { Locator, Page } from '@playwright/test';
import { openInApp, waitForApp } from './app-ready';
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
    ['club 2', 'club2.localhost', OLDER_BAR, '/es/games', '/es/club/contact'],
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
      const [iconColour, headerColour, ratio] = await icon.evaluate((node) => {
        const luminance = (color: string) => {
          const [r, g, b] = color
            .match(/[\d.]+/g)!
            .slice(0, 3)
            .map((value) => {
              const channel = Number(value) / 255;
              return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
            });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        let ground: Element | null = node;
        while (ground && getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)') {
          ground = ground.parentElement;
        }
        const colour = getComputedStyle(node).color;
        const [light, dark] = [
          luminance(colour),
          luminance(ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)'),
        ].sort((a, b) => b - a);
        const bar = node.closest('[data-testid="club-desktop-header"]')!;
        return [colour, getComputedStyle(bar).color, (light + 0.05) / (dark + 0.05)] as const;
      });
      expect(iconColour).toBe(headerColour);
      expect(ratio).toBeGreaterThanOrEqual(3);
    });
  }
});
