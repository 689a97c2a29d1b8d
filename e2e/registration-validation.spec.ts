/*
 * Takes staff, members and tutors through registration requests, from the pending list to
 * validation, payment details and withdrawal. Journeys that change a request first file one
 * through the API, so the change touches no shared fixture. For validation, stepper turns the new
 * ids into an address, and reachMovements walks the account, tutor, data and payment steps in that
 * order up to the table of movements. The remaining journeys read fixtures, and one makes a save
 * fail by answering it in the page.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, type Page, expect, test } from './fixtures';
import { waitForApp } from './app-ready';
import { demoAccount, signInAs } from './session';

/*
 * Validation of registration requests in the back office of club 1. Each
 * journey files requests of its own (registration 8001 with product 3, a
 * monthly price of 10 € at 21 % paid by card, and 8002 without a product),
 * so the shared fixtures keep their states.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
/**
 * The settings are read by a relative path while the file loads, so the run must start in the
 * folder that holds src; otherwise it stops before the first test.
 */
const API = settings.environment.api.URL as string;
/**
 * Goes with the API calls that file submissions, which are made outside the signed-in page.
 */
const ADMIN = { Authorization: 'demo-token-adm' };

/**
 * The one part of the API's answer used here. The cast to it checks nothing at run time.
 */
interface Filed {
  ids: number[];
}

/**
 * Files one submission for two registrations and returns the ids of its requests. Callers that
 * later look for their row pass a second surname of their own, as the other names are the same
 * each time. The prices apply to the first registration; purchases follow the order of the
 * inscriptions, so the empty object stands for 8002, which has no product.
 */
async function fileSubmission(
  request: APIRequestContext,
  secondSurname: string,
  prices: { priceId: number; paymentMethod: string[]; taxValue: string[]; taxName: string[] }[] = [
    { priceId: 3001, paymentMethod: ['STR'], taxValue: ['21'], taxName: ['IVA 21'] },
  ],
): Promise<number[]> {
  const answer = await request.post(`${API}/clubs/1/inscription_requests`, {
    headers: ADMIN,
    data: {
      inscriptionData: {
        inscriptions: [8001, 8002],
        userData: {
          firstName: 'Jorge',
          lastName: 'Aficionado',
          secondSurname,
          email: 'fan@demo.localhost',
          birthdate: '2012-06-06',
        },
        tamrokForm: {},
        tutorData: [
          {
            userData: {
              firstName: 'Teresa',
              lastName: 'Tutora',
              birthdate: '1980-02-02',
              email: 'teresa.tutora@example.org',
            },
            owner: true,
          },
        ],
      },
      purchaseData: {
        purchases: [{ productId: 3, productPrices: prices }, {}],
      },
    },
  });
  // Stops here when the filing is refused, rather than later on a page opened without valid ids.
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as Filed).ids;
}

/**
 * The choice travels as JSON in a single part of the path, so its braces, quotes and commas are
 * encoded. For 8101 alone the text is {"selected":[8101],"rejected":[]}. The first id also names
 * the request in the path, so the list must not be empty.
 */
const stepper = (ids: number[], rejected: { inscriptionId: number; id: number }[] = []) =>
  `/es/admin/registrations/requests/request/${ids[0]}/validate/` +
  encodeURIComponent(JSON.stringify({ selected: ids, rejected }));

/**
 * Signing in comes before the visit, so the address is opened with the session in place;
 * waitForApp then holds the test until the page can be used.
 */
async function open(page: Page, address: string): Promise<void> {
  await signInAs(page, 'adm.demo');
  await page.goto(address);
  await waitForApp(page);
}

test.use({ viewport: { width: 1366, height: 900 } });

test.describe('registration requests list', () => {
  test('starts on the pending requests and opens validations and members', async ({ page }) => {
    // The list sends its query while it loads, so the wait has to be in place before the page is
    // opened.
    const query = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        request.url().endsWith('/clubs/1/filter/tableModel/InscriptionRequests'),
    );
    await open(page, '/es/admin/registrations/requests');
    const body = (await query).postDataJSON() as { filter?: { queries?: unknown } };
    // The comparison covers the whole object: a second condition next to the status would fail it.
    expect(body.filter?.queries).toEqual({ status: [2] });
    const list = page.getByTestId('registration-requests-list');
    // "Miguel Socio" holds states 2, 5 and 4: partly pending, so it opens its validation.
    // Other journeys add submissions of his; this one holds the tennis registrations.
    const partly = list
      .locator('tr.mat-mdc-row', { hasText: 'Miguel Socio' })
      .filter({ hasText: 'Seguro de tenis' });
    await expect(partly.getByTestId('request-tag')).toHaveCount(3);
    await partly.locator('td').first().click();
    await expect(page.getByTestId('table-tab').filter({ hasText: 'Miguel Socio' })).toBeVisible();

    // The first tab is the list itself; the validation was opened in a tab beside it.
    await page.getByTestId('table-tab').first().click();
    await list.getByTestId('requests-filter').click();
    await page.getByRole('option', { name: 'Rechazadas' }).click();
    // States 3 and 5: all decided, so the registrant's member tab opens.
    const decided = list.locator('tr.mat-mdc-row', { hasText: 'Jorge Aficionado' });
    // Other journeys file requests under this name but refuse none of them, so a single row is
    // left under this filter. Waiting for it also keeps the click from landing before the filter
    // has worked.
    await expect(decided).toHaveCount(1);
    await decided.locator('td').first().click();
    await expect(
      page.getByTestId('table-tab').filter({ hasText: 'Jorge Aficionado' }),
    ).toBeVisible();
  });
});

test.describe('request validation stepper', () => {
  test('a broken list in the address shows an error with a way back', async ({ page }) => {
    // The last part of the address cannot be parsed as JSON. The page has to say so and offer a
    // button that leads to the list, not stay blank.
    await open(page, '/es/admin/registrations/requests/request/8101/validate/not-json');
    await expect(page.getByTestId('validate-load-failed')).toBeVisible();
    await page.getByTestId('validate-load-failed').getByRole('button').click();
    await expect(page.getByTestId('registration-requests-list')).toBeVisible();
  });

  test("the whole database's search stands clear of the match table", async ({ page }) => {
    await open(page, stepper([8101]));
    const account = page.getByTestId('account-step');
    const matches = account.getByTestId('member-matches');
    await expect(matches.locator('tr.mat-mdc-row').first()).toBeVisible();
    const search = account.getByRole('button', { name: 'Buscar en toda la base de datos' });
    await expect(search).toBeVisible();
    // From the bottom of the table to the top of the button: a table at 200, 300 high, and a
    // button at 516 give 16. Both are awaited as visible above, because a hidden element has no
    // box to measure.
    const gap = async () => {
      const [table, button] = [await matches.boundingBox(), await search.boundingBox()];
      return Math.round(button!.y - (table!.y + table!.height));
    };
    await expect.poll(gap).toBe(16);
  });

  test("the account step's matches are a table whose row links that member", async ({ page }) => {
    await open(page, stepper([8101]));
    const account = page.getByTestId('account-step');
    const row = account.getByTestId('member-matches').locator('tr.mat-mdc-row').first();
    await expect(row).toContainText('fan@demo.localhost');
    // Linking a member completes the account step, so the tutor step coming up is the sign that
    // the link was taken.
    await row.getByTestId('link-member').click();
    await expect(page.getByTestId('tutor-step')).toBeVisible();
  });

  // Brings a freshly filed submission to its table of movements and leaves the page there. Each
  // step waits for its own content before acting, because the next one appears only after the one
  // before is done. It links the first matching member and creates the tutor, so the submission
  // needs a tutor still to be resolved.
  async function reachMovements(page: Page, ids: number[]): Promise<void> {
    await open(page, stepper(ids));
    const account = page.getByTestId('account-step');
    await expect(account).toContainText('fan@demo.localhost');
    await account
      .getByTestId('member-matches')
      .locator('tr.mat-mdc-row')
      .first()
      .getByTestId('link-member')
      .click();
    const tutor = page.getByTestId('tutor-step');
    await expect(tutor).toContainText('Asignar tutor a Jorge Aficionado');
    await tutor.getByTestId('tutor-create').click();
    await page.getByTestId('data-step').getByTestId('form-continue').getByRole('button').click();
    const payment = page.getByTestId('payment-step');
    await expect(payment.getByTestId('payment-data-step')).toBeVisible();
    // The payment step uses the same button on both of its pages, so it is pressed twice: once to
    // leave the first page and once to finish the step.
    await payment.getByTestId('payment-next').getByRole('button').click();
    await payment.getByTestId('payment-next').getByRole('button').click();
    await expect(page.getByTestId('validate-purchase')).toBeVisible();
  }

  test('links the member, resolves the tutor and sends the movements', async ({
    page,
    request,
  }) => {
    // The time in base 36 makes the surname new on each run, so the search by name at the end
    // finds this submission and not one from an earlier run.
    const name = 'Envío' + Date.now().toString(36);
    const ids = await fileSubmission(request, name);
    await reachMovements(page, ids);
    const purchase = page.getByTestId('validate-purchase');
    const row = purchase.locator('tr.mat-mdc-row').first();
    // 10,00 € at 21 % by card with the payer's fee: 12,10 € + 0,41 € a month.
    await expect(row).toContainText('10,00');
    await expect(row).toContainText('12,51');
    // Ten monthly dues with tax and fee: 10 × 12,51 = 125,10.
    await expect(purchase.getByTestId('purchase-total')).toContainText('125,10');

    // The ids stand in the path separated by commas, as in /request/12,13/validate. The method is
    // checked too, so another call to the same address is not taken for the save.
    const sent = page.waitForRequest(
      (call) => call.method() === 'PATCH' && /\/request\/[\d,]+\/validate$/.test(call.url()),
    );
    await purchase.getByTestId('validate-send').click();
    const body = (await sent).postDataJSON() as {
      validationResult: { userId: number; tutorData: unknown[] };
      transactions: Record<string, unknown>[];
      requestIds: number[];
    };
    // The id of the member linked in the account step.
    expect(body.validationResult.userId).toBe(111);
    expect(body.validationResult.tutorData).toHaveLength(1);
    // Both requests are sent, in the order they were filed, but there is one transaction, since
    // 8002 has no product to charge.
    expect(body.requestIds).toEqual(ids);
    expect(body.transactions).toHaveLength(1);
    // Compares the listed fields and ignores further ones. The value is in cents: 10,00 € and 21 %
    // make 12,10 €, so 1210; the card fee of 0,41 € shown in the table is not part of it.
    expect(body.transactions[0]).toMatchObject({
      concept: 'Cuota - Anual - Mensual - Cuota mensual',
      value: 1210,
      paymentMethod: 'STR',
      taxName: 'IVA general',
      taxValue: 21,
      savingId: 1,
      seasonId: 1,
      sectionId: 1,
      date: '2025-09-01',
    });
    // The purchase is created anew on each run, so its type can be checked but not its number.
    expect(body.transactions[0]['purchaseId']).toEqual(expect.any(Number));
    // Not for a team: the tab closes and the list shows the requests accepted.
    await expect(page.getByTestId('table-tab')).toHaveCount(1);
    const list = page.getByTestId('registration-requests-list');
    await list.getByTestId('requests-filter').click();
    await page.getByRole('option', { name: 'Aceptadas' }).click();
    const accepted = list.locator('tr.mat-mdc-row', { hasText: name });
    // One row stands for the whole submission, with a tag for each of its two requests; both have
    // to be accepted.
    await expect(accepted.locator('.state-tag.success')).toHaveCount(2);
  });

  test('a dropped row leaves the total', async ({ page, request }) => {
    const ids = await fileSubmission(request, 'Baja' + Date.now().toString(36));
    await reachMovements(page, ids);
    const purchase = page.getByTestId('validate-purchase');
    // Seen first, so that the zero below is known to come from dropping the row.
    await expect(purchase.getByTestId('purchase-total')).toContainText('125,10');
    await purchase
      .locator('tr.mat-mdc-row')
      .first()
      .locator('app-custom-actions-menu button')
      .click();
    // The entry is looked for on the whole page, as the menu may be drawn outside the row. The
    // exact text keeps longer labels out.
    await page.getByText('No cobrar', { exact: true }).click();
    // This submission has one row to charge, so dropping it takes the total from 125,10 to
    // nothing. "0,00" does not occur in "125,10", so the old total cannot pass.
    await expect(purchase.getByTestId('purchase-total')).toContainText('0,00');
  });

  test('on a phone the movement editor grown by its instalments still reaches its buttons', async ({
    page,
    request,
  }) => {
    // Set before the page is opened, so the whole journey runs in the phone layout and not just
    // the dialog.
    await page.setViewportSize({ width: 390, height: 844 });
    const ids = await fileSubmission(request, 'Movil' + Date.now().toString(36));
    await reachMovements(page, ids);
    await page.getByTestId('validate-purchase').locator('tr.mat-mdc-row').first().click();
    const editor = page.getByTestId('purchase-edit-dialog');
    // Choosing several instalments adds fields such as the frequency, and these make the dialog
    // taller than before.
    await editor.locator('mat-button-toggle', { hasText: 'Múltiple' }).click();
    await expect(editor.getByText('Frecuencia')).toBeVisible();
    // Taller than the screen: the dialog scrolls rather than running off its bottom edge.
    await editor.getByRole('button', { name: 'Cerrar', exact: true }).click({ timeout: 5_000 });
    await expect(editor).toHaveCount(0);
  });
});

test.describe('request payment information', () => {
  test('shows dues, fee and total; a failed save keeps the editor', async ({ page, request }) => {
    // Uses price 3002 in place of the default one, because the checks below need a price split
    // into dues.
    const ids = await fileSubmission(request, 'Pago' + Date.now().toString(36), [
      { priceId: 3002, paymentMethod: ['STR'], taxValue: ['21'], taxName: ['IVA 21'] },
    ]);
    await open(page, `/es/admin/registrations/requests/request/${ids[0]}/payment-info`);
    const info = page.getByTestId('payment-info');
    // 5000 at 21 % in 10 dues of 60,50 €; the card fee once on the line: 1,4 % of 605 € + 0,25 €.
    await expect(info.getByTestId('payment-line')).toContainText(/10\s.*60,50/);
    await expect(info.getByTestId('payment-commission')).toContainText('8,72');
    // The fee is added once to the sum of the dues: 10 × 60,50 = 605, and 605 + 8,72 = 613,72.
    // Charged on each due, it would come out higher.
    await expect(info.getByTestId('payment-total')).toContainText('613,72');

    // Fails the save alone. Other methods on the same address go on to the server, so the editor
    // can still load the purchase.
    await page.route('**/inscription_purchases/*', (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, json: { error: 'boom' } })
        : route.continue(),
    );
    await info.getByTestId('edit-purchase').click();
    const step = info.getByTestId('payment-data-step');
    await expect(step).toBeVisible();
    // By transfer, which asks for no card or bank data.
    await step.getByTestId('payment-group-3201').getByRole('checkbox').check();
    await step.getByTestId('payment-next').getByRole('button').click();
    const methods = step.getByTestId('payment-method-select');
    await expect(methods.first()).toBeVisible();
    // The line may offer several methods to choose, so the same one is set in each. The count is
    // read again on every pass, in case a choice changes how many there are.
    for (let at = 0; at < (await methods.count()); at++) {
      await methods.nth(at).click();
      await page.getByRole('option', { name: 'Transferencia', exact: true }).click();
    }
    const saved = page.waitForRequest(
      (call) => call.method() === 'PATCH' && call.url().includes('/inscription_purchases/'),
    );
    await step.getByTestId('payment-next').getByRole('button').click();
    // Makes sure the save was really sent; the message and the open editor below are then the
    // result of its failure.
    await saved;
    await expect(info.getByRole('alert')).toContainText('No se ha podido guardar la compra');
    await expect(step).toBeVisible();
  });
});

test.describe("a member's registrations", () => {
  test('a member withdraws his waiting request from its tab, which then closes', async ({
    page,
  }) => {
    // The token serves the API call made directly from the test, and the user's id makes the
    // request his own.
    const { token, user } = demoAccount('mem.demo');
    // His own new request, so the fixture's stay as they are.
    const filed = await page.request.post('http://127.0.0.1:3000/clubs/1/inscription_requests', {
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      data: {
        inscriptionData: {
          inscriptions: [31],
          userId: user['id'],
          userData: { firstName: 'Miguel', lastName: 'Socio', birthdate: '1990-01-01' },
        },
        purchaseData: { purchases: [{}], forInscription: true },
      },
    });
    // Without a filed request there would be no id for the address below, so a refusal ends the
    // test here.
    expect(filed.ok()).toBe(true);
    const [id] = ((await filed.json()) as { ids: number[] }).ids;
    await signInAs(page, 'mem.demo');
    await page.goto(`/es/user/mem.demo/settings/registrations/request/${id}`);
    await waitForApp(page);
    const view = page.getByTestId('registration-request');
    // The member may withdraw his request but has no button to validate it.
    await expect(view.getByTestId('request-validate')).toHaveCount(0);
    await view.getByTestId('request-reject').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
    // Checked straight after the answer, because the tab closes by itself soon afterwards and
    // takes the state with it.
    await expect(view.getByTestId('request-state')).toHaveText('Rechazada');
    await expect(view.getByTestId('request-reject')).toHaveCount(0);
    // Two seconds after the answer the tab goes and the list is in front again.
    await expect(view).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('user-registrations-list')).toBeVisible();
  });

  test('by submission and season, and only his own requests', async ({ page }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es/user/mem.demo/settings/registrations');
    await waitForApp(page);
    const list = page.getByTestId('user-registrations-list');
    const group = list.getByTestId('registration-group').filter({ hasText: 'Inscripción AB12CD' });
    // One submission can cover several registrations: three tags in a group mean three requests
    // filed together.
    await expect(group.locator('app-tamrok-state-tag')).toHaveCount(3);
    await expect(list.getByText('Lucas Socio - Inscripción MT84EF')).toBeVisible();

    await list.getByTestId('registrations-season').click();
    const seasons = page.getByRole('option');
    // The entry for all seasons comes first, so the last entry is a real season whenever there is
    // more than one.
    await expect(seasons.first()).toHaveText('Mostrar todo');
    const count = await seasons.count();
    // The last season holds none of these requests.
    await seasons.nth(count - 1).click();
    await expect(list.getByTestId('registrations-empty')).toBeVisible();
    await list.getByTestId('registrations-season').click();
    await page.getByRole('option', { name: 'Mostrar todo' }).click();
    // The group coming back shows that the season had hidden it, and that the list was not simply
    // empty.
    await expect(group).toBeVisible();

    // Opened by its address, without passing through the list: a request that is not his has to
    // give an alert there too.
    await page.goto('/es/user/mem.demo/settings/registrations/request/301');
    await waitForApp(page);
    await expect(page.getByTestId('registration-request').getByRole('alert')).toBeVisible();
  });

  test("a tutor's request opens on its three views, its movements read as his", async ({
    page,
  }) => {
    await signInAs(page, 'tut.demo');
    await page.goto('/es/user/tut.demo/settings/registrations');
    await waitForApp(page);
    await page
      .getByTestId('user-registrations-list')
      .getByRole('button', { name: /Escuela de verano 2025/ })
      .click();
    const tab = page.getByTestId('request-tab');
    // Given an array, the check wants exactly these three links in this order. The selector takes
    // test ids by their beginning, so a fourth view would be noticed.
    await expect(tab.locator('[data-testid^=request-link-]')).toHaveText([
      'Inscripción',
      'Información de pago',
      'Movimientos',
    ]);
    // A request for a child without an account: still no staff action for the tutor.
    await expect(page.getByTestId('request-validate')).toHaveCount(0);
    await expect(page.getByTestId('request-reject')).toBeVisible();
    // Listens for the answer rather than the request, since the point is whether the server lets
    // the tutor read these movements. The pattern is tested on the path alone, so a query string
    // does not matter.
    const movements = page.waitForResponse((answer) =>
      /\/accounting\/requests\/\d+\/transactions$/.test(new URL(answer.url()).pathname),
    );
    await tab.getByTestId('request-link-transactions').click();
    expect((await movements).status()).toBe(200);
    // Looked at after the answer has arrived, when a refusal would have had the chance to raise an
    // error.
    await expect(page.locator('app-alerts .alert-danger')).toHaveCount(0);
  });
});

test("a member's submission managed from his back-office profile opens the choice to validate", async ({
  page,
}) => {
  await signInAs(page, 'adm.demo');
  await page.goto('/es/admin/registrations/list/user/pla.demo');
  await waitForApp(page);
  // The button is looked for inside the navigation named after the member, so an entry with the
  // same label elsewhere on the page is not pressed.
  await page
    .getByRole('navigation', { name: 'Lucía Jugadora' })
    .getByRole('button', { name: 'Inscripciones' })
    .click();
  await page.getByTestId('manage-group').first().click();
  // Managing a submission leads first to the choice of its requests, not straight into the
  // validation steps.
  await expect(
    page.getByRole('heading', { name: 'Elige las inscripciones a validar' }),
  ).toBeVisible();
  await expect(page.getByTestId('validate-continue')).toBeVisible();
});

test("the same submission managed from the member's own page opens that choice on the requests page", async ({
  page,
}) => {
  await signInAs(page, 'adm.demo');
  await page.goto('/es/admin/users/edit/pla.demo/registrations');
  await waitForApp(page);
  await page.getByTestId('manage-group').first().click();
  // The address ends at "validate", with no list after it: the requests are still to be chosen.
  // Once they are, the stepper's address carries them as JSON in one more part. The id is left
  // open because it depends on the submission that comes first.
  await expect(page).toHaveURL(/\/es\/admin\/registrations\/requests\/request\/\d+\/validate$/);
  await expect(
    page.getByRole('heading', { name: 'Elige las inscripciones a validar' }),
  ).toBeVisible();
  await expect(page.getByTestId('validate-continue')).toBeVisible();
});
