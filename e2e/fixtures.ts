import { test as base } from '@playwright/test';

export {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

/**
 * The demo club runs a campaign, which the site shows in a dialog on the first
 * page of every visit. Journeys that are not about it get no campaign, so the
 * dialog does not cover what they click; `campaigns: true` keeps it.
 */
export const test = base.extend<{ campaigns: boolean }>({
  campaigns: [false, { option: true }],
  page: async ({ page, campaigns }, use) => {
    if (!campaigns) {
      await page.route(/\/clubs\/[^/]+\/campaign$/, (route) =>
        route.request().method() === 'POST' ? route.fulfill({ json: [] }) : route.fallback(),
      );
    }
    await use(page);
  },
});
