/*
 * Drives the price editor in the browser and checks both what the page shows and the exact body a
 * save sends. Tests that inspect a request start a recorder before signing in, fill the editor by
 * test id, submit, wait for the visible outcome and then read the recorded bodies. Route handlers
 * are registered before the page opens, so the saves they answer do not reach the API. Amounts are
 * typed with decimals and sent in hundredths, and a day plus two months become a start date and a
 * recurrence rule.
 */
import { readFileSync } from 'node:fs';
import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/*
 * The price editor of club 1: a registration created with its prices in two
 * steps, registration 57 with a stored product (7801), registration 58 without.
 * The saves of 57 and 58 are answered in the page, so the stored records stay as
 * they are for the journeys beside these.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
/**
 * The path is relative, so it resolves against the directory the run starts in. recorder compares
 * PRODUCTS with a request's whole pathname, which works only while this URL has no path of its
 * own.
 */
const API = settings.environment.api.URL as string;
const PRODUCTS = '/clubs/1/shop/products';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- request bodies, read field by field
type Json = any;

const editor = (page: Page) => page.getByTestId('price-editor');

/**
 * Returns the array at once while the listener goes on filling it, so call it before the action
 * and read it after a visible result. Requests answered by page.route are recorded too. The
 * pathname is compared without the query, and a string has to match it whole: PRODUCTS does not
 * catch a PUT to PRODUCTS/7801.
 */
function recorder(page: Page, method: string, path: string | RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const at = new URL(request.url()).pathname;
    if (request.method() === method && (typeof path === 'string' ? at === path : path.test(at)))
      seen.push(request);
  });
  return seen;
}

/**
 * Options are looked up on the page rather than inside the select, because the open list is drawn
 * in an overlay elsewhere in the document. The exact name matters: the savings list offers both
 * "Caja" and "Caja del club", and a loose match would find the two. Waiting for the list to go
 * keeps the next call from finding options of this one.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Escape dismisses a popup the field may have opened, which could cover the next control; blur
 * then leaves the field, so handlers that wait for that run before the test goes on.
 */
async function month(field: Locator, text: string): Promise<void> {
  await field.fill(text);
  await field.press('Escape');
  await field.blur();
}

/** Box "Caja", one single group "Cuota" with advanced prices: a row of instalments, day 5, March to June 2025. */
async function fillRecurrentProduct(page: Page): Promise<void> {
  await choose(page, editor(page).getByTestId('price-saving'), 'Caja');
  const group = editor(page).getByTestId('price-group-0');
  await group.getByTestId('price-group-title').fill('Cuota');
  await choose(page, group.getByTestId('price-group-type'), 'Única');
  await choose(page, group.getByTestId('price-kind'), 'Pagos avanzados');
  // New payment forms and rows open when their header is pressed.
  const price = group.getByTestId('price-form-0-0-0');
  // The form's panel contains the rows' panels, which have headers of their own; the first header
  // in document order is the form's.
  await price.locator('mat-expansion-panel-header').first().click();
  await price.getByTestId('price-form-title').fill('En cuotas');
  // The four positions count from zero and line up with the path the tests read in the body:
  // productGroup[0], productGroupSub[0], productGroupSubPrice[0], data[0].
  const row = group.getByTestId('price-row-0-0-0-0');
  await row.locator('mat-expansion-panel-header').click();
  await choose(page, row.getByTestId('price-row-when'), 'En cuotas periódicas');
  await row.getByTestId('price-row-name').fill('Mensualidad');
  await row.getByTestId('price-row-value').fill('25');
  await choose(page, row.getByTestId('price-row-day'), '5');
  await choose(page, row.getByTestId('price-row-repeat'), 'Cada mes');
  await month(row.getByTestId('price-row-first-month'), '03/2025');
  await choose(page, row.getByTestId('price-row-end-kind'), 'En un mes');
  // The end is a month without a day, so the last payment falls on the row's day 5 in June: four
  // instalments, on 5 March, April, May and June.
  await month(row.getByTestId('price-row-end-month'), '06/2025');
  await row.getByTestId('price-row-methods').getByText('Domiciliación').click();
}

// The zone is pinned because the expected rules depend on it: the end of 5 June in Madrid, two
// hours ahead of UTC in summer, is 21:59:59 UTC.
test.use({ viewport: { width: 1366, height: 900 }, timezoneId: 'Europe/Madrid' });

test('a new registration is priced in its second step and saved with one product', async ({
  page,
}) => {
  // No route answers this test's save, so the record is really created; the time stamp keeps its
  // title apart from those of earlier runs when the list is searched at the end.
  const title = `Campus con precios ${Date.now()}`;
  const registrations = recorder(page, 'POST', '/clubs/1/inscriptions');
  const products = recorder(page, 'POST', PRODUCTS);
  await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/add');
  const form = page.getByTestId('registration-editor');
  await form.getByTestId('editor-title').fill(title);
  await form.getByTestId('editor-ask-tutor').locator('input').uncheck();
  await form.getByTestId('editor-save').click();

  // The form step hands over: nothing is sent yet.
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).getByTestId('price-submit')).toHaveText('Continuar');
  expect(registrations).toHaveLength(0);
  expect(products).toHaveLength(0);

  await choose(page, editor(page).getByTestId('price-saving'), 'Caja');
  const group = editor(page).getByTestId('price-group-0');
  await group.getByTestId('price-group-title').fill('Cuota');
  await choose(page, group.getByTestId('price-group-type'), 'Única');
  await choose(page, group.getByTestId('price-kind'), 'Pago único');
  await group.getByTestId('price-simple-value').fill('19,99');
  await choose(page, group.getByTestId('price-simple-tax'), 'IVA general (21 %)');
  await expect(group.getByTestId('price-simple-methods').getByRole('checkbox')).toHaveCount(4);

  // Nothing ticked: the first error's panel opens with its message, and nothing goes.
  await editor(page).getByTestId('price-submit').click();
  await expect(group.getByTestId('price-simple-methods-error')).toHaveText(
    'Marca al menos una forma de pago',
  );
  // Read after the error has appeared, when the click has been dealt with; straight after the
  // click a zero would prove nothing.
  expect(products).toHaveLength(0);

  await group.getByTestId('price-simple-methods').getByText('Efectivo').click();
  await editor(page).getByTestId('price-submit').click();
  await expect(page.getByText('La inscripción se ha creado')).toBeVisible();
  // Still none after the success message: the registration travels inside the product request, as
  // inscriptionData, so a single POST carries both.
  expect(registrations).toHaveLength(0);
  expect(products).toHaveLength(1);
  const body = products[0].postDataJSON() as Json;
  expect(body.title).toBe(title);
  expect(body.inscriptionData.inscription.title).toBe(title);
  expect(body).toMatchObject({
    savingId: 6,
    mandatory: false,
    productAdditional: [],
    productImg: [],
  });
  expect(body.id).toBeUndefined();
  expect(body.productGroup).toHaveLength(1);
  expect(body.productGroup[0]).toMatchObject({ name: 'Cuota', productGroupAttributes: [] });
  // "19,99" with a decimal comma becomes 1999, and "Efectivo" becomes CAS. A single group still
  // has one sub-entry, with a null name, to hold its price.
  expect(body.productGroup[0].productGroupSub[0]).toMatchObject({
    name: null,
    productGroupSubPrice: [
      { data: [{ recurrent: false, value: 1999, tax: 1, paymentMethods: ['CAS'] }] },
    ],
  });
  // The list has the new registration.
  await expect(page.locator('app-registrations-list').getByText(title)).toBeVisible();
});

test('a failed save of the two steps brings the price step back with its values', async ({
  page,
}) => {
  await page.route(`${API}${PRODUCTS}`, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, json: { message: 'boom' } })
      : route.fallback(),
  );
  await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/add');
  const form = page.getByTestId('registration-editor');
  await form.getByTestId('editor-title').fill(`Campus sin guardar ${Date.now()}`);
  await form.getByTestId('editor-ask-tutor').locator('input').uncheck();
  await form.getByTestId('editor-save').click();
  await choose(page, editor(page).getByTestId('price-saving'), 'Caja del club');
  const group = editor(page).getByTestId('price-group-0');
  await group.getByTestId('price-group-title').fill('Cuota');
  await choose(page, group.getByTestId('price-group-type'), 'Única');
  await choose(page, group.getByTestId('price-kind'), 'Pago único');
  await group.getByTestId('price-simple-value').fill('12');
  await group.getByTestId('price-simple-methods').getByText('Efectivo').click();
  await editor(page).getByTestId('price-submit').click();
  await expect(page.getByTestId('registration-add-error')).toBeVisible();
  await expect(editor(page).getByTestId('price-group-title')).toHaveValue('Cuota');
  // The amount comes back as typed, "12", not reformatted like a stored one, which opens as
  // "45.00" in the test of registration 57.
  await expect(editor(page).getByTestId('price-simple-value')).toHaveValue('12');
});

test.describe('registration 58, without a product', () => {
  const ADDRESS = '/es/admin/registrations/list/58/edit-prices';

  test('gets the empty form; its save names the registration and sends the instalment rule', async ({
    page,
  }) => {
    // Both switch and payload: while null, the product read goes through to the API, which has
    // none for 58; once the POST handler has filled it, the same read returns the saved body, so a
    // reload shows what was sent.
    let stored: Json | null = null;
    await page.route(`${API}/clubs/1/shop/inscriptions/58/product`, (route) =>
      stored ? route.fulfill({ json: stored }) : route.fallback(),
    );
    await page.route(`${API}${PRODUCTS}`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      stored = { ...(route.request().postDataJSON() as Json), id: 99058 };
      await route.fulfill({ json: { id: 99058 } });
    });
    const sent = recorder(page, 'POST', PRODUCTS);
    await signInAndOpen(page, 'adm.demo', ADDRESS);
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).getByTestId('price-submit')).toHaveText('Guardar');
    await fillRecurrentProduct(page);
    await editor(page).getByTestId('price-submit').click();
    await expect(page.getByText('La inscripción se ha guardado')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(ADDRESS + '$'));

    expect(sent).toHaveLength(1);
    const body = sent[0].postDataJSON() as Json;
    expect(String(body.inscriptionId)).toBe('58');
    expect(body).toMatchObject({
      title: 'Campus de Pascua 2026',
      savingId: 6,
      productAdditional: [],
      productImg: [],
    });
    const row = body.productGroup[0].productGroupSub[0].productGroupSubPrice[0].data[0];
    // Instalments sit at noon UTC, and UNTIL is the end of the last payment day in Madrid,
    // 23:59:59 there and 21:59:59 UTC. Noon on 5 June lies before it, so the June payment counts.
    expect(row).toMatchObject({
      recurrent: true,
      name: 'Mensualidad',
      value: 2500,
      paymentMethods: ['DOM'],
      recurrence: {
        initDate: '2025-03-05',
        rrule: 'DTSTART:20250305T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;UNTIL=20250605T215959Z',
      },
    });

    // Opened again, the row reads the same fields back.
    await page.reload();
    // The reload drops the editor's state but not the page's routes, so the fields below are
    // worked out from the stored body alone.
    await expect(editor(page)).toBeVisible();
    const reread = editor(page).getByTestId('price-row-0-0-0-0');
    await expect(reread.getByTestId('price-row-day')).toContainText('5');
    await expect(reread.getByTestId('price-row-repeat')).toContainText('Cada mes');
    await expect(reread.getByTestId('price-row-first-month')).toHaveValue('03/2025');
    await expect(reread.getByTestId('price-row-end-month')).toHaveValue('06/2025');
  });

  test.describe('far ahead of UTC', () => {
    // Fourteen hours ahead of UTC, 5 June ends at 09:59:59 UTC, before the noon instalment; an
    // UNTIL taken from the end of the local day would lose the June payment. The rule must
    // therefore end at 12:00:00 UTC, with the start still on 5 March.
    test.use({ timezoneId: 'Pacific/Kiritimati' });

    test('the row keeps day 5 and its last instalment', async ({ page }) => {
      await page.route(`${API}${PRODUCTS}`, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ json: { id: 99059 } })
          : route.fallback(),
      );
      const sent = recorder(page, 'POST', PRODUCTS);
      await signInAndOpen(page, 'adm.demo', ADDRESS);
      await fillRecurrentProduct(page);
      await editor(page).getByTestId('price-submit').click();
      await expect(page.getByText('La inscripción se ha guardado')).toBeVisible();
      const body = sent[0].postDataJSON() as Json;
      const row = body.productGroup[0].productGroupSub[0].productGroupSubPrice[0].data[0];
      // UNTIL is never before noon UTC of the last payment day, the hour of every instalment.
      expect(row.recurrence).toEqual({
        initDate: '2025-03-05',
        rrule: 'DTSTART:20250305T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;UNTIL=20250605T120000Z',
      });
    });
  });
});

test.describe('registration 57, with its product', () => {
  const ADDRESS = '/es/admin/registrations/list/57/edit-prices';
  const SAVE = `${API}${PRODUCTS}/7801`;

  test('opens its groups, keeps them on a failed save and saves with the stored ids', async ({
    page,
  }) => {
    // The handler reads this at each request, so changing it later turns the second save into a
    // success without another route.
    let answer = 500;
    await page.route(SAVE, (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: answer, json: answer === 200 ? { id: 7801 } : {} })
        : route.fallback(),
    );
    const sent = recorder(page, 'PUT', `${PRODUCTS}/7801`);
    await signInAndOpen(page, 'adm.demo', ADDRESS);
    await expect(editor(page)).toBeVisible();
    await expect(
      editor(page).getByTestId('price-group-0').getByTestId('price-group-type'),
    ).toContainText('Única');
    await expect(
      editor(page).getByTestId('price-group-1').getByTestId('price-group-type'),
    ).toContainText('Lista de opciones');
    // A stored amount opens with a point and two decimals, yet a comma is accepted when typing:
    // "46,50" is sent as 4650.
    const amount = editor(page).getByTestId('price-group-0').getByTestId('price-simple-value');
    await expect(amount).toHaveValue('45.00');
    await amount.fill('46,50');

    await editor(page).getByTestId('price-submit').click();
    await expect(page.getByText('No se han podido guardar los precios')).toBeVisible();
    await expect(
      editor(page).getByTestId('price-group-0').getByTestId('price-simple-value'),
    ).toHaveValue('46,50');

    answer = 200;
    await editor(page).getByTestId('price-submit').click();
    await expect(page.getByText('La inscripción se ha guardado')).toBeVisible();
    await expect(page.getByTestId('registration-link-registrations-all')).toHaveClass(/active/);
    // The shown view is told as the current one, not only drawn so.
    await expect(page.getByTestId('registration-link-registrations-all')).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.getByTestId('registration-link-edit-prices')).not.toHaveAttribute(
      'aria-current',
    );
    await expect(page).toHaveURL(new RegExp(ADDRESS + '$'));
    expect(sent).toHaveLength(2);
    const body = sent[1].postDataJSON() as Json;
    expect(body).toMatchObject({
      id: 7801,
      title: 'Campus de Navidad 2025',
      savingId: 6,
      mandatory: true,
    });
    // An update is addressed by the product's id; unlike the POST for 58, it does not name the
    // registration.
    expect(body.inscriptionId).toBeUndefined();
    const [single, list] = body.productGroup;
    expect(single.id).toBe(7811);
    expect(single.productGroupSub[0]).toMatchObject({ id: 7812, name: null });
    expect(single.productGroupSub[0].productGroupSubPrice[0]).toMatchObject({
      id: 7813,
      data: [{ recurrent: false, value: 4650, tax: 1, paymentMethods: ['STR', 'CAS'] }],
    });
    expect(list.productGroupAttributes).toEqual([
      { id: 7829, name: 'title', values: ['Mañana', 'Tarde', 'Día completo'] },
    ]);
    expect(list.productGroupSub.map((option: Json) => option.id)).toEqual([7822, 7824, 7826]);
    // Two ways to end a rule, and neither may be turned into the other: the first stops after
    // COUNT=3, the second at an UNTIL that is 23:59:59 on 1 December in Madrid, one hour ahead of
    // UTC in winter.
    const advanced = list.productGroupSub[2].productGroupSubPrice;
    expect(advanced.map((price: Json) => price.id)).toEqual([7827, 7828]);
    // Stored rules go back as they came.
    expect(advanced[0].data[1].recurrence.rrule).toBe(
      'DTSTART:20251005T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;COUNT=3',
    );
    expect(advanced[1].data[0].recurrence.rrule).toBe(
      'DTSTART:20250101T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=3;UNTIL=20251201T225959Z',
    );
  });

  test('a failed read of its product offers a retry, not an empty form', async ({ page }) => {
    let fail = true;
    await page.route(`${API}/clubs/1/shop/inscriptions/57/product`, (route) =>
      fail ? route.fulfill({ status: 503, json: {} }) : route.fallback(),
    );
    await signInAndOpen(page, 'adm.demo', ADDRESS);
    await expect(page.getByTestId('prices-load-error')).toBeVisible();
    // An empty form here would pass for a registration without a product, whose save is a POST of
    // a new one.
    await expect(editor(page)).toHaveCount(0);
    fail = false;
    await page.getByTestId('prices-retry').click();
    await expect(
      editor(page).getByTestId('price-group-0').getByTestId('price-group-title'),
    ).toHaveValue('Cuota del campus');
  });
});
