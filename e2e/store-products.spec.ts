// Long: the products list and editor journeys share the product they make and remove.
import { readFileSync } from 'node:fs';
import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { gapUnderToolbar } from './editor-frame';
import { demoAccount, signInAndOpen } from './session';

/*
 * The shop's products in the back office. Every journey works on products it
 * creates itself (named with a unique stamp) and removes them at its end, so
 * the shared sandbox's catalogue stays as it was.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
/**
 * Direct API calls use this account whoever is signed in on the page, so cleaning up also works in
 * the test that signs in as edi.demo.
 */
const staff = () => ({ Authorization: demoAccount('adm.demo').token });
const PRODUCTS = '/clubs/1/shop/products';
/**
 * Builds a predicate for waitForRequest. A string must equal the whole path, so
 * '/clubs/1/shop/products' does not match '/clubs/1/shop/products/50'; a RegExp is for paths that
 * carry an id.
 */
const isCall = (method: string, path: string | RegExp) => (request: Request) =>
  request.method() === method &&
  (typeof path === 'string'
    ? new URL(request.url()).pathname === path
    : path.test(new URL(request.url()).pathname));
/**
 * Time in base 36 plus a random number up to 9999 keeps runs apart, even those started in the same
 * millisecond. Cleaning up relies on it, because products are found again by their title.
 */
const stamp = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

test.use({ viewport: { width: 1366, height: 900 }, actionTimeout: 15_000 });

/** A product made through the API, for the list's journeys. */
async function makeProduct(page: Page, title: string): Promise<number> {
  // The smallest product the list needs: one group without attributes, holding one variation at
  // 1000 cents, that is 10,00 €.
  const made = await page.request.post(`${api}${PRODUCTS}`, {
    headers: staff(),
    data: {
      title,
      description: '',
      longDescription: '',
      digital: false,
      providerId: null,
      productAdditional: [],
      productCategories: [],
      productGroup: [
        {
          productGroupAttributes: [],
          productGroupSub: [
            {
              name: {},
              productGroupSubPrice: [{ data: [{ value: 1000, salePrice: null }] }],
              onSale: false,
              taxId: 1,
              saleStart: null,
              saleEnd: null,
              imageRef: null,
              stock: null,
              sellWithoutStock: false,
            },
          ],
        },
      ],
      productCustomFields: [],
    },
  });
  // Stops here if the product was refused, rather than later with a puzzling missing row.
  expect(made.ok()).toBe(true);
  return ((await made.json()) as { id: number }).id;
}

/**
 * Removes the products in one call: ids 12 and 15 give a path ending in /12,15.
 */
async function dropProducts(page: Page, ids: number[]): Promise<void> {
  // Nothing to remove, as when a test failed before it created anything; the path would otherwise
  // end without an id.
  if (!ids.length) return;
  await page.request.delete(`${api}/clubs/1/shop/products-by-ids/${ids.join(',')}`, {
    headers: staff(),
  });
}

/**
 * For products created through the page, whose id the test does not hold. The prefix must include
 * the stamp: a bare "Gorra" would also pick up other products whose titles begin that way, and the
 * caller deletes what it gets.
 */
async function idsNamed(page: Page, prefix: string): Promise<number[]> {
  const listed = await page.request.get(`${api}${PRODUCTS}`, { headers: staff() });
  return ((await listed.json()) as { id: number; title: string }[])
    .filter((product) => product.title.startsWith(prefix))
    .map((product) => product.id);
}

/**
 * Returns once the name field is visible, so callers can fill the form at once. The list page must
 * already be open.
 */
async function openNewProduct(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Añadir producto' }).click();
  await expect(page.getByRole('tab', { name: 'Nuevo producto' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const editor = page.getByTestId('product-editor');
  await expect(editor.getByTestId('product-name')).toBeVisible();
  return editor;
}

/**
 * The field may belong to the editor or to the bulk dialog; the options are looked up on the page
 * because they open outside both.
 */
async function chooseTax(page: Page, field: Locator): Promise<void> {
  await field.click();
  await page.getByRole('option', { name: /IVA general \(21%\)/ }).click();
}

/**
 * Needs the variations box ticked first. It picks the attribute, adds it as a row of its own, then
 * ticks its values in a dialog.
 */
async function addAttribute(page: Page, editor: Locator, name: string, values: string[]) {
  await editor.getByTestId('product-attribute-pick').click();
  await page.getByRole('option', { name }).click();
  await editor.getByTestId('product-attribute-add').click();
  const row = editor.getByTestId('attribute-' + name);
  await row.getByTestId('attribute-add-value').click();
  const dialog = page.locator('app-store-attribute-values-dialog');
  for (const value of values) {
    // hasText matches part of the text and ignores case, so a value must single out one option;
    // check throws when several match.
    await dialog.getByTestId('values-option').filter({ hasText: value }).locator('input').check();
  }
  await dialog.getByTestId('values-save').click();
  // Expects exactly the values given, so the attribute must have had none before.
  await expect(row.getByTestId('attribute-value')).toHaveCount(values.length);
}

const variantRowsOf = (editor: Locator) => editor.locator('app-tamrok-table tr.mat-mdc-row');

test.describe('the products list', () => {
  test('staff reach it from the side menu, create a product and save it again', async ({
    page,
  }) => {
    const name = `Gorra ${stamp()}`;
    try {
      await signInAndOpen(page, 'edi.demo', '/es/admin/home');
      const menu = page.locator('app-menu-admin-desktop');
      // Starts listening before the menu is opened, since the page asks for the categories while
      // it loads. The predicate takes a request, hence response.request().
      const categories = page.waitForResponse((response) =>
        isCall('GET', '/clubs/1/shop/categories-flat')(response.request()),
      );
      await menu.locator('.menu-admin-menu-item', { hasText: 'Tienda' }).click();
      await menu.locator('.menu-admin-submenu-item', { hasText: 'Productos' }).click();
      await expect(page).toHaveURL(/\/es\/admin\/store\/products\/list$/);
      await categories;
      await expect(
        page.getByTestId('products-list').locator('tr.mat-mdc-row').first(),
      ).toBeVisible();

      const editor = await openNewProduct(page);
      // One character over the limit of 200 that the counter shows, so the save below has to be
      // refused by the form.
      await editor.getByTestId('product-description').fill('x'.repeat(201));
      await expect(editor.getByTestId('product-description-counter')).toHaveText('201 / 200');
      // Watches for a POST that must not happen. The listener stays on and the later valid save
      // sets the flag too, but by then it has been read.
      let posted = false;
      page.on('request', (request) => {
        if (isCall('POST', PRODUCTS)(request)) posted = true;
      });
      await editor.getByTestId('product-save').click();
      // Waiting for the message first gives the save time to run; reading the flag straight after
      // the click could pass too early.
      await expect(editor.getByTestId('product-description-error')).toBeVisible();
      expect(posted).toBe(false);

      await editor.getByTestId('product-description').fill('Gorra bordada');
      await editor.getByTestId('product-name').fill(name);
      await editor.getByTestId('variation-price').fill('12.50');
      await chooseTax(page, editor.getByTestId('variation-tax'));
      const create = page.waitForRequest(isCall('POST', PRODUCTS));
      // Both waits are armed before the click because the page reads the new product right after
      // creating it. The pattern wants an id at the end, which the POST path lacks.
      const reread = page.waitForRequest(isCall('GET', /\/clubs\/1\/shop\/products\/\d+$/));
      await editor.getByTestId('product-save').click();
      const body = (await create).postDataJSON();
      expect(body.id).toBeUndefined();
      // The typed 12.50 is sent as 1250: prices travel as whole cents.
      expect(body.productGroup[0].productGroupSub[0].productGroupSubPrice[0].data[0].value).toBe(
        1250,
      );
      expect(body.productGroup[0].productGroupSub[0].taxId).toBe(1);
      await reread;
      await expect(page.locator('.slide-alert.success')).toContainText('Producto creado');
      await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');

      // The editor now holds an existing product, so the same button sends a PUT to its id instead
      // of a POST.
      const save = page.waitForRequest(isCall('PUT', /\/clubs\/1\/shop\/products\/\d+$/));
      await page.getByTestId('product-editor').getByTestId('product-save').click();
      expect((await save).postDataJSON()).toMatchObject({ title: name });
    } finally {
      // Looks the product up by name, which also works when the test failed after the creation but
      // before it could learn the id.
      await dropProducts(page, await idsNamed(page, name));
    }
  });

  test('hiding one row replaces only it; deleting one sends its id', async ({ page }) => {
    const prefix = `Lista ${stamp()}`;
    const ids: number[] = [];
    try {
      // Made one after the other, so ids[0] is A and ids[1] is B. Each id is stored as soon as it
      // exists, so the finally block can remove A even if making B fails.
      for (const letter of ['A', 'B']) ids.push(await makeProduct(page, `${prefix} ${letter}`));
      await signInAndOpen(page, 'adm.demo', '/es/admin/store/products/list');
      const list = page.getByTestId('products-list');
      const row = (title: string) => list.locator('tr.mat-mdc-row', { hasText: title });
      // Narrows the shared catalogue to the products of this run, so their rows are on screen
      // whatever else it holds.
      await list.getByRole('textbox', { name: 'Título' }).fill(prefix);
      await expect(row(`${prefix} A`)).toBeVisible();

      const hide = page.waitForRequest(isCall('PUT', '/clubs/1/shop/products-visibility'));
      await row(`${prefix} A`).locator('app-custom-actions-menu button').first().click();
      await page
        .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: /^\s*Ocultar\s*$/ })
        .click();
      // The exact body proves that A alone is hidden; B is then checked to have kept its row
      // without the mark.
      expect((await hide).postDataJSON()).toEqual({ visible: false, productIds: [ids[0]] });
      await expect(row(`${prefix} A`).getByTestId('product-hidden')).toBeVisible();
      await expect(row(`${prefix} B`).getByTestId('product-hidden')).toHaveCount(0);

      // The path has to end in B's id and nothing else, so a delete that also carried A would not
      // match and the wait would time out.
      const remove = page.waitForRequest(
        isCall('DELETE', `/clubs/1/shop/products-by-ids/${ids[1]}`),
      );
      await row(`${prefix} B`).locator('app-custom-actions-menu button').first().click();
      await page
        .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: /^\s*Eliminar\s*$/ })
        .click();
      await page
        .locator('app-confirm-dialog')
        .getByTestId('confirm-dialog-confirm')
        .getByRole('button')
        .click();
      await remove;
      await expect(row(`${prefix} B`)).toHaveCount(0);
    } finally {
      await dropProducts(page, ids);
    }
  });

  test('order mode: the third to the top sends every position once', async ({ page }) => {
    // The shared catalogue's order is answered here and never changed.
    const sent: { id: string; order: number }[] = [];
    // Set before the page opens. It answers the order calls itself and notes the id from the end
    // of the path together with the position sent.
    await page.route(/\/clubs\/1\/shop\/product-order\/\d+$/, async (route) => {
      sent.push({
        id: route.request().url().split('/').pop() ?? '',
        order: route.request().postDataJSON().order,
      });
      await route.fulfill({ json: {} });
    });
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/products/list');
    await page.getByRole('button', { name: 'Ordenar productos' }).click();
    const items = page.getByTestId('products-order-item');
    await expect(items.nth(2)).toBeVisible();
    // count and allInnerTexts do not wait, so the third item is awaited first. Both are taken
    // before the moves, as the measure for what follows.
    const count = await items.count();
    const titles = await items.allInnerTexts();
    const handle = (index: number) => items.nth(index).locator('[role="button"]');
    // Alt+ArrowUp moves the focused item up by one. The old third item then stands second, so the
    // next press goes to handle 1; waiting for its title in between makes sure the first move is
    // done.
    await handle(2).focus();
    await page.keyboard.press('Alt+ArrowUp');
    await expect(items.nth(1)).toHaveText(titles[2]);
    await handle(1).focus();
    await page.keyboard.press('Alt+ArrowUp');
    await expect(items.nth(0)).toHaveText(titles[2]);
    // A move sends one call per product, so two moves make twice the count: ten calls for five
    // products.
    await expect.poll(() => sent.length).toBe(count * 2);
    // Skips the first move's calls. For five products the second batch must carry 0, 1, 2, 3, 4,
    // with no gap or repeat.
    const last = sent.slice(count);
    expect(last.map((entry) => entry.order)).toEqual(titles.map((_title, index) => index));
  });
});

test.describe('the gallery of a new product', () => {
  test('three images come in at order 0; a drag numbers them from 1, then from 0', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/products/list');
    const editor = await openNewProduct(page);
    await editor.getByTestId('product-add-gallery').click();
    const modal = page.locator('.overlay-modal.tamrok-modal');
    // The smallest JPEG header is enough: the dialog reads the file as it is.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 0xff, 0xd9]);
    await modal.locator('#upload-input-dialog-multiple').setInputFiles(
      ['a', 'b', 'c'].map((name) => ({
        name: `${name}.jpg`,
        mimeType: 'image/jpeg',
        buffer: jpeg,
      })),
    );
    await expect(modal.getByTestId('files-count')).toContainText('3');
    await modal.getByTestId('modal-main').getByRole('button').click();
    const images = editor.getByTestId('gallery-image');
    await expect(images).toHaveCount(3);
    // Reads the numbers in the order the images stand on the page, so a list like 1, 2, 3 also
    // shows that they follow the layout.
    const orders = async () =>
      Promise.all((await images.all()).map((image) => image.getAttribute('data-order')));
    expect(await orders()).toEqual(['0', '0', '0']);

    // The dialog lies over the gallery; until it is gone the mouse would land on it and not on the
    // images.
    await expect(modal).toHaveCount(0);
    // Mouse moves use window coordinates, so the scrolling has to be finished before the boxes are
    // measured.
    await images.nth(2).scrollIntoViewIfNeeded();
    const from = (await images.nth(0).boundingBox())!;
    const to = (await images.nth(2).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // A short first move while the button is down lets the drag begin before the long one.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + 5, { steps: 5 });
    // Ends ten pixels inside the right edge of the third image, past its middle, so the first
    // image lands behind it. The twenty steps give the page moves along the way, not one jump.
    await page.mouse.move(to.x + to.width - 10, to.y + to.height / 2, { steps: 20 });
    // Installed before the release so that timers started by the drop run on this clock and can be
    // moved on by the test.
    await page.clock.install();
    await page.mouse.up();
    await expect.poll(orders).toEqual(['1', '2', '3']);
    // Brings on the second numbering without a real wait of three seconds.
    await page.clock.runFor(3000);
    await expect.poll(orders).toEqual(['0', '1', '2']);
  });
});

test.describe("a variation's image picker", () => {
  test('a picture uploaded from the picker shows in its grid at once and the chosen one stays chosen', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/products/list');
    const editor = await openNewProduct(page);
    const modal = page.locator('.overlay-modal.tamrok-modal');
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 0xff, 0xd9]);
    await editor.getByTestId('product-add-gallery').click();
    await modal
      .locator('#upload-input-dialog-multiple')
      .setInputFiles(
        ['a', 'b'].map((name) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: jpeg })),
      );
    await modal.getByTestId('modal-main').getByRole('button').click();
    await expect(editor.getByTestId('gallery-image')).toHaveCount(2);
    // The same overlay locator is used again for the single upload, so the first dialog has to be
    // closed before going on.
    await expect(modal).toHaveCount(0);

    await editor.getByTestId('product-has-variations').locator('input').check();
    await addAttribute(page, editor, 'Color', ['Rojo', 'Azul']);
    // One attribute with two values gives two variation rows; a click on a row opens its dialog.
    await variantRowsOf(editor).first().click();
    const variation = page.locator('app-store-variation-dialog');
    await variation.getByTestId('variation-add-image').click();
    const picker = page.locator('app-store-select-image');
    const tiles = picker.getByTestId('select-image-tile');
    // The picker offers the product's own gallery, so its tiles match the two images uploaded
    // above.
    await expect(tiles).toHaveCount(2);
    // Chosen but not yet saved: the upload that follows must not lose this state.
    await tiles.nth(1).click();

    await picker.getByRole('button', { name: 'Añadir' }).click();
    // This is the single-file input, with another id than the gallery's multiple one.
    await modal.locator('#upload-input-dialog').setInputFiles({
      name: 'c.jpg',
      mimeType: 'image/jpeg',
      buffer: jpeg,
    });
    await modal.getByTestId('modal-main').getByRole('button').click();
    await expect(modal).toHaveCount(0);
    await expect(tiles).toHaveCount(3);
    // The picture uploaded in the picker joins the product's gallery too, not just the open grid.
    await expect(editor.getByTestId('gallery-image')).toHaveCount(3);
    // The second tile is still the pressed one, so the new picture neither took over the choice
    // nor shifted it.
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');

    await picker.getByTestId('select-image-save').click();
    await expect(picker).toHaveCount(0);
    await expect(variation.locator('.variation-dialog__image img')).toBeVisible();
  });
});

test.describe('a product with variations', () => {
  test('six variations, bulk price, reorder, a dropped value and the save failures', async ({
    page,
  }) => {
    const name = `Camiseta ${stamp()}`;
    try {
      await signInAndOpen(page, 'adm.demo', '/es/admin/store/products/list');
      const editor = await openNewProduct(page);
      await editor.getByTestId('product-name').fill(name);
      await editor.getByTestId('product-has-variations').locator('input').check();
      await addAttribute(page, editor, 'Color', ['Rojo', 'Azul']);
      await addAttribute(page, editor, 'Talla', ['S', 'M', 'L']);
      const rows = variantRowsOf(editor);
      // Two colours by three sizes make six rows.
      await expect(rows).toHaveCount(6);
      // The table's own counter is the only one.
      await expect(editor.getByText(/^\s*6 variantes\s*$/)).toHaveCount(1);
      // Cell texts come with line breaks and tabs between them. Collapsing these to single spaces
      // lets "Rojo S" match across two cells.
      const texts = async () =>
        (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
      // The first attribute changes slowest. A row without a known pair gives undefined and so
      // shows up in the comparison.
      expect((await texts()).map((text) => text.match(/(Rojo|Azul) (S|M|L)/)?.[0])).toEqual([
        'Rojo S',
        'Rojo M',
        'Rojo L',
        'Azul S',
        'Azul M',
        'Azul L',
      ]);

      // A save with unpriced rows lists them and opens one on click.
      await editor.getByTestId('product-save').click();
      // One error for each of the six rows, as none has a price yet.
      await expect(editor.getByTestId('variation-error')).toHaveCount(6);
      await editor.getByTestId('variation-error').first().click();
      await expect(page.locator('app-store-variation-dialog')).toBeVisible();
      await page
        .locator('app-store-variation-dialog')
        .getByRole('button', { name: 'Cerrar' })
        .first()
        .click();

      // Selecting all rows first makes the bulk dialog's price and tax apply to the six together.
      await editor.getByTestId('select-all').locator('input').check();
      await editor.locator('.select-actions button').first().click();
      await page
        .locator('[data-testid="menu-popover"] app-dropdown-item', {
          hasText: /^\s*Gestionar precio\s*$/,
        })
        .click();
      const bulk = page.locator('app-store-edit-variations');
      // Typed with a point and shown with a comma in the table.
      await bulk.getByTestId('variation-price').fill('20.66');
      await chooseTax(page, bulk.getByTestId('variation-tax'));
      await bulk.getByTestId('bulk-save').click();
      // The club's money format, as everywhere else in the shop.
      await expect(rows.first()).toContainText(/20,66\s€/);

      // Starts from S, M, L. Moving L up twice gives S, L, M and then L, S, M; moving M up once
      // gives L, M, S.
      await editor.getByTestId('attribute-Talla').getByTestId('attribute-reorder').click();
      const reorder = page.locator('app-store-reorder-attribute-values');
      const handle = (index: number) =>
        reorder.getByTestId('reorder-value').nth(index).locator('[role="button"]');
      await handle(2).focus();
      await page.keyboard.press('Alt+ArrowUp');
      await expect(reorder.getByTestId('reorder-value').nth(1)).toContainText('L');
      await handle(1).focus();
      await page.keyboard.press('Alt+ArrowUp');
      await expect(reorder.getByTestId('reorder-value').nth(0)).toContainText('L');
      // After L's two moves M stands last, so its handle is now the one at index 2.
      await handle(2).focus();
      await expect(reorder.getByTestId('reorder-value').nth(2)).toContainText('M');
      await page.keyboard.press('Alt+ArrowUp');
      await expect(reorder.getByTestId('reorder-value').nth(1)).toContainText('M');
      await reorder.getByTestId('reorder-save').click();
      // Polled because the table is redrawn after the dialog is saved; the full order is compared
      // once the first row has changed.
      await expect.poll(async () => (await texts())[0]).toContain('Rojo L');
      expect((await texts()).map((text) => text.match(/(Rojo|Azul) (S|M|L)/)?.[0])).toEqual([
        'Rojo L',
        'Rojo M',
        'Rojo S',
        'Azul L',
        'Azul M',
        'Azul S',
      ]);
      // Reordering must move whole variations: the bulk price has to stay on all six rows.
      for (const text of await texts()) expect(text).toMatch(/20,66\s€/);

      // Removes the value M, which leaves two colours by two sizes.
      await editor
        .getByTestId('attribute-Talla')
        .getByTestId('attribute-value')
        .filter({ hasText: 'M' })
        .getByRole('button')
        .click();
      await expect(rows).toHaveCount(4);

      // From here the save is answered in the page, so no product is created while the error
      // messages are checked.
      await page.route(PRODUCTS_URL, (route) =>
        route.fulfill({
          status: 400,
          json: { status: 400, error: 'ERRGROUPSUBINVALID', message: 'invalid' },
        }),
      );
      await editor.getByTestId('product-save').click();
      // The group error is shown in two places: beside the attributes and as an alert over the
      // page.
      await expect(page.getByTestId('attributes-alert')).toBeVisible();
      await expect(page.locator('.slide-alert')).toContainText('Hay algún error en los datos');
      // unroute finds a handler by the same matcher, so the named function is needed; a new arrow
      // function with equal code would leave the old answer in place.
      await page.unroute(PRODUCTS_URL);

      // A timeout leaves open whether the product was made, so the page must say that creation is
      // slow, not that the data is wrong.
      await page.route(PRODUCTS_URL, (route) =>
        route.fulfill({ status: 504, json: { status: 504, error: 'timeout', message: 'late' } }),
      );
      await page.getByTestId('product-editor').getByTestId('product-save').click();
      await expect(page.locator('.slide-alert')).toContainText('La creación está tardando');
      await page.unroute(PRODUCTS_URL);
    } finally {
      await dropProducts(page, await idsNamed(page, name));
    }
  });
});

/**
 * Compares the whole path, so calls to a single product pass through. It does not look at the
 * method: while a route uses it, a read of the product list gets the same answer as the save.
 * Standing below its first use is fine, as tests run after the file has loaded.
 */
const PRODUCTS_URL = (url: URL) => url.pathname === PRODUCTS;

test.describe('a product sales', () => {
  test('asks for the last 30 days, draws the doughnut and opens an order', async ({ page }) => {
    // Keeps the address of each summary request, both to read its dates and to count how often the
    // page asks.
    const asked: URL[] = [];
    await page.route(/\/clubs\/1\/shop\/products\/50\/summary/, async (route) => {
      asked.push(new URL(route.request().url()));
      // A fixed answer with two statuses in graph, hence two slices, and one order, hence one row
      // in the orders view.
      await route.fulfill({
        json: {
          graph: { PAYED: 2500, SHIPPED: 5000 },
          totalSales: 3,
          extraColumns: {
            productGroupAttributes: [{ name: 'Talla', values: ['S', 'M'] }],
            customFields: [],
          },
          subGroupSumary: [{ Talla: 'S', sales: 3, revenue: 7500 }],
          purchasePrices: [
            {
              id: 9001,
              orderNumber: 'T-009001',
              Talla: 'S',
              userName: 'Pla Demo',
              email: 'pla.demo@example.com',
              revenue: 2500,
              status: 'SHIPPED',
            },
          ],
        },
      });
    });
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/products/list');
    const list = page.getByTestId('products-list');
    await list.getByRole('cell', { name: 'Camiseta oficial', exact: true }).click();
    await page.getByTestId('product-tab-sales').click();
    await expect(page.getByTestId('sales-chart')).toBeVisible();
    await expect(page.getByTestId('sales-slice')).toHaveCount(2);
    const from = new Date(asked[0].searchParams.get('from') ?? '');
    const to = new Date(asked[0].searchParams.get('to') ?? '');
    // Counting whole days at both ends gives 31: 1 March 00:00 to 31 March 23:59 is just under 31
    // days. Rounding also absorbs an hour gained or lost to a clock change.
    expect(Math.round((to.getTime() - from.getTime()) / 86_400_000)).toBe(31);

    // Only a start date asks nothing.
    const count = asked.length;
    // The end is emptied before the start is typed, so the range is incomplete when the field
    // loses focus.
    await page.getByTestId('sales-range-end').fill('');
    await page.getByTestId('sales-range-start').fill('01/01/2026');
    await page.getByTestId('sales-range-start').blur();
    await page.getByTestId('sales-orders').click();
    await expect(page.getByTestId('product-sales').locator('tr.mat-mdc-row')).toHaveCount(1);
    // Neither the half-filled range nor the switch to the orders view caused a request; the orders
    // came with the first answer.
    expect(asked.length).toBe(count);

    await page
      .getByTestId('product-sales')
      .locator('tr.mat-mdc-row', { hasText: 'T-009001' })
      .click();
    await expect(page.getByRole('tab', { name: 'T-009001' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe("a product's sales on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('both tables fit the screen with their amounts; the rest folds into the row', async ({
    page,
  }) => {
    // Two attributes and a question: more columns than a phone holds side by side.
    const order = {
      id: 9002,
      orderNumber: 'T-009002',
      Talla: 'XL',
      Color: 'Azul marino',
      Dorsal: 'Martínez 10',
      userName: 'Pla Demo',
      email: 'pla.demo@example.com',
      revenue: 123450,
      status: 'DELIVERED',
    };
    // The answer has more columns than the screen can take, so the table is forced to fold some.
    await page.route(/\/clubs\/1\/shop\/products\/50\/summary/, (route) =>
      route.fulfill({
        json: {
          graph: { DELIVERED: 123450 },
          totalSales: 1,
          extraColumns: {
            productGroupAttributes: [
              { name: 'Talla', values: ['XL'] },
              { name: 'Color', values: ['Azul marino'] },
            ],
            customFields: [{ name: 'Dorsal', values: ['Martínez 10'] }],
          },
          subGroupSumary: [{ Talla: 'XL', Color: 'Azul marino', sales: 1, revenue: 123450 }],
          purchasePrices: [order],
        },
      }),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/products/list');
    const list = page.getByTestId('products-list');
    await list.getByRole('cell', { name: 'Camiseta oficial', exact: true }).click();
    await page.getByTestId('product-tab-sales').click();
    const sales = page.getByTestId('product-sales');
    // The sales open on the summary; the second round switches to the orders and repeats the same
    // checks.
    for (const view of ['summary', 'orders'] as const) {
      if (view === 'orders') await sales.getByTestId('sales-orders').click();
      // Restricted to the visible table, so a hidden one of the other view cannot be measured by
      // mistake.
      const table = sales.locator('app-tamrok-table').filter({ visible: true }).locator('table');
      await expect(table.locator('tr.mat-mdc-row').first()).toBeVisible();
      const amount = table.getByRole('columnheader', { name: 'Importe' });
      await expect(amount).toBeVisible();
      // Polled: the columns fold once the drawn table has been measured.
      await expect
        .poll(async () => {
          // The table's parent is the box it must stay within; comparing with the screen alone
          // would miss an amount cut off inside it.
          const box = (await table.locator('xpath=..').boundingBox())!;
          const edge = (await amount.boundingBox())!;
          return Math.round(edge.x + edge.width) <= Math.round(box.x + box.width);
        })
        .toBe(true);
      // A table wider than its parent would have to be scrolled sideways to be read in full.
      expect(await table.evaluate((t) => t.scrollWidth <= t.parentElement!.clientWidth)).toBe(true);
      // Shows that columns were really folded away, not merely squeezed until they fit.
      expect(await table.locator('button.fold-toggle').count()).toBeGreaterThan(0);
    }
    // The page as a whole must not scroll sideways either.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });
});

// The record's tab strip gives the gutter: the product's own tabs and pages add none inside it.
for (const [size, viewport, gutter, blockGap] of [
  ['desk', { width: 1366, height: 900 }, null, 24],
  ['phone', { width: 390, height: 844 }, 16, 16],
] as const) {
  test.describe(`a product's record on a ${size}`, () => {
    test.use({ viewport });

    for (const [tab, testId] of [
      ['information', 'product-editor'],
      ['sales', 'product-sales'],
    ] as const) {
      test(`its tabs and ${tab} keep to the strip's edges, one block gap apart`, async ({
        page,
      }) => {
        await signInAndOpen(page, 'adm.demo', '/es/admin/store/products/list');
        const list = page.getByTestId('products-list');
        await list.getByRole('cell', { name: 'Camiseta oficial', exact: true }).click();
        await page.getByTestId(`product-tab-${tab}`).click();
        const shown = page.getByTestId(testId);
        await expect(shown).toBeVisible();
        const strip = (await page.getByTestId('table-tabs').boundingBox())!;
        // The desk has no fixed gutter to compare with; there only the alignment of the parts with
        // each other is checked.
        if (gutter !== null) expect(Math.round(strip.x)).toBe(gutter);
        const tabs = page.getByTestId('product-tab-information');
        expect(Math.round((await tabs.boundingBox())!.x)).toBe(Math.round(strip.x));
        const bar = page.locator('.product-page__bar');
        // Polled while the layout settles. The pair is the block's left edge and the space under
        // the bar: a bar at 200 that is 48 high and a block at 272 give 24, the desk's gap.
        await expect
          .poll(async () => {
            const upper = (await bar.boundingBox())!;
            const lower = (await shown.boundingBox())!;
            return [Math.round(lower.x), Math.round(lower.y - upper.y - upper.height)];
          })
          .toEqual([Math.round(strip.x), blockGap]);
      });
    }

    test('its long description sits on its toolbar', async ({ page }) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/store/products/list');
      await page
        .getByTestId('products-list')
        .getByRole('cell', { name: 'Camiseta oficial', exact: true })
        .click();
      await page.getByTestId('product-tab-information').click();
      const box = page.getByTestId('product-long-description');
      // The editor builds its text area by script, so the gap is measured once that area is
      // visible.
      await expect(box.locator('.ql-editor')).toBeVisible();
      expect(await gapUnderToolbar(box)).toBe(0);
    });
  });
}
