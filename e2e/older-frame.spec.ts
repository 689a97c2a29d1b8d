/*
 * Opens club 2's pages in a browser and checks that the older frame stays around them: its menu
 * bar, its single legal footer, the answer for a missing publication, the club's colour, and the
 * phone's toolbar and filters. Tests set the viewport first, turn a path into a club 2 address
 * with clubTwo, then call waitForApp before they read the page. The locator helpers look nothing
 * up until they are used, so a locator can be built before its element is drawn. The two tables of
 * paths become one test per row, and no test relies on another.
 */
import { type Page, expect, test } from './fixtures';
import { waitForApp } from './app-ready';

/** Club 2 keeps the older layout; the page server picks it by the host name club2.localhost. */
function clubTwo(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club2.localhost';
  return address.href;
}

/**
 * These two widths lie on either side of 960 px, where the older layout swaps its phone toolbar
 * for the desktop navbar.
 */
const DESKTOP = { width: 1366, height: 900 };
const PHONE = { width: 390, height: 844 };

const desktopNavbar = (page: Page) => page.getByTestId('general-desktop-navbar');

/** A colour as the browser computes it, for comparing a control with a custom property. */
const resolved = (page: Page, value: string) =>
  page.evaluate((css) => {
    // The probe must be in the document, because a detached element has no computed colour and
    // inherits no custom properties. An unset property raises no error: the probe then shows the
    // body's inherited text colour.
    const probe = document.createElement('span');
    probe.style.color = css;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, value);

// The kind repeats between rows, so the path is what keeps the titles apart; Playwright refuses
// two tests of the same title in one file.
for (const [kind, path, heading] of [
  ['the legal page', '/es/static/politica-de-privacidad', 'h1.legal-title'],
  ['the legal page', '/es/static/condiciones-de-uso', 'h1.legal-title'],
  ['the legal page', '/es/static/politica-de-cookies', 'h1.legal-title'],
  ["the club's own page", '/es/club/sponsors', 'h1'],
  ["the club's own page", '/es/content/pages/920', 'h1'],
] as const) {
  test(`desktop: ${kind} ${path} keeps the site's menu bar and legal footer`, async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto(clubTwo(baseURL, path));
    await waitForApp(page);
    // The heading is looked up inside the frame, so a page drawn outside app-general-layout fails
    // here. Without first(), a page with several matching headings would break the strict locator.
    await expect(page.locator(`app-general-layout ${heading}`).first()).toBeVisible();
    await expect(desktopNavbar(page)).toBeVisible();
    await expect(page.getByTestId('web-menu').getByRole('link', { name: 'Equipos' })).toBeVisible();
    const footer = page.locator('app-general-layout .left-column #legal-footer');
    await expect(footer).toBeVisible();
    await expect(footer.locator('[data-link="condiciones"]')).toBeVisible();
    // The column holds the footer alone: no games list or banners beside these pages.
    await expect(page.locator('app-general-layout .left-column app-games-widget')).toHaveCount(0);
    // One bar: the newer site's slim bar is not drawn on top of the frame's.
    await expect(page.locator('app-simple-nav')).toHaveCount(0);
  });
}

/** The side column's legal footer, on a phone at the foot of the page. */
const legalFooter = (page: Page) => page.locator('app-general-layout .left-column #legal-footer');

// Some paths are listed for both sizes, and the size in the title tells those tests apart.
for (const [size, viewport, kind, path] of [
  ['desktop', DESKTOP, 'the home', '/es'],
  ['desktop', DESKTOP, 'the contact page', '/es/club/contact'],
  ['desktop', DESKTOP, "the club's menu page", '/es/club/more'],
  ['desktop', DESKTOP, 'a team page', '/es/team/40'],
  ['desktop', DESKTOP, 'a game page', '/es/games/6301'],
  ['desktop', DESKTOP, 'a section page', '/es/section/futbol'],
  ['desktop', DESKTOP, 'the news', '/es/media/news'],
  ['desktop', DESKTOP, 'the photos', '/es/media/photos'],
  ['phone', PHONE, "the club's menu page", '/es/club/more'],
  ['phone', PHONE, 'a team page', '/es/team/40'],
  ['phone', PHONE, 'the home', '/es'],
] as const) {
  test(`${size}: ${kind} ${path} reaches the legal texts and reopens the cookie settings`, async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto(clubTwo(baseURL, path));
    await waitForApp(page);
    const footer = legalFooter(page);
    // This waits for the footer to be drawn and brings it into the window; toBeVisible alone also
    // passes for an element below the fold.
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toBeVisible();
    for (const link of ['condiciones', 'proteccion', 'cookies']) {
      await expect(footer.locator(`[data-link="${link}"]`)).toBeVisible();
    }
    await footer.locator('[data-link="cookie-panel"]').click();
    await expect(page.getByTestId('cookies-config-save')).toBeVisible();
    // One footer on the page, whatever the width.
    await expect(page.locator('#legal-footer')).toHaveCount(1);
  });
}

test('phone: the footer stands below the page, not beside it', async ({ page, baseURL }) => {
  await page.setViewportSize(PHONE);
  await page.goto(clubTwo(baseURL, '/es/club/contact'));
  await waitForApp(page);
  const main = await page.locator('app-general-layout [role="main"]').boundingBox();
  const footer = await legalFooter(page).boundingBox();
  // boundingBox gives null for an element that is not visible, so this check comes before the
  // non-null assertions.
  expect(main && footer).toBeTruthy();
  // If the page starts at 56 and is 700 high, the footer must start at 756 or lower. A footer
  // beside the page would start higher than that.
  expect(footer!.y).toBeGreaterThanOrEqual(main!.y + main!.height);
  // More than 195 of the 390 px, which a narrow side column would not reach.
  expect(footer!.width).toBeGreaterThan(PHONE.width / 2);
  // The games list and banners of the desk's column stay off the phone.
  await expect(page.locator('app-general-layout .left-column app-games-widget')).toBeHidden();
});

test('a missing publication answers 404 with the site itself, under its own address', async ({
  page,
  request,
  baseURL,
}) => {
  // The raw request goes to the base address and names club 2 in its Host header alone, port
  // included; the browser later opens the full address.
  const address = clubTwo(baseURL, '/es/news/does-not-exist');
  // The page server tells the clubs apart by the host it is asked for.
  const answer = await request.get(new URL('/es/news/does-not-exist', baseURL).href, {
    headers: { host: new URL(address).host },
    maxRedirects: 0,
  });
  expect(answer.status()).toBe(404);
  const html = await answer.text();
  // The status alone would also fit a bare error page, so the frame's tag must already be in the
  // HTML the server sends, before any script runs.
  expect(html).toContain('<app-general-layout');
  expect(html).not.toContain('<h1>404 Not Found</h1>');

  await page.setViewportSize(DESKTOP);
  await page.goto(address);
  await waitForApp(page);
  expect(new URL(page.url()).pathname).toBe('/es/news/does-not-exist');
  await expect(desktopNavbar(page)).toBeVisible();
  // The site's front page, where the older site lists its news.
  await expect(page.locator('app-general-layout [role="main"]')).toContainText(
    'Directo del Club Clásico',
  );
});

test("the older site's buttons and fields take the club's colour, not the default blue", async ({
  page,
  baseURL,
}) => {
  await page.setViewportSize(DESKTOP);
  await page.goto(clubTwo(baseURL, '/es/club/contact'));
  await waitForApp(page);
  // Both properties go through the same probe, so different notations of one colour compare equal
  // as rgb text. The second is polled because it may settle later than the first.
  const clubColour = await resolved(page, 'var(--primary)');
  await expect.poll(() => resolved(page, 'var(--mat-sys-primary)')).toBe(clubColour);
  // The box is ticked so that the send button becomes enabled; a disabled button may have a
  // different background.
  await page.getByRole('checkbox').check();
  const send = page.getByTestId('contact-send');
  await expect(send).toBeEnabled();
  expect(await send.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe(
    clubColour,
  );
});

test('phone: the games page offers one filters button', async ({ page, baseURL }) => {
  await page.setViewportSize(PHONE);
  await page.goto(clubTwo(baseURL, '/es/games'));
  await waitForApp(page);
  await expect(page.getByRole('button', { name: 'Filtros' }).first()).toBeVisible();
  // evaluateAll does not wait, which is why a visible button is awaited first. Buttons collapsed
  // to zero width are left out of the count.
  const shown = await page
    .getByRole('button', { name: 'Filtros' })
    .evaluateAll((buttons) => buttons.filter((b) => b.getBoundingClientRect().width > 0).length);
  expect(shown).toBe(1);
});

test("phone: the toolbar opens the club's menu, as the frame has no bottom bar", async ({
  page,
  baseURL,
}) => {
  await page.setViewportSize(PHONE);
  await page.goto(clubTwo(baseURL, '/es'));
  await waitForApp(page);
  await page.getByTestId('phone-menu-link').click();
  // The address may change only after the click has returned, so the path is polled.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/es/club/more');
  await expect(page.getByRole('link', { name: 'Equipos' }).first()).toBeVisible();
});
