import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { signInAs } from './session';

const row = (block: ReturnType<Page['getByTestId']>, label: string) =>
  block.locator('.info-rows__row', { has: block.page().getByText(label, { exact: true }) });

test.describe('member info tab', () => {
  test('the four blocks, two numbered addresses, an empty phone and one block per team', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/info');
    await waitForApp(page);
    const personal = page.getByTestId('info-personal');
    await expect(row(personal, 'Nombre de Usuario:')).toContainText('pla.demo');
    await expect(row(personal, 'Nombre y apellidos:')).toContainText('Lucía Jugadora');
    await expect(row(personal, 'Documento de identidad:')).toContainText('12345678Z');
    await expect(personal.getByRole('link')).toHaveAttribute(
      'href',
      '/es/user/pla.demo/settings/personalData?back=true',
    );

    const contact = page.getByTestId('info-contact');
    const phones = contact.locator('.info-rows__row', { hasText: 'Teléfono:' });
    await expect(phones).toHaveCount(1);
    await expect(phones.locator('dd')).toHaveText('');
    await expect(row(contact, 'E-mail:')).toContainText('pla@demo.localhost');
    const addresses = contact.getByTestId('info-address');
    await expect(addresses.getByRole('heading')).toHaveText(['Dirrección 1', 'Dirrección 2']);
    await expect(row(addresses.nth(0), 'Ciudad')).toContainText('Madrid');
    await expect(row(addresses.nth(0), 'Pais')).toContainText('España');
    await expect(row(addresses.nth(1), 'Calle:')).toContainText('Rue de Rivoli 5');
    await expect(row(addresses.nth(1), 'Ciudad')).toContainText('Paris');
    await expect(row(addresses.nth(1), 'Region')).toContainText('Île-de-France');

    await expect(page.getByTestId('info-club')).toContainText('Colegio:');
    const teams = page.getByTestId('info-team');
    await expect(teams).toHaveCount(2);
    // Team blocks come in the order their reads answer.
    await expect(teams.filter({ hasText: 'Infantil A' })).toHaveCount(1);
    const alfa = teams.filter({ hasText: 'Alfa' });
    await expect(row(alfa, 'Dorsal:')).toContainText('9');
    await expect(row(alfa, 'Posición:')).toContainText('Portera');
    await expect(row(alfa, 'Nº colegiado médico:')).toContainText('28/3200');
    // A player edits no sport data of his own.
    await expect(page.getByTestId('info-team-edit')).toHaveCount(0);
  });

  test('an administrator opens the sport data dialog from a team block', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/es/user/pla.demo/info');
    await waitForApp(page);
    const alfa = page.getByTestId('info-team').filter({ hasText: 'Alfa' });
    await alfa.getByTestId('info-team-edit').click();
    const dialog = page.locator('mat-dialog-container:has(app-user-player-info-dialog)');
    await expect(dialog.getByTestId('player-info-form')).toBeVisible();
  });

  test('a failed member read ends the spinner with an error line', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/teams');
    await waitForApp(page);
    await page.route(/\/users\?username=pla\.demo.*expands=address/, (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await page.getByRole('tab', { name: 'Información' }).click();
    const tab = page.getByTestId('user-player-info');
    await expect(tab.getByRole('alert')).toHaveText(
      'No se han podido cargar los datos del miembro',
    );
    await expect(tab.getByRole('status')).toHaveCount(0);
  });
});
