/*
 * Checks the tab, date, badge and score rules against tables of inputs and expected text. The rule
 * functions are called directly, with no Angular test bed; parseDate alone needs a helper, a clock
 * built from a Spanish dayjs factory and a fixed zone. That setup runs once, when the module
 * loads, before any row is tried. The tab rows share a few call-up constants, which the rules read
 * but do not change.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { ClubCalendarClock } from '@app/calendar/calendar-days';
import type { Summoning } from '@app/calendar/summoning.model';
import { badgeMonth, eventTabs, gameTabs, parseDate, scoreText } from './event-detail-rules';

// The timezone plugin relies on utc, and the factory below needs both: without them there is no
// dayjs.tz to call.
dayjs.extend(utc);
dayjs.extend(timezone);
// Supplies the LL token that parseDate uses, which gives "5 de marzo de 2024" in the one-day timed
// row.
dayjs.extend(localizedFormat);

// The locale travels with the factory, not with dayjs's global one.
const spanish = ((value?: unknown) =>
  dayjs(value as string).locale('es')) as unknown as typeof dayjs;
// Gives the wrapper dayjs's static functions, then replaces tz, since a date from the plain
// dayjs.tz would carry the global locale and print English weekdays. Later sources win in
// Object.assign, so the replacement has to come after dayjs.
Object.assign(spanish, dayjs, {
  tz: (text: string, zone: string) => dayjs.tz(text, zone).locale('es'),
});
/**
 * On the March dates used here this zone is one hour ahead of UTC, which is why 17:00Z is expected
 * as 18:00.
 */
const madrid = new ClubCalendarClock(spanish as never, 'Europe/Madrid');

describe('the tabs of an event', () => {
  const withSum: Summoning = { id: 4, planning: { visible: true, description: '<p>x</p>' } };
  const hidden: Summoning = { id: 4, planning: { visible: false, description: '<p>x</p>' } };
  const bare: Summoning = { id: 4 };
  // A null id sends eventTabs down its branch for no call-up, while extra can still carry a plan
  // or a gallery.
  const noSum = (extra: Partial<Summoning>): Summoning => ({ id: null, ...extra });
  // The columns are name, answer, event type, cancelled, canRole, isOrganizer, canTake and
  // expected codes. An organizer with a hidden plan has a call-up id but no staff role, so the
  // plan drops out and details,attendance remains. The canTake value counts just for staff on a
  // training without call-up.
  it.each([
    ['staff', withSum, 'training', false, true, false, undefined, 'details,plan,attendance'],
    [
      'an organizer with a visible plan',
      withSum,
      'training',
      false,
      false,
      true,
      undefined,
      'details,plan,attendance',
    ],
    [
      'an organizer with a hidden plan',
      hidden,
      'training',
      false,
      false,
      true,
      undefined,
      'details,attendance',
    ],
    [
      'a member with a visible plan',
      withSum,
      'training',
      false,
      false,
      false,
      undefined,
      'details,plan',
    ],
    ['a member with nothing to plan', bare, 'training', false, false, false, undefined, 'details'],
    [
      'a member with a plan never marked visible',
      { id: 4, planning: { description: '<p>x</p>' } as never },
      'training',
      false,
      false,
      false,
      undefined,
      'details',
    ],
    [
      'a generic event keeps no plan',
      withSum,
      'generic',
      false,
      true,
      false,
      undefined,
      'details,attendance',
    ],
    ['a cancelled training', withSum, 'training', true, true, false, undefined, 'details'],
    [
      'no call-up, staff allowed to take attendance',
      noSum({}),
      'training',
      false,
      true,
      false,
      true,
      'details,plan,attendance',
    ],
    ['no call-up, staff refused', noSum({}), 'training', false, true, false, false, 'details,plan'],
    [
      'no call-up, member, visible plan',
      noSum({ planning: { visible: true } }),
      'training',
      false,
      false,
      false,
      undefined,
      'details,plan',
    ],
    [
      'no call-up, member, attachments alone',
      noSum({ gallery: [{}] }),
      'training',
      false,
      false,
      false,
      undefined,
      'details',
    ],
    [
      'no call-up, another event',
      noSum({ planning: { visible: true } }),
      'generic',
      false,
      true,
      false,
      true,
      'details',
    ],
  ] as const)(
    '%s',
    (_name, answer, eventType, cancelled, canRole, isOrganizer, canTake, expected) => {
      const tabs = eventTabs({
        answer,
        eventType,
        cancelled,
        canRole,
        isOrganizer,
        canTakeAttendance: canTake,
      });
      // Joining the codes makes their order part of the check, not just their presence.
      expect(tabs.map((tab) => tab.code).join(',')).toBe(expected);
    },
  );

  it.each([
    [true, true, 'details,attendance'],
    [true, false, 'details'],
    [false, true, 'details'],
  ])('a game with a call-up %s, managed %s', (has, manages, expected) => {
    expect(
      gameTabs(has, manages)
        .map((tab) => tab.code)
        .join(','),
    ).toBe(expected);
  });
});

describe('the date line', () => {
  // In the two rows with a place, extendedProperties makes the difference: when present, its
  // shared place decides alone, so the event's own "Pista" is left out.
  it.each([
    [
      'an all-day event of one date',
      { allDay: true, start: { date: '2024-03-05' }, end: { date: '2024-03-05' } },
      'martes, 05/03/2024',
    ],
    [
      'an all-day event over several dates',
      { allDay: true, start: { date: '2024-03-05' }, end: { date: '2024-03-07' } },
      'martes, 05/03/2024 - jueves, 07/03/2024',
    ],
    [
      'a timed event of one day',
      { start: { dateTime: '2024-03-05T17:00:00Z' }, end: { dateTime: '2024-03-05T18:30:00Z' } },
      'martes, 5 de marzo de 2024, 18:00 - 19:30',
    ],
    [
      'a timed event over two days',
      { start: { dateTime: '2024-03-05T17:00:00Z' }, end: { dateTime: '2024-03-06T09:00:00Z' } },
      'martes, 05/03/2024 18:00 - miércoles, 06/03/2024 10:00',
    ],
    [
      'a shared place counts alone',
      {
        allDay: true,
        start: { date: '2024-03-05' },
        end: { date: '2024-03-05' },
        place: 'Pista',
        extendedProperties: { shared: { place: '' } },
      },
      'martes, 05/03/2024',
    ],
    [
      'a place without shared properties',
      { allDay: true, start: { date: '2024-03-05' }, end: { date: '2024-03-05' }, place: 'Pista' },
      'martes, 05/03/2024 - Pista',
    ],
  ])('%s', (_name, event, expected) => {
    expect(parseDate(madrid, event)).toBe(expected);
  });

  it.each([
    ['es', 'mar'],
    ['en', 'MAR'],
  ])('the badge month in %s loses a final period', (locale, expected) => {
    // The expected text is upper-cased before comparing, so "mar" and "MAR" in the table both
    // stand for MAR.
    const text = badgeMonth(dayjs('2024-03-05').locale(locale));
    expect(text).toBe(expected.toUpperCase());
    expect(text).not.toContain('.');
  });

  // Zero counts as a score, so 0 and 0 print digits, while a null or undefined on one side gives
  // "vs." even though the other has a number.
  it.each([
    [0, 0, '0 - 0'],
    [2, null, 'vs.'],
    [undefined, 1, 'vs.'],
  ])('the score of %s and %s', (local, visitor, expected) => {
    expect(scoreText(local, visitor)).toBe(expected);
  });
});
