import { waitForApp } from './app-ready';
import { expect, test } from './fixtures';
import { signInAs } from './session';

test.describe('member registrations tab', () => {
  test("the list is the member's own, and one request opens and goes back", async ({ page }) => {
    const read = page.waitForRequest((request) =>
      /\/clubs\/1\/users\/108\/inscriptions$/.test(request.url()),
    );
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/registrations');
    await waitForApp(page);
    await read;
    const tab = page.getByTestId('user-registrations');
    // The frame's title line names the tab; the tab repeats no heading of its own.
    await expect(page.getByRole('heading', { name: 'Inscripciones' })).toHaveCount(1);
    const row = tab.getByTestId('registration-301');
    await expect(row).toContainText('Escuela de verano 2025');
    await expect(row).toContainText('Pendiente');
    await expect(tab.getByTestId('registration-303')).toBeVisible();

    await row.getByRole('button').click();
    const request = tab.getByTestId('registration-request');
    await expect(request.getByRole('heading', { name: 'Escuela de verano 2025' })).toBeVisible();
    await expect(request).toContainText('Pablo Demo');
    await expect(request.getByTestId('request-state')).toBeVisible();
    await expect(tab.getByTestId('user-registrations-list')).toHaveCount(0);

    await request.getByTestId('request-back').click();
    await expect(tab.getByTestId('registration-301')).toBeVisible();
  });

  test('a request opened in a tab of the settings goes back by the list tab, with nothing dead', async ({
    page,
  }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es/user/mem.demo/settings/registrations');
    await waitForApp(page);
    await page.getByText('Campus de Navidad 2025').click();
    const request = page.getByTestId('registration-request');
    await expect(request).toContainText('Lucas');
    // The strip's first tab leads back: no "Volver" that nothing hears.
    await expect(request.getByTestId('request-back')).toHaveCount(0);
    // No picture was sent: the default one shows, with no viewer to open.
    await expect(request.getByTestId('answer-no-image').first()).toBeVisible();
    await expect(request.getByTestId('answer-image')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Mis inscripciones' }).click();
    await expect(page.getByTestId('user-registrations-list')).toBeVisible();
  });

  test('the tab bar lists the private tabs to the member himself', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/teams');
    await waitForApp(page);
    await page.getByRole('tab', { name: 'Inscripciones' }).click();
    await expect(page).toHaveURL(/\/es\/user\/pla\.demo\/registrations$/);
    await expect(page.getByTestId('user-registrations-list')).toBeVisible();
  });

  test('another member of the club is refused the tab, and his tab bar lists none', async ({
    page,
  }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es/user/pla.demo/teams');
    await waitForApp(page);
    await expect(page.getByRole('tab', { name: 'Equipos' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Inscripciones' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Información' })).toHaveCount(0);
    await page.goto('/es/user/pla.demo/registrations');
    await expect(page).toHaveURL(/\/es\/forbidden$/);
  });
});
