import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { id: number };
}[];
// The platform's super administrator, who may search the club and change his own picture (id 100).
const sdm = accounts.find((account) => account.token === 'demo-token-sdm')!;
const SESSION = JSON.stringify({ token: sdm.token, me: sdm.user });

/** A PNG drawn in the page: a smooth picture, or random noise that compresses badly. */
async function drawPng(page: Page, width: number, height: number, noise: boolean): Promise<Buffer> {
  const address = await page.evaluate(
    ({ width, height, noise }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      if (noise) {
        const pixels = context.createImageData(width, height);
        for (let i = 0; i < pixels.data.length; i++) {
          pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
        }
        context.putImageData(pixels, 0, 0);
      } else {
        const gradient = context.createLinearGradient(0, 0, width, height);
        gradient.addColorStop(0, '#1b4f8a');
        gradient.addColorStop(1, '#f4b400');
        context.fillStyle = gradient;
        context.fillRect(0, 0, width, height);
      }
      return canvas.toDataURL('image/png');
    },
    { width, height, noise },
  );
  return Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
}

const dialog = (page: Page) => page.locator('mat-dialog-container');
const control = (page: Page, id: string) => dialog(page).getByTestId(id).getByRole('button');

async function openAndCut(page: Page, picture: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Open user picture' }).click();
  await expect(dialog(page)).toBeVisible();
  await expect(control(page, 'cropper-save')).toBeDisabled();
  await dialog(page)
    .locator('input[type="file"]')
    .setInputFiles({ name: 'foto.png', mimeType: 'image/png', buffer: picture });
  await expect(dialog(page).locator('image-cropper')).toBeVisible();
  await expect(control(page, 'cropper-cut')).toBeEnabled();
  await control(page, 'cropper-cut').click();
  await expect(control(page, 'cropper-save')).toBeEnabled();
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript((session) => localStorage.setItem('currentUser', session), SESSION);
  await page.goto('/harness/image-cropper');
  await waitForApp(page);
});

test('a cut PNG is saved as a JPEG whose Base64 travels without the data-address prefix', async ({
  page,
}) => {
  await openAndCut(page, await drawPng(page, 300, 200, false));
  const upload = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/users/100/logo'),
  );
  await control(page, 'cropper-save').click();
  const { image } = (await upload).postDataJSON() as { image: string };

  expect(image.startsWith('data:')).toBe(false);
  expect(image).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  expect([...Buffer.from(image, 'base64').subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('closed-with')).toHaveText('data:image/jpeg;base64,');
  await expect(page.getByTestId('result-b64')).toHaveText(image);
});

test('a picture the platform finds too large keeps the dialog open with the alert', async ({
  page,
}) => {
  await openAndCut(page, await drawPng(page, 1600, 1600, true));
  const refused = page.waitForResponse((response) => response.url().endsWith('/users/100/logo'));
  await control(page, 'cropper-save').click();
  expect((await refused).status()).toBe(413);

  await expect(dialog(page).getByTestId('cropper-alert')).toContainText(
    'No se han guardado los cambios',
  );
  await expect(page.getByTestId('image-errors')).toHaveText('1');
  // The chosen file is back in the cropper, ready to be cut and saved again.
  await expect(dialog(page).locator('image-cropper')).toBeVisible();
  await expect(control(page, 'cropper-save')).toBeDisabled();
});
