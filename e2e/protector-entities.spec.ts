import { readFileSync } from 'node:fs';
import * as XLSX from '@e965/xlsx';
import { type Page, type Request, expect, test } from './fixtures';
import { demoAccount, openAsProtector } from './session';

/*
 * The entities of protector 6 ("prot.adm"): creating
 * "Club En Alta", active "Club Sin Protocolo", "Club Caducado", "Club Completo"
 * and "Club Protegido Demo". Deletions act on entities the test adds itself.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = String(settings.environment.api.URL).replace(/\/+$/, '');
const ENTITIES = '/es/admin/protected/entities';
const path = (request: Request) => new URL(request.url()).pathname;
const rows = (page: Page) => page.locator('tr.mat-mdc-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const alert = (page: Page) => page.locator('app-alert, .tamrok-alert, [role="alert"]');
const dialog = (page: Page) => page.locator('app-confirm-dialog');

test.use({ viewport: { width: 1366, height: 900 } });

async function select(page: Page, names: string[], action: string): Promise<void> {
  for (const name of names) await row(page, name).locator('mat-checkbox').click();
  await page.locator('th').first().getByRole('button').click();
  await page.getByRole('menuitem', { name: action }).click();
}

async function addEntity(page: Page, name: string): Promise<number> {
  await page.getByRole('button', { name: 'Añadir entidad' }).click();
  const form = page.getByTestId('entity-dialog');
  await form.getByTestId('entity-name').locator('input').fill(name);
  await form
    .getByTestId('entity-email')
    .locator('input')
    .fill(name.toLowerCase().replace(/\W+/g, '.') + '@demo.localhost');
  const created = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      path(response.request()) === '/clubs/6/protection/entities',
  );
  await page.locator('.overlay-modal').getByTestId('modal-main').getByRole('button').click();
  const { id } = (await (await created).json()) as { id: number };
  await expect(row(page, name)).toHaveCount(1);
  return id;
}

function unique(label: string): string {
  return `${label} ${Date.now().toString(36)}${test.info().workerIndex}${test.info().repeatEachIndex}`;
}

test('"other" preselects the active, no-protocol and expired entities', async ({ page }) => {
  await openAsProtector(page, ENTITIES + '?filter=other');
  await expect(row(page, 'Club Sin Protocolo')).toContainText('Sin protocolo');
  await expect(row(page, 'Club Caducado')).toContainText('Caducada');
  await expect(row(page, 'Club Completo')).toContainText('Activa');
  await expect(row(page, 'Club En Alta')).toHaveCount(0);
});

test('the access link goes to the pending entity of the choice', async ({ page }) => {
  await openAsProtector(page, ENTITIES);
  // An entity of its own: the invitation journeys take up the fixture's pending one.
  const name = unique('Club Invitable');
  const id = await addEntity(page, name);
  await expect(row(page, name)).toContainText('Pendiente');

  await select(page, [name, 'Club Sin Protocolo'], 'Enviar enlace de acceso');
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && path(request) === '/clubs/6/protection/entity-links',
  );
  await dialog(page).getByTestId('confirm-dialog-confirm').getByRole('button').click();
  expect((await sent).postDataJSON()).toEqual({ ids: [id] });
  await expect(dialog(page)).toHaveCount(0);
  await expect(row(page, name)).toContainText('En proceso');
  await expect(alert(page).filter({ hasText: 'Enlaces de acceso enviados' })).toBeVisible();
});

test('a choice of active entities only warns and opens no dialog', async ({ page }) => {
  await openAsProtector(page, ENTITIES);
  await select(page, ['Club Sin Protocolo', 'Club Caducado'], 'Enviar enlace de acceso');
  await expect(
    alert(page).filter({ hasText: 'No se puede enviar enlace de activación' }),
  ).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('deleting asks for the typed word', async ({ page }) => {
  await openAsProtector(page, ENTITIES);
  const name = unique('Club Borrable');
  await addEntity(page, name);

  await row(page, name).locator('app-custom-actions-menu button').click();
  await page.getByRole('menuitem', { name: 'Eliminar' }).click();
  const confirm = dialog(page).getByTestId('confirm-dialog-confirm').getByRole('button');
  let sent = false;
  page.on('request', (request) => {
    sent ||=
      request.method() === 'DELETE' && path(request).startsWith('/clubs/6/protection/entities/');
  });
  await confirm.click();
  await expect(dialog(page)).toBeVisible();
  expect(sent).toBe(false);

  await dialog(page).getByTestId('confirm-dialog-word').fill('Eliminar');
  const removed = page.waitForRequest(
    (request) =>
      request.method() === 'DELETE' && path(request).startsWith('/clubs/6/protection/entities/'),
  );
  await confirm.click();
  await removed;
  await expect(row(page, name)).toHaveCount(0);
  await dialog(page).getByTestId('confirm-dialog-done').getByRole('button').click();
  await expect(dialog(page)).toHaveCount(0);
});

test('a multiple deletion with one failure drops the others and names the failure', async ({
  page,
}) => {
  await openAsProtector(page, ENTITIES);
  const kept = unique('Club Falla');
  const gone = unique('Club Sale');
  const keptId = await addEntity(page, kept);
  const goneId = await addEntity(page, gone);
  await page.route(`**/clubs/6/protection/entities/${keptId}`, (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 500, json: { status: 500, error: 'boom', message: 'boom' } })
      : route.fallback(),
  );

  await select(page, [kept, gone], 'Eliminar');
  await dialog(page).getByTestId('confirm-dialog-word').fill('Eliminar');
  const removed = page.waitForRequest(
    (request) =>
      request.method() === 'DELETE' && path(request) === `/clubs/6/protection/entities/${goneId}`,
  );
  await dialog(page).getByTestId('confirm-dialog-confirm').getByRole('button').click();
  await removed;
  await expect(dialog(page)).toHaveCount(0);
  await expect(alert(page).filter({ hasText: 'No se han podido eliminar: ' + kept })).toHaveCount(
    1,
  );
  await expect(row(page, gone)).toHaveCount(0);
  await expect(row(page, kept)).toHaveCount(1);

  // The failed one goes too, so the protector's list stays as it was.
  await page.unroute(`**/clubs/6/protection/entities/${keptId}`);
  await row(page, kept).locator('app-custom-actions-menu button').click();
  await page.getByRole('menuitem', { name: 'Eliminar' }).click();
  await dialog(page).getByTestId('confirm-dialog-word').fill('Eliminar');
  await dialog(page).getByTestId('confirm-dialog-confirm').getByRole('button').click();
  await expect(row(page, kept)).toHaveCount(0);
  await dialog(page).getByTestId('confirm-dialog-done').getByRole('button').click();
  await expect(dialog(page)).toHaveCount(0);
});

test('a protocol that fails to download is told; the others still come', async ({ page }) => {
  await openAsProtector(page, ENTITIES);
  await page.route(/\/clubs\/6\/protector\/parents\/[^/]+\/relations\/6\/pdf/, (route) =>
    route.fulfill({ status: 500, json: { status: 500, error: 'boom', message: 'boom' } }),
  );
  // Asked for one after the other, the failed one included.
  const fetched: string[] = [];
  page.on('response', (response) => {
    const found = /\/relations\/(\d+)\/pdf/.exec(new URL(response.url()).pathname);
    if (found) fetched.push(found[1]);
  });
  await select(page, ['Club Completo'], 'Descargar protocolos');
  await expect(alert(page).filter({ hasText: 'No se ha podido completar la acción' })).toHaveCount(
    1,
  );
  await expect.poll(() => fetched.sort()).toEqual(['6', '7', '8']);
});

/** A one-sheet workbook of the given rows, as the import dialog's file field takes it. */
function workbook(rows: unknown[][]) {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows, { cellDates: true }), 'Hoja');
  return {
    name: 'entidades.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer,
  };
}

async function openImport(page: Page): Promise<void> {
  await openAsProtector(page, ENTITIES);
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Importar entidades' }).click();
  await expect(page.getByTestId('import-entities')).toBeVisible();
}

const accept = (page: Page) =>
  page.locator('.overlay-modal').getByTestId('modal-main').getByRole('button');
const isImport = (request: Request) =>
  request.method() === 'POST' && path(request) === '/clubs/6/protector/entities/import';

test('an imported sheet: ";" becomes a blank, the rows arrive pending in the list', async ({
  page,
}) => {
  const first = unique('Club Importado');
  const second = unique('Club Segundo');
  await openImport(page);
  await page
    .getByTestId('import-entities-input')
    .setInputFiles(
      workbook([
        ['Nombre', 'Email'],
        [first.replace(' ', ';'), 'importado@demo.localhost'],
        [],
        [second, 'segundo@demo.localhost'],
      ]),
    );
  const sent = page.waitForRequest(isImport);
  const answered = page.waitForResponse((response) => isImport(response.request()));
  await accept(page).click();
  const { csv } = (await sent).postDataJSON() as { csv: string };
  const text = Buffer.from(csv, 'base64').toString('latin1');
  const lines = text.split(/\r?\n/).filter((line) => line.trim());
  expect(lines).toHaveLength(3);
  expect(text).toContain(first);
  const { entities } = (await (await answered).json()) as { entities: { id: number }[] };
  await expect(page.locator('.overlay-modal')).toHaveCount(0);
  await expect(row(page, first)).toHaveCount(1);
  await expect(row(page, second)).toHaveCount(1);

  // The protector's list goes back as it was.
  for (const { id } of entities) {
    const removed = await page.request.delete(`${API}/clubs/6/protection/entities/${id}`, {
      headers: { Authorization: demoAccount('prot.adm').token },
    });
    expect(removed.ok()).toBe(true);
  }
});

test('a cell with a line break is refused in the dialog; a bad e-mail by the server', async ({
  page,
}) => {
  await openImport(page);
  let sent = 0;
  page.on('request', (request) => {
    if (isImport(request)) sent += 1;
  });
  await page.getByTestId('import-entities-input').setInputFiles(
    workbook([
      ['Nombre', 'Email'],
      ['Club\nPartido', 'a@demo.localhost'],
    ]),
  );
  await expect(page.getByTestId('import-entities-error')).toContainText('«Nombre»');
  await expect(accept(page)).toBeDisabled();
  expect(sent).toBe(0);

  await page.getByTestId('import-entities-input').setInputFiles(
    workbook([
      ['Nombre', 'Email'],
      [unique('Club Sin Correo'), 'no-es-correo'],
    ]),
  );
  await expect(page.getByTestId('import-entities-error')).toHaveCount(0);
  const refused = page.waitForResponse((response) => isImport(response.request()));
  await accept(page).click();
  expect((await refused).status()).toBe(400);
  await expect(page.getByTestId('import-entities-error')).toContainText(
    'Hay un correo electrónico no válido en el archivo.',
  );
});

test('an entity added with the access link ticked is sent it', async ({ page }) => {
  await openAsProtector(page, ENTITIES);
  const name = unique('Club Con Enlace');
  const email = name.toLowerCase().replace(/\W+/g, '.') + '@demo.localhost';
  await page.getByRole('button', { name: 'Añadir entidad' }).click();
  const form = page.getByTestId('entity-dialog');
  await form.getByTestId('entity-name').locator('input').fill(name);
  await form.getByTestId('entity-email').locator('input').fill(email);
  await form.getByTestId('entity-send-link').getByRole('checkbox').check();
  const created = page.waitForRequest(
    (request) => request.method() === 'POST' && path(request) === '/clubs/6/protection/entities',
  );
  await page.locator('.overlay-modal').getByTestId('modal-main').getByRole('button').click();
  expect((await created).postDataJSON()).toMatchObject({ name, email, sendMail: true });
  await expect(row(page, name)).toHaveCount(1);
  const outbox = await page.request.get(`${API}/sandbox/outbox?to=${encodeURIComponent(email)}`);
  const mails = (await outbox.json()) as { kind: string; links: string[] }[];
  expect(mails.find((mail) => mail.kind === 'protection-invitation')?.links[0]).toContain('token=');
});
