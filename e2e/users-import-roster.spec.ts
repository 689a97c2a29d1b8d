import { readFileSync } from 'node:fs';
import XLSX from '@e965/xlsx';
import { openInApp, waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';

interface DemoAccount {
  token: string;
  user: { id: number; username: string };
}

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];

/** Opens the roster of "Infantil A" (team 10) as the demo administrator. */
async function openRoster(page: Page): Promise<void> {
  const { token, user } = accounts.find((entry) => entry.user.username === 'adm.demo')!;
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token, me: user }),
  );
  await page.goto('/es');
  await openInApp(page, '/es/admin/teams/list');
  await waitForApp(page);
  await page
    .locator('tr.mat-mdc-row', { hasText: 'Infantil A' })
    .first()
    .locator('td.mat-column-team')
    .click();
  await page.getByTestId('team-tab').filter({ hasText: 'Plantilla' }).click();
  await expect(page.locator('[data-testid="roster-players"] tr.mat-mdc-row').first()).toBeVisible();
}

const HEAD = ['firstName', 'lastName', 'secondSurname', 'email', 'birthdate', 'number'];

function sheetFile(rows: unknown[][]) {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), 'Usuarios');
  return {
    name: 'plantilla-4410.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer,
  };
}

const dialog = (page: Page) => page.locator('mat-dialog-container:has(app-users-import-dialog)');
const info = (page: Page) => page.locator('mat-dialog-container:has(app-info-dialog)');

async function openDialog(page: Page): Promise<void> {
  await page
    .getByTestId('roster-players')
    .getByRole('button', { name: 'Importar usuarios' })
    .click();
  await expect(dialog(page).getByTestId('roster-pick')).toBeVisible();
}

test.describe("the roster's users import", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a wrong header row shows the format message and sends nothing', async ({ page }) => {
    const posts: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/registrationcsv')) posts.push(request);
    });
    await openRoster(page);
    await openDialog(page);
    await dialog(page)
      .getByTestId('roster-file')
      .setInputFiles(
        sheetFile([
          ['nombre', 'apellido'],
          ['Ana', 'García'],
        ]),
      );
    await expect(info(page)).toContainText('El archivo no tiene el formato correcto');
    await expect(info(page)).toContainText('nombre, apellido');
    expect(posts).toHaveLength(0);
  });

  test('a cell with the delimiter is refused with its row', async ({ page }) => {
    await openRoster(page);
    await openDialog(page);
    await dialog(page)
      .getByTestId('roster-file')
      .setInputFiles(
        sheetFile([HEAD, ['Ana', 'García', '', '', '', ''], ['Nue;va', 'López', '', '', '', '']]),
      );
    await expect(dialog(page).getByTestId('roster-file-problem')).toContainText('fila 3');
    await expect(dialog(page).getByTestId('roster-file-problem')).toContainText('firstName');
    await expect(dialog(page).getByTestId('roster-accept').locator('button')).toBeDisabled();
  });

  test('a good file posts the players with the two consents, then the success message and a reload', async ({
    page,
  }) => {
    let body: Record<string, unknown> | null = null;
    // Answered here, so that the shared team keeps its players.
    await page.route('**/clubs/1/registrationcsv', async (route) => {
      body = route.request().postDataJSON() as Record<string, unknown>;
      await route.fulfill({ json: { usersCorrect: [{ id: 4411 }, { id: 4412 }], usersWrong: [] } });
    });
    await openRoster(page);
    await openDialog(page);
    const file = sheetFile([
      HEAD,
      ['Nueva', 'Jugadora', '', 'nueva.4411@demo.localhost', '2013-02-01', '4'],
      ['Otro', 'Jugador', 'Pérez', '', '', ''],
    ]);
    await dialog(page).getByTestId('roster-file').setInputFiles(file);
    // Each box by its own control: in the wide dialog a row's middle can be empty space.
    await dialog(page).getByTestId('roster-notifications').getByRole('checkbox').check();
    await dialog(page).getByTestId('roster-privacy').getByRole('checkbox').check();
    await dialog(page).getByTestId('roster-accept').locator('button').click();

    await expect(info(page)).toContainText('Se han importado 2 usuarios');
    expect(body).toMatchObject({
      role: 'PLA',
      teamId: 10,
      clubNotificationsResponsibleAll: true,
      dataPrivacyAll: true,
    });
    const text = Buffer.from(String(body!['csv']), 'base64').toString('latin1');
    expect(text.split('\n')).toEqual([
      HEAD.join(';'),
      'Nueva;Jugadora;;nueva.4411@demo.localhost;2013-02-01;4',
      'Otro;Jugador;Pérez;;;',
    ]);
    const reload = page.waitForRequest(
      (request) => request.method() === 'GET' && request.url().includes('/teams/10/players'),
    );
    await info(page).getByRole('button').first().click();
    await reload;
  });
});
