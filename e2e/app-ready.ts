import { Page, expect } from '@playwright/test';

/**
 * Waits until the browser app has taken over the server's page: input or clicks
 * before that are replayed late or lost, and pictures only load afterwards.
 */
export async function waitForApp(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => '__ngContext__' in (document.querySelector('app-root') ?? {})))
    .toBe(true);
}
