import { expect, test } from './fixtures';

const PHONE =
  'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

test.describe("the server renders the layout of the visitor's screen", () => {
  const actionsOf = (html: string) =>
    html.match(/<app-tamrok-actions[\s\S]*?<\/app-tamrok-actions>/)?.[0] ?? '';

  test('a phone gets the sign-in actions it keeps after the browser takes over', async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({
      userAgent: PHONE,
      viewport: { width: 390, height: 844 },
      isMobile: true,
    });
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

  test('a desktop browser gets the wide row', async ({ request }) => {
    const served = await request.get('/es/authorization/login/login');
    expect(actionsOf(await served.text())).not.toContain('¿Has olvidado tu contraseña?');
  });
});
