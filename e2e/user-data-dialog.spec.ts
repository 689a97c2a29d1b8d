import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { signInAs } from './session';

/*
 * A federated user whose data the federation still misses meets the data
 * dialog over the back office of the federation club.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;

function onClub3(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club3.localhost';
  return address.href;
}

async function enterBackOffice(page: Page, baseURL: string | undefined): Promise<void> {
  await signInAs(page, 'upd3.demo');
  await page.goto(onClub3(baseURL, '/es'));
  await waitForApp(page);
  // A club administrator of the federation club lands in its back office.
  await expect(page).toHaveURL(/\/es\/admin\//);
}

const isSave = (method: string, url: string) =>
  method === 'PATCH' && url === `${api}/clubs/3/users/1031`;

test.describe('the data dialog of a federated user', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('opens over the back office with what is known, stays under an outside tap, and saves before it goes', async ({
    page,
    baseURL,
  }) => {
    await enterBackOffice(page, baseURL);
    const dialog = page.locator('app-user-data-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('user-data-firstName').locator('input')).toHaveValue('Ulises');
    await expect(dialog.getByTestId('user-data-email').locator('input')).toHaveValue(
      'upd3@demo.localhost',
    );

    await page.mouse.click(8, 450);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    await dialog.getByTestId('user-data-lastName').locator('input').fill('Pendiente');
    const continueButton = dialog.locator('app-tamrok-actions button');
    // The consent is still missing: nothing is sent.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (isSave(request.method(), request.url())) sent.push(request.postData() ?? '');
    });
    await continueButton.click();
    await expect(dialog).toBeVisible();
    expect(sent).toEqual([]);

    await dialog.getByTestId('user-data-privacy').getByRole('checkbox').check();
    await dialog.getByRole('checkbox', { name: /notificaciones/ }).check();
    const saved = page.waitForResponse((answer) => isSave(answer.request().method(), answer.url()));
    const consent = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url() === `${api}/users/communications`,
    );
    await continueButton.click();
    expect((await saved).status()).toBe(200);
    expect((await consent).postDataJSON().users).toEqual([{ id: 1031, receiveComms: true }]);
    expect(JSON.parse(sent[0])).toEqual({
      firstName: 'Ulises',
      lastName: 'Pendiente',
      email: 'upd3@demo.localhost',
    });
    await expect(dialog).toHaveCount(0);

    // The data is given: entering the back office again asks nothing.
    await page.reload();
    await waitForApp(page);
    await openInApp(page, '/es/admin/home');
    await expect(page).toHaveURL(/\/es\/admin\/home/);
    await expect(page.locator('app-user-data-dialog')).toHaveCount(0);
  });

  test('stays open with the alert when the data cannot be saved', async ({ page, baseURL }) => {
    await page.route(`${api}/clubs/3/users/1031`, (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, json: { error: 'boom' } })
        : route.fallback(),
    );
    await enterBackOffice(page, baseURL);
    const dialog = page.locator('app-user-data-dialog');
    await dialog.getByTestId('user-data-privacy').getByRole('checkbox').check();
    await dialog.locator('app-tamrok-actions button').click();
    await expect(page.getByText('No se han podido guardar los cambios')).toBeVisible();
    await expect(dialog).toBeVisible();
  });
});
