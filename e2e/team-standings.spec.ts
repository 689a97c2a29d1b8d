/*
 * Covers the standings tab of the team page, plus a short check of its games tab. Tests open the
 * tab with openStandings and work the group select through openList, optionNames and pick, which
 * leave the list closed again. Roles decide whether the add-game button shows, so those tests sign
 * in before opening the page. Slow and failing answers are staged with routes set before the
 * request they are meant for.
 */
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { signInAs } from './session';

async function openStandings(page: Page, team = 10): Promise<void> {
  await page.goto(`/es/team/${team}/standings`);
  await waitForApp(page);
}

const selector = (page: Page) => page.getByRole('combobox', { name: 'Fase y grupo' });

/** Opens the select's list; a press while the groups are still read finds it shut, as for anyone. */
async function openList(page: Page): Promise<void> {
  const list = page.getByRole('listbox');
  // Retried as a whole for up to 10 seconds. The select is pressed just when its list is shut, as
  // a second press could close a list that has opened late.
  await expect(async () => {
    if (!(await list.isVisible())) await selector(page).click({ timeout: 2000 });
    await expect(list).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 10_000 });
}

/** The select's entries, read from its open list, which is then closed again. */
async function optionNames(page: Page, least: number): Promise<string[]> {
  await openList(page);
  const options = page.getByRole('listbox').getByRole('option');
  // allTextContents does not wait, so the wait is for the last entry the caller counts on: with
  // least 4 that is nth(3), counted from zero.
  await expect(options.nth(least - 1)).toBeVisible();
  const names = (await options.allTextContents()).map((name) => name.trim());
  await page.keyboard.press('Escape');
  // Waits until the list is gone, so that a following openList does not take the closing list for
  // an open one.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  return names;
}

async function pick(page: Page, name: string): Promise<void> {
  await openList(page);
  // exact keeps a name from matching a longer one, as Grupo 1 would match Grupo 10.
  await page.getByRole('listbox').getByRole('option', { name, exact: true }).click();
}
const table = (page: Page) => page.getByTestId('team-standings-table');

test.describe('team standings tab', () => {
  test("offers the team's groups in the API's order; a new pick hides the table until it is known", async ({
    page,
  }) => {
    await openStandings(page);
    // Other journeys add groups after these; the fixture's come first, in the API's order.
    const names = await optionNames(page, 4);
    expect(names.slice(0, 4)).toEqual([
      'Liga regular - Grupo 1',
      'Eliminatorias - Cuadro final',
      'Fase única - Grupo único',
      'Liga de rugby - Grupo Rugby',
    ]);
    await expect(selector(page)).toHaveText('Liga regular - Grupo 1');
    await expect(table(page)).toBeVisible();

    // The starting function is a placeholder. A promise runs its executor at once, so release
    // already holds the real resolver when the route is set.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/clubs\/1\/competitions(\?|$)/, async (route) => {
      await held;
      await route.continue();
    });
    await pick(page, 'Eliminatorias - Cuadro final');
    // The answer is still held back here, so the old group's table must not stand under the new
    // group's name. After release the table has to return.
    await expect(table(page)).toHaveCount(0);
    release();
    await expect(table(page)).toBeVisible();
  });

  test('two groups of one phase are two options, each showing its own table', async ({ page }) => {
    await openStandings(page);
    await expect(selector(page)).toBeVisible();
    const names = await optionNames(page, 1);
    expect(names).toContain('Fase regular - Grupo 2');
    const first = names.indexOf('Fase regular - Grupo 1');
    // The two groups must be neighbours; this compares the entry right after Grupo 1.
    expect(names[first + 1]).toBe('Fase regular - Grupo 2');
    // The filter drops the header row, so the first row left is the leader, and its name tells
    // which group's table is shown.
    const rows = page
      .getByTestId('standings-table')
      .getByRole('row')
      .filter({ hasText: /Infantil A|Rival/ });
    await pick(page, 'Fase regular - Grupo 1');
    await expect(rows.first()).toContainText('Infantil A');
    await pick(page, 'Fase regular - Grupo 2');
    await expect(rows.first()).toContainText('Rival');
  });

  // Only where the API takes the new game: a coach's only for a team he coaches.
  for (const [user, team, shown] of [
    ['coa.demo', 10, 1],
    ['coo.demo', 10, 1],
    ['coa.demo', 11, 0],
  ] as const) {
    test(`${user} on team ${team} is offered the add-game button ${shown} times`, async ({
      page,
    }) => {
      await signInAs(page, user);
      await openStandings(page, team);
      // The select appears once the groups are read. Without this wait, a count of 0 could pass on
      // a page that is still loading.
      await expect(selector(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Añadir partido' })).toHaveCount(shown);
    });
  }

  test('a group of a competition run by the platform offers no add-game button', async ({
    page,
  }) => {
    await signInAs(page, 'adm.demo');
    await openStandings(page);
    const add = page.getByRole('button', { name: 'Añadir partido' });
    // The button is there for the first group, so its absence after the pick comes from the group
    // and not from the user's role.
    await expect(add).toHaveCount(1);
    await pick(page, 'Fase única - Grupo único');
    await expect(table(page)).toBeVisible();
    await expect(add).toHaveCount(0);
  });

  test('a member sees no add-game button', async ({ page }) => {
    await signInAs(page, 'mem.demo');
    await openStandings(page);
    await expect(table(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Añadir partido' })).toHaveCount(0);
  });

  test('a failed groups request says so, never that the team plays in no group', async ({
    page,
  }) => {
    // The pattern matches the team's own groups request, so the failure hits the read that fills
    // the select.
    await page.route(/\/clubs\/1\/teams\/10\/competitions/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openStandings(page);
    await expect(page.getByTestId('team-standings-failed')).toContainText(
      'No se han podido cargar los datos',
    );
    await expect(page.getByRole('alert')).toContainText('No se han podido cargar los datos');
    // An empty answer and a failed one must read differently: the message about playing in no
    // group would be untrue here.
    await expect(page.getByText('Este equipo no juega en ningún grupo de competición')).toHaveCount(
      0,
    );
    await expect(selector(page)).toHaveCount(0);
  });
});

test.describe('newer team page games tab', () => {
  test("lists the team's games of the month", async ({ page }) => {
    await page.goto('/es/team/10/games');
    await waitForApp(page);
    // The header and the range are enough to show that the tab opened; the games themselves are
    // not counted.
    await expect(page.getByTestId('games-header')).toBeVisible();
    await expect(page.getByTestId('games-range')).toBeVisible();
  });
});
