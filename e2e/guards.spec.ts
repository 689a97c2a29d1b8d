import { APIRequestContext, expect, test } from './fixtures';

/** The locations of a chain of redirects, each answer read without following it. */
async function redirectChain(
  request: APIRequestContext,
  start: string,
  headers: Record<string, string> = {},
): Promise<{ statuses: number[]; locations: string[] }> {
  const statuses: number[] = [];
  const locations: string[] = [];
  let address = start;
  for (let hop = 0; hop < 6; hop++) {
    const response = await request.get(address, { maxRedirects: 0, headers });
    statuses.push(response.status());
    const location = response.headers()['location'];
    if (!location) break;
    locations.push(location);
    // Asked again of the page server under test, with the same host name.
    const next = new URL(location);
    address = next.pathname + next.search;
  }
  return { statuses, locations };
}

test.describe('guards answered by the page server', () => {
  for (const asked of ['/es/admin', '/es/admin/home']) {
    test(`a visitor asking for ${asked} gets a 302 to the sign-in area that no cache keeps`, async ({
      request,
      baseURL,
    }) => {
      const response = await request.get(asked, { maxRedirects: 0 });
      expect(response.status()).toBe(302);
      expect(response.headers()['cache-control']).toBe('no-store');
      const location = new URL(response.headers()['location']);
      expect(location.origin).toBe(new URL(baseURL!).origin);
      expect(location.pathname).toBe('/es/authorization');
      expect(location.searchParams.get('redirect')).toBe(asked);
    });
  }

  test('the language prefix stays a permanent redirect', async ({ request, baseURL }) => {
    const response = await request.get('/', { maxRedirects: 0 });
    expect(response.status()).toBe(301);
    expect(response.headers()['cache-control']).not.toBe('no-store');
    expect(response.headers()['location']).toBe(new URL(baseURL!).origin + '/es');
  });

  test('an address in a language the club lacks is moved to the language in use', async ({
    request,
    baseURL,
  }) => {
    // Club 2 offers only Spanish; the page server picks it by host name.
    const { port } = new URL(baseURL!);
    const host = `club2.localhost:${port}`;
    const { statuses, locations } = await redirectChain(request, '/en/news', { host });
    expect(statuses).toEqual([301, 200]);
    expect(locations).toEqual([`http://${host}/es/news`]);
  });

  test('an old address of the club goes where its redirection says', async ({
    request,
    baseURL,
  }) => {
    const response = await request.get('/noticias-antiguas', { maxRedirects: 0 });
    expect(response.status()).toBe(301);
    expect(response.headers()['location']).toBe(new URL(baseURL!).origin + '/es/news');
  });

  test('an unknown address on a host without a club answers 302 to the sign-in page', async ({
    request,
  }) => {
    const response = await request.get('/una/direccion/que/no/existe', {
      maxRedirects: 0,
      headers: { Host: 'nobody.example' },
    });
    expect(response.status()).toBe(302);
    expect(response.headers()['location']).toBe(
      'http://nobody.example/es/authorization/login/login',
    );
  });
});

test.describe('guards in the browser', () => {
  test('a visitor opening /es/admin/home lands on the sign-in area with `redirect` set', async ({
    page,
  }) => {
    await page.goto('/es/admin/home');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/authorization/login/login');
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/es/admin/home');
  });

  test('/en/news on a club that offers only Spanish ends at /es/news', async ({
    page,
    baseURL,
  }) => {
    const address = new URL('/en/news', baseURL);
    address.hostname = 'club2.localhost';
    await page.goto(address.href);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/news');
    await expect(page.locator('p.face__club')).toHaveText('Club Clásico Demo');
  });
});
