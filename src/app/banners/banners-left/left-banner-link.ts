/** Where a left-column banner leads: a path inside the site, or an outside address. */
export interface LeftBannerLink {
  internal: boolean;
  url: string;
}

const WITH_SCHEME = /^https?:\/\//i;

/**
 * A banner leads inside the site when its address has no http(s) scheme or names the club's
 * own address; then it keeps only its path.
 */
export function leftBannerLink(
  url: string | null | undefined,
  clubUrl: string | null | undefined,
): LeftBannerLink {
  const address = String(url ?? '');
  const own = String(clubUrl ?? '');
  const internal = !WITH_SCHEME.test(address) || (!!own && address.includes(own));
  if (!internal) return { internal, url: address };
  let path = address.replace('http://www.', 'http://').replace('https://www.', 'https://');
  if (own) path = path.replace(own, '');
  const slash = path.indexOf('/');
  return { internal, url: slash >= 0 ? path.slice(slash) : path };
}

/** An outside address that may be opened: http or https only. */
export function safeOutsideUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
