/** Club look-ups and lists: the addresses that carry no club of their own. */
export const CLUB_LIST_PATHS = {
  /** GET ?clubUrl: the club that owns a site's origin. */
  byUrl: '/club',
  /** GET ?clubUrl: only its id. */
  idByUrl: '/club/id',
  /** GET (?appActive&signUp) every club; POST a new one. */
  clubs: '/clubs',
  /** POST {file, sportCode, languageCode, languageRegion?, seasonType}: clubs from a spreadsheet. */
  importClubs: '/clubs/import',
  /** POST {extra, iv}: the extra data of an onboarding or autologin token. */
  tokenExtra: '/clubs/token-extra',
  /** Every language the platform offers. */
  languages: '/languages',
  /** DELETE ?clubUrl: the club record cached for a site's origin. */
  cacheByUrl: '/clubs/cache',
} as const;

/** One club: its record, design, pictures, legal texts, login page and outside services. */
export const CLUB_PATHS = {
  record: '/clubs/:clubId',
  design: '/clubs/:clubId/design',
  contrast: '/clubs/:clubId/design/contrast',
  images: '/clubs/:clubId/images',
  logo: '/clubs/:clubId/logo',
  content: '/clubs/:clubId/content',
  parents: '/clubs/:clubId/parents',
  children: '/clubs/:clubId/children',
  legal: '/clubs/:clubId/legal',
  loginRedirect: '/clubs/:clubId/login/redirect',
  loginPages: '/clubs/:clubId/login/pages',
  loginVisibility: '/clubs/:clubId/login/visibility',
  gallery: '/clubs/:clubId/gallery',
  galleryItem: '/clubs/:clubId/gallery/:itemId',
  /** The stored file of an item, as the item's own address names it. */
  galleryFile: '/clubs/:clubId/gallery/:itemId/file',
  galleryDelete: '/clubs/:clubId/gallery/delete',
  mur: '/clubs/:clubId/mur',
  murConnect: '/clubs/:clubId/mur/connect',
  murContact: '/clubs/:clubId/mur/contact',
  credentials: '/clubs/:clubId/credentials',
  cancelEmail: '/clubs/:clubId/cancel-email',
  grants: '/clubs/:clubId/grants',
  safeAreas: '/clubs/:clubId/mobile/safe-areas',
  navTabs: '/clubs/:clubId/navtabs',
  tableModel: '/clubs/:clubId/filter/tableModel/:model',
  filterValues: '/clubs/:clubId/filter/values',
} as const;

/** A club's configuration: languages, modules, redirections, SEO, settings and the answer cache. */
export const CLUB_CONFIG_PATHS = {
  languages: '/clubs/:clubId/config/language/all',
  defaultLanguage: '/clubs/:clubId/config/language',
  language: '/clubs/:clubId/config/language/:languageId',
  modules: '/clubs/:clubId/modules',
  module: '/clubs/:clubId/modules/:name',
  userModules: '/clubs/:clubId/users/:userId/modules',
  /** The signed-in user's permissions in the club. */
  userPermissions: '/clubs/:clubId/users/:userId/permissions',
  /** PATCH: part of the club configuration, answered as `{clubConfig}`. */
  configuration: '/clubs/:clubId/configuration',
  config: '/clubs/:clubId/config',
  /** PATCH: the configuration, answered as it stands. */
  configById: '/clubs/config/:clubId',
  webConfig: '/clubs/:clubId/web/config',
  seo: '/clubs/:clubId/seo',
  redirects: '/clubs/:clubId/redirects',
  /** GET: every redirection of the club. */
  redirectsList: '/clubs/:clubId/redirects/list',
  redirect: '/clubs/:clubId/redirects/:id',
  paymentMethods: '/clubs/:clubId/payment-methods',
  clientsInfo: '/clubs/:clubId/clients-info',
  platformUsers: '/clubs/:clubId/platform-users',
  cache: '/clubs/:clubId/cache',
  clubCache: '/clubs/:clubId/cache/club',
} as const;
