/*
 * Makes club 1's site private through the API before each case, puts it back to public afterwards,
 * and checks where each kind of caller ends up. A visitor, and any request to the page server,
 * goes to the sign-in with the wanted page in the address; a signed-in member goes to the page or
 * to his profile, by his role.
 */
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { expect, test } from './fixtures';
import { demoAccount, signInAs } from './session';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const admin = () => ({ Authorization: demoAccount('adm.demo').token });

test.describe('a private club site', () => {
  // Club 1's site is private only while a case runs: the other journeys of the world see it public.
  test.beforeEach(async ({ request }) => {
    const answer = await request.patch(`${api}/clubs/1/web/config`, {
      headers: admin(),
      data: { appVisibility: 'private' },
    });
    // Had the change been refused, the cases would run against a public site, so it stops here.
    expect(answer.ok()).toBe(true);
  });
  test.afterEach(async ({ request }) => {
    await request.patch(`${api}/clubs/1/web/config`, {
      headers: admin(),
      data: { appVisibility: 'public' },
    });
  });

  test('sends a visitor to sign in with the page he asked for', async ({ page }) => {
    await page.goto('/es/media/news');
    await expect(page).toHaveURL(
      /\/es\/authorization\/login\/login\?redirect=%2Fes%2Fmedia%2Fnews$/,
    );
    await waitForApp(page);
  });

  test('the page server, which never sees the session, sends a member to sign in with the page asked for', async ({
    request,
  }) => {
    const response = await request.get('/es/media/news', { maxRedirects: 0 });
    // Redirects are not followed, so the 302 itself can be read.
    expect(response.status()).toBe(302);
    // The base address only lets a relative Location be parsed; its host is not looked at.
    const location = new URL(response.headers()['location'], 'http://site.invalid');
    expect(location.pathname).toBe('/es/authorization');
    // searchParams decodes the value, hence plain slashes here.
    expect(location.searchParams.get('redirect')).toBe('/es/media/news');
  });

  test('a member of a role that sees the private site ends on the page he asked for', async ({
    page,
  }) => {
    await signInAs(page, 'fan.demo');
    await page.goto('/es/media/news');
    await expect(page).toHaveURL(/\/es\/media\/news$/);
    await waitForApp(page);
  });

  test('a member of a role that does not see it is sent to his profile', async ({ page }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es/media/news');
    await expect(page).toHaveURL(/\/es\/user\/mem\.demo/);
  });
});
