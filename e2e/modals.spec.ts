import { expect, test } from './fixtures';
import { waitForApp } from './app-ready';

test('a modal blocks the page until it closes with a value, which its opener receives', async ({
  page,
}) => {
  await page.goto('/harness/modal');
  const open = page.getByRole('button', { name: 'Open modal' });
  await expect(open).toBeVisible();
  await waitForApp(page);

  const body = page.locator('body');
  await expect(body).not.toHaveClass(/\bblock-scroll\b/);
  await open.click();

  const modal = page.locator('.overlay-modal.tamrok-modal.sm');
  await expect(modal.getByTestId('modal-note')).toHaveText('hello');
  // Playwright's default window is wide, so the body carries the class.
  await expect(body).toHaveClass(/\bblock-scroll\b/);

  await modal.getByRole('button', { name: 'Close with value' }).click();
  await expect(page.getByTestId('modal-result')).toHaveText(
    JSON.stringify({ data: { success: true, note: 'hello' }, role: null }),
  );
  await expect(body).not.toHaveClass(/\bblock-scroll\b/);
  await expect(modal).toHaveCount(0);
});

test('on a phone-sized window the html element is blocked instead', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/harness/modal');
  await waitForApp(page);

  await page.getByRole('button', { name: 'Open modal' }).click();
  const html = page.locator('html');
  await expect(html).toHaveClass(/\bblock-pull\b/);
  await expect(page.locator('body')).not.toHaveClass(/\bblock-scroll\b/);

  await page.getByRole('button', { name: 'Close with value' }).click();
  await expect(page.getByTestId('modal-result')).toContainText('"success":true');
  await expect(html).not.toHaveClass(/\bblock-pull\b/);
});

test('a modal takes the window of its size on a wide screen and the whole screen on a phone', async ({
  page,
}) => {
  for (const [width, height, expected] of [
    [1366, 900, 480],
    [390, 800, 390],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.goto('/harness/modal');
    await waitForApp(page);
    await page.getByRole('button', { name: 'Open modal' }).click();
    const window = page.locator('.overlay-modal.tamrok-modal.sm');
    await expect(window).toBeVisible();
    await expect.poll(async () => (await window.boundingBox())?.width).toBe(expected);
    await page.getByRole('button', { name: 'Close with value' }).click();
    await expect(page.locator('.overlay-modal.tamrok-modal')).toHaveCount(0);
  }
});
