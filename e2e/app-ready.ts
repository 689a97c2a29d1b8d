import { type Page, expect } from '@playwright/test';

/**
 * Waits until the browser app has taken over the server's page: input or clicks
 * before that are replayed late or lost, and pictures only load afterwards. The
 * root gets Angular's context first; a lazily loaded page is taken over when its
 * chunk arrives, and the last hydration markers ("ngh") go with it. The bars of
 * the other window size stay the server's, hidden, until the window is theirs.
 */
export async function waitForApp(page: Page): Promise<void> {
  // The club home takes over many blocks, each with its own chunk: on a loaded machine that
  // alone can take longer than an assertion's usual 5 s.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            '__ngContext__' in (document.querySelector('app-root') ?? {}) &&
            [...document.querySelectorAll('[ngh]')].every((marked) => !marked.checkVisibility()),
        ),
      // Asked often: the page is taken over in about a second, which a poll backing off to
      // whole seconds would see up to a second late.
      { timeout: 15_000, intervals: [50, 100, 100, 200] },
    )
    .toBe(true);
}

/**
 * Moves to an address inside the running app, as a link would: the router
 * follows the history change. The page server renders without the browser's
 * stored session, so pages behind a sign-in are entered from a public page.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await waitForApp(page);
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Waits until the router has taken the address the page is at: once guards, resolvers and chunks
 * are done (or the move was turned away) it writes its own history entry state, which a fresh load
 * and `openInApp` leave empty. Until then the page left stays on screen, for as long as a slow
 * answer takes.
 */
export async function waitForRoute(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(
    () => (history.state as { navigationId?: unknown } | null)?.navigationId !== undefined,
    undefined,
    { timeout, polling: 100 },
  );
}

/**
 * Every scrolled area back at its top, where the end-of-case accessibility check reads the page:
 * a scroll that stops with a control half under a sticky bar is no fault of the page.
 */
export async function scrollAllToTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of [document.scrollingElement, ...document.querySelectorAll('*')]) {
      if (element && element.scrollTop > 0) element.scrollTop = 0;
    }
  });
}

/**
 * Scrolls the club home down to the blocks below its first screen, as a visitor would: their code
 * and their data load only as he nears them. Returns once they stand.
 */
export async function scrollToLaterBlocks(page: Page): Promise<void> {
  const later = page.getByTestId('home-later');
  // The home draws its blocks and the space for the later ones at once.
  await expect(page.locator('[data-block]').first()).toBeAttached({ timeout: 15_000 });
  // The space goes as soon as the blocks come (at once where the first screen leaves it in
  // sight): a scroll that finds it gone has nothing to do, and waits for no element.
  await page.evaluate(() => document.querySelector('[data-testid="home-later"]')?.scrollIntoView());
  await expect(later).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Retries a check of the home's blocks below its first screen, scrolling to them each time as a
 * visitor would: a move that draws the home anew (a language switch) leaves them waiting again.
 */
export async function expectBelowFirstScreen(
  page: Page,
  check: () => Promise<void>,
): Promise<void> {
  await expect(async () => {
    await page.evaluate(() =>
      document.querySelector('[data-testid="home-later"]')?.scrollIntoView(),
    );
    await check();
  }).toPass({ timeout: 15_000 });
}
