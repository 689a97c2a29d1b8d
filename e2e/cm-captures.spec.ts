import { readFileSync } from 'node:fs';
import type { Route } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { signInAs } from './session';

/*
 * The fishing variant of the federation area (club 9810, "fishDetection" on):
 * a catch is photographed, recognised, corrected and kept or discarded. Every
 * journey starts from an empty list whatever earlier runs left, and removes
 * the catches it records.
 */

const PICTURE = 'e2e/capture.jpg';
const CAPTURES = /\/clubs\/9810\/users\/9811\/captures(\?.*)?$/;
const ONE_CAPTURE = /\/clubs\/9810\/users\/9811\/captures\/([^/?]+)(\?.*)?$/;

function onFishingClub(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club9810.localhost';
  return address.href;
}

/** Opens the member's captures with an empty list; the detection answers only once `release` runs. */
async function openCaptures(page: Page, baseURL: string | undefined) {
  await signInAs(page, 'fis.demo');
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(CAPTURES, async (route: Route) => {
    const method = route.request().method();
    if (method === 'GET') return route.fulfill({ json: [] });
    if (method === 'POST') await held;
    return route.fallback();
  });
  await page.goto(onFishingClub(baseURL, '/es'));
  await waitForApp(page);
  await openInApp(page, '/es/user/captures/list');
  await expect(page.getByRole('button', { name: 'Hacer una captura' })).toBeVisible();
  return { release };
}

/** From the empty list through the sheet and the gallery to the recognised catch. */
async function photograph(page: Page, release: () => void): Promise<string> {
  await page.getByRole('button', { name: 'Hacer una captura' }).click();
  const sheet = page.locator('app-cm-capture-options');
  await expect(sheet.getByText('Elegir de la galería')).toBeVisible();
  // On a wide screen only the gallery is offered.
  await expect(sheet.getByText('Hacer una foto')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Elegir de la galería').click();
  const detect = page.waitForRequest((r) => CAPTURES.test(r.url()) && r.method() === 'POST');
  await (await chooser).setFiles(PICTURE);
  await expect(page.locator('app-tamrok-wait').getByText('Analizando la foto')).toBeVisible();
  const sent = (await detect).postDataJSON() as { image: string };
  expect(sent.image).toBe(readFileSync(PICTURE).toString('base64'));
  release();
  await expect(page).toHaveURL(/\/es\/user\/captures\/fish\/cap-new-\d+\/modify$/);
  await expect(page.locator('app-tamrok-wait')).toHaveCount(0);
  return /\/fish\/([^/]+)\/modify$/.exec(page.url())![1];
}

const confirmButton = (page: Page) =>
  page.locator('.cm-capture__bar').getByRole('button', { name: 'Confirmar' });

test.use({ viewport: { width: 1280, height: 900 } });

test('a photographed catch: the species picker and the size, then discarded', async ({
  page,
  baseURL,
}) => {
  const { release } = await openCaptures(page, baseURL);
  await photograph(page, release);
  const capture = page.locator('app-competition-manager-captures-single');
  await expect(capture.getByText('Trucha')).toBeVisible();
  await expect(capture.getByText('No se ha reconocido el tamaño.')).toBeVisible();

  // The search keeps the matching species; clearing it goes back to the recognised one.
  await capture.getByText('Especie').click();
  const picker = page.locator('app-cm-select-fish');
  const search = picker.getByRole('searchbox', { name: 'Buscar' });
  await search.fill('TRU');
  await expect(picker.getByRole('radio')).toHaveCount(1);
  await expect(picker.getByRole('radio', { name: 'Trucha' })).toBeChecked();
  await search.fill('lu');
  await expect(picker.getByRole('radio')).toHaveCount(1);
  await picker.getByRole('radio', { name: 'Lucio' }).check();
  await search.fill('');
  await expect(picker.getByRole('radio')).toHaveCount(3);
  await expect(picker.getByRole('radio', { name: 'Trucha' })).toBeChecked();
  await picker.getByRole('button', { name: 'Guardar' }).click();
  await expect(picker).toHaveCount(0);

  // Without a size there is nothing to confirm.
  const size = capture.getByRole('spinbutton', { name: 'Tamaño en cm' });
  await expect(confirmButton(page)).toBeDisabled();
  await size.fill('42');
  await expect(confirmButton(page)).toBeEnabled();
  await size.fill('');
  await size.blur();
  await expect(capture.getByText('Este campo es obligatorio')).toBeVisible();
  await expect(confirmButton(page)).toBeDisabled();

  const removed = page.waitForRequest((r) => ONE_CAPTURE.test(r.url()) && r.method() === 'DELETE');
  await capture.getByRole('button', { name: 'Descartar' }).click();
  await removed;
  await expect(page).toHaveURL(/\/es\/user\/captures\/list$/);
  await expect(page.getByRole('button', { name: 'Hacer una captura' })).toBeVisible();
});

test('a confirmed catch is saved with its size, listed, and deleted from its page', async ({
  page,
  baseURL,
}) => {
  const { release } = await openCaptures(page, baseURL);
  const id = await photograph(page, release);
  await page.getByRole('spinbutton', { name: 'Tamaño en cm' }).fill('42');
  const saved = page.waitForRequest((r) => ONE_CAPTURE.test(r.url()) && r.method() === 'PATCH');
  await confirmButton(page).click();
  expect((await saved).postDataJSON()).toEqual({ code: 'trucha', size: 42 });
  await expect(page).toHaveURL(/\/es\/user\/captures\/list$/);
  const card = page.locator('.cm-captures-list__card', { hasText: 'Trucha' });
  await expect(card).toHaveCount(1);
  await expect(card.getByText('42 cm')).toBeVisible();

  await card.click();
  await expect(page).toHaveURL(new RegExp(`/es/user/captures/fish/${id}/info$`));
  const removed = page.waitForRequest(
    (r) => r.url().includes(`/captures/${id}`) && r.method() === 'DELETE',
  );
  // The info card's actions are in its drop-down menu.
  await page.locator('.cm-capture__head app-dropdown-menu button').click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: /^\s*Eliminar\s*$/ })
    .click();
  await removed;
  await expect(page.getByRole('button', { name: 'Hacer una captura' })).toBeVisible();
});

// The wait window has no control of its own: left up after a failure, it would hold the member
// there for good, so the failure closes it and the alert says what happened.
test('a failed detection shows the danger alert and closes the wait', async ({ page, baseURL }) => {
  await page.route(CAPTURES, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, json: { errors: [] } })
      : route.fallback(),
  );
  const { release } = await openCaptures(page, baseURL);
  release();
  await page.getByRole('button', { name: 'Hacer una captura' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-cm-capture-options').getByText('Elegir de la galería').click();
  const failed = page.waitForResponse((r) => CAPTURES.test(r.url()) && r.status() === 500);
  await (await chooser).setFiles(PICTURE);
  await failed;
  await expect(page.locator('app-tamrok-slide-alert [role="alert"].danger')).toBeVisible();
  await expect(page.locator('app-tamrok-wait')).toHaveCount(0);
  await expect(page).toHaveURL(/\/es\/user\/captures\/list$/);
});
