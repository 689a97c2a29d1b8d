import {
  type Browser,
  type BrowserContext,
  type Page,
  test as base,
  expect,
} from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { type Move, type WalkState, newWalkState, walkScreen } from './click-walk';
import { openInApp, waitForApp, waitForRoute } from './app-ready';
import { acceptCookies } from './fixtures';
import { type Finding, pageFindings } from './page-findings';
import { NO_CAMPAIGN_HEADER, RESEED_PATH, WORLD_HEADER } from '../scripts/e2e-world.mjs';
import { demoAccount } from './session';
import { type Club, type Known, type Visit } from './route-sweep.table';
import { type Job, SIZES, WALK_RECORDS, sweepCases } from './route-sweep.cases';

/**
 * Every route of the route tables, opened as its table row says, at a desk and a phone size.
 * Pages are reused: one browser context per role, club and size signs in once and moves from
 * address to address inside the running app, as a visitor following links would.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = new URL(settings.environment.api.URL).origin;

async function reseedWorld(world: number) {
  const answer = await fetch(API + RESEED_PATH, {
    method: 'POST',
    headers: { [WORLD_HEADER]: String(world) },
  });
  if (answer.status !== 204) throw new Error(`the world was not reseeded: ${answer.status}`);
}

/** How long a page may take to settle before it is judged as it stands. */
const SETTLE_LIMIT_MS = 12_000;

const HOSTS: Record<Club, string> = {
  club1: 'localhost',
  club2: 'club2.localhost',
  federation: 'club3.localhost',
  protector: 'club6.localhost',
  protected: 'club7.localhost',
  registrations: 'club4900.localhost',
  shop: 'club3700.localhost',
};

function excused(known: Known[] | undefined, finding: Finding): boolean {
  // E2E_SWEEP_RAW=1 lists the known faults too, to see which of them still hold.
  if (process.env['E2E_SWEEP_RAW']) return false;
  return (known ?? []).some(
    (entry) => entry.rule === finding.rule && (!entry.text || finding.text.includes(entry.text)),
  );
}

async function openContext(
  browser: Browser,
  baseURL: string,
  visit: Visit,
  size: keyof typeof SIZES,
) {
  const address = new URL(baseURL);
  address.hostname = HOSTS[visit.club];
  // The worlds' proxy answers the campaign query with none: a route in the browser would stop
  // every request of every page on its way.
  const context = await browser.newContext({
    viewport: SIZES[size],
    baseURL: address.origin,
    extraHTTPHeaders: { [NO_CAMPAIGN_HEADER]: '1' },
  });
  if (visit.as) {
    const { token, user } = demoAccount(visit.as);
    await context.addInitScript(
      (session) => {
        // Sandboxed frames (legal texts, outside widgets) have no storage of their own.
        try {
          if (!localStorage.getItem('currentUser')) localStorage.setItem('currentUser', session);
        } catch {
          return;
        }
      },
      JSON.stringify({ token, me: user }),
    );
  }
  await acceptCookies(context);
  return context;
}

/**
 * Resolves once no request has been open, no loading skeleton or finite transition shows and
 * the page has not changed for a while, or after the limit: a page that keeps polling or
 * animating, or never leaves its skeleton, is judged as it stands then.
 */
async function settled(
  page: Page,
  inFlight: Set<unknown>,
  quietMs = 600,
  limitMs = SETTLE_LIMIT_MS,
) {
  await page.evaluate(() => {
    const marks = window as unknown as { sweepChanged?: number; sweepWatch?: MutationObserver };
    marks.sweepChanged = Date.now();
    marks.sweepWatch ??= new MutationObserver(() => (marks.sweepChanged = Date.now()));
    marks.sweepWatch.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  const end = Date.now() + limitMs;
  let quietSince = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(150);
    const [changed, loading] = await page.evaluate(() => [
      (window as unknown as { sweepChanged?: number }).sweepChanged ?? 0,
      [...document.querySelectorAll('body *')].some(
        (element) =>
          element.localName.startsWith('app-skeleton') && element.getClientRects().length > 0,
      ) ||
        // A transition still under way (a tab strip sliding to its new tab) moves what is judged.
        document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
          ),
    ]);
    if (inFlight.size > 0 || loading || Date.now() - (changed as number) < quietMs)
      quietSince = Date.now();
    else if (Date.now() - quietSince >= 150) return;
  }
}

/** Opens one address and returns what is wrong with it. */
async function sweepOne(
  page: Page,
  job: Job,
  first: boolean,
  size: keyof typeof SIZES,
  walk: WalkState | null,
  frameMenus = false,
): Promise<string[]> {
  const previous = first ? null : new URL(page.url()).pathname + new URL(page.url()).search;
  const heard: Finding[] = [];
  const onConsole = (message: { type(): string; text(): string }) => {
    // A failed load is judged by its answer below, where the page may have asked for it.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      heard.push({ rule: 'console', text: message.text().slice(0, 200) });
  };
  const onError = (error: Error) =>
    heard.push({ rule: 'console', text: error.message.slice(0, 200) });
  const onResponse = (response: {
    status(): number;
    url(): string;
    request(): { resourceType(): string };
  }) => {
    if (response.status() < 400) return;
    const path = new URL(response.url()).pathname;
    const asked = job.visit.answers ?? [];
    if (asked.some((expected) => path.includes(expected))) return;
    heard.push({ rule: 'answer', text: `${response.status()} ${path}` });
  };
  const inFlight = new Set<unknown>();
  const onRequest = (request: unknown) => inFlight.add(request);
  const onRequestEnd = (request: unknown) => inFlight.delete(request);
  page.on('console', onConsole);
  page.on('pageerror', onError);
  page.on('response', onResponse);
  page.on('request', onRequest);
  page.on('requestfinished', onRequestEnd);
  page.on('requestfailed', onRequestEnd);
  try {
    // A visitor's address is a fresh load at the desk size, so each one's server render, its
    // answer and the browser's take-over are judged once; at the phone size it follows the
    // case's first address inside the running app, as a visitor following links would. The page
    // server renders without the stored session, so a signed-in role enters from the site once
    // and then moves inside the running app.
    let moved = true;
    if (!job.visit.as && (first || size === 'desk')) {
      await page.goto(job.visit.path);
    } else {
      if (first) await page.goto('/es');
      // The router skips the address the page is at already, and writes no state for it.
      moved = await page.evaluate(
        (target) => new URL(target, location.href).href !== location.href,
        job.visit.path,
      );
      await openInApp(page, job.visit.path);
    }
    await waitForApp(page).catch(() => undefined);
    // Quiet is no proof the move is over: on a loaded machine a guard, a resolver or a chunk's
    // start can leave a quiet spell with the page left still on screen.
    if (moved) await waitForRoute(page, SETTLE_LIMIT_MS).catch(() => undefined);
    // A move inside the app loads no new document, so the load states are long reached:
    // wait for the requests and the page's own changes to end instead.
    await settled(page, inFlight);
    if (job.visit.ready) {
      await page
        .locator(job.visit.ready)
        .first()
        .waitFor({ timeout: 8000 })
        .catch(() => undefined);
    }
    // The row's role may open the page: being sent to the refusal or the sign-in is a fault.
    const landed = new URL(page.url()).pathname;
    const refusal = [
      ['/forbidden', '/forbidden'],
      // The older /auth area hands over to the sign-in area on purpose.
      ['/authorization', '/auth'],
    ].find(([end, own]) => landed.includes(end) && !job.visit.path.includes(own));
    if (refusal) heard.push({ rule: 'refused', text: `sent to ${landed}` });
    // A route that hands over to another address shows that address's screen.
    if (walk && !refusal) walk.landings[job.row.route] = landed;
    const findings = [...heard, ...(await pageFindings(page, job.visit.screen))];
    const faults = findings
      .filter((finding) => !excused(job.row.known, finding))
      .map(
        (finding) =>
          `${job.visit.path} [${job.row.route}] ${size} ${finding.rule}: ${finding.text}`,
      );
    // The walk presses what the judged screen offers, in the same page: no load of its own.
    if (walk && !refusal) {
      const pressed = await walkScreen(
        page,
        {
          route: job.row.route,
          path: job.visit.path,
          screen: job.visit.screen,
          answers: job.visit.answers,
          skips: job.row.walkSkip,
          previous,
          frameMenus,
        },
        walk,
      );
      faults.push(...pressed.map((fault) => `${size} walk ${fault}`));
    }
    return faults;
  } finally {
    page.off('console', onConsole);
    page.off('pageerror', onError);
    page.off('response', onResponse);
    page.off('request', onRequest);
    page.off('requestfinished', onRequestEnd);
    page.off('requestfailed', onRequestEnd);
  }
}

interface KeptPage {
  context: BrowserContext;
  page: Page;
}

/** Signed-in pages a worker keeps for its later cases of the same role, club and size. */
const KEPT_PAGES = 3;

const test = base.extend<object, { keptPages: Map<string, KeptPage> }>({
  keptPages: [
    // eslint-disable-next-line no-empty-pattern -- a fixture that needs no other still names its own
    async ({}, use) => {
      const kept = new Map<string, KeptPage>();
      await use(kept);
      for (const entry of kept.values()) await entry.context.close().catch(() => undefined);
    },
    { scope: 'worker' },
  ],
});

/** Whether a page can serve the next case: in the app, with no overlay or drawer left open. */
async function fitForNext(page: Page): Promise<boolean> {
  if (page.isClosed()) return false;
  return page
    .evaluate(
      () =>
        '__ngContext__' in (document.querySelector('app-root') ?? {}) &&
        document.querySelector('.cdk-overlay-pane:not(:empty), .side-drawer--open') === null,
    )
    .catch(() => false);
}

test.describe.configure({ mode: 'parallel' });

/**
 * Whether the sweep also presses what each judged page offers (the click walk, click-walk.ts)
 * when E2E_WALK does not say: E2E_WALK=1 turns it on, E2E_WALK=0 off.
 */
const WALK_BY_DEFAULT = false;
const walking = process.env['E2E_WALK'] ? process.env['E2E_WALK'] === '1' : WALK_BY_DEFAULT;

/**
 * The controls pressed so far in this run, per role, club and size: a later screen of the same
 * group leaves them, on any worker, as one visitor leaves a control he pressed on an earlier
 * screen. Every control is still pressed at least once in the run, by the first screen that
 * meets it. Kept in one file per group that every worker reads before a screen and adds to after
 * it, so parallel cases and a worker started afresh after a failure share what was pressed.
 */
const PRESSED = 'test-results/walk-pressed';
const WALK_CUT_SHORT = 'test-results/walk-cut-short';
const pressedFile = (group: string, size: string) =>
  `${PRESSED}/${group}-${size}.json`.replace(/[^a-z0-9/.-]+/gi, '-');
interface Pressed {
  run?: string;
  pressed: string[];
  moves: [string, Move][];
}
/** Adds what this run's screens of the group pressed, on any worker, to `state`. */
function takePressed(file: string, state: WalkState): void {
  let kept: Pressed | null = null;
  try {
    kept = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    // Read while another worker renamed its copy in: the next screen reads it.
    return;
  }
  // An earlier run's file counts for nothing.
  if (kept?.run !== process.env['E2E_RUN_ID']) return;
  for (const key of kept!.pressed) state.pressed.add(key);
  for (const [key, move] of kept!.moves) if (!state.moves.has(key)) state.moves.set(key, move);
}
/** Takes a control for this page unless a page on another worker pressed it first. */
function claimPressed(file: string, state: WalkState, key: string): boolean {
  takePressed(file, state);
  if (state.pressed.has(key)) return false;
  state.pressed.add(key);
  keepPressed(file, state);
  return true;
}
/** Writes the group's presses with this screen's, whole, so no reader sees half a file. */
function keepPressed(file: string, state: WalkState): void {
  takePressed(file, state);
  mkdirSync(PRESSED, { recursive: true });
  const draft = `${file}.${process.pid}`;
  writeFileSync(
    draft,
    JSON.stringify({
      run: process.env['E2E_RUN_ID'],
      pressed: [...state.pressed],
      moves: [...state.moves],
    } satisfies Pressed),
  );
  renameSync(draft, file);
}

for (const sweepCase of sweepCases()) {
  const { size, part, lead } = sweepCase;
  test(sweepCase.title, async ({ browser, baseURL, keptPages }, testInfo) => {
    test.setTimeout(60_000 + part.length * (walking ? 50_000 : 20_000));
    let context: BrowserContext | undefined;
    const faults: string[] = [];
    const shared = pressedFile(sweepCase.group, size);
    const state = newWalkState();
    state.claim = (key) => claimPressed(shared, state, key);
    let walked = false;
    // A signed-in role's page moves on inside the app from an earlier case of the worker; the
    // walk presses what it meets and may write, so its cases start afresh.
    const keyed = !!part[0].visit.as && !walking;
    const key = `${sweepCase.group} ${size}`;
    let kept = keyed ? keptPages.get(key) : undefined;
    keptPages.delete(key);
    try {
      if (kept && !(await fitForNext(kept.page))) {
        await kept.context.close().catch(() => undefined);
        kept = undefined;
      }
      context = kept?.context ?? (await openContext(browser, baseURL!, part[0].visit, size));
      const page = kept?.page ?? (await context.newPage());
      for (const [index, job] of part.entries()) {
        const first = index === 0 && !kept;
        if (walking) takePressed(shared, state);
        faults.push(
          ...(await sweepOne(page, job, first, size, walking ? state : null, lead && index === 0)),
        );
        if (walking) keepPressed(shared, state);
      }
      walked = true;
      if (keyed && faults.length === 0) {
        keptPages.set(key, { context, page });
        for (const [oldKey, old] of keptPages) {
          if (keptPages.size <= KEPT_PAGES) break;
          keptPages.delete(oldKey);
          await old.context.close().catch(() => undefined);
        }
        context = undefined;
      }
    } finally {
      // A case cut short (a crashed page, a timeout) leaves its presses beside the records, for
      // where it stopped: the reach check reads only the whole cases' records.
      if (walking && !walked) {
        mkdirSync(WALK_CUT_SHORT, { recursive: true });
        writeFileSync(`${WALK_CUT_SHORT}/${sweepCase.id}.json`, JSON.stringify(state.log));
      }
      await context?.close();
      // What a press wrote is undone before the worker's next case reads the world.
      if (state.wrote) await reseedWorld(testInfo.parallelIndex);
    }
    if (walking) {
      mkdirSync(WALK_RECORDS, { recursive: true });
      writeFileSync(
        `${WALK_RECORDS}/${sweepCase.id}.json`,
        JSON.stringify({
          run: process.env['E2E_RUN_ID'],
          club: part[0].visit.club,
          reached: [...state.reached],
          landings: state.landings,
          presses: state.presses,
          covered: state.covered,
          spentMs: state.spentMs,
          log: state.log,
        }),
      );
    }
    expect(faults, faults.join('\n')).toEqual([]);
  });
}
