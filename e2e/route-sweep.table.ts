/** Which table a route comes from: the site's two layouts, the two member areas, or the rest. */
export type Face = 'site' | 'older' | 'user' | 'federation' | 'app';

export type Club =
  'club1' | 'club2' | 'federation' | 'protector' | 'protected' | 'registrations' | 'shop';

export type Rule =
  'content' | 'key' | 'console' | 'answer' | 'overflow' | 'cut' | 'icon' | 'language' | 'refused';

export const sweepKey = (face: Face, path: string): string => `${face} ${path}`;

export interface Visit {
  /** The demo user who opens it; none for a visitor. */
  as: string | null;
  club: Club;
  path: string;
  /** Paths whose answer of 400 or more the page asks for on purpose. */
  answers?: string[];
  /** What shows once the page has its content. */
  ready?: string;
  /**
   * The element whose content counts, where the routed screen is drawn elsewhere: a member's
   * tab address below a list is shown by the list's tab strip, its routed screen stays empty.
   */
  screen?: string;
}

/** A fault seen on one screen that its own area is mending; dropped once mended. */
export interface Known {
  rule: Rule;
  /** Part of the finding's text; without it, every finding of the rule on this row. */
  text?: string;
  reason: string;
}

export interface SweepRow {
  route: string;
  open?: Visit[];
  leftOut?: string;
  /** A screen another change is building. */
  pending?: string;
  known?: Known[];
}

/** A frame route built without a default child. */
const EMPTY_FRAME =
  'an empty frame by design: it has no default child and nothing links to it; its child rows open its pages';

/** The requests to validate travel in the address as the requests list hands them over. */
const VALIDATE_8101 = encodeURIComponent(JSON.stringify({ selected: [8101], rejected: [] }));

/** The site's own /auth table: the root table's /auth route takes these addresses first. */
const SHADOWED_AUTH = "the root table's /auth route matches first; its rows cover these addresses";

export const SWEEP_ROWS: SweepRow[] = [
  { route: 'app ', leftOut: 'the bare address only picks the language and moves on to /es' },
  {
    route:
      'app :languageCode/admin/registrations/requests/request/:requestId/validate/:inscriptions',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/registrations/requests/request/8101/validate/' + VALIDATE_8101,
      },
    ],
  },
  {
    route: 'site :languageCode/registrations/<inscriptionIdMatcher>',
    open: [{ as: null, club: 'registrations', path: '/es/registrations/4903' }],
  },
  { route: 'site :languageCode/auth/app', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/autologin', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/dataprotection', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/entity/link', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/guardlogin', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/leverade/link', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/login', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/onboard', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/pass-recovery', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/pass-reset', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/redirect', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/select-club', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/select-user-recover', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/unauthorized', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/user-mail', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/user-registration', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/user-rol', leftOut: SHADOWED_AUTH },
  { route: 'site :languageCode/auth/user-validation', leftOut: SHADOWED_AUTH },
  { route: 'app **', leftOut: 'the not-found route: no screen of its own' },
  {
    route: 'app :languageCode/admin',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin' },
      { as: 'coa.demo', club: 'club1', path: '/es/admin' },
    ],
  },
  {
    route: 'app :languageCode/admin/accounting',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting' }],
  },
  {
    route: 'app :languageCode/admin/accounting/billing/:billingId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/billing/900' }],
  },
  {
    route: 'app :languageCode/admin/accounting/clients',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/clients' }],
  },
  {
    route: 'app :languageCode/admin/accounting/clients/:id',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/clients/2007' }],
  },
  {
    route: 'app :languageCode/admin/accounting/config',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/config' }],
  },
  {
    route: 'app :languageCode/admin/accounting/configuration',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/configuration' }],
  },
  {
    route: 'app :languageCode/admin/accounting/configuration/activate',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/configuration/activate' }],
  },
  {
    route: 'app :languageCode/admin/accounting/configuration/categories',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/configuration/categories' },
    ],
  },
  {
    route: 'app :languageCode/admin/accounting/configuration/config',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/configuration/config' }],
  },
  {
    route: 'app :languageCode/admin/accounting/configuration/taxes',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/configuration/taxes' }],
  },
  {
    route: 'app :languageCode/admin/accounting/general',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/general' }],
  },
  {
    route: 'app :languageCode/admin/accounting/mur',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/mur' }],
  },
  {
    route: 'app :languageCode/admin/accounting/platform-gateway',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/accounting/platform-gateway' }],
  },
  {
    route: 'app :languageCode/admin/accounting/sepa',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/sepa' }],
  },
  {
    route: 'app :languageCode/admin/accounting/sepa/element/:id',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/sepa/element/1' }],
  },
  {
    route: 'app :languageCode/admin/accounting/transactions',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/transactions' }],
  },
  {
    route: 'app :languageCode/admin/accounting/transactions/:kind',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/transactions/all' }],
  },
  {
    route: 'app :languageCode/admin/accounting/transactions/movement/:id',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/transactions/movement/501' },
    ],
  },
  {
    route: 'app :languageCode/admin/accounting/users',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/accounting/users' }],
  },
  {
    route: 'app :languageCode/admin/banners',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/banners' }],
  },
  {
    route: 'app :languageCode/admin/banners/old',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/banners/old' }],
  },
  {
    route: 'app :languageCode/admin/banners/old/:position',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/banners/old/edit' }],
  },
  {
    route: 'app :languageCode/admin/calendar',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/calendar' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/calendar' },
    ],
  },
  {
    route: 'app :languageCode/admin/calendar/config',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/calendar/config' }],
  },
  {
    route: 'app :languageCode/admin/calendar/view',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/calendar/view' },
      { as: 'coa.demo', club: 'club1', path: '/es/admin/calendar/view' },
    ],
  },
  {
    route: 'app :languageCode/admin/campaigns',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/campaigns' }],
  },
  {
    route: 'app :languageCode/admin/campaigns/:tableType',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/campaigns/my-campaigns' }],
  },
  {
    route: 'app :languageCode/admin/competitions/:organizationId',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/competitions/2' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/competitions/2' },
    ],
  },
  {
    route: 'app :languageCode/admin/competitions/:organizationId/:competitionId',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/competitions/2/1' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/competitions/2/1' },
    ],
  },
  {
    route: 'app :languageCode/admin/competitions/:organizationId/:competitionId/:groupId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/competitions/6400/6401/6403' }],
  },
  {
    route: 'app :languageCode/admin/competitions/all',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/competitions/all' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/competitions/all' },
    ],
  },
  {
    route: 'app :languageCode/admin/competitions/config',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/competitions/config' }],
  },
  {
    route: 'app :languageCode/admin/competitions/dashboard',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/competitions/dashboard' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/competitions/dashboard' },
    ],
  },
  {
    route: 'app :languageCode/admin/competitions/games',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/competitions/games' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/competitions/games' },
      { as: 'coa.demo', club: 'club1', path: '/es/admin/competitions/games' },
    ],
  },
  {
    route: 'app :languageCode/admin/competitions/mergeTeams',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/competitions/mergeTeams' }],
  },
  {
    route: 'app :languageCode/admin/competitions/scraper/:type',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/competitions/scraper/acb' }],
  },
  {
    route: 'app :languageCode/admin/competitions/scraper/acb',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/competitions/scraper/acb' }],
  },
  {
    route: 'app :languageCode/admin/competitions/scraper/configure',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/competitions/scraper/configure' }],
  },
  {
    route: 'app :languageCode/admin/competitions/scraper/federatio',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/competitions/scraper/federatio' }],
  },
  {
    route: 'app :languageCode/admin/competitions/scraper/optimal',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/competitions/scraper/optimal' }],
  },
  {
    route: 'app :languageCode/admin/config',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/config' }],
  },
  {
    route: 'app :languageCode/admin/config/sections',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/config/sections' }],
  },
  {
    route: 'app :languageCode/admin/config/seo',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/config/seo' }],
  },
  {
    route: 'app :languageCode/admin/config/settings',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/config/settings' }],
  },
  {
    route: 'app :languageCode/admin/content',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/content' }],
  },
  {
    route: 'app :languageCode/admin/content/menu',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/content/menu' }],
  },
  {
    route: 'app :languageCode/admin/content/menu/desktop',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/content/menu/desktop' }],
  },
  {
    route: 'app :languageCode/admin/content/menu/mobile',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/content/menu/mobile' }],
  },
  {
    route: 'app :languageCode/admin/content/pages/add',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/content/pages/add' }],
  },
  {
    route: 'app :languageCode/admin/content/pages/basic-edit/:pageId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/content/pages/basic-edit/12' }],
  },
  {
    route: 'app :languageCode/admin/content/pages/edit/:pageId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/content/pages/edit/12' }],
  },
  {
    route: 'app :languageCode/admin/content/pages/list',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/content/pages/list' }],
  },
  {
    route: 'app :languageCode/admin/edit',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/edit' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/edit' },
    ],
  },
  {
    route: 'app :languageCode/admin/edit/notifications/:tail',
    leftOut:
      'the notification editor takes a composed draft in the address; its own journey opens it from the composer',
  },
  {
    route: 'app :languageCode/admin/help',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/help' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/help' },
      { as: 'coa.demo', club: 'club1', path: '/es/admin/help' },
    ],
  },
  {
    route: 'app :languageCode/admin/home',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/home' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/home' },
      { as: 'coa.demo', club: 'club1', path: '/es/admin/home' },
    ],
  },
  // Coaches and coordinators keep injuries too, but only where the club has the module on: the
  // demo club has it off, so every role there is sent to the site's root (and gets no menu link).
  {
    route: 'app :languageCode/admin/injuries',
    open: [
      { as: 'c7.adm', club: 'protected', path: '/es/admin/injuries' },
      { as: 'c7.coa', club: 'protected', path: '/es/admin/injuries' },
      { as: 'c7.coo', club: 'protected', path: '/es/admin/injuries' },
    ],
  },
  {
    route: 'app :languageCode/admin/injuries/healthcares',
    open: [{ as: 'c7.adm', club: 'protected', path: '/es/admin/injuries/healthcares' }],
  },
  {
    route: 'app :languageCode/admin/injuries/list',
    open: [
      { as: 'c7.adm', club: 'protected', path: '/es/admin/injuries/list' },
      { as: 'c7.coa', club: 'protected', path: '/es/admin/injuries/list' },
    ],
  },
  {
    route: 'app :languageCode/admin/kickly',
    leftOut: EMPTY_FRAME,
  },
  {
    route: 'app :languageCode/admin/kickly/images',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/kickly/images' }],
  },
  {
    route: 'app :languageCode/admin/kickly/log-in',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/kickly/log-in' }],
  },
  {
    route: 'app :languageCode/admin/kickly/objects',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/kickly/objects' }],
  },
  {
    route: 'app :languageCode/admin/kickly/projects',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/kickly/projects' }],
  },
  {
    route: 'app :languageCode/admin/kickly/template',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/kickly/template' }],
  },
  {
    route: 'app :languageCode/admin/leverade/:key/:leveradeOption',
    leftOut: 'the outside results link: it needs a connected account the sandbox does not hold',
  },
  {
    route: 'app :languageCode/admin/library',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/library' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/library' },
    ],
  },
  {
    route: 'app :languageCode/admin/messages',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/messages' }],
  },
  {
    route: 'app :languageCode/admin/protected',
    open: [{ as: 'c7.adm', club: 'protected', path: '/es/admin/protected' }],
  },
  {
    route: 'app :languageCode/admin/protected/delegates',
    open: [{ as: 'prot.adm', club: 'protector', path: '/es/admin/protected/delegates' }],
  },
  {
    route: 'app :languageCode/admin/protected/documents',
    open: [
      { as: 'c7.adm', club: 'protected', path: '/es/admin/protected/documents' },
      { as: 'prot.adm', club: 'protector', path: '/es/admin/protected/documents' },
    ],
  },
  {
    route: 'app :languageCode/admin/protected/edit/:protectorId/:relationId',
    open: [{ as: 'c7.adm', club: 'protected', path: '/es/admin/protected/edit/6/11' }],
  },
  {
    route: 'app :languageCode/admin/protected/entities',
    open: [{ as: 'prot.adm', club: 'protector', path: '/es/admin/protected/entities' }],
  },
  {
    route: 'app :languageCode/admin/protected/info',
    open: [{ as: 'c7.adm', club: 'protected', path: '/es/admin/protected/info' }],
  },
  {
    route: 'app :languageCode/admin/protected/settings',
    leftOut: "an older address that only moves on to the club's settings, whose rows cover them",
  },
  {
    route: 'app :languageCode/admin/protected/new/:protectorId',
    open: [{ as: 'c7.adm', club: 'protected', path: '/es/admin/protected/new/6' }],
  },
  {
    route: 'app :languageCode/admin/protected/protocols',
    open: [{ as: 'prot.adm', club: 'protector', path: '/es/admin/protected/protocols' }],
  },
  {
    route: 'app :languageCode/admin/protected/tasks',
    open: [{ as: 'prot.adm', club: 'protector', path: '/es/admin/protected/tasks' }],
  },
  {
    route: 'app :languageCode/admin/publications',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/publications' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/publications' },
    ],
  },
  {
    route: 'app :languageCode/admin/publications/categories',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/publications/categories' }],
  },
  {
    route: 'app :languageCode/admin/publications/commentList',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/publications/commentList' }],
  },
  {
    route: 'app :languageCode/admin/publications/list',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/publications/list' }],
  },
  {
    route: 'app :languageCode/admin/registrations',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations' }],
  },
  {
    route: 'app :languageCode/admin/registrations/add',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/add' }],
  },
  {
    route: 'app :languageCode/admin/registrations/config',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/config' }],
  },
  {
    route: 'app :languageCode/admin/registrations/config/conditions',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/config/conditions' }],
  },
  {
    route: 'app :languageCode/admin/registrations/config/mails',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/config/mails' }],
  },
  {
    route: 'app :languageCode/admin/registrations/list',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/list' }],
  },
  {
    route: 'app :languageCode/admin/registrations/list/:registrationId/:position',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/list/36/edit' }],
  },
  {
    route: 'app :languageCode/admin/registrations/list/:registrationId/edit',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/list/36/edit' }],
  },
  {
    route: 'app :languageCode/admin/registrations/list/:registrationId/edit-prices',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/list/57/edit-prices' }],
  },
  {
    route: 'app :languageCode/admin/registrations/list/:registrationId/info',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/list/57/info' }],
  },
  {
    route: 'app :languageCode/admin/registrations/list/insitu',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/list/insitu' }],
  },
  {
    route: 'app :languageCode/admin/registrations/list/request/:requestId/info',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/list/request/8101/info' },
    ],
  },
  {
    route: 'app :languageCode/admin/registrations/list/request/:requestId/payment-info',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/registrations/list/request/8101/payment-info',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/registrations/list/request/:requestId/transactions',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/registrations/list/request/8101/transactions',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/registrations/list/request/:requestId/validate',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/list/request/8101/validate' },
    ],
  },
  {
    route: 'app :languageCode/admin/registrations/list/request/:requestId/validate/:inscriptions',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/registrations/list/request/8101/validate/' + VALIDATE_8101,
      },
    ],
  },
  {
    route: 'app :languageCode/admin/registrations/list/requests/:position',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/list/requests/edit' }],
  },
  {
    route: 'app :languageCode/admin/registrations/list/team/:teamId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/list/team/10' }],
  },
  {
    route: 'app :languageCode/admin/registrations/list/user/:username',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/list/user/adm.demo' }],
  },
  {
    route: 'app :languageCode/admin/registrations/requests',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/requests' }],
  },
  {
    route: 'app :languageCode/admin/registrations/requests/request/:requestId/info',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/requests/request/8101/info' },
    ],
  },
  {
    route: 'app :languageCode/admin/registrations/requests/request/:requestId/payment-info',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/registrations/requests/request/8101/payment-info',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/registrations/requests/request/:requestId/transactions',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/registrations/requests/request/8101/transactions',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/registrations/requests/request/:requestId/validate',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/registrations/requests/request/8101/validate',
      },
    ],
  },
  {
    route:
      'app :languageCode/admin/registrations/requests/request/:requestId/validate/:inscriptions',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/registrations/requests/request/8101/validate/' + VALIDATE_8101,
      },
    ],
  },
  {
    route: 'app :languageCode/admin/registrations/requests/user/:username',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/registrations/requests/user/adm.demo' },
    ],
  },
  {
    route: 'app :languageCode/admin/sadmin',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/sadmin' }],
  },
  {
    route: 'app :languageCode/admin/settings',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings' }],
  },
  {
    route: 'app :languageCode/admin/settings/app',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/app' }],
  },
  {
    route: 'app :languageCode/admin/settings/contact',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/contact' }],
  },
  {
    route: 'app :languageCode/admin/settings/design',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/design' }],
  },
  {
    route: 'app :languageCode/admin/settings/global',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/global' }],
  },
  {
    route: 'app :languageCode/admin/settings/languages',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/languages' }],
  },
  {
    route: 'app :languageCode/admin/settings/legal',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/legal' }],
  },
  {
    route: 'app :languageCode/admin/settings/legal/cookies',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/legal/cookies' }],
  },
  {
    route: 'app :languageCode/admin/settings/legal/legal_notice',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/legal/legal_notice' }],
  },
  {
    route: 'app :languageCode/admin/settings/legal/privacy_policy',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/legal/privacy_policy' }],
  },
  {
    route: 'app :languageCode/admin/settings/license',
    leftOut:
      'the licence card page belongs to competition-manager clubs, and the federation club of the fixtures has no administrator',
  },
  {
    route: 'app :languageCode/admin/settings/login-page',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/login-page' }],
  },
  {
    route: 'app :languageCode/admin/settings/modules',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/modules' }],
  },
  {
    route: 'app :languageCode/admin/settings/permission',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/permission' }],
  },
  {
    route: 'app :languageCode/admin/settings/permission/role',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/permission/role' }],
  },
  {
    route: 'app :languageCode/admin/settings/permission/user',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/permission/user' }],
  },
  {
    route: 'app :languageCode/admin/settings/redirection',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/redirection' }],
  },
  {
    route: 'app :languageCode/admin/settings/social',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/social' }],
  },
  {
    route: 'app :languageCode/admin/settings/subvenciones',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/settings/subvenciones' }],
    known: [
      {
        rule: 'language',
        text: 'Next',
        reason: 'the grant is named "Next Generation" in every language',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/settings/users',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/users' }],
  },
  {
    route: 'app :languageCode/admin/settings/web',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/settings/web' }],
  },
  {
    route: 'app :languageCode/admin/sponsors',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/sponsors' }],
  },
  {
    route: 'app :languageCode/admin/sponsors/config',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/sponsors/config' }],
  },
  {
    route: 'app :languageCode/admin/sponsors/list',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/sponsors/list' }],
  },
  {
    route: 'app :languageCode/admin/stadium/sadmin',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/stadium/sadmin' }],
  },
  {
    route: 'app :languageCode/admin/stats',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/stats' }],
  },
  {
    route: 'app :languageCode/admin/store',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store' }],
  },
  {
    route: 'app :languageCode/admin/store/config',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/config' }],
  },
  {
    route: 'app :languageCode/admin/store/coupons',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/coupons' }],
  },
  {
    route: 'app :languageCode/admin/store/coupons/list',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/coupons/list' }],
  },
  {
    route: 'app :languageCode/admin/store/coupons/list/coupon/:couponId',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        ready: 'app-store-admin-coupon form',
        path: '/es/admin/store/coupons/list/coupon/1',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/cover',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/cover' }],
  },
  {
    route: 'app :languageCode/admin/store/cover/slider',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/cover/slider' }],
  },
  {
    route: 'app :languageCode/admin/store/messages',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/messages' }],
  },
  {
    route: 'app :languageCode/admin/store/messages/list',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/messages/list' }],
  },
  {
    route: 'app :languageCode/admin/store/products',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/products' }],
  },
  {
    route: 'app :languageCode/admin/store/products/list',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/products/list' }],
  },
  {
    route: 'app :languageCode/admin/store/products/list/order/:purchaseId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/products/list/order/9001' }],
  },
  {
    route: 'app :languageCode/admin/store/products/list/product/:productId/information',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/products/list/product/57/information',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/products/list/product/:productId/sales',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/store/products/list/product/57/sales' },
    ],
  },
  {
    route: 'app :languageCode/admin/store/products/list/product/information',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/store/products/list/product/information' },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases' }],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list' }],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/order/:purchaseId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list/order/9001' }],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/request/:requestId/info',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list/request/8101/info' },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/request/:requestId/payment-info',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/request/8101/payment-info',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/request/:requestId/transactions',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/request/8101/transactions',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/request/:requestId/validate',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/request/8101/validate',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list/user/adm.demo' }],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/basics',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/basics',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/calendar',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/calendar',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/club',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list/user/adm.demo/club' },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/contact',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/contact',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/delegate',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/delegate',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/general',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/general',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/medical',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/medical',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/payment',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/payment',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/personalData',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/personalData',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/privacy',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/privacy',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/purchases',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/purchases',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/registrations',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/registrations',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/rol',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list/user/adm.demo/rol' },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/teams',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list/user/adm.demo/teams' },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/transactions',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/transactions',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/userTeamData',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/userTeamData',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/tamrok',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/tamrok' }],
  },
  {
    route: 'app :languageCode/admin/tamrok/metricool',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/tamrok/metricool' }],
  },
  {
    route: 'app :languageCode/admin/teams',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/teams' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/teams' },
    ],
  },
  {
    route: 'app :languageCode/admin/teams/import',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/teams/import' }],
  },
  {
    route: 'app :languageCode/admin/teams/list',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/teams/list' },
      { as: 'coa.demo', club: 'club1', path: '/es/admin/teams/list' },
    ],
  },
  {
    route: 'app :languageCode/admin/trainings',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/trainings' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/trainings' },
    ],
  },
  {
    route: 'app :languageCode/admin/trainings/list',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/trainings/list' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/trainings/list' },
      { as: 'coa.demo', club: 'club1', path: '/es/admin/trainings/list' },
    ],
  },
  {
    route: 'app :languageCode/admin/trainings/list/team/:teamId/**',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/trainings/list/team/10/list' }],
  },
  {
    route: 'app :languageCode/admin/trainings/list/training/:trainingId/assistance',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/trainings/list/training/6501/assistance' },
    ],
  },
  {
    route: 'app :languageCode/admin/trainings/list/training/:trainingId/planning',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/trainings/list/training/6501/planning' },
    ],
  },
  {
    route: 'app :languageCode/admin/trainings/list/user/:username/**',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/trainings/list/user/adm.demo/list' }],
  },
  {
    route: 'app :languageCode/admin/users',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/users' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/users' },
    ],
  },
  {
    route: 'app :languageCode/admin/users/add/new',
    // The role to add comes as the address fragment, as every opener sends it.
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/users/add/new#members' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/users/add/new#members' },
    ],
  },
  {
    route: 'app :languageCode/admin/users/add/user',
    // The role to add comes as the address fragment, as every opener sends it.
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/users/add/user#members' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/users/add/user#members' },
    ],
  },
  {
    route: 'app :languageCode/admin/users/basics',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/basics' }],
  },
  {
    route: 'app :languageCode/admin/users/calendar',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/calendar' }],
  },
  {
    route: 'app :languageCode/admin/users/club',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/club' }],
  },
  {
    route: 'app :languageCode/admin/users/contact',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/contact' }],
  },
  {
    route: 'app :languageCode/admin/users/database',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/users/database' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/users/database' },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/users/database/advanced-list' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/users/database/full' },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo',
      },
      {
        as: 'coo.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/pla.demo',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/basics',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/basics',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/calendar',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/calendar',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/club',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/club',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/contact',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/contact',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/delegate',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/delegate',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/general',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/general',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/medical',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/medical',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/payment',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/payment',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/personalData',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/personalData',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/privacy',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/privacy',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/purchases',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/purchases',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/registrations',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/registrations',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/rol',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/rol',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/teams',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/teams',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/transactions',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/transactions',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/:tableType/user/:username/userTeamData',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/full/user/mem.demo/userTeamData',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/database/categories' }],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/:categoryId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/database/categories/5400' }],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/basics',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/basics',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/calendar',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/calendar',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/club',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/club',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/contact',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/contact',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/delegate',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/delegate',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/general',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/general',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/medical',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/medical',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/payment',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/payment',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/personalData',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/personalData',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/privacy',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/privacy',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/purchases',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/purchases',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/registrations',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/registrations',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/rol',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/rol',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/teams',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/teams',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/transactions',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/transactions',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/categories/user/:username/userTeamData',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        path: '/es/admin/users/database/categories/user/adm.demo/userTeamData',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/users/database/requests',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/database/requests' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/users/edit/pla.demo' },
    ],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/basics',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/basics' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/calendar',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/calendar' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/club',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/club' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/contact',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/contact' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/delegate',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/delegate' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/general',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/general' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/medical',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/medical' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/payment',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/payment' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/personalData',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/personalData' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/privacy',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/privacy' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/purchases',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/purchases' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/registrations',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/registrations' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/rol',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/rol' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/teams',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/teams' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/transactions',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/transactions' }],
  },
  {
    route: 'app :languageCode/admin/users/edit/:username/userTeamData',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/edit/adm.demo/userTeamData' }],
  },
  {
    route: 'app :languageCode/admin/users/general',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/general' }],
  },
  {
    route: 'app :languageCode/admin/users/import',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/import' }],
  },
  {
    route: 'app :languageCode/admin/users/in_app_notifications',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/in_app_notifications' }],
  },
  {
    route: 'app :languageCode/admin/users/medical',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/medical' }],
  },
  {
    route: 'app :languageCode/admin/users/notifications',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/notifications' }],
  },
  {
    route: 'app :languageCode/admin/users/password',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/password' }],
  },
  {
    route: 'app :languageCode/admin/users/payment',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/payment' }],
  },
  {
    route: 'app :languageCode/admin/users/personalData',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/personalData' }],
  },
  {
    route: 'app :languageCode/admin/users/photos',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/photos' }],
  },
  {
    route: 'app :languageCode/admin/users/posts',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/posts' }],
  },
  {
    route: 'app :languageCode/admin/users/privacy',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/privacy' }],
  },
  {
    route: 'app :languageCode/admin/users/purchases',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/purchases' }],
  },
  {
    route: 'app :languageCode/admin/users/purchases/:purchaseId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/purchases/9001' }],
  },
  {
    route: 'app :languageCode/admin/users/registrations',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/registrations' }],
  },
  {
    route: 'app :languageCode/admin/users/registrations/request/:requestId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/registrations/request/8101' }],
  },
  {
    route: 'app :languageCode/admin/users/rol',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/rol' }],
  },
  {
    route: 'app :languageCode/admin/users/supervised',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/supervised' }],
  },
  {
    route: 'app :languageCode/admin/users/supervised/:username',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/supervised/adm.demo' }],
  },
  {
    route: 'app :languageCode/admin/users/teams',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/teams' }],
  },
  {
    route: 'app :languageCode/admin/users/transactions',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/transactions' }],
  },
  {
    route: 'app :languageCode/admin/users/userteams',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users/userteams' }],
  },
  {
    route: 'app :languageCode/auth/app',
    open: [{ as: null, club: 'club2', path: '/es/auth/app' }],
  },
  {
    route: 'app :languageCode/auth/autologin',
    open: [{ as: null, club: 'club2', path: '/es/auth/autologin' }],
  },
  {
    route: 'app :languageCode/auth/dataprotection',
    open: [{ as: null, club: 'club2', path: '/es/auth/dataprotection' }],
  },
  {
    route: 'app :languageCode/auth/entity/link',
    open: [{ as: null, club: 'club2', path: '/es/auth/entity/link' }],
  },
  {
    route: 'app :languageCode/auth/guardlogin',
    open: [{ as: null, club: 'club2', path: '/es/auth/guardlogin' }],
  },
  {
    route: 'app :languageCode/auth/leverade/link',
    open: [{ as: null, club: 'club2', path: '/es/auth/leverade/link?token=lev-link-demo&iv=1' }],
  },
  {
    route: 'app :languageCode/auth/login',
    open: [{ as: null, club: 'club2', path: '/es/auth/login' }],
  },
  {
    route: 'app :languageCode/auth/onboard',
    open: [{ as: null, club: 'club2', path: '/es/auth/onboard' }],
  },
  {
    route: 'app :languageCode/auth/pass-recovery',
    open: [{ as: null, club: 'club2', path: '/es/auth/pass-recovery' }],
  },
  {
    route: 'app :languageCode/auth/pass-reset',
    open: [{ as: null, club: 'club2', path: '/es/auth/pass-reset' }],
  },
  {
    route: 'app :languageCode/auth/redirect',
    open: [{ as: null, club: 'club2', path: '/es/auth/redirect' }],
  },
  {
    route: 'app :languageCode/auth/select-club',
    open: [{ as: null, club: 'club2', path: '/es/auth/select-club' }],
  },
  {
    route: 'app :languageCode/auth/select-user-recover',
    open: [{ as: null, club: 'club2', path: '/es/auth/select-user-recover' }],
  },
  {
    route: 'app :languageCode/auth/unauthorized',
    open: [{ as: null, club: 'club2', path: '/es/auth/unauthorized' }],
  },
  {
    route: 'app :languageCode/auth/user-mail',
    open: [{ as: null, club: 'club2', path: '/es/auth/user-mail' }],
  },
  {
    route: 'app :languageCode/auth/user-registration',
    open: [{ as: null, club: 'club2', path: '/es/auth/user-registration' }],
  },
  {
    route: 'app :languageCode/auth/user-rol',
    open: [{ as: null, club: 'club2', path: '/es/auth/user-rol' }],
  },
  {
    route: 'app :languageCode/auth/user-validation',
    open: [{ as: null, club: 'club2', path: '/es/auth/user-validation' }],
  },
  {
    route: 'app :languageCode/authorization',
    open: [{ as: null, club: 'club1', path: '/es/authorization' }],
  },
  {
    route: 'app :languageCode/authorization/access',
    open: [{ as: null, club: 'club1', path: '/es/authorization/access' }],
  },
  {
    route: 'app :languageCode/authorization/access/activation',
    open: [{ as: null, club: 'club1', path: '/es/authorization/access/activation' }],
  },
  {
    route: 'app :languageCode/authorization/access/activation/activate',
    open: [{ as: null, club: 'club1', path: '/es/authorization/access/activation/activate' }],
  },
  {
    route: 'app :languageCode/authorization/access/activation/activated',
    open: [{ as: null, club: 'club1', path: '/es/authorization/access/activation/activated' }],
  },
  {
    route: 'app :languageCode/authorization/access/activation/signup-activate',
    open: [
      { as: null, club: 'club1', path: '/es/authorization/access/activation/signup-activate' },
    ],
  },
  {
    route: 'app :languageCode/authorization/app',
    open: [{ as: null, club: 'club1', path: '/es/authorization/app' }],
  },
  {
    route: 'app :languageCode/authorization/autologin/:type',
    open: [{ as: null, club: 'club1', path: '/es/authorization/autologin/token' }],
  },
  {
    route: 'app :languageCode/authorization/confirm',
    open: [{ as: null, club: 'club1', path: '/es/authorization/confirm' }],
  },
  {
    route: 'app :languageCode/authorization/dataprotection',
    open: [{ as: null, club: 'club1', path: '/es/authorization/dataprotection' }],
  },
  {
    route: 'app :languageCode/authorization/entity',
    open: [{ as: null, club: 'club1', path: '/es/authorization/entity' }],
  },
  {
    route: 'app :languageCode/authorization/entity/vinculate',
    open: [{ as: null, club: 'club1', path: '/es/authorization/entity/vinculate' }],
  },
  {
    route: 'app :languageCode/authorization/leverade',
    open: [
      { as: null, club: 'club1', path: '/es/authorization/leverade?token=lev-link-demo&iv=1' },
    ],
  },
  {
    route: 'app :languageCode/authorization/link',
    open: [{ as: null, club: 'club1', path: '/es/authorization/link' }],
  },
  {
    route: 'app :languageCode/authorization/link/activation-supervised',
    open: [{ as: null, club: 'club1', path: '/es/authorization/link/activation-supervised' }],
  },
  {
    route: 'app :languageCode/authorization/link/configure',
    open: [{ as: null, club: 'club1', path: '/es/authorization/link/configure' }],
  },
  {
    route: 'app :languageCode/authorization/link/entity',
    open: [{ as: null, club: 'club1', path: '/es/authorization/link/entity' }],
  },
  {
    route: 'app :languageCode/authorization/link/forbidden',
    open: [{ as: null, club: 'club1', path: '/es/authorization/link/forbidden' }],
  },
  {
    route: 'app :languageCode/authorization/link/link-supervised',
    open: [{ as: null, club: 'club1', path: '/es/authorization/link/link-supervised' }],
  },
  {
    route: 'app :languageCode/authorization/login',
    open: [{ as: null, club: 'club1', path: '/es/authorization/login' }],
  },
  {
    route: 'app :languageCode/authorization/login/email',
    open: [{ as: null, club: 'club1', path: '/es/authorization/login/email' }],
  },
  {
    route: 'app :languageCode/authorization/login/login',
    open: [{ as: null, club: 'club1', path: '/es/authorization/login/login' }],
  },
  {
    route: 'app :languageCode/authorization/login/password',
    open: [{ as: null, club: 'club1', path: '/es/authorization/login/password' }],
  },
  {
    route: 'app :languageCode/authorization/login/vinculate',
    open: [{ as: null, club: 'club1', path: '/es/authorization/login/vinculate' }],
  },
  {
    route: 'app :languageCode/authorization/mail',
    open: [{ as: null, club: 'club1', path: '/es/authorization/mail' }],
  },
  {
    route: 'app :languageCode/authorization/onboard',
    open: [{ as: null, club: 'club1', path: '/es/authorization/onboard' }],
  },
  {
    route: 'app :languageCode/authorization/password',
    open: [{ as: null, club: 'club1', path: '/es/authorization/password' }],
  },
  {
    route: 'app :languageCode/authorization/select-club',
    open: [{ as: null, club: 'club1', path: '/es/authorization/select-club' }],
  },
  {
    route: 'app :languageCode/authorization/signup',
    open: [{ as: null, club: 'club1', path: '/es/authorization/signup' }],
  },
  {
    route: 'app :languageCode/authorization/signup/activation',
    open: [{ as: null, club: 'club1', path: '/es/authorization/signup/activation' }],
  },
  {
    route: 'app :languageCode/authorization/signup/already',
    open: [{ as: null, club: 'club1', path: '/es/authorization/signup/already' }],
  },
  {
    route: 'app :languageCode/authorization/signup/cmalready',
    open: [{ as: null, club: 'club1', path: '/es/authorization/signup/cmalready' }],
  },
  {
    route: 'app :languageCode/authorization/signup/cmsignup',
    open: [{ as: null, club: 'club1', path: '/es/authorization/signup/cmsignup' }],
  },
  {
    route: 'app :languageCode/authorization/signup/select-club',
    open: [{ as: null, club: 'club1', path: '/es/authorization/signup/select-club' }],
  },
  {
    route: 'app :languageCode/authorization/signup/signup',
    open: [{ as: null, club: 'club1', path: '/es/authorization/signup/signup' }],
  },
  {
    route: 'app :languageCode/authorization/signup/signup-vinculate',
    open: [{ as: null, club: 'club1', path: '/es/authorization/signup/signup-vinculate' }],
  },
  {
    route: 'app :languageCode/authorization/subscriptions',
    open: [{ as: null, club: 'club1', path: '/es/authorization/subscriptions' }],
  },
  {
    route: 'app :languageCode/authorization/unactive',
    open: [{ as: null, club: 'club1', path: '/es/authorization/unactive' }],
  },
  {
    route: 'app :languageCode/authorization/unauthorized',
    open: [{ as: null, club: 'club1', path: '/es/authorization/unauthorized' }],
  },
  {
    route: 'app :languageCode/authorization/unsubscribe',
    open: [{ as: null, club: 'club1', path: '/es/authorization/unsubscribe' }],
  },
  {
    route: 'app :languageCode/forbidden',
    open: [{ as: null, club: 'club1', path: '/es/forbidden' }],
  },
  { route: 'app :languageCode/static', open: [{ as: null, club: 'club1', path: '/es/static' }] },
  {
    route: 'app :languageCode/static/condiciones-de-uso',
    open: [
      { as: null, club: 'club1', path: '/es/static/condiciones-de-uso' },
      { as: null, club: 'club2', path: '/es/static/condiciones-de-uso' },
    ],
  },
  {
    route: 'app :languageCode/static/politica-de-cookies',
    open: [
      { as: null, club: 'club1', path: '/es/static/politica-de-cookies' },
      { as: null, club: 'club2', path: '/es/static/politica-de-cookies' },
    ],
  },
  {
    route: 'app :languageCode/static/politica-de-privacidad',
    open: [
      { as: null, club: 'club1', path: '/es/static/politica-de-privacidad' },
      { as: null, club: 'club2', path: '/es/static/politica-de-privacidad' },
    ],
  },
  {
    route: 'app :languageCode/static/privacy-policy',
    open: [{ as: null, club: 'club1', path: '/es/static/privacy-policy' }],
  },
  {
    route: 'federation :languageCode/user',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user' }],
  },
  {
    route: 'federation :languageCode/user/captures',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/captures' }],
  },
  {
    route: 'federation :languageCode/user/captures/fish/:captureId/:option',
    leftOut:
      'a capture page shows the capture picked or just taken in the running area; a bare address has none and goes back to the profile',
  },
  {
    route: 'federation :languageCode/user/captures/list',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/captures/list' }],
  },
  {
    route: 'federation :languageCode/user/competition',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/competition' }],
  },
  {
    route: 'federation :languageCode/user/competition/:competitionId',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/competition/300' }],
  },
  {
    route: 'federation :languageCode/user/competition/list',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/competition/list' }],
  },
  {
    route: 'federation :languageCode/user/events',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/events' }],
  },
  {
    route: 'federation :languageCode/user/events/:eventId',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/events/77' }],
  },
  {
    route: 'federation :languageCode/user/events/:eventId/tryout/:tryoutId',
    leftOut:
      "a tryout page shows the tryout and licence chosen on its event's page; a bare address goes back to the event",
  },
  {
    route: 'federation :languageCode/user/events/list/:listType',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/events/list/all' }],
  },
  {
    route: 'federation :languageCode/user/licenses',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/licenses' }],
  },
  {
    route: 'federation :languageCode/user/licenses/:licenseId',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/licenses/1101' }],
  },
  {
    route: 'federation :languageCode/user/payments',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/payments' }],
  },
  {
    route: 'federation :languageCode/user/payments/list',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/payments/list' }],
  },
  {
    route: 'federation :languageCode/user/profile',
    open: [{ as: 'fed.demo', club: 'federation', path: '/es/user/profile' }],
  },
  {
    route: 'older :languageCode',
    open: [{ as: null, club: 'club2', path: '/es' }],
  },
  {
    route: 'older :languageCode/category',
    open: [{ as: null, club: 'club2', path: '/es/category' }],
  },
  {
    route: 'older :languageCode/category/:categorySlug',
    open: [{ as: null, club: 'club2', path: '/es/category/cantera' }],
  },
  {
    route: 'older :languageCode/category/:categorySlug/album',
    open: [{ as: null, club: 'club2', path: '/es/category/cantera/album' }],
  },
  {
    route: 'older :languageCode/category/:categorySlug/all',
    open: [{ as: null, club: 'club2', path: '/es/category/cantera/all' }],
  },
  {
    route: 'older :languageCode/category/:categorySlug/photos',
    open: [{ as: null, club: 'club2', path: '/es/category/primer-equipo/photos' }],
  },
  {
    route: 'older :languageCode/category/:categorySlug/videos',
    open: [{ as: null, club: 'club2', path: '/es/category/cantera/videos' }],
  },
  {
    route: 'older :languageCode/club/contact',
    open: [{ as: null, club: 'club2', path: '/es/club/contact' }],
  },
  {
    route: 'older :languageCode/club/more',
    open: [{ as: null, club: 'club2', path: '/es/club/more' }],
  },
  {
    route: 'older :languageCode/club/sponsors',
    open: [{ as: null, club: 'club2', path: '/es/club/sponsors' }],
  },
  {
    route: 'older :languageCode/competitions',
    open: [{ as: null, club: 'club2', path: '/es/competitions' }],
  },
  {
    route: 'older :languageCode/competitions/standings',
    open: [{ as: null, club: 'club2', path: '/es/competitions/standings' }],
  },
  {
    route: 'older :languageCode/content/page',
    open: [{ as: null, club: 'club2', path: '/es/content/page' }],
  },
  {
    route: 'older :languageCode/content/page/:pageId',
    open: [{ as: null, club: 'club2', path: '/es/content/page/521' }],
  },
  {
    route: 'older :languageCode/content/pages',
    open: [{ as: null, club: 'club2', path: '/es/content/pages' }],
  },
  {
    route: 'older :languageCode/content/pages/:pageId',
    open: [{ as: null, club: 'club2', path: '/es/content/pages/920' }],
  },
  { route: 'older :languageCode/games', open: [{ as: null, club: 'club2', path: '/es/games' }] },
  {
    route: 'older :languageCode/games/:gameId',
    open: [{ as: null, club: 'club2', path: '/es/games/6301' }],
  },
  {
    route: 'older :languageCode/games/:gameId/album',
    open: [{ as: null, club: 'club2', path: '/es/games/6301/album' }],
  },
  {
    route: 'older :languageCode/games/:gameId/competition',
    open: [{ as: null, club: 'club2', path: '/es/games/6301/competition' }],
  },
  {
    route: 'older :languageCode/games/:gameId/event',
    open: [{ as: null, club: 'club2', path: '/es/games/6303/event' }],
  },
  {
    route: 'older :languageCode/games/:gameId/map',
    open: [{ as: null, club: 'club2', path: '/es/games/6301/map' }],
  },
  {
    route: 'older :languageCode/games/:gameId/photos',
    open: [{ as: null, club: 'club2', path: '/es/games/6704/photos' }],
  },
  {
    route: 'older :languageCode/games/:gameId/publications',
    open: [{ as: null, club: 'club2', path: '/es/games/6301/publications' }],
  },
  {
    route: 'older :languageCode/games/:gameId/stadistics',
    open: [{ as: null, club: 'club2', path: '/es/games/6301/stadistics' }],
  },
  {
    route: 'older :languageCode/games/:gameId/videos',
    open: [{ as: null, club: 'club2', path: '/es/games/6301/videos' }],
  },
  {
    route: 'older :languageCode/media',
    open: [{ as: null, club: 'club2', path: '/es/media' }],
  },
  {
    route: 'older :languageCode/media/photos',
    open: [{ as: null, club: 'club2', path: '/es/media/photos' }],
  },
  {
    route: 'older :languageCode/media/photos/album',
    open: [{ as: null, club: 'club2', path: '/es/media/photos/album' }],
  },
  {
    route: 'older :languageCode/media/photos/all',
    open: [{ as: null, club: 'club2', path: '/es/media/photos/all' }],
  },
  {
    route: 'older :languageCode/media/videos',
    open: [{ as: null, club: 'club2', path: '/es/media/videos' }],
  },
  {
    route: 'older :languageCode/media/videos/all',
    open: [{ as: null, club: 'club2', path: '/es/media/videos/all' }],
  },
  {
    route: 'older :languageCode/news',
    open: [{ as: null, club: 'club2', path: '/es/news' }],
  },
  {
    route: 'older :languageCode/news/:pubId',
    open: [{ as: null, club: 'club2', path: '/es/news/3510' }],
  },
  {
    route: 'older :languageCode/publication',
    open: [{ as: null, club: 'club2', path: '/es/publication' }],
  },
  {
    route: 'older :languageCode/publication/:pubId',
    open: [{ as: null, club: 'club2', path: '/es/publication/3510' }],
  },
  {
    route: 'older :languageCode/section/:sectionSlug',
    open: [{ as: null, club: 'club2', path: '/es/section/baloncesto' }],
  },
  { route: 'older :languageCode/team', open: [{ as: null, club: 'club2', path: '/es/team' }] },
  {
    route: 'older :languageCode/team/:teamId',
    open: [{ as: null, club: 'club2', path: '/es/team/40' }],
  },
  {
    route: 'older :languageCode/team/:teamId/album',
    open: [{ as: null, club: 'club2', path: '/es/team/40/album' }],
  },
  {
    route: 'older :languageCode/team/:teamId/attendance/:eventId',
    open: [{ as: 'coa.club2', club: 'club2', path: '/es/team/30/attendance/t6510' }],
  },
  {
    route: 'older :languageCode/team/:teamId/attendance/:eventId/create',
    open: [{ as: null, club: 'club2', path: '/es/team/30/attendance/t6510/create' }],
  },
  {
    route: 'older :languageCode/team/:teamId/attendance/:eventId/edit',
    open: [{ as: null, club: 'club2', path: '/es/team/30/attendance/t6510/edit' }],
  },
  {
    route: 'older :languageCode/team/:teamId/attendance/:eventId/view',
    open: [{ as: 'coa.club2', club: 'club2', path: '/es/team/30/attendance/t6510/view' }],
  },
  {
    route: 'older :languageCode/team/:teamId/calendar',
    open: [{ as: 'old.demo', club: 'club2', path: '/es/team/40/calendar' }],
  },
  {
    route: 'older :languageCode/team/:teamId/edit',
    open: [{ as: null, club: 'club2', path: '/es/team/40/edit' }],
  },
  {
    route: 'older :languageCode/team/:teamId/games',
    open: [{ as: null, club: 'club2', path: '/es/team/40/games' }],
  },
  {
    route: 'older :languageCode/team/:teamId/photos',
    open: [{ as: null, club: 'club2', path: '/es/team/40/photos' }],
  },
  {
    route: 'older :languageCode/team/:teamId/publications',
    open: [{ as: null, club: 'club2', path: '/es/team/40/publications' }],
  },
  {
    route: 'older :languageCode/team/:teamId/roster',
    open: [{ as: null, club: 'club2', path: '/es/team/40/roster' }],
  },
  {
    route: 'older :languageCode/team/:teamId/standings',
    open: [{ as: null, club: 'club2', path: '/es/team/40/standings' }],
  },
  {
    route: 'older :languageCode/team/:teamId/videos',
    open: [{ as: null, club: 'club2', path: '/es/team/40/videos' }],
  },
  {
    route: 'older :languageCode/team/select',
    open: [{ as: null, club: 'club2', path: '/es/team/select' }],
  },
  { route: 'site :languageCode', open: [{ as: null, club: 'club1', path: '/es' }] },
  {
    route: 'site :languageCode/category',
    open: [{ as: null, club: 'club1', path: '/es/category' }],
  },
  {
    route: 'site :languageCode/category/:categorySlug',
    open: [{ as: null, club: 'club1', path: '/es/category/cantera' }],
  },
  {
    route: 'site :languageCode/club/contact',
    open: [{ as: null, club: 'club1', path: '/es/club/contact' }],
  },
  {
    route: 'site :languageCode/club/more',
    open: [{ as: null, club: 'club1', path: '/es/club/more' }],
  },
  {
    route: 'site :languageCode/club/sponsors',
    open: [{ as: null, club: 'club1', path: '/es/club/sponsors' }],
  },
  {
    route: 'site :languageCode/competitions',
    open: [{ as: null, club: 'club1', path: '/es/competitions' }],
  },
  {
    route: 'site :languageCode/competitions/standings',
    open: [{ as: null, club: 'club1', path: '/es/competitions/standings' }],
  },
  {
    route: 'site :languageCode/content/page',
    open: [{ as: null, club: 'club1', path: '/es/content/page' }],
  },
  {
    route: 'site :languageCode/content/page/:pageId',
    open: [{ as: null, club: 'club1', path: '/es/content/page/501' }],
  },
  {
    route: 'site :languageCode/content/pages',
    open: [{ as: null, club: 'club1', path: '/es/content/pages' }],
  },
  {
    route: 'site :languageCode/content/pages/:pageId',
    open: [{ as: null, club: 'club1', path: '/es/content/pages/900' }],
  },
  { route: 'site :languageCode/feed', open: [{ as: null, club: 'club1', path: '/es/feed' }] },
  { route: 'site :languageCode/games', open: [{ as: null, club: 'club1', path: '/es/games' }] },
  {
    route: 'site :languageCode/games/:game',
    open: [{ as: null, club: 'club1', path: '/es/games/6301' }],
  },
  {
    route: 'site :languageCode/games/:game/**',
    open: [{ as: null, club: 'club1', path: '/es/games/6301/competition' }],
  },
  {
    route: 'site :languageCode/games/:game/competition',
    open: [{ as: null, club: 'club1', path: '/es/games/6301/competition' }],
  },
  {
    route: 'site :languageCode/games/:game/event',
    open: [{ as: null, club: 'club1', path: '/es/games/6303/event' }],
  },
  {
    route: 'site :languageCode/games/:game/location',
    open: [{ as: null, club: 'club1', path: '/es/games/6700/location' }],
  },
  {
    route: 'site :languageCode/games/:game/news',
    open: [{ as: null, club: 'club1', path: '/es/games/7002/news' }],
  },
  {
    route: 'site :languageCode/games/:game/news/:pubSlug',
    open: [{ as: null, club: 'club1', path: '/es/games/7001/news/gran-victoria-infantil' }],
  },
  {
    route: 'site :languageCode/games/:game/photos',
    open: [{ as: null, club: 'club1', path: '/es/games/6704/photos' }],
  },
  {
    route: 'site :languageCode/media',
    open: [{ as: null, club: 'club1', path: '/es/media' }],
  },
  {
    route: 'site :languageCode/media/news',
    open: [{ as: null, club: 'club1', path: '/es/media/news' }],
  },
  {
    route: 'site :languageCode/media/photos',
    open: [{ as: null, club: 'club1', path: '/es/media/photos' }],
  },
  {
    route: 'site :languageCode/media/videos',
    open: [{ as: null, club: 'club1', path: '/es/media/videos' }],
  },
  {
    route: 'site :languageCode/messages',
    open: [{ as: null, club: 'club1', path: '/es/messages' }],
  },
  { route: 'site :languageCode/news', open: [{ as: null, club: 'club1', path: '/es/news' }] },
  {
    route: 'site :languageCode/news/:pubSlug',
    open: [{ as: null, club: 'club1', path: '/es/news/bienvenida-temporada' }],
  },
  {
    route: 'site :languageCode/publication',
    open: [{ as: null, club: 'club1', path: '/es/publication' }],
  },
  {
    route: 'site :languageCode/publication/:pubSlug',
    open: [{ as: null, club: 'club1', path: '/es/publication/bienvenida-temporada' }],
  },
  {
    route: 'site :languageCode/registrations',
    open: [{ as: null, club: 'club1', path: '/es/registrations' }],
  },
  {
    route: 'site :languageCode/registrations/:request_id/finish',
    open: [{ as: null, club: 'club1', path: '/es/registrations/abc/finish' }],
  },
  {
    route: 'site :languageCode/registrations/finish/error',
    open: [{ as: null, club: 'club1', path: '/es/registrations/finish/error' }],
  },
  {
    route: 'site :languageCode/registrations/finish/validate',
    open: [{ as: null, club: 'club1', path: '/es/registrations/finish/validate' }],
  },
  {
    route: 'site :languageCode/registrations/request_inscription/1',
    open: [{ as: null, club: 'club1', path: '/es/registrations/request_inscription/1' }],
  },
  {
    route: 'site :languageCode/registrations/request_inscription/2',
    open: [{ as: null, club: 'club1', path: '/es/registrations/request_inscription/2' }],
  },
  {
    route: 'site :languageCode/registrations/request_inscription/select_options',
    open: [
      { as: null, club: 'club1', path: '/es/registrations/request_inscription/select_options' },
    ],
  },
  {
    route: 'site :languageCode/section/:sectionSlug',
    open: [{ as: null, club: 'club1', path: '/es/section/baloncesto' }],
  },
  { route: 'site :languageCode/store', open: [{ as: null, club: 'club1', path: '/es/store' }] },
  {
    route: 'site :languageCode/store/after',
    open: [{ as: null, club: 'club1', path: '/es/store/after' }],
  },
  {
    route: 'site :languageCode/store/cart',
    open: [{ as: null, club: 'club1', path: '/es/store/cart' }],
  },
  {
    route: 'site :languageCode/store/category/:productCategoryId',
    open: [{ as: null, club: 'club1', path: '/es/store/category/2' }],
  },
  {
    route: 'site :languageCode/store/category/:productCategoryId/product/:productId',
    open: [{ as: null, club: 'club1', path: '/es/store/category/2/product/57' }],
  },
  {
    route: 'site :languageCode/store/checkout',
    open: [{ as: null, club: 'club1', path: '/es/store/checkout' }],
  },
  {
    route: 'site :languageCode/store/payment/movement',
    open: [{ as: null, club: 'club1', path: '/es/store/payment/movement' }],
  },
  {
    route: 'site :languageCode/store/product/:productId',
    open: [{ as: null, club: 'club1', path: '/es/store/product/50' }],
  },
  {
    route: 'site :languageCode/store/purchase/summary',
    open: [{ as: null, club: 'club1', path: '/es/store/purchase/summary' }],
  },
  {
    route: 'site :languageCode/store/shopCategory/:productCategoryId',
    open: [{ as: null, club: 'club1', path: '/es/store/shopCategory/..%2Fx' }],
  },
  {
    route: 'site :languageCode/store/shopCategory/:productCategoryId/product/:productId',
    open: [{ as: null, club: 'club1', path: '/es/store/shopCategory/2/product/57' }],
  },
  {
    route: 'site :languageCode/store/validation/token',
    open: [{ as: null, club: 'club1', path: '/es/store/validation/token' }],
  },
  { route: 'site :languageCode/team', open: [{ as: null, club: 'club1', path: '/es/team' }] },
  {
    route: 'site :languageCode/team/:teamId',
    open: [{ as: null, club: 'club1', path: '/es/team/10' }],
  },
  {
    route: 'site :languageCode/team/:teamId/calendar',
    open: [{ as: null, club: 'club1', path: '/es/team/10/calendar' }],
  },
  {
    route: 'site :languageCode/team/:teamId/games',
    open: [{ as: null, club: 'club1', path: '/es/team/10/games' }],
  },
  {
    route: 'site :languageCode/team/:teamId/news',
    open: [{ as: null, club: 'club1', path: '/es/team/11/news' }],
  },
  {
    route: 'site :languageCode/team/:teamId/photos',
    open: [{ as: null, club: 'club1', path: '/es/team/10/photos' }],
  },
  {
    route: 'site :languageCode/team/:teamId/roster',
    open: [{ as: null, club: 'club1', path: '/es/team/11/roster' }],
  },
  {
    route: 'site :languageCode/team/:teamId/standings',
    open: [{ as: null, club: 'club1', path: '/es/team/10/standings' }],
  },
  {
    route: 'user :languageCode/user',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user' }],
  },
  {
    route: 'user :languageCode/user/:username',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo' }],
  },
  {
    route: 'user :languageCode/user/:username/album',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/album' }],
  },
  {
    route: 'user :languageCode/user/:username/calendar',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/calendar' }],
  },
  {
    route: 'user :languageCode/user/:username/games',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/games' }],
  },
  {
    route: 'user :languageCode/user/:username/gaming',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/gaming' }],
  },
  {
    route: 'user :languageCode/user/:username/home',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/home' }],
  },
  {
    route: 'user :languageCode/user/:username/info',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/info' }],
  },
  {
    route: 'user :languageCode/user/:username/photos',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/photos' }],
  },
  {
    route: 'user :languageCode/user/:username/posts',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/posts' }],
  },
  {
    route: 'user :languageCode/user/:username/registrations',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/registrations' }],
  },
  {
    route: 'user :languageCode/user/:username/settings',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/add/new',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/user/adm.demo/settings/add/new#members' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/add/user',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/user/adm.demo/settings/add/user#members' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/basics',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/basics' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/calendar',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/calendar' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/club',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/club' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/contact',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/contact' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/general',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/general' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/in_app_notifications',
    open: [
      { as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/in_app_notifications' },
    ],
  },
  {
    route: 'user :languageCode/user/:username/settings/medical',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/medical' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/notifications',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/notifications' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/password',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/password' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/payment',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/payment' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/personalData',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/personalData' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/photos',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/photos' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/posts',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/posts' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/privacy',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/privacy' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/purchases',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/purchases' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/purchases/:purchaseId',
    open: [
      {
        as: 'pla.demo',
        club: 'club1',
        path: '/es/user/pla.demo/settings/purchases/9001?reference=T-009001',
      },
    ],
  },
  {
    route: 'user :languageCode/user/:username/settings/registrations',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/registrations' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/registrations/request/:requestId',
    open: [
      {
        as: 'mem.demo',
        club: 'club1',
        path: '/es/user/mem.demo/settings/registrations/request/301',
      },
    ],
  },
  {
    route: 'user :languageCode/user/:username/settings/rol',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/rol' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/supervised',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/supervised' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/supervised/:username',
    open: [
      { as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/supervised/mem.demo' },
    ],
  },
  {
    route: 'user :languageCode/user/:username/settings/teams',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/teams' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/transactions',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/transactions' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/userteams',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/userteams' }],
  },
  {
    route: 'user :languageCode/user/:username/teams',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/teams' }],
  },
  {
    route: 'user :languageCode/user/:username/transactions',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/transactions' }],
  },
  {
    route: 'user :languageCode/user/:username/videos',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/videos' }],
  },
];
