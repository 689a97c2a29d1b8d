/*
 * Measures what a browser downloads when it opens the Spanish home, and checks that code and fonts
 * the first screen can do without stay away until they are needed. Most tests take one path:
 * firstLoad collects the answers, a filter narrows them to scripts or fonts, and the names are
 * held against those scriptsDefining finds in the build, or the bytes against the digests of the
 * icon subset. Tests that then press, scroll or resize check that the held-back part turns up.
 * File names are matched exactly, so the build on disk must be the one being served.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { openInApp, scrollToLaterBlocks, waitForApp } from './app-ready';
import type { Response } from '@playwright/test';
import { type Page, expect, test } from './fixtures';
import { signInAs } from './session';

/* A phone opening the club's home gets the light start a desktop gets. */

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * Window, touch and user agent are set together, so that a server that sees only the request
 * headers and a page that measures its window both meet a phone.
 */
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  userAgent: PHONE_AGENT,
};
/**
 * Only the window is set here; the user agent stays the browser's own.
 */
const DESKTOP = { viewport: { width: 1366, height: 900 } };

/**
 * Just the part of the JSON that is read here. The keys of both maps are ignored; only the digests
 * count.
 */
interface SubsetList {
  fonts: Record<string, { sha256: Record<string, string> }>;
}
const subset = JSON.parse(readFileSync('src/styles/icons/icon-subset.json', 'utf8')) as SubsetList;
/**
 * The digests of all the fonts go into one set, so a downloaded file passes when it matches any of
 * them, whatever it is called.
 */
const SUBSET_FONTS = new Set(
  Object.values(subset.fonts).flatMap((font) => Object.values(font.sha256)),
);
/**
 * Sixteen hex digits are the first 64 bits of the SHA-256. The list must hold digests cut to the
 * same length, because the set compares whole strings.
 */
const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

/** Every answer the home's first load gets until the network is quiet. */
async function firstLoad(page: Page): Promise<Response[]> {
  const answers: Response[] = [];
  // Listening starts before the navigation; otherwise the page itself and its first scripts would
  // be missed. The listener stays on after the return and keeps adding to this same array, so
  // callers filter it at once to keep what the first load brought.
  page.on('response', (answer) => answers.push(answer));
  await page.goto('/es', { waitUntil: 'networkidle' });
  await waitForApp(page);
  await page.waitForLoadState('networkidle');
  return answers;
}

// The kit's components are custom elements its runtime registers (a host per element).
const KIT_MODULE = /@ionic|\/ion-[\w-]+\.js/;
/**
 * Finds kit code by its content when the file's name gives nothing away. For example,
 * customElements.define("ion-button" matches, while the same call with "app-button" does not.
 */
const KIT_CODE = /__registerHost\(|customElements\.define\(\s*["'`]ion-/;

test('the home on a phone loads no script of the phone kit', async ({ browser }) => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const scripts = (await firstLoad(page)).filter(
    (answer) => answer.request().resourceType() === 'script',
  );
  // The tab bar shows that the phone layout was really drawn, and the count after it that scripts
  // were seen at all. Without them an empty page would pass the check for kit code.
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  const kit: string[] = [];
  for (const answer of scripts) {
    const name = new URL(answer.url()).pathname;
    // The name is tried first, so a script's text is read only when its name has not already
    // settled the matter. Names are collected rather than counted, so a failure prints which files
    // were at fault.
    if (KIT_MODULE.test(name) || KIT_CODE.test(await answer.text())) kit.push(name);
  }
  expect(kit).toEqual([]);
  await context.close();
});

// Both sizes must meet the same font rules. "as const" keeps each entry a pair of a name and its
// options, so the two parts keep their own types when taken apart.
for (const [size, options] of [
  ['a phone', PHONE],
  ['a desktop', DESKTOP],
] as const) {
  test(`the home on ${size} draws its icons with the subset fonts, never a whole icon font`, async ({
    browser,
  }) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    const fonts = (await firstLoad(page)).filter(
      (answer) => answer.request().resourceType() === 'font',
    );
    // Icon fonts are told by file name: a path ending in "/fa-solid-first-AB12.woff2" is taken,
    // while one ending in "/roboto-common-AB12.woff2" is left to the text test.
    const icons = fonts.filter((answer) =>
      /\/fa-[\w-]+\.woff2$/.test(new URL(answer.url()).pathname),
    );
    // The home draws icons, so the figure is real: at least the solid face is asked for.
    expect(icons.length).toBeGreaterThan(0);
    const whole: string[] = [];
    for (const answer of icons) {
      // The bytes decide, not the name: a whole font saved under a subset's name would still give
      // a digest that is not in the set.
      if (!SUBSET_FONTS.has(digest(await answer.body()))) whole.push(answer.url());
    }
    expect(whole).toEqual([]);
    // Only the part of each face that holds the first pages' glyphs.
    const rest = icons
      .map((answer) => new URL(answer.url()).pathname)
      .filter((path) => !/-first-[\w-]+\.woff2$/.test(path));
    expect(rest).toEqual([]);
    // And the icons are drawn with them: the solid face is loaded.
    const iconFaces = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded' && /Font ?Awesome/.test(face.family))
        .map((face) => face.family.replace(/"/g, '')),
    );
    // document.fonts also lists faces that are declared but not loaded, hence the filter on
    // status. The quotes are stripped because a family name can come back with them, and this
    // comparison is exact.
    expect(iconFaces).toContain('Font Awesome 7 Free');
    await context.close();
  });

  test(`the home on ${size} draws its text with the common part of the text face alone, its fonts within budget`, async ({
    browser,
  }) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    const answers = (await firstLoad(page)).filter(
      (answer) => answer.request().resourceType() === 'font',
    );
    const fonts = answers.map((answer) => new URL(answer.url()).pathname);
    // Icon fonts and the club's own face are left out here; they count only towards the budget
    // below.
    const text = fonts.filter((path) => /\/roboto-/.test(path));
    // The home's text has regular, medium and bold runs: three weights of the common part.
    expect(text.length).toBeGreaterThanOrEqual(3);
    expect(text.filter((path) => !/\/roboto-common-/.test(path))).toEqual([]);
    // All its fonts, the club's own face included, within 100 KiB (font files go uncompressed).
    const bytes = (await Promise.all(answers.map((answer) => answer.body()))).reduce(
      (sum, body) => sum + body.length,
      0,
    );
    // The sum runs over every font answer, icons included: the limit is 102,400 bytes.
    expect(bytes).toBeLessThanOrEqual(100 * 1024);
    await context.close();
  });
}

// The first pages' chunk groups are named by the pages that load them ("first-site.office-3"):
// the home may load the groups the site shares, never one only the sign-in or the office loads.
const groupPages = (script: string) =>
  /^first-([a-z.-]+?)(?:-\d+)?-[\w-]{8}\.js$/.exec(script)?.[1].split('.') ?? null;

test.describe('the phone home', () => {
  // These tests use the ready-made page, so the phone settings go to the fixture instead of a
  // context opened by hand.
  test.use({ ...PHONE });

  // The leading slash is dropped so that the names can be compared with a directory listing:
  // "/chunk-AB.js" becomes "chunk-AB.js". The pattern in groupPages also expects a name that
  // starts with "first-".
  const scriptsOf = async (page: Page) =>
    (await firstLoad(page))
      .filter((answer) => answer.request().resourceType() === 'script')
      .map((answer) => new URL(answer.url()).pathname.replace(/^\//, ''));

  test('loads at most 40 scripts, none of the other first pages, and its menus on first press', async ({
    page,
  }) => {
    const scripts = await scriptsOf(page);
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    expect(scripts.length).toBeLessThanOrEqual(40);
    // "first-site.office-3-AB12CD34.js" gives site and office, and passes because the site is
    // among them. "first-office-AB12CD34.js" gives office alone and is foreign. A script whose
    // name does not follow the pattern gives null and is left out of this check.
    const foreign = scripts.filter((script) => {
      const pages = groupPages(script);
      return pages !== null && !['site', 'phonebars', 'start'].some((own) => pages.includes(own));
    });
    expect(foreign).toEqual([]);
    const menus = scriptsDefining(['app-more-menu', 'app-root-side-menus']);
    // Each menu must have a file of its own. The count also guards the next check: a renamed
    // selector would find no file, and "not loaded" would then hold for nothing.
    expect(menus).toHaveLength(2);
    expect(scripts.filter((script) => menus.includes(script))).toEqual([]);

    // The menu's code was not in the first load, so seeing the menu open proves that the press
    // brought it.
    await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Más' }).click();
    await expect(page.getByTestId('more-menu')).toBeVisible();
  });

  test('loads the blocks below its first screen only as the visitor scrolls to them', async ({
    page,
  }) => {
    const scripts = await scriptsOf(page);
    const later = scriptsDefining([
      'app-publication-grid',
      'app-store-home',
      'app-home-videos-social',
      'app-footer-sponsors',
    ]);
    expect(later.length).toBeGreaterThanOrEqual(4);
    expect(scripts.filter((script) => later.includes(script))).toEqual([]);
    // The blocks are absent from the page altogether, not merely out of sight.
    await expect(page.locator('[data-block="lastNews"], [data-block="sponsors"]')).toHaveCount(0);

    // Listening starts after the first load, so the list holds only what the scrolling asks for.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') asked.push(new URL(request.url()).pathname.slice(1));
    });
    await scrollToLaterBlocks(page);
    await expect(
      page.getByTestId('publication-grid-all').getByTestId('publication-card').first(),
    ).toBeVisible();
    await expect(page.getByTestId('footer-sponsors')).toBeAttached();
    expect(asked.filter((script) => later.includes(script)).length).toBeGreaterThan(0);
  });

  test("a member's user menu loads on its first press", async ({ page }) => {
    // The sign-in comes before the first load, so the scripts counted are those of a member's home
    // and not a visitor's.
    await signInAs(page, 'mem.demo');
    const scripts = await scriptsOf(page);
    const menu = scriptsDefining(['app-user-menu']);
    expect(menu).toHaveLength(1);
    expect(scripts).not.toContain(menu[0]);

    await page.getByTestId('user-picture').click();
    await expect(page.getByTestId('user-menu')).toBeVisible();
  });
});

// The site draws the bars of both sizes on the server; the browser takes a size's code only
// while its window is that size, and the other's once the window crosses to it.
for (const { size, options, own, other, across, shown } of [
  {
    size: 'a phone',
    options: PHONE,
    own: 'bottom-tab-bar',
    other: ['app-main-nav', 'app-web-menu-desktop'],
    across: DESKTOP.viewport,
    shown: 'web-menu',
  },
  {
    size: 'a desktop',
    options: DESKTOP,
    own: 'web-menu',
    other: ['app-navbar-mobile', 'app-navbar-top-app'],
    across: PHONE.viewport,
    shown: 'bottom-tab-bar',
  },
]) {
  // Traced for the phone: it starts 390 wide with the bottom tab bar and without the scripts of
  // app-main-nav and app-web-menu-desktop. Widened to 1366, it must ask for them and show the web
  // menu.
  test(`the home on ${size} loads no code of the other size's bars until the window crosses to it`, async ({
    browser,
  }) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    const scripts = (await firstLoad(page))
      .filter((answer) => answer.request().resourceType() === 'script')
      .map((answer) => new URL(answer.url()).pathname.slice(1));
    await expect(page.getByTestId(own)).toBeVisible();
    const bars = scriptsDefining(other);
    expect(bars.length).toBeGreaterThan(0);
    expect(scripts.filter((script) => bars.includes(script))).toEqual([]);

    const asked: string[] = [];
    // All requests are noted, whatever their type, since only names found in the bars' list are
    // counted later.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname.slice(1)));
    await page.setViewportSize(across);
    await expect(page.getByTestId(shown)).toBeVisible();
    // The bar's markup can be visible before its code is asked for, so the count is polled until
    // it equals the number of files the build has for these bars.
    await expect
      .poll(() => asked.filter((script) => bars.includes(script)).length)
      .toBe(bars.length);
    if (shown === 'bottom-tab-bar') {
      // The bar taken over late works: its menu opens (once the new visitor's cookie choice is made).
      await page.getByTestId('cookies-accept').click();
      await page.getByTestId(shown).getByRole('button', { name: 'Más' }).click();
      await expect(page.getByTestId('more-menu')).toBeVisible();
    }
    await context.close();
  });
}

test('a phone bar taken over once the window narrows shows the page title and goes back through the history kept on the desk', async ({
  browser,
}) => {
  const context = await browser.newContext(DESKTOP);
  const page = await context.newPage();
  await page.goto('/es');
  // The window is still wide at this step, so the phone bar is not there to see the move. The back
  // press further down works only if the history was kept without it.
  await openInApp(page, '/es/club/contact');
  await expect(page).toHaveURL(/\/es\/club\/contact$/);
  await waitForApp(page);
  await page.setViewportSize(PHONE.viewport);
  await expect(page.getByTestId('top-app-title')).toHaveText(/contacto/i);
  await page.getByTestId('cookies-accept').click();
  await page.getByTestId('top-app-bar').getByTestId('back').click();
  await expect(page).toHaveURL(/\/es$/);
  // The home shows no title in the phone bar, so the title must leave with the contact page.
  await expect(page.getByTestId('top-app-title')).toHaveCount(0);
  await context.close();
});

test.describe('the back office on a phone', () => {
  test.use({ ...PHONE });

  test('loads its side sheets and the user menu on their first press', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    // firstLoad opens only the club's home, so this test gathers the scripts itself, again from
    // before the navigation.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/es/admin/home', { waitUntil: 'networkidle' });
    await waitForApp(page);
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('open-admin-menu')).toBeVisible();
    const sheets = scriptsDefining(['app-user-menu', 'app-root-side-menus']);
    expect(sheets).toHaveLength(2);
    expect(scripts.filter((script) => sheets.includes(script.replace(/^\//, '')))).toEqual([]);

    await page.getByTestId('open-admin-menu').click();
    await expect(
      page.getByRole('dialog', { name: 'Menú' }).locator('app-menu-admin-desktop'),
    ).toBeVisible();
    // The first sheet is dismissed so that it does not stand in the way of the next press.
    await page.keyboard.press('Escape');
    await page.getByTestId('open-user-menu').click();
    await expect(page.getByTestId('user-menu')).toBeVisible();
  });
});

/** The scripts of the build that define a component with one of the selectors. */
function scriptsDefining(selectors: string[]): string[] {
  // The path is relative, so the tests must run from the project's root with a build in place;
  // reading a missing folder throws.
  const browser = 'dist/tamrok-app-front/browser';
  return readdirSync(browser).filter((name) => {
    if (!name.endsWith('.js')) return false;
    const code = readFileSync(`${browser}/${name}`, 'utf8');
    // Looks for a component's own definition, such as selectors:[["app-user-menu"]], so a script
    // that merely uses the tag is not listed. The closing quote keeps app-user-menu from matching
    // app-user-menu-item. A file that defines several of the selectors is listed once.
    return selectors.some((selector) =>
      new RegExp(`selectors:\\[\\[[\`"']${selector}[\`"']`).test(code),
    );
  });
}
