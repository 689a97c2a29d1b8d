/*
 * Checks the back office's games list, from its week and filters to row edits, removals and
 * export, and then the look of a member's filters and bar buttons. Several list tests begin with
 * openListWeek, which loads the fixture week and waits for a known row; row then finds a line by
 * its two team names and rowAction works its menu. Expected ranges are built with the club-days
 * helpers, so test and sandbox count from the same day. Request waits are created before the click
 * or load that sends the request. Absence is asserted after something present has shown that the
 * list is drawn.
 */
import * as XLSX from '@e965/xlsx';
import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { clubInstant, clubMonday, dayAfter } from './club-days';
import { signInAndOpen, signInAs } from './session';

/**
 * One day in milliseconds. It suits UTC days only, since a local day lasts 23 or 25 hours when the
 * clocks change.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * A team name in the sandbox that reads like a spreadsheet formula. It serves both to find rows
 * and to check that the export keeps it as plain text.
 */
const HYPERLINK = '=HYPERLINK("https://evil.example","Pulsa")';

/**
 * Monday 00:00 UTC (the browser's zone) of the week `offset` weeks away, counted from the
 * sandbox's fixture day: after the club's midnight and before UTC's the two days differ.
 */
function monday(offset: number): Date {
  // The explicit Z fixes the instant to UTC whatever zone the test machine runs in.
  return new Date(`${clubMonday(offset)}T00:00:00Z`);
}

/** The list's week of our own fixture games, three weeks on. */
function listWeek(): { from: string; to: string } {
  const start = monday(3);
  // The end is the last millisecond of the seventh day: seven days are 604,800,000 ms, and one
  // less gives Sunday 23:59:59.999, so the next Monday's midnight stays outside.
  return { from: start.toISOString(), to: new Date(start.getTime() + 7 * DAY - 1).toISOString() };
}

/**
 * Matching the end of the path leaves out both a single game, such as /games/5806, and an
 * organisation's list. The query is not part of the pathname, so filtered reads match too.
 */
const isClubGames = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/clubs/1/games');
const rows = (page: Page) => page.locator('app-games-table tr.mat-mdc-row');
/**
 * Each filter looks for its text anywhere in the row, ignoring case. The two names can therefore
 * stand in either column, and a pair has to be distinctive enough to leave one row.
 */
const row = (page: Page, local: string, visitor: string) =>
  rows(page).filter({ hasText: local }).filter({ hasText: visitor });

/** Picks a choice in one of the filter bar's selects. */
async function pick(page: Page, testId: string, label: string): Promise<void> {
  // The options are looked up on the page, not under the select. The exact name keeps a label from
  // also matching a longer one that contains it.
  await page.getByTestId(testId).click();
  await page.getByRole('option', { name: label, exact: true }).click();
}

/** The choices a filter select offers, read from its open panel. */
async function choices(page: Page, testId: string): Promise<string[]> {
  await page.getByTestId(testId).click();
  const options = page.getByRole('option');
  // allTextContents does not wait, so without this line it could read a panel that is still
  // opening and return an empty list.
  await expect(options.first()).toBeVisible();
  const texts = (await options.allTextContents()).map((text) => text.trim());
  // The panel is closed and seen to be gone before returning. Callers open the same select again
  // at once, some of them repeatedly while polling, and would otherwise meet leftover options.
  await page.keyboard.press('Escape');
  await expect(options).toHaveCount(0);
  return texts;
}

async function openListWeek(page: Page): Promise<void> {
  const { from, to } = listWeek();
  // Created before signing in, because the list asks for its games while the page loads.
  const loaded = page.waitForResponse((response) => isClubGames(response.request()));
  await signInAndOpen(
    page,
    'adm.demo',
    `/es/admin/competitions/games?from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`,
  );
  await loaded;
  // The response alone does not mean the table is drawn. Tests that read the rows without waiting,
  // such as the position check below, rely on this row being there.
  await expect(row(page, 'Infantil A', 'Rival Federado')).toHaveCount(1);
}

async function rowAction(page: Page, local: string, visitor: string, action: string) {
  const target = row(page, local, visitor);
  // The edit and delete entries appear once the permission answer for the row is in.
  await expect(async () => {
    // The whole block is repeated until the entry is visible, so the menu is opened anew if it
    // came up without it.
    await target.locator('td.mat-column-actions button').click();
    await expect(
      page.locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: action }),
    ).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: action }).click();
}

test.describe('games list of the back office', () => {
  // A wide screen: every column of the list in view (narrower ones fold the stadium into the row).
  test.use({ viewport: { width: 1680, height: 900 } });

  test('opens from the dashboard with its week and lists the games by status, stadium and section', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/dashboard');
    const first = page.waitForRequest(isClubGames);
    await page.getByTestId('dashboard-watch-actual').click();
    // Waits until the range is in the address; only after that can page.url() be read for it.
    await expect(page).toHaveURL(/\/es\/admin\/competitions\/games\?from=.+&to=.+/);
    const address = new URL(page.url()).searchParams;
    const query = new URL((await first).url()).searchParams;
    // Without a chosen team the parameter is left out altogether. The first request must carry the
    // same range as the address, or the list and its link would show different weeks.
    expect(query.has('teamIds')).toBe(false);
    expect(query.get('from')).toBe(address.get('from'));
    expect(query.get('to')).toBe(address.get('to'));

    await openListWeek(page);
    await expect(page.getByRole('columnheader', { name: 'Sección' })).toBeVisible();
    // The four games cover four statuses and both sections, and the dash stands where a game has
    // no stadium.
    for (const [local, visitor, status, stadium, section] of [
      ['Infantil A', 'Rival Federado', 'Terminado', 'Campo Municipal Norte', 'Fútbol'],
      ['Zeta', HYPERLINK, 'Sin comenzar', 'Pabellón Sur', 'Baloncesto'],
      ['Cadete B', 'Rival Federado', 'Cancelado', '-', 'Fútbol'],
      ['Alfa', 'Zeta', 'En juego', '-', 'Baloncesto'],
    ]) {
      const line = row(page, local, visitor);
      await expect(line.locator('td.mat-column-status')).toHaveText(status);
      await expect(line.locator('td.mat-column-stadium')).toHaveText(stadium);
      await expect(line.locator('td.mat-column-sectionName')).toHaveText(section);
    }
    await expect(
      row(page, 'Infantil A', 'Rival Federado').locator('td.mat-column-result'),
    ).toHaveText('2 - 1');

    // Waits for the request that names team 10, so an earlier unfiltered read cannot satisfy it.
    // The team is picked by its label and sent by its id.
    const byTeam = page.waitForRequest(
      (request) =>
        isClubGames(request) && new URL(request.url()).searchParams.get('teamIds') === '10',
    );
    await pick(page, 'games-filter-team', 'Infantil A');
    await byTeam;
    // The row of the other team must go first. The remaining row is checked afterwards, so a list
    // left empty by the filter fails.
    await expect(row(page, 'Zeta', HYPERLINK)).toHaveCount(0);
    await expect(row(page, 'Infantil A', 'Rival Federado')).toHaveCount(1);
  });

  test("draws each team's own shield beside its name", async ({ page }) => {
    await openListWeek(page);
    const line = row(page, 'Infantil A', 'Rival Federado');
    for (const column of ['localTeamImage', 'visitorTeamImage'])
      await expect(line.locator(`td.mat-column-${column} img`)).toHaveAttribute(
        'src',
        /\/shields\/\d+\.png$/,
      );
  });

  test('edits a row in place, and keeps a row whose removal failed until it is removed', async ({
    page,
  }) => {
    await openListWeek(page);
    const edited = row(page, 'Infantil A', 'Cadete B');
    // Remembers the row's position among the lines, counted from 0. Text is tested for both names
    // because the order of the columns does not matter here; a row not found would give -1.
    const place = await rows(page).evaluateAll((lines) =>
      lines.findIndex(
        (line) => line.textContent?.includes('Cadete B') && line.textContent.includes('Infantil A'),
      ),
    );
    await rowAction(page, 'Infantil A', 'Cadete B', 'Editar partido');
    const dialog = page.locator('app-game-edit-dialog');
    await expect(dialog.getByTestId('game-form')).toBeVisible();
    await dialog.getByTestId('game-round').fill('9');
    // The pattern runs against the full address and is anchored at its end, so only a PUT to this
    // very game counts.
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && /\/games\/5806$/.test(request.url()),
    );
    await dialog.getByTestId('game-edit-save').click();
    await put;
    await expect(page.getByText('Los cambios han sido guardados correctamente')).toBeVisible();
    // The new round has to be visible in the table before the position is measured again, as
    // evaluateAll takes the rows as they are. Equal positions show that saving neither reordered
    // the list nor moved the row.
    await expect(edited.locator('td.mat-column-round')).toHaveText('9');
    expect(
      await rows(page).evaluateAll((lines) =>
        lines.findIndex(
          (line) =>
            line.textContent?.includes('Cadete B') && line.textContent.includes('Infantil A'),
        ),
      ),
    ).toBe(place);

    const removed = row(page, 'Cadete B', 'Alfa');
    // Only the removal is made to fail. Other methods on the same address go on to the next
    // handler, so reading or checking this game still works.
    await page.route(/\/games\/5808$/, (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, body: '{}' })
        : route.fallback(),
    );
    await rowAction(page, 'Cadete B', 'Alfa', 'Eliminar partido');
    await page.getByTestId('confirm-dialog-confirm').click();
    await expect(page.getByText('No se han guardado los cambios')).toBeVisible();
    // After the failed removal the row must still be listed; the list may drop it only once the
    // deletion has succeeded.
    await expect(removed).toHaveCount(1);

    // Lifts the stub so that the second attempt reaches the sandbox. It has to come before the
    // confirmation, which is what sends the DELETE.
    await page.unroute(/\/games\/5808$/);
    await rowAction(page, 'Cadete B', 'Alfa', 'Eliminar partido');
    const deleted = page.waitForRequest(
      (request) => request.method() === 'DELETE' && /\/games\/5808$/.test(request.url()),
    );
    await page.getByTestId('confirm-dialog-confirm').click();
    await deleted;
    await expect(removed).toHaveCount(0);
  });

  test('exports the rows without the action and shield columns, a formula name as text', async ({
    page,
  }) => {
    await openListWeek(page);
    await page.getByTestId('games-filter-export').click();
    const dialog = page.locator('app-table-export-dialog');
    await dialog.getByTestId('export-file-name').fill('Partidos');
    // The wait for the download precedes the click, as the event is not repeated for late
    // listeners.
    const downloading = page.waitForEvent('download');
    await dialog.getByTestId('export-submit').getByRole('button').click();
    const download = await downloading;
    // path() resolves once the download has finished, so the file is read whole.
    const book = XLSX.read(readFileSync(await download.path()), { type: 'buffer' });
    const sheet = book.Sheets[book.SheetNames[0]];
    // With header: 1 each row becomes an array of cells and the first one holds the titles, so an
    // index in table is also the zero-based row in the sheet.
    const table = XLSX.utils.sheet_to_json<string[]>(sheet, { header: 1 });
    expect(table[0]).toEqual([
      'Fecha',
      'Local',
      'Resultado',
      'Visitante',
      'Jornada',
      'Estado',
      'Estadio',
      'Sección',
    ]);
    const line = table.findIndex((cells) => cells.includes(HYPERLINK) && cells.includes('Zeta'));
    // Rules out both the title row, index 0, and a row not found, index -1.
    expect(line).toBeGreaterThan(0);
    // Turns the two indexes into a cell name. The visitor is the fourth column, index 3, so a row
    // found at index 3 gives D4.
    const cell = sheet[XLSX.utils.encode_cell({ r: line, c: table[line].indexOf(HYPERLINK) })];
    // Type 's' marks a text cell, and a formula would be kept under f. Both are checked, because a
    // cell can carry a formula and a text value together.
    expect(cell).toMatchObject({ t: 's', v: HYPERLINK });
    expect(cell.f).toBeUndefined();
  });

  // Each entry becomes a test of its own. The action is a function of the dialog because the
  // dialog exists only once the test has opened it.
  for (const [how, confirm] of [
    ['its save button', (dialog: Locator) => dialog.getByTestId('games-dates-save').click()],
    [
      'Enter in a date field',
      (dialog: Locator) => dialog.getByTestId('games-dates-to').press('Enter'),
    ],
  ] as const) {
    test(`a free range from the dates dialog, saved by ${how}, runs from the first day to the end of the last`, async ({
      page,
    }) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/games');
      await expect(page.getByTestId('games-range-text')).not.toHaveText('');
      // The days typed are the club's: from its Monday's midnight to the last instant of its Sunday.
      const start = clubMonday(3);
      // Six days after Monday is Sunday, the last day inside the range.
      const end = dayAfter(start, 6);
      // Turns year-month-day into the typed form: 2031-04-07 is split, reversed and joined as
      // 07/04/2031.
      const typed = (day: string) => day.split('-').reverse().join('/');
      const from = new Date(clubInstant(start)).toISOString();
      // Takes the club's midnight after the last day and steps back one millisecond. Adding seven
      // times 24 hours to the start would be an hour off in a week when the clocks change.
      const to = new Date(clubInstant(dayAfter(end, 1)) - 1).toISOString();
      await page.getByTestId('games-range-text').click();
      const dialog = page.locator('app-games-filter-dates-dialog');
      await dialog.getByTestId('games-dates-from').fill(typed(start));
      await dialog.getByTestId('games-dates-to').fill(typed(end));
      // The page has already asked for its own week, so the request is recognised by the new
      // start; its end is compared afterwards.
      const ranged = page.waitForRequest(
        (request) =>
          isClubGames(request) && new URL(request.url()).searchParams.get('from') === from,
      );
      await confirm(dialog);
      const query = new URL((await ranged).url()).searchParams;
      expect(query.get('to')).toBe(to);
      await expect(dialog).toHaveCount(0);
      // The last day's evening game is listed.
      await expect(row(page, 'Alfa', HYPERLINK)).toHaveCount(1);
    });
  }
});

test.describe('games list of an organisation', () => {
  test('each level of the cascade reloads the one below, and a group asks for its games', async ({
    page,
  }) => {
    const address = new URL('/es', test.info().project.use.baseURL);
    address.hostname = 'club12.localhost';
    await signInAs(page, 'org.adm');
    const isOrgGames = (request: Request) =>
      request.method() === 'GET' &&
      new URL(request.url()).pathname.endsWith('/clubs/12/organizations/games');
    await page.goto(address.href);
    // Starts after the home page has loaded and before the move to the list, so the first read of
    // the organisation's games is the one caught.
    const first = page.waitForRequest(isOrgGames);
    await openInApp(page, '/es/admin/competitions/games');
    await waitForApp(page);
    expect(new URL((await first).url()).searchParams.has('groupId')).toBe(false);

    expect(await choices(page, 'games-filter-organizer')).toContain('Ligas Pruebas');
    await pick(page, 'games-filter-organizer', 'Ligas Pruebas');
    // The categories are reloaded after the organiser is picked, so the select is opened and read
    // again until the expected one appears. The phases below depend on the category in the same
    // way.
    await expect.poll(() => choices(page, 'games-filter-category')).toContain('Liga Norte');
    await pick(page, 'games-filter-category', 'Liga Norte');
    await expect.poll(() => choices(page, 'games-filter-phase')).toContain('Fase norte - Grupo B');
    // The visible phase and group label must turn into group 5812 in the request. The rows then
    // confirm it: one of that group is listed and one of another is gone.
    const grouped = page.waitForRequest(
      (request) =>
        isOrgGames(request) && new URL(request.url()).searchParams.get('groupId') === '5812',
    );
    await pick(page, 'games-filter-phase', 'Fase norte - Grupo B');
    await grouped;
    await expect(rows(page).filter({ hasText: 'Sur Cadete' })).toHaveCount(1);
    await expect(rows(page).filter({ hasText: 'Norte Infantil' })).toHaveCount(0);

    await pick(page, 'games-filter-organizer', 'Mostrar todo');
    // With every organiser the lower levels hold only "all" and wait for a choice above.
    const phase = page.getByTestId('games-filter-phase');
    await expect(phase).toHaveText('Mostrar todo');
    await expect(phase).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe("the member's filters", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // The games tab and the calendar tab filter the same things: one outlined look for both.
  for (const { tab, address, filters } of [
    { tab: 'games', address: '/es/user/mem.demo/games', filters: 'app-games-filters' },
    { tab: 'calendar', address: '/es/user/mem.demo/calendar', filters: 'app-calendar-filter' },
  ]) {
    test(`the ${tab} tab draws its filter fields outlined`, async ({ page }) => {
      await signInAndOpen(page, 'mem.demo', address);
      const fields = page.locator(`${filters} mat-form-field`);
      // evaluateAll does not wait and would return an empty list, in which no false can be found.
      // This line makes sure there is at least one field to judge.
      await expect(fields.first()).toBeVisible();
      await expect(
        page.locator(`${filters} mat-form-field.mat-form-field-appearance-fill`),
      ).toHaveCount(0);
      const looks = await fields.evaluateAll((boxes) =>
        boxes.map((box) => box.classList.contains('mat-form-field-appearance-outline')),
      );
      expect(looks).not.toContain(false);
    });
  }
});

test.describe("the member's bar buttons on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // The games tab's buttons are drawn by hand; the calendar's "Filtros" is the kit's round one.
  for (const { tab, address, buttons } of [
    { tab: 'games', address: '/es/user/mem.demo/games', buttons: '.games-header__bar-button' },
    {
      tab: 'calendar',
      address: '/es/user/mem.demo/calendar',
      buttons: '[data-testid="open-filters"]',
    },
  ]) {
    test(`the ${tab} tab's bar buttons are round`, async ({ page }) => {
      await signInAndOpen(page, 'mem.demo', address);
      const found = page.locator(buttons);
      // Needed for the same reason as in the filters: with no button found, the loop at the end
      // would check nothing.
      await expect(found.first()).toBeVisible();
      const shapes = await found.evaluateAll((all) =>
        all.map((button) => ({
          radius: parseFloat(getComputedStyle(button).borderTopLeftRadius),
          half: button.getBoundingClientRect().height / 2,
        })),
      );
      // A button 48 pixels high needs a radius of at least 24 for fully rounded ends; 8 would
      // fail. Larger values pass, because the browser scales them down to fit.
      for (const { radius, half } of shapes) expect(radius).toBeGreaterThanOrEqual(half);
    });
  }
});
