import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { waitForApp } from './app-ready';
import type { Browser } from '@playwright/test';
import { type Page, expect, test } from './fixtures';

const BROWSER = 'dist/tamrok-app-front/browser';

interface DemoAccount {
  token: string;
  user: { username: string };
}
const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];
const admin = accounts.find((entry) => entry.user.username === 'adm.demo')!;

/** The chunks of the build and the chunks each one imports, statically and on demand. */
function chunkGraph(): Map<string, { fixed: string[]; onDemand: string[] }> {
  const graph = new Map<string, { fixed: string[]; onDemand: string[] }>();
  for (const name of readdirSync(BROWSER).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(BROWSER, name), 'utf8');
    const names = (pattern: RegExp) => [...code.matchAll(pattern)].map((match) => match[1]);
    graph.set(name, {
      fixed: names(/(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g),
      onDemand: names(/import\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g),
    });
  }
  return graph;
}

function reach(
  graph: ReturnType<typeof chunkGraph>,
  from: string,
  left: ReadonlySet<string>,
): Set<string> {
  const seen = new Set([from]);
  const queue = [from];
  while (queue.length) {
    const entry = graph.get(queue.shift()!);
    for (const next of [...(entry?.fixed ?? []), ...(entry?.onDemand ?? [])]) {
      if (seen.has(next) || left.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/**
 * The chunk that a root route loads for the named export. A chunk that groups several
 * modules hands each one's exports out through a step of its own (`.then(n=>n.x)`).
 */
function routeChunk(routes: string, name: string): string | undefined {
  const pattern = new RegExp(
    `import\\(["'\`]\\./([\\w.-]+\\.js)["'\`]\\)(?:\\.then\\(\\(?[\\w$]+\\)?=>[\\w$]+\\.[\\w$]+\\))?` +
      `\\.then\\(\\(?([\\w$]+)\\)?=>\\2\\.${name}\\)`,
  );
  return pattern.exec(routes)?.[1];
}

/**
 * The chunks that exist only for the back office: reachable from the start
 * script, but no longer once the back office's route module is taken away. The
 * browser-test pages of this build are left out: they reach into every area.
 */
function backOfficeChunks(): { entry: string; only: Set<string> } {
  const graph = chunkGraph();
  const main = [...graph.keys()].find((name) => name.startsWith('main-'))!;
  const routes = readFileSync(join(BROWSER, main), 'utf8');
  const entry = routeChunk(routes, 'AdminModule');
  if (!entry) throw new Error('the root routes load no AdminModule chunk');
  const harness = routeChunk(routes, 'HARNESS_ROUTES');
  const tests = new Set(harness ? [harness] : []);
  const all = reach(graph, main, tests);
  const without = reach(graph, main, new Set([...tests, entry]));
  return { entry, only: new Set([...all].filter((name) => !without.has(name))) };
}

/** The script files a page asks for until the network is quiet. */
async function scriptsOf(page: Page, path: string): Promise<string[]> {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(path, { waitUntil: 'networkidle' });
  await waitForApp(page);
  return scripts.map((address) => address.replace(/^\//, ''));
}

test('the public home and the sign-in ask for none of the chunks that only the back office uses', async ({
  page,
  browser,
}) => {
  const { entry, only } = backOfficeChunks();

  // The figure is real: the back office's first page asks for its route module.
  const office = await browser.newContext();
  await office.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  const officePage = await office.newPage();
  const officeScripts = await scriptsOf(officePage, '/es/admin/home');
  await expect(officePage).toHaveURL(/\/es\/admin\/home/);
  expect(only.size).toBeGreaterThan(1);
  expect(officeScripts).toContain(entry);
  await office.close();

  const home = await scriptsOf(page, '/es');
  await expect(page.getByTestId('club-desktop-header')).toBeAttached();
  expect(home.filter((name) => only.has(name))).toEqual([]);

  const signIn = await browser.newContext();
  const signInPage = await signIn.newPage();
  const signInScripts = await scriptsOf(signInPage, '/es/authorization');
  await expect(signInPage).toHaveURL(/\/es\/authorization\/login\/login$/);
  expect(signInScripts.filter((name) => only.has(name))).toEqual([]);
  await signIn.close();
});

// The home's first load comes in a few larger files: the frame with the blocks it paints first
// in one, what only a press or a scroll needs on demand.
test('the public home at desktop size asks for at most 40 scripts, its frame and first blocks in one', async ({
  browser,
}) => {
  const definedIn = (selector: string) =>
    scriptsWith(new RegExp(`selectors:\\[\\[[\`"']${selector}[\`"']`));
  const frame = definedIn('app-club-layout');
  expect(frame).toHaveLength(1);
  for (const block of ['app-home', 'app-featured-news']) expect(definedIn(block)).toEqual(frame);

  const context = await desktopContext(browser);
  const page = await context.newPage();
  const scripts = await scriptsOf(page, '/es');
  await expect(page.getByTestId('club-home')).toBeVisible();
  expect(scripts).toContain(frame[0]);
  expect(scripts.length).toBeLessThanOrEqual(40);
  await context.close();
});

// A member's tab embeds the member screens of several areas; a first page that names it in a
// static import carries all of them.
const MEMBER_TAB = 'app-user-list-info';

for (const { path, session } of [
  { path: '/es', session: null },
  { path: '/es/admin/home', session: admin },
]) {
  test(`the first page ${path} loads no member tab until one is opened`, async ({ browser }) => {
    const withTab = readdirSync(BROWSER).filter(
      (name) =>
        name.endsWith('.js') && readFileSync(join(BROWSER, name), 'utf8').includes(MEMBER_TAB),
    );
    expect(withTab.length).toBeGreaterThan(0);

    const context = await browser.newContext();
    if (session) {
      await context.addInitScript(
        (stored) => localStorage.setItem('currentUser', stored),
        JSON.stringify({ token: session.token, me: session.user }),
      );
    }
    const page = await context.newPage();
    const scripts = await scriptsOf(page, path);
    await expect(page).toHaveURL(new RegExp(path.replace(/\//g, '\\/') + '$'));
    expect(scripts.filter((name) => withTab.includes(name))).toEqual([]);
    await context.close();
  });
}

test.describe('the sign-in header on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

  test('the server draws the picture as the priority image, and a narrow copy is fetched', async ({
    page,
  }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/images/background.jpg')) pictures.push(request.url());
    });
    const answer = await page.goto('/es/authorization/login/login');
    const html = (await answer?.text()) ?? '';
    // In the server's page already: found by the browser's first look, not after the scripts.
    const drawn = /<img[^>]*class="auth-header__bg"[^>]*>/.exec(html)?.[0] ?? '';
    expect(drawn).toContain('fetchpriority="high"');
    expect(drawn).toContain('width=800 800w');
    await waitForApp(page);

    const picture = page.locator('.auth-header__bg');
    await expect(picture).toBeVisible();
    await expect(picture).not.toHaveAttribute('loading', 'lazy');
    await expect(picture).toHaveAttribute('srcset', /background\.jpg\?width=800 800w/);
    // 390 px at twice the density takes the 800 px copy, not the 1600 px original.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.currentSrc))
      .toMatch(/background\.jpg\?width=800$/);
    expect(pictures.every((address) => address.includes('width='))).toBe(true);
    // The box is fixed before the picture arrives: nothing below it moves.
    expect(await picture.evaluate((img) => img.parentElement!.getBoundingClientRect().height)).toBe(
      160,
    );
  });

  test('wider screens keep the welcome column and take the smallest copy at most', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/es/authorization/login/login');
    await waitForApp(page);
    await expect(page.getByTestId('onboard-welcome')).toBeVisible();
    await expect(page.locator('.auth-header__bg')).toBeHidden();
  });
});

/** A desktop-sized browser context, signed in when a session is given. */
async function desktopContext(browser: Browser, session?: DemoAccount | null) {
  const context = await browser.newContext({ viewport: { width: 1366, height: 900 } });
  if (session) {
    await context.addInitScript(
      (stored) => localStorage.setItem('currentUser', stored),
      JSON.stringify({ token: session.token, me: session.user }),
    );
  }
  return context;
}

/** The scripts of the build that hold the phone kit's set-up or define one of its elements. */
function phoneKitScripts(): string[] {
  return readdirSync(BROWSER).filter((name) => {
    if (!name.endsWith('.js')) return false;
    const code = readFileSync(join(BROWSER, name), 'utf8');
    // The set-up reads the kit's stored settings; it comes with every part of the kit.
    if (/\bpersistConfig\b/.test(code)) return true;
    return code.includes('customElements.define(') && /[`"']ion-[a-z-]+[`"']/.test(code);
  });
}

// Modals, popovers and side menus are the client's own on the overlay kit: no page, at any
// size, can load a phone kit when the build holds none.
test('the build holds no script of the phone kit', () => {
  expect(phoneKitScripts()).toEqual([]);
});

/** The scripts of the build whose code matches `pattern`. */
function scriptsWith(pattern: RegExp): string[] {
  return readdirSync(BROWSER).filter(
    (name) => name.endsWith('.js') && pattern.test(readFileSync(join(BROWSER, name), 'utf8')),
  );
}

// Kits a first page does without until they are used: a menu's overlay until it is pressed,
// the dialog kit until the campaign opens, the password cipher until a sign-in is sent, the
// menus' ripple where no menu of the theme is drawn, the recurrence library until an event opens,
// the users' client until the onboarding mail is asked for again, and the bars' actions and the
// shop's cart on the sign-in, whose bar shows no actions.
const RIPPLE = /selectors:\[\[[`"']{2},[`"']mat-ripple[`"']/;
for (const { path, kit, marker, session } of [
  { path: '/es', kit: 'the overlay kit', marker: /cdk-overlay-container/ },
  { path: '/es', kit: 'the dialog kit', marker: /selectors:\[\[[`"']mat-dialog-container/ },
  { path: '/es', kit: 'the ripple kit', marker: RIPPLE },
  { path: '/es', kit: "the users' client", marker: /resendOnboardEmail\(\)\{/ },
  { path: '/es/authorization/login/login', kit: 'the password cipher', marker: /\bdkLen\b/ },
  { path: '/es/authorization/login/login', kit: 'the ripple kit', marker: RIPPLE },
  {
    path: '/es/authorization/login/login',
    kit: "the bars' actions",
    marker: /selectors:\[\[[`"']app-main-nav-actions[`"']/,
  },
  { path: '/es/authorization/login/login', kit: "the shop's cart", marker: /removeCartData\(\)\{/ },
  {
    path: '/es/admin/home',
    session: admin,
    kit: 'the recurrence library',
    marker: /Unknown RRULE property/,
  },
]) {
  test(`the first page ${path} loads no script of ${kit}`, async ({ browser }) => {
    const scripts = scriptsWith(marker);
    // The figure is real: the kit is in the build.
    expect(scripts.length).toBeGreaterThan(0);
    const context = await desktopContext(browser, session);
    const page = await context.newPage();
    const loaded = await scriptsOf(page, path);
    // The session's page is the back office itself, not a sign-in it was sent to.
    if (session) await expect(page).toHaveURL(/\/es\/admin\/home$/);
    expect(loaded.filter((name) => scripts.includes(name))).toEqual([]);
    await context.close();
  });
}

test.describe('a first visit with a campaign', () => {
  test.use({ cookieBar: true, campaigns: true, viewport: { width: 1366, height: 900 } });

  test('asks for the dialog kit once the cookie bar is answered, and the campaign opens', async ({
    page,
  }) => {
    const dialogKit = scriptsWith(/selectors:\[\[[`"']mat-dialog-container/);
    const before = await scriptsOf(page, '/es');
    await expect(page.getByTestId('cookies-bar')).toBeVisible();
    expect(before.filter((name) => dialogKit.includes(name))).toEqual([]);
    const kitAsked = page.waitForRequest((request) =>
      dialogKit.includes(new URL(request.url()).pathname.replace(/^\//, '')),
    );
    await page.getByTestId('cookies-accept').click();
    await kitAsked;
    await expect(page.locator('#campaign-public-modal')).toBeVisible();
  });
});
