/*
 * Checks club 2's older layout mostly by measuring it: which bar shows at which width, where a
 * page and its heading begin, where the side column ends, and what the administrator's buttons and
 * the home's cards open. Each test reaches the site through clubTwo and waitForApp; the signed-in
 * group does so in its beforeEach, after signInAs. Positions come from boundingBox, which takes a
 * single reading, so those that may still be settling are polled.
 */
import { type Page, expect, test } from './fixtures';
import { openInApp, scrollToLaterBlocks, waitForApp } from './app-ready';
import { signInAs } from './session';

// A page of the older site with a heading of its own.
const SPONSORS = 'Patrocinadores';

/** Club 2 keeps the older layout; the page server picks it by the host name club2.localhost. */
function clubTwo(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club2.localhost';
  return address.href;
}

/**
 * Reads only the inline style of the root element. A value that comes from a stylesheet gives an
 * empty string here, even though it applies to the page.
 */
const cssVar = (page: Page, name: string) =>
  page.evaluate((variable) => document.documentElement.style.getPropertyValue(variable), name);

// Drawn while the frame shows it; on wide screens only the desktop navbar is visible.
const phoneToolbar = (page: Page) => page.locator('app-navbar-tamrok #nav-tamrok');
const desktopNavbar = (page: Page) => page.getByTestId('general-desktop-navbar');

test('a page of the older site keeps every bar', async ({ page, baseURL }) => {
  await page.goto(clubTwo(baseURL, '/es/club/sponsors'));
  await waitForApp(page);
  await expect(page.getByRole('heading', { name: SPONSORS })).toBeVisible();
  // The toolbar is counted, not checked for visibility, since it stays in the document while
  // hidden on a wide screen. The test sets no viewport, so the project's default must be at least
  // 960 px wide for the navbar to show.
  await expect(phoneToolbar(page)).toHaveCount(1);
  await expect(desktopNavbar(page)).toBeVisible();
  // Only the top height is polled; the bottom one is read once and so must be set by the time the
  // top one is.
  await expect.poll(() => cssVar(page, '--navbar-top-inner-height')).toBe('56px');
  expect(await cssVar(page, '--navbar-bottom-inner-height')).toBe('56px');
});

test('the older layout shows its desktop navbar from 960 px on', async ({ page, baseURL }) => {
  // One pixel under the switch, so a limit that is off by one is caught here or in the second
  // half.
  await page.setViewportSize({ width: 959, height: 800 });
  await page.goto(clubTwo(baseURL, '/es/club'));
  await waitForApp(page);
  await expect(phoneToolbar(page)).toBeVisible();
  await expect(desktopNavbar(page)).toBeHidden();

  // The open page is resized without a reload, so the bars have to follow the window as it
  // changes.
  await page.setViewportSize({ width: 960, height: 800 });
  await expect(desktopNavbar(page)).toBeVisible();
  await expect(phoneToolbar(page)).toBeHidden();
});

// The last value is the distance in pixels expected between the dark band's left edge and its
// title; the header test leaves it out.
for (const [screen, viewport, gutter] of [
  ['desktop', { width: 1366, height: 900 }, 24],
  ['phone', { width: 390, height: 844 }, 16],
] as const) {
  test(`${screen}: one header, the page right under it and clear of the edges`, async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto(clubTwo(baseURL, '/es/club/sponsors'));
    await waitForApp(page);
    const visibleHeaders = [phoneToolbar(page), desktopNavbar(page)];
    const shown = [];
    // isVisible answers at once without waiting, so the bars must be settled when waitForApp
    // returns. The length check below also guarantees that shown[0] exists.
    for (const header of visibleHeaders) if (await header.isVisible()) shown.push(header);
    expect(shown).toHaveLength(1);

    const header = (await shown[0].boundingBox())!;
    const heading = (await page.getByRole('heading', { name: SPONSORS }).boundingBox())!;
    expect(header.y).toBe(0);
    // The page starts below its header, not a second bar's height further down.
    expect(heading.y).toBeGreaterThanOrEqual(header.y + header.height);
    // Under a 56 px header the heading must start from 56 to just under 104. A second bar of the
    // same height would push it to 112 or more and fail.
    expect(heading.y).toBeLessThan(header.y + header.height + 48);
    expect(heading.x).toBeGreaterThanOrEqual(16);
    // No room is kept for a bottom bar this frame does not draw.
    const bottomRoom = await page
      .locator('app-general-layout .general-layout__main')
      .evaluate((main) => getComputedStyle(main).paddingBottom);
    expect(bottomRoom).toBe('0px');
  });

  test(`${screen}: a section's title stands one gutter inside its dark band`, async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto(clubTwo(baseURL, '/es/section/baloncesto'));
    await waitForApp(page);
    const band = page.locator('app-publication-section header.tamrok-header');
    const title = band.getByRole('heading', { name: 'Baloncesto' });
    await expect(title).toBeVisible();
    // Subtracting the two positions cancels the band's own offset: a band at 300 and a title at
    // 324 give the desktop's 24. The match is exact, with no rounding.
    await expect
      .poll(async () => (await title.boundingBox())!.x - (await band.boundingBox())!.x)
      .toBe(gutter);
  });
}

test('the title of the "more" page goes when the page is left', async ({ page, baseURL }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(clubTwo(baseURL, '/es/club/more'));
  await waitForApp(page);
  const title = phoneToolbar(page).locator('.navbar-top-title');
  // The title is confirmed first, so the last check proves that it went away and not that it was
  // never set.
  await expect(title).toHaveText('Más');

  await openInApp(page, '/es/club/sponsors');
  // Waiting for the next page's heading makes sure the old page has been left before its title is
  // checked.
  await expect(page.getByRole('heading', { name: SPONSORS })).toBeVisible();
  await expect(title).not.toHaveText('Más');
});

test("on a desk the home's legal footer stands at the foot of the side column", async ({
  page,
  baseURL,
}) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto(clubTwo(baseURL, '/es'));
  await waitForApp(page);
  const column = page.locator('app-general-layout .left-column .sticky-aside');
  const footer = column.locator('app-footer-legal');
  await expect(footer).toBeVisible();
  await expect
    .poll(async () => {
      // Both boxes are measured again on each pass of the poll. The height limit comes to 750 px.
      // A column at 125 that is 751 high ends at 876, and so does a footer at 676 that is 200
      // high, which gives an atColumnFoot of 0.
      const box = (await column.boundingBox())!;
      const legal = (await footer.boundingBox())!;
      return {
        // As tall as the window below the sticky top, less a block gap.
        reachesFoot: box.height >= 900 - 125 - 24 - 1,
        atColumnFoot: Math.round(box.y + box.height - (legal.y + legal.height)),
      };
    })
    .toEqual({ reachesFoot: true, atColumnFoot: 0 });
});

test.describe("the older site's desktop bar for a signed-in administrator", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // Signing in comes before the page is opened, so the bar is loaded for the administrator from
  // the start.
  test.beforeEach(async ({ page, baseURL }) => {
    await signInAs(page, 'adm2.demo');
    await page.goto(clubTwo(baseURL, '/es/club/sponsors'));
    await waitForApp(page);
  });

  test('the bell opens the notices panel under it, and closes it again', async ({ page }) => {
    const bar = desktopNavbar(page);
    await bar.getByTestId('navbar-notices').click();
    const panel = bar.locator('.notices-menu app-notifications-panel');
    await expect(panel).toBeVisible();
    const bell = (await bar.getByTestId('navbar-notices').boundingBox())!;
    const box = (await panel.boundingBox())!;
    // One pixel of overlap is allowed: a bell ending at 50 lets the panel start at 49.
    expect(box.y).toBeGreaterThanOrEqual(bell.y + bell.height - 1);
    await bar.getByTestId('navbar-notices').click();
    // A count of zero means the panel has left the document; merely hiding it would fail.
    await expect(panel).toHaveCount(0);
  });

  test('the pen opens the news editor on the page itself', async ({ page }) => {
    await desktopNavbar(page).getByTestId('navbar-publish').click();
    await expect(page.locator('app-publication-editor')).toBeVisible();
    // The pattern is anchored at the end, so an added query or path segment fails: the editor must
    // open without changing the address.
    await expect(page).toHaveURL(/\/es\/club\/sponsors$/);
  });
});

for (const size of [
  { name: 'desk', width: 1366, height: 900 },
  { name: 'phone', width: 390, height: 844 },
]) {
  test(`${size.name}: each news, album and video card of the home opens its publication`, async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    for (const block of ['lastNews', 'album', 'videos']) {
      // The home is loaded anew for each block, because the click at the end of the previous round
      // left it.
      await page.goto(clubTwo(baseURL, '/es'));
      await waitForApp(page);
      await scrollToLaterBlocks(page);
      const card = page.locator(`[data-block="${block}"] app-publication-card a[href]`).first();
      await card.scrollIntoViewIfNeeded();
      // The link is read before the click, while the card is still on the page. The block's name
      // is passed as the message, so a failure tells which of the three it was.
      const href = await card.getAttribute('href');
      expect(href, block).toMatch(/^\/es\/publication\/\d+$/);
      // A video card's picture is its player, which takes the press: the title opens the page.
      await card.locator('.pub-card__title').click();
      // The check above leaves only slashes, letters and digits in the link, so it needs no
      // escaping in a pattern. The end anchor keeps /es/publication/12 from matching
      // /es/publication/123.
      await expect(page).toHaveURL(new RegExp(`${href}$`));
      await expect(page.locator('app-publication-id')).toBeVisible();
    }
  });
}
