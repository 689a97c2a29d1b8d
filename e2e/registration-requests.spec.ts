/*
 * Drives the admin pages of registrations in a real browser: the table of one registration's
 * requests, a request's own tab, the spreadsheet export and signing people up at the desk.
 * Journeys on registration 57 start with openRegistration, which signs in and waits for a known
 * row; they then find rows by their text and click through menus or tabs. Calls that would change
 * shared data are answered by page.route, set before the click that sends them. Waits for a
 * request or a download also start before their click and are awaited after it.
 */
import { readFileSync } from 'node:fs';
import * as XLSX from '@e965/xlsx';
import { type Page, expect, test } from './fixtures';
import { openRequestsOf } from './registration-rows';
import { signInAndOpen } from './session';

/*
 * The requests of registration 57 (fixtures: requests 5 and 6 of one submission, 5703 to refuse,
 * 5704 waiting for a team, 5705 accepted). Changes the sandbox would keep are answered in the
 * page, so the journeys beside these read 57 as the fixtures hold it.
 */

test.use({ viewport: { width: 1366, height: 900 } });

/**
 * Locators are looked up afresh at each use, so one taken early still finds the table after it has
 * been drawn again.
 */
const table = (page: Page) => page.getByTestId('registration-requests');
/**
 * The text is matched as a substring of the whole row. Clicks and visibility checks fail when two
 * rows match, so the text given must be found in a single row.
 */
const requestRow = (page: Page, text: string) =>
  table(page).locator('tr.mat-mdc-row').filter({ hasText: text });

/**
 * Returns once Lucía's row is visible, which means the table has its data. Without that wait, a
 * check that something is absent could pass on a table still loading. Another account can be
 * passed in to see the same table with other rights.
 */
async function openRegistration(page: Page, user = 'adm.demo'): Promise<void> {
  await signInAndOpen(page, user, '/es/admin/registrations/list');
  await openRequestsOf(page, 'Campus de Navidad 2025');
  await expect(requestRow(page, 'Lucía')).toBeVisible();
}

/**
 * The button is looked for inside the row, but the entry on the whole page, so the menu need not
 * be drawn within the table.
 */
async function rowMenu(page: Page, text: string, entry: string): Promise<void> {
  await requestRow(page, text).getByTestId('request-actions').getByRole('button').click();
  await page.locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: entry }).click();
}

/**
 * Covers several ways an alert can be marked up, so it may match more than one element; callers
 * narrow it by the message they expect.
 */
const alert = (page: Page) => page.locator('app-alert, .tamrok-alert, [role="alert"]');

test.describe('the requests of a registration', () => {
  test('columns come from the schemas and the conditions; object answers show as text', async ({
    page,
  }) => {
    await openRegistration(page);
    const head = table(page).locator('thead');
    await expect(head).toContainText('Talla-Camiseta');
    await expect(head).toContainText('Acepto la política de privacidad');
    const lucia = requestRow(page, 'Lucía');
    // An answer holding markup must come out as characters. This check finds the tag in the row's
    // text and the next one that no image was built from it; the second alone would also pass if
    // the answer were not shown.
    await expect(lucia).toContainText('<img src=x onerror=alert(1)>');
    await expect(table(page).locator('img[src="x"]')).toHaveCount(0);
  });

  test('refusing a pending row removes it', async ({ page }) => {
    // Set before the page opens, so the refusal is answered here and 5703 is still pending in the
    // sandbox afterwards.
    await page.route(/\/inscription\/57\/request\/5703\/reject$/, (route) =>
      route.fulfill({ json: [{ id: 5703, status: 3 }] }),
    );
    await openRegistration(page);
    await rowMenu(page, 'Rechazable', 'Rechazar');
    await page
      .locator('app-confirm-dialog')
      .getByTestId('confirm-dialog-confirm')
      .getByRole('button')
      .click();
    // The row was there when its menu was opened, so a count of zero means it was removed, not
    // that it had yet to load.
    await expect(requestRow(page, 'Rechazable')).toHaveCount(0);
    await expect(alert(page).filter({ hasText: 'La solicitud se ha eliminado' })).toBeVisible();
  });

  // One journey run with two answers: a successful one that lists errors, and a plain 500. The
  // third item is the test id of the message each must bring up. "as const" keeps the type of each
  // position, so name, answer and shown are not mixed into one union.
  for (const [name, answer, shown] of [
    ['shows the errors', { json: { errors: ['6: EUSERREQUIRED'] } }, 'validate-many-errors'],
    ['shows the danger bar after a failure', { status: 500, json: {} }, 'validate-many-failed'],
  ] as const) {
    test(`validating two rows at once ${name}`, async ({ page }) => {
      await page.route(/\/inscription_requests\/validate$/, (route) => route.fulfill(answer));
      await openRegistration(page);
      // Two ticked rows account for the two requests counted in the sent body below.
      for (const text of ['Lucía', 'Bea']) {
        await requestRow(page, text).locator('td.mat-column-selectRowCheckbox input').check();
      }
      await table(page).locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
      // The pattern takes the whole label, with spaces around it allowed. A plain string would
      // also match a longer entry that merely contains the word.
      await page
        .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: /^\s*Validar\s*$/ })
        .click();
      const modal = page.getByTestId('validate-many');
      await expect(modal).toBeVisible();
      // Listening starts before the click; begun afterwards, it could miss a request that had
      // already gone and wait until the timeout.
      const sent = page.waitForRequest(/\/inscription_requests\/validate$/);
      await page.locator('app-tamrok-modal').getByTestId('modal-main').getByRole('button').click();
      expect((await sent).postDataJSON().requests).toHaveLength(2);
      // The dialog has to stay open with its message after either answer; the secondary button
      // then closes it.
      await expect(modal.getByTestId(shown)).toBeVisible();
      await page
        .locator('app-tamrok-modal')
        .getByTestId('modal-secondary')
        .getByRole('button')
        .click();
      await expect(modal).toHaveCount(0);
    });
  }
});

test.describe('one request', () => {
  test('its tab shows the person, every kind of answer and the tutors', async ({ page }) => {
    await openRegistration(page);
    // The name cell opens the request's tab. Other cells of the row hold controls of their own,
    // such as the tick box.
    await requestRow(page, 'Lucía').locator('td.mat-column-name').click();
    await expect(
      page.getByTestId('table-tab').filter({ hasText: 'Lucía Campus Prueba' }),
    ).toBeVisible();
    const view = page.getByTestId('registration-request');
    await expect(view.getByTestId('request-personal')).toContainText('07-03-2010');
    const answers = view.getByTestId('request-answers');
    await expect(answers).toContainText('c,a,');
    await expect(answers).toContainText('2 min 5 s');
    // Without "exact", a heading that merely contains the word would be counted too.
    await expect(answers.getByRole('heading', { name: 'Tutores', exact: true })).toHaveCount(2);
    await expect(answers.getByText('Tutor 2:', { exact: true })).toBeVisible();
    await answers.getByTestId('answer-image').first().click();
    // Asks that the element exists in the page, not that it can be seen.
    await expect(page.locator('.image-download').first()).toBeAttached();
  });

  test('its own group and the answers’ groups are headed alike', async ({ page }) => {
    await openRegistration(page);
    await requestRow(page, 'Lucía').locator('td.mat-column-name').click();
    const view = page.getByTestId('registration-request');
    await expect(view.getByTestId('request-answers')).toBeVisible();
    // Promise.all keeps the order of the names, so looks[0] is the request's own group and
    // looks[1] a group of answers. The answers are awaited above because the comparison is made
    // once, without retries.
    const looks = await Promise.all(
      ['Información general', 'Datos personales'].map((name) =>
        view.getByRole('heading', { name, exact: true }).evaluate((heading) => {
          const style = getComputedStyle(heading);
          // Both edges are measured from the viewport, so scrolling does not alter their
          // difference. Rounding hides fractions of a pixel: 15.6 and 16.4 both count as 16. A
          // heading with no element after it would throw here.
          const below = heading.nextElementSibling!.getBoundingClientRect().top;
          return {
            tag: heading.tagName,
            font: `${style.fontSize} ${style.fontWeight}`,
            room: Math.round(below - heading.getBoundingClientRect().bottom),
          };
        }),
      ),
    );
    expect(looks[1]).toEqual(looks[0]);
  });

  test('an accountant sees refuse and validate disabled', async ({ page }) => {
    await openRegistration(page, 'acc.demo');
    await requestRow(page, 'Lucía').locator('td.mat-column-name').click();
    const view = page.getByTestId('registration-request');
    // A missing button fails this check as well: the accountant must see both actions, but
    // disabled.
    await expect(view.getByTestId('request-reject')).toBeDisabled();
    await expect(view.getByTestId('request-validate')).toBeDisabled();
  });

  test('validate lists the submission; an unticked request goes as rejected', async ({ page }) => {
    await openRegistration(page);
    await requestRow(page, 'Lucía').locator('td.mat-column-name').click();
    await page.getByTestId('request-validate').click();
    const selection = page.getByTestId('validate-selection');
    // One request was opened, yet both requests of its submission are offered.
    await expect(selection.getByTestId('validate-row-5')).toBeVisible();
    await expect(selection.getByTestId('validate-row-6')).toBeVisible();
    await selection.getByTestId('validate-tick-6').locator('input').uncheck();
    // The stepper reads the ticked requests; the unticked one travels as rejected.
    const merged = page.waitForRequest(/\/inscription_requests\/merged\?/);
    await selection.getByTestId('validate-continue').click();
    await expect(page.getByTestId('registration-validate')).toBeVisible();
    // The comparison is with the whole parameter, so a list that still held 6, or a stray comma,
    // would fail.
    expect(new URL((await merged).url()).searchParams.get('ids')).toBe('5');
  });
});

test.describe('the export of several registrations', () => {
  test('one sheet per registration with requests, numbered in order; formulas stay text', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list');
    const list = page.locator('app-registrations-list');
    for (const title of ['Campus de Navidad 2025', 'Clínic de porteros', 'Torneo de primavera']) {
      await list
        .locator('tr.mat-mdc-row')
        .filter({ hasText: title })
        .locator('td.mat-column-selectRowCheckbox input[type="checkbox"]')
        .check();
    }
    await list.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: /^\s*Exportar\s*$/ })
      .click();
    const dialog = page.getByTestId('registration-export');
    await expect(dialog).toBeVisible();
    // The download is awaited from before the click, and path() then waits until the file is
    // complete before it is read.
    const downloading = page.waitForEvent('download');
    await page.getByTestId('export-continue').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('inscriptions.xlsx');
    await expect(page.getByTestId('export-done')).toBeVisible();
    const book = XLSX.read(readFileSync(await download.path()), { type: 'buffer' });
    // Three registrations were ticked but two sheets come out. The one left out uses up no number,
    // so the third ticked is "2." and not "3.".
    expect(book.SheetNames).toEqual(['1.Campus de Navidad 2025', '2.Torneo de primavera']);
    const sheet = book.Sheets[book.SheetNames[0]];
    // With header 1 the lines come back as arrays of cells rather than objects keyed by heading,
    // so positions can be searched.
    const lines = XLSX.utils.sheet_to_json<string[]>(sheet, { header: 1 });
    const lucia = lines.findIndex((line) => line.includes('Lucía'));
    // Rules out both -1, not found, and 0, the first line, where the headings stand.
    expect(lucia).toBeGreaterThan(0);
    const column = lines[lucia].indexOf('=1+1');
    expect(column).toBeGreaterThanOrEqual(0);
    // Row and column count from zero here, so row 2 and column 3 would give D3.
    const cell = sheet[XLSX.utils.encode_cell({ r: lucia, c: column })];
    // Type "s" is a text cell. Had the answer been written as a formula, the cell would carry "f"
    // and a spreadsheet would show 2.
    expect(cell).toMatchObject({ t: 's', v: '=1+1' });
    expect(cell.f).toBeUndefined();
    await page.getByTestId('export-accept').click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('registering people on site', () => {
  // A registration open now: one that cannot be taken creates nobody at the desk.
  async function openFill(page: Page): Promise<void> {
    await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list');
    const list = page.locator('app-registrations-list');
    // The season is chosen before the row is looked for, as it decides which registrations the
    // list shows.
    await list.locator('th.mat-column-seasonFilter mat-select').click();
    await page.getByRole('option', { name: '2025/2026' }).click();
    await list
      .locator('tr.mat-mdc-row')
      .filter({ hasText: 'Escuela de verano 2025' })
      .locator('td.mat-column-title')
      .click();
    await page.getByRole('button', { name: 'Inscribir presencialmente' }).first().click();
    await expect(page.getByTestId('in-situ-step-2')).toBeVisible();
  }

  async function typePerson(
    page: Page,
    prefix: 'owner' | 'user',
    person: { firstName: string; lastName: string; email: string; birthdate: string },
  ): Promise<void> {
    // The property names double as the ends of the test ids: "owner" and "firstName" give
    // owner-firstName. last() takes the newest form if several are open.
    for (const [field, value] of Object.entries(person)) {
      await page.getByTestId(`${prefix}-${field}`).last().fill(value);
    }
  }

  test('an owner and a new user make two imports, then the link; a retry makes no owner again', async ({
    page,
  }) => {
    // Filled by the route handlers in the order the calls arrive; the checks at the end rely on
    // both the order and the count.
    const imports: string[] = [];
    const links: string[] = [];
    await page.route(/\/clubs\/1\/users\/\d+\/tutors$/, (route) => {
      links.push(new URL(route.request().url()).pathname);
      return route.fulfill({ json: {} });
    });
    await openFill(page);
    await page.getByTestId('in-situ-new-owner').click();
    // "Ł" does not exist in Latin-1, the encoding the import is read with below, so the form has
    // to refuse it. "Ñ" and "ú" do exist there, and the corrected name passes.
    await typePerson(page, 'owner', {
      firstName: 'Łukasz',
      lastName: 'Ruiz',
      email: 'lukasz@example.org',
      birthdate: '1/5/1980',
    });
    await page.getByTestId('owner-save').click();
    await expect(page.getByTestId('in-situ-owner-form')).toContainText('caracteres no admitidos');
    await page.getByTestId('owner-firstName').fill('Ñandú');
    await page.getByTestId('owner-save').click();
    await expect(page.getByTestId('in-situ-owner-chosen')).toContainText('Ñandú Ruiz');

    await page.getByTestId('in-situ-add-user').click();
    // The semicolon separates the fields of the import, so one inside a name would push the later
    // columns along.
    await typePerson(page, 'user', {
      firstName: 'Ana;Eva',
      lastName: 'Ruiz',
      email: 'ana@example.org',
      birthdate: '1/5/2012',
    });
    await page.getByTestId('user-save').click();
    await expect(page.getByTestId('new-user-0')).toContainText('No puede contener');
    await page.getByTestId('user-firstName').fill('Ana');
    await page.getByTestId('user-save').click();
    await expect(page.getByTestId('new-user-chosen-0')).toContainText('Ana Ruiz');

    // The owner is made, the new user's import fails: the screen stays on step 2.
    await page.route(/\/clubs\/1\/registrationcsv$/, async (route) => {
      // The file travels as base64 inside JSON. Its bytes are read as Latin-1, one per character;
      // read as UTF-8, the "Ñ" would be lost.
      const text = Buffer.from(String(route.request().postDataJSON().csv), 'base64').toString(
        'latin1',
      );
      imports.push(text);
      // The length already includes this call. Call 1 makes the owner as 90001, call 2 fails, and
      // call 3, the retry, makes the user as 90003.
      if (imports.length === 2) return route.fulfill({ status: 500, json: {} });
      return route.fulfill({
        json: { usersCorrect: [{ id: 90000 + imports.length }], usersWrong: [] },
      });
    });
    await page.getByTestId('in-situ-continue').click();
    await expect(alert(page).filter({ hasText: 'No se ha podido crear el usuario' })).toBeVisible();
    await expect(page.getByTestId('in-situ-step-2')).toBeVisible();
    expect(imports).toHaveLength(2);
    // The date typed as 1/5/1980 goes out as 1980-01-05, and the empty field after the surname is
    // a column left blank.
    expect(imports[0]).toContain('Ñandú;Ruiz;;lukasz@example.org;1980-01-05;');

    await page.getByTestId('in-situ-continue').click();
    await expect(page.getByTestId('in-situ-step-2')).toHaveCount(0);
    // Three and not four: the retry sends the user again but keeps the owner already made.
    expect(imports).toHaveLength(3);
    expect(imports[2]).toContain('Ana;Ruiz;;ana@example.org;');
    // A single link, for the id given by the third import; the failed attempt sent none.
    expect(links).toEqual(['/clubs/1/users/90003/tutors']);
  });
});

// The expected gap depends on the width: 24 pixels on the desk and 16 on the phone.
for (const [size, viewport, blockGap] of [
  ['desk', { width: 1366, height: 900 }, 24],
  ['phone', { width: 390, height: 844 }, 16],
] as const) {
  test.describe(`a request's tab on a ${size}`, () => {
    // Overrides the viewport set at the top, for this group alone.
    test.use({ viewport });

    test('stands its own tabs one block gap above what they show', async ({ page }) => {
      await openRegistration(page);
      await requestRow(page, 'Lucía').locator('td.mat-column-name').click();
      const links = page.getByTestId('request-tab').locator('.request-tab__links');
      const shown = page.getByTestId('registration-request');
      await expect(shown).toBeVisible();
      // Top of the lower block less the bottom of the upper one: with the tabs at 100, 48 high,
      // and the content at 172, the gap is 24. A hidden element has no box, hence the wait for the
      // content first.
      const gap = async () => {
        const upper = (await links.boundingBox())!;
        const lower = (await shown.boundingBox())!;
        return Math.round(lower.y - upper.y - upper.height);
      };
      // Measured repeatedly until it fits, since the layout may still be moving when the content
      // first shows.
      await expect.poll(gap).toBe(blockGap);
    });
  });
}

test('assigning a team to a request waiting for one sends the chosen team and closes', async ({
  page,
}) => {
  await page.route(/\/inscription\/57\/request\/5704\/validate_team$/, (route) =>
    route.fulfill({ json: {} }),
  );
  await openRegistration(page);
  await rowMenu(page, 'Pablo', 'Asignar equipo');
  const dialog = page.locator('app-team-members-add-dialog');
  const assign = dialog.getByTestId('add-dialog-assign');
  // The test picks no team by hand, so an enabled button means the dialog already has one chosen.
  await expect(assign).toBeEnabled();
  const sent = page.waitForRequest(/\/request\/5704\/validate_team$/);
  await assign.click();
  const body = (await sent).postDataJSON();
  // Refuses a missing, null or zero id without tying the test to a particular team.
  expect(body.teamId).toBeTruthy();
  await expect(dialog).toHaveCount(0);
});
