import { expect, test, type Page } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { signInAs } from './session';

/*
 * The federated member's profile page of club 3 against the federation
 * stand-in: the licence payment and its return, the chooser, the personal data
 * edit, the licences list with a new licence, and the profile switch.
 */

const FEDERATION = 'http://127.0.0.1:3001';

function onClub3(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club3.localhost';
  return address.href;
}

async function openArea(page: Page, baseURL: string | undefined, username: string, path: string) {
  // The club's own site address, where the checkout returns, is served here by the test server.
  await page.route('http://club3.localhost:4000/**', (route) => {
    const asked = new URL(route.request().url());
    return route.fulfill({
      status: 302,
      headers: { location: onClub3(baseURL, asked.pathname + asked.search) },
    });
  });
  await signInAs(page, username);
  await page.goto(onClub3(baseURL, '/es'));
  await waitForApp(page);
  await openInApp(page, path);
}

const licencesOf = (profile: string) => (url: URL) =>
  url.origin === FEDERATION && url.pathname.endsWith(`/profiles/${profile}/licenses`);

const unpaid = (id: string, club: string) => ({
  id,
  type: 'license',
  attributes: { type: 'fishing', number: '', expiration: '2025-12-31' },
  relationships: {
    club: { data: { id: '3' }, meta: { name: club } },
    season: { data: { id: '501' }, meta: { name: '2025' } },
  },
  meta: { status: 'validated', is_paid: false, season: '501' },
});

/** The main profile holds two unpaid licences, of two clubs. */
const twoPayable = (page: Page) =>
  page.route(
    (url) => licencesOf('1001')(url),
    (route) =>
      route.fulfill({
        json: { data: [unpaid('1301', 'Club Norte'), unpaid('1302', 'Club Sur')] },
      }),
  );

test.describe('the profile page on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('one payable licence: the notice pays it; the return shows success, back the main view', async ({
    page,
    baseURL,
  }) => {
    const licences = page.waitForRequest((request) => licencesOf('1001')(new URL(request.url())));
    await openArea(page, baseURL, 'fed.demo', '/es/user/profile');
    await licences;
    const notice = page.getByTestId('cm-overdue');
    await expect(notice).toBeVisible();

    const checkout = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/licenses\/1101\/checkout/.test(request.url()),
    );
    await notice.getByRole('button', { name: 'Pagar ahora' }).click();
    const body = (await checkout).postDataJSON() as Record<string, string>;
    expect(body['custom_redirect_success_url']).toBe(
      'http://club3.localhost:4000/user/profile?success=true&end=true',
    );
    await expect(page.locator('#pay')).toBeVisible();
    // A full page load back into the area passes the sign-in first, which keeps no query, so
    // the return address is opened from inside the app.
    await page.goto(onClub3(baseURL, '/es'));
    await waitForApp(page);
    await openInApp(page, '/es/user/profile?success=true&end=true');
    await expect(page.getByTestId('cm-pay-success')).toBeVisible();
    await expect(page.getByText('¡Pago realizado!')).toBeVisible();
    await expect(page.locator('.competition-manager-bottom-bar')).toHaveCount(0);

    await page.getByTestId('cm-pay-success').getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/es\/user\/profile$/);
    await expect(page.getByTestId('cm-overdue')).toBeVisible();
  });

  test('a cancelled checkout comes back to the error view', async ({ page, baseURL }) => {
    await openArea(page, baseURL, 'fed.demo', '/es/user/profile?success=false&end=true');
    await expect(page.getByTestId('cm-pay-error')).toBeVisible();
    await expect(page.getByText('Pago no realizado')).toBeVisible();
  });

  test('two payable licences: the chooser lists both; a double tap sends one request', async ({
    page,
    baseURL,
  }) => {
    await twoPayable(page);
    let checkouts = 0;
    await page.route(`${FEDERATION}/**/checkout`, (route) => {
      checkouts += 1;
      return route.fulfill({ status: 500, json: { errors: [] } });
    });
    await openArea(page, baseURL, 'fed.demo', '/es/user/profile');
    await page.getByTestId('cm-overdue').getByRole('button', { name: 'Pagar ahora' }).click();
    const chooser = page.locator('app-cm-multi-license-payment');
    await expect(chooser.getByText('Club Norte')).toBeVisible();
    await expect(chooser.getByText('Club Sur')).toBeVisible();
    await chooser.getByText('Club Sur').dblclick();
    await expect(
      page.locator('app-tamrok-slide-alert [role="alert"].danger').first(),
    ).toBeVisible();
    expect(checkouts).toBe(1);
    await expect(chooser.getByText('Club Sur')).toBeVisible();
  });

  test('the summary opens the contact card; two licence cards page with their dots', async ({
    page,
    baseURL,
  }) => {
    await twoPayable(page);
    await openArea(page, baseURL, 'fed.demo', '/es/user/profile');
    const dots = page.locator('.cm-profile__dot');
    await expect(dots).toHaveCount(2);
    await expect(dots.first()).toHaveAttribute('aria-current', 'true');
    await dots.nth(1).click();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(dots.first()).not.toHaveAttribute('aria-current', 'true');

    await page.locator('.cm-profile__summary').getByRole('button', { name: 'Contacto' }).click();
    await expect(page.locator('app-cm-contact')).toBeVisible();
    await expect(page.getByText('Información de contacto')).toBeVisible();
  });

  test('a tap on the picture of the personal data opens the registration page of that profile', async ({
    page,
    baseURL,
  }) => {
    await openArea(page, baseURL, 'fed.demo', '/es/user/profile');
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await page.locator('app-cm-personal-data').getByText('Cambiar la foto').click();
    const frame = page.locator('iframe.web-view-frame');
    await expect(frame).toHaveAttribute('src', /target=profile/);
    const source = new URL((await frame.getAttribute('src')) ?? '');
    expect(source.searchParams.get('profile')).toBe('1001');
    expect(source.searchParams.get('third-party-session-id')).toBeTruthy();
  });

  test('editing the e-mail alone sends only it; a malformed one disables save', async ({
    page,
    baseURL,
  }) => {
    let sent: unknown = null;
    await page.route(`${FEDERATION}/**/profiles/1001`, async (route) => {
      if (route.request().method() !== 'PATCH') return route.fallback();
      sent = route.request().postDataJSON();
      return route.fulfill({
        json: {
          data: { id: '1001', type: 'profile', attributes: { email: 'nuevo@demo.localhost' } },
        },
      });
    });
    await openArea(page, baseURL, 'fed.demo', '/es/user/profile');
    await page.getByRole('button', { name: 'Datos personales' }).click();
    const data = page.locator('app-cm-personal-data');
    await expect(data.getByText('fed@demo.localhost')).toBeVisible();
    await data.getByRole('button', { name: 'Editar perfil' }).click();
    const form = page.locator('app-cm-edit-profile');
    const email = form.locator('input').first();
    await expect(email).toHaveValue('fed@demo.localhost');
    await email.fill('no-es-un-correo');
    await expect(form.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    await email.fill('nuevo@demo.localhost');
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect(form).toHaveCount(0);
    expect(sent).toEqual({
      data: { type: 'profile', id: '1001', attributes: { email: 'nuevo@demo.localhost' } },
    });
    await expect(data.getByText('nuevo@demo.localhost')).toBeVisible();
  });
});

test.describe('the two-profile member', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('default cards: a white form colour gives dark text', async ({ page, baseURL }) => {
    await openArea(page, baseURL, 'fed.pair', '/es/user/licenses');
    const card = page.locator('app-cm-license button.cm-license').first();
    await expect(card).toBeVisible();
    await expect(card).toHaveCSS('color', 'rgb(65, 65, 65)');
    await expect(page.locator('app-cm-license')).toHaveCount(2);
  });

  test('new licence: player, federation B, continue gives the registration address', async ({
    page,
    baseURL,
  }) => {
    await openArea(page, baseURL, 'fed.pair', '/es/user/licenses');
    await expect(page.locator('app-cm-license')).toHaveCount(2);
    await page.getByRole('button', { name: 'Nueva licencia' }).click();
    const choice = page.locator('app-cm-federations-manage');
    await choice.getByText('Jugador').click();
    await choice.getByText('Federación B').click();
    await choice.getByRole('button', { name: 'Continuar' }).click();
    const frame = page.locator('iframe.web-view-frame');
    await expect(frame).toHaveAttribute('src', /forms=player/);
    const source = new URL((await frame.getAttribute('src')) ?? '');
    expect(source.searchParams.get('manager')).toBe('7702');
    expect(source.searchParams.get('profile')).toBe('1002');
    expect(source.searchParams.get('third-party-session-id')).toMatch(/^third-party-/);
    await expect(choice).toHaveCount(0);
    await page.getByTestId('modal-close').click();
    await expect(frame).toHaveCount(0);
    await expect(page.locator('app-cm-license')).toHaveCount(2);
  });

  test('the switch lists both, tags the cancelled one, and loads the chosen one', async ({
    page,
    baseURL,
  }) => {
    await openArea(page, baseURL, 'fed.pair', '/es/user/profile');
    await page.locator('.cm-side').getByText('Cambiar de perfil').click();
    const dialog = page.locator('app-cm-change-profile');
    await expect(dialog.getByText('Lucía Primera')).toBeVisible();
    await expect(dialog.getByText('Cancelado')).toBeVisible();
    const licences = page.waitForRequest((request) => licencesOf('1003')(new URL(request.url())));
    const managers = page.waitForRequest((request) =>
      /\/profiles\/1003\/managers/.test(request.url()),
    );
    await dialog.getByText('Mario Baja').click();
    await Promise.all([licences, managers]);
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('fedUser'))).toBe('{"id":"1003"}');
    await expect(page.locator('.cm-side').getByText('Mario Baja')).toBeVisible();
  });
});

test.describe('the licence card setting', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('saving "custom" sends it; a refusal keeps the page and alerts danger', async ({
    page,
    baseURL,
  }) => {
    const bodies: unknown[] = [];
    let status = 200;
    await page.route('**/clubs/3/configuration', (route) => {
      if (route.request().method() !== 'PATCH') return route.fallback();
      bodies.push(route.request().postDataJSON());
      return status === 200
        ? route.fulfill({ json: { clubConfig: { cMngLicenses: 'custom' } } })
        : route.fulfill({ status, json: { message: 'no' } });
    });
    await openArea(page, baseURL, 'adm3.demo', '/es/admin/settings/license');
    await page.getByText('Personalizada').click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(
      page.locator('app-tamrok-slide-alert [role="alert"].success').first(),
    ).toBeVisible();
    expect(bodies).toEqual([{ cMngLicenses: 'custom' }]);
    status = 500;
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(
      page.locator('app-tamrok-slide-alert [role="alert"].danger').first(),
    ).toBeVisible();
    expect(bodies).toHaveLength(2);
  });
});

test.describe('the licence card setting on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('its save stands under the choice and sends it', async ({ page, baseURL }) => {
    const bodies: unknown[] = [];
    await page.route('**/clubs/3/configuration', (route) => {
      if (route.request().method() !== 'PATCH') return route.fallback();
      bodies.push(route.request().postDataJSON());
      return route.fulfill({ json: { clubConfig: { cMngLicenses: 'custom' } } });
    });
    await openArea(page, baseURL, 'adm3.demo', '/es/admin/settings/license');
    await page.getByText('Personalizada').click();
    await page.getByTestId('phone-save').getByRole('button').click();
    await expect(
      page.locator('app-tamrok-slide-alert [role="alert"].success').first(),
    ).toBeVisible();
    expect(bodies).toEqual([{ cMngLicenses: 'custom' }]);
  });
});
