/** Every key the client keeps in the web view's storage. */
export const StorageKeys = {
  currentUser: 'currentUser',
  currentClubId: 'current_club_id',
  clubIdReload: 'club_id_reload',
  club: 'club',
  languageInUse: 'languageInUse',
  clubColors: 'clubColors',
  roleTranslate: 'roleTranslate',
  sport: 'sport',
  cart: 'cart',
  reload: 'reload',
  menuTopLoaded: 'menu_top_loaded',
  menuTopPublic: 'menu_top_public',
  menuMobilePublic: 'menu_mobile_public',
  teamFilter: 'teamFilter',
  gamesFilters: 'gamesFilters',
  calendarFilter: 'calendarFilter',
  initCalendar: 'initCalendar',
  countries: 'countries',
  gametabs: 'gametabs',
  kickly: 'kickly',
  clubIdMenu: 'clubId_menu',
} as const;

/** The public site's cached menus, built for one club and one language. */
export const CACHED_MENU_KEYS = [
  StorageKeys.menuTopLoaded,
  StorageKeys.menuTopPublic,
  StorageKeys.menuMobilePublic,
] as const;

/** Keys made of a prefix and a name. */
export const StorageKeyPrefixes = {
  tableConfig: 'tableConfig_',
  policyAccepted: 'policyAccepted_',
  wordpress: 'wordpress_',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
