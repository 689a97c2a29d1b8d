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
      const response = await request.get(asked, {
        maxRedirects: 0,
        headers: host ? { host: `${host}:${port}` } : {},
      });
      expect(response.status()).toBe(301);
      // A path alone: the browser keeps the host and port it asked with.
      expect(response.headers()['location']).toBe(location);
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
    expect(new URL(response.headers()['location'], 'http://x').pathname).toBe('/es/authorization');
    expect((await response.text()).length).toBe(0);
  });

  const entries = [
    { asked: '/es/authorization', location: '/es/authorization/login/login' },
    {
      asked: '/es/authorization?redirect=%2Fes%2Fuser',
      location: '/es/authorization/login/login?redirect=%2Fes%2Fuser',
    },
  ];
  for (const { asked, location } of entries) {
    test(`the sign-in entry ${asked} leads on without a rendered page`, async ({ request }) => {
      const response = await request.get(asked, { maxRedirects: 0 });
      expect(response.status()).toBe(302);
      expect(response.headers()['location']).toBe(location);
      expect(response.headers()['cache-control']).toBe('private, no-store');
      expect(await response.text()).not.toContain('<app-root');
    });
  }

  test('no redirect writes back the port the request named', async ({ request, baseURL }) => {
    const { port } = new URL(baseURL!);
    for (const asked of ['/', '/es/authorization', '/es/admin/home', '/news']) {
      const response = await request.get(asked, {
        maxRedirects: 0,
        headers: { host: 'localhost:1' },
      });
      expect(response.status(), asked).toBeGreaterThanOrEqual(301);
      const location = response.headers()['location'];
      expect(location, asked).toMatch(/^\/[^/\\]/);
      expect(location, asked).not.toContain(':1');
      expect(location, asked).not.toContain(port);
    }
  });

  test('adding the language keeps the query, so a payment return shows its outcome', async ({
    request,
  }) => {
    const response = await request.get('/user/profile?success=true&end=true', { maxRedirects: 0 });
    expect(response.status()).toBe(301);
    expect(response.headers()['location']).toBe('/es/user/profile?success=true&end=true');
  });
});
