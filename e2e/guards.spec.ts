import { APIRequestContext, expect, test } from '@playwright/test';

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
    address = location;
  }
  return { statuses, locations };
}

test.describe('guards answered by the page server', () => {
  test('a visitor asking for the back office gets a 301 to the sign-in area with the address', async ({
    request,
    baseURL,
  }) => {
    const response = await request.get('/es/admin/home', { maxRedirects: 0 });
    expect(response.status()).toBe(301);
    const location = new URL(response.headers()['location']);
    expect(location.origin).toBe(new URL(baseURL!).origin);
    expect(location.pathname).toBe('/es/authorization');
    expect(location.searchParams.get('redirect')).toBe('/es/admin/home');
  });

  // Not passing yet: the site layout has no news page yet, so the language move cannot settle.
  test.fixme('an address in another club language is moved to the language in use', async ({
    request,
    baseURL,
  }) => {
    const origin = new URL(baseURL!).origin;
    const { statuses, locations } = await redirectChain(request, '/en/news');
    expect(statuses[0]).toBe(301);
    expect(locations[0].startsWith(origin + '/es/')).toBe(true);
    expect(locations).toContain(origin + '/es/news');
    expect(locations.some((location) => location.startsWith(origin + '/en/'))).toBe(false);
  });

  test('an old address of the club goes where its redirection says', async ({
    request,
    baseURL,
  }) => {
    const response = await request.get('/noticias-antiguas', { maxRedirects: 0 });
    expect(response.status()).toBe(301);
    expect(response.headers()['location']).toBe(new URL(baseURL!).origin + '/es/news');
  });

  test('an unknown address on a host without a club answers 301 to the sign-in page', async ({
    request,
  }) => {
    const response = await request.get('/una/direccion/que/no/existe', {
      maxRedirects: 0,
      headers: { Host: 'nobody.example' },
    });
    expect(response.status()).toBe(301);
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
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/authorization');
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/es/admin/home');
  });

  // Not passing yet: the site layout has no news page yet, so the language move cannot settle.
  test.fixme('/en/news ends in the language in use', async ({ page }) => {
    await page.goto('/en/news');
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/es(\/|$)/);
  });
});
