/*
 * Drives the member list as an administrator, ticks two filtered members, fills the fee form
 * opened from the selection menu and checks the single request that leaves the page. The steps
 * depend on each other: the filter must settle before rows are ticked, and the section must be set
 * before a team can be picked. The proof is the body of the POST, and the closing of the dialog
 * shows that the save was accepted.
 */
import { type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/* A fee given from the member list to the selected members, each once. */

const rows = (page: Page) => page.locator('app-user-full-list tr.mat-mdc-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

async function pick(page: Page, testId: string, option: string | RegExp): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByRole('option', { name: option }).click();
}

test.use({ viewport: { width: 1366, height: 900 } });

test('a card fee from the member list sends the two members and no payment status', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
  await expect(rows(page).first()).toBeVisible();
  await page.locator('th.mat-column-surnamesFilter input').fill('Tablafila');
  // A count of zero also holds for an empty table, so the wait above for a first row is what makes
  // this prove that the filter was applied.
  await expect(rows(page).filter({ hasNotText: 'Tablafila' })).toHaveCount(0);
  for (const name of ['Clara', 'Simon']) {
    await row(page, name).locator('td.mat-column-selectRowCheckbox input[type="checkbox"]').check();
  }
  await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', {
      hasText: /^\s*Crear movimiento\s*$/,
    })
    .click();

  const form = page.getByTestId('fee-form');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('fee-many')).toBeVisible();
  await form.getByTestId('fee-concept').fill('Cuota marzo');
  await pick(page, 'fee-type', 'Ingreso');
  await form.getByTestId('fee-value').fill('25.50');
  await pick(page, 'fee-method', /Tarjeta/);
  await expect(form.getByTestId('fee-status')).toHaveAttribute('aria-disabled', 'true');
  // A field that already shows text keeps its value; only an empty one gets its first option, so
  // the test works with or without a preselected section.
  for (const id of ['fee-saving', 'fee-section']) {
    if ((await form.getByTestId(id).textContent())?.trim()) continue;
    await form.getByTestId(id).click();
    await page.getByRole('option').first().click();
  }
  // The section's teams of the season are offered after "Ninguno".
  await form.getByTestId('fee-team').click();
  // Index 1 skips "Ninguno", so a team is really chosen and teamId can be checked as a number
  // below.
  await expect(page.getByRole('option').nth(1)).toBeVisible();
  await page.getByRole('option').nth(1).click();
  await form.getByTestId('fee-date').fill('15/03/2025');

  // The wait is set up before the click, or a request sent at once could be missed.
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().endsWith('/accounting/transactions/members'),
  );
  await page.getByTestId('fee-save').click();
  const body = (await sent).postDataJSON() as {
    transaction: Record<string, unknown>;
    userIds: number[];
  };
  expect(body.userIds).toEqual([4300, 4301]);
  // The typed 25.50 travels as 2550 minor units. This match tolerates extra keys, so the missing
  // payment status needs its own check below.
  expect(body.transaction).toMatchObject({
    concept: 'Cuota marzo',
    value: 2550,
    paymentMethod: 'STR',
    teamId: expect.any(Number),
  });
  expect(body.transaction).not.toHaveProperty('paymentStatus');
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
});
