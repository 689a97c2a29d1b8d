import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/*
 * The back office's publications area, worked on the sandbox's own records:
 * archive publications 6101-6142 of club 1, reported comments 6101-6104 and
 * the categories 6101-6104 of club 2 (A with B and C, and D).
 */

const isTableQuery = (request: Request) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname === '/clubs/1/filter/tableModel/Publication';

const rows = (page: Page) => page.locator('tr.mat-mdc-row');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

async function select(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) {
    await row(page, text).locator('td.mat-column-selectRowCheckbox input[type="checkbox"]').check();
  }
}

async function bulk(page: Page, action: string): Promise<void> {
  await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', {
      hasText: new RegExp('^\\s*' + action + '\\s*$'),
    })
    .click();
}

async function confirm(page: Page): Promise<void> {
  await page
    .locator('app-confirm-dialog')
    .getByTestId('confirm-dialog-confirm')
    .getByRole('button')
    .click();
}

/** The list narrowed to the archive records by the title filter. */
async function openArchive(page: Page): Promise<void> {
  await signInAndOpen(page, 'edi.demo', '/es/admin/publications/list');
  await page.locator('th.mat-column-infoFilter input').fill('Archivo de gestión');
  await expect(rows(page).filter({ hasNotText: 'Archivo de gestión' })).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
}

test.use({ viewport: { width: 1366, height: 900 } });

test.describe('the publications list', () => {
  test('waits a second on the skeleton, then asks for the language in use', async ({ page }) => {
    await page.clock.install();
    const first = page.waitForRequest(isTableQuery);
    await signInAndOpen(page, 'edi.demo', '/es/admin/publications');
    await expect(page).toHaveURL(/\/es\/admin\/publications\/list$/);
    await page.clock.pauseAt(Date.now() + 200);
    await expect(page.getByTestId('publication-admin-skeleton')).toBeVisible();
    await page.clock.runFor(1000);
    await page.clock.resume();
    const body = (await first).postDataJSON() as {
      filter: { queries: Record<string, unknown[]> };
    };
    expect(body.filter.queries['languageId']).toEqual([1]);
    await expect(rows(page).first()).toBeVisible();
  });

  test('offers editing where a version exists and adding where none does', async ({ page }) => {
    await openArchive(page);
    const first = row(page, 'Archivo de gestión 01');
    await expect(
      first.locator('td.mat-column-language_1 [data-testid="translation-edit"]'),
    ).toBeVisible();
    await expect(
      first.locator('td.mat-column-language_2 [data-testid="translation-edit"]'),
    ).toBeVisible();
    const lone = row(page, 'Archivo de gestión 10');
    await expect(
      lone.locator('td.mat-column-language_2 [data-testid="translation-add"]'),
    ).toBeVisible();

    await lone.locator('td.mat-column-language_2 [data-testid="translation-add"]').click();
    await expect(page.locator('#publish.overlay-modal')).toBeVisible();
  });

  test('shows a title with markup as text', async ({ page }) => {
    await signInAndOpen(page, 'edi.demo', '/es/admin/publications/list');
    await page.locator('th.mat-column-infoFilter input').fill('onerror');
    // Another publication's title also carries markup: this one is 6140's.
    const cell = row(page, 'alert(6140)').locator('td.mat-column-info');
    await expect(cell).toContainText('<img src=x onerror=alert(6140)>');
    await expect(cell.locator('img')).toHaveCount(0);
  });

  test('hides two publications in one request', async ({ page }) => {
    await openArchive(page);
    await select(page, ['Archivo de gestión 20', 'Archivo de gestión 21']);
    await bulk(page, 'Ocultar');
    const sent = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().includes('/publications/'),
    );
    await confirm(page);
    const request = await sent;
    expect(new URL(request.url()).pathname).toBe('/clubs/1/publications/6120,6121/active');
    expect(request.postDataJSON()).toEqual({ active: false });
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
  });

  test('removing one publication from its row says so and drops the row', async ({ page }) => {
    await signInAndOpen(page, 'edi.demo', '/es/admin/publications/list');
    await page.locator('th.mat-column-infoFilter input').fill('Archivo de gestión 24');
    await expect(rows(page)).toHaveCount(1);
    await row(page, 'Archivo de gestión 24').locator('app-custom-actions-menu button').click();
    await page.getByRole('menuitem', { name: 'Eliminar publicación' }).click();
    const removed = page.waitForRequest((request) => request.method() === 'DELETE');
    await confirm(page);
    expect(new URL((await removed).url()).pathname).toMatch(/^\/clubs\/1\/publications\/\d+$/);
    await expect(page.getByText('Publicación eliminada')).toBeVisible();
    await expect(row(page, 'Archivo de gestión 24')).toHaveCount(0);
  });

  test('files two publications under a category, one request each, then reloads once', async ({
    page,
  }) => {
    await openArchive(page);
    await select(page, ['Archivo de gestión 11', 'Archivo de gestión 12']);
    const puts: Request[] = [];
    const reloads: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/publications/6')) {
        puts.push(request);
      } else if (isTableQuery(request) && puts.length) reloads.push(request);
    });
    await bulk(page, 'Añadir categoría');
    const dialog = page.locator('app-add-category-to-pub');
    await dialog.getByText('Crónicas', { exact: true }).click();
    await dialog.getByTestId('modal-main').getByRole('button').click();

    await expect.poll(() => reloads.length).toBe(1);
    expect(puts.map((request) => new URL(request.url()).pathname).sort()).toEqual([
      '/new/clubs/1/publications/6111',
      '/new/clubs/1/publications/6112',
    ]);
    expect(puts.map((request) => request.postDataJSON())).toContainEqual({
      categoryIds: [1],
      languageId: 1,
      publicationMasterId: 6111,
      userId: null,
    });
    await page.waitForTimeout(300);
    expect(reloads).toHaveLength(1);
  });

  test('a failed bulk request ends the waiting dialog with the alert', async ({ page }) => {
    await page.route('**/clubs/1/publications/*/active', (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await openArchive(page);
    await select(page, ['Archivo de gestión 22', 'Archivo de gestión 23']);
    await bulk(page, 'Mostrar');
    await confirm(page);
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
    await expect(page.getByText('No se han guardado los cambios').first()).toBeVisible();
  });
});

test.describe('the reported comments', () => {
  const open = (page: Page) => signInAndOpen(page, 'edi.demo', '/es/admin/publications/comments');

  test('names a comment without author and moderates in bulk', async ({ page }) => {
    await open(page);
    await expect(page).toHaveURL(/\/commentList$/);
    await expect(row(page, 'Comentario anónimo denunciado')).toContainText('Anónimo');
    await expect(row(page, 'Comentario ya retirado')).toContainText('Eliminado');

    await select(page, ['Comentario ofensivo de archivo']);
    await bulk(page, 'Aceptar denuncia');
    await confirm(page);
    await expect(row(page, 'Comentario ofensivo de archivo')).toContainText('Eliminado');

    await select(page, ['Comentario anónimo denunciado']);
    await bulk(page, 'Rechazar denuncia');
    await confirm(page);
    await expect(row(page, 'Comentario anónimo denunciado')).toHaveCount(0);
  });

  test('removing one report reloads the list and the menu counters', async ({ page }) => {
    await open(page);
    const target = row(page, 'Comentario para aclarar');
    await target.locator('td.mat-column-actions button').first().click();
    await page.getByRole('menuitem', { name: 'Quitar la denuncia' }).click();
    const reload = page.waitForRequest(
      (request) =>
        request.method() === 'GET' &&
        new URL(request.url()).pathname === '/clubs/1/comments/reported',
    );
    await confirm(page);
    await reload;
    await expect(row(page, 'Comentario para aclarar')).toHaveCount(0);
  });
});

test.describe('the teams a listed publication speaks of', () => {
  // Wide enough for the teams column to stay in the row.
  test.use({ viewport: { width: 1920, height: 1080 } });

  async function teamLink(page: Page, user: string) {
    await signInAndOpen(page, user, '/es/admin/publications/list');
    await page.locator('th.mat-column-infoFilter input').fill('Gran victoria del Infantil A');
    const link = row(page, 'Gran victoria del Infantil A')
      .locator('td.mat-column-teams')
      .getByTestId('publication-team-link');
    await expect(link).toHaveText('Infantil A');
    return link;
  }

  test('the team opens in its own back-office tab for an administrator', async ({ page }) => {
    const link = await teamLink(page, 'adm.demo');
    await link.click();
    await expect(page).toHaveURL(/\/es\/admin\/teams\/list/);
    await expect(page.locator('#publish.overlay-modal')).toHaveCount(0);
    await expect(page.getByTestId('table-tab').filter({ hasText: 'Infantil A' })).toBeVisible();
  });

  test('an editor who runs no team goes to the public team page', async ({ page }) => {
    const link = await teamLink(page, 'edi.demo');
    await link.click();
    await expect(page).toHaveURL(/\/es\/team\/10/);
  });
});

for (const [size, viewport] of [
  ['desk', { width: 1366, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  test.describe(`the categories' rows on a ${size}`, () => {
    test.use({ viewport });

    test("a shown category's row opens its public page; a hidden one's says it has none", async ({
      page,
    }) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/publications/categories');
      const name = (text: string) =>
        page.locator('tr.mat-mdc-row td', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).first();
      await name('Avisos').click();
      await expect(page.getByRole('alert')).toContainText('Esta categoría está oculta');
      await expect(page).toHaveURL(/\/es\/admin\/publications\/categories$/);
      await name('Crónicas').click();
      await expect(page).toHaveURL(/\/category\/cronicas$/);
    });
  });
}
