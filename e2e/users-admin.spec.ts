import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen, signInAs } from './session';

interface DemoAccount {
  token: string;
  password?: string;
  user: { id: number; username: string };
}

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];
const account = (username: string) => accounts.find((entry) => entry.user.username === username)!;
const path = (request: Request) => new URL(request.url()).pathname;

/** Every registration import the page sends. */
function imports(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && path(request) === '/clubs/1/registrationcsv')
      sent.push(request);
  });
  return sent;
}

const form = (page: Page) => page.getByTestId('new-member-form');
const field = (page: Page, name: string) => form(page).getByTestId('new-member-' + name);

async function fillNewMember(page: Page, firstName: string): Promise<void> {
  await field(page, 'first-name').fill(firstName);
  await field(page, 'last-name').fill('Jugadora');
  await field(page, 'birthdate').fill('01/05/2010');
}

test('the member database opens on the member list', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database');
  await expect(page).toHaveURL(/\/es\/admin\/users\/database\/full$/);
  await expect(page.locator('app-user-database app-user-full-list')).toBeVisible();
});

// A link or a reload loads the page afresh: the role lives in the fragment, which only the
// browser reads, so the server must not turn the page away for lacking it.
const freshLoads = [
  { address: '/es/admin/users/add/new#members', shows: 'new-member-form' },
  { address: '/es/admin/users/add/user#members', shows: 'existing-members' },
  { address: '/es/user/adm.demo/settings/add/new#members', shows: 'new-member-form' },
  { address: '/es/user/adm.demo/settings/add/user#members', shows: 'existing-members' },
];

test('the existing-member list filters its rows by name', async ({ page }) => {
  await signInAs(page, 'adm.demo');
  await page.goto('/es/admin/users/add/user#members');
  await waitForApp(page);
  const list = page.getByTestId('existing-members');
  const rows = list.locator('tr.mat-mdc-row');
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();
  await list.locator('th.mat-column-nameFilter input').fill('Pablo');
  await expect(rows.first()).toContainText('Pablo');
  await expect.poll(() => rows.count()).toBeLessThan(before);
});

test('the existing-member page follows the role its address names', async ({ page }) => {
  await signInAs(page, 'adm.demo');
  await page.goto('/es/admin/users/add/user#members');
  await waitForApp(page);
  await expect(page.getByTestId('existing-members')).toBeVisible();
  await page.evaluate(() => (location.hash = 'players'));
  await expect(page.getByTestId('existing-team')).toBeVisible();
});

for (const load of freshLoads) {
  test(`${load.address} opened by a fresh load keeps its address and shows its form`, async ({
    page,
  }) => {
    await signInAs(page, 'adm.demo');
    await page.goto(load.address);
    await waitForApp(page);
    await expect(page.getByTestId(load.shows)).toBeVisible();
    expect(new URL(page.url()).pathname + new URL(page.url()).hash).toBe(load.address);
  });
}

test('a fresh load naming no known role still leaves the form', async ({ page }) => {
  await signInAs(page, 'adm.demo');
  await page.goto('/es/admin/users/add/new#nadie');
  await expect(page).toHaveURL(/\/es(#nadie)?$/);
  await expect(page.getByTestId('new-member-form')).toHaveCount(0);
});

test.describe('a new player from the users area', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('refuses a day the date field cannot read, a wrong e-mail and a blank name', async ({
    page,
  }) => {
    const sent = imports(page);
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/add/new#players');
    await field(page, 'first-name').fill('   ');
    await field(page, 'last-name').fill('Jugadora');
    // A half-typed day is no day.
    await field(page, 'birthdate').click();
    await page.keyboard.type('12');
    await field(page, 'email').click();
    await expect(form(page).getByTestId('new-member-birthdate-error')).toHaveText(
      'Esa fecha no existe',
    );
    await field(page, 'email').fill('no-es-correo');
    await page.getByTestId('new-member-save').click();
    await expect(form(page)).toContainText('El correo electrónico no es válido');
    await expect(form(page)).toContainText('Este campo es obligatorio');
    await expect(form(page).getByTestId('new-member-birthdate-error')).toBeVisible();
    expect(sent).toHaveLength(0);
  });

  test('asks for the team, imports the one line with it and opens the sport data', async ({
    page,
  }) => {
    const sent = imports(page);
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/add/new#players');
    await fillNewMember(page, 'Nueva');
    await page.getByTestId('new-member-save').click();

    const picker = page.locator('app-team-members-add-dialog');
    await expect(picker.getByRole('heading', { name: 'Añadir deportista' })).toBeVisible();
    await picker.getByTestId('add-dialog-team').locator('mat-select').click();
    await page.getByRole('option', { name: /Cadete B/ }).click();
    const imported = page.waitForRequest(
      (request) => request.method() === 'POST' && path(request) === '/clubs/1/registrationcsv',
    );
    await picker.getByTestId('add-dialog-add').click();
    const body = (await imported).postDataJSON() as Record<string, unknown>;
    expect(Buffer.from(String(body['csv']), 'base64').toString('latin1')).toBe(
      'firstName;lastName;secondSurname;email;birthdate;number\nNueva;Jugadora;;;2010-05-01;',
    );
    expect(body['role']).toBe('PLA');
    expect(body['teamId']).toBe(11);
    await expect(page.locator('app-user-player-info-dialog')).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  test('refuses a name holding the delimiter and sends nothing', async ({ page }) => {
    const sent = imports(page);
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/add/new#players');
    await fillNewMember(page, 'Nue;va');
    await page.getByTestId('new-member-save').click();
    await expect(form(page)).toContainText('No puede contener «;»');
    await expect(page.locator('app-team-members-add-dialog')).toHaveCount(0);
    expect(sent).toHaveLength(0);
  });

  test('the send e-mail box follows the typed address; a picker closed without a team sends nothing', async ({
    page,
  }) => {
    const sent = imports(page);
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/add/new#players');
    const sendEmail = field(page, 'send-email').locator('input');
    await expect(sendEmail).toBeDisabled();
    await field(page, 'email').fill('nueva@demo.localhost');
    await expect(sendEmail).toBeEnabled();
    await sendEmail.check();
    await field(page, 'email').fill('');
    await expect(sendEmail).toBeEnabled();
    await expect(sendEmail).toBeDisabled({ timeout: 3000 });
    await expect(sendEmail).not.toBeChecked();

    await fillNewMember(page, 'Sin');
    await page.getByTestId('new-member-save').click();
    const picker = page.locator('app-team-members-add-dialog');
    await expect(picker.getByTestId('add-dialog-add')).toBeVisible();
    await picker.getByTestId('add-dialog-close').click();
    await expect(picker).toHaveCount(0);
    expect(sent).toHaveLength(0);
  });
});

/** The role request page, signed in from its own "Acceder" as a member. */
async function signInOnRolePage(page: Page): Promise<Locator> {
  const member = account('mem.demo');
  await page.goto('/es/auth/user-rol');
  await waitForApp(page);
  const rolePage = page.getByTestId('user-registration-rol');
  await rolePage.getByRole('button', { name: 'Acceder' }).click();
  const panel = page.getByTestId('login-dialog').getByTestId('older-sign-in');
  await panel.getByTestId('older-sign-in-username').locator('input').fill(member.user.username);
  await panel.getByTestId('older-sign-in-password').locator('input').fill(member.password!);
  await panel.getByTestId('older-sign-in-submit').click();
  return rolePage;
}

test('a member asks to join a team of the season from the role request page', async ({ page }) => {
  const rolePage = await signInOnRolePage(page);

  await rolePage.getByTestId('i-am-player').click();
  const picker = page.locator('app-team-members-add-dialog');
  await picker.getByTestId('add-dialog-team').locator('mat-select').click();
  const options = page.getByRole('option');
  await expect(options.first()).toHaveText('Continuar sin seleccionar equipo');
  await expect(options.filter({ hasText: 'Cadete B' })).toHaveText(/\| Cadete B$/);
  await options.filter({ hasText: 'Cadete B' }).click();
  const filed = page.waitForRequest(
    (request) => request.method() === 'POST' && path(request) === '/clubs/1/role_requests',
  );
  await picker.getByTestId('add-dialog-add').click();
  const body = (await filed).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ role: 'PLA' });
  expect(String(body['teamId'])).toBe('11');
  await expect(rolePage.getByTestId('role-sent')).toHaveText(
    'Tu solicitud como jugador se ha enviado al club',
  );
});

test('a member asks to be a tutor: the form wants the surnames, then files the day of birth', async ({
  page,
}) => {
  const rolePage = await signInOnRolePage(page);

  // The role choices are the standard outlined full-width buttons.
  const tutor = rolePage.getByTestId('i-am-tutor').getByRole('button');
  await expect(tutor).toHaveClass(/outlined/);
  await expect(tutor).toHaveClass(/full-width/);
  await tutor.click();
  const form = rolePage.locator('form');
  await form.getByLabel('Nombre', { exact: true }).fill('Lucía');
  const date = form.getByLabel('Fecha de nacimiento');
  await date.fill('03/04/2015');
  await date.press('Tab');
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && path(request) === '/clubs/1/role_requests') sent++;
  });
  const petition = form.getByRole('button', { name: 'Solicitar ser tutor' });
  await petition.click();
  await expect(form).toContainText('Este campo es obligatorio');
  expect(sent).toBe(0);

  await form.getByLabel('Apellidos', { exact: true }).fill('Gil');
  const filed = page.waitForRequest(
    (request) => request.method() === 'POST' && path(request) === '/clubs/1/role_requests',
  );
  await petition.click();
  expect((await filed).postDataJSON()).toMatchObject({
    role: 'TUT',
    firstName: 'Lucía',
    lastName: 'Gil',
    birthdate: '2015-04-03',
  });
  await expect(rolePage.getByTestId('role-sent')).toHaveText(
    'Tu solicitud como tutor se ha enviado al club',
  );
  await expect(rolePage.locator('form')).toHaveCount(0);
});

test.describe('the users area is guarded by role', () => {
  for (const [username, address] of [
    ['coa.demo', '/es/admin/users/import'],
    ['acc.demo', '/es/admin/users/add/new#players'],
  ]) {
    test(`${username} at ${address} lands on the forbidden page`, async ({ page }) => {
      await signInAndOpen(page, username, address);
      await expect(page).toHaveURL(/\/es\/forbidden$/);
    });
  }
});
