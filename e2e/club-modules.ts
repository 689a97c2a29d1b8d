import type { Page } from './fixtures';

/**
 * This page sees its club without the accounting module: the club record that the page
 * server hands the browser is changed before the app reads it. The sandbox's club is left
 * alone, so that journeys running meanwhile in other browsers still find accounting on.
 */
export function withoutAccounting(page: Page): Promise<void> {
  return withClubRecordChanged(page, '"accounting":"active"', '"accounting":"blocked"');
}

/** This page sees its club's shop switched off on the site, the sandbox's club left alone. */
export function withoutShop(page: Page): Promise<void> {
  return withClubRecordChanged(page, '"shopActive":true', '"shopActive":false');
}

async function withClubRecordChanged(page: Page, from: string, to: string): Promise<void> {
  // "interactive" comes after the whole page is read and before the app's scripts run. The
  // answer itself is not replaced: a page the test answers may not reach the local API. The
  // script's text nodes are rewritten, not its text, which Trusted Types guards.
  await page.addInitScript(
    ([from, to]) => {
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        const state = document.getElementById('tamrok-app-front-state');
        // Long text comes in several nodes.
        const parts = [...(state?.childNodes ?? [])].filter((node) => node instanceof Text);
        if (!parts.length) return;
        parts[0].data = parts
          .map((part) => part.data)
          .join('')
          .replaceAll(from, to);
        for (const part of parts.slice(1)) part.remove();
      });
    },
    [from, to],
  );
}
