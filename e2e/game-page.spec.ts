/*
 * Opens public game pages by address and checks where they settle, which tabs and games they show
 * and what their buttons lead to, first at the default size and then on a phone. The app changes
 * its address after loading, so paths are polled, not read once. Anything that must be in place
 * before the page's scripts run, such as the recorder of new windows or a sign-in, comes before
 * the page is opened.
 */
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { signInAs } from './session';

const path = (page: Page) => new URL(page.url()).pathname;
const tabs = (page: Page) => page.locator('app-tamrok-public-navtabs .public-navtab');

/** Outside pages open in new windows: the journey keeps their addresses instead. */
async function recordOpens(page: Page): Promise<void> {
  // The replacement has to be installed before the page loads, so call recordOpens ahead of open.
  // An init script runs again on every load, which also starts the list afresh.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { opened: string[] }).opened = shown;
    window.open = (url?: string | URL) => {
      shown.push(String(url));
      // Null is what a browser gives when no window opens, so the page stays alone and the test
      // needs no outside site.
      return null;
    };
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForApp(page);
}

test.describe('public game page', () => {
  test('loads the game, then the chronicles, and lands on its preview', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Only the three requests whose order matters are kept; everything else the page loads is
      // ignored.
      if (/\/games\/6700\/(complete|preview)$|\/games\/publications$/.test(url.pathname)) {
        // Keeps the last two parts of the path, so a request for /games/6700/complete is noted as
        // 6700/complete.
        asked.push(url.pathname.split('/').slice(-2).join('/'));
      }
    });
    const preview = page.waitForResponse((answer) => answer.url().endsWith('/games/6700/preview'));
    await open(page, '/es/games/6700');
    await expect.poll(() => path(page)).toBe('/es/games/6700/location');
    await expect(page.getByTestId('game-init')).toBeVisible();
    await expect(page.getByTestId('game-bars').locator('app-bar-count')).toHaveCount(5);
    // Each team's own last games, the local's on the left and the visitor's on the right.
    const columns = page.getByTestId('game-last-games').locator('.game-init__column');
    // The answer holds one entry per side: the first is read for the local team's games, the
    // second for the visitor's.
    const lastOf = (answer: { lastGames: Record<string, unknown[]>[] }) => [
      answer.lastGames[0]['localTeam'].length,
      answer.lastGames[1]['visitorTeam'].length,
    ];
    const [localCount, visitorCount] = lastOf(await (await preview).json());
    // Both counts must be above zero, or two empty columns would agree with an empty answer and
    // prove nothing.
    expect(localCount).toBeGreaterThan(0);
    expect(visitorCount).toBeGreaterThan(0);
    await expect(columns.nth(0).locator('app-direct-game')).toHaveCount(localCount);
    await expect(columns.nth(1).locator('app-direct-game')).toHaveCount(visitorCount);
    // The game must be asked for first and the chronicles second. The preview only has to appear
    // somewhere, as its place in the order is left open.
    expect(asked.slice(0, 2)).toEqual(['6700/complete', 'games/publications']);
    expect(asked).toContain('6700/preview');
    // Every flag of the game is on: its tabs in their order, the statistics link last.
    await expect(tabs(page)).toHaveText([
      'Previa',
      'Clasificación',
      'Noticias',
      'Fotos',
      'Convocatoria',
      'Estadísticas',
    ]);
    const statistics = tabs(page).filter({ hasText: 'Estadísticas' });
    await expect(statistics).toHaveAttribute('href', 'https://stats.example/6700');
    // The rel attribute may carry other words as well, so only noopener is looked for.
    await expect(statistics).toHaveAttribute('rel', /noopener/);
    // The answer holds every game of the pair; the page lists the earlier ones, newest first,
    // one group per day: the two games of one day at two hours share theirs.
    const games = ((await (await preview).json()) as { headToHead: { id: number }[] }).headToHead;
    // The answer must hold more games than the three cards expected below; otherwise the test
    // could not tell whether the page leaves any out.
    expect(games.length).toBeGreaterThan(3);
    const h2h = page.getByTestId('game-head-to-head');
    await expect(h2h.locator('app-tamrok-game [data-game-id]')).toHaveCount(3);
    expect(
      await h2h
        .locator('app-tamrok-game [data-game-id]')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-game-id'))),
    ).toEqual(['7005', '6702', '6701']);
    await expect(h2h.locator('.games-show__day')).toHaveCount(2);
  });

  test('the route button opens the map search at the stadium', async ({ page }) => {
    await recordOpens(page);
    await open(page, '/es/games/6700/location');
    await page.getByTestId('game-route').getByRole('button').click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    // Comparing parsed parts ignores the host and any further parameters. Reading the query this
    // way also decodes it, so an escaped comma passes too.
    const map = new URL((await opened(page))[0]);
    expect(map.pathname).toMatch(/\/maps\/search\/$/);
    expect(map.searchParams.get('query')).toBe('39.4699,-0.3763');
  });

  test('a statistics address that is no web address shows no tab', async ({ page }) => {
    await open(page, '/es/games/6703');
    // Waiting for the first tab shows that the bar has been drawn. Without it, the check for zero
    // matches could pass on a page still loading.
    await expect(tabs(page).first()).toHaveText('Previa');
    await expect(tabs(page).filter({ hasText: 'Estadísticas' })).toHaveCount(0);
  });

  test('a tab whose flag is off sends the page to the preview', async ({ page }) => {
    await open(page, '/es/games/6704/photos');
    // The address asked for ends in /photos, so the poll waits until the page has moved itself to
    // the preview.
    await expect.poll(() => path(page)).toBe('/es/games/6704/location');
    await expect(tabs(page)).toHaveText(['Previa']);
  });

  test('an unknown game goes to the home page', async ({ page }) => {
    await open(page, '/es/games/999999');
    // Accepts the bare root as well as /es, since either one is the home page.
    await expect.poll(() => path(page)).toMatch(/^\/(es)?$/);
  });

  test('a visitor sees only the share entries of the sheet', async ({ page }) => {
    await open(page, '/es/games/6700');
    await page.getByTestId('game-more').click();
    const sheet = page.getByTestId('game-sheet');
    // The list is compared as a whole, so an administrator's entry appearing for a visitor would
    // fail here.
    await expect(sheet.getByRole('button')).toHaveText(['Facebook', 'Twitter', 'WhatsApp']);
  });

  test('the administrator edits the result from the sheet and the header shows it', async ({
    page,
  }) => {
    // Signing in comes before opening the page; the edit entry used below is not among those a
    // visitor gets.
    await signInAs(page, 'adm.demo');
    await open(page, '/es/games/6700');
    await page.getByTestId('game-more').click();
    await page.getByTestId('game-edit-result').click();
    const dialog = page.locator('app-game-edit-dialog');
    await dialog.getByRole('combobox', { name: 'Estado del partido' }).click();
    await page.getByRole('option', { name: 'Finalizado' }).click();
    await dialog.getByTestId('game-local-score').fill('4');
    await dialog.getByTestId('game-visitor-score').fill('2');
    await dialog.getByTestId('game-edit-save').click();
    await expect(dialog).toHaveCount(0);
    // The page is not reloaded after the save, so the header has to take up the new score by
    // itself.
    await expect(page.getByTestId('game-score')).toHaveText('4 - 2');
  });

  test('the call-up entry opens the game event over its address', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    await open(page, '/es/games/6700');
    await page.getByTestId('game-more').click();
    await page.getByTestId('game-call-up').click();
    // Two things are checked: the address gains its /event ending, and the dialog is visible.
    await expect.poll(() => path(page)).toBe('/es/games/6700/event');
    await expect(page.locator('app-event-detail-dialog')).toBeVisible();
  });

  // Still opens on the details tab: the page's attendance flag does not reach the dialog's tabs.
  test.fixme('the attendance entry opens the game event on its attendance', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    await open(page, '/es/games/6700');
    await page.getByTestId('game-more').click();
    await page.getByTestId('game-attendance').click();
    await expect.poll(() => path(page)).toBe('/es/games/6700/event');
    const dialog = page.locator('app-event-detail-dialog');
    await expect(dialog.locator('mat-tab-group')).toHaveAttribute('data-tab', 'attendance');
  });
});

test.describe('public game page on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the scoreboard's names wrap inside the gutters", async ({ page }) => {
    await open(page, '/es/games/6301');
    const names = page.locator('.scoreboard__team');
    // This waits until both names are present. The loop below takes the matches as they stand,
    // without waiting, and would check nothing if there were none.
    await expect(names).toHaveText(['Clásico Senior', 'Rival Federado']);
    for (const box of await names.all()) {
      const { x, width } = (await box.boundingBox())!;
      // The gutters are 16 px, so on a 390 px screen a name must lie between 16 and 374. Rounding
      // forgives fractions: a right edge at 374.4 still passes.
      expect(Math.round(x)).toBeGreaterThanOrEqual(16);
      expect(Math.round(x + width)).toBeLessThanOrEqual(390 - 16);
    }
  });

  // The folded line never shows after the wheel: the scroll measure is to be checked.
  test.fixme('scrolled past the header, the date lines fold and the game stays under the tabs', async ({
    page,
  }) => {
    await open(page, '/es/games/6301');
    await expect(page.getByTestId('game-date-line')).toBeVisible();
    await expect(page.getByTestId('game-folded-line')).toHaveCount(0);
    await page.mouse.wheel(0, 1200);
    await expect(page.getByTestId('game-folded-line')).toContainText('Clásico Senior');
    await expect(page.getByTestId('game-date-line')).toHaveCount(0);
    await expect(page.locator('.tamrok-header')).toHaveClass(/scrolled/);
    await page.mouse.wheel(0, -5000);
    await expect(page.getByTestId('game-date-line')).toBeVisible();
  });
});
