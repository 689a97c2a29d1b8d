/*
 * Drives the billing, client, category, gateway, advisory and payment-method pages of the
 * accounting area through a real browser, checking both what the page shows and what it sends. A
 * test signs in at an address, works the page through test ids, and catches the outgoing request
 * to compare its body. Listeners and route overrides are set before the step that triggers them,
 * since a request already gone cannot be caught. Saves reach a sandbox that tests share, so a
 * changed profile has to be put back. Where a state is missing from the sandbox or an error is
 * wanted, the answer is rewritten or failed in the browser's route instead.
 */
import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/*
 * The older accounting pages of club 1 worked by adm.demo and sdm.demo: the
 * billing companies 900 and 901, the clients 2006 (CLI) and 2007 (PRO) and the
 * categories of the ledger fixture.
 */

test.use({ viewport: { width: 1366, height: 900 } });

const CONFIG = '/es/admin/accounting/config';
/**
 * A locator is resolved again at each use, so this follows whichever dialog is last in the page at
 * that moment. With one dialog stacked on another, that is the one opened later.
 */
const dialog = (page: Page) => page.locator('mat-dialog-container').last();

/**
 * Chooses an option of a select inside the open dialog. The options are looked up on the whole
 * page because the select's panel is drawn in an overlay outside the dialog's container. The exact
 * name matters for days: "1" would otherwise also match "10" or "21".
 */
async function pick(page: Page, testId: string, option: string): Promise<void> {
  await dialog(page).getByTestId(testId).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a billing profile: the fixed alert after its general data, and no addresses yet', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/accounting/billing/900');
  await expect(page.getByTestId('billing-general')).toContainText('1 de septiembre');
  await expect(page.getByTestId('billing-addresses')).toContainText('No hay direcciones');
  await expect(page.getByRole('button', { name: 'Añadir dirección' })).toBeVisible();

  await page.getByTestId('billing-edit').click();
  await expect(dialog(page).getByTestId('edit-dialog-form')).toBeVisible();
  await pick(page, 'edit-fiscalMonth', 'Enero');
  await pick(page, 'edit-fiscalDay', '1');
  // Waiting starts before the click and is awaited after it; started afterwards, it could miss a
  // quick request and hang until the timeout.
  const saved = page.waitForRequest(
    (r) => r.method() === 'PATCH' && r.url().includes('/users/900'),
  );
  await dialog(page).getByTestId('edit-dialog-save').click();
  const body = (await saved).postDataJSON();
  // The choices made as text must leave as numbers: "Enero" becomes fiscalMonth 1 and "1" becomes
  // fiscalDay 1. The match is partial, so further fields in the body are allowed, but the
  // untouched code and CIF must travel with the edit.
  expect(body).toMatchObject({
    facturationProfile: { fiscalDay: 1, fiscalMonth: 1, code: 'CDTS' },
    userCif: [{ cif: 'B12345678' }],
    clubId: '1',
  });
  await expect(page.getByTestId('billing-alert')).toHaveText(
    /La información ha sido actualizada con éxito\./,
  );
  await expect(page.getByTestId('billing-general')).toContainText('1 de enero');

  // Back as it was: other tests read this profile from the shared sandbox.
  await page.getByTestId('billing-edit').click();
  // The day is already 1 from the save above, so picking the month alone gives back "1 de
  // septiembre".
  await pick(page, 'edit-fiscalMonth', 'Septiembre');
  // This one waits for a successful response, not just for the request: the test must not end
  // while the shared profile still holds January.
  const restored = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().includes('/users/900') && r.ok(),
  );
  await dialog(page).getByTestId('edit-dialog-save').click();
  await restored;
  await expect(page.getByTestId('billing-general')).toContainText('1 de septiembre');
});

test.describe('a billing profile on a phone', () => {
  // Overrides the desktop viewport of the file for this group only.
  test.use({ viewport: { width: 390, height: 844 } });

  test('sizes its address card to the empty table and edits with the house pill button', async ({
    visit,
  }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/accounting/billing/900' });
    const card = page.getByTestId('billing-addresses');
    await expect(card).toContainText('No hay direcciones');
    // The card ends a padding under its empty state, not at the screen's foot.
    const room = await card.evaluate((box) => {
      // Both boxes are measured in the same call, so the distance between their bottom edges comes
      // from one layout. A card stretched to the foot of the screen would leave far more than 48
      // pixels.
      const empty = box.querySelector('app-empty-space')!.getBoundingClientRect();
      return box.getBoundingClientRect().bottom - empty.bottom;
    });
    expect(room).toBeLessThanOrEqual(48);
    const edit = page.getByTestId('billing-edit').getByRole('button', { name: 'Editar' });
    const shape = await edit.evaluate((button) => ({
      radius: parseFloat(getComputedStyle(button).borderTopLeftRadius),
      height: button.getBoundingClientRect().height,
    }));
    // Ends are fully round once the radius reaches half the height: a button 40 pixels high needs
    // at least 20. A larger radius also passes because the browser draws it no rounder than that.
    expect(shape.radius).toBeGreaterThanOrEqual(shape.height / 2);
  });
});

test("a client's record edits with the billing profile's pill button", async ({ page }) => {
  // Opens an address and reads the drawn shape of its edit button. Both calls navigate the same
  // page, so they must run one after the other, and the first shape is kept as plain data before
  // the page is left.
  const shapeOf = async (address: string, testId: string) => {
    await signInAndOpen(page, 'adm.demo', address);
    const edit = page.getByTestId(testId).getByRole('button', { name: 'Editar' });
    return edit.evaluate((button) => {
      const style = getComputedStyle(button);
      return {
        radius: style.borderTopLeftRadius,
        border: style.borderTopWidth,
        height: button.getBoundingClientRect().height,
      };
    });
  };
  const billing = await shapeOf('/es/admin/accounting/billing/900', 'billing-edit');
  // Radius, border and height have to be identical, so a style change made to one of the two
  // buttons alone fails here.
  expect(await shapeOf('/es/admin/accounting/clients/2007', 'client-edit')).toEqual(billing);
  await page.getByTestId('client-edit').getByRole('button', { name: 'Editar' }).click();
  // The dialog's first name shows that the button opened the record of client 2007, not merely
  // some dialog.
  await expect(dialog(page).getByTestId('client-firstName')).toHaveValue('Pedro');
});

test('one billing profile shows its summary and the boxes lose the profile column', async ({
  page,
}) => {
  // The club keeps only its first company for this view.
  await page.route('**/users_roles?type=FACTURATION_PROFILE*', async (route) => {
    // The real answer is fetched and cut to one entry, while its status and headers are kept. The
    // route is in place before signing in, so the first load of the page already sees the short
    // list.
    const answer = await route.fetch();
    const list = (await answer.json()) as unknown[];
    await route.fulfill({ response: answer, json: list.slice(0, 1) });
  });
  await signInAndOpen(page, 'adm.demo', CONFIG);
  const summary = page.getByTestId('billing-summary');
  await expect(summary).toContainText('Año fiscal');
  await expect(summary).toContainText('1 de septiembre');
  await expect(summary).toContainText('B12345678');
  await expect(page.getByTestId('boxes-table')).toBeVisible();
  await expect(page.getByTestId('boxes-table')).not.toContainText('Perfil de facturación');
});

test('a new billing profile: ";" is refused, a valid one goes as a one-line import', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', CONFIG);
  await page.getByTestId('add-billing').click();
  const form = dialog(page).getByTestId('edit-dialog-form');
  await expect(form).toBeVisible();
  await pick(page, 'edit-fiscalMonth', 'Febrero');
  await dialog(page).getByTestId('edit-fiscalDay').click();
  // The month is picked before the day because it sets how many days are offered: February stops
  // at 28, leaving no 29 to choose.
  await expect(page.getByRole('option')).toHaveCount(28);
  await page.getByRole('option', { name: '1', exact: true }).click();
  await dialog(page).getByTestId('edit-firstName').fill('Peña; S.L.');
  await dialog(page).getByTestId('edit-email').fill('pena@demo.localhost');
  await dialog(page).getByTestId('edit-userCif').fill('B1');
  const sent: Request[] = [];
  // Collects every import request from before the first save, so one sent in spite of the errors
  // would be caught. The && pushes only when the address matches.
  page.on('request', (r) => r.url().includes('/registrationcsv') && sent.push(r));
  await dialog(page).getByTestId('edit-dialog-save').click();
  await expect(dialog(page)).toContainText('No puede contener ";" ni saltos de línea');
  await expect(dialog(page)).toContainText('No es un NIF, NIE o CIF válido');
  // A refused value stays in its field for the user to correct.
  await expect(dialog(page).getByTestId('edit-userCif')).toHaveValue('B1');
  // Checked after both messages are visible, when the click has surely been handled; checked
  // earlier, an empty list would prove nothing.
  expect(sent).toHaveLength(0);

  await dialog(page).getByTestId('edit-firstName').fill('Peña Tamrok');
  // Passes the CIF check digit. For 1234567 the even places add 2+4+6=12, the odd places doubled
  // with their digits summed add 2+6+1+5=14, and the total 26 needs 4 to reach the next ten, hence
  // the final 4.
  await dialog(page).getByTestId('edit-userCif').fill('B12345674');
  const posted = page.waitForRequest((r) => r.url().includes('/registrationcsv'));
  await dialog(page).getByTestId('edit-dialog-save').click();
  const body = (await posted).postDataJSON() as { csv: string; role: string };
  expect(body.role).toBe('PEF');
  // Decoding as UTF-8 proves that the "ñ" of the name survives the base64 step. The file must be a
  // heading and one line: even a closing line break would leave an empty string in rest and fail
  // the check below.
  const [head, line, ...rest] = Buffer.from(body.csv, 'base64').toString('utf8').split('\n');
  expect(head).toBe('firstName;lastName;cif;fiscalDay;fiscalMonth;email;birthdate;code');
  expect(rest).toEqual([]);
  const cells = line.split(';');
  // The cells follow the order of the heading, so the day comes before the month: 1 February reads
  // "1" and then "2".
  expect(cells.slice(0, 6)).toEqual([
    'Peña Tamrok',
    'EMP',
    'B12345674',
    '1',
    '2',
    'pena@demo.localhost',
  ]);
  // Only the date's form is checked, not its value.
  expect(cells[6]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The code is not pinned to one value: it must have four characters, each drawn from the letters
  // and digits listed here.
  expect(cells[7]).toMatch(/^[PEÑATMROKB1-7NA]{4}$/);
  await expect(page.getByTestId('config-alert')).toHaveText(
    /La información se ha guardado correctamente/,
  );
  await expect(page.getByTestId('billing-block')).toContainText('Peña Tamrok');
});

test('dragging a subcategory under another parent sends the whole order', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', CONFIG);
  const tree = page.getByTestId('category-tree');
  await expect(tree).toBeVisible();
  // Takes the direct items of the tree only; without :scope the nested subcategories would be
  // mixed in. Their order before the drag is what the request is compared with later.
  const tops = await tree
    .locator(':scope > li')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
  const withChild = page.locator('.older-tree__child').first();
  const childId = (await withChild.getAttribute('data-testid'))!.replace('category-', '');
  // Finds the list that holds the chosen line, whose own test id carries the id of the current
  // parent.
  const source = page.locator(
    `[data-testid^="children-"]:has([data-testid="category-${childId}"])`,
  );
  const sourceParent = (await source.getAttribute('data-testid'))!.replace('children-', '');
  // Any other top category will do as the new parent. With tops 1 and 2 and the line under 1, the
  // target is 2.
  const targetParent = tops
    .map((id) => id!.replace('category-', ''))
    .find((id) => id !== sourceParent)!;

  const order = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/categories/order'),
  );
  const handle = page.getByTestId(`drag-${childId}`);
  const target = page.getByTestId(`children-${targetParent}`);
  const from = (await handle.boundingBox())!;
  // The press lands on the middle of the drag handle, not on the line itself.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + 10, from.y + 10, { steps: 5 });
  // The lines below close up once the dragged line leaves: measure the target now.
  const to = (await target.boundingBox())!;
  // The move is split into steps so that the page receives a trail of pointer events on the way,
  // as from a hand, rather than a single jump.
  await page.mouse.move(to.x + 40, to.y + to.height / 2, { steps: 20 });
  // Small nudges over the target, with pauses between them, give the page time to redraw and
  // further events to place the line before the button is released.
  for (const dx of [44, 48, 52]) {
    await page.waitForTimeout(50);
    await page.mouse.move(to.x + dx, to.y + to.height / 2, { steps: 2 });
  }
  await page.mouse.up();
  const { categories } = (await order).postDataJSON() as {
    categories: { id: number; categoryParent?: number }[];
  };
  // Entries without a parent are the top categories. They must come in their old order: moving a
  // subcategory may not reshuffle them.
  expect(
    categories.filter((entry) => entry.categoryParent === undefined).map((e) => `category-${e.id}`),
  ).toEqual(tops);
  // The page holds ids as text in its test ids, but the request has to carry them as numbers. The
  // full comparison also rules out extra fields on the moved entry.
  expect(categories.find((entry) => String(entry.id) === childId)).toEqual({
    id: Number(childId),
    categoryParent: Number(targetParent),
  });
  // The page reads the tree again after the save; the sandbox's order route keeps parents as
  // they were, so the moved line's new place is checked in the request above only.
});

test('clients: the list of clients and providers, a new one, its page and its addresses', async ({
  page,
}) => {
  // The list is asked for while the page opens, so the wait has to exist before signing in.
  const list = page.waitForRequest((r) => r.url().includes('/users_table'));
  await signInAndOpen(page, 'adm.demo', '/es/admin/accounting/clients');
  const filter = new URL((await list).url()).searchParams.get('filter');
  // The filter travels as JSON inside a query parameter; it is parsed before comparing, so spacing
  // does not matter.
  expect(JSON.parse(filter!)).toEqual({ queries: { userType_type: ['CLI', 'PRO'] } });
  const table = page.getByTestId('clients-table');
  await expect(table).toContainText('Clara');
  await expect(table).not.toContainText('Apellidos');

  await page.getByRole('button', { name: 'Añadir cliente o proveedor' }).first().click();
  await dialog(page).getByTestId('client-firstName').fill('Ñandú Servicios');
  await dialog(page).getByTestId('client-cif').fill('B12345674');
  await dialog(page).getByTestId('client-save').click();
  await expect(page.getByTestId('clients-alert')).toHaveText(/Los cambios se han guardado/);
  await expect(table).toContainText('Ñandú Servicios');

  // A row click hands the record over: no fetch of the client.
  const fetched: string[] = [];
  // Listens from before the row click until the end of the test. The same array first proves that
  // no fetch happened and later that one did.
  page.on('request', (r) => /\/users\?id=/.test(r.url()) && fetched.push(r.url()));
  await table.getByText('Clara', { exact: true }).click();
  await expect(page).toHaveURL(/\/es\/admin\/accounting\/clients\/2006$/);
  await expect(page.getByTestId('client-general')).toContainText('Clara');
  expect(fetched).toEqual([]);

  // Another client's address fetches that one.
  await page.goto('/es/admin/accounting/clients/2007');
  await expect(page.getByTestId('client-general')).toContainText('Pedro');
  expect(fetched.some((url) => url.includes('id=2007'))).toBe(true);

  await page.getByRole('button', { name: 'Añadir dirección' }).first().click();
  await dialog(page).getByTestId('edit-address').fill('Calle Mayor 1');
  await pick(page, 'edit-countryId', 'España');
  await dialog(page).getByTestId('edit-postalCodeId').fill('28001');
  const patched = page.waitForRequest(
    (r) => r.method() === 'PATCH' && r.url().includes('/users/2007'),
  );
  await dialog(page).getByTestId('edit-dialog-save').click();
  // Only the address typed here and the club are compared; the postal code goes as text, and other
  // fields may be present.
  expect((await patched).postDataJSON()).toMatchObject({
    userAddress: [{ address: 'Calle Mayor 1', postalCodeId: '28001' }],
    clubId: '1',
  });
  await expect(page.getByTestId('client-alert')).toHaveText(
    /La dirección se ha añadido con éxito\./,
  );
  const addresses = page.getByTestId('client-addresses');
  await expect(addresses).toContainText('Calle Mayor 1');

  // The removal fails: the page says so and keeps the address.
  await page.route('**/users/2007', (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 500, json: {} })
      : route.continue(),
  );
  await addresses.locator('app-custom-actions-menu button').first().click();
  await page.getByRole('menuitem', { name: 'Eliminar' }).click();
  await page
    .locator('mat-dialog-container')
    .getByRole('button', { name: /Eliminar|Aceptar|Confirmar/ })
    .last()
    .click();
  await expect(page.getByTestId('client-alert')).toHaveText(
    /Error al eliminar\. Inténtalo más tarde\./,
  );
  // The address must still be listed after the error, so a line taken away before the server
  // agreed would fail here.
  await expect(addresses).toContainText('Calle Mayor 1');
});

test('the platform gateway is for platform staff: write-only secret and a reported save', async ({
  page,
}) => {
  await signInAndOpen(page, 'sdm.demo', '/es/admin/accounting/platform-gateway');
  await expect(page.getByTestId('gateway-form')).toBeVisible();
  // The test card form is drawn in its box, and opening the page reports no failure.
  await expect(page.locator('#card-element input[name="number"]')).toBeVisible();
  // Counted once the card form is visible, when the page has had time to load its parts and an
  // error could have shown.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByTestId('gateway-allow').locator('input').check();
  // The secret is never filled back into the form: the field starts empty and hides what is typed.
  await expect(page.getByTestId('gateway-secret')).toHaveValue('');
  await expect(page.getByTestId('gateway-secret')).toHaveAttribute('type', 'password');
  const saved = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/platform-gateway'),
  );
  await page.getByTestId('gateway-save').click();
  // An untouched secret must be left out of the body altogether. Sending it as an empty value
  // would be a different request from not changing it.
  expect((await saved).postDataJSON()).not.toHaveProperty('stripeSecret');
  await expect(page.getByText('Los cambios se han guardado')).toBeVisible();

  // Drops the first user's session, so the next sign-in really starts as the other user in the
  // same browser context.
  await page.context().clearCookies();
  await signInAndOpen(page, 'adm.demo', '/es/admin/accounting/platform-gateway');
  // The club administrator is taken away from the address. The check retries, so it allows for a
  // redirect that comes a moment after loading.
  await expect(page).not.toHaveURL(/platform-gateway/);
});

test('the platform gateway card test says it is not offered yet', async ({ visit }) => {
  const page = await visit({ user: 'sdm.demo', address: '/es/admin/accounting/platform-gateway' });
  await expect(page.locator('#card-element input[name="number"]')).toBeVisible();
  await page.getByRole('button', { name: 'Probar' }).click();
  await expect(page.getByText('La prueba de tarjeta todavía no está disponible')).toBeVisible();
});

test('the advisory service: a contact request, and the connection by platform staff', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/accounting/mur');
  await expect(page.getByTestId('mur-send')).toBeVisible();
  // The button's absence is checked after the form is visible, so it is not just a page still
  // loading.
  await expect(page.getByTestId('mur-connect-view')).toHaveCount(0);
  await page.getByTestId('mur-phone').fill('600000000');
  await page.getByTestId('mur-text').fill('Queremos información');
  await page.getByTestId('mur-send').click();
  await expect(page.getByTestId('mur-box')).toContainText('Solicitud enviada');
  await page.getByTestId('mur-back').click();
  // Going back from the confirmation keeps the phone already typed.
  await expect(page.getByTestId('mur-phone')).toHaveValue('600000000');

  await page.context().clearCookies();
  await signInAndOpen(page, 'sdm.demo', '/es/admin/accounting/mur');
  await page.getByTestId('mur-connect-view').click();
  await page.getByTestId('mur-username').fill('club-demo');
  await page.getByTestId('mur-password').fill('secreto');
  await page.getByTestId('mur-connect').click();
  await expect(page.getByTestId('mur-access')).toBeVisible();
  await expect(page.getByTestId('mur-info')).toHaveCount(0);
});

/** The club's settings answer with the card processor's entry changed (a club without a linked account). */
async function cardEntryAs(
  page: Page,
  change: (entry: Record<string, unknown>) => void,
): Promise<void> {
  // Holds for every settings request of this page, including the reload after a save, so the
  // changed state does not revert halfway through a test.
  await page.route('**/payments/settings', async (route) => {
    const answer = await route.fetch();
    const list = (await answer.json()) as Record<string, unknown>[];
    // The callback edits the entry in place and may delete keys from it; the other payment methods
    // pass through unchanged.
    for (const entry of list) if (entry['code'] === 'STR') change(entry);
    await route.fulfill({ response: answer, json: list });
  });
}

test('card processor keys: a refused key, accepted keys with their boxes, and the save', async ({
  page,
}) => {
  // A club that works with its own keys but has no public one yet: the menu then offers the
  // settings, which ask for the keys.
  await cardEntryAs(page, (entry) => {
    delete entry['accountConfig'];
    entry['forceLegacy'] = 1;
    entry['publicKey'] = '';
  });
  await signInAndOpen(page, 'adm.demo', CONFIG);
  await page.getByTestId('method-menu-STR').click();
  await page.getByTestId('method-settings').click();
  const settings = dialog(page);
  await expect(settings.getByTestId('stripe-keys-needed')).toBeVisible();
  await expect(settings.getByTestId('stripe-secret')).toHaveValue('');
  await settings.getByTestId('stripe-public').fill('pk_test_club');
  await settings.getByTestId('stripe-secret').fill('sk_bad');
  await settings.getByTestId('method-save').click();
  // With the secret refused, the dialog stays on the keys and shows no box to choose.
  await expect(settings.getByTestId('stripe-refused')).toBeVisible();
  await expect(settings.getByTestId('stripe-box-1')).toHaveCount(0);

  await settings.getByTestId('stripe-secret').fill('sk_test_good');
  // The same button does two jobs: this press has the keys accepted and brings up the boxes, and
  // the next one saves the method.
  await settings.getByTestId('method-save').click();
  await expect(settings.getByTestId('stripe-box-1')).toBeVisible();
  await expect(settings.getByTestId('stripe-refused')).toHaveCount(0);

  const saved = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/methods/STR'),
  );
  // Both waits are set before the click because the reload follows the save without any further
  // action.
  const reloaded = page.waitForRequest(
    (r) => r.method() === 'GET' && r.url().includes('/payments/settings'),
  );
  await settings.getByTestId('method-save').click();
  const body = (await saved).postDataJSON() as { savings: { id: number }[]; stripeSecret?: string };
  // The final save carries the boxes and leaves out the secret typed in the earlier step.
  expect(body.savings.length).toBeGreaterThan(0);
  expect(body).not.toHaveProperty('stripeSecret');
  await reloaded;
  await expect(page.getByTestId('method-settings-dialog')).toHaveCount(0);
});

test('switching the card processor on without keys or account asks to link one first', async ({
  page,
}) => {
  // Unlike the test before, forceLegacy is 0 and the method is off, so there is neither an account
  // nor keys to switch on with, and the menu has no settings entry.
  await cardEntryAs(page, (entry) => {
    delete entry['accountConfig'];
    delete entry['stripeSecretKey'];
    entry['forceLegacy'] = 0;
    entry['publicKey'] = '';
    entry['allow'] = false;
  });
  await signInAndOpen(page, 'adm.demo', CONFIG);
  const line = page.getByTestId('method-STR');
  await expect(line).toContainText('Inactivo');
  const saves: string[] = [];
  // Any request to this method is recorded, whatever its verb, so the empty list at the end proves
  // that closing the dialog saved nothing.
  page.on('request', (r) => r.url().includes('/methods/STR') && saves.push(r.method()));
  await page.getByTestId('method-menu-STR').click();
  await expect(page.getByTestId('method-settings')).toHaveCount(0);
  await page.getByTestId('method-toggle').click();
  await expect(dialog(page).getByTestId('stripe-oauth')).toBeVisible();
  await dialog(page).getByTestId('stripe-oauth-close').click();
  await expect(page.getByTestId('stripe-oauth')).toHaveCount(0);
  await expect(line).toContainText('Inactivo');
  expect(saves).toEqual([]);
});
