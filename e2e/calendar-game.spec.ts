/*
 * Opens game 3600 in the calendar dialog and checks who stands in which call-up list, for an
 * administrator and for the coach of one side. Expected names are built from the same sandbox
 * fixtures that provide the sessions, so the tests hold ids and not people's names. Each test
 * enters through openGame, which stores the session before the app starts and then picks the
 * dialog's tab by number. The last test swaps one side's board for its guest list and back again.
 */
import { readFileSync } from 'node:fs';
import { openInApp } from './app-ready';
import { type Page, expect, test } from './fixtures';

/**
 * Accounts and members are both read in this shape, and the name parts are optional because a
 * record may lack them.
 */
interface Person {
  id: number;
  firstName?: string;
  lastName?: string;
  secondSurname?: string | null;
}
interface DemoAccount {
  token: string;
  user: Person & { username: string };
}
const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];
const members = (
  JSON.parse(readFileSync('sandbox/fixtures/members.json', 'utf8')) as { members: Person[] }
).members;

/**
 * Accounts are searched before members, so an id found in both takes the account's name. An id
 * found in neither throws on the next line. Empty parts are dropped, so a person without a second
 * surname gets no stray space.
 */
const nameOf = (id: number) => {
  const who = [...accounts.map((entry) => entry.user), ...members].find((p) => p.id === id)!;
  return [who.firstName, who.lastName, who.secondSurname].filter(Boolean).join(' ');
};

async function openGame(page: Page, username: string, tab = 2): Promise<void> {
  const account = accounts.find((entry) => entry.user.username === username)!;
  // The script runs before the page's own code at each load, so the app finds the session on its
  // first start. The session is passed as an argument because the function runs in the browser and
  // cannot see variables of the test.
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: account.token, me: account.user }),
  );
  await page.goto('/es');
  await openInApp(page, `/es/admin/calendar/view?openModal=${tab}&gameId=3600`);
}

/**
 * Rows are narrowed by side and then by list, since both sides use the same list names.
 */
const people = (page: Page, side: string, list: string) =>
  page.locator(`[data-side="${side}"] [data-list="${list}"]`).getByTestId('board-row');

test.describe("a game's call-ups", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a game of two club teams shows both panels, the places and the waiting list', async ({
    page,
  }) => {
    await openGame(page, 'adm.demo');
    const dialog = page.locator('app-event-detail-dialog');
    await expect(dialog.locator('mat-tab-group')).toHaveAttribute('data-tab', 'attendance');
    await expect(dialog.getByTestId('event-detail-title')).toHaveText('Infantil A - Cadete B');
    const panels = dialog.locator('mat-expansion-panel');
    await expect(panels).toHaveCount(2);
    await expect(panels.nth(0).locator('mat-panel-title')).toHaveText('Infantil A');
    await expect(panels.nth(1).locator('mat-panel-title')).toHaveText('Cadete B');

    await panels.nth(0).locator('mat-expansion-panel-header').click();
    // Two seats; answers accepted, accepted, pending, accepted in that order.
    await expect(people(page, 'local', 'assists')).toHaveText([nameOf(108), nameOf(121)]);
    // This person accepted too, but the two seats went to the earlier acceptances of 108 and 121.
    // The one still pending takes no seat and stands in the list of awaited answers.
    await expect(people(page, 'local', 'waitList')).toHaveText([nameOf(2001)]);
    await expect(people(page, 'local', 'waitingResponse')).toHaveText([nameOf(2003)]);
    await expect(people(page, 'local', 'noAssists')).toHaveCount(0);
    await expect(people(page, 'local', 'notSummoned')).toHaveText([nameOf(2004)]);
    await expect(people(page, 'local', 'organizers')).toHaveText([nameOf(105)]);

    await panels.nth(1).locator('mat-expansion-panel-header').click();
    // The visitor side is counted on its own: its one refusal does not appear on the local side,
    // whose list of refusals is empty.
    await expect(people(page, 'visitor', 'noAssists')).toHaveText([nameOf(120)]);
    await expect(people(page, 'visitor', 'assists')).toHaveCount(0);
  });

  test('the coach of one side sees that side alone', async ({ page }) => {
    await openGame(page, 'coa.demo');
    const dialog = page.locator('app-event-detail-dialog');
    // With a single side to show there are no panels to open; the board stands directly in the
    // dialog and belongs to team 10.
    await expect(dialog.getByTestId('assistance-board')).toHaveAttribute('data-team', '10');
    await expect(dialog.locator('mat-expansion-panel')).toHaveCount(0);
    await expect(dialog.locator('[data-list="assists"]').getByTestId('board-row')).toHaveText([
      nameOf(108),
      nameOf(121),
    ]);
  });

  test("a side's call-up summary leads to that side's guests in place of its board", async ({
    page,
  }) => {
    // Tab 1 is the details tab, where each side has its own summary; the default of 2 would open
    // on attendance.
    await openGame(page, 'adm.demo', 1);
    const dialog = page.locator('app-event-detail-dialog');
    await expect(dialog.locator('mat-tab-group')).toHaveAttribute('data-tab', 'details');
    const visitorSummary = dialog.locator('mat-expansion-panel').nth(1);
    await visitorSummary.locator('mat-expansion-panel-header').click();
    await visitorSummary.getByTestId('summoning-main').click();

    await expect(dialog.locator('mat-tab-group')).toHaveAttribute('data-tab', 'attendance');
    const visitor = dialog.locator('[data-side="visitor"]');
    await expect(visitor.getByTestId('guest-management')).toBeVisible();
    // The guest list replaces the board on the visitor side only, and the local side must not
    // switch along with it.
    await expect(visitor.getByTestId('assistance-board')).toHaveCount(0);
    await expect(dialog.locator('[data-side="local"]').getByTestId('guest-management')).toHaveCount(
      0,
    );

    // Cancelling brings the board back, so the two views of a side are never shown together here.
    await visitor.getByTestId('guests-cancel').click();
    await expect(visitor.getByTestId('assistance-board')).toBeVisible();
    await expect(visitor.getByTestId('guest-management')).toHaveCount(0);
  });
});
