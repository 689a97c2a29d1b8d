import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';

interface DemoAccount {
  token: string;
  user: { id: number; username: string };
}

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];

async function openImport(page: Page, query = ''): Promise<void> {
  const { token, user } = accounts.find((entry) => entry.user.username === 'adm.demo')!;
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token, me: user }),
  );
  await page.goto('/es');
  await openInApp(page, '/es/admin/users/import' + query);
  await waitForApp(page);
}

const wizard = (page: Page) => page.getByTestId('user-import');
const save = (page: Page) => page.getByTestId('import-save').locator('button');
const alert = (page: Page) => page.locator('.slide-alert');
const XLSX_FILE = {
  name: 'socios-4401.xlsx',
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  buffer: Buffer.from('PK fake spreadsheet'),
};

const person = (id: number, firstName: string) => ({ id, firstName, lastName: 'Prueba' });
const RESULT = {
  imported: 5,
  notImported: 2,
  cManagerImported: 0,
  errors: { invalidDate: 1, nullNames: 1 },
};

/** The staged import "h1" of the platform, answered here; the test reads what was sent. */
function stageH1(page: Page, options: { upload?: 'ok' | 'html' } = {}) {
  const sent: { type?: string; body: Record<string, unknown> }[] = [];
  const deleted: string[] = [];
  let openStream: () => void = () => undefined;
  const streamGate = new Promise<void>((resolve) => (openStream = resolve));
  void page.route('**/clubs/1/user_data**', async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const method = request.method();
    if (url.pathname.endsWith('/user_data') && method === 'POST') {
      if (options.upload === 'html') {
        return route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<!DOCTYPE html><html><body>Bad gateway</body></html>',
        });
      }
      return route.fulfill({ json: { fileHash: 'h1', hasTeam: false } });
    }
    if (url.pathname.endsWith('/user_data/h1') && method === 'DELETE') {
      deleted.push(url.pathname);
      return route.fulfill({ json: {} });
    }
    if (url.pathname.endsWith('/user_data/h1') && method === 'PATCH') {
      sent.push({ type: 'patch', body: request.postDataJSON() });
      return route.fulfill({ json: {} });
    }
    if (url.pathname.endsWith('/user_data/h1') && method === 'GET') {
      await streamGate;
      const body = ['Data processing has started', RESULT, 'done']
        .map((message) => `data: ${JSON.stringify(message)}\n\n`)
        .join('');
      return route.fulfill({ status: 200, headers: { 'content-type': 'text/event-stream' }, body });
    }
    if (url.pathname.endsWith('/user_data/h1/result')) {
      return route.fulfill({
        status: 200,
        contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        body: 'PK errors',
      });
    }
    if (url.pathname.endsWith('/user_data/h1') && method === 'POST') {
      const body = request.postDataJSON() as Record<string, unknown>;
      sent.push({ type: String(body['type']), body });
      switch (body['type']) {
        case 'users_validation':
          return route.fulfill({
            json: {
              matching: [
                {
                  currentId: 11,
                  type: 'PLA',
                  firstName: 'Lucía',
                  lastName: 'Jugadora',
                  matches: [person(4401, 'Lucía')],
                },
                {
                  currentId: 12,
                  type: 'PLA',
                  firstName: 'Hugo',
                  lastName: 'Menor',
                  matches: [person(4402, 'Hugo')],
                },
              ],
              previousImports: [],
            },
          });
        case 'tutors_validation':
          return route.fulfill({
            json: [
              {
                id: 21,
                type: 'TUT',
                firstName: 'Teresa',
                lastName: 'Tutora',
                tutored: [{ id: 4403, firstName: 'Hugo', lastName: 'Menor', tutorRelated: false }],
              },
            ],
          });
        case 'preview':
          return route.fulfill({
            json: {
              preview: Array.from({ length: 7 }, (_, at) => ({
                firstName: `Socio ${at + 1}`,
                lastName: 'Prueba',
              })),
              headers: [
                { key: 'firstName', title: 'Nombre' },
                { key: 'lastName', title: 'Apellido' },
              ],
            },
          });
        default:
          return route.fulfill({ json: {} });
      }
    }
    return route.continue();
  });
  return { sent, deleted, openStream };
}

async function uploadH1(page: Page): Promise<void> {
  await expect(wizard(page)).toHaveAttribute('data-view', 'import');
  const upload = page.getByTestId('how-upload').getByRole('radio');
  await upload.check();
  await expect(upload).toBeChecked();
  await save(page).click();
  await expect(wizard(page)).toHaveAttribute('data-view', 'upload');
  await page.getByTestId('upload-input').setInputFiles(XLSX_FILE);
  await expect(page.getByTestId('upload-pick')).toContainText('socios-4401.xlsx');
  await save(page).click();
}

test.describe('the member import', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a club without federations opens on the file import; two roles give the ZIP template, one the XLSX', async ({
    page,
  }) => {
    await openImport(page);
    await expect(wizard(page)).toHaveAttribute('data-view', 'import');
    await page.getByTestId('how-config').click();
    await save(page).click();
    await expect(wizard(page)).toHaveAttribute('data-view', 'config');
    const roles = page.getByTestId('config-roles');
    await roles.getByText('Jugadores').click();
    await roles.getByText('Entrenadores').click();
    const [zip] = await Promise.all([page.waitForEvent('download'), save(page).click()]);
    expect(zip.suggestedFilename()).toBe('import_template.zip');
    await expect(wizard(page)).toHaveAttribute('data-view', 'template');

    // Back to the blocks: coaches alone make one spreadsheet.
    await page.getByTestId('bread-back').click();
    await expect(wizard(page)).toHaveAttribute('data-view', 'config');
    await page.getByTestId('config-roles').getByText('Jugadores').click();
    const [xlsx] = await Promise.all([page.waitForEvent('download'), save(page).click()]);
    expect(xlsx.suggestedFilename()).toBe('import_template.xlsx');
  });

  test('runs a staged file through matches, tutors, preview and progress to its result', async ({
    page,
  }) => {
    const staged = stageH1(page);
    await openImport(page);
    await uploadH1(page);
    await expect(wizard(page)).toHaveAttribute('data-view', 'organize');
    await save(page).click();

    await expect(wizard(page)).toHaveAttribute('data-view', 'duplicates');
    await expect(page.getByTestId('duplicates-num')).toContainText('2');
    await page
      .getByTestId('duplicate-0')
      .getByRole('radio', { name: /Lucía Prueba/ })
      .check();
    await page
      .getByTestId('duplicate-1')
      .getByRole('radio', { name: /No importar/ })
      .check();
    await save(page).click();

    await expect(wizard(page)).toHaveAttribute('data-view', 'tutors');
    await save(page).click();
    await expect(wizard(page)).toHaveAttribute('data-view', 'review');
    await expect(page.getByTestId('review-table')).toHaveAttribute('data-tall', 'true');
    await expect(page.locator('[data-testid="review-table"] tr.mat-mdc-row')).toHaveCount(7);

    const settings = staged.sent.find((entry) => entry.type === 'patch')!.body;
    expect(settings).toMatchObject({
      member: false,
      clubNotifications: false,
      dataPrivacy: false,
      verified: false,
    });
    expect(staged.sent.find((entry) => entry.type === 'update_users')!.body['data']).toEqual([
      { import: true, currentId: 11, type: 'PLA', mergeId: 4401 },
      { import: false, currentId: 12, type: 'PLA', mergeId: null },
    ]);
    expect(staged.sent.find((entry) => entry.type === 'update_tutors')!.body['data']).toEqual([
      { approve: false, tutoredUserIds: '', type: 'TUT', currentId: 21 },
    ]);

    const streams: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && /user_data\/h1\?/.test(request.url()))
        streams.push(request);
    });
    await save(page).click();
    await expect(page.getByTestId('import-wait')).toBeVisible();
    staged.openStream();
    await expect(wizard(page)).toHaveAttribute('data-view', 'result');
    expect(streams).toHaveLength(1);
    expect(streams[0].url()).toContain('type=upload&sendActivEmail=false');
    const errors = page.getByTestId('result-errors');
    await expect(errors).toContainText('2 filas no se han importado');
    await expect(errors).toContainText('1 fila con fechas no válidas');
    await expect(errors).toContainText('1 fila sin nombre');

    const [file] = await Promise.all([
      page.waitForEvent('download'),
      page.waitForRequest((request) => request.url().endsWith('/user_data/h1/result')),
      errors.getByRole('button').click(),
    ]);
    expect(file.suggestedFilename()).toBe('import_template.xlsx');
    // An ended import keeps its file for the rejected rows.
    expect(staged.deleted).toEqual([]);
  });

  test('an upload answered with a page shows the saving error; leaving after an upload drops the file', async ({
    page,
  }) => {
    stageH1(page, { upload: 'html' });
    await openImport(page);
    await uploadH1(page);
    await expect(alert(page)).toContainText('No se ha podido guardar el archivo');
    await expect(wizard(page)).toHaveAttribute('data-view', 'upload');
    await expect(page.getByTestId('upload-pick')).not.toContainText('socios-4401.xlsx');
    await expect(save(page)).toBeVisible();

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const staged = stageH1(page);
    await page.getByTestId('upload-input').setInputFiles(XLSX_FILE);
    await save(page).click();
    await expect(wizard(page)).toHaveAttribute('data-view', 'organize');
    await page.getByTestId('import-cancel').click();
    await page.getByRole('button', { name: 'Salir' }).click();
    await expect(page).toHaveURL(/\/es\/admin\/users\/database/);
    await expect.poll(() => staged.deleted).toEqual(['/clubs/1/user_data/h1']);
  });

  for (const [importId, view] of [
    ['lv-4401', 'organize'],
    ['lv-4499', 'main'],
  ] as const) {
    test(`?importId=${importId} of a club with one federation opens on ${view}`, async ({
      page,
    }) => {
      await page.route('**/clubs/1/leverade/federations', (route) =>
        route.fulfill({
          json: [{ leveradeClubId: 'lv-4401', editableName: 'Federación Pruebas 4401' }],
        }),
      );
      await page.route('**/leverade/lv-4401/teams', (route) => route.fulfill({ json: [] }));
      await page.route('**/leverade/lv-4401/users', (route) =>
        route.fulfill({ json: { fileHash: 'h1' } }),
      );
      const staged = stageH1(page);
      await openImport(page, '?importId=' + importId);
      await expect(wizard(page)).toHaveAttribute('data-view', view);
      if (view === 'main') {
        await expect(page.getByTestId('how-lv-4401')).toContainText('Federación Pruebas 4401');
        await expect(page.getByTestId('how-lv-4401').getByRole('radio')).not.toBeChecked();
        await expect(save(page)).toBeDisabled();
      } else {
        expect(staged.sent).toEqual([]);
      }
    });
  }
});

test.describe('the member import on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('its first steps offer their choices as rows of a list, and a tap chooses one', async ({
    page,
  }) => {
    await page.route('**/clubs/1/leverade/federations', (route) =>
      route.fulfill({
        json: [{ leveradeClubId: 'lv-4401', editableName: 'Federación Pruebas 4401' }],
      }),
    );
    await openImport(page);
    await expect(wizard(page)).toHaveAttribute('data-view', 'main');
    const federation = page.getByTestId('how-lv-4401');
    await expect(federation).toHaveRole('radio');
    await expect(federation).toContainText('Federación Pruebas 4401');
    // Rows, not radio buttons with their circles.
    await expect(wizard(page).locator('input[type=radio]')).toHaveCount(0);
    await page.getByTestId('how-import').click();
    await expect(page.getByTestId('how-import')).toHaveAttribute('aria-checked', 'true');
    await expect(federation).toHaveAttribute('aria-checked', 'false');
    await save(page).click();

    await expect(wizard(page)).toHaveAttribute('data-view', 'import');
    await expect(wizard(page).locator('input[type=radio]')).toHaveCount(0);
    await page.getByTestId('how-upload').click();
    await expect(page.getByTestId('how-upload')).toHaveAttribute('aria-checked', 'true');
    await save(page).click();
    await expect(wizard(page)).toHaveAttribute('data-view', 'upload');
  });
});
