import { readFileSync } from 'node:fs';
import { openInApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { demoAccount } from './session';

interface DemoAccount {
  token: string;
  user: { username: string };
}

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];
const account = (username: string) => accounts.find((entry) => entry.user.username === username)!;

/** Signs in through the stored session and enters the back office on the club's host. */
async function enter(
  page: Page,
  username: string,
  path: string,
  host = 'localhost',
): Promise<void> {
  const demo = account(username);
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: demo.token, me: demo.user }),
  );
  const base = new URL(test.info().project.use.baseURL ?? 'http://localhost:4300');
  base.hostname = host;
  await page.goto(new URL('/es', base).href);
  await openInApp(page, path);
}

const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input').first();
const modal = (page: Page) => page.locator('.overlay-modal').last();

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 1366, height: 900 } });

test.describe('a club whose accounting is still to set up', () => {
  test('the taxes page sends it to the start page; closing the wizard keeps it there', async ({
    page,
  }) => {
    await enter(page, 'acp.adm', '/es/admin/accounting/configuration/taxes', 'club8.localhost');
    await expect(page).toHaveURL(/\/es\/admin\/accounting\/configuration\/activate$/);
    await page.getByTestId('accounting-activate').getByRole('button').click();
    await expect(modal(page).getByTestId('accounting-wizard')).toHaveAttribute('data-view', 'pay');
    await modal(page).locator('.modal-close, [data-testid="modal-close"]').first().click();
    await expect(page.locator('.overlay-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/activate$/);
  });

  test('the wizard with transfer and direct debit ends on the configuration with one company', async ({
    page,
  }) => {
    await enter(page, 'acp.adm', '/es/admin/accounting/configuration', 'club8.localhost');
    await expect(page).toHaveURL(/\/activate$/);
    await page.getByTestId('accounting-activate').getByRole('button').click();
    const wizard = modal(page).getByTestId('accounting-wizard');
    await expect(wizard).toHaveAttribute('data-view', 'pay');
    await wizard.getByTestId('wizard-method-STR').locator('input[type=checkbox]').click();
    await expect(wizard.getByTestId('wizard-iban')).toHaveCount(0);
    await wizard.getByTestId('wizard-method-TRA').locator('input[type=checkbox]').click();
    await expect(wizard.getByTestId('wizard-iban')).toBeVisible();
    await expect(wizard.getByTestId('wizard-bank-identifier')).toHaveCount(0);
    await wizard.getByTestId('wizard-method-DOM').locator('input[type=checkbox]').click();
    await field(page, 'wizard-iban').fill('ES91 2100 0418 4502 0005 1332');
    await field(page, 'wizard-bank-identifier').fill('ES12ZZZB87654321');
    const created = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/clubs/8/accounting/companies'),
    );
    await modal(page).getByRole('button', { name: 'Aceptar' }).click();
    expect((await created).postDataJSON()).toMatchObject({
      accounts: {
        name: 'Cuenta principal',
        IBAN: 'ES91 2100 0418 4502 0005 1332'.trim(),
        bankIdentifier: 'ES12ZZZB87654321',
      },
      paymentMethods: ['TRA', 'DOM'],
    });
    await expect(wizard).toHaveAttribute('data-view', 'activating');
    await modal(page).getByRole('button', { name: 'Empezar' }).click();
    await expect(page).toHaveURL(/\/configuration\/config$/);
    const config = page.getByTestId('accounting-config');
    await expect(config.locator('.acc-config__company')).toHaveCount(1);
    await expect(config).toContainText('Cuenta principal');
    await expect(page.getByTestId('method-TRA')).toBeVisible();
  });

  test('direct debit without a mandate asks for it; the card service connects and comes back once', async ({
    page,
  }) => {
    await enter(page, 'acp.adm', '/es/admin/accounting/configuration/config', 'club8.localhost');
    await expect(page.getByTestId('method-DOM')).toHaveAttribute('data-incomplete', 'true');
    await page.getByTestId('method-DOM').click();
    await expect(modal(page).getByTestId('dom-needed-info')).toBeVisible();
    await modal(page).getByTestId('modal-close').first().click();
    await expect(page.locator('.overlay-modal')).toHaveCount(0);

    await page.getByTestId('activate-STR').getByRole('button').click();
    const form = modal(page).getByTestId('pay-form-STR');
    await expect(form).toHaveAttribute('data-view', 'config');
    await modal(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('#back')).toBeVisible();
    // The way back names the club's own address; the test server listens on its own port.
    const back = new URL((await page.locator('#back').getAttribute('href')) ?? '');
    expect(back.pathname + back.search).toBe(
      '/es/admin/accounting/configuration/config?tamrokPay=1',
    );
    const here = new URL(test.info().project.use.baseURL ?? 'http://localhost:4300');
    back.port = here.port;
    await page.goto(back.href);
    await expect(modal(page).getByTestId('pay-form-STR')).toHaveAttribute('data-view', 'form');
    // The commission rates are written as the reader's language writes them.
    await expect(modal(page).getByTestId('pay-form-STR')).toContainText(/1,4\s%\s\+/);
    await expect(modal(page).getByTestId('pay-form-STR')).toContainText(/2,9\s%\s\+/);
    await expect(page).not.toHaveURL(/tamrokPay/);
    await expect(page.locator('.overlay-modal')).toHaveCount(1);
  });
});

test.describe('a configured club', () => {
  test('its start page leads to the configuration', async ({ page }) => {
    await enter(page, 'adm.demo', '/es/admin/accounting/configuration/activate');
    await expect(page).toHaveURL(/\/configuration\/config$/);
    await expect(page.getByTestId('company-900')).toBeVisible();
  });

  test("the payment methods' gears and Activar end on the rows' one edge", async ({ page }) => {
    await enter(page, 'adm.demo', '/es/admin/accounting/configuration/config');
    const rows = page.locator('[data-testid^="method-"]');
    await expect(rows.first()).toBeVisible();
    const ends = await rows.evaluateAll((all) =>
      all.map((row) => {
        const control = row.querySelector('.fa-gear, [data-testid^="activate-"] button')!;
        return Math.round(
          row.getBoundingClientRect().right - control.getBoundingClientRect().right,
        );
      }),
    );
    expect(ends.length).toBeGreaterThan(1);
    expect(new Set(ends).size).toBe(1);
  });

  test('a new counted box with a bad IBAN, then the right one, stands first', async ({ page }) => {
    await enter(page, 'adm.demo', '/es/admin/accounting/configuration/config');
    const company = page.getByTestId('company-900');
    await company.getByTestId('company-menu').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Añadir cuenta' }).click();
    const form = modal(page).getByTestId('company-form');
    await expect(form.getByTestId('box-name')).toBeVisible();
    await field(page, 'box-name').fill('Caja torneo');
    await form.getByTestId('box-count-cash').locator('input[type=checkbox]').click();
    await expect(form.getByTestId('box-balance')).toBeVisible();
    await field(page, 'box-balance').fill('100');
    const methods = form.getByTestId('box-methods');
    await methods.getByText('Transferencia').click();
    await expect(form.getByTestId('box-iban')).toHaveClass(/ng-invalid/);
    await methods.getByText('Domiciliación').click();
    await expect(form.getByTestId('box-bank-identifier')).toBeVisible();
    await field(page, 'box-iban').fill('ES00 1234');
    await field(page, 'box-bank-identifier').fill('ES12ZZZB12345678');
    await modal(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(form.getByTestId('iban-error')).toContainText('El IBAN no es válido');
    await field(page, 'box-iban').fill('ES7620770024003102575766');
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/clubs/1/accounting/boxes'),
    );
    await modal(page).getByRole('button', { name: 'Guardar' }).click();
    expect((await saved).postDataJSON()).toMatchObject({
      profileCompany: { userId: 900 },
      accounts: { name: 'Caja torneo', balance: 10000, countCash: true },
      paymentMethods: ['STR', 'TRA', 'DOM'],
    });
    await expect(company.locator('app-list-item').first()).toContainText('Caja torneo');
  });

  test('a box with movements cannot be removed; one with money offers no removal', async ({
    page,
  }) => {
    await enter(page, 'adm.demo', '/es/admin/accounting/configuration/config');
    await page.getByTestId('box-3').getByTestId('box-menu').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Eliminar cuenta' }).click();
    await modal(page)
      .getByRole('button', { name: /Eliminar/ })
      .click();
    await expect(
      page.getByText('No se puede eliminar esta cuenta porque tiene movimientos asociados.'),
    ).toBeVisible();
    await expect(page.getByTestId('box-3')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByTestId('box-1').getByTestId('box-menu').getByRole('button').click();
    await expect(page.getByRole('menuitem', { name: 'Eliminar cuenta' })).toBeDisabled();
  });

  test('taxes list by percentage and refuse a percentage out of 0 to 100 or unreadable', async ({
    page,
  }) => {
    await enter(page, 'adm.demo', '/es/admin/accounting/configuration/taxes');
    const rows = page.getByTestId('accounting-taxes').locator('app-list-item');
    await expect(rows).toHaveCount(4);
    // Percentages are written as the reader's language writes them.
    await expect(rows.nth(0)).toContainText(/^\D*0\s%/);
    await expect(rows.nth(2)).toContainText(/10\s%/);
    await expect(rows.nth(1)).toContainText(/5,5\s%/);
    await expect(rows.nth(3)).toContainText(/21\s%/);
    await page.getByRole('button', { name: 'Añadir impuesto' }).click();
    await field(page, 'tax-title').fill('Negativo');
    for (const [typed, told] of [
      ['-1', 'Introduce un número igual o mayor que 0'],
      ['150', 'Escribe un porcentaje entre 0 y 100'],
      ['abc', 'Escribe un número, como 12,50'],
    ]) {
      await field(page, 'tax-percent').fill(typed);
      await field(page, 'tax-title').click();
      await expect(modal(page).getByTestId('tax-form')).toContainText(told);
      await expect(modal(page).getByRole('button', { name: 'Guardar' })).toBeDisabled();
    }
    // Either decimal mark is read: "10,5" is ten and a half.
    await field(page, 'tax-percent').fill('10,5');
    await field(page, 'tax-title').click();
    await expect(modal(page).getByRole('button', { name: 'Guardar' })).toBeEnabled();
  });

  test('a new top category is sent without parent at order 0', async ({ page }) => {
    await enter(page, 'adm.demo', '/es/admin/accounting/configuration/categories');
    await expect(page.getByTestId('category-1')).toBeVisible();
    await page.getByRole('button', { name: 'Añadir categoría' }).first().click();
    await field(page, 'category-name').fill('Patrocinios');
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/clubs/1/accounting/categories'),
    );
    await modal(page).getByRole('button', { name: 'Guardar' }).click();
    expect((await sent).postDataJSON()).toEqual({
      name: 'Patrocinios',
      active: true,
      categoryParent: null,
      description: '',
      order: 0,
    });
    await expect(page.getByTestId('accounting-categories')).toContainText('Patrocinios');

    // Gone again: the older configuration page's journeys drag within the same tree.
    const created = (await (await (await sent).response())!.json()) as { id: number };
    const api: string = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'))
      .environment.api.URL;
    const removal = await page.request.delete(
      `${api}/clubs/1/accounting/categories/${created.id}`,
      { headers: { Authorization: demoAccount('adm.demo').token } },
    );
    expect(removal.ok()).toBe(true);
  });

  test('a method form keeps its save disabled while the method has no name', async ({ page }) => {
    await enter(page, 'acc.demo', '/es/admin/accounting/configuration/config');
    await page.getByTestId('method-CAS').click();
    const save = modal(page).getByTestId('modal-main').getByRole('button');
    await expect(save).toBeEnabled();
    await field(page, 'pay-name').fill('');
    await expect(save).toBeDisabled();
    await field(page, 'pay-name').fill('Efectivo en sede');
    await expect(save).toBeEnabled();
  });

  test('on a phone a method form offers its switch-off in the action area', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await enter(page, 'acc.demo', '/es/admin/accounting/configuration/config');
    await page.getByTestId('method-TRA').click();
    const form = modal(page);
    await expect(form.locator('.phone-actions').getByTestId('pay-deactivate')).toBeVisible();
    await expect(form.locator('.modal-body').getByTestId('pay-deactivate')).toHaveCount(0);
  });

  test('a stored gateway key is never shown, only said to be stored', async ({ page }) => {
    await enter(page, 'acc.demo', '/es/admin/accounting/configuration/config');
    await page.getByTestId('method-RDS').click();
    const form = modal(page).getByTestId('pay-form-RDS');
    await expect(form.getByTestId('pay-merchantCode').locator('input')).toHaveValue('999008881');
    await expect(form.getByTestId('pay-merchantKey').locator('input')).toHaveValue('');
    await expect(form).toContainText('Hay una clave guardada');
    // Only the platform staff switch a card gateway off.
    await expect(form.getByTestId('pay-deactivate')).toHaveCount(0);
  });
});
