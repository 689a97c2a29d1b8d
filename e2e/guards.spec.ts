/*
 * Checks where visitors and members are sent, first from the raw answers of the page server and
 * then from where a real browser ends up. The server tests turn off redirect following, because
 * status, `location` and cache header are visible only on the unfollowed answer. The browser tests
 * poll the path, since further moves can happen after the first load. The member tests take their
 * accounts from the sandbox fixtures, either planting a session in storage or signing in through
 * the form.
 */
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { APIRequestContext, expect, test } from './fixtures';

/** The locations of a chain of redirects, each answer read without following it. */
async function redirectChain(
  request: APIRequestContext,
  baseURL: string,
  start: string,
  headers: Record<string, string> = {},
): Promise<{ statuses: number[]; locations: string[] }> {
  const statuses: number[] = [];
  const locations: string[] = [];
  let address = start;
  // At most six requests, so a circle of redirects still ends. A chain that finishes has one
  // status more than it has locations: a 301 followed by a 200 gives two statuses and one
  // location.
  for (let hop = 0; hop < 6; hop++) {
    const response = await request.get(address, { maxRedirects: 0, headers });
    statuses.push(response.status());
    const location = response.headers()['location'];
    if (!location) break;
    locations.push(location);
    // Asked again of the page server under test, with the same host name.
    const next = new URL(location, baseURL);
    // Only path and query are carried on, so the next request goes to the configured base again.
    // The club is then chosen by the `host` header, which is sent with every hop.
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
      // A stored redirect could keep sending someone to the sign-in area after he has signed in.
      expect(response.headers()['cache-control']).toBe('no-store');
      // A path of the asked site: no host or port of the request is written back.
      expect(response.headers()['location']).toMatch(/^\/(?![/\\])/);
      // The pattern above refuses a second slash or backslash, because URL parsing reads either as
      // the start of a host. Resolving the location then confirms that it stays on the same
      // origin.
      const location = new URL(response.headers()['location'], baseURL);
      expect(location.origin).toBe(new URL(baseURL!).origin);
      expect(location.pathname).toBe('/es/authorization');
      expect(location.searchParams.get('redirect')).toBe(asked);
    });
  }

  test('the language prefix stays a permanent redirect', async ({ request }) => {
    const response = await request.get('/', { maxRedirects: 0 });
    expect(response.status()).toBe(301);
    // Also holds when the answer has no cache header at all.
    expect(response.headers()['cache-control']).not.toBe('no-store');
    expect(response.headers()['location']).toBe('/es');
  });

  test('an address in a language the club lacks is moved to the language in use', async ({
    request,
    baseURL,
  }) => {
    // Club 2 offers only Spanish; the page server picks it by host name.
    const { port } = new URL(baseURL!);
    // A `Host` header names the port when it is not the default one, so it is copied from the base
    // URL.
    const host = `club2.localhost:${port}`;
    const { statuses, locations } = await redirectChain(request, baseURL!, '/en/club/sponsors', {
      host,
    });
    // Exactly one redirect is allowed; a detour through another address would add a status and a
    // location.
    expect(statuses).toEqual([301, 200]);
    expect(locations).toEqual(['/es/club/sponsors']);
  });

  test('an old address of the club goes where its redirection says', async ({ request }) => {
    const response = await request.get('/noticias-antiguas', { maxRedirects: 0 });
    expect(response.status()).toBe(301);
    expect(response.headers()['location']).toBe('/es/news');
  });

  test('an old address that the club sends to another site goes there', async ({ request }) => {
    // With following turned off, only the `location` text is checked and the other site is never
    // contacted.
    const response = await request.get('/tienda-antigua', { maxRedirects: 0 });
    expect(response.status()).toBe(301);
    expect(response.headers()['location']).toBe('https://tienda-antigua.example.org/productos');
  });

  test('a redirect target in the request is never followed off the site', async ({ request }) => {
    // Both outcomes are accepted, a page without a `location` or a redirect, as long as the
    // foreign host does not appear in it.
    const response = await request.get('/es/una-pagina?redirect=https://elsewhere.example/', {
      maxRedirects: 0,
    });
    expect(response.headers()['location'] ?? '').not.toContain('elsewhere.example');
  });

  test('an unknown address on a host without a club answers 302 to the sign-in page', async ({
    request,
  }) => {
    // The connection still goes to the server under test; only the header claims a host that
    // belongs to no club.
    const response = await request.get('/una/direccion/que/no/existe', {
      maxRedirects: 0,
      headers: { Host: 'nobody.example' },
    });
    expect(response.status()).toBe(302);
    expect(response.headers()['location']).toBe('/es/authorization/login/login');
  });
});

test.describe('guards in the browser', () => {
  test('a visitor opening /es/admin/home lands on the sign-in area with `redirect` set', async ({
    page,
  }) => {
    await page.goto('/es/admin/home');
    // The server's own redirect names `/es/authorization`; in the browser the path goes on to the
    // login page inside that area, so the final path is polled.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/authorization/login/login');
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/es/admin/home');
  });

  test('/en/club/sponsors on a club that offers only Spanish ends at /es/club/sponsors', async ({
    page,
    baseURL,
  }) => {
    const address = new URL('/en/club/sponsors', baseURL);
    address.hostname = 'club2.localhost';
    await page.goto(address.href);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/club/sponsors');
    await expect(page.getByRole('heading', { name: 'Patrocinadores' })).toBeVisible();
  });
});

test.describe('member area entry', () => {
  // Read while the tests are being declared, by a path relative to the working directory. A run
  // started from another directory fails here, before any test begins.
  const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
    token: string;
    password: string;
    user: { username: string };
  }[];
  // The `!` hides a missing account from the type checker: an unknown name gives `undefined` and
  // fails at the first property read.
  const account = (username: string) => accounts.find((entry) => entry.user.username === username)!;

  test('a signed-in member reaching /es/user lands on his own page, and a reload keeps it', async ({
    page,
  }) => {
    const member = account('mem.demo');
    // The script runs before the page's own code on each load, so the session is already there at
    // the first visit and again after the reload. The value is passed as a string because
    // `localStorage` holds only text.
    await page.addInitScript(
      (session) => localStorage.setItem('currentUser', session),
      JSON.stringify({ token: member.token, me: member.user }),
    );
    for (const [address, shown, landing] of [
      ['/es/user', 'app-user-id', '/es/user/mem.demo/teams'],
      ['/es/user/mem.demo', 'app-user-id', '/es/user/mem.demo/teams'],
    ]) {
      await page.goto(address);
      await waitForApp(page);
      // The landing is checked only after the reload, so the address must survive a fresh start of
      // the app as well as the first redirect.
      await page.reload();
      await waitForApp(page);
      await expect(page.locator(shown)).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname).toBe(landing);
    }
  });

  test('a visitor opening /es/user lands on /es with `redirect` kept', async ({ page }) => {
    await page.goto('/es/user');
    // Waiting for the path first means the query is read after the move, not from the address that
    // was asked for.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es');
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/es/user');
    await expect(page.locator('app-user-placeholder')).toHaveCount(0);
  });

  test('a visitor opening /es/admin lands there after signing in', async ({ page }) => {
    const admin = account('adm.demo');
    await page.goto('/es/admin');
    await waitForApp(page);
    await expect(page.getByTestId('login-form')).toBeVisible();
    // The asked address has to be in the query before the form is sent, as the test expects to
    // land there afterwards.
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/es/admin');
    await page.getByTestId('login-username').locator('input').fill(admin.user.username);
    await page.getByTestId('login-password').locator('input').fill(admin.password);
    await page
      .getByTestId('login-form')
      .getByRole('button', { name: 'Iniciar sesión', exact: true })
      .click();
    // The admin area may stay at its root or move on to its home page; either one counts as
    // arriving.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/es\/admin(\/home)?$/);
    // Asks only that the heading exists in the document, so one that is present but hidden passes
    // too.
    await expect(page.getByRole('heading', { name: 'Panel de gestión' })).toBeAttached();
  });
});
