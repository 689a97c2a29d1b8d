// Long: one table of page gaps per frame, and the cases that measure them at both sizes.
import type { Locator, Page } from '@playwright/test';
import { waitForApp } from './app-ready';
import { type Visit, expect, test } from './fixtures';
import { type Opening, columnCases, gutterCases, noSocialAccount } from './block-gaps-gutters';
import { cases } from './block-gaps.cases';
import { inPageRuns } from './page-runs';

/*
 * A page's blocks (its heading, filters and content, card after card) stand one gap of the
 * spacing scale apart, whatever the area: 24 px on a desk, 16 px on a phone.
 */

const sizes = [
  { label: 'desktop', viewport: { width: 1366, height: 900 }, blockGap: 24, gutter: null },
  { label: 'phone', viewport: { width: 390, height: 844 }, blockGap: 16, gutter: 16 },
] as const;

interface FrameCase extends Pick<Opening, 'prepare' | 'only'> {
  name: string;
  /** Signed in as this demo user; the club's administrator without it. */
  user?: string;
  address: string;
  first: (page: Page) => Locator;
}

/** A table whose head is its page's first block. */
const tableFirst = (name: string, address: string): FrameCase => ({
  name,
  address,
  // The table's own box: a head with nothing to show takes no room.
  first: (page) => page.locator('app-tamrok-table').first(),
});

// The back-office frame gives the gap between its top bar (with the breadcrumbs' row, where a
// page has one) and a page's first block; the pages pad no top of their own.
const frameCases: FrameCase[] = [
  {
    name: "the home's heading",
    address: '/es/admin',
    first: (page) => page.getByTestId('dashboard').getByRole('heading', { level: 1 }),
  },
  {
    name: "the trainings' tab strip",
    address: '/es/admin/trainings/list',
    first: (page) => page.locator('app-trainings nav.mat-mdc-tab-nav-bar'),
  },
  {
    name: "the general settings' first card, under the breadcrumbs",
    address: '/es/admin/settings/global',
    first: (page) => page.locator('.global-settings .block-item').first(),
  },
  {
    name: "the calendar settings' heading",
    address: '/es/admin/calendar/config',
    first: (page) => page.locator('app-calendar-config-page h1'),
  },
  {
    name: "the messages' heading",
    address: '/es/admin/messages',
    first: (page) => page.locator('main.messages > h1'),
  },
  {
    name: "a member's header",
    address: '/es/admin/users/edit/adm.demo',
    first: (page) => page.locator('header.member-header'),
  },
  tableFirst("the publications' table", '/es/admin/publications/list'),
  tableFirst("the direct debits' table", '/es/admin/accounting/sepa'),
  tableFirst("the pages' table", '/es/admin/content/pages/list'),
  tableFirst("the store covers' table", '/es/admin/store/cover'),
  tableFirst("the store messages' table", '/es/admin/store/messages'),
  tableFirst("the redirections' table", '/es/admin/settings/redirection'),
  tableFirst("the members' requests table", '/es/admin/users/database/requests'),
  tableFirst("one's own posts table", '/es/admin/users/posts'),
  {
    name: "the notices' tabs",
    address: '/es/admin/users/in_app_notifications',
    first: (page) => page.locator('.notices-page .tabs'),
  },
  {
    name: "the notification settings' first group",
    address: '/es/admin/users/notifications',
    first: (page) => page.locator('.notifications__group-title').first(),
  },
  {
    name: "adding an existing member's title",
    address: '/es/admin/users/add/user#members',
    first: (page) => page.locator('.select-title'),
  },
  {
    name: "the accounting advisory's heading",
    address: '/es/admin/accounting/mur',
    first: (page) => page.locator('.mur-page__left h2'),
  },
  {
    name: "the payment gateway's card",
    user: 'sdm.demo',
    address: '/es/admin/accounting/platform-gateway',
    first: (page) => page.locator('.gateway-page'),
  },
  {
    name: "the social statistics' activation card",
    address: '/es/admin/stats',
    // On a phone the card stands under the presentation.
    only: 'desktop',
    prepare: noSocialAccount,
    first: (page) =>
      page.locator('app-block-item', { has: page.getByTestId('metricool-activate') }),
  },
  {
    name: "the imported teams merge's heading",
    user: 'sdm.demo',
    address: '/es/admin/competitions/mergeTeams',
    first: (page) => page.getByTestId('team-merge').getByRole('heading', { level: 1 }),
  },
  {
    name: "the team import's heading",
    user: 'sdm.demo',
    address: '/es/admin/teams/import',
    first: (page) => page.locator('.team-import .import-title'),
  },
  {
    name: "the platform staff's panel",
    user: 'sdm.demo',
    address: '/es/admin/tamrok',
    first: (page) => page.locator('.panel-block h2').first(),
  },
  {
    name: "the contact settings' card, under the breadcrumbs",
    address: '/es/admin/settings/contact',
    first: (page) => page.locator('app-contact-settings .block-item').first(),
  },
  {
    name: "the platform's clubs heading",
    user: 'sdm.demo',
    address: '/es/admin/sadmin',
    first: (page) => page.locator('.sadmin-clubs__head'),
  },
];

/** The back office's top bar: the strip on a desk, the phone's own bar on a phone. */
function topBar(page: Page, label: string): Locator {
  return label === 'desktop'
    ? page.getByTestId('admin-top-strip')
    : page.locator('app-admin-nav-app nav');
}

/** A measure's case, declared with the others of its user and host. */
interface Measure {
  user?: string;
  host?: string;
  address: string;
  declare: () => void;
}

/** Who opens a measured page, and on which club. */
function opens({ user, older, host, address }: Opening): Omit<Measure, 'declare'> {
  return { user, host: host ?? (older ? 'club2.localhost' : undefined), address };
}

/** Opens a measured page, moving inside a page kept from an earlier case where one is open. */
async function open(
  visit: (where: Visit) => Promise<Page>,
  { user, older, host, address, prepare, after }: Opening,
): Promise<Page> {
  const page = await visit({ ...opens({ user, older, host, address }), prepare });
  await after?.(page);
  return page;
}

/** A box's left edge, in whole pixels from the screen's. */
// A box the page redraws between the two looks has none for a moment: the polls then ask again.
async function leftOf(box: Locator): Promise<number> {
  await expect(box).toBeVisible();
  const shown = await box.boundingBox();
  return shown ? Math.round(shown.x) : Number.NaN;
}

/** The left edge once the box stands still in the page. */
async function settledLeftOf(box: Locator): Promise<number> {
  await expect.poll(() => leftOf(box)).not.toBeNaN();
  return leftOf(box);
}

/** The space between the bottom of one box and the top of the next, in whole pixels. */
// A box not drawn yet reads as no number, so the poll asks again instead of ending there.
async function gapBetween(above: Locator, below: Locator): Promise<number> {
  if (!(await above.isVisible()) || !(await below.isVisible())) return Number.NaN;
  const upper = await above.boundingBox();
  const lower = await below.boundingBox();
  if (!upper || !lower) return Number.NaN;
  return Math.round(lower.y - (upper.y + upper.height));
}

for (const { label, viewport, blockGap, gutter } of sizes) {
  test.describe(`page blocks on a ${label}`, () => {
    test.use({ viewport });

    test('the scale gives the block gap', async ({ page }) => {
      await page.goto('/es');
      await waitForApp(page);
      const gap = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--block-gap').trim(),
      );
      expect(gap).toBe(`${blockGap}px`);
    });

    // Every measure, declared in runs of the same user and host (e2e/page-runs.ts).
    const measures: Measure[] = [];

    for (const entry of cases) {
      if (entry.only && entry.only !== label) continue;
      measures.push({
        ...opens(entry),
        declare: () =>
          test(`${entry.name} stand one block gap apart`, async ({ visit }) => {
            const page = await open(visit, entry);
            // Polled: a block's height settles once its data is drawn, the home's last blocks with
            // chunks of their own, which a loaded machine brings late.
            await expect
              .poll(() => gapBetween(entry.above(page), entry.below(page)), { timeout: 15_000 })
              .toBe(blockGap);
          }),
      });
    }

    for (const entry of gutterCases) {
      if (gutter === null && !entry.alignedWith) continue;
      measures.push({
        ...opens(entry),
        declare: () =>
          test(`${entry.name} starts at the frame's gutter`, async ({ visit }) => {
            const page = await open(visit, entry);
            const expected = gutter ?? (await settledLeftOf(entry.alignedWith!(page)));
            await expect.poll(() => leftOf(entry.content(page))).toBe(expected);
          }),
      });
    }

    for (const entry of columnCases) {
      if (entry.only && entry.only !== label) continue;
      measures.push({
        ...opens(entry),
        declare: () =>
          test(`${entry.name} stands on its column`, async ({ visit }) => {
            const page = await open(visit, entry);
            const expected = await settledLeftOf(entry.column(page));
            await expect.poll(() => leftOf(entry.link(page))).toBe(expected);
          }),
      });
    }

    for (const entry of frameCases) {
      if (entry.only && entry.only !== label) continue;
      const where = { ...entry, user: entry.user ?? 'adm.demo' };
      measures.push({
        ...where,
        declare: () =>
          test(`the back office's top bar and ${entry.name} stand one block gap apart`, async ({
            visit,
          }) => {
            const page = await visit(where);
            await expect
              .poll(() => gapBetween(topBar(page, label), entry.first(page)))
              .toBe(blockGap);
          }),
      });
    }

    inPageRuns(measures, ({ declare }) => declare());
  });
}
