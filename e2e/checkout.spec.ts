// Long: the checkout's journeys (buying, the card gateway, stock) share one cart and billing set-up.
import { waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';
import { signInAs } from './session';

/**
 * Only a POST whose address ends in /shop/purchases counts as an order, so reads of the same
 * address and calls such as /shop/purchase-status stay out of the tally.
 */
const isOrder = (request: Request) =>
  request.method() === 'POST' && /\/shop\/purchases$/.test(request.url());

/**
 * The option is matched exactly, so a longer name that merely contains the wanted one is not
 * taken.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).first().click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Billing data of a member in Valencia; the region and town lists follow the country. */
async function fillBilling(page: Page): Promise<void> {
  const step = page.getByTestId('shipping-data');
  await step.getByLabel('Nombre o razón social').fill('Lucía Jugadora');
  await step.getByLabel('Dirección', { exact: true }).fill('Calle Mayor 1');
  await pick(page, 'País', 'España');
  await pick(page, 'Provincia', 'Valencia');
  await pick(page, 'Población', 'Valencia');
  await step.getByLabel('Código postal').fill('46001');
  await step.getByLabel('Teléfono').fill('600000000');
}

/**
 * Fills the cart through the product page, as a shopper would, and ends on the cart page. Callers
 * sign in first and go on from the cart's finish button.
 */
async function buyTwoShirts(page: Page): Promise<void> {
  await page.goto('/es/store/product/50');
  await waitForApp(page);
  await page.getByRole('radio', { name: 'S', exact: true }).click();
  await page.getByLabel('Unidades').fill('2');
  await page
    .locator('form.product-options')
    .getByRole('button', { name: 'Añadir al carrito' })
    .click();
  await page
    .locator('app-store-buy-snackbar')
    .getByRole('button', { name: 'Ir al carrito' })
    .click();
  await expect(page).toHaveURL(/\/es\/store\/cart$/);
}

test.use({ viewport: { width: 1280, height: 900 } });

test.describe('a member buys', () => {
  test('by transfer: cart, widget, checkout with courier and coupon, one order, summary', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    // The listener is in place before the purchase begins, so a second order sent at any point of
    // the journey shows up in the count at the end.
    const orders: Request[] = [];
    page.on('request', (request) => {
      if (isOrder(request)) orders.push(request);
    });
    await buyTwoShirts(page);

    const cart = page.getByTestId('cart-page');
    await expect(cart.getByTestId('cart-line')).toHaveCount(1);
    // Two shirts at 25,00 each.
    await expect(cart.getByTestId('cart-line-price')).toHaveText(/50,00/);
    await expect(cart.getByTestId('cart-subtotal')).toHaveText(/50,00/);

    await page.getByRole('button', { name: 'Carrito' }).first().click();
    const widget = page.getByTestId('cart-popover');
    await expect(widget.getByTestId('cart-line')).toHaveCount(1);
    await expect(widget.getByTestId('cart-line')).toContainText('Camiseta oficial');
    await expect(widget.getByTestId('cart-widget-subtotal')).toHaveText(/50,00/);
    // The widget leads to the cart page and closes.
    await widget.getByRole('button', { name: 'Finalizar compra' }).click();
    await expect(widget).toHaveCount(0);
    await expect(page).toHaveURL(/\/es\/store\/cart$/);

    await page.getByTestId('cart-finish').click();
    await expect(page).toHaveURL(/\/es\/store\/checkout$/);
    // The member's own name starts the billing data.
    await expect(page.getByTestId('shipping-data').getByLabel('Nombre o razón social')).toHaveValue(
      'Lucía Jugadora',
    );
    await fillBilling(page);
    await page.getByTestId('checkout-next').click();

    await page.getByRole('radio', { name: /Mensajería/ }).click();
    await page.getByTestId('checkout-next').click();

    const summary = page.getByTestId('checkout-summary');
    await summary.getByTestId('coupon-field').fill('verano10');
    // Typed in small letters, the code stands in capitals in the field before it is applied.
    await expect(summary.getByTestId('coupon-field')).toHaveValue('VERANO10');
    await summary.getByRole('button', { name: 'Aplicar' }).click();
    await expect(summary.getByTestId('coupon-chip')).toHaveText(/VERANO10/);
    await expect(summary.getByTestId('summary-discount-row')).toHaveCount(1);

    await page.getByRole('radio', { name: 'Transferencia bancaria' }).click();
    const finish = page.getByTestId('checkout-next');
    // The button stays closed until the privacy box is checked, even with the payment method
    // chosen.
    await expect(finish).toBeDisabled();
    // The box names both texts, each a link to its page.
    await expect(page.getByTestId('checkout-conditions-link')).toHaveAttribute(
      'href',
      '/es/static/condiciones-de-uso',
    );
    await expect(page.getByTestId('checkout-privacy-link')).toHaveAttribute(
      'href',
      '/es/static/politica-de-privacidad',
    );
    await page.getByTestId('checkout-privacy').locator('input').check();
    await finish.click();

    await expect(page).toHaveURL(/\/es\/store\/purchase\/summary\?purchase=tok-/);
    // The list has one entry, so the summary must hold exactly one line, with the two units joined
    // in it.
    await expect(page.getByTestId('summary-lines').locator('li')).toHaveText([
      /2x Camiseta oficial\s*50,00/,
    ]);
    await expect(page.getByTestId('summary-total')).toContainText('€');
    // A transfer is ordered, not yet paid.
    await expect(page.getByTestId('summary-payment')).toHaveText(/Estado del pago:\s*Pendiente/);
    await expect(page.getByTestId('summary-transfer')).toContainText('ES0000000000000000000000');
    await expect(page.getByTestId('summary-transfer')).toContainText(/T-\d{6}/);
    expect(orders).toHaveLength(1);
    const body = orders[0].postDataJSON();
    expect(body.paymentMethod).toBe('TRA');
    // The order must not carry amounts worked out in the browser. The pattern ignores case and
    // searches the whole serialised body, so a nested key such as "subtotal" would fail it too.
    expect(JSON.stringify(body)).not.toMatch(/finalPrice|total/i);
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    // A cart entry that was removed and one that holds an empty list both pass, as a missing entry
    // is read as '[]'.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '[]'))).toEqual([]);
  });

  test('by card: the gateway opens in a new page, this one waits and moves on once paid', async ({
    page,
    context,
  }) => {
    await signInAs(page, 'pla.demo');
    // The clock is installed before the first page loads, so that the timers the waiting page sets
    // later can be run forward by the test.
    await page.clock.install();
    await buyTwoShirts(page);
    await page.getByTestId('cart-finish').click();
    await fillBilling(page);
    await page.getByTestId('checkout-next').click();
    // The second press leaves the shipping step with the method it already has, since this test
    // picks none.
    await page.getByTestId('checkout-next').click();
    await page.locator('mat-radio-button[data-code="STR"] input').check();
    await page.getByTestId('checkout-privacy').locator('input').check();

    // The new page is awaited from before the press; waiting afterwards could miss its opening.
    const gatewayPage = context.waitForEvent('page');
    await page.getByTestId('checkout-next').click();
    const gateway = await gatewayPage;
    await expect(page).toHaveURL(/\/es\/store\/after\?purchase=tok-\d+-str$/);
    // Nothing is paid yet, so the way on to the summary is still shut.
    await expect(page.getByTestId('continue-to-summary')).toBeDisabled();

    await gateway.waitForLoadState();
    await gateway.getByRole('button', { name: 'Pagar' }).click();
    await expect(gateway.locator('#result')).toHaveText('Pago aceptado');
    await gateway.close();

    // Moves the page's clock on by 15.5 seconds, firing the timers due in that time, so the
    // payment is noticed without a real wait.
    await page.clock.runFor(15_500);
    await expect(page).toHaveURL(/\/es\/store\/purchase\/summary\?purchase=tok-\d+-str$/);
    await expect(page.getByTestId('summary-payment')).toHaveText(/Estado del pago:\s*Pagado/);
  });
});

test.describe('the shipping methods', () => {
  for (const [size, viewport] of [
    ['desktop', { width: 1366, height: 900 }],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    test(`on a ${size} fit the step, a long title wrapping beside a whole price`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const long = 'Entrega a domicilio en horario de tarde con aviso previo por teléfono';
      // The real methods are fetched and one more is added, a copy of the second with a long
      // title. This needs at least two methods in the API's answer. The pattern accepts the
      // address with or without a query.
      await page.route(/\/shop\/shipping-methods(\?|$)/, async (route) => {
        const answer = await route.fetch();
        const methods = (await answer.json()) as { title: string }[];
        await route.fulfill({
          response: answer,
          json: [...methods, { ...methods[1], id: 99, title: long }],
        });
      });
      await signInAs(page, 'pla.demo');
      await buyTwoShirts(page);
      await page.getByTestId('cart-finish').click();
      await fillBilling(page);
      await page.getByTestId('checkout-next').click();
      const step = page.getByTestId('shipping-methods');
      const options = step.getByTestId('shipping-option');
      await expect(options.filter({ hasText: long })).toHaveCount(1);
      // All the boxes are measured in one call inside the page, so they belong to the same layout.
      const boxes = await options.evaluateAll((items) =>
        items.map((item) => {
          const own = item.getBoundingClientRect();
          const price = item.querySelector('.option-price')!;
          const title = item.querySelector('.option-title')!.getBoundingClientRect();
          const style = getComputedStyle(price);
          // A line height of "normal" is not a number, so 1.3 times the font size stands in for
          // it: a 16px font gives 20.8px. The price then counts as one line below 31.2px, which
          // two lines would pass.
          const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
          const group = item.closest('.group')!.getBoundingClientRect();
          // Half a pixel is allowed on each comparison of edges, because the browser's positions
          // can be fractions.
          return {
            inside: own.left >= group.left - 0.5 && own.right <= group.right + 0.5,
            priceOneLine: price.getBoundingClientRect().height < line * 1.5,
            priceRight: price.getBoundingClientRect().left >= title.right - 0.5,
          };
        }),
      );
      // The two or more real methods and the added one make at least three. Without this check, an
      // empty list would pass the loop below.
      expect(boxes.length).toBeGreaterThanOrEqual(3);
      for (const box of boxes)
        expect(box).toEqual({ inside: true, priceOneLine: true, priceRight: true });
      // The document is no wider than the window, so the long title does not make the page scroll
      // sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        viewport.width,
      );
      // The card, not only its small circle, takes the choice.
      await options.filter({ hasText: long }).locator('.option-title').click();
      // The click landed on the title's text, and the radio button of the same card must have
      // taken it.
      await expect(step.getByRole('radio', { name: new RegExp(long) })).toBeChecked();

      // One heading per step: the step's own title says more than its name in the stepper.
      const named = page.locator('mat-step-header[aria-selected="true"] .mat-step-text-label');
      await expect(named).toHaveText('Envío');
      await expect(step.locator('h2').first()).toHaveText('Método de envío');
      await page.getByTestId('checkout-next').click();
      await expect(named).toHaveText('Pago');
      await expect(page.locator('app-store-public-payment-data h2')).toHaveText('Métodos de pago');
    });
  }
});

// The billing form is long and its button is pressed from further down. If the scroll position
// were kept from one step to the next, the new step's heading would be out of sight.
test('on a phone, each next step of the checkout starts at its top', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAs(page, 'pla.demo');
  await buyTwoShirts(page);
  await page.getByTestId('cart-finish').click();
  await fillBilling(page);
  await page.getByTestId('checkout-next').click();
  await expect(page.getByTestId('shipping-methods').locator('h2').first()).toBeInViewport();
  await page.getByRole('radio', { name: /Mensajería/ }).click();
  await page.getByTestId('checkout-next').click();
  await expect(page.locator('app-store-public-payment-data h2')).toBeInViewport();
});

test.describe('the card gateway tab', () => {
  // Stops on the payment step with the card method chosen and the box checked, but without
  // pressing the button. The tests can then hold the order's answer before the press that sends
  // it.
  async function toCardPayment(page: Page): Promise<void> {
    await signInAs(page, 'pla.demo');
    await buyTwoShirts(page);
    await page.getByTestId('cart-finish').click();
    await fillBilling(page);
    await page.getByTestId('checkout-next').click();
    await page.getByTestId('checkout-next').click();
    await page.locator('mat-radio-button[data-code="STR"] input').check();
    await page.getByTestId('checkout-privacy').locator('input').check();
  }

  /** Holds the order's answer until the returned function is called with how to answer. */
  async function holdOrder(page: Page) {
    // The promise runs its function at once, so answer is already set when it is returned; the
    // exclamation mark tells the compiler so.
    let answer!: (failed: boolean) => void;
    const released = new Promise<boolean>((resolve) => (answer = resolve));
    // The order waits here until the test calls the returned function. True answers it with a 500,
    // and false lets it go on to the API. Requests other than POST pass without waiting.
    await page.route(/\/shop\/purchases$/, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      if (await released) return route.fulfill({ status: 500, body: '' });
      return route.fallback();
    });
    return answer;
  }

  test('opens on the press, before the order is answered, and then shows the gateway', async ({
    page,
  }) => {
    await toCardPayment(page);
    const answer = await holdOrder(page);
    const popup = page.waitForEvent('popup');
    await page.getByTestId('checkout-next').click();
    const gateway = await popup;
    // The order is still held at this point, so the tab cannot know the gateway's address yet.
    // Opening it during the press matters because browsers tend to block windows that are opened
    // later, outside a user's action.
    expect(gateway.url()).toBe('about:blank');
    answer(false);
    // The blank address does not begin with http, so this waits for the real one.
    await gateway.waitForURL(/^http/);
    await expect(gateway.getByRole('button', { name: 'Pagar' })).toBeVisible();
    await expect(page).toHaveURL(/\/es\/store\/after\?purchase=tok-\d+-str$/);
    // The waiting page offers no button for opening the payment, as the gateway's tab is already
    // open.
    await expect(page.getByTestId('continue-to-payment')).toHaveCount(0);
  });

  test('closes when the order fails, and the alert says so', async ({ page }) => {
    await toCardPayment(page);
    const answer = await holdOrder(page);
    const popup = page.waitForEvent('popup');
    await page.getByTestId('checkout-next').click();
    const gateway = await popup;
    answer(true);
    // The wait begins in the same turn as the release above, before the 500 can reach the page, so
    // the closing is not missed.
    await gateway.waitForEvent('close');
    await expect(
      page.getByText('No se ha podido hacer el pedido. Inténtalo de nuevo.'),
    ).toBeVisible();
    // The shopper stays in the checkout, where the order can be sent again.
    await expect(page).toHaveURL(/\/es\/store\/checkout$/);
  });
});

test.describe('a member pays by the signed card form', () => {
  test('the form is posted to the gateway in a new page, which accepts its signature; this one moves on once paid', async ({
    page,
    context,
  }) => {
    await signInAs(page, 'pla.demo');
    await page.clock.install();
    await buyTwoShirts(page);
    await page.getByTestId('cart-finish').click();
    await fillBilling(page);
    await page.getByTestId('checkout-next').click();
    await page.getByTestId('checkout-next').click();
    await page.locator('mat-radio-button[data-code="RDS"] input').check();
    await page.getByTestId('checkout-privacy').locator('input').check();

    // Listened for on the context and not on the page, because the form is sent from the new tab.
    const posted = context.waitForEvent('request', (request) =>
      /\/gateways\/redsys$/.test(request.url()),
    );
    const gatewayPage = context.waitForEvent('page');
    await page.getByTestId('checkout-next').click();
    const gateway = await gatewayPage;
    const post = await posted;
    expect(post.method()).toBe('POST');
    // The form's body is URL-encoded, and one of its fields holds JSON in base64, so the
    // merchant's data is unpacked in two steps.
    const fields = new URLSearchParams(post.postData() ?? '');
    expect(fields.get('Ds_SignatureVersion')).toBe('HMAC_SHA256_V1');
    expect(fields.get('Ds_Signature')).toBeTruthy();
    const merchant = JSON.parse(
      Buffer.from(fields.get('Ds_MerchantParameters') ?? '', 'base64').toString('utf8'),
    ) as Record<string, string>;
    // The return address leads back to the shop's waiting page, with the purchase's token in it.
    expect(merchant['DS_MERCHANT_URLOK']).toMatch(/\/es\/store\/after\?purchase=tok-/);
    // The sandbox's gateway shows this text for the posted form, which ties the signature sent to
    // the data it was sent with.
    await expect(gateway.locator('#result')).toHaveText('Operación aceptada');
    await gateway.close();

    await expect(page).toHaveURL(/\/es\/store\/after\?purchase=tok-/);
    // The form left from a form of its own: nothing of it stays in this page.
    await expect(page.locator('#hiddenFormRDS')).toHaveCount(0);
    // As in the other card journey, the waiting page's timers are run forward instead of being
    // waited for.
    await page.clock.runFor(15_500);
    await expect(page).toHaveURL(/\/es\/store\/purchase\/summary\?purchase=tok-/);
  });
});

/**
 * Cart lines to be stored without visiting the product pages. Prices are in cents, so 1500 is
 * shown as 15,00. The first two share a product but differ in size, which is why lines are told
 * apart by id and not by productId. The second title holds markup on purpose, to check that it is
 * shown as text.
 */
const seededCart = [
  {
    id: 501,
    productId: 50,
    title: 'Camiseta oficial',
    units: 6,
    name: { Talla: 'S' },
    price: 2500,
    value: 2066,
  },
  {
    id: 502,
    productId: 50,
    title: 'Camiseta <b>oficial</b>',
    units: 1,
    name: { Talla: 'M' },
    price: 2500,
    value: 2066,
  },
  { id: 503, productId: 51, title: 'Bufanda', units: 1, name: {}, price: 1500, value: 1240 },
];

/**
 * Stores the chosen lines in the shape the app reads from localStorage. They keep the order of
 * seededCart, whatever the order of the ids, and an unknown id is passed over.
 */
async function seedCart(page: Page, ids: number[]): Promise<void> {
  const lines = seededCart
    .filter((line) => ids.includes(line.id))
    .map((line) => ({
      units: line.units,
      product: {
        id: line.id,
        productId: line.productId,
        title: line.title,
        name: line.name,
        onSale: false,
        stock: null,
        productGroupSubPrice: [{ data: [{ value: line.value, taxPrice: line.price }] }],
      },
    }));
  // The cart is written at each full page load, before the app's scripts run. It must therefore be
  // seeded before the first goto, and another full load would bring back the lines that the app
  // had removed.
  await page.addInitScript((cart) => localStorage.setItem('cart', cart), JSON.stringify(lines));
}

/** Into the checkout from the cart page, once the stored cart has been checked again. */
async function toCheckout(page: Page): Promise<void> {
  await page.goto('/es/store/cart');
  await waitForApp(page);
  // The finish button is pressed only after a line is shown, when the stored cart has been read.
  await expect(page.getByTestId('cart-line').first()).toBeVisible();
  await page.getByTestId('cart-finish').click();
  await expect(page).toHaveURL(/\/es\/store\/checkout$/);
}

test.describe('lines without stock', () => {
  test('two of three lines: the dialog lists them, totals the third, and the next order holds it alone', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await seedCart(page, [501, 502, 503]);
    const orders: Request[] = [];
    page.on('request', (request) => {
      if (isOrder(request)) orders.push(request);
    });
    // A line held back for stock leaves the phone bar's button available.
    await page.setViewportSize({ width: 390, height: 844 });
    // The listener above is already counting, so the refused order is the first of the two
    // expected below.
    await toCheckout(page);
    await fillBilling(page);
    await page.getByTestId('checkout-next').click();
    await page.getByTestId('checkout-next').click();
    await page.getByRole('radio', { name: 'Transferencia bancaria' }).click();
    await page.getByTestId('checkout-privacy').locator('input').check();
    await page.getByTestId('checkout-next').click();

    const dialog = page.getByTestId('no-stock-dialog');
    // The tags are part of the expected text. If the title were inserted as HTML, the dialog's
    // text would lack them and the comparison would fail.
    await expect(dialog.getByRole('listitem')).toHaveText([
      '\u2022 6 x Camiseta oficial Talla S',
      '\u2022 1 x Camiseta <b>oficial</b> Talla M',
    ]);
    await expect(dialog.getByTestId('no-stock-remaining')).toHaveCount(1);
    // What remains is one unit at 1500 cents, so the total is 15,00 and the two refused lines add
    // nothing to it.
    await expect(dialog.getByTestId('no-stock-total')).toHaveText(/15,00/);
    await dialog.getByTestId('no-stock-confirm').click();

    await expect(dialog).toHaveCount(0);
    // Confirming the dialog does not send the order: the shopper presses the button again. An
    // order sent by the confirmation as well would make three.
    await page.getByTestId('checkout-next').click();
    await expect.poll(() => orders.length).toBe(2);
    await expect(page).toHaveURL(/\/es\/store\/purchase\/summary\?purchase=tok-/);
    // Counted again once the summary is shown, to catch an order sent after the poll had already
    // seen two.
    expect(orders).toHaveLength(2);
    // The order groups its lines by shipping, so the groups are flattened before the ids are
    // compared. Only 503, the line with stock, may be left.
    const lines = (
      orders[1].postDataJSON().shippingGroups as { products: { product: { id: number } }[] }[]
    ).flatMap((group) => group.products.map((line) => line.product.id));
    expect(lines).toEqual([503]);
  });

  test('the only line: back to the cart, listed as text, and the fragment gone', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    // With this line refused nothing is left to order, so the journey ends in the cart and not in
    // the dialog of the test above.
    await seedCart(page, [501]);
    await toCheckout(page);
    await fillBilling(page);
    await page.getByTestId('checkout-next').click();
    await page.getByTestId('checkout-next').click();
    await page.getByRole('radio', { name: 'Transferencia bancaria' }).click();
    await page.getByTestId('checkout-privacy').locator('input').check();
    await page.getByTestId('checkout-next').click();

    await expect(page).toHaveURL(/\/es\/store\/cart$/);
    await expect(page.getByTestId('cart-removed')).toContainText('6 x Camiseta oficial Talla S');
    await expect(page.getByTestId('cart-line')).toHaveCount(0);
    expect(new URL(page.url()).hash).toBe('');
  });

  test('an order refused without a body shows the general alert at the top, which the shopper can close, and the button comes back', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await seedCart(page, [503]);
    // Only the order itself fails, with an empty body, so the page has no list of refused lines to
    // go by and must show its general message.
    await page.route(/\/shop\/purchases$/, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, body: '' })
        : route.fallback(),
    );
    await toCheckout(page);
    await fillBilling(page);
    await page.getByTestId('checkout-next').click();
    await page.getByTestId('checkout-next').click();
    await page.getByRole('radio', { name: 'Transferencia bancaria' }).click();
    await page.getByTestId('checkout-privacy').locator('input').check();
    await page.getByTestId('checkout-next').click();
    await expect(
      page.getByText('No se ha podido hacer el pedido. Inténtalo de nuevo.'),
    ).toBeVisible();
    const alert = page.getByTestId('checkout-error');
    await expect(alert).toContainText('No se ha podido hacer el pedido.');
    await alert.getByRole('button').click();
    // The message inside is gone after the click; the element around it is allowed to stay.
    await expect(alert.getByRole('alert')).toHaveCount(0);
    // A failed order must not leave the button disabled, or the shopper could not try again
    // without reloading.
    await expect(page.getByTestId('checkout-next')).toBeEnabled();
    await expect(page).toHaveURL(/\/es\/store\/checkout$/);
  });
});

test.describe('a new customer', () => {
  // Called twice on the same form, first with a refused age and then with an accepted one, so it
  // fills every field anew.
  async function signUp(page: Page, birthdate: string): Promise<void> {
    const form = page.getByTestId('older-sign-up');
    await form.getByLabel('Nombre', { exact: true }).fill('Nora');
    await form.getByLabel('Apellido', { exact: true }).fill('Compradora');
    const date = form.getByLabel('Fecha de nacimiento');
    await date.fill(birthdate);
    // Leaving the field makes the typed date count before the form is sent.
    await date.press('Tab');
    // The time in the address makes it a new one at each call, so an earlier sign-up does not get
    // in the way.
    await form.getByLabel('Correo electrónico').fill(`nora-${Date.now()}@demo.localhost`);
    const privacy = form.locator('app-input input[type=checkbox]').first();
    // On the second call the box may still be checked from the first.
    if (!(await privacy.isChecked())) await privacy.check();
    await form.getByRole('button', { name: 'Regístrate' }).click();
  }

  // Today's date some years back, as day/month/year: on 5 March 2027, 12 years give 05/03/2015.
  // From 29 February to a year without one, the date rolls to 1 March, which makes no difference
  // to ages as far from the limit as 12 and 30.
  const yearsAgo = (years: number) => {
    const day = new Date();
    day.setFullYear(day.getFullYear() - years);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
  };

  test('opened directly, a minor is refused and an adult reaches the stepper', async ({ page }) => {
    await seedCart(page, [503]);
    // A fresh load waits for the stored cart's check instead of sending the shopper to the cart.
    await page.goto('/es/store/checkout');
    await waitForApp(page);
    await expect(page).toHaveURL(/\/es\/store\/checkout$/);
    await expect(page.getByTestId('checkout-phase-one')).toBeVisible();

    await signUp(page, yearsAgo(12));
    await expect(page.getByTestId('checkout-age-error')).toContainText('No puedes ser tutor');
    // The refusal also keeps the shopper out of the stepper, not merely under a message.
    await expect(page.getByTestId('shipping-data')).toHaveCount(0);

    await signUp(page, yearsAgo(30));
    // The second attempt clears the first one's error before the billing step appears.
    await expect(page.getByTestId('checkout-age-error')).toHaveCount(0);
    await expect(page.getByTestId('shipping-data')).toBeVisible();
  });
});

test.describe('a member who signs in from the checkout', () => {
  // Signs in through the form in the checkout itself and not with signInAs, since what is tested
  // is that the shopper remains on this page.
  async function signInHere(page: Page): Promise<void> {
    const phase = page.getByTestId('checkout-phase-one');
    await phase.getByTestId('login-username').locator('input').fill('pla.demo');
    await phase.getByTestId('login-password').locator('input').fill('Demo-1234');
    await phase.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  }

  for (const size of [
    { name: 'desk', width: 1366, height: 900 },
    { name: 'phone', width: 390, height: 844 },
  ]) {
    test(`on a ${size.name} stays in the checkout at its data step, cart kept`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await seedCart(page, [501, 503]);
      await page.goto('/es/store/checkout');
      await waitForApp(page);
      await signInHere(page);
      await expect(page.getByTestId('shipping-data')).toBeVisible();
      await expect(page).toHaveURL(/\/es\/store\/checkout$/);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '[]'));
      // Ids are compared in sorted order, so the test depends on which lines were kept and not on
      // their order. The default sort compares as text, which is fine for ids of equal length.
      expect(stored.map((line: { product: { id: number } }) => line.product.id).sort()).toEqual([
        501, 503,
      ]);
    });
  }

  test('on a phone, the tab bar is back once the checkout is left', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await seedCart(page, [503]);
    await page.goto('/es');
    await waitForApp(page);
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    // Into the checkout inside the app, so that the frame lives on through the visit.
    await page.evaluate(() => {
      // pushState changes the address without loading a page and raises no event of its own. The
      // popstate sent by hand on the next line is what makes the app's router notice the new
      // address.
      history.pushState(null, '', '/es/store/checkout');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page.getByTestId('checkout-phase-one')).toBeVisible();
    // The checkout hides the tab bar and puts its own title at the top.
    await expect(page.getByTestId('bottom-tab-bar')).toHaveCount(0);
    await expect(page.getByTestId('top-app-title')).toHaveText(/finalizar compra/i);
    await signInHere(page);
    await expect(page.getByTestId('shipping-data')).toBeVisible();
    // Goes back to the entry that pushState left behind, so the same running app has to bring the
    // bar back.
    await page.goBack();
    await expect(page).toHaveURL(/\/es$/);
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  });
});

test.describe('the top bar widget', () => {
  test('Escape closes it', async ({ page }) => {
    await seedCart(page, [503]);
    await page.goto('/es/store');
    await waitForApp(page);
    // The badge shows that the cart has been read, so the widget opens with its line.
    await expect(page.getByTestId('cart-badge').first()).toBeVisible();
    await page.getByRole('button', { name: 'Carrito' }).first().click();
    const widget = page.getByTestId('cart-popover');
    await expect(widget.getByTestId('cart-line')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(widget).toHaveCount(0);
  });
});

test.describe('failures', () => {
  test('a token page without a token shows the error and asks nothing', async ({ page }) => {
    // Filled from the start of the visit and compared after the error is shown, so a request sent
    // while the page was loading counts too.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/redsys/i.test(request.url())) asked.push(request.url());
    });
    await page.goto('/es/store/validation/token');
    await waitForApp(page);
    await expect(page.getByTestId('token-error')).toBeVisible();
    expect(asked).toEqual([]);
  });

  test('a token whose form fails shows the error heading and posts nothing', async ({ page }) => {
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/gateways\/redsys/.test(request.url())) {
        posts.push(request.url());
      }
    });
    // The form's data fails, so the page has nothing to post. The gateway's address is watched
    // separately, above.
    await page.route(/\/payments\/redsys-form\?/, (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    // Set up before goto, as the page may ask for the form while it is still loading.
    const asked = page.waitForRequest(/\/payments\/redsys-form\?token=tok-broken/);
    await page.goto('/es/store/validation/token?token=tok-broken');
    await asked;
    await waitForApp(page);
    await expect(page.getByTestId('token-error')).toBeVisible();
    await expect(page.locator('#hiddenFormRDS')).toHaveCount(0);
    // Checked once the error is visible, when the page has finished dealing with the failed
    // answer.
    expect(posts).toEqual([]);
  });

  test('token pages answer without a referrer; the other shop pages keep the usual policy', async ({
    request,
  }) => {
    // The first three addresses carry a token in their query. A referrer could hand that address
    // on to the next page, so these must answer with no-referrer.
    const cases: [string, string][] = [
      ['/es/store/after?purchase=tok-x', 'no-referrer'],
      ['/es/store/purchase/summary?purchase=tok-x', 'no-referrer'],
      ['/es/store/validation/token?token=abc', 'no-referrer'],
      ['/es/store/cart', 'strict-origin-when-cross-origin'],
      ['/es/store', 'strict-origin-when-cross-origin'],
    ];
    for (const [address, policy] of cases) {
      // Redirects are not followed, so the header read is that of the address asked for and not of
      // a page it leads to.
      const answer = await request.get(address, { maxRedirects: 0 });
      expect(answer.headers()['referrer-policy'], address).toBe(policy);
    }
  });

  test('the after page keeps asking after a failed first status, and reports a cancelled payment', async ({
    page,
  }) => {
    // Installed before the page loads, so that the timer for the second question belongs to the
    // controlled clock.
    await page.clock.install();
    let calls = 0;
    await page.route(/\/shop\/purchase-status/, (route) => {
      // The first call fails with a 500 and each later one reports ERRORPAID, so the message below
      // can come only from a repeated question.
      calls += 1;
      return calls === 1
        ? route.fulfill({ status: 500, body: '' })
        : route.fulfill({ json: { status: 'ERRORPAID' } });
    });
    await page.goto('/es/store/after?purchase=tok-x');
    await waitForApp(page);
    // The clock is moved on only after the first call has been made, which keeps the failed call
    // and the repeated one apart.
    await expect.poll(() => calls).toBe(1);
    await page.clock.runFor(15_500);
    await expect.poll(() => calls).toBe(2);
    await expect(page.getByTestId('after-failed')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Volver al carrito' })).toBeVisible();
  });
});
