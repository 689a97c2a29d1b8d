import { readFileSync } from 'node:fs';
import { type BrowserContext, type Page, type Request, test as base } from '@playwright/test';
import { openInApp, waitForApp, waitForRoute } from './app-ready';
import { ENTRY_PAGE, signInAs } from './session';
import { NO_CAMPAIGN_HEADER, RESEED_PATH, WORLD_HEADER } from '../scripts/e2e-world.mjs';
import { accessibilityFaults } from './axe';

export {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
  type Route,
} from '@playwright/test';

/** What the page reports of a content-security-policy violation. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  /** The start of the refused code or, for Trusted Types, the sink and its value. */
  sample: string;
  source: string;
  line: number;
}

/**
 * The demo club runs a campaign, which the site shows in a dialog on the first
 * page of every visit. Journeys that are not about it get no campaign, so the
 * dialog does not cover what they click; `campaigns: true` keeps it.
 *
 * Every page also collects the policy violations the browser reports, and the
 * test fails when there is any: a script, style or address that the page
 * server's policy refuses, or an HTML sink fed past its Trusted Types
 * policies, is a fault wherever it shows. The page each test ends
 * on also passes the accessibility check (e2e/axe.ts); E2E_AXE=0 skips it while
 * hunting another fault.
 */
// A test that ends on an answer of the API (a JSON document) has no page of ours to check.
const API_ORIGIN = new URL(
  JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8')).environment.api.URL,
).origin;
const isAppPage = (address: string): boolean =>
  address.startsWith('http') && new URL(address).origin !== API_ORIGIN;

/**
 * The site blocks every page with its cookie bar until the visitor chooses.
 * Journeys that are not about it start with all cookies accepted;
 * `cookieBar: true` gives the first visit its bar.
 */
// A retry runs in a new worker; its first case starts the worker's world afresh, so the retry
// meets the fixtures, not what its own failed try (or its serial group's first cases) left.
let worldReseeded = false;

/** Where a case opens its page: a demo user (a visitor without one), another club's host, an address. */
export interface Visit {
  user?: string;
  host?: string;
  address: string;
  /** Done to a page of the case's own before its first load (stored choices, routes). */
  prepare?: (page: Page) => Promise<unknown>;
  /**
   * The case's request routes, installed before the move (a kept page may take them) and taken
   * away after the case. The screen is entered from a light page even on a fresh one, so that
   * its reads are the browser's, not the page server's.
   */
  routes?: (page: Page) => Promise<unknown>;
}

interface PooledPage {
  context: BrowserContext;
  page: Page;
  violations: PolicyViolation[];
  pooled: boolean;
  /** The requests of a case with routes that have not ended yet, while it runs. */
  open?: { requests: Set<Request>; stop: () => void };
}

/** Pages a worker keeps open for later cases: a few, each a browser process of its own. */
const POOL_SIZE = 3;
/** A light page of its own, with no frame, that every role may open. */
const DETOUR = ENTRY_PAGE;

export const test = base.extend<
  {
    campaigns: boolean;
    cookieBar: boolean;
    freshWorldOnRetry: void;
    /**
     * Opens a page for a case that only looks and opens overlays: a page of an earlier case of
     * the worker, for the same user, host and size, moves to the address inside the running
     * app instead of loading the client again. The page passes the end checks after the case,
     * and is kept only if the case passed and left no overlay open.
     */
    visit: (where: Visit) => Promise<Page>;
  },
  { pagePool: Map<string, PooledPage> }
>({
  campaigns: [false, { option: true }],
  cookieBar: [false, { option: true }],
  freshWorldOnRetry: [
    // eslint-disable-next-line no-empty-pattern -- a fixture that needs no other still names its own
    async ({}, use, testInfo) => {
      if (testInfo.retry > 0 && !worldReseeded) {
        worldReseeded = true;
        const answer = await fetch(API_ORIGIN + RESEED_PATH, {
          method: 'POST',
          headers: { [WORLD_HEADER]: String(testInfo.parallelIndex) },
        });
        if (answer.status !== 204) throw new Error(`the world was not reseeded: ${answer.status}`);
      }
      await use();
    },
    { auto: true },
  ],
  // The worlds' proxy answers the campaign query with none for a context that says so: a route
  // in the browser would stop every request of the page on its way for the test to look at.
  extraHTTPHeaders: async ({ extraHTTPHeaders, campaigns }, use) =>
    use(campaigns ? extraHTTPHeaders : { ...extraHTTPHeaders, [NO_CAMPAIGN_HEADER]: '1' }),
  page: async ({ page, cookieBar }, use, testInfo) => {
    if (!cookieBar) await acceptCookies(page);
    const policyViolations = await watchPolicy(page);
    await use(page);
    // Reported only for a test that otherwise passed, so its own failure stays the one shown.
    if (testInfo.status !== testInfo.expectedStatus) return;
    await checkEndPage(page, policyViolations);
  },
  pagePool: [
    // eslint-disable-next-line no-empty-pattern -- a fixture that needs no other still names its own
    async ({}, use) => {
      const pool = new Map<string, PooledPage>();
      await use(pool);
      for (const entry of pool.values()) await entry.context.close().catch(() => undefined);
    },
    { scope: 'worker' },
  ],
  visit: async (
    { browser, pagePool, viewport, isMobile, hasTouch, baseURL, extraHTTPHeaders },
    use,
    testInfo,
  ) => {
    const used = new Set<PooledPage>();
    const size = viewport ?? { width: 1280, height: 720 };
    const device = `${isMobile ? ' mobile' : ''}${hasTouch ? ' touch' : ''}`;
    const newEntry = async (user: string | undefined, host: string | undefined) => {
      const origin = new URL(baseURL!);
      if (host) origin.hostname = host;
      const context = await browser.newContext({
        viewport: size,
        baseURL: origin.origin,
        extraHTTPHeaders,
        reducedMotion: 'reduce',
        isMobile,
        hasTouch,
      });
      const page = await context.newPage();
      await acceptCookies(page);
      if (user) await signInAs(page, user);
      return { context, page, violations: await watchPolicy(page), pooled: false };
    };
    await use(async ({ user, host, address, prepare, routes }) => {
      const key = `${user ?? ''}@${host ?? ''} ${size.width}x${size.height}${device}`;
      let entry = prepare ? undefined : pagePool.get(key);
      if (entry) {
        // Most recently used last: the oldest page goes first when the pool is full.
        pagePool.delete(key);
        pagePool.set(key, entry);
      } else {
        entry = await newEntry(user, host);
        if (prepare) await prepare(entry.page);
        else {
          entry.pooled = true;
          pagePool.set(key, entry);
          for (const [oldKey, old] of pagePool) {
            if (pagePool.size <= POOL_SIZE) break;
            if (used.has(old)) continue;
            pagePool.delete(oldKey);
            await old.context.close().catch(() => undefined);
          }
        }
      }
      used.add(entry);
      const { page } = entry;
      if (routes) {
        entry.open ??= watchRequests(page);
        await routes(page);
      }
      // The router skips the address it is at already: a kept page there goes by the detour
      // below and back, as the case's routes need too; only the detour itself is loaded again.
      const here = page.url();
      const detour = here === 'about:blank' ? '' : new URL(DETOUR, here).href;
      if (
        here === 'about:blank' ||
        (!routes && here === detour && new URL(address, here).href === here)
      ) {
        // The page server renders without the stored session: a signed-in visitor enters
        // from a light page and moves on inside the app.
        await page.goto(user || routes ? ENTRY_PAGE : address);
        await waitForApp(page);
        if (!user && !routes) return page;
      } else if (here !== detour) {
        // By a page outside every frame: screens that keep what they opened (a table's tabs)
        // start afresh, as on a first entry. A page left there already is outside them, and
        // the router would skip the move, writing no state of its own to wait for.
        await openInApp(page, DETOUR);
        await waitForRoute(page, 15_000);
      }
      // A frame may send the detour on to the address itself.
      if (new URL(address, page.url()).href !== page.url()) {
        await openInApp(page, address);
        // A screen that writes its own history entry (the federation area's) leaves no mark of
        // the router's: the case's own waits judge the page then.
        await waitForRoute(page, 15_000).catch(() => undefined);
      }
      await waitForApp(page);
      return page;
    });
    const faults: unknown[] = [];
    for (const entry of used) {
      const passed = testInfo.status === testInfo.expectedStatus;
      try {
        if (passed) await checkEndPage(entry.page, entry.violations);
      } catch (error) {
        faults.push(error);
      }
      entry.violations.length = 0;
      if (
        !passed ||
        !entry.pooled ||
        !(await routesUndone(entry)) ||
        !(await settledForNext(entry.page))
      ) {
        for (const [key, pooled] of pagePool) if (pooled === entry) pagePool.delete(key);
        await entry.context.close().catch(() => undefined);
      }
    }
    if (faults.length > 0) throw faults[0];
  },
});

/** Every cookie accepted before the first load, so no bar covers the page (or a context's pages). */
export async function acceptCookies(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    if (document.cookie.includes('kx_tamrok_configuration=')) return;
    const allow = ['analytics', 'youtube', 'facebook', 'vimeo', 'twitter', 'twitch', 'marketing'];
    document.cookie =
      'kx_tamrok_configuration=' +
      encodeURIComponent(JSON.stringify({ enable: true, allow, ban: [] })) +
      '; path=/; SameSite=Lax';
  });
}

/** The list the page's policy violations are written to, from its next load on. */
async function watchPolicy(page: Page): Promise<PolicyViolation[]> {
  const policyViolations: PolicyViolation[] = [];
  await page.exposeBinding('__policyViolation', (_source, violation: PolicyViolation) => {
    policyViolations.push(violation);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __policyViolation?: (v: unknown) => void })
        .__policyViolation;
      report?.({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
        source: event.sourceFile,
        line: event.lineNumber,
      });
    });
  });
  return policyViolations;
}

/** The checks of the page a case ends on: its content-security policy and its accessibility. */
async function checkEndPage(page: Page, policyViolations: PolicyViolation[]): Promise<void> {
  // Taken before the accessibility check, whose own inline style the policy refuses.
  const refused = [...policyViolations];
  // The contract harness is the tests' own page around the REST clients, with nothing of the
  // app's to look at: the check would cost more than the case.
  const faults =
    process.env['E2E_AXE'] !== '0' &&
    !page.isClosed() &&
    isAppPage(page.url()) &&
    !new URL(page.url()).pathname.startsWith('/harness/contract')
      ? await accessibilityFaults(page)
      : [];
  if (refused.length > 0) {
    throw new Error(
      `The page broke its content-security policy:\n${refused
        .map(
          (v) =>
            `  ${v.directive} refused ${v.blocked || '(inline)'} ${v.sample} at ${v.source}:${v.line}`,
        )
        .join('\n')}`,
    );
  }
  if (faults.length > 0) {
    throw new Error(`Accessibility faults on ${page.url()}:\n  ${faults.join('\n  ')}`);
  }
}

/** The requests of a page that have not ended, from now on. */
function watchRequests(page: Page): NonNullable<PooledPage['open']> {
  const requests = new Set<Request>();
  const begun = (request: Request) => requests.add(request);
  const ended = (request: Request) => requests.delete(request);
  page.on('request', begun);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    requests,
    stop: () => {
      page.off('request', begun);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/**
 * Takes a case's routes off its page. A request they still hold (an answer that never comes)
 * would hang in the next case, which no route taken away undoes: such a page is not kept.
 */
async function routesUndone(entry: PooledPage): Promise<boolean> {
  if (!entry.open) return true;
  const { requests, stop } = entry.open;
  entry.open = undefined;
  if (entry.page.isClosed()) return false;
  await entry.page.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
  // What the page was still fetching when the case ended is given a moment to arrive.
  for (let tries = 0; tries < 20 && requests.size > 0; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  return requests.size === 0;
}

/** Whether a kept page can serve the next case: its overlays closed, the pointer off it. */
async function settledForNext(page: Page): Promise<boolean> {
  if (page.isClosed() || !isAppPage(page.url())) return false;
  const OPEN = '.cdk-overlay-pane:not(:empty), .side-drawer--open';
  const open = () =>
    page.evaluate((selector) => document.querySelector(selector) !== null, OPEN).catch(() => true);
  // Three rounds: a sheet over its dialog takes two, and the opener's tooltip, shown as the focus
  // goes back to it, one more.
  for (let tries = 0; tries < 3 && (await open()); tries++) {
    // The topmost, which the key shuts: what opens as it goes is the next round's.
    const shut = await page
      .evaluateHandle((selector) => [...document.querySelectorAll(selector)].at(-1), OPEN)
      .catch(() => undefined);
    await page.keyboard.press('Escape').catch(() => undefined);
    // Given as long as before to shut, but no longer than it takes; one the key leaves open
    // (a long form's) stays open for a second press as well.
    const gone = await page
      .waitForFunction(
        ([element, selector]) => !element?.isConnected || !element.matches(selector),
        [shut, OPEN] as const,
        { timeout: 300, polling: 50 },
      )
      .then(() => true)
      .catch(() => false);
    await shut?.dispose().catch(() => undefined);
    if (!gone) return false;
  }
  if (await open()) return false;
  await page.mouse.move(0, 0).catch(() => undefined);
  return true;
}
