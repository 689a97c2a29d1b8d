import { AppConstants } from '@globals/app-constants';

// "/es/authorization" and "/es/authorization/login": the sign-in area's entries, which its
// routes only lead on to the sign-in step.
const SIGN_IN_ENTRY = /^\/([^/?#]+)\/authorization(?:\/login)?\/?(\?[^#]*)?$/;

/**
 * Where an address that only leads elsewhere goes, the query along, or null
 * when the address is a page to render.
 */
export function entryRedirect(url: string): string | null {
  const entry = SIGN_IN_ENTRY.exec(url);
  if (!entry || !AppConstants.regex.language.test(entry[1])) return null;
  return `/${entry[1]}/authorization/login/login${entry[2] ?? ''}`;
}

/**
 * A redirect within the site as a path alone: the browser stays on the scheme,
 * host and port it asked with, none of which is written back from the request.
 */
export function sameOriginLocation(location: string, origin: string): string {
  let target: URL;
  try {
    target = new URL(location, origin);
  } catch {
    return '/';
  }
  const own = new URL(origin);
  if (target.hostname !== own.hostname) return location;
  const path = target.pathname + target.search + target.hash;
  // "//x" would read as another host.
  return path.startsWith('//') ? '/' : path;
}
