import { readFileSync } from 'node:fs';
import { openInApp } from './app-ready';
import { type APIRequestContext, type Locator, type Page, expect, test } from './fixtures';
import { demoAccount, signInAs } from './session';

/*
 * An edit of one occurrence of a weekly series, saved with each scope the calendar offers,
 * from the series' first occurrence and from a later one: the stored series keeps its days,
 * and the new end time holds for the occurrences the scope names and for no other.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const ZONE = 'Europe/Madrid';
const OCCURRENCES = 4;

type Scope = 'one' | 'multiple' | 'all';

interface Listed {
  title?: string;
  start: { dateTime?: string } | string;
  end: { dateTime?: string } | string;
}

const admin = () => ({ Authorization: demoAccount('adm.demo').token });

/** The club's offset from UTC on a day, as "+01:00". */
function offsetOn(day: string): string {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, timeZoneName: 'longOffset' })
    .formatToParts(new Date(`${day}T12:00:00Z`))
    .find((part) => part.type === 'timeZoneName')!.value;
  return name.replace('GMT', '') || '+00:00';
}

/** The club's wall-clock "HH:mm" of an instant. */
function wallClock(value: Listed['start']): string {
  const instant = typeof value === 'string' ? value : String(value.dateTime);
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(instant));
}

function dayOf(value: Listed['start']): string {
  const instant = typeof value === 'string' ? value : String(value.dateTime);
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date(instant));
}

/** The first four weeks of the month the run's calendar opens on, a Monday each. */
function seriesDays(): string[] {
  const today = process.env['SANDBOX_TODAY']!;
  const first = new Date(`${today.slice(0, 7)}-01T12:00:00Z`);
  const monday = new Date(first);
  monday.setUTCDate(1 + ((8 - first.getUTCDay()) % 7));
  return Array.from({ length: OCCURRENCES }, (_, week) => {
    const day = new Date(monday);
    day.setUTCDate(monday.getUTCDate() + 7 * week);
    return day.toISOString().slice(0, 10);
  });
}

async function createSeries(
  request: APIRequestContext,
  title: string,
  teamId: number | null,
): Promise<void> {
  const [day] = seriesDays();
  const offset = offsetOn(day);
  const answer = await request.post(`${api}/clubs/1/calendar/event`, {
    headers: admin(),
    data: {
      summary: title,
      type: teamId ? 'training' : 'generic',
      ...(teamId ? { teamId } : {}),
      public: false,
      start: { dateTime: `${day}T18:00:00${offset}` },
      end: { dateTime: `${day}T19:30:00${offset}` },
      recurrence: [`RRULE:FREQ=WEEKLY;COUNT=${OCCURRENCES}`],
    },
  });
  expect(answer.status(), await answer.text()).toBe(201);
}

/** The stored occurrences of the series, read back from the API in start order. */
async function storedSeries(
  request: APIRequestContext,
  title: string,
  teamId: number | null,
): Promise<{ day: string; start: string; end: string }[]> {
  const days = seriesDays();
  const answer = await request.get(`${api}/clubs/1/calendar`, {
    params: {
      start: `${days[0]}T00:00:00Z`,
      end: `${days.at(-1)}T23:59:59Z`,
      teamId: teamId ? String(teamId) : '',
      eventTypes: teamId ? 'training' : 'generic',
      includeAll: teamId ? 'false' : 'true',
    },
    headers: admin(),
  });
  const listed = ((await answer.json()) as Listed[]).filter((entry) => entry.title === title);
  return listed
    .map((entry) => ({
      day: dayOf(entry.start),
      start: wallClock(entry.start),
      end: wallClock(entry.end),
    }))
    .sort((a, b) => a.day.localeCompare(b.day));
}

/** Whether a control of the wizard's steps is in the step shown, not in one held inert. */
async function usable(control: Locator): Promise<boolean> {
  // A step that slides in is inert until it stands.
  await control.page().waitForTimeout(300);
  // A step not reached yet is not drawn at all.
  if ((await control.count()) === 0) return false;
  return control
    .evaluate((element) => element.checkVisibility() && !element.closest('[inert]'), null, {
      timeout: 1000,
    })
    .catch(() => false);
}

/** Opens the occurrence's dialog from the calendar's list and the wizard from its edit. */
async function editOccurrence(page: Page, title: string, index: number, scope: Scope) {
  await signInAs(page, 'adm.demo');
  await page.goto('/es');
  await openInApp(page, '/es/admin/calendar/view');
  await page.getByTestId('view-list').click();
  const cards = page
    .getByTestId('calendar-list')
    .getByTestId('event-card')
    .filter({ hasText: title });
  await expect(cards).toHaveCount(OCCURRENCES, { timeout: 15_000 });
  await cards.nth(index).click();
  await page.locator('app-event-detail-dialog').getByTestId('event-detail-edit').click();
  const wizard = page.locator('app-create-event');
  await wizard.locator(`[data-scope="${scope}"] input`).check();
  await page.getByTestId('create-event-scope-continue').click();
  // A change to more than one event is confirmed by typing the word.
  const word = page.getByTestId('confirm-dialog-word');
  if (scope !== 'one') {
    await word.fill('EDITAR');
    await page.getByTestId('confirm-dialog-confirm').click();
  }
  await expect(word).toHaveCount(0);
  const next = page.getByTestId('create-event-continue');
  const endTime = wizard.getByTestId('end-time');
  // Every step is complete: the steps are passed until the one with the times.
  for (let step = 0; step < 4 && !(await usable(endTime)); step++)
    await next.click({ timeout: 5000 });
  await endTime.fill('20:30');
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' &&
      response.url().startsWith(`${api}/clubs/1/calendar/event`),
  );
  const finish = page.getByTestId('create-event-finish');
  for (let step = 0; step < 4 && !(await usable(finish)); step++)
    await next.click({ timeout: 5000 });
  await finish.click();
  expect((await saved).ok()).toBe(true);
  await expect(wizard).toHaveCount(0);
}

const scopes: [Scope, (index: number, at: number) => boolean][] = [
  ['one', (index, at) => at === index],
  ['multiple', (index, at) => at >= index],
  ['all', () => true],
];

test.describe('a series edited by scope', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  for (const [kind, teamId] of [
    ['a team training', 10],
    ['a club-wide event', null],
  ] as const) {
    for (const [from, index] of [
      ['its first occurrence', 0],
      ['a later occurrence', 2],
    ] as const) {
      for (const [scope, changed] of scopes) {
        test(`${kind}, from ${from}, saved for "${scope}"`, async ({ page, request }) => {
          test.setTimeout(60_000);
          const title = `Serie ${scope} ${index} ${teamId ?? 'club'} ${Date.now()}`;
          await createSeries(request, title, teamId);
          await editOccurrence(page, title, index, scope);
          const stored = await storedSeries(request, title, teamId);
          expect(stored.map((entry) => entry.day)).toEqual(seriesDays());
          expect(stored.map((entry) => entry.start)).toEqual(Array(OCCURRENCES).fill('18:00'));
          expect(stored.map((entry) => entry.end)).toEqual(
            seriesDays().map((_day, at) => (changed(index, at) ? '20:30' : '19:30')),
          );
        });
      }
    }
  }
});
