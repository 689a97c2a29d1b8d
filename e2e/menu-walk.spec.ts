// Long: every menu of every area and role is walked here, with the openers they share.
import { readFileSync } from 'node:fs';
import { type Page, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { pageFindings } from './page-findings';
import { signInAs } from './session';

/**
 * Every entry of the back office's side menu and user menu, for each role that has the back
 * office, leads to a page of its own: not the forbidden or missing page, not a blank or
 * stand-in screen, no raw translation key. The route sweep opens addresses from the route
 * tables; this walk opens what the menus actually offer each role.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = new URL(settings.environment.api.URL).origin;

// A walk runs for minutes, and a step that cannot be taken (an opener or entry that never shows,
// a load that never ends) would otherwise wait out the whole case: each is bounded instead.
test.use({ actionTimeout: 20_000, navigationTimeout: 30_000 });

const ROLES = ['adm.demo', 'edi.demo', 'acc.demo', 'coo.demo', 'coa.demo', 'sdm.demo'];
/** A text still shown as its translation key. */
const RAW_KEY = /^[a-z][\w-]*(\.[\w-]+)+$/;
const DEAD_ENDS = /\/(forbidden|not-found|404)(\/|$|\?)/;

/** The in-app addresses of the side menu, unfolding each group in turn. */
async function sideMenuAddresses(page: Page): Promise<string[]> {
  const menu = page.locator('app-menu-admin-desktop');
  await expect(menu).toBeVisible();
  const found = new Set<string>();
  const collect = async () => {
    const hrefs = await menu
      .locator('a.menu-admin-menu-item[href], a.menu-admin-submenu-item[href]:not([target])')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
    for (const href of hrefs) if (href.startsWith('/')) found.add(href);
  };
  await collect();
  const groups = menu.locator('button.menu-admin-menu-item');
  for (let index = 0; index < (await groups.count()); index++) {
    const group = groups.nth(index);
    if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
    await collect();
  }
  return [...found];
}

/** The routed screen: the element after the deepest outlet that has one. */
const markScreen = (page: Page, mark: boolean) =>
  page.evaluate((marking) => {
    const depth = (element: Element) => {
      let count = 0;
      for (let node = element.parentElement; node; node = node.parentElement) count++;
      return count;
    };
    const outlet = [...document.querySelectorAll('router-outlet, ion-router-outlet')]
      .filter((candidate) => candidate.nextElementSibling)
      .sort((a, b) => depth(b) - depth(a))[0];
    const screen = outlet?.nextElementSibling;
    if (marking) screen?.setAttribute('data-walked', '');
    return !!screen && !screen.hasAttribute('data-walked');
  }, mark);

/** Whether the router has ended the move `openInApp` began: it writes its own history state then. */
const routed = (page: Page) =>
  page.evaluate(
    () => (history.state as { navigationId?: unknown } | null)?.navigationId !== undefined,
  );

/** Opens an address and waits until its own screen has replaced the one before. */
async function openAndSettle(page: Page, address: string): Promise<void> {
  // The router skips a move to the address it is at: nothing will change there.
  const here = new URL(address, page.url()).href === page.url();
  await markScreen(page, true);
  await openInApp(page, address);
  if (here) return;
  // A screen the router keeps (the same page with other parameters) never changes: once the
  // router has ended the move with the screen still there, move on. Its screen is in place by
  // then, since the router writes its state just before it activates the routes, in one go.
  await expect
    .poll(async () => (await markScreen(page, false)) || (await routed(page)), {
      timeout: 10_000,
      intervals: [50],
    })
    .toBe(true)
    .catch(() => undefined);
}

/** Refusals and failures the API answered while the page an entry led to was opening. */
function refusals(page: Page): { take(address: string): string[]; stop(): void } {
  let heard: string[] = [];
  const onResponse = (response: { status(): number; url(): string }) => {
    if (response.status() < 400) return;
    const url = new URL(response.url());
    // Only the platform's answers: a missing picture or font is judged by the page findings.
    if (url.origin !== API) return;
    heard.push(`${response.status()} ${url.pathname}`);
  };
  page.on('response', onResponse);
  return {
    take: (address) => {
      const found = heard.map((answer) => `${address}: answered ${answer}`);
      heard = [];
      return found;
    },
    stop: () => page.off('response', onResponse),
  };
}

/** The in-app addresses of the back-office home's cards, counters and links. */
async function homeAddresses(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => undefined);
  const hrefs = await page
    .locator('app-tamrok-dashboard a[href]:not([target])')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  return [...new Set(hrefs.filter((href) => href.startsWith('/')))];
}

/** What is wrong with the page an entry led to. */
async function deadEnd(page: Page, address: string): Promise<string[]> {
  await waitForApp(page).catch(() => undefined);
  await page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => undefined);
  const path = new URL(page.url()).pathname;
  if (DEAD_ENDS.test(path)) return [`${address} led to ${path}`];
  const faults = async () =>
    (await pageFindings(page))
      .filter((finding) => finding.rule === 'content' || finding.rule === 'key')
      .map((finding) => `${address}: ${finding.rule}: ${finding.text}`);
  // A screen still drawing its data is given time; one that stays blank is a dead end.
  await expect
    .poll(async () => (await faults()).length, { timeout: 10_000, intervals: [100] })
    .toBe(0)
    .catch(() => undefined);
  return faults();
}

test.describe('the back-office menus, role by role', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  for (const role of ROLES) {
    test(`every side-menu and user-menu entry of ${role} leads to a page`, async ({ page }) => {
      test.setTimeout(240_000);
      await signInAs(page, role);
      await page.goto('/es');
      await openInApp(page, '/es/admin/home');
      await waitForApp(page);

      const cards = await homeAddresses(page);
      const addresses = await sideMenuAddresses(page);
      expect(addresses.length).toBeGreaterThan(0);
      const faults: string[] = [];
      const answers = refusals(page);
      answers.take('');
      for (const address of [...new Set([...addresses, ...cards])]) {
        await openAndSettle(page, address);
        faults.push(...(await deadEnd(page, address)), ...answers.take(address));
      }
      answers.stop();

      // The user menu's entries are actions: each one that moves must move somewhere real.
      await openInApp(page, '/es/admin/home');
      await waitForApp(page);
      const userButton = page.locator('[data-testid="main-nav-actions"] [data-action="user"]');
      const userMenu = page.getByTestId('user-menu');
      // The menu is drawn after its part has loaded: read its entries once they are there.
      const openUserMenu = async () => {
        await userButton.click();
        await expect(userMenu.locator('[data-entry]').first()).toBeVisible();
      };
      await openUserMenu();
      const entries = await userMenu
        .locator('[data-entry]')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-entry') ?? ''));
      expect(entries.length).toBeGreaterThan(0);
      await page.keyboard.press('Escape');
      await expect(userMenu).toBeHidden();
      for (const entry of entries.filter((name) => !/logout|sign_out|close/i.test(name))) {
        await openInApp(page, '/es/admin/home');
        await waitForApp(page);
        await openUserMenu();
        const item = userMenu.locator(`[data-entry="${entry}"]`).first();
        if (!(await item.isVisible())) continue;
        const before = page.url();
        await item.click();
        // An entry that moves has changed the address within half a second.
        await expect
          .poll(() => page.url(), { timeout: 500, intervals: [50] })
          .not.toBe(before)
          .catch(() => undefined);
        if (page.url() !== before) faults.push(...(await deadEnd(page, `user menu "${entry}"`)));
        if (await userMenu.isVisible()) await page.keyboard.press('Escape');
        await expect(userMenu, `the user menu closes after "${entry}"`).toBeHidden();
      }
      await openInApp(page, '/es/admin/home');
      await waitForApp(page);
      // The page is checked for contrast at the end: a menu still fading out reads as pale text.
      await expect(page.getByTestId('user-menu')).toBeHidden();
      expect(faults, faults.join('\n')).toEqual([]);
    });
  }
});

/** A menu outside the back office: where it is drawn, for whom, and what shows its entries. */
interface MenuCase {
  menu: string;
  as: string | null;
  host: string;
  viewport: { width: number; height: number };
  /** A page outside the menu, so that every entry moves somewhere else. */
  start: string;
  /** A control on the start page that shows the menu (a "more" entry), pressed before each entry. */
  opener?: string;
  /** The entries, each pressed in turn from the start page. */
  entries: string;
  /** Entries that are actions, not pages: the sign-out, a dialog, the "more" that is walked itself. */
  skip?: RegExp;
  /** The entry of the start page itself, which stays where it is. */
  here?: RegExp;
}

const DESK = { width: 1366, height: 900 };
const PHONE = { width: 390, height: 844 };

const SITE_MENUS: MenuCase[] = [
  {
    menu: "the site's desktop menu",
    as: null,
    host: 'localhost',
    viewport: DESK,
    start: '/es/club/more',
    entries: '#normal-menu a[href]',
  },
  {
    menu: "the site's phone tab bar",
    as: null,
    host: 'localhost',
    viewport: PHONE,
    start: '/es/club/more',
    entries: '[data-testid="bottom-tab-bar"] button[data-entry]',
    skip: /^Más$/,
  },
  {
    menu: "the site's menu page",
    as: null,
    host: 'localhost',
    viewport: PHONE,
    start: '/es/club/more',
    entries: '[data-testid="club-navigation"] a[href]',
  },
  {
    menu: 'the site\'s phone "more" menu',
    as: null,
    host: 'localhost',
    viewport: PHONE,
    start: '/es/club/more',
    opener: '[data-testid="bottom-tab-bar"] button[data-entry="more"]',
    entries: '[data-testid="more-entries"] a[href]',
  },
  {
    menu: "the older site's desktop menu",
    as: null,
    host: 'club2.localhost',
    viewport: DESK,
    start: '/es/club/more',
    entries: 'app-general-navbar a[href]',
  },
  {
    menu: "the older site's phone menu page",
    as: null,
    host: 'club2.localhost',
    viewport: PHONE,
    start: '/es/club/more',
    entries: '[data-testid="club-navigation"] a[href]',
  },
  // The older layout has no tab bar: its top bar's menu button is the way to every page.
  ...[null, 'pla.club2'].map((as): MenuCase => ({
    menu: "the older site's phone menu button",
    as,
    host: 'club2.localhost',
    viewport: PHONE,
    start: '/es',
    opener: '[data-testid="phone-menu-link"]',
    entries: '[data-testid="club-navigation"] a[href]',
    here: /^Inicio$/,
  })),
];

const AREA_MENUS: MenuCase[] = [
  {
    menu: "the member page's tabs",
    as: 'mem.demo',
    host: 'localhost',
    viewport: DESK,
    start: '/es/user/mem.demo/home',
    entries: 'app-user-id [role=tab]',
    here: /^Inicio$/,
  },
  {
    menu: "the member's settings menu",
    as: 'mem.demo',
    host: 'localhost',
    viewport: DESK,
    start: '/es/user/mem.demo/settings',
    entries: '[data-testid="user-settings-menu"] a[href]',
  },
  {
    menu: "the signed-in member's phone tab bar",
    as: 'mem.demo',
    host: 'localhost',
    viewport: PHONE,
    start: '/es/club/more',
    entries: '[data-testid="bottom-tab-bar"] button[data-entry]',
    skip: /^Más$/,
  },
  {
    menu: 'the signed-in member\'s phone "more" menu',
    as: 'mem.demo',
    host: 'localhost',
    viewport: PHONE,
    start: '/es/club/more',
    opener: '[data-testid="bottom-tab-bar"] button[data-entry="more"]',
    entries: '[data-testid="more-entries"] a[href]',
  },
  {
    menu: "the federation area's side menu",
    as: 'fed.demo',
    host: 'club3.localhost',
    viewport: DESK,
    start: '/es/user/profile',
    entries: 'app-competition-manager-menu .cm-menu__block app-list-item',
    skip: /Contacto|Cerrar sesión|Cambiar de perfil/,
    here: /^Perfil$/,
  },
  {
    menu: "the federation area's phone bar",
    as: 'fed.demo',
    host: 'club3.localhost',
    viewport: PHONE,
    start: '/es/user/profile',
    entries: 'competition-manager-bottom-bar button.cm-bottom-bar__item',
    skip: /^Más$/,
    here: /^Perfil$/,
  },
  {
    menu: "the federation area's phone menu",
    as: 'fed.demo',
    host: 'club3.localhost',
    viewport: PHONE,
    // Away from the profile, so that the menu's "Perfil" has somewhere to lead.
    start: '/es/user/licenses',
    // The bar's last entry is its "more".
    opener: 'competition-manager-bottom-bar button.cm-bottom-bar__item >> nth=-1',
    entries: '.side-menu--end app-competition-manager-menu .cm-menu__block app-list-item',
    skip: /Contacto|Cerrar sesión|Cambiar de perfil/,
  },
];

test.describe('the site and member menus', () => {
  for (const menu of [...SITE_MENUS, ...AREA_MENUS]) {
    test(`every entry of ${menu.menu} leads ${menu.as ?? 'a visitor'} to a page`, async ({
      page,
      baseURL,
    }) => {
      // A menu behind an opener is opened again for every entry: twice the steps.
      test.setTimeout(menu.opener ? 420_000 : 180_000);
      if (menu.as) await signInAs(page, menu.as);
      await page.setViewportSize(menu.viewport);
      const origin = new URL(baseURL!);
      origin.hostname = menu.host;
      await page.goto(new URL('/es', origin).href);
      const toStart = async () => {
        await openAndSettle(page, menu.start);
        await waitForApp(page).catch(() => undefined);
        if (!menu.opener) return;
        await page.locator(menu.opener).first().click();
        // The press draws the menu afresh: its entries count once the new one shows.
        await expect(page.locator(menu.entries).first()).toBeVisible();
      };
      await toStart();
      const readLabels = () =>
        page
          .locator(menu.entries)
          .evaluateAll((items) =>
            items.map(
              (item, index) =>
                (item as HTMLElement).innerText.trim().split('\n')[0] ||
                (item.getAttribute('aria-label') ?? `entry ${index + 1}`),
            ),
          );
      // A menu drawn before its texts have come shows their keys, which no skip names: an entry
      // that opens an overlay page (the contact) would be pressed and left over the screen.
      // A screen just routed to may draw its menu a moment later: its entries are waited for too.
      const drawn = async () => {
        await expect
          .poll(
            async () => {
              const labels = await readLabels();
              return labels.length === 0 || labels.some((label) => RAW_KEY.test(label));
            },
            { timeout: 5000, intervals: [50] },
          )
          .toBe(false)
          .catch(() => undefined);
        return readLabels();
      };
      const labels = await drawn();
      expect(labels.length, `${menu.menu} has entries`).toBeGreaterThan(0);
      const faults: string[] = [];
      const answers = refusals(page);
      // The menu the first opening drew is still open for the first entry walked.
      let fresh = true;
      for (const [index, label] of labels.entries()) {
        if (menu.skip?.test(label) || menu.here?.test(label)) continue;
        if (!fresh) await toStart();
        fresh = false;
        const entry = page.locator(menu.entries).nth(index);
        // A menu behind an opener is drawn afresh for every entry: what stands here now is pressed.
        const now = menu.opener ? ((await drawn())[index] ?? label) : label;
        if (menu.skip?.test(now) || menu.here?.test(now)) continue;
        // A link to another site opens there; it only has to be a real address.
        const href = await entry.getAttribute('href');
        if ((await entry.getAttribute('target')) === '_blank' || /^https?:/.test(href ?? '')) {
          if (!/^https?:\/\/[^/]+/.test(href ?? '')) faults.push(`"${now}" links to "${href}"`);
          continue;
        }
        answers.take('');
        const before = page.url();
        await markScreen(page, true);
        // A child of a desktop entry shows on hover; a press on it is what the hover leads to.
        if (await entry.isVisible()) await entry.click();
        else await entry.dispatchEvent('click');
        await expect
          .poll(() => page.url(), { timeout: 10_000, intervals: [50] })
          .not.toBe(before)
          .catch(() => undefined);
        const where = `${menu.menu} "${now}"`;
        if (page.url() === before) {
          faults.push(`${where} led nowhere`);
          continue;
        }
        // A menu behind an opener closes once one of its entries is followed.
        if (menu.opener)
          await expect(
            page.locator(menu.entries).first(),
            `${where} leaves its menu over the page`,
          ).toBeHidden({ timeout: 5000 });
        await expect
          .poll(() => markScreen(page, false), { timeout: 10_000, intervals: [50] })
          .toBe(true)
          .catch(() => undefined);
        faults.push(...(await deadEnd(page, where)), ...answers.take(where));
      }
      answers.stop();
      expect(faults, faults.join('\n')).toEqual([]);
    });
  }
});
