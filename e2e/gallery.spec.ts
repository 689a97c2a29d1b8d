/*
 * Runs a club's file library through the browser: paging, search, upload, a refused file type,
 * deletion, renaming and the picker. Each test opens the page through one helper, which stores an
 * administrator's session before the app starts and hands back the first list answer; several
 * tests take their expected names, ids and counts from it. Listeners gather list and upload
 * requests into arrays, so order and number can be checked beside what the page shows. A listener
 * has to be attached before the action that sends the request, as earlier requests are not
 * replayed.
 */
import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';

const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { id: number; roles: { code: string }[] };
}[];
/**
 * Takes the first account holding the ADM role. The assertion hides a missing one: without such an
 * account, openGallery fails when it reads the token.
 */
const admin = users.find((entry) => entry.user.roles.some((role) => role.code === 'ADM'))!;

type Request = Awaited<ReturnType<Page['waitForRequest']>>;

interface ListedItem {
  id: number;
  fileName: string;
}
interface ListAnswer {
  data: ListedItem[];
  count: number;
}

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const SMALL_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const isList = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/clubs/1/gallery';
/**
 * The exact path match keeps the POST to /clubs/1/gallery/delete from counting as an upload.
 */
const isUpload = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/clubs/1/gallery';

/** The addresses of the list requests, in order. */
function watchLists(page: Page): URL[] {
  const asked: URL[] = [];
  page.on('request', (request) => {
    if (isList(request)) asked.push(new URL(request.url()));
  });
  // The array is live: requests sent after this returns are still added to it, which is why
  // callers poll its length.
  return asked;
}

/** Opens the library as the administrator and gives the first page the server answered. */
async function openGallery(page: Page, address = '/harness/gallery'): Promise<ListAnswer> {
  // An init script runs before the page's own scripts, so the session is already in local storage
  // when the app starts.
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  // The wait starts before the navigation, or a quick answer could pass unnoticed. It is not
  // awaited here, since nothing has been requested yet and the wait would block the navigation it
  // depends on.
  const first = page.waitForResponse((response) => isList(response.request()));
  await page.goto(address);
  await waitForApp(page);
  return (await (await first).json()) as ListAnswer;
}

const items = (page: Page) => page.getByTestId('gallery-item');
const grid = (page: Page) => page.getByTestId('gallery-grid');

test('the library pages by scrolling and a search starts again from page 0', async ({ page }) => {
  // Watching begins before the page opens, so that asked[0] is the very first list request.
  const asked = watchLists(page);
  const first = await openGallery(page);

  await expect(items(page)).toHaveCount(30);
  expect(asked[0].searchParams.get('page')).toBe('0');
  expect(asked[0].searchParams.get('sizes')).toBe('original');
  expect(asked[0].searchParams.get('name')).toBe('');
  await expect(items(page).first()).toContainText(first.data[0].fileName);

  await grid(page).evaluate((area) => area.scrollTo(0, area.scrollHeight));
  await expect.poll(() => asked.length).toBe(2);
  expect(asked[1].searchParams.get('page')).toBe('1');
  // Two pages of 30 show at most 60 items: a library of 45 gives 45, one of 100 gives 60.
  await expect(items(page)).toHaveCount(Math.min(first.count, 60));

  await page.locator('app-search-input input').fill('abc');
  // The newest request is read instead of a fixed index, so the check does not depend on how many
  // lists were asked for before the search.
  await expect.poll(() => asked.at(-1)?.searchParams.get('name')).toBe('abc');
  expect(asked.at(-1)?.searchParams.get('page')).toBe('0');
  // The names below are read once, without retrying, and an empty list would pass the loop without
  // checking anything. This makes sure there is at least one.
  await expect(items(page)).not.toHaveCount(0);
  for (const name of await items(page).locator('.item-name').allTextContents()) {
    expect(name.toLowerCase()).toContain('abc');
  }
});

test('on a screen the first page does not fill, the next page comes without scrolling', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 2000 });
  const asked = watchLists(page);
  const first = await openGallery(page);
  // With 30 items or fewer there is no second page to ask for, so the rest would prove nothing.
  test.skip(first.count <= 30, 'the library holds one page only');

  await expect(items(page)).toHaveCount(Math.min(first.count, 60));
  // The whole sequence is compared, so a third request for page 2 fails the test as well as a
  // missing second one.
  expect(asked.map((address) => address.searchParams.get('page'))).toEqual(['0', '1']);
  // Filled now, the grid waits for its user to scroll again.
  const scrolls = await grid(page).evaluate((area) => area.scrollHeight > area.clientHeight);
  expect(scrolls).toBe(true);
});

test('a picture and a document upload one after the other, then the list reloads', async ({
  page,
}) => {
  await openGallery(page);
  await expect(items(page)).toHaveCount(30);
  const uploads: string[] = [];
  // This watcher starts only after the first list has been shown, so asked[0] is the reload that
  // follows the uploads.
  const asked = watchLists(page);
  page.on('request', (request) => {
    // Sent and stored entries share one array to expose their order. Parallel uploads would put
    // both sent entries ahead of the second stored one and fail the comparison below.
    if (isUpload(request)) uploads.push('sent ' + request.postDataJSON().name);
  });
  page.on('response', (response) => {
    if (isUpload(response.request()))
      uploads.push('stored ' + response.request().postDataJSON().name);
  });

  await page.getByTestId('gallery-file-chooser').setInputFiles([
    { name: 'escudo-e2e.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG },
    { name: 'acta-e2e.pdf', mimeType: 'application/pdf', buffer: SMALL_PDF },
  ]);

  await expect
    .poll(() => uploads)
    .toEqual([
      'sent escudo-e2e.png',
      'stored escudo-e2e.png',
      'sent acta-e2e.pdf',
      'stored acta-e2e.pdf',
    ]);
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  expect(asked[0].searchParams.get('page')).toBe('0');
  await expect(page.getByTestId('gallery-upload-progress')).toHaveCount(0);

  // The newest come first; the picture shows in an image, the document as a file face.
  const picture = items(page).filter({ hasText: 'escudo-e2e.png' });
  const documentItem = items(page).filter({ hasText: 'acta-e2e.pdf' });
  await expect(picture.locator('img')).toHaveAttribute('src', /\/clubs\/1\/gallery\/\d+\/file$/);
  await expect(documentItem.locator('img')).toHaveCount(0);
  await expect(documentItem).toContainText('PDF');
});

test('a text file is refused with the kinds the library lists, and nothing is sent', async ({
  page,
}) => {
  await openGallery(page);
  await expect(items(page).first()).toBeVisible();
  let uploads = 0;
  page.on('request', (request) => {
    if (isUpload(request)) uploads++;
  });
  await page
    .getByTestId('gallery-file-chooser')
    .setInputFiles({ name: 'notas-e2e.txt', mimeType: 'text/plain', buffer: Buffer.from('hola') });
  await expect(
    page.getByRole('alert').filter({ hasText: '.jpg, .png, .gif, .pdf, .xlsx' }),
  ).toBeVisible();
  await expect(page.getByTestId('gallery-upload-progress')).toHaveCount(0);
  await expect(items(page).filter({ hasText: 'notas-e2e.txt' })).toHaveCount(0);
  expect(uploads).toBe(0);
});

test('the ticked items are deleted together once the word is typed', async ({ page }) => {
  const first = await openGallery(page);
  await expect(items(page)).toHaveCount(30);
  // The first two entries of the answer are taken to be the first two tiles on screen; the ids in
  // the removal request confirm that order.
  const [one, two] = first.data;

  await page.getByTestId('gallery-selection-switch').click();
  await expect(page.getByTestId('gallery-remove-selected').getByRole('button')).toBeDisabled();
  await items(page).nth(0).click();
  await items(page).nth(1).click();
  await page.getByTestId('gallery-remove-selected').click();

  const dialog = page.locator('app-confirm-dialog');
  await expect(dialog).toContainText('¿Quieres eliminar 2 archivos?');
  const word = dialog.getByTestId('confirm-dialog-word');
  const confirm = dialog.getByTestId('confirm-dialog-confirm').getByRole('button');
  // The word is case-sensitive: the lower-case form is refused with a message, and the dialog
  // stays open for the second try with a capital.
  await word.fill('eliminar');
  await confirm.click();
  await expect(dialog).toContainText('El valor no es correcto');

  const removal = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/clubs/1/gallery/delete'),
  );
  // Both waits are set before the confirming click. This one catches the list request that follows
  // the removal, which must start from page 0 again.
  const reload = page.waitForRequest(isList);
  await word.fill('Eliminar');
  await confirm.click();
  expect((await removal).postDataJSON()).toEqual({ ids: [one.id, two.id] });
  await expect(dialog).toHaveCount(0);
  expect(new URL((await reload).url()).searchParams.get('page')).toBe('0');
  await expect(items(page).filter({ hasText: one.fileName })).toHaveCount(0);
  await expect(items(page).filter({ hasText: two.fileName })).toHaveCount(0);
});

test('an item is renamed in the edit-item dialog', async ({ page }) => {
  const first = await openGallery(page);
  await expect(items(page)).toHaveCount(30);
  const target = first.data[2];

  await items(page).filter({ hasText: target.fileName }).click();
  const modal = page.locator('.overlay-modal.tamrok-modal');
  await expect(modal).toContainText('Editar archivo');
  const name = modal.getByTestId('gallery-item-name').locator('input');
  await expect(name).toHaveValue(target.fileName);

  // The address ends in the id of the item that was clicked, so renaming a different item would
  // leave this wait unanswered and fail the test.
  const rename = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' && request.url().endsWith(`/clubs/1/gallery/${target.id}`),
  );
  await name.fill('renombrado-e2e.jpg');
  await modal.getByTestId('modal-main').getByRole('button').click();
  expect((await rename).postDataJSON()).toEqual({ name: 'renombrado-e2e.jpg' });
  await expect(modal).toHaveCount(0);
  await expect(items(page).filter({ hasText: 'renombrado-e2e.jpg' })).toHaveCount(1);
  await expect(items(page).filter({ hasText: target.fileName })).toHaveCount(0);
});

test('the picker shows a picked item alone, without its search and add bar, until it is closed', async ({
  page,
}) => {
  // The type in the query opens the library as a picker; the default address of openGallery has
  // none.
  await openGallery(page, '/harness/gallery?type=simple');
  const bar = page.locator('app-tamrok-gallery-actions');
  await expect(bar).toBeVisible();
  await items(page).first().click();
  await expect(page.getByTestId('gallery-single')).toBeVisible();
  await expect(bar).toBeHidden();
  await page.getByTestId('gallery-close-item').click();
  await expect(grid(page)).toBeVisible();
  await expect(bar).toBeVisible();
});
