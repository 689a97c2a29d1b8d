import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { signInAndOpen } from './session';

const modal = (page: Page) => page.locator('.overlay-modal.tamrok-modal');

async function choose(page: Page, index: number): Promise<void> {
  await page
    .getByTestId('club-import')
    .locator('app-input')
    .nth(index)
    .locator('button.select-field')
    .click();
  await page.locator('.overlay-popover app-select-search-content app-list-item').first().click();
}

test('the platform staff import clubs from the example spreadsheet', async ({ page }) => {
  await signInAndOpen(page, 'sdm.demo', '/es/admin/sadmin');
  const form = page.getByTestId('club-import');
  await expect(form.getByTestId('club-import-send').getByRole('button')).toBeDisabled();

  const downloading = page.waitForEvent('download');
  await form.getByRole('button', { name: 'Descargar plantilla de ejemplo' }).click();
  const example = await downloading;
  expect(example.suggestedFilename()).toBe('clubs-import.xlsx');

  await form.getByRole('button', { name: 'Seleccionar archivo' }).click();
  await modal(page)
    .locator('#upload-input-dialog')
    .setInputFiles({
      name: 'clubs-import.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer: readFileSync(await example.path()),
    });
  await modal(page).getByTestId('modal-main').getByRole('button').click();
  await expect(form.getByTestId('club-import-file')).toContainText('clubs-import.xlsx');

  await choose(page, 0);
  await choose(page, 1);
  await form.getByTestId('club-import-send').getByRole('button').click();
  await expect(
    page.locator('tr[data-club]').filter({ hasText: 'Club Deportivo Ejemplo' }),
  ).toHaveCount(1);
  await expect(form.getByTestId('club-import-file')).toHaveCount(0);
});

test('a refused import keeps the chosen file and says so', async ({ page }) => {
  await signInAndOpen(page, 'sdm.demo', '/es/admin/sadmin');
  const form = page.getByTestId('club-import');
  await form.getByRole('button', { name: 'Seleccionar archivo' }).click();
  await modal(page)
    .locator('#upload-input-dialog')
    .setInputFiles({
      name: 'vacio.xlsx',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from('no'),
    });
  await modal(page).getByTestId('modal-main').getByRole('button').click();
  await choose(page, 0);
  await choose(page, 1);
  await form.getByTestId('club-import-send').getByRole('button').click();
  await expect(page.getByText('No se han podido importar los clubes')).toBeVisible();
  await expect(form.getByTestId('club-import-file')).toContainText('vacio.xlsx');
});
