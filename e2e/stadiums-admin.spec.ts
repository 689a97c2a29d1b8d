import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

const PAGE = '/es/admin/stadium/sadmin';
const NAME = 'Campo de pruebas del editor';
const rows = (page: Page) => page.locator('app-stadiums-admin tr.mat-mdc-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const isCall = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === path;
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

async function openPage(page: Page): Promise<void> {
  await signInAndOpen(page, 'sdm.demo', PAGE);
  await expect(row(page, 'Campo Municipal Norte')).toBeVisible();
}

test('places a new stadium from a searched address, then removes it from its read-only view', async ({
  page,
}) => {
  await openPage(page);
  await page.getByRole('button', { name: 'Nuevo campo' }).click();
  const editor = page.getByTestId('stadium-editor');
  await expect(editor).toContainText('busca su dirección');
  // The empty name field says what it asks for, not a bare asterisk.
  await expect(field(page, 'stadium-name')).toHaveAttribute('placeholder', 'Nombre *');

  // The name's hint waits until the field was touched and left empty.
  await expect(editor.locator('.error-note')).toHaveCount(0);
  await field(page, 'stadium-name').fill('x');
  await field(page, 'stadium-name').fill('');
  await expect(editor.locator('.error-note')).toHaveText('Este campo es obligatorio');

  let searches = 0;
  page.on('request', (request) => {
    if (isCall('GET', '/maps/search')(request)) searches += 1;
  });
  const search = page.waitForRequest(isCall('GET', '/maps/search'));
  await field(page, 'stadium-address-search').pressSequentially('calle mayor', { delay: 30 });
  expect(new URL((await search).url()).searchParams.get('address')).toBe('callemayor');
  await expect(page.getByTestId('stadium-match')).toHaveCount(2);
  expect(searches).toBe(1);

  await page.getByTestId('stadium-match').filter({ hasText: 'Madrid' }).click();
  await expect(page.getByTestId('stadium-picked')).toContainText('Calle Mayor 10, Madrid');
  await expect(page.getByTestId('stadium-address-search')).toHaveCount(0);
  await expect(field(page, 'stadium-latitude')).toHaveValue('40.4153');
  // A moved marker changes the position only.
  await field(page, 'stadium-longitude').fill('-3.7');
  await expect(page.getByTestId('stadium-picked')).toContainText('Calle Mayor 10, Madrid');

  await field(page, 'stadium-name').fill(NAME);
  const created = page.waitForRequest(isCall('POST', '/clubs/1/maps/creation'));
  await page.getByTestId('stadium-save').getByRole('button').click();
  expect((await created).postDataJSON()).toEqual({
    name: NAME,
    address: 'Calle Mayor 10, Madrid',
    latitude: 40.4153,
    longitude: -3.7,
  });
  await expect(page.getByTestId('stadium-message')).toContainText('Campo creado');
  await expect(row(page, NAME)).toBeVisible();

  await row(page, NAME).locator('td.mat-column-name').click();
  await expect(field(page, 'stadium-name')).toBeDisabled();
  await expect(page.getByTestId('stadium-save')).toHaveCount(0);
  const removed = page.waitForRequest(
    (request) =>
      request.method() === 'DELETE' &&
      /\/clubs\/1\/stadiums\/\d+$/.test(new URL(request.url()).pathname),
  );
  await page.getByTestId('stadium-remove').getByRole('button').click();
  await page
    .locator('app-confirm-dialog')
    .getByTestId('confirm-dialog-confirm')
    .getByRole('button')
    .click();
  await removed;
  await expect(page.getByTestId('stadium-message')).toContainText('Campo eliminado');
  await expect(row(page, NAME)).toHaveCount(0);
});

test('the side menu marks the staff panel the page is opened from', async ({ page }) => {
  await openPage(page);
  const marked = page.locator('app-menu-admin-desktop .menu-admin-menu-item.active');
  await expect(marked).toHaveCount(1);
  await expect(marked).toContainText('Panel Tamrok');
});

test('a failed save keeps what was typed and shows the danger alert', async ({ page }) => {
  await openPage(page);
  await page.route(
    (url) => url.pathname === '/clubs/1/maps/creation',
    (route) => route.fulfill({ status: 500, json: { error: 'boom' } }),
  );
  await page.getByRole('button', { name: 'Nuevo campo' }).click();
  await field(page, 'stadium-name').fill(NAME);
  await field(page, 'stadium-address-search').fill('avenida del puerto');
  await page.getByTestId('stadium-match').first().click();
  await page.getByTestId('stadium-save').getByRole('button').click();
  await expect(page.locator('.slide-alert.danger')).toContainText('No se ha podido guardar');
  await expect(field(page, 'stadium-name')).toHaveValue(NAME);
  await expect(page.getByTestId('stadium-picked')).toContainText('Avenida del Puerto 20');
});

test('a club administrator is refused the stadiums page', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', PAGE);
  await expect(page.getByTestId('stadiums-admin')).toHaveCount(0);
  await expect(page).not.toHaveURL(/stadium\/sadmin/);
});
