/*
 * Checks the staff pages that tie imported data from outside sources to the club's own records:
 * club links, scraper names, removed teams and the merging of imported teams. The tests share one
 * pattern: make a choice, watch the save button follow it, capture the request, then check the
 * alert and the reloaded rows. Failures are forced with a route that must be removed before the
 * attempt meant to succeed. Browser dialogs need a handler registered before the click that opens
 * them. Further groups measure the layout on a desk and on a phone with element geometry instead
 * of screenshots.
 */
import { readFileSync } from 'node:fs';
import type { Dialog } from '@playwright/test';
import { type Page, type Request, expect, test } from './fixtures';
import { demoAccount, signInAndOpen } from './session';

/**
 * Read relative to the working directory, so the run starts from the project root. It serves to
 * build direct API requests and to tell API addresses from the site's own.
 */
const API: string = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'))
  .environment.api.URL;

/**
 * The comparison leaves the query out, so `/merge/teams` is matched whatever integration is asked
 * for; tests that care about a parameter read it from the captured request.
 */
const asks = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname.endsWith(path);

/**
 * Header rows are left out, so index 0 is the first record. A locator is looked up again at each
 * use, so these keep working after the table is reloaded.
 */
const rows = (page: Page) => page.locator('[data-testid="scraper-clubs"] tbody tr');
const search = (page: Page, row: number) => rows(page).nth(row).getByTestId('scraper-club-search');

test.describe('club links of the outside sources', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('ACB: search, pick, create, save, and a failed save keeps the choices', async ({ page }) => {
    // Both waits start before signing in, because the page asks for the outside list and the club
    // list as it opens.
    const outside = page.waitForRequest(asks('GET', '/scraper/acb'));
    const clubs = page.waitForRequest(asks('GET', '/clubs'));
    await signInAndOpen(page, 'sdm.demo', '/es/admin/competitions/scraper/acb');
    await Promise.all([outside, clubs]);
    await expect(page.getByTestId('bread-back')).toContainText('Tamrok');
    await expect(
      page.getByTestId('scraper-clubs').getByRole('heading', { name: 'Scraper ACB' }),
    ).toBeVisible();
    // The top bar names the page as its heading does.
    await expect(page.getByTestId('top-bar-title')).toHaveText('Scraper ACB');
    const save = page.getByTestId('scraper-save');
    await expect(save).toBeDisabled();

    // The text is typed key by key and the field is not cleared between calls: 'ma' shows no
    // matches, and adding 'd' makes it 'mad', which does.
    await search(page, 0).pressSequentially('ma');
    await expect(page.getByTestId('scraper-club-match')).toHaveCount(0);
    await search(page, 0).pressSequentially('d');
    // Given an array, `toHaveText` also checks the number and order of the matches. 'mad' may
    // stand anywhere in a name, as in 'Estudiantes de Madrid'.
    const matches = rows(page).nth(0).getByTestId('scraper-club-match');
    // Case-blind, and a club without a name never matches.
    await expect(matches).toHaveText([
      'Real Madrid Baloncesto',
      'Atlético Madrileño',
      'Estudiantes de Madrid',
    ]);
    await matches.nth(1).click();
    await expect(search(page, 0)).toHaveValue('Atlético Madrileño');
    await expect(page.getByTestId('scraper-club-match')).toHaveCount(0);

    await rows(page).nth(1).getByTestId('scraper-create-club').locator('input').check();
    // Creating a club and linking an existing one exclude each other within a row, so ticking
    // create locks that row's search.
    await expect(search(page, 1)).toBeDisabled();
    await expect(save).toBeEnabled();

    // A refused save tells so and keeps every choice.
    await page.route('**/scraper/acb', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 500, json: { error: 'boom' } })
        : route.fallback(),
    );
    await save.click();
    await expect(page.locator('.slide-alert.danger')).toBeVisible();
    await expect(search(page, 0)).toHaveValue('Atlético Madrileño');
    await expect(save).toBeEnabled();
    // Without this the next PUT would be answered with the 500 again and the successful save could
    // not be tested.
    await page.unroute('**/scraper/acb');

    const sent = page.waitForRequest(asks('PUT', '/scraper/acb'));
    // A successful save must read both lists again. The method check keeps the PUT to the same
    // address from ending the first wait.
    const again = [
      page.waitForRequest((request) => asks('GET', '/scraper/acb')(request)),
      page.waitForRequest((request) => asks('GET', '/clubs')(request)),
    ];
    await save.click();
    // The linked row carries the chosen club's id, 7501; the row to create has its outside id
    // alone, and that absence is what tells the two apart. `toEqual` also fails if an untouched
    // row is sent.
    expect((await sent).postDataJSON()).toEqual([{ acbId: 'acb-1', id: 7501 }, { acbId: 'acb-2' }]);
    await Promise.all(again);
    await expect(page.locator('.slide-alert.success')).toBeVisible();
    // After the reload the choices start from nothing, so the search is empty, the tick is gone
    // and there is nothing left to save.
    await expect(search(page, 0)).toHaveValue('');
    await expect(
      rows(page).nth(1).getByTestId('scraper-create-club').locator('input'),
    ).not.toBeChecked();
    await expect(save).toBeDisabled();
  });

  test('while its lists load, the page names its spinner', async ({ page }) => {
    // The club list answers late: the page is judged, accessibility included, while it waits.
    await page.route(
      (url) => url.origin === new URL(API).origin && url.pathname.endsWith('/clubs'),
      async (route) => {
        // The delay is far longer than the check needs, so the spinner is on screen while it is
        // judged. The origin test beside it keeps site addresses that end in `/clubs` out of the
        // delay.
        await new Promise((resolve) => setTimeout(resolve, 15_000));
        // The test can end before the 15 seconds do; continuing a request of a closed page then
        // rejects, and the catch keeps that from surfacing as an error.
        await route.continue().catch(() => undefined);
      },
    );
    await signInAndOpen(page, 'sdm.demo', '/es/admin/competitions/scraper/acb');
    await expect(page.getByRole('progressbar', { name: 'Cargando' }).first()).toBeVisible();
  });

  test('ticking and unticking create, and clearing a row, undo its link', async ({ page }) => {
    await signInAndOpen(page, 'sdm.demo', '/es/admin/competitions/scraper/optimal');
    await expect(rows(page).first()).toContainText('Liga OW');
    const save = page.getByTestId('scraper-save');
    await search(page, 0).pressSequentially('estudiantes');
    await rows(page).nth(0).getByTestId('scraper-club-match').first().click();
    await expect(save).toBeEnabled();
    // Save depends on what is chosen now and not on whether the row was ever touched: clearing the
    // link disables it again, just as unticking create does below.
    await rows(page).nth(0).getByTestId('scraper-club-clear').click();
    await expect(search(page, 0)).toHaveValue('');
    await expect(save).toBeDisabled();
    const create = rows(page).nth(0).getByTestId('scraper-create-club').locator('input');
    await create.check();
    await expect(save).toBeEnabled();
    await create.uncheck();
    await expect(save).toBeDisabled();
  });

  // Each entry pairs a page address with the API path behind it. They are listed separately
  // because the merge page's source does not share its name and needs query values.
  for (const [address, source] of [
    ['scraper/acb', '/scraper/acb'],
    ['scraper/federatio', '/scraper/federatio'],
    ['mergeTeams', '/clubs/1/merge/teams?integration=ow&sectionId=1&seasonId=1'],
  ] as const) {
    test(`a club administrator is refused ${address}, and so is his token`, async ({
      page,
      request,
    }) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/' + address);
      await expect(page).toHaveURL(/\/es\/forbidden$/);
      // Asks the API directly with the same account's token, so the refusal is shown to hold
      // without the page's redirect to `/es/forbidden`.
      const answer = await request.get(API + source, {
        headers: { Authorization: 'Bearer ' + demoAccount('adm.demo').token },
      });
      expect(answer.status()).toBe(403);
    });
  }
});

test.describe('results scraper names', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  const teamRows = (page: Page) => page.getByTestId('configure-row');
  // The id is in the second column; `nth-child` counts from 1.
  const teamIds = (page: Page) => teamRows(page).locator('td:nth-child(2)');

  test('the team table filters by contained text, renames, and deletes', async ({ page }) => {
    await signInAndOpen(page, 'sdm.demo', '/es/admin/competitions/scraper/configure');
    await expect(page.getByTestId('bread-back')).toContainText('Tamrok');
    await expect(teamRows(page).first()).toBeVisible();
    await page.getByTestId('filter-teamId').fill('12');
    await page.getByTestId('filter-apply').click();
    // The filter is a substring match on the id: '12' keeps 12, 112 and 120. The exact list also
    // fixes their order, which the later steps use when they act on the first row.
    await expect(teamIds(page)).toHaveText(['12', '112', '120']);
    // Case counts: lower case finds nothing written in capitals.
    await page.getByTestId('filter-name').fill('doce');
    await page.getByTestId('filter-apply').click();
    await expect(teamRows(page)).toHaveCount(0);
    // Clearing the name leaves the id filter in force, so the same three rows come back and not
    // the whole table.
    await page.getByTestId('filter-name').fill('');
    await page.getByTestId('filter-apply').click();
    await expect(teamIds(page)).toHaveText(['12', '112', '120']);

    // Resolved again at each use, so it means whichever row is first at that moment: team 12 until
    // it is deleted.
    const first = teamRows(page).first();
    const menu = async (entry: string) => {
      await first.getByTestId('configure-actions').click();
      await page.getByRole('menuitem', { name: entry }).click();
    };

    // A refused rename says so in the browser's alert and keeps the name.
    await page.route('**/scraper/teams/12', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 409, json: { error: 'conflict' } })
        : route.fallback(),
    );
    // Collects each dialog as type and message, so one comparison covers both the texts and their
    // order.
    const said: string[] = [];
    // Once a page has a dialog listener, that listener must accept or dismiss, or the page stays
    // blocked. The prompt gets a new name; the alert that follows the 409 is just closed.
    const answer = (dialog: Dialog) => {
      said.push(`${dialog.type()}:${dialog.message()}`);
      return dialog.type() === 'prompt' ? dialog.accept('MINI SIETE') : dialog.accept();
    };
    page.on('dialog', answer);
    await menu('Editar Nombre en el scrapper');
    await expect
      .poll(() => said)
      .toEqual([
        'prompt:Añade el nuevo nombre de federación en el scrapper (Si el nombre está repetido en la competición dará un error)',
        'alert:No se ha podido cambiar el nombre, es posible que haya otro equipo que se llame igual.',
      ]);
    await expect(first.locator('td').first()).toHaveText('CADETE DOCE');
    // Left in place, this handler would answer the next prompt with 'MINI SIETE' and collide with
    // the one-time handler, since a dialog can be answered once.
    page.off('dialog', answer);
    await page.unroute('**/scraper/teams/12');

    page.once('dialog', (dialog) => dialog.accept('CADETE DOCE B'));
    const renamed = page.waitForRequest(asks('PUT', '/scraper/teams/12'));
    await menu('Editar Nombre en el scrapper');
    // The rename sends the old name along with the new one, so both have to be right.
    expect((await renamed).postDataJSON()).toMatchObject({
      name: 'CADETE DOCE B',
      previousName: 'CADETE DOCE',
    });
    await expect(first.locator('td').first()).toHaveText('CADETE DOCE B');

    // A refused confirmation sends nothing; an accepted one removes the row.
    page.once('dialog', (dialog) => dialog.dismiss());
    await menu('Eliminar (¡CUIDADO!)');
    // The rows must be unchanged after the dismissal; the same menu entry is then used again with
    // an accepting handler.
    await expect(teamIds(page)).toHaveText(['12', '112', '120']);
    // The question still says 'Cadete Doce' after the rename to 'CADETE DOCE B', so it shows the
    // team's other name and not the scraper's.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe(
        '¿Estás seguro de que quieres eliminar el equipo Cadete Doce con id 12?',
      );
      return dialog.accept();
    });
    const deleted = page.waitForRequest(asks('DELETE', '/scraper/teams/12'));
    await menu('Eliminar (¡CUIDADO!)');
    await deleted;
    await expect(teamIds(page)).toHaveText(['112', '120']);
  });

  test('teams are saved only once tied to a club; an unknown kind asks for nothing', async ({
    page,
  }) => {
    const names: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Keeps the last part of the path, the kind that was asked for: a path ending in
      // `/scraper/names/teams` adds 'teams'.
      if (path.includes('/scraper/names/')) names.push(path.split('/').pop() ?? '');
    });
    await signInAndOpen(page, 'sdm.demo', '/es/admin/competitions/scraper/bogus');
    // Presence in the DOM is enough here: for an unknown kind the block has no rows and may have
    // nothing visible. Waiting for it also gives the page time to have asked before the empty list
    // is checked.
    await expect(page.getByTestId('scraper-names')).toBeAttached();
    await expect(page.getByTestId('scraper-names-row')).toHaveCount(0);
    expect(names).toEqual([]);

    await page.goto('/es/admin/competitions/scraper/teams');
    const rowsOf = page.getByTestId('scraper-names-row');
    await expect(rowsOf.first()).toBeVisible();
    // The listener outlives the navigation, so the list covers both pages: nothing from the
    // unknown kind and exactly one request for the teams.
    expect(names).toEqual(['teams']);
    const save = page.getByTestId('scraper-names-save');
    await expect(save).toBeDisabled();
    const field = rowsOf.first().getByTestId('scraper-names-club');
    await field.pressSequentially('madrid');
    const match = rowsOf.first().getByTestId('scraper-names-match').first();
    await expect(match).toHaveText('7500 - Real Madrid Baloncesto');
    await match.click();
    // The suggestion shows the id before the name, '7500 - Real Madrid Baloncesto', but the field
    // receives the name alone; the id reappears in the saved pair.
    await expect(field).toHaveValue('Real Madrid Baloncesto');
    await expect(save).toBeEnabled();
    const sent = page.waitForRequest(asks('POST', '/scraper/teams'));
    await save.click();
    // Just the team tied to a club is sent, as a pair of numeric ids; rows without a club stay out
    // of the body.
    expect((await sent).postDataJSON()).toEqual({ teams: [{ teamId: 10, clubId: 7500 }] });
    await expect(page.locator('.slide-alert.success')).toBeVisible();
    // Emptying the field unties the team.
    await field.fill('');
    // `fill` changes the value without pressing keys, so the Backspace adds real key events on the
    // emptied field before the save button is checked.
    await field.press('Backspace');
    await expect(save).toBeDisabled();

    await page.goto('/es/admin/competitions/scraper/groups');
    const group = page.getByTestId('scraper-names-row').first();
    await expect(group).toContainText('Grupo 1');
    await group.getByTestId('scraper-names-input').fill('GRUPO UNO');
    const patched = page.waitForRequest(asks('PATCH', '/groups/scrapername'));
    await page.getByTestId('scraper-names-save').click();
    // Looks at the first group alone, which is the edited one. Its own name stays 'Grupo 1' and
    // the typed text goes into `scraperName`.
    expect((await patched).postDataJSON().groups[0]).toEqual({
      id: 501,
      name: 'Grupo 1',
      scraperName: 'GRUPO UNO',
    });
  });
});

test.describe('teams taken out of the results imports', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the staff panel opens them; a refused restore keeps the row, a restored team is back in the imports', async ({
    page,
  }) => {
    await signInAndOpen(page, 'sdm.demo', '/es/admin/tamrok');
    await page.getByText('Restaurar equipos competiciones').click();
    await expect(page).toHaveURL(/\/es\/admin\/competitions\/scraper\/teams\/restore$/);
    await expect(page.getByTestId('bread-back')).toContainText('Tamrok');
    const row = page.getByTestId('restore-row');
    // The count is exact because later steps rely on it: one row before and after the refused
    // restore, then the empty notice.
    await expect(row).toHaveCount(1);
    await expect(row.first()).toContainText('JUVENIL B');

    // The pattern is matched against the full address, so the closing `*` is needed to cover the
    // query with the team's name.
    await page.route('**/scraper/removed_teams/31/restore*', (route) =>
      route.fulfill({ status: 503, json: { error: 'unavailable' } }),
    );
    await row.first().getByTestId('restore-team').click();
    await expect(page.locator('.slide-alert.danger')).toBeVisible();
    await expect(row).toHaveCount(1);
    // The pattern must be the same string as the one registered, or the 503 would stay in force
    // for the second attempt.
    await page.unroute('**/scraper/removed_teams/31/restore*');

    const sent = page.waitForRequest(asks('POST', '/scraper/removed_teams/31/restore'));
    await row.first().getByTestId('restore-team').click();
    expect(new URL((await sent).url()).searchParams.get('name')).toBe('JUVENIL B');
    await expect(page.getByTestId('restore-empty')).toBeVisible();

    // Opens the team table afresh, so the restored team is seen in newly loaded data and not in
    // what the previous page kept.
    await page.goto('/es/admin/competitions/scraper/configure');
    await expect(page.getByTestId('configure-row').filter({ hasText: 'JUVENIL B' })).toHaveCount(1);
  });
});

test.describe('merge of imported teams', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('pairs targets once each, reloads on a new choice, and merges after confirming', async ({
    page,
  }) => {
    // Registered before signing in, as the first load happens while the page opens. It must ask
    // for 'ow' without anyone having chosen it.
    const first = page.waitForRequest(asks('GET', '/merge/teams'));
    await signInAndOpen(page, 'sdm.demo', '/es/admin/competitions/mergeTeams');
    expect(new URL((await first).url()).searchParams.get('integration')).toBe('ow');
    await expect(page.getByTestId('bread-back')).toContainText('Tamrok');
    const lines = page.getByTestId('merge-row');
    await expect(lines).toHaveCount(2);
    // No editable or federation name: empty cells.
    await expect(lines.nth(1).locator('td')).toHaveText(['CADETE B (importado)', '', '', /./]);
    const save = page.getByTestId('merge-save');
    await expect(save).toBeDisabled();

    await lines.nth(0).getByTestId('merge-target').selectOption('10');
    await expect(save).toBeEnabled();
    // A target can belong to one line at a time. With 10 taken by the first line it is disabled in
    // the second, while 11 stays open; choosing the blank entry releases it.
    const other = lines.nth(1).getByTestId('merge-target');
    await expect(other.locator('option[value="10"]')).toBeDisabled();
    await expect(other.locator('option[value="11"]')).toBeEnabled();
    await lines.nth(0).getByTestId('merge-target').selectOption('');
    await expect(other.locator('option[value="10"]')).toBeEnabled();
    await expect(save).toBeDisabled();

    // A new choice loads again behind a spinner and drops the pairs.
    await lines.nth(0).getByTestId('merge-target').selectOption('11');
    let release: () => void = () => undefined;
    // The promise callback runs at once, so `release` already holds the real resolver on the next
    // line. The empty function above gives the variable a value before that.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/merge/teams?*', async (route) => {
      await held;
      await route.fallback();
    });
    // This resolves when the request is sent and not when it is answered, so the new integration
    // can be read while the response is still held.
    const reload = page.waitForRequest(asks('GET', '/merge/teams'));
    await page.getByTestId('merge-integration').selectOption('acb');
    expect(new URL((await reload).url()).searchParams.get('integration')).toBe('acb');
    await expect(page.getByTestId('merge-loading')).toBeVisible();
    // Comes after the spinner has been seen; released sooner, the answer could arrive before the
    // check.
    release();
    await expect(page.getByTestId('merge-loading')).toBeHidden();
    await page.unroute('**/merge/teams?*');
    // The first line had been paired with 11, so a disabled save shows that the change of
    // integration dropped the pair. That also frees 11 for the second line below.
    await expect(save).toBeDisabled();

    await lines.nth(1).getByTestId('merge-target').selectOption('11');
    await save.click();
    // Created after the click on save because that click just opens the confirmation. If the merge
    // were sent without waiting for it, this wait would miss the request and time out.
    const posted = page.waitForRequest(asks('POST', '/merge/teams'));
    const again = page.waitForRequest(asks('GET', '/merge/teams'));
    await page.locator('app-confirm-dialog').getByTestId('confirm-dialog-confirm').click();
    // The select works with the string '11', while the body must hold the number. The first line
    // has no target and is left out.
    expect((await posted).postDataJSON()).toEqual({ pairs: [{ srcTeamId: 901, dstTeamId: 11 }] });
    await again;
    await expect(page.locator('.slide-alert.success')).toBeVisible();
  });
});

test.describe('the results imports on a desk', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  for (const address of ['scraper/configure', 'scraper/acb', 'mergeTeams']) {
    test(`${address} starts its table's text at the page's gutter`, async ({ visit }) => {
      const page = await visit({ user: 'sdm.demo', address: `/es/admin/competitions/${address}` });
      const table = page.locator('table.fold-table');
      // `evaluate` on the table does not wait for its rows, so the first one has to be visible
      // before measuring, or the lookup of `tbody td` could find nothing.
      await expect(table.locator('tbody tr').first()).toBeVisible();
      const insets = await table.evaluate((shown) => {
        const edge = shown.getBoundingClientRect().left;
        const gutter = document.getElementById('admin-container')!;
        // The content edge of the container: its left side plus its left padding. `parseFloat`
        // drops the unit, so a computed '24px' counts as 24.
        const inner =
          gutter.getBoundingClientRect().left + parseFloat(getComputedStyle(gutter).paddingLeft);
        // Measures the text and not the cell's box, by putting a range around the contents.
        // Padding inside a cell therefore shows up as an inset, which the cell's own rectangle
        // would hide.
        const textLeft = (cell: Element) => {
          const range = document.createRange();
          range.selectNodeContents(cell);
          return range.getBoundingClientRect().left;
        };
        const heading = shown.querySelector('thead th')!;
        const name = shown.querySelector('tbody td')!;
        // Three distances: table from gutter, heading text from table, first name from table.
        // Rounding forgives fractions of a pixel, so 0.4 counts as 0, while a full pixel fails.
        return [edge - inner, textLeft(heading) - edge, textLeft(name) - edge].map(Math.round);
      });
      // The table on the gutter, and its first column's heading and names with no inset of their own.
      expect(insets).toEqual([0, 0, 0]);
    });
  }
});

test.describe('the results imports on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const address of ['scraper/configure', 'scraper/acb', 'mergeTeams']) {
    test(`${address} lays each record out as a card with its menu inside`, async ({ visit }) => {
      const page = await visit({ user: 'sdm.demo', address: `/es/admin/competitions/${address}` });
      const card = page.locator('table.fold-table tbody tr').first();
      await expect(card).toBeVisible();
      // Runs inside the browser and hands back plain values, since elements cannot be returned to
      // the test. Everything is measured in one call, so the cells are compared with the same card
      // position.
      const cells = await card.evaluate((row) => {
        const box = row.getBoundingClientRect();
        // Takes the direct cells of the row, so a table nested inside one of them would not add
        // its own.
        return [...row.querySelectorAll(':scope > td')].map((cell) => {
          const style = getComputedStyle(cell);
          const at = cell.getBoundingClientRect();
          // `inset` is the distance from the card's left edge. `inside` asks that the cell starts
          // no higher than the card and ends within its right side, with half a pixel allowed for
          // fractional layout.
          return {
            inset: Math.round(at.left - box.left),
            border: style.borderBottomWidth,
            inside: at.top >= box.top && at.right <= box.right + 0.5,
            aside: cell.classList.contains('fold-table__aside'),
          };
        });
      });
      // Lines start at the card's edge, as the page's other text does; none is ruled off.
      for (const cell of cells.filter((each) => !each.aside))
        expect(cell).toMatchObject({ inset: 0, border: '0px', inside: true });
      // Cells set aside, such as the menu, need not start at the left edge, so their inset is not
      // checked; they still have to lie inside the card and carry no bottom border.
      for (const cell of cells.filter((each) => each.aside))
        expect(cell).toMatchObject({ border: '0px', inside: true });
    });
  }
});

test.describe('the club links pages on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // The longest heading once pushed its save button onto a line of its own.
  for (const address of ['scraper/acb', 'scraper/federatio', 'scraper/optimal']) {
    test(`${address} keeps its save button beside its heading`, async ({ page }) => {
      await signInAndOpen(page, 'sdm.demo', `/es/admin/competitions/${address}`);
      const heading = page.getByTestId('scraper-clubs').locator('h1');
      const save = page.getByTestId('scraper-save');
      await expect(save).toBeVisible();
      // `boundingBox` gives null for an element that is not visible. The wait on the save button
      // covers one of the two, and the `!` below relies on both being drawn.
      const [title, button] = [await heading.boundingBox(), await save.boundingBox()];
      // Beside means right of the heading's box and starting above its bottom edge. For a heading
      // at y 100 with height 40, a button at y 110 passes, and one wrapped to y 148 fails the
      // second check.
      expect(button!.x).toBeGreaterThan(title!.x + title!.width);
      expect(button!.y).toBeLessThan(title!.y + title!.height);
      // 390 is the viewport width set for this group, so the button may touch the right edge of
      // the screen but not run past it.
      expect(button!.x + button!.width).toBeLessThanOrEqual(390);
    });
  }
});
