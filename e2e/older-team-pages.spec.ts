import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { demoAccount, signInAs } from './session';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;

// Club 2 runs the older layout.
async function openOnClub2(page: Page, path: string): Promise<void> {
  const address = new URL(path, test.info().project.use.baseURL);
  address.hostname = 'club2.localhost';
  await page.goto(address.href);
  await waitForApp(page);
}

const path = (page: Page) => new URL(page.url()).pathname;

test.describe('older team page', () => {
  test('the publications tab packs the cards in columns, in order left to right', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    const cards = [1, 2, 3, 4].map((n) => ({
      id: 9900 + n,
      publicationMasterId: 9900 + n,
      clubId: 2,
      userId: null,
      type: 'basic',
      date: `2025-11-0${5 - n}T10:00:00.000Z`,
      likes: [],
      comments: [],
      card: { title: `Columna ${n}`, text: n === 2 ? 'Texto largo. '.repeat(40) : 'Corto.' },
    }));
    await page.route(
      (url) => url.pathname.endsWith('/clubs/2/publications') && url.searchParams.has('teamLabel'),
      (route) =>
        route.fulfill({
          json: new URL(route.request().url()).searchParams.has('from') ? [] : cards,
        }),
    );
    await openOnClub2(page, '/es/team/40/publications');
    const grid = page.getByTestId('feed-columns');
    const card = (n: number) =>
      grid.getByTestId('publication-card').filter({ hasText: `Columna ${n}` });
    await expect(grid.getByTestId('publication-card')).toHaveCount(4);
    // As many columns as the page's width holds; the card after the first row goes right under
    // the first card, above the bottom of the taller second one (a plain grid would start a row
    // below it).
    const columns = await grid.locator('.feed__grid-column').count();
    expect(columns).toBeGreaterThanOrEqual(2);
    const boxes = await Promise.all([1, 2, 3, 4].map((n) => card(n).boundingBox()));
    const [first, second] = boxes;
    for (let n = 1; n < columns; n++) {
      expect(Math.abs(boxes[n]!.y - first!.y)).toBeLessThan(2);
      expect(boxes[n]!.x).toBeGreaterThan(boxes[n - 1]!.x);
    }
    const next = boxes[columns]!;
    expect(Math.abs(next.x - first!.x)).toBeLessThan(2);
    expect(next.y).toBeGreaterThanOrEqual(first!.y + first!.height);
    expect(next.y).toBeLessThan(second!.y + second!.height);
  });

  test("an administrator gets the roster's cards by the name, dorsal and seasons rules", async ({
    page,
  }) => {
    await signInAs(page, 'multi.demo');
    await openOnClub2(page, '/es/team/40');
    await expect.poll(() => path(page)).toBe('/es/team/40/roster');
    await expect(page.getByTestId('older-team-name')).toHaveText('Clásico Senior');
    const players = page.getByTestId('roster-player');
    await expect(players.filter({ hasText: 'Martita' })).toHaveCount(1);
    await expect(players.filter({ hasText: 'Marta Plantilla' })).toHaveCount(0);
    await expect(players.filter({ hasText: 'Jugador privado' })).toHaveCount(1);
    await expect(players.filter({ hasText: 'Nico' }).getByTestId('roster-number')).toHaveText('0');
    const coach = page.getByTestId('roster-coach').filter({ hasText: 'Teo Banquillo' });
    await expect(coach.locator('dd')).toHaveText('1');
  });

  test('a visitor sees the public roster without the add buttons', async ({ page }) => {
    await openOnClub2(page, '/es/team/40');
    await expect.poll(() => path(page)).toBe('/es/team/40/roster');
    const players = page.getByTestId('roster-player');
    await expect(players.filter({ hasText: 'Martita' })).toHaveCount(1);
    await expect(page.getByTestId('roster-coach')).not.toHaveCount(0);
    await expect(page.getByText('Este equipo no tiene jugadores activos')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Añadir jugadores' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Añadir cuerpo técnico' })).toHaveCount(0);
  });

  test("a visitor's favourite star in the header asks for a sign-in; closing it saves nothing", async ({
    page,
  }) => {
    const saves: string[] = [];
    page.on('request', (request) => {
      if (/\/teams\/40\/fav/.test(request.url())) saves.push(request.method());
    });
    await openOnClub2(page, '/es/team/40');
    const star = page.getByTestId('older-team-fav');
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(page.getByTestId('login-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('login-dialog')).toHaveCount(0);
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    expect(saves).toEqual([]);
  });
});

for (const [size, viewport] of [
  ['desk', { width: 1366, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  test(`${size}: a visitor goes from the roster to the team's games by its tab strip`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openOnClub2(page, '/es/team/40');
    const tabs = page.locator('app-team-id').getByRole('tablist');
    await expect(tabs.getByRole('tab', { name: 'Plantilla' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await tabs.getByRole('tab', { name: 'Partidos' }).click();
    await expect.poll(() => path(page)).toBe('/es/team/40/games');
    await expect(tabs.getByRole('tab', { name: 'Partidos' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
}

test.describe('older team page on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("another team's tab drops the name of the team left from the top bar", async ({ page }) => {
    await signInAs(page, 'coa.club2');
    await openOnClub2(page, '/es/team/40');
    const title = page.locator('.navbar-top-title');
    await expect(title).toHaveText('Clásico Senior');
    await openInApp(page, '/es/team/30/attendance/t6510');
    await expect(page.getByTestId('older-team-name')).toHaveText('Rival del club');
    await expect(title).toHaveText('Rival del club');
  });
});

test.describe("older team's edit page", () => {
  const cases = [
    { who: null, lands: '/es', redirect: '/es/team/40/edit' },
    { who: 'old.demo', lands: '/es/team/40/roster', redirect: null },
  ];
  for (const { who, lands, redirect } of cases) {
    test(`${who ?? 'a visitor'} is sent away from the form`, async ({ page }) => {
      if (who) await signInAs(page, who);
      await openOnClub2(page, '/es/team/40/edit');
      await expect.poll(() => path(page)).toBe(lands);
      expect(new URL(page.url()).searchParams.get('redirect')).toBe(redirect);
      await expect(page.getByTestId('team-edit-name')).toHaveCount(0);
    });
  }

  test("the club's coach gets the form", async ({ page }) => {
    await signInAs(page, 'coa.club2');
    await openOnClub2(page, '/es/team/40/edit');
    await expect(page.getByTestId('team-edit-name')).toHaveValue('Clásico Senior');
    expect(path(page)).toBe('/es/team/40/edit');
  });

  test('the sandbox refuses a save from a visitor or a member', async ({ request }) => {
    const body = { team: { name: 'Tomado' }, teamClub: {} };
    const visitor = await request.put(`${api}/clubs/2/teams/40`, { data: body });
    expect(visitor.status()).toBe(401);
    const member = await request.put(`${api}/clubs/2/teams/40`, {
      headers: { Authorization: demoAccount('old.demo').token },
      data: body,
    });
    expect(member.status()).toBe(403);
  });
});

test.describe('older games page', () => {
  test('a player opens his games from the address', async ({ page }) => {
    await signInAs(page, 'pla.club2');
    await openOnClub2(page, '/es/games?show=mygames');
    await expect(page.getByTestId('games-list-tab-mygames')).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.getByTestId('games-list-older')).toBeVisible();
  });

  test("a visitor's tab press asks for a sign-in first", async ({ page }) => {
    await openOnClub2(page, '/es/games');
    await page.getByTestId('games-list-tab-mygames').click();
    await expect(page.getByTestId('login-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('login-dialog')).toHaveCount(0);
    expect(new URL(page.url()).searchParams.get('show')).toBeNull();
  });

  test('the competitions page opens its standings', async ({ page }) => {
    await openOnClub2(page, '/es/competitions');
    await expect.poll(() => path(page)).toBe('/es/competitions/standings');
  });
});

test.describe('older side column', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the left banners lead inside or outside the site by their address', async ({ page }) => {
    await openOnClub2(page, '/es/games');
    const banners = page.locator('#banners-left');
    await expect(banners.locator('a')).toHaveCount(5);
    const link = (id: number) => banners.locator(`a[data-banner="${id}"]`);
    await expect(link(6891)).toHaveAttribute('href', '/news');
    await expect(link(6891)).not.toHaveAttribute('target', '_blank');
    await expect(link(6892)).toHaveAttribute('href', 'http://www.club2.localhost:4000/news');
    await expect(link(6892)).toHaveAttribute('target', '_blank');
    await expect(link(6892)).toHaveAttribute('rel', /noopener/);
    await expect(link(6893)).toHaveAttribute('href', '/news');
    await expect(link(6894)).toHaveAttribute('href', '/www.x.com');
    await expect(link(6895)).toHaveAttribute('href', 'https://sponsor.example/offer');
    await expect(link(6895)).toHaveAttribute('target', '_blank');
    await expect(banners.locator('img[data-id="ban_6891"]')).toHaveAttribute(
      'alt',
      'Noticias del club',
    );
  });

  test('a column taller than the window moves up so that its end can be reached', async ({
    page,
  }) => {
    await openOnClub2(page, '/es/games');
    const column = page.locator('.sticky-left');
    await expect(column).toBeAttached();
    await column.evaluate((element) => {
      const block = document.createElement('div');
      block.className = 'tall-probe';
      element.replaceChildren(block);
      block.style.height = '1000px';
      window.dispatchEvent(new Event('resize'));
    });
    await expect
      .poll(() => column.evaluate((element) => (element as HTMLElement).style.top))
      .toBe('-200px');
  });

  test("an announcement for the right column leaves the left one's offset", async ({ page }) => {
    await page.goto('/harness/sticky-aside');
    await waitForApp(page);
    const left = page.locator('.sticky-left');
    const top = () => left.evaluate((element) => (element as HTMLElement).style.top);
    await expect(left).toBeAttached();
    await left.evaluate((element) => ((element as HTMLElement).style.cssText = 'top:7px'));
    await page.getByRole('button', { name: 'Reload right' }).click();
    expect(await top()).toBe('7px');
    await page.getByRole('button', { name: 'Reload left' }).click();
    await expect.poll(top).toBe('-200px');
  });

  test("the team pages show the club's teams in the left column", async ({ page }) => {
    await openOnClub2(page, '/es/team/40');
    const column = page.locator('.sticky-left').getByTestId('teams-aside');
    await expect(column.getByRole('link', { name: 'Clásico Senior' })).toHaveAttribute(
      'href',
      /\/team\/40$/,
    );
  });
});
