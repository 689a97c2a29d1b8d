import { readFileSync } from 'node:fs';
import { type Page, type Request, expect, test } from './fixtures';
import { waitForApp } from './app-ready';

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { username: string };
}[];

async function signInAs(page: Page, username: string): Promise<void> {
  const account = accounts.find((entry) => entry.user.username === username)!;
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: account.token, me: account.user }),
  );
}

/** The page server picks the club by the host name. */
function onClub(baseURL: string | undefined, host: string, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = host;
  return address.href;
}

// Club 3700 shows its shop at the site's root; club 3701 is still being created.
const SHOP_FIRST = 'club3700.localhost';
const CREATING = 'club3701.localhost';

test.describe('a club whose main page is the shop', () => {
  test('the shop answers at the root and its own address loses the "store" segment', async ({
    page,
    baseURL,
  }) => {
    await page.goto(onClub(baseURL, SHOP_FIRST, '/es/store/cart'));
    await waitForApp(page);
    await expect(page).toHaveURL(/\/es\/cart$/);
    await expect(page.locator('app-store-public')).toBeVisible();
  });

  for (const [name, path, testId] of [
    ['the token hand-off', '/es/store/validation/token?token=unknown', 'token-page'],
    ['the payment return page', '/es/store/payment/movement?status=ko', 'payment-movement'],
  ] as const) {
    test(`${name} still opens under its own address`, async ({ page, baseURL }) => {
      await page.goto(onClub(baseURL, SHOP_FIRST, path));
      await waitForApp(page);
      await expect(page.getByTestId(testId)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(path.split('?')[0]);
    });
  }

  test('the payment return page tells the outcome and leads to the shop', async ({
    page,
    baseURL,
  }) => {
    await page.goto(onClub(baseURL, SHOP_FIRST, '/es/store/payment/movement?status=ok'));
    await waitForApp(page);
    const movement = page.getByTestId('payment-movement');
    await expect(movement).toContainText('El pago se ha completado');
    await movement.getByRole('link').click();
    await expect(page).toHaveURL(/\/es$/);
  });
});

// Club 5's site lives at its own address: the site's guards send everybody away from /es.
test.describe('a club whose site lives elsewhere', () => {
  for (const [who, username, landing] of [
    ['a visitor', null, /\/es\/authorization\/login\/login$/],
    ['a signed-in member', 'redirect.demo', /\/es\/user\/redirect\.demo(\/|$)/],
  ] as const) {
    test(`${who} is sent away once and stays there`, async ({ page, baseURL }) => {
      if (username) await signInAs(page, username);
      const visited: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
      });
      await page.goto(onClub(baseURL, 'club5.localhost', '/es'));
      await waitForApp(page);
      await expect(page).toHaveURL(landing);
      await page.waitForLoadState('networkidle');
      // Sign-in used to send a signed-in member back to the root, and the root to sign-in.
      await expect(page).toHaveURL(landing);
      expect(visited.filter((path) => path === '/es').length).toBeLessThanOrEqual(1);
      expect(visited.length).toBeLessThanOrEqual(3);
    });
  }
});

test('a federation club sends a visitor who is not signed in to sign-in', async ({
  page,
  baseURL,
}) => {
  await page.goto(onClub(baseURL, 'club3.localhost', '/es'));
  await waitForApp(page);
  await expect(page).toHaveURL(/\/es\/authorization/);
});

test.describe('old publication addresses', () => {
  for (const [slug, location] of [
    ['album-torneo-primavera', '/es/news/album-torneo-primavera'],
    ['gran-victoria-infantil', '/es/games/7001/news/gran-victoria-infantil'],
  ]) {
    test(`/publication/${slug} is a 301 to ${location}`, async ({ request, baseURL }) => {
      const response = await request.get(`/es/publication/${slug}`, { maxRedirects: 0 });
      expect(response.status()).toBe(301);
      // Resolved against the asked address: the server sends a path of the site.
      expect(new URL(response.headers()['location']!, baseURL).href).toBe(
        new URL(location, baseURL).href,
      );
    });
  }
});

test('a club being created shows the need-identification block; each press sends the mail again', async ({
  page,
  baseURL,
}) => {
  const resends: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/clubs\/3701\/onboard\/email$/.test(request.url())) {
      resends.push(request);
    }
  });
  await page.goto(onClub(baseURL, CREATING, '/es'));
  await waitForApp(page);
  const block = page.getByTestId('club-onboarding');
  await expect(block).toBeVisible();
  await expect(page.getByTestId('site-footer')).toHaveCount(0);
  await expect(page.locator('app-cookies-footer')).toHaveCount(0);

  const send = block.getByRole('button', { name: 'Enviar correo' });
  await send.click();
  await expect(page.getByTestId('club-onboarding-sent')).toBeVisible();
  await send.click();
  await expect.poll(() => resends.length).toBe(2);
  await expect(page.getByTestId('club-onboarding-sent')).toBeVisible();
});

test.describe('the messages of the club', () => {
  test('a player is sent to the forbidden page', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/messages');
    await waitForApp(page);
    await expect(page).toHaveURL(/\/es\/forbidden$/);
  });

  test('an administrator lists them and opens one', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/es/messages');
    await waitForApp(page);
    const list = page.getByTestId('messages-list');
    await expect(list).toContainText('Consulta sobre inscripciones');
    await expect(list).toContainText('Horarios');
    await list.getByTestId('message-903').click();
    await expect(page.getByTestId('message-info')).toContainText('Gracias por la información');
  });
});
