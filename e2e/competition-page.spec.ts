/*
 * Exercises the page of a single competition: its teams, the two-step dialog that adds a team, and
 * the tree of phases and groups with its drag ordering. The tests work on fixed demo records, act
 * through test ids, and check the request body as well as the resulting screen. Request waits and
 * listeners are set up before the action they observe, since neither sees what was sent earlier.
 * Counters and flags fed by listeners prove that something was not sent, and are read after a
 * visible result. A second group repeats part of the team dialog at phone width, where its way
 * back is a different control.
 */
import { drag } from './drag';
import { type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

const path = (request: Request) => new URL(request.url()).pathname;
/**
 * Matches on method and the end of the path, ignoring the query, so a club search is recognised
 * whatever text it carries.
 */
const asks = (method: string, part: string) => (request: Request) =>
  request.method() === method && path(request).endsWith(part);

test.describe('the competition page', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test("teams show the club's own name for its teams and the federation's for others", async ({
    visit,
  }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/competitions/2/1' });
    await expect(page.getByTestId('competition-card')).toContainText('Infantil Primavera');
    // The season is named as the club's season list names it.
    await expect(page.getByTestId('competition-card')).toContainText(/Mixto - \d{4}\/\d{4}/);
    await expect(page.getByTestId('team-10').getByTestId('team-name')).toHaveText('Infantil A');
    await expect(page.getByTestId('team-30').getByTestId('team-name')).toHaveText('Rival Federado');
    await expect(page.getByTestId('team-edit-10')).toBeVisible();
    // Team 10 is the club's own and can be edited; team 30 is not, so it has no edit control at
    // all. Checking 10 first makes sure the list is drawn before an absence is asserted.
    await expect(page.getByTestId('team-edit-30')).toHaveCount(0);
  });

  test('a team joins through the club and team choices; cancel goes back to the clubs', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/5601/5607');
    // Counts club searches to show that short text sends none. It has to be zero whenever
    // `openClubs` starts, which is why it is reset before the second call.
    let searches = 0;
    page.on('request', (request) => {
      if (asks('GET', '/sections/clubs')(request)) searches++;
    });
    // Goes from the club choice to the team choice. Two letters, 'ab', must give neither results
    // nor a request; three, 'Tam', must send the search. It expects the club dialog to be open
    // already and does not click the add button itself.
    const openClubs = async () => {
      const club = page.locator('app-associate-club-competition-dialog');
      await club.getByTestId('associate-club-search').fill('ab');
      await expect(club.getByTestId('associate-club-results')).toHaveCount(0);
      expect(searches).toBe(0);
      const search = page.waitForRequest(asks('GET', '/sections/clubs'));
      await club.getByTestId('associate-club-search').fill('Tam');
      await search;
      await club.getByTestId('associate-club-1').click();
    };
    await page.getByTestId('team-add').click();
    await openClubs();
    const teams = page.locator('app-associate-team-competition-dialog');
    await expect(teams.getByTestId('associate-team-list')).toBeVisible();
    // Cancelling the team choice has to bring the club choice back: the next `openClubs` runs
    // without another click on `team-add` and would time out otherwise.
    await teams.getByTestId('modal-secondary').click();
    searches = 0;
    await openClubs();
    const joined = page.waitForRequest(asks('POST', '/competitions/5607/associated_teams'));
    const reload = page.waitForRequest(asks('GET', '/competitions/5607/associated_teams'));
    await teams.getByTestId('associate-team-11').click();
    // The body is the team's id alone; the competition is named by the path.
    expect((await joined).postDataJSON()).toEqual({ teamId: 11 });
    await reload;
    await expect(page.getByTestId('team-11')).toContainText('Cadete B');
  });

  test("an administrator's club choice offers no create: its add button stays disabled", async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/5601/5607');
    await page.getByTestId('team-add').click();
    const club = page.locator('app-associate-club-competition-dialog');
    const main = club.getByTestId('modal-main').getByRole('button');
    await expect(main).toHaveText(/Añadir/);
    // The button is drawn but disabled, and the form for creating a club is absent, so an
    // administrator can pick from existing clubs and nothing else.
    await expect(main).toBeDisabled();
    await expect(club.getByTestId('associate-club-form')).toHaveCount(0);
  });

  test('dragging the third phase to the top stores the whole level, stripped', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/5601/5604');
    const order = page.waitForRequest(asks('PUT', '/competitions/5604/phases/order'));
    // Handle 2 counts from zero, so the third phase is dropped on the first: 5610, 5611, 5612
    // becomes 5612, 5610, 5611. The whole level is then numbered again from 1, not just the phase
    // that moved.
    await drag(page, 'phase-handle-2', 'phase-5610');
    const body = (await order).postDataJSON() as Record<string, unknown>[];
    expect(body.map((phase) => [phase['id'], phase['order']])).toEqual([
      [5612, 1],
      [5610, 2],
      [5611, 3],
    ]);
    // Each phase is sent without its nested groups and without its competition and timestamp
    // fields, so the order request carries no copy of the tree.
    for (const phase of body) {
      for (const key of ['groups', 'competitionId', 'createdAt', 'updatedAt', 'deletedAt']) {
        expect(phase).not.toHaveProperty(key);
      }
    }
    await expect(page.getByTestId('phase-title').first()).toHaveText('Final');

    // A group stays in its own phase.
    let groupOrders = 0;
    // Catches a group order sent for whichever phase, since it looks at the end of the path alone;
    // a drop between phases must produce none.
    page.on('request', (request) => {
      if (request.method() === 'PUT' && path(request).endsWith('/groups/order')) groupOrders++;
    });
    // Group 5620 is dropped on a group outside its own phase. It has to remain under 5610, and
    // must not turn up under 5612.
    await drag(page, 'group-handle-5610-0', 'group-5622', true);
    await expect(page.getByTestId('phase-5610').getByTestId('group-5620')).toBeVisible();
    await expect(page.getByTestId('phase-5612').getByTestId('group-5620')).toHaveCount(0);
    expect(groupOrders).toBe(0);
  });

  test('new phases refuse repeated titles; a removed phase reloads the tree', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/5601/5606');
    await page.getByTestId('phase-add').click();
    const dialog = page.locator('app-create-group-phase-dialog');
    await dialog.getByRole('combobox', { name: 'Tipo de fase' }).click();
    await page.getByRole('listbox').getByRole('option', { name: 'Liga' }).click();
    await dialog.getByTestId('create-title-0').fill('Ida');
    await dialog.getByTestId('create-title-add').click();
    // Titles count as repeated regardless of case and surrounding spaces: ' ida ' clashes with
    // 'Ida'. The error is expected on the second entry, index 1.
    await dialog.getByTestId('create-title-1').fill(' ida ');
    let created = false;
    page.on('request', (request) => {
      if (asks('POST', '/competitions/5606/phases')(request)) created = true;
    });
    await dialog.getByTestId('create-phase-save').click();
    await expect(dialog.getByTestId('create-title-duplicate-1')).toHaveText('Valor repetido');
    await expect(dialog).toBeVisible();
    // Checked once the error is visible, so the save has already been judged by the dialog and
    // stopped there.
    expect(created).toBe(false);
    // Esc on typed titles asks before throwing them away.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Descartar cambios' }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('phase-menu-5613').click();
    await page.getByTestId('phase-remove').click();
    const confirm = page.locator('app-delete-confirm-dialog');
    await confirm.getByTestId('delete-confirm-word').fill('Eliminar');
    const removed = page.waitForRequest(asks('DELETE', '/phases/5613'));
    // The removal is followed by a fresh read of the phases. Both waits exist before the accept
    // click because the reload may come right after the DELETE.
    const reload = page.waitForRequest(asks('GET', '/competitions/5606/phases'));
    await confirm.getByTestId('delete-confirm-accept').click();
    await removed;
    await reload;
    await expect(page.getByTestId('phase-5613')).toHaveCount(0);
  });
});

test.describe('the competition page on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the team choice's header close control goes back to the club choice", async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/5601/5607');
    await page.getByTestId('team-add').click();
    const club = page.locator('app-associate-club-competition-dialog');
    await club.getByTestId('associate-club-search').fill('Tam');
    // The click waits for the club to appear, so no separate wait for the search is needed.
    await club.getByTestId('associate-club-1').click();
    const teams = page.locator('app-associate-team-competition-dialog');
    await expect(teams.getByTestId('associate-team-list')).toBeVisible();
    // On a phone the frame draws the cancel button as its close control.
    await expect(teams.getByTestId('modal-secondary')).toHaveCount(0);
    // Closing from the header must behave like cancel on a wide screen: the team choice goes away
    // and the club choice is shown again, so the whole flow is not closed.
    await teams.getByTestId('modal-close').click();
    await expect(teams).toHaveCount(0);
    await expect(page.locator('app-associate-club-competition-dialog')).toBeVisible();
  });
});
