import { expect, test, type Page } from './fixtures';
import { waitForApp } from './app-ready';

const modal = (page: Page) => page.locator('.overlay-modal.tamrok-modal');
const accept = (page: Page) => modal(page).getByTestId('modal-main').getByRole('button');

async function open(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(modal(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/harness/files-import');
  await waitForApp(page);
});

test('a PDF-only upload refuses a JPEG photo', async ({ page }) => {
  await open(page, 'Open PDF only');
  await modal(page)
    .locator('#upload-input-dialog')
    .setInputFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 1) });

  await expect(modal(page).getByTestId('type-error')).toContainText('pdf');
  await expect(modal(page).getByTestId('file-name')).toHaveCount(0);
  await expect(accept(page)).toBeDisabled();
});

test('a 2 MB picture against a 1 MiB limit is refused; a smaller one is taken', async ({
  page,
}) => {
  await open(page, 'Open 1 MiB image');
  await expect(modal(page).getByText('La imagen puede pesar hasta 1 MB')).toBeVisible();
  const field = modal(page).locator('#upload-input-dialog');
  await field.setInputFiles({
    name: 'grande.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(2 * 1024 * 1024, 1),
  });
  await expect(modal(page).getByTestId('size-error')).toContainText('2 MB');
  await expect(modal(page).getByTestId('size-error')).toContainText('1 MB');
  await expect(accept(page)).toBeDisabled();

  await field.setInputFiles({
    name: 'pequeña.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(500 * 1024, 1),
  });
  await expect(modal(page).getByTestId('size-error')).toHaveCount(0);
  await expect(modal(page).getByTestId('file-name')).toHaveText('pequeña.jpg');
  await accept(page).click();
  await expect(page.getByTestId('dismissed-with')).toHaveText('pequeña.jpg');
});
