import type { SweepRow } from '../route-sweep.table';

/** The back office's member lists and the member forms before the database tabs. */
export const ADMIN_USER_ROWS: SweepRow[] = [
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
      // Club members are made by administrators only; a coordinator adds players.
      { as: 'coo.demo', club: 'club1', path: '/es/admin/users/add/user#players' },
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
];
