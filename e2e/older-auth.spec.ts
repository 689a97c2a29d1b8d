// Long: the older sign-in area end to end: sign-in, recovery, reset and hand-over.
import { type APIRequestContext, type Page, type Request, expect, test } from './fixtures';
import { waitForApp } from './app-ready';
import { atBothSizes } from './both-sizes';
import { readFileSync } from 'node:fs';

/**
 * Read from disk at load time, relative to the working directory, so the run has to start where
 * src and sandbox lie. The direct API calls below then use the address in the development
 * settings.
 */
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = settings.environment.api.URL as string;

/**
 * The cast is not checked at run time. The fixture keeps plain passwords and tokens, which lets
 * tests sign in and compare the token a request carries.
 */
const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  password: string;
  token: string;
  user: { id: number; username: string; email: string };
}[];
/**
 * The exclamation mark only quiets the type checker: an unknown username gives undefined and fails
 * at the first property read by the caller.
 */
const account = (username: string) => users.find((entry) => entry.user.username === username)!;

/**
 * Leaves out host and query, so the same comparison serves both clubs' pages.
 */
const path = (request: Request) => new URL(request.url()).pathname;

/** Asks the platform for the reset mail and gives back the address its link opens. */
async function resetLink(
  request: APIRequestContext,
  username: string,
  email: string,
): Promise<string> {
  // Goes straight to the API through the request fixture, so no page has to be open yet.
  const asked = await request.post(`${API}/clubs/1/users/password/recover`, {
    data: { search: username },
  });
  expect(asked.ok()).toBe(true);
  const mails = (await (
    await request.get(`${API}/sandbox/outbox?to=${encodeURIComponent(email)}`)
  ).json()) as { kind: string; links: string[] }[];
  // Earlier recoveries to the same address may still be in the outbox, so the last of the kind is
  // taken. This relies on the outbox listing the newest mail at the end.
  const link = new URL(mails.filter((mail) => mail.kind === 'password-recovery').at(-1)!.links[0]);
  expect(link.pathname).toBe('/es/auth/pass-reset');
  // The host is dropped so that goto resolves the address against the run's own base URL; the
  // query carries the token and has to stay.
  return link.pathname + link.search;
}

/** The older sign-in panel inside the login dialog. */
const panel = (page: Page) => page.getByTestId('login-dialog').getByTestId('older-sign-in');

/**
 * Pass null as the username when the dialog has already fixed it: that input is disabled, and
 * fill() would wait for it to become editable until the test timed out.
 */
async function signInInDialog(
  page: Page,
  username: string | null,
  password: string,
): Promise<void> {
  await expect(panel(page)).toBeVisible();
  if (username !== null) {
    await panel(page).getByTestId('older-sign-in-username').locator('input').fill(username);
  }
  await panel(page).getByTestId('older-sign-in-password').locator('input').fill(password);
  await panel(page).getByTestId('older-sign-in-submit').click();
}

// Resets the password of a user of its own, reset.demo, since the change outlives the page and
// would break other tests that sign in with the fixture's password.
test('the reset link refuses two different passwords and changes it with a matching pair', async ({
  page,
  request,
}) => {
  const owner = account('reset.demo');
  const address = await resetLink(request, owner.user.username, owner.user.email);
  // Collects the password changes sent from here on, so that the mismatch can be shown to have
  // sent none.
  const resets: Request[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'PUT' && path(sent) === `/users/${owner.user.id}/password`)
      resets.push(sent);
  });

  await page.goto(address);
  await waitForApp(page);
  const form = page.getByTestId('pass-reset');
  await form.getByTestId('pass-reset-password').locator('input').fill('Nueva-5678');
  await form.getByTestId('pass-reset-repeat').locator('input').fill('Otra-5678');
  await form.getByTestId('pass-reset-submit').click();
  await expect(form.getByTestId('pass-reset-alert')).toHaveText('Las contraseñas no coinciden');
  // Read once, so it must follow the alert: only then is the refused press known to have been
  // handled.
  expect(resets).toHaveLength(0);

  await form.getByTestId('pass-reset-repeat').locator('input').fill('Nueva-5678');
  // Armed before the second press. The array above would show that a change was sent, but this
  // wait hands over the request itself for its body.
  const sent = page.waitForRequest(
    (later) => later.method() === 'PUT' && path(later) === `/users/${owner.user.id}/password`,
  );
  await form.getByTestId('pass-reset-submit').click();
  const body = (await sent).postDataJSON() as {
    token: string;
    newPassword: Record<string, string>;
  };
  // The address is a bare path, which URL would not parse alone, so the part after the question
  // mark is read as parameters. The token sent must be the one from the mail.
  expect(body.token).toBe(new URLSearchParams(address.split('?')[1]).get('token'));
  // The new password travels as an object of three parts. Sorting the keys makes the check
  // independent of the order they were written in.
  expect(Object.keys(body.newPassword).sort()).toEqual(['ciphertext', 'iv', 'salt']);
  // Searches the whole serialised body, so the plain password may not turn up in some other field
  // either.
  expect(JSON.stringify(body)).not.toContain('Nueva-5678');
  await expect(page.getByTestId('pass-reset-done')).toContainText('Contraseña cambiada');

  // The new password signs in; the old one no longer does.
  await page.goto('/es/authorization');
  await waitForApp(page);
  const login = page.getByTestId('login-form');
  const submit = login.getByRole('button', { name: 'Iniciar sesión', exact: true });
  await login.getByTestId('login-username').locator('input').fill(owner.user.username);
  await login.getByTestId('login-password').locator('input').fill(owner.password);
  // The old password is tried first and must be refused with 401. Each attempt arms its own wait,
  // because one waitForResponse settles on a single answer.
  const refused = page.waitForResponse((answer) => path(answer.request()) === '/users/login');
  await submit.click();
  expect((await refused).status()).toBe(401);

  // Both fields are filled again, so the second attempt does not depend on what the form keeps
  // after a refusal.
  await login.getByTestId('login-username').locator('input').fill(owner.user.username);
  await login.getByTestId('login-password').locator('input').fill('Nueva-5678');
  const accepted = page.waitForResponse((answer) => path(answer.request()) === '/users/login');
  await submit.click();
  expect((await accepted).status()).toBe(200);
});

test('an expired reset link says so and leads on to ask for a new one', async ({ page }) => {
  // Opened directly with a token the platform does not accept, so no recovery mail is needed
  // first.
  await page.goto('/es/auth/pass-reset?tuserId=108&token=caducado');
  await waitForApp(page);
  const form = page.getByTestId('pass-reset');
  await expect(form.getByTestId('pass-reset-alert')).toContainText('El enlace ha caducado');
  // The alert comes first, as a missing submit button would also be true of a page still loading.
  await expect(form.getByTestId('pass-reset-submit')).toHaveCount(0);
  await form.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await expect(page).toHaveURL(/\/es\/authorization\/login\/password$/);
});

test('the redirect page signs the fixed user in through the dialog and opens the page asked for', async ({
  page,
}) => {
  const ana = account('ana');
  // Her own member page: the member area opens it on its teams tab.
  await page.goto('/es/auth/redirect?url=/es/user/ana&username=ana');
  await waitForApp(page);
  await expect(page.getByTestId('redirection-warning')).toBeVisible();

  const name = panel(page).getByTestId('older-sign-in-username').locator('input');
  await expect(panel(page)).toBeVisible();
  // The username in the query fills the field and locks it, so the visitor can only give that
  // account's password.
  await expect(name).toHaveValue('ana');
  await expect(name).toBeDisabled();
  const sent = page.waitForRequest(
    (later) => path(later) === '/users/login' && later.method() === 'POST',
  );
  await signInInDialog(page, null, ana.password);
  const body = (await sent).postDataJSON() as { credentials: { username: string } };
  // Browsers leave disabled inputs out of a native form submission, so this makes sure that the
  // locked name still reaches the login request.
  expect(body.credentials.username).toBe('ana');

  // The address asked for was /es/user/ana; the teams segment is added by the member area on
  // arrival.
  await expect(page).toHaveURL(/\/es\/user\/ana\/teams$/);
  await expect(page.getByTestId('login-dialog')).toHaveCount(0);
});

test('the redirect page offers the sign-in again once its dialog is closed', async ({
  browser,
  baseURL,
}) => {
  // The helper supplies the page for each run, which is why this test takes the browser and not
  // the page fixture.
  await atBothSizes(browser, async (page) => {
    await page.goto(clubTwo(baseURL, '/es/auth/redirect?url=/es/user/profile'));
    await waitForApp(page);
    // The dialog opens by itself on arrival; no press comes before this.
    await expect(panel(page)).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(page.getByTestId('login-dialog')).toHaveCount(0);
    const warning = page.getByTestId('redirection-warning');
    await expect(warning).toContainText('Inicia sesión para continuar');
    // Looked up inside the warning, since the sign-in panel has a way to sign in of its own.
    await warning.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(panel(page)).toBeVisible();
  });
});

test('the redirect page opens only pages of this site: an outside address lands on the home', async ({
  page,
}) => {
  const ana = account('ana');
  // The sign-in itself is valid, so only the outside address in url decides where the visitor ends
  // up.
  await page.goto('/es/auth/redirect?url=https://elsewhere.example&username=ana');
  await waitForApp(page);
  await signInInDialog(page, null, ana.password);
  await expect(page).toHaveURL(/^http:\/\/[^/]+\/es\/?$/);
});

test('a role link signs the member in and files the player request for its team', async ({
  page,
}) => {
  const member = account('rol.demo');
  await page.goto('/es/auth/user-rol?focusId=12&role=PLA');
  await waitForApp(page);

  // Armed before signing in, because the request is filed right after it without another press.
  const filed = page.waitForRequest(
    (later) => later.method() === 'POST' && path(later) === '/clubs/1/role_requests',
  );
  await signInInDialog(page, member.user.username, member.password);
  const body = (await filed).postDataJSON() as Record<string, unknown>;
  // The value sent is the four-letter string "null" and not a JSON null, which toMatchObject tells
  // apart.
  expect(body).toMatchObject({ role: 'PLA', value: 'null' });
  // Compared as text, so the team id may arrive as 12 or as "12".
  expect(String(body['teamId'])).toBe('12');

  const rolePage = page.getByTestId('user-registration-rol');
  await expect(rolePage.getByTestId('role-sent')).toHaveText(
    'Tu solicitud como jugador se ha enviado al club',
  );
  // Once the request is sent the player choice is gone, so it cannot be filed a second time from
  // here.
  await expect(rolePage.getByTestId('i-am-player')).toHaveCount(0);
  await expect(rolePage.getByTestId('continue-to-club')).toBeVisible();

  // The way on is the standard full-width main button, named after the club, to its home.
  const onward = rolePage.getByTestId('continue-to-club').getByRole('button');
  await expect(onward).toHaveText(/^Continuar a \S/);
  // Both class names have to be present, in either order; other classes may stand between them.
  await expect(onward).toHaveClass(/\bmain\b.*full-width|full-width.*\bmain\b/);
  await onward.click();
  await expect(page).toHaveURL(/^http:\/\/[^/]+\/es\/?$/);
});

test('a club on the older layout keeps the older login page; the newer layout sends it on', async ({
  page,
  baseURL,
}) => {
  const older = new URL('/es/auth/login', baseURL);
  // Only the host name changes, so scheme and port stay those of the running server.
  older.hostname = 'club2.localhost';
  await page.goto(older.href);
  await waitForApp(page);
  const login = page.getByTestId('older-login');
  await expect(login.getByRole('heading', { name: 'Bienvenido a Tamrok' })).toBeVisible();
  await expect(login.getByTestId('auth-tab-sign-in')).toHaveAttribute('aria-selected', 'true');
  await expect(login.getByTestId('auth-tab-sign-up')).toBeVisible();
  await expect(login.getByTestId('older-sign-in-username')).toBeVisible();

  // A relative address goes back to the base URL's club, so the same path is now tried on the
  // newer layout.
  await page.goto('/es/auth/login');
  await expect(page).toHaveURL(/\/es\/authorization(\/|$)/);
});

// Were they bare, their card would run from one edge of a desk screen to the other.
for (const [address, cardId] of [
  ['/es/auth/entity/link', 'create-club'],
  ['/es/auth/leverade/link?token=lev-link-demo&iv=1', 'create-club'],
  ['/es/auth/app', 'app-redirect'],
] as const) {
  // The title leaves the query out, keeping a link's parameters out of the test name.
  test(`${address.split('?')[0]} on the older layout stands in the sign-in frame`, async ({
    page,
    baseURL,
  }) => {
    await openOnDesk(page, clubTwo(baseURL, address));
    const card = page.getByTestId(cardId);
    await expect(card).toBeVisible();
    await expect(page.locator('app-tamrok-auth app-tamrok-powered')).toBeVisible();
    const box = await card.boundingBox();
    // 683 is half of the 1366 pixel width, so the card must lie wholly in the right half. A
    // missing box counts as 0 and fails here.
    expect(box?.x ?? 0).toBeGreaterThan(683);
    // The right edge must stop short of 1350, leaving more than 16 pixels to the screen's edge.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThan(1366 - 16);
  });
}

// Club 2 has no login picture: its phone band is the club's colour, not a near-white box.
test("the older login's phone band without a picture is painted in the club's colour", async ({
  page,
  baseURL,
}) => {
  // Set before the page loads, so the phone layout is what gets drawn first.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(clubTwo(baseURL, '/es/auth/login'));
  await waitForApp(page);
  const band = olderLogin(page).locator('.phone-header');
  await expect(band).toBeVisible();
  // Runs in the browser, where the computed colours are. The background comes back as a resolved
  // colour and the custom property as the text it was declared with, so the two strings are tested
  // separately below.
  const paint = await band.locator('.overlay').evaluate((overlay) => ({
    opacity: getComputedStyle(overlay).opacity,
    colour: getComputedStyle(overlay).backgroundColor,
    club: getComputedStyle(document.documentElement).getPropertyValue('--tamrok-primary').trim(),
  }));
  expect(paint.opacity).toBe('1');
  expect(paint.club).not.toBe('');
  // This is how a computed style spells a fully transparent background, which full opacity alone
  // would not rule out.
  expect(paint.colour).not.toBe('rgba(0, 0, 0, 0)');
  // The logo stands in the band's middle, clear of its top and bottom edges.
  const outer = (await band.boundingBox())!;
  const logo = (await band.locator('.club-logo').boundingBox())!;
  // With a band at 0 of height 100 and a logo at 30 of height 40, above is 30 and below is 100 -
  // 70 = 30. Up to 2 pixels of difference are allowed, and more than 8 must be free above.
  const above = logo.y - outer.y;
  const below = outer.y + outer.height - (logo.y + logo.height);
  expect(above).toBeGreaterThan(8);
  expect(Math.abs(above - below)).toBeLessThanOrEqual(2);
});

// With or without the frame's logo bar above it, the welcome band ends at the screen's bottom.
for (const address of [
  '/es/auth/user-mail',
  '/es/auth/user-rol',
  '/es/authorization/dataprotection',
]) {
  test(`${address} on a desk paints its welcome band down to the screen's bottom`, async ({
    page,
    baseURL,
  }) => {
    await openOnDesk(page, clubTwo(baseURL, address));
    const band = page.locator('app-onboard-layout .onboard-left').first();
    await expect(band).toBeVisible();
    const box = (await band.boundingBox())!;
    // The bar's bottom border may push it down by its pixel.
    expect(Math.abs(box.y + box.height - 900)).toBeLessThanOrEqual(1);
  });
}

/**
 * A function declaration is hoisted, so the loops above can use it. The size is set before goto,
 * so the page is laid out for the desk from the start.
 */
async function openOnDesk(page: Page, address: string): Promise<void> {
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto(address);
  await waitForApp(page);
}

/** An address of club 2, which keeps the older layout and with it the whole older area. */
function clubTwo(baseURL: string | undefined, address: string): string {
  const url = new URL(address, baseURL);
  url.hostname = 'club2.localhost';
  return url.href;
}

const olderLogin = (page: Page) => page.getByTestId('older-login');

/**
 * Presses submit and returns without waiting for an answer, so callers arm their request or
 * response waits before calling it.
 */
async function signInOnLoginPage(page: Page, username: string, password: string): Promise<void> {
  const login = olderLogin(page);
  await login.getByTestId('older-sign-in-username').locator('input').fill(username);
  await login.getByTestId('older-sign-in-password').locator('input').fill(password);
  await login.getByTestId('older-sign-in-submit').click();
}

/**
 * Local storage belongs to one origin, so this sees the session of the host the page is on. It
 * gives null when nothing has been stored under the key.
 */
const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('currentUser'));

test.describe('the older area of a club on the older layout', () => {
  test('the right password lands where a sign-in lands and the next requests carry the token', async ({
    page,
    baseURL,
  }) => {
    const owner = account('multi.demo');
    await page.goto(clubTwo(baseURL, '/es/auth/login'));
    await waitForApp(page);
    // The modules request is made for the signed-in user, so it shows whether the session is in
    // use right after login.
    const modules = page.waitForRequest(
      (sent) => path(sent) === `/clubs/2/users/${owner.user.id}/modules`,
    );
    await signInOnLoginPage(page, owner.user.username, owner.password);
    // The header must equal the fixture's token exactly, with nothing put before or after it.
    // Playwright gives header names in lower case.
    expect((await modules).headers()['authorization']).toBe(owner.token);
    // An administrator of the club enters its back office.
    await expect(page).toHaveURL(/\/es\/admin(\/|$)/);
    // The stored value is a longer string that holds the token, hence toContain and not toBe.
    expect(await storedSession(page)).toContain(owner.token);
  });

  test('a wrong password shows the refusal and keeps no session', async ({ page, baseURL }) => {
    await page.goto(clubTwo(baseURL, '/es/auth/login'));
    await waitForApp(page);
    const refused = page.waitForResponse((answer) => path(answer.request()) === '/users/login');
    // The account exists and has rights on this club, so the password alone is the reason for the
    // refusal.
    await signInOnLoginPage(page, 'multi.demo', 'Wrong-1234');
    expect((await refused).status()).toBe(401);
    await expect(olderLogin(page).getByTestId('older-sign-in-error')).toContainText(
      'Usuario o contraseña incorrectos',
    );
    // The refusal also empties the password field.
    await expect(
      olderLogin(page).getByTestId('older-sign-in-password').locator('input'),
    ).toHaveValue('');
    await expect(page).toHaveURL(/\/es\/auth\/login$/);
    // Storage is read once, after the error has shown, so a session saved during the attempt would
    // be found.
    expect(await storedSession(page)).toBeNull();
  });

  // Club 2 offers Spanish only; club 1 offers English too.
  for (const [club, asked, shown, heading] of [
    ['club2', '/en/auth/login', /\/es\/auth\/login$/, 'Bienvenido a Tamrok'],
    ['club2', '/en/authorization', /\/es\/authorization\//, 'Bienvenido a Club Clásico Demo'],
    ['club1', '/en/auth/login', /\/en\/authorization\//, 'Welcome to Club Deportivo Tamrok Demo'],
  ] as const) {
    test(`${asked} on ${club} opens in a language the club offers, its address saying which`, async ({
      page,
      baseURL,
    }) => {
      // Club 1 is reached at the base URL as it stands; for club 2 the host is swapped. On club2 a
      // request for /en must end at /es, while club1 keeps /en and moves on to the newer area.
      await page.goto(club === 'club2' ? clubTwo(baseURL, asked) : new URL(asked, baseURL).href);
      await waitForApp(page);
      await expect(page).toHaveURL(shown);
      await expect(page.getByText(heading).first()).toBeVisible();
    });
  }

  test("the area's own address opens the login page", async ({ page, baseURL }) => {
    await page.goto(clubTwo(baseURL, '/es/auth'));
    await waitForApp(page);
    await expect(page).toHaveURL(/\/es\/auth\/login$/);
    // The panel is checked as well as the address, so a redirect to an empty page would not pass.
    await expect(olderLogin(page).getByTestId('older-sign-in')).toBeVisible();
  });

  test('the sign-up tab names the club, titles the page and asks for no nameless picture', async ({
    page,
    baseURL,
  }) => {
    const pictures: string[] = [];
    // Attached before the first goto, so pictures asked for during loading are caught too.
    page.on('request', (sent) => {
      if (sent.url().includes('main-background')) pictures.push(sent.url());
    });
    await page.goto(clubTwo(baseURL, '/es/auth/login'));
    await waitForApp(page);
    await olderLogin(page).getByTestId('auth-tab-sign-up').click();
    await expect(page.getByTestId('older-login-title')).toHaveText('Únete');
    await expect(olderLogin(page)).toContainText(
      'Acepto recibir notificaciones de Club Clásico Demo',
    );
    // Comparing with an empty list, and not just its length, makes a failure print the addresses
    // that were asked for.
    expect(pictures).toEqual([]);
  });

  test('the sign-up wizard takes the personal data, then a free user name and a password, and says it is done', async ({
    page,
    baseURL,
  }) => {
    await page.goto(clubTwo(baseURL, '/es/auth/login'));
    await waitForApp(page);
    await olderLogin(page).getByTestId('auth-tab-sign-up').click();
    const one = page.locator('app-sign-up-step-one');
    await one.getByPlaceholder('Nombre', { exact: true }).fill('Rosa');
    await one.getByPlaceholder('Apellido', { exact: true }).fill('Nueva');
    const birthdate = one.locator('input.date-field-text');
    await birthdate.fill('01/02/1990');
    // fill() sets the text and fires input but leaves the focus in the field; Tab moves it on
    // before the next one is touched.
    await birthdate.press('Tab');
    // The time in the address keeps a repeated run from meeting an account that an earlier run
    // created.
    await one.getByPlaceholder('Correo electrónico').fill(`rosa-${Date.now()}@demo.localhost`);
    await one.locator('input[type=checkbox]').first().check();
    await one.getByRole('button', { name: 'Regístrate' }).click();

    const two = page.locator('app-sign-up-step-two');
    // The inputs are taken by position: the user name, then the password and its repeat. A field
    // added before or between them would shift the numbers.
    const fields = two.locator('input');
    // A name another account holds is refused, and the form keeps what was typed.
    await fields.nth(0).fill('ana');
    await fields.nth(1).fill('Clave-12345');
    await fields.nth(2).fill('Clave-12345');
    await two.getByRole('button', { name: 'Finalizar registro' }).click();
    await expect(two).toContainText('Ese nombre de usuario no está disponible');
    // The remainder keeps the last five digits of the clock, so 1700000012345 gives rosa_12345.
    // Only the name is replaced, so finishing below depends on the passwords still being in the
    // form.
    await fields.nth(0).fill(`rosa_${Date.now() % 100000}`);
    await two.getByRole('button', { name: 'Finalizar registro' }).click();
    await expect(page.locator('app-sign-up')).toContainText('Registro completado');
  });

  test('password recovery offers only the clubs one can sign in to', async ({ page, baseURL }) => {
    await page.goto(clubTwo(baseURL, '/es/auth/select-club?type=recovery'));
    await waitForApp(page);
    const list = page.getByTestId('older-club-select');
    // Waiting for a club that must be listed shows the list has loaded; the two counts of zero
    // would otherwise pass on an empty page.
    await expect(list.getByRole('button', { name: 'Club Clásico Demo' })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Club Cancelado Demo' })).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Club en Alta Demo' })).toHaveCount(0);
  });

  test('an e-mail validation link confirms the address once; a used or bare link is refused', async ({
    page,
    baseURL,
    request,
  }) => {
    const owner = account('multi.demo');
    // The recovery mail serves here as a source of a genuine token. It is asked for under club 2,
    // unlike in resetLink, which asks under club 1.
    const asked = await request.post(`${API}/clubs/2/users/password/recover`, {
      data: { search: owner.user.username },
    });
    expect(asked.ok()).toBe(true);
    const mails = (await (
      await request.get(`${API}/sandbox/outbox?to=${encodeURIComponent(owner.user.email)}`)
    ).json()) as { kind: string; links: string[] }[];
    const link = new URL(
      mails.filter((mail) => mail.kind === 'password-recovery').at(-1)!.links[0],
    );
    // Only the query is taken from the mailed link and put on the validation page's own path, so
    // the token is confirmed there and no password is reset.
    const validation = `/es/auth/user-mail${link.search}`;

    await page.goto(clubTwo(baseURL, validation));
    await waitForApp(page);
    await expect(page.getByTestId('mail-validation-done')).toContainText('E-mail confirmado');

    // The first round opens the same link again now that its token has been spent; the second has
    // no token at all. Both must give the same message.
    for (const address of [validation, '/es/auth/user-mail']) {
      await page.goto(clubTwo(baseURL, address));
      await waitForApp(page);
      await expect(page.getByTestId('mail-validation-invalid')).toHaveText(
        'Este enlace ya no es válido. Pide un enlace nuevo.',
      );
    }
  });

  test("a minor's validation address shows his message; without it the login opens", async ({
    page,
    baseURL,
  }) => {
    await page.goto(clubTwo(baseURL, '/es/auth/user-validation?mailValidatedMinor=true'));
    await waitForApp(page);
    await expect(page.getByTestId('user-validation')).toContainText(
      'Tu tutor debe validar la cuenta antes de que puedas acceder.',
    );
    // Without the parameter there is no message to show, and toHaveURL keeps polling until the
    // redirect has happened.
    await page.goto(clubTwo(baseURL, '/es/auth/user-validation'));
    await expect(page).toHaveURL(/\/es\/auth\/login$/);
  });

  test('the account choice mails the reset link to the account named by its user name', async ({
    page,
    baseURL,
    request,
  }) => {
    const owner = account('multi.demo');
    // A function and not a value, because the outbox has to be read afresh before and after the
    // request.
    const outbox = async () =>
      (
        (await (
          await request.get(`${API}/sandbox/outbox?to=${encodeURIComponent(owner.user.email)}`)
        ).json()) as { kind: string }[]
      ).filter((mail) => mail.kind === 'password-recovery').length;
    // Other journeys mail this account too, so the test compares with what was there already: 2
    // before must become 3, which also rules out a double send.
    const before = await outbox();
    await page.goto(clubTwo(baseURL, '/es/auth/select-user-recover'));
    await waitForApp(page);
    const choice = page.getByTestId('pass-select-user');
    await choice.getByTestId('pass-recovery-username').locator('input').fill(owner.user.username);
    await choice.getByTestId('pass-recovery-submit').click();
    // The outbox is read only once afterwards, so the page must first confirm that the request
    // went through.
    await expect(choice.getByTestId('pass-recovery-sent')).toBeVisible();
    expect(await outbox()).toBe(before + 1);
  });

  test('the recovery page asks for its one field before it asks the platform', async ({
    page,
    baseURL,
  }) => {
    await page.goto(clubTwo(baseURL, '/es/auth/pass-recovery'));
    await waitForApp(page);
    const asked: string[] = [];
    // The list is filled by the browser's own requests, so an empty one after the press shows that
    // the form stopped by itself.
    page.on('request', (request) => {
      if (/\/password\/recover$/.test(path(request))) asked.push(path(request));
    });
    await page.getByTestId('pass-recovery-submit').click();
    // Waiting for the message first makes sure that the press has been handled before the list is
    // looked at.
    await expect(page.getByTestId('pass-recovery-username')).toContainText(
      'Este campo es obligatorio',
    );
    expect(asked).toEqual([]);
  });

  test('a name that reaches no account gets the error line, not the sent mail', async ({
    page,
    baseURL,
  }) => {
    await page.goto(clubTwo(baseURL, '/es/auth/pass-recovery'));
    await waitForApp(page);
    await page.getByTestId('pass-recovery-username').locator('input').fill('nadie.existe');
    await page.getByTestId('pass-recovery-submit').click();
    await expect(page.getByRole('alert')).toHaveText('No hemos podido enviar las instrucciones');
    // Follows the alert, so the page has already decided between error and confirmation when this
    // is checked.
    await expect(page.getByTestId('pass-recovery-sent')).toHaveCount(0);
  });

  // Under a separator, the way to the other form is as wide as the main action, icon first.
  for (const [address, open, main, other, icon] of [
    ['/es/auth/pass-recovery', null, 'pass-recovery-submit', 'Iniciar sesión', 'fa-user'],
    ['/es/auth/login', null, 'older-sign-in-submit', 'Acceder por e-mail', 'fa-envelope'],
    [
      '/es/auth/login',
      'Acceder por e-mail',
      'older-sign-in-send-mail',
      'Acceder con usuario',
      'fa-user',
    ],
  ] as const) {
    // The title names the first press where there is one, since two entries share the login
    // address and would otherwise differ only in the button.
    test(`${address}${open ? ' after "' + open + '"' : ''} offers "${other}" across the form`, async ({
      page,
      baseURL,
    }) => {
      await page.goto(clubTwo(baseURL, address));
      await waitForApp(page);
      // null means the form shows on arrival. Otherwise this press swaps the user-name form for
      // the e-mail one, and the boxes are measured on that.
      if (open) await page.getByRole('button', { name: open }).click();
      const button = page.getByRole('button', { name: other, exact: true });
      await expect(button.locator(`i.${icon}`)).toBeVisible();
      // Measured after the icon is visible, because boundingBox does not retry an assertion and
      // gives null for an element that is not shown.
      const mainBox = (await page.getByTestId(main).boundingBox())!;
      const box = (await button.boundingBox())!;
      // The same left edge and the same width, each within a pixel, also put the right edges in
      // line.
      expect(Math.abs(box.x - mainBox.x)).toBeLessThan(1);
      expect(Math.abs(box.width - mainBox.width)).toBeLessThan(1);
    });
  }

  test('the in-app sign-in leads on to the asked page of the site after signing in', async ({
    page,
    baseURL,
  }) => {
    const owner = account('multi.demo');
    // The page to open next travels in url; after the sign-in the browser must stand there and not
    // on the guard page.
    await page.goto(clubTwo(baseURL, '/es/auth/guardlogin?url=/es/admin'));
    await waitForApp(page);
    const guard = page.getByTestId('guard-login');
    await guard.getByTestId('older-sign-in-username').locator('input').fill(owner.user.username);
    await guard.getByTestId('older-sign-in-password').locator('input').fill(owner.password);
    await guard.getByTestId('older-sign-in-submit').click();
    await expect(page).toHaveURL(/\/es\/admin(\/|$)/);
  });

  test('the in-app sign-in opens the recovery form in place and comes back from it', async ({
    browser,
    baseURL,
  }) => {
    // Run through the helper at both sizes, with a page of its own, so this test asks for no page
    // fixture.
    await atBothSizes(browser, async (page) => {
      await page.goto(clubTwo(baseURL, '/es/auth/guardlogin'));
      await waitForApp(page);
      const guard = page.getByTestId('guard-login');
      await guard
        .getByTestId('older-sign-in-recover')
        .getByText('¿Has olvidado tu contraseña?')
        .click();
      // The in-app browser closes on any other address, so the form stands on this one.
      await expect(guard.getByTestId('pass-recovery-username')).toBeVisible();
      // page.url() is read once, so the form is awaited first: a move to another address would
      // have had its chance by then.
      expect(new URL(page.url()).pathname).toBe('/es/auth/guardlogin');
      // The way back is looked up within the guard panel and must restore the username field
      // without a reload.
      await guard.getByRole('button', { name: 'Iniciar sesión' }).click();
      await expect(guard.getByTestId('older-sign-in-username')).toBeVisible();
    });
  });

  test("the data-protection address opens the authorization area's page, query kept", async ({
    page,
    baseURL,
  }) => {
    await page.goto(clubTwo(baseURL, '/es/auth/dataprotection?from=mail'));
    // The end anchor allows nothing after from=mail, so the redirect may neither lose the query
    // nor add to it.
    await expect(page).toHaveURL(/\/es\/authorization\/dataprotection\?from=mail$/);
  });
});
