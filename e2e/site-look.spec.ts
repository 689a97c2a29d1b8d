// Long: the site's layout checks share their box and text measures.
import type { Locator, Page } from '@playwright/test';
import { openInApp, scrollToLaterBlocks, waitForApp } from './app-ready';
import { contrastRatio } from './contrast';
import { expect, test } from './fixtures';
import { signInAs } from './session';
import { expectInside, left } from './site-measures';

const DESKTOP = { width: 1366, height: 900 };
const PHONE = { width: 390, height: 844 };

/** Whether the text of the element is drawn whole, not cut or ellipsed. */
const drawnWhole = (element: Locator) =>
  element.evaluate((node) => node.scrollWidth <= node.clientWidth && node.clientWidth > 0);

test.describe('a first visit', () => {
  test.use({ cookieBar: true, campaigns: true });

  for (const [size, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    test(`on a ${size} the campaign waits until the cookie bar is answered`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const answered = page.waitForResponse(
        (response) => response.request().method() === 'POST' && /\/campaign$/.test(response.url()),
      );
      await page.goto('/es');
      await waitForApp(page);
      await answered;
      const bar = page.getByTestId('cookies-bar');
      const campaign = page.locator('#campaign-public-modal');
      await expect(bar).toBeVisible();
      // The dialog's code is ready by now: were it going to open over the bar, it would have.
      await page.waitForTimeout(1000);
      await expect(campaign).toHaveCount(0);
      await page.getByTestId('cookies-accept').click();
      await expect(bar).toHaveCount(0);
      await expect(campaign).toBeVisible();
    });
  }
});

test.describe('dialogs and drop-downs take their content', () => {
  test.use({ viewport: DESKTOP });

  test('the points ranking shows its title, close control, positions and points whole', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/gaming');
    await waitForApp(page);
    await page.getByRole('button', { name: 'Ver ranking' }).click();
    const surface = page.locator('.mat-mdc-dialog-surface');
    const dialog = surface.locator('#ranking-dialog');
    await expect(dialog.getByRole('listitem').first()).toBeVisible();
    expect((await surface.boundingBox())!.width).toBeGreaterThan(360);
    await expectInside(surface, [
      dialog.getByRole('heading', { name: 'Ranking general' }),
      dialog.locator('.ranking-close'),
      ...(await dialog.locator('.ranking-position, .ranking-points').all()),
    ]);
  });

  test('the cart drop-down is as wide as its widget: lines, subtotal and buttons in view', async ({
    page,
  }) => {
    await page.addInitScript(
      (cart) => localStorage.setItem('cart', cart),
      JSON.stringify([
        {
          units: 2,
          product: {
            id: 501,
            productId: 50,
            title: 'Camiseta oficial',
            name: { Talla: 'S' },
            onSale: false,
            stock: null,
            productGroupSubPrice: [{ data: [{ value: 2066, taxPrice: 2500 }] }],
          },
        },
      ]),
    );
    await page.goto('/es/store');
    await waitForApp(page);
    await page.getByRole('button', { name: 'Carrito' }).first().click();
    const widget = page.getByTestId('cart-popover');
    await expect(widget.getByTestId('cart-line')).toHaveCount(1);
    const popover = page.locator('.overlay-popover');
    // Measured once it has stopped growing in.
    await expect
      .poll(async () => {
        const before = await popover.boundingBox();
        await page.waitForTimeout(150);
        return JSON.stringify(before) === JSON.stringify(await popover.boundingBox());
      })
      .toBe(true);
    await expectInside(popover, [
      widget.getByRole('button', { name: 'Vaciar carrito' }),
      widget.getByTestId('cart-widget-subtotal'),
      widget.getByRole('button', { name: 'Finalizar compra' }),
      widget.getByTestId('cart-line'),
    ]);
    const content = (await popover.boundingBox())!;
    expect(content.x + content.width).toBeLessThanOrEqual(DESKTOP.width);
  });
});

/** Whether every word of the element's text sits on one line: none is broken in two. */
const wordsWhole = (element: Locator) =>
  element.evaluate((node) => {
    const text = node.firstChild;
    if (!text || text.nodeType !== Node.TEXT_NODE) return true;
    const range = document.createRange();
    const value = text.textContent ?? '';
    for (const match of value.matchAll(/\S+/g)) {
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      if (lines.size > 1) return false;
    }
    return true;
  });

test.describe('game rows on a phone', () => {
  test.use({ viewport: PHONE, isMobile: true, hasTouch: true });

  for (const [page_, address] of [
    ['the games list', '/es/games'],
    ["a game's earlier meetings", '/es/games/6700/location'],
  ] as const) {
    test(`${page_}: both team names whole, words unbroken, every part inside its row`, async ({
      visit,
    }) => {
      const page = await visit({ address });
      const games = page.getByTestId('tamrok-game');
      await expect(games.first()).toBeVisible();
      for (const game of await games.all()) {
        const box = (await game.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width + 0.5);
        for (const side of ['local', 'visitor']) {
          const name = game.locator(`.tamrok-game__team.${side}`);
          await expect(name).not.toBeEmpty();
          expect(await drawnWhole(name)).toBe(true);
          expect(await wordsWhole(name), await name.innerText()).toBe(true);
        }
        const parts = game.locator(
          '.tamrok-game__date, .tamrok-game__match, .tamrok-game__info > *',
        );
        await expectInside(game, await parts.all());
      }
    });
  }
});

test.describe("the games filters on the page's dark band", () => {
  for (const [size, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    test(`on a ${size} the chosen values and labels are drawn light`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/es/games');
      await waitForApp(page);
      const filters = page.locator('app-tamrok-header').getByTestId('games-filters');
      await expect(filters).toHaveClass(/\bdark\b/);
      // Light enough to read on the dark blue: every channel near white.
      for (const text of [
        filters.locator('.mat-mdc-select-value').first(),
        filters.locator('mat-label').first(),
      ]) {
        const color = await text.evaluate((node) => getComputedStyle(node).color);
        const channels = color.match(/\d+/g)!.slice(0, 3).map(Number);
        expect(Math.min(...channels), color).toBeGreaterThanOrEqual(200);
      }
    });
  }
});

test.describe("the site's top bar before the club's text colour is set", () => {
  // The bar takes the club's colour first; its text must stay readable on it meanwhile.
  for (const [size, viewport, bar] of [
    ['desktop', DESKTOP, 'club-desktop-header'],
    ['phone', PHONE, 'top-app-bar'],
  ] as const) {
    for (const [shade, triplet] of [
      ['dark', [225, 24, 13]],
      ['light', [48, 90, 80]],
    ] as const) {
      test(`on a ${size}, a ${shade} club colour keeps the bar's text readable`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await page.goto('/es');
        await waitForApp(page);
        const header = page.getByTestId(bar);
        await expect(header).toBeVisible();
        // Set, read and put back in one turn: the bar is never seen with the test's colour.
        const [text, ground] = await header.evaluate((node, [h, s, l]) => {
          const root = document.documentElement.style;
          // The club's own values come back afterwards: other parts draw the colour on white.
          const names = [
            '--primary-tamrok-color',
            '--primary-tamrok-color-l',
            '--primary-tamrok-text',
          ];
          const kept = names.map((name) => root.getPropertyValue(name));
          root.setProperty('--primary-tamrok-color', `hsl(${h}, ${s}%, ${l}%)`);
          root.setProperty('--primary-tamrok-color-l', `${l}%`);
          root.removeProperty('--primary-tamrok-text');
          const style = getComputedStyle(node);
          const colours = [style.color, style.backgroundColor] as const;
          names.forEach((name, index) => root.setProperty(name, kept[index]));
          return colours;
        }, triplet);
        const ratio = contrastRatio(text, ground);
        expect(ratio).toBeGreaterThanOrEqual(4.5);
      });
    }
  }
});

test.describe("the phone top bar over a team's and a game's tabs", () => {
  test.use({ viewport: PHONE, isMobile: true, hasTouch: true });

  /** The bar's title, or none when it shows the club's logo. */
  const topTitle = async (page: Page) => {
    const title = page.getByTestId('top-app-title');
    return (await title.count()) ? (await title.innerText()).trim() : '';
  };

  for (const [address, back] of [
    ['/es/team/10', 'Plantilla'],
    ['/es/games/7002', 'Previa'],
  ] as const) {
    test(`${address}: the news tab leaves the page's own title, there and on the next tab`, async ({
      visit,
    }) => {
      const page = await visit({ address });
      const tabs = page.locator('.public-navtab');
      await expect(tabs.first()).toBeVisible();
      const own = await topTitle(page);
      await tabs.filter({ hasText: 'Noticias' }).click();
      await expect(page).toHaveURL(/\/news$/);
      await expect(page.locator('app-publication-slug')).toBeVisible();
      expect(await topTitle(page)).toBe(own);
      await tabs.filter({ hasText: back }).click();
      await expect(page.locator('app-publication-slug')).toHaveCount(0);
      expect(await topTitle(page)).toBe(own);
    });
  }
});

test.describe('the phone frame while a page scrolls', () => {
  test.use({ viewport: PHONE, isMobile: true, hasTouch: true });

  for (const address of ['/es/news/gran-victoria-infantil', '/es/games', '/es/store']) {
    test(`${address}: the top bar and the tab bar stay at the screen's edges, down and back up`, async ({
      visit,
    }) => {
      const page = await visit({ address });
      const bar = page.getByTestId('bottom-tab-bar');
      const top = page.getByTestId('top-app-bar');
      await expect(bar).toBeVisible();
      await expect(top).toBeVisible();
      const scroller = page.locator('#main-content');
      await expect
        .poll(() => scroller.evaluate((node) => node.scrollHeight - node.clientHeight))
        .toBeGreaterThan(300);
      for (const by of [600, -300]) {
        const before = await scroller.evaluate((node) => node.scrollTop);
        await scroller.evaluate((node, step) => node.scrollBy(0, step), by);
        await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).not.toBe(before);
        const low = (await bar.boundingBox())!;
        expect(Math.round(low.y + low.height), `the tab bar after ${by}`).toBe(PHONE.height);
        const high = (await top.boundingBox())!;
        expect(Math.round(high.y), `the top bar after ${by}`).toBe(0);
      }
    });
  }

  test('a banner placed straight in a page keeps the side gutter', async ({ visit }) => {
    const page = await visit({ address: '/es/media/photos' });
    const banner = page.getByTestId('banners-phone-upper').locator('.banner').first();
    await expect(banner).toBeVisible();
    const box = (await banner.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(16 - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width - 16 + 0.5);
  });

  test('the tab bar hidden on a shop product comes back on the page after it', async ({
    visit,
  }) => {
    const page = await visit({ address: '/es/store' });
    const bar = page.getByTestId('bottom-tab-bar');
    await expect(bar).toBeVisible();
    await openInApp(page, '/es/store/product/51');
    await expect(page.getByTestId('top-app-title')).toHaveText(/bufanda/i);
    await expect(bar).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/es\/store$/);
    await expect(bar).toBeVisible();
  });

  test('the top bar of a shop product leads back to the page it was opened from', async ({
    visit,
  }) => {
    const page = await visit({ address: '/es/store' });
    await openInApp(page, '/es/store/product/51');
    await expect(page.getByTestId('top-app-title')).toHaveText(/bufanda/i);
    await page.getByTestId('top-app-bar').getByTestId('back').click();
    await expect(page).toHaveURL(/\/es\/store$/);
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  });

  test('the cart reached from a product names the shop, not the product, in the top bar', async ({
    visit,
  }) => {
    const page = await visit({ address: '/es/store/product/51' });
    // Pressed once the product is drawn, on the bar's own cart: "Carrito" alone also names the
    // product's "Añadir al carrito" and the desk bar's cart, hidden here.
    await expect(page).toHaveURL(/\/es\/store\/product\/51$/);
    await expect(page.getByTestId('top-app-title')).toHaveText(/bufanda/i);
    await expect(page.getByRole('button', { name: 'Añadir al carrito' }).first()).toBeVisible();
    await page.getByTestId('top-app-bar').getByTestId('cart-button').click();
    await expect(page).toHaveURL(/\/es\/store\/cart/);
    await expect(page.getByTestId('top-app-title')).toHaveText(/tienda/i);
  });
});

/** The address on club 2's host (the older layout). */
function onClub2(baseURL: string | undefined, address: string): string {
  const url = new URL(address, baseURL);
  url.hostname = 'club2.localhost';
  return url.href;
}

/** The club's link colour as the page computes a colour. */
const clubLinkColour = (page: Page) =>
  page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = getComputedStyle(document.documentElement).getPropertyValue('--link-color');
    document.body.append(probe);
    const wanted = getComputedStyle(probe).color;
    probe.remove();
    return wanted;
  });

test.describe('the older layout', () => {
  test.use({ viewport: DESKTOP });

  test("the home's games show in the games list too, the club's own team in the club's link colour", async ({
    visit,
  }) => {
    const page = await visit({ host: 'club2.localhost', address: '/es' });
    const card = page.getByTestId('games-slider').getByTestId('game-card').first();
    await expect(card).toBeVisible();
    const clubName = card.locator('.is-club .game-card__name').first();
    await expect(clubName).toHaveCSS('color', await clubLinkColour(page));

    await visit({ host: 'club2.localhost', address: '/es/games' });
    const listed = page.getByRole('main').getByRole('link', { name: 'Ver partido' });
    await expect(listed.first()).toBeVisible();
    await expect(page.getByTestId('games-empty')).toHaveCount(0);
  });

  test("a publication's text buttons take the club's link colour", async ({ visit }) => {
    const page = await visit({ host: 'club2.localhost', address: '/es/publication/3510' });
    const wanted = await clubLinkColour(page);
    for (const button of ['publication-more', 'card-more-comments']) {
      await expect(page.getByTestId(button).first()).toHaveCSS('color', wanted);
    }
  });

  test("a dark block keeps its titles and cards off its ground's edges", async ({ visit }) => {
    const page = await visit({ host: 'club2.localhost', address: '/es' });
    await scrollToLaterBlocks(page);
    const block = page.locator('section.tamrok-container.dark').filter({ hasText: 'Vídeos' });
    await block.scrollIntoViewIfNeeded();
    const title = block.locator('.section-title').first();
    await expect(title).toBeVisible();
    const ground = (await block.boundingBox())!;
    const inner = (await block.locator('.container-inner').boundingBox())!;
    expect((await title.boundingBox())!.x - ground.x).toBeGreaterThanOrEqual(16);
    expect(ground.x + ground.width - (inner.x + inner.width)).toBeGreaterThanOrEqual(0);
    const content = await block
      .locator('.container-inner')
      .evaluate((node) => parseFloat(getComputedStyle(node).paddingRight));
    expect(content).toBeGreaterThanOrEqual(16);
  });

  test('a liked publication shows a filled heart, also after a reload', async ({
    page,
    baseURL,
  }) => {
    await signInAs(page, 'pla.club2');
    await page.goto(onClub2(baseURL, '/es/news/3510'));
    await waitForApp(page);
    const like = page.getByTestId('publication-like').first();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like.locator('i')).toHaveClass(/\bfa-solid\b/);

    await page.reload();
    await waitForApp(page);
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like.locator('i')).toHaveCount(1);
    await expect(like.locator('i')).toHaveClass(/\bfa-solid\b/);
    await expect(like.locator('i')).not.toHaveClass(/\bfa-light\b/);
    // Back as it was, for the next run on the same demo data.
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(like.locator('i')).not.toHaveClass(/\bfa-solid\b/);
  });
});

test.describe('the phone menus', () => {
  test.use({ viewport: PHONE, isMobile: true, hasTouch: true });

  test('the "more" menu has one close control and the language choice', async ({ visit }) => {
    const page = await visit({ address: '/es' });
    await page.getByTestId('bottom-tab-bar').getByText('Más').click();
    const menu = page.getByTestId('more-menu');
    await expect(menu).toBeVisible();
    await expect(menu.getByTestId('more-languages').getByRole('button')).toHaveText(['es', 'en'], {
      ignoreCase: true,
    });
    // The menu brings its own title and close: the side drawer adds no second one.
    await expect(page.locator('.side-drawer .fa-times:visible')).toHaveCount(1);
  });

  // Each filter fills the side menu with its first control; the menu's frame gives the gutter.
  for (const [name, address, first] of [
    ['the standings filters', '/es/competitions/standings', 'mat-form-field'],
    ['the shop category filters', '/es/store/category/2', '.panel-header'],
    ['the teams filters', '/es/team', 'mat-form-field'],
  ] as const) {
    test(`${name} stand one gutter off the side menu's edges`, async ({ visit }) => {
      const page = await visit({ address });
      await page.getByRole('button', { name: 'Filtros' }).first().click();
      const menu = page.getByRole('dialog', { name: 'Menú' }).locator('.side-menu');
      const control = menu.locator(first).first();
      await expect(control).toBeVisible();
      const edges = async () => {
        const [outer, inner] = [await menu.boundingBox(), await control.boundingBox()];
        return {
          start: Math.round(inner!.x - outer!.x) >= 16,
          end: Math.round(outer!.x + outer!.width - (inner!.x + inner!.width)) >= 16,
        };
      };
      await expect.poll(edges).toEqual({ start: true, end: true });
    });
  }
});

test.describe('sponsors', () => {
  test.use({ viewport: DESKTOP });

  test('every logo in the footer is a drawn picture, not a small stand-in', async ({ visit }) => {
    const page = await visit({ address: '/es' });
    await scrollToLaterBlocks(page);
    const logos = page.getByTestId('footer-sponsors').locator('img');
    await logos.first().scrollIntoViewIfNeeded();
    await expect(logos.first()).toBeVisible();
    for (const logo of await logos.all()) {
      await logo.scrollIntoViewIfNeeded();
      await expect
        .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(64);
    }
  });
});

test.describe('one side gutter, given by the frame', () => {
  test.use({ viewport: PHONE, isMobile: true, hasTouch: true });

  for (const [address, heading, body] of [
    ['/es/games', '.tamrok-games__title', '.games-show__header'],
    ['/es/store/product/50', '.store-band-title', 'app-store-breadcrumbs li'],
    ['/es/competitions', 'h1.header-title', '.standing-page__subtitle'],
    ['/es/games/6301', '.game-header__date', '.game-init__title'],
    ['/es/section/baloncesto', 'h1.header-title', 'app-publication-section app-publication-card'],
    ['/es/team/11/news', '.team-page__title', '.team-page__outlet .pub-page__title'],
    ['/es/games/7001/news/gran-victoria-infantil', '.game-header__date', '.pub-page__title'],
  ] as const) {
    test(`${address}: the heading starts where the page's body does`, async ({ visit }) => {
      const page = await visit({ address });
      // A section page's publications stand below its first screen, as the home's do.
      if (address.startsWith('/es/section/')) await scrollToLaterBlocks(page);
      const title = page.locator(heading).first();
      const start = page.locator(body).first();
      await expect(title).toBeVisible();
      await expect(start).toBeVisible();
      expect(await left(title)).toBe(16);
      expect(await left(start)).toBe(16);
    });
  }

  for (const address of ['/es', '/es/content/pages/900']) {
    test(`${address}: a sliding block's title button stops one gutter short of the edge`, async ({
      visit,
    }) => {
      const page = await visit({ address });
      // The home's news grid stands below its first screen.
      if (address === '/es') await scrollToLaterBlocks(page);
      const button = page.getByTestId('publication-grid-all').locator('app-button-link').first();
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeVisible();
      const box = (await button.boundingBox())!;
      expect(Math.round(box.x + box.width)).toBe(PHONE.width - 16);
    });
  }

  test("a product's other products line up with the product", async ({ visit }) => {
    const page = await visit({ address: '/es/store/category/2/product/57' });
    const title = page.locator('h1.product-title');
    // The block is drawn once its place scrolls into sight.
    await page.locator('.store-home-later').scrollIntoViewIfNeeded();
    const block = page.locator('app-store-home');
    const others = block.locator('.section-title');
    await expect(others).toBeVisible();
    const card = block.locator('app-tamrok-store-card').first();
    await expect(card).toBeVisible();
    expect(await left(others)).toBe(await left(title));
    expect(await left(card)).toBe(await left(title));
  });

  test("the older layout's games tabs and list share the frame's gutter", async ({ visit }) => {
    const page = await visit({ host: 'club2.localhost', address: '/es/games' });
    const tab = page.getByTestId('games-list-tab-all');
    const filters = page.getByTestId('games-list-older').getByTestId('games-open-filters');
    await expect(filters).toBeVisible();
    expect(await left(filters)).toBe(await left(tab));
  });
});

test.describe('one side gutter on a desk', () => {
  test.use({ viewport: DESKTOP });

  test("the footer's legal lines start where the page's heading does", async ({ visit }) => {
    const page = await visit({ address: '/es/club/contact' });
    const heading = page.locator('app-tamrok-header h1.header-title');
    await expect(heading).toBeVisible();
    // The footer is drawn once its place scrolls into sight.
    await page.locator('.club-layout__footer').scrollIntoViewIfNeeded();
    const legal = page.locator('#legal-footer .legal-title');
    await expect(legal).toBeVisible();
    expect(await left(legal)).toBe(await left(heading));
  });
});
