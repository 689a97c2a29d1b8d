import { readFileSync } from 'node:fs';
import { type Page, type Request, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { demoAccount, openAsProtector, signInAs } from './session';

/*
 * The delegates, protocols and tasks pages of protector 6 ("prot.adm"). The
 * task journey removes the task it adds.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = String(settings.environment.api.URL).replace(/\/+$/, '');
const PROTECTOR = { Authorization: demoAccount('prot.adm').token };
const path = (request: Request) => new URL(request.url()).pathname;
const rows = (page: Page) => page.locator('tr.mat-mdc-row');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

test.use({ viewport: { width: 1366, height: 900 } });

test('the delegate filter joins the names without a blank; a placeholder e-mail shows "-"', async ({
  page,
}) => {
  await openAsProtector(page, '/es/admin/protected/delegates');
  await expect(row(page, 'Sara Sincorreo')).toContainText('-');
  await expect(row(page, 'Sara Sincorreo')).not.toContainText('sin-email@');
  const filter = page.locator('th.filter-cell input').first();
  await filter.fill('INÉS');
  await expect(rows(page)).toHaveCount(1);
  await expect(row(page, 'Inés Delegada')).toHaveCount(1);
  await filter.fill('inés delegada');
  await expect(rows(page)).toHaveCount(0);
});

test('the protocols show their status, and "export" asks for each PDF in turn', async ({
  page,
}) => {
  await openAsProtector(page, '/es/admin/protected/protocols');
  await expect(row(page, 'Protocolo antiguo')).toContainText('Caducado');
  await expect(row(page, 'Protocolo completo')).toContainText('Completado');
  await expect(row(page, 'Protocolo vigente')).toContainText('Activo');
  await expect(row(page, 'Protocolo sin fecha')).not.toContainText(/Caducado|Activo|Completado/);
  const count = await rows(page).count();

  let open = 0;
  let most = 0;
  let done = 0;
  const pdf = (request: Request) => /\/relations\/\d+\/pdf$/.test(path(request));
  page.on('request', (request) => {
    if (!pdf(request)) return;
    open++;
    most = Math.max(most, open);
  });
  page.on('requestfinished', (request) => {
    if (!pdf(request)) return;
    open--;
    done++;
  });
  await page.getByRole('button', { name: 'Descargar protocolos' }).first().click();
  await expect.poll(() => done).toBe(count);
  expect(most).toBe(1);
});

test('a task asking for nothing is refused; one with a required date is saved', async ({
  page,
}) => {
  await openAsProtector(page, '/es/admin/protected/tasks');
  await expect(row(page, 'Formación')).toHaveCount(1);
  await page.getByRole('button', { name: 'Añadir tarea' }).click();
  const editor = page.getByTestId('task-dialog');
  const name = `Tarea ${Date.now().toString(36)}${test.info().workerIndex}${test.info().repeatEachIndex}`;
  await editor.getByTestId('task-name').fill(name);
  await editor.getByTestId('task-instructions').fill('Revisar el protocolo');
  const save = page.locator('.overlay-modal').getByTestId('modal-main').getByRole('button');
  await save.click();
  await expect(editor.getByTestId('task-refused')).toBeVisible();

  await editor.getByTestId('task-date').click();
  await editor.getByTestId('task-option-required').click();
  await save.click();
  await expect(editor.getByTestId('task-date')).toContainText('Obligatorio');
  let posts = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && path(request) === '/clubs/6/protection/tasks') posts++;
  });
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      path(response.request()) === '/clubs/6/protection/tasks',
  );
  await save.dblclick();
  expect((await saved).status()).toBe(201);
  await expect(page.getByTestId('task-dialog')).toHaveCount(0);
  await expect(row(page, name)).toHaveCount(1);
  expect(posts).toBe(1);

  await row(page, name).locator('app-custom-actions-menu button').click();
  await page.getByRole('menuitem', { name: 'Eliminar' }).click();
  const removed = page.waitForRequest(
    (request) =>
      request.method() === 'DELETE' && path(request).startsWith('/clubs/6/protection/tasks/'),
  );
  await page
    .locator('app-tamrok-confirm-modal')
    .getByTestId('modal-main')
    .getByRole('button')
    .click();
  await removed;
  await expect(row(page, name)).toHaveCount(0);
});

test('Esc on a typed task asks first: keep keeps the name, discard closes', async ({ page }) => {
  await openAsProtector(page, '/es/admin/protected/tasks');
  await page.getByRole('button', { name: 'Añadir tarea' }).click();
  const editor = page.getByTestId('task-dialog');
  await editor.getByTestId('task-name').fill('Tarea sin guardar');
  const question = page.locator('app-tamrok-confirm-modal');
  await page.keyboard.press('Escape');
  await expect(question).toContainText('¿Descartar los cambios?');
  await question.getByTestId('modal-secondary').getByRole('button').click();
  await expect(question).toHaveCount(0);
  await expect(editor.getByTestId('task-name')).toHaveValue('Tarea sin guardar');

  await page.keyboard.press('Escape');
  await question.getByTestId('modal-main').getByRole('button').click();
  await expect(page.getByTestId('task-dialog')).toHaveCount(0);
  await expect(row(page, 'Tarea sin guardar')).toHaveCount(0);
});

test('showing a document replaces the list; a refused reorder puts the server order back', async ({
  page,
}) => {
  await openAsProtector(page, '/es/admin/protected/documents');
  await expect(row(page, 'Borrador')).toHaveCount(1);
  await expect(row(page, 'Borrador').locator('.fa-eye-slash')).toHaveCount(1);

  const toggle = async (entry: string, listed: string) => {
    await row(page, 'Borrador').locator('app-custom-actions-menu button').click();
    const sent = page.waitForResponse((response) =>
      /\/protection\/documents\/52\/(show|hide)$/.test(path(response.request())),
    );
    await page.getByRole('menuitem', { name: entry }).click();
    await sent;
    await expect(row(page, 'Borrador').locator(listed)).toHaveCount(1);
  };
  await toggle('Hacer visible', '.fa-eye');
  // Back as the fixture has it.
  await toggle('Ocultar', '.fa-eye-slash');

  await page.route('**/clubs/6/protection/documents-order', (route) =>
    route.fulfill({ status: 500, json: { status: 500, error: 'boom', message: 'boom' } }),
  );
  await page.getByRole('button', { name: 'Ordenar' }).click();
  const entries = page.getByTestId('order-view').locator('li');
  // Not the protected club's "Guía de actuación" of the same protector.
  const GUIDE = /Guía(?! de)/;
  await expect(entries.filter({ hasText: GUIDE })).toHaveCount(1);
  const before = (await entries.allTextContents()).map((text) => text.trim());
  const refused = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && path(request) === '/clubs/6/protection/documents-order',
  );
  await entries.filter({ hasText: GUIDE }).getByRole('button').press('ArrowDown');
  const { ids } = (await refused).postDataJSON() as { ids: number[] };
  // Every id is sent, Guía now after Borrador.
  expect(ids.indexOf(51)).toBeGreaterThan(ids.indexOf(52));
  expect(ids).toHaveLength(before.length);
  await expect(entries).toHaveText(before);
});

test('removing three documents sends one request and redraws the list without them', async ({
  page,
}) => {
  const names = ['Uno', 'Dos', 'Tres'].map(
    (label) => `Documento ${label} ${Date.now().toString(36)}${test.info().workerIndex}`,
  );
  const ids: number[] = [];
  for (const name of names) {
    const created = await page.request.post(`${API}/clubs/6/protection/documents`, {
      headers: PROTECTOR,
      data: { name, file: 'QUJD', visibility: false, order: 0 },
    });
    expect(created.ok()).toBe(true);
    ids.push(((await created.json()) as { id: number }).id);
  }
  await openAsProtector(page, '/es/admin/protected/documents');
  for (const name of names) await row(page, name).locator('mat-checkbox').click();
  await page.locator('th').first().getByRole('button').click();
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(path(request));
  });
  await page.getByRole('menuitem', { name: 'Eliminar' }).click();
  const removed = page.waitForResponse(
    (response) =>
      response.request().method() === 'DELETE' &&
      path(response.request()).startsWith('/clubs/6/protection/documents/'),
  );
  await page
    .locator('app-tamrok-confirm-modal')
    .getByTestId('modal-main')
    .getByRole('button')
    .click();
  await removed;
  for (const name of names) await expect(row(page, name)).toHaveCount(0);
  expect(deletes).toHaveLength(1);
  expect(deletes[0].split('/').pop()?.split(',').map(Number).sort()).toEqual([...ids].sort());
});

test("a member's delegate tab lists the protocols naming them, with the head options", async ({
  page,
}) => {
  await signInAs(page, 'c7.adm');
  const start = new URL('/es', test.info().project.use.baseURL);
  start.hostname = 'club7.localhost';
  await page.goto(start.href);
  await waitForApp(page);
  await openInApp(page, '/es/admin/users/edit/c7.inf/delegate');
  await waitForApp(page);
  const tab = page.getByTestId('user-delegate');
  const entries = tab.getByTestId('protocols-viewer-row');
  await expect(entries.filter({ hasText: 'Protocolo vigente' })).toHaveCount(1);
  await expect(entries.filter({ hasText: 'Protocolo diez' })).toHaveCount(1);
  // Protocols naming another delegate stay out.
  await expect(entries.filter({ hasText: 'Protocolo caducado' })).toHaveCount(0);
  await entries.filter({ hasText: 'Protocolo vigente' }).click();
  await expect(tab.locator('.card-head')).toContainText('Protocolo vigente');
});

test("the protector's pages ask nothing of the design tool", async ({ page }) => {
  const toolSignIns: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/tms/login')) toolSignIns.push(request.url());
  });
  await openAsProtector(page, '/es/admin/protected/protocols');
  await expect(rows(page).first()).toBeVisible();
  await openInApp(page, '/es/admin/protected/delegates');
  await expect(rows(page).first()).toBeVisible();
  expect(toolSignIns).toEqual([]);
});

test.describe("the protector's pages on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the tables fit the screen, and an opened protocol closes from its header', async ({
    page,
  }) => {
    await openAsProtector(page, '/es/admin/protected/tasks');
    await expect(row(page, 'Formación')).toHaveCount(1);
    // Later columns give way to the row's detail instead of running off the edge.
    // Polled: the table may redraw its rows once more as its columns settle.
    await expect
      .poll(async () => {
        const fits = await rows(page).first().boundingBox();
        return fits ? fits.x + fits.width : Number.POSITIVE_INFINITY;
      })
      .toBeLessThanOrEqual(390);

    await openInApp(page, '/es/admin/protected/protocols');
    await row(page, 'Protocolo vigente').click();
    const viewer = page.getByTestId('protocols-viewer');
    await expect(viewer).toBeVisible();
    await expect(page.getByTestId('protocol-download')).toBeVisible();
    const close = page.getByTestId('modal-secondary');
    await expect(close).toHaveText('Cerrar');
    await close.getByRole('button').click();
    await expect(viewer).toHaveCount(0);
  });

  test("the home's entities carousel shows whole cards, clear of its arrows", async ({ page }) => {
    await openAsProtector(page, '/es/admin/home');
    const carousel = page.getByTestId('dashboard-entities').locator('.resume-carousel');
    await expect(carousel.locator('.resume-slide')).not.toHaveCount(0);
    // Each card the track lets through is whole, and no arrow lies over the track.
    await expect
      .poll(() =>
        carousel.evaluate((element) => {
          const track = element.querySelector('.resume-track')!.getBoundingClientRect();
          const cut = [...element.querySelectorAll('.resume-slide')]
            .map((slide) => slide.getBoundingClientRect())
            .filter((slide) => slide.right > track.left + 1 && slide.left < track.right - 1)
            .filter((slide) => slide.left < track.left - 1 || slide.right > track.right + 1);
          const covering = [...element.querySelectorAll('.carousel-arrow')]
            .map((arrow) => arrow.getBoundingClientRect())
            .filter((arrow) => arrow.right > track.left + 1 && arrow.left < track.right - 1);
          return { cut: cut.length, covering: covering.length };
        }),
      )
      .toEqual({ cut: 0, covering: 0 });
    await carousel.locator('.carousel-arrow.next').click();
    await expect
      .poll(() =>
        carousel.evaluate((element) => {
          const track = element.querySelector('.resume-track')!.getBoundingClientRect();
          const second = element.querySelectorAll('.resume-slide')[1].getBoundingClientRect();
          return second.left >= track.left - 1 && second.right <= track.right + 1;
        }),
      )
      .toBe(true);
  });
});
