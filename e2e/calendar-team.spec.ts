/*
 * Drives a browser through one team's calendar, reached from the back office's team tab, from the
 * public team page and by its bare address, and compares what the page asks of the API with what
 * it draws. Where the request matters, the test starts waiting for it before the click that causes
 * it and then reads its query. The two coach tests share one way to the team's page, and each
 * opens the calendar tab from there itself. Requests are recognised by the API address in the
 * development settings.
 */
import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { signInAs } from './session';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;

/**
 * The path has to match in full, so a request to /clubs/1/calendar/event does not count, while the
 * query is left out of the comparison and is checked by each test.
 */
const isCalendar = (url: string) => {
  const address = new URL(url);
  return address.origin === new URL(api).origin && address.pathname === '/clubs/1/calendar';
};

/** The coach's own team, Infantil A, opened from the back office's team list. */
async function openCoachsTeam(page: Page): Promise<void> {
  await signInAs(page, 'coa.demo');
  await page.goto('/es');
  await openInApp(page, '/es/admin/teams/list');
  await waitForApp(page);
  await page
    .locator('tr.mat-mdc-row', { hasText: 'Infantil A' })
    .first()
    .locator('td.mat-column-team')
    .click();
}

test.describe("a team's calendar", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the coach on his team tab asks for that team only, without birthdays', async ({ page }) => {
    await openCoachsTeam(page);
    const asked = page.waitForRequest((request) => isCalendar(request.url()));
    await page.getByTestId('team-tab').filter({ hasText: 'Calendario' }).click();
    const query = new URL((await asked).url()).searchParams;
    expect(query.get('teamId')).toBe('10');
    expect(query.get('includeAll')).toBe('false');
    // The parameter must be present as well: toContain fails on null, even when negated.
    expect(query.get('eventTypes')).not.toContain('birthdate');
    await expect(page.locator('app-calendar-component')).toBeVisible();
  });

  test("the coach adding an event on his team's tab gets that team, fixed", async ({ page }) => {
    await openCoachsTeam(page);
    await page.getByTestId('team-tab').filter({ hasText: 'Calendario' }).click();
    await page.getByTestId('calendar-add').click();
    const wizard = page.locator('app-create-event');
    await expect(wizard.locator('[data-type="game"]')).toHaveCount(0);
    await wizard.locator('[data-type="training"] input').check();
    await page.getByTestId('create-event-continue').click();
    const yes = wizard.getByTestId('team-answer').getByRole('radio', { name: 'Sí' });
    // The answer is both given and locked, so the coach cannot turn the event into one without a
    // team.
    await expect(yes).toBeChecked();
    await expect(yes).toBeDisabled();
    await expect(wizard.getByTestId('team-select')).toContainText('Infantil A');
    await expect(wizard.getByTestId('team-select')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('create-event-continue')).toBeEnabled();
  });

  test("a signed-in member on the public team page sees the team's events", async ({ page }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es/team/10');
    await waitForApp(page);
    const asked = page.waitForRequest((request) => isCalendar(request.url()));
    await page.locator('app-tamrok-public-navtabs a', { hasText: 'Calendario' }).click();
    const query = new URL((await asked).url()).searchParams;
    expect(query.get('teamId')).toBe('10');
    expect(query.get('includeAll')).toBe('false');
    await page.getByTestId('view-list').click();
    const cards = page.getByTestId('calendar-list').getByTestId('event-card');
    await expect(cards.filter({ hasText: 'Entrenamiento Infantil A' }).first()).toBeVisible();
    // Checked after a card of the team has appeared, so the zero is read from a filled list and
    // not from one still loading.
    await expect(cards.filter({ hasText: 'Juvenil C' })).toHaveCount(0);
  });

  // Loaded from its address, not reached by a click: the server cannot tell who is signed in.
  for (const [user, ending] of [
    ['pla.demo', '/es/team/10/calendar'],
    [null, '/es/team/10/roster'],
  ] as const) {
    // A null user means no sign-in at all. The address is then expected to end on the roster, with
    // no calendar drawn; the player stays on the calendar address with one calendar.
    test(`the calendar tab's address, loaded ${user ? 'by ' + user : 'signed out'}, ends on ${ending}`, async ({
      page,
    }) => {
      if (user) await signInAs(page, user);
      await page.goto('/es/team/10/calendar');
      await waitForApp(page);
      await expect(page).toHaveURL(new RegExp(ending + '$'));
      await expect(page.locator('app-calendar-component')).toHaveCount(user ? 1 : 0);
    });
  }
});
