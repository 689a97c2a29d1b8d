/*
 * Drives a team's attendance pages on club 2's host: a coach fills in a sheet, a coach reads a
 * recorded one, and a player is turned away from editing. Each test signs in first and then opens
 * an address built by club2. The saving test writes to t6511 and the other two open t6510, so the
 * save does not change what they read. The last test also posts straight to the API, past the
 * pages.
 */
import { readFileSync } from 'node:fs';
import { type Request, expect, test } from './fixtures';
import { demoAccount, signInAs } from './session';

/* The older layout's attendance pages of team 30 of club 2. */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
/**
 * Used by the direct posts of the last test. The settings path is relative, so the run has to
 * start in the project's root folder.
 */
const api: string = settings.environment.api.URL;
/**
 * The query is dropped here, which is why the saving test checks teamId on its own.
 */
const path = (request: Request) => new URL(request.url()).pathname;

/** The address on club 2's host. */
function club2(baseURL: string | undefined, address: string): string {
  // A relative address needs a baseURL, as the URL constructor throws without one. Only the host
  // name is replaced below; scheme and port stay those of the base.
  const url = new URL(address, baseURL);
  url.hostname = 'club2.localhost';
  return url.href;
}

test.describe("a team's attendance pages on the older layout", () => {
  test('the coach takes attendance, then sees it recorded', async ({ page, baseURL }) => {
    await signInAs(page, 'coa.club2');
    await page.goto(club2(baseURL, '/es/team/30/attendance/t6511/create'));
    const sheet = page.locator('app-team-attendance-create');
    const member = sheet.locator('[data-member="6521"]');
    await member.locator('mat-expansion-panel-header').click();
    await member.locator('[data-code="sick"]').click();
    await expect(member.locator('mat-expansion-panel-header')).toContainText('Enfermo');
    // The wait is set up before the click, since a request sent earlier than the wait would be
    // missed.
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && path(request) === '/clubs/2/summoning_attendance/t6511',
    );
    await sheet.getByTestId('attendance-save').click();
    const request = await saved;
    expect(new URL(request.url()).searchParams.get('teamId')).toBe('30');
    // The whole sheet is sent, not just the member who was touched: 5801 goes out as absent with
    // no fault type, and 6521 carries the chosen code.
    expect(request.postDataJSON()).toEqual({
      summoned: [
        { userId: 5801, attendance: false, faultType: null, notes: null },
        { userId: 6521, attendance: false, faultType: 'sick', notes: null },
      ],
    });
    await expect(page.getByText('Cambios guardados')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/team/30/attendance/t6511/view');
    await expect(page.locator('app-team-attendance-view [data-member="6521"]')).toContainText(
      'Enfermo',
    );
  });

  test('the recorded attendance shows stars, clean notes, marks and the default picture', async ({
    page,
    baseURL,
  }) => {
    await signInAs(page, 'coa.club2');
    await page.goto(club2(baseURL, '/es/team/30/attendance/t6510/view'));
    const view = page.locator('app-team-attendance-view');
    await expect(view.getByTestId('attendance-rating')).toHaveAttribute('data-rating', '4');
    await expect(view.getByTestId('attendance-rating').locator('.fa-solid.fa-star')).toHaveCount(4);
    await expect(view.getByTestId('attendance-trainer-notes')).toHaveText('Buen trabajo');
    await expect(view.getByTestId('attendance-trainer-notes').locator('script')).toHaveCount(0);
    // The notes are checked twice over: no script element stands in them, and the global such a
    // script would set is still undefined.
    expect(
      await page.evaluate(() => (window as { __notesRan?: boolean }).__notesRan),
    ).toBeUndefined();
    const present = view.locator('[data-member="5801"]');
    await expect(present).toContainText('Asiste');
    await expect(present).toContainText('Muy bien');
    await expect(present.locator('[data-mark]')).toHaveClass(/fa-circle-check/);
    const lost = view.locator('[data-member="6521"]');
    await expect(lost).toContainText('Rosa Sinfoto Lista');
    await expect(lost.locator('[data-mark]')).toHaveClass(/fa-virus/);
    // The matcher retries, so the picture has time to fail and be replaced before its source is
    // judged.
    await expect(lost.locator('img')).not.toHaveAttribute('src', /gone-6521/);
  });

  test('a player is sent to the view, and the sandbox refuses writes of others', async ({
    page,
    baseURL,
    request,
  }) => {
    await signInAs(page, 'pla.club2');
    await page.goto(club2(baseURL, '/es/team/30/attendance/t6510/create'));
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/team/30/attendance/t6510/view');
    await expect(page.locator('app-team-attendance-create')).toHaveCount(0);

    const marks = {
      summoned: [{ userId: 5801, attendance: true, faultType: 'assits', notes: null }],
    };
    // Three refusals: a player on both write addresses of his own club's training, and a player of
    // club 1 on a training there.
    for (const [username, address] of [
      ['pla.club2', `${api}/clubs/2/summoning_attendance/t6510?teamId=30`],
      ['pla.club2', `${api}/clubs/2/team/30/training/t6510`],
      ['pla.demo', `${api}/clubs/1/team/10/training/t6501`],
    ]) {
      const answer = await request.post(address, {
        headers: { Authorization: demoAccount(username).token },
        data: { rating: 1, notes: 'x', ...marks },
      });
      // The message names the user and the address, so a failure tells which of the three pairs
      // was let through.
      expect(answer.status(), username + ' ' + address).toBe(403);
    }
  });
});
