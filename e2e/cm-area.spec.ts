import { expect, test, type Page } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { signInAs } from './session';

/*
 * The federation members' area of club 3: the frame's data chain against the
 * federation stand-in, its menus and bars, the contact card, the logout, the
 * registration page of a member without a profile and the staff's way out.
 */

const FEDERATION = 'http://127.0.0.1:3001';

function onClub3(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club3.localhost';
  return address.href;
}

async function openArea(page: Page, baseURL: string | undefined, username: string) {
  await signInAs(page, username);
  await page.goto(onClub3(baseURL, '/es'));
  await waitForApp(page);
  await openInApp(page, '/es/user');
}

const sideMenu = (page: Page) => page.locator('.cm-side app-competition-manager-menu');

test.describe('a federated member on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a full load of his page never shows the sign-in form on the way', async ({
    page,
    baseURL,
  }) => {
    await signInAs(page, 'fed.demo');
    const pages: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) pages.push(new URL(frame.url()).pathname);
    });
    const served = await page.goto(onClub3(baseURL, '/es/user/profile'));
    // The page server draws the area's frame; it cannot know the session to send anyone away.
    expect(served?.status()).toBe(200);
    expect(await served?.text()).not.toContain('data-testid="login-form"');
    await waitForApp(page);
    await expect(sideMenu(page).getByText('Federico Federado')).toBeVisible();
    await expect(page).toHaveURL(/\/es\/user\/profile$/);
    expect(pages.filter((path) => path.includes('/authorization'))).toEqual([]);
  });

  test('the chain runs in order with the Bearer; the side column shows the profile', async ({
    page,
    baseURL,
  }) => {
    const federation: { path: string; bearer: string | undefined }[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(FEDERATION) || request.method() === 'OPTIONS') return;
      federation.push({
        path: new URL(request.url()).pathname,
        bearer: request.headers()['authorization'],
      });
    });
    const comps = page.waitForResponse((r) => /\/tournaments/.test(r.url()) && r.ok());
    await openArea(page, baseURL, 'fed.demo');
    await comps;

    const side = sideMenu(page);
    await expect(side.getByText('Federico Federado')).toBeVisible();
    await expect(side.getByText('F-1001')).toBeVisible();
    await expect(side.getByText('Licencias')).toBeVisible();
    await expect(side.getByText('Más', { exact: true })).toHaveCount(0);
    await expect(side.getByText('Publicar')).toHaveCount(0);
    // Captures belong to the fishing variant only: this federation has no such page.
    await expect(side.getByText('Capturas')).toHaveCount(0);
    await expect(page).toHaveURL(/\/es\/user\/profile$/);

    const order = (pattern: RegExp) => federation.findIndex((entry) => pattern.test(entry.path));
    const seasons = order(/\/seasons$/);
    const disciplines = order(/\/disciplines$/);
    const profiles = order(/\/profiles$/);
    const licenses = order(/\/licenses$/);
    const tournaments = order(/\/tournaments$/);
    expect(seasons).toBeGreaterThanOrEqual(0);
    expect(disciplines).toBeGreaterThan(seasons);
    expect(profiles).toBeGreaterThan(disciplines);
    expect(tournaments).toBeGreaterThan(Math.max(profiles, licenses));
    // The token is asked for at once, beside the chain's first step.
    expect(order(/\/third-party-sessions$/)).toBeGreaterThanOrEqual(0);
    for (const entry of federation) expect(entry.bearer).toBe('Bearer demo-token-fed');
  });

  test('a club without web menu entries shows no empty band under its name', async ({
    page,
    baseURL,
  }) => {
    const menu = page.waitForResponse((r) => /\/menu/.test(new URL(r.url()).pathname) && r.ok());
    await openArea(page, baseURL, 'fed.demo');
    await menu;
    const header = page.getByTestId('club-desktop-header');
    await expect(header.getByText('Federación Demo')).toBeVisible();
    await expect(header.getByTestId('web-menu')).toBeHidden();
    expect((await header.boundingBox())!.height).toBeLessThan(80);
  });

  test('the contact rows open the dialler, the mail and the map search', async ({
    page,
    baseURL,
  }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (address?: string | URL) => {
        opened.push(String(address));
        return null;
      };
    });
    await openArea(page, baseURL, 'fed.demo');
    await sideMenu(page).getByText('Contacto').click();
    const card = page.locator('app-cm-contact');
    await expect(card.getByText('info@club3.localhost')).toBeVisible();
    await card.getByText('+34 960 000 003').click();
    await card.getByText('info@club3.localhost').click();
    await card.getByText('Dirección').click();
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    await expect.poll(opened).toHaveLength(3);
    const [tel, mail, map] = await opened();
    expect(tel).toBe('tel:+34 960 000 003');
    expect(mail).toBe('mailto:info@club3.localhost');
    const address = new URL(map).searchParams.get('q');
    expect(address).toBeTruthy();
    // The map search it opens answers on this machine and shows the address asked for.
    const search = await page.request.get(map);
    expect(search.ok()).toBe(true);
    expect(await search.text()).toContain(address!);
    await page.getByTestId('modal-close').click();
    await expect(card).toHaveCount(0);
  });

  test('logout leads to the sign-in and leaves nothing of the member', async ({
    page,
    baseURL,
  }) => {
    await openArea(page, baseURL, 'fed.demo');
    await expect(sideMenu(page).getByText('Federico Federado')).toBeVisible();
    await sideMenu(page).getByText('Cerrar sesión').click();
    await page.locator('app-cm-logout').getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/es\/authorization/);
    await expect(page.locator('app-cm-logout')).toHaveCount(0);
    const stored = await page.evaluate(() => [
      localStorage.getItem('currentUser'),
      localStorage.getItem('fedUser'),
    ]);
    expect(stored).toEqual([null, null]);
  });

  test('a failed seasons request shows the error state; retry loads the area', async ({
    page,
    baseURL,
  }) => {
    let fail = true;
    await page.route(`${FEDERATION}/**/seasons`, (route) =>
      fail ? route.fulfill({ status: 500, json: { errors: [] } }) : route.fallback(),
    );
    await openArea(page, baseURL, 'fed.demo');
    const retry = page.getByRole('button', { name: 'Reintentar' });
    await expect(retry).toBeVisible();
    fail = false;
    const seasons = page.waitForResponse((r) => /\/seasons$/.test(r.url()) && r.ok());
    await retry.click();
    await seasons;
    await expect(retry).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Federico Federado' })).toBeVisible();
  });
});

test.describe('a federated member on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the logo, the bottom bar and the menu button that opens the drawer', async ({
    page,
    baseURL,
  }) => {
    await openArea(page, baseURL, 'fed.demo');
    const bar = page.locator('.competition-manager-bottom-bar');
    await expect(bar.getByText('Licencias')).toBeVisible();
    await expect(page.locator('app-competition-manager-topbar .cm-topbar__logo img')).toBeVisible();
    await page.getByRole('button', { name: 'Más' }).first().click();
    const drawer = page
      .getByRole('dialog', { name: 'Menú' })
      .locator('app-competition-manager-menu');
    await expect(drawer.getByText('Contacto')).toBeVisible();
    await expect(drawer.getByText('Federico Federado')).toBeVisible();
  });

  test('the contact page over the screen goes once the member moves to another page', async ({
    page,
    baseURL,
  }) => {
    await openArea(page, baseURL, 'fed.demo');
    await page.getByRole('button', { name: 'Más' }).first().click();
    await page
      .getByRole('dialog', { name: 'Menú' })
      .locator('app-competition-manager-menu')
      .getByText('Contacto')
      .click();
    const card = page.locator('app-cm-contact');
    await expect(card.getByText('info@club3.localhost')).toBeVisible();
    await openInApp(page, '/es/user/licenses');
    await expect(card).toHaveCount(0);
    // The bar under it takes presses again.
    await page.locator('.competition-manager-bottom-bar').getByText('Licencias').click();
    await expect(page).toHaveURL(/\/es\/user\/licenses$/);
  });
});

test.describe('a member without a federation profile', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  const frame = (page: Page) => page.locator('iframe.web-view-frame');

  test('the registration page: bad text stays, a success closes it and the profiles are asked again', async ({
    page,
    baseURL,
  }) => {
    await openArea(page, baseURL, 'fed.none');
    await expect(frame(page)).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:3001\/es\/registration-webview\?.*&third-party-session-id=third-party-/,
    );
    await expect(frame(page)).toHaveAttribute('referrerpolicy', 'no-referrer');
    const inside = page.frameLocator('iframe.web-view-frame');
    await inside.getByRole('button', { name: 'Texto inválido' }).click();
    await expect(frame(page)).toBeVisible();
    // The stand-in account has no profile still, so the page comes back after the new ask.
    const again = page.waitForRequest((r) => /\/profiles$/.test(r.url()) && r.method() === 'GET');
    // Marked, to tell the closed page, which may still be leaving, from the new one.
    await frame(page).evaluate((element) => element.setAttribute('data-closed', ''));
    await inside.getByRole('button', { name: 'Registro completado' }).click();
    await again;
    await expect(page.locator('iframe.web-view-frame[data-closed]')).toHaveCount(0);
    await expect(frame(page)).toHaveCount(1);
    await expect(frame(page)).toBeVisible();
  });

  test('closing it asks to log out; declining brings the page back', async ({ page, baseURL }) => {
    await openArea(page, baseURL, 'fed.none');
    await expect(frame(page)).toBeVisible();
    await page.getByTestId('modal-close').click();
    const logout = page.locator('app-cm-logout');
    await expect(logout.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    await logout.getByTestId('modal-close').click();
    await expect(logout).toHaveCount(0);
    await expect(frame(page)).toBeVisible();
  });
});

test.describe('club 3 users without the federated role', () => {
  test('the administrator lands on the content pages of the back office', async ({
    page,
    baseURL,
  }) => {
    await openArea(page, baseURL, 'adm3.demo');
    await expect(page).toHaveURL(/\/es\/admin\/content\/pages\/list/);
  });

  test('a member is signed out to the sign-in', async ({ page, baseURL }) => {
    await openArea(page, baseURL, 'mem3.demo');
    await expect(page).toHaveURL(/\/es\/authorization/);
  });
});
