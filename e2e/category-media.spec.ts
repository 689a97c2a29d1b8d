import { waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';
import { signInAs } from './session';

/** Club 2 keeps the older layout; the page server picks it by the host name club2.localhost. */
function clubTwo(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club2.localhost';
  return address.href;
}

const listQuery = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

const listRead = (page: Page, clubId: number, check: (query: Record<string, string>) => boolean) =>
  page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname.endsWith(`/clubs/${clubId}/publications`) &&
      check(listQuery(request)),
  );

test.describe('the media pages of the older site', () => {
  // A phone's window: the first page of pictures fills more than the screen.
  test.use({ viewport: { width: 390, height: 700 } });

  test('photos: the club grid, the viewer at the picture clicked, a broken picture and the next page', async ({
    page,
    baseURL,
  }) => {
    // The first album's first picture cannot be loaded.
    await page.route('**/publication_images/61500.medium.jpg', (route) => route.abort());
    const first = listRead(page, 2, (query) => query['images'] === 'true' && !query['from']);
    await page.goto(clubTwo(baseURL, '/es/media/photos'));
    expect(listQuery(await first)).not.toHaveProperty('teamLabel');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/media/photos/all');
    await waitForApp(page);
    await expect(page.getByTestId('section-header').getByRole('heading')).toHaveText('Fotos');
    const photos = page.getByTestId('media-photo');
    await expect(photos).toHaveCount(10);
    await expect(page.getByTestId('media-photos').locator('img.grid-image').first()).toBeVisible();
    // Pictures of different albums appear as they load: find the broken one by its title and place.
    const broken = page
      .getByTestId('media-photos')
      .locator('img.grid-image[src*="default-avatar"]');
    await expect(broken).toHaveCount(1);

    const brokenIndex = await photos.evaluateAll((buttons) =>
      buttons.findIndex((button) => !!button.querySelector('img[src*="default-avatar"]')),
    );
    // A picture near the end brings the end of the grid in sight, which asks for the next page
    // at once: it is awaited below, and the viewer's count may hold the next page's pictures.
    const next = listRead(page, 2, (query) => query['images'] === 'true' && !!query['from']);
    const counted = (at: number) => new RegExp(`^${at} / \\d+$`);
    // The viewer closes when the page scrolls: bring the picture into view before opening it.
    await photos.nth(brokenIndex).scrollIntoViewIfNeeded();
    await expect(photos.nth(brokenIndex)).toBeInViewport();
    await photos.nth(brokenIndex).click();
    const viewer = page.locator('.pswp');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.pswp__counter')).toHaveText(counted(brokenIndex + 1));
    const slide = viewer.locator('.pswp__item').filter({ has: page.locator('.bottom-actions') });
    await expect(slide.getByRole('link', { name: 'Fotos del Clásico 01' }).first()).toBeAttached();
    await viewer.getByRole('button', { name: 'Close (Esc)' }).click();
    await expect(viewer).toHaveCount(0);

    await photos.nth(3).scrollIntoViewIfNeeded();
    await expect(photos.nth(3)).toBeInViewport();
    await photos.nth(3).click();
    await expect(page.locator('.pswp .pswp__counter')).toHaveText(counted(4));
    await page.locator('.pswp').getByRole('button', { name: 'Close (Esc)' }).click();
    await expect(page.locator('.pswp')).toHaveCount(0);

    await photos.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    expect(listQuery(await next)).toMatchObject({ desc: 'true', isSet: 'false' });
    // The next page's ten pictures join the first ten; with the site's footer below the grid
    // the end can still be in sight after them, and a third page may follow at once.
    await expect(photos.nth(19)).toBeAttached();
    expect(await photos.count()).toBeGreaterThanOrEqual(20);
  });

  test('albums and videos show their cards; the bare videos address opens its "all" page', async ({
    page,
    baseURL,
  }) => {
    const albums = listRead(page, 2, (query) => query['album'] === 'true');
    await page.goto(clubTwo(baseURL, '/es/media/photos/album'));
    await albums;
    await waitForApp(page);
    const cards = page.getByTestId('media-cards');
    await expect(cards.locator('app-publication')).toHaveCount(5);
    await expect(cards).toContainText('Fotos del Clásico 01');

    const videos = listRead(page, 2, (query) => query['video'] === 'true');
    await page.goto(clubTwo(baseURL, '/es/media/videos'));
    await videos;
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/media/videos/all');
    await expect(page.getByTestId('section-header').getByRole('heading')).toHaveText('Videos');
    await expect(page.getByTestId('section-header').locator('app-navbar-tabs')).toHaveCount(0);
    await expect(page.getByTestId('media-cards').locator('app-publication')).not.toHaveCount(0);
  });
});

test('a category of the older site: its pictures under its name, then its tabs', async ({
  page,
  baseURL,
}) => {
  const read = listRead(page, 2, (query) => query['categoryLabel'] === '6101');
  await page.goto(clubTwo(baseURL, '/es/category/primer-equipo/photos'));
  expect(listQuery(await read)).toMatchObject({ images: 'true' });
  await waitForApp(page);
  const header = page.getByTestId('section-header');
  await expect(header.getByRole('heading')).toHaveText('Primer equipo');
  await expect(header.getByRole('tab')).toHaveText(['Fotos', 'Vídeos', 'Álbumes']);
  await expect(page.getByTestId('media-photo').first()).toBeVisible();
  await expect(page.getByTestId('media-photo').first()).toHaveAccessibleName(/Fotos del Clásico/);

  const videos = listRead(page, 2, (query) => query['video'] === 'true');
  await header.getByRole('tab', { name: 'Vídeos' }).click();
  expect(listQuery(await videos)).toMatchObject({ categoryLabel: '6101' });
  await expect(page).toHaveURL(/\/es\/category\/primer-equipo\/videos$/);
  await expect(page.getByTestId('category-media')).toContainText('Todavía no hay vídeos');
});

test('a member without videos: his videos tab asks for his own and shows the empty state', async ({
  page,
}) => {
  await signInAs(page, 'pla.demo');
  const read = listRead(page, 1, (query) => query['video'] === 'true' && !!query['userId']);
  await page.goto('/es/user/pla.demo/videos');
  expect(listQuery(await read)).toMatchObject({ userId: '108', video: 'true' });
  await waitForApp(page);
  await expect(page.getByTestId('category-media')).toContainText('Todavía no hay vídeos');
});

test("a category of the newer site is titled by the category's name", async ({ page }) => {
  await page.goto('/es/category/futbol-base');
  await waitForApp(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Fútbol base' })).toBeVisible();
});
