/*
 * Walks the notification composer from quick create, the member list and the movements table, then
 * the category dialog and the message box's toolbar. Requests are the main evidence: a wait is
 * armed before the press that triggers it, and the ids, channels or text are read from the path or
 * body. Counting and sending share one address, so isCount and isAdvanced tell them apart. Where a
 * send would go out, the test answers it through a route and lets counts pass. The last block
 * builds its tests from a table of openers and expected buttons.
 */
import { openInApp } from './app-ready';
import { gapUnderToolbar } from './editor-frame';
import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen, signInAs } from './session';

/**
 * Comparing the pathname alone leaves host and query out of it, so the check holds whichever
 * origin the API answers from.
 */
const isAdvanced = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/clubs/1/messages/advanced';
/**
 * A count is an advanced message without content: {allUsers: true} counts, while {allUsers: true,
 * push: {...}} sends. A missing body is read as an empty object because the in operator throws on
 * null, and so passes as a count.
 */
const isCount = (request: Request) =>
  isAdvanced(request) &&
  !('push' in (request.postDataJSON() ?? {})) &&
  !('email' in (request.postDataJSON() ?? {}));

/**
 * Hands back a locator, not a snapshot, so callers can go on querying the composer as its view
 * changes.
 */
async function fromQuickCreate(page: Page) {
  await signInAs(page, 'adm.demo');
  await page.goto('/es');
  await openInApp(page, '/es/admin/home');
  await page.locator('app-top-bar-admin [data-action="new"]').click();
  await page.locator('[data-testid="quick-create"] [data-entry="notification"]').click();
  const composer = page.getByTestId('notification-composer');
  await expect(composer).toBeVisible();
  return composer;
}

/**
 * Starts from the main view and returns to it. The modal-main button confirms a sub-view here and
 * sends the form later, so the wait for data-view main keeps the caller's next press from landing
 * on the channel view.
 */
async function choosePush(page: Page, composer: ReturnType<Page['getByTestId']>) {
  await composer.getByTestId('composer-channel').click();
  await composer
    .getByRole('radio', { name: /App móvil\s/ })
    .first()
    .check();
  await page.getByTestId('modal-main').click();
  await expect(composer).toHaveAttribute('data-view', 'main');
}

test.describe('the notification composer', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('everyone counts without ids; a push needs its text, then sends and shows success', async ({
    page,
  }) => {
    const composer = await fromQuickCreate(page);
    await composer.getByTestId('composer-audience').click();
    // Armed before the audience changes, because a request that has already left is not seen by a
    // later waitForRequest.
    const counted = page.waitForRequest(isCount);
    await composer.getByTestId('composer-everybody-yes').check();
    await page.getByTestId('modal-main').click();
    const count = (await counted).postDataJSON();
    expect(count.allUsers).toBe(true);
    // allUsers stands in place of a list, so even an empty userIds would fail this.
    expect(count).not.toHaveProperty('userIds');
    await expect(composer.getByTestId('composer-summary')).toContainText(/\d+ destinatarios/i);

    await choosePush(page, composer);
    // A push alone has no e-mail body to write.
    await expect(composer.getByTestId('composer-body')).toBeHidden();
    await composer.getByTestId('composer-subject').fill('Entreno cambiado');
    // A subject alone does not let the push go: this press must bring up the required notice
    // instead of a send.
    await page.getByTestId('modal-main').click();
    await expect(composer.getByTestId('composer-push-required')).toBeVisible();

    await composer.getByTestId('composer-push-text').fill('Hoy a las 18:00');
    // Answered here: a real send to everyone leaves in-app notices that the notices
    // journeys, running beside this one, would count.
    await page.route('**/clubs/1/messages/advanced', (route) =>
      isCount(route.request())
        ? route.fallback()
        : route.fulfill({ json: { id: 1, subject: 'Entreno cambiado', channels: ['PUSH'] } }),
    );
    // Counts go to the same address, so they are excluded here; otherwise a recount could settle
    // the wait and the body read below would have no push.
    const sent = page.waitForRequest((request) => isAdvanced(request) && !isCount(request));
    await page.getByTestId('modal-main').click();
    const body = (await sent).postDataJSON();
    // toMatchObject lets further fields through, which is why the absence of email needs its own
    // assertion below.
    expect(body).toMatchObject({
      channel: ['push'],
      allUsers: true,
      push: { title: 'Entreno cambiado', body: 'Hoy a las 18:00' },
    });
    expect(body).not.toHaveProperty('email');
    await expect(composer.getByTestId('composer-success')).toBeVisible();
  });

  test('a failed send alerts and keeps the text', async ({ page }) => {
    const composer = await fromQuickCreate(page);
    await composer.getByTestId('composer-audience').click();
    await composer.getByTestId('composer-everybody-yes').check();
    await page.getByTestId('modal-main').click();
    await choosePush(page, composer);
    // Only a body with push gets the 500. Counts fall through to the platform, so the failure
    // shown comes from the send and not from the recipients' count.
    await page.route('**/clubs/1/messages/advanced', async (route) => {
      const data = route.request().postDataJSON() ?? {};
      if ('push' in data) return route.fulfill({ status: 500, json: { error: 'boom' } });
      return route.fallback();
    });
    await composer.getByTestId('composer-subject').fill('No llega');
    await composer.getByTestId('composer-push-text').fill('Texto guardado');
    await page.getByTestId('modal-main').click();
    await expect(page.getByRole('alert')).toContainText('No se ha podido completar la acción');
    await expect(composer.getByTestId('composer-push-text')).toHaveValue('Texto guardado');
    // Still on the main view, the form can be corrected or sent again without starting over.
    await expect(composer).toHaveAttribute('data-view', 'main');
  });

  test('from the filtered member list every matching row is picked', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
    const rows = page.locator('app-user-full-list tr.mat-mdc-row');
    await expect(rows.first()).toBeVisible();
    await page.locator('th.mat-column-surnamesFilter input').fill('Tablafila');
    // An empty table would satisfy this too, so the next line asks for a matching first row. Both
    // retry until the filter has settled, whereas count() reads once and must come after them.
    await expect(rows.filter({ hasNotText: 'Tablafila' })).toHaveCount(0);
    await expect(rows.first()).toContainText('Tablafila');
    const shown = await rows.count();
    // The id segment may be anything without a slash, since it holds a whole list of ids and not a
    // single one.
    const asked = page.waitForRequest(
      (request) =>
        request.method() === 'GET' &&
        /\/clubs\/1\/users\/[^/]+\/notifications\/permissions$/.test(
          new URL(request.url()).pathname,
        ),
    );
    await page.getByRole('button', { name: 'Notificar', exact: true }).click();
    // For /clubs/1/users/5,7/notifications/permissions the split gives an empty string, clubs, 1,
    // users and then "5,7" at index 4. Decoding first turns an escaped comma back into a
    // separator, and filter(Boolean) drops the empty string that splitting an empty segment
    // leaves.
    const ids = decodeURIComponent(new URL((await asked).url()).pathname.split('/')[4] ?? '')
      .split(',')
      .filter(Boolean);
    expect(ids).toHaveLength(shown);
    const composer = page.getByTestId('notification-composer');
    await expect(composer.getByTestId('composer-summary')).toContainText(
      new RegExp(`${shown} destinatarios`, 'i'),
    );
    // The editor's own style sheet comes with the first editor; until then its link box shows.
    await expect(composer.locator('.ql-editor')).toBeVisible();
    await expect(composer.locator('.ql-tooltip')).toBeHidden();
  });
});

test.describe('the movements table', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('notifies the payers of the picked movements', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/accounting/transactions/all');
    const rows = page.locator('tr.mat-mdc-row');
    // The second row being visible proves there are two to tick, which the loop below needs.
    await expect(rows.nth(1)).toBeVisible();
    const boxes = page.getByRole('checkbox', { name: 'Seleccionar la fila', exact: true });
    // Ticked one after the other, since each check() waits for its box to have taken the state
    // before the next is pressed.
    for (const index of [0, 1]) await boxes.nth(index).check();
    const asked = page.waitForRequest((request) =>
      /\/notifications\/permissions$/.test(new URL(request.url()).pathname),
    );
    await page.locator('.select-actions button').first().click();
    await page.getByRole('menuitem', { name: 'Notificar a los pagadores', exact: true }).click();
    const ids = decodeURIComponent(new URL((await asked).url()).pathname.split('/')[4] ?? '');
    // Two movements must give two ids in the path: "5,7" splits into two, a lone "5" into one.
    expect(ids.split(',')).toHaveLength(2);
    await expect(page.getByTestId('notification-composer')).toBeVisible();
  });
});

test.describe('a coordinator', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('opening for everyone gets the rows as picked users', async ({ page }) => {
    await signInAndOpen(page, 'coo.demo', '/es/admin/users/database/full');
    await expect(page.locator('app-user-full-list tr.mat-mdc-row').first()).toBeVisible();
    const asked = page.waitForRequest((request) =>
      /\/notifications\/permissions$/.test(new URL(request.url()).pathname),
    );
    // Waits for the answer and not just the request, because the status is what tells whether the
    // count was allowed.
    const counted = page.waitForResponse((response) => isCount(response.request()));
    await page.getByRole('button', { name: 'Notificar', exact: true }).click();
    await asked;
    // The rows he sees are his to address: the count answers and no failure shows.
    expect((await counted).status()).toBe(200);
    // A count of zero passes at once on a page that has not loaded yet, so this comes after the
    // count has answered.
    await expect(page.getByText('No se han podido cargar los datos')).toHaveCount(0);
    const composer = page.getByTestId('notification-composer');
    // With the audience locked he cannot switch to everybody; the summary still has to show how
    // many are addressed.
    await expect(composer.getByTestId('composer-audience')).toBeDisabled();
    await expect(composer.getByTestId('composer-summary')).toContainText(/\d+ destinatarios/i);
    await expect(composer.locator('.ql-editor')).toBeVisible();
    await expect(composer.locator('.ql-tooltip')).toBeHidden();
  });
});

test.describe('the notification dialog of a category', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('counts both channels, lets a long subject through without push and needs a channel', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/categories');
    const rows = page.locator('app-user-categories tr.mat-mdc-row');
    await page.locator('th.mat-column-nameFilter input').fill('Monitores');
    // The anchored pattern allows spaces around the name but nothing else, so a category whose
    // name merely contains the word is not opened.
    await rows
      .filter({ has: page.locator('td.mat-column-name', { hasText: /^\s*Monitores\s*$/ }) })
      .locator('td.mat-column-name')
      .click();
    const view = page.locator('app-user-category-view');
    // Besides waiting for the members to load, this fixes the number that the userIds check
    // further down relies on.
    await expect(view.locator('tr.mat-mdc-row')).toHaveCount(2);
    const counted = page.waitForRequest(isCount);
    await view.getByRole('button', { name: 'Enviar notificación' }).click();
    const count = (await counted).postDataJSON();
    // toEqual is strict about order: email comes before push, and both are chosen from the start.
    expect(count.channel).toEqual(['email', 'push']);
    expect(count.userIds).toHaveLength(2);

    const dialog = page.getByTestId('table-notification');
    const subject = dialog.getByTestId('table-notification-subject');
    // 150 characters are too long while push is ticked. The notice goes once push is unticked,
    // though the subject stays the same, so the limit belongs to the push and not to the e-mail.
    await subject.fill('x'.repeat(150));
    await subject.blur();
    await expect(dialog.getByTestId('table-notification-subject-length')).toBeVisible();
    await dialog.getByTestId('table-notification-push').uncheck();
    await expect(dialog.getByTestId('table-notification-subject-length')).toHaveCount(0);
    await expect(dialog.getByTestId('table-notification-push-text')).toHaveCount(0);
    // Push is already off, so this removes the last channel and the send button must lock.
    await dialog.getByTestId('table-notification-email').uncheck();
    await expect(page.getByTestId('table-notification-send')).toBeDisabled();
  });
});

// The message box sits on its toolbar as one control, whatever column of fields holds it.
for (const [name, viewport, open, toolbar] of [
  [
    "the composer's on a phone",
    { width: 390, height: 844 },
    async (page: Page) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
      await expect(page.locator('app-user-full-list tr.mat-mdc-row').first()).toBeVisible();
      await page.getByRole('button', { name: 'Notificar', exact: true }).click();
      return page.getByTestId('notification-composer').getByTestId('composer-body');
    },
    // A sender with the gallery: the page editor's small toolbar.
    { shown: ['.ql-header', 'button.ql-bold', 'button.ql-image'], absent: ['button.ql-script'] },
  ],
  [
    "a category's dialog on a desk",
    { width: 1366, height: 900 },
    async (page: Page) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/categories');
      await page.locator('th.mat-column-nameFilter input').fill('Monitores');
      await page
        .locator('app-user-categories td.mat-column-name', { hasText: /^\s*Monitores\s*$/ })
        .click();
      await page
        .locator('app-user-category-view')
        .getByRole('button', { name: 'Enviar notificación' })
        .click();
      return page.getByTestId('table-notification').getByTestId('table-notification-text');
    },
    // The publications toolbar: text, lists and links.
    {
      shown: ['button.ql-bold', 'button.ql-list', 'button.ql-link'],
      absent: ['.ql-header', '.ql-color', '.ql-align', 'button.ql-image'],
    },
  ],
] as const) {
  // Each table entry gets its own describe because test.use sets the viewport for a whole group.
  // The opener runs afresh in each test and returns the message box, whichever dialog holds it.
  test.describe(`the message box of ${name}`, () => {
    test.use({ viewport });

    test('sits on its toolbar', async ({ page }) => {
      const box = await open(page);
      await expect(box.locator('.ql-editor')).toBeVisible();
      // The gap is measured once, without retries, so the editor has to be visible before this
      // line.
      expect(await gapUnderToolbar(box)).toBe(0);
    });

    test('offers the buttons of its toolbar', async ({ page }) => {
      const box = await open(page);
      await expect(box.locator('.ql-editor')).toBeVisible();
      // preceding-sibling counts backwards from the box, so [1] is the nearest toolbar before it
      // and not the first one in the parent.
      const bar = box.locator('xpath=preceding-sibling::*[contains(@class, "ql-toolbar")][1]');
      // first() is needed where a selector such as button.ql-list can match several buttons; the
      // absent ones must have no match at all.
      for (const button of toolbar.shown) await expect(bar.locator(button).first()).toBeVisible();
      for (const button of toolbar.absent) await expect(bar.locator(button)).toHaveCount(0);
    });
  });
}
