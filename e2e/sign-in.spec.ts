/*
 * Signs in through the form, on its own page and inside the dialog, and checks the request sent,
 * the page reached and the session kept in localStorage. `openSignIn`, `fillSignIn` and
 * `signInButton` are used in that order, and `isSignIn` picks the matching request out of the
 * traffic. Waits and counters for requests are set up before the press that triggers them. Tests
 * that need a signed-in user without the form write `currentUser` themselves, and the layout tests
 * compare measured positions of fields, buttons and links.
 */
import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { reseedAccount } from './sandbox-seed';
import { readFileSync } from 'node:fs';

/**
 * Read once while the module loads and shared by all tests as plain data. The cast is a promise to
 * the compiler and does not check the JSON.
 */
const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  password: string;
  user: { id: number; username: string; roles: { code: string }[] };
}[];
const account = (username: string) => users.find((entry) => entry.user.username === username)!;
const admin = account('adm.demo');
const player = account('pla.demo');
/**
 * Typed for other accounts as well, such as pla.demo, pen.demo and cancelled.demo, so their seeds
 * must share the administrator's password. This line also makes loading fail if adm.demo is
 * absent.
 */
const PASSWORD = admin.password;

/**
 * The path is compared whole and the host ignored. Requiring POST keeps a preflight OPTIONS
 * request to the same path from matching.
 */
const isSignIn = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/users/login';

/**
 * Works only with nobody signed in, since it waits for the form to appear. The default address
 * names no view and relies on the app to move on to the sign-in view.
 */
async function openSignIn(page: Page, address = '/es/authorization'): Promise<void> {
  await page.goto(address);
  await waitForApp(page);
  await expect(page.getByTestId('login-form')).toBeVisible();
}

/**
 * Only fills the two inputs and does not submit. It searches the whole page, so the dialog test
 * fills its inputs through the dialog's own locator instead.
 */
async function fillSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login-username').locator('input').fill(username);
  await page.getByTestId('login-password').locator('input').fill(password);
}

/**
 * Without `exact`, a role name matches any part of a caption regardless of case, so "Volver a
 * iniciar sesión" would match too.
 */
const signInButton = (page: Page) =>
  page.getByTestId('login-form').getByRole('button', { name: 'Iniciar sesión', exact: true });

test('the demo administrator signs in by user name and lands in the back office', async ({
  page,
}) => {
  await openSignIn(page);
  await expect(page).toHaveURL(/\/es\/authorization\/login\/login$/);

  await fillSignIn(page, admin.user.username, PASSWORD);
  const sent = page.waitForRequest(isSignIn);
  // The next call to the API after the sign-in carries the token.
  const next = page.waitForRequest(
    (later) =>
      later.url().startsWith('http://127.0.0.1:3000/') &&
      !later.url().includes('/i18n/') &&
      !isSignIn(later) &&
      later.method() !== 'OPTIONS' &&
      later.headers()['authorization'] !== undefined,
  );
  await signInButton(page).click();
  const request = await sent;

  const body = request.postDataJSON() as {
    clubId: unknown;
    credentials: {
      username: string;
      email?: string;
      password: { salt: string; iv: string; ciphertext: string };
    };
  };
  // Converted to text first, so the club id passes both as the number 1 and as the string "1".
  expect(String(body.clubId)).toBe('1');
  expect(body.credentials.username).toBe(admin.user.username);
  // The typed text is a user name, so it must travel as `username` alone, with no `email` beside
  // it.
  expect(body.credentials.email).toBeUndefined();
  // Two hex digits make one byte: 512 digits are a salt of 256 bytes, and the 32 digits below are
  // an initialisation vector of 16 bytes. The ciphertext is Base64, which ends in at most two "=".
  expect(body.credentials.password.salt).toMatch(/^[0-9a-f]{512}$/);
  expect(body.credentials.password.iv).toMatch(/^[0-9a-f]{32}$/);
  expect(body.credentials.password.ciphertext).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  // Joins address, headers and body, so one search covers every place where the typed password
  // could appear in the request.
  const everything = request.url() + JSON.stringify(request.headers()) + request.postData();
  expect(everything).not.toContain(PASSWORD);

  await expect(page).toHaveURL(/\/es\/admin(\/home)?$/);
  expect((await next).headers()['authorization']).toBe(admin.token);

  // Only the session record is kept: token, manager token and the user.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? '{}'));
  // Sorted because the order of keys in the record does not matter. The full list is compared, so
  // an extra key fails just as a lost one does.
  expect(Object.keys(stored).sort()).toEqual(['managerToken', 'me', 'token']);
  expect(stored.token).toBe(admin.token);
  expect(stored.me.id).toBe(admin.user.id);
  expect(JSON.stringify(stored)).not.toContain(PASSWORD);
});

test('a wrong password shows the danger bar, empties the form and ends an earlier session', async ({
  page,
}) => {
  await openSignIn(page, '/es/authorization/login/login');
  // A session from before, stored once the page is up (the guard sends signed-in users away).
  await page.evaluate(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: player.token, me: player.user }),
  );

  // The user name is real and only the password is wrong, so the 401 below comes from the
  // password.
  await fillSignIn(page, admin.user.username, 'Wrong-9876');
  // Waits for the answer and not just the request, because the status is what counts here.
  const answered = page.waitForResponse((response) => isSignIn(response.request()));
  await signInButton(page).click();
  expect((await answered).status()).toBe(401);

  const bar = page.getByTestId('login-error');
  await expect(bar).toContainText('Usuario o contraseña incorrectos');
  await expect(bar.locator('.state-bar')).toHaveClass(/state-danger/);
  await expect(page.getByTestId('login-username').locator('input')).toHaveValue('');
  await expect(page.getByTestId('login-password').locator('input')).toHaveValue('');
  // Read once without a retry, which is enough because the error bar and the emptied fields have
  // already been waited for.
  expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();
  await expect(page).toHaveURL(/\/es\/authorization\/login\/login$/);
});

test('empty fields show "required" and send nothing', async ({ page }) => {
  await openSignIn(page);
  // One counter covers both presses below, the one with two empty fields and the one with only the
  // password left out.
  let sent = 0;
  page.on('request', (request) => {
    if (isSignIn(request)) sent++;
  });
  await signInButton(page).click();
  await expect(page.getByTestId('login-username')).toContainText('Este campo es obligatorio');
  await expect(page.getByTestId('login-password')).toContainText('Este campo es obligatorio');

  // With the user name filled in, a second press must clear its message while the password's
  // stays. This shows that each field is judged by itself.
  await page.getByTestId('login-username').locator('input').fill(admin.user.username);
  await signInButton(page).click();
  await expect(page.getByTestId('login-password')).toContainText('Este campo es obligatorio');
  await expect(page.getByTestId('login-username')).not.toContainText('Este campo es obligatorio');
  expect(sent).toBe(0);
});

test.describe('accounts that are not active', () => {
  // In the first pattern the `?` applies to the last "d", so both "activate" and "activated" match
  // and it does not matter how far the page has moved on. The second pattern accepts the linking
  // page with or without its sub-page.
  for (const [username, landing] of [
    // The activation page activates at once and moves on to "activated".
    ['pen.demo', /\/es\/authorization\/access\/activation\/activated?$/],
    ['nac.demo', /\/es\/authorization\/link(\/activation-supervised)?$/],
  ] as const) {
    test(`${username} is taken to its activation or linking page`, async ({ page, request }) => {
      // Activation changes the seeded account: a retry starts from the seeded state.
      await reseedAccount(request, username);
      // Comes after the reseed, so the sign-in meets the account in its seeded state and not as an
      // earlier attempt left it.
      await openSignIn(page);
      await fillSignIn(page, username, PASSWORD);
      await signInButton(page).click();
      await expect(page).toHaveURL(landing);
    });
  }
});

test('signing in from the login dialog closes it and reloads the menus', async ({ page }) => {
  await page.goto('/harness/login-dialog');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Open login dialog' }).click();
  const dialog = page.getByTestId('login-dialog');
  await expect(dialog).toBeVisible();

  // Looked up inside the dialog, so a sign-in form elsewhere on the page could not be filled by
  // mistake.
  await dialog.getByTestId('login-username').locator('input').fill(player.user.username);
  await dialog.getByTestId('login-password').locator('input').fill(PASSWORD);
  await dialog.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();

  // The dialog has to be gone before the log is read, because the log is fetched once and not
  // polled.
  await expect(dialog).toHaveCount(0);
  const log = await page.evaluate(() => window.loginDialogLog);
  // Exactly one result, an empty object: the dialog closed once and handed back no data. The menus
  // may reload more than once, so for them only a minimum is set.
  expect(log?.results).toEqual([{}]);
  expect(log?.reloadMenus).toBeGreaterThanOrEqual(1);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? '{}'));
  expect(stored.token).toBe(player.token);
});

test('inside the login dialog the e-mail link and password views open and lead back to the sign-in', async ({
  page,
}) => {
  // The phone's row offers both ways out of the form.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/harness/login-dialog');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Open login dialog' }).click();
  const dialog = page.getByTestId('login-dialog');

  // Both views are visited in the same open dialog. The second round starts from the form that the
  // first round came back to, so a broken way back would stop it.
  for (const [button, view] of [
    ['Acceder con un enlace por correo', 'email-view'],
    ['¿Has olvidado tu contraseña?', 'password-view'],
  ] as const) {
    await dialog.getByRole('button', { name: button }).first().click();
    await expect(dialog.getByTestId(view)).toBeVisible();
    // The views change inside the dialog, so the address must stay that of the page beneath it.
    await expect(page).toHaveURL(/\/harness\/login-dialog$/);
    await dialog.getByRole('button', { name: 'Volver a iniciar sesión' }).click();
    await expect(dialog.getByTestId('login-form')).toBeVisible();
  }
});

// `opener` is the caption of the button that shows the form, or null where the form is part of the
// page itself.
for (const [host, address, opener] of [
  ['page', '/es/authorization', null],
  ['dialog', '/harness/login-dialog', 'Open login dialog'],
] as const) {
  test(`on a phone the sign-in ${host}'s links under the form line up with its fields`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(address);
    await waitForApp(page);
    if (opener) await page.getByRole('button', { name: opener }).click();
    const field = page.getByTestId('login-username');
    await expect(field).toBeVisible();
    // Hidden items are filtered out because an element that is not rendered reports a left edge of
    // 0 and would spoil the comparison.
    const more = page.getByTestId('login-more').locator('p, button').filter({ visible: true });
    // `evaluateAll` does not wait for elements. Without this line an empty list could be compared
    // with an empty list and pass.
    await expect(more.first()).toBeVisible();
    const fieldStart = (await field.boundingBox())!.x;
    const starts = await more.evaluateAll((items) =>
      items.map((item) => Math.round(item.getBoundingClientRect().left)),
    );
    // Builds a list of the same length filled with the field's edge. With the field at 24.3 and
    // three items, the expected list is 24, 24, 24.
    expect(starts).toEqual(starts.map(() => Math.round(fieldStart)));
    // Links at the fields' edge inside a drawn card would touch the card's edge.
    await expect(page.getByTestId('login-more').locator('.block-item')).toHaveCSS(
      'box-shadow',
      'none',
    );

    // The recovery link follows the fields at their own spacing, with no empty band before it.
    const top = async (locator: Locator) => (await locator.boundingBox())!.y;
    // A bounding box gives only the top and the height, so the lower edge is their sum.
    const bottom = async (locator: Locator) => {
      const box = (await locator.boundingBox())!;
      return box.y + box.height;
    };
    const password = page.getByTestId('login-password').locator('input');
    // The gap between the two inputs sets the measure for the link below. If the user name ends at
    // 140 and the password starts at 180, the gap is 40 and the link's words may start at most 44
    // below the password.
    const between = (await top(password)) - (await bottom(field.locator('input')));
    const recover = page
      .getByTestId('login-form')
      .getByRole('button', { name: '¿Has olvidado tu contraseña?' })
      .locator('.button-label');
    // A few pixels of the link's own padding aside.
    expect((await top(recover)) - (await bottom(password))).toBeLessThanOrEqual(between + 4);

    // The row's two full-width buttons span the fields, their captions centred.
    const fieldBox = (await field.boundingBox())!;
    // Compares left edge and width, which together also fix the right edge. The small tolerances
    // absorb fractions of a pixel.
    for (const name of ['Iniciar sesión', 'Acceder con un enlace por correo']) {
      const button = page.getByTestId('login-form').getByRole('button', { name, exact: true });
      const box = (await button.boundingBox())!;
      expect(Math.abs(box.x - fieldBox.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(box.width - fieldBox.width)).toBeLessThanOrEqual(2);
      const caption = (await button.locator('.button-label').boundingBox())!;
      // The distance between the two centres. A button at 20 with width 350 has its centre at 195,
      // a caption at 100 with width 180 has it at 190, which gives -5. `Math.abs` then treats both
      // directions alike.
      const offCentre = caption.x + caption.width / 2 - (box.x + box.width / 2);
      expect(Math.abs(offCentre)).toBeLessThanOrEqual(16);
    }
  });
}

test('on a desktop screen the sign-in page offers password recovery too', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await openSignIn(page);
  await page
    .getByTestId('login-form')
    .getByRole('button', { name: '¿Has olvidado tu contraseña?' })
    .click();
  // On the page, password recovery has an address of its own, unlike in the dialog, where the view
  // opens without a change of address.
  await expect(page).toHaveURL(/\/es\/authorization\/login\/password$/);
  await expect(page.getByTestId('password-view')).toBeVisible();
});

test("a cancelled club's sign-in lands on the unauthorized page with the contact button", async ({
  page,
  baseURL,
}) => {
  // The page server picks the club from the host name; club 4 owns club4.localhost.
  const cancelledClub = new URL('/es', baseURL);
  // Only the host name is replaced, so the port and protocol of the test server stay in use.
  cancelledClub.hostname = 'club4.localhost';
  await page.goto(cancelledClub.href);
  await waitForApp(page);
  // The first visit, with nobody signed in, already ends here. The sign-in view is then opened
  // explicitly to show that a correct password leads back to the same page.
  await expect(page).toHaveURL(/\/es\/authorization\/unauthorized$/);
  await expect(page.getByTestId('unauthorized')).toContainText('No tienes permiso para acceder');

  await openInApp(page, '/es/authorization/login/login');
  await expect(page.getByTestId('login-form')).toBeVisible();
  await fillSignIn(page, 'cancelled.demo', PASSWORD);
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/es\/authorization\/unauthorized$/);
  // Looked for only after the sign-in, inside the block that the first visit checked for its text
  // alone.
  await expect(
    page.getByTestId('unauthorized').getByRole('button', { name: 'Contáctanos' }),
  ).toBeVisible();
});

test("a member of a club with its own app is offered the club's store page", async ({
  page,
  baseURL,
}) => {
  const appClub = new URL('/es', baseURL);
  appClub.hostname = 'club5.localhost';
  const member = account('redirect.demo');
  // Runs on each page load and needs no guard, since this test never signs the member out.
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: member.token, me: member.user }),
  );
  // Set on the context and not the page because the store opens in a popup, which is a page of its
  // own. Any store address gets a short plain text, so the test needs no network.
  await page
    .context()
    .route('https://apps.apple.com/**', (route) =>
      route.fulfill({ body: 'store', contentType: 'text/plain' }),
    );
  await page.goto(appClub.href);
  await openInApp(page, '/es/admin');
  // The pattern has no `$`, so the address may carry more after `/app`.
  await expect(page).toHaveURL(/\/es\/authorization\/app/);
  await expect(page.getByTestId('app-redirect')).toContainText('Descarga la app');
  // A store badge whose picture does not load is drawn instead of showing a broken picture.
  await expect
    .poll(() =>
      page
        .getByTestId('app-redirect')
        .locator('img')
        .evaluateAll(
          (pictures) =>
            pictures.filter((p) => {
              // A picture that failed to load is `complete` with a natural width of 0. One still
              // loading is not `complete` and is not counted yet, which is why the count is
              // polled.
              const picture = p as HTMLImageElement;
              return picture.complete && picture.naturalWidth === 0;
            }).length,
        ),
    )
    .toBe(0);
  for (const [badge, name] of [
    ['badge-android', 'Google Play'],
    ['badge-ios', 'App Store'],
  ]) {
    const shown = page.getByTestId(badge);
    // The name may be drawn as text or given as a picture's alternative text, and either form is
    // accepted.
    await expect(shown.getByText(name).or(shown.getByAltText(name))).toBeVisible();
    // If the badge has no box, the value is undefined and the comparison fails, so a badge that is
    // not drawn cannot pass.
    expect((await shown.boundingBox())?.width).toBeGreaterThan(100);
  }

  // This club has only its own App Store page, and no platform default is set: the Google
  // Play badge stands disabled rather than doing nothing when pressed.
  await expect(page.getByTestId('badge-android')).toBeDisabled();
  // Listens before the click, as the popup could open before a later wait begins.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('badge-ios').click();
  expect((await popup).url()).toBe('https://apps.apple.com/app/id1000000005');
});

test('the club chooser offers a signed-in user his own clubs, and a visitor every club', async ({
  page,
}) => {
  await page.goto('/es/authorization/select-club');
  await waitForApp(page);
  const rows = page.getByTestId('club-row');
  await expect(rows.first()).toBeVisible();
  // `count` does not wait, so the first row has to be visible before the rows are counted.
  const everyClub = await rows.count();
  // The member is expected to see 2 clubs, so a visitor must see more for the later count to prove
  // that the list was narrowed.
  expect(everyClub).toBeGreaterThan(2);

  const member = account('multi.demo');
  // The session is written into the open page and takes effect with the reload, when the app
  // starts anew and reads it.
  await page.evaluate(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: member.token, me: member.user }),
  );
  await page.reload();
  await waitForApp(page);
  // `rows` is a locator and is evaluated afresh on each use, so after the reload it finds the new
  // rows. `toHaveCount` retries until the list has settled.
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId('club-list')).toContainText('Club Deportivo Tamrok Demo');
  await expect(page.getByTestId('club-list')).toContainText('Club Clásico Demo');
});

// A text link pads itself like a button; in a form its words start at the fields' left edge.
const linkCases = [
  {
    name: 'the sign-in page',
    address: '/es/authorization',
    field: 'login-username',
    // A function, because locators need the `page` that exists only once a test runs, while this
    // list is built as the file loads.
    links: (page: Page) => [
      page.getByTestId('login-recover-password'),
      page.getByRole('button', { name: 'Acceder con un enlace por correo' }),
    ],
  },
  {
    name: "the older layout's sign-in page",
    host: 'club2.localhost',
    address: '/es/auth/login',
    field: 'older-sign-in-username',
    links: (page: Page) => [page.getByTestId('older-sign-in-recover')],
  },
];

// `host` is undefined for the first case, which then keeps the host of the base URL.
for (const { name, host, address, field, links } of linkCases) {
  test(`on a desk the text links of ${name} line up with its fields`, async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    const start = new URL(address, baseURL);
    if (host) start.hostname = host;
    await page.goto(start.href);
    await waitForApp(page);
    // Measured once for all links of the case, so each is compared with the same left edge.
    const edge = (await page.getByTestId(field).boundingBox())!.x;
    for (const link of links(page)) {
      // The link's first drawn part: its icon, or its words.
      const words = link.locator('i, .button-label').first();
      await expect(words).toBeVisible();
      // Measures the icon or the words and not the link itself, whose box includes its padding and
      // so starts elsewhere. Rounding both sides lets 431.6 and 432.4 count as equal.
      expect(Math.round((await words.boundingBox())!.x)).toBe(Math.round(edge));
    }
  });
}
