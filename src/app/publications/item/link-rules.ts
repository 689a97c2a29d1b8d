import { isInAppPath } from '@core/services/navigation/navigation-links';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const DONE = 'pubLinks';

/** What a link of a publication text may do. */
export type LinkKind = 'app' | 'outside' | 'none';

export function linkKind(address: string | null): LinkKind {
  const text = String(address ?? '').trim();
  if (!text) return 'none';
  if (isInAppPath(text)) return 'app';
  try {
    return OPENABLE.has(new URL(text).protocol) ? 'outside' : 'none';
  } catch {
    return 'none';
  }
}

/**
 * Makes the links of one text container safe once per text: in-app paths stay
 * (a click navigates inside the app), web, mail and phone links open apart with
 * no opener, every other address is dropped. Returns how many links it touched.
 */
export function rewriteLinks(container: HTMLElement, text: string): number {
  if (container.dataset[DONE] === String(text.length) + ':' + hashOf(text)) return 0;
  const anchors = Array.from(container.querySelectorAll('a'));
  for (const anchor of anchors) {
    const kind = linkKind(anchor.getAttribute('href'));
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
