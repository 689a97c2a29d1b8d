import { ClubLookup } from './server-club-lookup';

function answer(status: number, body: unknown = null): Response {
  return new Response(body === null ? null : JSON.stringify(body), { status });
}

describe('ClubLookup', () => {
  it('asks the API with the origin encoded and remembers the answer for a minute', async () => {
    let now = 0;
    const fetcher = vi.fn(async () => answer(200, { id: 1, editableName: 'Demo' }));
    const lookup = new ClubLookup('http://api', fetcher, () => now);

    expect(await lookup.find('http://localhost:4000')).toEqual({ id: '1', editableName: 'Demo' });
    expect(fetcher).toHaveBeenCalledWith(
      'http://api/club?clubUrl=http%3A%2F%2Flocalhost%3A4000',
      expect.anything(),
    );
    now = 59_000;
    await lookup.find('http://localhost:4000');
    expect(fetcher).toHaveBeenCalledTimes(1);
    now = 61_000;
    await lookup.find('http://localhost:4000');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an unknown address', () => answer(404), 1],
    ['a failing API', () => answer(500), 2],
    ['an unreachable API', () => Promise.reject(new Error('refused')), 2],
  ])('answers no club for %s, asking again only when it failed', async (_, reply, calls) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetcher = vi.fn(reply as () => Promise<Response>);
    const lookup = new ClubLookup('http://api', fetcher);
    expect(await lookup.find('http://x')).toBeNull();
    expect(await lookup.find('http://x')).toBeNull();
    expect(fetcher).toHaveBeenCalledTimes(calls);
  });
});
