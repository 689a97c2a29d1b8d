/*
 * Walks through the public shop as a visitor or a member: home, category and product pages, cart,
 * sharing, and what shows when its calls fail or the club has no shop. Tests that count calls
 * attach a request listener before the page opens, then compare what was asked with what is drawn.
 * Sessions and carts are written to `localStorage` by init scripts, so they too must be set up
 * before the first `goto`. Failures are made by answering chosen addresses with a 500.
 */
import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';

/**
 * Read once when the file loads, from a path relative to the directory the tests are started in.
 */
const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { username: string };
}[];

async function signInAs(page: Page, username: string): Promise<void> {
  // The username must be in the fixture: with no match, reading `account.token` below throws.
  const account = accounts.find((entry) => entry.user.username === username)!;
  // An init script runs before the page's own scripts on every load, so the app finds the session
  // on its first start and again after a reload. Called after `goto`, it would only take effect on
  // the next load.
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: account.token, me: account.user }),
  );
}

/**
 * `kind` is the last part of the path, such as `home` or `filter`. The category takes exactly one
 * segment, and the closing `$` leaves out addresses with a query string.
 */
const isShopCall = (request: Request, kind: string) =>
  request.method() === 'POST' &&
  new RegExp(`/shop/category/[^/]+/get/public/${kind}$`).test(request.url());

const dangerAlert = (page: Page) => page.locator('app-tamrok-slide-alert [role="alert"].danger');
const cards = (page: Page) => page.locator('app-store-public-category app-tamrok-store-card');

// The desktop size for the whole file; the phone tests set their own size before they open the
// page.
test.use({ viewport: { width: 1280, height: 900 } });

test.describe('a visitor in the shop', () => {
  test('the menu opens the home: one home query, current slides, blocks by category', async ({
    page,
  }) => {
    const homeCalls: Request[] = [];
    page.on('request', (request) => {
      if (isShopCall(request, 'home')) homeCalls.push(request);
    });
    // Drawn slides: the sandbox's stand-in pixel would be left out of the header.
    await page.route(/\/shop\/store-slider\/(mobile\/)?\d+\?/, (route) =>
      route.fulfill({ path: 'sandbox/static/pictures/campaigns/announcement.jpg' }),
    );
    await page.goto('/es');
    await waitForApp(page);
    await page.locator('#normal-menu').getByRole('link', { name: 'Tienda' }).click();
    await expect(page).toHaveURL(/\/es\/store$/);

    await expect(page.getByRole('heading', { name: 'Ropa' })).toBeVisible();
    // The blocks are on screen by now, so the query that fills them has been sent, and a second
    // one made on the way would be counted.
    expect(homeCalls).toHaveLength(1);
    expect(homeCalls[0].postDataJSON()).toEqual({ params: ['visibility', 'name', 'description'] });

    // Slides 1 and 5 show now; 2 starts later, 3 is off and 4 deleted.
    const slides = page.locator('app-store-public-header img');
    await expect(slides).toHaveCount(2);
    const sources = await slides.evaluateAll((images) =>
      images.map((image) => image.getAttribute('src') ?? ''),
    );
    // Takes the number right after `store-slider/`, in drawn order. A picture from
    // `store-slider/mobile/` would give undefined, so this also checks that the desktop pictures
    // are used.
    expect(sources.map((src) => src.match(/store-slider\/(\d+)/)?.[1])).toEqual(['1', '5']);

    const headings = page.locator('app-store-public-home h2');
    await expect(headings).toHaveText(['Ropa', 'Accesorios', 'Entradas']);
    await expect(page.locator('app-store-public-home .store-card-buy')).toHaveCount(0);

    // Each block has its own link to see everything, so the block is picked by its heading first.
    await page
      .locator('.home-block', { has: page.getByRole('heading', { name: 'Ropa' }) })
      .getByRole('button', { name: 'Ver todo' })
      .click();
    await expect(page).toHaveURL(/\/es\/store\/shopCategory\/1$/);
    const trail = page.locator('app-store-breadcrumbs [itemprop="itemListElement"]');
    await expect(trail.locator('[itemprop="name"]')).toHaveText(['Tienda', 'Ropa']);
    // The positions are in `meta` tags that draw nothing, so they are read from their attributes:
    // they count from 1, in the order of the trail.
    expect(
      await trail
        .locator('meta[itemprop="position"]')
        .evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content'))),
    ).toEqual(['1', '2']);
  });

  test('a mouse drags a category carousel without opening the card it started on', async ({
    page,
  }) => {
    await page.goto('/es/store');
    await waitForApp(page);
    // `nth` counts from 0, so this keeps tracks with at least six cards, enough to have something
    // to scroll.
    const track = page
      .locator('.carousel.cards .carousel-track')
      .filter({ has: page.locator('.carousel-item').nth(5) })
      .first();
    await expect(track.locator('.carousel-item').first()).toBeVisible();
    const box = (await track.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.7, y);
    await page.mouse.down();
    // The pointer goes from 70% to 20% of the width, half the track: 600 pixels on a track of
    // 1200. The steps send moves in between, as a real drag does, instead of one jump.
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => track.evaluate((element) => element.scrollLeft)).toBeGreaterThan(100);
    // The button went down and up over the cards, so an address that hasn't changed shows that the
    // drag didn't count as a click.
    await expect(page).toHaveURL(/\/es\/store$/);
  });

  test('a category pages through its products and stops once all show', async ({ page }) => {
    const pages: number[] = [];
    page.on('request', (request) => {
      // Only the calls for further products are recorded. The first 12 don't come through
      // `filter`, which is why the list checked at the end starts at 1.
      if (isShopCall(request, 'filter')) pages.push(request.postDataJSON().page);
    });
    await page.goto('/es/store/shopCategory/2');
    await waitForApp(page);
    await expect(cards(page)).toHaveCount(12);

    const foot = page.locator('.category-foot');
    await foot.scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(24);
    await foot.scrollIntoViewIfNeeded();
    // The last page is a short one: 12 + 12 + 8 = 32.
    await expect(cards(page)).toHaveCount(32);
    // Leaves the foot and comes back to it, which would ask for another page if the category
    // didn't know it had reached the end.
    await page.mouse.wheel(0, -600);
    await foot.scrollIntoViewIfNeeded();
    // A request that must not happen can't be awaited, so the test gives it half a second to show
    // up.
    await page.waitForTimeout(500);
    expect(pages).toEqual([1, 2]);
  });

  test('ticking a value asks its first page with that filter', async ({ page }) => {
    await page.goto('/es/store/shopCategory/2');
    await waitForApp(page);
    await expect(cards(page)).toHaveCount(12);
    // Set up before the tick, since the request can leave as soon as the box is checked.
    const filtered = page.waitForRequest((request) => isShopCall(request, 'filter'));
    await page
      .locator('app-store-public-category-filters')
      .getByRole('checkbox', { name: 'M' })
      .check();
    const body = (await filtered).postDataJSON();
    // The whole body is compared: the page is back to 0 and the filter is keyed by the attribute's
    // name, with a list of values.
    expect(body).toEqual({ page: 0, pageSize: 12, attributeFilters: { Talla: ['M'] } });
    await expect(page.locator('app-store-public-category-filters')).toContainText('Talla (1)');
  });

  test('on a phone the filters open in the side panel and apply on submit', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/es/store/shopCategory/2');
    await waitForApp(page);
    await expect(cards(page)).toHaveCount(12);
    await page.getByRole('button', { name: 'Filtros' }).click();
    const panel = page.locator('app-store-public-category-filters');
    await panel.getByRole('checkbox', { name: 'M' }).check();
    // Created after the tick and before the submit, so that what it catches is a request sent from
    // here on.
    const filtered = page.waitForRequest((request) => isShopCall(request, 'filter'));
    await panel.getByRole('button', { name: 'Aplicar filtros' }).click();
    expect((await filtered).postDataJSON()).toMatchObject({ attributeFilters: { Talla: ['M'] } });
    await expect(cards(page)).toHaveCount(12);
  });

  test('an address that names no category shows the empty state and asks nothing', async ({
    page,
  }) => {
    const shopCalls: string[] = [];
    page.on('request', (request) => {
      // The page's own address has `shopCategory` in it, which this pattern doesn't match, so only
      // calls to the shop's category service are collected.
      if (/\/shop\/category/.test(request.url())) shopCalls.push(request.url());
    });
    // The encoded slash keeps `..%2Fx` a single segment of the path, so the category route
    // receives it as its id instead of the browser resolving it as a parent folder.
    await page.goto('/es/store/shopCategory/..%2Fx');
    await waitForApp(page);
    await expect(page.getByText('No encontramos esta categoría')).toBeVisible();
    expect(shopCalls).toEqual([]);
  });

  test('a variation goes into the cart once chosen and in stock', async ({ page }) => {
    // Must come before the page loads, so that the timers the page sets are ones `runFor` can move
    // forward.
    await page.clock.install();
    // The cart starts with 3 units of the same variation that is chosen below, to see them added
    // together.
    await page.addInitScript(
      (cart) => localStorage.setItem('cart', cart),
      JSON.stringify([
        {
          product: { id: 5701, productId: 57, title: 'Camiseta de entrenamiento', taxValue: 3000 },
          units: 3,
        },
      ]),
    );
    await page.goto('/es/store/shopCategory/2/product/57');
    await waitForApp(page);
    await expect(
      page.getByRole('heading', { level: 1, name: /Camiseta de entrenamiento/ }),
    ).toBeVisible();

    const add = page
      .locator('form.product-options')
      .getByRole('button', { name: 'Añadir al carrito' });
    // The button needs all three answers: the name, the size and the colour. It is checked again
    // after the size, as a size alone doesn't settle which variation is bought.
    await expect(add).toBeDisabled();
    await page.getByRole('textbox', { name: 'Nombre' }).fill('Ana');
    await page.getByRole('radio', { name: 'S' }).click();
    await expect(add).toBeDisabled();
    await page.getByRole('radio', { name: 'Rojo' }).click();
    await expect(add).toBeEnabled();

    const units = page.getByLabel('Unidades');
    // With 3 units already in the cart, 3 more are refused and 2 are accepted. The message and the
    // button must both follow the number in each direction.
    await units.fill('3');
    await expect(page.getByText('No quedan unidades suficientes de esta opción')).toBeVisible();
    await expect(add).toBeDisabled();
    await units.fill('2');
    await expect(page.getByText('No quedan unidades suficientes de esta opción')).toHaveCount(0);
    await add.click();

    const snackbar = page.locator('app-store-buy-snackbar');
    await expect(snackbar).toContainText('Producto añadido al carrito');
    await expect(snackbar).toContainText('2 x Camiseta de entrenamiento');
    await expect(page.getByTestId('snack-overlay')).toBeVisible();
    // The badge counts units, not lines: 3 + 2 = 5.
    await expect(page.getByTestId('cart-badge').first()).toContainText('5');
    // Moves the page's clock 5.5 seconds on at once, so the notice closes by its own timer without
    // the test waiting for it.
    await page.clock.runFor(5500);
    await expect(snackbar).toHaveCount(0);
    await expect(page.getByTestId('snack-overlay')).toHaveCount(0);
    // Read without reloading, as a reload would run the init script again and put the 3 units
    // back.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '[]'));
    // The purchase joined the line with the same id instead of adding one, and that line now has
    // the name typed for this purchase.
    expect(stored[0]).toMatchObject({
      units: 5,
      product: { id: 5701, customFields: { Nombre: 'Ana' } },
    });
  });

  for (const [size, viewport] of [
    ['desktop', { width: 1280, height: 900 }],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    test(`on a ${size} the long description comes after the pictures, before the title`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/es/store/shopCategory/2/product/57');
      await waitForApp(page);
      const gallery = page.locator('.product-main-image');
      const long = page.getByTestId('product-long');
      const title = page.getByRole('heading', { level: 1, name: /Camiseta de entrenamiento/ });
      await expect(long).toContainText('Tejido transpirable');
      const [g, l, t] = await Promise.all([gallery, long, title].map((part) => part.boundingBox()));
      // The half pixel, here and below, allows for boxes that fall on fractions of a pixel.
      expect(l!.y).toBeGreaterThanOrEqual(g!.y + g!.height - 0.5);
      if (size === 'phone') expect(t!.y).toBeGreaterThanOrEqual(l!.y + l!.height - 0.5);
      // A desktop keeps it in the pictures' column, beside the title and price.
      else expect(l!.x + l!.width).toBeLessThanOrEqual(t!.x + 0.5);
      // The boxes only tell where things are drawn. This checks the order in the document, which a
      // screen reader follows: the bit is set when the heading comes after the description.
      const order = await long.evaluate((node) => {
        const heading = document.querySelector('h1.product-title')!;
        return !!(node.compareDocumentPosition(heading) & Node.DOCUMENT_POSITION_FOLLOWING);
      });
      expect(order).toBe(true);
    });
  }

  test('the buy bar is marked while the title is scrolled out of sight', async ({ page }) => {
    // A low window, so that the title can be scrolled out of it.
    await page.setViewportSize({ width: 1280, height: 600 });
    await page.goto('/es/store/shopCategory/2/product/57');
    await waitForApp(page);
    const title = page.getByRole('heading', { level: 1, name: /Camiseta de entrenamiento/ });
    const bar = page.getByTestId('buy-bar');
    await expect(title).toBeInViewport();
    await expect(bar).not.toHaveClass(/buy-bar--marked/);
    // The wheel acts on what is under the pointer, so the pointer is first placed over the page.
    await page.mouse.move(640, 400);
    await page.mouse.wheel(0, 3000);
    await expect(title).not.toBeInViewport();
    await expect(bar).toHaveClass(/buy-bar--marked/);
    await page.mouse.wheel(0, -3000);
    await expect(title).toBeInViewport();
    await expect(bar).not.toHaveClass(/buy-bar--marked/);
  });

  test("on a phone the buy bar shows only while the form's own button is out of sight", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/es/store/shopCategory/2/product/57');
    await waitForApp(page);
    const own = page
      .locator('form.product-options')
      .getByRole('button', { name: 'Añadir al carrito' });
    const bar = page.getByTestId('buy-bar');
    // The page opens with the form below the first screen: the bar stands in for its button.
    await expect(page.locator('h1.product-title')).toBeVisible();
    // An element that isn't there yet isn't in the viewport either, so the title is awaited first
    // to know that the product has been drawn.
    await expect(own).not.toBeInViewport();
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Añadir al carrito' })).toBeInViewport();
    await own.scrollIntoViewIfNeeded();
    await expect(own).toBeInViewport();
    await expect(bar).toBeHidden();
    // Scrolls back to a link away from the form, which takes the form's button out of sight again
    // and must bring the bar back.
    await page.getByRole('link', { name: 'Ropa' }).scrollIntoViewIfNeeded();
    await expect(own).not.toBeInViewport();
    await expect(bar).toBeVisible();
  });

  test('on a desktop the strip alone shares, its copy button with the club link', async ({
    page,
    context,
  }) => {
    // The browser context needs these permissions for the page to write the link and for the test
    // to read it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/es/store/shopCategory/2/product/57');
    await waitForApp(page);
    const strip = page.getByTestId('share-strip');
    // Given a list, `toHaveText` checks the number of buttons and their order as well as their
    // texts.
    await expect(strip.getByRole('button')).toHaveText([
      'Twitter',
      'Facebook',
      'WhatsApp',
      'Copiar enlace',
    ]);
    // `exact` is needed because a plain name also matches longer ones that contain it.
    await expect(page.getByRole('button', { name: 'Compartir', exact: true })).toHaveCount(0);
    await strip.getByRole('button', { name: 'Copiar enlace' }).click();
    // The copied link isn't the page's own address: it has `category` where the page was opened
    // with `shopCategory`.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /\/es\/store\/category\/2\/product\/57$/,
    );
  });

  test('on a phone sharing opens the sheet from the bottom, which a choice closes with the club link', async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/es/store/shopCategory/2/product/57');
    await waitForApp(page);
    await expect(page.getByTestId('share-strip')).toHaveCount(0);
    await page.getByRole('button', { name: 'Compartir', exact: true }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Compartir el producto en' });
    await expect(sheet.getByTestId('share-sheet').getByRole('button')).toHaveText([
      'Facebook',
      'Twitter',
      'WhatsApp',
    ]);
    // Entries a finger can hit, as in the other sheets.
    const heights = await sheet
      .getByTestId('share-sheet')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().height));
    for (const height of heights) expect(height).toBeGreaterThanOrEqual(44);
    // The share host stays outside the test: its page is answered here.
    await context.route(/facebook\.com/, (route) => route.fulfill({ body: 'ok' }));
    // The new tab can open as soon as the button is pressed, so it is listened for beforehand. It
    // belongs to the context, not to this page, and so does the route that answers it.
    const opened = context.waitForEvent('page');
    await sheet.getByRole('button', { name: 'Facebook' }).click();
    const shared = await opened;
    await shared.waitForLoadState();
    // The product's link travels encoded inside the share address, so it has to be decoded before
    // its path can be recognised.
    expect(decodeURIComponent(shared.url())).toContain('/es/store/category/2/product/57');
    await shared.close();
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  });

  test('a private product sends a visitor to the shop, even from the server', async ({
    page,
    request,
  }) => {
    // Asked without a browser, so no script of the app can be behind the answer. Redirects aren't
    // followed, otherwise the shop's page would come back in place of the 302.
    const answer = await request.get('/es/store/product/53', { maxRedirects: 0 });
    expect(answer.status()).toBe(302);
    expect(answer.headers()['location']).toMatch(/\/es\/store$/);
    expect(await answer.text()).not.toContain('Sudadera socios');

    await page.goto('/es/store');
    await waitForApp(page);
    // The same product again, now from an app that is already running: the visitor must end in the
    // shop this way too.
    await openInApp(page, '/es/store/product/53');
    await expect(page).toHaveURL(/\/es\/store$/);
    await expect(page.getByText('Sudadera socios')).toHaveCount(0);
  });

  test('a signed-in member sees the private product', async ({ page }) => {
    // Before `goto`, so the app already has the session when it starts and when the product is
    // opened.
    await signInAs(page, 'pla.demo');
    await page.goto('/es/store');
    await waitForApp(page);
    await openInApp(page, '/es/store/product/53');
    await expect(page.getByRole('heading', { level: 1, name: /Sudadera socios/ })).toBeVisible();
  });
});

test.describe('when the shop fails', () => {
  // The route stays for the whole test, so a repeated call would fail as well.
  const fail = (page: Page, pattern: RegExp) =>
    page.route(pattern, (route) => route.fulfill({ status: 500, json: { error: 'down' } }));

  // Each case fails only the one call its view depends on. The `$` keeps the pattern from catching
  // longer addresses.
  const cases: [string, string, RegExp][] = [
    ['the home', '/es/store', /\/get\/public\/home$/],
    ['a category', '/es/store/shopCategory/2', /\/get\/public\/one$/],
    ['a product', '/es/store/product/50', /\/shop\/products\/50$/],
  ];
  for (const [name, address, pattern] of cases) {
    test(`${name} ends with the empty state, a retry and the alert`, async ({ page }) => {
      await fail(page, pattern);
      await page.goto('/es/store');
      await waitForApp(page);
      // The category and the product are reached from a shop home that has loaded well, as their
      // patterns leave its query alone. For the home itself, the `goto` above is already the
      // failing load.
      if (address !== '/es/store') await openInApp(page, address);
      await expect(page.getByText('No se ha podido cargar la tienda.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
      await expect(dangerAlert(page)).toBeVisible();
      // No placeholder may be left behind, or the page would look as if it were still loading
      // beside the error.
      await expect(page.locator('app-skeleton-product')).toHaveCount(0);
    });
  }

  test('failed slides hide the header and keep the title band', async ({ page }) => {
    // Only the list of slides fails: the pictures have a number after `store-slider`, which the
    // `$` leaves out.
    await fail(page, /\/shop\/store-slider$/);
    await page.goto('/es/store');
    await waitForApp(page);
    // Shows that the rest of the home has loaded in spite of the failure, so the missing pictures
    // below aren't just late.
    await expect(page.getByRole('heading', { name: 'Ropa' })).toBeVisible();
    await expect(page.locator('app-store-public-header img')).toHaveCount(0);
    await expect(page.locator('app-store-public-header app-skeleton-line')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Tienda' })).toBeVisible();
  });

  test('a club without the shop never opens it', async ({ page, baseURL }) => {
    const url = new URL('/es/store', baseURL);
    // Only the host changes; the protocol and the port stay those of `baseURL`.
    url.hostname = 'club4.localhost';
    const shopCalls: string[] = [];
    page.on('request', (request) => {
      if (/\/shop\//.test(request.url())) shopCalls.push(request.url());
    });
    await page.goto(url.href);
    await waitForApp(page);
    await expect(page).not.toHaveURL(/\/store/);
    // Checked once the address has left the shop: nothing may have been asked of it on the way
    // out.
    expect(shopCalls).toEqual([]);
    await expect(page.locator('app-store-public')).toHaveCount(0);
  });
});
