import { expect, test, type Locator, type Page } from './fixtures';
import { waitForApp } from './app-ready';

const ORIGINAL = 'Cuotas[Mensual,Anual],Material[],Viajes';

async function openDialog(page: Page, button: 'Order nested' | 'Order flat') {
  await page.goto('/harness/order-table');
  await waitForApp(page);
  await page.getByRole('button', { name: button }).click();
  const dialog = page.locator('.overlay-modal app-tamrok-order-table');
  await expect(dialog.locator('.order-name')).toHaveCount(5);
  await settled(dialog.locator('.order-handle').first());
  return dialog;
}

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

function handle(dialog: Locator, name: string): Locator {
  return dialog.locator('.order-handle', { hasText: name });
}

/** Drags with small steps, as the drag kit only starts after the pointer has moved a little. */
async function drag(page: Page, from: Locator, to: Locator) {
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  if (!start || !end) throw new Error('nothing to drag');
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 8, { steps: 4 });
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 20 });
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2 + 2, { steps: 2 });
  await page.mouse.up();
}

test("rows may be dragged into another row's children, and saving hands back the new order", async ({
  page,
}) => {
  const dialog = await openDialog(page, 'Order nested');
  await drag(page, handle(dialog, 'Viajes'), handle(dialog, 'Anual'));
  await expect(dialog.locator('.order-entry.child .order-name')).toContainText(['Viajes']);

  await dialog.getByRole('button', { name: 'Guardar' }).click();
  const result = page.getByTestId('order-result');
  await expect(result).toHaveText(/^Cuotas\[[^\]]*Viajes[^\]]*\],Material\[\]$/);
  await expect(page.getByTestId('order-source')).toHaveText(ORIGINAL);
});

test('without children allowed a nested row stays in its own list', async ({ page }) => {
  const dialog = await openDialog(page, 'Order flat');
  await drag(page, handle(dialog, 'Mensual'), handle(dialog, 'Viajes'));

  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByTestId('order-result')).toHaveText(
    /^Cuotas\[(Mensual,Anual|Anual,Mensual)\],Material\[\],Viajes$/,
  );
});

test("cancelling leaves the opener's rows as they were", async ({ page }) => {
  const dialog = await openDialog(page, 'Order nested');
  await drag(page, handle(dialog, 'Viajes'), handle(dialog, 'Cuotas'));
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByTestId('order-result')).toHaveText('none');
  await expect(page.getByTestId('order-source')).toHaveText(ORIGINAL);
});

test('on a wide screen the dialog has the frame: its title, cancel and save', async ({ page }) => {
  const dialog = await openDialog(page, 'Order flat');
  await expect(dialog.getByRole('heading', { name: 'Ordenar' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Guardar' })).toBeVisible();
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("there is no cancel button; the frame's close control leaves the rows as they were", async ({
    page,
  }) => {
    const dialog = await openDialog(page, 'Order nested');
    await expect(dialog.getByRole('heading', { name: 'Ordenar' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
    await drag(page, handle(dialog, 'Viajes'), handle(dialog, 'Cuotas'));
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByTestId('order-result')).toHaveText('none');
    await expect(page.getByTestId('order-source')).toHaveText(ORIGINAL);
  });
});
