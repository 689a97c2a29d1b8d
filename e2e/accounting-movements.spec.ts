/*
 * Works through the movements table in the browser, from creating and bulk editing to refunds,
 * breakdowns, filters and export, and checks both the requests sent and what the table shows
 * afterwards. Amounts are typed in euros and compared as whole minor units in the request bodies.
 * A bulk journey narrows the table, ticks its rows, picks an entry from the selection menu and
 * then awaits the PATCH caught by a wait set up before the confirming click. Forced failures come
 * from routes that answer 500 to PATCH only, so reads still reach the server. One test skips the
 * browser and asks the API directly.
 */
import { readFileSync } from 'node:fs';
import { type Page, type Request, expect, test } from './fixtures';
import { demoAccount, signInAndOpen } from './session';

/*
 * The club's movements, worked by adm.demo on the sandbox movements 7300-7339
 * of club 1; each journey narrows the table to its own movements by concept.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
/**
 * Only the origin is kept from the configured address, so any path in the settings is dropped
 * before the club's path is added. The file is read relative to the folder the run starts in.
 */
const api = new URL(settings.environment.api.URL).origin;
const ledger = `${api}/clubs/1/accounting/transactions`;
const LIST = '/es/admin/accounting/transactions/all';

test.use({ viewport: { width: 1366, height: 900 } });

const row = (page: Page, concept: string) => page.locator('tr.mat-mdc-row', { hasText: concept });

/** Types the concept filter and waits for the server's narrowed answer, so no late reload drops a selection. */
async function narrow(page: Page, concept: string, count: number): Promise<void> {
  // A typed filter first asks the column's matching values, then the narrowed page.
  let typed = false;
  // The flag turns true once the request for the column's values is sent. Until then a table
  // answer, such as one from the page's first load, is not taken for the narrowed one.
  const onRequest = (request: Request) => {
    if (request.url().endsWith('/filter/values')) typed = true;
  };
  page.on('request', onRequest);
  // The wait starts before the text is filled in, and its condition reads the flag at the moment
  // each response arrives.
  const answered = page.waitForResponse(
    (response) =>
      typed &&
      response.request().method() === 'POST' &&
      response.url().endsWith('/filter/tableModel/Transactions'),
  );
  await page.getByRole('textbox', { name: 'Concepto' }).fill(concept);
  await answered;
  // The listener is removed because one test narrows the same page twice, and a leftover would
  // stay attached to it.
  page.off('request', onRequest);
  await expect(page.locator('tr.mat-mdc-row').filter({ hasText: concept })).toHaveCount(count);
}

/**
 * check() leaves a ticked box ticked, so naming a row that is already selected does not clear it.
 */
async function select(page: Page, concepts: string[]): Promise<void> {
  for (const concept of concepts) await row(page, concept).locator('.select-row input').check();
}

/**
 * The exact name keeps an entry such as "Importe" from also matching a longer label that contains
 * it.
 */
async function bulk(page: Page, entry: string): Promise<void> {
  await page.locator('.select-actions button').first().click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * Returns a pending promise, so callers take it before the click that saves and await it
 * afterwards. The prefix test accepts the ids that follow the ledger's address.
 */
const patchOf = (page: Page) =>
  page.waitForRequest(
    (request: Request) => request.method() === 'PATCH' && request.url().startsWith(ledger),
  );

/**
 * With dialogs stacked, the last container in the page is the one opened latest, and that is the
 * one to act on.
 */
const dialog = (page: Page) => page.locator('mat-dialog-container').last();

/**
 * Closes the top dialog and then requires that none remain, so it suits places where just one is
 * open.
 */
async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Cerrar', exact: true }).first().click();
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
}

test('a new monthly income: the form refuses bad amounts and sends minor units, noon and the rule', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', LIST);
  await page.getByRole('button', { name: 'Añadir movimiento' }).click();
  const editor = page.getByTestId('transaction-editor');
  await expect(editor.getByTestId('tx-concept')).toBeVisible();

  // Zero raises two messages at once. Clicking another field takes the focus away from the amount
  // before they are checked.
  await editor.getByTestId('tx-value').fill('0');
  await editor.getByTestId('tx-concept').click();
  await expect(editor.getByTestId('tx-value-errors')).toContainText('Dígito incorrecto');
  await expect(editor.getByTestId('tx-value-errors')).toContainText('El valor no puede ser cero');
  // Three decimals cannot be expressed in minor units, so 12.345 is refused rather than rounded.
  await editor.getByTestId('tx-value').fill('12.345');
  await expect(editor.getByTestId('tx-value-errors')).toContainText('Dígito incorrecto');

  // An expense drops the member methods and the payer.
  await editor.getByTestId('tx-type').click();
  await page.getByRole('option', { name: 'Ingreso' }).click();
  await editor.getByTestId('tx-method').click();
  await page.getByRole('option', { name: 'Tarjeta' }).first().click();
  await editor.getByTestId('tx-type').click();
  await page.getByRole('option', { name: 'Gasto' }).click();
  await expect(editor.getByTestId('tx-method')).not.toContainText('Tarjeta');
  await expect(editor.getByTestId('tx-pick-payer')).toBeDisabled();

  // The type goes back to income so that the member methods and the payer picker, both lost with
  // the expense, are available again.
  await editor.getByTestId('tx-type').click();
  await page.getByRole('option', { name: 'Ingreso' }).click();
  await editor.getByTestId('tx-concept').fill('Cuota');
  await editor.getByTestId('tx-value').fill('25.50');
  await editor.getByTestId('tx-recurrent').click();
  await page.getByRole('option', { name: 'Múltiple' }).click();
  // Dates are typed day first: 05/01/2026 is 5 January, as the request below confirms.
  await editor.getByTestId('tx-start').fill('05/01/2026');
  await editor.getByTestId('tx-times').click();
  await page.getByRole('option', { name: 'Cada mes' }).click();
  await editor.getByTestId('tx-end-type').click();
  await page.getByRole('option', { name: 'Tras un número de veces' }).click();
  await editor.getByTestId('tx-end-times').fill('6');

  // Collects every address with a search term from here on. Three letters are typed 50 ms apart
  // and one request is expected, so the picker must wait for a pause in the typing instead of
  // asking for each letter.
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('search=')) searches.push(request.url());
  });
  await editor.getByTestId('tx-pick-client').click();
  await page.getByTestId('person-search-input').pressSequentially('Luc', { delay: 50 });
  await page.getByRole('button', { name: /Lucía Jugadora/ }).click();
  expect(searches).toHaveLength(1);
  await expect(editor.getByTestId('tx-client')).toHaveText('Lucía Jugadora');
  // The payer was not picked: choosing the client fills it in as well.
  await expect(editor.getByTestId('tx-payer')).toHaveText('Lucía Jugadora');

  await editor.getByTestId('tx-method').click();
  await page.getByRole('option', { name: 'Domiciliación' }).click();
  await editor.getByTestId('tx-saving').click();
  await page.getByRole('option', { name: 'Cuenta principal' }).click();
  await editor.getByTestId('tx-status').click();
  await page.getByRole('option', { name: 'Pendiente', exact: true }).click();

  // The address must equal the ledger's exactly, so a POST to one of its subpaths does not satisfy
  // the wait.
  const created = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url() === ledger,
  );
  await page.getByTestId('tx-save').click();
  const body = (await created).postDataJSON();
  expect(body.value).toBe(2550);
  // Noon UTC leaves the calendar day unchanged in time zones up to almost twelve hours away, where
  // midnight would slip to 4 January west of Greenwich.
  expect(body.date).toBe('2026-01-05T12:00:00.000Z');
  // "Cada mes" gives the monthly frequency with interval 1, and the six repetitions typed above
  // become COUNT=6.
  expect(body.recurrence).toContain('FREQ=MONTHLY;INTERVAL=1;COUNT=6');
  expect(body.paymentMethod).toBe('DOM');
  expect(body.userId).toBe(108);
  expect(body).not.toHaveProperty('transactionType');
  await expect(page.getByTestId('transaction-created')).toContainText('correctamente');
});

test('marking four movements as paid sends the two cash ones; a failure closes the dialog and keeps them', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', LIST);
  const rows = [
    'Lote cobro tarjeta',
    'Lote cobro remesa',
    'Lote cobro caja A',
    'Lote cobro caja B',
  ];
  await narrow(page, 'Lote cobro', 4);
  await select(page, rows);

  // PATCH gets a 500 and everything else falls through, so the table can still load its rows while
  // the change fails.
  await page.route(`${ledger}/**`, (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.fallback(),
  );
  await bulk(page, 'Marcar como pagado');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByText('No se han podido cambiar los movimientos')).toBeVisible();
  await expect(page.getByTestId('confirm-dialog-question')).toHaveCount(0);
  await expect(row(page, 'Lote cobro caja A')).toContainText('Pendiente');
  // The forced failure is lifted, and handlers still running are awaited, before the same action
  // is tried again.
  await page.unrouteAll({ behavior: 'wait' });

  // No row is ticked again here: the second attempt works only if the selection outlived the
  // failure.
  await bulk(page, 'Marcar como pagado');
  const sent = patchOf(page);
  await page.getByTestId('confirm-dialog-confirm').click();
  const request = await sent;
  // The ids travel in the path joined by a comma, which may arrive encoded, hence the decoding.
  // Only the two cash movements are in it; the card and remittance ones were left out.
  expect(decodeURIComponent(request.url())).toBe(`${ledger}/7302,7303`);
  // Records are matched to the ids by position, and toEqual admits no further defined fields. Each
  // 2000 is 20.00 in minor units.
  expect(request.postDataJSON()).toEqual({
    data: [
      { paymentStatus: 'PAID', savingId: 2, seasonId: 2, value: 2000 },
      { paymentStatus: 'PAID', savingId: 2, seasonId: 2, value: 2000 },
    ],
  });
  // Four were ticked and two sent, so the notice counts the other two.
  await expect(page.getByTestId('failed-notice')).toContainText('2 movimientos');
  await expect(row(page, 'Lote cobro caja A')).toContainText('Pagado');
  await expect(row(page, 'Lote cobro tarjeta')).toContainText('Pendiente');
});

test('a bulk amount shows the card commission the payer pays and skips a two-line movement', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', LIST);
  const rows = ['Lote importe tarjeta', 'Lote importe transferencia', 'Lote importe desglose'];
  await narrow(page, 'Lote importe', 3);
  await select(page, rows);
  await bulk(page, 'Importe');
  const editor = page.getByTestId('edit-field-dialog');
  await editor.getByTestId('edit-field-input').fill('10.00');
  const sent = patchOf(page);
  await page.getByTestId('edit-field-save').click();
  const request = await sent;
  // The third ticked row, the one with a breakdown, is missing from the path and is reported in
  // the notice instead.
  expect(decodeURIComponent(request.url())).toBe(`${ledger}/7304,7305`);
  const data = request.postDataJSON().data;
  // Both records carry the typed 10.00 as 1000. The 10,39 shown for the card row adds a commission
  // of 0,39 that is not part of the value sent.
  expect(data.map((record: { value: number }) => record.value)).toEqual([1000, 1000]);
  await expect(page.getByTestId('failed-notice')).toContainText('1 movimiento no se ha modificado');
  await expect(row(page, 'Lote importe tarjeta')).toContainText('10,39');
  await expect(row(page, 'Lote importe transferencia')).toContainText('10,00');
});

test('a bulk box change finds the box through the search box of its select', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', LIST);
  await narrow(page, 'Lote importe transferencia', 1);
  await select(page, ['Lote importe transferencia']);
  await bulk(page, 'Caja');
  const editor = page.getByTestId('edit-field-dialog');
  await editor.getByTestId('edit-field-select').locator('mat-select').click();
  await page.locator('app-mat-select-search input').fill('escuela');
  // The other box must vanish from the list first, which proves that the search text filtered the
  // options before one is clicked.
  await expect(page.getByRole('option', { name: 'Cuenta principal' })).toBeHidden();
  await page.getByRole('option', { name: 'Caja escuela' }).click();
  const sent = patchOf(page);
  await page.getByTestId('edit-field-save').click();
  const request = await sent;
  expect(request.postDataJSON().data[0].savingId).toBe(5);
  // The box is one of the columns the row folds away at this width.
  const moved = row(page, 'Lote importe transferencia');
  await moved.getByRole('button', { name: 'Ver las demás columnas de la fila' }).click();
  await expect(page.getByText('Caja escuela').first()).toBeVisible();
});

test('a card refund above the rest is refused; one the balance cannot cover goes through a deposit', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', LIST);
  await narrow(page, 'Devolucion', 2);

  await row(page, 'Devolucion parcial').locator('app-custom-actions-menu button').click();
  await page.getByRole('menuitem', { name: 'Devolver pago' }).click();
  const refund = page.getByTestId('refund-dialog');
  await expect(refund.getByTestId('refund-list')).toBeVisible();
  // The error is looked for after the field loses the focus, so the blur is part of the scenario.
  await refund.getByTestId('refund-value').fill('45');
  await refund.getByTestId('refund-value').blur();
  await expect(refund.getByTestId('refund-value-error')).toHaveText('Escribe un número entero');
  // The typed amount is thrown away only once the question is answered.
  await dialog(page).getByRole('button', { name: 'Cerrar', exact: true }).first().click();
  await page.getByRole('button', { name: 'Descartar cambios' }).click();
  await expect(page.getByTestId('refund-dialog')).toHaveCount(0);

  // The refund locator is resolved anew on each use, so the constant from the first refund also
  // serves this dialog.
  await row(page, 'Devolucion con deposito').locator('app-custom-actions-menu button').click();
  await page.getByRole('menuitem', { name: 'Devolver pago' }).click();
  await refund.getByTestId('refund-value').fill('10');
  await page.getByTestId('refund-save').click();
  // The first save does not finish the refund: it brings up a deposit for the amount, 10,00,
  // together with a card form, and the refund request is awaited from the pay button.
  await expect(refund.getByTestId('refund-deposit')).toBeVisible();
  await expect(refund.getByTestId('refund-deposit')).toContainText('10,00');
  const card = refund.locator('#stripe-form');
  await card.locator('[data-card-field="number"]').fill('4242424242424242');
  await card.locator('[data-card-field="expiry"]').fill('1230');
  await card.locator('[data-card-field="cvc"]').fill('123');
  const refunded = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url() === `${ledger}/7308/refund`,
  );
  await page.getByTestId('refund-pay').click();
  const body = (await refunded).postDataJSON();
  // Ten euros become 1000 minor units, and the refund is marked as partial.
  expect(body).toMatchObject({ value: 1000, isFull: false });
  await expect(dialog(page).locator('.mat-mdc-dialog-title')).toHaveText(/Devolución realizada/);
});

test('the row detail shows the taxes; a breakdown edit sends the expense and a failure restores the line', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', LIST);
  await narrow(page, 'Detalle con impuesto', 1);
  // A click on the concept opens a dialog as well as the detail, so the dialog is closed before
  // the detail is read.
  await row(page, 'Detalle con impuesto').getByText('Detalle con impuesto').click();
  await closeDialog(page);
  const detail = page.getByTestId('transaction-detail');
  // The 21 % of 20,00 is 4,20, which makes the total 24,20. The \s also matches a non-breaking
  // space before the euro sign.
  await expect(detail.getByTestId('detail-total')).toHaveText(/24,20\s€/);
  await expect(detail.getByTestId('detail-value')).toHaveText(/20,00\s€\s+\+ 21\s%\s+IVA general/);

  await narrow(page, 'Desglose', 3);
  await row(page, 'Desglose editable').getByText('Desglose editable').click();
  await closeDialog(page);
  await page.getByTestId('breakdown-menu').click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  await dialog(page).getByTestId('breakdown-value').fill('7.5');
  const sent = patchOf(page);
  await dialog(page).getByTestId('breakdown-save').click();
  // The amount is typed without a sign, but the line is an expense, so 7.5 leaves as -750.
  expect((await sent).postDataJSON().data[0].value).toBe(-750);
  await expect(page.getByTestId('breakdown-line')).toContainText('-7,50');

  // The route is added only now, so the first edit was saved for real and just the second one
  // fails.
  await page.route(`${ledger}/**`, (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.fallback(),
  );
  await row(page, 'Desglose con fallo').getByText('Desglose con fallo').click();
  await closeDialog(page);
  await page.getByTestId('breakdown-menu').click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  await dialog(page).getByTestId('breakdown-value').fill('9');
  await dialog(page).getByTestId('breakdown-save').click();
  // The refused 9 must not stay on screen: the line reads -5,00, its amount before the edit.
  await expect(page.getByTestId('breakdown-line')).toContainText('-5,00');
});

test('amount filters narrow the next query and clearing them says so', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', LIST);
  await page.getByRole('button', { name: 'Filtrar' }).click();
  await page.getByTestId('filter-valuemin').fill('10');
  await page.getByTestId('filter-valuemax').fill('50');
  // Set up after both limits are typed, so the query caught is the one from the search button, and
  // its range holds 10 and 50 as 1000 and 5000.
  const query = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().endsWith('/filter/tableModel/Transactions'),
  );
  await page.getByTestId('filter-search').click();
  expect((await query).postDataJSON().filter.ranges).toEqual({ value: { from: 1000, to: 5000 } });
  const again = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().endsWith('/filter/tableModel/Transactions'),
  );
  await page.getByRole('button', { name: 'Quitar filtros' }).click();
  // Cleared filters leave the ranges key out altogether; an empty object would fail here.
  expect((await again).postDataJSON().filter.ranges).toBeUndefined();
});

test('members are refused the movements table', async ({ request }) => {
  // The request goes straight to the API with a member's token, so the refusal is the server's own
  // and does not depend on what the page hides.
  const answer = await request.post(`${api}/clubs/1/filter/tableModel/Transactions`, {
    headers: { Authorization: 'Bearer ' + demoAccount('mem.demo').token },
    data: { filter: { queries: {} }, limit: 10, offset: 0 },
  });
  expect(answer.status()).toBe(403);
});

test('with nobody chosen, the client and payer pickers line up their buttons and hints', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', LIST);
  await page.getByRole('button', { name: 'Añadir movimiento' }).click();
  const editor = page.getByTestId('transaction-editor');
  const pickers = editor.locator('.tx-picker');
  // evaluateAll does not wait for elements, so both pickers must be present before they are
  // measured.
  await expect(pickers).toHaveCount(2);
  const parts = await pickers.evaluateAll((all) =>
    all.map((picker) => {
      // The helper lives inside the callback because the function runs in the browser and cannot
      // reach names from the test. Rounding keeps fractions of a pixel from making equal rows
      // differ.
      const top = (el: Element | null) => Math.round(el!.getBoundingClientRect().top);
      const button = picker.querySelector('button');
      // The direct-child selector takes the picker's own hint and skips any nested deeper.
      const hint = picker.querySelector(':scope > .tx-person__sub');
      return {
        button: top(button),
        hint: top(hint),
        under: hint!.getBoundingClientRect().top >= button!.getBoundingClientRect().bottom,
      };
    }),
  );
  // Equal tops show that the pickers line up with each other; the next check adds that the hint
  // starts at or below the button's bottom edge.
  expect(parts[1]).toEqual(parts[0]);
  expect(parts[0].under).toBe(true);
});

test('the movement page opens its amount with the comma and saves it as the same minor units', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/accounting/transactions/movement/501');
  const amount = page.getByRole('textbox', { name: /Importe/ });
  await expect(amount).toHaveValue('45,00');
  // Nothing is edited before saving, so this shows that the displayed 45,00 is read back as 4500
  // and not altered by the comma.
  const saved = patchOf(page);
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  expect((await saved).postDataJSON().data[0].value).toBe(4500);
});

test('the export dialog, asked for large, fills its wide frame', async ({ visit }) => {
  const page = await visit({ user: 'adm.demo', address: LIST });
  await page.getByRole('button', { name: 'Exportar' }).click();
  await expect(page.locator('app-table-export-dialog')).toBeVisible();
  const pane = await page.locator('.cdk-overlay-pane.modal-lg').boundingBox();
  const body = await page.locator('app-table-export-dialog').boundingBox();
  // The frame must be exactly 800 pixels wide, which the 1366-pixel viewport leaves room for, and
  // the dialog's content must span all of it.
  expect(pane!.width).toBe(800);
  expect(body!.width).toBe(pane!.width);
});
