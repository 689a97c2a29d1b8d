/*
 * Drives on-site registration in a real browser, from the registrations list to the step where
 * people are added. Both the open and the closed case go through openFill, which signs in and
 * leaves the page on the form of the registration with the given title. From there the tests watch
 * the requests the form sends, or fill in a person and read how the step responds.
 */
import { type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/** On-site registration from the back office: the desk sees the registration it is filling. */

test.use({ viewport: { width: 1366, height: 900 } });

/**
 * The title is matched as a substring of the row's text, so it has to pick out one row: a
 * Playwright click fails when its locator finds two.
 */
async function openFill(page: Page, title: string): Promise<void> {
  await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list');
  await page
    .locator('app-registrations-list tr.mat-mdc-row')
    .filter({ hasText: title })
    .locator('td.mat-column-title')
    .click();
  // The empty state and the requests table's toolbar both offer it.
  await page.getByRole('button', { name: 'Inscribir presencialmente' }).first().click();
}

test('a registration with optional ones opens their chooser with the registration asked for', async ({
  page,
}) => {
  const asked: string[] = [];
  // Listening starts before the form opens, because the request for the optional registrations
  // goes out while it is opening.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/inscriptions/public'))
      asked.push(url.searchParams.get('ids') ?? '');
  });
  await openFill(page, 'Campus de Navidad 2025');
  await expect(page.getByTestId('group_0')).toBeVisible();
  await expect(page.getByTestId('in-situ-failed')).toHaveCount(0);
  // `every` is true for an empty list, so without this line the next check would pass even if
  // nothing had been asked.
  expect(asked.length).toBeGreaterThan(0);
  // Splitting on commas compares whole ids: "157,60" does not count as asking for 57.
  expect(asked.every((ids) => ids.split(',').includes('57'))).toBe(true);
});

test('a registration past its dates says so, with a capital heading, and registers nobody', async ({
  page,
}) => {
  await openFill(page, 'Clínic de porteros');
  const step = page.getByTestId('in-situ-step-2');
  await expect(step).toBeVisible();
  await expect(page.getByTestId('in-situ-closed')).toContainText(
    'La inscripción Clínic de porteros no está abierta ahora.',
  );
  // The capital is drawn by CSS and the heading's text stays as written, so a text assertion could
  // not see it.
  const transform = await step
    .locator('h2')
    .first()
    .evaluate((heading) => getComputedStyle(heading, '::first-letter').textTransform);
  expect(transform).toBe('uppercase');

  // Nobody is made a member for a registration that cannot be taken now.
  const imports: string[] = [];
  page.on('request', (request) => {
    if (/\/clubs\/1\/registrationcsv$/.test(request.url())) imports.push(request.url());
  });
  await page.getByTestId('in-situ-add-user').click();
  for (const [field, value] of Object.entries({
    firstName: 'Ana',
    lastName: 'Ruiz',
    email: 'ana.desk@example.org',
    birthdate: '1/5/2012',
  })) {
    await page.getByTestId(`user-${field}`).last().fill(value);
  }
  await page.getByTestId('user-save').click();
  await expect(page.getByTestId('in-situ-continue')).toBeDisabled();
  await expect(step).toBeVisible();
  expect(imports).toEqual([]);
});

test('a person added at the desk is edited without a cancel that would drop them', async ({
  page,
}) => {
  await openFill(page, 'Clínic de porteros');
  await page.getByTestId('in-situ-add-user').click();
  // While the person is still being created, cancelling drops the empty form.
  await expect(page.getByTestId('user-cancel')).toBeVisible();
  for (const [field, value] of Object.entries({
    firstName: 'Ana',
    lastName: 'Ruiz',
    email: 'ana.desk@example.org',
    birthdate: '1/5/2012',
  })) {
    await page.getByTestId(`user-${field}`).last().fill(value);
  }
  await page.getByTestId('user-save').click();
  const chosen = page.getByTestId('new-user-chosen-0');
  await expect(chosen).toContainText('Ana Ruiz');

  await chosen.getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByTestId('new-user-0')).toBeVisible();
  await expect(page.getByTestId('user-cancel')).toHaveCount(0);
  await page.getByTestId('user-lastName').fill('Ruiz Gil');
  await page.getByTestId('user-save').click();
  // The old name "Ana Ruiz" is contained in the new one, so only the full "Ana Ruiz Gil" proves
  // that the edit was kept.
  await expect(page.getByTestId('new-user-chosen-0')).toContainText('Ana Ruiz Gil');
});
