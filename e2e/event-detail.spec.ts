import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { reseed } from './sandbox-seed';
import { demoAccount, signInAs } from './session';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const es = JSON.parse(readFileSync('sandbox/i18n/es-ES.json', 'utf8')).data;
const say = (key: string): string => key.split('.').reduce((node, part) => node[part], es);

const onApi = (url: string, path: string) => {
  const address = new URL(url);
  return address.origin === new URL(api).origin && address.pathname === path;
};
const isCalendar = (url: string) => onApi(url, '/clubs/1/calendar');

async function openCalendar(page: Page, username: string, query: string): Promise<void> {
  await signInAs(page, username);
  await page.goto('/es');
  await openInApp(page, '/es/admin/calendar/view' + query);
  await waitForApp(page);
}

const dialog = (page: Page) => page.locator('app-event-detail-dialog');

test.describe('the event detail dialog', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test("the description's markup is cleaned; a failed read shows the error and closes", async ({
    page,
  }) => {
    await openCalendar(page, 'adm.demo', '?openModal=1&eventId=t6601&teamId=10');
    await expect(dialog(page).getByTestId('event-detail-title')).toHaveText(
      'Entrenamiento táctico Infantil A',
    );
    await expect(dialog(page).getByTestId('event-detail-description')).toHaveText(
      'Calentamiento y presión',
    );
    await expect(
      dialog(page).locator('[data-testid="event-detail-description"] script'),
    ).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __descRan?: boolean }).__descRan),
    ).toBeUndefined();
    await expect(dialog(page).locator('mat-tab-group [role="tab"]')).toHaveText([
      say('global.common.details'),
      say('module.trainings.plan'),
      say('module.trainings.attendance'),
    ]);
    await dialog(page).getByTestId('event-detail-close').click();
    await expect(dialog(page)).toHaveCount(0);

    await page.route(/\/clubs\/1\/get-event\/t6602/, (route) =>
      route.fulfill({ status: 500, json: {} }),
    );
    await openInApp(page, '/es/admin/calendar/view?openModal=1&eventId=t6602&teamId=10');
    await expect(dialog(page).getByTestId('event-detail-error')).toBeVisible();
    await expect(dialog(page).locator('mat-spinner')).toHaveCount(0);
    await dialog(page).getByTestId('event-detail-close').click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a member sees no hidden plan: the sandbox leaves its text out', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es');
    const plan = page.waitForResponse((response) =>
      onApi(response.url(), '/clubs/1/summoning/t6603'),
    );
    await openInApp(page, '/es/team/10/calendar?openModal=1&eventId=t6603&teamId=10');
    const answer = await (await plan).json();
    expect(answer.planning).toEqual({ visible: false });
    await expect(dialog(page).locator('mat-tab-group [role="tab"]')).toHaveText([
      say('global.common.details'),
    ]);
    await expect(dialog(page).getByTestId('event-detail-info')).toContainText(
      say('module.summoning.you_mandatory'),
    );
  });

  test('a cancelled training stays open on its details and the calendar reloads on closing', async ({
    page,
    request,
  }) => {
    // A rerun in the same world would find the training already cancelled.
    await reseed(request, 'events', 't6604');
    await openCalendar(page, 'adm.demo', '?openModal=2&eventId=t6604&teamId=10');
    await expect(dialog(page).locator('mat-tab-group')).toHaveAttribute('data-tab', 'attendance');
    await dialog(page).getByTestId('event-detail-more').click();
    await page.getByTestId('event-action-cancel').click();
    const modal = page.locator('app-cancel-training-modal');
    await modal.getByTestId('cancel-reason').fill('Lluvia');
    const cancelled = page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' &&
        onApi(request.url(), '/clubs/1/calendar/event/t6604/cancel'),
    );
    await modal.getByTestId('cancel-confirm').click();
    const sent = await cancelled;
    expect(new URL(sent.url()).searchParams.get('teamId')).toBe('10');
    expect(sent.postDataJSON()).toMatchObject({ notes: 'Lluvia' });
    await expect(dialog(page).getByTestId('event-detail-cancelled')).toBeVisible();
    await expect(dialog(page).locator('mat-tab-group')).toHaveAttribute('data-tab', 'details');
    await expect(dialog(page).locator('mat-tab-group [role="tab"]')).toHaveCount(1);

    const reloaded = page.waitForRequest((request) => isCalendar(request.url()));
    await dialog(page).getByTestId('event-detail-close').click();
    await expect(dialog(page)).toHaveCount(0);
    await reloaded;
  });

  test('removing a single training asks to confirm, removes that date and closes', async ({
    page,
  }) => {
    await openCalendar(page, 'adm.demo', '?openModal=1&eventId=t6601&teamId=10');
    await expect(dialog(page).getByTestId('event-detail-title')).toHaveText(
      'Entrenamiento táctico Infantil A',
    );
    // Answered here, so the training stays for the other cases of this world.
    await page.route(/\/clubs\/1\/calendar\/event\/t6601\/delete/, (route) =>
      route.fulfill({ status: 200, json: {} }),
    );
    await dialog(page).getByTestId('event-detail-more').click();
    await page.getByTestId('event-action-delete').click();
    const confirm = page.locator('app-confirm-dialog');
    await confirm.getByTestId('confirm-dialog-cancel').click();
    await expect(confirm).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(1);

    await dialog(page).getByTestId('event-detail-more').click();
    await page.getByTestId('event-action-delete').click();
    const removed = page.waitForRequest(
      (request) =>
        request.method() === 'DELETE' &&
        onApi(request.url(), '/clubs/1/calendar/event/t6601/delete'),
    );
    await page.locator('app-confirm-dialog').getByTestId('confirm-dialog-confirm').click();
    expect((await removed).postDataJSON()).toEqual({ type: 'one', start: null });
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a game shows its details and attendance; its edit saves through the game editor', async ({
    page,
  }) => {
    await openCalendar(page, 'adm.demo', '?openModal=1&gameId=7005');
    await expect(dialog(page).getByTestId('event-detail-game')).toBeVisible();
    await expect(dialog(page).locator('mat-tab-group [role="tab"]')).toHaveText([
      say('global.common.details'),
      say('module.trainings.attendance'),
    ]);
    await dialog(page).locator('mat-tab-group [role="tab"]').nth(1).click();
    await expect(dialog(page).locator('app-selected-assistance-game')).toBeVisible();

    // The shared game stays as it is: the save is answered here.
    await page.route(/\/games\/7005(\?|$)/, async (route) => {
      if (route.request().method() === 'GET') return route.fallback();
      const original = await route.fetch({ method: 'GET' });
      return route.fulfill({ status: 200, json: await original.json() });
    });
    await dialog(page).getByTestId('event-detail-edit').click();
    const editor = page.locator('app-game-edit-dialog');
    await expect(editor).toBeVisible();
    const reloaded = page.waitForRequest((request) => isCalendar(request.url()));
    await editor.getByTestId('game-edit-save').click();
    await expect(dialog(page).getByTestId('event-detail-notice')).toContainText(
      say('module.publications.changes_saved'),
    );
    await reloaded;
  });

  test('a game is removed from its dialog once confirmed', async ({ page }) => {
    await openCalendar(page, 'adm.demo', '?openModal=1&gameId=7005');
    await expect(dialog(page).getByTestId('event-detail-game')).toBeVisible();
    // Answered here: the shared game stays for the other cases of this world.
    const removed = page.waitForRequest(
      (request) => request.method() === 'DELETE' && onApi(request.url(), '/games/7005'),
    );
    await page.route(/\/games\/7005$/, (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 200, json: {} })
        : route.fallback(),
    );
    await dialog(page).getByTestId('event-detail-more').click();
    await page.getByTestId('event-action-delete').click();
    await page.locator('app-confirm-dialog').getByTestId('confirm-dialog-confirm').click();
    await removed;
    await expect(dialog(page)).toHaveCount(0);
  });

  test("a coach opens a training from his team's attendance grid", async ({ page }) => {
    await signInAs(page, 'coa.demo');
    await page.goto('/es');
    await openInApp(page, '/es/admin/teams/list');
    await waitForApp(page);
    await page
      .locator('tr.mat-mdc-row', { hasText: 'Infantil A' })
      .first()
      .locator('td.mat-column-team')
      .click();
    const table = page.waitForResponse((response) => onApi(response.url(), '/clubs/1/trainings'));
    await page.getByTestId('team-tab').filter({ hasText: 'Entrenamientos' }).click();
    const groups = (await (await table).json()) as {
      events: {
        id: string;
        googleEvent: { summary: string; start: { dateTime?: string; date?: string } };
      }[];
      players: { id: number }[];
    }[];
    await page.getByTestId('trainings-view-attendance').click();
    const grid = page.getByTestId('attendance-grid');
    await expect(grid).toBeVisible();
    const group = groups[groups.length - 1];
    const byStart = [...group.events]
      .sort(
        (a, b) =>
          Date.parse(a.googleEvent.start.dateTime ?? a.googleEvent.start.date!) -
          Date.parse(b.googleEvent.start.dateTime ?? b.googleEvent.start.date!),
      )
      .map((event) => event.id);
    const buttons = grid.getByTestId('grid-training');
    await expect(buttons).toHaveCount(byStart.length);
    expect(await buttons.evaluateAll((list) => list.map((one) => one.dataset['training']))).toEqual(
      byStart,
    );
    await expect(grid.getByTestId('grid-player')).toHaveCount(group.players.length);
    await expect(grid.getByTestId('grid-totals').first().locator('[data-code]')).toHaveCount(6);
    // Each player's counts stay in the player's column, clear of the first day.
    const totalsEnd = await grid
      .getByTestId('grid-totals')
      .first()
      .evaluate((line) => line.getBoundingClientRect().right);
    const firstDay = await grid
      .getByTestId('grid-cell')
      .first()
      .evaluate((cell) => cell.getBoundingClientRect().left);
    expect(totalsEnd).toBeLessThanOrEqual(firstDay);

    // The grid shows the month of today: near its end the tactical session falls in the next one.
    const shown = group.events.find((event) => event.id === 't6601') ?? group.events[0];
    const id = shown.id;
    const fetched = page.waitForRequest(
      (request) =>
        onApi(request.url(), `/clubs/1/calendar/event/${id}`) &&
        new URL(request.url()).searchParams.get('teamId') === '10',
    );
    await grid.locator(`[data-training="${id}"]`).click();
    await fetched;
    await expect(dialog(page).locator('mat-tab-group')).toHaveAttribute('data-tab', 'attendance');
    await expect(dialog(page).locator('app-training-selected-assistance')).toBeVisible();

    await dialog(page).getByTestId('event-detail-more').click();
    await page.getByTestId('event-action-training').click();
    await page.waitForURL(/\/es\/admin\/trainings\/list/);
    await expect(
      page.getByTestId('table-tab').filter({ hasText: shown.googleEvent.summary }),
    ).toBeVisible();
  });
});

test.describe('the event detail dialog on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('its three tabs share the width with their labels whole, no scroll arrows', async ({
    page,
  }) => {
    await openCalendar(page, 'adm.demo', '?openModal=1&eventId=t6601&teamId=10');
    const tabs = dialog(page).locator('mat-tab-group [role="tab"]');
    await expect(tabs).toHaveText([
      say('global.common.details'),
      say('module.trainings.plan'),
      say('module.trainings.attendance'),
    ]);
    await expect(
      dialog(page).locator('.mat-mdc-tab-header-pagination-controls-enabled'),
    ).toHaveCount(0);
    // Each label lies inside the strip and inside its own tab, so none is drawn cut.
    const boxes = await dialog(page)
      .locator('mat-tab-group')
      .evaluate((group) => {
        const strip = group.querySelector('.mat-mdc-tab-header')!.getBoundingClientRect();
        return [...group.querySelectorAll('[role="tab"]')].map((tab) => {
          const label = tab.querySelector('.mdc-tab__text-label')!;
          const text = label.getBoundingClientRect();
          return {
            inStrip: text.left >= strip.left && text.right <= strip.right,
            whole: label.scrollWidth <= label.clientWidth,
            inTab: text.right <= tab.getBoundingClientRect().right,
          };
        });
      });
    expect(boxes).toEqual(Array(3).fill({ inStrip: true, whole: true, inTab: true }));
  });
});

test("an organisation's coach may not write its calendar; its office may", async ({ request }) => {
  // The body is incomplete on purpose: the office gets past the rights check to the form check.
  const write = (who: string) =>
    request.post(`${api}/clubs/12/calendar/event`, {
      headers: { Authorization: demoAccount(who).token },
      data: { teamId: 3432 },
    });
  expect((await write('coa.org')).status()).toBe(403);
  expect((await write('org.adm')).status()).toBe(400);
});

test.describe("the member calendar's filter", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a season change loads its teams and events; applying reads the events', async ({
    page,
  }) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/es');
    await openInApp(page, '/es/admin/users/database/full');
    await waitForApp(page);
    const rows = page.locator('app-user-full-list tr.mat-mdc-row');
    await page.locator('th.mat-column-surnamesFilter input').fill('Tablafila');
    await expect(rows.filter({ hasNotText: 'Tablafila' })).toHaveCount(0);
    await rows.filter({ hasText: 'Elias' }).locator('td.mat-column-firstName').click();
    await page.getByTestId('member-tab').filter({ hasText: 'Calendario' }).click();
    const filter = page.getByTestId('member-filter');
    await expect(filter.getByTestId('member-filter-season')).toBeVisible();
    // The current season comes first and is chosen.
    await filter.getByTestId('member-filter-season').click();
    const options = page.getByRole('option');
    await expect(options.first()).toHaveAttribute('aria-selected', 'true');
    const teams = page.waitForRequest(
      (request) =>
        /\/users\/\d+\/myTeams$/.test(new URL(request.url()).pathname) &&
        new URL(request.url()).searchParams.get('seasonId') !== null,
    );
    const events = page.waitForRequest((request) => isCalendar(request.url()));
    const current = await options.first().textContent();
    await options.nth(2).click();
    const asked = new URL((await teams).url()).searchParams.get('seasonId');
    await events;
    await expect(filter.getByTestId('member-filter-season')).not.toHaveText(current ?? '');
    expect(asked).not.toBe('');

    await filter.getByTestId('member-filter-types').click();
    await expect(page.getByRole('option')).toHaveText([
      say('global.common.games'),
      say('global.common.trainings'),
      say('global.common.birthdates'),
    ]);
    await page.keyboard.press('Escape');
    const applied = page.waitForRequest((request) => isCalendar(request.url()));
    await filter.getByTestId('member-filter-apply').click();
    await applied;
  });
});
