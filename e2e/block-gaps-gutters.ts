// Long: the gutter and column tables of the page measures, one row per page across every area.
import type { Locator, Page } from '@playwright/test';

/** How a measured page is opened: by whom, on which club, and what is pressed first. */
export interface Opening {
  /** Signed in as this demo user, or signed out. */
  user?: string;
  /** On the club that keeps the older layout. */
  older?: boolean;
  /** On another club of the demo, by its host. */
  host?: string;
  address: string;
  /** Answers set up before the page opens. */
  prepare?: (page: Page) => Promise<unknown>;
  /** Measured at this size alone: at the other the blocks stand side by side. */
  only?: 'desktop' | 'phone';
  /** What is pressed once the page is open, where the blocks open from it. */
  after?: (page: Page) => Promise<unknown>;
}

/** No social statistics account yet, whatever an earlier run activated. */
export const noSocialAccount = (page: Page) =>
  page.route('**/clubs/1/social_media/info', (route) => route.fulfill({ json: {} }));

/** The coupon editor opens in a tab of its own from the list's add button. */
export const addCoupon = (page: Page) =>
  page.getByRole('button', { name: 'Añadir cupón' }).filter({ visible: true }).last().click();
export const couponTabs = (page: Page) =>
  page.locator('app-table-tabs nav[data-testid=table-tabs]');
export const couponFirstBox = (page: Page) =>
  page.getByTestId('coupon-editor').locator('fieldset').first();

/*
 * The frames keep a page's content off the screen's sides by the gutter alone: a page that pads
 * itself as well starts twice as far in. On a phone the content starts one gutter from the edge;
 * on a desk, where the frames centre their column, it lines up with the frame's own title.
 */
export interface GutterCase extends Opening {
  name: string;
  content: (page: Page) => Locator;
  /** On a desk, the frame's element the content lines up with; without it, phones only. */
  alignedWith?: (page: Page) => Locator;
}

const memberTitle = (page: Page) => page.locator('app-user-navbar-title h1');

export const gutterCases: GutterCase[] = [
  {
    name: "a member's home",
    user: 'pla.demo',
    address: '/es/user/pla.demo/home',
    content: (page) => page.locator('.home-block h2').first(),
    alignedWith: memberTitle,
  },
  {
    name: "a member's info",
    user: 'mem.demo',
    address: '/es/user/mem.demo/info',
    content: (page) => page.getByTestId('info-personal').locator('h3'),
    alignedWith: memberTitle,
  },
  {
    name: "a member's account settings",
    user: 'mem.demo',
    address: '/es/user/mem.demo/settings/basics',
    content: (page) => page.locator('.user-basics__title'),
  },
  {
    name: "a member's notification settings",
    user: 'mem.demo',
    address: '/es/user/mem.demo/settings/notifications',
    content: (page) => page.locator('.notifications__group-title').first(),
  },
  {
    name: "a member's payment data",
    user: 'tut.demo',
    address: '/es/user/tut.demo/settings/payment',
    content: (page) => page.locator('.pay-block').first(),
  },
  {
    name: "a member's purchases",
    user: 'tut.demo',
    address: '/es/user/tut.demo/settings/purchases',
    content: (page) => page.locator('.user-purchases__sort'),
  },
  {
    name: "a team's roster",
    address: '/es/team/10',
    content: (page) => page.locator('.team-roster__heading').first(),
    alignedWith: (page) => page.locator('.team-page__title'),
  },
  {
    name: "a team's news",
    address: '/es/team/10/photos',
    content: (page) => page.locator('app-query-publication-grid .section-title-row'),
    alignedWith: (page) => page.locator('.team-page__title'),
  },
  {
    name: "a team's standings",
    address: '/es/team/10/standings',
    content: (page) => page.locator('.team-standings__field').first(),
  },
  {
    name: "the older site's teams",
    older: true,
    address: '/es/team/select',
    content: (page) => page.locator('.team-select__title'),
  },
  {
    name: "the older site's team settings",
    // Only the club's coaches and managers may open it.
    host: 'club2.localhost',
    user: 'coa.club2',
    address: '/es/team/40/edit',
    content: (page) => page.locator('.edit-heading').first(),
  },
  {
    name: "the social statistics' activation card",
    user: 'adm.demo',
    address: '/es/admin/stats',
    prepare: noSocialAccount,
    content: (page) =>
      page.locator('app-block-item', { has: page.getByTestId('metricool-activate') }),
  },
  {
    name: "the design tool's account form",
    user: 'adm.demo',
    address: '/es/admin/kickly/log-in',
    content: (page) => page.getByTestId('kickly-account').getByRole('heading'),
  },
  {
    name: "the notices' read toggle",
    user: 'adm.demo',
    address: '/es/admin/users/in_app_notifications',
    content: (page) => page.locator('.notices-page .toggle'),
    alignedWith: (page) => page.locator('.notices-page .tabs'),
  },
  ...(
    [
      ['the products', '/es/admin/store/products/list'],
      ['the registrations', '/es/admin/registrations/list'],
    ] as const
  ).map(([name, address]): GutterCase => ({
    name: `${name}' table`,
    user: 'adm.demo',
    address,
    content: (page) => page.locator('app-table-tabs .fixed-slot .table-head').first(),
    alignedWith: (page) => page.locator('app-table-tabs nav[data-testid=table-tabs]'),
  })),
  {
    name: "a member's record",
    user: 'adm.demo',
    address: '/es/admin/users/edit/mem.demo',
    content: (page) => page.locator('.member-body > *').first(),
    alignedWith: (page) => page.locator('.member-header'),
  },
  {
    name: "the protector's protocols table",
    user: 'prot.adm',
    host: 'club6.localhost',
    address: '/es/admin/protected/protocols',
    content: (page) => page.locator('app-protector-page-frame table').first(),
  },
  {
    name: "the protected club's protocol form",
    user: 'c7.adm',
    host: 'club7.localhost',
    address: '/es/admin/protected/edit/6/11',
    content: (page) => page.getByTestId('protocol-form').locator('mat-form-field').first(),
  },
  {
    name: "a federation licence's page",
    user: 'fed.demo',
    host: 'club3.localhost',
    address: '/es/user/licenses/1101',
    content: (page) => page.locator('app-cm-license').first(),
    alignedWith: (page) => page.getByTestId('cm-titlebar').locator('h1'),
  },
  {
    name: "the web menu's links",
    user: 'adm.demo',
    address: '/es/admin/content/menu/desktop',
    content: (page) => page.locator('app-menu-admin-func .menu-head'),
    alignedWith: (page) => page.locator('app-menu-admin app-navbar-tabs'),
  },
  {
    name: "the hidden sponsors' warning",
    user: 'adm2.demo',
    host: 'club2.localhost',
    address: '/es/admin/sponsors/list',
    content: (page) => page.getByTestId('sponsors-hidden-warning'),
    alignedWith: (page) => page.locator('app-sponsor-general app-navbar-tabs'),
  },
  // A new coupon, and the one whose address names it.
  ...(
    [
      ['a new coupon', '/es/admin/store/coupons/list', addCoupon],
      ["a coupon's editor", '/es/admin/store/coupons/list/coupon/1', undefined],
    ] as const
  ).map(([name, address, after]): GutterCase => ({
    name,
    user: 'adm.demo',
    address,
    after,
    content: couponFirstBox,
    alignedWith: couponTabs,
  })),
  {
    name: "a member's sport data card",
    user: 'adm.demo',
    address: '/es/admin/users/edit/pla.demo/userTeamData',
    content: (page) => page.locator('[data-testid=user-edit-teams] .team-block').first(),
    alignedWith: (page) => page.locator('.member-header'),
  },
  {
    name: "a member's own sport data",
    user: 'pla.demo',
    address: '/es/user/pla.demo/settings/userteams',
    content: (page) => page.getByTestId('teams-empty'),
  },
  ...(
    [
      ['home', '/es', 'app-featured-news .featured__blocks', true],
      ['contact page', '/es/club/contact', '.club-contact__title', true],
      ['standings', '/es/competitions/standings', '.standing-page__title', true],
      // On a desk the menu's rows keep their own inset.
      ['more menu', '/es/club/more', '[data-testid=club-menu] .nav-link-title', false],
      ['sponsors', '/es/club/sponsors', '.sponsors-page__title', true],
      // On a desk the article stands centred in the column.
      ['publication', '/es/news/3510', 'app-publication article.publication', false],
      ['content page', '/es/content/pages/920', '[data-testid=content-page-title]', true],
      ['terms of use', '/es/static/condiciones-de-uso', '.legal-page .legal-title', true],
    ] as const
  ).map(([name, address, first, desk]): GutterCase => ({
    name: `the older site's ${name}`,
    older: true,
    address,
    content: (page) => page.locator(first).first(),
    // On a desk the frame's main column is the gutter's edge.
    alignedWith: desk ? (page) => page.locator('#layout-content [role=main]') : undefined,
  })),
  {
    name: "an order's page",
    user: 'adm.demo',
    address: '/es/admin/store/purchases/list',
    after: (page) => page.locator('table tr.mat-mdc-row', { hasText: 'Nº 8060' }).click(),
    content: (page) => page.getByTestId('purchase-page').locator('.purchase-page__head'),
    alignedWith: (page) => page.locator('app-table-tabs nav[data-testid=table-tabs]'),
  },
  // A registration's price editor and a request's validation, each opened as a tab by its address.
  ...(
    [
      ['price editor', '/es/admin/registrations/list/57/edit-prices', 'price-editor'],
      [
        'request validation',
        '/es/admin/registrations/list/request/8101/validate',
        'validate-selection',
      ],
    ] as const
  ).map(([name, address, testId]): GutterCase => ({
    name: `a registration's ${name}`,
    user: 'adm.demo',
    address,
    content: (page) => page.getByTestId(testId).getByRole('heading', { level: 2 }),
    alignedWith: (page) => page.locator('app-table-tabs nav[data-testid=table-tabs]'),
  })),
  // Pages of the protected club (on its own address) and of the platform's staff.
  ...(
    [
      [
        "the protected club's protocols overview",
        'c7.adm',
        '/es/admin/protected/info',
        '.protector__name',
      ],
      [
        "the protected club's documents",
        'c7.adm',
        '/es/admin/protected/documents',
        'app-block-item',
      ],
      ["the platform staff's panel", 'sdm.demo', '/es/admin/tamrok', '.panel-block h2'],
      [
        "the content site's account",
        'sdm.demo',
        '/es/admin/config/settings',
        '.content-account__form',
      ],
      ['the team import', 'sdm.demo', '/es/admin/teams/import', '.import-title'],
    ] as const
  ).map(([name, user, address, first]): GutterCase => ({
    name,
    user,
    host: user === 'c7.adm' ? 'club7.localhost' : undefined,
    address,
    content: (page) => page.locator(first).first(),
  })),
  // A record's single tab over its cards: the first card lines up with the strip.
  ...(
    [
      ['a billing profile', '/es/admin/accounting/billing/900', 'billing-general'],
      ["a client's record", '/es/admin/accounting/clients/2007', 'client-general'],
    ] as const
  ).map(([name, address, first]): GutterCase => ({
    name,
    user: 'adm.demo',
    address,
    content: (page) => page.getByTestId(first),
    alignedWith: (page) => page.locator('app-navbar-tabs nav').first(),
  })),
  {
    name: "the older site's legal footer",
    older: true,
    address: '/es',
    content: (page) => page.locator('#legal-footer .legal-title'),
  },
  // Settings and profile pages that once padded themselves inside the frame's gutter.
  ...(
    [
      [
        'the legal texts',
        'adm.demo',
        '/es/admin/settings/legal/legal_notice',
        '.lopd-config__title',
      ],
      ["the platform's clubs", 'sdm.demo', '/es/admin/sadmin', '.sadmin-clubs__head h1'],
      ['the grants', 'sdm.demo', '/es/admin/settings/subvenciones', '.grants app-block-boxed'],
      [
        "an order under one's own profile",
        'adm.demo',
        '/es/admin/users/purchases/9001',
        '.user-purchase header',
      ],
      [
        "a member's order",
        'pla.demo',
        '/es/user/pla.demo/settings/purchases/9001?reference=T-009001',
        '.user-purchase header',
      ],
    ] as const
  ).map(([name, user, address, first]): GutterCase => ({
    name,
    user,
    address,
    content: (page) => page.locator(first).first(),
  })),
  {
    name: "the calendar's settings page",
    user: 'adm.demo',
    address: '/es/admin/calendar/config',
    content: (page) => page.locator('app-calendar-config-page h1'),
    alignedWith: (page) => page.locator('.calendar-admin'),
  },
  // The club configuration's tabs over its pages: each page starts on the strip's edge.
  ...(
    [
      ['the general configuration', '/es/admin/config', '.general-config__title'],
      ['the sport sections', '/es/admin/config/sections', 'app-table-head .table-head'],
      ['the search-engine settings', '/es/admin/config/seo', '.config-seo__section h2'],
    ] as const
  ).map(([name, address, first]): GutterCase => ({
    name,
    user: 'adm.demo',
    address,
    content: (page) => page.locator(first).first(),
    alignedWith: (page) => page.locator('app-club-config app-navbar-tabs'),
  })),
  {
    name: "the sponsors' footer design",
    user: 'adm.demo',
    address: '/es/admin/sponsors/config',
    content: (page) => page.getByTestId('sponsor-config').locator('h3').first(),
    alignedWith: (page) => page.locator('app-navbar-tabs'),
  },
  {
    // The requests table once padded itself inside the registration's tab.
    name: "a registration's requests",
    user: 'adm.demo',
    address: '/es/admin/registrations/list/36/edit',
    after: (page) => page.getByTestId('registration-link-registrations-all').click(),
    content: (page) => page.locator('app-registrations-id-request app-table-head .table-head'),
    alignedWith: (page) => page.locator('app-table-tabs nav[data-testid=table-tabs]'),
  },
];

/** A text link whose words start on the edge of the column it stands in, at every size. */
export interface ColumnCase extends Opening {
  name: string;
  link: (page: Page) => Locator;
  column: (page: Page) => Locator;
}

export const columnCases: ColumnCase[] = [
  {
    name: "the competitions dashboard's week link under its title",
    user: 'adm.demo',
    address: '/es/admin/competitions/dashboard',
    link: (page) => page.getByTestId('dashboard-watch-actual').locator('button'),
    column: (page) => page.getByRole('heading', { name: 'Partidos de esta semana' }),
  },
  {
    name: "the competitions dashboard's list link under its list",
    user: 'adm.demo',
    address: '/es/admin/competitions/dashboard',
    link: (page) => page.getByTestId('dashboard-all').locator('button'),
    column: (page) => page.getByTestId('dashboard-organizers').locator('h2'),
  },
  {
    name: "the back office's back link over its page",
    user: 'sdm.demo',
    address: '/es/admin/competitions/scraper/acb',
    // A phone's back office bar draws no breadcrumbs.
    only: 'desktop',
    link: (page) => page.getByTestId('bread-back').locator('button'),
    column: (page) =>
      page.getByTestId('scraper-clubs').getByRole('heading', { name: 'Scraper ACB' }),
  },
  {
    name: "a full-screen dialog's close link over its first field",
    user: 'adm.demo',
    address: '/es/admin/campaigns',
    only: 'phone',
    after: (page) => page.getByRole('button', { name: 'Añadir campaña' }).click(),
    link: (page) => page.getByTestId('modal-secondary').locator('button'),
    column: (page) =>
      page.locator('mat-form-field').filter({ has: page.getByTestId('campaign-title') }),
  },
  {
    name: "the competitions dashboard's list rows under their heading",
    user: 'adm.demo',
    address: '/es/admin/competitions/dashboard',
    link: (page) =>
      page.getByTestId('dashboard-organizers').locator('.dashboard__organizer span').first(),
    column: (page) => page.getByTestId('dashboard-organizers').locator('h2'),
  },
  ...(
    [
      ['adm.demo', '/es/admin/users/purchases/9001'],
      ['pla.demo', '/es/user/pla.demo/settings/purchases/9001?reference=T-009001'],
    ] as const
  ).map(([user, address]): ColumnCase => ({
    // A payment without a date or payer once started its line a gap further in.
    name: `an order's payment line under its products (${user})`,
    user,
    address,
    link: (page) =>
      page
        .getByTestId('purchase-payments')
        .locator('summary > *')
        .filter({ hasText: /\S/ })
        .first(),
    column: (page) => page.getByTestId('purchase-lines').locator('li').first(),
  })),
  {
    // The steps stand in a centred column; their heading once started on the screen's gutter.
    name: "a registration's step heading over its form",
    user: 'mem.demo',
    address:
      '/es/registrations/request_inscription/1#' +
      encodeURIComponent(JSON.stringify({ ids: [31], selected: [{ id: 31 }] })),
    link: (page) => page.getByRole('heading', { level: 1, name: 'Inscripción' }),
    column: (page) => page.locator('app-registration-who-registers form'),
  },
];
