import { whenAlreadyFailed } from '@shared/directives/fallback-image.directive';
/** The kind of stand-in a picture takes: a person's drawing for avatars, the club's mark else. */
export function fallbackKind(image: HTMLImageElement): 'user' | undefined {
  return /avatar|user|player|author|comment/i.test(image.className) ? 'user' : undefined;
}

// Pictures whose own directive already swaps in a stand-in.
const HANDLED = 'img[fallbackimage], img[applazyloadimage], img.hidden-img';
const SWAPPED = 'data-fallback-shown';

/** Puts the stand-in in place of a picture that failed; a stand-in that fails is left alone. */
export function showFallback(image: HTMLImageElement, pick: (kind?: 'user') => string): void {
  if (image.matches(HANDLED) || image.hasAttribute(SWAPPED)) return;
  // A picture the reader has just chosen is his own file: it is shown as it is, never swapped.
  if (/^(data|blob):/i.test(image.getAttribute('src') ?? '')) return;
  const fallback = pick(fallbackKind(image));
  if (!fallback) return;
  image.setAttribute(SWAPPED, '');
  image.removeAttribute('srcset');
  image.src = fallback;
}

/**
 * Every picture inside the host that fails to load, now or later, shows its stand-in instead
 * of the browser's broken-image mark. A load error does not bubble, so it is caught on its way
 * down; pictures that failed before the page came alive are found once at the start.
 */
export function watchPictureFallbacks(
  host: HTMLElement,
  pick: (kind?: 'user') => string,
): () => void {
  const onError = (event: Event) => {
    if (event.target instanceof HTMLImageElement) showFallback(event.target, pick);
  };
  host.addEventListener('error', onError, true);
  for (const image of Array.from(host.querySelectorAll('img'))) {
    whenAlreadyFailed(image, () => showFallback(image, pick));
  }
  return () => host.removeEventListener('error', onError, true);
}
