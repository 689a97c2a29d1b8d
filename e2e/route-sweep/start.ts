import type { SweepRow } from '../route-sweep.table';
import { VALIDATE_8101, SHADOWED_AUTH } from './notes';

/** The bare address, the validation address the requests list hands over, the site's auth addresses and the back office's root. */
export const START_ROWS: SweepRow[] = [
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
  { route: 'site :languageCode/auth', leftOut: SHADOWED_AUTH },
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
];
