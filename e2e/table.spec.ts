/*
 * Exercises the table on `/harness/table` in two forms: one that holds its 40 rows in the browser,
 * and one that fetches parts of a purchase list from a server. The client tests compare drawn
 * cells with `memberRows`. The server tests mostly look at the requests themselves, picking out
 * the right one with a predicate registered before the action that sends it. They need an admin
 * session, which is taken from a fixture file and stored before the page starts.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { memberRows } from './harness/table-rows';

/**
 * The path is resolved from the directory the tests are started in, and the cast describes the
 * JSON without checking it.
 */
const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { roles: { code: string }[] };
}[];
/**
 * The first user holding the role code `ADM` is taken. The `!` hides a missing one from the
 * compiler, so a fixture without that role would fail only when `openServer` reads the token.
 */
const admin = users.find((entry) => entry.user.roles.some((role) => role.code === 'ADM'))!;

const rows = (page: Page) => page.locator('table tr.mat-mdc-row');
/**
 * Rows are addressed by current position, so after sorting or filtering the same index can point
 * to another record.
 */
const cell = (page: Page, row: number, column: string) =>
  rows(page).nth(row).locator(`td.mat-column-${column}`);

/**
 * Checking the method keeps a preflight `OPTIONS` request to the same address from being mistaken
 * for the query.
 */
const isTableQuery = (request: Request) =>
  request.method() === 'POST' && request.url().includes('/filter/tableModel/PurchaseSample');

async function openClient(page: Page): Promise<void> {
  await page.goto('/harness/table');
  await waitForApp(page);
  await expect(rows(page)).toHaveCount(40);
}

/**
 * Resolves with the first table query as soon as it is sent and the app is ready, without waiting
 * for rows. Callers wait for those themselves, which also lets the failure test use it when no
 * rows arrive.
 */
async function openServer(page: Page): Promise<Request> {
  // An init script runs before the page's own scripts, so the session is already in storage when
  // the app first looks for it.
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  // Registered before navigation because the query may be sent while `waitForApp` is still
  // waiting.
  const first = page.waitForRequest(isTableQuery);
  await page.goto('/harness/table?view=server');
  await waitForApp(page);
  return first;
}

test.describe('a client table', () => {
  test('draws every column by its type', async ({ page }) => {
    await openClient(page);
    await expect(page.locator('th.mat-column-fee')).toHaveText('Cuota');
    await expect(cell(page, 0, 'role')).toHaveText('Jugador');
    // A fee of 0 is a value and must be drawn as 0; the dash is kept for cells with nothing in
    // them, as in row 8.
    await expect(cell(page, 0, 'fee')).toHaveText('0');
    await expect(cell(page, 8, 'fee')).toHaveText('-');
    // `\s` also matches a non-breaking space, which number formatting may put before the euro
    // sign.
    await expect(cell(page, 0, 'price')).toHaveText(/^123,45\s€$/);
    await expect(cell(page, 0, 'date')).toHaveText('10/01/2010');
    await expect(cell(page, 10, 'date')).toHaveText('-');
    await expect(cell(page, 0, 'active')).toHaveText('No');
    await expect(cell(page, 1, 'active')).toHaveText('Sí');
    await expect(cell(page, 0, 'visible').locator('i')).toHaveClass(/fa-eye-slash/);
    // `fa-eye` is also the beginning of `fa-eye-slash`, so the name must be followed by a space or
    // the end of the class list. Without that, the hidden icon would pass as the visible one.
    await expect(cell(page, 1, 'visible').locator('i')).toHaveClass(/fa-eye(\s|$)/);
  });

  test('shows markup cells with their spans, without scripts or click handlers', async ({
    page,
  }) => {
    await openClient(page);
    const bio = cell(page, 0, 'bio');
    await expect(bio.locator('span.tag')).toHaveText('Capitana');
    await expect(bio.locator('script')).toHaveCount(0);
    await expect(bio.locator('b')).not.toHaveAttribute('onclick');
    // The click comes before the flag is looked up, so a script run while drawing and a handler
    // run by clicking would both have had their chance to set it.
    await bio.locator('b').click();
    expect(await page.evaluate(() => '__tableHacked' in window)).toBe(false);
  });

  test('runs a row action without opening the row, and reports row clicks', async ({ page }) => {
    await openClient(page);
    await cell(page, 2, 'actions').locator('button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Editar' })
      .click();
    // Row index 2 is the third record, hence 3. The empty text below shows that neither opening
    // the menu nor choosing from it counted as a click on the row.
    await expect(page.getByTestId('edited')).toHaveText('3');
    await expect(page.getByTestId('row-clicked')).toHaveText('');

    // Clicking an ordinary cell proves that row clicks are reported at all; otherwise the empty
    // text above would mean nothing.
    await cell(page, 1, 'role').click();
    await expect(page.getByTestId('row-clicked')).toHaveText(memberRows(40)[1].name);
  });

  test('sorts by a header with empty values first, and filters a fee of 0', async ({ page }) => {
    await openClient(page);
    const members = memberRows(40);
    await page.locator('th.mat-column-fee').click();
    // The number of members without a fee tells where the values begin. With four of them, rows 0
    // to 3 show a dash and row 4 shows the lowest fee, 0.
    const empty = members.filter((member) => member.fee === null).length;
    for (let row = 0; row < empty; row++) await expect(cell(page, row, 'fee')).toHaveText('-');
    await expect(cell(page, empty, 'fee')).toHaveText('0');

    await page.getByRole('button', { name: 'Fee 0' }).click();
    // The filter matches text, so a fee of 20 is kept along with 0.
    const zero = members.filter(
      (member) => member.fee !== null && String(member.fee).includes('0'),
    );
    await expect(page.getByTestId('total')).toHaveText(String(zero.length));
    await expect(rows(page)).toHaveCount(zero.length);
  });

  test('keeps pinned columns in place and pins another from its header', async ({ page }) => {
    await openClient(page);
    await expect(cell(page, 0, 'actions')).toHaveCSS('position', 'sticky');
    // The actions column is pinned from the start and offers no toggle in its header, while `name`
    // begins unpinned and has one.
    await expect(page.locator('th.mat-column-actions .sticky-toggle')).toHaveCount(0);
    await expect(cell(page, 0, 'name')).not.toHaveCSS('position', 'sticky');
    await page.locator('th.mat-column-name .sticky-toggle').click();
    await expect(cell(page, 0, 'name')).toHaveCSS('position', 'sticky');
  });

  test('takes a row out through its data source', async ({ page }) => {
    await openClient(page);
    await page.getByRole('button', { name: 'Remove first' }).click();
    await expect(page.getByTestId('total')).toHaveText('39');
    await expect(rows(page)).toHaveCount(39);
  });
});

test.describe('a server table', () => {
  test('asks for its first page with an empty list per filter column', async ({ page }) => {
    const first = await openServer(page);
    // The comparison is exact: each filter column is present even when unused, and there is no
    // `order` key until a sort is chosen.
    expect(first.postDataJSON()).toEqual({
      filter: { queries: { referenceIdentifier: [], id: [], userId: [], status: [] } },
      limit: 30,
      offset: 0,
    });
    await expect(rows(page)).toHaveCount(30);
    await expect(cell(page, 0, 'referenceIdentifier')).toHaveText('P-000001');
  });

  test('resolves a typed filter on the server and sends the answered values', async ({ page }) => {
    await openServer(page);
    // The first part must be in before the waits below are set up, so that its query is not among
    // the requests they look through.
    await expect(rows(page)).toHaveCount(30);
    const lookup = page.waitForRequest((request) => request.url().includes('/filter/values'));
    // The value is searched for in the body, since the method and address are the same for every
    // table query.
    const query = page.waitForRequest(
      (request) => isTableQuery(request) && request.postData()?.includes('P-000012') === true,
    );
    await page.getByRole('button', { name: 'Find P-000012' }).click();
    expect((await lookup).postDataJSON()).toEqual({
      name: 'PurchaseSample_referenceIdentifier',
      value: 'P-000012',
      column: 'referenceIdentifier',
    });
    // Filtering takes two requests: the typed text goes to the lookup, and the values it answers
    // with fill the list of that column alone.
    expect((await query).postDataJSON().filter.queries).toEqual({
      referenceIdentifier: ['P-000012'],
      id: [],
      userId: [],
      status: [],
    });
    await expect(rows(page)).toHaveCount(1);
  });

  test('adds the next part below when the end of the rows scrolls into view', async ({ page }) => {
    await openServer(page);
    await expect(rows(page)).toHaveCount(30);
    // The offset equals the rows already loaded, so the second part starts at 30 and brings the
    // total to 60, added below the first 30.
    const next = page.waitForRequest(
      (request) => isTableQuery(request) && request.postDataJSON().offset === 30,
    );
    await page.locator('.bottom-marker').scrollIntoViewIfNeeded();
    expect((await next).postDataJSON().limit).toBe(30);
    await expect(rows(page)).toHaveCount(60);
  });

  test('sorts on the server by a header and says so in its head', async ({ page }) => {
    await openServer(page);
    await expect(rows(page)).toHaveCount(30);
    await expect(page.getByTestId('head-sorted')).toHaveCount(0);
    // The opening query has no `order`, so its presence singles out the one caused by the header
    // click.
    const sorted = page.waitForRequest(
      (request) => isTableQuery(request) && !!request.postDataJSON().filter.order,
    );
    await page.locator('th.mat-column-referenceIdentifier .mat-sort-header-container').click();
    expect((await sorted).postDataJSON().filter.order).toEqual({ referenceIdentifier: 'ASC' });
    await expect(page.getByTestId('head-sorted')).toHaveText('Ordenado por Referencia');
  });

  test('hands a bulk action every row of the result but the one taken out', async ({ page }) => {
    await openServer(page);
    await expect(rows(page)).toHaveCount(30);
    await page.locator('th.mat-column-selectRowCheckbox input[type="checkbox"]').click();
    // The header checkbox covers the whole result of 5000, although only 30 rows are loaded.
    await expect(page.getByTestId('selected-count')).toHaveText('5000');
    await rows(page)
      .filter({ hasText: 'P-000003' })
      .locator('td.mat-column-selectRowCheckbox input[type="checkbox"]')
      .click();
    await expect(page.getByTestId('selected-count')).toHaveText('4999');

    // Queries for a part carry a `limit`; the one that collects rows for the bulk action has none,
    // and that absence identifies it.
    const exported = page.waitForRequest(
      (request) => isTableQuery(request) && !('limit' in request.postDataJSON()),
    );
    await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Editar' })
      .click();
    // No sort was chosen on screen, yet this query asks for a fixed order by id.
    expect((await exported).postDataJSON().filter.order).toEqual({ id: 'ASC' });
    // 5000 rows minus the one unticked. The last check makes sure that it is that very row which
    // is left out, not just some other one.
    await expect(page.getByTestId('bulk-count')).toHaveText('4999');
    await expect(page.getByTestId('bulk-key')).toHaveText('bulk-edit');
    await expect(page.getByTestId('bulk-has-unticked')).toHaveText('false');
  });

  test('keeps going after a failed query: the user is told and may try again', async ({ page }) => {
    let failures = 1;
    await page.route('**/filter/tableModel/PurchaseSample', (route) => {
      // The counter is compared before it is lowered: the first query sees 1 and fails, the second
      // sees 0 and goes through to the server. The CORS header lets a page on another origin read
      // the 500 instead of getting a network error.
      if (failures-- > 0) {
        return route.fulfill({
          status: 500,
          headers: { 'access-control-allow-origin': '*' },
          json: { error: 'server_error' },
        });
      }
      return route.continue();
    });
    await openServer(page);
    await expect(page.locator('.table-failed')).toBeVisible();
    // Loading must end with the failure, so the progress bar may not linger beside the message.
    await expect(page.locator('mat-progress-bar')).toHaveCount(0);
    await page.locator('.table-retry button').click();
    await expect(rows(page)).toHaveCount(30);
    await expect(page.locator('.table-failed')).toHaveCount(0);
  });
});
