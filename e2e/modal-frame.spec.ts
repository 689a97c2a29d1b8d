import { expect, test, type Page } from './fixtures';
import * as XLSX from '@e965/xlsx';
import { readFile } from 'node:fs/promises';
import { waitForApp } from './app-ready';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/harness/modal-frame');
  await waitForApp(page);
}

const modal = (page: Page) => page.locator('.overlay-modal.tamrok-modal');
const control = (page: Page, id: string) => modal(page).getByTestId(id).getByRole('button');
const result = (page: Page) => page.getByTestId('opener-result');

async function open(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(modal(page)).toHaveCount(1);
}

/** The opener's work ends from outside: the modal covers the page. */
async function finishOpenerWork(page: Page, outcome: 'success' | 'failure'): Promise<void> {
  await page.evaluate(
    (how) =>
      (
        globalThis as unknown as { modalFrameHarness: { finish(o: string): void } }
      ).modalFrameHarness.finish(how),
    outcome,
  );
}

test.describe('the modal frame', () => {
  test('on a wide window: top bar, both buttons, and "hideCancel" hides the secondary one', async ({
    page,
  }) => {
    await openHarness(page);
    await open(page, 'Open framed modal');

    await expect(modal(page).getByTestId('frame-body')).toBeVisible();
    await expect(modal(page).locator('.modal-topbar .modal-title')).toHaveText('Información');
    await expect(control(page, 'modal-close')).toBeVisible();
    await expect(control(page, 'modal-secondary')).toHaveText('Cancelar');
    await expect(control(page, 'modal-main')).toHaveText('Aceptar');

    await modal(page).getByRole('button', { name: 'Hide cancel' }).click();
    await expect(modal(page).getByTestId('modal-secondary')).toHaveCount(0);
    await expect(control(page, 'modal-main')).toBeVisible();
    await modal(page).getByRole('button', { name: 'Show cancel' }).click();
    await control(page, 'modal-secondary').click();
    await expect(result(page)).toHaveText('{"data":"secondary"}');
    await expect(modal(page)).toHaveCount(0);

    await open(page, 'Open framed modal');
    await control(page, 'modal-close').click();
    await expect(result(page)).toHaveText('{"data":null}');
  });

  test('on a phone-sized window a cancel button becomes the close control', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openHarness(page);
    await open(page, 'Open framed modal');

    const header = modal(page).locator('.modal-header-row');
    await expect(header.locator('.modal-title')).toHaveText('Información');
    await expect(header.getByTestId('modal-close').getByRole('button')).toBeVisible();
    await expect(modal(page).getByTestId('modal-secondary')).toHaveCount(0);
    await expect(header.getByTestId('modal-main').getByRole('button')).toHaveText('Aceptar');
    // The close control stands for the cancel button, so it does what that button does.
    await control(page, 'modal-close').click();
    await expect(result(page)).toHaveText('{"data":"secondary"}');
    await expect(modal(page)).toHaveCount(0);

    // Another label keeps its button until "hideCancel" puts the close control there.
    await open(page, 'Open framed modal with back');
    await expect(header.getByTestId('modal-secondary').getByRole('button')).toHaveText('Volver');
    await expect(modal(page).getByTestId('modal-close')).toHaveCount(0);
    await modal(page).getByRole('button', { name: 'Hide cancel' }).click();
    await expect(modal(page).getByTestId('modal-secondary')).toHaveCount(0);
    await control(page, 'modal-close').click();
    await expect(result(page)).toHaveText('{"data":null}');
  });
});

test.describe('the confirm modal', () => {
  test('keeps Confirm disabled until the safety word is typed exactly', async ({ page }) => {
    await openHarness(page);
    await open(page, 'Open confirm with word');

    await expect(modal(page).locator('.validation b')).toHaveText('Infantil A');
    const confirm = control(page, 'modal-main');
    await expect(confirm).toHaveText('Eliminar');
    await expect(confirm).toBeDisabled();
    const field = modal(page).getByTestId('confirm-validate').locator('input');
    for (const typed of ['infantil a', 'Infantil A ', ' Infantil A', 'Infantil']) {
      await field.fill(typed);
      await expect(confirm).toBeDisabled();
    }
    await field.fill('Infantil A');
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(result(page)).toHaveText('{"data":true}');
  });

  test('in wait mode hands the action to the opener, waits, shows the outcome and closes with true', async ({
    page,
  }) => {
    await openHarness(page);
    await open(page, 'Open confirm in wait mode');
    await control(page, 'modal-main').click();

    await expect(page.getByTestId('opener-heard')).toHaveText('true');
    await expect(modal(page).getByTestId('confirm-waiting')).toContainText(
      'Estamos realizando la acción',
    );
    for (const id of ['modal-main', 'modal-secondary', 'modal-close']) {
      await expect(modal(page).getByTestId(id)).toHaveCount(0);
    }

    await finishOpenerWork(page, 'success');
    await expect(modal(page).getByTestId('confirm-after-action')).toHaveText(
      '2 usuarios bloqueados',
    );
    await expect(modal(page).getByTestId('modal-main')).toHaveCount(0);
    await expect(control(page, 'modal-secondary')).toHaveText('Cerrar');
    await expect(result(page)).toHaveText('');
    await control(page, 'modal-secondary').click();
    await expect(result(page)).toHaveText('{"data":true}');
    await expect(modal(page)).toHaveCount(0);
  });

  test('in wait mode a failure reported with "close-modal" closes it with false', async ({
    page,
  }) => {
    await openHarness(page);
    await open(page, 'Open confirm in wait mode');
    await control(page, 'modal-main').click();
    await expect(modal(page).getByTestId('confirm-waiting')).toBeVisible();

    await finishOpenerWork(page, 'failure');
    await expect(result(page)).toHaveText('{"data":false}');
    await expect(modal(page)).toHaveCount(0);
  });
});

test('the import report downloads the failed members as failedUsers.xlsx', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Open import report' }).click();

  const dialog = page.locator('app-info-dialog');
  await expect(dialog.getByTestId('failed-members').locator('li')).toHaveText([
    'Ana Ruiz Gil, DNI repetido',
    'Sin Registro, Sin datos',
    'Luis Paz, Fecha no válida',
  ]);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    dialog.getByRole('button', { name: 'Descargar Excel' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('failedUsers.xlsx');

  const book = XLSX.read(await readFile(await download.path()), { type: 'buffer' });
  expect(book.SheetNames).toEqual(['Usuarios']);
  const sheet = book.Sheets['Usuarios'];
  // The member without a record stays on screen but is not in the file.
  expect(XLSX.utils.sheet_to_json(sheet)).toEqual([
    { nombre: 'Ana', apellidos: 'Ruiz Gil', dni: '=1+1', telefono: '+34600111222' },
    { nombre: 'Luis', apellidos: 'Paz', dni: '12345678Z', telefono: '600222333' },
  ]);
  // Formula-like text is a text cell, never a formula.
  expect(sheet['C2']).toMatchObject({ t: 's', v: '=1+1' });
  expect(sheet['C2'].f).toBeUndefined();
});

test('a bottom sheet lays the action row its host writes as one row of equal full-width buttons', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await openHarness(page);
  await page.getByRole('button', { name: 'Open bottom sheet', exact: true }).click();

  const row = page.locator('.overlay-modal.tamrok-modal-down').getByTestId('sheet-actions');
  const [cancel, accept] = [
    row.getByRole('button', { name: 'Cancelar' }),
    row.getByRole('button', { name: 'Aceptar' }),
  ];
  await expect(accept).toBeVisible();
  const [rowBox, cancelBox, acceptBox] = await Promise.all(
    [row, cancel, accept].map(async (box) => (await box.boundingBox())!),
  );
  // Side by side, the same width, together filling the row but for the gap between them.
  expect(Math.abs(cancelBox.y - acceptBox.y)).toBeLessThan(1);
  expect(Math.abs(cancelBox.width - acceptBox.width)).toBeLessThan(1);
  expect(acceptBox.x).toBeGreaterThan(cancelBox.x + cancelBox.width);
  expect(cancelBox.width + acceptBox.width).toBeGreaterThan(rowBox.width - 24);

  await accept.click();
  await expect(page.getByTestId('opener-result')).toHaveText('accept');
});
