/*
 * Checks that what a role is offered in the back office agrees with what the API lets it do. Most
 * tests start refusals before signing in, use a screen, and then expect its list of 403 answers to
 * be empty. Small tables of roles, sizes and screens generate one test per entry. The closing test
 * looks at something else: that creating a category is confirmed and shows in the list.
 */
import { type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/** Every answer of 403 the page receives, as "METHOD /path". */
function refusals(page: Page): string[] {
  // The caller gets this same array, and the listener goes on adding to it after the return. It
  // therefore has to be called before the first request of interest and read at the end.
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() !== 403) return;
    refused.push(response.request().method() + ' ' + new URL(response.url()).pathname);
  });
  return refused;
}

test.use({ viewport: { width: 1366, height: 900 } });

test.describe('actions a role may take', () => {
  for (const user of ['coo.demo', 'coa.demo']) {
    test(`${user} addresses his own team without a refused request`, async ({ page }) => {
      const refused = refusals(page);
      await signInAndOpen(page, user, '/es/admin/edit/notifications/listall');
      await page.getByRole('button', { name: 'Enviar notificaciones' }).click();
      const form = page.getByTestId('mass-form');
      // With team 10 visible, a count of one below means that no other team is offered.
      await expect(form.getByTestId('mass-team-10')).toBeVisible();
      await expect(
        form.locator('[data-testid^="mass-team-"]:not([data-testid="mass-teams-all"])'),
      ).toHaveCount(1);
      await expect(page.getByTestId('notifications-tab-notifications-massive')).toHaveCount(0);
      // Started without await, before the box is ticked: awaiting it here would block the click
      // that causes the request, and starting it after the click could miss the answer.
      const counted = page.waitForResponse(
        (response) => new URL(response.url()).pathname === '/clubs/1/messages',
      );
      await form.getByTestId('mass-team-10').check();
      expect((await counted).status()).toBe(200);
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(refused).toEqual([]);
    });
  }
});

test.describe('bulk actions a role may take', () => {
  // The third value is both part of the test's title and the expected result. The administrator's
  // row uses the phone size to show that the action exists on a narrow screen, so its absence for
  // coo.demo at the same width comes from the role.
  for (const [user, viewport, offered] of [
    ['coo.demo', { width: 390, height: 844 }, false],
    ['coa.demo', { width: 1366, height: 900 }, false],
    ['adm.demo', { width: 390, height: 844 }, true],
  ] as const) {
    test(`${user} at ${viewport.width}px is offered a movement for picked members: ${offered}`, async ({
      page,
    }) => {
      // Set before signing in, so the app is laid out at this size from its first load instead of
      // the file's 1366 by 900.
      await page.setViewportSize(viewport);
      const refused = refusals(page);
      await signInAndOpen(page, user, '/es/admin/users/database');
      await page.locator('tr.mat-mdc-row').first().locator('mat-checkbox').click();
      await page.locator('th button').first().click();
      await expect(page.getByText('Acciones rápidas')).toBeVisible();
      // Seeing this action first proves the menu is drawn; otherwise a count of zero below could
      // just mean that it had not opened yet.
      await expect(page.getByText('Bloquear', { exact: true })).toBeVisible();
      await expect(page.getByText('Crear movimiento', { exact: true })).toHaveCount(
        offered ? 1 : 0,
      );
      expect(refused).toEqual([]);
    });
  }
});

// The back-office screens each role opens: what they ask on opening is all the API grants that role.
const OPENED: [string, string[]][] = [
  [
    'coo.demo',
    [
      '/es/admin/users/database',
      '/es/admin/teams/list',
      '/es/admin/calendar',
      '/es/admin/publications/list',
    ],
  ],
  ['coa.demo', ['/es/admin/users/database', '/es/admin/teams/list', '/es/admin/calendar']],
  ['edi.demo', ['/es/admin/teams/list', '/es/admin/calendar', '/es/admin/publications/list']],
  ['acc.demo', ['/es/admin/users/database', '/es/admin/teams/list', '/es/admin/calendar']],
  [
    'sdm.demo',
    [
      '/es/admin/users/database',
      '/es/admin/teams/list',
      '/es/admin/calendar',
      '/es/admin/publications/list',
    ],
  ],
];

test.describe('screens a role opens ask nothing it is refused', () => {
  // One test per pair of role and screen, 17 with the present table, so a failure names both.
  for (const [user, screens] of OPENED) {
    for (const screen of screens) {
      test(`${user} on ${screen}`, async ({ page }) => {
        const refused = refusals(page);
        await signInAndOpen(page, user, screen);
        // An empty list means little while requests are still open, so the network has to go quiet
        // before it is read.
        await page.waitForLoadState('networkidle');
        await expect(page).not.toHaveURL(/\/forbidden/);
        expect(refused).toEqual([]);
        await expect(page.getByRole('alert').filter({ hasText: /permis|No se/ })).toHaveCount(0);
      });
    }
  }
});

test.describe('a create tells that it worked', () => {
  test('a new publication category is confirmed', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/publications/categories');
    await expect(
      page.locator('app-publication-category-admin tr.mat-mdc-row').first(),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Añadir categoría' }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.locator('input').first().fill('Veteranos');
    await dialog.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Categoría creada' })).toBeVisible();
    await expect(
      page.locator('app-publication-category-admin').getByText('Veteranos'),
    ).toBeVisible();
  });
});
