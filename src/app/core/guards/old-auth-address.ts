/** Pages of the older sign-in area that links still reach and that keep working there. */
export const SERVED_OLD_AUTH_PAGES: readonly string[] = [
  'autologin',
  'pass-reset',
  'user-rol',
  'user-registration',
  'redirect',
];

// The "auth" segment itself: "/es/authors" or "/es/news/authentic" are not sign-in addresses.
const OLD_AUTH_SEGMENT = /\/auth(?=[/?#]|$)/;

/** True for an address of the older sign-in area (an "auth" segment). */
export function isOldAuthAddress(address: string): boolean {
  return OLD_AUTH_SEGMENT.test(address);
}

/**
 * Where an address of the older sign-in area goes in the newer one, without the
 * language: "/authorization/entity" or "/authorization/leverade" for the two
 * linking pages, "/authorization" for the rest, always with the address's query.
 * Null when the address is not of that area or is a page the older area still serves.
 */
export function oldAuthTarget(address: string): string | null {
  const match = OLD_AUTH_SEGMENT.exec(address);
  if (!match) return null;
  const rest = address.slice(match.index + match[0].length).split('#')[0];
  const queryAt = rest.indexOf('?');
  const path = (queryAt >= 0 ? rest.slice(0, queryAt) : rest).replace(/^\/+|\/+$/g, '');
  const query = queryAt >= 0 ? rest.slice(queryAt) : '';
  const page = path.split('/')[0];
  if (SERVED_OLD_AUTH_PAGES.includes(page)) return null;
  const under = (prefix: string) => path === prefix || path.startsWith(prefix + '/');
  if (under('entity/link')) return '/authorization/entity' + query;
  if (under('leverade/link')) return '/authorization/leverade' + query;
  return '/authorization' + query;
}
