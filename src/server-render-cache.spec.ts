/*
 * Tests how one visitor's rendered page may answer another. A request is first turned into a key,
 * or null when it must be rendered for itself; the cache then answers or renders under that key,
 * and the kept body gets a new nonce for each answer. Requests and pages come from small helpers,
 * so a case states only what differs from a plain desktop visit. Renders are stubs whose nonce or
 * text tells which of them answered.
 */
import {
  type CookieRules,
  type KeptPage,
  type PageRequestFacts,
  RenderCache,
  asksFreshRender,
  neededCookies,
  sharedRenderKey,
  withNonce,
} from './server-render-cache';

/**
 * A cookie listed in read becomes part of the key, one matching ignored is skipped, and one
 * fitting neither makes the key null. The pattern takes "_ga" and "_ga_X" but not "_gallery".
 */
const RULES: CookieRules = { read: ['consent'], ignored: /^_(ga|gid)(_|$)/ };
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0';
const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/140.0 Mobile';

/**
 * The headers are written after extra is spread, so headers passed inside extra would be lost;
 * give them as the second argument. A user-agent given there replaces the desktop one.
 */
function facts(extra: Partial<PageRequestFacts> = {}, headers: PageRequestFacts['headers'] = {}) {
  return {
    method: 'GET',
    origin: 'http://localhost:4000',
    url: '/es',
    ...extra,
    headers: { 'user-agent': DESKTOP, ...headers },
  };
}
const isTokenPath = (path: string) => path.startsWith('/es/store/pay/');
const keyOf = (request: PageRequestFacts) => sharedRenderKey(request, RULES, isTokenPath);

function page(nonce: string, text = 'home'): KeptPage {
  return {
    status: 200,
    headers: [['content-type', 'text/html; charset=utf-8']],
    body: `<html ngCspNonce="${nonce}"><style nonce="${nonce}"></style><p>${text}</p><script nonce="${nonce}"></script></html>`,
    nonce,
  };
}

describe('sharedRenderKey', () => {
  // In the third row "_ga" is skipped, but "basket", though it has no "=", still counts as a
  // cookie with an empty value and rules out sharing.
  it.each<[string, PageRequestFacts]>([
    ['a session cookie', facts({}, { cookie: 'session=abc123' })],
    ['a cart cookie beside the consent', facts({}, { cookie: 'consent=x; cart=7' })],
    ['any cookie the server does not know', facts({}, { cookie: '_ga=1; basket' })],
    ['credentials', facts({}, { authorization: 'Bearer abc' })],
    ['proxy credentials', facts({}, { 'proxy-authorization': 'Basic abc' })],
    ['a query', facts({ url: '/es/user/profile?success=true' })],
    ['a purchase token page', facts({ url: '/es/store/pay/t0k3n' })],
    ['HEAD', facts({ method: 'HEAD' })],
    ['POST', facts({ method: 'POST' })],
  ])('shares nothing with %s', (_, request) => expect(keyOf(request)).toBeNull());

  it('keeps apart what changes the page: host, address, device and consent', () => {
    const keys = [
      facts(),
      facts({ origin: 'http://club2.localhost:4000' }),
      facts({ url: '/en' }),
      facts({ url: '/es/team' }),
      facts({}, { 'user-agent': PHONE }),
      facts({}, { 'sec-ch-ua-mobile': '?1' }),
      facts({}, { cookie: 'consent=%7B%22ban%22%3A%5B%5D%7D' }),
    ].map(keyOf);
    expect(keys.every((key) => key !== null)).toBe(true);
    // The hint and the name of a phone mean the same layout.
    expect(keys[5]).toBe(keys[4]);
    // Seven requests with one equal pair leave six distinct keys; any further collision would make
    // the set smaller.
    expect(new Set(keys).size).toBe(keys.length - 1);
  });

  it('ignores the cookies only outside scripts read', () => {
    expect(keyOf(facts({}, { cookie: '_ga=GA1.1.2; _gid=GA1.3' }))).toBe(keyOf(facts()));
  });
});

describe('neededCookies', () => {
  it('hands the render only the cookies it reads, however many the browser sends', () => {
    // Eight cookies of 3,500 characters, about 28,000 in all, and none of them named in the rules,
    // so without consent the result is an empty string.
    const big = Array.from({ length: 8 }, (_, at) => `c${at}=${'x'.repeat(3500)}`).join('; ');
    expect(neededCookies(`${big}; consent=abc; _ga=1`, RULES)).toBe('consent=abc');
    expect(neededCookies(big, RULES)).toBe('');
  });
});

describe('asksFreshRender', () => {
  it.each<[Record<string, string>, boolean]>([
    [{ 'cache-control': 'no-cache' }, true],
    [{ pragma: 'no-cache' }, true],
    [{ 'cache-control': 'max-age=0' }, false],
    [{}, false],
  ])('%o asks fresh: %s', (headers, fresh) => expect(asksFreshRender(headers)).toBe(fresh));
});

describe('RenderCache', () => {
  it('answers from the kept render until it expires, then renders again', async () => {
    let now = 0;
    const cache = new RenderCache({ ttlMs: 5_000, maxEntries: 10, now: () => now });
    const render = vi.fn(async () => page('first'));
    await cache.obtain('k', render);
    // One millisecond before the limit the kept page still answers; at exactly 5,000 it counts as
    // expired.
    now = 4_999;
    expect(await cache.obtain('k', render)).toMatchObject({ nonce: 'first' });
    expect(render).toHaveBeenCalledTimes(1);
    now = 5_000;
    await cache.obtain('k', render);
    expect(render).toHaveBeenCalledTimes(2);
  });

  it('lets visitors who ask during a render wait for it, and keeps nothing that is not shareable', async () => {
    const cache = new RenderCache({ ttlMs: 5_000, maxEntries: 10 });
    let finish: (value: KeptPage | null) => void = () => undefined;
    const render = vi.fn(() => new Promise<KeptPage | null>((resolve) => (finish = resolve)));
    // Both calls are made before anything is awaited. The first runs as far as its own await,
    // which has already set finish and recorded the pending render, so the second finds that one
    // to wait for.
    const asked = [cache.obtain('k', render), cache.obtain('k', render)];
    finish(null);
    expect(await Promise.all(asked)).toEqual([null, null]);
    expect(render).toHaveBeenCalledTimes(1);
    expect(cache.size).toBe(0);
  });

  it('renders afresh for a hard reload and keeps that render', async () => {
    const cache = new RenderCache({ ttlMs: 5_000, maxEntries: 10 });
    await cache.obtain('k', async () => page('old'));
    // The third argument skips both the kept page and a pending render, yet the result is stored
    // over "old". The next plain call therefore gets "new" and its own render never runs.
    expect(await cache.obtain('k', async () => page('new'), true)).toMatchObject({ nonce: 'new' });
    expect(await cache.obtain('k', async () => page('other'))).toMatchObject({ nonce: 'new' });
  });

  it('keeps nothing when switched off', async () => {
    const cache = new RenderCache({ ttlMs: 0, maxEntries: 10 });
    const render = vi.fn(async () => page('n'));
    // With a lifetime of 0, obtain hands back the render's promise at once, before it looks at
    // kept or pending entries.
    await cache.obtain('k', render);
    await cache.obtain('k', render);
    expect(render).toHaveBeenCalledTimes(2);
  });

  it('never serves the render of a visitor with a cart, nor keeps it for others', async () => {
    const cache = new RenderCache({ ttlMs: 5_000, maxEntries: 10 });
    // The choice a caller has to make: a null key goes round the cache both ways, so such a page
    // is neither looked up nor stored.
    const serve = (request: PageRequestFacts, render: () => Promise<KeptPage>) => {
      const key = keyOf(request);
      return key === null ? render() : cache.obtain(key, render);
    };
    await serve(facts(), async () => page('public', 'home'));
    const withCart = await serve(facts({}, { cookie: 'cart=7' }), async () =>
      page('own', 'home with a cart'),
    );
    expect(withCart?.body).toContain('home with a cart');
    const next = await serve(facts(), async () => page('later', 'home'));
    expect(next?.body).not.toContain('cart');
    // The one entry is the first public render, which also answered the third request.
    expect(cache.size).toBe(1);
  });
});

describe('withNonce', () => {
  it('gives every answer of a kept page its own nonce, and leaves none of the render', () => {
    const kept = page('cmVuZGVyK25vbmNlLz0=');
    const answers = ['Zmlyc3Q+bm9uY2U=', 'c2Vjb25kL25vbmNl'].map((nonce) => withNonce(kept, nonce));
    for (const [at, body] of answers.entries()) {
      expect(body).not.toContain(kept.nonce);
      // Splitting gives one piece more than there are matches: four pieces less one are the three
      // places page writes the nonce. The text is matched literally, so a "+" in it needs no
      // escaping.
      expect(body.split(['Zmlyc3Q+bm9uY2U=', 'c2Vjb25kL25vbmNl'][at]).length - 1).toBe(3);
    }
    expect(answers[0]).not.toBe(answers[1]);
  });
});
