/*
 * Walks an administrator through linking a placeholder team to a club team, and checks that a club
 * administrator does not reach the page. The first test listens to the list requests to check
 * paging and answers the linking POST itself, keeping its body for the final checks. Listener and
 * route are in place before the page opens, so the first list request is caught too.
 */
import { type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

test.describe('the placeholder team import', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a platform administrator pages the placeholder teams and links one to a club team', async ({
    page,
  }) => {
    const pages: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().includes('/phantom_teams'))
        pages.push(request);
    });
    let body: Record<string, unknown> | null = null;
    // Answered here, so that the shared club team keeps its data.
    await page.route('**/phantom_teams', async (route) => {
      // Requests with another method are handed on by fallback; the POST alone is recorded and
      // answered here.
      if (route.request().method() !== 'POST') return route.fallback();
      body = route.request().postDataJSON() as Record<string, unknown>;
      await route.fulfill({ json: {} });
    });
    await signInAndOpen(page, 'sdm.demo', '/es/admin/teams/import');

    await page.getByTestId('section-list').getByRole('button', { name: 'Fútbol' }).click();
    const list = page.getByTestId('phantom-list');
    await expect(list.getByRole('button')).toHaveCount(20);
    expect(new URL(pages[0].url()).searchParams.get('page')).toBe('0');
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Scrolling to the end adds the next page below the first: 20 rows from page 0 and 20 from
    // page 1 make 40.
    await expect(list.getByRole('button')).toHaveCount(40);
    expect(new URL(pages.at(-1)!.url()).searchParams.get('page')).toBe('1');

    await list.getByRole('button', { name: /Equipo provisional 02/ }).click();
    await page
      .getByTestId('link-options')
      .getByRole('radio', { name: /Vincular/ })
      .check();
    const clubTeams = page.getByTestId('club-team-list');
    await clubTeams.getByRole('button', { name: 'Infantil A' }).click();
    await page.locator('mat-dialog-container').getByRole('button', { name: 'Aceptar' }).click();

    await expect(page.getByTestId('team-import-summary')).toContainText('Infantil A');
    // Read after the summary has appeared, when the POST has been made. toMatchObject allows
    // further fields, and clubTeamId is checked just for being there.
    expect(body).toMatchObject({
      clubId: '1',
      entityTeamId: 9002,
      targetSectionId: 1,
      teamData: {},
    });
    expect(body!['clubTeamId']).toBeDefined();
  });

  test('a club administrator is refused', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/teams/import');
    await expect(page).not.toHaveURL(/\/admin\/teams\/import/);
    await expect(page.getByTestId('team-import')).toHaveCount(0);
  });
});
