import type { SweepRow } from '../route-sweep.table';

/** The federation's member area. */
export const FEDERATION_ROWS: SweepRow[] = [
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
];
