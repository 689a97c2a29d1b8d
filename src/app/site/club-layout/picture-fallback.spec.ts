import { fallbackKind, showFallback, watchPictureFallbacks } from './picture-fallback';

/**
 * Two different addresses, so the src after a swap shows which kind was asked for.
 */
const pick = (kind?: 'user') => (kind === 'user' ? 'https://b/user.jpg' : 'https://b/mark.png');

/**
 * Builds a picture outside the page; the markup must contain an img, as the result is not checked
 * for null.
 */
function picture(markup: string): HTMLImageElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.querySelector('img')!;
}

describe('picture fallbacks of the site', () => {
  // Any one of the words avatar, user, player, author or comment in the class is enough:
  // "player-card__picture" matches by "player", while "teams-aside__shield" has none of them and
  // gives undefined.
  it.each([
    ['pub-card__image', undefined],
    ['comments__avatar', 'user'],
    ['publication__avatar', 'user'],
    ['player-card__picture', 'user'],
    ['teams-aside__shield', undefined],
  ])('a picture of class %s takes the %s stand-in', (className, kind) => {
    expect(fallbackKind(picture(`<img class="${className}" src="x.jpg">`))).toBe(kind);
  });

  it('swaps a failed picture once, dropping its other sizes', () => {
    const image = picture('<img class="pub-card__image" src="x.jpg" srcset="x-2.jpg 2x">');
    showFallback(image, pick);
    expect(image.getAttribute('src')).toBe('https://b/mark.png');
    expect(image.hasAttribute('srcset')).toBe(false);
    // The stand-in failing as well is not swapped again.
    image.src = 'again.jpg';
    // The first swap left a mark on the element, so this call returns early even though src has
    // changed since.
    showFallback(image, pick);
    expect(image.getAttribute('src')).toBe('again.jpg');
  });

  // The first three rows are left out by selector, the last two by the start of their address. The
  // HTML parser lowercases attribute names, so fallbackImage meets the lowercase selector.
  it.each([
    ['<img fallbackImage src="x.jpg">', 'x.jpg'],
    ['<img appLazyLoadImage src="x.jpg">', 'x.jpg'],
    ['<img class="hidden-img" src="x.jpg">', 'x.jpg'],
    ['<img src="data:image/jpeg;base64,AAAA">', 'data:image/jpeg;base64,AAAA'],
    ['<img src="blob:http://localhost/1">', 'blob:http://localhost/1'],
  ])('leaves a picture that has its own stand-in or is a chosen file: %s', (markup, src) => {
    const image = picture(markup);
    showFallback(image, pick);
    expect(image.getAttribute('src')).toBe(src);
  });

  it('catches the failure of any picture inside the frame until stopped', () => {
    const host = document.createElement('section');
    host.innerHTML = '<div><img class="comments__avatar" src="a.jpg"></div><img src="b.jpg">';
    document.body.append(host);
    const stop = watchPictureFallbacks(host, pick);
    const [avatar, other] = Array.from(host.querySelectorAll('img'));
    // An event made this way does not bubble, so the host notices it only because it listens in
    // the capture phase.
    avatar.dispatchEvent(new Event('error'));
    expect(avatar.getAttribute('src')).toBe('https://b/user.jpg');
    stop();
    other.dispatchEvent(new Event('error'));
    expect(other.getAttribute('src')).toBe('b.jpg');
    host.remove();
  });

  it('swaps a picture that had failed before the frame started, not one that decodes', async () => {
    const host = document.createElement('section');
    host.innerHTML = '<img src="gone.jpg"><img src="drawing.svg">';
    const [gone, drawing] = Array.from(host.querySelectorAll('img'));
    for (const [image, fails] of [
      [gone, true],
      [drawing, false],
    ] as const) {
      // Properties set on the element itself hide the built-in ones, so the test decides which
      // picture counts as loaded and which one decodes.
      Object.defineProperty(image, 'complete', { value: true });
      Object.defineProperty(image, 'decode', {
        value: () => (fails ? Promise.reject(new Error('broken')) : Promise.resolve()),
      });
    }
    // The watch is stopped at once, so a swap seen below can only come from the search made at the
    // start, not from an error event.
    watchPictureFallbacks(host, pick)();
    // The rejected decode is handled in a microtask; these turns let it run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(gone.getAttribute('src')).toBe('https://b/mark.png');
    expect(drawing.getAttribute('src')).toBe('drawing.svg');
  });
});
