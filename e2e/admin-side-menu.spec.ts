import { readFileSync } from 'node:fs';
import { openInApp } from './app-ready';
import { expect, test, type Page } from './fixtures';

const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { roles: { code: string }[] };
}[];
const admin = users.find((entry) => entry.user.roles.some((role) => role.code === 'ADM'))!;

/** A top-level entry of the side menu, found by its label. */
function entry(page: Page, label: string) {
  return page
    .locator('app-menu-admin-desktop app-menu-admin-menu-item')
    .filter({ has: page.locator('.menu-admin-menu-item', { hasText: label }) });
}

async function unfold(page: Page, label: string) {
  await entry(page, label).locator('.menu-admin-menu-item').click();
}

function bubble(page: Page, label: string, subLabel: string) {
  return entry(page, label)
    .locator('.menu-admin-submenu-item', { hasText: subLabel })
    .locator('app-bubble');
}

test('the side menu shows the pending counts and marks the page opened from it', async ({
  page,
}) => {
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  const counts = page.waitForResponse((response) => response.url().endsWith('/menu/bubbles'));
  await page.goto('/es');
  await openInApp(page, '/es/admin/home');
  expect((await counts).status()).toBe(200);

  await expect(page.locator('app-menu-admin-desktop')).toBeVisible();
  // The frame asks for the current entry once it starts; wait for it before unfolding others.
  await expect(entry(page, 'Inicio').locator('.menu-admin-menu-item')).toHaveClass(/active/);
  for (const label of ['Inscripciones', 'Usuarios', 'Comunicación']) {
    await expect(entry(page, label).getByTestId('menu-notice-dot')).toBeVisible();
  }
  await expect(entry(page, 'Equipos').getByTestId('menu-notice-dot')).toHaveCount(0);

  await unfold(page, 'Inscripciones');
  await expect(bubble(page, 'Inscripciones', 'Inscripciones recibidas')).toHaveText(
    /^\s*[1-9]\d*\s*$/,
  );
  await unfold(page, 'Usuarios');
  await expect(bubble(page, 'Usuarios', 'Solicitudes de rol')).toHaveText(/^\s*[1-9]\d*\s*$/);
  // Unfolding one entry folds the one before.
  await expect(entry(page, 'Inscripciones').locator('.menu-admin-submenu-item')).toHaveCount(0);
  await unfold(page, 'Comunicación');
  await expect(bubble(page, 'Comunicación', 'Comentarios denunciados')).toHaveText('1');
  await expect(bubble(page, 'Comunicación', 'Mensajes')).toHaveText('12');
  await expect(bubble(page, 'Comunicación', 'Notificaciones')).toHaveCount(0);

  await unfold(page, 'Equipos');
  await entry(page, 'Equipos')
    .locator('.menu-admin-submenu-item', { hasText: 'Listado de equipos' })
    .click();
  await expect(page).toHaveURL(/\/es\/admin\/teams\/list$/);
  const current = page.locator('app-menu-admin-desktop .menu-admin-submenu-item.active');
  await expect(current).toHaveCount(1);
  await expect(current).toHaveText('Listado de equipos');
  await expect(entry(page, 'Equipos').locator('.menu-admin-menu-item')).toHaveClass(/active/);
});

test.describe('the way to the web menu editor', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(
      (session) => localStorage.setItem('currentUser', session),
      JSON.stringify({ token: admin.token, me: admin.user }),
    );
    await page.goto('/es');
  });

  test('"Web › Menú de la web" opens the editor and marks its entry', async ({ page }) => {
    await openInApp(page, '/es/admin/home');
    await expect(entry(page, 'Inicio').locator('.menu-admin-menu-item')).toHaveClass(/active/);
    await unfold(page, 'Web');
    await entry(page, 'Web')
      .locator('.menu-admin-submenu-item', { hasText: 'Menú de la web' })
      .click();
    await expect(page).toHaveURL(/\/es\/admin\/content\/menu\/desktop$/);
    await expect(page.locator('app-menu-admin-func')).toBeVisible();
    await expect(
      entry(page, 'Web').locator('.menu-admin-submenu-item', { hasText: 'Menú de la web' }),
    ).toHaveClass(/active/);
  });

  for (const [address, group, marked] of [
    ['/es/admin/publications/comments', 'Comunicación', 'Comentarios denunciados'],
    ['/es/admin/accounting/transactions/movement/501', 'Contabilidad', 'Movimientos'],
    ['/es/admin/content/pages/add', 'Web', 'Páginas'],
  ]) {
    test(`${address} keeps ${group} open with "${marked}" marked`, async ({ page }) => {
      await openInApp(page, address);
      const current = page.locator('app-menu-admin-desktop .menu-admin-submenu-item.active');
      await expect(current).toContainText(marked);
      await expect(entry(page, group).locator('.menu-admin-menu-item')).toHaveClass(/active/);
    });
  }

  test('the short address /es/admin/menu leads to the editor', async ({ page }) => {
    await openInApp(page, '/es/admin/menu');
    await expect(page).toHaveURL(/\/es\/admin\/content\/menu\/desktop$/);
    await expect(page.locator('app-menu-admin-func')).toBeVisible();
  });
});

test('on the phone the side menu fills its sheet', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  await page.goto('/es');
  await openInApp(page, '/es/admin/home');
  await page.getByTestId('open-admin-menu').click();
  const menu = page.getByRole('dialog', { name: 'Menú' }).locator('app-menu-admin-desktop');
  await expect(menu).toBeVisible();
  const widths = await menu.evaluate((element) => {
    // The sheet is the nearest box around the menu; a wrapper without a box of its own is skipped.
    let sheet = element.parentElement!;
    while (getComputedStyle(sheet).display === 'contents') sheet = sheet.parentElement!;
    return {
      menu: element.getBoundingClientRect().width,
      sheet: sheet.getBoundingClientRect().width,
    };
  });
  expect(widths.sheet).toBeGreaterThan(250);
  expect(widths.menu).toBe(widths.sheet);
});

test('the registrations bubble counts the pending submissions that its page lists', async ({
  page,
}) => {
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  await page.goto('/es');
  await openInApp(page, '/es/admin/home');
  await expect(entry(page, 'Inicio').locator('.menu-admin-menu-item')).toHaveClass(/active/);
  await unfold(page, 'Inscripciones');
  const badge = bubble(page, 'Inscripciones', 'Inscripciones recibidas');
  await expect(badge).toHaveText(/^\s*\d+\s*$/);
  const count = (await badge.innerText()).trim();
  await entry(page, 'Inscripciones')
    .locator('.menu-admin-submenu-item', { hasText: 'Inscripciones recibidas' })
    .click();
  await expect(page).toHaveURL(/\/es\/admin\/registrations\/requests/);
  await expect(page.getByTestId('head-count')).toHaveText(`${count} Solicitudes`);
});

test("the full table and a member's record keep the database marked", async ({ page }) => {
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  await page.goto('/es');
  const current = page.locator('app-menu-admin-desktop .menu-admin-submenu-item.active');
  for (const address of [
    '/es/admin/users/database/advanced-list',
    '/es/admin/users/edit/pla.demo/general',
  ]) {
    await openInApp(page, address);
    await expect(current, address).toHaveText('Base de datos');
    await expect(entry(page, 'Usuarios').locator('.menu-admin-menu-item')).toHaveClass(/active/);
  }
});
