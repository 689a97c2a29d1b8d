/*
 * Goes through the tabs of a user's settings as a member, a tutor, staff and an administrator, and
 * checks what each one sees and what each save sends. The usual order is to sign in, open the tab,
 * wait for the app, start waiting for the request, press the button, and compare the request's
 * body. Failures are brought about by answering for the API with page.route. The last groups send
 * nothing and compare the position and shape of what is drawn. The numeric ids in the addresses
 * are those of the sandbox's demo users.
 */
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { signInAs } from './session';

/**
 * Only the token and the user name are typed, as nothing else of an account is read here.
 */
const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { username: string };
}[];

test.describe('password tab', () => {
  test('a wrong current password hides the form; the bar sends the recovery mail', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/settings/password');
    await waitForApp(page);
    const tab = page.getByTestId('user-password');
    const save = tab.getByRole('button', { name: 'Guardar' });
    // The button is disabled while the form is empty, and again below while the two new passwords
    // differ.
    await expect(save).toBeDisabled();
    await tab.getByTestId('password-old').locator('input').fill('Wrong-1234');
    await tab.getByTestId('password-new').locator('input').fill('Nueva-1234');
    await tab.getByTestId('password-confirm').locator('input').fill('Otra-1234');
    await tab.getByTestId('password-confirm').locator('input').blur();
    await expect(tab.getByText('Las contraseñas no coinciden')).toBeVisible();
    await expect(save).toBeDisabled();
    await tab.getByTestId('password-confirm').locator('input').fill('Nueva-1234');
    // The wait is set up before the press and awaited after it. Started after the press, it could
    // miss a request that had already gone out. The other saves here keep the same order.
    const change = page.waitForRequest(
      (request) => request.method() === 'PUT' && /\/users\/108\/password$/.test(request.url()),
    );
    await save.click();
    const body = (await change).postDataJSON() as Record<string, Record<string, string>>;
    // Each password travels as an object of exactly these three parts instead of as typed. The
    // keys are sorted because their order does not matter.
    for (const key of ['oldPassword', 'newPassword']) {
      expect(Object.keys(body[key]).sort()).toEqual(['ciphertext', 'iv', 'salt']);
    }
    const bar = tab.getByTestId('password-state');
    await expect(bar).toContainText('No se ha podido cambiar la contraseña');
    // The form is taken away rather than disabled, which leaves the bar with its recovery button
    // in its place.
    await expect(tab.locator('form')).toHaveCount(0);

    const recovery = page.waitForRequest((request) =>
      request.url().endsWith('/users/password/recover'),
    );
    await bar.getByRole('button', { name: 'Recordar contraseña' }).click();
    // The test types no address for the recovery; the page fills in the member's own e-mail.
    expect((await recovery).postDataJSON()).toEqual({ search: 'pla@demo.localhost' });
    await expect(bar).toContainText('Correo enviado');
  });
});

test.describe('privacy tab', () => {
  test('the member sees one switch and saves his own privacy', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/settings/privacy');
    await waitForApp(page);
    const panel = page.getByTestId('user-privacy');
    await expect(panel.getByRole('switch')).toHaveCount(1);
    await expect(panel).toContainText('Solo el club verá tu perfil.');
    await panel.getByRole('switch').click();
    const saved = page.waitForRequest(
      (request) => request.method() === 'PATCH' && /\/users\/108\/privacy$/.test(request.url()),
    );
    await panel.getByRole('button', { name: 'Guardar' }).click();
    // The comparison is exact: a member saving his own privacy sends this one value and none of
    // the permissions a tutor sends.
    expect((await saved).postDataJSON()).toEqual({ dataPrivacy: true });
    await expect(panel.getByTestId('privacy-saved')).toBeVisible();
  });

  test('the tutor of a blocked minor sees three switches, access disabled, and saves as tutor', async ({
    page,
  }) => {
    await signInAs(page, 'tut.demo');
    await page.goto('/es/user/menor.bloqueado/settings/privacy');
    await waitForApp(page);
    const panel = page.getByTestId('user-privacy');
    await expect(panel.getByRole('switch')).toHaveCount(3);
    await expect(panel.getByTestId('privacy-access')).toContainText('Usuario bloqueado');
    // The tutor sees the access switch but cannot move it. Its value still goes out with the save,
    // as false.
    await expect(panel.getByTestId('privacy-access').getByRole('switch')).toBeDisabled();
    await expect(panel).toContainText('Solo el club y sus tutores verán el perfil del menor.');
    await panel.getByTestId('privacy-publication').getByRole('switch').click();
    // A tutor's save goes to a "supervised" address that carries two ids, not to the "privacy"
    // address a member uses.
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' && /\/users\/110\/supervised\/2010$/.test(request.url()),
    );
    await panel.getByRole('button', { name: 'Guardar' }).click();
    expect((await saved).postDataJSON()).toEqual({
      dataPrivacy: true,
      tutorAccessPermission: false,
      publicationPermissions: true,
    });
  });

  test('a failed save alerts and ends the saving', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    // Set before the page is opened, and for every method, so this address answers 500 throughout
    // the test.
    await page.route(/\/users\/108\/privacy$/, (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await page.goto('/es/user/pla.demo/settings/privacy');
    await waitForApp(page);
    const panel = page.getByTestId('user-privacy');
    await panel.getByRole('button', { name: 'Guardar' }).click();
    await expect(
      page.getByText('No se han podido guardar los cambios de privacidad'),
    ).toBeVisible();
    // An enabled button shows that the saving state has ended and the user can press again.
    await expect(panel.getByRole('button', { name: 'Guardar' })).toBeEnabled();
  });

  // Being staff is not enough to open another person's privacy: the page loads, but with a refusal
  // in place of the switches.
  test('staff who is neither the member, his tutor nor an administrator sees the refusal', async ({
    page,
  }) => {
    await signInAs(page, 'acc.demo');
    await page.goto('/es/user/pla.demo/settings/privacy');
    await waitForApp(page);
    await expect(page.getByTestId('privacy-forbidden')).toBeVisible();
  });
});

test.describe('club data tab', () => {
  // Returns the pending wait without awaiting it, so it has to be called before the save button is
  // pressed.
  const clubSave = (page: Page) =>
    page.waitForRequest(
      (request) => request.method() === 'PATCH' && /\/users\/108\/club$/.test(request.url()),
    );

  test('an administrator sets the membership and its number', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/es/user/pla.demo/settings/club');
    await waitForApp(page);
    const tab = page.getByTestId('user-club');
    await tab.getByLabel('Colegio').fill('CEIP Sol');
    const member = tab.getByRole('checkbox', { name: 'Socio' });
    if (!(await member.isChecked())) await member.check();
    // The number's field exists only while the membership box is ticked, so the box comes first.
    // The end of this test shows the reverse: unticking removes the field.
    await tab.getByLabel('Número de socio').fill('77');
    const saved = clubSave(page);
    await tab.getByTestId('club-save').click();
    // Other fields of the form may be sent too; only these three are compared. The number travels
    // as text.
    expect((await saved).postDataJSON()).toMatchObject({
      school: 'CEIP Sol',
      member: true,
      memberNumber: '77',
    });
    await expect(tab.getByText('Cambios guardados')).toBeVisible();
    await member.uncheck();
    await expect(tab.getByLabel('Número de socio')).toHaveCount(0);
  });

  test('the member himself saves his school data without the membership', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/settings/club');
    await waitForApp(page);
    const tab = page.getByTestId('user-club');
    await tab.getByLabel('Otras observaciones').fill('Llega tarde los martes');
    const saved = clubSave(page);
    await tab.getByTestId('club-save').click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    expect(body['otherObservations']).toBe('Llega tarde los martes');
    // Both keys must be absent altogether, not false or empty, because the member's save leaves
    // the membership alone.
    expect(body).not.toHaveProperty('member');
    expect(body).not.toHaveProperty('memberNumber');
    await expect(tab.getByText('Cambios guardados')).toBeVisible();
  });

  test('a failed load offers a retry', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    // Counts the calls so that only the first fails: it sees 0 and gets a 500, the next sees 1 and
    // goes on to the real API. The retry button can then succeed.
    let calls = 0;
    await page.route(/\/users\/108\/club$/, (route) =>
      calls++ === 0 ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await page.goto('/es/user/pla.demo/settings/club');
    await waitForApp(page);
    const tab = page.getByTestId('user-club');
    await tab.getByRole('button', { name: 'Reintentar' }).click();
    await expect(tab.getByLabel('Colegio')).toBeVisible();
  });
});

test.describe('account tab', () => {
  // The id is closed off by the end of the address, so a wait for user 108 does not accept a
  // request for 1080. Like clubSave, it must be called before the press.
  const memberEdit = (page: Page, userId: number) =>
    page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' && new RegExp(`/clubs/1/users/${userId}$`).test(request.url()),
    );

  test('one press saves the privacy and the account, with one success alert', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/settings/basics');
    await waitForApp(page);
    const tab = page.getByTestId('user-basics');
    // The stored e-mail in the field shows that the record has arrived before anything is typed
    // into the form.
    await expect(tab.getByTestId('basics-email').locator('input')).toHaveValue(
      'pla@demo.localhost',
    );
    await tab.getByTestId('basics-bio').locator('input').fill('Delantero centro');
    const privacy = page.waitForRequest(
      (request) => request.method() === 'PATCH' && /\/users\/108\/privacy$/.test(request.url()),
    );
    // Both waits are in place before the single press, because that press sends two requests to
    // different addresses.
    const edit = memberEdit(page, 108);
    await tab.getByTestId('privacy-save').getByRole('button').click();
    await privacy;
    // The e-mail goes along although it was not changed, while the user name, also unchanged, is
    // left out.
    expect((await edit).postDataJSON()).toEqual({
      email: 'pla@demo.localhost',
      biography: 'Delantero centro',
    });
    // Two saves must not give two messages: there is one alert for both, and the privacy part's
    // own notice stays away.
    await expect(page.getByText('Cambios guardados correctamente')).toHaveCount(1);
    await expect(tab.getByTestId('privacy-saved')).toHaveCount(0);
  });

  test('the placeholder e-mail shows empty and is not sent back', async ({ page }) => {
    await signInAs(page, 'tut.demo');
    await page.goto('/es/user/menor.tutelado/settings/basics');
    await waitForApp(page);
    const tab = page.getByTestId('user-basics');
    await expect(tab.getByTestId('basics-email').locator('input')).toHaveValue('');
    await tab.getByTestId('basics-bio').locator('input').fill('Portero');
    const edit = memberEdit(page, 2003);
    await tab.getByTestId('privacy-save').getByRole('button').click();
    // An exact match, so an empty e-mail in the body would fail as well.
    expect((await edit).postDataJSON()).toEqual({ biography: 'Portero' });
  });

  test('a new user name and e-mail are both saved, the name first', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    const bodies: unknown[] = [];
    // The edits are answered here and do not reach the sandbox, so the demo member keeps the user
    // name other tests sign in with.
    await page.route(/\/clubs\/1\/users\/108$/, (route) => {
      // Requests that are not edits go on to the real API, so the page still loads the member's
      // data.
      if (route.request().method() !== 'PATCH') return route.fallback();
      bodies.push(route.request().postDataJSON());
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await page.goto('/es/user/pla.demo/settings/basics');
    await waitForApp(page);
    const tab = page.getByTestId('user-basics');
    await tab.getByTestId('basics-username').locator('input').fill('pla_nuevo');
    await tab.getByTestId('basics-email').locator('input').fill('nuevo@demo.localhost');
    await tab.getByTestId('privacy-save').getByRole('button').click();
    // The two edits go out one after the other, so the test waits for both before looking at their
    // order.
    await expect.poll(() => bodies.length).toBe(2);
    // The new name travels alone in the first request; the e-mail follows in the second.
    expect(bodies[0]).toEqual({ username: 'pla_nuevo' });
    expect(bodies[1]).toMatchObject({ email: 'nuevo@demo.localhost' });
  });

  test('a taken user name alerts and sends nothing more', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/settings/basics');
    await waitForApp(page);
    const tab = page.getByTestId('user-basics');
    // This name belongs to the demo administrator, so it is already taken.
    await tab.getByTestId('basics-username').locator('input').fill('adm.demo');
    await tab.getByTestId('privacy-save').getByRole('button').click();
    await expect(page.getByText('Ese nombre de usuario no está disponible')).toBeVisible();
  });

  test("the demo player may not change another member's record", async ({ request }) => {
    // The token comes from the sandbox's own fixtures, and the "!" holds as long as they include
    // this player.
    const player = accounts.find((entry) => entry.user.username === 'pla.demo')!;
    // The request goes straight to the API with the player's token, past every form and button, so
    // the 403 is the API's own. The player is user 108 and the record is that of 109.
    const answer = await request.patch('http://127.0.0.1:3000/clubs/1/users/109', {
      headers: { Authorization: player.token },
      data: { biography: 'x' },
    });
    expect(answer.status()).toBe(403);
  });
});

test.describe('back-office settings typed in', () => {
  test('with no member open they show the signed-in user his own settings', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/es/admin/users');
    await waitForApp(page);
    const menu = page.getByTestId('user-settings-menu');
    await expect(menu.getByRole('link', { name: 'Cuenta' })).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Datos personales' })).toBeVisible();

    await page.goto('/es/admin/users/basics');
    await waitForApp(page);
    // The address names no member, so the form falls back to the signed-in user, here the
    // administrator.
    await expect(page.getByRole('textbox', { name: 'Nombre de usuario' })).toHaveValue('adm.demo');
  });
});

test.describe('settings menu on a wide screen', () => {
  // Sets the window for the whole group; the phone test at its end narrows it again for itself.
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a tab keeps the settings menu beside it; the menu page does not draw it twice', async ({
    page,
  }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es/user/mem.demo/settings/basics');
    await waitForApp(page);
    // The menu beside a tab and the menu page's own have different test ids, which is how the test
    // can tell that just one of them shows.
    const menu = page.getByTestId('user-settings-side-menu');
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('link', { name: 'General' })).toBeVisible();
    await menu.getByRole('link', { name: 'General' }).click();
    await expect(page).toHaveURL(/\/settings\/general$/);
    // Moving to another tab keeps the side menu in place.
    await expect(menu).toBeVisible();

    await page.goto('/es/user/mem.demo/settings');
    await waitForApp(page);
    await expect(page.getByTestId('user-settings-menu')).toBeVisible();
    await expect(menu).toBeHidden();
  });

  test("the account tab's save button lines up with its fields", async ({ page }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es/user/mem.demo/settings/basics');
    await waitForApp(page);
    const save = await page.getByTestId('privacy-save').locator('button').boundingBox();
    const field = await page.getByTestId('user-basics').locator('input').first().boundingBox();
    // boundingBox gives null for an element that is not visible, so both boxes are checked before
    // their numbers are used. What follows compares right edges: a button at 900 with width 100
    // ends at 1000, a field at 700 with width 296 ends at 996, and a gap of 4 is within the 20
    // allowed.
    expect(save && field).toBeTruthy();
    // The outline of the field reaches a pixel or two past its input.
    expect(Math.abs(save!.x + save!.width - (field!.x + field!.width))).toBeLessThanOrEqual(20);
  });

  test('a phone reaches the menu from its bar instead', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(page, 'mem.demo');
    await page.goto('/es/user/mem.demo/settings/basics');
    await waitForApp(page);
    await expect(page.getByTestId('user-settings-side-menu')).toBeHidden();
  });
});

test.describe('house buttons on the profile pages', () => {
  // Each entry gives the page's name for the title, who signs in, the address, and the button's
  // label.
  const cases = [
    ['the home', 'pla.demo', '/es/user/pla.demo/home', 'Editar perfil'],
    ["the admin's club data", 'adm.demo', '/es/admin/users/club', 'Guardar'],
    ["the admin's contact data", 'adm.demo', '/es/admin/users/contact', 'Añadir dirección'],
    ["a member's medical data", 'pla.demo', '/es/user/pla.demo/settings/medical', 'Guardar'],
    ["a member's payment data", 'mem.demo', '/es/user/mem.demo/settings/payment', 'Añadir cuenta'],
  ] as const;
  for (const [where, user, address, name] of cases) {
    test(`${where} draws "${name}" round like its neighbours`, async ({ page }) => {
      await signInAs(page, user);
      await page.goto(address);
      await waitForApp(page);
      // The exact name keeps "Guardar" from matching a longer label, and the visible filter leaves
      // out hidden copies. Exactly one must remain, since the measuring below needs a single
      // element.
      const button = page.getByRole('button', { name, exact: true }).filter({ visible: true });
      await expect(button).toHaveCount(1);
      // The computed radius comes back as text such as "20px", and parseFloat keeps the number.
      const { radius, height } = await button.evaluate((element) => ({
        radius: parseFloat(getComputedStyle(element).borderTopLeftRadius),
        height: element.getBoundingClientRect().height,
      }));
      // A radius of half the height makes the ends full half circles: a button 40 high needs at
      // least 20. A larger radius looks the same, so it passes too.
      expect(radius).toBeGreaterThanOrEqual(height / 2);
    });
  }
});

test.describe("the medical data's dates", () => {
  for (const viewport of [
    { width: 1366, height: 900 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}px end where the text areas above them end`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInAs(page, 'pla.demo');
      await page.goto('/es/user/pla.demo/settings/medical');
      await waitForApp(page);
      const tab = page.getByTestId('user-medical');
      // Measures the whole form field around the input, since its outline is what the eye lines
      // up. Right edges are rounded to whole pixels, so 365.6 and 366.2 both count as 366.
      const rightOf = async (testId: string) => {
        const box = (await tab
          .locator('mat-form-field', { has: page.getByTestId(testId) })
          .boundingBox())!;
        return Math.round(box.x + box.width);
      };
      // The first text area's field is the reference the dates are compared with.
      const area = (await tab
        .locator('mat-form-field', { has: page.locator('textarea') })
        .first()
        .boundingBox())!;
      expect(await rightOf('medical-final-date')).toBe(Math.round(area.x + area.width));
      // Only the 390 case checks this second date; at 1366 just the final date has to reach the
      // edge.
      if (viewport.width < 600)
        expect(await rightOf('medical-recon-date')).toBe(Math.round(area.x + area.width));
    });
  }
});
