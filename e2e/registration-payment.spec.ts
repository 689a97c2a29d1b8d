/*
 * Takes registrations from the filled form through the payment step to the finish, checking
 * amounts on screen and the body that is posted. The payment step has two screens that share one
 * button: first the products are ticked, then a payment method is chosen and completed. Where the
 * flow goes after the form depends on the registration and on the product read, so some tests land
 * on a refusal or are sent at once. Routes are placed before the click that needs them, and saved
 * bank data stays on the account beyond the page.
 */
import { type Page, expect, test } from './fixtures';
import { openInApp } from './app-ready';
import { signInAndOpen } from './session';

const step1 = (ids: number[]) =>
  '/es/registrations/request_inscription/1#' +
  encodeURIComponent(JSON.stringify({ ids, selected: ids.map((id) => ({ id })) }));
const step = (page: Page) => page.getByTestId('payment-data-step');
const success = (page: Page) => page.getByTestId('registration-success');
const next = (page: Page) => page.getByTestId('payment-next').getByRole('button');

/** Signs in, registers oneself for `ids` and fills the short form up to the payment step. */
async function reachPayment(page: Page, ids: number[]): Promise<void> {
  // Ends with the click on Continue and does not wait for what follows, because that differs: a
  // payment screen, a refusal or an immediate send. Each caller checks its own outcome.
  await signInAndOpen(page, 'mem.demo', step1(ids));
  await expect(page).toHaveURL(/request_inscription\/2#/);
  await page.getByTestId('who-myself').getByRole('radio').check();
  await page.getByTestId('field-documentNumber').getByRole('textbox').fill('X1234567');
  await page.getByTestId('form-terms').getByRole('checkbox').check();
  await page.getByTestId('form-continue').getByRole('button').click();
}

async function chooseMethod(page: Page, name: string): Promise<void> {
  await step(page).getByTestId('payment-method-select').click();
  // The option is looked up on the whole page and not inside the step, so it is found even if the
  // open list is drawn elsewhere. The exact name avoids partial matches.
  await page.getByRole('option', { name, exact: true }).click();
}

test.use({ viewport: { width: 1366, height: 900 } });

test.describe('the registration payment step', () => {
  test('instalments, the card commission and a saved IBAN reach the platform', async ({ page }) => {
    await reachPayment(page, [6822]);
    await expect(step(page)).toBeVisible();
    // one registration with nothing ticked: nothing to continue with
    await expect(next(page)).toBeDisabled();
    await step(page).getByTestId('payment-group-6812').getByRole('checkbox').check();
    await expect(page.getByTestId('payment-total')).toContainText('302,50');
    await next(page).click();

    // The total of 302,50 is split into 10 instalments of 30,25. The \s also accepts a
    // non-breaking space before the euro sign.
    await expect(page.getByTestId('payment-price')).toHaveText(/^10 cuotas de 30,25\s€$/);
    // direct debit comes first: the button waits for bank data
    await expect(page.getByTestId('iban-line')).toContainText('No hay ninguna cuenta bancaria');
    await expect(next(page)).toBeDisabled();
    await expect(next(page)).toHaveText(/Finalizar/);

    await chooseMethod(page, 'Tarjeta');
    // 30,25 € × 1,4 % + 0,25 € = 0,6735 €, rounded once
    await expect(page.getByTestId('payment-commission')).toContainText('0,67');
    await expect(page.getByTestId('payment-price')).toHaveText(/^10 cuotas de 30,92\s€$/);
    // The total is not ten times the rounded instalment, which would be 309,20. It comes from the
    // unrounded amount: 10 × 30,9235 = 309,235, shown as 309,24.
    await expect(page.getByTestId('payment-total')).toContainText('309,24');
    await expect(
      page.getByTestId('stripe-form').locator('[data-card-field="number"]'),
    ).toBeVisible();
    // choosing direct debit without bank data opens the bank form
    await chooseMethod(page, 'Domiciliación');
    // Direct debit carries no commission, so the line added for the card has to disappear and not
    // merely show zero.
    await expect(page.getByTestId('payment-commission')).toHaveCount(0);
    const bank = page.getByTestId('bank-form');
    await bank.getByTestId('bank-owner').fill('Marta Socia');
    await bank.getByTestId('bank-document').fill('12345678Z');
    // Far too short for a Spanish IBAN, which has 24 characters, so the form must reject it.
    await bank.getByTestId('bank-iban').fill('ES00 1234');
    await bank.getByTestId('bank-save').getByRole('button').click();
    await expect(bank).toContainText('El IBAN no es válido');

    // A refused save keeps the form and the lock, and says so.
    await page.route(/\/users\/109\/iban$/, (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
        : route.fallback(),
    );
    await bank.getByTestId('bank-iban').fill('ES9121000418450200051332');
    await bank.getByTestId('bank-save').getByRole('button').click();
    await expect(page.getByText('No se han podido guardar los datos de pago')).toBeVisible();
    await expect(bank).toBeVisible();
    await expect(next(page)).toBeDisabled();

    // With the route gone, the next save reaches the platform. The IBAN is not typed again, which
    // also proves that the form kept it after the refusal.
    await page.unroute(/\/users\/109\/iban$/);
    await bank.getByTestId('bank-save').getByRole('button').click();
    await expect(page.getByTestId('iban-saved')).toHaveText(/1332$/);
    // 9121 are the first digits of the saved IBAN. Only the ending may be shown, so they must not
    // appear.
    await expect(page.getByTestId('iban-saved')).not.toContainText('9121');
    await expect(next(page)).toBeEnabled();

    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/inscription_requests$/.test(request.url()),
    );
    await next(page).click();
    const body = (await sent).postDataJSON() as {
      purchaseData: unknown;
      inscriptionData: { tamrokForm: Record<string, unknown> };
    };
    // DOM is sent because direct debit was the last method chosen, although the card was selected
    // in between. The product and price ids come from the one ticked group.
    expect(body.purchaseData).toEqual({
      purchases: [{ productId: 6801, prices: [{ priceId: 6813, paymentMethod: ['DOM'] }] }],
      forInscription: true,
    });
    // a signed-in payer's bank account is stored on the account, not copied
    expect(body.inscriptionData.tamrokForm['UserPaymentData']).toBeUndefined();
    await expect(success(page)).toContainText('¡Inscripción enviada!');
  });

  test('the fee the information page shows is what the payment step charges for it', async ({
    page,
  }) => {
    await signInAndOpen(page, 'mem.demo', '/es/registrations/public/31');
    const line = await page.getByTestId('inscription-dates').innerText();
    // Takes the number of months and the amount after the colon, so "10 meses: 30,25" gives "10"
    // and "30,25". Without a match both stay undefined, and the next check fails with the line as
    // its message.
    const [, count, shown] = /(\d+) meses[^:]*: ([\d.]+,\d{2})/.exec(line) ?? [];
    expect(shown, line).toBeTruthy();
    // The dots go first, then the comma becomes the decimal point: "1.234,50" turns into 1234.5.
    // In the opposite order the new decimal point would be removed too.
    const euros = (text: string) => Number(text.replace(/\./g, '').replace(',', '.'));

    await openInApp(page, step1([31]));
    await expect(page).toHaveURL(/request_inscription\/2#/);
    // The form is filled by hand here because this registration gets more answers than
    // reachPayment gives, among them the IBAN checked at the end.
    await page.getByTestId('who-myself').getByRole('radio').check();
    await page.getByTestId('field-documentNumber').getByRole('textbox').fill('X1234567');
    await page.getByTestId('field-iban').getByRole('textbox').fill('ES9121000418450200051332');
    await page.getByTestId('field-position').locator('mat-select').click();
    await page.getByRole('option', { name: 'Portero' }).click();
    await page.getByTestId('field-f1__STRING__Apodo-Datosextra').getByRole('textbox').fill('Mike');
    await page.getByTestId('form-terms').getByRole('checkbox').check();
    await page.getByTestId('condition-71').getByRole('checkbox').check();
    await page.getByTestId('form-continue').getByRole('button').click();

    await expect(step(page)).toBeVisible();
    await step(page).getByTestId('payment-group-6812').getByRole('checkbox').check();
    // Until an amount is on screen the text is empty and the result is 0, so the poll below
    // retries instead of throwing.
    const total = async () =>
      euros(/([\d.]+,\d{2})/.exec(await page.getByTestId('payment-total').innerText())?.[1] ?? '');
    // Compares to two decimals, because multiplying the fee by the months can leave a tiny
    // floating-point remainder.
    await expect.poll(total).toBeCloseTo(euros(shown) * Number(count), 2);
    await next(page).click();
    await expect(page.getByTestId('payment-price')).toHaveText(
      new RegExp(`^${count} cuotas de ${shown}\\s€$`),
    );
    // The account typed in the form is the one offered for the direct debit.
    await expect(page.getByTestId('iban-saved')).toHaveText(/1332$/);
  });

  test('a product read answered 404 sends the registration at once without purchase', async ({
    page,
  }) => {
    await page.route(/\/inscriptions\/payment_data/, (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{}' }),
    );
    // Must be waiting before reachPayment runs: its last click already triggers the send, and no
    // payment screen comes in between.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/inscription_requests$/.test(request.url()),
    );
    await reachPayment(page, [6822]);
    const body = (await sent).postDataJSON() as { purchaseData: unknown };
    expect(body.purchaseData).toEqual({ purchases: [{}], forInscription: true });
    await expect(success(page)).toContainText('¡Inscripción enviada!');
    await expect(page.getByTestId('payment-group-6812')).toHaveCount(0);
  });

  test('a finished registration empties the selection', async ({ page }) => {
    await signInAndOpen(page, 'mem.demo', '/es/registrations');
    const card = page.getByTestId('registration-card-6822');
    await card.getByRole('button', { name: 'Inscribirme' }).click();
    // The same card changes its button from "Inscribirme" to "Continuar" once it is selected. The
    // end of the test relies on the reverse change to see that the selection is empty.
    await expect(card.getByRole('button', { name: 'Continuar' })).toBeVisible();
    await card.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/request_inscription\/2#/);
    // The steps hand the selection on by id, not as whole records.
    expect(new URL(page.url()).hash.length).toBeLessThan(1000);
    // A reload of the step keeps its data.
    await page.reload();
    await expect(page.getByTestId('who-myself')).toBeVisible();
    await page.getByTestId('who-myself').getByRole('radio').check();
    await page.getByTestId('field-documentNumber').getByRole('textbox').fill('X1234567');
    await page.getByTestId('form-terms').getByRole('checkbox').check();
    // Nothing to pay keeps the stored payment data of the other journeys as they are.
    await page.route(/\/inscriptions\/payment_data/, (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{}' }),
    );
    // Counting starts before Continue and goes on through the later reload, since listeners on the
    // page object outlive a navigation. A second send caused by the reload would make it 2.
    let sends = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/inscription_requests$/.test(request.url())) sends++;
    });
    await page.getByTestId('form-continue').getByRole('button').click();
    await expect(success(page)).toContainText('¡Inscripción enviada!');
    await expect(success(page).locator('.fa-folder-open')).toHaveCount(0);
    // A reload after the last send shows the finish, it does not start the request again.
    await expect(page).toHaveURL(/\/es\/registrations\/finish\/validate$/);
    await page.reload();
    await expect(page.getByTestId('registration-finish')).toContainText('¡Inscripción enviada!');
    expect(sends).toBe(1);
    await page.getByRole('link', { name: 'Inscripciones', exact: true }).first().click();
    await expect(card.getByRole('button', { name: 'Inscribirme' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
  });

  // Each pair becomes its own test. The constant assertion keeps the id a number and the notice a
  // string, where a plain array would mix both types.
  for (const [id, notice] of [
    [6820, 'impuesto que el club no tiene'],
    [6821, 'cuota periódica no tiene fin'],
  ] as const) {
    test(`registration ${id} cannot go on: ${notice}`, async ({ page }) => {
      await reachPayment(page, [id]);
      await expect(page.getByTestId('payment-refused')).toContainText(notice);
      // The button must be missing altogether, not just disabled as it is when no product is
      // ticked.
      await expect(page.getByTestId('payment-next')).toHaveCount(0);
    });
  }

  test('the card form of the second gateway asks for its six fields', async ({ page }) => {
    await reachPayment(page, [6822]);
    await step(page).getByTestId('payment-group-6812').getByRole('checkbox').check();
    await next(page).click();
    await chooseMethod(page, 'MercadoPago');
    const form = page.getByTestId('mercadopago-form');
    // Waits until the document types are in the list, so that Save is pressed on a form that has
    // finished loading.
    await expect(form.locator('#form-checkout__identificationType option')).not.toHaveCount(0);
    await form.getByTestId('mercadopago-save').click();
    await expect(form.getByText('Este campo es obligatorio')).toHaveCount(6);
    await expect(next(page)).toBeDisabled();
  });

  test('a saved card shows its last digits; a refused one keeps Save usable', async ({ page }) => {
    await reachPayment(page, [6822]);
    await step(page).getByTestId('payment-group-6812').getByRole('checkbox').check();
    await next(page).click();
    await chooseMethod(page, 'Tarjeta');
    const card = page.getByTestId('stripe-form');
    await expect(card.locator('[data-card-field="number"]')).toBeVisible();
    // A well-known Stripe test number that is always declined. The one used further down, ending
    // in 4242, is accepted.
    await card.locator('[data-card-field="number"]').fill('4000000000000002');
    await card.locator('[data-card-field="expiry"]').fill('1230');
    await card.locator('[data-card-field="cvc"]').fill('123');
    const save = page.getByTestId('card-save').getByRole('button');
    await save.click();
    await expect(page.getByTestId('card-error')).toBeVisible();
    await expect(save).toBeEnabled();
    // Only the number is replaced. Expiry and security code stay from the first attempt, so the
    // retry also shows that the refusal did not clear the form.
    await card.locator('[data-card-field="number"]').fill('4242424242424242');
    await save.click();
    await expect(page.getByTestId('stripe-saved')).toHaveText('**** **** **** 4242');
    await expect(next(page)).toBeEnabled();
  });

  test('a self-validating registration posts the signed form to the gateway', async ({ page }) => {
    await reachPayment(page, [36]);
    await expect(page.getByTestId('redsys-line')).toHaveCount(0);
    await next(page).click();
    await expect(page.getByTestId('redsys-line')).toContainText('pasarela segura');
    // The first click led to the gateway notice. This second one leaves the app, and the checks
    // that follow read the gateway's page.
    await next(page).click();
    await expect(page.locator('#result')).toHaveText('Operación aceptada');
    await expect(page.locator('#amount')).toHaveText('1815');
    // The way back names the club's own address; the test server listens on its own port.
    const back = new URL((await page.locator('#back').getAttribute('href')) ?? '');
    expect(back.pathname).toBe('/es/registrations/finish/validate');
    // Only the port is changed, after the path has been checked. Host, path and query of the
    // return address stay as the gateway page gave them.
    back.port = new URL(test.info().project.use.baseURL ?? 'http://localhost:4300').port;
    await page.goto(back.href);
    await expect(page).toHaveURL(/\/es\/registrations\/finish\/validate/);
  });
  test('two supervised people are sent in turn; a failed second send keeps its answers', async ({
    page,
  }) => {
    await signInAndOpen(page, 'tut.demo', step1([6212]));
    await expect(page).toHaveURL(/request_inscription\/2#/);
    await page.getByTestId('who-supervised').getByRole('radio').check();
    const rows = page.getByTestId('who-rows');
    await rows.getByRole('checkbox', { name: 'Hugo Menor Tutelado' }).check();
    await rows.getByRole('checkbox', { name: 'Iker Menor Bloqueado' }).check();
    await page.getByTestId('who-continue').getByRole('button').click();

    const sends: string[] = [];
    // The route reads this flag at each request, so a single handler can let one send through,
    // refuse the next and let the retry pass.
    let refuse = false;
    await page.route(/\/inscription_requests$/, (route) => {
      const body = route.request().postDataJSON() as { inscriptionData: { userId: unknown } };
      // Recorded before the answer is decided, so refused sends count as well.
      sends.push(String(body.inscriptionData.userId));
      return refuse
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
        : route.fallback();
    });
    const fill = async (document: string) => {
      await page.getByTestId('field-documentNumber').getByRole('textbox').fill(document);
      await page.getByTestId('form-terms').getByRole('checkbox').check();
      await page.getByTestId('condition-72').getByRole('checkbox').check();
      await page.getByTestId('form-continue').getByRole('button').click();
    };
    const progress = page.getByTestId('who-progress');
    await fill('H1111111');
    // Waiting for the marker to reach the second person matters: filling earlier could write the
    // new answers into the first person's form.
    await expect(progress.locator('[aria-current="step"]')).toHaveText('Iker Menor Bloqueado');
    refuse = true;
    await fill('I2222222');
    await expect(page.getByText('No se ha podido enviar la inscripción')).toBeVisible();
    await expect(page.getByTestId('field-documentNumber').getByRole('textbox')).toHaveValue(
      'I2222222',
    );
    // The retry presses Continue without filling anything in, so it can succeed only with the
    // answers kept from the failed attempt.
    refuse = false;
    await page.getByTestId('form-continue').getByRole('button').click();
    await expect(success(page)).toContainText('¡Inscripción enviada!');
    // Three sends for two people: the first person once, then the second person refused and
    // repeated. Entries 1 and 2 therefore carry the same user id, and entry 0 a different one.
    expect(sends).toHaveLength(3);
    expect(sends[1]).toBe(sends[2]);
    expect(sends[0]).not.toBe(sends[1]);
  });
});
