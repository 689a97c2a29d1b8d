/*
 * Opens groups of one competition as adm.demo and checks the standings, the manual order of tied
 * teams, the playoff ties and the group's menu actions. Each test enters by GROUP_PAGE plus a
 * group id, and asks builds the request conditions used to catch what an action sends. The changes
 * are stored, so renaming, choosing teams and removing each have a group of their own: 6413, 6415
 * and 6414. The draws tests share 6403 and count on its order being 10, 30, 6490, 11 when they
 * start.
 */
import { drag } from './drag';
import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/**
 * Leaves out the query, so that conditions on the end of an address also hold for requests with
 * parameters.
 */
const path = (request: Request) => new URL(request.url()).pathname;
/**
 * The end of the path must match, so '/groups/6413' does not catch a call to
 * /groups/6413/associated_teams; the method tells a read from a write on the same path.
 */
const asks = (method: string, part: string) => (request: Request) =>
  request.method() === method && path(request).endsWith(part);

// Organisation 6400 (a goal sport) keeps the groups these journeys change.
const GROUP_PAGE = '/es/admin/competitions/6400/6401/';

/**
 * allInnerTexts returns whatever is there at that moment without waiting, so the tests read this
 * helper and positions through expect.poll.
 */
const headers = (page: Page) =>
  page.getByTestId('standings-table').locator('th .column-title').allInnerTexts();
const positions = (page: Page) => page.getByTestId('draws-position').allInnerTexts();

test.describe('the group page', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('loads the teams, then the standings and the sport; team names stay text', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Listening starts before signing in, so the page's first requests are caught and asked keeps
    // the order in which they left.
    page.on('request', (request) => {
      const at = path(request);
      if (/\/groups\/6403\/(associated_teams|standings)$|\/sports\/6400$/.test(at)) asked.push(at);
    });
    await signInAndOpen(page, 'adm.demo', GROUP_PAGE + '6403');
    await expect(page.getByTestId('crumb-group')).toHaveText('Grupo goles');
    await expect(page.getByTestId('standings-table')).toBeVisible();
    // Just the first place is fixed: the teams go out before the other two, which may follow in
    // either order.
    expect(asked[0]).toMatch(/groups\/6403\/associated_teams$/);
    expect(asked).toContainEqual(expect.stringMatching(/groups\/6403\/standings$/));
    expect(asked).toContainEqual(expect.stringMatching(/sports\/6400$/));
    await expect
      .poll(() => headers(page))
      .toEqual(['Equipo', 'PTS', 'PJ', 'PG', 'PE', 'PP', 'GF', 'GC']);
    const table = page.getByTestId('standings-table');
    // One team's name is itself markup. Shown as text it is readable here; taken as HTML it would
    // leave an image in the table, and that image's failed load would set the marker read below.
    await expect(table).toContainText('<img src=x onerror="document.body.dataset.pwned=1">');
    await expect(table.locator('img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => document.body.dataset['pwned'])).toBeUndefined();
  });

  test('draws: a dragged row is stored and renumbered; the arrow keys move it back', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', GROUP_PAGE + '6403');
    await page.getByTestId('group-draws-toggle').click();
    await expect(page.getByTestId('standings-draws')).toBeVisible();
    await expect(page.getByTestId('group-draws-toggle')).toContainText('Volver');
    const order = page.waitForRequest(asks('PUT', '/groups/6403/standings/order'));
    await drag(page, 'draws-handle-30', 'draws-row-10');
    // The starting order is 10, 30, 6490, 11. Dropping 30 on the row of 10 puts it first, and the
    // whole order is sent, not just the move.
    expect((await order).postDataJSON()).toEqual({ teamIds: [30, 10, 6490, 11] });
    // Once stored, the rows are numbered again from the top, so the dragged team takes 1.
    await expect.poll(() => positions(page)).toEqual(['1', '2', '3', '4']);
    await expect(page.getByTestId('draws-row-30')).toContainText('Rival');
    await expect(page.locator('.draws__row').first()).toContainText('Rival');

    const back = page.waitForRequest(asks('PUT', '/groups/6403/standings/order'));
    // Key presses go to the focused element, so the row's handle needs the focus before the arrow.
    await page.getByTestId('draws-row-30').locator('.draws__handle').focus();
    await page.keyboard.press('ArrowDown');
    // One step down brings back the starting order, which also leaves the group as the next test
    // expects it.
    expect((await back).postDataJSON()).toEqual({ teamIds: [10, 30, 6490, 11] });
    await expect(page.locator('.draws__row').first()).toContainText('Infantil A');

    await page.getByTestId('group-draws-toggle').click();
    await expect(page.getByTestId('standings-table')).toBeVisible();
    await expect(page.getByTestId('group-draws-toggle')).toContainText('Gestionar empates');
  });

  test('a refused order keeps the dragged rows with their old numbers and says so', async ({
    page,
  }) => {
    // Just the saving of the order is answered with an error, and the route is in place before the
    // page opens; other requests go on as usual.
    await page.route('**/groups/6403/standings/order', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await signInAndOpen(page, 'adm.demo', GROUP_PAGE + '6403');
    await page.getByTestId('group-draws-toggle').click();
    await page.getByTestId('draws-row-30').locator('.draws__handle').focus();
    await page.keyboard.press('ArrowUp');
    await expect(page.locator('.draws__row').first()).toContainText('Rival');
    // The numbers travel with their rows: 30 was second and now stands first still showing 2,
    // above 10 with its 1. After a successful save the same list would read 1, 2, 3, 4.
    await expect.poll(() => positions(page)).toEqual(['2', '1', '3', '4']);
    await expect(page.getByText('No se ha podido guardar el orden de los empates.')).toBeVisible();
  });

  test('a playoff shows its ties; an open phase shows no draws button nor menu', async ({
    visit,
  }) => {
    const page = await visit({ user: 'adm.demo', address: GROUP_PAGE + '6405' });
    await expect(page.getByTestId('tie-card')).toHaveCount(2);
    await expect(page.getByTestId('tie-card').first()).toContainText('Infantil A');
    await expect(page.getByTestId('tie-card').first()).toContainText('Cadete B');
    // No side has a shield of its own: each shows its club's logo, as the league table does.
    const shields = page.getByTestId('tie-card').locator('.ties__shield img');
    // Two ties with two sides each give four shields.
    await expect(shields).toHaveCount(4);
    // Polled because images finish loading after the cards are drawn. complete is also true for an
    // image that failed, so the natural width must be above 0, and an address with grey-icon does
    // not count as a club's logo.
    await expect
      .poll(() =>
        shields.evaluateAll((images) =>
          images.map((image) => {
            const img = image as HTMLImageElement;
            return img.complete && img.naturalWidth > 0 && !img.src.includes('grey-icon');
          }),
        ),
      )
      .toEqual([true, true, true, true]);
    await expect(page.getByTestId('group-draws-toggle')).toHaveCount(0);
    await expect(page.getByTestId('group-menu')).toBeVisible();

    // Another group from the tree opens in place.
    await page.getByTestId('group-open-6407').click();
    // The address keeps the competition, 6401, and changes the group alone.
    await expect(page).toHaveURL(/\/6401\/6407$/);
    await expect(page.getByTestId('crumb-group')).toHaveText('Grupo abierto');
    // The open group's own content is waited for first, so the two absences below are not read
    // from the playoff page.
    await expect(page.getByTestId('phases-card')).toBeVisible();
    await expect(page.getByTestId('standings-table')).toBeVisible();
    await expect(page.getByTestId('group-draws-toggle')).toHaveCount(0);
    await expect(page.getByTestId('group-menu')).toHaveCount(0);
  });

  test("a team's name opens its editor; the close button leaves the standings as they are", async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', GROUP_PAGE + '6403');
    const table = page.getByTestId('standings-table');
    // exact asks for the whole text, so a longer name that contains this one is not clicked.
    await table.getByText('Infantil A', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Edición de equipo');
    await expect(dialog.locator('app-team-edit-basics')).toBeVisible();
    // The listener is added once the standings are drawn, so their first load does not count; a
    // request seen from here on would come from opening or closing the editor.
    let reloaded = false;
    page.on('request', (request) => {
      if (asks('GET', '/groups/6403/standings')(request)) reloaded = true;
    });
    await page.getByTestId('team-edition-close').click();
    await expect(dialog).toHaveCount(0);
    await expect(table).toContainText('Infantil A');
    expect(reloaded).toBe(false);
  });

  test('edit group saves the title, which shows in the card and the crumbs', async ({ page }) => {
    // The new title stays stored, which is why this is not done on 6403, whose title another test
    // reads.
    await signInAndOpen(page, 'adm.demo', GROUP_PAGE + '6413');
    await page.getByTestId('group-menu').click();
    await page.getByTestId('group-edit').click();
    await page.getByTestId('group-edit-title').fill('Grupo renombrado');
    const saved = page.waitForRequest(asks('PUT', '/groups/6413'));
    await page.getByTestId('group-edit-save').click();
    // The body holds the title and nothing else of the group.
    expect((await saved).postDataJSON()).toEqual({ title: 'Grupo renombrado' });
    await expect(page.getByTestId('crumb-group')).toHaveText('Grupo renombrado');
  });

  test('teams admin: saving needs two teams, then the standings load again', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', GROUP_PAGE + '6415');
    await expect(page.getByTestId('standings-table')).toBeVisible();
    await page.getByTestId('group-menu').click();
    await page.getByTestId('group-teams-admin').click();
    const dialog = page.locator('app-manage-group-dialog');
    await expect(dialog.getByTestId('group-teams')).toBeVisible();
    const box = (id: number) => dialog.getByTestId('group-team-' + id).getByRole('checkbox');
    // Each team says whose it is: the rival is club 2's.
    await expect(dialog.getByTestId('group-team-30')).toContainText('Club Clásico Demo');
    // Whatever an earlier run left, every team is taken out first.
    for (const id of [10, 30, 11, 12]) {
      // isChecked reads the state once, so each click is confirmed before going on to the next
      // team. Afterwards no team is chosen, whatever the group held at the start.
      if (await box(id).isChecked()) await box(id).click();
      await expect(box(id)).not.toBeChecked();
    }
    await expect(dialog.getByTestId('group-teams-minimum')).toBeVisible();
    await expect(dialog.getByTestId('group-teams-save')).toBeDisabled();
    // The team's name ticks its box as the box itself does.
    await dialog.getByTestId('group-team-10').getByText('Infantil A').click();
    await expect(box(10)).toBeChecked();
    // The button follows the count: disabled with 0 teams, still disabled with 1, enabled with 2.
    await expect(dialog.getByTestId('group-teams-save')).toBeDisabled();
    await box(30).click();
    await expect(box(30)).toBeChecked();
    await expect(dialog.getByTestId('group-teams-save')).toBeEnabled();
    await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    const saved = page.waitForRequest(asks('PUT', '/groups/6415/associated_teams'));
    // The standings were already loaded when the page opened; creating this wait now makes it
    // catch the load that follows the save.
    const reload = page.waitForRequest(asks('GET', '/groups/6415/standings'));
    await dialog.getByTestId('group-teams-save').click();
    // Teams 11 and 12 were taken out above, so exactly the two ticked ones are sent.
    expect((await saved).postDataJSON()).toEqual({ teamIds: [10, 30] });
    await reload;
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('standings-table')).toBeVisible();
  });

  test('a typed removal takes the group away and goes to the competition page', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', GROUP_PAGE + '6414');
    await page.getByTestId('group-menu').click();
    await page.getByTestId('group-remove').click();
    const confirm = page.locator('app-delete-confirm-dialog');
    // The word has to be typed into the dialog before the removal is accepted.
    await confirm.getByTestId('delete-confirm-word').fill('Eliminar');
    const removed = page.waitForRequest(asks('DELETE', '/groups/6414'));
    await confirm.getByTestId('delete-confirm-accept').click();
    await removed;
    // The address must end at the competition, 6401, with no group id after it, since that group's
    // page no longer has anything to show.
    await expect(page).toHaveURL(/\/admin\/competitions\/6400\/6401$/);
    await expect(page.getByTestId('competition-page')).toBeVisible();
  });
});

test.describe('the group page on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the draws list keeps a long team name inside its row', async ({ visit }) => {
    const page = await visit({ user: 'adm.demo', address: GROUP_PAGE + '6403' });
    await page.getByTestId('group-draws-toggle').click();
    const rows = page.getByTestId('standings-draws').locator('.draws__row');
    // all() does not wait for rows to appear, so the count is settled first; with no rows the loop
    // would check nothing.
    await expect(rows).toHaveCount(4);
    for (const row of await rows.all()) {
      const [name, box] = await Promise.all([
        row.locator('.draws__name').boundingBox(),
        row.boundingBox(),
      ]);
      // The name's right edge may pass the row's by 1 pixel at most, which absorbs fractions in
      // the measurements: a row at 16 with a width of 358 ends at 374, so the name may reach 375.
      // boundingBox gives null for an element that is not visible, and reading x from it would
      // then fail the test.
      expect(name!.x + name!.width).toBeLessThanOrEqual(box!.x + box!.width + 1);
    }
  });
});
