import type { Page } from './fixtures';

/**
 * This page sees its club without the accounting module: the club record that the page
 * server hands the browser is changed before the app reads it. The sandbox's club is left
 * alone, so that journeys running meanwhile in other browsers still find accounting on.
 */
export async function withoutAccounting(page: Page): Promise<void> {
  // "interactive" comes after the whole page is read and before the app's scripts run. The
  // answer itself is not replaced: a page the test answers may not reach the local API. The
  // script's text nodes are rewritten, not its text, which Trusted Types guards.
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const state = document.getElementById('tamrok-app-front-state');
      // Long text comes in several nodes.
      const parts = [...(state?.childNodes ?? [])].filter((node) => node instanceof Text);
      if (!parts.length) return;
      parts[0].data = parts
        .map((part) => part.data)
        .join('')
        .replaceAll('"accounting":"active"', '"accounting":"blocked"');
      for (const part of parts.slice(1)) part.remove();
    });
  });
}
