/*
 * Tests of the weekly games widget on club 2, reached by swapping the host name of the base URL.
 * Most compare what the widget shows with the request it sends or the answer it gets, so each
 * network wait or route is set up before the page opens or the button is pressed. `week` supplies
 * the expected bounds on the club's clock. The last group measures the drawn rows instead, since
 * alignment cannot be read from the markup.
 */
import { waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';
import { clubInstant, clubMonday, dayAfter } from './club-days';
import { demoAccount, signInAs } from './session';

const DAY = 24 * 60 * 60 * 1000;
const PLAYER = 'pla.club2';
/**
 * Used to count the player's games in the answer, so it has to be a team that `PLAYER` belongs to
 * in the fixtures.
 */
const PLAYER_TEAM = 30;

/** The club's week `offset` weeks away, Monday 00:00 to Sunday 23:59:59.999 on its clock: the widget's weeks. */
function week(offset: number): { from: string; to: string } {
  // Offset 0 is the current week and 1 the next. Ending one millisecond before the following
  // Monday leaves neither a gap nor an overlap between neighbouring weeks.
  const monday = clubMonday(offset);
  const at = (time: number) => new Date(time).toISOString();
  return { from: at(clubInstant(monday)), to: at(clubInstant(dayAfter(monday, 7)) - 1) };
}

const isWidgetRequest = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/clubs/2/games');

/** A news page of club 2, whose older layout shows the games widget in its left column. */
async function openClubTwoNews(page: Page, baseURL: string | undefined): Promise<void> {
  // The path is relative, so `URL` throws when no base URL is configured. Changing the host name
  // afterwards keeps the port.
  const url = new URL('/es/publication/50', baseURL);
  url.hostname = 'club2.localhost';
  await page.goto(url.href);
  await waitForApp(page);
}

/**
 * Limited to the left column, so a widget elsewhere on the page is not picked up by mistake.
 */
const widget = (page: Page) => page.locator('.left-column app-games-widget');

test.describe('the games widget in the older layout', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('asks for this week first, then steps on without the first-load move', async ({
    page,
    baseURL,
  }) => {
    const first = page.waitForRequest(isWidgetRequest);
    await openClubTwoNews(page, baseURL);
    const firstQuery = new URL((await first).url()).searchParams;
    expect(firstQuery.get('firstLoad')).toBe('true');
    expect(firstQuery.get('from')).toBe(week(0).from);
    expect(firstQuery.get('to')).toBe(week(0).to);

    await expect(widget(page).getByTestId('box-game').first()).toBeVisible();
    await expect(widget(page).getByTestId('games-widget-title')).toContainText('partidos');

    // Started only after the first games are on screen, so it catches the request of the click and
    // not the one that filled the opening week.
    const next = page.waitForRequest(isWidgetRequest);
    await widget(page).getByTestId('games-widget-next').click();
    const nextQuery = new URL((await next).url()).searchParams;
    expect(nextQuery.get('firstLoad')).toBe('false');
    expect(nextQuery.get('from')).toBe(week(1).from);
  });

  test('a first week without games moves to the week the answer names, with no second request', async ({
    page,
    baseURL,
  }) => {
    const later = week(1);
    let requests = 0;
    // The real answer is fetched and reshaped instead of invented, so the games keep their other
    // fields. The route must exist before the page opens, or the first request would pass it by.
    await page.route(
      (url) => url.pathname.endsWith('/clubs/2/games'),
      async (route) => {
        requests += 1;
        // Games are spread over Monday to Friday, 18 hours after midnight: index 0 falls on
        // Monday, 4 on Friday, and 5 on Monday again. All therefore lie inside the later week.
        const answer = await route.fetch();
        const body = (await answer.json()) as { games: { date: string }[] };
        // This week stays empty: the games of next week and the period moved there.
        const games = body.games.map((game, index) => ({
          ...game,
          date: new Date(
            Date.parse(later.from) + (index % 5) * DAY + 18 * 60 * 60 * 1000,
          ).toISOString(),
        }));
        // The spread comes first so that the moved games and period win over those of the real
        // answer.
        await route.fulfill({
          json: { ...body, games, from: later.from, to: later.to },
        });
      },
    );
    await openClubTwoNews(page, baseURL);
    await expect(widget(page).getByTestId('box-game').first()).toBeVisible();
    // Takes the day out of the date and drops a leading zero: 2030-03-04 gives 4, which the title
    // is expected to contain.
    const day = Number(clubMonday(1).slice(8));
    await expect(widget(page).getByTestId('games-widget-title')).toContainText(String(day));
    // The answer already carries the later week's games, so moving there must not ask for them
    // again.
    expect(requests).toBe(1);
  });

  test('a signed-in player sees his teams’ games of the week in their own tab', async ({
    page,
    baseURL,
  }) => {
    expect(demoAccount(PLAYER).user.id).toBeTruthy();
    await signInAs(page, PLAYER);
    // Signing in comes before the page opens, and this wait between the two, so the counted answer
    // belongs to the signed-in player's visit.
    const answer = page.waitForResponse((response) => isWidgetRequest(response.request()));
    await openClubTwoNews(page, baseURL);
    const body = (await (await answer).json()) as {
      games: { localTeamId: number; visitorTeamId: number }[];
    };
    // A game counts when his team plays on either side, and only once.
    const mine = body.games.filter(
      (game) => game.localTeamId === PLAYER_TEAM || game.visitorTeamId === PLAYER_TEAM,
    ).length;
    // With no games of his, the tab checks below would pass on an empty list.
    expect(mine).toBeGreaterThan(0);

    const tab = widget(page).getByTestId('games-widget-tab-mygames');
    await expect(tab).toHaveText('Mis equipos');
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(widget(page).getByTestId('games-widget-title')).toContainText(`${mine} partidos`);
    await expect(widget(page).getByTestId('box-game')).toHaveCount(mine);
  });
});

test.describe("the older site's home", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // On a phone the column keeps only its legal footer, on every page alike.
  test('carries the games widget and the left banners in its column, as its news do', async ({
    page,
    baseURL,
  }) => {
    const home = new URL('/es', baseURL);
    home.hostname = 'club2.localhost';
    await page.goto(home.href);
    await waitForApp(page);
    await expect(widget(page).getByTestId('games-widget-title')).toBeVisible();
    await expect(widget(page).getByTestId('games-widget-title')).toContainText('partidos');
    // Checks that the banners are in the column once, not that they are visible.
    await expect(page.locator('.left-column app-banners-left')).toHaveCount(1);
  });
});

test.describe('the games under a game’s standings in the older layout', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('write each team’s name by its own crest, the score in the middle of every row', async ({
    page,
    baseURL,
  }) => {
    const url = new URL('/es/games/6301/competition', baseURL);
    url.hostname = 'club2.localhost';
    await page.goto(url.href);
    await waitForApp(page);
    const lines = page.locator('app-games-widget .box-game__line');
    await expect(lines.first()).toBeVisible();
    // The widget opens on today's week, and the club's games fall some days from today: on
    // some weekdays that week holds one, so step on to a week with several.
    const next = page.locator('app-games-widget').getByRole('button', { name: 'Semana siguiente' });
    // Tries the week on show and then up to two more. Each gets three seconds to reach two rows,
    // and the two handlers of `then` turn a failed expectation into `false` instead of ending the
    // test. With one game this week and three in the next, the first try times out, the button is
    // pressed and the second try leaves the loop.
    for (let step = 0; step < 3; step++) {
      const several = await expect
        .poll(() => lines.count(), { timeout: 3_000 })
        .toBeGreaterThan(1)
        .then(
          () => true,
          () => false,
        );
      if (several) break;
      await next.click();
    }
    expect(await lines.count()).toBeGreaterThan(1);
    // All rows are measured in one call inside the page, so their positions come from the same
    // layout.
    const rows = await lines.evaluateAll((all) =>
      all.map((line) => {
        // The letters, not the name's box: the box reaches the crest whatever the alignment.
        const letters = (name: Element) => {
          const range = document.createRange();
          range.selectNodeContents(name);
          return range.getBoundingClientRect();
        };
        // Names and crests are taken in document order, home first. The gaps below expect the home
        // name to the left of its crest and the away name to the right: a name ending at 300 and a
        // crest starting at 306 give 6.
        const [home, away] = [...line.querySelectorAll('.box-game__name')].map(letters);
        const [homeCrest, awayCrest] = [...line.querySelectorAll('img')].map((crest) =>
          crest.getBoundingClientRect(),
        );
        const score = line.querySelector('.box-game__score')!.getBoundingClientRect();
        return {
          home: homeCrest.left - home.right,
          away: away.left - awayCrest.right,
          middle: score.left + score.width / 2,
        };
      }),
    );
    for (const row of rows) {
      expect(row.home, 'home name to its crest').toBeLessThanOrEqual(10);
      expect(row.away, 'away name to its crest').toBeLessThanOrEqual(10);
      // Middles may differ by less than two pixels: 640.5 against 641.5 passes. The first row is
      // compared with itself and gives 0.
      expect(
        Math.abs(row.middle - rows[0].middle),
        'score in line with the first row',
      ).toBeLessThan(2);
    }
  });
});
