/*
 * Drives the organisation page in a browser and checks both what the screen shows and what goes to
 * the API. The tests sign in with a demo account, act through test ids and roles, and compare the
 * captured requests with the expected paths, queries and bodies. A wait for a request is created
 * before the action that triggers it and awaited afterwards, because `waitForRequest` misses a
 * request that has already left. Where a test needs a refusal, a failure or a slow answer, it
 * registers a route for that one address and lets other methods fall through. The last test steps
 * outside the page and calls the API directly, so the server's own refusal is checked too.
 */
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';
import { demoAccount, signInAndOpen, signInAs } from './session';

/**
 * The path is relative to the working directory, so the run has to start from the project root.
 * The address is used by the direct PUT in the last test, which has no page to resolve it.
 */
const API: string = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'))
  .environment.api.URL;

const path = (request: Request) => new URL(request.url()).pathname;
/**
 * Builds the predicate for a request wait. It compares the end of the path without the query, so
 * `asks('GET', '/organizations/2')` accepts `/organizations/2?expand=ownerClub` behind whatever
 * prefix the API has, and refuses `/organizations/2/rules`. Query values therefore need a check of
 * their own.
 */
const asks = (method: string, part: string) => (request: Request) =>
  request.method() === method && path(request).endsWith(part);
const dangerAlert = (page: Page) => page.locator('.slide-alert.danger');

/** Opens a select from the keyboard: its floating label can sit over its middle. */
async function choose(
  page: Page,
  scope: ReturnType<Page['locator']>,
  name: string,
  option?: string,
) {
  await scope.getByRole('combobox', { name }).focus();
  await page.keyboard.press('Enter');
  // The list is looked up on the whole page and not inside `scope`, so it is found even when it is
  // drawn outside the dialog. This counts on one open listbox at a time.
  const options = page.getByRole('listbox').getByRole('option');
  // With `option`, the text is matched as a case-blind substring and the first hit wins; without
  // it, the first entry of the list is taken, which suits a choice whose value the test does not
  // care about.
  await (option ? options.filter({ hasText: option }) : options).first().click();
}

test.describe('the organisation page', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the dashboard opens an organiser with its card, rules and the season competitions', async ({
    page,
  }) => {
    // Registered before signing in, so that no request for the logo can slip past it. The 404
    // forces the card to give up this image, which the `src` check further down relies on.
    await page.route('**/organizations/2/logo/large.png', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/dashboard');
    // The path predicate ignores the query, so the `expand` parameter is tested beside it. A
    // request for organisation 2 without `expand=ownerClub` does not end this wait.
    const organization = page.waitForRequest(
      (request) =>
        asks('GET', '/organizations/2')(request) &&
        new URL(request.url()).searchParams.get('expand') === 'ownerClub',
    );
    const rules = page.waitForRequest(asks('GET', '/organizations/2/rules'));
    const listing = page.waitForRequest(asks('GET', '/organizations/2/competitions'));
    await page.getByTestId('dashboard-organizer-2').click();
    await expect(page).toHaveURL(/\/es\/admin\/competitions\/2\?url=dashboard$/);
    await Promise.all([organization, rules]);
    await expect(page.getByTestId('season-select')).not.toHaveText('');
    // `get` gives null for a missing parameter and an empty string for a blank one; both fail
    // here, so the listing must have been asked for a particular season.
    expect(new URL((await listing).url()).searchParams.get('seasonId')).toBeTruthy();

    const card = page.getByTestId('organization-card');
    await expect(card).toContainText('Torneo de Primavera');
    const web = card.getByTestId('organization-web');
    await expect(web).toHaveAttribute('href', 'https://torneo-primavera.example');
    await expect(web).toHaveAttribute('target', 'new');
    // A named target such as `new` does not get the implied `noopener` that browsers give
    // `_blank`, so the link has to carry it. The pattern leaves room for other tokens in `rel`.
    await expect(web).toHaveAttribute('rel', /noopener/);
    // This retries until the image has moved off the address that answered 404, so it does not
    // depend on how quickly the failure is handled.
    await expect(card.getByTestId('organization-logo')).not.toHaveAttribute(
      'src',
      /organizations\/2\/logo\/large\.png$/,
    );
    await expect(page.getByTestId('rule-1')).toContainText('Con bonus');
    const row = page
      .getByTestId('competitions-table')
      .getByRole('row', { name: /Infantil Primavera/ });
    await expect(row).toContainText('Mixto');
    await expect(row).toContainText('Liga');
  });

  test('the rule dialog checks name and figures, creates a rule and renames a kept one', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/5601');
    await page.getByTestId('rule-add').click();
    const dialog = page.locator('app-add-rule-dialog');
    // Two faults are entered at once, 21 characters and the figure 1000, and a single save must
    // report both, each under its own field.
    await dialog.getByTestId('rule-name').fill('x'.repeat(21));
    await dialog.getByTestId('rule-winPoints').fill('1000');
    await dialog.getByTestId('rule-save').click();
    await expect(dialog.getByTestId('rule-name-error')).toHaveText('Nombre demasiado largo');
    await expect(dialog.getByTestId('rule-winPoints-error')).toHaveText('No es un campo válido');

    // The keys serve twice: as suffixes of the field test ids and as the names expected in the
    // body. The values are strings because they are typed; the body must hold numbers, so '-1'
    // becomes -1.
    const figures = {
      winPoints: '3',
      drawPoints: '1',
      losePoints: '0',
      notShowedPoints: '-1',
      showedScore: '3',
      notShowedScore: '0',
    };
    await dialog.getByTestId('rule-name').fill('Regla nueva');
    for (const [field, value] of Object.entries(figures)) {
      await dialog.getByTestId('rule-' + field).fill(value);
    }
    const created = page.waitForRequest(asks('POST', '/organizations/5601/rules'));
    const reload = page.waitForRequest(asks('GET', '/organizations/5601/rules'));
    await dialog.getByTestId('rule-save').click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // Comparing sorted keys catches a field too many as well as one missing. The six figures plus
    // `name` and `hasBonus` make eight, and `hasBonus` has to be sent although the test does not
    // touch it.
    expect(Object.keys(body).sort()).toEqual([...Object.keys(figures), 'name', 'hasBonus'].sort());
    expect(body).toMatchObject({ name: 'Regla nueva', winPoints: 3, notShowedPoints: -1 });
    await reload;
    await expect(page.getByTestId('rules-card')).toContainText('Regla nueva');

    await page.getByTestId('rule-edit-5602').click();
    // Rule 5602 can be renamed but its figures are locked. The PUT below must agree with that:
    // `toEqual` on the body fails if any figure travels with the new name.
    await expect(dialog.getByTestId('rule-winPoints')).toBeDisabled();
    await expect(dialog.getByTestId('rule-name')).toBeEnabled();
    await dialog.getByTestId('rule-name').fill('Oficial de otoño');
    const edited = page.waitForRequest(asks('PUT', '/organizations/5601/rules/5602'));
    await dialog.getByTestId('rule-save').click();
    expect((await edited).postDataJSON()).toEqual({ name: 'Oficial de otoño' });
  });

  test('a new competition checks its ages and shows at once; a played one keeps its rule', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/5601');
    await page.getByTestId('competition-add').click();
    const dialog = page.locator('app-add-competition-dialog');
    await dialog.getByTestId('competition-name').fill('Benjamín Otoño');
    await choose(page, dialog, 'Temporada');
    await choose(page, dialog, 'Género', 'Femenino');
    // The minimum of 100 lies one past the accepted 0 to 99, while the maximum of 9 is valid, so
    // the error is expected on the minimum alone. Changing it to 7 is enough for the next save.
    await dialog.getByTestId('competition-minAge').fill('100');
    await dialog.getByTestId('competition-maxAge').fill('9');
    await choose(page, dialog, 'Reglas de la categoría', 'Clásica otoño');
    await dialog.getByTestId('competition-save').click();
    await expect(dialog.getByTestId('competition-minAge-error')).toHaveText(
      'Debes indicar una edad entre 0 y 99 años',
    );
    await dialog.getByTestId('competition-minAge').fill('7');
    const created = page.waitForRequest(asks('POST', '/competitions'));
    let listedAgain = false;
    // Attached this late on purpose for the check: listings requested while the page opened have
    // no effect on the flag.
    page.on('request', (request) => {
      if (asks('GET', '/organizations/5601/competitions')(request)) listedAgain = true;
    });
    await dialog.getByTestId('competition-save').click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual(
      ['gender', 'maxAge', 'minAge', 'name', 'organizationId', 'ruleId', 'seasonId'].sort(),
    );
    expect(body).toMatchObject({ name: 'Benjamín Otoño', gender: 'female', minAge: 7, maxAge: 9 });
    const row = page.getByTestId('competitions-table').getByRole('row', { name: /Benjamín Otoño/ });
    await expect(row).toContainText('Femenino');
    // Read after the new row is on screen, so a false flag shows that the row appeared without the
    // listing being asked for again.
    expect(listedAgain).toBe(false);

    // A competition the server refuses to this club blocks the save with its alert.
    await page.route('**/competitions/5604', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({
            status: 403,
            contentType: 'application/json',
            body: JSON.stringify({ status: 403, error: 'forbidden', message: 'ENOTPERMISSION' }),
          })
        : route.fallback(),
    );
    const other = page.getByTestId('competitions-table').getByRole('row', { name: /Cadete Otoño/ });
    await other.getByRole('button').first().click();
    await page.getByRole('menuitem', { name: 'Editar' }).click();
    const edit = page.locator('app-edit-competition-dialog');
    // The rule of this competition is open to change, unlike the one in the next test, so the save
    // reaches the server and it is the 403 that stops it.
    await expect(edit.getByTestId('competition-rule')).not.toHaveAttribute('aria-disabled', 'true');
    await edit.getByTestId('competition-save').click();
    await expect(dangerAlert(page)).toContainText('No puedes editar esta categoría');
    // The dialog stays open after the refusal, but its save is blocked, so the same refused edit
    // cannot be sent twice.
    await expect(edit.getByTestId('competition-save')).toBeDisabled();
  });

  test('editing a competition with games sends its current rule', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/2');
    const row = page
      .getByTestId('competitions-table')
      .getByRole('row', { name: /Infantil Primavera/ });
    await row.getByRole('button').first().click();
    await page.getByRole('menuitem', { name: 'Editar' }).click();
    const edit = page.locator('app-edit-competition-dialog');
    // Waits until the form holds the stored name; saving earlier could send values that have not
    // been filled in yet.
    await expect(edit.getByTestId('competition-name')).toHaveValue('Infantil Primavera');
    await expect(edit.getByTestId('competition-rule')).toHaveAttribute('aria-disabled', 'true');
    const saved = page.waitForRequest(asks('PUT', '/competitions/1'));
    await edit.getByTestId('competition-save').click();
    // The rule control is disabled, yet its value still has to be in the body. `ruleId: 1` guards
    // against a locked field being dropped from what is sent.
    expect((await saved).postDataJSON()).toMatchObject({ ruleId: 1, gender: 'mixed' });
    await expect(edit).toHaveCount(0);
  });

  test('removal asks for the exact word, waits for the server and tells a failure', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/5601');
    const row = page.getByTestId('competitions-table').getByRole('row', { name: /Juvenil Otoño/ });
    await row.getByRole('button').first().click();
    await page.getByRole('menuitem', { name: 'Eliminar' }).click();
    const dialog = page.locator('app-delete-confirm-dialog');
    const word = dialog.getByTestId('delete-confirm-word');
    // The word is compared with its case: 'eliminar' is refused here, and 'Eliminar' is accepted
    // below.
    await word.fill('eliminar');
    await dialog.getByTestId('delete-confirm-accept').click();
    await expect(dialog.getByTestId('delete-confirm-error')).toHaveText('El valor no es correcto');

    // One route handler covers both attempts. The flag is read when each DELETE arrives, so
    // setting it to false turns the next one from a 500 into a delayed pass to the server.
    let fail = true;
    await page.route('**/competitions/5605', async (route) => {
      if (route.request().method() !== 'DELETE') return route.fallback();
      if (fail) return route.fulfill({ status: 500, body: '{}' });
      // Holds the answer for 400 ms so that the waiting text stays on screen long enough to be
      // asserted.
      await new Promise((resolve) => setTimeout(resolve, 400));
      return route.fallback();
    });
    await word.fill('Eliminar');
    await dialog.getByTestId('delete-confirm-accept').click();
    await expect(dangerAlert(page)).toBeVisible();
    // The dialog must survive the failure with its word still typed, because the second attempt
    // clicks accept again without filling it in.
    await expect(dialog.getByTestId('delete-confirm-accept')).toBeVisible();

    fail = false;
    const removed = page.waitForRequest(asks('DELETE', '/competitions/5605'));
    const listing = page.waitForRequest(asks('GET', '/organizations/5601/competitions'));
    await dialog.getByTestId('delete-confirm-accept').click();
    await expect(dialog.getByTestId('delete-confirm-wait')).toHaveText(
      /Borrando muchos datos, espera/,
    );
    await removed;
    await listing;
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('competitions-table')).not.toContainText('Juvenil Otoño');
  });

  test("another club's administrator sees no edit controls and the server refuses a forged edit", async ({
    page,
    baseURL,
  }) => {
    await signInAs(page, 'c7.adm');
    const address = new URL('/es/admin/competitions/2', baseURL);
    // Swaps the host and keeps the protocol and port of `baseURL`, so the same running site is
    // opened under the club's subdomain.
    address.hostname = 'club7.localhost';
    const listing = page.waitForRequest(asks('GET', '/organizations/2/competitions'));
    await page.goto(address.href);
    await waitForApp(page);
    // The listing has to be narrowed to the club of the subdomain. Query values are strings, hence
    // '7' and not 7.
    expect(new URL((await listing).url()).searchParams.get('clubId')).toBe('7');
    // The card comes first: a count of zero on a page still loading would prove nothing about the
    // controls below.
    await expect(page.getByTestId('organization-card')).toBeVisible();
    for (const control of ['organization-menu', 'rule-add', 'competition-add']) {
      await expect(page.getByTestId(control)).toHaveCount(0);
    }
    // Sent outside the page, so hidden buttons play no part and the 403 is the server's own
    // decision about this account's token.
    const forged = await page.request.put(`${API}/competitions/1`, {
      headers: { Authorization: demoAccount('c7.adm').token },
      data: { name: 'Ajena' },
    });
    expect(forged.status()).toBe(403);
  });
});
