import {
  type PhoneBridge,
  addressScheme,
  isOpenableAddress,
  stripUrlNoise,
} from '../../platform/phone-bridge';
// The app's one in-app-path check, for the callers that read their links here.
export { isInAppPath } from './in-app-path';

export type Segment = string | number;

/**
 * Joins route segments into one address. It starts with "/" unless the first
 * segment starts with "/", "../" or "./"; a "/" follows every segment but the
 * last, an empty one, and one that already ends in its only "/" (such as "team/").
 */
export function joinSegments(segments: readonly Segment[]): string {
  const parts = segments.map((segment) => String(segment ?? ''));
  const first = parts[0] ?? '';
  let text = first.startsWith('/') || first.startsWith('../') || first.startsWith('./') ? '' : '/';
  parts.forEach((part, index) => {
    text += part;
    const last = index === parts.length - 1;
    if (!last && part !== '' && part.indexOf('/') !== part.length - 1) text += '/';
  });
  return text;
}

// Avoids "//x" when the parent address is the root.
function append(path: string, tail: string): string {
  if (tail === '/' || tail === '') return path;
  return path.endsWith('/') && tail.startsWith('/') ? path + tail.slice(1) : path + tail;
}

function upLevels(target: string, current: string): string {
  const pieces = target.split('..');
  const levels = pieces.length - 1;
  const parts = current.split('/');
  const base =
    parts.length >= pieces.length
      ? '/' +
        parts
          .slice(0, parts.length - levels)
          .filter((part) => part !== '')
          .join('/')
      : '/';
  return append(base, pieces[pieces.length - 1]);
}

/** The host part of the club's address: the address without its "https://" scheme. */
export function clubHost(clubUrl: string | null | undefined): string {
  return String(clubUrl ?? '').replace(/^https:\/\//, '');
}

/**
 * Resolves "../" and "./" forms against the current address and turns a full
 * address of the club's own site into a path. With `parent` set, "./x" names a
 * child of `current` (a page's own route); otherwise a sibling of its last segment.
 */
export function resolveRelative(
  target: string,
  current: string,
  host: string | null,
  parent = false,
): string {
  if (target.startsWith('..')) return upLevels(target, current);
  if (target.startsWith('./')) {
    // Everything after the dot, so names with dots of their own ("./file.pdf") survive.
    const tail = target.slice(1);
    if (parent) return append(current, tail);
    const query = current.indexOf('?');
    const cut = query >= 0 ? current.slice(0, query) : current.slice(0, current.lastIndexOf('/'));
    return append(cut, tail);
  }
  if (host) {
    const at = target.indexOf(host);
    if (at >= 0) return target.slice(at + host.length);
  }
  return target;
}

/**
 * Puts the language in front of an address ("/team/5" gives "/es/team/5"), and
 * drops a second language segment after it ("/es/en/news" gives "es/news").
 */
export function withLanguage(
  address: string,
  language: string,
  activeCodes: readonly string[],
): string {
  if (!language) return address;
  const text = address.startsWith('/') ? address : '/' + address;
  const segments = text.split('/').slice(1);
  // "/es?tab=1" still starts with the language.
  const bare = (segment: string | undefined) => (segment ?? '').split(/[?#]/)[0];
  if (bare(segments[0]) !== language) {
    const prefixed = '/' + language + text;
    return prefixed.length > 1 && prefixed.endsWith('/') ? prefixed.slice(0, -1) : prefixed;
  }
  if (segments.length > 1 && activeCodes.includes(segments[1])) {
    const joined = [segments[0], ...segments.slice(2)].join('/');
    return joined.endsWith('/') ? joined.slice(0, -1) : joined;
  }
  return text;
}

/** Splits a text at the first occurrence of a separator; the second part is undefined when absent. */
export function splitAtFirst(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + separator.length)];
}

// Decoded as the router decodes queries, so that the router's own encoding is not doubled.
function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    return text;
  }
}

/** Pairs "a=1&b=2" as a record; pairs without "=" are skipped. */
export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const [key, value] = splitAtFirst(pair, '=');
    if (value === undefined || key === '') continue;
    Object.defineProperty(params, decodeQueryPart(key), {
      value: decodeQueryPart(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return params;
}

/**
 * The address to open outside the app: "https://" in front when it has no
 * scheme; null when its scheme is not one that may be opened.
 */
export function outsideAddress(link: string): string | null {
  const text = stripUrlNoise(link);
  if (!text) return null;
  if (text.startsWith('//')) return 'https:' + text;
  if (addressScheme(text) === null) return 'https://' + text;
  return isOpenableAddress(text) ? text : null;
}

const PDF_MARKER = '?metadata=application/pdf';
const PDF_OPTIONS = 'location=no,enableViewPortScale=true,toolbar=yes,hardwareback=yes';
/** The system browser's options for an ordinary outside page. */
export const LINK_OPTIONS = 'location=yes';

function decodedOnce(address: string): string {
  try {
    return decodeURI(address);
  } catch {
    return address;
  }
}

/**
 * Opens an address already checked by `outsideAddress`: a new window on the
 * web; in the phone app the system browser, a PDF without its marker and bar.
 */
export function openOutside(
  bridge: Pick<PhoneBridge, 'native' | 'openSystemBrowser'>,
  address: string,
): void {
  if (!bridge.native) {
    bridge.openSystemBrowser(address);
    return;
  }
  const pdfAt = address.indexOf(PDF_MARKER);
  if (pdfAt >= 0) {
    bridge.openSystemBrowser(encodeURI(decodedOnce(address.slice(0, pdfAt))), PDF_OPTIONS);
  } else {
    bridge.openSystemBrowser(address, LINK_OPTIONS);
  }
}

const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:']);
// Relative addresses are read against a base no address can name.
const LINK_BASE = 'https://relative.invalid/';

/**
 * In-app paths, relative addresses and web, mail, phone and WhatsApp addresses
 * may be bound as link targets. The address is read as the browser reads it
 * (`URL`), so "javascript:1/x" is the script it is, not a host and a port.
 */
export function isSafeLinkTarget(address: string): boolean {
  try {
    return LINK_PROTOCOLS.has(new URL(String(address ?? ''), LINK_BASE).protocol);
  } catch {
    return false;
  }
}

/** A web menu item of the club site. */
export interface WebMenuItem {
  url: string;
  type: 'custom' | 'page' | 'tamrok' | 'publicationsection' | 'publicationcategories' | string;
  description?: string | null;
  page_id?: string | number | null;
  [key: string]: unknown;
}

export interface FormattedUrl {
  originalUrl: string;
  url: string;
  queryParams: Record<string, string> | null;
  isInternal: boolean;
}

/** The router address of a web menu item; undefined for an item of an unknown type. */
export function menuItemLink(
  item: WebMenuItem,
  language: string,
  pageHost: { host: string; hostname: string },
): string | undefined {
  const url = String(item?.url ?? '');
  const home = '/' + language;
  if (url === '/') return home;
  const category = () =>
    url.includes('category') ? home + url : home + '/category' + url + '/all';
  switch (item?.type) {
    case 'custom': {
      if (item.description === 'publicationcategory') {
        return url.includes('category') && url.includes('all')
          ? home + url
          : home + '/category' + url + '/all';
      }
      if (url.includes('http')) {
        for (const host of [pageHost.host, pageHost.hostname]) {
          const at = host ? url.indexOf(host) : -1;
          if (at >= 0) return url.slice(at + host.length);
        }
      }
      return url;
    }
    case 'page': {
      const id = item.page_id;
      return home + '/content/page/' + (id !== null && id !== undefined && id !== '' ? id : url);
    }
    case 'tamrok':
    case 'publicationsection':
      return home + url;
    case 'publicationcategories':
      return category();
    default:
      return undefined;
  }
}

/** Splits a link into its path and query and tells whether it points into the club site. */
export function formatLink(link: string, clubUrl: string | null | undefined): FormattedUrl {
  const originalUrl = String(link ?? '');
  const [before, query] = splitAtFirst(originalUrl, '?');
  const queryParams = query === undefined ? null : parseQuery(query);
  if (clubUrl && originalUrl.includes(clubUrl)) {
    const at = before.indexOf(clubUrl);
    const url = at >= 0 ? before.slice(at + clubUrl.length) : before;
    return { originalUrl, url, queryParams, isInternal: true };
  }
  const isInternal = !/https?:/.test(originalUrl);
  return { originalUrl, url: before, queryParams, isInternal };
}
