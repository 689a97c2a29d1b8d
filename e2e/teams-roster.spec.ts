// Long: the roster journeys share the team tab opener, the row pickers and the request watch.
import { waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen, signInAs } from './session';

/**
 * Lands on the team list, where openTeamTab needs to be before it can look for a team's row.
 */
const signIn = (page: Page, username: string) =>
  signInAndOpen(page, username, '/es/admin/teams/list');

/** Opens a team ("Infantil A", team 10, unless told) in its tab, on the tab named. */
async function openTeamTab(
  page: Page,
  username: string,
  tab = 'Plantilla',
  team = 'Infantil A',
): Promise<void> {
  // Signing in comes first because it also loads the list that the next click searches.
  await signIn(page, username);
  // hasText matches part of the row's text in any letter case, so several rows may fit and the
  // first one wins. The click goes to the team cell, not to the middle of the row.
  await page
    .locator('tr.mat-mdc-row', { hasText: team })
    .first()
    .locator('td.mat-column-team')
    .click();
  // The new tab is expected at the end of the strip. Waiting for the team's name there keeps the
  // next click from looking for an inner tab before the team has opened.
  await expect(page.getByTestId('table-tab').last()).toContainText(team);
  await page.getByTestId('team-tab').filter({ hasText: tab }).click();
}

/**
 * These helpers return locators, not elements: each use searches the page again, so the same call
 * sees the table as it stands after a reload. The row class belongs to Material's data rows, so
 * header rows stay out of the counts.
 */
const players = (page: Page) => page.locator('[data-testid="roster-players"] tr.mat-mdc-row');
const coaches = (page: Page) => page.locator('[data-testid="roster-coaches"] tr.mat-mdc-row');
/**
 * Matches any part of the row's text, so a sports name, a full name or just a surname will find a
 * player.
 */
const player = (page: Page, name: string) => players(page).filter({ hasText: name });
/**
 * Looks in the whole page because the menu is not searched for inside the row or button that
 * opened it. Open the menu first, then call this.
 */
const menuItem = (page: Page, text: string) =>
  page.locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: text });
const alert = (page: Page) => page.locator('.slide-alert');
/**
 * Records from the moment it is called, so call it before the action under test. The returned
 * array is live and keeps growing, which lets one test check it at several points. A request
 * answered by page.route is recorded too. The URL part may match anywhere, query included.
 */
const watch = (page: Page, method: string, part: string) => {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && request.url().includes(part)) seen.push(request);
  });
  return seen;
};

// Other journeys rename his first name in the shared sandbox; the surname stays.
const SERGIO = 'Estado';

test.describe("a team's roster in the back office", () => {
  // Desktop size for the whole group; the phone layout has its own groups further down.
  test.use({ viewport: { width: 1366, height: 900 } });

  // Reads the table without changing anything. toHaveText with a string compares the whole cell,
  // so "-" passes only where the dash stands alone.
  test('lists players by sports name, with a dash for what is missing', async ({ page }) => {
    await openTeamTab(page, 'adm.demo');
    await expect(players(page)).toHaveCount(3);
    const lucia = player(page, 'Lucía G.');
    await expect(lucia.locator('td.mat-column-number')).toHaveText('7');
    await expect(lucia.locator('td.mat-column-position')).toHaveText('Delantero');
    await expect(lucia.locator('td.mat-column-laterality')).toHaveText('Diestro');
    const sergio = player(page, SERGIO);
    await expect(sergio.locator('td.mat-column-position')).toHaveText('-');
    await expect(sergio.locator('td.mat-column-height')).toHaveText('-');
    // A coach with no seasons in the club.
    await expect(coaches(page).first().locator('td.mat-column-seasons')).toHaveText('-');
  });

  // Goes through a refused save and then an accepted one in the same open dialog. No route is set
  // here, so the values checked at the end come back through the page's own reload.
  test('the sport data dialog blocks bad numbers, saves null for no position and reloads', async ({
    page,
  }) => {
    await openTeamTab(page, 'adm.demo');
    await player(page, 'Lucía G.').locator('td.mat-column-fullname').click();
    // Picks the dialog container by the component inside it, so another open dialog would not
    // match.
    const dialog = page.locator('mat-dialog-container:has(app-user-player-info-dialog)');
    await expect(dialog.getByTestId('player-info-form')).toBeVisible();
    // Set before the first click on save, so that a PUT sent in spite of the bad height would be
    // caught.
    const saves = watch(page, 'PUT', '/clubs/1/teams/10/players/108');

    await dialog.getByTestId('field-height').fill('abc');
    await dialog.getByTestId('player-info-save').click();
    await expect(dialog.getByText('Escribe un número entero')).toBeVisible();
    // This check runs once and does not wait, so it has to follow the awaited error message: by
    // then the form has already refused "abc".
    expect(saves).toHaveLength(0);

    await dialog.getByTestId('field-height').fill('170');
    await dialog.getByTestId('field-number').fill('12');
    // Material draws the options in an overlay outside the dialog, which is why the next line
    // searches from the page and not from the dialog.
    await dialog.getByTestId('field-position').click();
    await page.locator('mat-option', { hasText: 'Sin posición' }).click();
    // Created before the click and awaited after it; a wait set up later could miss a quick
    // request. endsWith also requires that the PUT has no query string.
    const saved = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/teams/10/players/108'),
    );
    // Starts listening now, so the roster's first load cannot satisfy it. includes leaves room for
    // a query string after the path.
    const reloaded = page.waitForRequest(
      (request) => request.method() === 'GET' && request.url().includes('/teams/10/players'),
    );
    await dialog.getByTestId('player-info-save').click();
    const body = (await saved).postDataJSON();
    // The field was filled with the text "12" and the body must hold the number 12. The position
    // must be sent as an explicit null: a missing key would fail the match. Fields not named here
    // are ignored.
    expect(body.playerOne).toMatchObject({ number: 12, position: null, sportsName: 'Lucía G.' });
    // Laterality was not touched in the dialog, yet it has to travel with the new height so that
    // the save does not drop it.
    expect(body.userDataSeason).toMatchObject({ height: 170, laterality: 'RIGHT' });
    // Ensures the roster was asked for again before the cells are compared with the new values.
    await reloaded;
    await expect(player(page, 'Lucía G.').locator('td.mat-column-number')).toHaveText('12');
    await expect(player(page, 'Lucía G.').locator('td.mat-column-position')).toHaveText('-');
  });

  // Three rounds through the same menu: cancelled, refused by the server, accepted. The recorder
  // counts requests over all three, and the row tells what the user sees after each.
  test('removes a player only after the confirmation, and keeps him on a failure', async ({
    page,
  }) => {
    await openTeamTab(page, 'adm.demo');
    const deletes = watch(page, 'DELETE', '/clubs/1/teams/10/players/2001');
    // Opens the row's menu and picks the removal; it stops at the confirmation, which each round
    // answers in its own way.
    const openRemove = async () => {
      await player(page, SERGIO).locator('td.mat-column-actions button').click();
      await menuItem(page, 'Quitar del equipo').click();
    };
    await openRemove();
    await page.getByTestId('confirm-dialog-cancel').click();
    // The dialog has to be gone before the recorder is read, so the cancel has been handled by the
    // time zero requests are counted.
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
    expect(deletes).toHaveLength(0);

    // Answers the DELETE inside the browser, so the sandbox keeps the player while the page sees a
    // failure.
    await page.route('**/clubs/1/teams/10/players/2001', (route) =>
      route.fulfill({ status: 500, json: { error: 'boom' } }),
    );
    await openRemove();
    await page.getByTestId('confirm-dialog-confirm').click();
    await expect(alert(page)).toContainText('No se ha podido quitar del equipo');
    // The alert comes first, so this looks at the roster after the failure was handled and not
    // while the request was still open.
    await expect(player(page, SERGIO)).toHaveCount(1);

    // Takes the failing answer away before the good one is set, leaving one handler for this
    // address.
    await page.unroute('**/clubs/1/teams/10/players/2001');
    // This DELETE is also answered here and does not reach the server, so the player remains in
    // the sandbox. The row must therefore go because the page handles the success, not because a
    // fresh list lacks him.
    await page.route('**/clubs/1/teams/10/players/2001', (route) => route.fulfill({ json: {} }));
    await openRemove();
    await page.getByTestId('confirm-dialog-confirm').click();
    await expect(player(page, SERGIO)).toHaveCount(0);
    // The cancelled round adds 0, the failed one 1 and the accepted one 1, which makes 2. A third
    // would mean that the page repeated a request or sent one on cancel.
    expect(deletes).toHaveLength(2);
  });

  // Compares positions because toBeVisible also passes for an element that is scrolled out of its
  // container's view.
  test("the new player's form opens tall enough to show its consent boxes", async ({ page }) => {
    await openTeamTab(page, 'adm.demo');
    await page.getByTestId('roster-manage').locator('button').click();
    await menuItem(page, 'Nuevo deportista').click();
    const dialog = page.locator('.overlay-modal app-team-members-parent-dialog');
    const consent = dialog.getByText('El usuario acepta la política de privacidad');
    await expect(consent).toBeVisible();
    // Both boxes are measured in the same page coordinates and read together, so they can be
    // compared directly.
    const [box, body] = await Promise.all([
      consent.boundingBox(),
      dialog.locator('.modal-body').boundingBox(),
    ]);
    // The lower edge of the consent text must lie within the modal's body, with one pixel allowed
    // for fractional layout. With a body at y 100 and 600 high, the text may end at 701 at most.
    expect(box!.y + box!.height).toBeLessThanOrEqual(body!.y + body!.height + 1);
  });

  test('adds an existing member as a player: current players are not offered', async ({ page }) => {
    await openTeamTab(page, 'adm.demo');
    await page.getByTestId('roster-manage').locator('button').click();
    await menuItem(page, 'Nuevo deportista').click();
    // Takes the whole overlay, not just the component inside it, because the same locator later
    // has to prove that the modal stays open.
    const dialog = page.locator('.overlay-modal:has(app-team-members-parent-dialog)');
    // The dialog opens on the sign-up form; this switch brings up the list of existing members.
    await dialog.getByTestId('member-dialog-switch').click();
    const list = dialog.getByTestId('existing-members');
    // A list that has not loaded holds no rows, so the zero count below would pass for the wrong
    // reason without this wait.
    await expect(list.locator('tr.mat-mdc-row').first()).toBeVisible();
    await expect(list.locator('tr.mat-mdc-row', { hasText: 'Lucía Jugadora' })).toHaveCount(0);
    // The club's members fill more than the list's first page, which grows as it scrolls.
    await expect
      .poll(async () => {
        // Each round scrolls to the current last row, which makes the list load more, and then
        // counts again. The poll repeats this until the wanted member has been loaded.
        await list.locator('tr.mat-mdc-row').last().scrollIntoViewIfNeeded();
        return list.locator('tr.mat-mdc-row', { hasText: 'Irene Mayoría' }).count();
      })
      .toBe(1);

    const irene = list.locator('tr.mat-mdc-row', { hasText: 'Irene Mayoría' });
    // The first attempt fails on purpose, to show that the dialog survives it and the same row can
    // be clicked again.
    await page.route('**/clubs/1/teams/10/roles', (route) =>
      route.fulfill({ status: 500, json: { error: 'boom' } }),
    );
    await irene.getByTestId('add-existing-member').click();
    await expect(alert(page)).toContainText('No se ha podido añadir');
    await expect(dialog).toBeVisible();

    // Answered here, so that the demo roster stays as other tests expect it.
    await page.unroute('**/clubs/1/teams/10/roles');
    await page.route('**/clubs/1/teams/10/roles', (route) => route.fulfill({ json: {} }));
    // Both waits are set after the failed attempt, so that its POST cannot be taken for this one.
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/clubs/1/teams/10/roles'),
    );
    const reloaded = page.waitForRequest(
      (request) => request.method() === 'GET' && request.url().includes('/teams/10/players'),
    );
    await irene.getByTestId('add-existing-member').click();
    // toEqual is exact: one role, one user in a list, and no further keys with a value.
    expect((await posted).postDataJSON()).toEqual({ role: 'PLA', users: [2102] });
    // Unlike after the failure, a good answer closes the dialog.
    await expect(page.locator('.overlay-modal:has(app-team-members-parent-dialog)')).toHaveCount(0);
    await reloaded;
    await expect(alert(page)).toContainText('Cambios guardados');
  });

  // Uses the form the dialog opens with, so no switch is clicked. The form's data goes out in one
  // registration request that carries both the role and the team.
  test('adds a new member as a player through the sign-up form', async ({ page }) => {
    await openTeamTab(page, 'adm.demo');
    await page.getByTestId('roster-manage').locator('button').click();
    await menuItem(page, 'Nuevo deportista').click();
    const dialog = page.locator('.overlay-modal:has(app-team-members-parent-dialog)');
    await expect(dialog.locator('app-tamrok-signup')).toBeVisible();
    // Without exact, "Nombre" would also match any longer field name that contains it.
    await dialog.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Rita');
    await dialog.getByRole('textbox', { name: 'Apellido', exact: true }).fill('Nueva');
    // Answered here, so that the demo roster stays as other tests expect it.
    await page.route('**/clubs/1/users/registration', (route) =>
      route.fulfill({ json: { id: 9999 } }),
    );
    // The wait resolves although the request is answered by the route above: a fulfilled request
    // still counts as sent.
    const registered = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/users/registration'),
    );
    const reloaded = page.waitForRequest(
      (request) => request.method() === 'GET' && request.url().includes('/teams/10/players'),
    );
    await dialog.locator('[data-testid="modal-main"] button').click();
    const body = (await registered).postDataJSON();
    // The team id is compared as the string "10"; a number would fail here.
    expect(body).toMatchObject({ role: 'PLA', teamId: '10', firstName: 'Rita' });
    await expect(alert(page)).toContainText('Cambios guardados');
    await reloaded;
  });

  // Sets no route, unlike the previous test, so the registration goes through and the new player
  // has to come back in the roster.
  test('a new member added as a player is then in the roster', async ({ page }) => {
    // "Alevín Federado" has no players that other journeys count on.
    await openTeamTab(page, 'adm.demo', 'Plantilla', 'Alevín Federado');
    await page.getByTestId('roster-manage').locator('button').click();
    await menuItem(page, 'Nuevo deportista').click();
    const dialog = page.locator('.overlay-modal:has(app-team-members-parent-dialog)');
    await dialog.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Rita');
    await dialog.getByRole('textbox', { name: 'Apellido', exact: true }).fill('Alevina');
    await dialog.locator('[data-testid="modal-main"] button').click();
    await expect(alert(page)).toContainText('Cambios guardados');
    // Exactly one row must match, so the journey needs a team that has no Rita Alevina beforehand.
    await expect(player(page, 'Rita Alevina')).toHaveCount(1);
  });

  // The dialog moves through choosing teams, choosing what to copy and a success step. The same
  // main button drives each step, so every click waits first for something that belongs to the
  // step it is meant for.
  test('copies the rosters of chosen teams into this team', async ({ page }) => {
    await openTeamTab(page, 'adm.demo');
    await page.getByTestId('roster-manage').locator('button').click();
    await menuItem(page, 'Copiar la plantilla de otros equipos').click();
    const dialog = page.locator('.overlay-modal:has(app-tamrok-copy-teams-dialog)');
    await expect(dialog.locator('app-tamrok-multiple-team-selector')).toBeVisible();
    await dialog.locator('app-tamrok-multiple-team-selector').getByText('Cadete B').first().click();
    await dialog.locator('[data-testid="modal-main"] button').click();
    await expect(dialog.getByTestId('copy-players')).toBeVisible();
    // Filled by the route handler below, so the body can be checked after the dialog has moved on.
    let sent: Record<string, unknown> | null = null;
    await page.route('**/clubs/1/teams/copy', async (route) => {
      sent = route.request().postDataJSON();
      // An answer with an empty errors list is what leads to the success step, and nothing is
      // copied in the sandbox.
      await route.fulfill({
        json: { team: { id: 10, name: 'Infantil A', clubId: 1 }, errors: [] },
      });
    });
    // Set before the copy is sent and awaited after the dialog is closed, so the reload may come
    // at either moment.
    const reloaded = page.waitForRequest(
      (request) => request.method() === 'GET' && request.url().includes('/teams/10/players'),
    );
    await dialog.locator('[data-testid="modal-main"] button').click();
    await expect(dialog.getByTestId('copy-success')).toBeVisible();
    // The success step is shown after the handler has run, so the body is set by now. The target
    // must be the team whose tab is open, not the one chosen in the selector.
    expect((sent!['targetTeam'] as { id: number }).id).toBe(10);
    await dialog.locator('[data-testid="modal-main"] button').click();
    await reloaded;
  });

  // Waits for a player before asserting that the menu is missing, since an unloaded roster would
  // have no menu either. It stops once the removal is offered, so nobody is removed.
  test('the coach of the team removes players but has no manage menu', async ({ page }) => {
    await openTeamTab(page, 'coa.demo');
    await expect(players(page).first()).toBeVisible();
    await expect(page.getByTestId('roster-manage')).toHaveCount(0);
    await player(page, 'Nico Menor').locator('td.mat-column-actions button').click();
    await expect(menuItem(page, 'Quitar del equipo')).toBeVisible();
  });

  test("the coordinator has the manage menu and the coaches' actions", async ({ page }) => {
    await openTeamTab(page, 'coo.demo');
    await expect(page.getByTestId('roster-manage')).toBeVisible();
    // Looks for the actions in the coaches' table, which the coach's test above does not check.
    await expect(coaches(page).first().locator('td.mat-column-actions button')).toBeVisible();
  });
});

test.describe("a team's pick-up people and tutors", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // Goes from reading to filtering to exporting on one table; the filter is emptied before the
  // export begins.
  test('marks each kind, filters players exactly as typed and exports the table', async ({
    page,
  }) => {
    await openTeamTab(page, 'adm.demo', 'Personas autorizadas');
    const rows = page.locator('[data-testid="pickup-people"] tr.mat-mdc-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: 'Lucía Jugadora' })).toContainText('Persona autorizada');
    await expect(rows.filter({ hasText: 'Nico Menor' })).toContainText('Tutor');

    const filter = page.locator('[data-testid="pickup-people"] input').first();
    // This filter respects letter case: "nico" leaves 0 rows and "Nico" leaves 1.
    await filter.fill('nico');
    await expect(rows).toHaveCount(0);
    await filter.fill('Nico');
    await expect(rows).toHaveCount(1);
    await filter.fill('');

    await page.locator('[data-testid="pickup-people"]').getByText('Exportar').click();
    await page.getByTestId('export-file-name').fill('Recogidas');
    // The download wait must exist before the submit click, or a quick file could go unnoticed.
    const download = page.waitForEvent('download');
    await page.getByTestId('export-submit').click();
    // The typed name has no extension; the page adds it, so "Recogidas" becomes "Recogidas.xlsx".
    // The file's content is not opened.
    expect((await download).suggestedFilename()).toBe('Recogidas.xlsx');
  });

  test("a supervised member's link opens that member's tab, not the tutor's", async ({ page }) => {
    await openTeamTab(page, 'adm.demo', 'Tutores');
    const row = page.locator('[data-testid="team-tutors"] tr.mat-mdc-row').first();
    await expect(row).toContainText('699000110');
    // The link is picked by the member's name, since a tutor's row may hold more than one link.
    await row.getByTestId('tutelado-link').filter({ hasText: 'Nico Menor' }).click();
    await expect(page.getByTestId('table-tab').last()).toContainText('Nico Menor');
    await expect(page.getByTestId('member-tab-name')).toHaveText('Nico Menor');
    // A roster has no member routes below it: the member opens in place, the page stays.
    await expect(page.getByTestId('general-username')).toBeVisible();
    // The pattern has no end anchor, so a query string may follow the path.
    await expect(page).toHaveURL(/\/es\/admin\/teams\/list/);
    await expect(page.getByTestId('member-tab-name')).toHaveText('Nico Menor');
  });

  // Runs the dialog twice: once to a finished download, once into a failure. Each run has two
  // steps, the kind of export and then the file name, and the main button moves both along.
  test('exports the tutors as a spreadsheet, and a failed documents export goes back', async ({
    page,
  }) => {
    await openTeamTab(page, 'adm.demo', 'Tutores');
    const exportButton = page.locator('[data-testid="team-tutors"]').getByText('Exportar');
    await exportButton.click();
    const dialog = page.locator('.overlay-modal:has(app-export-users)');
    // The first run keeps the kind of export that is selected when the dialog opens.
    await dialog.locator('[data-testid="modal-main"] button').click();
    await dialog.getByTestId('export-name').fill('Tutores');
    const download = page.waitForEvent('download');
    await dialog.locator('[data-testid="modal-main"] button').click();
    expect((await download).suggestedFilename()).toBe('Tutores.xlsx');
    // The dialog must be gone before the second run, because the same locator is used for the next
    // one.
    await expect(page.locator('.overlay-modal:has(app-export-users)')).toHaveCount(0);

    // The single star stands for any one user id and the trailing pair lets a query follow, so the
    // documents request of each member fails.
    await page.route('**/users/*/documentation**', (route) =>
      route.fulfill({ status: 500, json: { error: 'boom' } }),
    );
    await exportButton.click();
    await dialog.getByTestId('export-type').getByText('Documentos de los miembros').click();
    await dialog.locator('[data-testid="modal-main"] button').click();
    await dialog.getByTestId('export-name').fill('Papeles');
    await dialog.locator('[data-testid="modal-main"] button').click();
    // Once the wait notice is gone, the name field must be back: the failure returns to the
    // previous step instead of closing the dialog.
    await expect(dialog.getByTestId('export-wait')).toHaveCount(0);
    await expect(dialog.getByTestId('export-name')).toBeVisible();
  });
});

// The member list opens the same dialog for delegates and for new members without a team.
test.describe('the add-member dialog outside a team', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  const dialog = (page: Page) => page.locator('.overlay-modal:has(app-team-members-parent-dialog)');
  // Opens the dialog from a page that offers it through buttons, without a team tab around it.
  // waitForApp comes before the click so that the button is used on a started app.
  const openDialog = async (page: Page, button: string) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/harness/team-members');
    await waitForApp(page);
    await page.getByRole('button', { name: button }).click();
    await expect(dialog(page)).toBeVisible();
  };

  // Picking a person in the list sends the request at once, with no main button to press. One
  // failed try and one good try show that the dialog stays open for the first and closes for the
  // second.
  test('names a delegate of the first protection entity, leaving out the delegates', async ({
    page,
  }) => {
    await openDialog(page, 'Añadir delegado');
    await dialog(page).getByTestId('member-dialog-switch').click();
    // The entity is already shown although the test has not chosen one.
    await expect(dialog(page).getByTestId('delegate-entity')).toContainText(
      'Entidad Protectora Demo',
    );
    const list = dialog(page).getByTestId('user-list');
    // The positive check comes first and waits for the list to load; only then does the absence of
    // a current delegate mean anything.
    await expect(list).toContainText('Delfina Delegable');
    await expect(list).not.toContainText('Diana Delegada');
    // Typed in lower case and still finds "Delfina Delegable": this search ignores letter case,
    // unlike the filter of the pick-up table.
    await dialog(page).getByTestId('user-list-search').fill('delegable');
    await expect(list.locator('li')).toHaveCount(1);

    await page.route('**/protector/entities/*/delegates', (route) =>
      route.fulfill({ status: 500, json: { error: 'boom' } }),
    );
    await list.getByRole('button', { name: /Delfina Delegable/ }).click();
    await expect(alert(page)).toBeVisible();
    await expect(list).toContainText('Delfina Delegable');
    // From here on the request is no longer answered by the test, so the second try goes through.
    await page.unroute('**/protector/entities/*/delegates');

    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/protector/entities/6/delegates'),
    );
    await list.getByRole('button', { name: /Delfina Delegable/ }).click();
    expect((await sent).postDataJSON()).toEqual({ userId: 3450 });
    await expect(dialog(page)).toHaveCount(0);
    // The counter must read 1 after both tries: the success adds one, and a reload after the
    // failure would have made it 2.
    await expect(page.getByTestId('reloads')).toHaveText('1');
  });

  test("a new player without a team chooses one of the season's teams, grouped by section", async ({
    page,
  }) => {
    await openDialog(page, 'Añadir deportista');
    const form = dialog(page).locator('app-tamrok-signup');
    // The team is chosen here because no team tab supplies it, as it does in the roster's own
    // dialog.
    await form.getByTestId('signup-team').locator('button.select-field').click();
    // The popover is searched for from the page because it is drawn outside the dialog.
    const options = page.locator('.overlay-popover app-select-search-content');
    await expect(options).toContainText('Fútbol');
    await expect(options).toContainText('Baloncesto');
    await options.locator('app-list-item', { hasText: 'Cadete B' }).click();
    // Waits until the popover has closed, so it cannot cover the fields filled next.
    await expect(options).toHaveCount(0);
    await form.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Rita');
    await form.getByRole('textbox', { name: 'Apellido', exact: true }).fill('Sinequipo');
    // Answered here, so that the demo roster stays as other tests expect it.
    await page.route('**/clubs/1/users/registration', (route) =>
      route.fulfill({ json: { id: 9999 } }),
    );
    const registered = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/users/registration'),
    );
    await dialog(page).locator('[data-testid="modal-main"] button').click();
    const body = (await registered).postDataJSON();
    expect(body).toMatchObject({ role: 'PLA', firstName: 'Rita' });
    // String accepts the id as a number or as text; the value must be that of the chosen team,
    // "Cadete B".
    expect(String(body.teamId)).toBe('11');
    // The form may group teams by season and section, but only the team is to be sent, so both
    // keys must be absent altogether.
    expect(body).not.toHaveProperty('seasonId');
    expect(body).not.toHaveProperty('sectionId');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('reloads')).toHaveText('1');
  });
});

// The record's frame gives the one inset; the roster adds none of its own.
for (const { label, viewport, gutter } of [
  { label: 'a phone', viewport: { width: 390, height: 844 }, gutter: 16 },
  { label: 'a desk', viewport: { width: 1366, height: 900 }, gutter: null },
]) {
  // Runs the same layout checks for each screen size. A null gutter marks the desk: there the
  // bar's own position is not pinned to a number, and it also selects the larger gap below.
  test.describe(`a team's roster on ${label}`, () => {
    test.use({ viewport });

    test("starts where the team's tab bar starts", async ({ page }) => {
      await openTeamTab(page, 'adm.demo');
      // Rounds the left edge to whole pixels, so a fraction does not make two aligned elements
      // differ.
      const left = async (selector: string) =>
        Math.round((await page.locator(selector).first().boundingBox())!.x);
      // boundingBox gives null for an element that is not shown, so the heading has to be visible
      // before it is measured.
      await expect(page.locator('.roster-heading').first()).toBeVisible();
      const bar = await left('app-team-modify nav.team-tabs');
      expect(await left('.roster-heading')).toBe(bar);
      // On a phone the bar must start at 16, and by the check above the heading starts there as
      // well.
      if (gutter !== null) expect(bar).toBe(gutter);
    });

    // The roster's first row (its manage menu; the back office gives it no heading of its own)
    // and the edit form's first row, which pads its own top elsewhere.
    for (const [tab, first] of [
      ['Plantilla', 'app-team-members-edit > *'],
      ['Editar', 'app-team-edit-basics > *'],
    ]) {
      test(`stands "${tab}" one block gap under the team's tab bar`, async ({ page }) => {
        await openTeamTab(page, 'adm.demo', tab);
        const bar = page.locator('app-team-modify nav.team-tabs');
        // The first child of the tab's content is measured, not the host element, whose own box
        // could hide extra space above the row.
        const shown = page.locator(first).first();
        // On a phone a tap on a tab past the strip's edge first slides the strip.
        await expect(async () => {
          // Clicks again only while the content is still hidden. The short timeout lets a tap that
          // merely slid the strip fail fast, and the whole block is then tried again.
          if (!(await shown.isVisible())) await bar.getByText(tab).click();
          await expect(shown).toBeVisible({ timeout: 2000 });
        }).toPass();
        // Distance from the bar's lower edge to the top of the first row. A bar at y 100, 48 high,
        // with the row at 172 gives 172 - 100 - 48 = 24.
        const gap = async () => {
          const upper = (await bar.boundingBox())!;
          return Math.round((await shown.boundingBox())!.y - upper.y - upper.height);
        };
        // Polled because the content may still be moving into place: 24 pixels on the desk, 16 on
        // the phone.
        await expect.poll(gap).toBe(gutter === null ? 24 : 16);
      });
    }
  });
}

test.describe("a team's roster under the back office's phone bar", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("has no heading of its own, and its gear opens the team's edit tab", async ({ page }) => {
    await openTeamTab(page, 'adm.demo');
    // Other journeys add players to this team in the shared sandbox: the roster's first row
    // says it has loaded.
    await expect(players(page).first()).toBeVisible();
    // Follows the wait for a player, so the heading is missing from a loaded roster and not from
    // an empty page.
    await expect(page.locator('.roster-title')).toHaveCount(0);
    // Kept as a locator, so the last check searches again and sees that the button has gone.
    const gear = page.getByTestId('admin-nav-right');
    await gear.click();
    await expect(page.locator('app-team-edit-basics')).toBeVisible();
    // The gear leads to the roster's team: it leaves with the roster.
    await expect(gear).toHaveCount(0);
  });
});
