/*
 * Checks the club's start page at /es from both ends. Some tests fetch raw responses, so they see
 * what the server sends before a script runs; the others load the page in a browser and watch its
 * console, its requests and the cookies it lets scripts write. Listeners and cookies are set
 * before the page loads, because the page's first moments are part of what is checked.
 */
import { expect, test } from './fixtures';
import { scrollToLaterBlocks, waitForApp } from './app-ready';

const CLUB_NAME = 'Club Deportivo Tamrok Demo';

test('the server answers the demo club site at /es with its name and meta tags', async ({
  request,
}) => {
  const response = await request.get('/es');
  expect(response.status()).toBe(200);
  const html = await response.text();
  // The home names the club and says it is the home, as the browser keeps it.
  expect(html).toContain(`<title>${CLUB_NAME} - Página de inicio</title>`);
  expect(html).toMatch(/<meta name="clubId" content="1">/);
  expect(html).toMatch(/<meta name="clubMaster" content="null">/);
  // The `s` flag lets `.` cross line breaks, so the name is found however the markup inside the
  // root element is split.
  expect(html).toMatch(new RegExp(`<app-root[^>]*>.*${CLUB_NAME}.*</app-root>`, 's'));
  expect(html).toContain('data-testid="club-home"');
  // The server draws the first screen, down to the featured news; the lists below it come later.
  expect(html).toContain('data-testid="featured-pub"');
  // Double braces in the HTML would be a template binding sent out unfilled.
  expect(html).not.toContain('{{');
});

test('the browser takes over the page without errors and asks no outside host', async ({
  page,
}) => {
  const errors: string[] = [];
  const hosts = new Set<string>();
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => hosts.add(new URL(request.url()).hostname));

  await page.goto('/es');
  await expect(
    page.getByTestId('club-desktop-header').getByRole('link', { name: CLUB_NAME }),
  ).toBeVisible();
  await scrollToLaterBlocks(page);
  await expect(page.getByTestId('publication-grid-all')).toContainText('Últimas noticias');
  await waitForApp(page);
  // The lists compared below fill from events, so the network has to go quiet first or a late
  // request would be missed.
  await page.waitForLoadState('networkidle');

  expect(errors).toEqual([]);
  expect([...hosts].filter((host) => host !== 'localhost' && host !== '127.0.0.1')).toEqual([]);
});

test.describe('consent cookie', () => {
  // Playwright sends this function's source to the page, so it must not use variables from this
  // file. It returns what the browser kept, not what was assigned.
  const writeCookies = () => {
    document.cookie = '_ga=GA1.1.123; path=/';
    document.cookie = 'club_pref=1; path=/';
    return document.cookie;
  };

  test('a refused analytics consent keeps "_ga" from being written while other cookies are', async ({
    page,
    context,
    baseURL,
  }) => {
    // The record is in place before the first load. Its JSON is URI-encoded because quotes and
    // commas don't belong raw in a cookie value.
    await context.addCookies([
      {
        name: 'kx_tamrok_configuration',
        value: encodeURIComponent('{"ban":["analytics"]}'),
        url: baseURL!,
      },
    ]);
    await page.goto('/es');
    const cookies = await page.evaluate(writeCookies);
    expect(cookies).toContain('club_pref=1');
    expect(cookies).not.toContain('_ga=');
  });

  test('without a consent record every cookie is written', async ({ page }) => {
    await page.goto('/es');
    const cookies = await page.evaluate(writeCookies);
    expect(cookies).toContain('_ga=GA1.1.123');
    expect(cookies).toContain('club_pref=1');
  });
});

// The generic app's tracking explainer and the sign-in page without a club draw these two.
test('the page server serves the platform logo and background as pictures', async ({ request }) => {
  for (const [address, type] of [
    ['/assets/images/logos/tamrok-text-icon.png', 'image/png'],
    ['/assets/images/backgrounds/tamrok-bg.jpeg', 'image/jpeg'],
  ]) {
    const response = await request.get(address);
    expect(response.status(), address).toBe(200);
    expect(response.headers()['content-type'], address).toContain(type);
  }
});
