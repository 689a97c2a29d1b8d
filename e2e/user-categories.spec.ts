import { type Page, type Request, expect, test } from './fixtures';
import { scrollAllToTop } from './app-ready';
import { signInAndOpen } from './session';

const PAGE = '/es/admin/users/database/categories';
const rows = (page: Page) => page.locator('app-user-categories tr.mat-mdc-row');
const row = (page: Page, name: string) =>
  rows(page).filter({
    has: page.locator('td.mat-column-name', { hasText: new RegExp(`^\\s*(— )?${name}\\s*$`) }),
  });
const menuItem = (page: Page, text: string) =>
  page.locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: text });
const isCall = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === path;

async function openPage(page: Page, filter?: string): Promise<void> {
  await signInAndOpen(page, 'adm.demo', PAGE);
  await expect(page.getByTestId('table-tab').first()).toHaveText('Listas de usuarios');
  await expect(rows(page).first()).toBeVisible();
  if (filter) {
    await page.locator('th.mat-column-nameFilter input').fill(filter);
    await expect(rows(page).filter({ hasNotText: filter })).toHaveCount(0);
  }
}

async function rowAction(page: Page, name: string, action: string) {
  await row(page, name).locator('app-custom-actions-menu button').click();
  return menuItem(page, action);
}

async function bulk(page: Page, names: string[], action: string): Promise<void> {
  for (const name of names) {
    await row(page, name).locator('td.mat-column-selectRowCheckbox input[type="checkbox"]').check();
  }
  await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', {
      hasText: new RegExp('^\\s*' + action + '\\s*$'),
    })
    .click();
}

/** Drags an ordering item by its handle onto a drop list, in small steps as a hand would. */
async function drag(page: Page, name: string, target: ReturnType<Page['locator']>): Promise<void> {
  const handle = page
    .getByTestId('order-item')
    .filter({ has: page.getByTestId('order-name').getByText(name, { exact: true }) })
    // A parent's item holds its children's: the innermost match comes last.
    .last()
    .getByTestId('order-handle')
    .first();
  const from = (await handle.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 8, from.y + from.height / 2 + 8, { steps: 4 });
  const to = (await target.boundingBox())!;
  await page.mouse.move(to.x + 40, to.y + to.height / 2, { steps: 12 });
  await page.mouse.move(to.x + 42, to.y + to.height / 2 + 1, { steps: 2 });
  await page.mouse.up();
}

test.use({ viewport: { width: 1366, height: 900 } });

test('lists a parent with its two children under it, and its removal stays disabled', async ({
  page,
}) => {
  await openPage(page, 'Familias');
  await expect(rows(page).locator('td.mat-column-name')).toHaveText([
    'Familias del club',
    '— Familias de base',
    '— Familias antiguas',
  ]);
  await expect(await rowAction(page, 'Familias del club', 'Eliminar')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('hiding one category waits for the answer: a failure keeps it shown and tells', async ({
  page,
}) => {
  await openPage(page, 'Lista de paso 01');
  const eye = row(page, 'Lista de paso 01').locator('td.mat-column-show i');
  await page.route('**/clubs/1/users_categories/5410', (route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({ status: 500, body: '{}' })
      : route.continue(),
  );
  await (await rowAction(page, 'Lista de paso 01', 'Ocultar')).click();
  await expect(
    page.getByText('No se ha podido completar la acción. Inténtalo de nuevo.'),
  ).toBeVisible();
  await expect(eye).toHaveClass(/fa-eye(?!-slash)/);

  await page.unroute('**/clubs/1/users_categories/5410');
  const hidden = page.waitForRequest((request) => request.method() === 'PUT');
  await (await rowAction(page, 'Lista de paso 01', 'Ocultar')).click();
  expect((await hidden).postDataJSON()).toEqual({ active: false });
  await expect(eye).toHaveClass(/fa-eye-slash/);
});

test('creates a category, edits only its description, and refuses a description that is too long', async ({
  page,
}) => {
  await openPage(page);
  await page.getByRole('button', { name: 'Añadir etiqueta' }).click();
  const dialog = page.locator('app-user-category-new');
  await dialog.getByTestId('category-name').fill('Socios 2025');
  const created = page.waitForRequest(isCall('POST', '/clubs/1/users_categories'));
  const reloaded = page.waitForRequest(
    (request) =>
      isCall('GET', '/clubs/1/users_categories')(request) && request.url().includes('users=true'),
  );
  await dialog.getByTestId('category-save').getByRole('button').click();
  expect((await created).postDataJSON()).toEqual({ name: 'Socios 2025', description: '' });
  await reloaded;
  await expect(dialog).toHaveCount(0);

  await page.locator('th.mat-column-nameFilter input').fill('Socios 2025');
  await (await rowAction(page, 'Socios 2025', 'Editar')).click();
  await dialog.getByTestId('category-description').fill('x'.repeat(201));
  await expect(dialog.getByTestId('category-description-error')).toHaveText(
    'El texto es demasiado largo',
  );
  await dialog.getByTestId('category-description').fill('Temporada 2025');
  const edited = page.waitForRequest((request) => request.method() === 'PUT');
  await dialog.getByTestId('category-save').getByRole('button').click();
  expect((await edited).postDataJSON()).toEqual({ description: 'Temporada 2025' });
  await expect(row(page, 'Socios 2025').locator('td.mat-column-description')).toHaveText(
    'Temporada 2025',
  );
});

for (const { user, offered } of [
  { user: 'adm.demo', offered: true },
  { user: 'coa.demo', offered: false },
]) {
  test(`the head menu offers the member import to ${user}: ${offered}`, async ({ page }) => {
    await signInAndOpen(page, user, PAGE);
    await expect(rows(page).first()).toBeVisible();
    await page.locator('app-table-head [data-testid="head-menu"] button').click();
    await expect(menuItem(page, 'Ordenar')).toBeVisible();
    await expect(menuItem(page, 'Importar')).toHaveCount(offered ? 1 : 0);
  });
}

test('saves the order once per drop, the latest tree after the running request', async ({
  page,
}) => {
  // The drags follow the rows as they glide aside; with motion reduced they jump, and a drop
  // between two steps of the pointer lands on the row the jump brought under it.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await openPage(page);
  await page.locator('app-table-head [data-testid="head-menu"] button').click();
  await menuItem(page, 'Ordenar').click();
  await expect(page.getByTestId('categories-ordering')).toBeVisible();

  // The first save is held until the second drop has happened.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const bodies: { categories: { id: number; categoryParent?: number }[] }[] = [];
  await page.route('**/clubs/1/users_categoriesorder', async (route) => {
    bodies.push(route.request().postDataJSON());
    if (bodies.length === 1) await held;
    await route.continue();
  });

  const parent = page
    .getByTestId('order-item')
    .filter({ has: page.getByTestId('order-name').getByText('Comisiones', { exact: true }) });
  // Both rows in view: a drop needs the pointer over the list.
  await parent.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await drag(page, 'Patrocinadores locales', parent.getByTestId('order-children'));
  await expect.poll(() => bodies.length).toBe(1);
  expect(bodies[0].categories).toContainEqual({ id: 5403, categoryParent: 5404 });
  expect(bodies[0].categories.filter((entry) => entry.id === 5403)).toHaveLength(1);

  // Back to the top level, onto the parent's own row.
  await drag(page, 'Patrocinadores locales', parent.locator('.order-row').first());
  await page.waitForTimeout(300);
  expect(bodies).toHaveLength(1);
  release();
  await expect.poll(() => bodies.length).toBe(2);
  expect(bodies[1].categories).toContainEqual({ id: 5403 });
  await page.waitForTimeout(300);
  expect(bodies).toHaveLength(2);
  await scrollAllToTop(page);
});

test('a bulk removal takes the child without its parent; a failed one closes with an alert', async ({
  page,
}) => {
  await openPage(page, 'Comisi');
  const removed = page.waitForRequest((request) => request.method() === 'DELETE');
  await bulk(page, ['Comisiones', 'Comisión de fiestas'], 'Eliminar');
  const dialog = page.locator('app-confirm-dialog');
  await dialog.getByTestId('confirm-dialog-confirm').getByRole('button').click();
  expect(new URL((await removed).url()).pathname).toBe('/clubs/1/users_categories/5405');
  await expect(dialog).toHaveCount(0);
  await expect(rows(page).locator('td.mat-column-name')).toHaveText([
    'Comisiones',
    '— Comisión deportiva',
  ]);

  await page.route('**/clubs/1/users_categories/5406', (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 500, body: '{}' })
      : route.continue(),
  );
  await bulk(page, ['Comisión deportiva'], 'Eliminar');
  await dialog.getByTestId('confirm-dialog-confirm').getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  await expect(
    page.getByText('No se ha podido completar la acción. Inténtalo de nuevo.'),
  ).toBeVisible();
  await expect(row(page, 'Comisión deportiva')).toHaveCount(1);
});

test('the members tab lists each membership, removes from the holding category and adds through the picker', async ({
  page,
}) => {
  await openPage(page, 'Monitores');
  await row(page, 'Monitores').locator('td.mat-column-name').click();
  await expect(page.getByTestId('table-tab')).toHaveCount(2);
  const view = page.locator('app-user-category-view');
  const members = view.locator('tr.mat-mdc-row');
  await expect(members).toHaveCount(2);
  await expect(members.locator('td.mat-column-category')).toHaveText([
    'Monitores',
    'Monitores de verano',
  ]);

  await members
    .filter({ hasText: 'Monitores de verano' })
    .locator('app-custom-actions-menu button')
    .click();
  await menuItem(page, 'Quitar de la lista').click();
  const removed = page.waitForRequest(isCall('POST', '/clubs/1/users_categories/link'));
  await page
    .locator('app-confirm-dialog')
    .getByTestId('confirm-dialog-confirm')
    .getByRole('button')
    .click();
  expect((await removed).postDataJSON()).toEqual({
    userId: 5450,
    category: 5408,
    process: 'remove',
  });
  await expect(members).toHaveCount(1);

  await view.getByRole('button', { name: 'Añadir usuario' }).click();
  const picker = page.locator('app-user-select-dialog');
  await expect(picker.getByText('Buscar usuario').last()).toBeVisible();
  const main = picker.getByTestId('modal-main').getByRole('button');
  await expect(main).toBeDisabled();
  await picker.getByPlaceholder('Buscar usuario').fill('CAT.');
  const found = picker.getByTestId('picker-candidate');
  await expect(found.first()).toBeVisible();
  const offered = await found.evaluateAll((items) =>
    items.map((item) => item.getAttribute('data-username')),
  );
  // The listed member and the incomplete user are never offered.
  expect(offered).toEqual(expect.arrayContaining(['cat.tutora', 'cat.menor']));
  expect(offered).not.toContain('cat.socia');
  expect(offered).not.toContain('cat.incompleto');
  await found.filter({ hasText: 'Tamara Listas' }).click();
  await expect(picker.getByTestId('picker-selected')).toContainText('Tamara Listas');

  const linked = page.waitForRequest(isCall('POST', '/clubs/1/users_categories/link'));
  const counts = page.waitForRequest(
    (request) =>
      isCall('GET', '/clubs/1/users_categories')(request) && request.url().includes('users=true'),
  );
  await main.click();
  expect((await linked).postDataJSON()).toEqual({ userId: 5452, category: 5407, process: 'add' });
  await counts;
  await expect(members).toHaveCount(2);
  await expect(members.filter({ hasText: 'Tamara' })).toHaveCount(1);
});

test("the members tab shows each member's own roles, with the teams and seasons they are held in", async ({
  page,
}) => {
  await openPage(page, 'Junta directiva');
  await row(page, 'Junta directiva').locator('td.mat-column-name').click();
  const members = page.locator('app-user-category-view tr.mat-mdc-row');
  const marta = members.filter({ hasText: 'Marta' });
  await expect(marta.locator('td.mat-column-roles')).toHaveText('Coordinador');
  await expect(marta.locator('td.mat-column-teams')).toHaveText('Infantil A');
  await expect(marta.locator('td.mat-column-seasons')).toHaveText('2026/2027');
  const andres = members.filter({ hasText: 'Andrés' });
  await expect(andres.locator('td.mat-column-roles')).toHaveText('Administrador');
  await expect(andres.locator('td.mat-column-teams')).toHaveText('-');
});
