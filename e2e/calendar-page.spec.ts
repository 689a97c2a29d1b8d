// Long: the calendar page's journeys at a desk and on a phone share its fixtures and helpers.
import { readFileSync } from 'node:fs';
import { openInApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { reseed } from './sandbox-seed';
import { demoAccount, signInAs } from './session';

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * src. The read happens while the module loads: a missing file or broken JSON throws before a
 * single test is registered.
 */
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;

/**
 * The path is compared whole, so the deeper addresses used below, such as /clubs/1/calendar/config
 * or an event's delete, do not count as a read of events. The query is left out of the comparison,
 * and callers that care about teams or types test it themselves. The url must be absolute, or new
 * URL throws.
 */
const isCalendar = (url: string) => {
  const address = new URL(url);
  return address.origin === new URL(api).origin && address.pathname === '/clubs/1/calendar';
};

/**
 * Signs in as the administrator, loads the app and opens the calendar view, then gives back the
 * address of the first events request so that a test can check its parameters. The query carries
 * its own question mark. It settles when the request is sent, not when it is answered, so callers
 * still wait for what they expect on screen.
 */
async function openCalendar(page: Page, query = ''): Promise<URL> {
  await signInAs(page, 'adm.demo');
  await page.goto('/es');
  // The wait is set up before the view opens and awaited after it. waitForRequest sees just the
  // requests sent from then on, so one set up after openInApp could miss the first.
  const first = page.waitForRequest((request) => isCalendar(request.url()));
  await openInApp(page, '/es/admin/calendar/view' + query);
  return new URL((await first).url());
}

/** Leaves exactly the named options chosen in an open multiple select. */
async function keepOnly(page: Page, names: string[]): Promise<void> {
  // The options are looked up on the whole page and not inside a given select, so just one select
  // may be open when this is called.
  const options = page.getByRole('option');
  // all() does not wait: on a panel that is still opening it would return an empty list, and the
  // loop would end without having changed a thing.
  await expect(options.first()).toBeVisible();
  for (const option of await options.all()) {
    const name = (await option.textContent())?.trim() ?? '';
    const chosen = (await option.getAttribute('aria-selected')) === 'true';
    // A click toggles an option, so it is pressed just when its state differs from the wanted one.
    // With names ['Juvenil C'], a chosen 'Infantil A' gives true against false and is clicked off,
    // while a chosen 'Juvenil C' gives true against true and is left. Names must match the trimmed
    // text exactly.
    if (chosen !== names.includes(name)) await option.click();
  }
}

test.describe('the back-office calendar', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the inline filter asks for every type, and a day shows its counts and cards', async ({
    page,
    request,
  }) => {
    // The deletion case below removes one of the day's trainings.
    await reseed(request, 'events', 'd1');
    const first = await openCalendar(page);
    expect(first.searchParams.get('eventTypes')).toBe('training,game,generic,birthdate');
    expect(first.searchParams.get('includeAll')).toBe('true');
    // The desk starts as the phone does, from the club's teams, which the filter shows chosen.
    expect(first.searchParams.get('teamId')?.split(',')).toEqual(
      expect.arrayContaining(['10', '12']),
    );

    // Only Juvenil C, without the club's own events.
    const asked = page.waitForRequest(
      (request) =>
        isCalendar(request.url()) && new URL(request.url()).searchParams.get('teamId') === '12',
    );
    // The filter is touched after the wait above is in place. That wait takes a teamId of exactly
    // '12', so a request still carrying other teams, such as '10,12', is passed over.
    await page.getByTestId('filter-team').click();
    await keepOnly(page, ['Juvenil C']);
    await page.keyboard.press('Escape');
    const url = new URL((await asked).url());
    expect(url.searchParams.get('includeAll')).toBe('false');

    const day = page.locator('.calendar-day:not(.calendar-day-out)').filter({
      has: page.locator('.calendar-day-number', { hasText: /^15$/ }),
    });
    // Birthdays fall a set number of days from today, so on some dates one shares the 15th.
    const events = day.locator('[data-chip]:not([data-chip="birthday"])');
    // Events of one type share a chip with a count: two trainings and one game make two chips, not
    // three.
    await expect(events).toHaveCount(2);
    await expect(events.nth(0)).toHaveAttribute('data-chip', 'training');
    await expect(events.nth(0).locator('.calendar-chip-count')).toHaveText('2');
    await expect(events.nth(1)).toHaveAttribute('data-chip', 'game');
    await expect(events.nth(1).locator('.calendar-chip-count')).toHaveText('1');
    const birthdays = (
      await day.locator('[data-chip="birthday"] .calendar-chip-count').allTextContents()
    ).reduce((sum, count) => sum + Number(count), 0);
    await day.click();
    // The day's list draws one card per event, so the chip counts are added up: 2 trainings and 1
    // game give 3, and a birthday chip reading 1 makes it 4. Without such a chip the sum above
    // starts and stays at 0.
    await expect(page.getByTestId('day-list').getByTestId('event-card')).toHaveCount(3 + birthdays);
  });

  test('a chosen day without events says so under its heading', async ({ page }) => {
    await openCalendar(page);
    // The month's events drawn first, so the day picked has none.
    await expect(page.locator('.calendar-day [data-chip]').first()).toBeVisible();
    const empty = page
      .locator('.calendar-day:not(.calendar-day-out)')
      .filter({ hasNot: page.locator('[data-chip]') })
      .first();
    await expect(empty).toBeVisible();
    await empty.click();
    const list = page.getByTestId('day-list');
    await expect(list.locator('.calendar-day-heading')).toBeVisible();
    await expect(list).toContainText('No hay eventos en estas fechas');
    // This other text belongs to a list for which no day was chosen; seeing it would mean that the
    // click was not taken as a choice.
    await expect(list).not.toContainText('No has elegido ningún día');
  });

  test('the list steps a month at a time with its exact bounds', async ({ page }) => {
    await openCalendar(page);
    const listed = page.waitForRequest((request) => isCalendar(request.url()));
    await page.getByTestId('view-list').click();
    // The list's own read has to be seen before the next wait is set up, or that wait could settle
    // on the current month's request instead of the one sent by the step.
    await listed;
    const next = page.waitForRequest((request) => isCalendar(request.url()));
    await page.getByTestId('calendar-next').click();
    const url = new URL((await next).url());
    const start = new Date(url.searchParams.get('start')!);
    const end = new Date(url.searchParams.get('end')!);
    // Midnight of the 1st to the last millisecond of the month, in Madrid.
    const madrid = (date: Date) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Madrid',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
        hourCycle: 'h23',
      }).format(date);
    expect(madrid(start)).toBe('01, 00:00:00');
    // One millisecond past the end must be midnight of a 1st: an end of 31 January 23:59:59.999
    // becomes 1 February 00:00:00.
    expect(madrid(new Date(end.getTime() + 1))).toBe('01, 00:00:00');
    // The two checks above would also hold for an end one millisecond before the start, as both
    // fall on a 1st at midnight. The length rules that out: the shortest month is 28 days less a
    // millisecond, still over 27, and March passes too with the hour it loses to summer time.
    expect(end.getTime() - start.getTime()).toBeGreaterThan(27 * 86400000);
    await expect(page.getByTestId('calendar-list')).toBeVisible();
  });

  test('the list shows its cards in start order; all-day and night events read whole', async ({
    page,
  }) => {
    // The sandbox seeds both from today in Madrid: "Torneo de Navidad" all day for two days
    // from day +3, "Viaje nocturno" from 22:00 of day +5 for eleven hours.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(
      new Date(),
    );
    // Counts whole calendar days from noon UTC with UTC setters, so a clock change cannot shift
    // the date. If today is 2025-01-30, day(3) gives month '2025-02' and text '02/02/25'. The
    // en-CA format above matters because its year-month-day order is what the date string needs.
    const day = (offset: number) => {
      const date = new Date(`${today}T12:00:00Z`);
      date.setUTCDate(date.getUTCDate() + offset);
      const iso = date.toISOString();
      return {
        month: iso.slice(0, 7),
        text: `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(2, 4)}`,
      };
    };
    // The cases stand in date order because the loop below steps forward and never back. Eleven
    // hours from 22:00 end at 09:00 the day after, hence day(6) in the second text.
    const cases = [
      {
        title: 'Torneo de Navidad',
        month: day(3).month,
        text: `${day(3).text} - ${day(4).text}`,
      },
      {
        title: 'Viaje nocturno',
        month: day(5).month,
        text: new RegExp(`^${day(5).text} 22:00 - \\S+, ${day(6).text} 09:00$`),
      },
    ];
    await openCalendar(page);
    const listed = page.waitForRequest((request) => isCalendar(request.url()));
    await page.getByTestId('view-list').click();
    await listed;
    const cards = page.getByTestId('calendar-list').getByTestId('event-card');
    let shown = today.slice(0, 7);
    for (const { title, month, text } of cases) {
      // One press is enough, as the events lie at most five days ahead. From 27 January the first
      // event is on the 30th and needs no step, while the second is on 1 February and needs one;
      // from 29 January the first takes the step and the second finds its month already shown.
      if (month !== shown) {
        const next = page.waitForResponse((response) => isCalendar(response.url()));
        await page.getByTestId('calendar-next').click();
        await next;
        shown = month;
      }
      await expect(cards.filter({ hasText: title }).first().getByTestId('event-date')).toHaveText(
        text,
      );
      // Start order: each card's day and hour never go back.
      const starts = (await cards.getByTestId('event-date').allTextContents()).map((date) => {
        // Reads the first date of the text, which is the start, and leaves the end aside. An
        // all-day card has no hour, so it takes 00:00 and sorts before the timed cards of its day.
        const [, dd, mm, yy, hh = '00', mi = '00'] =
          /^(\d\d)\/(\d\d)\/(\d\d)(?:,? (\d\d):(\d\d))?/.exec(date.trim()) ?? [];
        // Year first and fixed widths make text order the same as time order: '05/01/25 22:00'
        // becomes '2501052200'.
        return `${yy}${mm}${dd}${hh}${mi}`;
      });
      // A lone card would be in order whatever the list did, so at least two are needed for the
      // next check to mean anything.
      expect(starts.length).toBeGreaterThan(1);
      // sort works in place, so it is given a copy; sorting starts itself would compare the array
      // with itself.
      expect(starts).toEqual([...starts].sort());
    }
  });

  test('a failed fetch alerts, says so in the list and lets the view switch', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    await page.route(
      (url) => isCalendar(url.toString()),
      (route) => route.fulfill({ status: 500, body: '{}' }),
    );
    await page.goto('/es');
    await openInApp(page, '/es/admin/calendar/view');
    await expect(page.getByText('No se han podido cargar los eventos').first()).toBeVisible();
    await page.getByTestId('view-list').click();
    // A failed read is never shown as a month without events.
    await expect(page.getByTestId('calendar-list').getByTestId('calendar-failed')).toBeVisible();
    await expect(page.getByTestId('calendar-list').locator('app-empty-space')).toHaveCount(0);
    await page.getByTestId('view-grid').click();
    await expect(page.getByTestId('calendar-grid')).toBeVisible();
  });

  test('the address opens an event on its attendance tab; a broken one opens nothing', async ({
    page,
  }) => {
    await openCalendar(page, '?openModal=2&eventId=e4&teamId=10');
    const dialog = page.locator('app-event-detail-dialog');
    await expect(dialog.getByTestId('event-detail-title')).toHaveText('Entrenamiento suspendido');
    await expect(dialog.locator('mat-tab-group')).toHaveAttribute('data-tab', 'attendance');
    await dialog.getByTestId('event-detail-close').click();

    await openInApp(page, '/es/admin/calendar/view?openModal=1&event=notjson');
    // A count of zero holds at once on a page that has not drawn yet, so the grid is awaited
    // before the dialog is checked to be absent.
    await expect(page.getByTestId('calendar-grid')).toBeVisible();
    await expect(page.locator('app-event-detail-dialog')).toHaveCount(0);
  });

  test('birthdays only, from the home page link', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/es');
    // openCalendar would return the first events request whatever its types; here the wait is for
    // one that asks for birthdays and nothing else.
    const asked = page.waitForRequest(
      (request) =>
        isCalendar(request.url()) &&
        new URL(request.url()).searchParams.get('eventTypes') === 'birthdate',
    );
    await openInApp(page, '/es/admin/calendar/view?birthdays=true');
    await asked;
  });

  test('the view buttons wait while events are read, so a press is not dropped', async ({
    page,
  }) => {
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the
    // route is set up. Events requests wait on this one promise; once it is resolved it stays so,
    // and the list's later read goes straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => isCalendar(url.href),
      async (route) => {
        await held;
        await route.fallback();
      },
    );
    await signInAs(page, 'adm.demo');
    await page.goto('/es');
    await openInApp(page, '/es/admin/calendar/view');
    // Checked while the answer is still held back. After release(), the click below waits by
    // itself until the button is enabled.
    await expect(page.getByTestId('view-list')).toBeDisabled();
    release();
    await page.getByTestId('view-list').click();
    await expect(page.getByTestId('calendar-list')).toBeVisible();
    await expect(page.getByTestId('view-grid')).toBeEnabled();
  });

  test('the month grid names its month before its steps; the assistant says when it cannot open', async ({
    page,
  }) => {
    await openCalendar(page);
    // Reads the test ids in document order. It looks once and does not retry, so each use comes
    // after a wait for something that the wanted view shows.
    const order = () =>
      page
        .locator('.calendar-header')
        .evaluate((header) =>
          Array.from(header.querySelectorAll('[data-testid]')).map((node) =>
            node.getAttribute('data-testid'),
          ),
        );
    await expect(page.getByTestId('calendar-today')).toBeVisible();
    expect(await order()).toEqual([
      'picker-toggle',
      'calendar-title',
      'calendar-prev',
      'calendar-today',
      'calendar-next',
    ]);
    await page.getByTestId('view-list').click();
    await expect(page.getByTestId('calendar-list')).toBeVisible();
    // The whole list is compared, so this also shows that the today button is absent from the list
    // view.
    expect(await order()).toEqual([
      'calendar-prev',
      'picker-toggle',
      'calendar-title',
      'calendar-next',
    ]);

    // No chat widget runs against the sandbox: the button tells so instead of doing nothing.
    await page.getByTestId('calendar-assistant').click();
    await expect(
      page.getByText('El servicio de ayuda no está disponible en este momento.'),
    ).toBeVisible();
  });

  test('an event is deleted from its dialog once confirmed', async ({ page, request }) => {
    // The deletion is real: a retry, or a second run, starts from the seeded event.
    await reseed(request, 'events', 'd1');
    await openCalendar(page);
    await page.getByTestId('view-list').click();
    const card = page.getByTestId('event-card').filter({ hasText: 'Juvenil C técnica' });
    await card.click();
    const detail = page.locator('app-event-detail-dialog');
    await detail.getByTestId('event-detail-more').click();
    await page.getByTestId('event-action-delete').click();
    const deleted = page.waitForRequest(
      (request) =>
        request.method() === 'DELETE' && request.url().includes('/calendar/event/d1/delete'),
    );
    await page.locator('app-confirm-dialog').getByRole('button', { name: 'Eliminar' }).click();
    const body = (await deleted).postDataJSON();
    expect(body).toEqual({ type: 'one', start: null });
    await expect(detail).toHaveCount(0);
  });

  test("a series' occurrence is deleted by scope; a failed deletion alerts and stays", async ({
    page,
  }) => {
    await openCalendar(page);
    // The cards show the list's last answer: a list read again (a day that changed meanwhile)
    // replaces the first. The grid's answer before it holds whole weeks, which can start in the
    // month before.
    type Listed = {
      title: string;
      start: { dateTime: string };
      extendedProps: { calendarEvent: { id: string; recurringEventId?: string } };
    };
    const answers: Listed[][] = [];
    // While this is empty the listener below drops each answer, since rangeOf always holds a slash
    // and so never equals it. It is set once the list's own request is known, which keeps the
    // grid's longer range out.
    let range = '';
    const rangeOf = (url: string) => {
      const query = new URL(url).searchParams;
      return `${query.get('start')}/${query.get('end')}`;
    };
    page.on('response', async (response) => {
      if (!isCalendar(response.url()) || rangeOf(response.url()) !== range) return;
      // A body that cannot be read counts as an empty list, and the next line leaves out lists
      // without a titled entry, so neither can replace a good answer.
      const list = (await response.json().catch(() => [])) as Listed[];
      if (list.some((entry) => typeof entry.title === 'string')) answers.push(list);
    });
    // Asked after the press: the grid's own read can still be on its way.
    const listed = page.waitForRequest((request) => isCalendar(request.url()));
    await page.getByTestId('view-list').click();
    const request = await listed;
    range = rangeOf(request.url());
    const first = (await (await request.response())!.json()) as Listed[];
    // The listener reads the same answer on its own and may not have finished by now. The answer
    // read here then fills the gap, and at least one is there for at(-1) below.
    if (answers.length === 0) answers.push(first);
    await expect(page.getByTestId('calendar-list').getByTestId('event-card').first()).toBeVisible();
    const answer = answers.at(-1)!;
    // This takes the first matching entry of the answer, and deleteWith opens the first matching
    // card. The two must be the same occurrence, because its ids and start are compared with what
    // the page sends.
    const occurrence = answer.find(
      (event) =>
        event.title.includes('Entrenamiento Infantil A') &&
        event.extendedProps.calendarEvent.recurringEventId,
    )!;
    const { id, recurringEventId } = occurrence.extendedProps.calendarEvent;
    // Answered here, so the shared series stays whole for the other journeys.
    const sent: { url: string; body: unknown }[] = [];
    // The route handler reads this variable at the moment it answers, so changing it later turns
    // the following deletions into failures without a new route.
    let status = 200;
    await page.route(
      (url) => /\/calendar\/event\/[^/]+\/delete$/.test(url.pathname),
      (route) => {
        sent.push({ url: route.request().url(), body: route.request().postDataJSON() });
        return route.fulfill({ status, json: {} });
      },
    );
    // Goes from the card through the detail dialog, the scope choice and the confirmation. It
    // returns after the last click without waiting for the outcome, because success and failure
    // leave different dialogs open; the callers check that.
    const deleteWith = async (scope: string) => {
      await page
        .getByTestId('calendar-list')
        .getByTestId('event-card')
        .filter({ hasText: 'Entrenamiento Infantil A' })
        .first()
        .click();
      await page.locator('app-event-detail-dialog').getByTestId('event-detail-more').click();
      await page.getByTestId('event-action-delete').click();
      // A series asks for its scope first.
      const modal = page.locator('app-training-delete-modal');
      await modal.locator(`[data-scope="${scope}"] input`).check();
      await modal.getByTestId('delete-scope-continue').click();
      await page.locator('app-confirm-dialog').getByRole('button', { name: 'Eliminar' }).click();
    };

    // "multiple" names the occurrence's own start, as an instant.
    const startsAt = new Date(occurrence.start.dateTime).toISOString();
    // The address changes with the scope: 'all' is sent to the id of the series with no start,
    // 'multiple' to the id of the occurrence together with its start.
    for (const { scope, path, body } of [
      { scope: 'all', path: recurringEventId!, body: { type: 'all', start: null } },
      { scope: 'multiple', path: id, body: { type: 'multiple', start: startsAt } },
    ]) {
      await deleteWith(scope);
      await expect(page.locator('app-training-delete-modal')).toHaveCount(0);
      const last = sent.at(-1)!;
      expect(new URL(last.url).pathname).toBe(`/clubs/1/calendar/event/${path}/delete`);
      const sentBody = last.body as { type: string; start: string | null };
      // Both starts are brought to the same notation, so 18:00+01:00 and 17:00Z compare as equal.
      // A null start is passed through as it is; new Date(null) would turn it into 1970.
      expect({
        ...sentBody,
        start: sentBody.start && new Date(sentBody.start).toISOString(),
      }).toEqual(body);
      // The detail dialog closes with the deletion.
      await expect(page.locator('app-event-detail-dialog')).toHaveCount(0);
    }

    status = 500;
    await deleteWith('one');
    await expect(page.getByText('No se han guardado los cambios').first()).toBeVisible();
    await expect(page.locator('app-training-delete-modal')).toHaveCount(1);
  });
});

test.describe('the calendar on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Looser than isCalendar: the path is tested against a pattern, since one of the team addresses
  // carries a user in the middle.
  const isApi = (url: string, path: RegExp) => {
    const address = new URL(url);
    return address.origin === new URL(api).origin && path.test(address.pathname);
  };

  // The two accounts read their teams from different addresses and get different shapes: the
  // club's list is an array with a teamId in each entry, the user's own is an object whose values
  // hold team.id. asksUser picks the shape to read and also says whether the events request must
  // carry a userId.
  for (const { who, teamsPath, asksUser } of [
    { who: 'adm.demo', teamsPath: /^\/clubs\/1\/teams$/, asksUser: false },
    { who: 'coa.demo', teamsPath: /^\/users\/[^/]+\/myTeams$/, asksUser: true },
  ]) {
    test(`${who}: the teams are read first and the first fetch asks for them`, async ({ page }) => {
      await signInAs(page, who);
      await page.goto('/es');
      const order: string[] = [];
      page.on('request', (request) => {
        if (isApi(request.url(), teamsPath)) order.push('teams');
        if (isCalendar(request.url())) order.push('calendar');
      });
      const teamsAnswer = page.waitForResponse((response) => isApi(response.url(), teamsPath));
      const first = page.waitForRequest((request) => isCalendar(request.url()));
      await openInApp(page, '/es/admin/calendar/view');
      const body = (await (await teamsAnswer).json()) as unknown;
      const query = new URL((await first).url()).searchParams;
      // Just the first entry counts; later reads of either kind may follow in any order.
      expect(order[0]).toBe('teams');
      const ids = asksUser
        ? Object.values(body as Record<string, { team: { id: number } }>).map(
            (entry) => entry.team.id,
          )
        : (body as { teamId: number }[]).map((entry) => entry.teamId);
      expect(ids.length).toBeGreaterThan(0);
      // The ids are joined in the order of the answer, so teams 10 and 12 must be asked for as
      // '10,12'. The length check above keeps an empty list from matching an empty teamId.
      expect(query.get('teamId')).toBe(ids.join(','));
      expect(query.has('userId')).toBe(asksUser);
      expect(query.get('includeAll')).toBe('true');
      await expect(page.getByTestId('calendar-grid')).toBeVisible();
    });
  }

  test('a failed read of the teams is told under the grid, and its retry reads them again', async ({
    page,
  }) => {
    let failures = 0;
    await page.route(
      (url) => isApi(url.href, /^\/clubs\/1\/teams$/),
      (route) => {
        // The first read of the teams gets the 503, and later ones go on to the real service, so
        // the retry can succeed.
        if (failures > 0) return route.fallback();
        failures += 1;
        return route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
      },
    );
    await signInAs(page, 'adm.demo');
    await page.goto('/es');
    await openInApp(page, '/es/admin/calendar/view');
    await expect(page.getByTestId('calendar-failed')).toBeVisible();
    // Both waits start after the failure is on screen and before the press, so neither can settle
    // on a request made before the retry.
    const again = page.waitForRequest((request) => isApi(request.url(), /^\/clubs\/1\/teams$/));
    const fetch = page.waitForRequest((request) => isCalendar(request.url()));
    await page.getByTestId('calendar-retry').click();
    await again;
    expect(new URL((await fetch).url()).searchParams.get('teamId')).not.toBe('');
    await expect(page.getByTestId('calendar-failed')).toHaveCount(0);
    await expect(page.getByTestId('calendar-grid')).toBeVisible();
  });
});

test.describe("a member's own calendar", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // A super fan filters his calendar but gets none of the view and settings buttons.
  for (const { who, viewButtons } of [
    { who: 'mem.demo', viewButtons: 1 },
    { who: 'sfn.demo', viewButtons: 0 },
  ]) {
    test(`${who} gets the filters${viewButtons ? ' and the view switch' : ' alone'}`, async ({
      page,
    }) => {
      await signInAs(page, who);
      await page.goto('/es');
      await openInApp(page, `/es/user/${who}/calendar`);
      await expect(page.getByTestId('open-filters')).toBeVisible();
      await expect(page.getByTestId('calendar-grid')).toBeVisible();
      // The same number gives the test its title and the expected count of buttons. Zero would
      // pass on a page not yet drawn, which is why the grid is awaited first.
      await expect(page.getByTestId('view-list')).toHaveCount(viewButtons);
      await expect(page.getByTestId('calendar-assistant')).toBeVisible();
    });
  }
});

test.describe("a phone's filters sheet", () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true });

  test('closes when the member moves on, and does not stay over the next screen', async ({
    page,
  }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es');
    // The home screen is opened first so that the history has an entry inside the app for goBack
    // to return to.
    await openInApp(page, '/es/user/mem.demo/home');
    await openInApp(page, '/es/user/mem.demo/calendar');
    await page.getByTestId('open-filters').click();
    const sheet = page.locator('.side-drawer--open');
    await expect(sheet.locator('.calendar-filter-side')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/es\/user\/mem\.demo\/home$/);
    await expect(sheet).toHaveCount(0);
    // The backdrop is checked apart from the sheet, as one left behind would still cover the home
    // screen.
    await expect(page.getByTestId('side-menu-backdrop')).toHaveCount(0);
  });
});

test.describe('the side filter, birthdays and series', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // The teams are compared as one string, so their order matters: '10,21' does not match '21,10'.
  const teamsAsked = (request: { url(): string }, teams: string) =>
    isCalendar(request.url()) && new URL(request.url()).searchParams.get('teamId') === teams;

  test('one section keeps only its teams; leaving forgets the first filter', async ({ page }) => {
    await openCalendar(page);
    await page.getByTestId('open-filters').click();
    const side = page.locator('.calendar-filter-side');
    await expect(side).toBeVisible();
    const both = page.waitForRequest((request) => teamsAsked(request, '10,21'));
    await side.getByTestId('filter-team').click();
    await keepOnly(page, ['Eventos del club', 'Infantil A', 'Alfa']);
    // Escape would close the side panel as well.
    await page.locator('.cdk-overlay-backdrop').click();
    await both;
    expect(await page.evaluate(() => localStorage.getItem('initCalendar'))).not.toBeNull();

    // Without basketball, Alfa is no longer a choice and leaves the request.
    const football = page.waitForRequest((request) => teamsAsked(request, '10'));
    await side.getByTestId('filter-section').click();
    await page.getByRole('option', { name: 'Baloncesto', exact: true }).click();
    await page.locator('.cdk-overlay-backdrop').click();
    await football;

    await openInApp(page, '/es/admin');
    // The entry goes at some moment after the move, and evaluate reads once, so the read is
    // repeated until it is gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('initCalendar'))).toBeNull();
  });

  test('a birthday card opens the birthday dialog', async ({ page }) => {
    await openCalendar(page, '?birthdays=true');
    await page.getByTestId('view-list').click();
    // The fixture birthday is two days ahead, which may be next month.
    const month = (offset: number) =>
      new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Madrid', month: 'numeric' }).format(
        new Date(Date.now() + offset * 86_400_000),
      );
    // Two days can cross one month end at most, so one step is enough. Comparing for difference
    // and not for size also covers December to January, 12 against 1.
    if (month(2) !== month(0)) await page.getByTestId('calendar-next').click();
    const card = page
      .getByTestId('calendar-list')
      .getByTestId('event-card')
      .filter({ hasText: 'Cumpleaños' })
      .first();
    await card.click();
    await expect(page.getByTestId('birthday-dialog')).toBeVisible();
    await expect(page.locator('app-event-detail-dialog')).toHaveCount(0);
  });

  test("editing a series' occurrence from its dialog asks for the scope first", async ({
    page,
  }) => {
    await openCalendar(page);
    await page.getByTestId('view-list').click();
    await page
      .getByTestId('calendar-list')
      .getByTestId('event-card')
      .filter({ hasText: 'Entrenamiento Infantil A' })
      .first()
      .click();
    await page.locator('app-event-detail-dialog').getByTestId('event-detail-edit').click();
    const wizard = page.locator('app-create-event');
    // The journey stops at the question and saves nothing, so the shared series stays as it was.
    await expect(wizard.locator('[data-scope]')).toHaveCount(3);
    await expect(wizard.locator('[data-scope="one"] input')).toBeVisible();
  });
});

test.describe('the calendar settings', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // The saved settings stay in the shared sandbox: the club gets its own back afterwards.
  const admin = () => ({
    Authorization: demoAccount('adm.demo').token,
  });
  let original: Record<string, unknown> = {};
  test.beforeEach(async ({ request }) => {
    const answer = await request.get(`${api}/clubs/1/calendar/notifications`, { headers: admin() });
    original = await answer.json();
  });
  // This hook runs after a failed test as well, so a journey that breaks halfway still has the
  // earlier settings posted back.
  test.afterEach(async ({ request }) => {
    await request.post(`${api}/clubs/1/calendar/config`, { headers: admin(), data: original });
  });

  test('attendance for one section is saved and shown again', async ({ page }) => {
    await openCalendar(page);
    await page.getByTestId('open-config').click();
    const config = page.getByTestId('calendar-config');
    // The club takes attendance already; only the teams change.
    await expect(config.getByTestId('config-attendance').getByRole('switch')).toBeChecked();
    await config.getByTestId('config-all-teams').click();
    // The club had football and part of basketball; clear both, then tick football alone.
    await expect(
      config.locator('[data-section="2"]').getByTestId('config-section').locator('input'),
    ).toHaveJSProperty('indeterminate', true);
    // all() takes the sections present at this moment; the wait for the half-ticked box above
    // makes sure they have been drawn.
    for (const section of await config.locator('.calendar-config-section').all()) {
      const box = section.getByTestId('config-section').locator('input');
      const ticked = () =>
        box.evaluate((input: HTMLInputElement) => input.checked || input.indeterminate);
      // A partly ticked box ticks everything first; each click waits for the redraw.
      await expect(async () => {
        // Repeats until the box is empty. A partly ticked one takes two rounds: the first click
        // ticks everything and the check fails, the second clears it. A full one takes one click
        // and an empty one none.
        if (await ticked()) await box.click();
        expect(await ticked()).toBe(false);
      }).toPass({ intervals: [300, 300, 300] });
    }
    await config
      .locator('[data-section="1"]')
      .getByTestId('config-section')
      .locator('input')
      .check();
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/clubs/1/calendar/config'),
    );
    await page.locator('app-tamrok-modal').getByRole('button', { name: 'Guardar' }).click();
    // A section ticked whole is sent as a single entry, with its id as text, and no list of its
    // teams or seasons. Compared in full, the body also shows that basketball is gone.
    expect((await saved).postDataJSON()).toEqual({
      attendance: true,
      attendanceTeams: false,
      notifyAttendance: false,
      sectionsActive: [{ sectionId: '1' }],
      seasonsActive: [],
      teamsActive: [],
    });
    // The old dialog has to be gone before the button is pressed again; the second look uses the
    // same test id and could otherwise read the dialog that was just saved.
    await expect(config).toHaveCount(0);

    await page.getByTestId('open-config').click();
    const again = page.getByTestId('calendar-config');
    await expect(again.getByTestId('config-attendance').getByRole('switch')).toBeChecked();
    await expect(again.getByTestId('config-all-teams').getByRole('switch')).not.toBeChecked();
    await expect(
      again.locator('[data-section="1"]').getByTestId('config-section').locator('input'),
    ).toBeChecked();
    await expect(
      again.locator('[data-section="2"]').getByTestId('config-section').locator('input'),
    ).not.toBeChecked();
  });
});

test.describe('the back-office calendar on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("a tapped day's sheet closes from its own control", async ({ page }) => {
    await signInAs(page, 'coo.demo');
    await page.goto('/es');
    await openInApp(page, '/es/admin/calendar/view');
    await page
      .locator('.calendar-day:not(.calendar-day-out)')
      .filter({ has: page.locator('.calendar-day-number', { hasText: /^15$/ }) })
      .click();
    const sheet = page.locator('app-calendar-events-view');
    await expect(sheet).toBeVisible();
    const close = sheet.getByTestId('day-list-close');
    // Being visible does not mean being on screen, and click scrolls to its target by itself.
    // Without this check a control below the edge of the phone would go unnoticed.
    await expect(close).toBeInViewport();
    await close.click();
    await expect(sheet).toHaveCount(0);
  });
});
