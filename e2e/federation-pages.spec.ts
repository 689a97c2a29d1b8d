import { expect, test, type Page } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { signInAs } from './session';

/*
 * The back office's pages of the federation platform for club 3's federation
 * administrator (also the club's administrator): the landing cards, an option framed on the federation's origin,
 * the side menu following the option, and what is never framed.
 */

const FEDERATION = 'http://127.0.0.1:3001';
const KEY = 'bHYtMzAwMQ==';
const BASE = '/es/admin/leverade/' + encodeURIComponent(KEY);
const TOKEN = 'lev-demo-1030-3';

function onClub3(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club3.localhost';
  return address.href;
}

async function open(page: Page, baseURL: string | undefined, path: string): Promise<void> {
  await signInAs(page, 'adf3.demo');
  await page.goto(onClub3(baseURL, '/es'));
  await waitForApp(page);
  // A club administrator of the federation club lands on its content pages.
  await expect(page).toHaveURL(/\/es\/admin\/content\/pages\/list/);
  await openInApp(page, path);
}

const optionFrame = (page: Page) => page.getByTestId('leverade-frame').locator('iframe');
const federationEntry = (page: Page) =>
  page
    .locator('app-menu-admin-desktop app-menu-admin-menu-item')
    .filter({ hasText: 'Federación Demo de Baloncesto' });

test.describe('the federation pages', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the landing shows the options; a card and the side menu open them in one frame', async ({
    page,
    baseURL,
  }) => {
    await open(page, baseURL, BASE + '/init');
    const cards = page.getByTestId('leverade-cards');
    await expect(cards.getByRole('button')).toHaveText([/Licencias/, /Competiciones/, /Mensajes/]);
    await expect(cards.getByRole('button', { name: /Mensajes/ }).locator('app-bubble')).toHaveText(
      '2',
    );
    await expect(page.locator('iframe')).toHaveCount(0);

    await cards.getByRole('button', { name: /Licencias/ }).click();
    await expect(page).toHaveURL(/\/leverade\/bHYtMzAwMQ(==|%3D%3D)\/licenses$/);
    const frame = optionFrame(page);
    await expect(frame).toHaveAttribute(
      'src',
      `${FEDERATION}/es/bHYtMzAwMQ%3D%3D/licenses?third-party-session-id=${TOKEN}`,
    );
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(
      page.frameLocator('[data-testid="leverade-frame"] iframe').locator('#option'),
    ).toHaveText('licenses');

    const entry = federationEntry(page);
    const competitions = entry.locator('.menu-admin-submenu-item', { hasText: 'Competiciones' });
    await expect(competitions).toBeVisible();
    await competitions.click();
    await expect(page).toHaveURL(/\/competitions$/);
    await expect(frame).toHaveAttribute('src', /\/competitions\?third-party-session-id=/);
    await expect(
      page.frameLocator('[data-testid="leverade-frame"] iframe').locator('#option'),
    ).toHaveText('competitions');
    await expect(optionFrame(page)).toHaveCount(1);
  });

  test('an option opened by its address marks its own entry in the federation group', async ({
    page,
    baseURL,
  }) => {
    await open(page, baseURL, BASE + '/competitions');
    const entry = federationEntry(page);
    const marked = entry.locator('.menu-admin-submenu-item.active');
    await expect(marked).toHaveCount(1);
    await expect(marked).toHaveText(/Competiciones/);
  });

  test('an option outside the federation menu frames nothing', async ({ page, baseURL }) => {
    await open(page, baseURL, BASE + '/payments');
    await expect(page.getByTestId('leverade-missing')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('Safari gets the notice instead of the frame', async ({ browser, baseURL }) => {
    const context = await browser.newContext({
      viewport: { width: 1280, height: 900 },
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
    });
    const page = await context.newPage();
    await open(page, baseURL, BASE + '/licenses');
    await expect(page.getByText('Este navegador no puede mostrar esta herramienta')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await context.close();
  });
});

// The club's staff are unknown to the federation platform, whose texts they read all the same.
for (const username of ['adm3.demo', 'adf3.demo']) {
  test(`${username} reads the federation's texts on the club's site`, async ({ page, baseURL }) => {
    await signInAs(page, username);
    const texts = page.waitForResponse((answer) =>
      /\/v2\/managers\/[^/]+\/translations$/.test(new URL(answer.url()).pathname),
    );
    await page.goto(onClub3(baseURL, '/es'));
    const answer = await texts;
    expect(answer.status()).toBe(200);
    expect(((await answer.json()) as { data: unknown[] }).data.length).toBeGreaterThan(0);
    await waitForApp(page);
  });
}

test.describe('the federation link page', () => {
  // The visitor has no account yet: the link's token and iv are all the request carries.
  test("a visitor's Continuar creates the club and leaves for the address the platform answers", async ({
    page,
  }) => {
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/leverade/club'),
    );
    const left = page.waitForRequest((request) =>
      request.url().startsWith('http://club2.localhost:4000/es/admin'),
    );
    // The club's own site is another server: a stand-in page answers for it.
    await page.route('http://club2.localhost:4000/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html lang="es"><title>Club</title><main><h1>Club</h1></main></html>',
      }),
    );
    await page.goto('/es/authorization/leverade?token=lev-link-demo&iv=iv-1');
    await waitForApp(page);
    await page.getByTestId('create-club-link').getByRole('button', { name: 'Continuar' }).click();
    const request = await sent;
    expect(request.postDataJSON()).toEqual({ token: 'lev-link-demo', iv: 'iv-1' });
    expect((await request.response())?.status()).toBe(200);
    await left;
  });
});
