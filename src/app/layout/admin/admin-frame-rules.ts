import type { MenuItem } from '../menu/menu-item';

/** Messages of the app bus that the back-office frame sends or handles. */
export const FrameEvents = {
  openChatbase: 'openChatbase',
  openTicket: 'openTicket',
  initMenu: 'initMenu',
} as const;

/** Addresses whose pages keep the breadcrumb stack across navigations. */
const SETTINGS_MARKS = [
  '/settings',
  '/admin/tamrok',
  '/scraper/',
  '/sadmin',
  '/config/settings',
  'mergeTeams',
];

export function isSettingsAddress(address: string): boolean {
  return SETTINGS_MARKS.some((mark) => address.includes(mark));
}

/**
 * The address without its leading language segment ("/es/admin/home" gives
 * "/admin/home"); only the first segment is taken off, so a later "es" inside
 * the address ("/es/admin/messages") stays where it is.
 */
export function withoutLanguage(address: string, language: string): string {
  const prefix = '/' + language;
  if (
    language &&
    (address === prefix || address.startsWith(prefix + '/') || address.startsWith(prefix + '?'))
  ) {
    return address.slice(prefix.length) || '/';
  }
  return address;
}

/**
 * The section of a back-office address: its first three segments after "/admin"
 * ("/es/admin/users/database/full?x=1" gives "users/database/full"). A page title
 * set in one section is not the title of a page of another.
 */
export function adminSection(address: string): string {
  const path = address.split(/[?#]/)[0];
  const at = path.indexOf('/admin');
  if (at < 0) return '';
  return path
    .slice(at + '/admin'.length)
    .split('/')
    .filter(Boolean)
    .slice(0, 3)
    .join('/');
}

/**
 * The title key of the side-menu entry of an address (without its language segment): the entry
 * whose address is the longest start of it, a child before its group. A page with no entry of
 * its own inside a section's folder (another view of a list, say) takes the title of that
 * folder's first entry; none when nothing fits.
 */
export function menuTitleFor(model: readonly MenuItem[], address: string): string | null {
  // The router writes a segment's "=" as "%3D"; the menu keeps the plain form.
  const path = decodedPath(address.split(/[?#]/)[0]);
  const folder = folderOf(path);
  let best: { title: string; length: number } | null = null;
  let sibling: string | null = null;
  const visit = (entry: MenuItem) => {
    const url = entry.url && !entry.external ? entry.url.split(/[?#]/)[0] : '';
    const fits = url && (path === url || path.startsWith(url.endsWith('/') ? url : url + '/'));
    if (fits && entry.title && (!best || url.length > best.length)) {
      best = { title: entry.title, length: url.length };
    }
    if (url && entry.title && !sibling && folder && folderOf(url) === folder) sibling = entry.title;
    entry.children?.forEach(visit);
  };
  model.forEach(visit);
  return (best as { title: string } | null)?.title ?? sibling;
}

/** The folder of an address below a section ("/admin/users/database"), or null above that. */
function folderOf(path: string): string | null {
  const segments = path.split('/').filter(Boolean);
  return segments.length > 3 ? segments.slice(0, -1).join('/') : null;
}

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [FrameEvents.openChatbase]: null;
    [FrameEvents.openTicket]: null;
    [FrameEvents.initMenu]: null;
  }
}
