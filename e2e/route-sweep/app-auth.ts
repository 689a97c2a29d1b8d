import type { SweepRow } from '../route-sweep.table';
import { EMPTY_FRAME } from './notes';

/** Sign-in, authorisation, the refusal page and the static pages. */
export const APP_AUTH_ROWS: SweepRow[] = [
  // The sign-in frame of the two linking pages.
  { route: 'app :languageCode/auth', leftOut: EMPTY_FRAME },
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
    walkSkip: [
      {
        name: /^continuar$/i,
        reason:
          'creates the club and links it at once, then leaves for the new club’s own host, outside the test world; the create-club unit file watches where it leaves for',
      },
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
    walkSkip: [
      {
        name: /^cancelar$/i,
        reason:
          'leaves the onboarding page for the site’s home on purpose: the page has no page before it to go back to',
      },
    ],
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
    open: [
      { as: null, club: 'club1', path: '/es/authorization/select-club' },
      // A user of two clubs chooses among his own.
      {
        as: 'multi.demo',
        club: 'club1',
        path: '/es/authorization/select-club',
        ready: '[data-testid="club-row"]',
      },
    ],
    walkSkip: [
      {
        name: /^club (deportivo tamrok demo|clásico demo)$/i,
        reason:
          "choosing a club moves to that club's own site, whose fixture address names the demo's port, outside the test's server; sign-in.spec.ts checks whose clubs the list offers",
      },
    ],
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
];
