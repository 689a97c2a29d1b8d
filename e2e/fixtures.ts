import { readFileSync } from 'node:fs';
import { test as base } from '@playwright/test';
import { NO_CAMPAIGN_HEADER, RESEED_PATH, WORLD_HEADER } from '../scripts/e2e-world.mjs';
import { accessibilityFaults } from './axe';

export {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
  type Route,
} from '@playwright/test';

/** What the page reports of a content-security-policy violation. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  /** The start of the refused code or, for Trusted Types, the sink and its value. */
  sample: string;
  source: string;
  line: number;
}

/**
 * The demo club runs a campaign, which the site shows in a dialog on the first
 * page of every visit. Journeys that are not about it get no campaign, so the
 * dialog does not cover what they click; `campaigns: true` keeps it.
 *
 * Every page also collects the policy violations the browser reports, and the
 * test fails when there is any: a script, style or address that the page
 * server's policy refuses, or an HTML sink fed past its Trusted Types
 * policies, is a fault wherever it shows. The page each test ends
 * on also passes the accessibility check (e2e/axe.ts); E2E_AXE=0 skips it while
 * hunting another fault.
 */
// A test that ends on an answer of the API (a JSON document) has no page of ours to check.
const API_ORIGIN = new URL(
  JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8')).environment.api.URL,
).origin;
const isAppPage = (address: string): boolean =>
  address.startsWith('http') && new URL(address).origin !== API_ORIGIN;

/**
 * The site blocks every page with its cookie bar until the visitor chooses.
 * Journeys that are not about it start with all cookies accepted;
 * `cookieBar: true` gives the first visit its bar.
 */
// A retry runs in a new worker; its first case starts the worker's world afresh, so the retry
// meets the fixtures, not what its own failed try (or its serial group's first cases) left.
let worldReseeded = false;

export const test = base.extend<{
  campaigns: boolean;
  cookieBar: boolean;
  freshWorldOnRetry: void;
}>({
  campaigns: [false, { option: true }],
  cookieBar: [false, { option: true }],
  freshWorldOnRetry: [
    // eslint-disable-next-line no-empty-pattern -- a fixture that needs no other still names its own
    async ({}, use, testInfo) => {
      if (testInfo.retry > 0 && !worldReseeded) {
        worldReseeded = true;
        const answer = await fetch(API_ORIGIN + RESEED_PATH, {
          method: 'POST',
          headers: { [WORLD_HEADER]: String(testInfo.parallelIndex) },
        });
        if (answer.status !== 204) throw new Error(`the world was not reseeded: ${answer.status}`);
      }
      await use();
    },
    { auto: true },
  ],
  // The worlds' proxy answers the campaign query with none for a context that says so: a route
  // in the browser would stop every request of the page on its way for the test to look at.
  extraHTTPHeaders: async ({ extraHTTPHeaders, campaigns }, use) =>
    use(campaigns ? extraHTTPHeaders : { ...extraHTTPHeaders, [NO_CAMPAIGN_HEADER]: '1' }),
  page: async ({ page, cookieBar }, use, testInfo) => {
    if (!cookieBar) {
      await page.addInitScript(() => {
        if (document.cookie.includes('kx_tamrok_configuration=')) return;
        const allow = [
          'analytics',
          'youtube',
          'facebook',
          'vimeo',
          'twitter',
          'twitch',
          'marketing',
        ];
        document.cookie =
          'kx_tamrok_configuration=' +
          encodeURIComponent(JSON.stringify({ enable: true, allow, ban: [] })) +
          '; path=/; SameSite=Lax';
      });
    }
    const policyViolations: PolicyViolation[] = [];
    await page.exposeBinding('__policyViolation', (_source, violation: PolicyViolation) => {
      policyViolations.push(violation);
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __policyViolation?: (v: unknown) => void })
          .__policyViolation;
        report?.({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          sample: event.sample,
          source: event.sourceFile,
          line: event.lineNumber,
        });
      });
    });
    await use(page);
    // Reported only for a test that otherwise passed, so its own failure stays the one shown.
    if (testInfo.status !== testInfo.expectedStatus) return;
    // Taken before the accessibility check, whose own inline style the policy refuses.
    const refused = [...policyViolations];
    const faults =
      process.env['E2E_AXE'] !== '0' && !page.isClosed() && isAppPage(page.url())
        ? await accessibilityFaults(page)
        : [];
    if (refused.length > 0) {
      throw new Error(
        `The page broke its content-security policy:\n${refused
          .map(
            (v) =>
              `  ${v.directive} refused ${v.blocked || '(inline)'} ${v.sample} at ${v.source}:${v.line}`,
          )
          .join('\n')}`,
      );
    }
    if (faults.length > 0) {
      throw new Error(`Accessibility faults on ${page.url()}:\n  ${faults.join('\n  ')}`);
    }
  },
});
