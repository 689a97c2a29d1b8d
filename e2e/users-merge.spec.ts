import { readFileSync } from 'node:fs';
import { type Page, type Request, expect, test } from './fixtures';
import { demoAccount, signInAndOpen } from './session';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;

const ADVANCED = '/es/admin/users/database/advanced-list';
const dialog = (page: Page) => page.locator('app-merge-users-dialog');
const cards = (page: Page) => dialog(page).getByTestId('user-card');
const continueButton = (page: Page) => dialog(page).getByTestId('merge-continue').locator('button');

async function openMerge(page: Page): Promise<void> {
  await signInAndOpen(page, 'adm.demo', ADVANCED);
  await expect(
    page.getByTestId('user-advanced-list').locator('tr.mat-mdc-row').first(),
  ).toBeVisible();
  // The merge waits in the toolbar's menu of rarer actions, its first menu.
  await page
    .getByTestId('user-advanced-list')
    .getByTestId('head-menu')
    .first()
    .getByRole('button')
    .click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Fusionar usuarios' })
    .click();
  await expect(dialog(page)).toBeVisible();
}

/** Searches the member and puts him into the card being filled. */
async function choose(page: Page, text: string, name: string): Promise<void> {
  await dialog(page).locator('app-search-input input').fill(text);
  await dialog(page).getByTestId('merge-result').filter({ hasText: name }).click();
}

const isCheck = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/clubs/1/users/merge';

test.use({ viewport: { width: 1366, height: 900 } });

test('a clean pair asks the word, merges, and the second member leaves the list', async ({
  page,
}) => {
  await openMerge(page);
  await expect(continueButton(page)).toBeDisabled();
  await choose(page, 'olga fusionuno', 'Olga Fusionuno');
  const checked = page.waitForRequest(isCheck);
  await choose(page, 'olga fusiondos', 'Olga Fusiondos');
  expect(new URL((await checked).url()).search).toBe('?first=5301&last=5302');
  await expect(cards(page).getByTestId('user-card-name')).toHaveText([
    'Olga Fusionuno',
    'Olga Fusiondos',
  ]);
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();

  const submit = dialog(page).getByTestId('merge-submit').locator('button');
  await expect(submit).toBeDisabled();
  await dialog(page).getByTestId('merge-word').fill('FUSION');
  await expect(submit).toBeDisabled();
  await dialog(page).getByTestId('merge-word').fill('FUSIONAR');
  const merged = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/clubs/1/users/merge'),
  );
  const reread = page.waitForRequest(
    (request) =>
      request.method() === 'GET' && new URL(request.url()).pathname === '/clubs/1/users_table',
  );
  await submit.click();
  expect((await merged).postDataJSON()).toEqual({ firstUserId: 5301, lastUserId: 5302 });
  await expect(dialog(page).getByTestId('merge-done')).toContainText('Usuarios fusionados');
  await reread;
  await dialog(page).getByTestId('merge-finish').locator('button').click();
  await expect(dialog(page)).toHaveCount(0);

  await page
    .getByTestId('user-advanced-list')
    .locator('th.mat-column-surnamesFilter input')
    .fill('Fusion');
  const rows = page.getByTestId('user-advanced-list').locator('tr.mat-mdc-row');
  await expect(rows.filter({ hasText: 'Fusionuno' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'Fusiondos' })).toHaveCount(0);
});

test('members with roles in one team put both cards in error and hide the search', async ({
  page,
}) => {
  await openMerge(page);
  await choose(page, 'rita mismoroluno', 'Rita Mismoroluno');
  await choose(page, 'rita mismoroldos', 'Rita Mismoroldos');
  await expect(dialog(page).getByTestId('merge-error-extra')).toBeVisible();
  await expect(cards(page).getByTestId('user-card-error')).toHaveCount(2);
  await expect(dialog(page).getByTestId('merge-search')).toHaveCount(0);
  await expect(continueButton(page)).toBeDisabled();
  // Back to choosing: the second member goes and the search returns.
  await dialog(page).getByTestId('merge-back').locator('button').click();
  await expect(dialog(page).getByTestId('merge-search')).toBeVisible();
  await expect(dialog(page).getByTestId('merge-error')).toHaveCount(0);
});

test('two members who each sign in change the connector and keep the search', async ({ page }) => {
  await openMerge(page);
  await choose(page, 'lino doblecuentauno', 'Lino Doblecuentauno');
  await choose(page, 'lino doblecuentados', 'Lino Doblecuentados');
  await expect(dialog(page).getByTestId('merge-error')).toContainText(
    'Los dos usuarios entran con su propia cuenta',
  );
  await expect(dialog(page).getByTestId('merge-connector')).toHaveClass(/refused/);
  await expect(dialog(page).getByTestId('merge-search')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
});

test('the sandbox merges for administrators only', async ({ request }) => {
  const coach = demoAccount('coa.demo');
  const check = await request.get(`${api}/clubs/1/users/merge?first=5305&last=5306`, {
    headers: { Authorization: coach.token },
  });
  expect(check.status()).toBe(403);
  const merge = await request.post(`${api}/clubs/1/users/merge`, {
    headers: { Authorization: coach.token },
    data: { firstUserId: 5305, lastUserId: 5306 },
  });
  expect(merge.status()).toBe(403);
});
