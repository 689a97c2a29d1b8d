import { type Page, type Request, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { readFileSync } from 'node:fs';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = settings.environment.api.URL as string;

const isRegistration = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/clubs/1/users/registration';

async function openSignUp(page: Page): Promise<void> {
  await page.goto('/es/authorization/signup/signup');
  await waitForApp(page);
  await expect(page.getByTestId('signup-form')).toBeVisible();
}

const field = (page: Page, id: string) => page.getByTestId(id).locator('input').first();

/** Types into the date field and leaves it, which is when it reads the text. */
async function typeBirthdate(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('signup-birthdate').locator('input.date-field-text');
  await input.fill(text);
  await input.press('Tab');
}

async function fillSignUp(
  page: Page,
  values: { email: string; birthdate: string; password: string; confirmation: string },
): Promise<void> {
  await field(page, 'signup-first-name').fill('Alba');
  await field(page, 'signup-last-name').fill('Ríos');
  await typeBirthdate(page, values.birthdate);
  await field(page, 'signup-email').fill(values.email);
  await field(page, 'signup-password').fill(values.password);
  await field(page, 'signup-confirm-password').fill(values.confirmation);
}

/** Ticks a kit check box by its box, away from any link in its label. */
async function tick(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).locator('input[type=checkbox]').click();
}

const continueButton = (page: Page) =>
  page.getByTestId('sign-up-view').getByRole('button', { name: 'Continuar', exact: true });

test('a future birth date, mismatched passwords and no privacy consent show three errors and send nothing', async ({
  page,
}) => {
  await openSignUp(page);
  let sent = 0;
  page.on('request', (request) => {
    if (isRegistration(request)) sent++;
  });
  await fillSignUp(page, {
    email: 'futuro@demo.localhost',
    birthdate: '01/01/2099',
    password: 'Secret-123',
    confirmation: 'Other-123',
  });
  await continueButton(page).click();

  await expect(page.getByTestId('signup-birthdate')).toContainText(
    'La fecha no puede ser posterior a hoy',
  );
  await expect(page.getByTestId('signup-confirm-password')).toContainText(
    'Las contraseñas no coinciden',
  );
  await expect(page.getByTestId('signup-privacy')).toContainText('Este campo es obligatorio');
  expect(sent).toBe(0);
});

for (const [testId, typed, message] of [
  ['signup-birthdate', '45/11/2007', 'Esa fecha no existe'],
  ['signup-email', 'nora.nueva@', 'El correo electrónico no es válido'],
] as const) {
  test(`"${typed}" left in ${testId} says "${message}" beside it`, async ({ page }) => {
    await openSignUp(page);
    const input = page.getByTestId(testId).locator('input').first();
    await input.fill(typed);
    await input.press('Tab');
    await expect(page.getByTestId(testId)).toContainText(message);
    await expect(page.getByTestId(testId)).not.toContainText('Este campo es obligatorio');
  });
}

test('a valid sign-up sends the day, an encrypted password and no confirmation, then shows the success block', async ({
  page,
  request,
}) => {
  const email = `alba-${Date.now()}@demo.localhost`;
  await openSignUp(page);
  await fillSignUp(page, {
    email,
    birthdate: '05/03/2000',
    password: 'Secret-123',
    confirmation: 'Secret-123',
  });
  await tick(page, 'signup-privacy');
  const sent = page.waitForRequest(isRegistration);
  await continueButton(page).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;

  expect(body['birthdate']).toBe('2000-03-05');
  expect(body).not.toHaveProperty('confirmPassword');
  const password = body['password'] as { salt: string; iv: string; ciphertext: string };
  expect(password.salt).toMatch(/^[0-9a-f]{512}$/);
  expect(password.iv).toMatch(/^[0-9a-f]{32}$/);
  expect(password.ciphertext).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  expect(JSON.stringify(body)).not.toContain('Secret-123');
  expect(body['newAccount']).toBe(false);

  await expect(page.getByTestId('signup-success')).toContainText('¡Ya casi está!');
  const mails = (await (
    await request.get(`${API}/sandbox/outbox?to=${encodeURIComponent(email)}`)
  ).json()) as { kind: string; links: string[] }[];
  expect(mails).toHaveLength(1);
  expect(mails[0].kind).toBe('signup-activation');
  expect(mails[0].links[0]).toContain('/es/authorization/autologin/');
});

test('an e-mail that already has accounts leads to the already-registered view', async ({
  page,
}) => {
  await openSignUp(page);
  await fillSignUp(page, {
    email: 'adm@demo.localhost',
    birthdate: '05/03/1990',
    password: 'Secret-123',
    confirmation: 'Secret-123',
  });
  await tick(page, 'signup-privacy');
  await continueButton(page).click();

  await expect(page).toHaveURL(/\/es\/authorization\/signup\/already$/);
  const view = page.getByTestId('sign-up-already-view');
  await expect(view).toContainText('Recuperar acceso a mi cuenta');
  await expect(view).toContainText('Crear una nueva cuenta');
});

// The sandbox build is a club's own web build, so the generic app (a phone build)
// cannot be started here; its club list is the same page, opened directly.
test('the club list filters a padded, capitalised search and a picked club asks for its policy before its sign-up', async ({
  page,
}) => {
  await page.goto('/es/authorization/signup/select-club');
  await waitForApp(page);
  const rows = page.getByTestId('club-row');
  // Only clubs open to registration are offered for a sign-up.
  await expect(rows).toHaveCount(3);

  // A search that finds no club says so, and clearing it brings the list back.
  const search = page.getByTestId('club-search').locator('input');
  await search.fill('zzz');
  await expect(rows).toHaveCount(0);
  await expect(page.getByTestId('club-list-empty')).toContainText(
    'No se han encontrado resultados',
  );
  await search.fill('');
  await expect(rows).toHaveCount(3);

  await search.fill('  CLUB ');
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId('club-list')).not.toContainText('Federación Demo');

  await page.getByTestId('club-row').filter({ hasText: 'Club Clásico Demo' }).click();
  const policy = page.getByTestId('policy-modal');
  await expect(policy).toBeVisible();
  await expect(policy).toContainText('Club Clásico Demo');
  const accept = page.getByRole('button', { name: 'Aceptar', exact: true });
  await expect(accept).toBeDisabled();
  await page.getByTestId('policy-accept').locator('input[type=checkbox]').click();
  await expect(accept).toBeEnabled();
  await accept.click();

  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('policyAccepted_2')))
    .toBe('{"accepted":true,"clubId":2}');
  await expect(page).toHaveURL(/\/es\/authorization\/signup\/signup$/);
  await expect(page.getByTestId('signup-notifications')).toContainText('Club Clásico Demo');
});

test('a failed club list shows the error state, and retrying loads it', async ({ page }) => {
  let failures = 1;
  await page.route(/\/clubs\?appActive=true/, (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
  );
  // Opened from another page, so that the list is asked for by the browser.
  await page.goto('/es/authorization/login/login');
  await openInApp(page, '/es/authorization/signup/select-club');
  const failed = page.getByTestId('club-list-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByTestId('club-row')).toHaveCount(3);
});

interface Mail {
  kind: string;
  links: string[];
}

async function mailsTo(page: Page, to: string): Promise<Mail[]> {
  return (await (
    await page.request.get(`${API}/sandbox/outbox?to=${encodeURIComponent(to)}`)
  ).json()) as Mail[];
}

/** The address a mail of the kind carries, as a path of the site. */
async function mailedPath(page: Page, to: string, kind: string): Promise<string> {
  const mail = (await mailsTo(page, to)).filter((entry) => entry.kind === kind).at(-1);
  expect(mail, `a "${kind}" mail to ${to}`).toBeTruthy();
  const link = new URL(mail!.links[0]);
  return link.pathname + link.search;
}

/** Signs a new person up through the form and gives back the address. */
async function signUpNew(page: Page, password: string): Promise<string> {
  const email = `nueva-${Date.now()}-${Math.floor(Math.random() * 1e6)}@demo.localhost`;
  await openSignUp(page);
  await fillSignUp(page, { email, birthdate: '05/03/2000', password, confirmation: password });
  await tick(page, 'signup-privacy');
  await continueButton(page).click();
  await expect(page.getByTestId('signup-success')).toBeVisible();
  return email;
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/es/authorization/login/login');
  await waitForApp(page);
  await page.getByTestId('login-username').locator('input').fill(username);
  await page.getByTestId('login-password').locator('input').fill(password);
  await page
    .getByTestId('login-form')
    .getByRole('button', { name: 'Iniciar sesión', exact: true })
    .click();
}

const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null'));

async function continueIntoClub(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/es\/authorization\/access\/activation\/activated$/);
  await page
    .getByTestId('activation-activated')
    .getByRole('button', { name: 'Continuar', exact: true })
    .click();
  await expect(page).toHaveURL(/\/es\/?$/);
  await expect.poll(async () => (await storedUser(page))?.me?.statusCode).toBe('ACT');
}

test('a new account signs in while pending, is taken through its activation and enters the club', async ({
  page,
}) => {
  const email = await signUpNew(page, 'Secret-123');

  await signIn(page, email, 'Secret-123');
  await continueIntoClub(page);
  const stored = await storedUser(page);
  expect(stored.me.email).toBe(email);
  expect(JSON.stringify(stored)).not.toContain('Secret-123');
});

test('the mailed activation link opens the new account, which then signs in straight to the club', async ({
  page,
}) => {
  const email = await signUpNew(page, 'Secret-123');
  const link = await mailedPath(page, email, 'signup-activation');
  expect(link).toMatch(/^\/es\/authorization\/autologin\/token\?token=\w+&extra=\w+$/);

  await page.goto(link);
  await waitForApp(page);
  await continueIntoClub(page);

  await page.evaluate(() => localStorage.removeItem('currentUser'));
  await signIn(page, email, 'Secret-123');
  await expect(page).toHaveURL(/\/es\/?$/);
  await expect.poll(async () => (await storedUser(page))?.me?.email).toBe(email);
});

test('a refused sign-up keeps the form and tells the person', async ({ page }) => {
  await page.route(/\/clubs\/1\/users\/registration$/, (route) =>
    route.fulfill({ status: 500, json: { error: 'server_error' } }),
  );
  await openSignUp(page);
  await fillSignUp(page, {
    email: 'rechazo@demo.localhost',
    birthdate: '05/03/2000',
    password: 'Secret-123',
    confirmation: 'Secret-123',
  });
  await tick(page, 'signup-privacy');
  await continueButton(page).click();

  await expect(page.getByText('No hemos podido crear tu cuenta')).toBeVisible();
  await expect(field(page, 'signup-email')).toHaveValue('rechazo@demo.localhost');
  await expect(page.getByTestId('signup-success')).toHaveCount(0);
});

test('password recovery: the request mails a reset link, the new password is set and signs in', async ({
  page,
}) => {
  // The recovery link sits in the phone's action row.
  await page.setViewportSize({ width: 390, height: 844 });
  const email = await signUpNew(page, 'Secret-123');
  await page.goto('/es/authorization/login/login');
  await waitForApp(page);
  await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
  await expect(page).toHaveURL(/\/es\/authorization\/login\/password$/);

  const view = page.getByTestId('password-view');
  await view.getByTestId('password-search').locator('input').fill('nadie@demo.localhost');
  await view.getByRole('button', { name: 'Enviar e-mail', exact: true }).click();
  await expect(view.getByTestId('password-error')).toContainText('No encontramos ninguna cuenta');

  await view.getByTestId('password-search').locator('input').fill(email);
  await view.getByRole('button', { name: 'Enviar e-mail', exact: true }).click();
  await expect(view.getByTestId('password-sent')).toContainText('Te hemos enviado un correo');

  await page.goto(await mailedPath(page, email, 'password-recovery'));
  await waitForApp(page);
  const form = page.getByTestId('pass-reset');
  await form.getByTestId('pass-reset-password').locator('input').fill('Nueva-5678');
  await form.getByTestId('pass-reset-repeat').locator('input').fill('Nueva-5678');
  await form.getByTestId('pass-reset-submit').click();
  await expect(page.getByTestId('pass-reset-done')).toContainText('Contraseña cambiada');

  await signIn(page, email, 'Secret-123');
  await expect(page.getByTestId('login-error')).toContainText('Usuario o contraseña incorrectos');
  await signIn(page, email, 'Nueva-5678');
  await continueIntoClub(page);
});

test("the newer reset page changes the password with a link's token and refuses an address without one", async ({
  page,
}) => {
  const email = await signUpNew(page, 'Secret-123');
  await page.request.post(`${API}/clubs/1/users/password/recover`, { data: { search: email } });
  const mailed = new URL(await mailedPath(page, email, 'password-recovery'), 'http://x');

  await page.goto('/es/authorization/password');
  await waitForApp(page);
  await expect(page.getByTestId('password-expired')).toContainText('El enlace ya no es válido');

  await page.goto('/es/authorization/password' + mailed.search);
  await waitForApp(page);
  const reset = page.getByTestId('password-reset');
  // The rule of the sign-up holds here too.
  await reset.getByTestId('password-new').locator('input').fill('abc');
  await reset.getByTestId('password-confirm').locator('input').fill('abc');
  await reset.getByRole('button', { name: 'Cambiar contraseña', exact: true }).click();
  await expect(reset.getByTestId('password-new')).toContainText(
    'La contraseña necesita al menos 8 caracteres, con letras y números',
  );
  await expect(reset.getByTestId('password-changed')).toHaveCount(0);
  await reset.getByTestId('password-new').locator('input').fill('Otra-9012');
  await reset.getByTestId('password-confirm').locator('input').fill('Distinta-9012');
  await reset.getByRole('button', { name: 'Cambiar contraseña', exact: true }).click();
  await expect(reset.getByTestId('password-confirm')).toContainText('Las contraseñas no coinciden');
  await reset.getByTestId('password-confirm').locator('input').fill('Otra-9012');
  await reset.getByRole('button', { name: 'Cambiar contraseña', exact: true }).click();
  await expect(reset.getByTestId('password-changed')).toContainText('Contraseña cambiada');

  await signIn(page, email, 'Otra-9012');
  await continueIntoClub(page);
});

test('on a phone the sign-up card, its fields, eye buttons and "Continuar" stay inside the screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignUp(page);
  const rightEdges = await page.evaluate(() =>
    [
      '[data-testid="sign-up-view"]',
      '[data-testid="signup-password"]',
      '[data-testid="signup-privacy"]',
      '[data-testid="signup-notifications"]',
    ].map((selector) => document.querySelector(selector)!.getBoundingClientRect().right),
  );
  for (const right of rightEdges) expect(right).toBeLessThanOrEqual(390);
  const button = await continueButton(page).boundingBox();
  expect(button!.x + button!.width).toBeLessThanOrEqual(390);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
