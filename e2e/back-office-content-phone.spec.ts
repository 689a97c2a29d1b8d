/*
 * Drives the back office in a browser: two admin screens at phone width, then the web page editor
 * and the sponsor dialog at desk width. Each case signs in through signInAndOpen, which also takes
 * the first address, and later moves with page.goto are followed by waitForApp before the new
 * screen is read. The viewport belongs to the describe block, so a case added to a block runs at
 * that block's size. Expected texts are in Spanish, to go with the /es/ addresses.
 */
import { type Page, type Request, expect, test } from './fixtures';
import { waitForApp } from './app-ready';
import { signInAndOpen } from './session';

/**
 * Leaves out the host and the query string, so a request for /clubs/1/create_page/word?x=1 on any
 * host compares as /clubs/1/create_page/word.
 */
const path = (request: Request) => new URL(request.url()).pathname;
const toolbarIcon = (page: Page, icon: string) =>
  page.getByTestId('head-toolbar').locator(`i.${icon}`);

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('banners can be added and the movements filtered and exported', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/banners');
    await expect(page.getByTestId('banner-add')).toBeVisible();

    await page.goto('/es/admin/accounting/transactions/all');
    await waitForApp(page);
    await expect(toolbarIcon(page, 'fa-filter')).toBeVisible();
    await expect(toolbarIcon(page, 'fa-file-export')).toBeVisible();
  });

  test("the orders' date filter reads its whole label", async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/purchases/list');
    const start = page.getByTestId('purchases-list').locator('input.mat-start-date');
    await expect(start).toHaveAttribute('placeholder', 'Fecha');
    // The start half is as wide as the word it mirrors, so nothing of it is cut.
    const widths = await start.evaluate((input) => {
      const half = input.closest('.mat-date-range-input-wrapper');
      const mirror = half?.querySelector('.mat-date-range-input-mirror');
      // The two fallbacks make a missing element fail: without the wrapper the half is 0, and
      // without the mirror the word is Infinity, which no width can hold.
      return {
        half: half?.getBoundingClientRect().width ?? 0,
        word: mirror?.getBoundingClientRect().width ?? Infinity,
      };
    });
    expect(widths.word).toBeLessThanOrEqual(widths.half + 0.5);
  });
});

test.describe('the web page editor', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('has a way back, confirms the save, and the site draws the title', async ({ page }) => {
    await signInAndOpen(page, 'edi.demo', '/es/admin/content/pages/add');
    await expect(
      page.locator('mat-form-field', { has: page.getByTestId('web-page-title') }),
    ).toHaveCount(1);
    await page.getByTestId('web-page-back').click();
    await expect(page).toHaveURL(/\/es\/admin\/content\/pages\/list$/);

    await page.goto('/es/admin/content/pages/add');
    await waitForApp(page);
    await page.getByTestId('web-page-title').fill('Normas del club');
    // The wait starts before the click and is awaited after it. Started after the click, it could
    // miss a request that had already gone out.
    const create = page.waitForRequest(
      (request) => request.method() === 'POST' && path(request) === '/clubs/1/create_page/word',
    );
    await page.getByTestId('web-page-submit').click();
    await create;
    await expect(page.getByText('Página creada')).toBeVisible();
    await expect(page).toHaveURL(/\/es\/admin\/content\/pages\/list$/);

    await page.goto('/es/content/pages/900');
    await waitForApp(page);
    await expect(page.getByTestId('content-page-title')).toHaveText('Historia del club');
  });
});

test.describe('the sponsor dialog', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('picks the logo with the house chooser and names the category', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/sponsors/list');
    await page.getByTestId('add-sponsor').click();
    const dialog = page.getByTestId('sponsor-dialog');
    await expect(dialog.locator('input[type=file]')).toHaveCount(0);
    await expect(dialog.locator('mat-label', { hasText: 'Categoría' })).toHaveCount(1);
    await dialog.getByTestId('sponsor-logo').click();
    await expect(page.locator('#upload-input-dialog')).toHaveCount(1);
  });
});
