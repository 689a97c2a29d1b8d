/*
 * Drives the admin settings for legal texts, contact data, redirections and social networks in a
 * browser, and checks both what the pages show and what they send to the API. A test signs in
 * through signInAndOpen or visit, works on a form, and often follows the result to the public
 * page. Promises for a request, response or popup are taken before the click that causes it, and
 * awaited after. The tests share the record of club 1, so those that change it put it back, either
 * through a direct API call in a finally block or as the last steps of the journey.
 */
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { type APIRequestContext, type Page, expect, test } from './fixtures';
import { demoAccount, signInAndOpen } from './session';

/**
 * The path is relative to the working directory, so the run has to start where src/globals is
 * found. Trailing slashes are cut because callers append "/clubs/1" themselves: an address ending
 * in "/api//" becomes "/api".
 */
const API = String(
  JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8')).environment.api.URL,
).replace(/\/+$/, '');
/**
 * Built at each call, so the token is looked up when a request is made and not while the file
 * loads.
 */
const admin = () => ({ Authorization: demoAccount('adm.demo').token });
const REQUIRED = 'Este campo es obligatorio';

/**
 * Sees only requests sent after the call. Take the promise before clicking save and await it
 * afterwards, or a quick PUT is missed and the wait runs into its timeout.
 */
const legalPut = (page: Page) =>
  page.waitForRequest(
    (request) => request.method() === 'PUT' && /\/clubs\/1\/legal$/.test(request.url()),
  );

/** Puts the club's legal texts back as the fixture has them. */
async function restoreLegal(request: APIRequestContext, legalConfig: Record<string, unknown>) {
  // Goes through the request context and not the page, so it works when the page is stuck and
  // isn't touched by a page.route that rewrites the legal PUT.
  const answer = await request.put(`${API}/clubs/1/legal`, {
    headers: admin(),
    data: { legalConfig },
  });
  // A refused restore has to fail here, or the next test of the group would start from a changed
  // text and fail for a reason hard to trace.
  expect(answer.ok()).toBe(true);
}

test.describe('legal texts', () => {
  // Two of these tests write the same legal_notice of club 1; side by side they would overwrite
  // each other's text. In serial mode a failure also skips the tests that follow.
  test.describe.configure({ mode: 'serial' });

  test('the menu row opens tab 0; an address ending in cookies with a query selects tab 2', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings');
    await page.locator('app-list-item[data-row="legal"]').click();
    await expect(page).toHaveURL(/\/es\/admin\/settings\/legal\/legal_notice$/);
    await expect(page.getByTestId('lopd-config')).toHaveAttribute('data-tab', '0');
    // A full load of another page drops the settings screen from memory, so the tab checked next
    // isn't one left over from the first visit.
    await page.goto('/es');
    await waitForApp(page);
    // With the query the path still ends in cookies but the whole address ends in x=1, so choosing
    // the tab by the end of the full address would miss it.
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/legal/cookies?x=1');
    await expect(page.getByTestId('lopd-config')).toHaveAttribute('data-tab', '2');
    await expect(page.getByTestId('legal-form-cookies')).toBeVisible();
  });

  test("each tab is headed by its text's name, starting with a capital", async ({ visit }) => {
    const page = await visit({
      user: 'adm.demo',
      address: '/es/admin/settings/legal/legal_notice',
    });
    const tabs = page.getByTestId('lopd-config').locator('app-navbar-tabs');
    // The third pair differs on purpose of the check: the Cookies tab has a longer heading, so a
    // heading copied from the tab label would fail.
    for (const [tab, heading] of [
      ['Aviso legal', 'Aviso legal'],
      ['Política de privacidad', 'Política de privacidad'],
      ['Cookies', 'Política de cookies'],
    ]) {
      await tabs.getByText(tab, { exact: true }).click();
      // The rendered text is compared, so a capital made or undone by CSS counts; the plain text
      // content would show only the letters in the markup.
      await expect(page.locator('.lopd-config__title')).toHaveText(heading, {
        useInnerText: true,
      });
    }
  });

  test('the expedition date opens on its month, named in Spanish on the calendar and in its button', async ({
    visit,
  }) => {
    const page = await visit({
      user: 'adm.demo',
      address: '/es/admin/settings/legal/legal_notice',
    });
    const form = page.getByTestId('legal-form-legal_notice');
    await form.locator('mat-datepicker-toggle button').click();
    const period = page.locator('.mat-datepicker-content').getByTestId('calendar-period');
    // The fixture's date is 1 January 2020.
    await expect(period).toHaveText('ENE 2020');
    // The button's accessible name has to begin with the period it shows and then say what it
    // does, so the name changes along with the visible text.
    await expect(period).toHaveAccessibleName('ENE 2020, Elegir el mes y el año');
    await period.click();
    // A click on the period switches to the page of years, 24 at a time: 2016 to 2039 is the page
    // that holds 2020.
    await expect(period).toHaveText('2016 \u2013 2039');
    await expect(period).toHaveAccessibleName(/^2016 \u2013 2039, /);
  });

  test('the template needs every required field; saved, the public notice shows the club data', async ({
    page,
    request,
  }) => {
    // From here on the stored notice may change, so everything runs inside the try and the restore
    // happens even when a check fails halfway.
    try {
      await signInAndOpen(page, 'adm.demo', '/es/admin/settings/legal/legal_notice');
      const form = page.getByTestId('legal-form-legal_notice');
      const nif = form.locator('[data-field="nif"]');
      await expect(nif).toHaveValue('G00000000');
      // Counts legal PUTs from this point on, so that the refused save below can be shown to have
      // sent nothing.
      let puts = 0;
      page.on('request', (sent) => {
        if (sent.method() === 'PUT' && /\/clubs\/1\/legal$/.test(sent.url())) puts += 1;
      });
      await nif.fill('');
      await form.getByTestId('legal-save').click();
      await expect(form.getByText(REQUIRED)).toBeVisible();
      await expect(form.getByTestId('legal-fields-error')).toContainText(
        'Rellena todos los datos obligatorios del titular',
      );
      // Read only after both messages are visible: by then the form has answered the click, and a
      // zero means the save was held back and not merely late.
      expect(puts).toBe(0);

      // The value the field started with goes back in, so the save leaves the club's number as it
      // was.
      await nif.fill('G00000000');
      const put = legalPut(page);
      await form.getByTestId('legal-save').click();
      const body = (await put).postDataJSON() as Record<string, Record<string, unknown>>;
      // For the template the text itself is sent as null and the holder's data travels beside it
      // under LOPD. The next test checks the opposite case, a text without LOPD.
      expect(body['legalConfig']).toEqual({ legal_notice: null });
      // A partial match, unlike the exact one above: further LOPD fields may be sent without
      // failing the test.
      expect(body['LOPD']).toMatchObject({
        name: 'Club Deportivo Tamrok Demo',
        nif: 'G00000000',
        expeditionDate: '2020-01-01',
        expeditionNumber: '0000',
        domain: 'localhost',
      });

      // A fresh load of the public page shows what was stored, not what the admin form still holds
      // in memory.
      await page.goto('/es/static/condiciones-de-uso');
      await waitForApp(page);
      await expect(page.getByTestId('legal-builtin')).toContainText('G00000000');
    } finally {
      await restoreLegal(request, { legal_notice: '' });
    }
  });

  test('an own text with a script in a picture is saved and shown without running', async ({
    page,
    request,
  }) => {
    try {
      await signInAndOpen(page, 'adm.demo', '/es/admin/settings/legal/legal_notice');
      const form = page.getByTestId('legal-form-legal_notice');
      await form.getByTestId('legal-type').click();
      await page.getByRole('option', { name: 'Personalizada' }).click();
      // Saved with the editor still empty: an own text is required once this type is chosen, and
      // the error shows it.
      await form.getByTestId('legal-save').click();
      await expect(form.getByTestId('legal-quill-error')).toContainText('Escribe el texto');

      const editor = form.locator('.ql-editor');
      await editor.fill('Aviso propio del club');
      // The editor keeps no handlers; the text reaches the API with one as a careless client
      // would send it, so the public page's cleaning is what stands between it and the visitor.
      const PICTURE = '<p><img src="x" alt="" onerror="window.__legalNoticeRan = true"></p>';
      // Works between the page and the API. Other methods pass unchanged; a PUT gets the picture
      // appended to its text and goes on with the new body, so the API really stores the handler.
      // The route must be in place before save is clicked.
      await page.route(/\/clubs\/1\/legal$/, async (route) => {
        if (route.request().method() !== 'PUT') return route.continue();
        const sent = route.request().postDataJSON() as { legalConfig: Record<string, string> };
        sent.legalConfig['legal_notice'] += PICTURE;
        await route.continue({ postData: JSON.stringify(sent) });
      });
      const put = legalPut(page);
      await form.getByTestId('legal-save').click();
      const body = (await put).postDataJSON() as { legalConfig: { legal_notice: string } };
      // The editor sends HTML, with the typed words inside markup, so the check is for containing
      // them and not for equality.
      expect(body.legalConfig.legal_notice).toContain('Aviso propio del club');
      // The holder's data belongs to the template only; an own text goes without it.
      expect(body).not.toHaveProperty('LOPD');

      await page.goto('/es/static/condiciones-de-uso');
      await waitForApp(page);
      const custom = page.getByTestId('legal-custom');
      await expect(custom).toContainText('Aviso propio del club');
      // Comes after the text has appeared, since a count of zero would also pass on a page that
      // hasn't drawn the notice yet.
      await expect(custom.locator('[onerror]')).toHaveCount(0);
      // A handler that survived would create this name on window once the picture failed to load,
      // so its absence shows that nothing ran.
      expect(await page.evaluate(() => '__legalNoticeRan' in window)).toBe(false);
    } finally {
      await restoreLegal(request, { legal_notice: '' });
    }
  });

  test('an editor sees the row greyed out and the address lands on forbidden', async ({
    visit,
  }) => {
    const page = await visit({ user: 'edi.demo', address: '/es/admin/settings' });
    await expect(page.locator('app-list-item[data-row="legal"]')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The greyed row only covers the way through the menu. Opening the address directly checks
    // that the route itself turns the editor away.
    await signInAndOpen(page, 'edi.demo', '/es/admin/settings/legal');
    await expect(page).toHaveURL(/\/es\/forbidden/);
  });
});

test.describe('contact', () => {
  test.describe.configure({ mode: 'serial' });

  test('an empty submit shows four required errors; an empty legal text its own error only', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/contact');
    const form = page.getByTestId('data-protection-form');
    // All four fields are emptied, whatever the club has stored, so that the count of four errors
    // below is exact.
    for (const name of ['name', 'phone', 'email', 'address']) {
      await form.locator(`[data-field="${name}"]`).fill('');
    }
    // More than one button may carry this name, and a click on several matches throws; first()
    // settles it.
    await page.getByRole('button', { name: 'Guardar' }).first().click();
    await expect(form.getByText(REQUIRED)).toHaveCount(4);

    // Customizing brings in two texts. Only the checkbox text is filled, so the legal text must be
    // the one that complains.
    await form.getByTestId('dp-customize').locator('input').check();
    await form.getByTestId('dp-checkbox-editor').locator('.ql-editor').fill('Acepto el aviso');
    await expect(form.getByTestId('dp-checkbox-error')).toHaveCount(0);
    await expect(form.getByTestId('dp-legal-error')).toHaveText('Escribe el texto');
    await form.getByTestId('dp-customize').locator('input').uncheck();
    // A count of zero means the editor is gone from the page, not just hidden, and its error goes
    // with it.
    await expect(form.getByTestId('dp-legal-editor')).toHaveCount(0);
    await expect(form.getByTestId('dp-legal-error')).toHaveCount(0);
  });

  test('a valid save changes the public contact page', async ({ page, request }) => {
    // Read before the form is opened, because these values serve twice: as the expected email and
    // phone, and as the contact to put back. A club without a contact gives an empty object.
    const club = await request.get(`${API}/clubs/1`, { headers: admin() });
    const before = ((await club.json()) as { contact?: Record<string, unknown> }).contact ?? {};
    // The time makes the name new at each run, so finding it on the public page can't be the
    // result of an earlier save.
    const name = `Contacto ${Date.now()}`;
    try {
      await signInAndOpen(page, 'adm.demo', '/es/admin/settings/contact');
      const form = page.getByTestId('data-protection-form');
      await form.locator('[data-field="name"]').fill(name);
      // Waits for the answer and not just the request: the public page is loaded afterwards and
      // must find the save done. The pattern ends at /clubs/1, which leaves out addresses below it
      // such as /clubs/1/legal.
      const saved = page.waitForResponse(
        (answer) => answer.request().method() === 'PUT' && /\/clubs\/1$/.test(answer.url()),
      );
      await page.getByRole('button', { name: 'Guardar' }).first().click();
      const body = (await saved).request().postDataJSON() as { contact: Record<string, unknown> };
      // Only the name was typed, yet email and phone must be sent with their old values: the save
      // carries the untouched fields too.
      expect(body.contact).toMatchObject({ name, email: before['email'], phone: before['phone'] });
      await expect(page.getByRole('alert').filter({ hasText: 'guardado' })).toBeVisible();

      await page.goto('/es/club/contact');
      await waitForApp(page);
      await expect(page.getByTestId('contact-details')).toContainText(name);
    } finally {
      // The record is read again and only its contact replaced, so the PUT doesn't bring back old
      // values of other fields changed since the test began.
      const now = await request.get(`${API}/clubs/1`, { headers: admin() });
      const record = (await now.json()) as Record<string, unknown>;
      await request.put(`${API}/clubs/1`, {
        headers: admin(),
        data: { ...record, contact: before },
      });
    }
  });
});

test.describe('redirections', () => {
  // A locator is looked up anew at each use, so the form and its fields, defined once in the test,
  // also serve the second dialog opened later.
  const dialog = (page: Page) => page.locator('app-edit-redirection-dialog');
  // Typing starts once the window has taken the focus: typed earlier, it would follow the focus.
  const openCreate = async (page: Page) => {
    await page.getByRole('button', { name: 'Crear redirección' }).first().click();
    await expect(page.locator('mat-dialog-container:focus-within')).toHaveCount(1);
  };

  test('refuses the club address and bare words, stores a path, redirects a visitor, then deletes', async ({
    page,
  }) => {
    // A path of its own for each run keeps the duplicate check from meeting a rule left by another
    // run, and lets the table row be found by its text.
    const old = `/old-page-${Date.now()}`;
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/redirection');
    const clubUrl = 'http://localhost:4000';
    await openCreate(page);
    const form = dialog(page);
    const oldUrl = form.locator('[data-field="oldUrl"]');
    const newUrl = form.locator('[data-field="newUrl"]');

    // The old address has to be a path on the club's site, so even the club's own address in front
    // of it is refused.
    await oldUrl.fill(`${clubUrl}/old`);
    await oldUrl.blur();
    await expect(form.locator('[data-error="oldUrl"]').first()).toHaveText(
      'No incluyas la dirección de la web del club',
    );
    await oldUrl.fill('old');
    await expect(form.locator('[data-error="oldUrl"]')).toHaveText('Debe empezar por /');

    await oldUrl.fill(old);
    // Neither a path nor a web address. The click on save must leave the dialog open with the
    // error, since the next steps go on typing in it.
    await newUrl.fill('javascript:alert(1)');
    await form.getByTestId('redirection-save').click();
    await expect(form.locator('[data-error="newUrl"]')).toContainText('Escribe una ruta');

    await newUrl.fill(`${clubUrl}/news`);
    const saved = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/clubs\/1\/redirects$/.test(request.url()),
    );
    await form.getByTestId('redirection-save').click();
    expect((await saved).postDataJSON()).toEqual({ oldUrl: old, newUrl: '/news' });
    await expect(form).toHaveCount(0);
    const row = page.locator('tr.mat-mdc-row', { hasText: old });
    await expect(row).toContainText('/news');

    // The redirection sends to /news; the newer layout's news page is /es/media/news.
    const visitor = await page.context().newPage();
    // goto gives the last response of the chain. Walking back through redirectedFrom reaches the
    // request for the old address itself, whose own answer carries the 301.
    const landed = await visitor.goto(old);
    let first = landed?.request() ?? null;
    while (first?.redirectedFrom()) first = first.redirectedFrom();
    const answer = await first?.response();
    expect(answer?.status()).toBe(301);
    // The base lets a relative location be parsed and doesn't affect the path. A missing header
    // would give "/", which fails the comparison.
    expect(new URL(answer?.headers()['location'] ?? '', 'http://x').pathname).toBe('/news');
    // Polled, because the address may still change after the first load has finished.
    await expect.poll(() => new URL(visitor.url()).pathname).toBe('/es/media/news');
    await visitor.close();

    // A second rule for the same address, or one with a blank, is told and not sent.
    let posts = 0;
    // Attached after the first rule was saved, so that POST isn't counted and any count above zero
    // comes from the two refused attempts.
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/clubs\/1\/redirects$/.test(request.url())) posts += 1;
    });
    await openCreate(page);
    // A slash at the end doesn't make it another address: /old-page-1/ counts as a duplicate of
    // /old-page-1.
    await oldUrl.fill(old + '/');
    await newUrl.fill('/news');
    await form.getByTestId('redirection-save').click();
    await expect(form.locator('[data-error="oldUrl"]')).toHaveText(
      'Ya hay una redirección para esta dirección',
    );
    await oldUrl.fill('/noticias viejas');
    await expect(form.locator('[data-error="oldUrl"]')).toHaveText(
      'La dirección antigua no puede tener espacios',
    );
    await form.getByTestId('redirection-save').click();
    await expect(form).toBeVisible();
    // Covers both attempts, the duplicate and the one with a blank; the dialog still being open
    // shows that the last click was refused.
    expect(posts).toBe(0);
    // What was typed is thrown away only once the question is answered.
    await form.getByRole('button', { name: 'Cerrar' }).last().click();
    await page.getByRole('button', { name: 'Descartar cambios' }).click();
    await expect(form).toHaveCount(0);

    await row.locator('app-custom-actions-menu button').click();
    await page.getByRole('menuitem', { name: 'Eliminar' }).click();
    // Taken before the confirmation, as the DELETE is sent only once the dialog is accepted. The
    // number at the end is the rule's id, which the test doesn't know.
    const removed = page.waitForRequest(
      (request) =>
        request.method() === 'DELETE' && /\/clubs\/1\/redirects\/\d+$/.test(request.url()),
    );
    await page.locator('app-confirm-dialog').getByRole('button', { name: 'Eliminar' }).click();
    await removed;
    await expect(row).toHaveCount(0);
  });
});

test.describe('social networks', () => {
  test.describe.configure({ mode: 'serial' });
  const rowOf = (page: Page, key: string) => page.locator(`[data-network="${key}"]`);

  test('Facebook unlinks without a reload; its link window carries the club and reloads once', async ({
    page,
  }) => {
    // The journey ends linked, as it starts: a second try finds the page the first one linked.
    {
      await signInAndOpen(page, 'adm.demo', '/es/admin/settings/social');
      const facebook = rowOf(page, 'fb');
      // Two names are accepted: the one the fixture starts with, and the one the link window
      // leaves behind, which a repeated run finds. A regular expression is matched against the raw
      // text, hence the room for blanks around it.
      await expect(facebook.getByTestId('social-subtitle')).toHaveText(
        /^\s*(CD Tamrok Demo|Página del club 1)\s*$/,
      );
      await expect(facebook.getByTestId('social-button-fb')).toContainText('Desvincular');
      await facebook.getByTestId('social-button-fb').click();
      // Unlinking asks first, then tells.
      const ask = page.locator('app-confirm-dialog');
      await expect(ask).toContainText('¿Quieres desvincular esta cuenta?');
      await ask.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.locator('.slide-alert.success')).toContainText('Cuenta desvinculada');
      await expect(facebook.getByTestId('social-subtitle')).toHaveText(
        'Vincula la página de Facebook del club',
      );

      // Counting starts after unlinking, so only the reads that follow the link window are
      // included.
      let reads = 0;
      page.on('request', (sent) => {
        if (sent.method() === 'GET' && /\/clubs\/1\/social\/facebook$/.test(sent.url())) reads += 1;
      });
      const opened = page.waitForEvent('popup');
      await facebook.getByTestId('social-button-fb').click();
      const popup = await opened;
      const address = new URL(popup.url());
      expect(address.pathname).toBe('/social-auth/facebook/v5.0/dialog/oauth');
      expect(address.searchParams.get('client_id')).toBeTruthy();
      // searchParams has already decoded the value, so it compares with the plain address. It
      // leads to the API and not to the site.
      expect(address.searchParams.get('redirect_uri')).toBe(`${API}/clubs/facebook/pages/auth`);
      // Compared as text, so the spacing counts as well; this is how the club's id travels through
      // the link window.
      expect(address.searchParams.get('state')).toBe('{"clubId":1}');
      expect(await popup.evaluate(() => [window.innerWidth, window.outerHeight > 0])).toEqual([
        500,
        true,
      ]);
      await popup.locator('#allow').click();
      await expect(popup.locator('#linked')).toBeVisible();
      await popup.close();
      // The test never reloads the page: the row has to change by itself once the popup has done
      // its work.
      await expect(facebook.getByTestId('social-subtitle')).toHaveText('Página del club 1');
      await expect(facebook.getByTestId('social-button-fb')).toContainText('Desvincular');
      // A second reload would come within the next poll.
      await page.waitForTimeout(1500);
      // Exactly one: zero would mean the row was never read again, two that the reload was
      // repeated.
      expect(reads).toBe(1);
    }
  });

  test('Twitter links with the code its page shows', async ({ page, request }) => {
    try {
      await signInAndOpen(page, 'adm.demo', '/es/admin/settings/social');
      const twitter = rowOf(page, 'tt');
      await expect(twitter.getByTestId('social-subtitle')).toHaveText(
        'Vincula la cuenta de Twitter del club',
      );
      const opened = page.waitForEvent('popup');
      await twitter.getByTestId('social-button-tt').click();
      const popup = await opened;
      expect(await popup.evaluate(() => window.name)).toBe('new');
      // Kept from the popup's address because the page must later send this token together with
      // the code.
      const oauthToken = new URL(popup.url()).searchParams.get('oauth_token');
      const code = (await popup.locator('#code').textContent())?.trim() ?? '';
      await page.bringToFront();
      // A refused code comes back in the dialog, ready to be sent again.
      await page.route(/\/social\/twitter\/token$/, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
      );
      // The row has a "Vincular" button too: the dialog's own is the one meant.
      const dialog = page.locator('app-dialog-twitter-token');
      const link = dialog.getByRole('button', { name: 'Vincular' });
      await dialog.getByTestId('twitter-code').fill(code);
      // A handle stays tied to this one input, whereas the locator would quietly move on to the
      // input of the next dialog and the wait below would never end.
      const first = await dialog.getByTestId('twitter-code').elementHandle();
      await link.click();
      await expect(page.locator('.slide-alert.danger')).toBeVisible();
      // The first dialog may still be drawn while it closes: the one to use is the next.
      await page.waitForFunction((input) => !input?.isConnected, first);
      // The code must survive the refusal, so that the user can send it again without going back
      // to the popup.
      await expect(dialog.getByTestId('twitter-code')).toHaveValue(code);
      // With the stub gone, the second click reaches the API, which the linked name shown further
      // down depends on.
      await page.unroute(/\/social\/twitter\/token$/);
      const sent = page.waitForRequest(
        (sentRequest) =>
          sentRequest.method() === 'POST' && /\/social\/twitter\/token$/.test(sentRequest.url()),
      );
      await link.click();
      expect((await sent).postDataJSON()).toEqual({ token: code, oauthToken });
      await expect(twitter.getByTestId('social-subtitle')).toHaveText('@club1sandbox');
      await popup.close();
    } finally {
      // Unlinks whether or not the test got as far as linking, since the next run expects to find
      // the row unlinked.
      await request.delete(`${API}/clubs/1/social/twitter`, { headers: admin() });
    }
  });
});
