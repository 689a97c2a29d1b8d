import { type Page, type Request, expect, test } from './fixtures';
import { openInApp, scrollAllToTop, scrollToLaterBlocks, waitForApp } from './app-ready';
import { atBothSizes } from './both-sizes';

const isList = (request: Request, check: (query: URLSearchParams) => boolean) => {
  const url = new URL(request.url());
  return (
    request.method() === 'GET' &&
    /\/clubs\/1\/publications$/.test(url.pathname) &&
    check(url.searchParams)
  );
};
const featuredRead = (q: URLSearchParams) =>
  q.get('limit') === '3' && !q.has('video') && !q.has('album');
const newsRead = (q: URLSearchParams) => q.get('limit') === '7' && !q.has('album');

/** The width in pixels of a PNG or JPEG picture, from its header. */
function pictureWidth(bytes: Buffer): number {
  if (bytes.readUInt32BE(0) === 0x89504e47) return bytes.readUInt32BE(16);
  for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    // A start-of-frame marker (baseline or progressive) carries height, then width.
    if (bytes[at + 1] === 0xc0 || bytes[at + 1] === 0xc2) return bytes.readUInt16BE(at + 7);
  }
  return 0;
}

async function openHome(page: Page, address = '/es'): Promise<void> {
  await page.goto(address);
  await waitForApp(page);
  await expect(page.getByTestId('club-home')).toBeVisible();
}

/**
 * The home entered by a link from another page: the server drew none of it, so every block
 * reads in the browser (on a first load the featured news come drawn by the server).
 */
async function openHomeByLink(page: Page): Promise<void> {
  await page.goto('/es/authorization');
  await openInApp(page, '/es');
  await expect(page.getByTestId('club-home')).toBeVisible();
}

const block = (page: Page, id: string) => page.locator(`[data-block="${id}"]`);

test.describe('the club home as a visitor', () => {
  test('featured news asks for three without text; the news grid leaves them out; the highlight walks and stops on hover', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.clock.install();
    const featured = page.waitForRequest((request) => isList(request, featuredRead));
    const news = page.waitForRequest((request) => isList(request, newsRead));
    const featuredAnswer = page.waitForResponse((answer) => isList(answer.request(), featuredRead));
    await openHomeByLink(page);
    await scrollToLaterBlocks(page);
    expect(new URL((await featured).url()).searchParams.get('exclude')).toBe('text');
    const shownIds = ((await (await featuredAnswer).json()) as { id: number }[]).map(
      (pub) => pub.id,
    );
    const newsQuery = new URL((await news).url()).searchParams;
    expect(newsQuery.get('exclude')).toBe('text');

    const grid = page.getByTestId('publication-grid-all');
    await expect(grid.getByTestId('publication-card')).toHaveCount(4);
    const links = await grid
      .getByTestId('publication-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('href')));
    const featuredLinks = await page
      .getByTestId('featured-pub')
      .locator('a')
      .evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href')));
    expect(shownIds.length).toBeGreaterThanOrEqual(3);
    for (const link of links) expect(featuredLinks).not.toContain(link);

    const blocks = page.getByTestId('featured-pub');
    await expect(blocks).toHaveCount(3);
    await expect(page.locator('.active-pub')).toHaveCount(0);
    await page.clock.runFor(4000);
    await expect(blocks.nth(1)).toHaveClass(/active-pub/);
    await blocks.nth(2).hover();
    await expect(page.locator('.active-pub')).toHaveCount(0);
    await page.clock.runFor(8000);
    await expect(page.locator('.active-pub')).toHaveCount(0);
  });

  test('the server draws the featured news and asks for the main picture from its head', async ({
    request,
  }) => {
    const [head, body] = (await (await request.get('/es')).text()).split('</head>');
    const preload = /<link[^>]*rel="preload"[^>]*as="image"[^>]*>/.exec(head)?.[0] ?? '';
    expect(preload).toContain('fetchpriority="high"');
    const address = /href="([^"]+)"/.exec(preload)?.[1];
    expect(body.match(/data-testid="featured-pub"/g)).toHaveLength(3);
    const [main, ...beside] = [...body.matchAll(/<img[^>]*class="featured-pub__bkg"[^>]*>/g)].map(
      ([img]) => img,
    );
    expect(main).toContain(`src="${address}"`);
    expect(main).toContain('fetchpriority="high"');
    // The blocks beside it take the large copy, not the original, and offer the smaller sizes.
    expect(beside.length).toBe(2);
    for (const img of beside) {
      expect(img).toMatch(/src="[^"]+\/publication_images\/\d+\.large\.jpg"/);
      expect(img).toMatch(
        /srcset="[^"]+\.thumbnail\.jpg 480w, [^"]+\.medium\.jpg 800w, [^"]+\.large\.jpg 1600w"/,
      );
      expect(img).toContain('sizes="(max-width: 674px) 100vw, 33vw"');
      expect(img).not.toContain('fetchpriority');
    }
  });

  test('the server draws the first screen; the blocks below stand in the browser without moving it', async ({
    browser,
    request,
  }) => {
    const body = (await (await request.get('/es')).text()).split('</head>')[1];
    expect([...body.matchAll(/data-block="(\w+)"/g)].map(([, id]) => id)).toEqual([
      'results',
      'featured',
    ]);
    const featuredBox = (page: Page) =>
      block(page, 'featured').evaluate((element) => {
        const { top, bottom } = element.getBoundingClientRect();
        return { top: Math.round(top), bottom: Math.round(bottom) };
      });
    for (const viewport of [
      { width: 1366, height: 900 },
      { width: 390, height: 844 },
    ]) {
      // The server's page as it paints: the space below the featured news fills the screen.
      const served = await browser.newContext({ viewport, javaScriptEnabled: false });
      const first = await served.newPage();
      await first.goto('/es');
      const before = await featuredBox(first);
      const later = await first.locator('.home__later').boundingBox();
      expect(before.bottom).toBeGreaterThan(viewport.height);
      expect(Math.round(later!.y)).toBeGreaterThanOrEqual(before.bottom);
      expect(later!.y + later!.height).toBeGreaterThan(viewport.height);
      await served.close();

      const context = await browser.newContext({ viewport, isMobile: viewport.width < 992 });
      const page = await context.newPage();
      await openHome(page);
      await scrollToLaterBlocks(page);
      await expect(block(page, 'sponsors')).toBeAttached();
      await expect(page.getByTestId('publication-grid-album')).toBeAttached();
      await page.waitForLoadState('networkidle');
      // Back at the top, where the first screen stood before the scroll.
      await scrollAllToTop(page);
      const after = await featuredBox(page);
      expect(
        Math.abs(after.top - before.top),
        `featured news at ${viewport.width} px`,
      ).toBeLessThan(3);
      // What the browser added came in below that first screen.
      const next = await block(page, 'upperBanners').boundingBox();
      expect(next!.y).toBeGreaterThanOrEqual(viewport.height);
      await context.close();
    }
  });

  // Every frame from the first one: the games carousel comes into the page a moment before
  // its slides do, and a slider that gives up its height then moves the whole page.
  test('the games slider keeps the height the server drew while the browser takes over', async ({
    browser,
  }) => {
    await atBothSizes(browser, async (page, viewport) => {
      await page.addInitScript(() => {
        const heights: number[] = [];
        (window as unknown as { heights: number[] }).heights = heights;
        const sample = () => {
          const slider = document.querySelector('app-games-slider');
          if (slider) heights.push(Math.round(slider.getBoundingClientRect().height));
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await openHome(page);
      await expect(page.getByTestId('games-slider').getByTestId('game-card-empty')).toHaveCount(1);
      await page.waitForLoadState('networkidle');
      const heights = await page.evaluate(
        () => (window as unknown as { heights: number[] }).heights,
      );
      expect(heights.length).toBeGreaterThan(1);
      expect(Math.min(...heights), `slider at ${viewport.width} px`).toBeGreaterThanOrEqual(
        heights[0],
      );
    });
  });

  test('a publication picture comes as wide as the size its address names', async ({ request }) => {
    const body = (await (await request.get('/es')).text()).split('</head>')[1];
    const large = /src="([^"]+\/publication_images\/\d+\.large\.jpg)"/.exec(body)?.[1] ?? '';
    const widthOf = async (address: string) =>
      pictureWidth(await (await request.get(address)).body());
    const [thumbnail, medium, whole] = await Promise.all(
      ['thumbnail', 'medium', 'large'].map((size) =>
        widthOf(large.replace('.large.', `.${size}.`)),
      ),
    );
    expect([thumbnail, medium]).toEqual([480, 800]);
    expect(whole).toBeGreaterThan(800);
  });

  test('the blocks follow the stored order; the game cards link by their games; a hostile title is text', async ({
    page,
  }) => {
    await openHome(page);
    await scrollToLaterBlocks(page);
    const order = await page
      .locator('[data-block]')
      .evaluateAll((blocks) => blocks.map((element) => element.getAttribute('data-block')));
    // The club put the shop before the latest news and hid the bottom banners.
    expect(order).toEqual([
      'results',
      'featured',
      'upperBanners',
      'store',
      'lastNews',
      'middleBanners',
      'album',
      'videos',
      'sponsors',
    ]);
    const albums = page.getByTestId('publication-grid-album');
    const oneGame = albums.getByTestId('publication-card').filter({ hasText: 'empate del Alevín' });
    await expect(oneGame).toHaveAttribute('href', '/es/games/7003/news/album-empate-alevin');
    await expect(oneGame.locator('app-tamrok-game-score')).toContainText('0 - 0');
    const twoGames = albums.getByTestId('publication-card').filter({ hasText: 'jornada doble' });
    await expect(twoGames).toHaveAttribute('href', '/es/news/album-jornada-doble');
    await expect(twoGames.locator('app-tamrok-game-score')).toHaveCount(0);

    const hostile = albums.getByTestId('publication-card').filter({ hasText: 'onerror=' });
    await expect(hostile).toContainText('<script>');
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  });

  for (const [name, clubId, missing] of [
    ['the shop module', 8, 'store'],
    ['the competition module', 11, 'results'],
  ] as const) {
    test(`a club without ${name} has no ${missing} block`, async ({ page, baseURL }) => {
      const site = new URL(baseURL!);
      site.hostname = `club${clubId}.localhost`;
      site.pathname = '/es';
      await openHome(page, site.href);
      await scrollToLaterBlocks(page);
      await expect(block(page, 'lastNews')).toHaveCount(1);
      await expect(block(page, 'sponsors')).toHaveCount(1);
      await expect(block(page, missing)).toHaveCount(0);
    });
  }

  test('the older site: its news grid offers no "more" (no news page there), its photos grid leads to its photos', async ({
    page,
    baseURL,
  }) => {
    const site = new URL(baseURL!);
    site.hostname = 'club2.localhost';
    site.pathname = '/es';
    await openHome(page, site.href);
    await scrollToLaterBlocks(page);
    const news = page.getByTestId('publication-grid-all');
    await expect(news.getByTestId('publication-card').first()).toBeVisible();
    await expect(news.getByRole('button', { name: 'Más noticias' })).toHaveCount(0);
    await page
      .getByTestId('publication-grid-album')
      .getByRole('button', { name: 'Más fotos' })
      .click();
    await expect(page).toHaveURL(/\/es\/media\/photos\/all$/);
  });

  test('"see my games" asks a visitor to sign in; signing in reloads the slider and opens my games', async ({
    page,
  }) => {
    let sliderReads = 0;
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().includes('/games/slider')) sliderReads++;
    });
    await openHome(page);
    const slider = page.getByTestId('games-slider');
    await expect(slider.getByTestId('game-card-empty')).toHaveCount(1);
    expect(sliderReads).toBe(1);
    const mine = slider.getByTestId('game-card-empty').getByText('Ver mis partidos');
    const dialog = page.getByTestId('login-dialog');

    await mine.click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/es');
    expect(sliderReads).toBe(1);

    await mine.click();
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('login-username').locator('input').fill('pla.demo');
    await dialog.getByTestId('login-password').locator('input').fill('Demo-1234');
    await dialog.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => sliderReads).toBe(2);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/games');
    expect(new URL(page.url()).searchParams.get('show')).toBe('mygames');
  });

  test('the first video plays from the fixed player host; a refused service shows its picture', async ({
    page,
  }) => {
    await openHome(page);
    await scrollToLaterBlocks(page);
    const videos = page.getByTestId('home-videos-part');
    const player = videos.locator('iframe');
    await expect(player).toHaveCount(1);
    expect(await player.getAttribute('src')).toBe(
      'http://127.0.0.1:3000/embed/youtube/embed/abc123XYZ',
    );
    const broken = videos
      .getByTestId('publication-card')
      .filter({ hasText: 'Vídeo sin reproductor' });
    await expect(broken.locator('img')).toHaveCount(1);
    await expect(broken.locator('iframe')).toHaveCount(0);
    // A post link that is no web address opens nothing.
    const posts = page.getByTestId('home-social').getByTestId('social-post');
    await expect(posts).toHaveCount(5);
    await expect(posts.locator('a')).toHaveCount(4);
    for (const rel of await posts
      .locator('a')
      .evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('rel')))) {
      expect(rel).toContain('noopener');
    }
  });

  test('after refusing the video cookies no player loads', async ({ page, context, baseURL }) => {
    await context.addCookies([
      {
        name: 'kx_tamrok_configuration',
        value: encodeURIComponent(
          JSON.stringify({
            enable: true,
            allow: ['analytics'],
            ban: ['youtube', 'vimeo', 'twitch', 'facebook'],
          }),
        ),
        url: baseURL!,
      },
    ]);
    await openHome(page);
    await scrollToLaterBlocks(page);
    const videos = page.getByTestId('home-videos-part');
    await expect(videos.getByTestId('publication-card').first()).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test.describe('the club home when a block fails', () => {
  const cases: [string, (request: Request) => boolean, (page: Page) => Promise<void>][] = [
    [
      'the news grid',
      (request) => isList(request, newsRead),
      async (page) => {
        await expect(page.getByTestId('publication-grid-album')).toBeVisible();
        await expect(page.getByTestId('publication-grid-all')).toHaveCount(0);
      },
    ],
    [
      'the featured news',
      (request) => isList(request, featuredRead),
      async (page) => {
        await expect(page.getByTestId('publication-grid-all')).toBeVisible();
        await expect(page.getByTestId('featured-pub')).toHaveCount(0);
      },
    ],
    [
      'the games slider',
      (request) => request.url().includes('/games/slider'),
      async (page) => {
        await expect(page.getByTestId('publication-grid-all')).toBeVisible();
        await expect(page.getByTestId('games-slider')).toHaveCount(0);
        await expect(page.getByTestId('games-slider-loading')).toHaveCount(0);
      },
    ],
    [
      'the shop',
      (request) => request.url().includes('/shop/home-products'),
      async (page) => {
        await expect(page.getByTestId('publication-grid-all')).toBeVisible();
        await expect(block(page, 'store').locator('app-tamrok-container')).toHaveCount(0);
      },
    ],
    [
      'the social posts',
      (request) => request.url().includes('/social/posts'),
      async (page) => {
        await expect(page.getByTestId('home-videos-part')).toBeVisible();
        await expect(page.getByTestId('home-social')).toHaveCount(0);
      },
    ],
  ];

  for (const [name, matches, check] of cases) {
    test(`a failure of ${name} leaves the rest of the home`, async ({ page }) => {
      await page.route(
        (url) => url.hostname === '127.0.0.1',
        (route) =>
          matches(route.request())
            ? route.fulfill({ status: 500, json: { code: 'boom', message: 'boom' } })
            : route.fallback(),
      );
      await openHomeByLink(page);
      await scrollToLaterBlocks(page);
      await check(page);
    });
  }
});
