import type { SweepRow } from '../route-sweep.table';

/** A member's edit tabs and the member areas below them. */
export const ADMIN_USER_EDIT_ROWS: SweepRow[] = [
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
];
