import type { Browser, Page } from '@playwright/test';

const VIEWPORTS = [
  { width: 1366, height: 900 },
  { width: 390, height: 844 },
] as const;

/** Runs a case on a desk and on a phone, each in a fresh context of its own. */
export async function atBothSizes(
  browser: Browser,
  run: (page: Page, viewport: { width: number; height: number }) => Promise<void>,
): Promise<void> {
  for (const viewport of VIEWPORTS) {
    const context = await browser.newContext({ viewport, isMobile: viewport.width < 992 });
    try {
      await run(await context.newPage(), viewport);
    } finally {
      await context.close();
    }
  }
}
