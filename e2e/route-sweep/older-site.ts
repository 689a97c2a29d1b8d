import type { SweepRow } from '../route-sweep.table';

/** The older site layout. */
export const OLDER_SITE_ROWS: SweepRow[] = [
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
    // The article's hostile sample holds a picture that is not there, on purpose.
    open: [{ as: null, club: 'club2', path: '/es/news/3510', answers: ['/no-existe.jpg'] }],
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
    open: [
      { as: null, club: 'club2', path: '/es/team/40/edit' },
      { as: 'coa.club2', club: 'club2', path: '/es/team/40/edit' },
    ],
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
];
