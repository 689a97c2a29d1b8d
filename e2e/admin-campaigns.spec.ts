import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/* The campaigns table of club 1; each test works on campaigns it creates. */

const path = (request: Request) => new URL(request.url()).pathname;
const isCreate = (request: Request) =>
  request.method() === 'POST' && path(request) === '/clubs/1/campaign/create';
const row = (page: Page, text: string) => page.locator('tr.mat-mdc-row').filter({ hasText: text });
const dialog = (page: Page) => page.locator('app-campaign-add');

async function openAdd(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Añadir campaña' }).click();
  await expect(dialog(page)).toBeVisible();
}

async function removeRow(page: Page, title: string): Promise<void> {
  await row(page, title).locator('td.mat-column-actions button').first().click();
  await page.getByRole('menuitem', { name: 'Eliminar' }).click();
  await page.getByTestId('confirm-dialog-confirm').getByRole('button').click();
}

// The list is read through the same address as the visitor's campaign, which the fixture blocks by default.
test.use({ viewport: { width: 1366, height: 900 }, campaigns: true });

test('a video campaign: a long title is refused, a short link travels as the watch page', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/campaigns');
  await expect(page).toHaveURL(/\/admin\/campaigns\/my-campaigns$/);
  await expect(page.getByTestId('campaign-tabs')).toBeVisible();
  await openAdd(page);

  let sent = false;
  page.on('request', (request) => (sent ||= isCreate(request)));
  await page.getByTestId('campaign-title').fill('x'.repeat(141));
  await page.getByTestId('campaign-video').click();
  await page.getByTestId('campaign-video-url').fill('https://youtu.be/abc123');
  await dialog(page).getByTestId('modal-main').click();
  await expect(dialog(page).getByTestId('campaign-title-long')).toBeVisible();
  expect(sent).toBe(false);

  const title = 'Vídeo e2e ' + Date.now();
  await page.getByTestId('campaign-title').fill(title);
  const create = page.waitForRequest(isCreate);
  await dialog(page).getByTestId('modal-main').click();
  const body = (await create).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    title,
    active: false,
    card: { video: 'https://www.youtube.com/watch?v=abc123' },
  });
  expect(body).not.toHaveProperty('start');
  await expect(row(page, title)).toHaveCount(1);

  // A refused removal keeps the row, and no success is told while it is pending.
  const removed = page.getByText('La campaña se ha eliminado');
  let answer = (): void => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/clubs/1/campaign/*', async (route) => {
    if (route.request().method() !== 'DELETE') return route.fallback();
    await answered;
    await route.fulfill({ status: 500, body: '{}' });
  });
  const asked = page.waitForRequest((request) => request.method() === 'DELETE');
  await removeRow(page, title);
  await asked;
  await expect(removed).toHaveCount(0);
  answer();
  await expect(page.locator('.slide-alert.danger')).toBeVisible();
  await expect(row(page, title)).toHaveCount(1);
  await expect(removed).toHaveCount(0);
  await page.unroute('**/clubs/1/campaign/*');
  await removeRow(page, title);
  await expect(row(page, title)).toHaveCount(0);
  await expect(removed).toBeVisible();
});

test('an image campaign with a link of the own site is sent with its picture and path', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/campaigns/my-campaigns');
  await openAdd(page);
  const title = 'Imagen e2e ' + Date.now();
  await page.getByTestId('campaign-title').fill(title);
  await page.getByTestId('campaign-photo').click();
  await page.getByTestId('campaign-link').fill('javascript:alert(1)');
  await page.getByTestId('campaign-title').click();
  await expect(dialog(page).getByTestId('campaign-link-error')).toBeVisible();
  const origin = new URL(page.url()).origin;
  await page.getByTestId('campaign-link').fill(origin + '/news');
  await page.getByTestId('campaign-image-choose').click();
  await page.locator('#upload-input-dialog').setInputFiles({
    name: 'campaña.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(600 * 1024, 1),
  });
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The stand-in bytes are no real picture, so the preview is only checked for its source.
  await expect(dialog(page).locator('.campaign-form__preview')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  // While the picture travels, the save button spins and takes no second press.
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/clubs/1/campaign/create', async (route) => {
    await released;
    await route.continue();
  });
  const create = page.waitForRequest(isCreate);
  await dialog(page).getByTestId('modal-main').click();
  await create;
  const save = dialog(page).getByTestId('modal-main').getByRole('button');
  await expect(save).toHaveAttribute('aria-busy', 'true');
  await expect(save).toBeDisabled();
  release();
  const body = (await create).postDataJSON() as {
    link?: string;
    card?: { file?: string; filename?: string };
  };
  expect(body.link).toBe('/news');
  expect(body.card?.filename).toBe('campaña.jpg');
  expect(body.card?.file).toMatch(/^data:image\/jpeg;base64,/);
  await expect(row(page, title)).toHaveCount(1);
  await removeRow(page, title);
  await expect(row(page, title)).toHaveCount(0);
});

test('the new campaign dialog opens in the shared frame, its first field right under the title', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/campaigns');
  await openAdd(page);
  const heading = dialog(page).locator('.modal-title');
  await expect(heading).toHaveText('Nueva campaña');
  await expect(dialog(page).getByTestId('modal-main')).toHaveText(/Guardar/);
  const gap = await dialog(page).evaluate(
    (host) =>
      host.querySelector('mat-form-field')!.getBoundingClientRect().top -
      host.querySelector('.modal-title')!.getBoundingClientRect().bottom,
  );
  expect(gap, 'space between the title and the first field').toBeLessThan(60);
  // The switch stands clear of the start date's label, which rides on the field's top edge.
  const room = await dialog(page).evaluate((host) => {
    const toggle = host.querySelector('[data-testid=campaign-active]')!.getBoundingClientRect();
    const start = host.querySelectorAll('mat-form-field')[1]!.getBoundingClientRect();
    return start.top - toggle.bottom;
  });
  expect(room, 'space between the switch and the start date').toBeGreaterThanOrEqual(12);
  await dialog(page).getByTestId('modal-secondary').click();
  await expect(dialog(page)).toHaveCount(0);
});
