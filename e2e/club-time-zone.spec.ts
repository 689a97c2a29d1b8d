import { openInApp, waitForApp } from './app-ready';
import { expect, test } from './fixtures';
import { clubDay } from './club-days';
import { signInAs } from './session';
import { openTraining } from './training-tabs';

/*
 * The club is in Madrid; these browsers are not. Every screen shows the
 * sandbox's 18:00 training at 18:00, the club's time, and its own day.
 */
for (const zone of ['America/New_York', 'Asia/Tokyo', 'UTC']) {
  test.describe(`a browser in ${zone}`, () => {
    test.use({ viewport: { width: 1366, height: 900 }, timezoneId: zone });

    test('the trainings list and the training page show the club time', async ({ page }) => {
      await signInAs(page, 'coa.demo');
      await openTraining(page, 0, 'Entrenamiento táctico');
      const row = page.locator('tr.mat-mdc-row', { hasText: 'Entrenamiento táctico' }).first();
      const [year, month, day] = clubDay(0).split('-');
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
  });
}
