import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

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

/** The serious and critical violations of the page as it stands, one line each. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  // Asking for reduced motion ends the page's own CSS fades at once; the wait covers the rest.
  await page.emulateMedia({ reducedMotion: 'reduce' }).catch(() => undefined);
  // axe takes turns through timers: a test's paused fake clock would hold it for ever.
  const fakeClock = await page
    .evaluate(() => !String(window.setTimeout).includes('[native code]'))
    .catch(() => false);
  if (fakeClock) await page.clock.resume().catch(() => undefined);
  try {
    return await settledFaults(page);
  } finally {
    await page.emulateMedia({ reducedMotion: null }).catch(() => undefined);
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
  const { violations } = await new AxeBuilder({ page })
    .withTags(TAGS)
    // One run inside the page itself: the default mode finishes every check in a blank page of
    // its own, a second page per case that costs more than the check.
    .setLegacyMode(true)
    // Only the violations are read: the passing checks keep one element each, which spares
    // a selector for every element of the page.
    .options({ resultTypes: ['violations'] })
    .analyze();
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
