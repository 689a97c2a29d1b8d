// Long: the shop back office's journeys share their sign-in, sandbox and table helpers in one file.
import { readFileSync } from 'node:fs';
import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { demoAccount, signInAndOpen, signInAs } from './session';
import { withoutShop } from './club-modules';

/*
 * The shop's back office of the demo club. Whatever a journey changes in the
 * shared sandbox (a shipping method, a category, slide order) it puts back
 * before it ends; records it needs to spend it makes itself.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
/**
 * Base address for calls a test makes straight to the API, to prepare or remove records without
 * going through the page.
 */
const api: string = settings.environment.api.URL;
const admin = () => ({ Authorization: demoAccount('adm.demo').token });
/**
 * Club 1's web configuration as the fixture holds it. Ids are compared as text, so 1 and "1" both
 * match; without that club the file fails while loading.
 */
const storedWeb = (
  JSON.parse(readFileSync('sandbox/fixtures/clubs.json', 'utf8')) as Record<string, unknown>[]
).find((club) => String(club['id']) === '1')!['clubWebConfig'] as Record<string, unknown>;
/**
 * Builds a test for one kind of call, for use with waitForRequest or inside a listener. The query
 * string is ignored. A string has to equal the whole path, so '/clubs/1/shop/categories' does not
 * match '/clubs/1/shop/categories/1'; a pattern may match anywhere in the path unless it carries
 * its own anchors.
 */
const isCall = (method: string, path: string | RegExp) => (request: Request) =>
  request.method() === method &&
  (typeof path === 'string'
    ? new URL(request.url()).pathname === path
    : path.test(new URL(request.url()).pathname));

// A step that cannot happen fails on its own line instead of at the test's end.
test.use({ viewport: { width: 1366, height: 900 }, actionTimeout: 15_000 });

/**
 * Confirms a removal whose dialog asks for the word to be typed. Callers that check the DELETE
 * start waiting for it before calling this, since the click here is what sends it.
 */
async function confirmWithWord(page: Page): Promise<void> {
  const dialog = page.locator('app-confirm-dialog');
  await dialog.locator('input').fill('Eliminar');
  await dialog.getByTestId('confirm-dialog-confirm').getByRole('button').click();
}

/**
 * Opens a row's own menu and picks one action. The popover is looked up on the page, not inside
 * the row. The label has to match whole, apart from spaces around it, and goes into the pattern
 * unescaped, so an action with characters such as "(" or "?" would need escaping.
 */
async function rowMenu(page: Page, row: ReturnType<Page['locator']>, action: string) {
  await row.locator('app-custom-actions-menu button').first().click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', {
      hasText: new RegExp(`^\\s*${action}\\s*$`),
    })
    .click();
}

test.describe('the shop configuration', () => {
  test('staff reach it from the side menu; visibility and shipping are saved', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/home');
    // As a person does, the menu is used once the home has landed: a click sent while the
    // address is still being settled can be overtaken by the navigation that settles it.
    await expect(page).toHaveURL(/\/es\/admin\/home$/);
    await expect(page.locator('app-tamrok-dashboard')).toBeVisible();
    const menu = page.locator('app-menu-admin-desktop');
    await menu.locator('.menu-admin-menu-item', { hasText: 'Tienda' }).click();
    await menu
      .locator('.menu-admin-submenu-item', { hasText: 'Configuración de la tienda' })
      .click();
    await expect(page).toHaveURL(/\/es\/admin\/store\/config$/);
    for (const block of ['visibility', 'attributes', 'payment', 'categories', 'shipping']) {
      await expect(page.getByTestId('block-' + block)).toBeVisible();
    }
    await expect(page.getByTestId('block-shipping')).toContainText('Mensajería');

    // The switch saves at once and the public bar drops its cart. The save is answered here and
    // a visitor's page alone sees the shop off: switched off in the shared sandbox, it would send
    // the shop journeys running beside this one to the club's home.
    await page.route(
      (url) => url.pathname === '/clubs/1/web/config',
      (route) =>
        route.request().method() === 'PATCH'
          ? route.fulfill({ json: { ...storedWeb, shopActive: false } })
          : route.fallback(),
    );
    // The wait starts before the click and is awaited after it; the other way round, a quick
    // request could leave before anyone listens. The same order is kept throughout these tests.
    const hide = page.waitForRequest(isCall('PATCH', '/clubs/1/web/config'));
    await page.getByTestId('shop-visible').getByRole('switch').click();
    // The exact comparison also proves that the switch sends its own field and not the whole
    // configuration.
    expect((await hide).postDataJSON()).toEqual({ shopActive: false });
    await expect(page.locator('.slide-alert.success')).toContainText('La tienda ya no se muestra');
    const visitor = await page.context().newPage();
    // A page route covers just the page it was set on, so the visitor's tab needs its own setup,
    // made before it loads.
    await withoutShop(visitor);
    await visitor.goto('/es');
    await waitForApp(visitor);
    await expect(visitor.getByTestId('main-nav-actions').first()).toBeVisible();
    // A count of zero would also hold on a page that has not drawn yet, which is why the
    // navigation bar is awaited first.
    await expect(visitor.locator('[data-action="cart"]')).toHaveCount(0);
    await visitor.close();

    // The route set above still answers a PATCH, but lets other methods through, so this fresh
    // load reads the sandbox's own configuration.
    await page.goto('/es');
    await openInApp(page, '/es/admin/store/config');
    const shipping = page.getByTestId('block-shipping');
    await shipping.locator('.head-button button, app-tamrok-button button').first().click();
    await page.getByTestId('shipping-title').fill('Urgente 2');
    await page.getByTestId('shipping-price').fill('9.99');
    await page.getByTestId('shipping-tax').click();
    await page
      .getByRole('option', { name: /21\s*%/ })
      .first()
      .click();
    const created = page.waitForRequest(isCall('POST', '/clubs/1/shop/shipping-methods'));
    await expect(page.getByTestId('shipping-save')).toHaveText('Crear');
    await page.getByTestId('shipping-save').click();
    // The price is typed in euros and sent in whole cents: 9.99 becomes 999.
    expect((await created).postDataJSON()).toMatchObject({ title: 'Urgente 2', price: 999 });
    const row = shipping.locator('tr.mat-mdc-row', { hasText: 'Urgente 2' });
    // The row shows the price with tax: 9.99 × 1.21 = 12.0879, rounded to 12,09.
    await expect(row).toContainText('12,09');
    await rowMenu(page, row, 'Editar');
    await expect(page.getByTestId('shipping-save')).toHaveText('Guardar');
    // The typed price reads as Spanish money, with the comma.
    await expect(page.getByTestId('shipping-price')).toHaveValue('9,99');
    await page.locator('.config-dialog__button', { hasText: 'Cerrar' }).click();

    await rowMenu(page, row, 'Eliminar');
    // Choosing Eliminar just opens the dialog. The DELETE leaves on confirmation, so starting the
    // wait here is early enough.
    const removed = page.waitForRequest(
      isCall('DELETE', /\/clubs\/1\/shop\/shipping-methods\/\d+$/),
    );
    await confirmWithWord(page);
    await removed;
    // Once the row is gone the shared sandbox has its earlier shipping methods back.
    await expect(shipping.locator('tr.mat-mdc-row', { hasText: 'Urgente 2' })).toHaveCount(0);
  });

  test('categories: add a root, move it with the keyboard, hide a branch', async ({ page }) => {
    // Triples the test's time limit, as this journey makes many saves in a row.
    test.slow();
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/config');
    const block = page.getByTestId('block-categories');
    await expect(block.getByTestId('category-row').first()).toBeVisible();

    await block.locator('app-tamrok-button button').first().click();
    await page.getByTestId('category-name').fill('Ofertas');
    // Waits for the response and not just the request, because the new category's id is needed
    // from its body. The matcher takes a request, hence the unwrapping.
    const created = page.waitForResponse((response) =>
      isCall('POST', '/clubs/1/shop/categories')(response.request()),
    );
    await expect(page.getByTestId('category-save')).toHaveText('Crear');
    await page.getByTestId('category-save').click();
    const answer = await created;
    // Orders count from 0 among siblings. The four existing roots hold 0 to 3, so a new one at the
    // end gets 4.
    expect(answer.request().postDataJSON()).toMatchObject({
      name: 'Ofertas',
      parentCategoryId: null,
      order: 4,
    });
    const id = (await answer.json()).id as number;
    // From here on the new category exists in the shared sandbox, so whatever fails below must
    // still reach the cleanup.
    try {
      await expect(block.getByTestId('category-' + id)).toBeVisible();
      const reorder = page.waitForRequest(isCall('PUT', '/clubs/1/shop/categories-order'));
      // Alt+Up on its handle moves Ofertas above Entradas.
      await block
        .getByTestId('category-' + id)
        .getByTestId('category-handle')
        .focus();
      await page.keyboard.press('Alt+ArrowUp');
      // Ofertas and category 6 swap places, 4 with 3, yet the whole tree is sent. The order of the
      // array matters too: children 2 and 3 come right after their parent 1, and their own
      // numbering starts again at 0.
      const sent = (await reorder).postDataJSON().categories as {
        id: number;
        order: number;
        parentCategoryId: number | null;
      }[];
      // Every category once, in pre-order, renumbered from 0 among its siblings.
      expect(sent).toEqual([
        { id: 1, order: 0, parentCategoryId: null },
        { id: 2, order: 0, parentCategoryId: 1 },
        { id: 3, order: 1, parentCategoryId: 1 },
        { id: 4, order: 1, parentCategoryId: null },
        { id: 5, order: 2, parentCategoryId: null },
        { id, order: 3, parentCategoryId: null },
        { id: 6, order: 4, parentCategoryId: null },
      ]);

      // Ropa has children: no Remove; hiding it greys its whole branch.
      const ropa = block.getByTestId('category-1');
      // The branch element holds its children's rows as well, so the first menu is the one of Ropa
      // itself.
      await ropa.getByTestId('category-menu').first().click();
      await expect(page.getByRole('menuitem', { name: 'Eliminar' })).toHaveCount(0);
      const hidden = page.waitForRequest(isCall('PUT', '/clubs/1/shop/categories/1'));
      await page.getByRole('menuitem', { name: 'Ocultar' }).click();
      expect((await hidden).postDataJSON()).toMatchObject({ visibility: false });
      // Ropa and its two children make three rows. The count is awaited before the loop because
      // `all()` takes what is there at that moment without waiting.
      await expect(ropa.getByTestId('category-row')).toHaveCount(3);
      for (const shown of await ropa.getByTestId('category-row').all()) {
        await expect(shown).toHaveClass(/disabled-row/);
      }
      // Showing the branch again is part of the check and also puts the shared category back for
      // other journeys.
      await ropa.getByTestId('category-menu').first().click();
      const shownAgain = page.waitForRequest(isCall('PUT', '/clubs/1/shop/categories/1'));
      await page.getByRole('menuitem', { name: 'Mostrar' }).click();
      expect((await shownAgain).postDataJSON()).toMatchObject({ visibility: true });
      await expect(ropa.getByTestId('category-row').first()).not.toHaveClass(/disabled-row/);

      // Without children of its own, Ofertas offers Remove; the tree is as it was after it.
      await block
        .getByTestId('category-' + id)
        .getByTestId('category-menu')
        .click();
      const removed = page.waitForRequest(isCall('DELETE', `/clubs/1/shop/categories/${id}`));
      await page.getByRole('menuitem', { name: 'Eliminar' }).click();
      await confirmWithWord(page);
      await removed;
      await expect(block.getByTestId('category-' + id)).toHaveCount(0);
    } finally {
      // `count()` answers at once. After a full run the row is gone and nothing is sent; if a step
      // failed with the row still there, the API removes the category directly, with a time limit
      // of its own so cleanup cannot hang.
      if (await block.getByTestId('category-' + id).count()) {
        await page.request.delete(`${api}/clubs/1/shop/categories/${id}`, {
          headers: admin(),
          timeout: 10_000,
        });
      }
    }
  });

  test('on a phone the new attribute dialog keeps "Añadir valor" on one line', async ({ page }) => {
    // The size is set before signing in, so the page is laid out for a phone from its first
    // drawing.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/config');
    await page.getByTestId('block-attributes').getByRole('button').first().click();
    const add = page.getByTestId('attribute-add-value');
    await expect(add).toHaveText('Añadir valor');
    // Text in a range gives one rectangle for each line it occupies, so a label wrapped onto a
    // second line would give 2. Comparing heights would depend on font and padding instead.
    const lines = await add.evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      return range.getClientRects().length;
    });
    expect(lines, 'lines of the label').toBe(1);
  });

  test('a coach is refused', async ({ page }) => {
    await signInAs(page, 'coa.demo');
    await page.goto('/es');
    await openInApp(page, '/es/admin/store/config');
    // Landing on the forbidden address is the refusal itself; the longer limit leaves time for the
    // app to settle there.
    await expect(page).toHaveURL(/\/es\/forbidden$/, { timeout: 15_000 });
  });

  test('a failed load shows the error, not the skeleton', async ({ page }) => {
    // Set before signing in, because that step also opens the page and its configuration request
    // would otherwise reach the sandbox.
    await page.route('**/clubs/1/shop/config', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/config');
    await expect(page.getByTestId('store-config-error')).toBeVisible();
    // Checked after the error is visible, so an empty page that has yet to draw its skeleton
    // cannot pass.
    await expect(page.locator('app-skeleton-block')).toHaveCount(0);
  });
});

test.describe('the coupons', () => {
  test('the editor upper-cases the code, refuses a percentage over 99 and flags a used code', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/coupons/list');
    await page.getByRole('button', { name: 'Añadir cupón' }).click();
    await expect(page.getByRole('tab', { name: 'Nuevo cupón' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const editor = page.getByTestId('coupon-editor');
    await editor.getByTestId('coupon-title').fill('Verano 30');
    // Typed key by key, so the upper-casing is tried on each keystroke as it would be for a
    // person; `fill` would set the text in one go.
    await editor.getByTestId('coupon-code').pressSequentially('verano30');
    await expect(editor.getByTestId('coupon-code')).toHaveValue('VERANO30');
    // Counts the coupon posts from here on. It is read after the errors have shown, to prove that
    // pressing save with 150 sent nothing.
    let sent = 0;
    page.on('request', (request) => {
      if (isCall('POST', '/clubs/1/shop/coupons')(request)) sent += 1;
    });
    // 150 lies outside 1 to 99. Leaving the field gives any correction on blur its chance to
    // happen before the value is read back.
    await editor.getByTestId('coupon-value').fill('150');
    await editor.getByTestId('coupon-value').blur();
    // Refused as typed, never moved to the bound behind the user's back.
    await expect(editor.getByTestId('coupon-value')).toHaveValue('150');
    await editor.getByTestId('coupon-save').click();
    await expect(editor.getByTestId('coupon-value-error')).toHaveText('El porcentaje va de 1 a 99');
    // A comma is read as the decimal mark: "12,5" is twelve and a half, not 125.
    await editor.getByTestId('coupon-value').fill('12,5');
    await expect(editor.getByTestId('coupon-value-error')).toHaveText(
      'El porcentaje es un número entero',
    );
    expect(sent).toBe(0);

    await editor.getByTestId('coupon-value').fill('30');
    await expect(editor.getByTestId('coupon-value-error')).toHaveCount(0);
    // With the percentage now valid, the code is the one thing left to object to. VERANO10 is
    // already taken, and it is the server that says so, with a 409.
    await editor.getByTestId('coupon-code').fill('VERANO10');
    const refused = page.waitForResponse((response) =>
      isCall('POST', '/clubs/1/shop/coupons')(response.request()),
    );
    await editor.getByTestId('coupon-save').click();
    const answer = await refused;
    expect(answer.status()).toBe(409);
    // The value travels as the number 30, not as the text typed in the field.
    expect(answer.request().postDataJSON()).toMatchObject({ code: 'VERANO10', value: 30 });
    await expect(editor.getByTestId('coupon-code-duplicate')).toBeVisible();
  });

  test('the limits and closing fields stand on the columns of the boxes above them', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/coupons/list');
    await page.getByRole('button', { name: 'Añadir cupón' }).click();
    const editor = page.getByTestId('coupon-editor');
    for (const limit of ['Limitar por fechas', 'Limitar por importe del pedido']) {
      await editor.getByRole('checkbox', { name: limit }).check();
    }
    // Finds the whole form field around an input. The outer box is what lines up in columns; the
    // input inside it is offset by padding.
    const field = (testId: string) =>
      editor.locator('mat-form-field', { has: page.getByTestId(testId) });
    // For fields picked out by their visible label instead of a test id.
    const labelled = (label: string) => editor.locator('mat-form-field', { hasText: label });
    // Gives left edge and width, rounded to whole pixels so that fractions from the layout don't
    // count as a difference. Top and height are left out, since the compared boxes stand in
    // different rows.
    const box = async (field: Locator) => {
      const { x, width } = (await field.boundingBox())!;
      return [Math.round(x), Math.round(width)];
    };
    const closing = editor.getByTestId('coupon-closing').locator('mat-form-field');
    // Two fields are required so that `first()` and `last()` below are different ones, one for
    // each column.
    await expect(closing).toHaveCount(2);
    for (const [above, below] of [
      [field('coupon-title'), field('coupon-form-start')],
      [field('coupon-code'), field('coupon-form-end')],
      [field('coupon-title'), labelled('Mínimo')],
      [field('coupon-code'), labelled('Máximo')],
      [field('coupon-title'), closing.first()],
      [field('coupon-code'), closing.last()],
    ]) {
      // The title stands for the left column and the code for the right one, so each lower field
      // must share both edges with the box it is paired with.
      expect(await box(below)).toEqual(await box(above));
    }
  });

  test('a coupon opened by its address names the coupons page in the top bar', async ({
    visit,
  }) => {
    const page = await visit({
      user: 'adm.demo',
      address: '/es/admin/store/coupons/list/coupon/1',
    });
    await expect(page.getByTestId('coupon-title')).toHaveValue('Verano');
    // Read once the coupon shows, not waited for: the list's own naming comes a second later.
    expect((await page.getByTestId('top-bar-title').textContent())?.trim()).toBe('Cupones');
    // The new coupon's own address opens its empty form too.
    await page.goto('/es/admin/store/coupons/list/coupon/newcoupon');
    await expect(page.getByRole('tab', { name: 'Nuevo cupón' })).toBeVisible();
    // An empty title also shows that nothing of coupon 1, open a moment ago, was carried over.
    await expect(page.getByTestId('coupon-title')).toHaveValue('');
  });

  test('a product or a new product opened by its address opens in its own tab', async ({
    visit,
  }) => {
    const page = await visit({
      user: 'adm.demo',
      address: '/es/admin/store/products/list/product/50/information',
    });
    await expect(page.getByTestId('product-name')).toHaveValue('Camiseta oficial');
    await expect(page.getByRole('tab', { name: /Camiseta oficial/ })).toBeVisible();
    // This address names neither a product nor a section: the app is expected to add /information
    // itself and show an empty form.
    await page.goto('/es/admin/store/products/list/product');
    await expect(page).toHaveURL(/\/list\/product\/information$/);
    await expect(page.getByTestId('product-name')).toHaveValue('');
  });

  test('new dates on three coupons: the rows take the new ids by code', async ({ page }) => {
    // The time in base 36 makes the codes new on each run. The coupons are not removed afterwards,
    // and a repeated code would be refused.
    const stamp = Date.now().toString(36).toUpperCase();
    const codes = ['A', 'B', 'C'].map((letter) => `E2E${letter}${stamp}`);
    for (const code of codes) {
      // Made through the API to keep the journey on the date change. Each answer is checked, so a
      // failed setup shows here and not as a missing row later.
      const made = await page.request.post(`${api}/clubs/1/shop/coupons`, {
        headers: admin(),
        data: { code, title: code, value: 5, active: true, private: false },
      });
      expect(made.ok()).toBe(true);
    }
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/coupons/list');
    const rows = page.getByTestId('coupons-list').locator('tr.mat-mdc-row');
    for (const code of codes) {
      // Rows are picked by code and not by position, since other coupons share the list.
      await rows
        .filter({ hasText: code })
        .locator('td.mat-column-selectRowCheckbox input[type="checkbox"]')
        .check();
    }
    // The menu in the header's checkbox column acts on all the ticked rows together.
    await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Cambiar fechas' })
      .click();
    // Typed day first. The start date stays empty and is sent as null. The end becomes
    // 23:59:59.999 in Madrid, one hour ahead of UTC in December, hence 22:59:59.999Z in the body.
    await page.getByTestId('coupon-end-date').fill('31/12/2099');
    // One call carries all the ids joined by commas, in the form /coupons-by-ids/1,2,3/dates.
    const saved = page.waitForResponse((response) =>
      isCall('PUT', /\/clubs\/1\/shop\/coupons-by-ids\/[\d,]+\/dates$/)(response.request()),
    );
    await page.getByTestId('coupon-dates-save').click();
    const answer = await saved;
    // The last day lasts until its end in the club's zone (Madrid, winter).
    expect(answer.request().postDataJSON()).toEqual({
      startDate: null,
      endDate: '2099-12-31T22:59:59.999Z',
    });
    const fresh = (await answer.json()) as { id: number; code: string }[];
    expect(fresh).toHaveLength(3);

    // A later action on a changed row uses the id the answer gave for its code.
    const first = rows.filter({ hasText: codes[0] });
    // The new date in the row shows that the table has taken in the answer; using the menu earlier
    // could still send the old id.
    await expect(first).toContainText('31/12/2099');
    // A single number at the end of the path, so neither a list of ids nor the dates call can
    // match.
    const change = page.waitForRequest(isCall('PATCH', /\/clubs\/1\/shop\/coupons-by-ids\/\d+$/));
    await rowMenu(page, first, 'Desactivar');
    const sentId = Number(new URL((await change).url()).pathname.split('/').pop());
    // The coupon is looked up by code, so the test does not depend on the order in which the
    // answer lists the three.
    expect(sentId).toBe(fresh.find((coupon) => coupon.code === codes[0])!.id);
  });
});

test.describe('the shop cover', () => {
  test('a slide opens with its stored pictures and Spanish upload buttons', async ({ visit }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/store/cover/slider' });
    await page.locator('tr.mat-mdc-row td', { hasText: 'Nueva equipación' }).click();
    const dialog = page.locator('app-store-admin-add-slider');
    // Slide 1 has a desktop and a phone picture, both drawn from its id.
    const previews = dialog.getByTestId('slide-preview');
    // Waits until both pictures are in the dialog, as the loop below takes whatever exists at that
    // moment.
    await expect(previews).toHaveCount(2);
    for (const preview of await previews.all()) {
      // The natural width is 0 until a picture has loaded and stays 0 when it fails, so polling
      // tells a slow picture from a broken one.
      await expect
        .poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    const upload = dialog.locator('label.slide-form__upload').first();
    await expect(upload).toHaveText('Elegir imagen');
    // The browser's own file button ("Choose File") stays out of sight.
    const file = dialog.getByTestId('slide-desktop-file');
    expect(await file.evaluate((input) => input.getBoundingClientRect().width)).toBeLessThanOrEqual(
      1,
    );
  });

  test('on a phone the slide dates show their years whole and the × stays round', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/cover/slider');
    await page.locator('tr.mat-mdc-row td', { hasText: 'Nueva equipación' }).click();
    const dates = page.locator(
      'app-store-admin-add-slider input[matdatepicker], app-store-admin-add-slider .mat-datepicker-input',
    );
    // The first date showing its value means the form is filled, so the dates collected further
    // down are complete.
    await expect(dates.first()).toHaveValue('01/01/2024');
    // The long title must not squeeze the round close button (measured once the dialog stands).
    const close = page.locator('app-store-admin-add-slider .slide-dialog__close');
    await expect(close).toHaveCSS('width', '40px');
    const box = await close.boundingBox();
    // Precision 0 accepts a difference of less than half a pixel between width and height.
    expect(box!.width).toBeCloseTo(box!.height, 0);
    for (const date of await dates.all()) {
      // Text wider than its input makes scrollWidth larger than clientWidth; 0 or less means no
      // part of the year is cut off.
      expect(
        await date.evaluate((input) => input.scrollWidth - input.clientWidth),
      ).toBeLessThanOrEqual(0);
    }
  });

  test('on a phone a new slide shows each date label whole beside its calendar button', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/cover/slider');
    await page.locator('app-tamrok-floating-button button').click();
    // A calendar button inside is what marks a date field, so the form's other fields are left
    // out.
    const dates = page
      .locator('app-store-admin-add-slider mat-form-field')
      .filter({ has: page.locator('mat-datepicker-toggle') });
    await expect(dates).toHaveCount(2);
    for (const field of await dates.all()) {
      const [label, toggle] = await Promise.all([
        field.locator('mat-label').boundingBox(),
        field.locator('mat-datepicker-toggle').boundingBox(),
      ]);
      // The label's right edge is its left edge plus its width, and it may touch the button but
      // not run under it.
      expect(label!.x + label!.width, 'label end').toBeLessThanOrEqual(toggle!.x);
    }
  });

  test('the order view saves each slide position after a drop', async ({ page }) => {
    // Start from the fixture's order, whatever an earlier journey left.
    for (const [id, order] of [
      [1, 1],
      [2, 2],
      [3, 3],
      [5, 5],
    ]) {
      // The slides have ids 1, 2, 3 and 5, and each gets its own id as its order. The gap before 5
      // disappears once a move renumbers them from 1 to 4.
      const put = await page.request.patch(`${api}/clubs/1/shop/store-slider/${id}/update`, {
        headers: admin(),
        data: { order },
      });
      expect(put.ok()).toBe(true);
    }
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/cover/slider');
    await page.getByRole('button', { name: 'Ordenar' }).click();
    const items = page.getByTestId('slider-order-item');
    // An array checks the number of items and their sequence together, so the positions used below
    // are certain.
    await expect(items).toHaveText(
      ['Nueva equipación', 'Próximamente', 'Apagado', 'Siempre'].map((t) => new RegExp(t)),
    );
    // Collects the saves of the whole test and is never emptied, so the expected totals grow by
    // four with each move: 4, 8, 12, 16.
    const patches: { id: string; body: unknown }[] = [];
    page.on('request', (request) => {
      const match = /\/clubs\/1\/shop\/store-slider\/(\d+)\/update$/.exec(
        new URL(request.url()).pathname,
      );
      if (request.method() === 'PATCH' && match)
        patches.push({ id: match[1], body: request.postDataJSON() });
    });
    // Alt+Up on "Apagado" moves it one place up; a second press brings it to the top.
    const handle = items.nth(2).getByRole('button');
    await handle.focus();
    await page.keyboard.press('Alt+ArrowUp');
    await expect(items.nth(1)).toContainText('Apagado');
    // One save for each slide, moved or not. They leave after the list has redrawn, so the count
    // is polled.
    await expect.poll(() => patches.length).toBe(4);
    // Keyed by slide id, so the order in which the saves leave doesn't matter. Slides 1, 2, 3, 5
    // become 1, 3, 2, 5: slide 3 now has order 2, slide 2 has 3 and slide 5 has 4. Four distinct
    // keys also show that no slide was saved twice.
    expect(Object.fromEntries(patches.map((entry) => [entry.id, entry.body]))).toEqual({
      '3': { order: 2 },
      '1': { order: 1 },
      '2': { order: 3 },
      '5': { order: 4 },
    });
    // The handle is found again at its new place, index 1: the earlier locator goes by position
    // and would now point at another slide.
    await items.nth(1).getByRole('button').focus();
    await page.keyboard.press('Alt+ArrowUp');
    await expect(items.first()).toContainText('Apagado');
    await expect.poll(() => patches.length).toBe(8);
    // Back where it was: the public cover keeps its order for the other journeys.
    await items.nth(0).getByRole('button').focus();
    // The first of two moves down that undo the two moves up, taking Apagado from the top back to
    // third place.
    await page.keyboard.press('Alt+ArrowDown');
    // Each move waits for the list to redraw and its saves to leave.
    await expect(items.nth(1)).toContainText('Apagado');
    await expect.poll(() => patches.length).toBe(12);
    await items.nth(1).getByRole('button').focus();
    await page.keyboard.press('Alt+ArrowDown');
    // Four moves of four saves. Waiting for the last ones keeps the test from closing the page
    // before they have left.
    await expect.poll(() => patches.length).toBe(16);
    await expect(items).toHaveText(
      ['Nueva equipación', 'Próximamente', 'Apagado', 'Siempre'].map((t) => new RegExp(t)),
    );
  });

  test('removing two selected slides reports success after both answers', async ({ page }) => {
    // The time in the titles makes them unique, so the filters below find this run's slides and no
    // leftovers.
    const titles = ['Quitar uno ' + Date.now(), 'Quitar dos ' + Date.now()];
    for (const title of titles) {
      // Created inactive and with an order far behind the fixture's slides.
      const made = await page.request.post(`${api}/clubs/1/shop/store-slider/create`, {
        headers: admin(),
        data: { title, link: '/es/store', active: false, order: 90 },
      });
      expect(made.ok()).toBe(true);
    }
    await signInAndOpen(page, 'adm.demo', '/es/admin/store/cover/slider');
    const rows = page.getByTestId('home-slider').locator('tr.mat-mdc-row');
    for (const title of titles) {
      await rows
        .filter({ hasText: title })
        .locator('td.mat-column-selectRowCheckbox input[type="checkbox"]')
        .check();
    }
    await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Eliminar' })
      .click();
    // Collects answers, not requests, because the message must wait for the answers. Listening
    // starts before the confirmation, which is what sends the calls.
    const deletes: string[] = [];
    page.on('response', (response) => {
      if (response.request().method() === 'DELETE' && /store-slider\/\d+$/.test(response.url())) {
        deletes.push(response.url());
      }
    });
    // This dialog is confirmed without typing the word, so confirmWithWord does not fit here.
    await page
      .locator('app-confirm-dialog')
      .getByTestId('confirm-dialog-confirm')
      .getByRole('button')
      .click();
    await expect(page.getByTestId('slider-message-success')).toContainText('Imágenes eliminadas');
    // Read once, without polling: both answers must already be in when the message shows. A
    // message given after the first answer could leave just one here.
    expect(deletes).toHaveLength(2);
    for (const title of titles) await expect(rows.filter({ hasText: title })).toHaveCount(0);
  });
});

test('the shop messages list only order messages and unfold as text', async ({ visit }) => {
  const page = await visit({ user: 'adm.demo', address: '/es/admin/store/messages/list' });
  // An unfolded message is a table row of its own, with the class detail-row; leaving those out
  // keeps the count to the messages themselves.
  const rows = page.getByTestId('shop-messages').locator('tr.mat-mdc-row:not(.detail-row)');
  await expect(
    rows.filter({ hasText: /Pedido de la tienda|Devolución de la sudadera/ }),
  ).toHaveCount(2);
  // The absence checks mean something because the two expected rows have been awaited above; on an
  // empty list they would pass by themselves.
  await expect(page.getByTestId('shop-messages')).not.toContainText('Consulta sobre inscripciones');
  await expect(page.getByTestId('shop-messages')).not.toContainText('Convocatoria');
  for (const row of await rows.filter({ hasText: /Pedido|Devolución/ }).all()) {
    await expect(row).toContainText('Tienda');
  }
  const row = rows.filter({ hasText: 'Devolución de la sudadera' });
  await row.click();
  const info = page.getByTestId('message-info');
  await expect(info).toContainText('Quiero cambiarla por una talla M.');
  // The unfolded message starts where the row's own text does, not at the table's edge.
  const textStart = await row
    .locator('td')
    .first()
    .evaluate(
      (td) => td.getBoundingClientRect().left + parseFloat(getComputedStyle(td).paddingLeft),
    );
  // The cell's left edge plus its padding is where its text begins: a cell at 100 with 16 of
  // padding gives 116. The position is polled because the message may still be moving while it
  // unfolds, and both sides are rounded to whole pixels.
  await expect
    .poll(async () => Math.round((await info.locator('dt').first().boundingBox())!.x))
    .toBe(Math.round(textStart));
});
