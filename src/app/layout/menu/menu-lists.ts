// Long: the fixed menu lists of the club, the federation and the protection areas, data only.
import type { MenuItem } from './menu-item';

/**
 * Role codes shared by home and help, which spread them into new arrays and add INF and ADF, so
 * each of the two ends up with eight codes. Adding a code here widens those two entries and
 * nothing else: groups such as teams and calendar spell out their own lists and have to be edited
 * separately.
 */
const STAFF = ['SDM', 'ADM', 'EDI', 'ACC', 'COO', 'COA'];
/**
 * One array object that several children hold by reference, among them settingsUsers, usersImport
 * and storeMessages. Changing it in place through one entry would change it for the others;
 * deepClone copies arrays too, so a cloned list is free of that. The protection list writes the
 * same two codes out as literals and does not follow an edit made here.
 */
const MANAGERS = ['SDM', 'ADM'];

/**
 * The same object opens all three lists, so an edit here shows in each of them, and marks such as
 * open belong on a copy, or the state of one menu would reach the others. The leading slash does
 * not double up: menuAddress('es', '/admin/home') strips it and gives /es/admin/home. Having no
 * children, the entry itself is what the search offers.
 */
const home: MenuItem = {
  id: 'home',
  title: 'global.navigation.home',
  icon: 'fa-house',
  url: '/admin/home',
  roles: [...STAFF, 'INF', 'ADF'],
};

/**
 * Closes all three lists, again as one shared object. The position in the array matters, since the
 * expected outline of a plain club's menu compares the entries in order, with home first and help
 * last.
 */
const help: MenuItem = {
  id: 'help',
  title: 'global.navigation.helpmenu',
  icon: 'fa-circle-question',
  url: '/admin/help',
  roles: [...STAFF, 'INF', 'ADF'],
};

/**
 * A group without a url, so it is reachable only through its children. ACC is let into the group
 * but is missing from the roles of the first three children, which leaves it accountingConfig,
 * tied to the accounting module. The address of clubAccount, /admin/settings, is also the start of
 * the next two; the deepest match wins, so /admin/settings/modules marks settingsModules and
 * /admin/settings/web falls back to clubAccount.
 */
const account: MenuItem = {
  id: 'account',
  title: 'global.navigation.account',
  icon: 'fa-gear',
  roles: ['SDM', 'ADM', 'EDI', 'ACC'],
  children: [
    {
      id: 'clubAccount',
      title: 'global.navigation.club_account',
      // The settings menu: editors see the club's entry too, and the global page is not theirs.
      url: '/admin/settings',
      roles: ['SDM', 'ADM', 'EDI'],
    },
    {
      id: 'settingsModules',
      title: 'global.navigation.modules',
      url: '/admin/settings/modules',
      roles: MANAGERS,
    },
    {
      id: 'settingsUsers',
      title: 'global.navigation.permissions',
      url: '/admin/settings/permission',
      roles: MANAGERS,
    },
    {
      id: 'accountingConfig',
      title: 'global.navigation.accounting_config',
      url: '/admin/accounting/configuration',
      roles: ['SDM', 'ADM', 'ACC'],
      module: 'accounting',
    },
  ],
};

/**
 * Shared by the club and the federation list, so a child added here appears in both. The children
 * carry no roles of their own, which leaves the group's list as the only role limit. The trainings
 * and injuries pages live outside /admin/teams, so each is found by its own address and not by the
 * group's. A club without the injuries module keeps just the first two children.
 */
const teams: MenuItem = {
  id: 'teams',
  title: 'global.navigation.teams',
  icon: 'fa-people-group',
  roles: ['SDM', 'ADM', 'COO', 'COA'],
  children: [
    { id: 'teamsList', title: 'global.navigation.teams_list', url: '/admin/teams/list' },
    {
      id: 'trainingsList',
      title: 'global.navigation.trainings',
      url: '/admin/trainings/list',
    },
    {
      id: 'injuries',
      title: 'global.navigation.injuries',
      url: '/admin/injuries',
      module: 'injuries',
    },
  ],
};

/**
 * Used by the club list only, and dropped when the calendar module is off. Its url names one page,
 * yet the entry stands for the whole section: /admin/calendar/config marks it too, because both
 * addresses share /admin/calendar.
 */
const calendar: MenuItem = {
  id: 'calendar',
  title: 'global.navigation.calendar',
  icon: 'fa-calendar',
  url: '/admin/calendar/view',
  module: 'calendar',
  roles: ['SDM', 'ADM', 'EDI', 'COO', 'COA'],
};

/**
 * Shared by the club and the federation list. An address such as /admin/competitions/2/1 has only
 * the group's part in common with the two children, so the group opens with no child marked. The
 * scraper and mergeTeams pages also start with /admin/competitions, but the staff panel claims
 * them through alsoAt, and that longer match wins over this group.
 */
const competitions: MenuItem = {
  id: 'competitions',
  title: 'global.navigation.competitions',
  icon: 'fa-trophy',
  module: 'competition',
  roles: ['SDM', 'ADM', 'COO'],
  children: [
    {
      id: 'competitionsAll',
      title: 'global.navigation.competitions_all',
      url: '/admin/competitions/all',
    },
    {
      id: 'competitionsGames',
      title: 'global.navigation.games',
      url: '/admin/competitions/games',
    },
  ],
};

/** The list of ordinary clubs, organisations and federations of the platform. */
export const CLUB_MENU: MenuItem[] = [
  home,
  {
    id: 'users',
    title: 'global.navigation.users',
    icon: 'fa-users',
    roles: ['SDM', 'ADM', 'ACC', 'COO'],
    children: [
      {
        id: 'usersDatabase',
        title: 'global.navigation.users_database',
        url: '/admin/users/database/full',
        // The full table and a member's record are the database's pages too.
        alsoAt: ['/admin/users/database/advanced-list', '/admin/users/edit/'],
      },
      {
        id: 'usersCategories',
        title: 'global.navigation.users_categories',
        url: '/admin/users/database/categories',
        roles: MANAGERS,
      },
      {
        id: 'usersRoleRequests',
        title: 'global.navigation.users_role_requests',
        url: '/admin/users/database/requests',
        roles: ['SDM', 'ADM', 'ACC'],
        module: 'roleRequestPermission',
        // A function and not a fixed value, because this array is made once when the module loads,
        // while the answer depends on the club in use when the menu is built. It comes on top of
        // the roles and the module: a competition manager's club does not get the entry even with
        // roleRequestPermission active. deepClone keeps the function itself, so copies ask the
        // same question.
        show: (clubs) => !clubs.isClubCompetitionManager(),
      },
      {
        id: 'usersImport',
        title: 'global.navigation.users_import',
        url: '/admin/users/import',
        roles: MANAGERS,
      },
    ],
  },
  teams,
  calendar,
  competitions,
  {
    id: 'inscripciones',
    title: 'global.navigation.registrations',
    icon: 'fa-file-signature',
    module: 'inscriptions',
    roles: ['SDM', 'ADM', 'ACC'],
    children: [
      {
        id: 'registrationsList',
        title: 'global.navigation.registrations_list',
        url: '/admin/registrations/list',
      },
      {
        id: 'registrationsReceived',
        title: 'global.navigation.registrations_received',
        url: '/admin/registrations/requests',
      },
    ],
  },
  {
    id: 'accounting',
    title: 'global.navigation.accounting',
    icon: 'fa-coins',
    module: 'accounting',
    roles: ['SDM', 'ADM', 'ACC'],
    children: [
      {
        id: 'accountingGeneral',
        title: 'global.navigation.accounting_general',
        url: '/admin/accounting/general',
      },
      {
        id: 'accountingTransactions',
        title: 'global.navigation.transactions',
        url: '/admin/accounting/transactions/all',
      },
      {
        id: 'sepa',
        title: 'global.navigation.sepa',
        url: '/admin/accounting/sepa',
      },
      {
        id: 'accountingClients',
        title: 'global.navigation.clients_providers',
        url: '/admin/accounting/clients',
      },
      {
        id: 'accountingBooks',
        title: 'global.navigation.accounting_books',
        url: '/admin/accounting/config',
      },
      {
        id: 'accountingAdvisory',
        title: 'global.navigation.accounting_advisory',
        url: '/admin/accounting/mur',
      },
      {
        id: 'platformGateway',
        title: 'global.navigation.platform_gateway',
        url: '/admin/accounting/platform-gateway',
        roles: ['SDM'],
      },
    ],
  },
  {
    id: 'store',
    title: 'global.navigation.store',
    icon: 'fa-store',
    module: 'shop',
    roles: ['SDM', 'ADM', 'ACC', 'EDI'],
    children: [
      {
        id: 'storePurchases',
        title: 'global.navigation.purchases',
        url: '/admin/store/purchases/list',
      },
      {
        id: 'storeProducts',
        title: 'global.navigation.store_products',
        url: '/admin/store/products/list',
      },
      {
        id: 'storeCoupons',
        title: 'global.navigation.store_coupons',
        url: '/admin/store/coupons/list',
      },
      {
        id: 'storeCover',
        title: 'global.navigation.store_sliders',
        url: '/admin/store/cover/slider',
      },
      {
        id: 'storeMessages',
        title: 'global.navigation.store_messages',
        url: '/admin/store/messages/list',
        // The club's message box answers its administrators only.
        roles: MANAGERS,
      },
      {
        id: 'storeConfig',
        title: 'global.navigation.store_config',
        url: '/admin/store/config',
      },
    ],
  },
  {
    id: 'comunication',
    title: 'global.navigation.communication',
    icon: 'fa-bullhorn',
    roles: ['SDM', 'ADM', 'EDI', 'COO'],
    children: [
      {
        id: 'publicationsList',
        title: 'global.navigation.publications',
        url: '/admin/publications/list',
        module: 'publications',
      },
      {
        id: 'publicationCommentList',
        title: 'global.navigation.reported_comments',
        url: '/admin/publications/commentList',
        module: 'web',
        roles: ['SDM', 'ADM', 'EDI'],
      },
      {
        id: 'messages',
        title: 'global.navigation.messages',
        url: '/admin/messages',
        module: 'web',
        roles: MANAGERS,
        type: 'last',
      },
      {
        id: 'notifications',
        title: 'global.navigation.notifications',
        url: '/admin/edit/notifications/listall',
      },
      {
        id: 'campaignsAll',
        title: 'global.navigation.campaigns',
        url: '/admin/campaigns',
        roles: ['SDM', 'ADM', 'EDI'],
      },
      {
        id: 'voruzaved',
        title: 'global.navigation.design_tool',
        url: '/admin/kickly/log-in',
        roles: MANAGERS,
        // The module field can only ask for an active module; hiding an entry while one is active
        // needs a condition like this. A club with no modules at all therefore shows the entry,
        // and switching templateManager on removes it.
        show: (clubs) => !clubs.hasActiveModule('templateManager'),
      },
      {
        id: 'socialStats',
        title: 'global.navigation.social_stats',
        url: '/admin/stats',
        roles: ['SDM', 'ADM', 'EDI'],
      },
    ],
  },
  {
    id: 'web',
    title: 'global.navigation.web',
    icon: 'fa-globe',
    module: 'web',
    roles: ['SDM', 'ADM', 'EDI'],
    children: [
      {
        id: 'contentPages',
        title: 'global.navigation.pages',
        url: '/admin/content/pages/list',
      },
      { id: 'webMenu', title: 'global.navigation.web_menu', url: '/admin/content/menu' },
      { id: 'library', title: 'global.navigation.library', url: '/admin/library' },
      {
        id: 'banners',
        title: 'global.navigation.banners',
        url: '/admin/banners',
        // Paired with the condition of bannersOld below: the two are exact opposites, so a club
        // gets one banners entry and not both. They share a title, so a change to one condition
        // alone could show the same name twice or leave the club with none.
        show: (clubs) => clubs.isNewLayout(),
      },
      {
        // An older-layout club places its banners by the older positions.
        id: 'bannersOld',
        title: 'global.navigation.banners',
        url: '/admin/banners/old/top',
        // The negation of the condition on banners above. The two entries keep different ids, so
        // code that looks an entry up by id has to know which layout the club has.
        show: (clubs) => !clubs.isNewLayout(),
      },
      { id: 'sponsors', title: 'global.navigation.sponsors', url: '/admin/sponsors' },
    ],
  },
  {
    id: 'tamrokAdmin',
    title: 'global.navigation.staff_panel',
    icon: 'fa-shield-halved',
    url: '/admin/tamrok',
    // The panel's tools live at their own addresses, some under another section's.
    alsoAt: [
      '/admin/sadmin',
      '/admin/stadium/sadmin',
      '/admin/competitions/scraper',
      '/admin/competitions/mergeTeams',
    ],
    roles: ['SDM'],
  },
  account,
  help,
];

/** The list of clubs managed from the federation platform. */
export const FEDERATION_MENU: MenuItem[] = [
  home,
  {
    id: 'administration',
    title: 'global.navigation.administration',
    icon: 'fa-users',
    roles: ['SDM', 'ADM', 'ADF'],
    children: [
      {
        id: 'usersDatabase',
        title: 'global.navigation.users_database',
        url: '/admin/users/database/full',
        alsoAt: ['/admin/users/database/advanced-list'],
      },
      {
        id: 'usersCategories',
        title: 'global.navigation.users_categories',
        url: '/admin/users/database/categories',
      },
      {
        id: 'usersRoleRequests',
        title: 'global.navigation.users_role_requests',
        url: '/admin/users/database/requests',
        module: 'roleRequestPermission',
        // Repeats the condition of the club list, because the two lists hold separate objects for
        // this entry; a change to the rule has to be made in both. The entries are not equal
        // otherwise: here the child names no roles, so the group's SDM, ADM and ADF apply, while
        // the club list names SDM, ADM and ACC on the child itself.
        show: (clubs) => !clubs.isClubCompetitionManager(),
      },
    ],
  },
  teams,
  competitions,
  {
    id: 'comunication',
    title: 'global.navigation.communication',
    icon: 'fa-bullhorn',
    roles: ['SDM', 'ADM', 'EDI'],
    children: [
      {
        id: 'publicationsList',
        title: 'global.navigation.publications',
        url: '/admin/publications/list',
        module: 'publications',
      },
      {
        id: 'campaignsAll',
        title: 'global.navigation.campaigns',
        url: '/admin/campaigns',
        roles: ['SDM'],
      },
      {
        id: 'notifications',
        title: 'global.navigation.notifications',
        url: '/admin/edit/notifications/listall',
      },
    ],
  },
  account,
  help,
];

/** The list of child-protection entities. */
export const PROTECTION_ENTITY_MENU: MenuItem[] = [
  home,
  {
    id: 'protectorArea',
    title: 'global.navigation.child_protection',
    icon: 'fa-shield-halved',
    // Every page of the area is the staff's; a delegate of the entity has none here.
    roles: ['SDM', 'ADM'],
    children: [
      {
        id: 'protectorEntities',
        roles: ['SDM', 'ADM'],
        title: 'global.navigation.protected_entities',
        url: '/admin/protected/entities',
      },
      {
        id: 'protectorDelegates',
        roles: ['SDM', 'ADM'],
        title: 'global.navigation.delegates',
        url: '/admin/protected/delegates',
      },
      {
        id: 'protectorProtocols',
        roles: ['SDM', 'ADM'],
        title: 'global.navigation.protocols',
        url: '/admin/protected/protocols',
      },
      {
        id: 'protectorDocuments',
        roles: ['SDM', 'ADM'],
        title: 'module.protection.protector_documents',
        url: '/admin/protected/documents',
      },
      {
        id: 'protectorTasks',
        roles: ['SDM', 'ADM'],
        title: 'module.protection.protector_tasks',
        url: '/admin/protected/tasks',
      },
    ],
  },
  account,
  help,
];
