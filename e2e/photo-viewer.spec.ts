import { expect, test } from './fixtures';
import { waitForApp } from './app-ready';

test('the photo viewer opens on the chosen slide and closing brings the bottom bar back', async ({
  page,
}) => {
  await page.goto('/harness/photo-viewer');
  await waitForApp(page);
  await expect(page.getByTestId('show-nav')).toHaveText('none');

  await page.getByRole('button', { name: 'Open photos' }).click();
  const viewer = page.locator('.pswp');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('.pswp__counter')).toHaveText('3 / 3');
  await expect(viewer.getByText('Tercera foto')).toBeInViewport();
  await expect(viewer.getByText('Primera foto')).not.toBeInViewport();
  await expect(page.getByTestId('show-nav')).toHaveText('false');
  // The slides' markup is cleaned: their scripts never run, their links open apart.
  await expect(viewer.getByRole('link', { name: 'Tercera' })).toHaveAttribute('rel', /noopener/);
  expect(await page.evaluate(() => 'slideScriptRan' in window)).toBe(false);

  await viewer.getByRole('button', { name: 'Close (Esc)' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('viewer-open')).toHaveText('false');
  await expect(page.getByTestId('show-nav')).toHaveText('true');
});

test('the viewer offers no "previous" on the first slide and no "next" on the last', async ({
  page,
}) => {
  await page.goto('/harness/photo-viewer');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Open photos' }).click();
  const viewer = page.locator('.pswp');
  const previous = viewer.getByRole('button', { name: 'Previous (arrow left)' });
  const next = viewer.getByRole('button', { name: 'Next (arrow right)' });
  await expect(viewer.locator('.pswp__counter')).toHaveText('3 / 3');
  await expect(next).toBeHidden();
  await expect(previous).toBeVisible();

  await previous.click();
  await expect(viewer.locator('.pswp__counter')).toHaveText('2 / 3');
  await expect(next).toBeVisible();
  await previous.click();
  await expect(viewer.locator('.pswp__counter')).toHaveText('1 / 3');
  await expect(previous).toBeHidden();
  await expect(next).toBeVisible();
  // The arrow keys stop at the ends as well.
  await page.keyboard.press('ArrowLeft');
  await expect(viewer.locator('.pswp__counter')).toHaveText('1 / 3');
});
