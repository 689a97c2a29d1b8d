/*
 * Takes one cell of links through folded, unfolded and folded again on a single page. Each step
 * starts from the state the last click left, so the order matters: the fourth link can be clicked
 * only while the cell is unfolded.
 */
import { expect, test } from './fixtures';
import { waitForApp } from './app-ready';

test('a cell with four links shows two and "...", then all four, and folds back', async ({
  page,
}) => {
  await page.goto('/harness/table-cell');
  await waitForApp(page);

  const row = page.getByTestId('team-row');
  const links = row.locator('.cell-link');
  const toggle = row.locator('.cell-link-toggle');

  await expect(links).toHaveText(['Alevín A', 'Infantil B']);
  await expect(toggle).toHaveText('...');

  await toggle.click();
  await expect(links).toHaveText(['Alevín A', 'Infantil B', 'Cadete A', 'Juvenil C']);
  await expect(toggle).toHaveText('x');
  // The toggle is the cell's own: the row does not react to it.
  await expect(page.getByTestId('row-clicks')).toHaveText('0');

  // nth counts from 0, so 3 is Juvenil C. Opening it must leave the row's click count at 0 too.
  await links.nth(3).click();
  await expect(page.getByTestId('opened-team')).toHaveText('Juvenil C');
  await expect(page.getByTestId('row-clicks')).toHaveText('0');

  await toggle.click();
  await expect(links).toHaveText(['Alevín A', 'Infantil B']);
  await expect(toggle).toHaveText('...');
});
