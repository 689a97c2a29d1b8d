/*
 * Checks texts and dates before and after a language change, on the requests list, the trainings
 * list and a public news page. Rows and columns are located by names and column classes that do
 * not depend on the language, so the same locators serve on both sides of the switch. Changes are
 * awaited through retrying expectations on the address or the text, because switchTo returns right
 * after its click.
 */
import { type Locator, type Page, expect, test } from './fixtures';
import { clubDay } from './club-days';
import { waitForApp } from './app-ready';
import { signInAndOpen, signInAs } from './session';

/*
 * Material's own texts and the dates speak the language in use, and follow the
 * in-app language switch without a reload. The requests' received days in the
 * fixtures are day-first in Spanish ("05/04/2025") and month-first in English.
 */
test.use({ viewport: { width: 1366, height: 900 } });

const list = (page: Page) => page.getByTestId('registration-requests-list');
const row = (page: Page, name: string) =>
  list(page).locator('tr.mat-mdc-row').filter({ hasText: name });

/**
 * Reads the description a screen reader would get for a sortable header. The attribute may list
 * several ids separated by spaces, and the first is used. The described text is searched from the
 * page because it need not sit inside the header. The attribute selector takes the id as it is,
 * without the escaping that a # selector could need.
 */
async function describedBy(header: Locator): Promise<string> {
  const ids = (await header.locator('[aria-describedby]').getAttribute('aria-describedby')) ?? '';
  const text = await header
    .page()
    .locator(`[id="${ids.split(' ')[0]}"]`)
    .textContent();
  return (text ?? '').trim();
}

async function switchTo(page: Page, code: 'EN' | 'ES'): Promise<void> {
  await page.locator('app-top-bar-admin [data-action="lang"] button').click();
  await page.getByTestId('lang-menu').locator(`[data-language="${code}"]`).click();
}

test('the requests pager and days read Spanish, then English after the switch', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/requests');
  const pager = list(page).locator('mat-paginator');
  await expect(pager).toContainText('Elementos por página');
  // The total is left open, so adding requests to the fixtures does not break this; the words and
  // the dash between the numbers are what is checked.
  await expect(pager.locator('.mat-mdc-paginator-range-label')).toHaveText(
    /^\s*1 – \d+ de \d+\s*$/,
  );
  await expect(pager.getByRole('button', { name: 'Página siguiente' })).toBeAttached();
  const received = row(page, 'Miguel Socio').locator('td.mat-column-createdAt');
  // 3 April 2025. Both numbers are valid months, so a mistaken order would still look like a date,
  // and just the exact text reveals it.
  await expect(received).toHaveText('03/04/2025');
  const nameHeader = list(page).locator('th.mat-column-fullName');
  expect(await describedBy(nameHeader)).toBe('Ordenar');
  // A mark on the window object is lost when the document is loaded again. Finding it after the
  // switch proves that the language changed in place.
  await page.evaluate(() => ((window as unknown as { keptMarker: string }).keptMarker = 'kept'));

  await switchTo(page, 'EN');

  await expect(page).toHaveURL(/\/en\/admin\/registrations\/requests$/);
  await expect(pager).toContainText('Items per page');
  await expect(pager.locator('.mat-mdc-paginator-range-label')).toHaveText(
    /^\s*1 – \d+ of \d+\s*$/,
  );
  await expect(pager.getByRole('button', { name: 'Next page' })).toBeAttached();
  await expect(received).toHaveText('04/03/2025');
  // Polled, unlike the first reading, because describedBy reads once and the description may be
  // replaced a moment after the visible texts.
  await expect.poll(() => describedBy(nameHeader)).toBe('Sort');
  expect(await page.evaluate(() => (window as unknown as { keptMarker?: string }).keptMarker)).toBe(
    'kept',
  );

  // The way back is checked as well, so texts kept from the first language or stuck in the second
  // would show.
  await switchTo(page, 'ES');
  await expect(received).toHaveText('03/04/2025');
  await expect(pager).toContainText('Elementos por página');
});

test('an English back-office address reads English; a link in the other language is put right', async ({
  page,
}) => {
  await signInAs(page, 'adm.demo');
  // A direct load of the English address, so the language has to come from the address and not
  // from a switch inside the app.
  await page.goto('/en/admin/registrations/requests');
  await waitForApp(page);
  const pager = list(page).locator('mat-paginator');
  await expect(pager).toContainText('Items per page');
  await expect(pager.locator('.mat-mdc-paginator-range-label')).toHaveText(
    /^\s*1 – \d+ of \d+\s*$/,
  );
  await expect(page.getByRole('heading', { name: 'Registrations' })).toBeVisible();
  await expect(row(page, 'Miguel Socio').locator('td.mat-column-createdAt')).toHaveText(
    '04/03/2025',
  );

  // Inside the app, in Spanish, an English address leads to the same page in Spanish.
  await signInAndOpen(page, 'adm.demo', '/en/admin/registrations/requests');
  // The pattern is closed at the end, so the corrected address must keep the same page and add
  // nothing after it.
  await expect(page).toHaveURL(/\/es\/admin\/registrations\/requests$/);
  await expect(list(page).locator('mat-paginator')).toContainText('Elementos por página');
});

test('the trainings list turns its days to English with the language', async ({ page }) => {
  // Splitting keeps the parts as padded text: "2025-04-03" gives "2025", "04" and "03", ready to
  // be joined in either order.
  const [year, month, day] = clubDay(0).split('-');
  await signInAndOpen(
    page,
    'coa.demo',
    '/es/admin/trainings/list?dashboard=' + clubDay(0) + 'T11:00:00Z',
  );
  // Hides the helper of the same name within this test. The locator is evaluated anew at each
  // check, so it still finds the row after the switch.
  const row = page.locator('tr.mat-mdc-row', { hasText: 'Entrenamiento táctico' }).first();
  await expect(row.locator('td.mat-column-date')).toHaveText(`${day}/${month}/${year}`);
  await expect(row.locator('td.mat-column-startHour')).toHaveText('18:00');

  await switchTo(page, 'EN');

  await expect(page).toHaveURL(/\/en\/admin\/trainings\/list/);
  // On a day such as 4 April both orders read the same, so the hour below is what still tells the
  // languages apart.
  await expect(row.locator('td.mat-column-date')).toHaveText(`${month}/${day}/${year}`);
  // The club's 18:00, in English's own clock.
  await expect(row.locator('td.mat-column-startHour')).toHaveText('6:00 PM');
});

test("a news page's comments say how long ago in the language switched to", async ({ page }) => {
  await page.goto('/es/news/album-fiesta-fin-de-temporada');
  const comments = page.getByTestId('publication-comments');
  const time = comments.getByTestId('page-comment').first().locator('.comments__time');
  // How long ago depends on when the test runs, so just the fixed word is checked: leading in
  // Spanish, trailing in English.
  await expect(time).toHaveText(/^hace /);

  // switchTo is tied to the admin top bar, which this public page is not opened with, so the menu
  // is opened by the first language button found.
  await page.locator('[data-action="lang"]').first().click();
  await page.getByTestId('lang-menu').locator('[data-language="EN"]').click();

  await expect(page).toHaveURL(/\/en\/news\/album-fiesta-fin-de-temporada$/);
  await expect(time).toHaveText(/ ago$/);
});
