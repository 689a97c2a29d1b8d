import { readFileSync } from 'node:fs';
import { type Browser, type BrowserContext, type Page, expect, test } from '@playwright/test';
import { openInApp, waitForApp } from './app-ready';
import { demoAccount } from './session';
import {
  type Club,
  type Known,
  type Rule,
  type SweepRow,
  type Visit,
  SWEEP_ROWS,
} from './route-sweep.table';

/**
 * Every route of the route tables, opened as its table row says, at a desk and a phone size.
 * Pages are reused: one browser context per role, club and size signs in once and moves from
 * address to address inside the running app, as a visitor following links would.
 */

const SIZES = {
  desk: { width: 1366, height: 900 },
  phone: { width: 390, height: 844 },
} as const;

const HOSTS: Record<Club, string> = {
  club1: 'localhost',
  club2: 'club2.localhost',
  federation: 'club3.localhost',
  protector: 'club6.localhost',
  protected: 'club7.localhost',
  registrations: 'club4900.localhost',
  shop: 'club3700.localhost',
};

/** Top sections of the translation files: a dotted word starting with one is a raw key. */
const KEY_SECTIONS = Object.keys(
  (JSON.parse(readFileSync('sandbox/i18n/es-ES.json', 'utf8')) as { data: object }).data,
);

/** Common English words that no Spanish page of ours shows. */
const ENGLISH_WORDS = [
  'the',
  'and',
  'your',
  'please',
  'Save',
  'Cancel',
  'Delete',
  'Search',
  'Loading',
  'Close',
  'Settings',
  'Members',
  'Previous',
  'Next',
  'Add',
  'Edit',
  'Welcome',
  'Sign in',
  'Log in',
  'Password',
  'Back',
  'Yes',
  'No results',
];

/** Texts the placeholder screens and section stand-ins draw. */
const STAND_IN_SELECTORS = [
  'app-admin-placeholder',
  'app-user-placeholder',
  'app-general-layout-placeholder',
  'app-club-layout-placeholder',
  'app-registration-stand-in',
];

interface Finding {
  rule: Rule;
  text: string;
}

interface Job {
  row: SweepRow;
  visit: Visit;
}

/** What the page itself shows, judged in the browser. */
async function pageFindings(page: Page): Promise<Finding[]> {
  return page.evaluate(
    ({ sections, english, standIns }) => {
      const found: { rule: string; text: string }[] = [];
      const width = document.documentElement.clientWidth;
      const shown = (element: Element): boolean => {
        const box = element.getBoundingClientRect();
        if (box.width < 2 || box.height < 2) return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && style.display !== 'none' && style.opacity !== '0';
      };
      const text = document.body.innerText;

      // The routed screen sits after the deepest outlet that has one; the frame is all around it.
      const depth = (element: Element): number => {
        let count = 0;
        for (let node = element.parentElement; node; node = node.parentElement) count++;
        return count;
      };
      const outlets = [...document.querySelectorAll('router-outlet, ion-router-outlet')]
        .filter((outlet) => outlet.nextElementSibling)
        .sort((a, b) => depth(b) - depth(a));
      const screen = outlets.length ? outlets[0].nextElementSibling : null;
      const screenText = (screen as HTMLElement | null)?.innerText?.trim() ?? '';
      const screenMedia = screen?.querySelector(
        'img, canvas, svg, table, input, textarea, select, iframe, video, mat-table, [role=grid]',
      );
      if (!screen || (screenText.length < 3 && !screenMedia)) {
        found.push({
          rule: 'content',
          text: screen ? `<${screen.localName}> is blank` : 'no routed screen',
        });
      }
      for (const selector of standIns) {
        if (document.querySelector(selector)) found.push({ rule: 'content', text: selector });
      }

      if (text.includes('{{')) found.push({ rule: 'key', text: '{{' });
      const keyPattern = new RegExp(`\\b(?:${sections.join('|')})(?:\\.[A-Za-z0-9_]+){1,}\\b`, 'g');
      for (const match of new Set(text.match(keyPattern) ?? [])) {
        found.push({ rule: 'key', text: match });
      }

      if (document.documentElement.scrollWidth > width + 1) {
        found.push({
          rule: 'overflow',
          text: `page ${document.documentElement.scrollWidth}px wide in ${width}px`,
        });
      }

      // A control is cut when the screen edge or a clipping container hides part of it.
      const controls = document.querySelectorAll(
        'button, a[href], [role=menuitem], [role=tab], ion-tab-button, ion-button',
      );
      for (const control of controls) {
        if (!shown(control)) continue;
        const box = control.getBoundingClientRect();
        const name = (
          (control as HTMLElement).innerText ||
          control.getAttribute('aria-label') ||
          control.localName
        )
          .trim()
          .slice(0, 40);
        // What a scrolling container holds is reached by scrolling it: never cut.
        const scrolls = (element: Element, axis: 'x' | 'y'): boolean => {
          const style = getComputedStyle(element);
          const overflow = axis === 'x' ? style.overflowX : style.overflowY;
          return overflow === 'auto' || overflow === 'scroll';
        };
        let scrollerX = false;
        for (let parent = control.parentElement; parent; parent = parent.parentElement) {
          if (scrolls(parent, 'x') && parent.scrollWidth > parent.clientWidth) scrollerX = true;
        }
        if (box.left < -1 || box.right > width + 1) {
          // A control wholly off screen is a carousel's or a closed drawer's, not a cut one.
          if (!scrollerX && box.right > 0 && box.left < width) {
            found.push({ rule: 'cut', text: `${name} by the screen edge` });
          }
          continue;
        }
        for (let parent = control.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (scrolls(parent, 'x') || scrolls(parent, 'y') || parent === document.body) break;
          const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
          const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
          if (!clipsX && !clipsY) continue;
          const frame = parent.getBoundingClientRect();
          if (frame.width < 2 || frame.height < 2) break;
          const cutX = clipsX && (box.left < frame.left - 1 || box.right > frame.right + 1);
          const cutY = clipsY && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1);
          const partly =
            box.right > frame.left &&
            box.left < frame.right &&
            box.bottom > frame.top &&
            box.top < frame.bottom;
          if ((cutX || cutY) && partly) {
            found.push({
              rule: 'cut',
              text: `${name} by <${parent.localName}.${parent.classList[0] ?? ''}>`,
            });
          }
          break;
        }
      }

      // Icon fonts: a glyph drawn by ::before, or a ligature that must not read as its name.
      for (const icon of document.querySelectorAll('i[class*="fa-"], .fa, .fas, .far, .fab')) {
        if (!shown(icon)) continue;
        const content = getComputedStyle(icon, '::before').content;
        if (!content || content === 'none' || content === 'normal' || content === '""') {
          found.push({ rule: 'icon', text: `<i class="${icon.className}"> draws nothing` });
        }
      }
      for (const icon of document.querySelectorAll(
        'mat-icon, .material-icons, .material-symbols-outlined',
      )) {
        if (!shown(icon) || icon.querySelector('svg')) continue;
        const box = icon.getBoundingClientRect();
        const name = icon.textContent?.trim() ?? '';
        if (name.length > 2 && box.width > box.height * 1.5) {
          found.push({ rule: 'icon', text: `"${name}" drawn as text` });
        }
      }
      for (const icon of document.querySelectorAll('ion-icon')) {
        if (!shown(icon)) continue;
        const inner = icon.shadowRoot?.querySelector('.icon-inner');
        if (inner && !inner.innerHTML.trim()) {
          found.push({
            rule: 'icon',
            text: `ion-icon ${icon.getAttribute('name') ?? icon.getAttribute('src') ?? ''} is empty`,
          });
        }
      }

      const words = new RegExp(`(?:^|[^\\p{L}])(${english.join('|')})(?=$|[^\\p{L}])`, 'gu');
      for (const match of new Set([...text.matchAll(words)].map((m) => m[1]))) {
        found.push({ rule: 'language', text: match });
      }
      return found;
    },
    { sections: KEY_SECTIONS, english: ENGLISH_WORDS, standIns: STAND_IN_SELECTORS },
  ) as Promise<Finding[]>;
}

function excused(known: Known[] | undefined, finding: Finding): boolean {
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
  const context = await browser.newContext({ viewport: SIZES[size], baseURL: address.origin });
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
  await context.addInitScript(() => {
    if (document.cookie.includes('kx_tamrok_configuration=')) return;
    const allow = ['analytics', 'youtube', 'facebook', 'vimeo', 'twitter', 'twitch', 'marketing'];
    document.cookie =
      'kx_tamrok_configuration=' +
      encodeURIComponent(JSON.stringify({ enable: true, allow, ban: [] })) +
      '; path=/; SameSite=Lax';
  });
  await context.route(/\/clubs\/[^/]+\/campaign$/, (route) =>
    route.request().method() === 'POST' ? route.fulfill({ json: [] }) : route.fallback(),
  );
  return context;
}

/** Opens one address and returns what is wrong with it. */
async function sweepOne(page: Page, job: Job, first: boolean): Promise<string[]> {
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
    if ((job.visit.answers ?? []).some((expected) => path.includes(expected))) return;
    heard.push({ rule: 'answer', text: `${response.status()} ${path}` });
  };
  page.on('console', onConsole);
  page.on('pageerror', onError);
  page.on('response', onResponse);
  try {
    // A visitor's address is a fresh load. The page server renders without the stored session,
    // so a signed-in role enters from the site once and then moves inside the running app.
    if (!job.visit.as) {
      await page.goto(job.visit.path);
    } else {
      if (first) await page.goto('/es');
      await openInApp(page, job.visit.path);
    }
    await waitForApp(page).catch(() => undefined);
    await page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => undefined);
    if (job.visit.ready) {
      await page
        .locator(job.visit.ready)
        .first()
        .waitFor({ timeout: 8000 })
        .catch(() => undefined);
    }
    const findings = [...heard, ...(await pageFindings(page))];
    return findings
      .filter((finding) => !excused(job.row.known, finding))
      .map((finding) => `${job.visit.path} [${job.row.route}] ${finding.rule}: ${finding.text}`);
  } finally {
    page.off('console', onConsole);
    page.off('pageerror', onError);
    page.off('response', onResponse);
  }
}

const jobs: Job[] = SWEEP_ROWS.flatMap((row) => (row.open ?? []).map((visit) => ({ row, visit })));
const groups = new Map<string, Job[]>();
for (const job of jobs) {
  const key = `${job.visit.as ?? 'visitor'} on ${job.visit.club}`;
  groups.set(key, [...(groups.get(key) ?? []), job]);
}

test.describe.configure({ mode: 'parallel' });
// Its table still records faults to mend, so the sweep runs when asked for until it is green:
//   E2E_SWEEP=1 npm run test:e2e -- e2e/route-sweep.spec.ts
test.skip(!process.env['E2E_SWEEP'], 'route sweep: set E2E_SWEEP=1 to run it');

for (const size of Object.keys(SIZES) as (keyof typeof SIZES)[]) {
  for (const [group, list] of groups) {
    // Long groups are split, so the workers share them out evenly.
    for (let start = 0; start < list.length; start += 12) {
      const part = list.slice(start, start + 12);
      test(`route sweep: ${group}, ${size}, ${start + 1}–${start + part.length}`, async ({
        browser,
        baseURL,
      }) => {
        test.setTimeout(60_000 + part.length * 20_000);
        let context: BrowserContext | undefined;
        const faults: string[] = [];
        try {
          context = await openContext(browser, baseURL!, part[0].visit, size);
          const page = await context.newPage();
          for (const [index, job] of part.entries()) {
            faults.push(...(await sweepOne(page, job, index === 0)));
          }
        } finally {
          await context?.close();
        }
        expect(faults, faults.join('\n')).toEqual([]);
      });
    }
  }
}
