/*
 * Drives a club's web pages in a browser: first as a signed-in user working the back-office table,
 * then as a visitor reading pages, and last on a phone-sized screen. openList signs in, waits for
 * the table's list request and hands it back, so a test starts from a drawn table and can inspect
 * the query. Actions that need consent go through one dialog helper. Waits for requests are
 * registered before the click that causes them, because such a wait sees only later traffic. The
 * duplication tests compare row counts with a count taken beforehand, since their copies stay in
 * the sandbox.
 */
import { type Page, type Request, expect, test } from './fixtures';
import { waitForApp } from './app-ready';
import { signInAndOpen } from './session';

/*
 * The back office's web pages of club 1, on the sandbox's pages: the group 900
 * in Spanish (501) and English (502), the advanced page 503, the Spanish-only
 * draft 504 and the disposable drafts 12, 15 and 20.
 */

const rows = (page: Page) => page.locator('tr.mat-mdc-row');
/**
 * A string filter matches any part of the row's text, ignoring case, so several rows can answer to
 * one text. Callers then count the rows or take the first.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const path = (request: Request) => new URL(request.url()).pathname;
/**
 * Compares the path without host or query, so a list request matches whatever language or filters
 * it asks for.
 */
const isList = (request: Request) =>
  request.method() === 'GET' && path(request) === '/clubs/1/pages/word';
const isCreate = (request: Request) =>
  request.method() === 'POST' && path(request) === '/clubs/1/create_page/word';

async function openList(page: Page): Promise<Request> {
  // The wait starts before the sign-in, because the list is requested while the page opens and
  // would otherwise be missed.
  const list = page.waitForRequest(isList);
  await signInAndOpen(page, 'edi.demo', '/es/admin/content');
  const request = await list;
  await expect(page).toHaveURL(/\/es\/admin\/content\/pages\/list$/);
  await expect(rows(page).first()).toBeVisible();
  return request;
}

/**
 * The menu item is looked up on the whole page rather than inside the row. When the text matches
 * several rows, such as a page and its copies, the first one is used.
 */
async function rowAction(page: Page, text: string, action: string): Promise<void> {
  await row(page, text).first().locator('td.mat-column-actions button').first().click();
  await page.getByRole('menuitem', { name: action }).click();
}

async function confirm(page: Page): Promise<void> {
  await page
    .locator('app-confirm-dialog')
    .getByTestId('confirm-dialog-confirm')
    .getByRole('button')
    .click();
}

test.use({ viewport: { width: 1366, height: 900 } });

test.describe('the web pages table', () => {
  test('lists the language in use and writes a missing translation', async ({ page }) => {
    const list = await openList(page);
    const query = new URL(list.url()).searchParams;
    expect(query.get('languageCode')).toBe('');
    expect(query.get('languageId')).toBe('1');
    // The title is shown as text, never as markup.
    await expect(row(page, 'Contacto <img src=x onerror="alert(1)">')).toHaveCount(1);

    // The draft has no English text yet, so its cell in the second language's column offers the
    // add button. The address it opens carries the target language (2) and the group being
    // translated (902).
    await row(page, 'Borrador de patrocinio')
      .locator('td.mat-column-language_2 [data-testid="page-translation-add"]')
      .click();
    await expect(page).toHaveURL(/\/pages\/add\?languageId=2&translate=902$/);
    await expect(page.getByTestId('web-page-language')).toHaveCount(0);

    // The flag stays true once a create request has been seen. The listener lives on for the valid
    // save further down, but the flag is read before that.
    let sent = false;
    page.on('request', (request) => (sent ||= isCreate(request)));
    await page.getByTestId('web-page-submit').click();
    await expect(page.getByTestId('web-page-title-required')).toHaveText(
      'Este campo es obligatorio',
    );
    // Read after the required-field message has appeared, so the submit has been handled by then
    // and a missing request is meaningful.
    expect(sent).toBe(false);

    await page.getByTestId('web-page-title').fill('Sponsorship draft');
    // The switch redraws on the next frame: its new state is awaited, not read at once.
    const visible = page.getByTestId('web-page-visible').getByRole('switch');
    // One click turns the switch off, and that is what makes the payload below say draft.
    await visible.click();
    await expect(visible).not.toBeChecked();
    const create = page.waitForRequest(isCreate);
    await page.getByTestId('web-page-submit').click();
    // The two ids are strings here, the same text as in the address. The duplicate flow below
    // sends its languageId as a number, and toMatchObject does not treat the two as equal.
    expect((await create).postDataJSON()).toMatchObject({
      title: 'Sponsorship draft',
      status: 'draft',
      languageId: '2',
      pageMasterId: '902',
    });
    await expect(page).toHaveURL(/\/admin\/content\/pages\/list$/);
    // The same cell now holds the edit button instead of the add button, which shows that the new
    // text joined the existing group's row.
    await expect(
      row(page, 'Borrador de patrocinio').locator(
        'td.mat-column-language_2 [data-testid="page-translation-edit"]',
      ),
    ).toBeVisible();
  });

  test('removes three selected pages in one request', async ({ page }) => {
    await openList(page);
    for (const id of [12, 15, 20]) {
      // check() needs exactly one matching box, so each title must be found in a single row. A
      // page called "Página de prueba 120" would also match 12 and break this step.
      await row(page, `Página de prueba ${id}`)
        .locator('td.mat-column-selectRowCheckbox input[type="checkbox"]')
        .check();
    }
    await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
    // The anchors accept the bare word with surrounding spaces, so an item with a longer label
    // containing it is not picked.
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: /^\s*Eliminar\s*$/ })
      .click();
    const removal = page.waitForRequest((request) => request.method() === 'DELETE');
    await confirm(page);
    // The ids travel in one path segment, joined by commas in the order they were ticked.
    expect(path(await removal)).toBe('/clubs/1/page/word/12,15,20');
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
    await expect(row(page, 'Página de prueba')).toHaveCount(0);
  });

  test('opens an advanced page in the framed editor', async ({ page }) => {
    await openList(page);
    await row(page, 'Instalaciones').locator('td.mat-column-title').click();
    await expect(page).toHaveURL(/\/admin\/content\/pages\/edit\/503$/);
    const frame = page.locator('#iframeWordpressEditor');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    await expect(
      page.frameLocator('#iframeWordpressEditor').getByTestId('content-editor'),
    ).toContainText('503');
  });

  // A stored page's text box is as tall as a new page's, not one line around its text; its
  // toolbar sits on it as one control.
  for (const [name, address] of [
    ['a new page', '/es/admin/content/pages/add'],
    ['a stored page', '/es/admin/content/pages/basic-edit/504'],
  ] as const) {
    test(`the text box of ${name} stands 240 px tall under its toolbar`, async ({ page }) => {
      await signInAndOpen(page, 'edi.demo', address);
      const body = page.getByTestId('web-page-body');
      await expect(body.locator('.ql-editor')).toBeVisible();
      // The height is polled because the editor can be visible before its layout has settled.
      await expect.poll(async () => (await body.boundingBox())?.height).toBeGreaterThanOrEqual(240);
      const toolbar = await page.getByTestId('web-page-form').locator('.ql-toolbar').boundingBox();
      const box = await body.boundingBox();
      // The gap is the body's top minus the toolbar's bottom. A toolbar at 300 with a height of 42
      // ends at 342, so a body starting at 342 gives 0.
      expect(Math.round(box!.y - (toolbar!.y + toolbar!.height))).toBe(0);
    });
  }

  test('duplicates a two-language group into one new group, in order', async ({ page }) => {
    await openList(page);
    // Counted rather than assumed, because the failed-copy test below also leaves a row with this
    // title.
    const before = await row(page, 'Historia del club').count();
    const creates: Request[] = [];
    page.on('request', (request) => {
      if (isCreate(request)) creates.push(request);
    });
    await rowAction(page, 'Historia del club', 'Duplicar página');
    // Registered after openList has used up its own list request, so only the reload that follows
    // the copy can satisfy it.
    const reload = page.waitForRequest(isList);
    await confirm(page);
    await reload;
    // Two pages are created but one row is added, since the table shows a language group as one
    // row.
    await expect(row(page, 'Historia del club')).toHaveCount(before + 1);
    expect(creates).toHaveLength(2);
    const [first, second] = creates.map((request) => request.postDataJSON());
    expect(first).toMatchObject({ title: 'Historia del club', status: 'publish', languageId: 1 });
    // The first copy names no group, so it starts a new one. The second must carry a pageMasterId
    // to join it, which is why the order of the requests matters.
    expect(first.pageMasterId).toBeUndefined();
    expect(second).toMatchObject({ title: 'Club history', languageId: 2 });
    expect(second.pageMasterId).toBeDefined();
  });

  test('a failed copy closes the dialog with the alert and shows the first copy', async ({
    page,
  }) => {
    await openList(page);
    const before = await row(page, 'Historia del club').count();
    let creates = 0;
    // The counter goes up before the comparison: call 1 makes 1 and continues to the sandbox, call
    // 2 makes 2 and is answered with a 500. The group is therefore copied in Spanish and fails in
    // English.
    await page.route('**/clubs/1/create_page/word', (route) =>
      ++creates === 2 ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
    );
    await rowAction(page, 'Historia del club', 'Duplicar página');
    await confirm(page);
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
    await expect(page.getByText('No se ha podido completar la acción').first()).toBeVisible();
    await expect(row(page, 'Historia del club')).toHaveCount(before + 1);
  });
});

test.describe('a visitor on the web pages', () => {
  test('reads a group in the language in use and a hostile page runs nothing', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves closing to it. Without the dismissal an
    // opened dialog would block the page and the test would hang instead of failing on the list.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto('/es/content/pages/900');
    await waitForApp(page);
    await expect(page.getByTestId('content-page-body')).toContainText('Fundado en 1950.');
    await expect(page).toHaveTitle(/Historia del club/);
    // Club 1 is on the newer layout: the site arrangement with its strips, grid and sponsors.
    const view = page.locator('app-wordpress-page');
    // evaluateAll takes what is in the document at that moment without waiting, so it comes after
    // the awaited body text. The result follows document order, which makes the comparison check
    // the arrangement too.
    const strips = await view
      .locator('app-banners')
      .evaluateAll((list) => list.map((strip) => strip.getAttribute('position')));
    expect(strips).toEqual(['upper', 'center', 'bottom']);
    await expect(view.locator('app-publication-grid')).toHaveCount(1);
    await expect(view.locator('app-footer-sponsors')).toHaveCount(1);

    await page.goto('/es/content/pages/903');
    await waitForApp(page);
    await expect(page.getByTestId('content-page-body')).toContainText('Escríbenos');
    // Checked after the page's text has appeared, since a count of zero would also hold on an
    // empty page.
    await expect(page.locator('app-wordpress-page').locator('script, [onerror]')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('an advanced page shows in a frame at its link', async ({ page }) => {
    await page.goto('/es/content/pages/901');
    await waitForApp(page);
    const frame = page.getByTestId('content-page-frame');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    // No strip above a framed page; the two below it stay.
    await expect(page.locator('app-wordpress-page app-banners')).toHaveCount(2);
    await expect(
      page.frameLocator('[data-testid="content-page-frame"]').getByTestId('content-site-page'),
    ).toHaveText('Instalaciones');
  });

  test('an unknown group shows the not-found state', async ({ page }) => {
    await page.goto('/es/content/pages/999');
    await waitForApp(page);
    await expect(page.getByTestId('content-page')).toContainText(
      'Esta página no existe o ya no está publicada',
    );
  });
});

test.describe('the web pages list on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("shows the date filter's placeholder whole", async ({ page }) => {
    await openList(page);
    const input = page.getByTestId('folded-filters').locator('input-date input');
    await expect(input).toHaveAttribute('placeholder', 'Fecha de publicación');
    // Compares the placeholder's drawn width with the space inside the padding. clientWidth
    // includes padding but not borders, so 200 with 12 on each side leaves 176, and a text of 180
    // would be cut.
    const { text, room } = await input.evaluate((element: HTMLInputElement) => {
      const style = getComputedStyle(element);
      const context = document.createElement('canvas').getContext('2d')!;
      // A canvas starts with its own small default font, so the input's font must be set before
      // measuring or the width would come out wrong.
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const sides = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
      return {
        text: context.measureText(element.placeholder).width,
        room: element.clientWidth - sides,
      };
    });
    expect(text).toBeLessThanOrEqual(room);
  });
});
