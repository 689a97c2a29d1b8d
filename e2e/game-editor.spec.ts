/*
 * Exercises the dialog that creates and edits games, mostly from the admin dashboard: new games,
 * discarded input, refused values, edits, deletion and club overrides. Opening the dashboard signs
 * in as adm.demo and waits for the week's list; further helpers open a new game and fill it field
 * by field. The saving tests catch the request behind the save button and compare its body, then
 * look for the result in the list. Tests that change stored games either remove what they created
 * or reseed known ids first, so that a rerun meets the same data.
 */
import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { clubDay, clubInstant } from './club-days';
import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { removeGame, reseedGame } from './sandbox-seed';

interface DemoAccount {
  token: string;
  user: { id: number; username: string };
}

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];

/**
 * The session is stored before the first page load, so the app starts signed in. The dashboard is
 * then reached from the start page, and the week's list must have content before a test goes on.
 */
async function openDashboard(page: Page): Promise<void> {
  const { token, user } = accounts.find((entry) => entry.user.username === 'adm.demo')!;
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token, me: user }),
  );
  await page.goto('/es');
  await openInApp(page, '/es/admin/competitions/dashboard');
  await waitForApp(page);
  await expect(page.getByTestId('game-list-week')).not.toBeEmpty();
}

const editor = (page: Page) => page.locator('app-game-edit-dialog');

async function choose(scope: Locator, page: Page, testId: string, option: string | RegExp) {
  const select = scope.getByTestId(testId);
  // Each select opens once the list of the step above has arrived.
  await expect(select).not.toHaveAttribute('aria-disabled', 'true');
  // The label of an empty half-width field lies over the select's middle; its click opens the select too.
  await select.click({ force: true });
  // A string must match the whole option name, so 'Infantil A' cannot pick a longer name that
  // contains it. A regular expression matches by its own pattern.
  await page.getByRole('option', { name: option, exact: typeof option === 'string' }).click();
  // The old list has to be gone before the next select opens, or its options could be found in
  // place of the new ones.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The club's day eight days on, with two digits of day and month, as the date field reads them. */
function nextWeekDay(): string {
  // Turning the parts around makes year-month-day into day/month/year. It relies on clubDay giving
  // its parts in that order, joined by hyphens.
  return clubDay(8).split('-').reverse().join('/');
}

async function openNewGame(page: Page): Promise<Locator> {
  // The wait is set before the click that opens the dialog. Matching the type parameter as well as
  // the path leaves out other requests for organizations.
  const organizations = page.waitForRequest(
    (request) =>
      request.method() === 'GET' &&
      new URL(request.url()).pathname.endsWith('/organizations') &&
      new URL(request.url()).searchParams.get('type') === 'private,tamrok,community',
  );
  await page.getByTestId('dashboard-add-game').click();
  const dialog = editor(page);
  const query = new URL((await organizations).url()).searchParams;
  expect(query.get('showSeason')).toBe('true');
  expect(query.get('ownerClubId')).toBe('1');
  // The season's id is only required to be present, so the test is not tied to one particular
  // season.
  expect(query.get('seasonId')).toBeTruthy();
  await expect(dialog.getByTestId('game-season')).not.toHaveText('');
  return dialog;
}

/**
 * Follows the form from top to bottom, since each select depends on the choice above it. The test
 * for refused values reuses these entries as its valid starting point.
 */
async function fillNewGame(page: Page, dialog: Locator): Promise<void> {
  await choose(dialog, page, 'game-organization', 'Liga Editor Pruebas');
  await choose(dialog, page, 'game-competition', 'Alevín Editor');
  await choose(dialog, page, 'game-phase', 'Liga editor');
  // Choosing the group is what asks for its teams, so the wait is created before that choice and
  // awaited after it. The ids in the path also prove which competition, phase and group were
  // picked.
  const teams = page.waitForRequest((request) =>
    /\/competitions\/4801\/phases\/4802\/groups\/4803\/associated_teams/.test(request.url()),
  );
  await choose(dialog, page, 'game-group', 'Grupo editor');
  await teams;
  await choose(dialog, page, 'game-local', 'Infantil A');
  await expect(dialog.getByTestId('game-visitor')).not.toHaveAttribute('aria-disabled', 'true');
  // The visitor is chosen by hand instead of through choose, because the list has to be inspected
  // while open: the team already picked as local must not be offered.
  await dialog.getByTestId('game-visitor').click({ force: true });
  await expect(page.getByRole('option', { name: 'Infantil A', exact: true })).toHaveCount(0);
  await page.getByRole('option', { name: 'Cadete B', exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await choose(dialog, page, 'game-status', 'Finalizado');
  await dialog.getByTestId('game-local-score').fill('2');
  await dialog.getByTestId('game-visitor-score').fill('1');
  await dialog.getByTestId('game-date').fill(nextWeekDay());
  await dialog.getByTestId('game-time').fill('18:30');
  await dialog.getByTestId('game-round').fill('5');
  await dialog.getByTestId('game-stadium').locator('mat-select').click();
  await page.getByRole('option', { name: 'Campo Municipal Norte' }).click();
}

/**
 * Collects the POST requests whose path ends in /games, which are the ones that create a game. The
 * returned array keeps growing, so a test can read it at the end to show that nothing was sent.
 */
const gamePosts = (page: Page) => {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/games'))
      sent.push(request);
  });
  return sent;
};

async function expectSavedGame(page: Page, dialog: Locator, body: Record<string, unknown>) {
  // Comparing the sorted names catches an extra property as well as a missing one; the object
  // match below would let extra ones through.
  expect(Object.keys(body).sort()).toEqual(
    [
      'competitionGameRugby',
      'date',
      'groupId',
      'localBonus',
      'localScore',
      'localTeamId',
      'organizationId',
      'round',
      'stadiumId',
      'statistics',
      'status',
      'visitorBonus',
      'visitorScore',
      'visitorTeamId',
    ].sort(),
  );
  // The ids belong to the options picked by name in fillNewGame. Scores and round must be numbers
  // here, since a string such as '2' does not match 2.
  expect(body).toMatchObject({
    organizationId: 4800,
    groupId: 4803,
    localTeamId: 10,
    visitorTeamId: 11,
    status: 'finished',
    localScore: 2,
    visitorScore: 1,
    round: 5,
    stadiumId: 1,
    statistics: null,
  });
  // The day and hour typed are the club's, whatever the browser's zone.
  expect(body['date']).toBe(new Date(clubInstant(clubDay(8), '18:30')).toISOString());
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Cambios guardados')).toBeVisible();
  // Seven rows fill the first page of this week; the home games leave room for it.
  await page.getByTestId('game-list-tab-local').click();
  // Both filters must hold for the same row, so another game of Cadete B with a different score
  // does not count.
  await expect(
    page.locator('tr.mat-mdc-row', { hasText: 'Cadete B' }).filter({ hasText: '2 - 1' }),
  ).toHaveCount(1);
}

test.describe('the game editor', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the quick-create list opens it on the current season', async ({ page }) => {
    await openDashboard(page);
    await openInApp(page, '/es/admin/home');
    await page.locator('app-top-bar-admin [data-action="new"]').click();
    await page.locator('[data-testid="quick-create"] [data-entry="game"]').click();
    const dialog = editor(page);
    await expect(dialog.getByTestId('game-season')).toHaveText(/\d{4}/);
    await dialog.getByTestId('game-edit-x').click();
    await expect(dialog).toHaveCount(0);
  });

  test('creates a game down the cascade and the list shows it', async ({ page, request }) => {
    await openDashboard(page);
    const dialog = await openNewGame(page);
    await fillNewGame(page, dialog);
    // The response is awaited and not just the request, because the id needed for the cleanup
    // comes in the answer.
    const created = page.waitForResponse(
      (answer) => answer.request().method() === 'POST' && answer.url().endsWith('/games'),
    );
    await dialog.getByTestId('game-edit-save').click();
    const answer = await created;
    // The new game goes again afterwards, so a rerun finds the same week.
    const { id } = (await answer.json()) as { id: number };
    const { token } = accounts.find((entry) => entry.user.username === 'adm.demo')!;
    // From here on the game exists on the server, so the removal sits in a finally block and runs
    // even when one of the checks fails.
    try {
      await expectSavedGame(page, dialog, answer.request().postDataJSON());
    } finally {
      await removeGame(request, id, token);
    }
  });

  test('Esc and the close control ask before typed values are thrown away', async ({ page }) => {
    // Listening starts before the dashboard opens, so the closing check covers the whole test.
    const sent = gamePosts(page);
    await openDashboard(page);
    const dialog = await openNewGame(page);
    await dialog.getByTestId('game-round').fill('7');
    const question = page.locator('app-confirm-dialog');
    await page.keyboard.press('Escape');
    await expect(question).toContainText('¿Descartar los cambios?');
    // Cancelling the question returns to the editor, which must still hold the 7 typed above.
    await question.getByTestId('confirm-dialog-cancel').getByRole('button').click();
    await expect(question).toHaveCount(0);
    await expect(dialog.getByTestId('game-round')).toHaveValue('7');

    await dialog.getByTestId('game-edit-x').click();
    // Confirming throws the input away: the dialog closes, and no game may have been posted.
    await question.getByTestId('confirm-dialog-confirm').getByRole('button').click();
    await expect(dialog).toHaveCount(0);
    expect(sent).toHaveLength(0);
  });

  test('refuses bad values and keeps them after a refused save', async ({ page }) => {
    const sent = gamePosts(page);
    await openDashboard(page);
    const dialog = await openNewGame(page);
    await fillNewGame(page, dialog);
    const save = dialog.getByTestId('game-edit-save');
    // Each bad value is put right before the next is tried, so the error shown comes from the
    // field under test. In 24:00 the hour is out of range, in 18:75 the minutes are.
    for (const [field, bad, good] of [
      ['game-time', '24:00', '18:30'],
      ['game-time', '18:75', '18:30'],
      ['game-round', '300', '5'],
      ['game-local-score', '1000', '2'],
    ]) {
      await dialog.getByTestId(field).fill(bad);
      await save.click();
      await expect(dialog.locator('mat-error')).not.toHaveCount(0);
      await dialog.getByTestId(field).fill(good);
    }
    // This status needs one more choice, which is left out on purpose, so the save must stop at
    // the required message.
    await choose(dialog, page, 'game-status', 'No presentado');
    await save.click();
    await expect(dialog.getByTestId('game-not-showed-required')).toBeVisible();
    // Five saves have been pressed by now, four with bad values and one with the missing choice,
    // and none may have reached the server.
    expect(sent).toHaveLength(0);

    await choose(dialog, page, 'game-status', 'Finalizado');
    // Both scores are entered again after the status returns to Finalizado, so that the form is
    // complete for the next save.
    await dialog.getByTestId('game-local-score').fill('2');
    await dialog.getByTestId('game-visitor-score').fill('1');
    // Only the POST is answered with a failure. Other requests to the same address fall back to
    // their usual handling, so the list can still load.
    await page.route('**/games', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, body: '{}' })
        : route.fallback(),
    );
    await save.click();
    await expect(page.getByText('No se han guardado los cambios')).toBeVisible();
    // After the failure the dialog must stay open with its values and an enabled button, so that
    // the user can try again without typing anything twice.
    await expect(dialog.getByTestId('game-round')).toHaveValue('5');
    await expect(dialog.getByTestId('game-time')).toHaveValue('18:30');
    await expect(save).toBeEnabled();
  });

  test('edits a game without moving it, then deletes another', async ({ page, request }) => {
    // A retry starts from the seeded games, not from the ones the first try changed.
    for (const id of [4813, 4814]) await reseedGame(request, id);
    await openDashboard(page);
    await page.getByTestId('game-list-tab-local').click();
    // The row needs both team names, and the count of one below guards against opening the menu of
    // a different game.
    const row = page.locator('tr.mat-mdc-row', { hasText: 'Cadete B' }).filter({
      hasText: 'Rival Federado',
    });
    await expect(row).toHaveCount(1);
    await row.locator('td.mat-column-actions button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Editar partido' })
      .click();
    const dialog = editor(page);
    await expect(dialog.getByTestId('game-form')).toBeVisible();
    await expect(dialog.getByTestId('game-local')).toHaveText(/Cadete B/);
    // Inside this callback, request is the one the browser sent; it hides the fixture of the same
    // name that reseeds the games.
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && /\/games\/4813$/.test(request.url()),
    );
    await dialog.getByTestId('game-round').fill('4');
    await dialog.getByTestId('game-edit-save').click();
    const body = (await put).postDataJSON() as Record<string, unknown>;
    // Organization and group place a game in its competition. An edit must leave them out of the
    // body, so that changing the round does not move the game.
    expect(body).not.toHaveProperty('organizationId');
    expect(body).not.toHaveProperty('groupId');
    expect(body).toMatchObject({ round: 4, status: 'pending' });
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('game-list-tab-visitor').click();
    const other = page
      .locator('tr.mat-mdc-row', { hasText: 'Rival Federado' })
      .filter({ hasText: 'Cadete B' });
    await expect(other).toHaveCount(1);
    await other.locator('td.mat-column-actions button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Eliminar partido' })
      .click();
    // The wait is set after the menu entry but before the confirmation, since confirming is what
    // sends the DELETE.
    const deleted = page.waitForRequest(
      (request) => request.method() === 'DELETE' && /\/games\/4814$/.test(request.url()),
    );
    await page.getByTestId('confirm-dialog-confirm').click();
    await deleted;
    await expect(other).toHaveCount(0);
  });

  test('a shared game of another owner takes the club overrides', async ({ page, request }) => {
    await reseedGame(request, 4820);
    await openDashboard(page);
    await page.getByTestId('game-list-tab-local').click();
    // The row is found by its overridden result, 1 - 1. That text disappears once the overrides
    // are cleared, so the last check looks for the row by its teams.
    const row = page
      .locator('tr.mat-mdc-row', { hasText: 'Infantil A' })
      .filter({ hasText: '1 - 1' });
    await row.locator('td.mat-column-actions button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Editar partido' })
      .click();
    const dialog = editor(page);
    // The editor shows one of two forms. For this game it must be the override form, with the
    // ordinary one absent.
    await expect(dialog.getByTestId('game-override-form')).toBeVisible();
    await expect(dialog.getByTestId('game-form')).toHaveCount(0);
    await expect(dialog.getByTestId('override-local')).toHaveValue('1');
    await dialog.getByTestId('override-local').fill('');
    await dialog.getByTestId('override-visitor').fill('');
    // Both emptied fields are read before the status takes them away.
    await expect(dialog.getByTestId('override-local')).toHaveValue('');
    await expect(dialog.getByTestId('override-visitor')).toHaveValue('');
    await choose(dialog, page, 'override-status', 'Ninguno');
    await expect(dialog.getByTestId('override-local')).toHaveCount(0);
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && /\/games\/4820\/overrides$/.test(request.url()),
    );
    await dialog.getByTestId('game-override-save').click();
    const body = (await put).postDataJSON() as Record<string, unknown>;
    // An override body has exactly these seven properties; the teams, the round and the group are
    // not among them.
    expect(Object.keys(body).sort()).toEqual(
      ['date', 'localScore', 'stadiumId', 'statistics', 'status', 'time', 'visitorScore'].sort(),
    );
    // Emptied scores and the status Ninguno must go out as null, not as an empty string or 0,
    // while the stadium keeps its value.
    expect(body).toMatchObject({
      status: null,
      localScore: null,
      visitorScore: null,
      stadiumId: 1,
    });
    await expect(dialog).toHaveCount(0);
    // The official values are in force again: a pending game without a result.
    await expect(
      page
        .locator('tr.mat-mdc-row', { hasText: 'Infantil A' })
        .filter({ hasText: 'Rival Federado' })
        .locator('td.mat-column-result')
        .filter({ hasText: /^\s*-\s*$/ }),
    ).toHaveCount(1);
  });
});
