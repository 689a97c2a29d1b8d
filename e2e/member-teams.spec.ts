import { waitForApp } from './app-ready';
import { expect, test, type Page } from './fixtures';
import { pickLastSeason, signInAs } from './member-session';

async function openTeams(page: Page, viewer: string) {
  await signInAs(page, viewer);
  await page.goto('/es/user/rol.teams/settings/userteams');
  await waitForApp(page);
  const tab = page.getByTestId('user-edit-teams');
  await expect(tab.getByTestId('teams-season')).toBeVisible();
  await pickLastSeason(page, 'teams-season');
  return tab;
}

test.describe('member sport data tab', () => {
  test('measures must be positive numbers and are sent whole, with the opinion', async ({
    page,
  }) => {
    const saves: Record<string, Record<string, unknown>>[] = [];
    // Answered here, so the fixture member keeps his data for the other journeys.
    await page.route('**/clubs/1/teams/4210/players/4205', (route) => {
      if (route.request().method() !== 'PUT') return route.fallback();
      saves.push(route.request().postDataJSON());
      return route.fulfill({ json: { id: 4205 } });
    });
    const tab = await openTeams(page, 'adm.demo');
    await expect(tab.getByTestId('player-block')).toHaveCount(2);
    await expect(tab.getByTestId('coach-block')).toHaveCount(1);
    const block = tab.getByTestId('player-block').first();
    const height = block.getByTestId('player-height');
    for (const wrong of ['0', '-3', 'abc']) {
      await height.fill(wrong);
      await block.getByTestId('player-save').getByRole('button').click();
      await expect(block.getByText('El valor no es válido')).toBeVisible();
    }
    expect(saves).toHaveLength(0);
    await height.fill('180.5');

    await block.getByTestId('coach-opinion').getByRole('button').click();
    const modal = page.locator('.overlay-modal.tamrok-modal');
    const editor = modal.locator('.ql-editor');
    await editor.click();
    await page.keyboard.type('Buen pase');
    await modal.getByTestId('modal-main').getByRole('button').click();
    await expect(block.getByTestId('coach-opinion-text')).toHaveText('Buen pase');

    await block.getByTestId('player-save').getByRole('button').click();
    await expect(page.getByText('Cambios guardados')).toBeVisible();
    expect(saves).toHaveLength(1);
    expect(saves[0]['userDataSeason']['height']).toBe(180);
    expect(String(saves[0]['playerOne']['coachOpinion'])).toContain('Buen pase');
  });

  test('a coach entry saved with no seasons sends 0 and shows its own saved note', async ({
    page,
  }) => {
    const saves: Record<string, Record<string, unknown>>[] = [];
    await page.route('**/clubs/1/teams/4212/coaches/4205', (route) => {
      if (route.request().method() !== 'PUT') return route.fallback();
      saves.push(route.request().postDataJSON());
      return route.fulfill({ json: { id: 4205 } });
    });
    const tab = await openTeams(page, 'adm.demo');
    const block = tab.getByTestId('coach-block');
    await expect(block.getByRole('heading')).toContainText('Entrenador - ');
    await block.getByRole('textbox').fill('');
    await block.getByTestId('coach-save').getByRole('button').click();
    const note = block.getByRole('status');
    await expect(note).toHaveText(/Cambios guardados/);
    expect(saves).toEqual([{ coachOne: expect.objectContaining({ numberSeasons: 0 }) }]);
    await note.getByRole('button').click();
    await expect(note).toHaveCount(0);
  });

  test('a coach who coordinates nothing sees only his team’s player entry', async ({ page }) => {
    const tab = await openTeams(page, 'rol.coach');
    await expect(tab.getByTestId('player-block')).toHaveCount(1);
    await expect(tab.getByTestId('player-block')).toContainText('Roles Alevín B');
    await expect(tab.getByTestId('coach-block')).toHaveCount(0);
    await expect(tab.getByTestId('player-remove')).toHaveCount(0);
  });
});

test.describe('a tutor in his ward’s member area', () => {
  for (const ward of ['menor.tutelado', 'mayor.tutelado']) {
    test(`the teams of ${ward} open for his tutor without a refusal`, async ({ page }) => {
      const refused: string[] = [];
      page.on('response', (response) => {
        if (response.status() === 403) refused.push(new URL(response.url()).pathname);
      });
      await signInAs(page, 'tut.demo');
      // The ward joined through a registration is linked once the registrations are read.
      await page.goto('/es/user/tut.demo/settings/supervised');
      await waitForApp(page);
      await expect(page.getByRole('link', { name: /Lola/ }).first()).toBeVisible();
      await page.goto(`/es/user/${ward}`);
      await waitForApp(page);
      await expect(page).toHaveURL(new RegExp(`/es/user/${ward}/teams`));
      await page.waitForLoadState('networkidle');
      expect(refused).toEqual([]);
    });
  }
});
