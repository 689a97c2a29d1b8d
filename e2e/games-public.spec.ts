/*
 * Browser tests that treat the address of the games page as its state: `show`, `from` and `to` are
 * read back from it and compared with bounds worked out from the club's own calendar. `openGames`
 * comes first in the visitor tests, because it returns only when the page has written all three.
 * Where a list is filtered, the expected count is taken from the games answer caught on the
 * network, so the listeners are attached before the step that causes the request. The last group
 * opens the same path under the host names of other clubs.
 */
import { waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';
import { clubDay, clubDayOf, clubInstant, dayAfter } from './club-days';
import { signInAndOpen } from './session';

/**
 * The address is compared as plain text, so both sides need this exact form, in UTC with
 * milliseconds: 0 gives 1970-01-01T00:00:00.000Z.
 */
const iso = (at: number) => new Date(at).toISOString();

/**
 * Only the end of the path is compared, so a prefix or a query makes no difference. The method
 * check keeps other requests to the same path, such as a preflight OPTIONS, out of the counts.
 */
const isClubGames = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/clubs/1/games');
/**
 * Parses the address anew at each call, which is what lets `expect.poll` see a change. A result
 * kept in a variable stays at the address of that moment.
 */
const query = (page: Page) => new URL(page.url()).searchParams;
const days = (page: Page) => page.locator('app-games-show .games-show__day');

/** The club's host with a path, for the clubs other than the demo club. */
function onClub(host: string, path: string): string {
  // Swapping only the host name keeps the protocol and port of the configured base URL.
  // `test.info()` throws outside a running test, so call this from a test body and not while the
  // tests are being declared.
  const address = new URL(path, test.info().project.use.baseURL);
  address.hostname = host;
  return address.href;
}

/**
 * The pattern wants the three parameters in this order, each with a value and nothing after them.
 * Tests read `from` and `to` right after this call; without the wait they could find them still
 * missing.
 */
async function openGames(page: Page, path = '/es/games'): Promise<void> {
  await page.goto(path);
  await waitForApp(page);
  await expect(page).toHaveURL(/[?&]show=all&from=[^&]+&to=[^&]+$/);
}

test.describe('public games page', () => {
  test('shows this week by day and writes it into the address once, then keeps it', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Attached before the page opens, so the very first request is counted too.
    page.on('request', (request) => {
      if (isClubGames(request)) asked.push(request.url());
    });
    await openGames(page);
    const { from, to } = Object.fromEntries(query(page));
    // A whole week of the locale on the club's clock: Monday 00:00 to Sunday 23:59:59.999.
    const monday = clubDayOf(from);
    // Noon in UTC keeps the calendar day fixed whatever the time zone of the machine running the
    // test; day 1 is Monday.
    expect(new Date(monday + 'T12:00:00Z').getUTCDay()).toBe(1);
    expect(from).toBe(iso(clubInstant(monday)));
    // The end is inclusive: one millisecond before the midnight that opens the next Monday.
    expect(to).toBe(iso(clubInstant(dayAfter(monday, 7)) - 1));
    await expect(days(page).first()).toBeVisible();
    const headers = await days(page).locator('h3').allTextContents();
    // A day split over two blocks would repeat its heading and make the set smaller than the list.
    expect(new Set(headers).size).toBe(headers.length);
    const settled = page.url();
    // A fixed pause is needed here: a poll would pass at once, since the address is already equal,
    // and would miss a late rewrite.
    await page.waitForTimeout(1500);
    expect(page.url()).toBe(settled);
    // The panel starts over once for the written query, and never again.
    expect(asked.length).toBeLessThanOrEqual(2);

    await page.getByTestId('games-range-next').click();
    await expect.poll(() => query(page).get('from')).not.toBe(from);
    expect(query(page).get('from')).toBe(iso(clubInstant(dayAfter(monday, 7))));
    expect(query(page).get('show')).toBe('all');
  });

  test('a free range from the dates dialog moves by its own length', async ({ page }) => {
    await openGames(page);
    // Our own game stands sixty days on, on the last day of the range.
    const end = clubDay(60);
    // Both ends count, so six days back makes a range of seven days. The shifts of 7 further down
    // depend on this length.
    const start = dayAfter(end, -6);
    // Turns 2030-03-09 into 09/03/2030, the order typed into the dialog.
    const typed = (day: string) => day.split('-').reverse().join('/');
    // The days chosen are the club's: from its first midnight to the last instant of its last day.
    const bounds = (shift: number) => [
      iso(clubInstant(dayAfter(start, shift))),
      iso(clubInstant(dayAfter(end, shift + 1)) - 1),
    ];
    await page.getByTestId('games-range-text').click();
    const dialog = page.locator('app-games-filter-dates-dialog');
    await dialog.getByTestId('games-dates-from').fill(typed(start));
    await dialog.getByTestId('games-dates-to').fill(typed(end));
    await dialog.getByTestId('games-dates-save').click();
    await expect.poll(() => query(page).get('from')).toBe(bounds(0)[0]);
    // Read once without a poll, so the test counts on both ends reaching the address together.
    expect(query(page).get('to')).toBe(bounds(0)[1]);
    await expect(page.locator('app-games-show')).toContainText('Cadete B');

    // Shifts are measured from the typed range, not from the previous step: back one length,
    // forward to the start, then one length beyond it.
    for (const [button, shift] of [
      ['games-range-prev', -7],
      ['games-range-next', 0],
      ['games-range-next', 7],
    ] as const) {
      // The panel reads each written address back and loads it again: a move pressed
      // before that echo is over would be replaced by it.
      await page.waitForLoadState('networkidle');
      await page.getByTestId(button).click();
      const [from, to] = bounds(shift);
      await expect.poll(() => query(page).get('from')).toBe(from);
      expect(query(page).get('to')).toBe(to);
    }
  });

  test('my games asks a visitor to sign in; closing the dialog keeps all games', async ({
    page,
  }) => {
    await openGames(page);
    await page.getByTestId('games-show-mine').click();
    const dialog = page.getByTestId('login-dialog');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    expect(query(page).get('show')).toBe('all');

    await page.getByTestId('games-show-mine').click();
    await expect(dialog).toBeVisible();
    // The wait starts before the sign-in and is awaited after it; started later, it could miss an
    // answer that had already come.
    const teamIds = page.waitForResponse((answer) => answer.url().endsWith('/teams/ids'));
    let week: { games: { localTeamId: number; visitorTeamId: number }[] } | null = null;
    // Each later answer replaces the one held. The body is read asynchronously, so the poll below
    // waits until one has been stored.
    page.on('response', async (answer) => {
      if (isClubGames(answer.request())) week = await answer.json();
    });
    await dialog.getByTestId('login-username').locator('input').fill('pla.demo');
    await dialog.getByTestId('login-password').locator('input').fill('Demo-1234');
    await dialog.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // His fixture teams; journeys beside this one may add him to a team of their own.
    const mine = (await (await teamIds).json()) as number[];
    expect(mine).toEqual(expect.arrayContaining([10, 9, 21]));
    await expect.poll(() => query(page).get('show')).toBe('mygames');
    await expect.poll(() => week).not.toBeNull();
    // Only the games of his teams stay.
    const expected = week!.games.filter(
      (game) => mine.includes(game.localTeamId) || mine.includes(game.visitorTeamId),
    ).length;
    // Without this, a week made up only of his games would give the right count even with no
    // filter at work.
    expect(expected).toBeLessThan(week!.games.length);
    await expect(page.locator('app-games-show app-tamrok-game')).toHaveCount(expected);
  });

  test('the share sheet sends WhatsApp an encoded text', async ({ page, context }) => {
    // Set on the context because the popup is a page of its own, and a route on `page` would not
    // catch its first request.
    await context.route(/whatsapp/, (route) => route.fulfill({ status: 200, body: 'ok' }));
    await openGames(page);
    await page.getByTestId('games-open-sheet').click();
    const popup = page.waitForEvent('popup');
    await page.getByTestId('games-sheet').getByRole('button', { name: 'WhatsApp' }).click();
    const shared = new URL((await popup).url());
    // `get` decodes the value, while `search` below stays raw. An encoded ampersand reads `%26`
    // there, so a bare `&from=` would mean the shared address had broken into separate parameters.
    const text = shared.searchParams.get('text') ?? '';
    expect(text).toContain('/es/games?show=all&from=');
    // The page address travels whole inside one parameter.
    expect(shared.search).not.toContain('&from=');
  });

  test('on a desk the teams and score stand in one column, whatever a game carries beside them', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await openGames(page);
    const rows = page.locator('app-games-show app-tamrok-game');
    await expect(rows.first()).toBeVisible();
    // The week holds both plain rows and a row with a state tag and a news icon.
    await expect(rows.filter({ has: page.locator('app-tamrok-state-tag') })).not.toHaveCount(0);
    // `evaluateAll` does not wait for elements, hence the visibility checks before it. Rounding
    // removes differences of a fraction of a pixel between rows.
    const centres = await page
      .getByTestId('tamrok-game-centre')
      .evaluateAll((spans) => spans.map((span) => Math.round(span.getBoundingClientRect().x)));
    // A single row would always agree with itself, so at least two are required.
    expect(centres.length).toBeGreaterThan(1);
    expect(new Set(centres).size).toBe(1);
  });

  test('a signed-in member opens his own games list of the month', async ({ page }) => {
    type Answer = {
      from: string;
      to: string;
      games: { localTeamId: number; visitorTeamId: number }[];
    };
    // The panel's first range is the week; the list keeps the games of his teams only.
    let month: Answer | null = null;
    page.on('response', async (answer) => {
      if (isClubGames(answer.request())) month = await answer.json();
    });
    await signInAndOpen(page, 'pla.demo', '/es/user/pla.demo/games');
    const list = page.locator('app-user-games app-games-header');
    await expect(list).toBeVisible();
    await expect(list.getByTestId('games-range-text')).not.toHaveText('');
    await expect.poll(() => month).not.toBeNull();
    const mine = [10, 9, 21];
    const his = month!.games.filter(
      (game) => mine.includes(game.localTeamId) || mine.includes(game.visitorTeamId),
    );
    // The two bounds give the final count its meaning: he has some games, and the answer also
    // holds games that the list must leave out.
    expect(his.length).toBeGreaterThan(0);
    expect(his.length).toBeLessThan(month!.games.length);
    await expect(list.locator('app-games-card-game')).toHaveCount(his.length);
  });

  test('on a desk a member sees his games with scores and hours in one column, however long the competition beside them', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await signInAndOpen(page, 'pla.demo', '/es/user/pla.demo/games');
    const rows = page.locator('app-user-games app-games-card-game');
    // Waiting for the third row ensures there are several to compare before the cells are
    // measured, as the measuring itself does not wait.
    await expect(rows.nth(2)).toBeVisible();
    const lefts = (selector: string) =>
      rows
        .locator(selector)
        .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().x)));
    // His month mixes competitions and groups of different name lengths.
    const infos = await rows.locator('.card-game__info').allInnerTexts();
    // If every text had the same length, the columns would line up whatever the layout did.
    expect(new Set(infos.map((text) => text.length)).size).toBeGreaterThan(1);
    expect(new Set(await lefts('.card-game__when')).size).toBe(1);
    expect(new Set(await lefts('.card-game__info')).size).toBe(1);
  });
});

test.describe('public games routes of other clubs', () => {
  for (const [name, host] of [
    ['with the games menu off', 'club6700.localhost'],
    ['without the competition module', 'club6701.localhost'],
  ] as const) {
    test(`a club ${name} sends /es/games home`, async ({ page }) => {
      await page.goto(onClub(host, '/es/games'));
      await waitForApp(page);
      // Home may be the bare root or the language prefix; both `/` and `/es` match.
      await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/(es)?$/);
      await expect(page.getByTestId('tamrok-games')).toHaveCount(0);
    });
  }

  test('the older layout shows its games list', async ({ page }) => {
    await page.goto(onClub('club2.localhost', '/es/games'));
    await waitForApp(page);
    await expect(page.getByTestId('games-list-older')).toBeVisible();
    await expect(page.getByTestId('tamrok-games')).toHaveCount(0);
  });
});
