/*
 * Drives the registration editor in a browser and judges it by what the page shows and by the JSON
 * bodies it sends. Each test signs in, opens an editor route and acts through the locator helpers;
 * where a save matters, recorder collects its request and the test compares the body field by
 * field. Recorders and route handlers see only requests made after they are set, so they must be
 * in place before the click or navigation that triggers them.
 */
import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { withoutAccounting } from './club-modules';
import { signInAndOpen } from './session';

/* Child registrations and optional groups of club 1: a new registration, and the stored 57 (two
   children, two groups, three price rows, one rejected request) and 58 (no request). Saves are
   answered in the page, so the shared records stay as the fixtures hold them. */

const editor = (page: Page) => page.getByTestId('registration-editor');
const children = (page: Page) => editor(page).getByTestId('child-registrations');
/**
 * The number is the group's position on screen, not its id. After a drag or a removal the same
 * locator can point to a different group, so check which one it holds before acting on it again.
 */
const group = (page: Page, at: number) => children(page).getByTestId('group-' + at);
/**
 * Looked up from the page because Material renders dialogs in an overlay outside the editor's
 * element.
 */
const picker = (page: Page) => page.locator('app-registrations-select-registration-dialog');

/**
 * Returns a live array: it is empty at first and grows with each matching request for as long as
 * the page lives. The path must match in full, so a save to /clubs/1/inscriptions/57/schema is not
 * counted under /clubs/1/inscriptions, while a query string makes no difference. Requests answered
 * by a route handler are recorded too.
 */
function recorder(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/** Answers a save in the page with the record read at load, the title as sent. */
async function answerLocally(page: Page, path: string, record: () => Record<string, unknown>) {
  // The record comes in as a function so that it is read when the save arrives. The test of 58
  // fills its variable from a response listener, and a plain value would stay at whatever it held
  // during setup.
  await page.route(
    (url) => url.pathname === path,
    (route) => {
      // A request without a body gives null here, and the empty object lets the title fall back to
      // the one in the record.
      const sent = route.request().postDataJSON() ?? {};
      const title = sent.inscription?.title ?? record()['title'];
      return route.fulfill({ json: { ...record(), title } });
    },
  );
}

/**
 * Expects the dialog to be open already and returns only once it has closed, so the caller can go
 * on with the group. Titles match as substrings; check() fails if a title fits more than one row,
 * so each must be specific enough.
 */
async function pick(page: Page, titles: string[]): Promise<void> {
  const dialog = picker(page);
  await expect(dialog.locator('tr.mat-mdc-row').first()).toBeVisible();
  for (const title of titles) {
    await dialog
      .locator('tr.mat-mdc-row', { hasText: title })
      .locator('td.mat-column-selectRowCheckbox input[type="checkbox"]')
      .check();
  }
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The new group lands after the existing ones: the first call in a new registration gives group 0,
 * the second group 1. The description is left untouched and is later sent as an empty string.
 */
async function newGroup(page: Page, title: string): Promise<void> {
  await children(page).getByTestId('group-add').click();
  const dialog = page.locator('app-registrations-create-group-dialog');
  await dialog.getByTestId('group-title').fill(title);
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Both boxes are measured before the button goes down, in viewport coordinates, and the mouse does
 * not scroll, so handle and target must both be on screen. A hidden element has no box and makes
 * the next read throw.
 */
async function drag(page: Page, handle: Locator, target: Locator): Promise<void> {
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Twelve small moves give the page a continuous drag instead of one jump. The last ends 10
  // pixels below the target, so the item is dropped past it: with a handle at y 300 and a target
  // at 500 that is 100 high, the path ends at 610 in steps of about 26 pixels.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(
      from.x + from.width / 2,
      from.y + ((to.y + to.height + 10 - from.y) * step) / 12,
    );
  }
  await page.mouse.up();
}

test.use({ viewport: { width: 1366, height: 900 } });

test('a new registration clamps its group limits, moves groups with their registrations and sends them', async ({
  page,
}) => {
  await withoutAccounting(page);
  await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/add');
  await expect(editor(page)).toBeVisible();
  await editor(page).getByTestId('editor-title').fill('Campus con grupos');
  await editor(page).getByTestId('editor-ask-tutor').locator('input').uncheck();

  await newGroup(page, 'Extras del campus');
  await expect(group(page, 0).getByTestId('group-empty')).toHaveText(
    'Este grupo no tiene inscripciones.',
  );
  await group(page, 0).getByTestId('group-add-child').click();
  await pick(page, ['Escuela de verano 2025', 'Temporada 2025-2026', 'Campus de invierno']);
  await group(page, 0).getByTestId('group-show-max').locator('button').click();
  const max = group(page, 0).getByTestId('group-max');
  // The group holds three registrations, so a maximum of 5 is cut to 3 once the field loses focus.
  await max.fill('5');
  await max.blur();
  await expect(max).toHaveValue('3');
  // Removing one of the three lowers the maximum to 2 without the field being edited again.
  await group(page, 0).getByTestId('group-child-33').getByTestId('group-child-remove').click();
  await expect(max).toHaveValue('2');

  // Chosen registrations are not offered again.
  await children(page).getByTestId('child-add').click();
  // Waiting for a first row matters: a table still loading has no rows, and the zero count below
  // would pass without proving anything.
  await expect(picker(page).locator('tr.mat-mdc-row').first()).toBeVisible();
  await expect(
    picker(page).locator('tr.mat-mdc-row', { hasText: 'Escuela de verano 2025' }),
  ).toHaveCount(0);
  await picker(page).locator('mat-dialog-actions').getByRole('button', { name: 'Cerrar' }).click();

  await newGroup(page, 'Comedor');
  await group(page, 1).getByTestId('group-add-child').click();
  await pick(page, ['Inscripción privada']);

  // Group 0 is dropped below group 1, so the positions swap: from here on "Comedor" is group 0 and
  // "Extras del campus" is group 1.
  await drag(page, group(page, 0).locator('.editor__handle').first(), group(page, 1));
  await expect(group(page, 0).getByTestId('group-title')).toHaveText('Comedor');
  await expect(group(page, 0)).toContainText('Inscripción privada');
  await expect(group(page, 1)).toContainText('Escuela de verano 2025');

  // With its switch off the limit goes as null.
  await group(page, 1).getByTestId('group-show-max').locator('button').click();
  const posts = recorder(page, 'POST', '/clubs/1/inscriptions');
  // Only the POST is answered here. Other methods on this path, such as the reads of the list,
  // must fall through to the usual handling.
  await page.route(
    (url) => url.pathname === '/clubs/1/inscriptions',
    (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 201, json: { id: 99001, title: 'Campus con grupos' } })
        : route.fallback(),
  );
  await editor(page).getByTestId('editor-save').click();
  // The click can return before the request has left, so the count is polled before the body is
  // read.
  await expect.poll(() => posts.length).toBe(1);
  // The groups go in screen order after the drag, with null ids because neither is stored yet.
  // Registration 33 is gone since it was removed, and the maximum is null although the field last
  // showed 2.
  expect(posts[0].postDataJSON().inscription.childInscriptionsOptionalGroups).toEqual([
    { id: null, title: 'Comedor', description: '', max: null, min: null, childInscriptions: [34] },
    {
      id: null,
      title: 'Extras del campus',
      description: '',
      max: null,
      min: null,
      childInscriptions: [31, 32],
    },
  ]);
});

test.describe('registration 57 in its editor', () => {
  let stored: Record<string, unknown> = {};

  test.beforeEach(async ({ page }) => {
    // The wait starts before the navigation and is awaited only later; started after sign-in, it
    // could miss a response that had already come.
    const read = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/clubs/1/inscriptions/57/definition',
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list/57/edit');
    await expect(editor(page)).toBeVisible();
    stored = await (await read).json();
  });

  test('removing a stored group sends its id; the picker offers neither chosen ones nor itself', async ({
    page,
  }) => {
    await answerLocally(page, '/clubs/1/inscriptions/57/schema', () => stored);
    await expect(children(page).getByTestId('mandatory-children')).toContainText(
      'Seguro deportivo',
    );
    await expect(group(page, 0).getByTestId('group-min')).toHaveValue('1');
    await expect(group(page, 0).getByTestId('group-max')).toHaveValue('2');

    await children(page).getByTestId('child-add').click();
    await expect(picker(page).locator('tr.mat-mdc-row').first()).toBeVisible();
    for (const title of ['Seguro deportivo', 'Camiseta de entreno', 'Campus de Navidad 2025'])
      await expect(picker(page).locator('tr.mat-mdc-row', { hasText: title })).toHaveCount(0);
    await picker(page)
      .locator('mat-dialog-actions')
      .getByRole('button', { name: 'Cerrar' })
      .click();

    // The second group is the stored 5782. Its id must appear in groupsDeleted, and the list of
    // groups must keep only 5781.
    await group(page, 1).getByTestId('group-remove').click();
    const saves = recorder(page, 'PATCH', '/clubs/1/inscriptions/57/schema');
    await editor(page).getByTestId('editor-save').click();
    // The message shows that the save has been answered, so the first recorded request is there to
    // be read without polling.
    await expect(page.getByText('La inscripción se ha guardado')).toBeVisible();
    const sent = saves[0].postDataJSON();
    expect(sent.groupsDeleted).toEqual([5782]);
    expect(sent.inscription.childInscriptions).toEqual([36, 37]);
    expect(
      sent.inscription.childInscriptionsOptionalGroups.map((entry: { id: number }) => entry.id),
    ).toEqual([5781]);
    // Price rows that nobody touched still go as updates with their full values; nothing is added
    // or deleted.
    expect(sent.prices).toEqual({
      add: [],
      update: [
        { id: 5701, description: 'Socio', price: 40 },
        { id: 5702, description: 'No socio', price: 65 },
        { id: 5703, description: 'Hermano', price: 30 },
      ],
      delete: [],
    });
    // JSON cannot carry undefined, so this means the key is absent. A null would fail the check.
    expect(sent.image).toBeUndefined();
    expect(sent.removeImage).toBeUndefined();
  });

  test('a failed save says so and keeps every value', async ({ page }) => {
    await page.route(
      (url) => url.pathname === '/clubs/1/inscriptions/57/schema',
      (route) => route.fulfill({ status: 500, json: { message: 'boom' } }),
    );
    // Two different edits, a title and a group removal, are made before the failing save, because
    // both must survive it: the typed title stays and the removed group does not come back.
    await editor(page).getByTestId('editor-title').fill('Campus de Navidad cambiado');
    await group(page, 1).getByTestId('group-remove').click();
    await editor(page).getByTestId('editor-save').click();
    await expect(page.getByTestId('registration-editor-alert')).toContainText(
      'Ha ocurrido un problema al modificar el formulario de inscripción',
    );
    await expect(editor(page).getByTestId('editor-title')).toHaveValue(
      'Campus de Navidad cambiado',
    );
    await expect(group(page, 1)).toHaveCount(0);
    await expect(editor(page).getByTestId('editor-save')).toBeEnabled();
  });
});

test('the picker of a child registration does not offer the registration that holds it', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list/36/edit');
  await expect(editor(page)).toBeVisible();
  await children(page).getByTestId('group-add').click();
  const dialog = page.locator('app-registrations-create-group-dialog');
  await dialog.getByTestId('group-title').fill('Extras');
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await group(page, 0).getByTestId('group-add-child').click();
  // This positive check also waits for the table to load, which gives the zero counts below their
  // meaning.
  await expect(
    picker(page).locator('tr.mat-mdc-row', { hasText: 'Campus de invierno' }),
  ).toBeVisible();
  for (const title of ['Escuela de fútbol completa', 'Seguro deportivo'])
    await expect(picker(page).locator('tr.mat-mdc-row', { hasText: title })).toHaveCount(0);
});

test.describe('the general data page', () => {
  test('57 has a rejected request: season, private access and groups are locked', async ({
    page,
  }) => {
    // Set before sign-in so that the reads of the first load are counted as well.
    const reads = recorder(page, 'GET', '/clubs/1/inscriptions');
    await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list/57/info');
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).getByTestId('editor-locked')).toBeVisible();
    await expect(editor(page).getByTestId('editor-status')).toHaveText('Activa');
    await expect(editor(page).getByTestId('editor-season')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // A locked page leaves these controls out altogether, while the season stays visible and is
    // only marked as disabled.
    await expect(editor(page).getByTestId('editor-edit-teams')).toHaveCount(0);
    await expect(children(page).getByTestId('group-add')).toHaveCount(0);
    await expect(children(page).getByTestId('group-remove')).toHaveCount(0);
    await expect(children(page).getByTestId('child-remove')).toHaveCount(0);
    await expect(editor(page).getByTestId('price-remove')).toHaveCount(0);
    await expect(editor(page).getByTestId('conditions')).toHaveCount(0);
    await expect(editor(page).getByTestId('custom-sections')).toHaveCount(0);

    // Opened again in the same tab, the page starts from the tab's record.
    const one = () =>
      reads.filter((request) => new URL(request.url()).searchParams.get('id') === '57');
    // The count is compared with itself before and after the tab switch, so the test does not
    // depend on how many reads the first load makes.
    const before = one().length;
    await page.getByTestId('table-tab').first().click();
    await expect(editor(page)).toBeHidden();
    await page.getByTestId('table-tab').filter({ hasText: 'Campus de Navidad' }).click();
    await expect(editor(page)).toBeVisible();
    expect(one().length).toBe(before);
  });

  test('58 without requests is fully editable and its save says so', async ({ page }) => {
    let record: Record<string, unknown> = {};
    // Must be attached before sign-in, since the record is taken from the page's own reads. The
    // body may be a bare array or an object with an inscriptions list; a body that is not JSON
    // becomes null and is skipped. Only an entry with id 58 is kept, and a later one replaces an
    // earlier one.
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname !== '/clubs/1/inscriptions') return;
      const body = await response.json().catch(() => null);
      const found = Array.isArray(body)
        ? body.find((entry: { id: number }) => entry.id === 58)
        : body?.inscriptions?.[0];
      if (found?.id === 58) record = found;
    });
    await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list/58/info');
    await expect(editor(page)).toBeVisible();
    await answerLocally(page, '/clubs/1/inscriptions/58/schema', () => record);
    await expect(editor(page).getByTestId('editor-locked')).toHaveCount(0);
    await expect(editor(page).getByTestId('editor-status')).toHaveText('Inactiva');
    await expect(editor(page).getByTestId('editor-season')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(children(page).getByTestId('group-add')).toBeVisible();

    const saves = recorder(page, 'PATCH', '/clubs/1/inscriptions/58/schema');
    await editor(page).getByTestId('editor-title').fill('Campus de Pascua');
    await editor(page).getByTestId('editor-save').click();
    await expect(page.getByText('La inscripción se ha guardado')).toBeVisible();
    const sent = saves[0].postDataJSON();
    expect(sent.inscription.title).toBe('Campus de Pascua');
    // Comparing the sorted keys pins the whole body: an extra key, such as one for an image or for
    // conditions, fails the test.
    expect(Object.keys(sent).sort()).toEqual(['groupsDeleted', 'inscription', 'prices']);
    // The local answer echoes the title that was sent, so the field holds the new title even if
    // the page refills itself from the reply.
    await expect(editor(page).getByTestId('editor-title')).toHaveValue('Campus de Pascua');
  });

  test('a registration that cannot be read ends the wait with an alert and a way back', async ({
    page,
  }) => {
    // Kept in a constant because unroute finds the handler by this same function; a second,
    // identical arrow function would not match.
    const registrations = (url: URL) => url.pathname === '/clubs/1/inscriptions';
    await page.route(registrations, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, json: { message: 'boom' } })
        : route.fallback(),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list/58/info');
    await expect(page.getByTestId('registration-editor-alert')).toContainText(
      'No se ha podido cargar la inscripción',
    );
    await expect(page.getByTestId('registration-editor-loading')).toHaveCount(0);
    // Reads must work again before going back, as the handler would otherwise also fail those of
    // the list on this path.
    await page.unroute(registrations);
    await page.getByTestId('editor-back').click();
    await expect(page).toHaveURL(/\/es\/admin\/registrations\/list$/);
  });
});
