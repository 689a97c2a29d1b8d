/*
 * Checks ClubLookup with a stub fetcher in place of the network and, where expiry matters, a clock
 * the test moves by hand. The tests look at what the caller gets and at how often the fetcher ran,
 * since the call count tells a remembered answer from a fresh one. Answers, 404 included, are
 * kept; failures are not, and find reports them by rejecting while rootLanguage turns them into
 * null.
 */
import { ClubLookup, PlatformUnreachable } from './server-club-lookup';

function answer(status: number, body: unknown = null): Response {
  return new Response(body === null ? null : JSON.stringify(body), { status });
}

describe('ClubLookup', () => {
  it('asks the API with the origin encoded and remembers the answer for a minute', async () => {
    let now = 0;
    // Builds a new Response per call, because a body can be read only once and the last find here
    // reads a second one.
    const fetcher = vi.fn(async () => answer(200, { id: 1, editableName: 'Demo' }));
    const lookup = new ClubLookup('http://api', fetcher, () => now);

    expect(await lookup.find('http://localhost:4000')).toEqual({ id: '1', editableName: 'Demo' });
    expect(fetcher).toHaveBeenCalledWith(
      'http://api/club?clubUrl=http%3A%2F%2Flocalhost%3A4000',
      expect.anything(),
    );
    // 59,000 ms is under the 60,000 ms lifetime, so the count stays at 1; at 61,000 ms the entry
    // has run out and the API is asked again.
    now = 59_000;
    await lookup.find('http://localhost:4000');
    expect(fetcher).toHaveBeenCalledTimes(1);
    now = 61_000;
    await lookup.find('http://localhost:4000');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('answers no club for an address the platform does not know', async () => {
    const fetcher = vi.fn(async () => answer(404));
    const lookup = new ClubLookup('http://api', fetcher);
    expect(await lookup.find('http://x')).toBeNull();
    expect(await lookup.find('http://x')).toBeNull();
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  // The 502 fails at the status check in ask, while the other two reject in the fetcher itself;
  // find wraps all three in the same error.
  it.each([
    ['a failing API', () => Promise.resolve(answer(502))],
    ['an unreachable API', () => Promise.reject(new TypeError('fetch failed'))],
    [
      'an API that gives no answer in time',
      () => Promise.reject(new DOMException('The operation timed out.', 'TimeoutError')),
    ],
  ])('tells %s from no club, and asks again next time', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetcher = vi.fn(reply as () => Promise<Response>);
    const lookup = new ClubLookup('http://api', fetcher);
    await expect(lookup.find('http://x')).rejects.toBeInstanceOf(PlatformUnreachable);
    await expect(lookup.find('http://x')).rejects.toBeInstanceOf(PlatformUnreachable);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});

describe('ClubLookup.rootLanguage', () => {
  const language = (code: string, isDefault: boolean) => ({
    id: code,
    clubId: 1,
    languageCode: code,
    default: isDefault,
    active: true,
    language: { code },
  });

  // The code is lower-cased before it is tested, so 'ES' comes out as 'es', while 'es/../x' fails
  // the language pattern and gives null.
  it.each([
    ['the default language', [language('EN', false), language('ES', true)], 'es'],
    ['no default language', [language('es', false)], null],
    ['a code that is no language', [language('es/../x', true)], null],
    ['no list', { message: 'nothing' }, null],
  ])('answers the code of %s', async (_, body, expected) => {
    const fetcher = vi.fn(async () => answer(200, body));
    const lookup = new ClubLookup('http://api', fetcher);
    expect(await lookup.rootLanguage('1')).toBe(expected);
    expect(fetcher).toHaveBeenCalledWith(
      'http://api/clubs/1/config/language/all',
      expect.anything(),
    );
  });

  it('keeps the answer for a minute per club and no failure', async () => {
    // rootLanguage logs the failure it swallows; the stub keeps the expected 500 out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let now = 0;
    const fetcher = vi
      .fn<() => Promise<Response>>()
      .mockResolvedValueOnce(answer(500))
      .mockResolvedValue(answer(200, [language('ca', true)]));
    const lookup = new ClubLookup('http://api', fetcher, () => now);
    expect(await lookup.rootLanguage('1')).toBeNull();
    expect(await lookup.rootLanguage('1')).toBe('ca');
    expect(await lookup.rootLanguage('1')).toBe('ca');
    expect(fetcher).toHaveBeenCalledTimes(2);
    // The answer was stored at 0, so its age now equals the lifetime exactly, and that already
    // counts as expired.
    now = 60_000;
    await lookup.rootLanguage('1');
    expect(fetcher).toHaveBeenCalledTimes(3);
  });
});
