/*
 * Opens the payment page as administrator, accountant or the member and checks what each one sees
 * and can change. Most journeys go through a confirmation dialog first and then a form whose save
 * closes the dialog, so a dialog count of zero is the usual sign that a step has finished. Tests
 * that change data read the outgoing request or the refreshed block, while the layout tests
 * compare measured styles between blocks instead of fixed values. The accounts differ on purpose:
 * pla.demo's page has saved data, adm.demo's own page shows the empty lines.
 */
import { type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/*
 * pla.demo's payment data (IBAN, Redsys token, second-gateway customer) seen by
 * the back office and by pla.demo; the IBAN journey saves the value it found.
 */

const ADMIN_PAGE = '/es/admin/users/edit/pla.demo/payment';
/**
 * Two letters, 18 stars and the last four digits make 24 characters, the full length of a Spanish
 * IBAN, so the mask also keeps the length.
 */
const MASKED = 'ES' + '*'.repeat(18) + '1332';

test.use({ viewport: { width: 1366, height: 900 } });

const bank = (page: Page) => page.getByTestId('bank-block');

test('the IBAN is masked, revealed, copied and saved without its blanks, dashes and dots', async ({
  page,
  context,
}) => {
  // The browser context needs clipboard access before the copy button is pressed, otherwise the
  // write may be refused and the confirmation text would not appear.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAndOpen(page, 'adm.demo', ADMIN_PAGE);
  await expect(bank(page).getByTestId('iban-shown')).toHaveText(MASKED);
  await bank(page).getByTestId('iban-eye').click();
  await expect(bank(page).getByTestId('iban-shown')).toHaveText('ES9121000418450200051332');
  await bank(page).getByTestId('iban-copy').click();
  await expect(page.getByText('Copiado al portapapeles')).toBeVisible();
  await expect(bank(page).getByTestId('iban-delete')).toBeVisible();
  // Each question is worded, never its key.
  await bank(page).getByTestId('iban-delete').click();
  await expect(page.getByTestId('confirm-dialog-question')).toHaveText(
    '¿Quieres eliminar la cuenta bancaria guardada?',
  );
  // The question is dismissed, not confirmed, so the account is still there for the change below.
  // Waiting for the dialog to go keeps the next question from being mixed up with this one.
  await page.getByTestId('confirm-dialog-x').click();
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);

  await bank(page).getByTestId('iban-change').click();
  await expect(page.getByTestId('confirm-dialog-question')).toContainText(
    '¿Quieres cambiar estos datos de pago?',
  );
  await page.getByTestId('confirm-dialog-confirm').click();
  const form = page.getByTestId('iban-form');
  // Lower case, blanks, a dash and a dot are all typed at once. Cleaned, the text is the IBAN
  // revealed above, so saving leaves the member's data as it was.
  await form.getByTestId('iban-value').fill('es91 2100-0418.4502 0005 1332');
  // The slashes around 108 tie the wait to that one user; a path with 1080 would not match.
  const sent = page.waitForRequest(
    (request) => request.method() === 'PUT' && /\/users\/108\//.test(request.url()),
  );
  await page.getByTestId('payment-save').click();
  expect((await sent).postDataJSON()).toMatchObject({ iban: 'ES9121000418450200051332' });
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
  await expect(bank(page).getByTestId('iban-shown')).toContainText('1332');
});

test("changing the bank account first lists the member's pending direct debits", async ({
  visit,
}) => {
  const page = await visit({ user: 'adm.demo', address: ADMIN_PAGE });
  await bank(page).getByTestId('iban-change').click();
  const pending = page.getByTestId('confirm-dialog-pending').locator('li');
  // Only the pending movement paid by direct debit, not the refunded one nor other methods.
  await expect(pending).toHaveCount(1);
  await expect(pending).toContainText('Cuota mensual serie');
  await expect(pending).toContainText('25,00');
  await page.getByTestId('confirm-dialog-x').click();
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
});

test('an accountant sees no card or account deletion, and a failed gateway lookup leaves the bank block', async ({
  page,
}) => {
  // The route is in place before the page opens, so the first gateway lookup already gets the 500.
  await page.route('**/redsys**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await signInAndOpen(page, 'acc.demo', ADMIN_PAGE);
  await expect(bank(page).getByTestId('iban-shown')).toHaveText(MASKED);
  // The masked IBAN was awaited first, so these zero counts speak of a loaded block and not of a
  // page still being drawn.
  await expect(bank(page).getByTestId('iban-delete')).toHaveCount(0);
  await expect(page.getByTestId('card-delete')).toHaveCount(0);
  // A mandate and its delete button remain for this role, which shows that the restriction covers
  // the account and the card but not the documents.
  await expect(page.getByTestId('mandate').first()).toBeVisible();
  await expect(page.getByTestId('mandate-delete').first()).toBeVisible();
});

test("the member's own page shows the movements without changes", async ({ page }) => {
  await signInAndOpen(page, 'pla.demo', '/es/user/pla.demo/settings/payment');
  await expect(bank(page).getByTestId('iban-shown')).toHaveText(MASKED);
  const movements = page.getByTestId('member-transactions');
  await expect(movements.getByTestId('member-transactions-table')).toBeVisible();
  await expect(movements.getByRole('button', { name: 'Añadir movimiento' })).toHaveCount(0);
  await expect(movements.getByTestId('total-paid')).toContainText('Pagado');
});

test('a mandate over the size limit is refused, and a card saved through the processor shows its last digits', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', ADMIN_PAGE);
  await page.getByTestId('mandate-upload').click();
  // The buffer holds 2 × 1024 × 1024 = 2,097,152 bytes. Only its size, name and declared type
  // matter here, since the content is no real PDF.
  await page.locator('#upload-input-dialog').setInputFiles({
    name: 'mandato.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(2 * 1024 * 1024, 1),
  });
  await expect(page.getByTestId('size-error')).toContainText('El archivo pesa');
  // Escape has to close the upload dialog before the card's change button underneath can be
  // clicked.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('size-error')).toHaveCount(0);

  await page.getByTestId('card-change').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  const card = page.getByTestId('stripe-form');
  await card.locator('[data-card-field="number"]').fill('4242424242424242');
  await card.locator('[data-card-field="expiry"]').fill('1230');
  await card.locator('[data-card-field="cvc"]').fill('123');
  await page.getByTestId('payment-save').click();
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
  // The stars are escaped and counted: three groups of four, then the last four typed digits, as
  // in "**** **** **** 4242". The \s+ accepts any blanks before the digits.
  await expect(page.getByTestId('card-saved')).toContainText(/\*{4} \*{4} \*{4}\s+4242/);
});

test("only a member's movements that can be refunded carry the row menu", async ({ visit }) => {
  const page = await visit({ user: 'adm.demo', address: '/es/admin/users/edit/mem.demo/payment' });
  // Both helpers look rows up by concept on every use, so they follow the table if it is drawn
  // again.
  const row = (concept: string) => page.locator('tr.mat-mdc-row').filter({ hasText: concept });
  const menu = (concept: string) => row(concept).locator('td.mat-column-actions button');
  await expect(row('Desglose editable')).toBeVisible();
  // A transfer still pending has nothing to offer, so no button that would open nothing.
  await expect(menu('Desglose editable')).toHaveCount(0);
  await menu('Devolucion parcial').click();
  await expect(page.getByTestId('menu-popover')).toContainText('Devolver pago');
});

test("the mandate's add button is the bank block's button in its outlined form, in the same place", async ({
  page,
}) => {
  // adm.demo keeps neither an account nor a mandate: both blocks show their empty line first.
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/payment');
  // Measures one block's button relative to its own empty line, because the two blocks sit at
  // different heights on the page. With a line at 100 that is 20 high and a button at 128, the gap
  // is 8.
  const look = async (block: string, button: string) => {
    const section = page.getByTestId(block);
    const control = section.getByTestId(button);
    // Neither boundingBox nor evaluate waits for the icon, so this wait comes first; a box taken
    // earlier could have another height.
    await expect(control.locator('.fa-plus-circle')).toBeVisible();
    const empty = (await section.locator('.pay-empty').boundingBox())!;
    const box = (await control.boundingBox())!;
    // The function runs in the browser and hands back four plain strings. Border and background
    // colours are left out, so the outlined form may differ from the filled one without failing
    // the comparison.
    const style = await control.evaluate((element) => {
      const { fontSize, borderRadius, paddingTop, paddingLeft } = getComputedStyle(element);
      return { fontSize, borderRadius, paddingTop, paddingLeft };
    });
    return { gap: Math.round(box.y - empty.y - empty.height), height: box.height, style };
  };
  expect(await look('documents-block', 'mandate-upload')).toEqual(
    await look('bank-block', 'iban-change'),
  );
});

test("every block's empty line is in the same muted colour, a gateway's as the card's", async ({
  page,
}) => {
  // adm.demo keeps no card, no Redsys token and no second-gateway customer.
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/payment');
  const colour = (block: string) =>
    page
      .getByTestId(block)
      .locator('p')
      .first()
      .evaluate((line) => getComputedStyle(line).color);
  // The card block's colour is the reference, so a change of theme does not break the test as long
  // as the blocks change together.
  const muted = await colour('card-block');
  for (const block of ['redsys-block', 'mercadopago-block', 'bank-block']) {
    // This check retries until the class is there, while the colour below is read only once, so
    // the order avoids reading a line that is not yet in its final state.
    await expect(page.getByTestId(block).locator('p').first()).toHaveClass(/pay-empty/);
    expect(await colour(block), block).toBe(muted);
  }
});

test("pla.demo's saved Redsys token and gateway customer read in the plain colour", async ({
  visit,
}) => {
  // Here adm.demo looks at pla.demo's page, where both gateways have something saved; the test
  // above used the empty page of adm.demo.
  const page = await visit({ user: 'adm.demo', address: ADMIN_PAGE });
  for (const block of ['redsys-block', 'mercadopago-block'])
    await expect(page.getByTestId(block).locator('p').first()).not.toHaveClass(/pay-empty/);
});

test("the card gateway's change shows the signed form and posts it to the gateway from its link", async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', ADMIN_PAGE);
  await page.getByTestId('redsys-block').getByTestId('redsys-change').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  const form = page.locator('#redsys-form');
  // Only the signature version has a fixed value. The parameters and the signature are just
  // checked to be filled in before the form is sent.
  await expect(form.locator('input[name="Ds_SignatureVersion"]')).toHaveValue('HMAC_SHA256_V1');
  await expect(form.locator('input[name="Ds_MerchantParameters"]')).not.toHaveValue('');
  await expect(form.locator('input[name="Ds_Signature"]')).not.toHaveValue('');
  // The gateway opens in a new tab, and the wait for it must exist before the click or the popup
  // event could pass unseen.
  const gateway = page.waitForEvent('popup');
  await page.getByTestId('redsys-handoff').click();
  expect((await gateway).url()).toContain('/gateways/redsys');
  // Back on the club's tab, saving closes the dialog and the page reads the token again.
  await page.getByTestId('payment-save').click();
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
  await expect(page.getByTestId('redsys-block')).toBeVisible();
});

test("the second gateway's change shows its card form with the dialog's own save only", async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', ADMIN_PAGE);
  await page.getByTestId('mercadopago-block').getByTestId('mercadopago-change').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  const dialog = page.locator('mat-dialog-container');
  await expect(dialog.locator('app-registration-payment-mercadopago')).toBeVisible();
  await expect(dialog.getByTestId('payment-save')).toBeVisible();
  // The embedded form must bring no button of its own, so the dialog's save, checked just above,
  // is the one way to submit. The form is awaited first, which gives the zero count its meaning.
  await expect(dialog.locator('app-registration-payment-mercadopago button')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Cerrar' }).first().click();
  await expect(dialog).toHaveCount(0);
});
