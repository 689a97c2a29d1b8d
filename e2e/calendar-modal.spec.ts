/*
 * Follows a training of team 10 through the calendar dialog as its coach: rating it, deleting its
 * series, cancelling it, and viewing it with attendance switched off for the club. Each test opens
 * its own training by title, and three of them reach the dialog through askScope, which ends on
 * the scope question. From there one path goes on to the delete, while cancelling the question
 * leads to the event view. Requests are compared by pathname and body, and the page behind the
 * dialog is checked once it closes.
 */
import { type Page, type Request, expect, test } from './fixtures';
import { signInAs } from './session';
import { openTraining } from './training-tabs';

/* The calendar dialog opened from a training's page by the coach of team 10. */

const path = (request: Request) => new URL(request.url()).pathname;

/** From the date line: the training's card, its delete, then the scope question. */
async function askScope(page: Page): Promise<void> {
  await page.getByTestId('training-date').getByRole('button').click();
  const card = page.getByTestId('training-card');
  // The card must show its place before delete is pressed, so the click lands on a card that is
  // filled in.
  await expect(card).toContainText('Campo 3');
  await card.getByTestId('event-delete').click();
  await expect(page.locator('app-select-event-editing')).toBeVisible();
}

test.describe('the calendar dialog of a training', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the plan tab rates the training: preview, leave, click, notes', async ({ page }) => {
    await signInAs(page, 'coa.demo');
    await openTraining(page, -1, 'Sesión para valorar');
    // All the waits are in place before the click, because the dialog sends these reads as it
    // opens and may do so in any order.
    const read = ['/clubs/1/config', '/clubs/1/calendar/notifications', '/clubs/1/teams/10'].map(
      (wanted) =>
        page.waitForRequest((request) => request.method() === 'GET' && path(request) === wanted),
    );
    const summoning = page.waitForRequest(
      (request) => path(request) === '/clubs/1/summoning/t6501' && request.method() === 'GET',
    );
    await page.getByRole('button', { name: 'Añadir valoración' }).click();
    await Promise.all([...read, summoning]);

    const sheet = page.locator('app-team-attendance-create');
    const stars = sheet.locator('.attendance__star');
    const full = sheet.locator('.attendance__star--full');
    // The sheet may still be sliding in: a hover that lands before it stands is made again.
    await expect(async () => {
      // Indexes start at 0, so hovering star 3 fills four stars.
      await stars.nth(3).hover();
      await expect(full).toHaveCount(4, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    // Leaving the stars takes the preview away, and with no rating given yet none stays full.
    await sheet.getByRole('heading').hover();
    await expect(full).toHaveCount(0);
    await stars.nth(1).click();
    // The pointer is moved off once more, so the two full stars come from the click on index 1 and
    // not from a hover.
    await sheet.getByRole('heading').hover();
    await expect(full).toHaveCount(2);
    await expect(stars.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByTestId('attendance-notes').locator('.ql-editor').fill('Buen ritmo');
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && path(request) === '/clubs/1/team/10/training/t6501',
    );
    await sheet.getByTestId('attendance-save').click();
    // The whole body is compared, so an extra field would fail too. The plain note leaves the
    // editor wrapped in a paragraph, and both summoned players go out as absent, since nobody was
    // marked here.
    expect((await saved).postDataJSON()).toEqual({
      rating: 2,
      notes: '<p>Buen ritmo</p>',
      summoned: [
        { userId: 108, attendance: false, faultType: null, notes: null },
        { userId: 121, attendance: false, faultType: null, notes: null },
      ],
    });
    await expect(page.locator('app-calendar-modal')).toHaveCount(0);
    // The stars on the training's page show that it took over the new rating after the dialog
    // closed.
    await expect(page.getByTestId('training-rating').locator('.fa-solid.fa-star')).toHaveCount(2);
  });

  test('deleting the whole series from the date card closes the dialog and the tab', async ({
    page,
  }) => {
    await signInAs(page, 'coa.demo');
    await openTraining(page, 1, 'Serie para borrar');
    await askScope(page);
    await page.getByRole('radio', { name: 'Todos los eventos de la serie' }).check();
    await page.getByTestId('scope-continue').click();
    // The wait is set up before the confirmation, which is the press that sends the delete.
    const removed = page.waitForRequest((request) => request.method() === 'DELETE');
    // The success alert hides itself after a while: it is watched for from the press on.
    const told = page.getByText('Evento eliminado').waitFor();
    await page.getByTestId('confirm-dialog-confirm').click();
    const request = await removed;
    expect(path(request)).toBe('/clubs/1/calendar/event/t6502/delete');
    // For the whole series there is no occurrence to start from, so start goes out as an explicit
    // null.
    expect(request.postDataJSON()).toEqual({ type: 'all', start: null });
    await told;
    await expect(page.locator('app-calendar-modal')).toHaveCount(0);
    // One tab remains, so the tab of the deleted training went away with the dialog, and its row
    // is gone from the table.
    await expect(page.getByTestId('table-tab')).toHaveCount(1);
    await expect(page.locator('tr.mat-mdc-row', { hasText: 'Serie para borrar' })).toHaveCount(0);
  });

  test('cancelling the scope shows the event view, which cancels the training', async ({
    page,
  }) => {
    await signInAs(page, 'coa.demo');
    await openTraining(page, 2, 'Serie para suspender');
    await askScope(page);
    // Cancelling the scope question does not close the dialog; it goes on to the event view.
    await page.getByTestId('scope-cancel').click();
    const view = page.locator('app-event-view');
    await expect(view.getByTestId('event-view-date')).not.toBeEmpty();
    await view.getByTestId('cancel-open').click();
    await view.getByTestId('cancel-reason').fill('Pista ocupada');

    // The route answers just once, so the first attempt gets a 500 and the next one reaches the
    // API without the route being removed.
    await page.route(
      (url) => url.pathname.endsWith('/cancel'),
      (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
      { times: 1 },
    );
    await view.getByTestId('cancel-send').click();
    await expect(
      view.locator('[data-alert="module.calendar.error_training_cancelled"]'),
    ).toBeVisible();
    // After the failure the reason must still be there and the button usable, so that a second
    // press is enough to try again.
    await expect(view.getByTestId('cancel-reason')).toHaveValue('Pista ocupada');
    await expect(view.getByTestId('cancel-send')).toBeEnabled();

    // Created after the failed attempt, so it can only catch the second one.
    const cancelled = page.waitForRequest(
      (request) => request.method() === 'PATCH' && path(request).endsWith('/cancel'),
    );
    await view.getByTestId('cancel-send').click();
    const request = await cancelled;
    // The id may carry a suffix after t6503, as occurrences of a series do, but no further path
    // segment.
    expect(path(request)).toMatch(/^\/clubs\/1\/calendar\/event\/t6503[^/]*\/cancel$/);
    expect(new URL(request.url()).searchParams.get('teamId')).toBe('10');
    // Nothing in the test touches the notification choice, so true is what the form sends unless
    // it is changed.
    expect(request.postDataJSON()).toEqual({ notes: 'Pista ocupada', notify: true });
    await expect(
      view.locator('[data-alert="module.calendar.success_training_cancelled"]'),
    ).toBeVisible();
    await expect(view.getByTestId('training-cancelled')).toBeVisible();
    // A cancelled training keeps a single action in this view.
    await expect(view.getByTestId('training-actions').getByRole('button')).toHaveCount(1);

    // The page behind the dialog follows: it marks the training cancelled and offers no second cancel.
    await view.getByTestId('event-view-close').click();
    await expect(page.locator('app-calendar-modal')).toHaveCount(0);
    const training = page.getByTestId('training-page');
    await expect(training.getByTestId('training-cancelled')).toBeVisible();
    await expect(training.getByTestId('training-edit')).toHaveCount(0);
  });

  test('with attendance off for the club, a training without a record offers no taking', async ({
    page,
  }) => {
    await signInAs(page, 'coa.demo');
    await openTraining(page, -1, 'Serie sin lista');
    await askScope(page);
    await page.getByTestId('scope-cancel').click();
    const view = page.locator('app-event-view');
    // Seen once with attendance on, so that its absence later can be put down to the changed
    // setting and not to this training.
    await expect(view.getByTestId('take-attendance')).toBeVisible();
    await view.getByTestId('event-view-close').click();

    // The club switches attendance off: only this page hears of it.
    await page.route(
      (url) => url.pathname === '/clubs/1/config',
      async (route) => {
        // The real answer is fetched and only its calendar part replaced, so the rest of the
        // club's configuration stays true. The setting for teams is left on, which shows that the
        // club's own switch is enough to hide the button.
        const answer = await route.fetch();
        const config = (await answer.json()) as Record<string, unknown>;
        await route.fulfill({
          response: answer,
          json: { ...config, calendar: { attendance: false, attendanceTeams: true } },
        });
      },
    );
    // The dialog is opened anew so that it reads the configuration again, now through the route.
    await askScope(page);
    await page.getByTestId('scope-cancel').click();
    // The actions are awaited before the count of zero, which would also hold while the view is
    // still empty.
    await expect(view.getByTestId('training-actions')).toBeVisible();
    await expect(view.getByTestId('take-attendance')).toHaveCount(0);
    // Cancelling the training does not depend on attendance and stays on offer.
    await expect(view.getByTestId('cancel-open')).toBeVisible();
  });
});
