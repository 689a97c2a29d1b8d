import { type Page, type Request, expect, test } from './fixtures';
import { openInApp } from './app-ready';
import { demoAccount } from './session';

/*
 * The publication categories of club 8, its own so that moving and hiding them
 * touches no other journey: 6401 A with 6402 B and 6403 C under it, and 6404 D.
 */

const PAGE = '/es/admin/publications/categories';
const rows = (page: Page) => page.locator('app-publication-category-admin tr.mat-mdc-row');
const row = (page: Page, name: string) =>
  rows(page).filter({
    has: page.locator('td.mat-column-name', { hasText: new RegExp(`^\\s*${name}\\s*$`) }),
  });
const orderItem = (page: Page, name: string) =>
  page
    .getByTestId('order-item')
    .filter({ has: page.locator('.order-name').getByText(name, { exact: true }) })
    // A parent's item holds its children's: the innermost match comes last.
    .last();
const isCall = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === path;

async function openPage(page: Page): Promise<void> {
  const { token, user } = demoAccount('acp.adm');
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token, me: user }),
  );
  const base = new URL(test.info().project.use.baseURL ?? 'http://localhost:4300');
  base.hostname = 'club8.localhost';
  await page.goto(new URL('/es', base).href);
  await openInApp(page, PAGE);
  await expect(rows(page).first()).toBeVisible();
}

/** Drags an ordering item by its handle onto a drop list, in small steps as a hand would. */
async function drag(page: Page, name: string, target: ReturnType<Page['locator']>): Promise<void> {
  const handle = orderItem(page, name).locator('.drag-handle').first();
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

test('hides only the category without children, then nests D under A by dragging', async ({
  page,
}) => {
  await openPage(page);
  await expect(rows(page).locator('td.mat-column-name')).toHaveText([
    'Escuela filial',
    '— Alevines filial',
    '— Benjamines filial',
    'Avisos filial',
  ]);

  // A parent changes with its children only: of A and D, D alone is hidden.
  for (const name of ['Escuela filial', 'Avisos filial']) {
    await row(page, name).locator('td.mat-column-selectRowCheckbox input[type="checkbox"]').check();
  }
  await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: /^\s*Ocultar\s*$/ })
    .click();
  const hidden = page.waitForRequest(isCall('PUT', '/clubs/8/publications/categories/6404'));
  await page
    .locator('app-confirm-dialog')
    .getByTestId('confirm-dialog-confirm')
    .getByRole('button')
    .click();
  expect((await hidden).postDataJSON()).toMatchObject({ active: false });
  await expect(page.locator('app-confirm-dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Ordenar' }).click();
  await expect(orderItem(page, 'Avisos filial').locator('.fa-eye-slash')).toHaveCount(1);
  await expect(
    orderItem(page, 'Escuela filial').locator('> .order-line .fa-eye-slash'),
  ).toHaveCount(0);

  // The order is stored a while after the drop: the table must not read the tree before.
  await page.route(/\/clubs\/8\/publications_categoriesorder$/, async (route) => {
    await new Promise((done) => setTimeout(done, 800));
    await route.fallback();
  });
  const ordered = page.waitForRequest(isCall('PUT', '/clubs/8/publications_categoriesorder'));
  await drag(page, 'Avisos filial', page.locator('#submenu-6401'));
  const body = (await ordered).postDataJSON() as {
    categories: { id: number; categoryParent?: number }[];
  };
  // Dropped halfway down A's list: between B and C.
  expect(body.categories).toEqual([
    { id: 6401 },
    { id: 6402, categoryParent: 6401 },
    { id: 6404, categoryParent: 6401 },
    { id: 6403, categoryParent: 6401 },
  ]);
  const nested = ['— Alevines filial', '— Avisos filial', '— Benjamines filial'];
  await expect(page.locator('#submenu-6401 .order-name')).toHaveText(
    nested.map((name) => name.slice(2)),
  );

  // The table reads the tree again, in the new order.
  await page.locator('.return-button').click();
  await expect(rows(page).locator('td.mat-column-name')).toHaveText(['Escuela filial', ...nested]);
});

for (const viewport of [
  { width: 1366, height: 900 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width} px the new category dialog shows its first label whole and spaces its buttons`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openPage(page);
    await page.getByRole('button', { name: 'Añadir categoría' }).click();
    const dialog = page.locator('mat-dialog-container');
    await expect(dialog.getByTestId('category-name')).toBeVisible();
    const measure = () =>
      dialog.evaluate((element) => {
        const content = element.querySelector('.mat-mdc-dialog-content')!.getBoundingClientRect();
        const label = element.querySelector('.mdc-floating-label')!.getBoundingClientRect();
        const buttons = [...element.querySelectorAll('.mat-mdc-dialog-actions button')].map(
          (button) => button.getBoundingClientRect(),
        );
        const pane = element.getBoundingClientRect();
        return {
          labelCut: label.top < content.top,
          spaced: buttons[1].left - buttons[0].right >= 7.99,
          onScreen: pane.left >= 0 && pane.right <= innerWidth,
        };
      });
    // The dialog grows into place: it is measured once it stands still.
    await expect.poll(measure).toEqual({ labelCut: false, spaced: true, onScreen: true });
  });
}

test('a new category is told and listed, its edit is told, its removal asks first and is told', async ({
  page,
}) => {
  await openPage(page);
  const name = 'Prensa ' + Date.now().toString(36);
  const alert = (text: string) => page.getByRole('alert').filter({ hasText: text });

  await page.getByRole('button', { name: 'Añadir categoría' }).click();
  const dialog = page.locator('app-new-publication-category-dialog');
  await dialog.getByTestId('category-name').fill(name);
  const created = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && /\/clubs\/8\/publications\/categories/.test(request.url()),
  );
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await created;
  await expect(alert('Categoría creada')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, name)).toHaveCount(1);

  // An edit is told and shows its new name in the row.
  const renamed = name + ' bis';
  await row(page, name).locator('td.mat-column-actions button').first().click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  const editor = page.locator('app-edit-publication-category-dialog');
  await editor.getByTestId('category-name').fill(renamed);
  await editor.getByRole('button', { name: 'Guardar' }).click();
  await expect(alert('Categoría guardada')).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(row(page, renamed)).toHaveCount(1);
  await expect(row(page, name)).toHaveCount(0);

  const removals: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') removals.push(request.url());
  });
  const question = page.locator('app-confirm-dialog');
  const askRemoval = async () => {
    await row(page, renamed).locator('td.mat-column-actions button').first().click();
    await page.getByRole('menuitem', { name: 'Eliminar' }).click();
    await expect(question).toContainText(renamed);
  };
  // Declined: nothing is sent and the row stays.
  await askRemoval();
  await question.getByTestId('confirm-dialog-cancel').getByRole('button').click();
  await expect(question).toHaveCount(0);
  await expect(row(page, renamed)).toHaveCount(1);
  expect(removals).toEqual([]);

  await askRemoval();
  await question.getByTestId('confirm-dialog-confirm').getByRole('button').click();
  await expect(alert('Categoría eliminada')).toBeVisible();
  await expect(row(page, renamed)).toHaveCount(0);
  expect(removals).toHaveLength(1);
});
