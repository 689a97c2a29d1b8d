/*
 * Walks through the call-up of a training as the coach sees it, and checks both the board on
 * screen and the requests behind it. Each journey enters through openTraining, which returns the
 * event id read from the page's own request; later requests are compared with that id. The board
 * helpers find people by list and by user id. The journeys hand the server's state on to each
 * other: the seat that Blas gains in the first one is what the attendance sheet of the second
 * expects, and the third counts the people still in the call-up.
 */
import { readFileSync } from 'node:fs';
import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { clubDay } from './club-days';
import { reseed } from './sandbox-seed';
import { demoAccount, signInAndOpen } from './session';

/*
 * The call-up of today's training of team 10 (call-up 5501: two seats; Simon and
 * Clara attend, Sonia waits, Blas has not answered, Bruna declined, Dario and Dora
 * are left out, the coach organises), and next week's training of the same series,
 * which has none. The journeys change the call-up, so they run in order.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
/**
 * Keeps scheme, host and port and drops any path of the configured URL. The one request sent
 * outside the page is built on it. The settings file is read relative to the working directory, so
 * the tests must start from the folder that holds src.
 */
const api = new URL(settings.environment.api.URL).origin;

/**
 * These ids find rows on the board and are also compared with the ids in request addresses and
 * bodies.
 */
const [CLARA, SIMON, BLAS] = [4300, 4301, 4303];

/**
 * Drops the query, so endsWith works on requests that carry one. The path stays percent-encoded,
 * so an event id has to be encoded before it is compared.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;

/** Opens the trainings list on a day and that day's training of the series as a tab. */
async function openTraining(page: Page, offset: number): Promise<string> {
  // Set before signing in, because the request goes out while the training opens. The event id is
  // not known yet, so the wait matches its beginning and the team in the query.
  const callUp = page.waitForRequest(
    (request) =>
      request.method() === 'GET' &&
      pathOf(request).startsWith('/clubs/1/summoning/t4701_') &&
      new URL(request.url()).searchParams.get('teamId') === '10',
  );
  // The day goes into the address, so the list opens on it: offset 0 is today and 7 the same
  // weekday next week.
  await signInAndOpen(
    page,
    'coa.demo',
    '/es/admin/trainings/list?dashboard=' + clubDay(offset) + 'T11:00:00Z',
  );
  await page
    .locator('tr.mat-mdc-row', { hasText: 'Entrenamiento táctico' })
    .first()
    .locator('td.mat-column-training')
    .click();
  await expect(page.getByTestId('training-title')).toHaveText('Entrenamiento táctico');
  const asked = await callUp;
  // The id is the last segment of the path and is returned decoded; callers encode it again when
  // they compare paths.
  return decodeURIComponent(pathOf(asked).split('/').pop()!);
}

const panel = (page: Page, list: string) =>
  page.getByTestId('assistance-board').locator(`[data-list="${list}"]`);

/**
 * With an array, toHaveText requires the same number of rows in the same order. Each name is
 * turned into a pattern, so a row may hold other text around it, and special characters in a name
 * would count as pattern syntax.
 */
async function expectNames(page: Page, list: string, names: string[]): Promise<void> {
  await expect(panel(page, list).getByTestId('board-row')).toHaveText(
    names.map((name) => new RegExp(name)),
  );
}

/**
 * Opens the menu of one person's row and returns the menu's panel, which Material draws outside
 * the board. The returned locator is not tied to the person, so use it before opening another
 * menu.
 */
async function rowMenu(page: Page, list: string, userId: number): Promise<Locator> {
  await panel(page, list).locator(`[data-user="${userId}"]`).getByTestId('board-row-menu').click();
  return page.locator('.mat-mdc-menu-panel');
}

// Serial mode skips the remaining tests when one fails and retries the group as a whole, which
// suits tests that build on each other's changes.
test.describe.configure({ mode: 'serial' });

test.describe("a training's call-up", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // A retry runs the whole story again: it starts from the seeded call-up.
  test.beforeAll(async ({ request }) => reseed(request, 'summonings', 5501));

  // Each move is checked in three places: the request, the list the person leaves and the list
  // that receives them. The order of the steps matters, since Blas must wait with priority before
  // Clara's seat becomes free.
  test('sorts its people by answer, and moves, raises and keeps them as the server says', async ({
    page,
  }) => {
    const eventId = await openTraining(page, 0);
    await expectNames(page, 'assists', ['Simon Tablafila', 'Clara Tablafila']);
    await expectNames(page, 'waitList', ['Sonia Tablafila']);
    await expectNames(page, 'waitingResponse', ['Blas Tablafila']);
    await expectNames(page, 'noAssists', ['Bruna Tablafila']);
    await expectNames(page, 'organizers', ['Pablo Entrenador']);
    await expect(page.getByTestId('summoning-information')).toContainText('Traed peto');
    // Read after the information text has appeared, so a flag set while that text was drawn would
    // be seen here.
    expect(await page.evaluate(() => (window as { __callupRan?: boolean }).__callupRan)).toBe(
      undefined,
    );

    // Blas answers yes: the two seats are taken, so he ends the wait list.
    const answered = page.waitForRequest(
      (request) => request.method() === 'PUT' && pathOf(request).endsWith('/answers'),
    );
    // The inner await opens the menu and gives its locator; the outer one waits for the click on
    // the entry.
    await (
      await rowMenu(page, 'waitingResponse', BLAS)
    )
      .getByRole('menuitem', { name: 'Mover a asisten' })
      .click();
    const answer = await answered;
    expect(pathOf(answer)).toBe(
      `/clubs/1/summonings/events/${encodeURIComponent(eventId)}/answers`,
    );
    // The person goes in the query and the answer in the body.
    expect(new URL(answer.url()).searchParams.get('userIds')).toBe(String(BLAS));
    expect(answer.postDataJSON()).toEqual({ assists: true });
    // Although the move was to those who attend, the server's answer decides where he lands:
    // behind Sonia.
    await expectNames(page, 'waitList', ['Sonia Tablafila', 'Blas Tablafila']);

    // Priority for Blas, after the confirmation.
    const raised = page.waitForRequest(
      (request) => request.method() === 'PUT' && pathOf(request).endsWith('/priority'),
    );
    await (
      await rowMenu(page, 'waitList', BLAS)
    )
      .getByRole('menuitem', { name: 'Dar prioridad' })
      .click();
    await page.getByTestId('priority-accept').click();
    // This address uses the call-up's id 5501, whereas the answers go to the event's id.
    expect(pathOf(await raised)).toBe(`/clubs/1/summonings/5501/users/${BLAS}/priority`);
    // The order turns from Sonia, Blas to Blas, Sonia, so he is now the head of the list.
    await expectNames(page, 'waitList', ['Blas Tablafila', 'Sonia Tablafila']);

    // Clara leaves: the head of the wait list takes her seat without a request of its own.
    const moves: string[] = [];
    // Attached only now, so the answer sent for Blas earlier is not among the recorded moves.
    page.on('request', (request) => {
      if (request.method() === 'PUT' && pathOf(request).endsWith('/answers')) {
        moves.push(new URL(request.url()).searchParams.get('userIds') ?? '');
      }
    });
    await (
      await rowMenu(page, 'assists', CLARA)
    )
      .getByRole('menuitem', { name: 'Mover a no asisten' })
      .click();
    // Simon and Clara become Simon and Blas: her seat goes to the head of the wait list, and the
    // newcomer stands last.
    await expectNames(page, 'assists', ['Simon Tablafila', 'Blas Tablafila']);
    await expectNames(page, 'waitList', ['Sonia Tablafila']);
    await expectNames(page, 'noAssists', ['Bruna Tablafila', 'Clara Tablafila']);
    // Read after the lists have settled. One entry, Clara's, shows that the page did not send an
    // answer for Blas.
    expect(moves).toEqual([String(CLARA)]);

    // A failed move keeps the lists and says so.
    await page.route('**/summonings/events/*/answers*', (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await (
      await rowMenu(page, 'assists', SIMON)
    )
      .getByRole('menuitem', { name: 'Mover a pendientes de respuesta' })
      .click();
    await expect(page.getByText('No se han guardado los cambios').first()).toBeVisible();
    // Checked after the message, so the lists are compared once the failure has been handled.
    await expectNames(page, 'assists', ['Simon Tablafila', 'Blas Tablafila']);
    await page.unroute('**/summonings/events/*/answers*');
    // The banner lies over the board's top; the reader closes it once read.
    const banner = page.locator('.slide-alert.danger');
    await expect(banner).toHaveText(/No se han guardado los cambios/);
    await banner.getByRole('button', { name: '×' }).click();
    await expect(banner).toHaveCount(0);
    // The last row's menu scrolled the board under the page's fixed bars; the
    // reader scrolls back up to the call-up's organizers before leaving.
    await panel(page, 'organizers').evaluate((section) =>
      section.scrollIntoView({ block: 'center' }),
    );
    await expect(panel(page, 'organizers').getByTestId('board-row')).toHaveText([
      /Pablo Entrenador/,
    ]);
  });

  // Simon and Blas are the two who attend after the previous journey. The first save fails and the
  // second goes through with the same entries, which shows that nothing typed was lost.
  test('takes attendance of the attended, keeping the dialog open when the save fails', async ({
    page,
  }) => {
    const eventId = await openTraining(page, 0);
    await page.getByRole('button', { name: 'Pasar lista' }).click();
    const simon = page.locator(`[data-testid="attendance-entry"][data-user="${SIMON}"]`);
    await simon.locator('mat-expansion-panel-header').click();
    await simon.locator('[data-fault="late"]').click();
    await expect(simon.getByTestId('attendance-entry-mark')).toHaveText('Llega tarde');
    await simon.getByTestId('attendance-notes').fill('Llegó tarde');

    await page.route('**/summoning_attendance/**', (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await page.getByTestId('attendance-save').click();
    await expect(page.getByText('No se han guardado los cambios').first()).toBeVisible();
    // The button must be usable again after the failure, since the same dialog is saved a second
    // time.
    await expect(page.getByTestId('attendance-save')).toBeEnabled();
    await page.unroute('**/summoning_attendance/**');

    // Set after the failed save, so that its POST cannot be mistaken for this one.
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && pathOf(request).includes('/summoning_attendance/'),
    );
    await page.getByTestId('attendance-save').click();
    const sheet = await saved;
    expect(pathOf(sheet)).toBe(`/clubs/1/summoning_attendance/${encodeURIComponent(eventId)}`);
    expect(new URL(sheet.url()).searchParams.get('teamId')).toBe('10');
    // The whole sheet is sent, not just the edited entry. Simon has a mark and a note; Blas was
    // not touched and goes out with attendance false and nulls. Clara gave up her seat and must
    // not appear.
    expect(sheet.postDataJSON()).toEqual({
      summoned: [
        { userId: SIMON, attendance: true, faultType: 'late', notes: 'Llegó tarde' },
        { userId: BLAS, attendance: false, faultType: null, notes: null },
      ],
    });
    await expect(page.getByTestId('attendance-save')).toBeHidden();
    // Simon counts once under "late" and not under "assits" as well, though his attendance is
    // true. The attribute's spelling must match the page's.
    await expect(page.getByTestId('board-summary').locator('[data-fault="late"]')).toHaveText('1');
    await expect(page.getByTestId('board-summary').locator('[data-fault="assits"]')).toHaveText(
      '0',
    );
    await expect(page.getByText('Cambios guardados').first()).toBeVisible();
  });

  // Has three parts: paging through candidates, searching by text, and saving. The picker's own
  // save returns to the guest screen; the request to the server is awaited from the second save.
  test('adds guests picked from the club, page by page, and saves the people', async ({ page }) => {
    await openTraining(page, 0);
    await page.getByTestId('summoning-manage').click();
    await expect(page.getByTestId('guest-management')).toBeVisible();

    // Collects before the picker opens, so the first entry is the page loaded on opening.
    const searches: URL[] = [];
    page.on('request', (request) => {
      if (pathOf(request) === '/clubs/1/usersForSummoning') searches.push(new URL(request.url()));
    });
    await page.getByTestId('guests-add-guest').click();
    const candidates = page.getByTestId('picker-candidate');
    // Index 9 is the tenth candidate, so a full first page has arrived, matching the limit of 10.
    await expect(candidates.nth(9)).toBeVisible();
    expect(searches[0].search).toBe('?teamId=10&limit=10');

    // The pane's end brings the next page (a pane not yet laid out may have asked already).
    await page
      .getByTestId('picker-results')
      .evaluate((pane) => (pane.scrollTop = pane.scrollHeight));
    await expect(candidates.nth(19)).toBeVisible();
    // The second page starts after the ten already shown. The offset is a query value, hence the
    // string.
    expect(searches[1].searchParams.get('offset')).toBe('10');

    // Types key by key, as a user would, so the page's wait for a pause is put to work; fill would
    // set the text in one go.
    await page.getByTestId('picker-search').pressSequentially('ana', { delay: 60 });
    // The search's answer replaces the pages: only members whose name holds the text.
    const found = page.getByTestId('picker-candidate');
    await expect(found.filter({ hasNotText: /ana/i })).toHaveCount(0);
    const picked = ['Ana Enlace', 'Diana Delegada'].map((name) => found.filter({ hasText: name }));
    for (const candidate of picked) await expect(candidate).toHaveCount(1);
    // Typing waits for a pause; a slow machine may pause mid-word, so only the last search counts.
    const typed = searches.filter((url) => url.searchParams.has('slug'));
    expect(typed.map((url) => url.searchParams.get('slug')).at(-1)).toBe('ana');
    // Three letters allow three searches at most: "a", "an" and "ana".
    expect(typed.length).toBeLessThanOrEqual(3);
    // A search starts from its first page, so the offset reached by scrolling must not carry over.
    for (const url of typed) expect(url.searchParams.has('offset')).toBe(false);

    for (const candidate of picked) await candidate.click();
    // Two picked now plus the five already called up: Simon, Blas, Clara, Sonia and Bruna.
    await expect(page.getByTestId('picker-chosen')).toHaveCount(2 + 5);
    await page.getByTestId('picker-save').click();
    await expect(page.getByTestId('member-picker')).toBeHidden();

    const saved = page.waitForRequest(
      (request) => request.method() === 'PUT' && pathOf(request).endsWith('/people'),
    );
    await page.getByTestId('guests-save').click();
    const people = await saved;
    expect(pathOf(people)).toBe('/clubs/1/summonings/5501/people');
    const body = people.postDataJSON();
    // arrayContaining ignores order and extra ids; the length check below completes it by fixing
    // the total at seven.
    expect(body.usersSummoned).toEqual(expect.arrayContaining([971, 2004, SIMON, BLAS]));
    expect(body.usersSummoned).toHaveLength(7);
    expect(body).toMatchObject({ organizers: [105], mainOrganizer: 105, notifySummoned: false });
    await expect(page.getByTestId('assistance-board')).toBeVisible();
    await expect(page.getByTestId('guest-management')).toBeHidden();
  });

  // The first half works through the page as the coach. The second calls the API directly with a
  // player's token, since the question there is what the server allows and not what the page
  // offers.
  test('sends a message to the organizers; a player cannot change the people', async ({
    page,
    request,
  }) => {
    const eventId = await openTraining(page, 0);
    await page.getByTestId('summoning-contact').click();
    await page.getByTestId('summoning-message').fill('Hola');
    const sent = page.waitForRequest(
      (entry) => entry.method() === 'POST' && pathOf(entry) === '/clubs/1/club_messages',
    );
    await page.getByTestId('summoning-message-send').click();
    expect((await sent).postDataJSON()).toMatchObject({
      type: 'CSO',
      purchaseId: '1',
      summoningId: 5501,
      eventId,
      email: 'coa@demo.localhost',
      description: 'Hola',
    });
    await expect(page.getByText('Mensaje enviado a los organizadores')).toBeVisible();

    // The request fixture is separate from the page, so the call carries the player's token and
    // not the coach's session.
    const forged = await request.put(`${api}/clubs/1/summonings/5501/people`, {
      headers: { Authorization: demoAccount('pla.demo').token },
      data: {
        organizers: [108],
        mainOrganizer: 108,
        usersSummoned: [],
        usersNotSummoned: [],
        notifySummoned: false,
        notifyNotSummoned: false,
      },
    });
    // The refusal must come from the server, as no page takes part in this call.
    expect(forged.status()).toBe(403);
  });

  test("next week's training lists the team's players and creates its call-up once", async ({
    page,
  }) => {
    // Seven days ahead the series has a training without a call-up, so the board shows the team's
    // players under a warning.
    await openTraining(page, 7);
    await expect(page.getByTestId('board-warning')).toBeVisible();
    await expect(panel(page, 'assists').getByTestId('board-row').first()).toBeVisible();
    // Comes after a row is visible, so the list of those who decline is missing from a drawn
    // board.
    await expect(panel(page, 'noAssists')).toHaveCount(0);

    // Recorded from before the form opens, so the list covers the refused save and the double
    // click alike.
    const posts: Request[] = [];
    page.on('request', (entry) => {
      if (entry.method() === 'POST' && pathOf(entry) === '/clubs/1/summonings') posts.push(entry);
    });
    await page.getByRole('button', { name: 'Crear convocatoria' }).click();
    const form = page.getByTestId('summoning-form');
    await form.getByTestId('summoning-q-mandatory').getByText('Sí').click();
    // Answering yes to seats without giving a number is what the first save must refuse.
    await form.getByTestId('summoning-q-seats').getByText('Sí').click();
    await form.getByTestId('summoning-q-date').getByText('No').click();
    await form.getByTestId('summoning-q-information').getByText('No').click();
    await form.getByTestId('summoning-save').click();
    await expect(form.getByTestId('summoning-seats-error')).toBeVisible();
    // Follows the visible error, so the form has already turned the save down when the empty list
    // is checked.
    expect(posts).toHaveLength(0);

    await form.getByTestId('summoning-seats-input').fill('12');
    await form.getByTestId('summoning-q-date').getByText('Sí').click();
    // clubDay gives year-month-day, while the field takes day/month/year, so the parts are put in
    // reverse order.
    const [year, month, day] = clubDay(7).split('-');
    await form.getByTestId('summoning-date-input').fill(`${day}/${month}/${year}`);
    await form.getByTestId('summoning-hour-input').fill('20:00');
    // Waits for the response and not just the request, so the creation has been answered before
    // the summary is looked for.
    const created = page.waitForResponse(
      (entry) =>
        entry.request().method() === 'POST' && pathOf(entry.request()) === '/clubs/1/summonings',
    );
    // A double click sends two clicks in a row; the check below demands that just one call-up is
    // posted.
    await form.getByTestId('summoning-save').dblclick();
    await created;
    await expect(page.getByTestId('summoning-summary')).toBeVisible();
    expect(posts).toHaveLength(1);
    const body = posts[0].postDataJSON();
    // The description is null because the information question was answered with no.
    expect(body).toMatchObject({
      mandatoryAttendance: false,
      seats: 12,
      description: null,
      eventType: 'training',
    });
    expect(String(body.teamId)).toBe('10');
    // The limit is sent in UTC. Its hour is left open here because 20:00 in Madrid is 18:00 or
    // 19:00 UTC, depending on the season.
    expect(body.attendanceLimitDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00\.000Z$/);
    // Turns the sent instant back into Madrid time, whatever zone the test machine uses. The en-CA
    // locale writes the date as year-month-day, the form clubDay gives, and h23 keeps the hour on
    // a 24-hour clock.
    const local = new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Europe/Madrid',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(body.attendanceLimitDate));
    expect(local).toBe(`${clubDay(7)}, 20:00`);
  });
});
