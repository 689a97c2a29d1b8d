import type { WebMenu } from '../../communications/menu/api-menu.service';
import {
  type WebMenuItem,
  isInAppPath,
  parseQuery,
  splitAtFirst,
} from '@core/services/navigation/navigation-links';

/** The placeholder address of a menu entry that only groups others. */
export const GROUP_ADDRESS = '#';

/** A menu item with its computed address and, on top-level entries, its children. */
export interface WebMenuEntry {
  id: string | number;
  title?: string;
  url: string;
  item_parent?: string | number | null;
  type?: string;
  active?: boolean;
  children: WebMenuEntry[];
  [key: string]: unknown;
}

// WordPress-style menus mark top-level items with a parent of 0.
function parentOf(item: WebMenu): number | null {
  const parent = item.item_parent;
  if (parent === null || parent === undefined || parent === '') return null;
  const id = Number(parent);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/**
 * The two-level tree of a web menu: items without a parent in the order
 * received, each with the items whose numeric `item_parent` names it.
 * A "#" address leads to the language home; an item without an address
 * (a kind no link is known for) is left out, and so is a child whose
 * parent is missing.
 */
export function webMenuTree(
  items: readonly WebMenu[] | null | undefined,
  addressOf: (item: WebMenu) => string | undefined,
  languageHome: string,
): WebMenuEntry[] {
  const withAddress = (item: WebMenu): WebMenuEntry | null => {
    const raw = String(item.url ?? '') === GROUP_ADDRESS ? GROUP_ADDRESS : addressOf(item);
    if (raw === undefined) return null;
    const url = raw === GROUP_ADDRESS ? languageHome : raw;
    return { ...item, url, children: [] };
  };
  const top: WebMenuEntry[] = [];
  const byId = new Map<number, WebMenuEntry>();
  for (const item of items ?? []) {
    if (parentOf(item) !== null) continue;
    const entry = withAddress(item);
    if (!entry) continue;
    top.push(entry);
    const id = Number(item.id);
    if (Number.isFinite(id) && !byId.has(id)) byId.set(id, entry);
  }
  for (const item of items ?? []) {
    const parent = parentOf(item);
    if (parent === null) continue;
    const owner = byId.get(parent);
    const entry = owner ? withAddress(item) : null;
    if (owner && entry) owner.children.push(entry);
  }
  return top;
}

// An address as the router shows it: no query, no fragment, no trailing slash.
function pagePath(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * The entry of the page at `address`: the one whose address, or one of whose
 * children's, is that page; else the one whose page holds it (a team's tab
 * belongs to "Equipos"). The language home holds every page but marks only itself.
 */
export function currentEntry<T extends { url: string; children?: readonly { url: string }[] }>(
  entries: readonly T[],
  address: string,
): T | undefined {
  const page = pagePath(address);
  if (!page) return undefined;
  // The bare news address shows the media section's news page.
  const pages = [page, page.replace(/^(\/[^/]+)\/media\/news(?=\/|$)/, '$1/news')];
  const pathOf = (url: string) => {
    const path = pagePath(url);
    return path.startsWith('/') ? path : '/' + path;
  };
  const urls = (entry: T) => [entry.url, ...(entry.children ?? []).map((child) => child.url)];
  const same = (url: string) => pages.includes(pathOf(url));
  const exact = entries.find((entry) => urls(entry).some(same));
  if (exact) return exact;
  const holds = (url: string) => {
    const path = pathOf(url);
    // Deeper than the language segment, and a whole-segment prefix of the page.
    return path.split('/').length > 2 && pages.some((one) => one.startsWith(path + '/'));
  };
  return entries.find((entry) => urls(entry).some(holds));
}

/** An entry of the "more" list as the theme navigation draws it. */
export interface MoreNavigationItem {
  description: string;
  id: string | number;
  object: 'link' | 'custom';
  show: boolean;
  title: string;
  type: 'collapse' | 'item';
  url: string;
  children?: MoreNavigationItem[];
}

function navigationItem(entry: WebMenuEntry, type: 'collapse' | 'item'): MoreNavigationItem {
  return {
    description: '',
    id: entry.id,
    object: entry.url.includes('http') ? 'link' : 'custom',
    show: true,
    title: String(entry.title ?? ''),
    type,
    url: entry.url,
  };
}

/** Entries moved into "more": those with a submenu fold their children. */
export function toMoreItems(entries: readonly WebMenuEntry[]): MoreNavigationItem[] {
  return entries.map((entry) =>
    entry.children.length
      ? {
          ...navigationItem(entry, 'collapse'),
          children: entry.children.map((child) => navigationItem(child, 'item')),
        }
      : navigationItem(entry, 'item'),
  );
}

/**
 * How many entries fit in a row `room` wide, or null when all do. An entry
 * fits while the running total of widths stays below the room; reaching it
 * counts as overflow.
 */
export function fittingCount(widths: readonly number[], room: number): number | null {
  let total = 0;
  for (let index = 0; index < widths.length; index++) {
    total += widths[index];
    if (total >= room) return index;
  }
  return null;
}

/** The row and the "more" list when `fitting` entries fit: one place goes to "more" itself. */
export function splitRow<T>(entries: readonly T[], fitting: number): { shown: T[]; hidden: T[] } {
  const kept = Math.max(fitting - 1, 0);
  return { shown: entries.slice(0, kept), hidden: entries.slice(kept) };
}

/** What a menu address leads to. */
export type MenuTarget =
  | { kind: 'outside'; address: string }
  | { kind: 'inside'; path: string; queryParams: Record<string, string> }
  | { kind: 'none' };

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * An address with "http" leaves the app only when it is a web address; any
 * other address is a path of the site, taken after the language segment,
 * with its query pairs as parameters.
 */
export function menuTarget(address: string | null | undefined, language: string): MenuTarget {
  const text = String(address ?? '').trim();
  if (!text) return { kind: 'none' };
  if (/http/i.test(text) && !isInAppPath(text)) {
    return WEB_ADDRESS.test(text) ? { kind: 'outside', address: text } : { kind: 'none' };
  }
  const [before, query] = splitAtFirst(text, '?');
  let path = before;
  const marker = '/' + language + '/';
  const at = language ? path.indexOf(marker) : -1;
  if (at >= 0) path = path.slice(at + marker.length - 1);
  return { kind: 'inside', path, queryParams: query === undefined ? {} : parseQuery(query) };
}

/** A menu item in the form the link helper reads. */
export function asLinkItem(item: WebMenu): WebMenuItem {
  return { ...item, url: String(item.url ?? ''), type: String(item.type ?? '') };
}

// The shop's pages: /{language}/store and below.
const SHOP_PATH = /^\/[a-z]{2}(?:-[A-Za-z]{2})?\/store(?:[/?#]|$)/;

/**
 * The tree without its links into the shop while the shop is switched off: those pages only
 * lead back to the home, so the entries (and their children) are left out.
 */
export function withoutShop<T extends { url: string; children: T[] }>(
  entries: readonly T[],
  shopShown: boolean,
): T[] {
  if (shopShown) return [...entries];
  return entries
    .filter((entry) => !SHOP_PATH.test(entry.url))
    .map((entry) => ({
      ...entry,
      children: entry.children.filter((child) => !SHOP_PATH.test(child.url)),
    }));
}
