import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { demoAccount, signInAs } from './session';

/*
 * The protected club 7 under its protector 6: the protocols overview, a task
 * answer, the protocol form on both roads, the protector's documents and the
 * delete. Journeys that change data work on protocols they create themselves.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = String(settings.environment.api.URL).replace(/\/+$/, '');
const PDF = Buffer.from('%PDF-1.4\n% journey\n');

async function openClub7(page: Page, baseURL: string | undefined, user: string, path: string) {
  await signInAs(page, user);
  const address = new URL('/es', baseURL);
  address.hostname = 'club7.localhost';
  await page.goto(address.href);
  await waitForApp(page);
  await openInApp(page, path);
  await waitForApp(page);
}

const unique = (prefix: string) => `${prefix} ${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

/** A protocol of club 7 made through the sandbox, with its pending tasks. */
async function createProtocol(page: Page, name: string): Promise<number> {
  const answer = await page.request.post(`${API}/clubs/7/protector/parents/6/relations`, {
    headers: { Authorization: demoAccount('c7.adm').token },
    data: {
      info: {
        name,
        number: 'J-1',
        mission: 'M',
        aproveOrganization: 'Patronato',
        date: '2099-01-01',
      },
      delegate: { delegate: 'me', id: 131 },
    },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { id: number }).id;
}

const card = (page: Page, id: number) =>
  page.locator(`[data-testid="protocol-card"][data-protocol-id="${id}"]`);
const asks = (method: string, path: RegExp) => (request: { method(): string; url(): string }) =>
  request.method() === method && path.test(new URL(request.url()).pathname);

test('the delegate lands on the overview: the expired protocol, its bar and its tasks in order', async ({
  page,
  baseURL,
}) => {
  await openClub7(page, baseURL, 'c7.inf', '/es/admin/protected');
  await expect(page).toHaveURL(/\/es\/admin\/protected\/info$/);
  await expect(
    page.locator('app-menu-admin-desktop .menu-admin-menu-item', {
      hasText: 'Protección del menor',
    }),
  ).toBeVisible();
  const ten = card(page, 10);
  await expect(ten.getByTestId('protocol-state')).toHaveText('Caducado');
  await expect(ten.getByTestId('protocol-expired')).toBeVisible();
  await expect(ten.getByTestId('protocol-task')).toHaveText([
    /Formación/,
    /Registro/,
    /Plan de actuación/,
  ]);
  await expect(ten.getByTestId('protocol-tasks-count')).toContainText('1/3');
  await expect(ten.getByTestId('protocol-documents-text')).toContainText('Canal de denuncias');
  expect(
    await page.evaluate(() => (window as { __protocolXss?: number }).__protocolXss),
  ).toBeUndefined();
});

test('a task answer: tomorrow is refused, today with a PDF completes it', async ({
  page,
  baseURL,
}) => {
  await openClub7(page, baseURL, 'c7.adm', '/es/admin/home');
  const id = await createProtocol(page, unique('Tarea'));
  await openInApp(page, '/es/admin/protected/info');
  await waitForApp(page);
  const row = card(page, id).getByTestId('protocol-task').filter({ hasText: 'Plan de actuación' });
  await row.click();
  const modal = page.getByTestId('task-modal');
  await expect(modal).toBeVisible();
  const date = modal.getByTestId('task-date').locator('input.date-field-text');
  const day = (offset: number) => {
    const value = new Date(Date.now() + offset * 86400000);
    const text = value.toLocaleDateString('es-ES', {
      timeZone: 'Europe/Madrid',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    });
    return text;
  };
  await date.fill(day(1));
  await date.press('Tab');
  await expect(modal.getByTestId('task-date-error')).toBeVisible();
  await date.fill(day(0));
  await date.press('Tab');
  await expect(modal.getByTestId('task-date-error')).toHaveCount(0);
  await modal.getByTestId('task-upload').click();
  await page
    .locator('#upload-input-dialog')
    .setInputFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await expect(modal.getByTestId('task-file-name')).toHaveText('plan.pdf');
  const put = page.waitForRequest(
    asks('PUT', /\/protector\/parents\/6\/relations\/\d+\/tasks\/\d+$/),
  );
  await page
    .locator('.overlay-modal', { has: modal })
    .getByRole('button', { name: 'Guardar' })
    .click();
  const body = (await put).postDataJSON() as Record<string, unknown>;
  expect(Object.keys(body).sort()).toEqual(['date', 'document']);
  await expect(modal).toHaveCount(0);
  await expect(row.getByTestId('protocol-task-state')).toHaveText('Completada');
});

test('deleting a protocol from its menu drops its card', async ({ page, baseURL }) => {
  await openClub7(page, baseURL, 'c7.adm', '/es/admin/home');
  const id = await createProtocol(page, unique('Borrar'));
  await openInApp(page, '/es/admin/protected/info');
  await waitForApp(page);
  await card(page, id).getByTestId('protocol-menu').locator('button').first().click();
  await page.getByRole('menuitem', { name: 'Eliminar protocolo' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Eliminar', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Protocolo eliminado' })).toBeVisible();
  await expect(card(page, id)).toHaveCount(0);
});

test('a new protocol on the template road: preview cleaned, one save despite a double click', async ({
  page,
  baseURL,
}) => {
  await openClub7(page, baseURL, 'c7.adm', '/es/admin/protected/info');
  await page
    .locator('[data-testid="protector-block"][data-protector-id="6"]')
    .getByTestId('protector-new-protocol')
    .click();
  await page.locator('[data-testid="protocol-road"][data-road="template"]').click();
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(page).toHaveURL(/\/es\/admin\/protected\/new\/6\?type=template$/);
  const name = unique('Plantilla');
  await page.getByTestId('pf-name').fill(name);
  await page.getByTestId('pf-number').fill('A-1');
  await page.getByTestId('pf-body').click();
  await page.getByRole('option', { name: 'Patronato' }).click();
  const approval = page.getByTestId('pf-date').locator('input.date-field-text');
  await approval.fill('02/03/2026');
  await approval.press('Tab');
  await page
    .getByTestId('pf-mission')
    .fill('Misión <img src="x" onerror="window.__protocolXss=2">');
  await page.getByTestId('pf-objetives').fill('Prevenir');
  await page.getByTestId('pf-reach').fill('Todo el club');
  const delegateDate = page.getByTestId('pf-delegate').locator('input.date-field-text');
  await delegateDate.fill('01/03/2026');
  await delegateDate.press('Tab');
  await page.getByTestId('pf-delegate-number').fill('D-1');
  await page.getByTestId('pf-delegate-choice').locator('[data-choice="me"] input').check();
  await page.getByTestId('pf-add-document').click();
  await page.getByTestId('document-upload').click();
  await page
    .locator('#upload-input-dialog')
    .setInputFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await expect(page.getByTestId('document-name')).toHaveValue('report');
  await page
    .locator('.overlay-modal', { has: page.getByTestId('document-dialog') })
    .getByRole('button', { name: 'Guardar' })
    .click();
  await expect(page.getByTestId('pf-attachment')).toHaveText([/report/]);
  await page.getByTestId('pf-objectives').locator('input').check();
  const preview = page.waitForRequest(asks('POST', /\/protector\/parents\/6\/preview$/));
  await page.getByTestId('bread-action').locator('button').click();
  await preview;
  await expect(page.getByTestId('pf-preview')).toContainText('Prevenir');
  expect(await page.getByTestId('pf-preview').innerHTML()).not.toContain('onerror');
  expect(
    await page.evaluate(() => (window as { __protocolXss?: number }).__protocolXss),
  ).toBeUndefined();

  const creates: string[] = [];
  page.on('request', (request) => {
    if (asks('POST', /\/protector\/parents\/6\/relations$/)(request)) creates.push(request.url());
  });
  // A double press on the accept action asks once and saves once.
  await page.getByTestId('bread-action').locator('button').dblclick();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  const created = page.waitForResponse((response) =>
    asks('POST', /\/protector\/parents\/6\/relations$/)(response.request()),
  );
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar protocolo' }).click();
  const sent = (await created).request().postDataJSON() as {
    info: { name: string };
    delegate: { delegate: string };
    documents: { name: string; file?: string }[];
  };
  expect(sent.info.name).toBe(name);
  expect(sent.delegate.delegate).toBe('me');
  expect(sent.documents).toEqual([expect.objectContaining({ name: 'report' })]);
  await expect(page.getByTestId('pf-success')).toBeVisible();
  expect(creates).toHaveLength(1);
  const download = page.waitForEvent('download');
  await page.getByTestId('pf-success').getByRole('button', { name: 'Descargar protocolo' }).click();
  expect((await download).suggestedFilename()).toBe('Protocolo.pdf');
});

test('a stored upload opens on the custom road and keeps its file, without mission fields', async ({
  page,
  baseURL,
}) => {
  await openClub7(page, baseURL, 'c7.adm', '/es/admin/protected/edit/6/11?type=template');
  await expect(page.getByTestId('protocol-form')).toHaveAttribute('data-road', 'custom');
  await expect(page.getByTestId('pf-mission')).toHaveCount(0);
  // The save is answered here: the shared protocol stays as it is.
  await page.route(/\/clubs\/7\/protector\/parents\/6\/relations\/11$/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ id: 11, info: { id: 11 } }),
    }),
  );
  await page.getByTestId('pf-objectives').locator('input').check();
  const put = page.waitForRequest(asks('PUT', /\/protector\/parents\/6\/relations\/11$/));
  await page.getByTestId('bread-action').locator('button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar protocolo' }).click();
  const body = (await put).postDataJSON() as {
    info: Record<string, unknown>;
    customProtocol: unknown;
  };
  expect(body.customProtocol).toEqual({ keepPrevious: true });
  expect(Object.keys(body.info)).not.toEqual(expect.arrayContaining(['mission']));
  for (const field of ['mission', 'objetives', 'reach'])
    expect(body.info).not.toHaveProperty(field);
  await expect(page.getByTestId('pf-success')).toBeVisible();
});

test('a protocol file that is no PDF is refused with its bar and alert', async ({
  page,
  baseURL,
}) => {
  await openClub7(page, baseURL, 'c7.adm', '/es/admin/protected/new/6?type=custom');
  await page.getByTestId('pf-name').fill(unique('Propio'));
  await page.getByTestId('pf-number').fill('C-1');
  await page.getByTestId('pf-body').click();
  await page.getByRole('option', { name: 'Patronato' }).click();
  const approval = page.getByTestId('pf-date').locator('input.date-field-text');
  await approval.fill('02/03/2026');
  await approval.press('Tab');
  const delegateDate = page.getByTestId('pf-delegate').locator('input.date-field-text');
  await delegateDate.fill('01/03/2026');
  await delegateDate.press('Tab');
  await page.getByTestId('pf-delegate-number').fill('D-2');
  await page.getByTestId('pf-protocol-upload').click();
  await page.getByTestId('document-upload').click();
  await page.locator('#upload-input-dialog').setInputFiles({
    name: 'bad.docx',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from('not a pdf'),
  });
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await page
    .locator('.overlay-modal', { has: page.getByTestId('document-dialog') })
    .getByRole('button', { name: 'Guardar' })
    .click();
  await expect(page.getByTestId('pf-protocol-file')).toContainText('bad');
  await page.getByTestId('pf-objectives').locator('input').check();
  await page.getByTestId('bread-action').locator('button').click();
  const create = page.waitForResponse((response) =>
    asks('POST', /\/protector\/parents\/6\/relations$/)(response.request()),
  );
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar protocolo' }).click();
  expect((await create).status()).toBe(400);
  await expect(page.getByTestId('pf-file-refused')).toBeVisible();
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'El formato del documento del protocolo no es correcto' }),
  ).toBeVisible();
});

test("the protector's documents: 9 before 10, saved under their names", async ({
  page,
  baseURL,
}) => {
  await openClub7(page, baseURL, 'c7.adm', '/es/admin/protected/documents');
  const rows = page.getByTestId('protected-document');
  await expect(rows.filter({ hasText: 'Código de conducta' })).toBeVisible();
  const texts = await rows.allTextContents();
  const at = (name: string) => texts.findIndex((text) => text.includes(name));
  expect(at('Guía de actuación')).toBeGreaterThanOrEqual(0);
  expect(at('Guía de actuación')).toBeLessThan(at('Código de conducta'));
  const download = page.waitForEvent('download');
  await rows
    .filter({ hasText: 'Guía de actuación' })
    .getByRole('button', { name: 'Descargar' })
    .click();
  expect((await download).suggestedFilename()).toBe('Guía de actuación.pdf');
});

test('on a phone the document is mailed: the flag travels, an alert shows, no file', async ({
  page,
  baseURL,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openClub7(page, baseURL, 'c7.adm', '/es/admin/protected/documents');
  let downloads = 0;
  page.on('download', () => downloads++);
  const asked = page.waitForRequest(asks('GET', /\/protector\/parents\/6\/documents\/55$/));
  await page
    .getByTestId('protected-document')
    .filter({ hasText: 'Guía de actuación' })
    .getByRole('button', { name: 'Descargar' })
    .click();
  expect(new URL((await asked).url()).searchParams.get('responsive')).toBe('true');
  await expect(page.getByRole('alert').filter({ hasText: 'correo' })).toBeVisible();
  expect(downloads).toBe(0);
});

test('a coach is refused the area and the server refuses him too', async ({ page, baseURL }) => {
  await openClub7(page, baseURL, 'c7.coa', '/es/admin/protected/info');
  await expect(page).toHaveURL(/\/es\/forbidden/);
  const answer = await page.request.get(`${API}/clubs/7/protector/info`, {
    headers: { Authorization: demoAccount('c7.coa').token },
  });
  expect(answer.status()).toBe(403);
});

test("the area asks nothing of the design tool; its Configuración entry opens the club's settings", async ({
  page,
  baseURL,
}) => {
  const toolSignIns: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/tms/login')) toolSignIns.push(request.url());
  });
  await openClub7(page, baseURL, 'c7.adm', '/es/admin/protected/info');
  await expect(card(page, 10)).toBeVisible();
  await openInApp(page, '/es/admin/protected/documents');
  await waitForApp(page);
  const group = page
    .locator('app-menu-admin-desktop app-menu-admin-menu-item')
    .filter({ has: page.locator('.menu-admin-menu-item', { hasText: 'Protección del menor' }) });
  const entry = group.locator('.menu-admin-submenu-item', { hasText: 'Configuración' });
  if (!(await entry.isVisible())) await group.locator('.menu-admin-menu-item').click();
  await entry.click();
  await expect(page).toHaveURL(/\/es\/admin\/settings(\/|$)/);
  // The old address leads there too.
  await openInApp(page, '/es/admin/protected/settings');
  await expect(page).toHaveURL(/\/es\/admin\/settings(\/|$)/);
  expect(toolSignIns).toEqual([]);
});
