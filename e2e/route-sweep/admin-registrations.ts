import type { SweepRow } from '../route-sweep.table';
import { VALIDATE_8101, VALIDATE_STEPS } from './notes';

/** The back office's registrations, platform, settings, sponsors, stadiums and stats. */
export const ADMIN_REGISTRATION_ROWS: SweepRow[] = [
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
    walkSkip: [VALIDATE_STEPS],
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
    walkSkip: [VALIDATE_STEPS],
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
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/settings/legal',
        screen: 'app-lopd-config',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/settings/legal/cookies',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/settings/legal/cookies',
        screen: 'app-lopd-config',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/settings/legal/legal_notice',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/settings/legal/legal_notice',
        screen: 'app-lopd-config',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/settings/legal/privacy_policy',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/settings/legal/privacy_policy',
        screen: 'app-lopd-config',
      },
    ],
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
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/settings/permission',
        screen: 'app-publication-permissions',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/settings/permission/role',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/settings/permission/role',
        screen: 'app-publication-permissions',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/settings/permission/user',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/settings/permission/user',
        screen: 'app-publication-permissions',
      },
    ],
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
];
