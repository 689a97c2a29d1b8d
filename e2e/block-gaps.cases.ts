// Long: the table of page gaps, one row per pair of blocks, in every area and frame.
import type { Locator, Page } from '@playwright/test';
import {
  type Opening,
  addCoupon,
  couponFirstBox,
  couponTabs,
  noSocialAccount,
} from './block-gaps-gutters';
import { scrollToLaterBlocks } from './app-ready';

/** Two blocks of a page that stand one block gap apart. */
export interface Case extends Opening {
  /**
   * Goes into the test's title, as in "the trainings' filters and table stand one block gap
   * apart". Playwright refuses two tests with the same full title in one file, so names have to
   * differ across the table; the desktop and phone runs of one row don't clash, since each size
   * has its own describe.
   */
  name: string;
  /**
   * Its bottom edge starts the gap. The spec calls this function again at each poll, so it should
   * only build a locator, with no clicks or waits. It has to settle on one element: Playwright's
   * visibility check is strict and throws when several match, hence the many `first()` and `nth()`
   * calls in the rows.
   */
  above: (page: Page) => Locator;
  /**
   * Its top edge ends the gap, rounded to whole pixels: a block above at y 100 and 40 high, with
   * this one at y 164, gives 164 - 140 = 24, the desktop's gap. While either block is missing or
   * hidden the measure is NaN and the poll asks again, so a selector that matches nothing shows up
   * as a timeout.
   */
  below: (page: Page) => Locator;
}

/** The table kit's own tab strip over a list and the list's first block. */
const underTableStrip = (name: string, address: string, first: string): Case => ({
  name: `${name} under the table tabs`,
  user: 'adm.demo',
  address,
  // The nav alone, not its app-table-tabs host: the list lies inside that same host, so the host's
  // own box can't serve as the block above it.
  above: (page) => page.locator('app-table-tabs nav[data-testid=table-tabs]'),
  // The selector passed in is joined to the slot's, so '.table-head' becomes 'app-table-tabs
  // .fixed-slot .table-head' and a match elsewhere on the page doesn't count. `first()` keeps the
  // locator to one element where the list repeats the class.
  below: (page) => page.locator(`app-table-tabs .fixed-slot ${first}`).first(),
});

/** The first banner of a position's strip, as the size draws it. */
const stripOf = (position: 'upper' | 'center' | 'bottom') => (page: Page) =>
  page
    .locator(`app-banners[position=${position}] .banners-strip`)
    .filter({ visible: true })
    .locator('.banner')
    .first();

/** The older site's top bar: the desk's or the phone's, whichever the size shows. */
const olderTopBar = (page: Page) =>
  page
    .locator('[data-testid=general-desktop-navbar], app-navbar-tamrok #nav-tamrok')
    .filter({ visible: true });

/**
 * The spec makes one test of each row at each size, expecting 24 px on the desktop and 16 px on
 * the phone; `only` drops a row from the other size. `after` runs once the page is open and before
 * the first measure. A row with `older` and no `host` opens on club2.localhost. Where three blocks
 * follow each other, two rows share the middle one, so a change to its selector has to be made in
 * both.
 */
export const cases: Case[] = [
  {
    name: "the competitions list's heading and list",
    user: 'adm.demo',
    address: '/es/admin/competitions/all',
    above: (page) => page.getByTestId('competition-all').getByRole('heading', { level: 1 }),
    // Relies on the area holding a single element with the list role; a second one would make the
    // locator ambiguous and the check throw.
    below: (page) => page.getByTestId('competition-all').getByRole('list'),
  },
  {
    name: "the back office home's heading and first row",
    user: 'adm.demo',
    address: '/es/admin',
    above: (page) => page.getByTestId('dashboard').getByRole('heading', { level: 1 }),
    // Takes whatever element directly follows the heading, so the first row can change its class
    // or component. The heading has to stay a direct child of the dashboard: wrapped in another
    // element, it would leave this selector with no match.
    below: (page) => page.locator('[data-testid=dashboard] > h1 + *'),
  },
  {
    name: "the trainings' filters and table",
    user: 'adm.demo',
    address: '/es/admin/trainings/list',
    // Also the lower block of the trainings row built with underTableStrip further down, so the
    // two rows together cover tabs, filters and table.
    above: (page) => page.locator('.trainings-table__filters'),
    below: (page) => page.locator('.trainings-table app-tamrok-table'),
  },
  {
    name: "the accounting overview's season and figures",
    user: 'adm.demo',
    address: '/es/admin/accounting/general',
    above: (page) => page.getByTestId('overview').locator('.overview__season'),
    // The figures close this gap and open the next row's, which goes on from them to the first
    // card.
    below: (page) => page.getByTestId('overview').locator('.overview__figures'),
  },
  {
    name: "the accounting overview's cards",
    user: 'adm.demo',
    address: '/es/admin/accounting/general',
    above: (page) => page.getByTestId('overview').locator('.overview__figures'),
    // `:scope >` admits only the overview's direct children, so a block nested deeper can't be
    // taken for the first card.
    below: (page) => page.getByTestId('overview').locator(':scope > .overview__block').first(),
  },
  {
    name: "a member's tabs and his registrations list",
    user: 'pla.demo',
    address: '/es/user/pla.demo/registrations',
    above: (page) => page.locator('.user-id__tabs'),
    // The list's host element is measured, so space the list adds inside its own top edge isn't
    // part of the gap.
    below: (page) => page.locator('app-user-registrations-list'),
  },
  {
    name: "a member's tabs and the tab's first card",
    user: 'pla.demo',
    address: '/es/user/pla.demo/home',
    above: (page) => page.locator('.user-id__tabs'),
    below: (page) => page.locator('.home-block').first(),
  },
  {
    name: "a member's home cards",
    user: 'pla.demo',
    address: '/es/user/pla.demo/home',
    above: (page) => page.locator('.home-block').first(),
    // `nth` counts from zero, so this is the second card. The demo member needs at least two of
    // them: with one, the gap stays NaN until the poll gives up.
    below: (page) => page.locator('.home-block').nth(1),
  },
  {
    name: "a member's title and settings tab",
    user: 'mem.demo',
    address: '/es/user/mem.demo/settings/basics',
    above: (page) => page.locator('app-user-navbar-title h1'),
    // The settings tab is found by its test id, while the two rows after this one keep the same
    // title above and look for a block inside their tab.
    below: (page) => page.getByTestId('user-basics'),
  },
  {
    name: "a member's title and payment data",
    user: 'tut.demo',
    address: '/es/user/tut.demo/settings/payment',
    above: (page) => page.locator('app-user-navbar-title h1'),
    below: (page) => page.locator('.pay-block').first(),
  },
  {
    name: "a member's title and purchases",
    user: 'tut.demo',
    address: '/es/user/tut.demo/settings/purchases',
    above: (page) => page.locator('app-user-navbar-title h1'),
    below: (page) => page.locator('.user-purchases__sort'),
  },
  {
    name: "a team's tabs and its upper banner",
    address: '/es/team/10/standings',
    // First of two rows on this page: tabs to banner here, banner to the tab's page in the next.
    // Both depend on the demo team showing an upper banner at both sizes.
    above: (page) => page.locator('app-tamrok-public-navtabs'),
    below: stripOf('upper'),
  },
  {
    name: "a team's upper banner and the tab's page",
    address: '/es/team/10/standings',
    above: stripOf('upper'),
    // Angular places a routed component right after its router-outlet as a sibling, so `+ *` finds
    // the tab's page without naming its component. Measuring the outlet itself would not do, as it
    // stays an empty element.
    below: (page) => page.locator('.team-page__outlet > router-outlet + *'),
  },
  {
    name: "the calendar's actions and month heading",
    user: 'adm.demo',
    address: '/es/admin/calendar',
    above: (page) => page.locator('.calendar-actions'),
    below: (page) => page.locator('.calendar-header'),
  },
  {
    name: "the clients' tabs and table",
    user: 'adm.demo',
    address: '/es/admin/accounting/clients',
    // Unscoped, so this page may hold only one app-navbar-tabs; rows for other pages put a parent
    // component in front of it to pin down the strip.
    above: (page) => page.locator('app-navbar-tabs'),
    below: (page) => page.locator('app-table-head .table-head'),
  },
  {
    name: "the movements' tabs and table",
    user: 'adm.demo',
    address: '/es/admin/accounting/transactions/all',
    above: (page) => page.locator('app-navbar-tabs'),
    below: (page) => page.locator('app-table-head .table-head'),
  },
  {
    name: "the permissions' tabs and the roles table",
    user: 'adm.demo',
    address: '/es/admin/settings/permission/role',
    above: (page) => page.locator('app-navbar-tabs'),
    below: (page) => page.locator('app-table-head .table-head'),
  },
  {
    name: "the permissions' tabs and the members' note",
    user: 'adm.demo',
    address: '/es/admin/settings/permission/user',
    above: (page) => page.locator('app-navbar-tabs'),
    // On this tab a note stands between the tabs and the table, unlike the roles tab of the row
    // before. The note is therefore the lower block here and the upper one in the later row that
    // ends at the table's head.
    below: (page) => page.getByTestId('user-permissions').locator('app-tamrok-state-bar'),
  },
  {
    name: "the sponsors' tabs and toolbar",
    user: 'adm.demo',
    address: '/es/admin/sponsors/list',
    above: (page) => page.locator('app-navbar-tabs'),
    // The same toolbar is measured again on club2.localhost, where the hidden sponsors' warning is
    // the block above it instead of the tabs.
    below: (page) => page.getByTestId('sponsor-list').locator('.sponsor-list__actions'),
  },
  {
    name: "the members' permissions note and table",
    user: 'adm.demo',
    address: '/es/admin/settings/permission/user',
    above: (page) => page.getByTestId('user-permissions').locator('app-tamrok-state-bar'),
    below: (page) => page.getByTestId('user-permissions').locator('app-table-head .table-head'),
  },
  {
    name: "adding an existing member's title and list",
    user: 'adm.demo',
    address: '/es/admin/users/add/user#members',
    // The spec's frame table measures this title from its other side, against the top bar, so the
    // selector is used in both files.
    above: (page) => page.locator('.select-title'),
    below: (page) => page.getByTestId('existing-members').locator('app-table-head .table-head'),
  },
  {
    name: "the site's registrations heading and first card",
    address: '/es/registrations',
    above: (page) => page.locator('app-tamrok-header'),
    below: (page) => page.locator('.registration-card').first(),
  },
  {
    name: "the site's registration cards",
    address: '/es/registrations',
    above: (page) => page.locator('.registration-card').first(),
    // Needs two registration cards on the public page; the row before needs just the first.
    below: (page) => page.locator('.registration-card').nth(1),
  },
  {
    name: "the home's news title and its cards",
    address: '/es',
    after: scrollToLaterBlocks,
    // The section is picked by its Spanish title, which ties the row to the /es address and to
    // that wording. `hasText` matches part of the text and ignores case, so no other section's
    // title may contain these words.
    above: (page) =>
      page
        .locator('app-tamrok-section-title-button', { hasText: 'Últimas noticias' })
        .locator('.section-title-row'),
    // The first element after the section's title component, whatever it is. The step starts from
    // the component and not from the title row measured above, because that row lies inside it and
    // the cards come after the whole component.
    below: (page) =>
      page
        .locator('app-tamrok-section-title-button', { hasText: 'Últimas noticias' })
        .locator('xpath=following-sibling::*[1]'),
  },
  underTableStrip('the products', '/es/admin/store/products/list', '.table-head'),
  underTableStrip('the orders', '/es/admin/store/purchases/list', '.table-head'),
  underTableStrip('the coupons', '/es/admin/store/coupons/list', '.table-head'),
  underTableStrip('the registrations', '/es/admin/registrations/list', '.table-head'),
  underTableStrip(
    'the registration requests',
    '/es/admin/registrations/requests',
    '.requests-list__bar',
  ),
  {
    name: "a registration's general data under the table tabs",
    user: 'adm.demo',
    address: '/es/admin/registrations/list/57/info',
    above: (page) => page.locator('app-table-tabs nav[data-testid=table-tabs]'),
    // Sought inside app-registration-tabs, without the `.fixed-slot` step that underTableStrip
    // adds, which is why this row is written out by hand.
    below: (page) => page.locator('app-registration-tabs .editor__block').first(),
  },
  {
    name: "a registration's links and its form",
    user: 'adm.demo',
    address: '/es/admin/registrations/list/36/edit',
    // In the edit view the registration's own links stand nearest to the form, so they take the
    // place the table tabs have in the row before.
    above: (page) => page.locator('.registration-tabs__links'),
    below: (page) => page.locator('app-registration-tabs .editor__block').first(),
  },
  underTableStrip('the full members database', '/es/admin/users/database/full', '.table-head'),
  underTableStrip(
    'the advanced members list',
    '/es/admin/users/database/advanced-list',
    '.table-head',
  ),
  underTableStrip('the member labels', '/es/admin/users/database/categories', '.table-head'),
  underTableStrip('the teams', '/es/admin/teams/list', '.team-list__toolbar'),
  underTableStrip('the trainings', '/es/admin/trainings/list', '.trainings-table__filters'),
  {
    ...underTableStrip(
      "a tutor's registrations",
      '/es/user/tut.demo/settings/registrations',
      '.registrations__season',
    ),
    user: 'tut.demo',
  },
  {
    name: "the registrations settings' tabs and conditions heading",
    user: 'adm.demo',
    address: '/es/admin/registrations/config/conditions',
    above: (page) => page.locator('app-navbar-tabs'),
    below: (page) => page.getByTestId('conditions-library').locator('.conditions__head'),
  },
  {
    name: "the design tool's presentation and account form",
    user: 'adm.demo',
    address: '/es/admin/kickly/log-in',
    only: 'phone',
    // Phone only: the spec compares `only` with the size's label and skips the row on the desktop.
    above: (page) => page.locator('.kickly-login .presentation'),
    below: (page) => page.getByTestId('kickly-account'),
  },
  {
    name: "the social statistics' presentation and activation card",
    user: 'adm.demo',
    address: '/es/admin/stats',
    only: 'phone',
    prepare: noSocialAccount,
    // The spec's frame table opens this same page on the desktop and measures the card against the
    // top bar, since only on a phone does the card stand under the presentation. Both tables use
    // noSocialAccount as `prepare`, so a change to it touches both measures.
    above: (page) => page.locator('app-onboard-layout .onboard-left'),
    // `has` picks the card that contains the activation element and measures the card's outer box,
    // not the element inside it.
    below: (page) =>
      page.locator('app-block-item', { has: page.getByTestId('metricool-activate') }),
  },
  {
    name: "a member record's tabs and its tab content",
    user: 'adm.demo',
    address: '/es/admin/users/edit/mem.demo',
    above: (page) => page.getByTestId('member-tabs'),
    // The first direct child of the record's body, so the row holds whichever component the opened
    // tab draws.
    below: (page) => page.locator('.member-body > *').first(),
  },
  {
    name: "the protected club's injuries tabs and list",
    user: 'c7.adm',
    host: 'club7.localhost',
    address: '/es/admin/injuries/list',
    above: (page) => page.locator('app-injuries-admin app-navbar-tabs'),
    below: (page) => page.getByTestId('injuries-view'),
  },
  {
    name: "the federation's payments title and list",
    user: 'fed.demo',
    host: 'club3.localhost',
    address: '/es/user/payments/list',
    only: 'desktop',
    above: (page) => page.getByTestId('cm-titlebar').locator('h1'),
    // No `first()` here: the demo federation's list has to draw exactly one app-block-item, or the
    // strict check throws.
    below: (page) => page.locator('.cm-payments-list app-block-item'),
  },
  {
    name: "the web menu's tabs and its links",
    user: 'adm.demo',
    address: '/es/admin/content/menu/desktop',
    above: (page) => page.locator('app-menu-admin app-navbar-tabs'),
    below: (page) => page.locator('app-menu-admin-func .menu-head'),
  },
  {
    name: "the hidden sponsors' warning and their list",
    user: 'adm2.demo',
    host: 'club2.localhost',
    address: '/es/admin/sponsors/list',
    // Depends on the demo data of club2.localhost, where the warning is shown; without it the
    // measure would stay NaN until the timeout.
    above: (page) => page.getByTestId('sponsors-hidden-warning'),
    below: (page) => page.locator('.sponsor-list__actions'),
  },
  {
    name: "a new coupon's tabs and its first box",
    user: 'adm.demo',
    address: '/es/admin/store/coupons/list',
    after: addCoupon,
    above: couponTabs,
    below: couponFirstBox,
  },
  ...(
    [
      ["the general tab's first card", 'general', '[data-testid=user-general] .block'],
      ["the sport data's season", 'userTeamData', '[data-testid=user-edit-teams] mat-form-field'],
    ] as const
  ).map(([name, tab, first]): Case => ({
    name: `a member's tabs and ${name}`,
    user: 'adm.demo',
    address: `/es/admin/users/edit/pla.demo/${tab}`,
    // The tab's key ends the address, so 'general' opens /es/admin/users/edit/pla.demo/general,
    // and the test's name starts "a member's tabs and the general tab's first card".
    above: (page) => page.getByTestId('member-tabs'),
    // The inner `first` is the selector from the tuple, the outer one Playwright's method. `as
    // const` keeps each tuple at three strings, so they can be unpacked by position.
    below: (page) => page.locator(first).first(),
  })),
  {
    name: "the older site's top bar and a team's header",
    older: true,
    address: '/es/team/40',
    above: olderTopBar,
    // `older` sends this row to club2.localhost, where olderTopBar looks for either form of the
    // bar and keeps the visible one.
    below: (page) => page.locator('.team-id__header'),
  },
  {
    name: "an order's tabs and its heading",
    user: 'adm.demo',
    address: '/es/admin/store/purchases/list',
    // The order is reached through the list: the page opens on it, then this clicks the row
    // showing the number. The text has to fit a single row, since a click on several matches
    // throws. Nothing needs to wait for the order's page afterwards, because the gap is polled
    // until both blocks are drawn.
    after: (page) => page.locator('table tr.mat-mdc-row', { hasText: 'Nº 8060' }).click(),
    above: (page) => page.locator('app-table-tabs nav[data-testid=table-tabs]'),
    below: (page) => page.getByTestId('purchase-page').locator('.purchase-page__head'),
  },
  {
    name: "the older member area's tabs and a member's registrations list",
    user: 'adm2.demo',
    host: 'club2.localhost',
    address: '/es/user/adm2.demo/registrations',
    // Measures the nav inside the tabs, where the row for pla.demo takes the whole
    // `.user-id__tabs` box; any space between the nav and that box's bottom edge therefore counts
    // as gap here.
    above: (page) => page.locator('.user-id__tabs app-navbar-tabs nav'),
    below: (page) => page.locator('app-user-registrations-list'),
  },
  {
    name: "a request's validation under its tab",
    user: 'adm.demo',
    address: '/es/admin/registrations/list/request/8101/validate',
    above: (page) => page.locator('app-table-tabs nav[data-testid=table-tabs]'),
    // The heading is looked up by role and level, so it has to remain the only h2 inside the
    // validation area.
    below: (page) => page.getByTestId('validate-selection').getByRole('heading', { level: 2 }),
  },
  {
    name: "a registration's views and its price editor",
    user: 'adm.demo',
    address: '/es/admin/registrations/list/57/edit-prices',
    above: (page) => page.locator('.registration-tabs__links'),
    below: (page) => page.getByTestId('price-editor').getByRole('heading', { level: 2 }),
  },
  // A record's single tab, its first card and the next one.
  ...(
    [
      ["a billing profile's", '/es/admin/accounting/billing/900', 'billing', 'addresses'],
      ["a client's record's", '/es/admin/accounting/clients/2007', 'client', 'movements'],
    ] as const
  ).flatMap(([name, address, kind, next]): Case[] => [
    {
      name: `${name} tab and first card`,
      user: 'adm.demo',
      address,
      // Each record in the list gives two rows on the same address, four in all: tab to first
      // card, then first card to second.
      above: (page) => page.locator('app-navbar-tabs nav'),
      // The test id is put together from the record's kind: 'billing' gives billing-general and
      // 'client' gives client-general.
      below: (page) => page.getByTestId(`${kind}-general`),
    },
    {
      name: `${name} first two cards`,
      user: 'adm.demo',
      address,
      above: (page) => page.getByTestId(`${kind}-general`),
      // Here the last item of the tuple names the second card, giving billing-addresses and
      // client-movements. Renaming one of those test ids in the app means changing the tuple.
      below: (page) => page.getByTestId(`${kind}-${next}`),
    },
  ]),
  {
    name: "a game's tabs and its upper banner",
    address: '/es/games/6700/location',
    above: (page) => page.locator('app-tamrok-public-navtabs'),
    // The hidden strips are dropped before `first()` picks a banner. In the other order the pick
    // could land on a strip that this size doesn't show, and the gap would never get a number.
    below: (page) =>
      page
        .locator('app-banners[position=upper] .banners-strip')
        .filter({ visible: true })
        .locator('.banner')
        .first(),
  },
  {
    name: "the notices' tabs and read toggle",
    user: 'adm.demo',
    address: '/es/admin/users/in_app_notifications',
    above: (page) => page.locator('.notices-page .tabs'),
    // Middle block of the page: it ends this gap and starts the next row's, which goes on to the
    // notices' area.
    below: (page) => page.locator('.notices-page .toggle'),
  },
  {
    name: "the notices' read toggle and list",
    user: 'adm.demo',
    address: '/es/admin/users/in_app_notifications',
    above: (page) => page.locator('.notices-page .toggle'),
    below: (page) => page.getByTestId('notices-area'),
  },
  {
    name: "the platform's clubs heading and list",
    user: 'sdm.demo',
    address: '/es/admin/sadmin',
    // Measured from above as well, by the spec's frame table, which takes this head as the page's
    // first block under the top bar.
    above: (page) => page.locator('.sadmin-clubs__head'),
    below: (page) => page.locator('.sadmin-clubs__table'),
  },
  // A banner strip pads itself: the blocks beside it keep no padding of their own towards it.
  {
    name: "a game's upper banner and its tab's content",
    address: '/es/games/6700/location',
    above: stripOf('upper'),
    below: (page) => page.locator('app-game-init .game-init__title').first(),
  },
  {
    name: "the home's featured news and the upper banner",
    address: '/es',
    after: scrollToLaterBlocks,
    // The page is scrolled by `after` before measuring. Scrolling doesn't disturb the result,
    // since both boxes are read against the same viewport and only their difference counts.
    above: (page) => page.locator('app-featured-news .featured__blocks'),
    below: stripOf('upper'),
  },
  {
    name: "the home's middle banner and the next block's title",
    address: '/es',
    after: scrollToLaterBlocks,
    above: stripOf('center'),
    // Finds the home block that holds the middle banner, then the title in the block right after
    // it. The two have to stay adjacent siblings: an element put between them, even an empty one,
    // leaves the selector with no match.
    below: (page) =>
      page.locator('.home__block:has(app-banners[position=center]) + .home__block .section-title'),
  },
  {
    name: "the team list's header and its upper banner",
    address: '/es/team',
    // Phones show the search and filters there instead.
    only: 'desktop',
    above: (page) => page.locator('app-public-teams-list app-tamrok-header'),
    below: stripOf('upper'),
  },
  {
    name: "the team list's upper banner and its first section",
    address: '/es/team',
    only: 'desktop',
    above: stripOf('upper'),
    // The teams page is covered in pieces: this row and the one before measure around the upper
    // banner on the desktop, the next two around the middle and bottom banners on the phone.
    below: (page) => page.locator('.team-select__section h2').first(),
  },
  {
    name: "the team list's last team and the middle banner",
    address: '/es/team',
    only: 'phone',
    // The list's bottom edge stands for the last team's. A box includes its padding, so padding at
    // the list's foot would not count as part of the gap.
    above: (page) => page.locator('.team-select__list'),
    below: stripOf('center'),
  },
  {
    name: "the team list's bottom banner and the sponsors",
    address: '/es/team',
    // The demo's only bottom banner is made for phones.
    only: 'phone',
    above: stripOf('bottom'),
    below: (page) => page.locator('app-public-teams-list app-footer-sponsors'),
  },
  {
    name: "the news page's upper banner and its list",
    address: '/es/news',
    above: stripOf('upper'),
    below: (page) => page.locator('.media-body app-publication-card').first(),
  },
  {
    name: 'the games list and its upper banner',
    address: '/es/games',
    above: (page) => page.locator('app-tamrok-games app-games-show'),
    below: stripOf('upper'),
  },
  {
    name: "the games list's upper banner and the news title",
    address: '/es/games',
    above: stripOf('upper'),
    // The upper banner sits between the games and the news, so the row before measures the space
    // over it and this one the space under it.
    below: (page) => page.locator('app-tamrok-games app-publication-grid .section-title'),
  },
  {
    name: "the store's last button and its middle banner",
    address: '/es/store',
    // The desk shows no middle banners on the store.
    only: 'phone',
    above: (page) => page.locator('app-store-public-home .home-all app-button-link'),
    below: stripOf('center'),
  },
  {
    name: "the store's middle banner and the sponsors",
    address: '/es/store',
    only: 'phone',
    // The sponsors load once their place comes into view.
    after: (page) => page.locator('.store-public-later').scrollIntoViewIfNeeded(),
    above: stripOf('center'),
    // Drawn only after the scroll in `after`. Without it the sponsors might never load, and the
    // poll would run its full 15 seconds on NaN.
    below: (page) => page.locator('app-store-public app-footer-sponsors'),
  },
  {
    name: "the news page's middle and bottom banners",
    address: '/es/media/news',
    // The desk draws no middle banners on the news page.
    only: 'phone',
    // The two strips come once the list has loaded, below it.
    after: (page) => page.locator('app-banners[position=bottom]').scrollIntoViewIfNeeded(),
    above: stripOf('center'),
    below: stripOf('bottom'),
  },
  {
    name: "the legal texts' tabs and the text's title",
    user: 'adm.demo',
    address: '/es/admin/settings/legal/cookies',
    above: (page) => page.locator('app-lopd-config app-navbar-tabs'),
    // Ends the gap under the tabs and opens the next row's gap down to the form.
    below: (page) => page.locator('.lopd-config__title'),
  },
  {
    name: "the legal texts' title and their form",
    user: 'adm.demo',
    address: '/es/admin/settings/legal/cookies',
    above: (page) => page.locator('.lopd-config__title'),
    // The form's test id ends in the same word as the address, 'cookies', so moving this row to
    // another text means changing both.
    below: (page) =>
      page.locator('[data-testid="legal-form-cookies"] .legal-form__heading').first(),
  },
  {
    name: "the older category's album cards",
    older: true,
    address: '/es/category/cantera/album',
    // The desk sets the cards in columns, spaced by the grid's own gap.
    only: 'phone',
    above: (page) => page.locator('.category-media__column app-publication').nth(0),
    // `nth` counts matches in document order across all the columns together, not within one
    // column.
    below: (page) => page.locator('.category-media__column app-publication').nth(1),
  },
  {
    name: "the older game's tabs and its standings",
    older: true,
    address: '/es/games/6301/competition',
    // Scoped to the game's own area, so another tab strip on the page can't make the locator
    // ambiguous. The map's row shares this block above.
    above: (page) => page.getByTestId('game-id').locator('app-navbar-tabs'),
    below: (page) => page.locator('app-game-competition table').first(),
  },
  {
    name: "the older game's tabs and its map",
    older: true,
    address: '/es/games/6301/map',
    above: (page) => page.getByTestId('game-id').locator('app-navbar-tabs'),
    below: (page) => page.locator('.game-map__head'),
  },
  ...(
    [
      ['general', '/es/admin/config', '.general-config__columns'],
      ['sections', '/es/admin/config/sections', 'app-table-head .table-head'],
      ['search-engine', '/es/admin/config/seo', '.config-seo__form'],
    ] as const
  ).map(([name, address, first]): Case => ({
    name: `the club configuration's tabs and its ${name} page`,
    user: 'adm.demo',
    address,
    // The tuple's first item only feeds the test's name: 'search-engine' opens
    // /es/admin/config/seo, so the label and the address can change independently.
    above: (page) => page.locator('app-club-config app-navbar-tabs'),
    below: (page) => page.locator(first).first(),
  })),
  {
    name: "the sponsors' tabs and the footer's design",
    user: 'adm.demo',
    address: '/es/admin/sponsors/config',
    above: (page) => page.locator('app-navbar-tabs'),
    below: (page) => page.getByTestId('sponsor-config').locator('h3').first(),
  },
  ...(
    [
      ['the sign-up', '/es/authorization/signup/signup', false],
      ["the older club's sign-up", '/es/authorization/signup/signup', true],
      ["the competitions' sign-up", '/es/authorization/signup/cmsignup', false],
    ] as const
  ).map(([name, address, older]): Case => ({
    name: `${name}'s last checkbox and its action row`,
    older,
    address,
    // The filter has to come before `last()`: hidden checkboxes are dropped first, then the last
    // visible one is taken. The first two rows share one address and differ in `older`, which
    // sends the second to club2.localhost.
    above: (page) => page.locator('label.checkbox-row').filter({ visible: true }).last(),
    below: (page) => page.locator('app-tamrok-actions .tamrok-actions').filter({ visible: true }),
  })),
  {
    name: "the registration's sign-up: the last checkbox and 'Regístrate'",
    address:
      '/es/registrations/request_inscription/1#' +
      encodeURIComponent(JSON.stringify({ ids: [31], selected: [{ id: 31 }] })),
    // The chosen registration travels in the address's fragment as encoded JSON, here
    // #%7B%22ids%22%3A%5B31%5D%2C%22selected%22%3A%5B%7B%22id%22%3A31%7D%5D%7D. The id 31 appears
    // twice in it and should be changed in both places. Unlike the sign-up rows above, no visible
    // filter is applied, so the last checkbox in the form has to be a shown one.
    above: (page) => page.getByTestId('older-sign-up').locator('label.checkbox-row').last(),
    below: (page) => page.getByTestId('older-sign-up').locator('.older-submit'),
  },
  ...['cookies', 'legal_notice', 'privacy_policy'].map((text): Case => ({
    name: `the legal texts' back link and tabs on the ${text} text`,
    user: 'adm.demo',
    address: '/es/admin/settings/legal/' + text,
    // A phone's back office bar draws no breadcrumbs.
    only: 'desktop',
    // Gives three rows, one for each text, whose key ends both the name and the address. The tabs
    // are the lower block here and the upper one in the earlier row for the cookies text.
    above: (page) => page.locator('app-top-bar-admin app-tamrok-breadcrumbs'),
    below: (page) => page.locator('app-lopd-config app-navbar-tabs'),
  })),
  {
    name: "the older site's top bar and a game's header",
    older: true,
    address: '/es/games/6301/competition',
    above: olderTopBar,
    // Same top bar as in the older team's row, this time against the game's header, which is found
    // by test id.
    below: (page) => page.getByTestId('game-id-header'),
  },
];
