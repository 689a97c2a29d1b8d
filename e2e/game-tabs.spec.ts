/*
 * Drives a browser through a game's pages and checks what the tabs show, which address they settle
 * on and which requests they send. A test that needs an account calls signInAs first, then loads
 * an address through open, which waits for the app, and reads the page by test id or component
 * tag. Expected texts come from the Spanish dictionary through say, and API requests are
 * recognised by onApi against the development settings. Tests of the older layout pass their
 * address through onClub2. Route stubs, init scripts and request waits must be in place before the
 * load or click they are meant to catch.
 */
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';
import { demoAccount, signInAs } from './session';

/**
 * Both files are read once, when the module loads, with paths relative to the working directory.
 * Started from another folder, the run fails here before any test begins.
 */
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const es = JSON.parse(readFileSync('sandbox/i18n/es-ES.json', 'utf8')).data;
/**
 * Walks the dictionary one key part at a time: 'module.games.no_stadium' reads es.module, then its
 * games, then no_stadium. A missing middle part throws a TypeError, so a renamed section stops the
 * test at once.
 */
const say = (key: string): string => key.split('.').reduce((node, part) => node[part], es);

/**
 * Drops host and query, so the same expectation holds on either club's host name.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The query is left out of the comparison, so an address ending in ?userIds=108 still matches. The
 * settings address is reduced to its origin, which means the pathname has to be given whole, from
 * the first slash.
 */
const onApi = (request: Request, pathname: string) => {
  const address = new URL(request.url());
  return address.origin === new URL(api).origin && address.pathname === pathname;
};

/** Club 2 keeps the older layout; the page server picks it by the host name. */
function onClub2(address: string): string {
  // A relative address takes its scheme and port from the configured base address, and only the
  // host name is then replaced. test.info() works only while a test runs, so this cannot be called
  // at module level.
  const url = new URL(address, test.info().project.use.baseURL);
  url.hostname = 'club2.localhost';
  return url.href;
}

/**
 * Each call is a full page load, which starts a new document. Whatever must affect the first
 * requests has to be registered before it.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForApp(page);
}

/** Outside pages open in new windows: the journey keeps their addresses instead. */
async function recordOpens(page: Page): Promise<void> {
  // Init scripts run in each new document before the page's own scripts, so the app already finds
  // the replaced window.open. Call this before open. Every later load starts again with an empty
  // list.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { opened: string[] }).opened = shown;
    // The array on window is the same one this function pushes to, so a test can read it at any
    // moment. Returning null is what the browser gives when no window could be opened.
    window.open = (url?: string | URL) => {
      shown.push(String(url));
      return null;
    };
  });
}

test.describe('the call-up tab of a game', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // Runs after every test of this group, failed ones included. The administrator's token is used
  // because the reset is made from outside the player's session, and 108 is the member the
  // player's own answer is sent for.
  test.afterEach(async ({ request }) => {
    // The player's answer goes back to pending for the next run.
    await request.put(`${api}/clubs/1/summonings/events/7003/answers?userIds=108`, {
      headers: { Authorization: demoAccount('adm.demo').token },
      data: { assists: 'pending' },
    });
  });

  test('an administrator sees both teams side by side, the mandatory side all attending', async ({
    page,
  }) => {
    await signInAs(page, 'adm.demo');
    await open(page, '/es/games/7005/event');
    const event = page.locator('app-game-event');
    const panels = event.locator('mat-expansion-panel');
    await expect(panels).toHaveCount(2);
    await expect(panels.nth(0).locator('mat-panel-title')).toHaveText('Infantil A');
    await expect(panels.nth(1).locator('mat-panel-title')).toHaveText('Cadete B');
    // Each team's panel must hold its own call-up and its own assistance block, exactly one of
    // each; a block drawn twice fails as surely as a missing one.
    for (const panel of [panels.nth(0), panels.nth(1)]) {
      await expect(panel.locator('app-summoning')).toHaveCount(1);
      await expect(panel.locator('app-tamrok-assistance')).toHaveCount(1);
    }
    // Both summoned members of the mandatory local call-up attend, whatever they answered.
    const board = (side: number, list: string) =>
      panels.nth(side).locator(`[data-list="${list}"] [data-testid="board-row"]`);
    // The count of two comes first because an empty waiting list would also be found before the
    // board had loaded. The visitor side below keeps the same order: the filled list, then the
    // empty one.
    await expect(board(0, 'assists')).toHaveCount(2);
    await expect(board(0, 'waitingResponse')).toHaveCount(0);
    // The visitor side sorts by the answers.
    await expect(board(1, 'noAssists')).toHaveCount(1);
    await expect(board(1, 'assists')).toHaveCount(0);

    // Each side's board opens the guest management of its own team.
    await panels.nth(1).getByTestId('board-manage-guests').click();
    // The dialog is looked up from the page, not from the panel whose button opened it.
    const dialog = page.locator('app-modal-guest-manage');
    await expect(
      dialog.getByRole('heading', { name: say('module.summoning.manage_guests') }),
    ).toBeVisible();
    await expect(dialog.locator('app-summoning-guest-management')).toHaveCount(1);
  });

  test('a player answers yes with a note, lands on the waiting list, and cannot answer for others', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'pla.demo');
    await open(page, '/es/games/7003/event');
    const own = page.getByTestId('game-event-own');
    await expect(own).toContainText(say('module.summoning.assists_question'));
    await own.getByTestId('own-yes').click();
    await own.getByTestId('own-observations').fill('Llego a las 17:45');
    // The wait starts before the click, since a request already sent would be missed. The
    // callback's request hides the test's fixture of the same name only inside this function.
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' && onApi(request, '/clubs/1/summonings/events/7003/answers'),
    );
    await own.getByTestId('own-send').click();
    const put = await sent;
    // Query values are text, hence '108' in quotes. In the body the answer is the boolean true,
    // whereas the reset in afterEach sends the word 'pending'; toEqual would refuse the text
    // 'true' or an extra field.
    expect(new URL(put.url()).searchParams.get('userIds')).toBe('108');
    expect(put.postDataJSON()).toEqual({ assists: true, observations: 'Llego a las 17:45' });
    // One seat, already taken: the answer puts her on the waiting list.
    await expect(own.getByTestId('own-accepted')).toHaveText(say('module.summoning.in_wait_list'));

    // Sent straight to the API with the player's own token, without the page. It therefore tests
    // the server's refusal for member 121, not merely that the page offers no such button.
    const forged = await request.put(`${api}/clubs/1/summonings/events/7003/answers?userIds=121`, {
      headers: { Authorization: demoAccount('pla.demo').token },
      data: { assists: false },
    });
    expect(forged.status()).toBe(403);
  });

  test('the player meets one set of answer buttons; declining leaves no waiting-list state', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await open(page, '/es/games/7003/event');
    const own = page.getByTestId('game-event-own');
    // Waiting for the question proves that the page has drawn the call-up. The zero counts that
    // follow would otherwise pass on a page still loading.
    await expect(own).toContainText(say('module.summoning.assists_question'));
    // Her own row is not offered a second time in the answer list.
    await expect(page.getByTestId('answer-yes')).toHaveCount(0);
    await expect(page.getByText(say('module.summoning.i_will_assist'))).toHaveCount(0);
    await own.getByTestId('own-yes').click();
    await own.getByTestId('own-send').click();
    // The waiting-list text has to be seen here first; only then does its absence after the
    // rejection show that declining removed it. That later check searches the whole page, so a
    // copy left outside the player's own block fails too.
    await expect(own.getByTestId('own-accepted')).toHaveText(say('module.summoning.in_wait_list'));
    await own.getByTestId('own-reject').click();
    await expect(own.getByTestId('own-declined')).toBeVisible();
    await expect(page.getByText(say('module.summoning.in_wait_list'))).toHaveCount(0);
    await expect(page.getByText(say('module.summoning.you_must_answer'))).toHaveCount(0);
  });

  test("the call-up's managers reach its settings from the page, a visiting coach his own", async ({
    page,
  }) => {
    await signInAs(page, 'adm.demo');
    await open(page, '/es/games/7005/event');
    const panels = page.locator('app-game-event mat-expansion-panel');
    // One edit button per team: the administrator gets both. The click then goes to the visitor's,
    // and the settings are expected inside that same panel.
    await expect(panels.getByTestId('summoning-edit')).toHaveCount(2);
    await panels.nth(1).getByTestId('summoning-edit').click();
    await expect(panels.nth(1).locator('app-summoning fieldset').first()).toContainText(
      say('module.calendar.questions.mandatory_attendance_rewritten'),
    );
  });

  test('the coach of the visiting team is offered to make his call-up', async ({ page }) => {
    await signInAs(page, 'coa.club2');
    // The older layout offers the creation button, so the address goes through onClub2. The test
    // stops once the form's first fieldset is visible and does not submit it.
    await open(page, onClub2('/es/games/4813/event'));
    const event = page.locator('app-game-event');
    await event.getByTestId('summoning-create').click();
    await expect(event.locator('app-summoning fieldset').first()).toBeVisible();
  });

  test('a failed read ends the loading with the error and the alert', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    // Registered before the load so that the very first read fails. The pattern is anchored at the
    // end, so it catches this game's call-up read alone and lets the page's other requests
    // through.
    await page.route(/\/summonings\/games\/7005$/, (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await open(page, '/es/games/7005/event');
    await expect(page.getByTestId('game-event-error')).toHaveText(
      say('module.summoning.load_error'),
    );
  });
});

test.describe('the standings tab of a game', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a game without standings lands on its preview', async ({ page }) => {
    await open(page, '/es/games/7004/competition');
    // The redirect may come after open has returned, so the address is read repeatedly until it
    // matches instead of once.
    await expect.poll(() => path(page)).toBe('/es/games/7004/location');
  });

  test("a playoff game's tab shows the ties, its own first, each game leading to its page", async ({
    page,
  }) => {
    // The game's group tells its phase's kind: without it the ties would be read as a league.
    await open(page, '/es/games/7003/competition');
    const cards = page.getByTestId('tie-card');
    // Both ties must be present before the missing standings table means anything; an unfinished
    // page has no table either.
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Rival');
    await expect(cards.first().locator('a.ties__game')).toHaveAttribute('href', '/es/games/7003');
    await expect(page.getByTestId('standings-table')).toHaveCount(0);
  });

  test('an editor reports an error of a platform game: required text, success and failure', async ({
    page,
  }) => {
    // Only the platform edits its own games, so only its staff report their errors.
    await signInAs(page, 'sdm.demo');
    await open(page, '/es/games/7007/competition');
    // Locators are resolved again at every use, which is why link and dialog can serve for both
    // rounds although the dialog closes in between.
    const link = page.getByTestId('inform-error-link');
    await expect(link).toHaveText(say('module.competition.inform_an_error'));
    await expect(page.locator('app-competition-group-clasification')).toBeVisible();

    await link.click();
    const dialog = page.locator('app-game-inform-error-dialog');
    // Sending with an empty message must keep the dialog open and show the required text. The
    // request wait is created only after this attempt.
    await dialog.getByTestId('inform-error-send').click();
    await expect(dialog.getByTestId('inform-error-required')).toHaveText(
      say('global.validator.required'),
    );

    await dialog.getByTestId('inform-error-message').fill('El resultado fue 3-2');
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && onApi(request, '/clubs/1/games/report'),
    );
    await dialog.getByTestId('inform-error-send').click();
    const body = (await sent).postDataJSON();
    expect(body.message).toBe('El resultado fue 3-2');
    // Only the pathname of the reported address is compared, because its host depends on where the
    // tests run.
    expect(new URL(body.url).pathname).toBe('/es/games/7007/competition');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('inform-error-result')).toHaveText(
      say('module.competition.inform_an_error_success'),
    );

    // The stub is added only now, so the first report reached the API and the second gets a 500.
    // The dialog closes in both cases, and the result text on the page must change from success to
    // error.
    await page.route(/\/games\/report$/, (route) => route.fulfill({ status: 500, body: '{}' }));
    await link.click();
    await dialog.getByTestId('inform-error-message').fill('Otra vez');
    await dialog.getByTestId('inform-error-send').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('inform-error-result')).toHaveText(
      say('module.competition.inform_an_error_error'),
    );
  });

  test('a visitor never sees the report link', async ({ page }) => {
    await open(page, '/es/games/7007/competition');
    // The standings are awaited first, so the missing link is judged on a drawn tab.
    await expect(page.locator('app-competition-group-clasification')).toBeVisible();
    await expect(page.getByTestId('inform-error-link')).toHaveCount(0);
  });
});

test.describe('the news tab of a game', () => {
  test('shows the latest publication of the game inside the tab, without banners or footer', async ({
    page,
  }) => {
    // Keeps the requests in the order they leave. A list request for this game is noted with its
    // limit, as 'list:1', and a publication request with the last part of its path, as
    // 'slug:cronica-de-un-socio'. The listener is attached before the load so none is missed.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.searchParams.get('gameLabel') === '7002')
        asked.push('list:' + url.searchParams.get('limit'));
      if (url.pathname.includes('/slug/')) asked.push('slug:' + url.pathname.split('/').pop());
    });
    await open(page, '/es/games/7002/news');
    const tab = page.locator('app-game-publications');
    await expect(tab.locator('app-publication-slug')).toBeVisible();
    // The array is compared once, without retrying, so the visible publication above must come
    // first. A repeated request, a larger limit or the reverse order all fail.
    expect(asked).toEqual(['list:1', 'slug:cronica-de-un-socio']);
    await expect(tab.locator('app-banners')).toHaveCount(0);
    await expect(tab.locator('app-footer-sponsors')).toHaveCount(0);
  });
});

test.describe('the older game page', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('loads the hidden tabs, stores them and opens on the standings', async ({ page }) => {
    // The tabs are requested during the page load, so the wait has to exist before open and is
    // awaited after it.
    const navtabs = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return (
        url.pathname.endsWith('/navtabs') &&
        url.searchParams.get('type') === 'game' &&
        url.searchParams.get('id') === '6301'
      );
    });
    await open(page, onClub2('/es/games/6301'));
    await navtabs;
    await expect.poll(() => path(page)).toBe('/es/games/6301/competition');
    // The sandbox dates this game five days on at 12:00 UTC; it reads at the club's clock.
    const now = new Date();
    // Date.UTC carries surplus days over: day 28 plus 5 is 33, which in a month of 30 days becomes
    // the 3rd of the next.
    const stored = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 5, 12);
    // Noon UTC reads as 13:00 in Madrid in winter and 14:00 in summer. Formatting the game's own
    // instant, not today's, keeps the expectation right when the clocks change within those five
    // days.
    const clock = new Intl.DateTimeFormat('es-ES', {
      timeZone: 'Europe/Madrid',
      hour: 'numeric',
      minute: '2-digit',
    }).format(stored);
    await expect(page.getByTestId('game-id-middle')).toHaveText(clock);
    await expect(page.locator('app-game-competition')).toBeVisible();
    // An empty list must really have been stored: a key never written would give null. The next
    // test shows the other case, where the hidden tab's name is kept.
    expect(await page.evaluate(() => localStorage.getItem('gametabs'))).toBe('[]');
  });

  test('a game that hides its standings opens on the first remaining tab', async ({ page }) => {
    await open(page, onClub2('/es/games/6303'));
    await expect.poll(() => path(page)).toBe('/es/games/6303/event');
    await expect(page.locator('app-navbar-tabs')).not.toContainText(
      say('global.navbar.navtabs.competition'),
    );
    expect(await page.evaluate(() => localStorage.getItem('gametabs'))).toBe('["competition"]');
  });

  test('the map tab: name, address and route; no button without coordinates; a notice without stadium', async ({
    page,
  }) => {
    await recordOpens(page);
    await open(page, onClub2('/es/games/6301/map'));
    const map = page.getByTestId('game-field-map');
    await expect(map.getByTestId('game-map-name')).toHaveText('Estadio Clásico');
    await expect(map.getByTestId('game-map-address')).toHaveText('Plaza del Sol 3, Sevilla');
    await map.getByTestId('game-map-route').click();
    // Read before the next open, because the following document starts with an empty list.
    const [opened] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    const route = new URL(opened);
    expect(route.pathname).toMatch(/\/maps\/search\/$/);
    expect(route.searchParams.get('api')).toBe('1');
    // Latitude first, then longitude, joined by a comma; searchParams has already decoded the
    // value.
    expect(route.searchParams.get('query')).toBe('37.3891,-5.9845');
    // On this machine the maps service is our stand-in page, which shows the point asked for.
    const shown = await page.request.get(route.href);
    expect(shown.ok()).toBe(true);
    expect(await shown.text()).toContain('37.3891, -5.9845');

    await open(page, onClub2('/es/games/6302/map'));
    // The name shows that the new game's map is drawn before the route button is counted as
    // absent.
    await expect(map.getByTestId('game-map-name')).toHaveText('Campo de la Ermita');
    await expect(map.getByTestId('game-map-route')).toHaveCount(0);

    await open(page, onClub2('/es/games/6303/map'));
    await expect(map.getByTestId('game-map-no-stadium')).toHaveText(say('module.games.no_stadium'));
    await expect(map.getByTestId('game-map-route')).toHaveCount(0);
  });

  test('the statistics tab without an address goes to the standings', async ({ page }) => {
    await open(page, onClub2('/es/games/6301/stadistics'));
    // Game 6301 has no statistics address, so the tab passes the visitor on; game 6302 in the next
    // test has one and stays.
    await expect.poll(() => path(page)).toBe('/es/games/6301/competition');
  });

  test('the statistics tab links the outside figures', async ({ page }) => {
    await open(page, onClub2('/es/games/6302/stadistics'));
    await expect(page.getByTestId('game-show-statistics')).toContainText(
      say('module.games.show_statistics'),
    );
    // A game at midnight shows no time on the scoreboard.
    await expect(page.getByTestId('game-id-middle')).toHaveText('');
  });
});

test.describe('the older publications tab on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a publisher opens the editor from the button', async ({ page }) => {
    await signInAs(page, 'sdm.demo');
    await open(page, onClub2('/es/games/6301/publications'));
    // The list is awaited before the button is pressed, and the editor must then open on the
    // narrow screen as well.
    await expect(page.locator('app-publications')).toBeVisible();
    await page.getByTestId('game-publish').click();
    await expect(page.locator('app-publication-editor')).toBeVisible();
  });
});
