/*
 * Drives the app in a browser through a member's account: sign-up, activation, settings, password
 * change, deletion, calendar and the member forms. The first journey is one long test whose steps
 * feed each other: the address made at sign-up finds the activation mail, and the user name read
 * from localStorage builds the later page addresses. Forms are judged from two sides, by the
 * message shown and by a count of the requests that left the page. Where the server's own rule is
 * the subject, the test talks to the API without opening a page.
 */
import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';
import { reseedAccount } from './sandbox-seed';
import { demoAccount, signInAs } from './session';

/**
 * Read when the module loads, by a path relative to the working directory, so the run has to start
 * at the project root. A missing or malformed file throws here, before the tests below are
 * declared.
 */
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = settings.environment.api.URL as string;

/**
 * Compares the pathname alone, so a query string makes no difference. The zero count in the
 * sign-up step means something only while this path is the one the form posts to; change both
 * together.
 */
const isRegistration = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/clubs/1/users/registration';
/**
 * Anchored at the end: a PATCH to /clubs/1/users/108 counts, one to /users/108/club does not. The
 * personal data test therefore adds its own pattern for that second address.
 */
const isMemberChange = (request: Request) =>
  request.method() === 'PATCH' && /\/users\/\d+$/.test(new URL(request.url()).pathname);

const field = (page: Page, id: string) => page.getByTestId(id).locator('input').first();

/**
 * Filling sets the text but keeps the focus in the field. The Tab moves on, which fires the change
 * and blur events a person would cause by leaving the field.
 */
async function typeBirthdate(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('signup-birthdate').locator('input.date-field-text');
  await input.fill(text);
  await input.press('Tab');
}

/**
 * Loads the login page afresh, submits the form and returns the status of the login answer. It
 * returns once that answer has arrived, which may be before the app has written the user to
 * localStorage; callers expecting success therefore poll storedUser instead of reading it once.
 */
async function signInWithForm(page: Page, username: string, password: string): Promise<number> {
  await page.goto('/es/authorization/login/login');
  await waitForApp(page);
  await page.getByTestId('login-username').locator('input').fill(username);
  await page.getByTestId('login-password').locator('input').fill(password);
  // Starts listening before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has been sent yet, and starting it after the click could miss a quick answer.
  const answer = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && new URL(response.url()).pathname === '/users/login',
  );
  await page
    .getByTestId('login-form')
    .getByRole('button', { name: 'Iniciar sesión', exact: true })
    .click();
  return (await answer).status();
}

/**
 * A missing key gives the text 'null', which parses to null, so a signed-out page yields null and
 * not an exception. Callers use ?. until they have seen a user stored.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null'));

test.describe('a new member from sign-up to a changed password', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('signs up with checked data, activates by mail, reaches his own area, edits it and signs in with the new password', async ({
    page,
  }) => {
    // One road through seven screens: longer than a single screen's journey.
    test.setTimeout(90_000);
    await page.goto('/es/authorization/signup/signup');
    await waitForApp(page);
    let registrations = 0;
    // Attached before the first field is filled, so a request sent too early, on blur for
    // instance, is counted as well as one sent by the button.
    page.on('request', (request) => {
      if (isRegistration(request)) registrations++;
    });

    // Wrong data is refused, each field saying why.
    await field(page, 'signup-first-name').fill('Nora');
    await field(page, 'signup-last-name').fill('Vidal');
    // February never has 31 days, so this date fails because it does not exist, whatever the day
    // of the run. That is the message expected below.
    await typeBirthdate(page, '31/02/2031');
    await field(page, 'signup-email').fill('not-an-email');
    await field(page, 'signup-password').fill('abc');
    await field(page, 'signup-confirm-password').fill('abc');
    await field(page, 'signup-confirm-password').blur();
    const continueButton = page
      .getByTestId('sign-up-view')
      .getByRole('button', { name: 'Continuar', exact: true });
    await continueButton.click();
    await expect(page.getByTestId('signup-birthdate')).toContainText('Esa fecha no existe');
    await expect(page.getByTestId('signup-email')).toContainText(
      'El correo electrónico no es válido',
    );
    await expect(page.getByTestId('signup-password')).toContainText(
      'La contraseña necesita al menos 8 caracteres',
    );
    expect(registrations).toBe(0);

    // The clock's milliseconds give a new address on each run. The sandbox then does not know it
    // yet, and the outbox query further down returns mail for this sign-up alone. Both names keep
    // the values typed in the refused attempt, so they are not filled again.
    const email = `nora-${Date.now()}@demo.localhost`;
    await typeBirthdate(page, '05/03/2000');
    await field(page, 'signup-email').fill(email);
    await field(page, 'signup-password').fill('Primera-123');
    await field(page, 'signup-confirm-password').fill('Primera-123');
    await page.getByTestId('signup-privacy').locator('input[type=checkbox]').click();
    await continueButton.click();
    await expect(page.getByTestId('signup-success')).toBeVisible();

    // The activation link of the mail opens the account.
    const mails = (await (
      await page.request.get(`${API}/sandbox/outbox?to=${encodeURIComponent(email)}`)
    ).json()) as { kind: string; links: string[] }[];
    // Keeps the activation mails and takes the last of them. With none, at(-1) gives undefined and
    // the next line fails there, before the non-null assertions could hide the cause.
    const mail = mails.filter((entry) => entry.kind === 'signup-activation').at(-1);
    expect(mail).toBeTruthy();
    const link = new URL(mail!.links[0]);
    // Takes the path and the query from the link and drops its host, so the page opens on the base
    // address the tests run against, whichever host the mail was written for.
    await page.goto(link.pathname + link.search);
    await waitForApp(page);
    await page
      .getByTestId('activation-activated')
      .getByRole('button', { name: 'Continuar', exact: true })
      .click();
    // Polled because the button's click returns before the activation has finished. Once the
    // status has been seen, the user is stored, and the next line can read me without optional
    // chaining.
    await expect.poll(async () => (await storedUser(page))?.me?.statusCode).toBe('ACT');
    const username = String((await storedUser(page)).me.username);
    // The sign-up steps above type no user name, so it is read back and just its shape is checked.
    // The same characters matter below, where the name goes unescaped into a regular expression:
    // the dot is the one special character among them, and it still matches itself.
    expect(username).toMatch(/^[A-Za-z0-9._]{3,20}$/);

    // Avatar → "Perfil": his own settings, not the forbidden page.
    await page.locator('[data-testid="main-nav-actions"] [data-action="user"]').click();
    await page.getByTestId('user-menu').locator('[data-entry="profile"]').click();
    await expect(page).toHaveURL(new RegExp(`/es/user/${username}/settings/general$`));

    // The account tab holds his user name; a blank one is refused before any request.
    await openInApp(page, `/es/user/${username}/settings/basics`);
    const basics = page.getByTestId('user-basics');
    const name = basics.getByTestId('basics-username').locator('input');
    await expect(name).toHaveValue(username);
    // The area settles its own reads first (its tab bar and menus draw the tab once more).
    await page.waitForLoadState('networkidle');
    // Checks the value a second time once the network is quiet. The first check can pass on an
    // early drawing of the tab; clearing the field before the redraw could bring the old name back
    // and spoil the refusal tested next.
    await expect(name).toHaveValue(username);
    let changes = 0;
    page.on('request', (request) => {
      if (isMemberChange(request)) changes++;
    });
    await name.fill('');
    await name.blur();
    await basics.getByRole('button', { name: 'Guardar', exact: true }).click();
    await expect(basics.getByTestId('basics-username')).toContainText('Este campo es obligatorio');
    expect(changes).toBe(0);

    // The password change keeps the rule, then stores the new password.
    await openInApp(page, `/es/user/${username}/settings/password`);
    const tab = page.getByTestId('user-password');
    await tab.getByTestId('password-old').locator('input').fill('Primera-123');
    await tab.getByTestId('password-new').locator('input').fill('a');
    await tab.getByTestId('password-confirm').locator('input').fill('a');
    await tab.getByTestId('password-confirm').locator('input').blur();
    await expect(tab.getByTestId('password-new')).toContainText(
      'La contraseña necesita al menos 8 caracteres',
    );
    // With the rule broken the button cannot be pressed, so this step checks its state instead of
    // clicking and counting requests as the account tab does.
    await expect(tab.getByTestId('password-save').getByRole('button')).toBeDisabled();
    await tab.getByTestId('password-new').locator('input').fill('Segunda-456');
    await tab.getByTestId('password-confirm').locator('input').fill('Segunda-456');
    await tab.getByTestId('password-save').getByRole('button').click();
    // Waits for the confirmation before signing out. Without it the sign-in with the old password
    // could reach the server before the change was stored, and be accepted.
    await expect(tab.getByTestId('password-state')).toContainText('Contraseña actualizada');

    // Signed out, the old password no longer opens the account; the new one does, as active.
    await page.evaluate(() => localStorage.removeItem('currentUser'));
    // Removing the stored user signs out in the browser alone. The helper then loads the login
    // page anew, so the app starts without a user, and the null check after the 401 shows that a
    // refused sign-in stores none.
    expect(await signInWithForm(page, email, 'Primera-123')).toBe(401);
    expect(await storedUser(page)).toBeNull();
    await signInWithForm(page, email, 'Segunda-456');
    await expect.poll(async () => (await storedUser(page))?.me?.username).toBe(username);
    expect((await storedUser(page)).me.statusCode).toBe('ACT');

    // He deletes his account, asked in words; the deleted account signs in no more.
    await openInApp(page, `/es/user/${username}/settings/basics`);
    await page.getByTestId('user-basics').getByRole('button', { name: 'Eliminar cuenta' }).click();
    const confirm = page.locator('mat-dialog-container');
    await expect(confirm).toContainText('¿Seguro que quieres eliminar tu cuenta?');
    // Guards against a translation key being drawn in place of its text: the Spanish question
    // could be right while another part of the dialog still showed the raw key.
    await expect(confirm).not.toContainText('module.shared.dialog');
    // The dialog asks for this word to be typed, so it is filled in before the confirm button is
    // pressed. The click after that, on "Aceptar", looks the dialog up again, since a locator
    // resolves at the moment it is used.
    await confirm.getByTestId('confirm-dialog-word').fill('Eliminar');
    await confirm.getByTestId('confirm-dialog-confirm').getByRole('button').click();
    await page
      .locator('mat-dialog-container')
      .getByRole('button', { name: 'Aceptar', exact: true })
      .click();
    await expect.poll(() => storedUser(page)).toBeNull();
    expect(await signInWithForm(page, email, 'Segunda-456')).toBe(401);
    expect(await storedUser(page)).toBeNull();
  });
});

test('an activated account signs in as active from then on', async ({ page, request }) => {
  // The first sign-in activates the seeded account: a retry starts from the seeded state.
  await reseedAccount(request, 'act.demo');
  await signInWithForm(page, 'act.demo', 'Demo-1234');
  // The optional last letter lets the address end in either "activate" or "activated". The first
  // sign-in must land there; the second, after the local sign-out, must not.
  await expect(page).toHaveURL(/\/es\/authorization\/access\/activation\/activated?$/);
  await page.evaluate(() => localStorage.removeItem('currentUser'));
  await signInWithForm(page, 'act.demo', 'Demo-1234');
  // Has to come before the address check. Right after the form is sent the page is still on the
  // login address, which has no "activation" in it, so the negative check would pass before the
  // app had gone anywhere.
  await expect.poll(async () => (await storedUser(page))?.me?.statusCode).toBe('ACT');
  await expect(page).not.toHaveURL(/activation/);
});

test.describe('the member calendar', () => {
  for (const viewport of [
    { width: 1366, height: 900 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}px the member and settings calendars show the calendar page and open the named event`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signInAs(page, 'pla.demo');
      await page.goto('/es/user/pla.demo/calendar');
      await waitForApp(page);
      await expect(page.locator('app-calendar-component')).toBeVisible();
      // Counted after the calendar is visible, because an absent placeholder proves nothing on a
      // page that has not been drawn.
      await expect(page.locator('app-user-placeholder')).toHaveCount(0);

      // The event is named in the query alone; no click follows. The dialog with the event's title
      // has to open from the address itself.
      await page.goto('/es/user/pla.demo/settings/calendar?eventId=t6601&teamId=10&openModal=1');
      await waitForApp(page);
      const dialog = page.locator('app-event-detail-dialog');
      await expect(dialog.getByTestId('event-detail-title')).toHaveText(
        'Entrenamiento táctico Infantil A',
      );
      await expect(page.locator('app-user-placeholder')).toHaveCount(0);
    });
  }
});

test.describe('member forms refuse what would lock the member out', () => {
  test('the sandbox refuses a blank or malformed user name and keeps the member reachable', async ({
    request,
  }) => {
    const { token } = demoAccount('pla.demo');
    // Three ways to be wrong: empty, with a space inside, and a single character. JSON.stringify
    // names the case in a failure, so the empty one shows as a pair of quotes and not as nothing.
    for (const username of ['', 'a b', 'x']) {
      const answer = await request.patch(`${API}/clubs/1/users/108`, {
        headers: { authorization: token },
        data: { username },
      });
      expect(answer.status(), JSON.stringify(username)).toBe(400);
    }
    const found = await request.get(`${API}/users?username=pla.demo&clubId=1`, {
      headers: { authorization: token },
    });
    // One match under the old name shows that none of the three refused changes was stored in
    // part: a renamed member would give 0 here.
    expect(((await found.json()) as unknown[]).length).toBe(1);
  });

  test('the account tab keeps what is typed at once, while the member area still settles', async ({
    page,
  }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es');
    await openInApp(page, '/es/user/mem.demo/settings/basics');
    const basics = page.getByTestId('user-basics');
    const name = basics.getByTestId('basics-username').locator('input');
    await expect(name).toHaveValue('mem.demo');
    // Typed before the area's own reads have all answered.
    await name.fill('mem.demo2');
    await basics.getByTestId('basics-bio').locator('textarea, input').first().fill('Hola');
    await page.waitForLoadState('networkidle');
    // A quiet network does not mean the last redraw is over. The extra wait leaves time for a late
    // one to overwrite the typed text, which is what this test would catch. Save is never pressed
    // here.
    await page.waitForTimeout(3_500);
    await expect(name).toHaveValue('mem.demo2');
    await expect(basics.getByTestId('basics-bio').locator('textarea, input').first()).toHaveValue(
      'Hola',
    );
  });

  test('personal data: cleared names, a future birth date and negative siblings are refused with their errors', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/settings/personalData');
    await waitForApp(page);
    const tab = page.getByTestId('user-personal');
    // Waits until the member's data has reached the form. Fields cleared before that could be
    // filled again by the arriving answer, and the errors expected below would not show.
    await expect(tab.locator('#name')).not.toHaveValue('');
    let changes = 0;
    page.on('request', (request) => {
      if (isMemberChange(request) || /\/users\/108\/club$/.test(request.url())) changes++;
    });
    await tab.locator('#name').fill('');
    await tab.locator('#firstName').fill('');
    await tab.locator('#brotherNumber').fill('-3');
    // Must lie after the day of the run, since the expected error is the one for a future birth
    // date.
    await tab.locator('#birthdate').fill('01/01/2030');
    await page.getByTestId('basics-save').click();
    await expect(tab.getByTestId('name-error')).toHaveText('Este campo es obligatorio');
    await expect(tab.getByTestId('firstName-error')).toHaveText('Este campo es obligatorio');
    await expect(tab.getByTestId('brotherNumber-error')).toHaveText(
      'Introduce un número igual o mayor que 0',
    );
    await expect(tab.getByTestId('birthdate-error')).toHaveText(
      'La fecha no puede ser posterior a hoy',
    );
    await expect(page.getByText('Cambios guardados correctamente')).toHaveCount(0);
    expect(changes).toBe(0);
  });

  test('the quick edit dialog takes a user name with a dot and refuses "x@" and empty names', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/home');
    await waitForApp(page);
    await page.getByTestId('home-edit').click();
    const dialog = page.locator('app-user-edit-dialog');
    await expect(dialog).toBeVisible();
    let changes = 0;
    page.on('request', (request) => {
      if (isMemberChange(request)) changes++;
    });
    await dialog.getByLabel('Nombre', { exact: true }).fill('');
    // Blank, not empty: the server refuses a surname of spaces too.
    await dialog.getByLabel('Apellidos', { exact: true }).fill('  ');
    await dialog.locator('input[formcontrolname="email"]').fill('x@');
    await dialog.getByTestId('user-edit-save').click();
    await expect(dialog.getByTestId('username-errors')).toHaveText('');
    // An array makes this an exact list: three errors in this order, for name, surname and email.
    // A fourth one, such as an objection to the dot in the user name, would fail it.
    await expect(dialog.locator('mat-error')).toHaveText([
      'Este campo es obligatorio',
      'Este campo es obligatorio',
      'El correo electrónico no es válido',
    ]);
    expect(changes).toBe(0);

    await dialog.getByLabel('Nombre', { exact: true }).fill('Lucía');
    await dialog.getByLabel('Apellidos', { exact: true }).fill('Jugadora');
    await dialog.locator('input[formcontrolname="email"]').fill('pla@demo.localhost');
    const saved = page.waitForRequest(isMemberChange);
    await dialog.getByTestId('user-edit-save').click();
    // Matches a subset, so further fields in the body are allowed. It shows that the corrected
    // values go out together with the user name, which was never touched in this dialog.
    expect((await saved).postDataJSON()).toMatchObject({
      firstName: 'Lucía',
      lastName: 'Jugadora',
      username: 'pla.demo',
      email: 'pla@demo.localhost',
    });
    await expect(dialog).toHaveCount(0);
  });
});
