import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { type APIRequestContext, expect, test } from './fixtures';

/*
 * The page server while the platform API is slow or down, through the sandbox's fault switch
 * (this world's sandbox only): a 503 that says so and offers to try again, never a "not
 * found" or a redirect home; a slow read holds the page back only a few seconds, and a page
 * rendered with a failed part is nobody's to keep.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = settings.environment.api.URL as string;

type Rule = { path: string; mode: 'fail' | 'hang' };

async function faults(request: APIRequestContext, rules: Rule[]): Promise<void> {
  const answer = await request.put(`${API}/sandbox/faults`, { data: { rules } });
  expect(answer.status()).toBe(204);
}

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/sandbox/faults`);
});

// The page server keeps a club's look-up a minute: the record the render reads hangs too.
const CLUB_LOOKUP: Rule = { path: '^/(club|clubs/1)$', mode: 'hang' };
const EVERYTHING: Rule = { path: '^/', mode: 'fail' };

test.describe('the platform cannot be reached', () => {
  for (const [name, rules, address, text] of [
    [
      'the club look-up hangs',
      [CLUB_LOOKUP],
      '/es',
      'No podemos conectar con el sitio ahora mismo',
    ],
    ['the API is down', [EVERYTHING], '/es/store', 'No podemos conectar con el sitio ahora mismo'],
    [
      'the API is down, in English',
      [EVERYTHING],
      '/en/news',
      'The site cannot be reached right now',
    ],
    [
      "a team's read fails",
      [{ path: '^/clubs/1/teams/11', mode: 'fail' }],
      '/es/team/11/roster',
      'No podemos conectar con el sitio ahora mismo',
    ],
  ] as [string, Rule[], string, string][]) {
    test(`${name}: ${address} answers 503 with a retry, not "not found" or a redirect`, async ({
      request,
    }) => {
      await faults(request, rules);
      const started = Date.now();
      const answer = await request.get(address, { maxRedirects: 0 });
      expect(answer.status()).toBe(503);
      expect(answer.headers()['retry-after']).toMatch(/^\d+$/);
      expect(answer.headers()['cache-control']).toBe('no-store');
      expect(answer.headers()['location']).toBeUndefined();
      const body = await answer.text();
      expect(body).toContain(text);
      expect(body).toContain(`href="${address}"`);
      // The worlds' render limit (8 s), well within the API's own 20 s.
      expect(Date.now() - started).toBeLessThan(15_000);
    });
  }

  test('the visitor reads why and tries again once the platform is back', async ({
    page,
    request,
  }) => {
    await faults(request, [CLUB_LOOKUP]);
    await page.goto('/es');
    await expect(
      page.getByRole('heading', { name: 'No podemos conectar con el sitio ahora mismo' }),
    ).toBeVisible();
    await request.delete(`${API}/sandbox/faults`);
    await page.getByRole('link', { name: 'Reintentar' }).click();
    await expect(page).toHaveURL(/\/es$/);
    await waitForApp(page);
    await expect(page.getByRole('heading', { name: 'No podemos conectar' })).toHaveCount(0);
  });

  test('a page the club truly does not have is still no 503', async ({ request }) => {
    const answer = await request.get('/chunk-GONE1234.js', { maxRedirects: 0 });
    expect(answer.status()).toBe(404);
  });
});

test.describe('a slow read', () => {
  test('holds the page back a few seconds, and the page is sent as private', async ({
    request,
  }) => {
    await faults(request, [{ path: '^/clubs/1/publications$', mode: 'hang' }]);
    const started = Date.now();
    const answer = await request.get('/es/media/news', { maxRedirects: 0 });
    const waited = Date.now() - started;
    expect(answer.status()).toBe(200);
    expect(answer.headers()['cache-control']).toBe('private, no-store');
    expect(waited).toBeLessThan(15_000);
  });

  test('leaves the browser to read it again, which then shows the news', async ({
    page,
    request,
  }) => {
    await faults(request, [{ path: '^/clubs/1/publications$', mode: 'fail' }]);
    await page.goto('/es/media/news');
    await expect(page.getByTestId('media-failed')).toBeVisible();
    await request.delete(`${API}/sandbox/faults`);
    await page.reload();
    await waitForApp(page);
    await expect(page.getByTestId('media-failed')).toHaveCount(0);
  });
});
