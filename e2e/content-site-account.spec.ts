/*
 * Checks the content-site account page from both ends: what the form shows and sends in the
 * browser, and what the backend answers to direct calls with the same user's token. The save tests
 * send back the values they find, so the stored record stays as the next test expects it. A staff
 * user gets through, while a club administrator is stopped in the page and in the API.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { demoAccount, signInAndOpen } from './session';

/**
 * The path is relative to the directory the run starts from, and a missing or malformed file
 * throws before any test is registered.
 */
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const account = `${api}/clubs/1/credentials`;
const bearer = (username: string) => ({
  Authorization: 'Bearer ' + demoAccount(username).token,
});

test.use({ viewport: { width: 1366, height: 900 } });

test.describe('the content-site account', () => {
  test('the platform staff save it with the password left empty, which keeps it', async ({
    page,
    request,
  }) => {
    await signInAndOpen(page, 'sdm.demo', '/es/admin/config/settings');
    await expect(page).toHaveURL(/\/es\/admin\/config\/settings$/);
    const password = page.getByTestId('content-account-password');
    await expect(password).toHaveValue('');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(page.getByTestId('content-account-password-kept')).toBeVisible();
    await expect(page.getByTestId('content-account-url')).toHaveValue(
      'https://contenidos.club-demo.example',
    );
    // No tab of the club's configuration stands for this page: their strip is left out.
    await expect(page.locator('app-club-config app-navbar-tabs')).toHaveCount(0);

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // request and time out.
    const saved = page.waitForRequest(
      (sent) => sent.method() === 'PUT' && sent.url().endsWith('/clubs/1/credentials'),
    );
    await page.getByTestId('bread-action').getByRole('button').click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    // Equality is exact, so even an empty password key in the body would fail here.
    expect(body).toEqual({
      url: 'https://contenidos.club-demo.example',
      username: 'club-demo',
      postImportUrl: '',
    });
    await expect(page.getByText('Cambios guardados').first()).toBeVisible();
    await expect(page.getByTestId('content-account-password')).toHaveValue('');

    const keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys.filter((key) => key.startsWith('wordpress_'))).toEqual([]);
    // hasPassword still true shows that the save without a password did not clear the stored one.
    const stored = await request.get(account, { headers: bearer('sdm.demo') });
    expect(await stored.json()).toEqual({
      url: 'https://contenidos.club-demo.example',
      username: 'club-demo',
      postImportUrl: '',
      hasPassword: true,
    });
  });

  test('the cancel action goes back to the staff panel', async ({ page }) => {
    await signInAndOpen(page, 'sdm.demo', '/es/admin/config/settings');
    await page.getByTestId('bread-cancel').getByRole('button').click();
    await expect(page).toHaveURL(/\/es\/admin\/tamrok$/);
  });

  test('on a phone the save stands under the form and sends the account', async ({ page }) => {
    // Replaces the desktop size before the page opens, so its first layout is already the narrow
    // one.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAndOpen(page, 'sdm.demo', '/es/admin/config/settings');
    // Waits until the stored account has filled the form; pressing save earlier could send empty
    // fields.
    await expect(page.getByTestId('content-account-url')).toHaveValue(
      'https://contenidos.club-demo.example',
    );
    const saved = page.waitForRequest(
      (sent) => sent.method() === 'PUT' && sent.url().endsWith('/clubs/1/credentials'),
    );
    await page.getByTestId('phone-save').getByRole('button').click();
    expect((await saved).postDataJSON()).toMatchObject({ username: 'club-demo' });
    await expect(page.getByText('Cambios guardados').first()).toBeVisible();
  });

  test('a club administrator lands on the forbidden page, and the sandbox refuses the account', async ({
    page,
    request,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/config/settings');
    await expect(page).toHaveURL(/\/es\/forbidden/);
    // The redirect covers the page alone, so both verbs are also sent straight to the API.
    for (const method of ['GET', 'PUT'] as const) {
      const answer = await request.fetch(account, {
        method,
        headers: bearer('adm.demo'),
        data: method === 'PUT' ? { url: 'https://evil.example', username: 'x' } : undefined,
      });
      expect(answer.status(), method).toBe(403);
    }
  });
});
