/*
 * Opens top-level addresses as different visitors and checks which page or layout answers. A
 * signed-in administrator is made by an init script that stores a session from the sandbox
 * fixtures under "currentUser"; a visitor simply has none. The club follows from the host name in
 * the address. Most tests look at the drawn page, while the one on server rendering reads raw HTML
 * through get.
 */
import { expect, test } from './fixtures';
import { openInApp } from './app-ready';
import { readFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';

const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { id: number; roles: { code: string }[] };
}[];
/**
 * The first fixture user with the ADM role. The fixture has to contain one, because the tests read
 * its token and user without checking.
 */
const admin = users.find((entry) => entry.user.roles.some((role) => role.code === 'ADM'))!;

const DEMO_CLUB = 'Club Deportivo Tamrok Demo';

test('an administrator opens the back office at /es/admin/home', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app finds the session when it starts.
  // The session is passed as an argument because the function runs in the browser and cannot see
  // `admin`.
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  await page.goto('/es');
  await expect(
    page.getByTestId('club-desktop-header').getByRole('link', { name: DEMO_CLUB }),
  ).toBeVisible();

  await openInApp(page, '/es/admin/home');
  await expect(page.getByRole('heading', { name: 'Panel de gestión' })).toBeVisible();
  await expect(page).toHaveURL(/\/es\/admin\/home$/);
});

test('a visitor asking for the back office is sent to the sign-in pages', async ({ page }) => {
  await page.goto('/es');
  await openInApp(page, '/es/admin/home');
  await expect(page.getByRole('textbox', { name: 'Usuario o correo electrónico' })).toBeVisible();
  await expect(page).toHaveURL(/\/es\/authorization\/login\/login\?redirect=%2Fes%2Fadmin%2Fhome$/);
  await expect(page.getByRole('heading', { name: 'Panel de gestión' })).toHaveCount(0);
});

test('a club on the older layout gets the general layout at /es', async ({ page, baseURL }) => {
  await page.goto('/es');
  await expect(page.getByTestId('club-home')).toBeVisible();

  // The page server picks the club from the host name; club 2 owns club2.localhost.
  const olderLayoutClub = new URL('/es', baseURL);
  // Changing only the host name keeps the protocol and port of the running server.
  olderLayoutClub.hostname = 'club2.localhost';
  await page.goto(olderLayoutClub.href);

  // The older frame around the club's own home, not the newer layout's.
  await expect(page.locator('app-general-layout')).toBeVisible();
  await expect(page.locator('app-general-layout app-home')).toBeVisible();
  await expect(page.locator('app-club-layout')).toHaveCount(0);
});

test('the page server already renders the older layout for its club', async ({ baseURL }) => {
  // Node may not resolve *.localhost names: ask the local server with the club's host name.
  const { port } = new URL(baseURL!);
  const { status, body } = await get(`http://localhost:${port}/es`, `club2.localhost:${port}`);
  expect(status).toBe(200);
  expect(body).toMatch(/<meta name="clubId" content="2">/);
  expect(body).toContain('<app-general-layout');
});

/**
 * Resolves on "end", when the body is whole; setEncoding keeps characters intact that are split
 * between two chunks. An error status still resolves, leaving the caller to judge it, and only a
 * failed connection rejects. Redirects are not followed.
 */
function get(address: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = httpGet(address, { headers: { host } }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
  });
}

test('a signed-in administrator opening a page address with a fragment lands on it', async ({
  page,
}) => {
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  // A first load: the server sees no session and no fragment, and sends him to the sign-in.
  await page.goto('/es/admin/users/add/user#members');
  // A fragment is not part of the request to the server, so finding "#members" here shows that the
  // browser carried it through the detour.
  await expect(page).toHaveURL(/\/es\/admin\/users\/add\/user#members$/);
  await expect(page.locator('app-team-members-add-user-shared')).toBeVisible();
});
