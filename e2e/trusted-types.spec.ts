import { type Page, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { signInAs } from './session';

/** Every HTML or script sink the page fed a plain string, as Trusted Types report it. */
async function collectReports(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const reports: string[] = [];
    (window as unknown as { __ttReports: string[] }).__ttReports = reports;
    document.addEventListener('securitypolicyviolation', (event) => {
      if (event.effectiveDirective === 'require-trusted-types-for')
        reports.push(`${event.sample} at ${event.sourceFile}:${event.lineNumber}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { __ttReports: string[] }).__ttReports);
}

test.describe('Trusted Types on the start paths', () => {
  test('the site, its news and the sign-in feed no sink a plain string', async ({ page }) => {
    const reports = await collectReports(page);
    const answer = await page.goto('/es');
    const policy = answer?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("require-trusted-types-for 'script'");
    expect(policy).toMatch(/trusted-types [^;]*\bdefault\b/);
    expect(answer?.headers()['content-security-policy-report-only']).toBeUndefined();
    await waitForApp(page);
    for (const address of ['/es/media/news', '/es/authorization/login/login']) {
      await openInApp(page, address);
      await waitForApp(page);
    }
    await page.waitForLoadState('networkidle');
    expect(await reports()).toEqual([]);
  });

  test('the back-office home feeds no sink a plain string', async ({ page }) => {
    const reports = await collectReports(page);
    await signInAs(page, 'acc.demo');
    await page.goto('/es');
    await openInApp(page, '/es/admin/home');
    await waitForApp(page);
    await expect(page.locator('app-menu-admin-desktop')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await reports()).toEqual([]);
  });
});

test('the phone kit draws its own icons through the default policy as they are', async ({
  page,
}) => {
  const reports = await collectReports(page);
  await page.goto('/harness/form-controls');
  await waitForApp(page);
  await page.getByTestId('field-players').locator('button.select-field').click();
  const icon = page
    .locator('.overlay-popover app-select-search-content ion-searchbar ion-icon')
    .first();
  await expect(icon).toBeVisible();
  // The icon's own picture (a data address) and what its shadow root draws: the same paths.
  const drawn = await icon.evaluate(async (element) => {
    const given = String((element as HTMLElement & { icon?: string }).icon ?? '');
    const inner = element.shadowRoot?.querySelector('.icon-inner svg');
    const box = inner?.getBoundingClientRect();
    return {
      given: [...given.matchAll(/\sd='([^']*)'/g)].map((match) => match[1]),
      shown: Array.from(inner?.querySelectorAll('path') ?? []).map((path) =>
        path.getAttribute('d'),
      ),
      size: box ? box.width * box.height : 0,
    };
  });
  expect(drawn.given.length).toBeGreaterThan(0);
  expect(drawn.shown).toEqual(drawn.given);
  expect(drawn.size).toBeGreaterThan(0);
  expect(await reports()).toEqual([]);
});
