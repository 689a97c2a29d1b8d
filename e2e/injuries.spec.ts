import { readFileSync } from 'node:fs';
import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { demoAccount, signInAs } from './session';

/*
 * Club 7 has the injuries module on: Pablo (136) and Carlos play or coach in
 * team 70, Nuria (137) in team 71. Injury 1 "Esguince de tobillo" holds a PDF,
 * an HTML file and a picture, and a treatment whose description carries an
 * <img onerror>; injury 6 "Lesión con informes" holds 29 documents.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = String(settings.environment.api.URL).replace(/\/+$/, '');
const path = (request: Request) => new URL(request.url()).pathname;
const isTable = (request: Request) =>
  request.method() === 'POST' && path(request) === '/clubs/7/filter/tableModel/Injury';
const unique = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

async function openInClub7(page: Page, baseURL: string | undefined, user: string, to: string) {
  await signInAs(page, user);
  const address = new URL('/es', baseURL);
  address.hostname = 'club7.localhost';
  await page.goto(address.href);
  await waitForApp(page);
  await openInApp(page, to);
  await waitForApp(page);
}

const row = (page: Page, title: string) =>
  page.getByTestId('injuries-table').locator('tr.mat-mdc-row').filter({ hasText: title });

test.use({ viewport: { width: 1366, height: 900 } });

test.describe('the club-wide list', () => {
  test('asks with the viewer’s role entries and shows the three statuses', async ({
    page,
    baseURL,
  }) => {
    const query = page.waitForRequest(isTable);
    await openInClub7(page, baseURL, 'c7.adm', '/es/admin/injuries');
    await expect(page).toHaveURL(/\/admin\/injuries\/list$/);
    expect((await query).postDataJSON().filter.queries.petitionRole).toEqual([1311]);
    const table = page.getByTestId('injuries-table');
    for (const status of ['injured', 'medicalRecovered', 'sportRecovered']) {
      await expect(table.locator(`[data-status="${status}"]`).first()).toBeVisible();
    }
    await expect(
      row(page, 'Esguince de tobillo').locator('[data-testid="injury-zones"]'),
    ).toHaveText('Tobillo');
  });

  test('a new injury sends the ticked zones in catalogue order; closing unsaved reloads too', async ({
    page,
    baseURL,
  }) => {
    await openInClub7(page, baseURL, 'c7.adm', '/es/admin/injuries/list');
    await expect(row(page, 'Esguince de tobillo')).toBeVisible();

    // Closing without saving asks the table again.
    await page.getByRole('button', { name: 'Añadir lesión' }).click();
    const dialog = page.getByTestId('injury-dialog');
    await expect(dialog.getByTestId('injury-title')).toBeVisible();
    const reload = page.waitForRequest(isTable);
    await page.locator('mat-dialog-container').getByText('Cerrar', { exact: true }).click();
    await reload;
    await expect(dialog).toHaveCount(0);

    const title = 'Lesión ' + unique();
    await page.getByRole('button', { name: 'Añadir lesión' }).click();
    await dialog.getByTestId('injury-title').fill(title);
    await dialog.getByTestId('injury-user').locator('mat-select').click();
    await page.getByRole('option', { name: /^Pablo/ }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await dialog.getByTestId('injury-zone-3').locator('input').check();
    await dialog.getByTestId('injury-zone-1').locator('input').check();
    const created = page.waitForRequest(
      (request) => request.method() === 'POST' && path(request) === '/clubs/7/injury/records',
    );
    const after = page.waitForRequest(isTable);
    await page.getByTestId('injury-save').click();
    const body = (await created).postDataJSON();
    expect(body).toMatchObject({ title, userId: 136, bodyPart: [1, 3], type: [] });
    expect(Object.keys(body).some((key) => /^(zone|type)_|_ctrl$/.test(key))).toBe(false);
    await after;
    await expect(dialog).toHaveCount(0);
    await expect(row(page, title)).toBeVisible();

    // Put the club back as it was.
    await row(page, title).click();
    await page.getByTestId('injury-panel').getByTestId('injury-remove').click();
    const removed = page.waitForRequest((request) => request.method() === 'DELETE');
    await page.getByTestId('confirm-dialog-confirm').getByRole('button').click();
    await removed;
    await expect(row(page, title)).toHaveCount(0);
  });

  test('the dialog draws Cerrar and Guardar as the page draws its own buttons', async ({
    page,
    baseURL,
  }) => {
    await openInClub7(page, baseURL, 'c7.adm', '/es/admin/injuries/list');
    const look = (button: Locator) =>
      button.evaluate((element) => {
        const style = getComputedStyle(element);
        return { radius: style.borderRadius, height: element.getBoundingClientRect().height };
      });
    const add = page.getByRole('button', { name: 'Añadir lesión' });
    // Measured before the dialog hides the page from the accessibility tree.
    const main = await look(add);
    await add.click();
    await expect(page.getByTestId('injury-dialog').getByTestId('injury-title')).toBeVisible();
    const actions = page.locator('mat-dialog-actions');
    for (const name of ['Cerrar', 'Guardar']) {
      const drawn = await look(actions.getByRole('button', { name, exact: true }));
      expect(drawn.radius).toBe(main.radius);
      expect(Math.abs(drawn.height - main.height)).toBeLessThan(2);
    }
  });

  test('without title or member nothing is sent and the required texts show', async ({
    page,
    baseURL,
  }) => {
    await openInClub7(page, baseURL, 'c7.adm', '/es/admin/injuries/list');
    await page.getByRole('button', { name: 'Añadir lesión' }).click();
    const dialog = page.getByTestId('injury-dialog');
    await expect(dialog.getByTestId('injury-title')).toBeVisible();
    let sent = false;
    page.on('request', (request) => {
      sent ||= request.method() === 'POST' && path(request) === '/clubs/7/injury/records';
    });
    await page.getByTestId('injury-save').click();
    await expect(dialog.getByTestId('injury-title-required')).toBeVisible();
    await expect(dialog.getByTestId('injury-user-required')).toBeVisible();
    expect(sent).toBe(false);
  });
});

test.describe('the expanded row', () => {
  test('the treatment’s onerror never runs; a PDF opens a window, an HTML file downloads', async ({
    page,
    baseURL,
  }) => {
    await openInClub7(page, baseURL, 'c7.adm', '/es/admin/injuries/list');
    await row(page, 'Esguince de tobillo').click();
    const panel = page.getByTestId('injury-panel');
    await expect(panel.getByTestId('treatment-description')).toContainText('Sesiones');
    await expect(panel.getByTestId('treatment-description').locator('img')).toHaveCount(1);
    expect(await page.evaluate(() => 'injuryOnerrorRan' in window)).toBe(false);
    await expect(panel.getByTestId('treatment-description').locator('img[onerror]')).toHaveCount(0);

    const popup = page.waitForEvent('popup');
    await panel.getByRole('button', { name: 'informe.pdf' }).click();
    await (await popup).close();

    const download = page.waitForEvent('download');
    await panel.getByRole('button', { name: 'notas.html' }).click();
    expect((await download).suggestedFilename()).toBe('notas.html');
    await expect(panel).toBeVisible();
  });

  test('the member’s picture heads the expanded row and opens the member', async ({
    page,
    baseURL,
  }) => {
    await openInClub7(page, baseURL, 'c7.adm', '/es/admin/injuries/list');
    await row(page, 'Esguince de tobillo').click();
    const panel = page.getByTestId('injury-panel');
    const picture = panel.getByTestId('injury-member-picture');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAccessibleName(
      (await panel.getByTestId('injury-member').innerText()).trim(),
    );
    const box = await picture.boundingBox();
    expect(Math.round(box?.width ?? 0)).toBe(40);
    const opened = page.waitForRequest(
      (request) => request.method() === 'GET' && /\/users$/.test(path(request)),
    );
    await picture.click();
    expect(new URL((await opened).url()).searchParams.get('id')).toBeTruthy();
  });

  test('a new treatment cannot end before it starts and "Ninguno" goes as null', async ({
    page,
    baseURL,
  }) => {
    await openInClub7(page, baseURL, 'c7.adm', '/es/admin/injuries/list');
    await row(page, 'Lesión con informes').click();
    const panel = page.getByTestId('injury-panel');
    await expect(panel.getByTestId('injury-document')).toHaveCount(29);
    await expect(panel.getByTestId('injury-add-attachment')).toBeVisible();
    await panel.getByTestId('injury-add-treatment').click();
    const dialog = page.getByTestId('treatment-dialog');
    const title = 'Tratamiento ' + unique();
    await dialog.getByTestId('treatment-title').fill(title);
    await dialog.getByTestId('treatment-init').fill('10/12/2026');
    await dialog.getByTestId('treatment-final').fill('05/12/2026');
    await dialog.getByTestId('treatment-final').blur();
    let sent = false;
    page.on('request', (request) => {
      sent ||= request.method() === 'POST' && /\/treatments$/.test(path(request));
    });
    await page.getByTestId('treatment-save').click();
    await expect(dialog.getByTestId('treatment-final')).toHaveAttribute('aria-invalid', 'true');
    expect(sent).toBe(false);

    await dialog.getByTestId('treatment-final').fill('20/12/2026');
    await dialog.getByTestId('treatment-healthcare').click();
    await page.getByRole('option', { name: 'Ninguno' }).click();
    const created = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/treatments$/.test(path(request)),
    );
    await page.getByTestId('treatment-save').click();
    const body = (await created).postDataJSON();
    expect(body).toMatchObject({ title, healthcareId: null });
    expect(Date.parse(body.finalDate)).toBeGreaterThan(Date.parse(body.initDate));
    const treatment = panel.getByTestId('injury-treatment').filter({ hasText: title });
    await expect(treatment).toBeVisible();

    // Take it away again.
    await treatment.getByRole('button', { name: 'Eliminar' }).click();
    const removed = page.waitForRequest((request) => request.method() === 'DELETE');
    await page.getByTestId('confirm-dialog-confirm').getByRole('button').click();
    await removed;
    await expect(treatment).toHaveCount(0);
  });
});

test.describe('the healthcare providers', () => {
  test('a new one is appended, dragged to the top, and removed with the typed word', async ({
    page,
    baseURL,
  }) => {
    await openInClub7(page, baseURL, 'c7.adm', '/es/admin/injuries/healthcares');
    const list = page.getByTestId('healthcare-list');
    await expect(list.getByTestId('healthcare-row').first()).toBeVisible();
    const name = 'Clínica Este ' + unique();
    await page.getByTestId('healthcare-add').first().click();
    await page.getByTestId('healthcare-title').fill(name);
    await page.locator('.overlay-modal').getByTestId('modal-main').getByRole('button').click();
    const rows = list.getByTestId('healthcare-row');
    await expect(rows.last()).toContainText(name);
    // The dialog stays over the page while it leaves; a press before it is gone lands on it.
    await expect(page.locator('.overlay-modal')).toHaveCount(0);
    const mine = rows.filter({ hasText: name });

    // The order goes out whole; the answer is ours, so parallel runs never see each other's order.
    const orders: Request[] = [];
    let fail = false;
    await page.route('**/clubs/7/healthcares-order', (route) => {
      orders.push(route.request());
      return route.fulfill({
        status: fail ? 500 : 200,
        contentType: 'application/json',
        body: '{}',
      });
    });
    const shown = await list.getByTestId('healthcare-name').allTextContents();
    const handle = mine.getByTestId('healthcare-handle');
    const first = rows.first();
    const from = (await handle.boundingBox())!;
    const to = (await first.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 + 8, from.y + from.height / 2 + 8, { steps: 4 });
    await page.mouse.move(to.x + 40, to.y + 2, { steps: 12 });
    await page.mouse.move(to.x + 42, to.y + 3, { steps: 2 });
    await page.mouse.up();
    await expect(rows.first()).toContainText(name);
    await expect.poll(() => orders.length).toBe(1);
    const ids = orders[0].postDataJSON().ids as number[];
    expect(ids).toHaveLength(shown.length);
    expect(ids.slice(1).map(String)).toEqual(expect.arrayContaining(['1', '2', '3']));

    // A refused order goes back to the last one taken, with an alert.
    fail = true;
    await handle.focus();
    await page.keyboard.press('ArrowDown');
    await expect(page.locator('.slide-alert.danger')).toBeVisible();
    await expect(rows.first()).toContainText(name);

    await mine.getByTestId('healthcare-menu').click();
    await page.getByTestId('healthcare-remove').click();
    const confirm = page.getByTestId('confirm-dialog-confirm').getByRole('button');
    await page.locator('app-confirm-dialog input').fill('Eliminar');
    const removed = page.waitForRequest((request) => request.method() === 'DELETE');
    await confirm.click();
    await removed;
    await expect(mine).toHaveCount(0);
  });
});

test.describe('the member and team scopes', () => {
  test('the member’s medical tab shows no member column; the add dialog presets and locks him', async ({
    page,
    baseURL,
  }) => {
    const query = page.waitForRequest(isTable);
    await openInClub7(page, baseURL, 'c7.adm', '/es/admin/users/edit/c7.pla/medical');
    const view = page.getByTestId('injuries-view');
    await expect(view).toHaveAttribute('data-scope', 'user');
    expect((await query).postDataJSON().filter.queries.userId).toEqual([136]);
    await expect(row(page, 'Esguince de tobillo')).toBeVisible();
    await expect(row(page, 'Fractura de muñeca')).toHaveCount(0);
    await expect(view.locator('th.mat-column-status')).toBeVisible();
    await expect(view.locator('th.mat-column-user_firstName')).toHaveCount(0);

    await view.getByRole('button', { name: 'Añadir lesión' }).click();
    const dialog = page.getByTestId('injury-dialog');
    const member = dialog.getByTestId('injury-user').locator('mat-select');
    await expect(member).toContainText('Pablo');
    await expect(member).toHaveAttribute('aria-disabled', 'true');
    const reload = page.waitForRequest(isTable);
    await page.locator('mat-dialog-container').getByText('Cerrar', { exact: true }).click();
    await reload;
    await expect(dialog).toHaveCount(0);
    await expect(row(page, 'Esguince de tobillo')).toBeVisible();
  });

  test('the team page’s injuries tab lists that team’s injuries only', async ({
    page,
    baseURL,
  }) => {
    const fragment = encodeURIComponent(JSON.stringify({ event: JSON.stringify({ teamId: 70 }) }));
    const asked = page.waitForRequest(
      (request) => request.method() === 'GET' && path(request) === '/clubs/7/injury/team/70',
    );
    await openInClub7(page, baseURL, 'c7.adm', '/es/admin/teams/list#' + fragment);
    await expect(page.getByTestId('table-tab').last()).toContainText('Alevín Protegido');
    await page.getByTestId('team-tab').filter({ hasText: 'Lesiones' }).click();
    await asked;
    const view = page.getByTestId('injuries-view');
    await expect(view).toHaveAttribute('data-scope', 'team');
    await expect(row(page, 'Esguince de tobillo')).toBeVisible();
    await expect(row(page, 'Fractura de muñeca')).toHaveCount(0);

    // A refetch that fails says so and keeps the rows it had.
    await page.route(/\/clubs\/7\/injury\/team\/70(\?|$)/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await view.getByRole('button', { name: 'Añadir lesión' }).click();
    const dialog = page.getByTestId('injury-dialog');
    await expect(dialog.getByTestId('injury-title')).toBeVisible();
    await page.locator('mat-dialog-container').getByText('Cerrar', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(
      page.locator('.slide-alert.danger').filter({ hasText: 'No se han podido cargar' }),
    ).toBeVisible();
    await expect(row(page, 'Esguince de tobillo')).toBeVisible();
  });
});

test.describe('access', () => {
  test('a player never reaches the section', async ({ page, baseURL }) => {
    await openInClub7(page, baseURL, 'c7.pla', '/es/admin/injuries');
    await expect(page).not.toHaveURL(/\/admin\/injuries/);
  });

  test('a club without the module lands on the home page', async ({ page, baseURL }) => {
    await signInAs(page, 'adm.demo');
    await page.goto(new URL('/es', baseURL).href);
    await waitForApp(page);
    await openInApp(page, '/es/admin/injuries');
    await waitForApp(page);
    await expect(page).not.toHaveURL(/\/admin\/injuries/);
  });

  test('a coach sees only his team’s injuries', async ({ page, baseURL }) => {
    const query = page.waitForRequest(isTable);
    await openInClub7(page, baseURL, 'c7.coa', '/es/admin/injuries/list');
    expect((await query).postDataJSON().filter.queries.petitionRole).toEqual([1341]);
    await expect(row(page, 'Esguince de tobillo')).toBeVisible();
    await expect(row(page, 'Fractura de muñeca')).toHaveCount(0);

    // The server holds the same line: another team's injury and player are refused.
    const headers = { Authorization: demoAccount('c7.coa').token };
    const other = await page.request.get(`${API}/clubs/7/injury/records/3`, { headers });
    expect(other.status()).toBe(403);
    const created = await page.request.post(`${API}/clubs/7/injury/records`, {
      headers,
      data: {
        title: 'Ajena',
        userId: 137,
        injuryDate: '2026-10-01T00:00:00.000Z',
        bodyPart: [],
        type: [],
      },
    });
    expect(created.status()).toBe(403);
  });
});
