import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from '@playwright/test';

/** WCAG 2.2 A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** A rule switched off inside one component. */
interface Allowance {
  rule: string;
  selector: string;
}

/** e2e/axe-allow.txt: "rule selector # reason" per line; a rule is never off for a whole page. */
function readAllowances(): Allowance[] {
  const text = readFileSync(new URL('./axe-allow.txt', import.meta.url), 'utf8');
  return text
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean)
    .map((line) => {
      const [rule, ...rest] = line.split(/\s+/);
      const selector = rest.join(' ');
      if (!selector) throw new Error(`axe-allow.txt: "${line}" names no component`);
      return { rule, selector };
    });
}

const allowances = readAllowances();

// The checker's own build, as the Playwright binding ships it: loaded once per frame and kept
// there, so a page that serves several cases, or moves on inside the app, is not sent the
// half-megabyte script again at every check.
const fromBinding = createRequire(createRequire(import.meta.url).resolve('@axe-core/playwright'));
const AXE_SCRIPT =
  readFileSync(fromBinding.resolve('axe-core/axe.min.js'), 'utf8') +
  ';axe.configure({ allowedOrigins: ["<same_origin>"], branding: { application: "playwright" } });';

/** What is read of a run: its violations, each with the elements it was found on. */
interface Violation {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

// Only the violations are read: the passing checks keep one element each, which spares a
// selector for every element of the page.
const RUN_OPTIONS = { runOnly: { type: 'tag', values: TAGS }, resultTypes: ['violations'] };

async function loadChecker(frame: Frame, main: boolean): Promise<void> {
  const loaded = await frame
    .evaluate(() => typeof (window as { axe?: { run?: unknown } }).axe?.run === 'function')
    .catch(() => !main);
  if (loaded) return;
  if (main) return void (await frame.evaluate(AXE_SCRIPT));
  // A frame that never answers (a blank or closing one) is left out, as the binding does.
  await Promise.race([
    frame.evaluate(AXE_SCRIPT),
    new Promise((settle) => setTimeout(settle, 1000)),
  ]).catch(() => undefined);
}

/** The serious and critical violations of the page as it stands, one line each. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  // Asking for reduced motion ends the page's own CSS fades at once; the wait covers the rest.
  // A page that asks for it already (as every context here does) keeps it after the check: an
  // emulation taken off would leave a kept page's later cases animating.
  const reduced = await page
    .evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches)
    .catch(() => false);
  if (!reduced) await page.emulateMedia({ reducedMotion: 'reduce' }).catch(() => undefined);
  // axe takes turns through timers: a test's paused fake clock would hold it for ever.
  const fakeClock = await page
    .evaluate(() => !String(window.setTimeout).includes('[native code]'))
    .catch(() => false);
  if (fakeClock) await page.clock.resume().catch(() => undefined);
  try {
    return await settledFaults(page);
  } finally {
    if (!reduced) await page.emulateMedia({ reducedMotion: null }).catch(() => undefined);
  }
}

// Colours are judged as they settle: a page or dialog still fading in reads too light.
// A page on a fake clock never fires its timers or frames: the wait is bounded from here too.
async function settledFaults(page: Page): Promise<string[]> {
  const bounded = <T>(work: Promise<T>, fallback: T): Promise<T> =>
    Promise.race([work, new Promise<T>((settle) => setTimeout(() => settle(fallback), 4000))]);
  for (let round = 0; round < 3; round++) {
    const running = await bounded(
      page.evaluate(async () => {
        await new Promise((settle) => requestAnimationFrame(() => requestAnimationFrame(settle)));
        // Elements with shadow roots animate inside them, which the document's list leaves out.
        const roots: DocumentOrShadowRoot[] = [document];
        for (const element of document.querySelectorAll('*')) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
        const finite = roots
          .flatMap((root) => root.getAnimations())
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Infinity,
          );
        await Promise.race([
          Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))),
          new Promise((settle) => setTimeout(settle, 3000)),
        ]);
        return finite.length;
      }),
      0,
    ).catch(() => 0);
    if (!running) break;
  }
  // One run inside the page itself, which asks its frames of the same origin in turn.
  for (const frame of page.frames()) await loadChecker(frame, frame === page.mainFrame());
  const violations = await page.evaluate(async (options) => {
    const checker = (window as unknown as { axe: { run(...args: unknown[]): Promise<unknown> } })
      .axe;
    return ((await checker.run(document, options)) as { violations: Violation[] }).violations;
  }, RUN_OPTIONS);
  const faults: string[] = [];
  for (const violation of violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    const components = allowances.filter((a) => a.rule === violation.id).map((a) => a.selector);
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (components.length && (await insideAny(page, node.target, components))) continue;
      faults.push(
        `${violation.id} (${violation.impact}) at ${target}: ${node.failureSummary ?? ''}`,
      );
    }
  }
  return faults;
}

async function insideAny(page: Page, target: unknown[], components: string[]): Promise<boolean> {
  // Targets inside shadow roots are lists of selectors; the host is what components name.
  const first = typeof target[0] === 'string' ? target[0] : null;
  if (!first) return false;
  return page.evaluate(
    ([selector, names]) => {
      const element = document.querySelector(selector);
      return !!element && names.some((name) => element.closest(name) !== null);
    },
    [first, components] as const,
  );
}
