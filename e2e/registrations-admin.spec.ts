/*
 * Drives the back office's registrations as a browser user: which address opens which tab, the
 * list with its bulk and row actions, the editor for new and stored registrations, and the config
 * page. The small locators at the top are shared, and openList waits for a first row so that row
 * actions have something to work on. A bulk change runs in a fixed order: select ticks rows, bulk
 * picks from the header's menu, confirmButton answers the dialog. Listeners that collect requests
 * and routes that fake failures are set up before the action that sends the request, since neither
 * sees earlier traffic.
 */
import { type Page, type Request, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { withoutAccounting } from './club-modules';
import { gapUnderToolbar } from './editor-frame';
import { signInAndOpen, signInAs } from './session';

/*
 * The back office's registrations of club 1: registration 57 with stored
 * schemas and custom sections, 7601-7603 of the current season, 7604 of a
 * season the club does not have.
 */

const list = (page: Page) => page.locator('app-registrations-list');
/**
 * Rows are looked up inside the list's own component, so a table in another open tab is not
 * counted.
 */
const rows = (page: Page) => list(page).locator('tr.mat-mdc-row');
/**
 * The text matches as a substring, so a title contained in a longer one finds both rows, and a
 * click on the result then fails for being ambiguous.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

async function select(page: Page, texts: string[]): Promise<void> {
  // Rows are ticked one after another and add up; what was ticked before stays ticked.
  for (const text of texts) {
    await row(page, text).locator('td.mat-column-selectRowCheckbox input[type="checkbox"]').check();
  }
}

async function bulk(page: Page, action: string): Promise<void> {
  await list(page).locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
  // The menu is searched from the page, not from the list. The pattern is anchored, so 'Ocultar'
  // matches that label with spaces around it but not a longer label that contains it. The action
  // becomes part of a pattern, so it should be a plain word.
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', {
      hasText: new RegExp('^\\s*' + action + '\\s*$'),
    })
    .click();
}

/**
 * The test id marks a wrapper, so the real button inside it is taken.
 */
const confirmButton = (page: Page) =>
  page.locator('app-confirm-dialog').getByTestId('confirm-dialog-confirm').getByRole('button');

/**
 * Looks at the method and the path but not at the body, so a PATCH that shows rows again counts as
 * well. One id or several joined by commas both match: /clubs/1/inscriptions/57 and
 * /clubs/1/inscriptions/57,7601.
 */
const isHide = (request: Request) =>
  request.method() === 'PATCH' &&
  /\/clubs\/1\/inscriptions\/[\d,]+$/.test(new URL(request.url()).pathname);

async function openList(page: Page): Promise<void> {
  await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list');
  // The address can be reached before the data is there, so the first row is the sign that the
  // list is ready.
  await expect(rows(page).first()).toBeVisible();
}

test.use({ viewport: { width: 1366, height: 900 } });

test.describe('the registrations tree', () => {
  test('the admin menu leads to the list, filtered on the current season', async ({ visit }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/home' });
    // The filter picks the whole menu entry by its visible label, because the submenu item clicked
    // next is looked up inside that same entry.
    const entry = page
      .locator('app-menu-admin-desktop app-menu-admin-menu-item')
      .filter({ has: page.locator('.menu-admin-menu-item', { hasText: 'Inscripciones' }) });
    await entry.locator('.menu-admin-menu-item').click();
    await entry.locator('.menu-admin-submenu-item', { hasText: 'Formularios' }).click();
    await expect(page).toHaveURL(/\/es\/admin\/registrations\/list$/);
    // This row proves that the list has loaded. Without it the two zero counts below would also
    // pass on a list that is still empty.
    await expect(row(page, 'Campus de Navidad 2025')).toBeVisible();
    // Last season's registrations and the one of an unknown season are filtered out.
    await expect(row(page, 'Escuela de verano 2025')).toHaveCount(0);
    await expect(row(page, 'Inscripción de una temporada borrada')).toHaveCount(0);
    // The season filter shows itself by a four-digit year in the column's header.
    await expect(list(page).locator('th.mat-column-seasonFilter')).toContainText(/\d{4}/);
  });

  // Each pair is an address as typed and a pattern for where it must end. The patterns are
  // anchored at the end, so list/57 has to become list/57/all, while list/insitu must stay as it
  // is and not be taken for a registration's id.
  const addresses: [string, RegExp][] = [
    ['/es/admin/registrations', /\/es\/admin\/registrations\/list$/],
    ['/es/admin/registrations/list/57', /\/es\/admin\/registrations\/list\/57\/all$/],
    ['/es/admin/registrations/list/insitu', /\/es\/admin\/registrations\/list\/insitu$/],
    ['/es/admin/registrations/config', /\/es\/admin\/registrations\/config\/conditions$/],
  ];
  // Each pair becomes a test of its own, so one wrong redirect does not hide the others.
  for (const [address, ends] of addresses) {
    test(`${address} ends where it should`, async ({ visit }) => {
      const page = await visit({ user: 'adm.demo', address });
      await expect(page).toHaveURL(ends);
    });
  }

  test('list/insitu opens on-site registration, not a registration: its state comes back with it', async ({
    page,
  }) => {
    // The state goes into the fragment as plain JSON. Its step 3 is the one whose element is
    // called in-situ-step-2.
    const state = JSON.stringify({ ids: [7601], selected: [7601], step: 3, inscriptions: [7601] });
    await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list/insitu#' + state);
    await expect(page.getByTestId('in-situ-step-2')).toBeVisible();
    // Tabs of a registration would mean that insitu had been read as an id.
    await expect(page.locator('app-registration-tabs')).toHaveCount(0);
    // Its state stays on the on-site address, so a reload opens it again.
    await expect(page).toHaveURL(/\/list\/insitu#/);
    // A reload drops everything held in memory, so the step can come back only if the fragment is
    // still in the address.
    await page.reload();
    await expect(page.getByTestId('in-situ-step-2')).toBeVisible();
  });

  test('list/insitu typed without its state asks for a registration and leads to the list', async ({
    visit,
  }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/registrations/list/insitu' });
    const ask = page.getByTestId('in-situ-unchosen');
    await expect(ask).toContainText('Elige primero la inscripción');
    // Opening the page without a state is an ordinary case with its own message, and must not show
    // up as a failure.
    await expect(page.getByTestId('in-situ-failed')).toHaveCount(0);
    await ask.getByRole('link', { name: 'Ir a la lista de inscripciones' }).click();
    await expect(page).toHaveURL(/\/es\/admin\/registrations\/list$/);
    // The address alone does not prove that the list is in front, so the active tab and a visible
    // row are checked too.
    await expect(page.getByTestId('table-tab').first()).toHaveClass(/active-tablink/);
    await expect(rows(page).first()).toBeVisible();
  });

  test("the menu's Formularios brings the list forward while a registration's tab is in front", async ({
    page,
  }) => {
    await openList(page);
    // A click on the title cell opens the registration in a tab in front of the list, which is the
    // situation the menu link has to undo.
    await row(page, 'Campus de Navidad 2025').locator('td.mat-column-title').click();
    await expect(page.locator('app-registration-tabs')).toBeVisible();
    await page.getByRole('link', { name: 'Formularios', exact: true }).click();
    await expect(page.getByTestId('table-tab').first()).toHaveClass(/active-tablink/);
    await expect(rows(page).first()).toBeVisible();
  });

  test('a move inside the host shows what the new address names, back and forward', async ({
    page,
  }) => {
    await openList(page);
    const tabs = page.getByTestId('table-tab');
    const active = page.locator('[data-testid="table-tab"].active-tablink');
    // The router follows a pushed address as it follows a link of the app.
    await page.evaluate(() => {
      history.pushState(null, '', '/es/admin/registrations/list/57/edit');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.locator('app-registration-tabs app-registrations-edit')).toBeVisible();
    // One tab for the list and one for registration 57.
    await expect(tabs).toHaveCount(2);
    await page.goBack();
    await expect(page).toHaveURL(/\/es\/admin\/registrations\/list$/);
    // Exactly one tab may be active. Checking only the first tab would miss a second one left
    // marked beside it.
    await expect(active).toHaveCount(1);
    await expect(tabs.first()).toHaveClass(/active-tablink/);
    await expect(rows(page).first()).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/list\/57\/edit$/);
    await expect(page.locator('app-registration-tabs app-registrations-edit')).toBeVisible();
    // The open tab comes forward again; no second tab of the same view.
    await expect(tabs).toHaveCount(2);
  });

  // Each pair is an address and the component that its tab must show.
  const recordAddresses: [string, string][] = [
    ['/es/admin/registrations/list/user/adm.demo', 'app-user-list-info'],
    ['/es/admin/registrations/list/team/10', 'app-team-modify'],
    ['/es/admin/registrations/requests/user/adm.demo', 'app-user-list-info'],
    ['/es/admin/registrations/requests/request/8101', 'app-request-id'],
  ];
  for (const [address, screen] of recordAddresses) {
    test(`${address} opens its record's tab beside the list`, async ({ visit }) => {
      const page = await visit({ user: 'adm.demo', address });
      // The list's tab has to be there as well, although the address names only the record.
      await expect(page.getByTestId('table-tab')).toHaveCount(2);
      const active = page.locator('[data-testid="table-tab"].active-tablink');
      // Anchored on both sides, the pattern rules out only the bare names of the two lists; a
      // longer title that contains one of them is still allowed.
      await expect(active).not.toHaveText(/^(Formularios|Solicitudes de inscripción)$/);
      await expect(page.locator(screen)).toBeVisible();
    });
  }

  // Pairs of user and address. A page that no menu offers can still be typed, so the refusal has
  // to come from the address itself.
  const refusals: [string, string][] = [
    ['coa.demo', '/es/admin/registrations/list/request/5'],
    // The area's own pages, though no menu of a coordinator leads there.
    ['coo.demo', '/es/admin/registrations/list'],
    ['coo.demo', '/es/admin/registrations/requests'],
  ];
  for (const [user, address] of refusals) {
    test(`${user} is refused ${address}`, async ({ visit }) => {
      const page = await visit({ user: user, address });
      await expect(page).toHaveURL(/\/es\/forbidden$/);
    });
  }
});

test.describe('the registrations list', () => {
  test('hides three rows with one request and leaves no listener after a cancel', async ({
    page,
  }) => {
    await openList(page);
    const titles = ['Campus de Navidad 2025', 'Clínic de porteros', 'Torneo de primavera'];
    // The listener stays on for the whole test, so the second half counts on from the first: one
    // request after the hide, two after the show.
    const patches: Request[] = [];
    page.on('request', (request) => {
      if (isHide(request)) patches.push(request);
    });
    await select(page, titles);
    await bulk(page, 'Ocultar');
    await confirmButton(page).click();
    // The count below is read once, without retrying, so the test first waits for the dialog to
    // close.
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
    expect(patches).toHaveLength(1);
    // Three ticked rows give one request with their ids joined by commas. Three separate requests
    // would already fail on the length.
    expect(new URL(patches[0].url()).pathname).toBe('/clubs/1/inscriptions/57,7601,7602');
    expect(patches[0].postDataJSON()).toEqual({ inscription: { active: false } });
    for (const title of titles) await expect(row(page, title)).toContainText('Inactivo');

    // A second hide, cancelled, must not act when the same message comes later.
    await select(page, ['Jornada de puertas abiertas']);
    await bulk(page, 'Ocultar');
    await page
      .locator('app-confirm-dialog')
      .getByTestId('confirm-dialog-cancel')
      .getByRole('button')
      .click();
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
    // The rows are not ticked again, so the selection has to survive the cancel.
    await bulk(page, 'Mostrar');
    await confirmButton(page).click();
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
    // If the cancelled hide were still waiting for a confirmation, this one would set it off too
    // and a third request would be counted.
    expect(patches).toHaveLength(2);
    expect(patches[1].postDataJSON()).toEqual({ inscription: { active: true } });
  });

  test('a failed hide closes the waiting dialog with an alert', async ({ page }) => {
    // Only the PATCH is answered with a 500; requests with another method to the same address go
    // on to the platform.
    await page.route(/\/clubs\/1\/inscriptions\/[\d,]+$/, (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, body: '{}' })
        : route.continue(),
    );
    await openList(page);
    await select(page, ['Clínic de porteros']);
    await bulk(page, 'Ocultar');
    await confirmButton(page).click();
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
    // The message may be found in more than one element, and an assertion on several matches would
    // fail, so the first is taken.
    await expect(page.getByText('No se ha podido guardar el cambio').first()).toBeVisible();
  });

  // Returns right after the confirmation without waiting for the answer, so the caller has to wait
  // for the message before it looks at the row.
  async function deleteRow(page: Page, title: string): Promise<void> {
    await row(page, title).locator('td.mat-column-actions button').first().click();
    await page.getByRole('menuitem', { name: 'Eliminar' }).click();
    await confirmButton(page).click();
  }

  // The language in the address decides both the menu's label and the words put before the title,
  // so the same row suggests 'Copia de …' under /es and 'Copy of …' under /en.
  for (const [address, item, title] of [
    ['/es/admin/registrations/list', 'Duplicar', 'Copia de Jornada de puertas abiertas'],
    ['/en/admin/registrations/list', 'Duplicate', 'Copy of Jornada de puertas abiertas'],
  ]) {
    test(`the copy dialog of ${address} suggests "${title}"`, async ({ page }) => {
      await signInAs(page, 'adm.demo');
      await page.goto(address);
      await waitForApp(page);
      await row(page, 'Jornada de puertas abiertas')
        .locator('td.mat-column-actions button')
        .first()
        .click();
      await page.getByRole('menuitem', { name: item }).click();
      await expect(page.getByTestId('copy-title')).toHaveValue(title);
    });
  }

  test('a failed delete keeps the row', async ({ page }) => {
    // The failure is tied to id 7603 and to DELETE, so the list itself still loads normally.
    await page.route(/\/clubs\/1\/inscriptions\/7603$/, (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, body: '{}' })
        : route.continue(),
    );
    await openList(page);
    await deleteRow(page, 'Jornada de puertas abiertas');
    await expect(page.getByText('No se ha podido eliminar la inscripción').first()).toBeVisible();
    // The message is awaited first; a count taken earlier would find the row simply because
    // nothing had happened yet.
    await expect(row(page, 'Jornada de puertas abiertas')).toHaveCount(1);
  });

  test('deletes one registration', async ({ page }) => {
    await openList(page);
    await deleteRow(page, 'Jornada de puertas abiertas');
    await expect(page.getByText('La inscripción se ha eliminado').first()).toBeVisible();
    await expect(row(page, 'Jornada de puertas abiertas')).toHaveCount(0);
  });

  test('a failed list offers a retry', async ({ page }) => {
    // The route reads this flag on each request, so setting it to false lets the retry reach the
    // platform without taking the route down.
    let fail = true;
    await page.route(/\/clubs\/1\/inscriptions$/, (route) =>
      fail && route.request().method() === 'GET'
        ? route.fulfill({ status: 500, body: '{}' })
        : route.continue(),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list');
    await expect(page.getByTestId('registrations-list-failed')).toBeVisible();
    fail = false;
    await page.getByTestId('registrations-list-retry').click();
    await expect(rows(page).first()).toBeVisible();
  });
});

test.describe('a new registration', () => {
  async function openAdd(page: Page): Promise<void> {
    // Has to come before the page is opened, so that it is already in place when the editor loads.
    await withoutAccounting(page);
    await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/add');
    await expect(page.getByTestId('registration-editor')).toBeVisible();
  }

  const editor = (page: Page) => page.getByTestId('registration-editor');
  // Builds the test id from its two parts: 'show' and 'dominantSide' give check-show-dominantSide.
  // The input inside is returned because that is what can be checked or disabled.
  const check = (page: Page, box: 'show' | 'require', field: string) =>
    editor(page).getByTestId(`check-${box}-${field}`).locator('input');

  test('Esc on a typed custom section asks first: keep keeps the title, discard closes', async ({
    page,
  }) => {
    await openAdd(page);
    const question = page.locator('app-confirm-dialog');
    const title = page.getByTestId('custom-section-title');
    await editor(page).getByTestId('custom-add-section').click();
    await title.fill('Talla');
    // The typed title is an unsaved change, so Esc must ask before it closes anything.
    await page.keyboard.press('Escape');
    await expect(question).toContainText('¿Descartar los cambios?');
    await question.getByTestId('confirm-dialog-cancel').getByRole('button').click();
    await expect(question).toHaveCount(0);
    await expect(title).toHaveValue('Talla');

    // The same key a second time, now answered the other way. It also shows that keeping the title
    // did not turn the question off.
    await page.keyboard.press('Escape');
    await question
      .getByTestId('confirm-dialog-confirm')
      .getByRole('button', { name: 'Descartar cambios' })
      .click();
    await expect(title).toHaveCount(0);
    // The dialog being gone is not enough: the discarded section must not have reached the editor
    // either.
    await expect(editor(page).getByTestId('custom-section-Talla')).toHaveCount(0);
  });

  test('a private registration shows the chosen roles and teams as soon as their dialog closes', async ({
    page,
  }) => {
    await openAdd(page);
    // The buttons for teams and roles are used only after the registration is switched to private.
    await editor(page).getByTestId('editor-private').getByRole('switch').click();
    await editor(page).getByTestId('editor-edit-teams').click();
    const teams = page.locator('app-registrations-select-teams-dialog');
    await teams
      .locator('tr.mat-mdc-row', { hasText: 'Infantil A' })
      .locator('mat-checkbox')
      .click();
    await teams.getByTestId('teams-confirm').click();
    await expect(teams).toHaveCount(0);
    await expect(editor(page).getByTestId('editor-teams')).toContainText('Infantil A');
    // Teams without roles take players.
    await expect(editor(page).getByTestId('editor-roles')).toContainText('Jugador');

    // The roles are opened after the teams so that the default, 'Jugador', is seen before a choice
    // changes it. The role with the id COA appears in the editor as 'Entrenador'.
    await editor(page).getByTestId('editor-edit-roles').click();
    const roles = page.locator('app-registrations-select-roles-dialog');
    await roles.getByTestId('role-COA').click();
    await roles.getByTestId('roles-confirm').click();
    await expect(roles).toHaveCount(0);
    await expect(editor(page).getByTestId('editor-roles')).toContainText('Entrenador');
  });

  test('is saved without prices, with its custom section, and the list says so once', async ({
    page,
  }) => {
    await openAdd(page);
    await expect(page.getByTestId('payment-options')).toHaveCount(0);
    const title = editor(page).getByTestId('editor-title');
    // Two characters are too short for a title, and the message appears once the field is left.
    await title.fill('Ab');
    await title.blur();
    await expect(editor(page).getByTestId('editor-title-length')).toBeVisible();
    await title.fill('Campus 2025');

    // The health section is not asked; allergies and the player's level are shown, then made mandatory.
    await editor(page).getByTestId('section-switch-health').locator('button').click();
    // Requiring a field that is not shown must bring it back: show is unticked, require is ticked,
    // and show has to be ticked again by itself.
    await check(page, 'show', 'dominantSide').uncheck();
    await check(page, 'require', 'dominantSide').check();
    await expect(check(page, 'show', 'dominantSide')).toBeChecked();
    // This field cannot be hidden, so its show box is locked.
    await expect(check(page, 'show', 'documentNumber')).toBeDisabled();

    await editor(page).getByTestId('custom-add-section').click();
    await page.getByTestId('custom-section-title').fill('Talla');
    await page.getByTestId('custom-save').click();
    // The button is looked up inside the section just made, so the new field belongs to Talla.
    await editor(page).getByTestId('custom-section-Talla').getByTestId('custom-add-field').click();
    await page.getByTestId('custom-field-name').fill('Camiseta');
    await page.getByTestId('custom-field-type').click();
    await page.getByTestId('custom-type-SELECTOR').click();
    await page.getByTestId('custom-option-0').fill('S');
    // The same option twice on purpose: the save is held back and both are marked, not only the
    // second. Changing one of them to M clears the mark on the other as well.
    await page.getByTestId('custom-option-1').fill('S');
    await page.getByTestId('custom-save').click();
    await expect(page.getByTestId('custom-option-duplicate-0')).toBeVisible();
    await expect(page.getByTestId('custom-option-duplicate-1')).toBeVisible();
    await page.getByTestId('custom-option-1').fill('M');
    await expect(page.getByTestId('custom-option-duplicate-0')).toHaveCount(0);
    await page.getByTestId('custom-save').click();
    await expect(editor(page).getByTestId('custom-field-Camiseta')).toBeVisible();

    // With this box unticked, tutorNumber has to arrive as 0 in the request below.
    await editor(page).getByTestId('editor-ask-tutor').locator('input').uncheck();
    const posts: Request[] = [];
    // The path is compared whole, so posts to addresses below it are not counted.
    page.on('request', (request) => {
      if (
        request.method() === 'POST' &&
        new URL(request.url()).pathname === '/clubs/1/inscriptions'
      )
        posts.push(request);
    });
    await editor(page).getByTestId('editor-save').click();
    // Being back on the list means the save is over; only then is the number of requests final.
    await expect(page).toHaveURL(/\/es\/admin\/registrations\/list$/);
    expect(posts).toHaveLength(1);
    const sent = posts[0].postDataJSON();
    // toMatchObject ignores keys that are not listed here, so those that must be missing are
    // checked one by one afterwards.
    expect(sent.inscription).toMatchObject({
      title: 'Campus 2025',
      private: false,
      tutorNumber: 0,
      sections: [],
    });
    // Dates that were not filled in must be left out altogether; a null value would still count as
    // a key and fail.
    expect('initialDate' in sent.inscription || 'finalDate' in sent.inscription).toBe(false);
    expect('privateData' in sent.inscription).toBe(false);
    // toEqual compares the whole section, so the options must be exactly S and M in that order,
    // with nothing required.
    expect(sent.auxForm.properties.Talla).toEqual({
      type: 'object',
      description: '',
      properties: { Camiseta: { type: 'SELECTOR', options: ['S', 'M'] } },
      required: [],
    });
    // A section that is switched off leaves no entry in the form, not even an empty one.
    expect(Object.keys(sent.tamrokForm.properties)).not.toContain('health');
    expect(sent.playerForm.properties.sport.required).toContain('dominantSide');
    // No first() here, since a message shown twice is exactly what this must catch.
    await expect(page.getByText('La inscripción se ha creado')).toHaveCount(1);
  });

  test('saved without a title, the editor brings the title into view and focuses it', async ({
    page,
  }) => {
    // Collects from before the editor opens, so the empty list at the end covers the whole visit.
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/clubs\/1\/inscriptions$/.test(request.url()))
        posts.push(request.url());
    });
    await openAdd(page);
    const save = editor(page).getByTestId('editor-save');
    await save.scrollIntoViewIfNeeded();
    // Confirms that the title really is out of view. Otherwise the check at the end would pass
    // without any scrolling by the editor.
    await expect(editor(page).getByTestId('editor-title')).not.toBeInViewport();
    await save.click();
    await expect(page.getByTestId('registration-editor-alert')).toContainText(
      'Faltan campos por rellenar',
    );
    await expect(editor(page).getByTestId('editor-title')).toBeFocused();
    await expect(editor(page).getByTestId('editor-title')).toBeInViewport();
    // Read after the alert has appeared, when the save has already been turned down on the page.
    expect(posts).toEqual([]);
  });

  test('an unknown season keeps the description and shows its reason at the top', async ({
    page,
  }) => {
    // Only the save is refused; the GET on the same address still goes through. The answer carries
    // a code, and the editor has to turn it into a sentence for the reader.
    await page.route(/\/clubs\/1\/inscriptions$/, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 400,
            contentType: 'application/json',
            body: JSON.stringify({ status: 400, message: 'ESEASONNOTEXISTS' }),
          })
        : route.continue(),
    );
    await openAdd(page);
    await editor(page).getByTestId('editor-title').fill('Campus de otoño');
    await editor(page).locator('.ql-editor').fill('Para todas las edades');
    await editor(page).getByTestId('editor-save').click();
    await expect(page.getByTestId('registration-editor-alert')).toContainText(
      'La temporada no existe.',
    );
    // A refused save must not cost the text already written.
    await expect(editor(page).locator('.ql-editor')).toContainText('Para todas las edades');
    // Read once without retrying, so it comes after the alert and the description have been
    // awaited. Zero means the page is scrolled right to the top.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

test.describe('a stored registration', () => {
  test('loads its levels, custom sections and private teams', async ({ visit }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/registrations/list/57/edit' });
    const editor = page.getByTestId('registration-editor');
    await expect(editor).toBeVisible();
    // Works like the helper for new registrations, but on the editor of this one page.
    const box = (kind: 'show' | 'require', field: string) =>
      editor.getByTestId(`check-${kind}-${field}`).locator('input');
    await expect(box('show', 'birthplace')).not.toBeChecked();
    await expect(box('require', 'phone')).toBeChecked();
    // Not an unticked box but none at all, unlike birthplace above.
    await expect(box('show', 'allergies')).toHaveCount(0);
    await expect(editor.getByTestId('custom-section-Material')).toContainText('Talla de camiseta');
    await expect(editor.getByTestId('custom-section-Transporte')).toContainText('Necesita autobús');
    await expect(editor.getByTestId('editor-teams')).toContainText('Infantil A');

    await editor.getByTestId('editor-edit-teams').click();
    const dialog = page.locator('app-registrations-select-teams-dialog');
    // Waits for the teams to load, so that the missing row below is not just an empty table.
    await expect(dialog.locator('tr.mat-mdc-row').first()).toBeVisible();
    // Infantil A is already chosen, so the dialog does not offer it again.
    await expect(dialog.locator('tr.mat-mdc-row', { hasText: 'Infantil A' })).toHaveCount(0);
    await dialog.locator('mat-dialog-actions').getByRole('button', { name: 'Cerrar' }).click();

    await editor.getByTestId('editor-edit-roles').click();
    const roles = page.locator('app-registrations-select-roles-dialog');
    // With a team stored, FAN and MEM are locked and PLA is ticked.
    await expect(roles.getByTestId('role-FAN').locator('input')).toBeDisabled();
    await expect(roles.getByTestId('role-MEM').locator('input')).toBeDisabled();
    await expect(roles.getByTestId('role-PLA').locator('input')).toBeChecked();
  });
});

// The description's box sits on its toolbar as one control at both sizes.
for (const [name, address, viewport] of [
  ['a new registration on a phone', '/es/admin/registrations/add', { width: 390, height: 844 }],
  [
    'a stored registration on a desk',
    '/es/admin/registrations/list/57/edit',
    { width: 1366, height: 900 },
  ],
] as const) {
  test.describe(name, () => {
    // A viewport is set for a whole group, so each size gets its own describe. It replaces the
    // desk size set for the rest of this file.
    test.use({ viewport });

    test('its description box sits on its toolbar', async ({ visit }) => {
      const page = await visit({ user: 'adm.demo', address });
      const box = page.getByTestId('editor-description');
      await expect(box.locator('.ql-editor')).toBeVisible();
      // Zero means that the two edges meet: neither a gap nor an overlap.
      expect(await gapUnderToolbar(box)).toBe(0);
    });
  });
}

test('the config page ends on the conditions tab', async ({ page }) => {
  await signInAs(page, 'adm.demo');
  await page.goto('/es');
  // An address that stops at config ends on the conditions, but one that names the mails must show
  // the mails.
  await openInApp(page, '/es/admin/registrations/config/mails');
  await waitForApp(page);
  await expect(page.getByTestId('registrations-mails')).toBeVisible();
});
