import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';
import { clubDay } from './club-days';
import { demoAccount, signInAs as signIn } from './session';

/*
 * The trainings list of the back office, worked by the coach of team 10 on
 * the sandbox's trainings 4701-4713 (days counted from today in the club's zone).
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api = new URL(settings.environment.api.URL).origin;

const isTable = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/clubs/1/trainings';

/** Opens the list on one day of the fixtures and waits for its rows. */
async function openDay(page: Page, offset: number): Promise<Request> {
  await page.goto('/es');
  const asked = page.waitForRequest(isTable);
  await openInApp(page, '/es/admin/trainings/list?dashboard=' + clubDay(offset) + 'T11:00:00Z');
  await waitForApp(page);
  const request = await asked;
  await expect(page.getByTestId('trainings-table')).toBeVisible();
  return request;
}

const row = (page: Page, text: string) => page.locator('tr.mat-mdc-row', { hasText: text });

async function rowAction(page: Page, text: string, action: string): Promise<void> {
  await row(page, text).locator('td.mat-column-actions button').first().click();
  await page.getByRole('menuitem', { name: action }).click();
}

test.describe('the trainings list', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the coach lands on the list with its one fixed tab and his team only', async ({ page }) => {
    await signIn(page, 'coa.demo');
    await page.goto('/es');
    const asked = page.waitForRequest(isTable);
    await openInApp(page, '/es/admin/trainings');
    await expect(page).toHaveURL(/\/es\/admin\/trainings\/list$/);
    const query = new URL((await asked).url()).searchParams;
    expect(query.get('teamIds')).toBe('10');
    expect(query.get('noTeam')).toBe('true');
    expect(query.get('start')).toBeTruthy();
    expect(query.get('end')).toBeTruthy();
    await expect(page.getByTestId('table-tab')).toHaveCount(1);
    await expect(page.getByTestId('trainings-table')).toBeVisible();
  });

  test('a day shows its own rows: no team, all day, cancelled', async ({ page }) => {
    await signIn(page, 'coa.demo');
    const query = new URL((await openDay(page, 2)).url()).searchParams;
    expect(query.get('start')).toBe(new Date(clubDay(2) + 'T00:00:00+01:00').toISOString());
    await expect(row(page, 'Entrenamiento abierto')).toContainText('Sin equipo vinculado');
    await expect(page.locator('tr.mat-mdc-row', { hasText: 'Cadete B' })).toHaveCount(0);

    await openDay(page, 3);
    const allDay = row(page, 'Jornada de convivencia');
    await expect(allDay).toBeVisible();
    await expect(allDay.locator('td.mat-column-date')).not.toHaveText(/^\s*-?\s*$/);
    await expect(allDay.locator('td.mat-column-startHour')).not.toContainText(':');
    await expect(allDay.locator('td.mat-column-endHour')).not.toContainText(':');

    await openDay(page, 4);
    const cancelled = row(page, 'Entrenamiento anulado');
    await expect(cancelled.locator('td.mat-column-active .fa-ban')).toBeVisible();
    await cancelled.locator('td.mat-column-actions button').first().click();
    await expect(page.getByRole('menuitem', { name: 'Eliminar' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Cancelar' })).toHaveCount(0);
  });

  test("a day from the home page opens that day in the club's zone", async ({ page }) => {
    await signIn(page, 'coa.demo');
    await page.goto('/es');
    const asked = page.waitForRequest(isTable);
    await openInApp(page, '/es/admin/trainings/list?dashboard=2025-03-05T10:00:00Z');
    const query = new URL((await asked).url()).searchParams;
    expect(query.get('start')).toBe('2025-03-04T23:00:00.000Z');
    expect(query.get('end')).toBe('2025-03-05T22:59:59.999Z');
  });

  test('cancel with a reason and no notice, then remove a series from one date on', async ({
    page,
  }) => {
    await signIn(page, 'coa.demo');
    await openDay(page, 2);
    await rowAction(page, 'Sesión para suspender', 'Cancelar');
    await page.getByTestId('cancel-reason').fill('Lluvia');
    await page.getByTestId('cancel-notify').locator('input').uncheck();
    const cancelled = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().includes('/cancel'),
    );
    await page.getByTestId('cancel-confirm').click();
    const cancel = await cancelled;
    expect(new URL(cancel.url()).pathname).toBe('/clubs/1/calendar/event/t4709/cancel');
    expect(new URL(cancel.url()).searchParams.get('teamId')).toBe('10');
    expect(cancel.postDataJSON()).toEqual({ notes: 'Lluvia', notify: false });
    await expect(row(page, 'Sesión para suspender').locator('.fa-ban')).toBeVisible();

    await openDay(page, 10);
    const series = row(page, 'Serie de velocidad');
    await expect(series).toBeVisible();
    await rowAction(page, 'Serie de velocidad', 'Eliminar');
    await page.locator('[data-scope="multiple"]').click();
    await page.getByTestId('delete-scope-continue').click();
    const removed = page.waitForRequest((request) => request.method() === 'DELETE');
    await page.getByTestId('confirm-dialog-confirm').click();
    const removal = await removed;
    expect(removal.url()).toMatch(/\/calendar\/event\/t4711_\d{8}T\d{6}Z\/delete$/);
    const body = removal.postDataJSON();
    expect(body.type).toBe('multiple');
    expect(body.start).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    await expect(page.locator('tr.mat-mdc-row', { hasText: 'Serie de velocidad' })).toHaveCount(0);
    await expect(page.getByTestId('table-tab')).toHaveCount(1);
  });

  test('a multiple removal with one failure keeps that row and alerts once', async ({ page }) => {
    await signIn(page, 'coa.demo');
    await openDay(page, 5);
    await page.route(`${api}/clubs/1/calendar/event/t4707/delete`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes.push(request.url());
    });
    for (const name of ['Físico uno', 'Físico dos']) {
      await row(page, name).locator('.select-row input').check();
    }
    await page.locator('.select-actions button').first().click();
    await page.getByRole('menuitem', { name: 'Eliminar' }).click();
    await page.getByTestId('confirm-dialog-confirm').click();
    await expect(page.getByTestId('confirm-dialog-question')).toHaveCount(0);
    await expect(row(page, 'Físico uno')).toHaveCount(0);
    await expect(row(page, 'Físico dos')).toBeVisible();
    await expect(page.getByText('No se han podido eliminar todos los entrenamientos')).toHaveCount(
      1,
    );
    expect(deletes).toHaveLength(2);
  });

  test("the plan dialog's close button leaves without saving", async ({ page }) => {
    await signIn(page, 'coa.demo');
    await openDay(page, 6);
    await row(page, 'Plan desde la tabla').getByTestId('plan-mark').click();
    const modal = page.locator('app-training-modal-planification');
    await expect(modal.locator('[data-testid="plan-editor"] .ql-editor')).toBeVisible();
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/planning')) writes.push(request.method());
    });
    await modal.getByTestId('plan-close').click();
    await expect(modal).toHaveCount(0);
    expect(writes).toEqual([]);
  });

  test('the plan mark writes a hidden plan and the gallery takes, orders and opens files', async ({
    page,
  }) => {
    await signIn(page, 'coa.demo');
    await openDay(page, 6);
    const planned = row(page, 'Plan desde la tabla');
    await expect(planned.getByTestId('plan-mark')).toHaveAttribute('data-mark', 'add');
    await planned.getByTestId('plan-mark').click();
    await page.locator('[data-testid="plan-editor"] .ql-editor').fill('Rondos y finalización');
    await page.getByTestId('plan-visibility').locator('button, input').first().click();
    const saved = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/planning'),
    );
    await page.getByTestId('plan-save').click();
    const plan = (await saved).postDataJSON();
    expect(plan.visible).toBe(false);
    expect(plan.text).toContain('Rondos y finalización');
    await expect(row(page, 'Plan desde la tabla').getByTestId('plan-mark')).toHaveAttribute(
      'data-mark',
      'edit',
    );

    await openDay(page, 7);
    await row(page, 'Sesión de rondos').getByTestId('files-mark').click();
    await expect(page.getByTestId('gallery-document')).toHaveCount(2);
    const uploaded = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/t4702/image'),
    );
    await page.getByTestId('gallery-file').setInputFiles({
      name: 'pizarra.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    const upload = (await uploaded).postDataJSON();
    expect(upload).toMatchObject({ name: 'pizarra.png', type: 'image/png' });
    expect(upload.file).toMatch(/^data:image\/png;base64,/);
    await expect(page.getByTestId('gallery-image')).toHaveCount(3);

    await page.getByTestId('gallery-sort-images').click();
    await expect(page.getByTestId('gallery-image-list')).toBeVisible();
    const ordered = page.waitForRequest((request) => request.url().endsWith('/gallery/order'));
    await page.getByTestId('gallery-image-list').getByTestId('gallery-image').first().focus();
    await page.keyboard.press('ArrowRight');
    const order = (await ordered).postDataJSON();
    expect(order.id).toBe('t4702');
    expect(order.order).toHaveLength(5);

    const popup = page.waitForEvent('popup');
    await page.getByTestId('gallery-document').filter({ hasText: 'plan' }).click();
    await popup;
    const download = page.waitForEvent('download');
    await page
      .getByTestId('gallery-document')
      .filter({ hasText: /^\s*x\s*$/ })
      .click();
    expect((await download).suggestedFilename()).toMatch(/^4761/);
  });

  test('an editor is refused at the route and by the sandbox', async ({ page, request }) => {
    await signIn(page, 'edi.demo');
    await page.goto('/es');
    await openInApp(page, '/es/admin/trainings/list');
    await expect(page).not.toHaveURL(/\/admin\/trainings/);
    const token = demoAccount('edi.demo').token;
    const answer = await request.get(
      `${api}/clubs/1/trainings?start=2026-01-01T00:00:00Z&end=2026-01-08T00:00:00Z&teamIds=10&noTeam=true`,
      { headers: { Authorization: token } },
    );
    expect(answer.status()).toBe(403);
    const write = await request.post(`${api}/clubs/1/trainings/t4702/planning`, {
      headers: { Authorization: token },
      data: { text: 'x', visible: true },
    });
    expect(write.status()).toBe(403);
  });

  test("a team's training tab asks for that team; a team without calendar asks nothing", async ({
    page,
  }) => {
    await signIn(page, 'adm.demo');
    await page.goto('/es');
    await openInApp(page, '/es/admin/teams/list');
    await waitForApp(page);
    const team = (name: string) =>
      page.locator('tr.mat-mdc-row', { hasText: name }).first().locator('td.mat-column-team');
    await team('Infantil A').click();
    const asked = page.waitForRequest(isTable);
    await page.getByTestId('team-tab').filter({ hasText: 'Entrenamientos' }).click();
    const query = new URL((await asked).url()).searchParams;
    expect(query.get('teamIds')).toBe('10');
    expect(query.get('noTeam')).toBe('false');

    await page.getByTestId('table-tab').first().click();
    const queries: string[] = [];
    page.on('request', (request) => {
      if (isTable(request)) queries.push(request.url());
    });
    await team('Cadete B').click();
    await page.getByTestId('team-tab').filter({ hasText: 'Entrenamientos' }).click();
    await expect(page.getByText('No hay entrenamientos en estas fechas')).toBeVisible();
    expect(queries).toEqual([]);
  });
});

// The test ends with the plan dialog open, so the page's closing accessibility check reads its
// editor: a name on an editable area without a role is refused.
for (const [size, viewport] of [
  ['desk', { width: 1366, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  test(`a new plan from the list opens a named text box on a ${size}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    // The day's trainings as having no plan yet, whatever another journey wrote.
    await page.route(`${api}/clubs/1/trainings?*`, async (route) => {
      const groups = (await (await route.fetch()).json()) as { events: object[] }[];
      for (const group of groups) {
        group.events = group.events.map((event) => ({ ...event, hasPlanning: false }));
      }
      await route.fulfill({ json: groups });
    });
    await signIn(page, 'coa.demo');
    await openDay(page, 6);
    const planned = row(page, 'Plan desde la tabla');
    // A phone keeps the mark among the row's other columns, shown under it.
    if (size === 'phone') {
      await planned.getByRole('button', { name: 'Ver las demás columnas de la fila' }).click();
    }
    const mark = (size === 'phone' ? page : planned)
      .getByTestId('plan-mark')
      .filter({ visible: true });
    await expect(mark).toHaveAccessibleName('Añadir planificación');
    await mark.click();
    await expect(
      page.getByRole('textbox', { name: 'Escribe la planificación del entrenamiento' }),
    ).toHaveAttribute('aria-multiline', 'true');
  });
}

for (const [size, viewport] of [
  ['desk', { width: 1366, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  test.describe(`a training's own address on a ${size}`, () => {
    test.use({ viewport });

    test("opens that training's tab beside the list, as a row press would", async ({ page }) => {
      await signIn(page, 'coa.demo');
      await page.goto('/es/admin/trainings/list/training/t4702');
      await waitForApp(page);
      const tabs = page.getByTestId('table-tab');
      await expect(tabs).toHaveCount(2);
      await expect(tabs.nth(1)).toHaveClass(/active-tablink/);
      await expect(tabs.nth(1)).toContainText('Sesión de rondos');
      await expect(page.getByTestId('training-title')).toContainText('Sesión de rondos');
      await expect(page.getByTestId('training-team')).toContainText('Infantil A');
      // A reload opens the same one tab again, and the list stays the first tab.
      await page.reload();
      await waitForApp(page);
      await expect(tabs).toHaveCount(2);
      await expect(page.getByTestId('training-title')).toContainText('Sesión de rondos');
      await tabs.first().click();
      await expect(page.getByTestId('trainings-table')).toBeVisible();
    });

    test("a team's address below the list opens that team's tab", async ({ page }) => {
      await signIn(page, 'adm.demo');
      await page.goto('/es/admin/trainings/list/team/10');
      await waitForApp(page);
      const tabs = page.getByTestId('table-tab');
      await expect(tabs).toHaveCount(2);
      await expect(tabs.nth(1)).toHaveClass(/active-tablink/);
      await expect(tabs.nth(1)).toContainText('Infantil A');
    });
  });
}
