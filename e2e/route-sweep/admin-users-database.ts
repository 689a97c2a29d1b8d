// Long: one row per route of the member database's tabs.
import type { SweepRow } from '../route-sweep.table';

/** The member database's tabs. */
export const ADMIN_USER_DATABASE_ROWS: SweepRow[] = [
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
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/users/database/categories/5400',
        // The strip draws the category's tab: the address itself has no screen.
        screen: 'app-table-tabs',
        ready: 'app-table-tabs [data-testid="category-view"]',
      },
    ],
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
];
