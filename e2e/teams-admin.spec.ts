// Long: the team list, team tab and copy dialog journeys share their team fixtures and pickers.
import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';
import { demoAccount, signInAs } from './session';

/**
 * The path is relative, so the run has to start in the folder that holds src. The tests use this
 * address for the calls they send to the server themselves, beside the ones the page makes.
 */
const API: string = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'))
  .environment.api.URL;

/**
 * Signs the account in before any page loads, then opens the language root on the wanted host, and
 * only then hands the real path to openInApp. Callers get back a page that waitForApp has already
 * waited on, so they can start asserting at once.
 */
async function signIn(
  page: Page,
  username: string,
  path = '/es/admin/teams/list',
  host = 'localhost',
): Promise<void> {
  await signInAs(page, username);
  const base = new URL(test.info().project.use.baseURL ?? 'http://localhost:4300');
  base.hostname = host;
  await page.goto(new URL('/es', base).href);
  await openInApp(page, path);
  await waitForApp(page);
}

// Baloncesto's teams in the club's own order.
const BASKETBALL = [20, 21, 6861, 6862, 6863, 6864];

/**
 * Blocks are found by section id rather than by title. In these tests 1 is Fútbol, 2 is Baloncesto
 * and 3 is the section without teams.
 */
const block = (page: Page, sectionId: number) =>
  page.locator(`[data-testid="teams-block"][data-section="${sectionId}"]`);
/**
 * Cells come in document order, so comparing this locator with a list checks the order and the
 * number of teams at once.
 */
const teamNames = (page: Page, sectionId: number) =>
  block(page, sectionId).locator('td.mat-column-team');
/**
 * The text is matched as a substring across the whole page, not within one block. A name that is
 * part of another row's text finds both rows, and a click then fails because Playwright wants a
 * single match.
 */
const row = (page: Page, name: string) => page.locator('tr.mat-mdc-row', { hasText: name });
const menuItem = (page: Page, text: string) =>
  page.locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: text });
// Closed modals may stay in the page for a moment: the open one holds its screen.
const modal = (page: Page) =>
  page.locator(
    '.overlay-modal:has(app-tamrok-add-team), .overlay-modal:has(app-tamrok-copy-teams-dialog), .overlay-modal:has(app-tamrok-confirm-modal), .overlay-modal:has(app-tamrok-order-table)',
  );
/**
 * Locators are resolved anew at each use, so this one follows the dialog from step to step: the
 * same call presses whatever main button the current step shows.
 */
const modalMain = (page: Page) => modal(page).locator('[data-testid="modal-main"] button');
/**
 * Starts recording when called and returns the live array, so it has to be called before the
 * action under test. It counts requests as they leave, whatever the answer. The part is a plain
 * substring: '/clubs/1/teams' also matches '/clubs/1/teams/order' when the method is the same.
 */
const mutations = (page: Page, method: string, part: string) => {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && request.url().includes(part)) seen.push(request);
  });
  return seen;
};

/** Picks an option of a Material select inside the page or a modal. */
async function choose(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.locator('mat-option', { hasText: option }).first().click();
}

test.describe('the back office team list', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('shows a block per section, the custom one in server order', async ({ page }) => {
    await signIn(page, 'adm.demo');
    await expect(page.getByTestId('teams-block')).toHaveCount(4);
    await expect(block(page, 1)).toContainText('Cadete B');
    await expect(block(page, 1)).toContainText('Juvenil C');
    // Zeta then Alfa, as the club ordered them, then the teams of the public list's search.
    await expect(teamNames(page, 2)).toHaveText([
      /Zeta/,
      /Alfa/,
      /CADETE A/,
      /Cádete B/,
      /Jose/,
      /Muller/,
    ]);
    // A section without teams still counts among the four blocks and shows its empty message.
    await expect(block(page, 3)).toContainText('Esta sección no tiene equipos');
  });

  // Both blocks must show teams of season 1, which proves the query was read before it was
  // removed. The address pattern ends right after list, so a leftover query would fail it.
  test('opens the season the address names, then drops the query', async ({ page }) => {
    await signIn(page, 'adm.demo', '/es/admin/teams/list?seasonId=1');
    await expect(block(page, 1)).toContainText('Infantil A 25/26');
    await expect(block(page, 2)).toContainText('Senior');
    await expect(page).toHaveURL(/\/es\/admin\/teams\/list$/);
  });

  test('adds a team with one request, reloads only its block, and keeps the modal on a failure', async ({
    page,
  }) => {
    await signIn(page, 'adm.demo');
    await expect(block(page, 1)).toContainText('Cadete B');
    // Both recorders start after the first load has shown its teams, so the reloads array holds
    // only what adding a team causes.
    const posts = mutations(page, 'POST', '/clubs/1/teams');
    const reloads = mutations(page, 'GET', '/teams/sectionized');

    await page.getByTestId('teams-add').click();
    await choose(page, 'add-team-section', 'Fútbol');
    // The first two teams of this test are really created on the server, so the time in base 36
    // keeps the name different from those of earlier runs.
    const name = 'Cadete C ' + Date.now().toString(36);
    await page.getByTestId('add-team-name').fill(name);
    // Two quick clicks stand for an impatient user; the single POST expected below shows that the
    // second one sends nothing.
    await modalMain(page).dblclick();
    await expect(modal(page)).toHaveCount(0);
    await expect(block(page, 1)).toContainText(name);
    expect(posts).toHaveLength(1);
    // One reload, carrying section 1, means that the other blocks were not fetched again. The
    // check comes after the new name is visible, when that reload must already have been sent.
    expect(reloads.map((request) => new URL(request.url()).searchParams.get('sectionId'))).toEqual([
      '1',
    ]);

    // A team of another season switches the filter to that season.
    await page.getByTestId('teams-add').click();
    // The season is picked in a step of its own, and the main button leads from there back to the
    // section and the name.
    await page.getByTestId('add-team-season').click();
    await modal(page).getByText('2025/2026').click();
    await modalMain(page).click();
    await choose(page, 'add-team-section', 'Fútbol');
    await page.getByTestId('add-team-name').fill('Otra ' + name);
    await modalMain(page).click();
    await expect(block(page, 1)).toContainText('Otra ' + name);
    // This team belongs to season 1, as the address test above shows, so seeing it proves that the
    // whole filter moved and not just that the new team was added to the block.
    await expect(block(page, 1)).toContainText('Infantil A 25/26');

    // Set only now, after the two real creations. The faked answer covers POST alone; other
    // methods on the same address fall back to the usual handling.
    await page.route('**/clubs/1/teams', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { error: 'boom' } })
        : route.fallback(),
    );
    await page.getByTestId('teams-add').click();
    await choose(page, 'add-team-section', 'Fútbol');
    await page.getByTestId('add-team-name').fill('Falla');
    await modalMain(page).click();
    await expect(modal(page).getByTestId('add-team-error')).toContainText(
      'No se ha podido crear el equipo',
    );
    // The typed name must survive the failure, so the user can try again without filling in the
    // form a second time.
    await expect(page.getByTestId('add-team-name')).toHaveValue('Falla');
  });

  // The delete never reaches the server: its request is answered with a 500 here, which keeps team
  // 11, Cadete B, in place for the other tests that open it.
  test('deletes only after the exact name, and a failed delete keeps the row', async ({ page }) => {
    await signIn(page, 'adm.demo');
    await row(page, 'Cadete B').locator('td.mat-column-actions button').click();
    await menuItem(page, 'Eliminar').click();
    const confirm = modal(page);
    const validate = confirm.getByTestId('confirm-validate').locator('input');
    // The first word alone is a prefix of the name, so a check for a partial match would wrongly
    // enable the button.
    await validate.fill('Cadete');
    await expect(confirm.locator('[data-testid="modal-main"] button')).toBeDisabled();
    await page.route('**/clubs/1/teams/11', (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, json: { error: 'boom' } })
        : route.fallback(),
    );
    await validate.fill('Cadete B');
    await confirm.locator('[data-testid="modal-main"] button').click();
    // Either kind of alert will do, and both selectors can match at once; taking the first keeps
    // the assertion on a single element.
    await expect(page.locator('app-tamrok-alert, [role="alert"]').first()).toBeVisible();
    await expect(row(page, 'Cadete B')).toBeVisible();
    // The block must also leave its loading state after the failure, or the kept row could sit
    // beside a skeleton that never goes away.
    await expect(block(page, 1).locator('app-skeleton-table')).toHaveCount(0);
  });

  // Two saves are recorded in one array: the first from the dialog with custom true, the second
  // from the menu with custom false. This changes real data on the server, and the end of the test
  // writes the original order back.
  test('saves a custom order from the dialog and an alphabetical one', async ({ page }) => {
    await signIn(page, 'adm.demo');
    const orders = mutations(page, 'PUT', '/clubs/1/teams/order');
    await block(page, 2).getByTestId('teams-section-menu').locator('button').click();
    await menuItem(page, 'Ordenar a mano').click();
    await modal(page)
      .locator('app-tamrok-order-table')
      .getByRole('button', { name: 'Guardar' })
      .click();
    // The array is plain data that fills in the background, so its length is polled; an ordinary
    // expect would look once, perhaps before the request has left.
    await expect.poll(() => orders.length).toBe(1);
    // Nothing is moved in the dialog, so the saved list has to equal the order the club already
    // had, now sent as a custom one.
    expect(orders[0].postDataJSON()).toEqual({ teams: BASKETBALL, custom: true });

    await block(page, 2).getByTestId('teams-section-menu').locator('button').click();
    await menuItem(page, 'Ordenar alfabéticamente').click();
    await expect.poll(() => orders.length).toBe(2);
    const alphabetical = orders[1].postDataJSON() as { teams: number[]; custom: boolean };
    expect(alphabetical.custom).toBe(false);
    // Both sides are copied before sorting, because sort works in place and would otherwise
    // reorder the shared BASKETBALL list. The default sort compares numbers as text, which does no
    // harm here since both sides are sorted the same way.
    expect([...alphabetical.teams].sort()).toEqual([...BASKETBALL].sort());
    // Team 20 is Zeta and 21 is Alfa. The club's order puts 20 first, so finding 21 before it
    // shows that the list was really sorted by name.
    expect(alphabetical.teams.indexOf(21)).toBeLessThan(alphabetical.teams.indexOf(20));
    await expect(teamNames(page, 2).first()).toHaveText(/Alfa/);
    await expect(teamNames(page, 2).last()).toHaveText(/Zeta/);

    // Other journeys read the club's own order of this section: it is put back.
    const restored = await page.request.put(`${API}/clubs/1/teams/order`, {
      headers: { Authorization: demoAccount('adm.demo').token },
      data: { teams: BASKETBALL, custom: true },
    });
    // A failed restore is reported here, at its cause, and not later as a puzzling order in
    // another test.
    expect(restored.ok()).toBe(true);
    // The menu scrolled the first section's buttons under the sticky tab bar, which the
    // end-of-test accessibility check reads as obscured targets.
    await block(page, 1).evaluate((element) => element.scrollIntoView({ block: 'center' }));
  });

  test("exports a section's sport data and waits for the mail", async ({ page }) => {
    await signIn(page, 'adm.demo');
    await block(page, 2).getByTestId('teams-section-menu').locator('button').click();
    await menuItem(page, 'Datos deportivos').click();
    // The shared modal locator doesn't include the export dialog, so this test and the next one
    // find it by its own component.
    const dialog = page.locator('.overlay-modal:has(app-export-users)');
    await expect(dialog.locator('[data-testid="modal-main"] button')).toBeDisabled();
    await dialog.getByTestId('export-name').fill('Baloncesto');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/clubs/1/users_export'),
    );
    await dialog.locator('[data-testid="modal-main"] button').click();
    const body = (await sent).postDataJSON();
    // Only these fields are compared, the body may carry more. The team ids travel in one comma
    // separated string, which is why it is split below and compared with the ids as text.
    expect(body).toMatchObject({ name: 'Baloncesto', player: true, coach: true, start: null });
    // The section's teams, in whichever order an earlier test left them.
    expect(String(body.id).split(',').sort()).toEqual(BASKETBALL.map(String).sort());
    await expect(dialog.getByTestId('export-wait')).toBeVisible();
  });

  // The refusal is set up on the server through its fault rules instead of in the browser, so the
  // request makes the full trip before it fails.
  test('a refused sport-data export goes back to its choices instead of promising a mail', async ({
    page,
    request,
  }) => {
    const faults = await request.put(`${API}/sandbox/faults`, {
      data: { rules: [{ path: '^/clubs/1/users_export$', method: 'POST', mode: 'fail' }] },
    });
    expect(faults.status()).toBe(204);
    // The rule lives on the server and outlasts this page. Removing it in finally keeps a failed
    // assertion from leaving the export broken for the tests that follow.
    try {
      await signIn(page, 'adm.demo');
      await block(page, 2).getByTestId('teams-section-menu').locator('button').click();
      await menuItem(page, 'Datos deportivos').click();
      const dialog = page.locator('.overlay-modal:has(app-export-users)');
      await dialog.getByTestId('export-name').fill('Baloncesto');
      await dialog.locator('[data-testid="modal-main"] button').click();
      await expect(dialog.getByTestId('export-name')).toHaveValue('Baloncesto');
      await expect(dialog.getByTestId('export-wait')).toHaveCount(0);
    } finally {
      // This clears the fault rules as a whole; the call names no single rule.
      await request.delete(`${API}/sandbox/faults`);
    }
  });

  test('copies a roster into a new team, leaving out an unticked player', async ({ page }) => {
    await signIn(page, 'adm.demo');
    await row(page, 'Infantil A').locator('td.mat-column-actions button').click();
    await menuItem(page, 'Copiar plantillas').click();
    const dialog = modal(page);
    await expect(dialog.getByTestId('copy-players-count')).toHaveText('Todos');
    // Pressing the main button with an empty name must stay on the form and show the required
    // field message.
    await modalMain(page).click();
    await expect(dialog.getByTestId('copy-name-error')).toHaveText('Este campo es obligatorio');

    await dialog.getByTestId('copy-name').fill('Copia ' + Date.now().toString(36));
    await dialog.getByTestId('copy-players').click();
    await dialog
      .getByTestId('per-section-item')
      .filter({ hasText: 'Nico' })
      .locator('input')
      .uncheck();
    // The same main button now confirms the picker and returns to the form, where the label
    // changes from everyone to the number still ticked.
    await modalMain(page).click();
    await expect(dialog.getByTestId('copy-players-count')).toHaveText('2');

    // Filled by the route handler below, so it may be read only after the dialog has reacted to
    // the answer. The handler replies itself, so no team is created on the server.
    let sent: Record<string, unknown> | null = null;
    await page.route('**/clubs/1/teams/copy', async (route) => {
      sent = route.request().postDataJSON();
      // The answer is a success that still names one player who could not be copied. The dialog
      // must list that one person before it reports the copy as done.
      await route.fulfill({
        json: {
          team: { id: 77, name: 'Copia', editableName: 'Copia', clubId: 1 },
          errors: [{ type: 'player', sourceTeam: 10, id: 108 }],
        },
      });
    });
    await modalMain(page).click();
    await expect(dialog.getByTestId('copy-error-person')).toHaveCount(1);
    const source = (sent!['sourceTeams'] as { PLA: { id: number }[] }[])[0];
    // Nico, the unticked player, is 121 and must be missing from the request; 108 stayed ticked
    // and must be in it.
    expect(source.PLA).toContainEqual({ id: 108 });
    expect(source.PLA).not.toContainEqual({ id: 121 });
    await modalMain(page).click();
    await expect(page.getByText('La plantilla se ha copiado')).toBeVisible();
  });
});

test.describe('the team tab', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // Opens a team from the list and goes to one of its inner tabs. The new tab is expected at the
  // end of the tab bar, which is why the last one is checked for the name.
  const openTeam = async (page: Page, name: string, tab = 'Editar') => {
    await row(page, name).locator('td.mat-column-team').click();
    await expect(page.getByTestId('table-tab').last()).toContainText(name);
    const tabs = page.getByTestId('team-tab');
    // Waits for either outcome, the team's tabs or the refusal. The count on the next line doesn't
    // wait, so without this it could read zero while the team is still loading and skip the click.
    await expect(tabs.or(page.getByTestId('team-forbidden')).first()).toBeVisible();
    // An account without access has no tabs, and the helper then returns quietly, leaving the
    // refusal for the caller to check.
    if (await tabs.count()) await tabs.filter({ hasText: tab }).click();
  };

  test('names the top bar after the team on each tab but the standings, kept on the gutter', async ({
    page,
  }) => {
    await signIn(page, 'adm.demo');
    await openTeam(page, 'Infantil A', 'Plantilla');
    const title = page.getByTestId('top-bar-title');
    const strip = page.locator('nav.team-tabs');
    // The standings name the top bar themselves; the tab after them takes the team's name back.
    const tabs: [tab: string, title: string][] = [
      ['Tutores', 'Infantil A'],
      ['Clasificación', 'Clasificación'],
      ['Calendario', 'Infantil A'],
      ['Clasificación', 'Clasificación'],
      ['Editar', 'Infantil A'],
    ];
    for (const [tab, name] of tabs) {
      await page.getByTestId('team-tab').filter({ hasText: tab }).click();
      await expect(title).toHaveText(name);
      if (tab !== 'Clasificación') continue;
      const field = page.getByTestId('team-standings').locator('.team-standings__field');
      await expect(field).toBeVisible();
      // Left edges are rounded to whole pixels before they are compared, so a fraction of a pixel
      // in the layout doesn't fail the check.
      const [fieldX, stripX] = await Promise.all(
        [field, strip].map(async (box) => Math.round((await box.boundingBox())!.x)),
      );
      expect(fieldX).toBe(stripX);
    }
  });

  test("the games tab lists the team's games of the month", async ({ page }) => {
    await signIn(page, 'adm.demo');
    await openTeam(page, 'Infantil A', 'Partidos');
    await expect(page.getByTestId('games-header')).toBeVisible();
    await expect(page.getByTestId('games-range')).toBeVisible();
  });

  test('a renamed team shows its new name on its open tab and in the list without a reload', async ({
    page,
  }) => {
    await signIn(page, 'adm.demo');
    await openTeam(page, 'Jose');
    const tabs = page.getByTestId('table-tab');
    // Saves a name and returns only when the server has accepted it. The response wait is created
    // before the click, and its pattern ends at 6863, the id of the team called Jose.
    const rename = async (name: string) => {
      await page.getByTestId('team-edit-name').fill(name);
      const saved = page.waitForResponse(
        (answer) => answer.request().method() === 'PUT' && /\/teams\/6863$/.test(answer.url()),
      );
      await page.getByTestId('team-edit-save').click();
      expect((await saved).ok()).toBe(true);
    };
    // The new name keeps the old one inside, so other journeys still find the team.
    await rename('Jose Plus');
    await expect(tabs.last()).toContainText('Jose Plus');
    await expect(page.getByTestId('top-bar-title')).toHaveText('Jose Plus');
    await tabs.first().click();
    // The pattern is anchored and allows only surrounding space, so the old name doesn't pass. The
    // list was already open behind the team's tab, and no page load happens in between.
    await expect(
      page.locator('td.mat-column-team', { hasText: /^\s*Jose Plus\s*$/ }),
    ).toBeVisible();

    await tabs.last().click();
    await page.getByTestId('team-tab').filter({ hasText: 'Editar' }).click();
    // The rename was really saved, so the first name is written back for the tests that look for
    // Jose.
    await rename('Jose');
    await expect(tabs.last()).not.toContainText('Plus');
  });

  test('edits the team: description limit, required name, JPEG pictures only', async ({ page }) => {
    await signIn(page, 'adm.demo');
    await openTeam(page, 'Cadete B');
    await expect(page.getByTestId('team-edit-scraper')).toHaveCount(0);
    const description = page.getByTestId('team-edit-description');
    // One character over the limit: 251 go in, 250 stay, and the counter reads 250 / 250.
    await description.fill('a'.repeat(251));
    await expect(description).toHaveValue('a'.repeat(250));
    await expect(page.getByTestId('team-edit-counter')).toHaveText('250 / 250');

    await page.getByTestId('team-edit-name').fill('');
    await page.getByTestId('team-edit-save').click();
    await expect(page.getByTestId('team-edit-name-error')).toHaveText('Este campo es obligatorio');
    // A valid name has to be back before the final save, since an empty one stops the form from
    // being sent.
    await page.getByTestId('team-edit-name').fill('Cadete B');

    const input = page.getByTestId('team-image-input');
    await input.setInputFiles({
      name: 'escudo.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
    });
    await expect(page.getByTestId('team-edit-not-supported')).toBeVisible();
    // Once closed, the bar comes back for the next refused file.
    await page.getByTestId('team-edit-not-supported').locator('.state-dismiss').click();
    await expect(page.getByTestId('team-edit-not-supported')).toHaveCount(0);
    await input.setInputFiles({
      name: 'escudo.gif',
      mimeType: 'image/gif',
      buffer: Buffer.from('474946383961', 'hex'),
    });
    await expect(page.getByTestId('team-edit-not-supported')).toBeVisible();
    // The accepted picture comes after two refused ones, so the test also shows that a refusal
    // doesn't block a later choice.
    await input.setInputFiles({
      name: 'foto.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('ffd8ffe000104a464946000101', 'hex'),
    });
    const saved = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/clubs/1/teams/11'),
    );
    await page.getByTestId('team-edit-save').click();
    const body = (await saved).postDataJSON();
    // The picture travels inside the JSON body as base64 of exactly the bytes chosen above, with
    // no data prefix in front.
    expect(body.image).toBe(Buffer.from('ffd8ffe000104a464946000101', 'hex').toString('base64'));
    expect(body.team.description).toHaveLength(250);
    await expect(page.getByTestId('team-edit-saved')).toBeVisible();
  });

  // The counterpart of the edit test, where an administrator opens the same team and must not find
  // this field.
  test('the platform staff see the scraper name', async ({ page }) => {
    await signIn(page, 'sdm.demo');
    await openTeam(page, 'Cadete B');
    await expect(page.getByTestId('team-edit-scraper')).toBeVisible();
  });

  test('a games update the server refuses is told to the platform staff', async ({ page }) => {
    await signIn(page, 'sdm.demo');
    // Matched by function so that both conditions hold: the address starts with the API and its
    // path ends with the update call. The app's own pages and files are left alone.
    await page.route(
      (url) => url.href.startsWith(API) && url.pathname.endsWith('/scraper/games/update'),
      (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await page.getByTestId('teams-sdm-menu').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Actualizar partidos' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'No se ha podido completar la acción' }),
    ).toBeVisible();
  });

  // With no team tabs on the page, openTeam skips its tab click, so the refusal is still there to
  // be read.
  test('a coach does not see a team he does not coach', async ({ page }) => {
    await signIn(page, 'coa.demo');
    await openTeam(page, 'Cadete B');
    await expect(page.getByTestId('team-forbidden')).toContainText('No gestionas este equipo');
  });

  test('an administrator is refused at the team import', async ({ page }) => {
    await signIn(page, 'adm.demo', '/es/admin/teams/import');
    await expect(page).toHaveURL(/\/es\/forbidden$/);
  });

  test('the platform staff reach the team import, and the bare team area leads to the list', async ({
    page,
  }) => {
    await signIn(page, 'sdm.demo', '/es/admin/teams/import');
    await expect(page).toHaveURL(/\/es\/admin\/teams\/import$/);
    await expect(page.getByTestId('team-import')).toBeVisible();
    // Goes to the bare area from the import page within the same session, and the address must end
    // up on the list.
    await openInApp(page, '/es/admin/teams');
    await expect(page).toHaveURL(/\/es\/admin\/teams\/list$/);
    await expect(page.getByTestId('teams-block').first()).toBeVisible();
  });

  test('a picture the server refuses shows the picture error, and the address fragment opens its team', async ({
    page,
  }) => {
    // The event is JSON inside JSON: the inner object is turned into a string first, then wrapped
    // and encoded. Decoded, the fragment reads {"event":"{\"teamId\":11}"}.
    const fragment = encodeURIComponent(JSON.stringify({ event: JSON.stringify({ teamId: 11 }) }));
    await signIn(page, 'adm.demo', '/es/admin/teams/list#' + fragment);
    await expect(page.getByTestId('table-tab').last()).toContainText('Cadete B');
    await page.getByTestId('team-tab').filter({ hasText: 'Editar' }).click();
    // Only the save is refused, with the error code for pictures. This is a refusal by the server:
    // the chosen file is a JPEG that the form itself lets through.
    await page.route('**/clubs/1/teams/11', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 400, json: { status: 400, error: 'EIMAGENOTSUPPORTED' } })
        : route.fallback(),
    );
    await page.getByTestId('team-image-input').setInputFiles({
      name: 'foto.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('ffd8ffe000104a464946000101', 'hex'),
    });
    await page.getByTestId('team-edit-save').click();
    await expect(page.getByTestId('team-edit-not-supported')).toContainText('JPEG');
    // The save button must be usable again after the refusal, so another picture can be tried.
    await expect(page.getByTestId('team-edit-save').locator('button')).toBeEnabled();
  });
});

test.describe('the copy dialog on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('chooses the people in the bottom sheet and applies the choice there', async ({ page }) => {
    await signIn(page, 'adm.demo');
    await row(page, 'Infantil A').locator('td.mat-column-actions button').click();
    // The item is looked for outside the popover that menuItem expects and narrowed to what is
    // visible, so copies hidden in the page are passed over.
    await page
      .locator('app-dropdown-item', { hasText: 'Copiar plantillas' })
      .filter({ visible: true })
      .first()
      .click();
    const dialog = modal(page);
    await expect(dialog.getByTestId('copy-players-count')).toHaveText('Todos');
    await dialog.getByTestId('copy-players').click();
    const sheet = page.getByTestId('copy-actions');
    await expect(sheet).toBeVisible();
    await sheet
      .getByTestId('per-section-item')
      .filter({ hasText: 'Nico' })
      .locator('input')
      .uncheck();
    // On the wide screen the dialog's main button confirms the people; here the sheet has a button
    // of its own, and it must close the sheet and change the count in the dialog behind it.
    await sheet.getByTestId('copy-sheet-apply').click();
    await expect(sheet).toHaveCount(0);
    await expect(dialog.getByTestId('copy-players-count')).not.toHaveText('Todos');
  });
});

test.describe("a team's tabs on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test("every tab is reached by the strip's arrow and a tap switches to it", async ({ page }) => {
    await signIn(page, 'adm.demo');
    await row(page, 'Infantil A').locator('td.mat-column-team').click();
    const tabs = page.getByTestId('team-tab');
    await expect(tabs.first()).toBeVisible();
    // The visible window of the strip is measured once and serves as the yardstick for each tab;
    // the tabs slide inside it while the window stays put.
    const strip = (await page.locator('nav.team-tabs .mat-mdc-tab-link-container').boundingBox())!;
    const next = page.locator('nav.team-tabs .mat-mdc-tab-header-pagination-after');
    // The strip slides with an animation: a tab is measured once it stands still.
    const settled = async (name: string) => {
      const tab = tabs.filter({ hasText: name });
      // NaN equals nothing, itself included, so the first reading can't count as still; it takes
      // two equal readings in a row.
      let last = Number.NaN;
      await expect
        .poll(async () => {
          const x = (await tab.boundingBox())!.x;
          const still = x === last;
          last = x;
          return still;
        })
        .toBe(true);
      const box = (await tab.boundingBox())!;
      // One pixel of slack on either side absorbs rounding in the measured boxes.
      const inside = box.x >= strip.x - 1 && box.x + box.width <= strip.x + strip.width + 1;
      return inside ? box : null;
    };
    const names = (await tabs.allInnerTexts()).map((name) => name.trim());
    // The strip is wider than a phone: its last tabs start out of view.
    expect(await settled(names.at(-1)!)).toBeNull();
    // Names are taken from left to right, so the forward arrow is enough to reach each next tab. A
    // tab that never comes into view keeps the loop going until the test times out.
    for (const name of names) {
      let box = await settled(name);
      while (!box) {
        await next.tap();
        box = await settled(name);
      }
      // A raw tap at the middle of the box doesn't scroll anything into view by itself, as a
      // locator's click would. That is why the tab has to be fully visible first.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(tabs.filter({ hasText: name })).toHaveClass(/mdc-tab--active/);
    }
  });
});

// Club 11 has the federation module; its federation plays the sport of its only section.
test.describe('inscribing a team in a federation', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  const dialog = (page: Page) =>
    page.locator('.overlay-modal:has(app-federation-team-link-dialog)');
  const dialogMain = (page: Page) => dialog(page).locator('[data-testid="modal-main"] button');
  // Takes two menu levels, first the general entry and then the federation by name, and returns
  // once the dialog offers its first choice.
  const inscribe = async (page: Page, name: string) => {
    await row(page, name).locator('td.mat-column-actions button').click();
    await menuItem(page, 'Inscribir en una federación').click();
    await page
      .locator('app-dropdown-item', { hasText: 'Inscribir en Federación Pruebas de Baloncesto' })
      .click();
    await expect(dialog(page)).toContainText('Enlazar con un equipo de la federación');
  };

  test('shows the roster size of each team', async ({ page }) => {
    await signIn(page, 'c11.adm', '/es/admin/teams/list', 'club11.localhost');
    const junior = row(page, 'Junior Federado');
    await expect(junior.locator('td.mat-column-numPlayers')).toContainText('0 Jugadores');
    // The anchored pattern checks the singular: one coach must read Entrenador, and the plural
    // would fail.
    await expect(junior.locator('td.mat-column-numCoaches')).toHaveText(/^\s*1 Entrenador\s*$/);
  });

  test('links a team to a team of the federation, then opens its tab', async ({ page }) => {
    await signIn(page, 'c11.adm', '/es/admin/teams/list', 'club11.localhost');
    await inscribe(page, 'Cadete Federado');
    // No option is picked before going on, so linking to an existing team is the choice the dialog
    // starts with; the competition test below has to select its own.
    await dialogMain(page).click();
    await choose(page, 'fed-link-season', '2026/2027');
    await choose(page, 'fed-link-team', 'Federado Cadete Masculino');
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/leverade/'),
    );
    await dialogMain(page).click();
    // The body must tie three ids together: the club's own team, the chosen federation team and
    // the federation. Other fields are not compared.
    expect((await sent).postDataJSON()).toMatchObject({
      tamrokTeamId: 3430,
      leveradeTeamId: 'lt-3403',
      leveradeFederationId: 'lv-3402',
    });
    await expect(dialog(page)).toContainText('El equipo ha quedado inscrito en la federación');
    await dialogMain(page).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('table-tab').last()).toContainText('Cadete Federado');
  });

  test('a refused inscription in a competition alerts and keeps the form', async ({ page }) => {
    await signIn(page, 'c11.adm', '/es/admin/teams/list', 'club11.localhost');
    await inscribe(page, 'Junior Federado');
    await dialog(page).getByText('Inscribir en una competición').click();
    await dialogMain(page).click();
    await choose(page, 'fed-link-competition', 'Liga Federada Cadete');
    // The form starts with the team's current name, which gives the last assertion a known value
    // to find unchanged.
    await expect(dialog(page).getByTestId('fed-link-name')).toHaveValue('Junior Federado');
    // Installed once the dialog has loaded its choices, and only for POST, so nothing but the
    // inscription itself fails.
    await page.route('**/leverade/**', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { error: 'boom' } })
        : route.fallback(),
    );
    await dialogMain(page).click();
    await expect(page.locator('app-tamrok-alert, [role="alert"]').first()).toBeVisible();
    await expect(dialogMain(page)).toBeEnabled();
    await expect(dialog(page).getByTestId('fed-link-name')).toHaveValue('Junior Federado');
  });
});
