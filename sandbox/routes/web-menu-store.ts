import { ownEntry, readFixture } from '../route-helpers';
import type { Store } from '../store';

export type Link = Record<string, unknown>;
export type MenuType = 'navigation' | 'app';

export const MENU_TYPES: readonly MenuType[] = ['navigation', 'app'];

export const isMenuType = (value: unknown): value is MenuType =>
  MENU_TYPES.includes(value as MenuType);

export const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The phone menu club 1 starts with: home and "more" are virtual links the server keeps. */
function startingAppMenu(menuId: number): Link[] {
  return [
    {
      id: 1,
      title: 'global.title.home',
      url: '/',
      type: 'tamrok',
      description: 'home',
      icon: 'house',
      status: 'publish',
      item_parent: 0,
      virtual: true,
      order: 0,
      menuId,
    },
    {
      id: 2,
      title: 'Noticias',
      url: '/news',
      type: 'tamrok',
      description: '',
      icon: 'newspaper',
      status: 'publish',
      item_parent: 0,
      menuId,
    },
    {
      id: 3,
      title: 'global.title.more',
      url: '#',
      type: 'custom',
      description: 'more',
      icon: 'bars',
      status: 'publish',
      item_parent: 0,
      virtual: true,
      order: 9,
      menuId,
    },
  ];
}

/**
 * The federation club's member-area app menu, with the "more" and "publish" entries the area
 * drops. The captures page exists only in the fishing variant, as the menu editor offers it.
 */
function federationAppMenu(menuId: number, firstId = 3100, fishing = false): Link[] {
  type Entry = [title: string, url: string, description: string, icon: string];
  const captures: Entry[] = fishing
    ? [['module.mng.menu.screenshots', '/user/captures', '', 'fish']]
    : [];
  const entries: Entry[] = [
    ['module.mng.menu.profile', '/user/profile', '', 'address-card'],
    ['module.mng.menu.licenses', '/user/licenses', '', 'id-card'],
    ['module.mng.menu.events', '/user/events', '', 'calendar'],
    ['module.mng.menu.competition', '/user/competition', '', 'trophy'],
    ...captures,
    ['module.mng.menu.payments', '/user/payments', '', 'credit-card'],
    ['global.title.more', '#', 'more', 'bars'],
    ['global.title.publish', 'publish', 'publish', 'plus'],
  ];
  return entries.map(([title, url, description, icon], index) => ({
    id: firstId + index,
    title,
    url,
    type: 'tamrok',
    description,
    icon,
    status: 'publish',
    item_parent: 0,
    order: index,
    menuId,
  }));
}

/** The club web's menus of one sandbox, which the back office edits and the site reads. */
export interface WebMenuStore {
  menuIdOf(clubId: string, languageId: string, type: MenuType): number;
  /** The links of one menu in their order, created from the fixtures on first use. */
  linksOf(clubId: string, languageId: string, type: MenuType): Link[];
  /** The menu that carries this menu id, or null. */
  menuById(clubId: string, menuId: unknown): { links: Link[]; type: MenuType } | null;
  /** The navigation menus of every language of a club that were read so far, and the seeded ones. */
  navigationMenus(clubId: string): Link[][];
  nextId(): number;
}

function createWebMenuStore(): WebMenuStore {
  const seed = readFixture<Record<string, Record<string, Link[]>>>('web-menus');
  const menus = new Map<string, Link[]>();
  let lastId = 8999;

  const menuIdOf = (clubId: string, languageId: string, type: MenuType) =>
    Number(clubId) * 1000 + Number(languageId) * 10 + (type === 'app' ? 2 : 1);

  const linksOf = (clubId: string, languageId: string, type: MenuType): Link[] => {
    const key = [clubId, languageId, type].join('|');
    let links = menus.get(key);
    if (!links) {
      const menuId = menuIdOf(clubId, languageId, type);
      if (type === 'app') {
        if (clubId === '1' && languageId === '1') links = startingAppMenu(menuId);
        else if (clubId === '3' && languageId === '31') links = federationAppMenu(menuId);
        else if (clubId === '9810' && languageId === '98101')
          links = federationAppMenu(menuId, 9810100, true);
        else links = [];
      } else {
        const fixture = ownEntry(ownEntry(seed, clubId) ?? {}, languageId) ?? [];
        links = fixture.map((link) => ({
          ...link,
          item_parent: Number(link['item_parent'] ?? 0),
          status: link['status'] === 'draft' ? 'draft' : 'publish',
          description: link['description'] ?? '',
          menuId,
        }));
      }
      menus.set(key, links);
    }
    return links;
  };

  return {
    menuIdOf,
    linksOf,
    menuById(clubId, menuId) {
      for (const [key, links] of menus) {
        const [owner, languageId, type] = key.split('|');
        if (owner === clubId && sameId(menuIdOf(owner, languageId, type as MenuType), menuId)) {
          return { links, type: type as MenuType };
        }
      }
      return null;
    },
    navigationMenus(clubId) {
      const languages = new Set(Object.keys(ownEntry(seed, clubId) ?? {}));
      for (const key of menus.keys()) {
        const [owner, languageId, type] = key.split('|');
        if (owner === clubId && type === 'navigation') languages.add(languageId);
      }
      return [...languages].map((languageId) => linksOf(clubId, languageId, 'navigation'));
    },
    nextId: () => ++lastId,
  };
}

// One copy per sandbox, whichever router reads it first.
const shared = new WeakMap<Store, WebMenuStore>();

export function webMenuStore(store: Store): WebMenuStore {
  let held = shared.get(store);
  if (!held) {
    held = createWebMenuStore();
    shared.set(store, held);
  }
  return held;
}
