import { type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

const saved = (page: Page) =>
  page.waitForRequest(
    (request) => request.method() !== 'GET' && /\/clubs\/|\/login-page/.test(request.url()),
  );

test.describe('the settings pages on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Each page is saved as it was loaded, so the shared club stays as it is.
  for (const address of [
    '/es/admin/settings/global',
    '/es/admin/settings/design',
    '/es/admin/settings/contact',
    '/es/admin/settings/login-page',
    '/es/admin/settings/app',
  ]) {
    test(`${address} saves from the foot of the page`, async ({ page }) => {
      await signInAndOpen(page, 'adm.demo', address);
      const save = page.getByTestId('phone-save').getByRole('button', { name: 'Guardar' });
      await save.scrollIntoViewIfNeeded();
      await expect(save).toBeVisible();
      await expect(save).toBeEnabled();
      await expect(
        page.getByTestId('phone-cancel').getByRole('button', { name: 'Cancelar' }),
      ).toBeVisible();
      const request = saved(page);
      await save.click();
      await request;
      await expect(page.locator('.slide-alert.success')).toHaveCount(1);
    });
  }
});

test.describe('the design colours', () => {
  test('a typed hex colour travels as its triplet and the site draws it; "zzz" is refused', async ({
    page,
  }) => {
    const bodies: Record<string, unknown>[] = [];
    let stored: Record<string, unknown> | null = null;
    await page.route(/\/clubs\/1\/design$/, async (route) => {
      const method = route.request().method();
      if (method === 'PUT') {
        const body = route.request().postDataJSON() as Record<string, unknown>;
        bodies.push(body);
        const response = await route.fetch({ method: 'GET' });
        stored = { ...((await response.json()) as Record<string, unknown>), ...body };
        return route.fulfill({ json: stored });
      }
      if (method === 'GET' && stored) return route.fulfill({ json: stored });
      return route.fallback();
    });
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/design');
    const editor = page.locator('app-club-web-design');
    const primary = editor.locator('[data-field="primaryTamrok"]');

    await primary.fill('zzz');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(editor.locator('#colour-error-primaryTamrok')).toHaveText(
      'Color no válido: escribe un color como #aa0000 o 0,100,33',
    );
    await expect(primary).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('.slide-alert.success')).toHaveCount(0);
    expect(bodies).toHaveLength(0);

    // Typed and saved straight away, without leaving the field first.
    await primary.fill('#aa0000');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('.slide-alert.success')).toHaveCount(1);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]['primaryTamrok']).toBe('0,100,33');
    await expect(primary).not.toHaveAttribute('aria-invalid', 'true');

    await page.goto('/es');
    await expect
      .poll(() =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--primary').trim(),
        ),
      )
      .toBe('#a80000');
  });
});
