import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';

const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { id: number; roles: { code: string }[] };
}[];
// Neither administrator, super administrator nor editor: a plain coach.
const coach = users.find((entry) => entry.user.roles.every((role) => role.code === 'COA'))!;

/** Addresses of the team lists the page asked for, in order. */
function watchTeamLists(page: Page): { own: URL[]; club: URL[] } {
  const asked = { own: [] as URL[], club: [] as URL[] };
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (request.method() !== 'GET') return;
    if (/\/users\/[^/]+\/myTeams$/.test(address.pathname)) asked.own.push(address);
    if (/\/clubs\/[^/]+\/teams$/.test(address.pathname)) asked.club.push(address);
  });
  return asked;
}

async function openAsCoach(page: Page): Promise<void> {
  // The coach's teams belong to the 2025/2026 and 2026/2027 seasons: the page lives in the second.
  // The clock keeps running from there: a frozen one would hold the filters' pause forever.
  await page.clock.setSystemTime(new Date('2026-12-26T10:00:00Z'));
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: coach.token, me: coach.user }),
  );
  await page.goto('/harness/team-selector');
  await waitForApp(page);
}

const teamRows = (page: Page) => page.locator('.main-view .team-group .choice-name');

test('a coach acting for the club is shown only his own teams', async ({ page }) => {
  const asked = watchTeamLists(page);
  await openAsCoach(page);

  // The season in course: the coach has "Infantil A"; the club's "Cadete B" is not his.
  await expect(page.getByTestId('listed-teams')).toHaveText('10');
  await expect(teamRows(page)).toHaveText([/Infantil A/]);
  await expect(page.getByText('Cadete B')).toHaveCount(0);
  expect(asked.own).toHaveLength(1);
  expect(asked.own[0].pathname).toBe(`/users/${coach.user.id}/myTeams`);
  expect(asked.own[0].searchParams.get('seasonId')).toBe('2');
  expect(asked.club).toHaveLength(0);

  // The teams filter offers his own teams only.
  await page.getByRole('button', { name: 'Filtros', exact: true }).click();
  const teamsRow = page.locator('.filter-view app-list-item', { hasText: 'Equipos' });
  await expect(teamsRow).toContainText('Mis equipos');
  await teamsRow.click();
  await expect(page.locator('.sub-view .radio-row')).toHaveCount(1);
  await expect(page.locator('.sub-view .radio-row')).toContainText('Mis equipos');

  // Erasing the filters keeps him on his own teams.
  await page.getByTestId('host-cancel').click();
  await expect(page.getByTestId('host-step')).toHaveText('filter');
  await page.getByRole('button', { name: 'Borrar filtros' }).click();
  await expect(teamsRow).toContainText('Mis equipos');
  expect(asked.club).toHaveLength(0);
});

test('a burst of season changes sends one request for the last season', async ({ page }) => {
  const asked = watchTeamLists(page);
  await openAsCoach(page);
  await expect(page.getByTestId('listed-teams')).toHaveText('10');
  expect(asked.own).toHaveLength(1);

  await page.getByRole('button', { name: 'Filtros', exact: true }).click();
  await page.locator('.filter-view app-list-item', { hasText: 'Temporadas' }).click();
  const radios = page.locator('.seasons-list .radio-row');
  await expect(radios).toHaveCount(4);

  // Four choices in one go, as a user tapping fast through the list would.
  await page.evaluate(() => {
    const byTitle = (title: string) =>
      [...document.querySelectorAll<HTMLElement>('.seasons-list .radio-row')].find((radio) =>
        radio.textContent?.includes(title),
      )!;
    for (const title of ['2027/2028', '2025/2026', '2028/2029', '2025/2026']) {
      byTitle(title).click();
    }
  });

  // Back to the list through the host's main button: seasons, then filters, then the list.
  await page.getByTestId('host-save').click();
  await expect(page.getByTestId('host-step')).toHaveText('filter');
  await expect(page.locator('.filter-view app-list-item', { hasText: 'Temporadas' })).toContainText(
    '2025/2026',
  );
  await page.getByTestId('host-save').click();
  await expect(page.getByTestId('host-step')).toHaveText('main');

  // Last season's team of the coach, listed from the single request the burst cost.
  await expect(page.getByTestId('listed-teams')).toHaveText('9');
  await expect(teamRows(page)).toHaveText([/Infantil A/]);
  expect(asked.own).toHaveLength(2);
  expect(asked.own[1].searchParams.get('seasonId')).toBe('1');
  expect(asked.club).toHaveLength(0);

  // Ticking it and finishing hands the host the ticked team.
  await page.locator('.main-view .team-group input[type=checkbox]').first().click();
  await expect(page.locator('app-navbar-resume .description').first()).toContainText('1');
  await page.getByTestId('host-save').click();
  await expect(page.getByTestId('host-step')).toHaveText('done');
  await expect(page.getByTestId('host-selection')).toHaveText('9');
});
