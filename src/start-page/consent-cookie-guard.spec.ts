/*
 * Checks that the guard drops writes of cookies the consent record refuses and lets the others
 * through. Each guard test installs it over a fake document, writes through the document's cookie
 * property and then looks at the jar beneath. The name lookup is tested apart, on a fixed cookie
 * string.
 */
import {
  CONSENT_COOKIE,
  createCookieManager,
  installConsentCookieGuard,
} from './consent-cookie-guard';

/** A document whose cookie property keeps a plain jar, as a browser's would. */
class FakeDocument {
  jar = new Map<string, string>();
  get cookie(): string {
    return [...this.jar].map(([name, value]) => `${name}=${value}`).join('; ');
  }
  set cookie(text: string) {
    // Attributes are dropped: "_ga=1; path=/" is stored as _ga with the value 1.
    const pair = text.split(';')[0];
    const end = pair.indexOf('=');
    this.jar.set(pair.slice(0, end).trim(), pair.slice(end + 1));
  }
}

/**
 * The consent is written before the guard is installed, because the guard reads it during
 * installation. Undefined leaves the cookie out, while an empty string stores it with no value.
 */
function page(consent?: string) {
  const doc = new FakeDocument();
  if (consent !== undefined) doc.cookie = `${CONSENT_COOKIE}=${encodeURIComponent(consent)}`;
  const win = new EventTarget() as unknown as Window;
  const manager = installConsentCookieGuard(win, doc as unknown as Document);
  return { doc, win, manager };
}

describe('consent cookie guard', () => {
  it.each([
    [undefined, '_ga', true],
    ['{"ban":["analytics"]}', '_ga', false],
    ['{"ban":["analytics"]}', '_gid', false],
    ['{"ban":["analytics"]}', ' _gad', false],
    ['{"ban":["analytics"]}', 'session', true],
    ['{"ban":["marketing"]}', '_ga', true],
    ['{"ban":"analytics"}', '_ga', true],
    ['{"ban":["constructor","toString"]}', '_ga', true],
    ['not json', '_ga', true],
    ['null', '_ga', true],
    ['', '_ga', true],
  ])('consent %j and a write of %j: written %s', (consent, name, written) => {
    const { doc } = page(consent);
    expect(() => (doc.cookie = `${name}=1; path=/`)).not.toThrow();
    expect(doc.jar.has(name.trim())).toBe(written);
  });

  it('blocks from the first write on, before the load event', () => {
    const { doc, manager } = page('{"ban":["analytics"]}');
    // The names are banned by installation alone, since no load event has been dispatched here.
    expect([...manager.banCookies]).toEqual(['_ga', '_gid', '_gad']);
    doc.cookie = '_ga=GA1.1';
    expect(doc.jar.has('_ga')).toBe(false);
  });

  it('reads the consent again at the load event', () => {
    const { doc, win } = page();
    // This write passes through the installed guard, whose ban list is still empty; only the load
    // event makes it read the new record.
    doc.cookie = `${CONSENT_COOKIE}=${encodeURIComponent('{"ban":["analytics"]}')}`;
    win.dispatchEvent(new Event('load'));
    doc.cookie = '_ga=1';
    expect(doc.jar.has('_ga')).toBe(false);
  });

  it('leaves reading unchanged', () => {
    const { doc } = page('{"ban":["analytics"]}');
    doc.cookie = 'a=1';
    expect(doc.cookie).toBe(
      `${CONSENT_COOKIE}=${encodeURIComponent('{"ban":["analytics"]}')}; a=1`,
    );
  });

  it('blocks nothing when the cookie property cannot be redefined', () => {
    const doc = {} as { cookie: string };
    let jar = '';
    Object.defineProperty(doc, 'cookie', {
      configurable: false,
      // The record does ban _ga, so the write below gets through only because the setter could not
      // be replaced.
      get: () => `${CONSENT_COOKIE}={"ban":["analytics"]}; ${jar}`,
      set: (value: string) => (jar = value),
    });
    installConsentCookieGuard(new EventTarget() as unknown as Window, doc as unknown as Document);
    doc.cookie = '_ga=1';
    expect(jar).toBe('_ga=1');
  });

  describe('get', () => {
    // The value of "bad" is a cut-off escape sequence that decodeURIComponent throws on, so get
    // returns it undecoded. Asking for "b" must not match the end of "a.b".
    const manager = createCookieManager(
      () => 'a.b=dot; c+d=plus; enc=%7B%22x%22%3A1%7D; empty=; bad=%E0%A4%A',
    );
    it.each([
      ['a.b', 'dot'],
      ['enc', '{"x":1}'],
      ['empty', ''],
      ['missing', ''],
      ['bad', '%E0%A4%A'],
      ['b', ''],
    ])('%s gives %j', (name, value) => expect(manager.get(name)).toBe(value));

    it('escapes the characters that would change the expression', () => {
      // Unescaped, the plus would mean "one or more c" and never match the literal sign.
      expect(manager.getCookieRegExp('c+d').exec('c+d=plus')?.[1]).toBe('plus');
      expect(() => manager.getCookieRegExp('a\\(b')).not.toThrow();
    });
  });
});
