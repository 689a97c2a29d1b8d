import { type Page, expect } from '@playwright/test';

/**
 * Waits until the browser app has taken over the server's page: input or clicks
 * before that are replayed late or lost, and pictures only load afterwards. The
 * root gets Angular's context first; a lazily loaded page is taken over when its
 * chunk arrives, and the last hydration markers ("ngh") go with it.
 */
export async function waitForApp(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          '__ngContext__' in (document.querySelector('app-root') ?? {}) &&
          !document.querySelector('[ngh]'),
      ),
    )
    .toBe(true);
}
