import { addressScheme, stripUrlNoise } from '../../core/platform/phone-bridge';
import { isInAppPath, outsideAddress } from '@core/services/navigation/navigation-links';

/** What a tap on a campaign's image does. */
export type CampaignLinkAction =
  { kind: 'navigate'; path: string } | { kind: 'browser'; url: string } | { kind: 'none' };

const WEB_SCHEMES = new Set(['http', 'https']);

/** The in-app path after `base` in `link`, without the language segment in use. */
function pathAfter(link: string, base: string, language: string): string {
  let rest = link.slice(link.indexOf(base) + base.length);
  const prefix = '/' + language;
  const next = rest.charAt(prefix.length);
  if (language && rest.startsWith(prefix) && (next === '' || '/?#'.includes(next))) {
    rest = rest.slice(prefix.length);
  }
  return rest.startsWith('/') ? rest : '/' + rest;
}

/**
 * Where the image leads: a link on the page's own origin becomes the in-app
 * path after that origin and the language segment; any other link stays as it is.
 */
export function campaignClickTarget(
  link: string | null | undefined,
  origin: string,
  language: string,
): string {
  const text = stripUrlNoise(link ?? '');
  if (origin && text.includes(origin)) return pathAfter(text, origin, language);
  return text;
}

/**
 * A target on the club's own site (or an in-app path) is followed inside the
 * app; another web address leaves for the browser; anything else is refused.
 */
export function campaignLinkAction(
  target: string | null | undefined,
  clubUrl: string | null | undefined,
  language: string,
): CampaignLinkAction {
  const text = stripUrlNoise(target ?? '');
  if (!text) return { kind: 'none' };
  const site = stripUrlNoise(clubUrl ?? '');
  if (site && text.includes(site)) {
    const path = pathAfter(text, site, language);
    return isInAppPath(path) ? { kind: 'navigate', path } : { kind: 'none' };
  }
  if (isInAppPath(text)) return { kind: 'navigate', path: text };
  const outside = outsideAddress(text);
  const scheme = outside ? addressScheme(outside) : null;
  return outside && scheme && WEB_SCHEMES.has(scheme)
    ? { kind: 'browser', url: outside }
    : { kind: 'none' };
}
