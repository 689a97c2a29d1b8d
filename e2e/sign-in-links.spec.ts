/*
 * Opens mailed links in the browser and checks where each one leads, using the sandbox API both to
 * send the mail and to read it back. The usual path is that `account` picks a seeded user,
 * `mailedLink` orders a mail and returns its path, the page opens that path, and the URL, the
 * shown text and the stored `currentUser` record are compared with the seed. Mails pile up in the
 * API's outbox across tests, so the code takes the newest one or compares counts. Every page load
 * is followed by `waitForApp` before anything is asserted.
 */
import { type APIRequestContext, type Page, type Request, expect, test } from './fixtures';
import { waitForApp } from './app-ready';
import { readFileSync } from 'node:fs';

/**
 * The path is relative to the working directory, so the run has to start at the project root. A
 * file that is absent stops this module while it loads, before a test is registered.
 */
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = settings.environment.api.URL as string;

/**
 * The cast is not checked at run time. `email` and `password` may be null in the seed, which is
 * why the tests put `!` after an address they depend on.
 */
const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  password: string | null;
  user: { id: number; username: string; email: string | null };
}[];
/**
 * The `!` only quiets the compiler: an unknown user name yields undefined and fails at the first
 * property read from it.
 */
const account = (username: string) => users.find((entry) => entry.user.username === username)!;

/**
 * The part of an outbox entry that the tests read. `kind` separates mails sent to one address for
 * different purposes, and `links` is read at index 0 only.
 */
interface Mail {
  kind: string;
  links: string[];
}

/**
 * The address is encoded because characters such as "+" or "&" would change the meaning of the
 * query string.
 */
async function outbox(request: APIRequestContext, to: string): Promise<Mail[]> {
  return (await (
    await request.get(`${API}/sandbox/outbox?to=${encodeURIComponent(to)}`)
  ).json()) as Mail[];
}

/** Has the platform mail a link, and gives back the address the mail carries. */
async function mailedLink(
  request: APIRequestContext,
  body: Record<string, unknown>,
  to: string,
): Promise<string> {
  // The answer is checked before the outbox is read. Otherwise a refused request could go
  // unnoticed and an older mail to the same address would be taken for the new one.
  const answer = await request.post(`${API}/sandbox/links`, { data: body });
  expect(answer.ok()).toBe(true);
  const mails = await outbox(request, to);
  // Takes the last mail as the newest, so the outbox must list mails in the order they were sent.
  // With no mail for `to` the index is -1 and this line throws.
  const link = mails[mails.length - 1].links[0];
  expect(link).toContain('/es/authorization/autologin/token?token=');
  // Drops protocol and host and keeps path and query, so `page.goto` resolves the link against the
  // configured base URL. The result begins with `/es/authorization/autologin/token?token=`.
  const address = new URL(link);
  return address.pathname + address.search;
}

/** Mails `invited` the link that makes him a tutor of the demo child, under that first name. */
function tutorInvitation(request: APIRequestContext, invited: string, firstName: string) {
  // There is no `userId`, because the invited person is known by address alone. That address is
  // used three times: for delivery, inside the link's data, and to find the mail in the outbox.
  // The fixed last name means pages show `firstName` followed by "Menor".
  return mailedLink(
    request,
    {
      userId: null,
      to: invited,
      kind: 'test-link',
      extraData: {
        action: 'link_tutor_or_supervised',
        path: '/',
        invitationEmail: invited,
        supervisedId: account('minor.link').user.id,
        supervisedFirtsName: firstName,
        supervisedLastName: 'Menor',
      },
    },
    invited,
  );
}

/** Only the first page of the test starts signed in: a later page keeps what the test did. */
function signInOnce(page: Page, username: string) {
  // Call this before `page.goto`: an init script affects only documents loaded after it was added,
  // where it runs ahead of the page's own scripts.
  const entry = account(username);
  return page.addInitScript(
    (session) => {
      // The script runs again on each load, while sessionStorage lasts as long as the tab. Without
      // this mark, a reload after signing out or changing user would put the first user back.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('currentUser', session);
    },
    JSON.stringify({ token: entry.token, me: entry.user }),
  );
}

/**
 * Gives null when no record is stored. It reads the storage of the origin now open, so the page
 * must already show the app.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null'));

/** "DD/MM/YYYY" of today, the given number of years back. */
function yearsAgo(years: number): string {
  // Uses the local clock. `getMonth` counts from 0, so day 5 with month index 2 gives "05/03". On
  // 29 February, a target year without that day rolls over to 1 March.
  const day = new Date();
  day.setFullYear(day.getFullYear() - years);
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

test('the mailed link of a pending user with a password activates the account and lands on its path', async ({
  page,
  request,
}) => {
  // This account has to be pending in the seed, since the test proves the change by finding "ACT"
  // in the stored record.
  const pending = account('pen.link');
  const address = await mailedLink(
    request,
    {
      userId: pending.user.id,
      kind: 'test-link',
      extraData: { action: 'activation', path: '/user' },
    },
    pending.user.email!,
  );
  // The token is taken from the address now, because the app moves on to another URL once the link
  // is opened.
  const linkToken = new URLSearchParams(address.split('?')[1]).get('token')!;

  await page.goto(address);
  await waitForApp(page);
  await expect(page).toHaveURL(/\/es\/authorization\/access\/activation\/activated$/);
  const block = page.getByTestId('activation-activated');
  await expect(block).toContainText('¡Cuenta activada!');
  await block.getByRole('button', { name: 'Continuar', exact: true }).click();

  // The link's path is the member area, which opens the member's own page.
  await expect(page).toHaveURL(/\/es\/user\/[^/]+\/teams$/);
  const stored = await storedUser(page);
  // Id, status and token are checked together: the record must belong to the link's owner, show
  // him as active, and hold his session token and not the one from the link.
  expect(stored.me.id).toBe(pending.user.id);
  expect(stored.me.statusCode).toBe('ACT');
  expect(stored.token).toBe(pending.token);
  // The link's token is spent and kept nowhere.
  const everything = await page.evaluate(() =>
    JSON.stringify({ ...localStorage, ...sessionStorage }),
  );
  // Both storage areas were joined into one string, so this finds the token under whatever key it
  // might have been written.
  expect(everything).not.toContain(linkToken);
});

test('an expired link shows the expired view and resending mails a fresh link', async ({
  page,
  request,
}) => {
  const owner = account('other.link');
  const address = await mailedLink(
    request,
    {
      userId: owner.user.id,
      kind: 'test-link',
      expired: true,
      extraData: { action: 'custom', path: '/' },
    },
    owner.user.email!,
  );
  // Counts only mails of kind "sign-in-link". The expired link that this test orders itself is a
  // "test-link" and stays out of the count.
  const resent = async () =>
    (await outbox(request, owner.user.email!)).filter((mail) => mail.kind === 'sign-in-link');
  // The count is taken before the button is pressed, as earlier runs may have left such mails.
  // With 2 before, exactly 3 are expected after.
  const before = (await resent()).length;

  await page.goto(address);
  await waitForApp(page);
  const expired = page.getByTestId('autologin-expired');
  await expect(expired).toContainText('El enlace ha caducado');
  await expired.getByRole('button', { name: 'Reenviar enlace', exact: true }).click();

  // Waiting for the confirmation before reading the outbox again matters, because `resent` reads
  // once and does not retry.
  await expect(page.getByTestId('autologin-email-sent')).toContainText(
    'Correo electrónico enviado',
  );
  await expect(page.getByTestId('autologin-expired')).toHaveCount(0);
  const after = await resent();
  expect(after).toHaveLength(before + 1);
  expect(after[after.length - 1].links[0]).toContain('/es/authorization/autologin/token?token=');
  // `address` is a bare path, so `URL` needs a base to parse it. Only the query is compared, which
  // makes the host of that base irrelevant. A different query means a different token.
  expect(after[after.length - 1].links[0]).not.toContain(new URL(address, API).search);
});

test('an invited tutor with nobody signed in reaches the linking page, and must be 19 to sign up', async ({
  page,
  request,
}) => {
  const minor = account('minor.link');
  // The time in the address gives each run an invitee of its own, with no earlier mails in the
  // outbox and no account left by a previous run.
  const invited = `tutor-${Date.now()}@demo.localhost`;
  const address = await tutorInvitation(request, invited, 'Lucas');

  await page.goto(address);
  await waitForApp(page);
  await expect(page).toHaveURL(/\/es\/authorization\/link\/activation-supervised$/);
  const choice = page.getByTestId('link-activation-supervised');
  await expect(choice).toContainText('Te han invitado como tutor de Lucas Menor');
  await page.getByTestId('link-new').click();

  await expect(page).toHaveURL(/\/es\/authorization\/signup\/signup-vinculate$/);
  const view = page.getByTestId('signup-vinculate-view');
  // The test id sits on a wrapper around the control, so the input is looked up inside it.
  const field = (id: string) => page.getByTestId(id).locator('input').first();
  await expect(field('vinculate-email')).toHaveValue(invited);
  await field('vinculate-first-name').fill('Tomás');
  await field('vinculate-last-name').fill('Tutor');
  const birthdate = page.getByTestId('vinculate-birthdate').locator('input.date-field-text');
  // Exactly 18 years old today, one year short of the limit. The later value of exactly 19 tests
  // the limit itself, so the pair fixes where the boundary lies.
  await birthdate.fill(yearsAgo(18));
  // Tab moves the focus out of the field, so whatever the form does on leaving it happens before
  // the button is pressed.
  await birthdate.press('Tab');
  await field('vinculate-password').fill('Secret-123');
  await field('vinculate-confirm-password').fill('Secret-123');
  await page.getByTestId('vinculate-privacy').locator('input[type=checkbox]').click();

  // Comparing the method leaves out a preflight OPTIONS request to the same path, and comparing
  // `pathname` ignores host and query.
  const isTutorSignUp = (sent: Request) =>
    sent.method() === 'POST' &&
    new URL(sent.url()).pathname === `/clubs/1/users/${minor.user.id}/tutor`;
  // The listener is attached before the first press, so a request sent at once is counted too.
  let sentCount = 0;
  page.on('request', (sent) => {
    if (isTutorSignUp(sent)) sentCount++;
  });
  const continueButton = view.getByRole('button', { name: 'Continuar', exact: true });
  await continueButton.click();
  const refusal = page.getByTestId('signup-vinculate-age');
  await expect(refusal).toContainText('No puedes ser tutor');
  await expect(refusal).toContainText('al menos 19 años');
  // The counter is read only after the refusal is visible, when the form has already dealt with
  // the press.
  expect(sentCount).toBe(0);

  await birthdate.fill(yearsAgo(19));
  await birthdate.press('Tab');
  // The refusal has to go away as soon as the date is corrected, without another press of the
  // button.
  await expect(refusal).toHaveCount(0);
  // The wait starts before the click. Started afterwards, it could miss a request that had already
  // left.
  const sent = page.waitForRequest(isTutorSignUp);
  await continueButton.click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body['newAccount']).toBe(false);
  expect(body['actionName']).toBe('link_tutor_or_supervised');
  expect(body['email']).toBe(invited);
  expect(body).not.toHaveProperty('confirmPassword');
  // Searches the whole body as text, so the typed password would be found under any key, not just
  // in the field for the repeated one.
  expect(JSON.stringify(body)).not.toContain('Secret-123');
  await expect(page.getByTestId('signup-vinculate-success')).toContainText('¡Ya casi está!');
});

test("an invitation for a child whose name is markup shows the name's words on the linking pages", async ({
  page,
  request,
}) => {
  const invited = `tutor-${Date.now()}@demo.localhost`;
  // If the page parsed this name as markup, it would gain a link, a form and a password input. The
  // tags are expected as plain characters instead.
  const name =
    '<a href="https://evil.example/login">Entra aquí</a><form action="https://evil.example/x"><input type=password></form>';
  const address = await tutorInvitation(request, invited, name);
  await page.goto(address);
  await waitForApp(page);
  const choice = page.getByTestId('link-activation-supervised');
  const planted = 'a[href*="evil"], form[action*="evil"], input[type=password]';
  // `toContainText` compares text content, so it matches only if the angle brackets themselves are
  // part of the shown words. The count below checks the other side, that no such element exists.
  await expect(choice).toContainText(`tutor de ${name} Menor`);
  await expect(choice.locator(planted)).toHaveCount(0);
  await page.getByTestId('link-new').click();
  const view = page.getByTestId('signup-vinculate-view');
  await expect(view).toContainText(`Crea tu cuenta de tutor para ${name} Menor`);
  // The password input is left out of this selector because the sign-up form asks for a password
  // itself.
  await expect(view.locator('a[href*="evil"], form[action*="evil"]')).toHaveCount(0);
});

test("with one user signed in, another user's link offers the choice and 'new' signs the first out and routes the second", async ({
  page,
  request,
}) => {
  const signedIn = account('mem.demo');
  const owner = account('other.link');
  const address = await mailedLink(
    request,
    {
      userId: owner.user.id,
      kind: 'test-link',
      extraData: { action: 'profile', path: '/user' },
    },
    owner.user.email!,
  );
  // Comes before `goto`, so the app starts with a session already stored. The one-time seeding
  // matters here: choosing the other user must not be undone by a later page load.
  await signInOnce(page, signedIn.user.username);

  await page.goto(address);
  await waitForApp(page);
  await expect(page).toHaveURL(/\/es\/authorization\/autologin\/user$/);
  const choice = page.getByTestId('autologin-view');
  await expect(choice).toContainText('Ya hay una sesión iniciada en este dispositivo');
  const continueButton = choice.getByRole('button', { name: 'Continuar', exact: true });
  // Neither user is chosen beforehand. The button becomes usable only after one of the options has
  // been picked.
  await expect(continueButton).toBeDisabled();

  await choice.getByText('Entrar como Berta Otra').click();
  await expect(continueButton).toBeEnabled();
  await continueButton.click();

  // The link's path is the member area, which opens the member's own page.
  await expect(page).toHaveURL(/\/es\/user\/[^/]+\/teams$/);
  const stored = await storedUser(page);
  // Checking id and token together shows that the record was replaced as a whole, not the user of
  // one session combined with the token of the other.
  expect(stored.me.id).toBe(owner.user.id);
  expect(stored.token).toBe(owner.token);
});

test('signing in by e-mail link: the view mails a link that signs the member in', async ({
  page,
  request,
}) => {
  const member = account('mem.demo');
  await page.goto('/es/authorization/login/login');
  await waitForApp(page);
  // `first()` is there because Playwright refuses to click a locator that matches several
  // elements.
  await page.getByRole('button', { name: 'Acceder con un enlace por correo' }).first().click();
  await expect(page).toHaveURL(/\/es\/authorization\/login\/email$/);

  const view = page.getByTestId('email-view');
  // A text without "@" must be refused at the field. `fill` replaces the content, so the valid
  // address typed next starts from an empty input.
  await view.getByTestId('email-address').locator('input').fill('no-es-un-correo');
  await view.getByRole('button', { name: 'Enviar e-mail', exact: true }).click();
  await expect(view.getByTestId('email-address')).toContainText('correo');
  await view.getByTestId('email-address').locator('input').fill(member.user.email!);
  await view.getByRole('button', { name: 'Enviar e-mail', exact: true }).click();
  await expect(view.getByTestId('email-sent')).toContainText('Revisa tu correo');

  // This account may have received mails in other tests, so the list is narrowed to "login-link"
  // before the last one is taken. The wait for "email-sent" above ensures the new mail is looked
  // for only after sending.
  const mail = (await outbox(request, member.user.email!))
    .filter((entry) => entry.kind === 'login-link')
    .at(-1)!;
  // The view ordered this mail, not `mailedLink`, so the path is checked here and the link is
  // reduced to path and query by hand.
  const link = new URL(mail.links[0]);
  expect(link.pathname).toBe('/es/authorization/autologin/token');
  await page.goto(link.pathname + link.search);
  await waitForApp(page);
  await expect(page).toHaveURL(/\/es\/?$/);
  // The record may be written a little after the URL settles, so it is polled. While nothing is
  // stored, `?.` gives undefined and the poll tries again.
  await expect.poll(async () => (await storedUser(page))?.me?.id).toBe(member.user.id);
});

test('an "unsubscribe" link opens its page with the code, the mails stop once, and the link is then spent', async ({
  page,
  request,
}) => {
  const member = account('fan.demo');
  const address = await mailedLink(
    request,
    {
      userId: member.user.id,
      kind: 'test-link',
      extraData: { action: 'unsubscribe', path: '/authorization/unsubscribe' },
    },
    member.user.email!,
  );
  // The value called `token` in the mailed link is expected to turn up as `code` in the address of
  // the unsubscribe page.
  const code = new URLSearchParams(address.split('?')[1]).get('token')!;

  await page.goto(address);
  await waitForApp(page);
  // The `$` rules out further parameters after the code. The code is inserted unescaped, so it
  // must hold no characters with a special meaning in a pattern.
  await expect(page).toHaveURL(new RegExp(`/es/authorization/unsubscribe\\?code=${code}$`));
  const unsubscribe = page.getByTestId('unsubscribe-page');
  await expect(unsubscribe).toContainText('Club Deportivo Tamrok Demo');
  await unsubscribe.getByRole('button', { name: 'Darme de baja', exact: true }).click();
  await expect(page.getByTestId('unsubscribe-done')).toContainText('Te has dado de baja');
  // Nobody was signed in by the link.
  expect(await storedUser(page)).toBeNull();

  // Reloading keeps `?code=` in the address, so the second press sends the same code again and
  // must get the "no longer valid" view.
  await page.reload();
  await waitForApp(page);
  await page.getByRole('button', { name: 'Darme de baja', exact: true }).click();
  await expect(page.getByTestId('unsubscribe-invalid')).toContainText('El enlace ya no es válido');
});

test("the data-protection page records the signed-in user's acceptance and lets him into the club", async ({
  page,
}) => {
  await signInOnce(page, 'mem.demo');
  await page.goto('/es/authorization/dataprotection');
  await waitForApp(page);
  const form = page.getByTestId('data-protection-page');
  // The wait begins before the first, refused press. A request sent by that press would be the one
  // caught, and its body would then fail the comparison below. The user id is written out here and
  // has to match the seed.
  const saved = page.waitForRequest(
    (sent) => sent.method() === 'PUT' && sent.url().endsWith('/clubs/1/users/109/dataprotection'),
  );
  await form.getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(form.getByTestId('data-protection-accept')).toContainText(
    'Este campo es obligatorio',
  );

  await form.getByTestId('data-protection-accept').locator('input[type=checkbox]').click();
  await form.getByRole('button', { name: 'Continuar', exact: true }).click();
  // `toEqual` compares the whole body, so an additional field would fail as well.
  expect((await saved).postDataJSON()).toEqual({ dataProtection: true });
  await expect(page).toHaveURL(/\/es\/?$/);
  await expect.poll(async () => (await storedUser(page))?.me?.dataProtection).toBe(true);
});

test('the monitoring-system offer of a club without child protection says who switches it on', async ({
  page,
}) => {
  await page.goto('/es/authorization/link/entity');
  await waitForApp(page);
  await page
    .getByTestId('link-entity')
    .getByRole('button', { name: 'Activar', exact: true })
    .click();
  await expect(page.locator('.slide-alert.warning')).toContainText(
    'El sistema de monitorización se activa con el módulo de protección de menores del club',
  );
  // The press must only show the warning. The unchanged address proves that it does not lead on to
  // another page.
  await expect(page).toHaveURL(/\/es\/authorization\/link\/entity$/);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Registers one test per row. Host and address both go into the title, because titles within a
  // file have to differ.
  for (const [host, address, view, field] of [
    ['localhost', '/es/authorization/login/email', 'email-view', 'email-address'],
    ['localhost', '/es/authorization/login/password', 'password-view', 'password-search'],
    ['club2.localhost', '/es/authorization/login/email', 'email-view', 'email-address'],
    ['club2.localhost', '/es/authorization/login/password', 'password-view', 'password-search'],
  ] as const) {
    test(`"Volver a iniciar sesión" on ${host}${address} starts on the field's edge`, async ({
      page,
    }) => {
      // Built from the configured base URL so that protocol and port stay the same and only the
      // host name changes. `test.info()` works only while a test is running, which is why this is
      // not computed in the loop.
      const start = new URL(address, test.info().project.use.baseURL);
      start.hostname = host;
      await page.goto(start.href);
      await waitForApp(page);
      const box = await page
        .getByTestId(view)
        .getByTestId(field)
        .locator('.input-field')
        .boundingBox();
      const back = page.getByRole('button', { name: 'Volver a iniciar sesión' });
      const chevron = await back.locator('.button-icon').boundingBox();
      const caption = await back.locator('.button-label').boundingBox();
      // Both positions are rounded, so fractions of a pixel do not count: 15.6 and 16.4 both
      // become 16.
      expect(Math.round(chevron!.x)).toBe(Math.round(box!.x));
      // The chevron keeps its own width: the caption is not set a wide icon box in.
      expect(caption!.x - box!.x).toBeLessThan(20);
    });
  }
});
