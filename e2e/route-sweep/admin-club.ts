import type { SweepRow } from '../route-sweep.table';
import { EMPTY_FRAME, MENU_LINK_DELETE } from './notes';

/** The back office from accounting to publications. */
export const ADMIN_CLUB_ROWS: SweepRow[] = [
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
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/banners/old/left' }],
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
    route: 'app :languageCode/admin/competitions/scraper/teams/restore',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/competitions/scraper/teams/restore' }],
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
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/config', screen: 'app-club-config' }],
  },
  {
    route: 'app :languageCode/admin/config/sections',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/config/sections',
        screen: 'app-club-config',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/config/seo',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/config/seo', screen: 'app-club-config' },
    ],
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
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/content/menu', screen: 'app-menu-admin' },
    ],
    walkSkip: [MENU_LINK_DELETE],
  },
  {
    route: 'app :languageCode/admin/content/menu/desktop',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/content/menu/desktop',
        screen: 'app-menu-admin',
      },
    ],
    walkSkip: [MENU_LINK_DELETE],
  },
  {
    route: 'app :languageCode/admin/content/menu/mobile',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/content/menu/mobile',
        screen: 'app-menu-admin',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/content/pages/add',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/content/pages/add' }],
  },
  // Pages no case deletes: the browser cases of the pages list remove the drafts 12, 15 and 20.
  {
    route: 'app :languageCode/admin/content/pages/basic-edit/:pageId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/content/pages/basic-edit/504' }],
  },
  {
    route: 'app :languageCode/admin/content/pages/edit/:pageId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/content/pages/edit/503' }],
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
];
