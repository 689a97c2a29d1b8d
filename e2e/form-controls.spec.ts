import { Page, expect, test } from './fixtures';
import { waitForApp } from './app-ready';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/harness/form-controls');
  await expect(page.getByTestId('form-value')).toBeVisible();
  await waitForApp(page);
}

async function formValue(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.getByTestId('form-value').textContent()) ?? '{}');
}

test('a list field reports the comma-separated items without the blanks', async ({ page }) => {
  await openHarness(page);
  await page
    .getByTestId('field-emails')
    .locator('input')
    .fill(' ana@club.es , jose@club.es,lu@club.es ');
  await expect
    .poll(async () => (await formValue(page))['emails'])
    .toEqual(['ana@club.es', 'jose@club.es', 'lu@club.es']);
});

test('searching "jose" in a select with a search box finds José', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('field-players').locator('button.select-field').click();
  const list = page.locator('ion-popover app-select-search-content');
  await expect(list).toBeVisible();
  await list.locator('ion-searchbar input').fill('jose');
  const rows = list.locator('.select-rows .select-row:not(.select-all)');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('José');

  await list.locator('ion-searchbar input').fill('LUCÍA');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Lucía');
});

test('select-all and accept report every id to the form', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('field-players').locator('button.select-field').click();
  const list = page.locator('ion-popover app-select-search-content');
  await list.locator('.select-all ion-checkbox').click();
  // Select-all alone tells the form nothing.
  expect((await formValue(page))['players']).toBeNull();

  await list.locator('[data-action="accept"]').click();
  await expect(list).toHaveCount(0);
  await expect.poll(async () => (await formValue(page))['players']).toEqual([1, 2, 3]);
  await expect(page.getByTestId('field-players').getByTestId('select-text')).toHaveText(
    /José, Ana, Lucía/,
  );
});

test('a single select closes on a choice and reports its id', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('field-captain').locator('button.select-field').click();
  const list = page.locator('ion-popover app-select-search-content');
  await list.locator('app-list-item', { hasText: 'Ana' }).click();
  await expect(list).toHaveCount(0);
  await expect.poll(async () => (await formValue(page))['captain']).toBe(2);
});

test('the select field on its own reports the accepted choice', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('standalone-select').locator('button.select-field').click();
  const list = page.locator('ion-popover app-select-search-content');
  await list.locator('.select-rows .select-row:not(.select-all) ion-checkbox').nth(2).click();
  await list.locator('[data-action="accept"]').click();
  await expect(page.getByTestId('standalone-value')).toHaveText(/\[\s*3\s*\]/);
});
