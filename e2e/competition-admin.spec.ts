/*
 * Drives the competition back office of club 1: the dashboard, who may enter, a new organisation
 * and the settings. The expectations are tied to the traffic as much as to the screen: figures are
 * compared with the response that brought them, and forms with the body they send. Request waits
 * are created before the action that triggers them, which for the dashboard means before signing
 * in. One journey changes the club's stored games order and puts it back with a direct call to the
 * API, so its last steps matter to the tests that run later.
 */
import { readFileSync } from 'node:fs';
import { type Request, expect, test } from './fixtures';
import { demoAccount as account, signInAndOpen as signIn } from './session';

/**
 * Read once when the module loads, with a path relative to the working directory: started from
 * another folder, the run fails before its first test.
 */
const API: string = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'))
  .environment.api.URL;

/**
 * Compares the end of the path alone, so the host, any prefix and the query are ignored;
 * /clubs/1/stats/organizer?firstLoad=true matches '/clubs/1/stats/organizer'.
 */
const isGet = (part: string) => (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname.endsWith(part);

test.describe('the competition back office', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the dashboard loads its figures, organisers and week, and steps weeks', async ({
    page,
  }) => {
    // This one waits for the response, not the request, because its figures supply the numbers
    // expected on screen further down.
    const stats = page.waitForResponse((response) =>
      isGet('/clubs/1/stats/games')(response.request()),
    );
    const sections = page.waitForRequest(isGet('/clubs/1/sections/all'));
    // The opening request is told apart by firstLoad=true and by having no from date; stepping to
    // another week sends firstLoad=false.
    const organizers = page.waitForRequest(
      (request) =>
        isGet('/clubs/1/stats/organizer')(request) &&
        new URL(request.url()).searchParams.get('firstLoad') === 'true' &&
        !new URL(request.url()).searchParams.has('from'),
    );
    await signIn(page, 'adm.demo', '/es/admin/competitions');
    await expect(page).toHaveURL(/\/es\/admin\/competitions\/dashboard$/);
    const figures = (await (await stats).json()) as Record<
      string,
      { local: number; visitor: number }
    >;
    await sections;
    const query = new URL((await organizers).url()).searchParams;
    // toBeTruthy turns down a missing parameter, which reads as null, and one sent empty.
    expect(query.get('sectionIds')).toBeTruthy();
    expect(query.get('seasonIds')).toBeTruthy();

    for (const [block, key] of [
      ['dashboard-week-actual', 'actualWeek'],
      ['dashboard-week-next', 'nextWeek'],
    ] as const) {
      // The box shows home and away games added up: local 2 and visitor 1 must read 3. A week with
      // a total of 0 shows the empty state in place of a number, so the check follows whichever
      // case the data brings.
      const total = figures[key].local + figures[key].visitor;
      const box = page.getByTestId(block);
      if (total > 0) await expect(box.getByTestId('games-box-total')).toHaveText(String(total));
      else await expect(box.getByTestId('games-box-empty')).toBeVisible();
    }
    await expect(page.getByTestId('dashboard-organizer-4800')).toHaveText(/Liga Editor Pruebas/);

    const week = page.getByTestId('game-list-week');
    const before = await week.textContent();
    // Created after the first load is over, and firstLoad=false keeps it from matching a request
    // of that load.
    const stepped = page.waitForRequest(
      (request) =>
        isGet('/clubs/1/stats/organizer')(request) &&
        new URL(request.url()).searchParams.get('firstLoad') === 'false',
    );
    await page.getByTestId('game-list-next').click();
    await stepped;
    // This retries until the text differs from the one read before the click, so the new week has
    // time to be drawn.
    await expect(week).not.toHaveText(before ?? '');
  });

  test.describe('access', () => {
    for (const [who, path, allowed] of [
      ['pla.demo', '/es/admin/competitions/dashboard', false],
      ['adm.demo', '/es/admin/competitions/scraper/acb', false],
      ['sdm.demo', '/es/admin/competitions/scraper/acb', true],
    ] as const) {
      // One test is declared for each row. The last two rows share an address and differ in the
      // account, so the outcome depends on who signs in.
      test(`${who} at ${path}: ${allowed ? 'let in' : 'refused'}`, async ({ page }) => {
        await signIn(page, who, path);
        if (allowed) await expect(page).toHaveURL(new RegExp(path + '$'));
        else await expect(page).toHaveURL(/\/es\/forbidden$/);
      });
    }

    test('a coach adds games but no organiser', async ({ page }) => {
      await signIn(page, 'coa.demo', '/es/admin/competitions/dashboard');
      // These two must be visible before the absence below is checked; on a page still loading, a
      // count of zero would pass at once.
      await expect(page.getByTestId('dashboard-add-game')).toBeVisible();
      await expect(page.getByTestId('dashboard-organizers')).toBeVisible();
      await expect(page.getByTestId('dashboard-add-organizer')).toHaveCount(0);
    });
  });

  test('a new organisation checks its web, keeps its address consistent and opens its page', async ({
    page,
  }) => {
    await signIn(page, 'adm.demo', '/es/admin/competitions/dashboard');
    await page.getByTestId('dashboard-add-organizer').click();
    const dialog = page.locator('app-add-organization-dialog');
    await expect(dialog.getByTestId('add-org-form')).toBeVisible();
    await dialog.getByTestId('add-org-name').fill('Liga de la prueba');
    // An ftp address brings up the hint, and the https one that follows must take it away.
    await dialog.getByTestId('add-org-url').fill('ftp://x');
    await expect(dialog.getByTestId('add-org-url-hint')).toBeVisible();
    await dialog.getByTestId('add-org-url').fill('https://liga.example/prueba');
    await expect(dialog.getByTestId('add-org-url-hint')).toHaveCount(0);
    // The sports read as their names, never as their translation keys.
    const sport = dialog.getByTestId('add-org-sport');
    await expect(sport).toHaveText('Fútbol');
    await sport.click();
    // Waiting for an option first makes the next check read a filled list.
    await expect(page.getByRole('listbox').getByRole('option').first()).toBeVisible();
    await expect(page.getByRole('listbox')).not.toContainText('global.sports');
    // The list has to be closed, and seen closed, because choose looks for a listbox on the whole
    // page and must find just its own.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);

    const choose = async (select: string, index: number) => {
      // The select is looked up inside the dialog, but its options on the page, since Angular
      // Material draws them in an overlay outside it.
      await dialog.getByTestId(select).locator('mat-select').click();
      await page.getByRole('listbox').getByRole('option').nth(index).click();
    };
    // Country, region and town go in this order because each one depends on the one before.
    await choose('add-org-country', 0);
    await choose('add-org-region', 0);
    await choose('add-org-town', 0);
    await expect(dialog.getByTestId('add-org-town').locator('mat-select')).not.toHaveText('');
    // Another country empties region and town.
    await choose('add-org-country', 1);
    await expect(dialog.getByTestId('add-org-region').locator('.mat-mdc-select-value')).toHaveText(
      /^\s*$/,
    );
    // With the region emptied the town cannot be opened at all, so a town of the former country
    // cannot stay chosen.
    await expect(dialog.getByTestId('add-org-town').locator('mat-select')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The change of country cleared the address, so it is filled in again before saving.
    await choose('add-org-country', 0);
    await choose('add-org-region', 0);
    await choose('add-org-town', 0);

    const created = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/organizations'),
    );
    await dialog.getByTestId('add-org-save').click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // Keys ending in _ctrl may exist in the form but must not reach the request.
    expect(Object.keys(body).filter((key) => key.endsWith('_ctrl'))).toEqual([]);
    // toMatchObject lets the body hold more than these three; the owner club goes as the string
    // '1', not as a number.
    expect(body).toMatchObject({ name: 'Liga de la prueba', type: 'private', ownerClubId: '1' });
    await expect(page).toHaveURL(/\/es\/admin\/competitions\/\d+$/);
  });

  test('the settings save every part, leave the games page to the staff and set the order', async ({
    page,
  }) => {
    await signIn(page, 'adm.demo', '/es/admin/competitions/config');
    await expect(page.getByTestId('config-widget')).toBeVisible();
    await expect(page.getByTestId('config-games-page')).toHaveCount(0);
    await expect(page.getByTestId('config-save')).toBeEnabled();

    // One click on save sends three requests, to the configuration, the sections and the
    // organisations, so all three waits exist before it.
    const config = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().endsWith('/clubs/config/1'),
    );
    const sections = page.waitForRequest(
      (request) => request.method() === 'PUT' && /\/clubs\/1\/sections\//.test(request.url()),
    );
    const classification = page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' &&
        request.url().endsWith('/clubs/1/organizations/showClassification'),
    );
    await page.getByTestId('config-save').click();
    const sent = (await config).postDataJSON() as Record<string, unknown>;
    // The counterpart of the missing games page control above: what this account cannot see must
    // not be sent either, whatever its value.
    expect('gamesMenuActivation' in sent).toBe(false);
    expect(sent).toHaveProperty('gamesWidgetActivation');
    expect(sent).toHaveProperty('fullCompetitionClassification');
    expect((await sections).postDataJSON()).toHaveProperty('hasCompetition');
    const competitions = (await classification).postDataJSON().competitions as unknown[];
    expect(competitions.length).toBeGreaterThan(0);
    await expect(page.getByTestId('config-alert')).toContainText('Cambios guardados');

    await page.getByRole('button', { name: 'Partidos' }).click();
    await page.getByTestId('config-order').click();
    await page.getByTestId('games-order-DSC').click();
    // Uses the same condition as the first save, so it is created after that one is done and
    // cannot pick it up.
    const order = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().endsWith('/clubs/config/1'),
    );
    await page.locator('app-games-order-config [data-testid="modal-main"] button').click();
    // toEqual allows nothing else in the body: the order is saved alone, without the rest of the
    // settings.
    expect((await order).postDataJSON()).toEqual({ gamesOrder: 'DSC' });
    await expect(page.locator('app-games-order-config')).toHaveCount(0);

    // Other journeys read the club's order: put it back.
    const restored = await page.request.patch(`${API}/clubs/config/1`, {
      data: { gamesOrder: 'asc' },
      headers: { Authorization: account('adm.demo').token },
    });
    // A failed reset stops here instead of showing up as a wrong order in another journey.
    expect(restored.ok()).toBe(true);
  });

  test("the settings' Guardar is drawn like the calendar settings' one", async ({ page }) => {
    const looks: string[] = [];
    for (const address of ['/es/admin/competitions/config', '/es/admin/calendar/config']) {
      await signIn(page, 'adm.demo', address);
      const save = page.getByTestId('config-save');
      // Waits for the enabled state so that both buttons are measured in the same condition.
      await expect(save).toBeEnabled();
      const { radius, height, background } = await save.evaluate((button) => ({
        radius: parseFloat(getComputedStyle(button).borderTopLeftRadius),
        height: button.getBoundingClientRect().height,
        background: getComputedStyle(button).backgroundColor,
      }));
      // A radius of at least half the height gives fully rounded ends: a button 40 pixels high
      // needs 20. The address is passed as the message, so a failure names its page.
      expect(radius, address).toBeGreaterThanOrEqual(height / 2);
      looks.push(background);
    }
    expect(looks[0]).toBe(looks[1]);
  });
});
