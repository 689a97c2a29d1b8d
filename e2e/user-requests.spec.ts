import { readFileSync } from 'node:fs';
import { openInApp } from './app-ready';
import { atBothSizes } from './both-sizes';
import { type Page, expect, test } from './fixtures';

const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { roles: { code: string }[] };
}[];
const admin = users.find((entry) => entry.user.roles.some((role) => role.code === 'ADM'))!;

async function openRequests(page: Page): Promise<void> {
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  await page.goto('/es');
  await openInApp(page, '/es/admin/users/database/requests');
}

const rows = (page: Page) => page.locator('table tr.mat-mdc-row');
const review = (page: Page) => page.locator('app-team-members-add-dialog');

// The journeys share the requests of the sandbox: they run one after the other.
test.describe.configure({ mode: 'serial' });

/** The count on the side menu's role-requests entry, its group unfolded first. */
async function roleBadge(page: Page) {
  const users = page.locator('app-menu-admin-desktop .menu-admin-menu-item', {
    hasText: 'Usuarios',
  });
  const entry = page.locator('.menu-admin-submenu-item', { hasText: 'Solicitudes de rol' });
  if (!(await entry.isVisible())) await users.click();
  return entry.locator('app-bubble');
}

test('the side menu badge counts the role requests the page lists', async ({ page }) => {
  await openRequests(page);
  await expect(rows(page).first()).toBeVisible();
  const listed = await rows(page).count();
  await expect(await roleBadge(page)).toHaveText(String(listed));
});

test('a player request is reviewed with its team and accepted with the ticked player', async ({
  page,
}) => {
  await openRequests(page);
  await rows(page).filter({ hasText: 'Irene Solicitante' }).filter({ hasText: 'Jugador' }).click();
  const dialog = review(page);
  const info = dialog.getByTestId('request-applicant');
  await expect(info).toContainText('Nombre:');
  await expect(info).toContainText('Irene');
  await expect(info).toContainText('Solicitante');
  await expect(info.getByTestId('request-team')).toHaveText('Cadete B');
  await expect(dialog).toContainText('Equipo solicitado');

  const players = dialog.getByTestId('linkable-players').locator('tbody tr');
  await expect(players).toHaveCount(2);
  await expect(
    players.filter({ hasText: 'Activa' }).getByTestId('linkable-player-locked'),
  ).toBeVisible();
  await players
    .filter({ hasText: 'Ficha' })
    .getByTestId('linkable-player-check')
    .locator('input')
    .check();

  const accepted = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().endsWith('/role_requests/3310/accept'),
  );
  await dialog.getByTestId('add-dialog-accept').click();
  expect((await accepted).postDataJSON()).toEqual({ teamId: 11, playerIds: [3302] });
  await expect(page.locator('app-tamrok-state-bar')).toContainText('Solicitudes aceptadas: 1');
  await expect(rows(page).filter({ hasText: 'Irene Solicitante' })).toHaveCount(1);
});

test('the review opens as a large dialog on a desk and stays inside a phone', async ({
  browser,
}) => {
  await atBothSizes(browser, async (page, viewport) => {
    await openRequests(page);
    await rows(page).filter({ hasText: 'Luis Demo' }).click();
    await expect(review(page)).toBeVisible();
    const pane = await page.locator('.cdk-overlay-pane.modal-lg').boundingBox();
    if (viewport.width > 992) expect(pane!.width).toBe(800);
    else expect(pane!.width).toBeLessThanOrEqual(viewport.width - 32);
  });
});

test('a tutor request shows the supervised person as the club has him', async ({ page }) => {
  await openRequests(page);
  await rows(page).filter({ hasText: 'Irene Solicitante' }).filter({ hasText: 'Tutor' }).click();
  const supervised = review(page).getByTestId('request-supervised');
  await expect(supervised).toContainText('Datos del tutelado');
  await expect(supervised).toContainText('Pablo');
  await expect(supervised).toContainText('Tutelado Menor');
  await expect(supervised).not.toContainText('Escrito');
  await review(page).getByTestId('add-dialog-close-x').click();
  await expect(review(page)).toHaveCount(0);
});

test('accepting a request lowers the side menu badge without a reload', async ({ page }) => {
  await openRequests(page);
  const luis = rows(page).filter({ hasText: 'Luis Demo' });
  await expect(luis).toBeVisible();
  const before = await rows(page).count();
  await expect(await roleBadge(page)).toHaveText(String(before));

  await luis.click();
  await review(page).getByTestId('add-dialog-accept').click();
  await expect(rows(page)).toHaveCount(before - 1);
  await expect(await roleBadge(page)).toHaveText(String(before - 1));
});

test('a list that cannot be read says so and shows no rows', async ({ page }) => {
  await page.route(
    (url) => url.pathname.endsWith('/clubs/1/role_requests'),
    (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, body: '{}' })
        : route.fallback(),
  );
  await openRequests(page);
  await expect(page.locator('.slide-alert.danger')).toContainText(
    'No se han podido cargar los datos',
  );
  await expect(rows(page)).toHaveCount(0);
});

test('an acceptance the platform refuses says so and keeps the request listed', async ({
  page,
}) => {
  await page.route('**/clubs/1/role_requests/*/accept', (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  await openRequests(page);
  // The next journey accepts her for real.
  const maria = rows(page).filter({ hasText: 'María Demo' });
  await expect(maria).toBeVisible();
  const before = await rows(page).count();
  await maria.click();
  await review(page).getByTestId('add-dialog-accept').click();
  await expect(page.locator('.slide-alert.danger')).toContainText(
    'No se han podido aceptar las solicitudes',
  );
  await expect(page.locator('app-tamrok-state-bar')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(before);
  await expect(maria).toHaveCount(1);
});

test('an administrator accepts one role request, then the rest together', async ({ page }) => {
  await openRequests(page);
  const maria = rows(page).filter({ hasText: 'María Demo' });
  await expect(maria).toContainText('Tutor');
  const before = await rows(page).count();

  const accepted = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/role_requests/401/accept'),
  );
  await maria.click();
  const dialog = review(page);
  await expect(dialog.getByTestId('request-applicant')).toContainText('María');
  await dialog.getByTestId('add-dialog-accept').click();
  expect((await accepted).postDataJSON()).toEqual({});
  await expect(rows(page)).toHaveCount(before - 1);
  await expect(page.locator('app-tamrok-state-bar')).toContainText('Solicitudes aceptadas: 1');

  await page.locator('th.mat-column-selectRowCheckbox input[type="checkbox"]').click();
  await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Aceptar solicitudes' })
    .click();
  await expect(page.getByRole('dialog')).toContainText(
    before - 1 === 1
      ? '¿Aceptar la solicitud seleccionada?'
      : `¿Aceptar las ${before - 1} solicitudes seleccionadas?`,
  );
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(rows(page)).toHaveCount(0);
});
