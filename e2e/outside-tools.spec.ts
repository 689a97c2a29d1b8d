import { readFileSync } from 'node:fs';
import { openInApp } from './app-ready';
import { type Page, expect, test } from './fixtures';

interface DemoAccount {
  token: string;
  user: { id: number; username: string; roles: { code: string; clubId: number | null }[] };
}

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api = new URL(settings.environment.api.URL as string).origin;
const staging: string = settings.environment.outsideTools.kicklyStaging;
const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];
const demo = (username: string) => accounts.find((entry) => entry.user.username === username)!;

async function signInAndOpen(
  page: Page,
  username: string,
  path: string,
  toolFlag = false,
): Promise<void> {
  const account = demo(username);
  // A browser that signed in to the design tool before keeps its flag.
  if (toolFlag) {
    await page.addInitScript(() =>
      localStorage.setItem('kickly', JSON.stringify({ logged: true })),
    );
  }
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: account.token, me: account.user }),
  );
  await page.goto('/es');
  await openInApp(page, path);
}

const apiPath = (path: string) => (url: URL) => url.origin === api && url.pathname === path;

test.describe('the design tool', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a club without an account is sent to the account page and creates it', async ({ page }) => {
    // The club has no account here: the sandbox's accounts are left as they are.
    await page.route(apiPath('/clubs/1/tms/login'), (route) =>
      route.fulfill({ status: 401, json: { status: 401, error: 'no_account' } }),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/kickly/template');
    await expect(page).toHaveURL(/\/es\/admin\/kickly\/log-in$/);
    const menu = page.locator('app-admin');
    await expect(menu.getByRole('link', { name: 'Diseños gráficos' }).first()).toBeAttached();

    const account = page.getByTestId('kickly-account');
    await account.getByLabel(/Nombre/).fill('Ana Demo');
    await account.getByLabel(/Correo electrónico/).fill('ana.kickly@example.org');
    await account
      .getByLabel(/Contraseña/)
      .first()
      .fill('Kickly-Demo-1');
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/clubs/1/tms/register'),
    );
    await account.getByRole('button', { name: 'Crear cuenta' }).click();
    expect((await sent).postDataJSON()).toEqual({
      fullName: 'Ana Demo',
      email: 'ana.kickly@example.org',
      password: 'Kickly-Demo-1',
    });
    await expect(page.getByTestId('kickly-registered')).toContainText('Cuenta creada');
    await expect(menu.getByRole('link', { name: 'Diseños gráficos' })).toHaveCount(0);
  });

  test('a tool page signs in out of sight, then shows the tool', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/kickly/template', true);
    const frame = page.getByTestId('kickly-frame').locator('iframe');
    await expect(page.getByTestId('kickly-connecting')).toBeVisible();
    await expect(frame).toHaveAttribute('src', /\/tools\/kickly\/signin\?club=1$/);
    await expect(frame).toBeHidden();
    await expect(frame).toHaveAttribute('src', staging + 'templates', { timeout: 20_000 });
    await expect(frame).toBeVisible();
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  test('a sign-in answered without a body forgets the tool flag', async ({ page }) => {
    await page.route(apiPath('/clubs/1/tms/login'), (route) =>
      route.fulfill({ status: 200, body: '' }),
    );
    const answered = page.waitForResponse((response) =>
      response.url().endsWith('/clubs/1/tms/login'),
    );
    // Only the tool's pages sign in to it; the flag of an earlier visit does not let one open.
    await signInAndOpen(page, 'adm.demo', '/es/admin/kickly/template', true);
    await answered;
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kickly'))).toBeNull();
    await expect(page).toHaveURL(/\/es\/admin\/kickly\/log-in$/);
    await expect(page.getByTestId('kickly-account')).toBeVisible();
  });

  test('Safari gets the notice and no frame', async ({ browser }) => {
    const context = await browser.newContext({
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
    });
    const page = await context.newPage();
    await signInAndOpen(page, 'adm.demo', '/es/admin/kickly/template', true);
    await expect(page.getByText('Este navegador no puede mostrar esta herramienta')).toBeVisible();
    await expect(page.locator('app-kickly-func iframe')).toHaveCount(0);
    await context.close();
  });
});

test.describe('the social statistics', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a club activates the tool and then sees its page in the tool language', async ({
    page,
  }) => {
    // The first look finds no account, whatever an earlier run left in the sandbox.
    await page.route(
      apiPath('/clubs/1/social_media/info'),
      (route) => route.fulfill({ json: {} }),
      {
        times: 1,
      },
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/stats');
    const activate = page.getByTestId('metricool-activate').getByRole('button');
    await expect(activate).toBeVisible();
    const activated = page.waitForRequest((request) =>
      request.url().endsWith('/clubs/1/social_media'),
    );
    await activate.click();
    await activated;
    const frame = page.getByTestId('metricool-frame').locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/tools\/metricool\/club\/1\?lang=es$/, {
      timeout: 15_000,
    });
    await expect(frame).toHaveAttribute('allow', /camera 'self'/);
  });

  test('a failed activation shows the error bar instead of the button', async ({ page }) => {
    await page.route(apiPath('/clubs/1/social_media/info'), (route) => route.fulfill({ json: {} }));
    await page.route(apiPath('/clubs/1/social_media'), (route) =>
      route.fulfill({ status: 500, json: { status: 500, error: 'down' } }),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/stats');
    await page.getByTestId('metricool-activate').getByRole('button').click();
    await expect(page.getByText('Ha ocurrido un error')).toBeVisible();
    await expect(page.getByTestId('metricool-activate')).toHaveCount(0);
  });
});

test.describe('the staff panel', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the tool count and downloads the administrators file', async ({ page }) => {
    await signInAndOpen(page, 'sdm.demo', '/es/admin/tamrok');
    await expect(page.getByTestId('metricool-text')).toHaveText('12 de 50 planes activos');
    const saved = page.waitForEvent('download');
    await page.getByTestId('panel-admins').getByRole('button', { name: 'Descargar' }).click();
    const file = await saved;
    expect(file.suggestedFilename()).toMatch(/^admin_users_report_.*\.xlsx$/);
    await expect(
      page.getByTestId('panel-payments').getByRole('button', { name: 'Descargar' }),
    ).toBeEnabled();
  });

  test('both file buttons wait while a file is being made', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(apiPath('/clubs/1/platform-users'), async (route) => {
      await held;
      await route.continue();
    });
    await signInAndOpen(page, 'sdm.demo', '/es/admin/tamrok');
    const admins = page.getByTestId('panel-admins').getByRole('button', { name: /Descargar/ });
    const payments = page.getByTestId('panel-payments').getByRole('button', { name: /Descargar/ });
    const asked = page.waitForRequest((request) => request.url().includes('/platform-users'));
    await admins.click();
    await asked;
    await expect(admins).toBeDisabled();
    await expect(payments).toBeDisabled();
    const saved = page.waitForEvent('download');
    release();
    expect((await saved).suggestedFilename()).toMatch(/^admin_users_report_.*\.xlsx$/);
    await expect(payments).toBeEnabled();
    await expect(admins).toBeEnabled();
  });

  test('the clients report needs a valid e-mail, shows the wait view and closes', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(apiPath('/clubs/1/clients-info'), async (route) => {
      await held;
      await route.continue();
    });
    await signInAndOpen(page, 'sdm.demo', '/es/admin/tamrok');
    await page
      .getByTestId('panel-clients')
      .getByRole('button', { name: /Descargar/ })
      .click();
    const next = page.getByRole('button', { name: 'Continuar' });
    await expect(next).toBeDisabled();
    const email = page.getByTestId('download-clients-email').getByRole('textbox');
    await email.fill('no-es-un-correo');
    await expect(next).toBeDisabled();
    await email.fill('staff@demo.localhost');
    await expect(next).toBeEnabled();
    const sent = page.waitForRequest((request) => request.url().includes('/clients-info'));
    await next.click();
    expect(new URL((await sent).url()).searchParams.get('email')).toBe('staff@demo.localhost');
    const wait = page.getByTestId('download-clients-wait');
    await expect(wait).toBeVisible();
    release();
    await expect(wait).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Informe de clientes' })).toHaveCount(0);
  });

  test('a cancelled prompt sends nothing; a typed id is sent', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/scraper/indalweb/')) sent.push(request.postData() ?? '');
    });
    await signInAndOpen(page, 'sdm.demo', '/es/admin/tamrok');
    const row = page.getByRole('button', { name: /Forzar Scrapper de Partidos/ }).first();
    page.once('dialog', (dialog) => void dialog.dismiss());
    await row.click();
    // The next prompt is answered: only its id reaches the sandbox.
    page.once('dialog', (dialog) => void dialog.accept('4242'));
    const request = page.waitForRequest((r) => r.url().includes('/scraper/indalweb/games'));
    await row.click();
    await request;
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('4242');
  });

  test('a club administrator lands on the forbidden page', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/tamrok');
    await expect(page).toHaveURL(/\/es\/forbidden$/);
    const answer = await page.request.get(api + '/clubs/1/platform-users?roles=administrator', {
      headers: { authorization: demo('adm.demo').token },
    });
    expect(answer.status()).toBe(403);
  });
});
