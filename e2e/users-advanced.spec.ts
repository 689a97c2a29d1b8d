import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import XLSX from '@e965/xlsx';
import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen, signInAs } from './session';
import { openInApp, waitForApp } from './app-ready';

const ADVANCED = '/es/admin/users/database/advanced-list';
const table = (page: Page) => page.getByTestId('user-advanced-list');
const rows = (page: Page) => table(page).locator('tr.mat-mdc-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

const isUsersTable = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/clubs/1/users_table';

/** The columns the journey reads, as the column chooser keeps them. */
async function chooseColumns(page: Page, columns: string[]): Promise<void> {
  await page.addInitScript(
    (chosen) => localStorage.setItem('tableConfig_users', chosen),
    JSON.stringify(columns),
  );
}

async function openAdvanced(page: Page): Promise<void> {
  await signInAndOpen(page, 'adm.demo', ADVANCED);
  await expect(rows(page).first()).toBeVisible();
}

async function narrow(page: Page, surname: string): Promise<void> {
  await table(page).locator('th.mat-column-surnamesFilter input').fill(surname);
  await expect(rows(page).filter({ hasNotText: surname })).toHaveCount(0);
  await expect(rows(page).first()).toContainText(surname);
}

async function select(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    await row(page, name).locator('td.mat-column-selectRowCheckbox input[type="checkbox"]').check();
  }
}

/** Opens an `app-input` select and picks the option that reads exactly `label`. */
async function choose(field: Locator, label: string): Promise<void> {
  await field.locator('button.select-field').click();
  const list = field.page().locator('.overlay-popover app-select-search-content');
  await list.locator('app-list-item', { hasText: new RegExp('^\\s*' + label + '\\s*$') }).click();
  await expect(list).toHaveCount(0);
  await expect(field.getByTestId('select-text')).toHaveText(label);
}

async function bulk(page: Page, action: string): Promise<void> {
  await table(page).locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', {
      hasText: new RegExp('^\\s*' + action + '\\s*$'),
    })
    .click();
}

test.use({ viewport: { width: 1366, height: 900 } });

test('the full list switches to the complete table, which holds every member, and back', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
  const read = page.waitForResponse((response) => isUsersTable(response.request()));
  await page.getByRole('button', { name: 'Tabla completa' }).click();
  await expect(page).toHaveURL(/\/admin\/users\/database\/advanced-list$/);
  const answer = (await (await read).json()) as { rows: unknown[] };
  expect(answer.rows.length).toBeGreaterThan(40);
  await expect(table(page).getByTestId('head-count')).toContainText(String(answer.rows.length));
  await page.getByRole('button', { name: 'Tabla simplificada' }).click();
  await expect(page).toHaveURL(/\/admin\/users\/database\/full$/);
  await expect(page.getByTestId('user-full-list')).toBeVisible();
});

test('the gear opens the column chooser; a column left out is gone from the table', async ({
  page,
}) => {
  await openAdvanced(page);
  const email = table(page).locator('th.mat-column-email');
  await expect(email).toBeVisible();
  await table(page).getByTestId('head-config').click();
  const dialog = page.locator('mat-dialog-container');
  await dialog.getByTestId('config-column').filter({ hasText: 'Correo electrónico' }).click();
  await dialog.getByTestId('config-save').click();
  await expect(dialog).toHaveCount(0);
  await expect(email).toHaveCount(0);
});

test('a member without a club record shows "-"; his lists export as plain text', async ({
  page,
}) => {
  await chooseColumns(page, [
    'firstName',
    'surnames',
    'tutor',
    'addresses',
    'coachPosition',
    'school',
    'phone1',
  ]);
  await openAdvanced(page);
  await narrow(page, 'Avanzada');
  const member = row(page, 'Tomasa');
  await expect(member.locator('td.mat-column-school')).toHaveText('-');
  await expect(member.locator('td.mat-column-phone1')).toHaveText('-');
  await expect(member.locator('td.mat-column-addresses .list-line')).toHaveText([
    'Calle Mayor 1, España, Valencia, Valencia, 46001',
    'Rue de Rivoli 2, Francia, Île-de-France, Paris',
  ]);
  await expect(member.locator('td.mat-column-coachPosition .list-line')).toHaveText([
    'Entrenador (Infantil Avanzado)',
    'Entrenador (Cadete Avanzado)',
  ]);

  await page.getByRole('button', { name: 'Exportar' }).click();
  const dialog = page.locator('.overlay-modal:has(app-export-users)');
  await dialog.locator('[data-testid="modal-main"] button').click();
  await dialog.getByTestId('export-name').fill('Completa');
  const download = page.waitForEvent('download');
  await dialog.locator('[data-testid="modal-main"] button').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Completa.xlsx');
  const book = XLSX.read(await readFile(await file.path()), { type: 'buffer' });
  const sheet = book.Sheets[book.SheetNames[0]];
  const [exported] = XLSX.utils.sheet_to_json<Record<string, string>>(sheet);
  expect(exported).toMatchObject({
    Nombre: 'Tomasa',
    Tutores: 'Ana Bravo/Carlos Díaz',
    Direcciones:
      'Calle Mayor 1;España; Valencia; Valencia; 46001\nRue de Rivoli 2;Francia; Île-de-France; Paris',
    'Posiciones de entrenador': 'Entrenador',
    // The export writes the cell's "-" as an empty cell.
    Colegio: '',
  });
});

test('a tutor link opens the tutor, not the member of the row', async ({ page }) => {
  // The first columns do not all fit at 1366: the later ones, tutors among them, fold away.
  await chooseColumns(page, ['firstName', 'surnames', 'tutor']);
  await openAdvanced(page);
  await narrow(page, 'Avanzada');
  await row(page, 'Tomasa').getByTestId('tutor-link').filter({ hasText: 'Carlos Díaz' }).click();
  await expect(page.getByTestId('table-tab').nth(1)).toContainText('Carlos Díaz');
});

test('blocking members who are all blocked sends nothing and says so', async ({ page }) => {
  await openAdvanced(page);
  await narrow(page, 'Bloqueoav');
  const access: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/access')) access.push(request);
  });
  await select(page, ['Bea', 'Blanca']);
  await bulk(page, 'Bloquear');
  const modal = page.locator('app-tamrok-confirm-modal');
  await modal.getByRole('button', { name: 'Aceptar' }).click();
  await expect(modal).toContainText('Ya estaban así:');
  await expect(modal).toContainText('Bea Bloqueoav');
  await expect(modal).toContainText('Blanca Bloqueoav');
  expect(access).toHaveLength(0);
});

test.describe('putting members into a list', () => {
  const dialog = (page: Page) =>
    page.locator('.overlay-modal:has(user-list-category-asign-dialog)');
  const addButton = (page: Page) => dialog(page).locator('[data-testid="modal-main"] button');

  test('three rows go into the list with one request; a failure alerts and lets him retry', async ({
    page,
  }) => {
    await openAdvanced(page);
    await narrow(page, 'Listaav');
    await select(page, ['Lía', 'Leo', 'Luz']);
    await bulk(page, 'Añadir a una lista');
    await expect(dialog(page)).toBeVisible();
    await expect(addButton(page)).toBeDisabled();

    await page.route('**/clubs/1/users_categories/link', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await choose(dialog(page).getByTestId('category-assign-select'), 'Lista de la tabla completa');
    await expect(addButton(page)).toBeEnabled();
    await addButton(page).click();
    await expect(page.locator('.slide-alert.danger')).toBeVisible();
    await expect(addButton(page)).toBeEnabled();

    await page.unroute('**/clubs/1/users_categories/link');
    const linked = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/users_categories/link'),
    );
    await addButton(page).click();
    const body = (await linked).postDataJSON() as { userId: number[]; category: unknown };
    expect([...body.userId].sort()).toEqual([5330, 5331, 5332]);
    expect(body).toMatchObject({ category: 5390, process: 'add' });
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('the users filter dialog', () => {
  const dialog = (page: Page) => page.locator('app-users-filter-dialog');
  const isFiltered = (request: Request) =>
    request.method() === 'GET' && new URL(request.url()).pathname === '/clubs/1/users/';

  async function openFilter(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Filtrar usuarios' }).click();
    await expect(dialog(page)).toBeVisible();
  }

  test('gender and roles go in the query; the answer replaces the rows until cleared', async ({
    page,
  }) => {
    await openAdvanced(page);
    const all = await rows(page).count();
    // Men are in the list before the filter, and none after it.
    const men = rows(page).filter({
      has: page.locator('td app-user-gender-cell', { hasText: /^\s*Masculino\s*$/ }),
    });
    await expect(men.first()).toBeVisible();
    await openFilter(page);
    await choose(dialog(page).getByTestId('users-filter-gender'), 'Femenino');
    await dialog(page).getByTestId('users-filter-role-PLA').check();
    await dialog(page).getByTestId('users-filter-role-TUT').check();
    const asked = page.waitForRequest(isFiltered);
    await dialog(page).getByRole('button', { name: 'Aplicar' }).click();
    expect(new URL((await asked).url()).search).toBe('?gender=female&role=PLA+TUT');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('advanced-filters-bar')).toBeVisible();
    await expect(row(page, 'Tomasa')).toHaveCount(1);
    await expect(men).toHaveCount(0);

    await page.getByTestId('advanced-filters-clear').click();
    await expect(page.getByTestId('advanced-filters-bar')).toHaveCount(0);
    await expect.poll(() => rows(page).count()).toBe(all);
  });

  test("a desk's window is as tall as its fields and names the roles in the page's language", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await openAdvanced(page);
    await openFilter(page);
    await expect(dialog(page).getByTestId('users-filter-role-COA').locator('..')).toHaveText(
      'Entrenador',
    );
    const modal = page.locator('.overlay-modal:has(app-users-filter-dialog)');
    const main = modal.getByRole('button', { name: 'Aplicar' });
    await expect(main).toBeInViewport({ ratio: 1 });
    const blank = await modal.evaluate((element) => {
      const wrapper = element.getBoundingClientRect();
      const end = element.querySelector('app-users-filter-dialog')!.getBoundingClientRect();
      return wrapper.bottom - end.bottom;
    });
    expect(blank).toBeLessThanOrEqual(32);
  });

  test('a phone opens the same filter from its head; the birth-date picker names its period by what it shows', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openAdvanced(page);
    await openFilter(page);
    await expect(dialog(page).getByRole('button', { name: 'Aplicar' })).toBeInViewport({
      ratio: 1,
    });
    await dialog(page).getByTestId('users-filter-range').click();
    const period = page.getByTestId('birth-range-picker').getByTestId('calendar-period');
    const shown = (await period.innerText()).trim();
    expect(shown).toMatch(/^\d{4} \u2013 \d{4}$/);
    await expect(period).toHaveAccessibleName(new RegExp(`^${shown}, `));
    const faults = await new AxeBuilder({ page })
      .include('[data-testid="birth-range-picker"]')
      .withRules(['label-content-name-mismatch'])
      .analyze();
    expect(faults.violations.map((fault) => fault.id)).toEqual([]);
  });

  test('nothing chosen asks for every member, bare', async ({ page }) => {
    await openAdvanced(page);
    await openFilter(page);
    const asked = page.waitForRequest(isFiltered);
    await dialog(page).getByRole('button', { name: 'Aplicar' }).click();
    expect(new URL((await asked).url()).search).toBe('');
    // The test ends on the answer shown, not on a window still fading out.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('advanced-filters-bar')).toBeVisible();
  });

  test('a birth-date range goes as its two days and names the button', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-07-15T10:00:00'));
    await signInAs(page, 'adm.demo');
    await page.goto('/es');
    await openInApp(page, ADVANCED);
    await waitForApp(page);
    await expect(rows(page).first()).toBeVisible();
    await openFilter(page);
    await dialog(page).getByTestId('users-filter-range').click();
    // The birth range opens on the years, then goes down to the months and days.
    const picker = page.getByTestId('birth-range-picker');
    const cell = (text: string) =>
      picker
        .locator('.mat-calendar-body-cell')
        .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
    await picker.locator('.mat-calendar-next-button').click();
    await cell('2024').click();
    await picker.locator('.mat-calendar-body-cell').nth(2).click();
    await cell('7').click();
    for (let month = 0; month < 3; month++) {
      await picker.locator('.mat-calendar-next-button').click();
    }
    await cell('30').click();
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialog(page).getByTestId('users-filter-range')).toContainText(
      '2024-03-07 -> 2024-06-30',
    );
    const asked = page.waitForRequest(isFiltered);
    await dialog(page).getByRole('button', { name: 'Aplicar' }).click();
    expect(new URL((await asked).url()).search).toBe(
      '?initialDateBirth=2024-03-07&finalDateBirth=2024-06-30',
    );
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('advanced-filters-bar')).toBeVisible();
  });
});

test('linking a player from the complete table opens the add page for players behind the dialog', async ({
  page,
}) => {
  await openAdvanced(page);
  await table(page)
    .locator('[data-testid="head-menu"]')
    .filter({ has: page.locator('.fa-user-plus') })
    .locator('button')
    .first()
    .click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: /^\s*Deportista\s*$/ })
    .click();
  await expect(page).toHaveURL(/\/es\/admin\/users\/add\/user#players$/);
  await expect(page.locator('.overlay-modal app-team-members-parent-dialog')).toBeVisible();
  await expect(page.locator('app-team-members-add-user-shared')).toBeAttached();
});
