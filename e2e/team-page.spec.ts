/*
 * Covers the team list and the team page as seen by visitors, signed-in users and the hosts of
 * other clubs. Tests enter through open, which picks the club by host name and waits for the app;
 * those that need a user call signInAs first. Failures are staged by routes registered before the
 * page that makes the request is opened. Where the browser itself has to make the read, the test
 * starts on another page and moves on inside the app.
 */
import { openInApp, waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { signInAs } from './session';

async function open(page: Page, address: string, host = 'localhost'): Promise<void> {
  const base = new URL(test.info().project.use.baseURL ?? 'http://localhost:4300');
  base.hostname = host;
  await page.goto(new URL(address, base).href);
  await waitForApp(page);
}

/**
 * Polled by the tests, because the app may still change the address after open has returned.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const tabs = (page: Page) => page.locator('app-tamrok-public-navtabs a');
const star = (page: Page) => page.getByTestId('team-fav');

// The site's filters sit in its header; the plain presentation's beside the column.
const filtersPanel = (page: Page) =>
  page.locator(
    '.team-select__header-filters app-team-select-filters, .team-select__filters app-team-select-filters',
  );

test.describe('team list', () => {
  test('lists the season teams by section and writes the chosen sections into the address', async ({
    page,
  }) => {
    await open(page, '/es/team');
    const list = page.getByTestId('team-select');
    await expect(list.locator('[data-section]')).toHaveCount(2);
    // Other journeys may add or reorder teams: the fixture's teams are there, a section
    // without its own order reads by name.
    const football = await list.locator('[data-section="1"] a').allTextContents();
    // The spread makes a copy, as sort works in place and would otherwise reorder the list it is
    // compared with. Spanish collation puts accented letters beside their plain forms.
    expect(football.map((name) => name.trim())).toEqual(
      [...football.map((name) => name.trim())].sort((a, b) => a.localeCompare(b, 'es')),
    );
    await expect(list.locator('[data-section="1"]')).toContainText('Alevín Federado');
    await expect(list.locator('[data-section="1"]')).toContainText('Infantil A');
    await expect(list.locator('[data-section="2"]')).toContainText('Alfa');
    await expect(list.locator('[data-section="2"]')).toContainText('Zeta');
    await expect(list.locator('[data-section="1"] a', { hasText: 'Cadete B' })).toHaveAttribute(
      'href',
      '/es/team/11',
    );

    const panel = filtersPanel(page);
    // Rugby has no team, so it is not offered; with none in the address both stand chosen.
    const sections = panel.getByTestId('team-filter-sections');
    await expect(sections).toHaveText('Fútbol, Baloncesto');
    await sections.click();
    // The options are looked up on the page and not in the panel, because Material draws an open
    // select's list in an overlay outside it.
    await expect(page.locator('mat-option')).toHaveText(['Fútbol', 'Baloncesto']);
    // Only basketball: the address and the list hold that section alone.
    await page.locator('mat-option', { hasText: 'Fútbol' }).click();
    // A multiple select stays open after a choice; Escape shuts it so that its overlay does not
    // cover the apply button.
    await page.keyboard.press('Escape');
    await panel.getByRole('button', { name: 'Aplicar filtros' }).click();
    // The value is the id of the section left chosen, the same 2 that marks its block in the list.
    await expect.poll(() => new URL(page.url()).searchParams.get('sections')).toBe('2');
    await expect(list.locator('[data-section]')).toHaveCount(1);
    await expect(list.locator('[data-section="2"]')).toContainText('Zeta');
  });

  // Beside the list each choice shows at once: applying has something to do only after one.
  test('offers to apply the filters once a choice is made, and not again once it is written', async ({
    page,
  }) => {
    await open(page, '/es/team');
    const panel = filtersPanel(page);
    const apply = panel.getByRole('button', { name: 'Aplicar filtros' });
    await expect(panel.getByTestId('team-filter-sections')).toBeVisible();
    // Nothing has been chosen yet, so what the filters hold and what the address says agree.
    await expect(apply).toBeDisabled();
    await panel.getByTestId('team-filter-sections').click();
    await page.locator('mat-option', { hasText: 'Fútbol' }).click();
    await page.keyboard.press('Escape');
    await expect(apply).toBeEnabled();
    await apply.click();
    // Any value will do here; the first test already checks which section is written. Once it is
    // written, the button has to go back to disabled.
    await expect.poll(() => new URL(page.url()).searchParams.get('sections')).toBeTruthy();
    await expect(apply).toBeDisabled();
  });
});

test.describe('team page as a visitor', () => {
  test('opens the roster in dorsal order with the private player masked, and no calendar', async ({
    page,
  }) => {
    await open(page, '/es/team/11');
    // The bare team address moves on to the roster tab.
    await expect.poll(() => path(page)).toBe('/es/team/11/roster');
    await expect(page.getByRole('heading', { name: 'Cadete B' })).toBeVisible();
    await expect(tabs(page)).toHaveText([
      'Plantilla',
      'Partidos',
      'Clasificación',
      'Noticias',
      'Estadísticas',
    ]);
    await expect(tabs(page).last()).toHaveAttribute(
      'href',
      'https://estadisticas.example.org/equipos/11',
    );

    const players = page.locator('app-tamrok-table').first().locator('tr.mat-mdc-row');
    // Numbers are compared as numbers, with the player without one in front: as text, 10 would
    // come before 2. The array also fixes the count at four rows.
    await expect(players.locator('td.mat-column-number')).toHaveText(['-', '2', '5', '10']);
    // The pattern is anchored so that just the number 5 matches, and not 15 or 50.
    const hidden = players.filter({
      has: page.locator('td.mat-column-number', { hasText: /^5$/ }),
    });
    // The masked player keeps his row and number; the name gives way to a dash and the picture to
    // a stock one.
    await expect(hidden.locator('td.mat-column-fullname')).toHaveText('-');
    await expect(hidden.locator('td.mat-column-fullname img')).toHaveAttribute(
      'src',
      /default|player/i,
    );
    const coaches = page.locator('app-tamrok-table').nth(1).locator('tr.mat-mdc-row');
    await expect(coaches.locator('td.mat-column-seasons')).toHaveText(['-']);
  });

  // The club keeps only the federation's name for this team: the heading falls back to it,
  // as the page's title does.
  test('a team known only by its federation name is headed with that name', async ({ page }) => {
    await open(page, '/es/team/13');
    await expect(page.getByRole('heading', { level: 1, name: 'Alevín Federado' })).toBeVisible();
  });

  test('the page holds the upper and bottom banner strips round its tabs, and the sponsors footer', async ({
    page,
  }) => {
    await open(page, '/es/team/11');
    const team = page.getByTestId('team-page');
    await expect(team.locator('app-banners[position="upper"]')).toBeAttached();
    await expect(team.locator('app-banners[position="bottom"]')).toBeAttached();
    await expect(team.getByTestId('footer-sponsors')).toBeAttached();
    // The upper strip stands between the tab bar and the tab's content.
    const order = await team
      .locator('app-tamrok-public-navtabs, app-banners, .team-page__outlet, app-footer-sponsors')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('position') ?? node.tagName.toLowerCase()),
      );
    // The nodes come in document order, so comparing arrays compares places on the page. A banner
    // strip is named by its position attribute and the others by their tag; the outlet is a plain
    // div, renamed here to be readable.
    expect(order.map((name) => (name === 'div' ? 'outlet' : name))).toEqual([
      'app-tamrok-public-navtabs',
      'upper',
      'outlet',
      'bottom',
      'app-footer-sponsors',
    ]);
  });

  test('a failed players answer ends the wait and says the roster could not load', async ({
    page,
  }) => {
    // Just the players read fails, so the message has to come up even though the other roster
    // requests are left alone.
    await page.route(/\/clubs\/1\/teams\/11\/roster\/players/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await open(page, '/es/team/11');
    const roster = page.getByTestId('team-roster');
    // The waiting sign must be gone as well, otherwise the error could stand beside a wait that
    // does not end.
    await expect(roster.locator('[role="status"]')).toHaveCount(0);
    await expect(roster.locator('app-empty-space').first()).toContainText(
      'No se han podido cargar los datos',
    );
  });

  // The route's pattern covers both the club's publications and those of team 11. It must end
  // there or go on with a query, so the address of a single publication is not caught.
  test('failed news reads end their wait and say so', async ({ page }) => {
    // Entered from another page, so that the browser itself reads.
    await page.route(/\/clubs\/1\/(teams\/11\/)?publications(\?|$)/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await page.goto('/es/authorization/login/login');
    await openInApp(page, '/es/team/11/news');
    await expect(
      page.locator('app-tamrok-slide-alert [role="alert"].danger').first(),
    ).toContainText('No se han podido cargar los datos');
    // An error shown above placeholders that keep loading would still leave the reader waiting.
    await expect(page.getByTestId('pub-block-loading')).toHaveCount(0);
  });

  test('the news tab shows the latest publication without its script', async ({ page }) => {
    await open(page, '/es/team/11/news');
    await expect(
      page.getByRole('heading', { name: 'El Cadete B empieza la temporada' }).first(),
    ).toBeVisible();
    await expect(page.locator('app-publication-slug')).toContainText('Primer entrenamiento');
    // The section's chip reads the club's name for it, not its address word.
    await expect(page.locator('app-publication-slug .pub-page__section')).toHaveText(['Fútbol']);
    await expect(page.locator('app-publication-slug script')).toHaveCount(0);
    // The in operator asks whether the property exists, whatever its value, so even a script that
    // set it to undefined would be noticed.
    expect(await page.evaluate(() => 'ranScript' in window || '__teamNewsScript' in window)).toBe(
      false,
    );
  });

  // One test is made for each address; the tab's name in the title keeps the titles apart.
  for (const tab of ['news', 'calendar']) {
    test(`a ${tab} address the team does not offer lands on the roster`, async ({ page }) => {
      await open(page, `/es/team/20/${tab}`);
      await expect.poll(() => path(page)).toBe('/es/team/20/roster');
      // Given an array, the matcher looks for some tab that holds the text, so the negation means
      // that no tab does.
      await expect(tabs(page)).not.toContainText(['Noticias']);
      await expect(tabs(page)).not.toContainText(['Calendario']);
    });
  }

  test('an unknown team logs the failure and goes home', async ({ page }) => {
    const lines: string[] = [];
    // Listening starts before the first page opens, so that no early line is lost.
    page.on('console', (message) => lines.push(message.text()));
    // Opened from inside the app, so that the browser asks for the team.
    await open(page, '/es/team/11');
    // pushState changes the address without telling the router; the popstate event sent by hand
    // makes it read the new address without loading the document again.
    await page.evaluate(() => {
      history.pushState({}, '', '/es/team/999');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect.poll(() => path(page)).toBe('/es');
    // Looked at once the address has settled on the home page, as the array is not polled.
    expect(lines.some((line) => line.startsWith('Error getting team:'))).toBe(true);
  });
});

test.describe('team page and the session', () => {
  test('the star of a visitor opens the login dialog', async ({ page }) => {
    await open(page, '/es/team/10');
    // The calendar tab is missing for a visitor; the next test finds it on the same team after
    // signing in.
    await expect(tabs(page)).not.toContainText(['Calendario']);
    await star(page).click();
    await expect(page.getByTestId('login-dialog')).toBeVisible();
  });

  test('a signed-in player gets the calendar tab and keeps his favourite', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await open(page, '/es/team/10');
    await expect(tabs(page).filter({ hasText: 'Calendario' })).toHaveCount(1);
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    // Set up before the click so that a quick answer is not missed. It is awaited before the
    // reload, which could otherwise cut off the save.
    const saved = page.waitForResponse(
      (answer) => answer.url().includes('/teams/10/fav') && answer.request().method() === 'POST',
    );
    await star(page).click();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    await saved;
    await page.reload();
    await waitForApp(page);
    // After a reload nothing is left of the page's own state, so the pressed star must come from
    // what was saved.
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failed favourite puts the star back and says so', async ({ page }) => {
    await signInAs(page, 'mem.demo');
    await page.route(/\/clubs\/1\/teams\/11\/fav/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await open(page, '/es/team/11');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await star(page).click();
    // The alert is awaited before the star is read: the star is also unpressed before the click,
    // so reading it sooner would prove nothing.
    await expect(page.getByRole('alert')).toContainText('No se ha podido guardar el favorito');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
  });

  test.describe('on a phone', () => {
    // The small viewport applies to this group alone.
    test.use({ viewport: { width: 390, height: 844 } });

    test('the coach manages the roster from the sheet: the team opens as a back-office tab', async ({
      page,
    }) => {
      await signInAs(page, 'coa.demo');
      await open(page, '/es/team/10');
      await page.getByTestId('team-more').click();
      const sheet = page.getByTestId('team-sheet');
      // The array fixes both the number and the order of the buttons: the coach's entry first,
      // then the three share targets.
      await expect(sheet.getByRole('button')).toHaveText([
        /Gestionar plantilla/,
        'Facebook',
        'Twitter',
        'WhatsApp',
      ]);
      // The share block is the one every page's sheet uses; its entries and logos are tested with it.
      await expect(sheet.locator('app-share-entries')).toBeVisible();
      await sheet.getByRole('button', { name: /Gestionar plantilla/ }).click();
      await expect.poll(() => path(page)).toBe('/es/admin/teams/list');
      // The team opens as the last of the back-office tabs, so that is the one that must carry its
      // name.
      await expect(page.getByTestId('table-tab').last()).toContainText('Infantil A');
    });
  });
});

// Club 12 is an organisation: its teams are found by the competitions they play.
test.describe('team list of an organisation', () => {
  test('offers the season competitions in place of sections and writes the choice into the address', async ({
    page,
  }) => {
    await open(page, '/es/team', 'club12.localhost');
    const list = page.getByTestId('team-select');
    const panel = filtersPanel(page);
    await expect(list.locator('[data-section="3420"]')).toContainText('Norte Alevín');
    await expect(list.locator('[data-section="3421"]')).toContainText('Sur Cadete');
    // The sections filter must be absent, not merely empty, when competitions take its place.
    await expect(panel.getByTestId('team-filter-sections')).toHaveCount(0);

    await panel.getByTestId('team-filter-competition').click();
    const options = page.getByRole('option');
    await expect(options).toHaveText(['Mostrar todas', 'Liga Norte', 'Liga Sur']);
    await options.filter({ hasText: 'Liga Norte' }).click();
    // The list narrows as soon as the competition is picked, before the filters are applied.
    await expect(list.locator('[data-section="3420"] a')).toHaveText([
      'Norte Alevín',
      'Norte Infantil',
    ]);
    await expect(list.locator('[data-section="3421"]')).toHaveCount(0);
    await panel.getByRole('button', { name: 'Aplicar filtros' }).click();
    // The address carries the competition's id, 3446, which is not the 3420 that marks the block
    // of teams in the list.
    await expect.poll(() => new URL(page.url()).searchParams.get('competitionId')).toBe('3446');
    // Checked again because writing the address must not bring the other block back.
    await expect(list.locator('[data-section="3421"]')).toHaveCount(0);
  });
});

// Club 11 plays no competitions on the platform, though its sport does and both switches are on.
test('a club without competitions offers no games or standings tab', async ({ page }) => {
  await open(page, '/es/team/3430', 'club11.localhost');
  await expect.poll(() => path(page)).toBe('/es/team/3430/roster');
  await expect(page.getByRole('heading', { name: 'Cadete Federado' })).toBeVisible();
  // An array of one allows exactly one tab, so games and standings are ruled out along with
  // anything else.
  await expect(tabs(page)).toHaveText(['Plantilla']);
});
