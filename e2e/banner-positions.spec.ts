import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/* Position settings and orders are answered here, so the shared banners stay as they are. */

test.use({ viewport: { width: 1366, height: 900 } });

const path = (request: Request) => new URL(request.url()).pathname;

const mainButton = (page: Page) =>
  page
    .locator('.overlay-modal', { has: page.getByTestId('banner-manage-position') })
    .getByTestId('modal-main')
    .getByRole('button');

/** Waits until the modal has finished sliding in: positions read earlier would be stale. */
async function settled(locator: Locator) {
  let last: { x: number; y: number } | null = null;
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const still = !!box && !!last && box.x === last.x && box.y === last.y;
      last = box;
      return still;
    })
    .toBe(true);
}

/** Opens a setting's view from the dialog's list, picks `choice` and accepts it back to the list. */
async function choose(page: Page, view: string, choice: string): Promise<void> {
  const dialog = page.getByTestId('banner-manage-position');
  await dialog.getByTestId('position-entry-' + view).click();
  await dialog.getByRole('radio', { name: choice }).check();
  await mainButton(page).click();
  await expect(dialog.getByTestId('position-entry-' + view)).toBeVisible();
}

async function openMenu(page: Page, block: string, entry: string): Promise<void> {
  await page
    .getByTestId('banner-menu-' + block)
    .getByRole('button')
    .click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test("a club's staff change where a position shows and how; only platform staff send its lock", async ({
  page,
}) => {
  const sent: unknown[] = [];
  await page.route('**/clubs/1/banners/position/upper', async (route) => {
    sent.push(route.request().postDataJSON());
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  await signInAndOpen(page, 'adm.demo', '/es/admin/banners');
  await openMenu(page, 'upper', 'Ajustes de la posición');
  const dialog = page.getByTestId('banner-manage-position');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('position-entry-lock')).toHaveCount(0);
  await choose(page, 'display', 'Cuadrícula');
  await choose(page, 'visibility', 'Solo en la portada');
  // Back leaves a choice as it was.
  await dialog.getByTestId('position-entry-display').click();
  await dialog.getByRole('radio', { name: 'Carrusel' }).check();
  await page
    .locator('.overlay-modal', { has: dialog })
    .getByTestId('modal-secondary')
    .getByRole('button')
    .click();
  await expect(dialog.getByTestId('position-entry-display')).toContainText('Cuadrícula');
  await mainButton(page).click();
  await expect(dialog).toHaveCount(0);
  expect(sent).toEqual([{ positionVisibility: 'home', display: 'grid' }]);
});

test('a refused position change keeps the dialog open and says so', async ({ page }) => {
  await page.route('**/clubs/1/banners/position/bottom', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await signInAndOpen(page, 'adm.demo', '/es/admin/banners');
  await openMenu(page, 'bottom', 'Ajustes de la posición');
  const dialog = page.getByTestId('banner-manage-position');
  await choose(page, 'display', 'Cuadrícula');
  await mainButton(page).click();
  await expect(dialog.locator('app-tamrok-state-bar')).toBeVisible();
  await expect(mainButton(page)).toBeEnabled();
});

test("platform staff order a position's banners and may lock it", async ({ page }) => {
  const orders: unknown[] = [];
  await page.route('**/clubs/1/banners/old/order/center', async (route) => {
    orders.push(route.request().postDataJSON());
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  await signInAndOpen(page, 'sdm.demo', '/es/admin/banners');
  const center = page.getByTestId('banner-block-center');
  await expect(center.locator('tr.mat-mdc-row')).toHaveCount(2);
  await openMenu(page, 'center', 'Ordenar');
  const dialog = page.locator('.overlay-modal app-tamrok-order-table');
  await expect(dialog.locator('.order-name')).toHaveCount(2);
  const handles = dialog.locator('.order-handle');
  await settled(handles.first());
  const from = await handles.nth(1).boundingBox();
  const to = await handles.nth(0).boundingBox();
  if (!from || !to) throw new Error('nothing to drag');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 8, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2 - 2, { steps: 20 });
  await page.mouse.up();
  await expect(dialog.locator('.order-name').first()).toContainText('Banner oculto');
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await expect.poll(() => orders).toEqual([{ banners: [63, 62] }]);
  await expect(center.locator('tr.mat-mdc-row').first()).toContainText('Banner oculto');

  const settings = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' && path(request) === '/clubs/1/banners/position/center',
  );
  await page.route('**/clubs/1/banners/position/center', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await openMenu(page, 'center', 'Ajustes de la posición');
  await choose(page, 'lock', 'Libre');
  await mainButton(page).click();
  expect((await settings).postDataJSON()).toEqual({
    lockedPosition: false,
    positionVisibility: 'home',
    display: 'grid',
  });
});
