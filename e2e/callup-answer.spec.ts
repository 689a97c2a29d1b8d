/*
 * Checks how call-up answers behave in the event dialog for a player answering for himself and for
 * a tutor answering for two minors, and that the API refuses an answer given for somebody else.
 * The tests open event t6601 or t6602 of team 10, act on the answer rows and compare the request
 * bodies, the API's replies and the texts shown. Expected texts are looked up in the sandbox's
 * Spanish translations by key. The tests share stored answers on the API, so the player's is put
 * back to pending after each one.
 */
import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { demoAccount, signInAs } from './session';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const es = JSON.parse(readFileSync('sandbox/i18n/es-ES.json', 'utf8')).data;
/**
 * Walks the translations one key part at a time: 'module.summoning.no_answer' reads es.module,
 * then .summoning, then .no_answer. A wrong part before the last one throws, while a wrong last
 * part gives undefined.
 */
const say = (key: string): string => key.split('.').reduce((node, part) => node[part], es);

/**
 * The path is compared whole and the query ignored, so a caller that cares about a parameter, such
 * as teamId, has to check it separately.
 */
const onApi = (url: string, path: string) => {
  const address = new URL(url);
  return address.origin === new URL(api).origin && address.pathname === path;
};

/** The team calendar's address that opens one event's dialog. */
async function openEvent(page: Page, username: string, eventId: string): Promise<void> {
  await signInAs(page, username);
  await page.goto('/es');
  await openInApp(page, `/es/team/10/calendar?openModal=1&eventId=${eventId}&teamId=10`);
  await waitForApp(page);
}

/**
 * A locator is looked up again at each use, so the same call still finds the rows after the dialog
 * has reloaded its event.
 */
const rows = (page: Page) => page.locator('app-event-detail-dialog').getByTestId('answer-row');

test.describe("a member's answer to a call-up", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // This runs after a failed test too, and goes through the admin's endpoint for user 108, not
  // through the dialog.
  test.afterEach(async ({ request }) => {
    // The player's answer goes back to pending for the next run.
    await request.put(`${api}/clubs/1/summonings/events/t6601/answers?userIds=108`, {
      headers: { Authorization: demoAccount('adm.demo').token },
      data: { assists: 'pending' },
    });
  });

  test('the player answers from the card of the training and lands on the waiting list', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es');
    await openInApp(page, '/es/team/10/calendar');
    await waitForApp(page);
    await page.getByTestId('view-list').click();
    // The training is two days ahead, which may be next month.
    const month = (offset: number) =>
      new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Madrid', month: 'numeric' }).format(
        new Date(Date.now() + offset * 86_400_000),
      );
    // On 30 January the day two days ahead is 1 February, so the months read 1 and 2 and the
    // calendar moves on. One click is enough, as two days cross at most one month's end.
    if (month(2) !== month(0)) await page.getByTestId('calendar-next').click();
    // The three waits are set up before the click that opens the dialog, because a request sent
    // before its wait exists would be missed.
    const reads = [
      page.waitForRequest((request) => onApi(request.url(), '/clubs/1/users/108/supervised')),
      page.waitForRequest(
        (request) =>
          onApi(request.url(), '/clubs/1/get-event/t6601') &&
          new URL(request.url()).searchParams.get('teamId') === '10',
      ),
      page.waitForRequest((request) => onApi(request.url(), '/clubs/1/summoning/t6601')),
    ];
    await page
      .getByTestId('calendar-list')
      .getByTestId('event-card')
      .filter({ hasText: 'Entrenamiento táctico Infantil A' })
      .first()
      .click();
    await Promise.all(reads);
    const dialog = page.locator('app-event-detail-dialog');
    await expect(dialog.getByTestId('answer-banner')).toContainText(
      say('module.summoning.you_must_answer'),
    );
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).getByTestId('answer-name')).toHaveText('Lucía Jugadora (Yo)');

    const answered = page.waitForResponse(
      (response) =>
        response.request().method() === 'PUT' &&
        onApi(response.url(), '/clubs/1/summonings/6601/users/108/confirmation'),
    );
    // The first get-event request was already awaited above, so this wait can be met only by a new
    // one, sent after the answer.
    const reloaded = page.waitForRequest((request) =>
      onApi(request.url(), '/clubs/1/get-event/t6601'),
    );
    await rows(page).getByTestId('answer-yes').click();
    const answer = await answered;
    expect(answer.request().postDataJSON()).toEqual({ assists: true });
    // The API puts the player on the waiting list although he said yes, which is why the row below
    // shows the waiting list text.
    expect(await answer.json()).toEqual({ toWaitList: [108] });
    await reloaded;
    await expect(rows(page).getByTestId('answer-state')).toHaveText(
      say('module.summoning.in_wait_list'),
    );
    await expect(dialog.getByTestId('answer-banner')).toHaveCount(0);
  });

  test('a tutor answers for his minors: third person, a capped note, a closed call-up', async ({
    page,
  }) => {
    await openEvent(page, 'tut.demo', 't6601');
    await expect(rows(page)).toHaveCount(2);
    // Given a list, toHaveText checks the number of rows and their order as well as the names.
    await expect(rows(page).getByTestId('answer-name')).toHaveText(['Hugo Menor', 'Nico Menor']);
    await expect(rows(page).nth(0).getByTestId('answer-state')).toHaveText(
      say('module.summoning.they_wont_assist'),
    );
    const left = rows(page).nth(1).getByTestId('answer-state');
    await expect(left).toHaveText(say('module.summoning.not_summoned'));
    await expect(left).toHaveAttribute('data-tone', 'danger');

    const dialog = page.locator('app-event-detail-dialog');
    await rows(page).nth(0).getByTestId('answer-note-toggle').click();
    const note = dialog.getByTestId('answer-note-text');
    await note.fill('a'.repeat(130));
    // 130 letters go in and 120 stay; the request below must carry the same 120.
    await expect(note).toHaveValue('a'.repeat(120));
    await expect(dialog.getByTestId('answer-note-hint')).toBeVisible();
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' &&
        onApi(request.url(), '/clubs/1/summonings/6601/users/2003/notes'),
    );
    await dialog.getByTestId('answer-note-send').click();
    expect((await sent).postDataJSON()).toEqual({ notes: 'a'.repeat(120) });
    await expect(dialog.getByTestId('answer-note')).toHaveCount(0);
    await dialog.getByTestId('event-detail-close').click();

    // Yesterday's 18:30 deadline has passed: no buttons, the rows say nobody answered.
    await openInApp(page, '/es/team/10/calendar?openModal=1&eventId=t6602&teamId=10');
    await expect(
      page.locator('app-event-detail-dialog').getByTestId('answer-banner'),
    ).toContainText(say('module.summoning.closed_sum'));
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).getByTestId('answer-state')).toHaveText([
      say('module.summoning.no_answer'),
      say('module.summoning.no_answer'),
    ]);
    // The rows' texts were awaited first, so the missing buttons belong to rows that are already
    // drawn.
    await expect(rows(page).getByTestId('answer-yes')).toHaveCount(0);
    await expect(rows(page).getByTestId('answer-menu')).toHaveCount(0);
  });

  test('answers for somebody else are refused; a failed answer keeps the row', async ({
    page,
    request,
  }) => {
    // Sent straight to the API with the tutor's token for user 108, so the refusal comes from the
    // server and not from a hidden button.
    const forged = await request.put(`${api}/clubs/1/summonings/6601/users/108/confirmation`, {
      headers: { Authorization: demoAccount('tut.demo').token },
      data: { assists: false },
    });
    expect(forged.status()).toBe(403);

    // The failure is set up before the dialog opens. It applies to the page's requests, not to the
    // direct one above.
    await page.route(/\/summonings\/6601\/users\/108\/confirmation$/, (route) =>
      route.fulfill({ status: 500, json: {} }),
    );
    await openEvent(page, 'pla.demo', 't6601');
    await rows(page).getByTestId('answer-no').click();
    await expect(
      page.getByText(say('module.publications.changes_not_saved')).first(),
    ).toBeVisible();
    // The button is still there, so the row was not changed to an answer that the API did not
    // take.
    await expect(rows(page).getByTestId('answer-no')).toBeVisible();
  });
});
