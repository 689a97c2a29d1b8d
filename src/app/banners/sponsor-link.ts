import { isInAppPath } from '@core/services/navigation/navigation-links';

/** Where a sponsor's or a banner's address leads: a page of this site, an outside page, or nowhere. */
export type PartnerLink =
  { kind: 'inside'; path: string } | { kind: 'outside'; address: string } | null;

/**
 * Only the club's own address followed by "/" or a site path stays inside;
 * anything else must be an http or https page (a bare "www…" gets https).
 */
export function partnerLink(url: unknown, clubUrl: unknown): PartnerLink {
  const text = typeof url === 'string' ? url.trim() : '';
  if (!text) return null;
  const own = typeof clubUrl === 'string' ? clubUrl.trim().replace(/\/+$/, '') : '';
  if (own && text.toLowerCase().startsWith(own.toLowerCase() + '/')) {
    const path = text.substring(own.length);
    return isInAppPath(path) ? { kind: 'inside', path } : null;
  }
  if (isInAppPath(text)) return { kind: 'inside', path: text };
  const candidate = /^www\./i.test(text) ? 'https://' + text : text;
  try {
    const address = new URL(candidate);
    return address.protocol === 'http:' || address.protocol === 'https:'
      ? { kind: 'outside', address: address.href }
      : null;
  } catch {
    return null;
  }
}
