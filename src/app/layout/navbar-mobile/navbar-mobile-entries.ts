/** An entry of the phone's bottom tab bar. */
export interface NavbarMobileItem {
  /** Which entry it is; matched against the page's active item. */
  key: string;
  title: string;
  icon: string;
  active: boolean;
  new: boolean;
  /** Site address under the language; null for the entry that opens the "more" menu. */
  url: string | null;
}

/** What decides which entries the bar offers. */
export interface NavbarMobileContext {
  hasGames: boolean;
  hasMedia: boolean;
}

const entry = (key: string, icon: string, url: string | null): NavbarMobileItem => ({
  key,
  title: 'global.navbar.bottom.' + key,
  icon,
  active: false,
  new: false,
  url,
});

/** The entries of the plain row; an entry the club has no use for is null. */
export function navbarMobileMenu(context: NavbarMobileContext): (NavbarMobileItem | null)[] {
  return [
    entry('home', 'house', '/'),
    entry('teams', 'users', '/team'),
    context.hasGames ? entry('games', 'futbol', '/games') : null,
    context.hasMedia ? entry('media', 'photo-film', '/media') : null,
    entry('more', 'bars', null),
  ];
}

/** The entries left and right of the plus button: two and two, "more" last. */
export function splitAroundPlus(menu: readonly (NavbarMobileItem | null)[]): {
  left: NavbarMobileItem[];
  right: NavbarMobileItem[];
} {
  const present = menu.filter((item): item is NavbarMobileItem => item !== null);
  const more = present.filter((item) => item.url === null);
  const others = present.filter((item) => item.url !== null);
  return { left: others.slice(0, 2), right: [...others.slice(2, 3), ...more] };
}

/** The icon classes: solid when active, the "new" face when new, light otherwise. */
export function entryIconClass(item: Pick<NavbarMobileItem, 'icon' | 'active' | 'new'>): string {
  if (item.active) return 'fa-solid fa-' + item.icon;
  if (item.new) return 'fa-si fa-' + item.icon;
  return 'fa-light fa-' + item.icon;
}

/** The entry of the current page: the page's own choice first, else the address. */
export function activeKey(
  pageChoice: string | null | undefined,
  address: string,
  language: string,
): string | null {
  if (pageChoice) return pageChoice;
  const path = address.split(/[?#]/)[0];
  const home = '/' + language;
  const rest = path === home || path.startsWith(home + '/') ? path.slice(home.length) : path;
  if (rest === '' || rest === '/') return 'home';
  const first = rest.split('/')[1] ?? '';
  if (first === 'team') return 'teams';
  if (first === 'games' || first === 'competitions') return 'games';
  if (first === 'media' || first === 'news' || first === 'publication') return 'media';
  return null;
}
