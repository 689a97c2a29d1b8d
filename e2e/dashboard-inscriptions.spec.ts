/*
 * Drives the registrations card on the admin home page, signed in as adm.demo in each test. A row
 * is found by the request ids it stands for, its menu is opened through openRowMenu, and the
 * chosen entry either navigates, asks for confirmation or raises an alert. Rejections and the form
 * removal are answered by routes set up before the page opens, so those calls are recorded here
 * and change no stored data.
 */
import { expect, test, type Page } from './fixtures';
import { waitForApp } from './app-ready';
import { signInAndOpen } from './session';

const card = (page: Page) => page.getByTestId('dashboard-inscriptions');
/**
 * Looked up on the whole page, not inside the card, so one menu at a time must be open or entries
 * of two menus would mix.
 */
const menuEntries = (page: Page) => page.locator('[data-testid="menu-popover"] app-dropdown-item');

async function openRowMenu(page: Page, requestIds: string) {
  // The attribute must match in full: a row standing for two requests is found with '7,8', not
  // with '7'.
  await card(page).locator(`[data-request="${requestIds}"] app-dropdown-menu button`).click();
  await expect(menuEntries(page).first()).toBeVisible();
}

test('the registrations card shows the forms and a decided request offers only view and profile', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/home');
  await expect(card(page).getByTestId('dashboard-form').first()).toContainText(
    '3 validadas - 1 pendiente',
  );
  // The tags are expected as readable characters. Had the name been parsed as markup, the text
  // would be "Campus de Navidad" and this would fail.
  await expect(card(page).getByTestId('dashboard-form').nth(1)).toContainText(
    'Campus de <b>Navidad</b>',
  );
  await openRowMenu(page, '11');
  // An array asks for exactly these two entries in this order, so a leftover reject or validate
  // entry fails the test.
  await expect(menuEntries(page)).toHaveText([/Ver inscripción/, /perfil/i]);
  await page.keyboard.press('Escape');
  await expect(menuEntries(page)).toHaveCount(0);
});

test('rejecting a row of two requests sends both rejections; an uneven row sends nothing', async ({
  page,
}) => {
  const rejected: string[] = [];
  // Answered here, so the shared requests keep their states.
  await page.route(/\/inscription\/\d+\/request\/\d+\/reject/, async (route) => {
    // The greedy prefix is cut off, so a path ending in /inscription/4/request/7/reject is kept as
    // "4/request/7/reject".
    rejected.push(new URL(route.request().url()).pathname.replace(/^.*\/inscription\//, ''));
    await route.fulfill({ json: [] });
  });
  await signInAndOpen(page, 'adm.demo', '/es/admin/home');

  await openRowMenu(page, '12,13');
  await menuEntries(page).filter({ hasText: 'Rechazar' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'no se puede rechazar desde aquí' }),
  ).toBeVisible();
  // Read once the alert is visible, which shows that the click has been handled.
  expect(rejected).toEqual([]);

  await openRowMenu(page, '7,8');
  await menuEntries(page).filter({ hasText: 'Rechazar' }).click();
  // The wait starts before the confirming click; started afterwards, it could miss a quick reload
  // and hang until the timeout.
  const reloaded = page.waitForRequest((request) =>
    request.url().endsWith('/modules/inscriptions'),
  );
  await page.getByRole('dialog').getByRole('button', { name: 'Rechazar' }).click();
  await reloaded;
  // Sorted because the two rejections may arrive in either order.
  expect(rejected.sort()).toEqual(['4/request/7/reject', '4/request/8/reject']);
  await expect(page.getByRole('alert').filter({ hasText: 'Cambios guardados' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('viewing a row of two requests opens the requests page, then their tab', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/home');
  // Clicks the row itself rather than its menu button, so openRowMenu is not used.
  await card(page).locator('[data-request="7,8"]').click();
  await expect(page).toHaveURL(/\/es\/admin\/registrations\/requests/);
  await expect(page.getByRole('tab', { name: /Lucía Ortega/ })).toBeVisible();
  await waitForApp(page);
});

test("an open request's Validar opens the choice of its submission's registrations", async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/home');
  await openRowMenu(page, '7,8');
  await menuEntries(page).filter({ hasText: 'Validar' }).click();
  await expect(page).toHaveURL(/\/es\/admin\/registrations\/requests/);
  await expect(
    page.getByRole('heading', { name: 'Elige las inscripciones a validar' }),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: /Lucía Ortega/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a refused form removal alerts danger and keeps the form', async ({ page }) => {
  const removals: string[] = [];
  // Matches one segment after "inscriptions": /clubs/1/inscriptions/31 is caught, while the bare
  // list address is not.
  await page.route(
    (url) => /^\/clubs\/1\/inscriptions\/[^/]+$/.test(new URL(url).pathname),
    async (route) => {
      // Other methods on the same address go on to their usual handling; DELETE alone is refused.
      if (route.request().method() !== 'DELETE') return route.fallback();
      removals.push(new URL(route.request().url()).pathname);
      await route.fulfill({ status: 500, json: {} });
    },
  );
  await signInAndOpen(page, 'adm.demo', '/es/admin/home');
  const form = card(page).getByTestId('dashboard-form').first();
  await expect(form).toContainText('Escuela de verano');
  await form.locator('app-dropdown-menu button').click();
  await menuEntries(page).filter({ hasText: 'Eliminar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'No se han guardado los cambios' }),
  ).toBeVisible();
  // A single entry also shows that the refused removal was not sent a second time by this point.
  expect(removals).toEqual(['/clubs/1/inscriptions/31']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(form).toContainText('Escuela de verano');
});

// The card's forms are the club's own registrations: each one opens from the card.
for (const entry of ['Gestionar', 'Editar']) {
  test(`"${entry}" on each form of the card opens that registration`, async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/home');
    const forms = card(page).getByTestId('dashboard-form');
    // Fixes the count the loop below relies on, so a third form could not go untested.
    await expect(forms).toHaveCount(2);
    for (let index = 0; index < 2; index++) {
      // The previous pass ended on the registrations list, so the card has to be opened again.
      await signInAndOpen(page, 'adm.demo', '/es/admin/home');
      // Created before the click so the answer cannot slip by. The id parameter tells the request
      // for one registration from a plain list request on the same path.
      const opened = page.waitForResponse((answer) => {
        const url = new URL(answer.url());
        return url.pathname === '/clubs/1/inscriptions' && url.searchParams.has('id');
      });
      await forms.nth(index).locator('app-dropdown-menu button').click();
      await menuEntries(page).filter({ hasText: entry }).click();
      await expect(page).toHaveURL(/\/es\/admin\/registrations\/list/);
      expect((await opened).status()).toBe(200);
      await expect(page.locator('app-alerts .alert-danger')).toHaveCount(0);
    }
  });
}
