import { openInApp, waitForApp } from './app-ready';
import { expect, test } from './fixtures';
import { clubDay } from './club-days';
import { signInAs } from './session';
import { openTraining } from './training-tabs';

/*
 * The club is in Madrid; these browsers are not. Every screen shows the
 * sandbox's 18:00 training at 18:00, the club's time, and its own day; the
 * games the sandbox dates in UTC read at the club's clock too.
 */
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
      await signInAs(page, 'adm.demo');
      await page.goto('/es');
      await openInApp(page, '/es/admin/calendar/view?openModal=1&eventId=t6601&teamId=10');
      await waitForApp(page);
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
        await signInAs(page, who);
        await page.goto('/es');
        await openInApp(page, address);
        await waitForApp(page);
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
      // The sandbox dates this game at 10:00 UTC of its own today.
      const now = new Date();
      const at = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 10);
      await page.goto('/es/games');
      await waitForApp(page);
      const game = page.locator('[data-testid="tamrok-game"][data-game-id="7002"]').first();
      await expect(game.getByTestId('tamrok-game-centre')).toHaveText(clubClock(at));
      await expect(game.locator('.tamrok-game__day')).toHaveText(String(now.getUTCDate()));
    });
  });
}
