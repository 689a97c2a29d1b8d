import { waitForApp } from './app-ready';
import { expect, test, type Page } from './fixtures';
import { pickLastSeason, signInAs } from './member-session';

/** The roles tab of the roles fixture member, in the season of his teams. */
async function openRoles(page: Page, username = 'rol.roles') {
  await signInAs(page, 'adm.demo');
  await page.goto(`/es/user/${username}/settings/rol`);
  await waitForApp(page);
  const tab = page.getByTestId('user-roles');
  await expect(tab.getByTestId('role-line-MEM')).toBeVisible();
  await pickLastSeason(page, 'roles-season');
  await expect(tab.getByTestId('role-panel-PLA')).toBeVisible();
  return tab;
}

async function removeFirstPlayerTeam(page: Page) {
  const panel = page.getByTestId('role-panel-PLA');
  await panel.click();
  await expect(panel.getByTestId('role-element')).toHaveCount(2);
  await panel.getByTestId('role-element').first().getByTestId('role-remove').click();
  await expect(page.getByTestId('confirm-dialog-question')).toBeVisible();
  await page.getByTestId('confirm-dialog-confirm').getByRole('button').click();
}

test.describe('member roles tab', () => {
  test('the player panel lists its teams and a removal asks, removes and reloads', async ({
    page,
  }) => {
    const removals: string[] = [];
    // Answered here, so the fixture member keeps his teams for the other journeys.
    await page.route('**/clubs/1/teams/*/players/4202', (route) => {
      if (route.request().method() !== 'DELETE') return route.fallback();
      removals.push(route.request().url());
      return route.fulfill({ json: {} });
    });
    const tab = await openRoles(page);
    await expect(tab.getByTestId('role-panel-PLA')).toContainText('Jugador de');
    const reload = page.waitForRequest((request) =>
      /\/clubs\/1\/users\/4202\/roles\?season=4/.test(request.url()),
    );
    await removeFirstPlayerTeam(page);
    await reload;
    expect(removals).toEqual([expect.stringMatching(/\/teams\/4210\/players\/4202$/)]);
    await expect(page.locator('.slide-alert.success')).toHaveText(/Se ha quitado el rol/);
  });

  test('a failed removal shows a danger alert and reloads', async ({ page }) => {
    await page.route('**/clubs/1/teams/*/players/4202', (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, json: {} })
        : route.fallback(),
    );
    await openRoles(page);
    const reload = page.waitForRequest((request) =>
      /\/clubs\/1\/users\/4202\/roles\?season=4/.test(request.url()),
    );
    await removeFirstPlayerTeam(page);
    await reload;
    await expect(page.getByText('No se ha podido quitar el rol')).toBeVisible();
  });

  test('an administrator cannot take away his own administrator role', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/es/user/adm.demo/settings/rol');
    await waitForApp(page);
    const line = page.getByTestId('role-line-ADM');
    await expect(line).toBeVisible();
    await expect(line.getByTestId('role-remove')).toHaveCount(0);
    // Its description only names the role again, so the line reads "Administrador" once.
    await expect(line).toHaveText('Administrador');
    await expect(page.getByTestId('roles-apply')).toHaveText('Asignar rol');
  });

  test('a coach is offered to request a role', async ({ page }) => {
    await signInAs(page, 'rol.coach');
    await page.goto('/es/user/rol.coach/settings/rol');
    await waitForApp(page);
    await expect(page.getByTestId('roles-apply')).toHaveText('Solicitar rol');
    await expect(page.getByTestId('role-remove')).toHaveCount(0);
  });

  test("a coordinator's own roles, opened in the back office, keep its frame", async ({ page }) => {
    await signInAs(page, 'coo.demo');
    await page.goto('/es/admin/users');
    await waitForApp(page);
    await page.getByRole('link', { name: 'Roles', exact: true }).click();
    await expect(page).toHaveURL(/\/es\/admin\/users\/rol$/);
    await page.getByTestId('roles-apply').getByRole('button').click();
    await expect(
      page.locator('.overlay-modal.tamrok-modal').getByTestId('rol-assign'),
    ).toBeVisible();
    await expect(page.getByTestId('top-bar-title')).toHaveText('Roles');
  });
});

test.describe('role dialog from the roles tab', () => {
  async function openDialog(page: Page) {
    await openRoles(page);
    await page.getByTestId('roles-apply').getByRole('button').click();
    const dialog = page.locator('.overlay-modal.tamrok-modal').getByTestId('rol-assign');
    await expect(dialog.getByTestId('rol-option-admin')).toBeVisible();
    return dialog;
  }

  test('"admin" gives the administrator role in one call', async ({ page }) => {
    const sent: string[] = [];
    await page.route('**/clubs/1/users/4202/roles', (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      sent.push(route.request().postData() ?? '');
      return route.fulfill({ json: { userIds: [4202], role: 'ADM' } });
    });
    const dialog = await openDialog(page);
    await dialog.getByTestId('rol-option-admin').click();
    await expect(dialog.getByText('Rol asignado correctamente')).toBeVisible();
    expect(sent.map((body) => JSON.parse(body))).toEqual([{ role: 'ADM' }]);
  });

  test('"coach" in three teams goes in one call with the three ids', async ({ page }) => {
    const calls: { url: string; body: unknown }[] = [];
    await page.route('**/clubs/1/teams/*/roles', (route) => {
      calls.push({ url: route.request().url(), body: route.request().postDataJSON() });
      return route.fulfill({ json: {} });
    });
    const dialog = await openDialog(page);
    await dialog.getByTestId('rol-option-coach').click();
    await dialog.getByTestId('rol-section').click();
    await page.getByRole('option').first().click();
    await dialog.getByTestId('rol-team').click();
    for (const name of ['Roles Alevín A', 'Roles Alevín B', 'Roles Cadete']) {
      await page.getByRole('option', { name }).click();
    }
    // Escape would close the whole dialog: the list closes on its backdrop.
    await page.locator('.cdk-overlay-backdrop.cdk-overlay-transparent-backdrop').click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await page
      .locator('.overlay-modal.tamrok-modal')
      .getByTestId('modal-main')
      .getByRole('button')
      .click();
    await expect(dialog.getByText('Rol asignado correctamente')).toBeVisible();
    expect(calls).toEqual([
      {
        url: expect.stringMatching(/\/clubs\/1\/teams\/4210,4211,4212\/roles$/),
        body: { role: 'coaches', users: [4202] },
      },
    ]);
  });

  test('"tutor" is not offered for a single minor', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/es/user/rol.menor/settings/rol');
    await waitForApp(page);
    await page.getByTestId('roles-apply').getByRole('button').click();
    const dialog = page.locator('.overlay-modal.tamrok-modal').getByTestId('rol-assign');
    await expect(dialog.getByTestId('rol-option-tutor')).toBeDisabled();
    await expect(dialog.getByTestId('rol-option-admin')).toBeEnabled();
  });
});
