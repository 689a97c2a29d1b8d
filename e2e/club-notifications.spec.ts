/*
 * Walks through the club's notifications as administrator, editor and coach: the list of sent
 * messages, the mass form and the push about a club page. openList signs in and waits for the
 * first row, and openMassForm builds on it to reach the form. Counting recipients and sending a
 * message are POSTs to the same address, so the request helpers tell them apart by their bodies.
 * Counts go on to the API, while mass sends and pushes are answered inside the tests, so no real
 * message leaves them.
 */
import { gapUnderToolbar } from './editor-frame';
import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

const CLUB = 'http://localhost:4000';
/**
 * Drops host and query, so requests are compared by path alone, wherever the API is served.
 */
const path = (request: Request) => new URL(request.url()).pathname;
const isMessages = (request: Request) =>
  request.method() === 'POST' && path(request) === '/clubs/1/messages';
/**
 * A body with neither an email nor a push key only asks how many people would be reached. The
 * names inside the channel list don't matter: { channel: ['email', 'push'] } alone is still a
 * count. The empty object stands in for a request without a body, on which "in" would throw.
 */
const isCount = (request: Request) => {
  const body = (request.postDataJSON() ?? {}) as Record<string, unknown>;
  return isMessages(request) && !('email' in body) && !('push' in body);
};

/**
 * The tail picks the view of the list. The user needs at least one sent message there, because the
 * helper waits for a first row.
 */
async function openList(page: Page, user = 'adm.demo', tail = 'listall') {
  // Taken before signing in, since the list is asked for as soon as the page opens.
  const listed = page.waitForRequest(
    (request) => request.method() === 'GET' && path(request) === '/clubs/1/messagesSended',
  );
  await signInAndOpen(page, user, `/es/admin/edit/notifications/${tail}`);
  await listed;
  const list = page.getByTestId('sent-list');
  await expect(list.locator('tr.mat-mdc-row').first()).toBeVisible();
  return list;
}

/**
 * Goes on from the list to the mass form and returns, beside the form, the request that fetched
 * the teams, so a test can check its query.
 */
async function openMassForm(page: Page, user = 'adm.demo') {
  // Set up ahead of openList, so the request is caught whether it goes out with the list or only
  // with the form.
  const teams = page.waitForRequest(
    (request) => request.method() === 'GET' && path(request) === '/clubs/1/teams',
  );
  await openList(page, user);
  await page.getByRole('button', { name: 'Enviar notificaciones' }).click();
  const form = page.getByTestId('mass-form');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('notifications-tabs')).toBeVisible();
  const asked = await teams;
  await expect(form.getByTestId('mass-teams')).toBeVisible();
  return { form, teamsRequest: asked };
}

test.describe('the club notifications', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the sent list shows a mass notification’s reach, targets and recipients', async ({
    page,
  }) => {
    // Has to listen before the list opens. An alert from a sent message's markup would open a
    // browser dialog and make the test fail.
    page.on('dialog', () => {
      throw new Error('the sent message ran a script');
    });
    const list = await openList(page);
    // The kind chip in the middle of the row keeps its clicks; the subject opens the row.
    await list.getByRole('cell', { name: 'Reunión de familias' }).click();
    const panel = page.getByTestId('sent-panel');
    await expect(panel.getByTestId('sent-registered')).toContainText('5 usuarios registrados');
    // Read and not read add up to the users reached: 2 and 3 make the 5 above.
    await expect(panel.getByTestId('sent-read')).toHaveText('2');
    await expect(panel.getByTestId('sent-not-read')).toHaveText('3');
    // Compared character by character, leading blank included; toHaveText would even out the
    // blanks and hide a change in how the names are joined.
    expect(await panel.getByTestId('sent-roles').textContent()).toBe(' Administrador, Tutor');
    await expect(panel.getByTestId('sent-season')).toHaveCount(1);
    await expect(panel.getByTestId('sent-section')).toHaveCount(1);
    expect(await panel.getByTestId('sent-teams').textContent()).toBe('Infantil A,Cadete B');
    await expect(panel.getByTestId('sent-anonymous')).toHaveCount(0);
    await expect(panel.getByTestId('sent-text').locator('img[onerror]')).toHaveCount(0);
    await expect(panel.getByTestId('sent-link')).toHaveAttribute('rel', /noopener/);

    await panel.getByTestId('sent-registered').click();
    const dialog = page.getByTestId('sent-recipients');
    // Deleted users come in two forms: this one still has a name and explains itself in a tooltip,
    // the other is listed just as a deleted user. Both rows must be greyed.
    const deleted = dialog.locator('tr.mat-mdc-row', { hasText: 'Bruno Baja' });
    await expect(deleted).toHaveClass(/disabled/);
    await deleted.hover();
    // Looked up on the whole page, because the tooltip is drawn in an overlay outside the row.
    await expect(page.locator('.mat-mdc-tooltip')).toHaveText('Usuario Eliminado');
    await expect(
      dialog.locator('tr.mat-mdc-row.disabled', { hasText: 'Usuario eliminado' }),
    ).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('recipients.png') });
    await page.getByRole('button', { name: 'Cerrar', exact: true }).last().click();
    await expect(dialog).toHaveCount(0);

    await list.getByRole('cell', { name: 'Crónica con fotos' }).click();
    const publication = page.getByTestId('sent-panel');
    await expect(publication.getByTestId('sent-image')).toHaveAttribute(
      'src',
      /501\.thumbnail\.jpg$/,
    );
    await expect(publication.getByTestId('sent-anonymous')).toContainText('3');
  });

  test('the phone view lists push rows only', async ({ page }) => {
    const list = await openList(page, 'adm.demo', 'listphone');
    // The row that must be there is checked first; it proves the list is drawn, so the missing row
    // after it means something.
    await expect(list.locator('tr.mat-mdc-row', { hasText: 'Crónica con fotos' })).toHaveCount(1);
    await expect(list.locator('tr.mat-mdc-row', { hasText: 'Solo por correo' })).toHaveCount(0);
  });

  test('the mass form counts, checks the subject and the link, and sends', async ({ page }) => {
    const { form, teamsRequest } = await openMassForm(page);
    expect(new URL(teamsRequest.url()).searchParams.get('sectionId')).toBe('-1');

    // Ticking the team may already send a count of its own. Asking for PLA among the roles skips
    // it and waits for the one that has both choices.
    const counted = page.waitForRequest(
      (request) => isCount(request) && (request.postDataJSON()?.roles ?? []).includes('PLA'),
    );
    await form.getByTestId('mass-team-10').check();
    await form.getByTestId('mass-role-PLA').check();
    expect((await counted).postDataJSON()).toEqual({
      teams: ['10'],
      roles: ['PLA'],
      channel: ['email', 'push'],
      force: false,
    });
    await expect(form.getByTestId('mass-push-reach')).toContainText(/llega a \d+ usuarios?\b/);
    await expect(form.getByTestId('mass-email-reach')).toContainText(/llega a \d+ usuarios?\b/);

    // The message editor mounts late; typed around it, the subject could lose its blur.
    await expect(form.getByTestId('mass-text').locator('.ql-editor')).toBeVisible();
    await form.getByTestId('mass-push').uncheck();
    // Typed letters stop at the field's limit: the push limit of 50 must have given way first.
    await expect(form.getByTestId('mass-subject')).toHaveAttribute('maxlength', '150');
    // 60 letters lie between the two limits: fine for an email alone, with its 150, and too long
    // as soon as push brings the limit down to 50.
    await form.getByTestId('mass-subject').fill('s'.repeat(60));
    await form.getByTestId('mass-subject').blur();
    await expect(form.getByTestId('mass-subject-length')).toHaveCount(0);
    // Turning push on must check the subject again by itself, as nobody types in the field at this
    // point.
    await form.getByTestId('mass-push').check();
    await expect(form.getByTestId('mass-subject-length')).toBeVisible();
    await form.getByTestId('mass-subject').fill('Reunión del jueves');

    // A link outside the club's site is an error only while push is chosen. Switching push off and
    // on again must remove the error and bring it back without a new blur.
    await form.getByTestId('mass-url').fill('https://other.example/x');
    await form.getByTestId('mass-url').blur();
    await expect(form.getByTestId('mass-url-error')).toBeVisible();
    await form.getByTestId('mass-push').uncheck();
    await expect(form.getByTestId('mass-url-error')).toHaveCount(0);
    await form.getByTestId('mass-push').check();
    await expect(form.getByTestId('mass-url-error')).toBeVisible();
    // Left empty on purpose for the send further down, where the link then goes out as the club's
    // own address.
    await form.getByTestId('mass-url').fill('');

    await form.getByTestId('mass-text').locator('.ql-editor').fill('Os esperamos a todos');
    await form.getByTestId('mass-push-text').fill('Jueves a las 19:00');
    await expect(form.getByTestId('mass-send')).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('mass-form.png'), fullPage: true });

    // Answered here: a real send leaves in-app notices for the journeys beside this one.
    let fail = true;
    // Counts fall through to the API; the rest gets a made-up answer. The flag is read at each
    // request, so setting it to false later turns the failure into a success without a new route.
    await page.route('**/clubs/1/messages', (route) =>
      isCount(route.request())
        ? route.fallback()
        : fail
          ? route.fulfill({ status: 500, json: { error: 'boom' } })
          : route.fulfill({ json: { id: 1 } }),
    );
    await form.getByTestId('mass-send').click();
    const sender = page.getByTestId('mass-sender');
    await expect(sender.getByTestId('mass-sender-push')).toBeVisible();
    await expect(sender.getByTestId('mass-sender-email')).toBeVisible();
    await page.getByTestId('mass-sender-accept').click();
    await expect(page.getByRole('alert')).toContainText('No se ha podido completar la acción');
    // After a failed send the form must keep everything, since the second attempt goes out without
    // filling it in again.
    await expect(form.getByTestId('mass-team-10')).toBeChecked();
    await expect(form.getByTestId('mass-push-text')).toHaveValue('Jueves a las 19:00');

    fail = false;
    await form.getByTestId('mass-send').click();
    // Leaves out the counts, which go to the same address and could otherwise be taken for the
    // message.
    const sent = page.waitForRequest((request) => isMessages(request) && !isCount(request));
    await page.getByTestId('mass-sender-accept').click();
    const body = (await sent).postDataJSON();
    // The one subject field feeds both channels: it is the subject of the email and the title of
    // the push.
    expect(body).toMatchObject({
      teams: ['10'],
      roles: ['PLA'],
      channel: ['email', 'push'],
      link: CLUB,
      email: { subject: 'Reunión del jueves' },
      push: { title: 'Reunión del jueves', body: 'Jueves a las 19:00' },
    });
    expect(body.email.body).toContain('Os esperamos a todos');
    // Only a successful send empties the form, in contrast to the failed one above.
    await expect(form.getByTestId('mass-team-10')).not.toBeChecked();
    await expect(form.getByTestId('mass-role-PLA')).not.toBeChecked();
  });

  test("the mass form's message box sits on its toolbar", async ({ page }) => {
    const { form } = await openMassForm(page);
    const box = form.getByTestId('mass-text');
    // Measured only once the editor has mounted; before that there is no finished box to compare
    // with the toolbar.
    await expect(box.locator('.ql-editor')).toBeVisible();
    expect(await gapUnderToolbar(box)).toBe(0);
  });

  test("the mass form's message is written with the publications toolbar", async ({ page }) => {
    const { form } = await openMassForm(page);
    const box = form.getByTestId('mass-text');
    await expect(box.locator('.ql-editor')).toBeVisible();
    // The toolbar is a sibling placed before the box, not inside it. On this axis [1] means the
    // nearest one going backwards.
    const bar = box.locator('xpath=preceding-sibling::*[contains(@class, "ql-toolbar")][1]');
    for (const button of ['button.ql-bold', 'button.ql-list', 'button.ql-link']) {
      await expect(bar.locator(button).first()).toBeVisible();
    }
    // Comes after the buttons were seen, so the zero speaks of a toolbar that is really drawn.
    await expect(bar.locator('.ql-header, .ql-color, .ql-background, .ql-align')).toHaveCount(0);
  });

  test('an editor pushes about a club page', async ({ page }) => {
    await openList(page, 'edi.demo');
    await page.getByRole('button', { name: 'Enviar notificaciones' }).click();
    await page.getByTestId('notifications-tab-notifications-massive').click();
    const dialog = page.getByTestId('notify-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('notify-counter')).toHaveText('0 / 300');

    // One letter more than the field takes: 71 go in and 70 stay.
    await dialog.getByTestId('notify-title').fill('t'.repeat(71));
    await expect(dialog.getByTestId('notify-title')).toHaveValue('t'.repeat(70));
    await dialog.getByTestId('notify-title').fill('Nueva página del club');
    await dialog.getByTestId('notify-description').fill('d'.repeat(300));
    await expect(dialog.getByTestId('notify-counter')).toHaveText('300 / 300');

    // Collects the body of each push the route answers, so its length tells how many were sent.
    const pushes: Record<string, unknown>[] = [];
    // Answered here: a real push reaches every app user, the notices journeys' users too.
    await page.route('**/clubs/1/pushNotification', (route) => {
      pushes.push(route.request().postDataJSON());
      return route.fulfill({ json: {} });
    });
    // As plain text this begins with the club's address, but the host goes on after it. A check by
    // prefix alone would accept it; the dialog must refuse it and send nothing.
    await dialog.getByTestId('notify-link').fill('http://localhost:4000.evil.example/x');
    await dialog.getByTestId('notify-send').click();
    await expect(dialog.getByTestId('notify-link-error')).toBeVisible();
    expect(pushes).toHaveLength(0);

    for (const link of [
      `${CLUB}/es/content/page/12`,
      'http://www.localhost:4000/es/content/page/12',
    ]) {
      await dialog.getByTestId('notify-link').fill(link);
      await dialog.getByTestId('notify-send').click();
      await expect.poll(() => pushes.length).toBe(link.includes('www') ? 2 : 1);
      await expect(dialog.getByTestId('notify-sent')).toBeVisible();
      // The dialog stays open with its fields after sending, which is why the second round only
      // has to change the link.
      await expect(dialog.getByTestId('notify-link')).toHaveValue(link);
    }
    expect(pushes.map((push) => push['link'])).toEqual([
      '/es/content/page/12',
      '/es/content/page/12',
    ]);
    expect(pushes[0]).toMatchObject({ title: 'Nueva página del club' });
  });

  test('a coach addresses his own team and its roles only', async ({ page }) => {
    await openList(page, 'coa.demo');
    await expect(page.getByTestId('notifications-tab-notifications-massive')).toHaveCount(0);
    await page.getByRole('button', { name: 'Enviar notificaciones' }).click();
    const form = page.getByTestId('mass-form');
    const teams = form.getByTestId('mass-teams');
    // The coach is offered a single team, number 10, where the administrator's form loads the
    // club's teams.
    await expect(
      teams.locator('[data-testid^="mass-team-"]:not([data-testid="mass-teams-all"])'),
    ).toHaveCount(1);
    await expect(form.getByTestId('mass-team-10')).toBeVisible();
    await expect(page.getByTestId('notifications-tab-notifications-massive')).toHaveCount(0);
    // Roles depend on the chosen teams, so without a team there is nothing to tick yet.
    await expect(form.getByTestId('mass-roles')).toHaveCount(0);
    await form.getByTestId('mass-team-10').check();
    await expect(form.getByTestId('mass-roles').locator('input[type="checkbox"]')).toHaveCount(4);
    await form.getByTestId('mass-role-PLA').check();
    // Taking away the last team removes the roles and must also forget what was ticked: when the
    // team comes back, PLA is shown unticked, so no old choice slips into a send.
    await form.getByTestId('mass-team-10').uncheck();
    await expect(form.getByTestId('mass-roles')).toHaveCount(0);
    await form.getByTestId('mass-team-10').check();
    await expect(form.getByTestId('mass-role-PLA')).not.toBeChecked();
  });
});
