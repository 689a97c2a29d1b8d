import { readFileSync } from 'node:fs';
import { type Page, type Request, expect, test } from './fixtures';
import { demoAccount, signInAndOpen } from './session';

const API: string = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'))
  .environment.api.URL;

const asks = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname.endsWith(path);

const rows = (page: Page) => page.locator('[data-testid="scraper-clubs"] tbody tr');
const search = (page: Page, row: number) => rows(page).nth(row).getByTestId('scraper-club-search');

test.describe('club links of the outside sources', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('ACB: search, pick, create, save, and a failed save keeps the choices', async ({ page }) => {
    const outside = page.waitForRequest(asks('GET', '/scraper/acb'));
    const clubs = page.waitForRequest(asks('GET', '/clubs'));
    await signInAndOpen(page, 'sdm.demo', '/es/admin/competitions/scraper/acb');
    await Promise.all([outside, clubs]);
    await expect(page.getByTestId('bread-back')).toContainText('Tamrok');
    await expect(page.getByRole('heading', { name: 'Scraper ACB' })).toBeVisible();
    const save = page.getByTestId('scraper-save');
    await expect(save).toBeDisabled();

    await search(page, 0).pressSequentially('ma');
    await expect(page.getByTestId('scraper-club-match')).toHaveCount(0);
    await search(page, 0).pressSequentially('d');
    const matches = rows(page).nth(0).getByTestId('scraper-club-match');
    // Case-blind, and a club without a name never matches.
    await expect(matches).toHaveText([
      'Real Madrid Baloncesto',
      'Atlético Madrileño',
      'Estudiantes de Madrid',
    ]);
    await matches.nth(1).click();
    await expect(search(page, 0)).toHaveValue('Atlético Madrileño');
    await expect(page.getByTestId('scraper-club-match')).toHaveCount(0);

    await rows(page).nth(1).getByTestId('scraper-create-club').locator('input').check();
    await expect(search(page, 1)).toBeDisabled();
    await expect(save).toBeEnabled();

    // A refused save tells so and keeps every choice.
    await page.route('**/scraper/acb', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 500, json: { error: 'boom' } })
        : route.fallback(),
    );
    await save.click();
    await expect(page.locator('.slide-alert.danger')).toBeVisible();
    await expect(search(page, 0)).toHaveValue('Atlético Madrileño');
    await expect(save).toBeEnabled();
    await page.unroute('**/scraper/acb');

    const sent = page.waitForRequest(asks('PUT', '/scraper/acb'));
    const again = [
      page.waitForRequest((request) => asks('GET', '/scraper/acb')(request)),
      page.waitForRequest((request) => asks('GET', '/clubs')(request)),
    ];
    await save.click();
    expect((await sent).postDataJSON()).toEqual([{ acbId: 'acb-1', id: 7501 }, { acbId: 'acb-2' }]);
    await Promise.all(again);
    await expect(page.locator('.slide-alert.success')).toBeVisible();
    await expect(search(page, 0)).toHaveValue('');
    await expect(
      rows(page).nth(1).getByTestId('scraper-create-club').locator('input'),
    ).not.toBeChecked();
    await expect(save).toBeDisabled();
  });

  test('ticking and unticking create, and clearing a row, undo its link', async ({ page }) => {
    await signInAndOpen(page, 'sdm.demo', '/es/admin/competitions/scraper/optimal');
    await expect(rows(page).first()).toContainText('Liga OW');
    const save = page.getByTestId('scraper-save');
    await search(page, 0).pressSequentially('estudiantes');
    await rows(page).nth(0).getByTestId('scraper-club-match').first().click();
    await expect(save).toBeEnabled();
    await rows(page).nth(0).getByTestId('scraper-club-clear').click();
    await expect(search(page, 0)).toHaveValue('');
    await expect(save).toBeDisabled();
    const create = rows(page).nth(0).getByTestId('scraper-create-club').locator('input');
    await create.check();
    await expect(save).toBeEnabled();
    await create.uncheck();
    await expect(save).toBeDisabled();
  });

  for (const [address, source] of [
    ['scraper/acb', '/scraper/acb'],
    ['scraper/federatio', '/scraper/federatio'],
    ['mergeTeams', '/clubs/1/merge/teams?integration=ow&sectionId=1&seasonId=1'],
  ] as const) {
    test(`a club administrator is refused ${address}, and so is his token`, async ({
      page,
      request,
    }) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/' + address);
      await expect(page).toHaveURL(/\/es\/forbidden$/);
      const answer = await request.get(API + source, {
        headers: { Authorization: 'Bearer ' + demoAccount('adm.demo').token },
      });
      expect(answer.status()).toBe(403);
    });
  }
});
