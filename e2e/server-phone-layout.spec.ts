import type { Browser } from '@playwright/test';
import { expect, test } from './fixtures';

const PHONE =
  'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

const phoneContext = (browser: Browser) =>
  browser.newContext({ userAgent: PHONE, viewport: { width: 390, height: 844 }, isMobile: true });

test.describe("the server renders the layout of the visitor's screen", () => {
  const actionsOf = (html: string) =>
    html.match(/<app-tamrok-actions[\s\S]*?<\/app-tamrok-actions>/)?.[0] ?? '';

  test('a phone gets the sign-in actions it keeps after the browser takes over', async ({
    browser,
    baseURL,
  }) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const served = await page.request.get(baseURL + '/es/authorization/login/login');
    expect(served.headers()['vary']).toContain('User-Agent');
    expect(actionsOf(await served.text())).toContain('¿Has olvidado tu contraseña?');

    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/es/authorization/login/login');
    await expect(
      page.getByTestId('login-form').getByRole('button', { name: 'Iniciar sesión', exact: true }),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');
    const moved = await page.evaluate(() =>
      (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
    );
    expect(moved).toBeLessThan(0.02);
    await context.close();
  });

  // The browser may paint the page before it has read all of it: the header must already
  // stand where the finished page puts it.
  test('a phone draws the sign-in header in its place before the form below it is read', async ({
    browser,
  }) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto('/es/authorization/login/login');
    const header = page.locator('.auth-header');
    await expect(page.getByTestId('login-form')).toBeVisible();
    const finished = await header.boundingBox();
    await page.locator('.onboard-box__content').evaluate((box) => box.replaceChildren());
    expect((await header.boundingBox())?.y).toBe(finished?.y);
    await context.close();
  });

  test('a desktop browser gets the wide row', async ({ request }) => {
    const served = await request.get('/es/authorization/login/login');
    expect(actionsOf(await served.text())).not.toContain('¿Has olvidado tu contraseña?');
  });
});
