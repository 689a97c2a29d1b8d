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
  /** The account record of an onboarding in progress. */
  onboardUser: 'user',
  /** The federation profile the member works as. */
  federationUser: 'fedUser',
} as const;

/**
 * What a member's use leaves in the device's storage: forgotten when the member
 * signs out, so the next person on a shared device finds none of it. The tab's
 * session storage holds only the member's cached reads and goes whole.
 */
export const MEMBER_KEYS = [
  StorageKeys.cart,
  StorageKeys.initCalendar,
  StorageKeys.kickly,
  StorageKeys.onboardUser,
  StorageKeys.federationUser,
] as const;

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
