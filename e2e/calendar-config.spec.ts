/*
 * Drives the calendar configuration page in a real browser as adm.demo and compares what the
 * screen shows with what the API holds for club 1. The saving test follows one change through the
 * click, the POST body, a direct read of the stored settings and a reload. The other two tests
 * answer the page's own requests with an error status and look at what the form does then. Stored
 * settings outlive a test, so a hook posts a fixed configuration after each one.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { demoAccount, signInAndOpen } from './session';

/**
 * The path is relative to the working directory, so the run has to start in the directory that
 * holds src.
 */
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const admin = () => ({ Authorization: demoAccount('adm.demo').token });

test.describe('the calendar configuration page', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // The club gets its fixture settings back, which the other journeys rely on.
  test.afterEach(async ({ request }) => {
    // This goes out through the request fixture and not the page, so a route a test has put on the
    // page does not catch it.
    await request.post(`${api}/clubs/1/calendar/config`, {
      headers: admin(),
      data: {
        attendance: true,
        attendanceTeams: true,
        notifyAttendance: false,
        sectionsActive: [{ sectionId: 1 }],
        seasonsActive: [{ sectionId: 2, seasonId: 2 }],
        teamsActive: [{ teamId: 10 }],
      },
    });
  });

  test('saves attendance for a section and shows it again after a reload', async ({
    page,
    request,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/calendar/config');
    const config = page.getByTestId('calendar-config');
    await expect(config.getByTestId('config-attendance').getByRole('switch')).toBeChecked();
    // The fixture has attendanceTeams on, so this single click turns it off; the body, the stored
    // settings and the reloaded switch are all checked for false.
    await config.getByTestId('config-all-teams').click();
    // A team known only by its federation name is still named in its box.
    await config.locator('mat-expansion-panel-header', { hasText: 'Fútbol' }).click();
    await expect(config.locator('[data-team="13"]')).toHaveText('Alevín Federado');
    const basketball = config
      .locator('[data-section="2"]')
      .getByTestId('config-section')
      .locator('input');
    // Partly ticked at first: one click ticks the section and all below it.
    await expect(basketball).toHaveJSProperty('indeterminate', true);
    await basketball.click();
    await expect(basketball).toBeChecked();
    // The wait is set up before the click, since a request sent earlier than the wait would be
    // missed.
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/clubs/1/calendar/config'),
    );
    await page.getByTestId('config-save').click();
    const body = (await saved).postDataJSON();
    expect(body).toMatchObject({
      attendance: true,
      attendanceTeams: false,
      notifyAttendance: false,
    });
    // The form sends section ids as strings. The match is strict on type, so a numeric 2, as the
    // hook above posts it, would not pass here.
    expect(body.sectionsActive).toContainEqual({ sectionId: '2' });
    await expect(page.getByText('Cambios guardados')).toBeVisible();

    // Asking the API directly shows that the change was kept there, and not just in the page's own
    // state.
    const stored = await (
      await request.get(`${api}/clubs/1/calendar/notifications`, { headers: admin() })
    ).json();
    expect(stored.sectionsActive).toContainEqual({ sectionId: '2' });
    expect(stored).toMatchObject({ attendance: true, attendanceTeams: false });

    await page.reload();
    const again = page.getByTestId('calendar-config');
    await expect(again.getByTestId('config-all-teams').getByRole('switch')).not.toBeChecked();
    await expect(
      again.locator('[data-section="2"]').getByTestId('config-section').locator('input'),
    ).toBeChecked();
  });

  test('a failed save keeps the form and says so', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/calendar/config');
    // Added once the page is open, and matched on the exact pathname, so only the save fails; the
    // settings are read from another path.
    await page.route(
      (url) => url.pathname === '/clubs/1/calendar/config',
      (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    const config = page.getByTestId('calendar-config');
    await config.getByTestId('config-notify').click();
    await page.getByTestId('config-save').click();
    await expect(page.getByText('No se han guardado los cambios')).toBeVisible();
    // The fixture has notifications off, so a checked switch means the click survived the failed
    // save.
    await expect(config.getByTestId('config-notify').getByRole('switch')).toBeChecked();
    await expect(page.getByTestId('config-save')).toBeEnabled();
  });

  test('settings that could not be read are neither shown nor saved over', async ({ page }) => {
    // This must stand before the page opens, because the settings are read while it loads.
    await page.route(
      (url) => url.pathname === '/clubs/1/calendar/notifications',
      (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/calendar/config');
    const config = page.getByTestId('calendar-config');
    await expect(config.locator('app-alerts')).toContainText('No se han podido cargar los eventos');
    // A count of zero also holds on a page that has not drawn yet, so the alert is awaited first.
    await expect(config.getByTestId('config-attendance')).toHaveCount(0);
    await expect(page.getByTestId('config-save')).toHaveCount(0);
  });
});
