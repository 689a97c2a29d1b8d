// Long: one row per route of the site and the public profile.
import type { SweepRow } from '../route-sweep.table';

/** The site and the member's public profile. */
export const SITE_ROWS: SweepRow[] = [
  { route: 'site :languageCode', open: [{ as: null, club: 'club1', path: '/es' }] },
  {
    route: 'site :languageCode/category',
    open: [{ as: null, club: 'club1', path: '/es/category' }],
  },
  {
    route: 'site :languageCode/category/:categorySlug',
    open: [{ as: null, club: 'club1', path: '/es/category/cantera' }],
  },
  {
    route: 'site :languageCode/club/contact',
    open: [{ as: null, club: 'club1', path: '/es/club/contact' }],
  },
  {
    route: 'site :languageCode/club/more',
    open: [{ as: null, club: 'club1', path: '/es/club/more' }],
  },
  {
    route: 'site :languageCode/club/sponsors',
    open: [{ as: null, club: 'club1', path: '/es/club/sponsors' }],
  },
  {
    route: 'site :languageCode/competitions',
    open: [{ as: null, club: 'club1', path: '/es/competitions' }],
  },
  {
    route: 'site :languageCode/competitions/standings',
    open: [{ as: null, club: 'club1', path: '/es/competitions/standings' }],
  },
  {
    route: 'site :languageCode/content/page',
    open: [{ as: null, club: 'club1', path: '/es/content/page' }],
  },
  {
    route: 'site :languageCode/content/page/:pageId',
    open: [{ as: null, club: 'club1', path: '/es/content/page/501' }],
  },
  {
    route: 'site :languageCode/content/pages',
    open: [{ as: null, club: 'club1', path: '/es/content/pages' }],
  },
  {
    route: 'site :languageCode/content/pages/:pageId',
    open: [{ as: null, club: 'club1', path: '/es/content/pages/900' }],
  },
  { route: 'site :languageCode/feed', open: [{ as: null, club: 'club1', path: '/es/feed' }] },
  { route: 'site :languageCode/games', open: [{ as: null, club: 'club1', path: '/es/games' }] },
  {
    route: 'site :languageCode/games/:game',
    open: [{ as: null, club: 'club1', path: '/es/games/6301' }],
  },
  {
    route: 'site :languageCode/games/:game/**',
    open: [{ as: null, club: 'club1', path: '/es/games/6301/competition' }],
  },
  {
    route: 'site :languageCode/games/:game/competition',
    open: [{ as: null, club: 'club1', path: '/es/games/6301/competition' }],
  },
  {
    route: 'site :languageCode/games/:game/event',
    open: [{ as: null, club: 'club1', path: '/es/games/6303/event' }],
  },
  {
    route: 'site :languageCode/games/:game/location',
    open: [{ as: null, club: 'club1', path: '/es/games/6700/location' }],
  },
  {
    route: 'site :languageCode/games/:game/news',
    open: [{ as: null, club: 'club1', path: '/es/games/7002/news' }],
  },
  {
    route: 'site :languageCode/games/:game/news/:pubSlug',
    open: [{ as: null, club: 'club1', path: '/es/games/7001/news/gran-victoria-infantil' }],
  },
  {
    route: 'site :languageCode/games/:game/photos',
    open: [{ as: null, club: 'club1', path: '/es/games/6704/photos' }],
  },
  {
    route: 'site :languageCode/media',
    open: [{ as: null, club: 'club1', path: '/es/media' }],
  },
  {
    route: 'site :languageCode/media/news',
    open: [{ as: null, club: 'club1', path: '/es/media/news' }],
  },
  {
    route: 'site :languageCode/media/photos',
    open: [{ as: null, club: 'club1', path: '/es/media/photos' }],
  },
  {
    route: 'site :languageCode/media/videos',
    open: [{ as: null, club: 'club1', path: '/es/media/videos' }],
  },
  {
    route: 'site :languageCode/messages',
    open: [{ as: null, club: 'club1', path: '/es/messages' }],
  },
  { route: 'site :languageCode/news', open: [{ as: null, club: 'club1', path: '/es/news' }] },
  {
    route: 'site :languageCode/news/:pubSlug',
    open: [{ as: null, club: 'club1', path: '/es/news/bienvenida-temporada' }],
  },
  {
    route: 'site :languageCode/publication',
    open: [{ as: null, club: 'club1', path: '/es/publication' }],
  },
  {
    route: 'site :languageCode/publication/:pubSlug',
    open: [{ as: null, club: 'club1', path: '/es/publication/bienvenida-temporada' }],
  },
  {
    route: 'site :languageCode/registrations',
    open: [{ as: null, club: 'club1', path: '/es/registrations' }],
  },
  {
    route: 'site :languageCode/registrations/:request_id/finish',
    open: [{ as: null, club: 'club1', path: '/es/registrations/abc/finish' }],
  },
  {
    route: 'site :languageCode/registrations/finish/error',
    open: [{ as: null, club: 'club1', path: '/es/registrations/finish/error' }],
  },
  {
    route: 'site :languageCode/registrations/finish/validate',
    open: [{ as: null, club: 'club1', path: '/es/registrations/finish/validate' }],
  },
  {
    route: 'site :languageCode/registrations/request_inscription/1',
    open: [{ as: null, club: 'club1', path: '/es/registrations/request_inscription/1' }],
  },
  {
    route: 'site :languageCode/registrations/request_inscription/2',
    open: [{ as: null, club: 'club1', path: '/es/registrations/request_inscription/2' }],
  },
  {
    route: 'site :languageCode/registrations/request_inscription/select_options',
    open: [
      { as: null, club: 'club1', path: '/es/registrations/request_inscription/select_options' },
    ],
  },
  {
    route: 'site :languageCode/section/:sectionSlug',
    open: [{ as: null, club: 'club1', path: '/es/section/baloncesto' }],
  },
  { route: 'site :languageCode/store', open: [{ as: null, club: 'club1', path: '/es/store' }] },
  {
    route: 'site :languageCode/store/after',
    open: [{ as: null, club: 'club1', path: '/es/store/after' }],
  },
  {
    route: 'site :languageCode/store/cart',
    open: [{ as: null, club: 'club1', path: '/es/store/cart' }],
  },
  {
    route: 'site :languageCode/store/category/:productCategoryId',
    open: [{ as: null, club: 'club1', path: '/es/store/category/2' }],
  },
  {
    route: 'site :languageCode/store/category/:productCategoryId/product/:productId',
    open: [{ as: null, club: 'club1', path: '/es/store/category/2/product/57' }],
  },
  {
    route: 'site :languageCode/store/checkout',
    open: [{ as: null, club: 'club1', path: '/es/store/checkout' }],
  },
  {
    route: 'site :languageCode/store/payment/movement',
    open: [{ as: null, club: 'club1', path: '/es/store/payment/movement' }],
  },
  {
    route: 'site :languageCode/store/product/:productId',
    open: [{ as: null, club: 'club1', path: '/es/store/product/50' }],
  },
  {
    route: 'site :languageCode/store/purchase/summary',
    open: [{ as: null, club: 'club1', path: '/es/store/purchase/summary' }],
  },
  {
    route: 'site :languageCode/store/shopCategory/:productCategoryId',
    open: [{ as: null, club: 'club1', path: '/es/store/shopCategory/..%2Fx' }],
  },
  {
    route: 'site :languageCode/store/shopCategory/:productCategoryId/product/:productId',
    open: [{ as: null, club: 'club1', path: '/es/store/shopCategory/2/product/57' }],
  },
  {
    route: 'site :languageCode/store/validation/token',
    open: [{ as: null, club: 'club1', path: '/es/store/validation/token' }],
  },
  { route: 'site :languageCode/team', open: [{ as: null, club: 'club1', path: '/es/team' }] },
  {
    route: 'site :languageCode/team/:teamId',
    open: [{ as: null, club: 'club1', path: '/es/team/10' }],
  },
  {
    route: 'site :languageCode/team/:teamId/calendar',
    open: [{ as: null, club: 'club1', path: '/es/team/10/calendar' }],
  },
  {
    route: 'site :languageCode/team/:teamId/games',
    open: [{ as: null, club: 'club1', path: '/es/team/10/games' }],
  },
  {
    route: 'site :languageCode/team/:teamId/news',
    open: [{ as: null, club: 'club1', path: '/es/team/11/news' }],
  },
  {
    route: 'site :languageCode/team/:teamId/photos',
    open: [{ as: null, club: 'club1', path: '/es/team/10/photos' }],
  },
  {
    route: 'site :languageCode/team/:teamId/roster',
    open: [{ as: null, club: 'club1', path: '/es/team/11/roster' }],
  },
  {
    route: 'site :languageCode/team/:teamId/standings',
    open: [{ as: null, club: 'club1', path: '/es/team/10/standings' }],
  },
  {
    route: 'user :languageCode/user',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user' }],
  },
  {
    route: 'user :languageCode/user/:username',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo' }],
  },
  {
    route: 'user :languageCode/user/:username/album',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/album' }],
  },
  {
    route: 'user :languageCode/user/:username/calendar',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/calendar' }],
  },
  {
    route: 'user :languageCode/user/:username/games',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/games' }],
  },
  {
    route: 'user :languageCode/user/:username/gaming',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/gaming' }],
  },
  {
    route: 'user :languageCode/user/:username/home',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/home' }],
  },
  {
    route: 'user :languageCode/user/:username/info',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/info' }],
  },
  {
    route: 'user :languageCode/user/:username/photos',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/photos' }],
  },
  {
    route: 'user :languageCode/user/:username/posts',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/posts' }],
  },
  {
    route: 'user :languageCode/user/:username/registrations',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/registrations' }],
  },
  {
    route: 'user :languageCode/user/:username/settings',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/add/new',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/user/adm.demo/settings/add/new#members' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/add/user',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/user/adm.demo/settings/add/user#members' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/basics',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/basics' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/calendar',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/calendar' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/club',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/club' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/contact',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/contact' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/general',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/general' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/in_app_notifications',
    open: [
      { as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/in_app_notifications' },
    ],
  },
  {
    route: 'user :languageCode/user/:username/settings/medical',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/medical' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/notifications',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/notifications' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/password',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/password' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/payment',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/payment' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/personalData',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/personalData' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/photos',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/photos' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/posts',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/posts' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/privacy',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/privacy' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/purchases',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/purchases' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/purchases/:purchaseId',
    open: [
      {
        as: 'pla.demo',
        club: 'club1',
        path: '/es/user/pla.demo/settings/purchases/9001?reference=T-009001',
      },
    ],
  },
  {
    route: 'user :languageCode/user/:username/settings/registrations',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/registrations' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/registrations/request/:requestId',
    open: [
      {
        as: 'mem.demo',
        club: 'club1',
        // A request of mem.demo's own (301 is another member's, which he may not read).
        path: '/es/user/mem.demo/settings/registrations/request/8105',
      },
    ],
  },
  {
    route: 'user :languageCode/user/:username/settings/rol',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/rol' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/supervised',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/supervised' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/supervised/:username',
    open: [
      { as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/supervised/mem.demo' },
    ],
  },
  {
    route: 'user :languageCode/user/:username/settings/teams',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/teams' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/transactions',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/transactions' }],
  },
  {
    route: 'user :languageCode/user/:username/settings/userteams',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/settings/userteams' }],
  },
  {
    route: 'user :languageCode/user/:username/teams',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/teams' }],
  },
  {
    route: 'user :languageCode/user/:username/transactions',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/transactions' }],
  },
  {
    route: 'user :languageCode/user/:username/videos',
    open: [{ as: 'mem.demo', club: 'club1', path: '/es/user/mem.demo/videos' }],
  },
];
