import { expect, test } from './fixtures';
import { expectBelowFirstScreen, scrollToLaterBlocks } from './app-ready';
import { readFileSync } from 'node:fs';

const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { id: number; roles: { code: string }[] };
}[];
const admin = users.find((entry) => entry.user.roles.some((role) => role.code === 'ADM'))!;

test('a stored session sends its token to the API and never with translation files', async ({
  page,
}) => {
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  const seen: { url: string; authorization: string | undefined }[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('http://127.0.0.1:')) {
      seen.push({ url: request.url(), authorization: request.headers()['authorization'] });
    }
  });

  await page.goto('/es');
  await scrollToLaterBlocks(page);
  await page.locator('[data-action="lang"]').click();
  await page.getByTestId('lang-menu').locator('[data-language="EN"]').click();
  await expectBelowFirstScreen(page, () =>
    expect(page.getByTestId('publication-grid-all')).toContainText('Latest news', {
      timeout: 1000,
    }),
  );

  const modules = seen.find(({ url }) => url.includes(`/users/${admin.user.id}/modules`));
  expect(modules?.authorization).toBe(admin.token);
  const translations = seen.filter(({ url }) => url.includes('/i18n/'));
  expect(translations.length).toBeGreaterThan(0);
  expect(translations.every(({ authorization }) => authorization === undefined)).toBe(true);
  // The member's modules answered, so the session stays.
  expect(await page.evaluate(() => localStorage.getItem('currentUser'))).not.toBeNull();
});
