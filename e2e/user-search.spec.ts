import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { id: number };
}[];
// The platform's super administrator, who may search the club and change his own picture (id 100).
const sdm = accounts.find((account) => account.token === 'demo-token-sdm')!;
const SESSION = JSON.stringify({ token: sdm.token, me: sdm.user });

/** The texts the member search was asked for, in order. */
function watchSearches(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname.endsWith('/usersearch/notif')) {
      asked.push(address.searchParams.get('search') ?? '');
    }
  });
  return asked;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript((session) => localStorage.setItem('currentUser', session), SESSION);
  // The picker waits for typing to settle: the test moves the page's clock itself.
  await page.clock.install();
  await page.goto('/harness/user-search');
  await waitForApp(page);
});

test('searches once per settled text of three characters or more', async ({ page }) => {
  const asked = watchSearches(page);
  const field = page.getByPlaceholder('Buscar usuario');
  await expect(field).toBeVisible();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));

  await field.fill('ab');
  await page.clock.runFor(600);
  await field.fill('abc');
  await field.fill('abcd');
  const answer = page.waitForResponse((response) => response.url().includes('search=abcd'));
  await page.clock.runFor(600);
  await answer;
  expect(asked).toEqual(['abcd']);
  await expect(page.getByText('No se han encontrado resultados')).toBeVisible();
});

test('picks a found member and lists him among the picked', async ({ page }) => {
  const field = page.getByPlaceholder('Buscar usuario');
  await expect(field).toBeVisible();
  const answer = page.waitForResponse((response) => response.url().includes('search=ines'));
  await field.fill('ines');
  await page.clock.runFor(600);
  await answer;

  const navbar = page.locator('app-navbar-resume');
  await expect(navbar.getByRole('button', { name: 'Ver seleccionados' })).toBeDisabled();
  await page.locator('app-list-item').filter({ hasText: 'Inés Protección' }).click();
  await expect(navbar.locator('.description')).toHaveText('1 seleccionado');

  await navbar.getByRole('button', { name: 'Ver seleccionados' }).click();
  const picked = page.getByTestId('picked-users');
  await expect(picked.getByText('Usuarios seleccionados')).toBeVisible();
  await expect(picked.locator('app-list-item')).toHaveText([/Inés Protección/]);
  await expect(field).toHaveCount(0);
});
