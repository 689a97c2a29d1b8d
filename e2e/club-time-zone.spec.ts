import { openInApp, waitForApp } from './app-ready';
import { expect, test } from './fixtures';
import { clubDay, clubDayOf, clubInstant, clubMonday, dayAfter } from './club-days';
import { ENTRY_PAGE, signInAndOpen, signInAs } from './session';
import { openTraining } from './training-tabs';

/*
 * The club is in Madrid; these browsers are not. Every screen shows the
 * sandbox's 18:00 training at 18:00, the club's time, and its own day; the
 * games the sandbox dates in UTC read at the club's clock too.
 */
const iso = (at: number) => new Date(at).toISOString();
const isClubGames = (url: string) => new URL(url).pathname.endsWith('/clubs/1/games');
const isSalesSummary = (url: string) =>
  new URL(url).pathname === '/clubs/1/shop/products/50/summary';

const clubClock = (instant: number) =>
  new Intl.DateTimeFormat('es-ES', {
    timeZone: 'Europe/Madrid',
    hour: '2-digit',
    minute: '2-digit',
  }).format(instant);

for (const zone of ['America/New_York', 'Asia/Tokyo', 'UTC']) {
  test.describe(`a browser in ${zone}`, () => {
    test.use({ viewport: { width: 1366, height: 900 }, timezoneId: zone });
    const [year, month, day] = clubDay(0).split('-');

    test('the trainings list and the training page show the club time', async ({ page }) => {
      await signInAs(page, 'coa.demo');
      await openTraining(page, 0, 'Entrenamiento táctico');
      const row = page.locator('tr.mat-mdc-row', { hasText: 'Entrenamiento táctico' }).first();
      await expect(row.locator('td.mat-column-date')).toHaveText(`${day}/${month}/${year}`);
      await expect(row.locator('td.mat-column-startHour')).toHaveText('18:00');
      await expect(row.locator('td.mat-column-endHour')).toHaveText('19:30');
      await expect(page.getByTestId('training-date')).toContainText(
        `${day}/${month}/${year} 18:00 - 19:30`,
      );
    });

    test('the event detail shows the club time', async ({ page }) => {
      await signInAndOpen(
        page,
        'adm.demo',
        '/es/admin/calendar/view?openModal=1&eventId=t6601&teamId=10',
      );
      const date = page.locator('app-event-detail-dialog').getByTestId('event-detail-date');
      await expect(date).toContainText('18:00');
      await expect(date).not.toContainText(/\b(12|13|00|01|02):00\b/);
    });

    for (const [who, address] of [
      ['adm.demo', '/es/admin/calendar/view'],
      ['pla.demo', '/es/user/pla.demo/settings/calendar'],
    ] as const) {
      test(`${who}'s calendar opens on the club's today with the training at the club time`, async ({
        page,
      }) => {
        await signInAndOpen(page, who, address);
        const card = page
          .getByTestId('day-list')
          .getByTestId('event-card')
          .filter({ hasText: 'Entrenamiento táctico' })
          .first();
        await expect(card.getByTestId('event-date')).toContainText(
          `${day}/${month}/${year.slice(2)}, 18:00 - 19:30`,
        );
      });
    }

    test('the public games list shows a game at the club time and on its day', async ({ page }) => {
      // The sandbox dates this game at 10:00 UTC of the club's today, which is not UTC's
      // near midnight.
      const today = clubDay(0);
      const at = Date.parse(today + 'T10:00:00Z');
      await page.goto('/es/games');
      await waitForApp(page);
      const game = page.locator('[data-testid="tamrok-game"][data-game-id="7002"]').first();
      await expect(game.getByTestId('tamrok-game-centre')).toHaveText(clubClock(at));
      await expect(game.locator('.tamrok-game__day')).toHaveText(String(Number(today.slice(8))));
    });

    test("the public games list asks for the club's week", async ({ page }) => {
      const asked = page.waitForRequest((request) => isClubGames(request.url()));
      await page.goto('/es/games');
      const query = new URL((await asked).url()).searchParams;
      expect([query.get('from'), query.get('to')]).toEqual([
        iso(clubInstant(clubMonday(0))),
        iso(clubInstant(clubMonday(1)) - 1),
      ]);
    });

    test("the games list of one day asks for the club's day", async ({ page }) => {
      const shown = clubDay(2);
      const from = iso(clubInstant(shown));
      const to = iso(clubInstant(dayAfter(shown, 1)) - 1);
      await signInAs(page, 'adm.demo');
      await page.goto(ENTRY_PAGE);
      const asked = page.waitForRequest((request) => isClubGames(request.url()));
      await openInApp(page, `/es/admin/competitions/games?onlyDay=true&from=${from}&to=${to}`);
      const query = new URL((await asked).url()).searchParams;
      expect([query.get('from'), query.get('to')]).toEqual([from, to]);
    });

    test('a publication reads its club day and hour in the list, on its page and in the editor', async ({
      page,
    }) => {
      // The sandbox dates it 18:00 UTC on 10 March 2026: 19:00 in Madrid, the next day in Tokyo.
      await signInAndOpen(page, 'edi.demo', '/es/admin/publications/list');
      await page.locator('th.mat-column-infoFilter input').fill('Gran victoria del Infantil A');
      const row = page.locator('tr.mat-mdc-row', { hasText: 'Gran victoria del Infantil A' });
      await expect(row.first()).toContainText('10/03/2026 - 19:00');
      await row
        .first()
        .locator('td.mat-column-language_1 [data-testid="translation-edit"]')
        .click();
      const editor = page.getByTestId('publication-editor');
      await editor.getByTestId('pub-opt-time').click();
      await expect(page.getByTestId('pub-date')).toHaveValue('10/03/2026');
      await expect(page.getByTestId('pub-time')).toHaveValue('19:00');

      await page.goto('/es/news/gran-victoria-infantil');
      await waitForApp(page);
      await expect(page.getByTestId('publication-date')).toHaveText('10 de marzo de 2026');
    });

    test("the movement editor shows the movement's stored day and payment day", async ({
      page,
    }) => {
      // The sandbox stores both at noon UTC of 8 February 2026.
      await signInAndOpen(page, 'adm.demo', '/es/admin/accounting/transactions/all');
      await page.getByRole('textbox', { name: 'Concepto' }).fill('Abono de socio');
      const row = page.locator('tr.mat-mdc-row', { hasText: 'Abono de socio' });
      await expect(row).toHaveCount(1);
      await row.getByText('Abono de socio').click();
      const editor = page.getByTestId('transaction-editor');
      await expect(editor.getByTestId('tx-date')).toHaveValue('08/02/2026');
      await expect(editor.getByTestId('tx-payment-date')).toHaveValue('08/02/2026');
    });

    test("a product's sales ask for the club's last 30 days", async ({ page }) => {
      const asked = page.waitForRequest((request) => isSalesSummary(request.url()));
      await signInAndOpen(page, 'adm.demo', '/es/admin/store/products/list');
      await page
        .getByTestId('products-list')
        .getByRole('cell', { name: 'Camiseta oficial', exact: true })
        .click();
      await page.getByTestId('product-tab-sales').click();
      const query = new URL((await asked).url()).searchParams;
      expect([query.get('from'), query.get('to')]).toEqual([
        iso(clubInstant(clubDay(-30))),
        iso(clubInstant(clubDay(1)) - 1),
      ]);
    });

    test("the game editor shows and keeps the game's club day and hour", async ({ page }) => {
      // The sandbox dates this game on Thursday of its fixture day's week at 19:00 UTC.
      const stored = Date.parse(`${dayAfter(clubMonday(0), 3)}T19:00:00Z`);
      await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/dashboard');
      await page.getByTestId('game-list-tab-local').click();
      // The same two teams also meet on another day: the row is the one of the stored day.
      const row = page
        .locator('tr.mat-mdc-row', { hasText: 'Cadete B' })
        .filter({ hasText: 'Rival Federado' })
        .filter({ hasText: clubDayOf(stored).split('-').reverse().join('/') });
      await row.locator('td.mat-column-actions button').click();
      await page
        .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Editar partido' })
        .click();
      const dialog = page.locator('app-game-edit-dialog');
      await expect(dialog.getByTestId('game-form')).toBeVisible();
      await expect(dialog.getByTestId('game-date')).toHaveValue(
        clubDayOf(stored).split('-').reverse().join('/'),
      );
      await expect(dialog.getByTestId('game-time')).toHaveValue(clubClock(stored));
      const put = page.waitForRequest(
        (request) => request.method() === 'PUT' && /\/games\/4813$/.test(request.url()),
      );
      await dialog.getByTestId('game-edit-save').click();
      expect((await put).postDataJSON()).toMatchObject({ date: iso(stored) });
    });
  });
}
