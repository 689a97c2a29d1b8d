import { isInAppPath } from '@core/services/navigation/navigation-links';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const DONE = 'pubLinks';

/** What a link of a publication text may do. */
export type LinkKind = 'app' | 'outside' | 'none';

/** `clubUrl`: the club's own site, whose addresses are pages of the app. */
export function linkKind(address: string | null, clubUrl?: string | null): LinkKind {
  const text = String(address ?? '').trim();
  if (!text) return 'none';
  if (isInAppPath(text)) return 'app';
  try {
    const url = new URL(text);
    if (!OPENABLE.has(url.protocol)) return 'none';
    return sameSite(url, clubUrl) ? 'app' : 'outside';
  } catch {
    return 'none';
  }
}

function sameSite(url: URL, clubUrl: string | null | undefined): boolean {
  if (!clubUrl || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
  try {
    return new URL(clubUrl).origin === url.origin;
  } catch {
    return false;
  }
}

/**
 * Makes the links of one text container safe once per text: in-app paths stay
 * (a click navigates inside the app), web, mail and phone links open apart with
 * no opener, every other address is dropped. Returns how many links it touched.
 */
export function rewriteLinks(
  container: HTMLElement,
  text: string,
  clubUrl?: string | null,
): number {
  if (container.dataset[DONE] === String(text.length) + ':' + hashOf(text)) return 0;
  const anchors = Array.from(container.querySelectorAll('a'));
  for (const anchor of anchors) {
    const kind = linkKind(anchor.getAttribute('href'), clubUrl);
    if (kind === 'none') {
      anchor.removeAttribute('href');
      anchor.removeAttribute('target');
    } else if (kind === 'outside') {
      anchor.setAttribute('target', '_blank');
      anchor.setAttribute('rel', 'noopener noreferrer');
    } else {
      anchor.removeAttribute('target');
      anchor.removeAttribute('rel');
    }
  }
  container.dataset[DONE] = String(text.length) + ':' + hashOf(text);
  return anchors.length;
}

function hashOf(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (hash * 31 + text.charCodeAt(index)) | 0;
  }
  return hash;
}
