import { expect, test } from './fixtures';

test.describe('redirects the page server answers without rendering', () => {
  const cases = [
    { name: 'the root address', asked: '/', host: null, location: '/es' },
    {
      name: 'the root address with a query',
      asked: '/?redirect=%2Fes%2Fuser',
      host: null,
      location: '/es?redirect=%2Fes%2Fuser',
    },
    { name: "another club's root address", asked: '/', host: 'club2.localhost', location: '/es' },
  ];
  for (const { name, asked, host, location } of cases) {
    test(`${name} is a bare 301 to the club's language`, async ({ request, baseURL }) => {
      const { port } = new URL(baseURL!);
      const origin = host ? `http://${host}:${port}` : new URL(baseURL!).origin;
      const response = await request.get(asked, {
        maxRedirects: 0,
        headers: host ? { host: `${host}:${port}` } : {},
      });
      expect(response.status()).toBe(301);
      expect(response.headers()['location']).toBe(origin + location);
      expect(response.headers()['cache-control']).not.toBe('no-store');
      expect(response.headers()['content-security-policy']).toBeTruthy();
      const body = await response.text();
      expect(body.length).toBeLessThan(200);
      expect(body).not.toContain('<app-root');
    });
  }

  test("a guard's 302 keeps its status and no-store, and sends no page behind it", async ({
    request,
  }) => {
    const response = await request.get('/es/admin/home', { maxRedirects: 0 });
    expect(response.status()).toBe(302);
    expect(response.headers()['cache-control']).toBe('no-store');
    expect(new URL(response.headers()['location']).pathname).toBe('/es/authorization');
    expect((await response.text()).length).toBe(0);
  });
});
