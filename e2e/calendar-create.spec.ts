/*
 * Walks the event wizard from the quick-create list to the saved request, and through the edit of
 * an existing series on a harness page. The tests mostly use Continue as their probe: it must stay
 * disabled while a step lacks an answer and become enabled once the step is complete. Bodies are
 * caught on their way out and compared with what was typed, and the weekly training is also read
 * back from the API. Width tests open the wizard on the wide screen first and resize afterwards.
 */
import { readFileSync } from 'node:fs';
import { openInApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { demoAccount, signInAs } from './session';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;

/** Opens the wizard from the back office's quick-create list. */
async function quickCreate(page: Page, entry: 'training' | 'event', username = 'adm.demo') {
  // Signing in comes before the first page load, and the wizard is handed back only once it is
  // visible, so callers can act on it at once.
  await signInAs(page, username);
  await page.goto('/es');
  await openInApp(page, '/es/admin/home');
  await page.locator('app-top-bar-admin [data-action="new"]').click();
  await page.locator(`[data-testid="quick-create"] [data-entry="${entry}"]`).click();
  const wizard = page.locator('app-create-event');
  await expect(wizard).toBeVisible();
  return wizard;
}

const continueButton = (page: Page) => page.getByTestId('create-event-continue');

/**
 * Options are looked up on the page and not inside the wizard, because a Material select draws its
 * list in an overlay outside its own component. Without exact, a name would also match longer
 * options that contain it, in any letter case.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Builds a URL test for one API path. The origin is compared too, so a page of the app with the
 * same path does not count, and the query string is ignored.
 */
const inCalendar = (path: string) => (url: URL) =>
  url.origin === new URL(api).origin && url.pathname === path;

test.describe('the event wizard', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a staff member creates a weekly training of a team', async ({ page }) => {
    const wizard = await quickCreate(page, 'training');
    // The trainings screens open it on a training; Continue waits for each step.
    await expect(wizard.locator('[data-type="training"] input')).toBeChecked();
    await continueButton(page).click();

    // With no answer about a team the step already counts as complete. Answering yes makes a team
    // required, which is why Continue goes off until one is picked.
    await expect(continueButton(page)).toBeEnabled();
    await wizard.getByTestId('team-answer').getByText('Sí').click();
    await expect(continueButton(page)).toBeDisabled();
    await choose(page, 'team-select', 'Cadete B');
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).click();

    await expect(continueButton(page)).toBeDisabled();
    await wizard.getByRole('radio', { name: 'Intervalo' }).check();
    // Dates are typed day first: 05/03/2027 is 5 March, and leaves as 2027-03-05 in the body
    // below.
    await wizard.getByTestId('start-date').fill('05/03/2027');
    await wizard.getByTestId('start-date').blur();
    // Nothing was typed in the end date; it takes the start date once that field loses focus.
    await expect(wizard.getByTestId('end-date')).toHaveValue('05/03/2027');
    await wizard.getByTestId('start-time').fill('18:00');
    // Both ends are on the same day, so 17:00 falls before 18:00 and each field shows its own
    // message. Moving the end to 19:30 clears them.
    await wizard.getByTestId('end-time').fill('17:00');
    await expect(wizard.getByText('El inicio debe ser anterior al final')).toBeVisible();
    await expect(wizard.getByText('El final debe ser posterior al inicio')).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();
    await wizard.getByTestId('end-time').fill('19:30');
    await expect(wizard.getByText('El final debe ser posterior al inicio')).toHaveCount(0);
    await wizard.locator('[data-recurrent="yes"] input').check();
    await wizard.locator('[data-kind="custom"] input').check();
    // The zero is left in while the rest of the recurrence is filled in, so that the interval
    // alone keeps Continue disabled further down. Text such as abc is refused as well, and 1 is
    // accepted.
    await wizard.getByTestId('interval').fill('0');
    await choose(page, 'frequency', 'Semanas');
    await choose(page, 'days', 'Lunes');
    // The days list takes several answers and stays open after the first, so the second day is
    // clicked directly; going through choose again would press the select a second time. Escape
    // then closes the list.
    await page.getByRole('option', { name: 'Miércoles', exact: true }).click();
    await page.keyboard.press('Escape');
    await wizard.locator('[data-end="times"] input').check();
    await wizard.getByTestId('count').fill('10');
    await expect(continueButton(page)).toBeDisabled();
    await wizard.getByTestId('interval').fill('abc');
    await expect(continueButton(page)).toBeDisabled();
    await wizard.getByTestId('interval').fill('1');
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).click();

    await expect(continueButton(page)).toBeDisabled();
    await wizard.getByTestId('event-name').fill('Entreno cadete');
    const editor = wizard.locator('#create-event-description .ql-editor');
    // The description's toolbar stands on its box, with no gap between them.
    const [bar, box] = await Promise.all(
      ['.ql-toolbar', '.ql-container'].map((css) => wizard.locator(css).boundingBox()),
    );
    // The bottom of the toolbar is its y plus its height, and the box should begin there; one
    // pixel is allowed for rounding.
    expect(Math.abs(box!.y - (bar!.y + bar!.height))).toBeLessThanOrEqual(1);
    await editor.click();
    // Bold is switched on before typing, so the word is wrapped in strong. Both the summary and
    // the saved description are checked for that.
    await page.keyboard.press('Control+B');
    await page.keyboard.type('Fuerza');
    await wizard.getByTestId('place-answer').getByText('Sí').click();
    // The listener is attached before the first key, so an extra search during typing would end up
    // in this list.
    const searches: string[] = [];
    page.on('request', (request) => {
      if (inCalendar('/maps/search')(new URL(request.url()))) searches.push(request.url());
    });
    const searched = page.waitForRequest((request) =>
      inCalendar('/maps/search')(new URL(request.url())),
    );
    const typedAt = Date.now();
    // Keys are sent one at a time, unlike with fill. A search for every key would make 11 requests
    // for this text, where exactly one is expected.
    await wizard.getByTestId('event-place').pressSequentially('Calle Mayor');
    await searched;
    // The clock starts before the first key, so the second measured here includes the typing time.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(1000);
    expect(searches).toHaveLength(1);
    // The address is sent in lower case and without its space: Calle Mayor becomes callemayor.
    expect(new URL(searches[0]).searchParams.get('address')).toBe('callemayor');
    await wizard.getByTestId('place-results').getByText('Calle Mayor 1, Valencia').click();
    await expect(wizard.getByTestId('event-place')).toHaveValue('Calle Mayor 1, Valencia');
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).click();

    const blocks = wizard.locator('app-create-event-summary .summary-block');
    await expect(blocks).toHaveCount(4);
    await expect(blocks.nth(1)).toContainText('Cadete B');
    await expect(blocks.nth(3).locator('strong')).toHaveText('Fuerza');
    // The pen of the third block leads back to the date step, where the earlier answers must still
    // stand. Two presses of Continue then pass the date and description steps and return to the
    // summary.
    await blocks.nth(2).locator('[data-pen="2"]').click();
    await expect(wizard.getByTestId('start-time')).toHaveValue('18:00');
    await expect(wizard.getByTestId('count')).toHaveValue('10');
    await continueButton(page).click();
    await continueButton(page).click();

    // A failed save keeps everything; the next press saves.
    let failures = 1;
    // The counter is lowered on POST requests only. The first POST sees 1 > 0 and gets the 500;
    // the second sees 0 > 0, which is false, and goes on to the API.
    await page.route(`${api}/clubs/1/calendar/events/11`, async (route) => {
      if (route.request().method() === 'POST' && failures-- > 0) {
        await route.fulfill({ status: 500, json: { error: 'down' } });
      } else await route.fallback();
    });
    await page.getByTestId('create-event-finish').click();
    await expect(page.getByTestId('create-event-error')).toContainText(
      'No se ha podido guardar la información.',
    );
    // Set up after the error is on screen, so it catches the second POST and not the failed one.
    const posted = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url() === `${api}/clubs/1/calendar/events/11`,
    );
    await page.getByTestId('create-event-finish').click();
    const body = (await posted).postDataJSON();
    // The times keep the typed clock hour and carry the winter offset of +01:00. Monday and
    // Wednesday become BYDAY=MO,WE, and the ten repetitions become COUNT=10. Fields not listed
    // here may be present without failing the match.
    expect(body).toMatchObject({
      type: 'training',
      summary: 'Entreno cadete',
      place: 'Calle Mayor 1, Valencia',
      start: { dateTime: '2027-03-05T18:00:00+01:00' },
      end: { dateTime: '2027-03-05T19:30:00+01:00' },
      recurrence: ['RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE;COUNT=10'],
    });
    expect(body.description).toContain('<strong>Fuerza</strong>');
    await expect(wizard).toHaveCount(0);
    await expect(page.getByText('Evento creado')).toBeVisible();

    // 5 March 2027 is a Friday, and ten sessions at two a week run out early in April, so a window
    // up to 30 April holds the whole series.
    const listed = await page.request.get(`${api}/clubs/1/calendar`, {
      params: {
        start: '2027-03-01T00:00:00Z',
        end: '2027-04-30T00:00:00Z',
        teamId: '11',
        eventTypes: 'training',
        includeAll: 'false',
      },
      headers: { Authorization: demoAccount('adm.demo').token },
    });
    const titles = ((await listed.json()) as { title?: string }[]).filter(
      (entry) => entry.title === 'Entreno cadete',
    );
    // Exactly ten entries prove that the rule was expanded to its count, not merely stored.
    expect(titles).toHaveLength(10);
  });

  test('an administrator creates a finished rugby game', async ({ page }) => {
    const wizard = await quickCreate(page, 'event');
    await wizard.locator('[data-type="game"] input').check();
    await continueButton(page).click();

    await expect(continueButton(page)).toBeDisabled();
    await choose(page, 'game-organizer', 'Liga de Rugby Base');
    await choose(page, 'game-competition', 'Rugby Cadete');
    await choose(page, 'game-phase', 'Liga de rugby');
    await choose(page, 'game-group', 'Grupo Rugby');
    await choose(page, 'game-local', 'Infantil A');
    // Opened by hand and not through choose, because the whole list is checked before a team is
    // picked. The match covers number and order of the entries, and Infantil A, already the local
    // side, must be absent.
    await page.getByTestId('game-visitor').click();
    const away = page.getByRole('listbox').getByRole('option');
    await expect(away).toHaveText(['Seleccionar', 'Cadete B', 'Juvenil C', 'Rival']);
    await page.getByRole('option', { name: 'Cadete B', exact: true }).click();
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).click();

    await wizard.getByTestId('game-date').fill('10/04/2027');
    await wizard.getByTestId('game-time').fill('11:30');
    await wizard.getByTestId('game-stadium').locator('mat-select').click();
    // The option's label joins the stadium and its address, and the summary repeats it in the same
    // form.
    await page
      .getByRole('option', { name: 'Pabellón Sur - Avenida del Puerto 20, Valencia' })
      .click();
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).click();

    // A finished game brings up the rugby figures and needs both results before the wizard goes
    // on.
    await wizard.locator('[data-state="finished"] input').check();
    await expect(wizard.getByTestId('rugby-figures')).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();
    await wizard.getByTestId('local-result').fill('24');
    await expect(continueButton(page)).toBeDisabled();
    // Zero is a real score. A check that took 0 for an empty answer would leave Continue disabled
    // here.
    await wizard.getByTestId('visitor-result').fill('0');
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).click();

    const blocks = wizard.locator('app-create-event-summary .summary-block');
    await expect(blocks).toHaveCount(4);
    await expect(blocks.nth(1)).toContainText('Grupo Rugby');
    await expect(blocks.nth(2)).toContainText('Pabellón Sur - Avenida del Puerto 20, Valencia');
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url() === `${api}/games`,
    );
    await page.getByTestId('create-event-finish').click();
    // The game's date goes out in UTC, unlike the training's: 11:30 on 10 April is summer time,
    // two hours ahead, hence 09:30Z. The names picked in the lists arrive as numeric ids and the
    // results as numbers.
    expect((await posted).postDataJSON()).toMatchObject({
      organizationId: 4,
      competitionId: 4,
      phaseId: 4,
      groupId: 505,
      localTeamId: 10,
      visitorTeamId: 11,
      date: '2027-04-10T09:30:00.000Z',
      stadiumId: 2,
      status: 'finished',
      localScore: 24,
      visitorScore: 0,
    });
    await expect(wizard).toHaveCount(0);
  });

  // One test is made for each pair of width and expected footer, so a failure names the width it
  // happened at.
  for (const [width, wideBack] of [
    [1366, true],
    [800, false],
  ] as const) {
    test(`at ${width} px the footer offers ${wideBack ? 'two' : 'one'} Back`, async ({ page }) => {
      const wizard = await quickCreate(page, 'event');
      await page.setViewportSize({ width, height: 900 });
      await wizard.locator('[data-type="generic"] input').check();
      await continueButton(page).click();
      await expect(page.getByTestId('create-event-back')).toBeVisible();
      // With visible set to false this asserts that the button is hidden, so one line serves both
      // widths.
      await expect(page.getByTestId('create-event-back-wide')).toBeVisible({ visible: wideBack });
      await page.getByTestId(wideBack ? 'create-event-back-wide' : 'create-event-back').click();
      // One Continue followed by one Back ends on the first step, where the footer offers to close
      // the wizard.
      await expect(wizard.locator('footer').getByRole('button', { name: 'Cerrar' })).toBeVisible();
    });
  }

  test('a coach gets no game choice and only the teams he coaches', async ({ page }) => {
    const wizard = await quickCreate(page, 'training', 'coa.demo');
    // The training choice is awaited first; otherwise the missing game choice could be reported
    // before the list of types is drawn.
    await expect(wizard.locator('[data-type="training"]')).toBeVisible();
    await expect(wizard.locator('[data-type="game"]')).toHaveCount(0);
    await continueButton(page).click();
    await wizard.getByTestId('team-answer').getByText('Sí').click();
    await page.getByTestId('team-select').click();
    // The full list is compared, so a team beyond the coach's own would fail the test.
    await expect(page.getByRole('listbox').getByRole('option')).toHaveText(['Infantil A']);
  });

  test('an edit of a series from one occurrence on saves with its scope', async ({ page }) => {
    const admin = demoAccount('adm.demo');
    // The window runs from one day ago to 60 days ahead, with 86,400,000 ms to a day, because the
    // fixture's occurrences are looked up relative to the moment of the run.
    const answer = await page.request.get(`${api}/clubs/1/calendar`, {
      params: {
        start: new Date(Date.now() - 86_400_000).toISOString(),
        end: new Date(Date.now() + 60 * 86_400_000).toISOString(),
        teamId: '11',
        eventTypes: 'training',
        includeAll: 'false',
      },
      headers: { Authorization: admin.token },
    });
    const occurrences = ((await answer.json()) as { id: string; title?: string }[]).filter(
      (entry) => entry.title === 'Entrenamiento Cadete B',
    );
    // The third occurrence is taken, so the edit begins inside the series and not at the first one
    // listed.
    const chosen = occurrences[2];
    expect(chosen.id).toMatch(/^s2_/);

    await signInAs(page, 'adm.demo');
    await page.goto('/es');
    await openInApp(page, `/harness/create-event-edit?event=${chosen.id}&team=11`);
    await page.getByTestId('open-edit').click();
    const wizard = page.locator('app-create-event');
    await expect(wizard.locator('[data-scope]')).toHaveCount(3);

    await wizard.locator('[data-scope="multiple"] input').check();
    await page.getByTestId('create-event-scope-continue').click();
    const word = page.getByTestId('confirm-dialog-word');
    // The word is one letter short, so pressing confirm must leave the dialog open. Only the full
    // word closes it.
    await word.fill('EDITA');
    await page.getByTestId('confirm-dialog-confirm').click();
    await expect(word).toBeVisible();
    await word.fill('EDITAR');
    await page.getByTestId('confirm-dialog-confirm').click();
    await expect(word).toHaveCount(0);

    // Every step is complete at once.
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).click();
    await continueButton(page).click();
    // For this scope the start date is filled in but locked, while the end time further down can
    // still be changed.
    await expect(wizard.getByTestId('start-date')).toBeDisabled();
    await expect(wizard.getByTestId('start-date')).not.toHaveValue('');
    await expect(wizard.locator('[data-kind="custom"] input')).toBeChecked();
    await expect(wizard.getByTestId('count')).toHaveValue('12');
    await expect(wizard.getByTestId('days')).toContainText('Martes');
    // This is the only value the test changes; the rule must come out of the edit as it went in,
    // still with COUNT=12.
    await wizard.getByTestId('end-time').fill('20:30');
    await continueButton(page).click();
    await continueButton(page).click();

    // The address must carry the id of the chosen occurrence, since the new scope counts from
    // there.
    const patched = page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' &&
        request.url() === `${api}/clubs/1/calendar/event/${chosen.id}`,
    );
    await page.getByTestId('create-event-finish').click();
    const body = (await patched).postDataJSON();
    // Only the time is compared, because the date depends on the day of the run.
    expect(body).toMatchObject({
      editType: 'multiple',
      end: { dateTime: expect.stringContaining('T20:30:00') },
      recurrence: ['RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=TU,TH;COUNT=12'],
    });
    await expect(page.getByTestId('edit-status')).toHaveText(/^saved /);
  });

  for (const [screen, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1366, height: 900 }],
  ] as const) {
    test(`${screen}: Esc on a wizard with a chosen team asks first; keep keeps the choice`, async ({
      page,
    }) => {
      const wizard = await quickCreate(page, 'training');
      await page.setViewportSize(viewport);
      await continueButton(page).click();
      await wizard.getByTestId('team-answer').getByText('Sí').click();
      await choose(page, 'team-select', 'Cadete B');
      // Esc while the list still closes is the list's; the next one is the wizard's.
      await expect(page.getByRole('listbox')).toHaveCount(0);
      const question = page.locator('app-confirm-dialog');
      await page.keyboard.press('Escape');
      await expect(question).toContainText('¿Descartar los cambios?');
      const keep = question.getByTestId('confirm-dialog-cancel').getByRole('button');
      await expect(keep).toHaveText('Cancelar');
      // One keep and the confirm: the header's × is the only close.
      await expect(question.locator('.dialog-footer button')).toHaveCount(2);
      // Declining must close the question alone and leave the wizard open with its team still
      // selected.
      await keep.click();
      await expect(question).toHaveCount(0);
      await expect(wizard.getByTestId('team-select')).toContainText('Cadete B');

      // The second Escape asks again, and this time confirming the discard closes the wizard.
      await page.keyboard.press('Escape');
      await question.getByTestId('confirm-dialog-confirm').getByRole('button').click();
      await expect(page.locator('app-create-event')).toHaveCount(0);
    });
  }

  for (const [screen, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1366, height: 900 }],
  ] as const) {
    test(`${screen}: the footer holds its buttons only, the title stays at the top`, async ({
      page,
    }) => {
      // The quick-create list opens from the wide top bar; the wizard then meets the screen.
      const wizard = await quickCreate(page, 'event');
      await page.setViewportSize(viewport);
      // The title is read from the page and not written out here, so the footer check follows
      // whatever the wizard calls itself at this size.
      const title = (await wizard.locator('.create-event-title').textContent())?.trim() ?? '';
      expect(title).not.toBe('');
      const footer = wizard.locator('.create-event-footer');
      await expect(footer).toBeVisible();
      await expect(footer.getByRole('button').first()).toBeVisible();
      await expect(footer).not.toContainText(title);
      // A picture is saved only when the variable names a folder; the result of the test does not
      // depend on it.
      if (process.env['WIZARD_SHOTS'])
        await page.screenshot({ path: `${process.env['WIZARD_SHOTS']}/wizard-${screen}.png` });
    });
  }
});
