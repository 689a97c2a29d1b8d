/*
 * Checks the period functions and the week title with fixed dates, so that the results depend
 * neither on today nor on the zone of the machine. The same rules are run on a UTC clock and on a
 * Madrid one, and the expected bounds are always written in UTC. The titles are then tried in
 * Spanish and English.
 */
import { inZone, setUpDayjs } from '@core/services/dates/date-library.service';
import 'dayjs/locale/es';
import 'dayjs/locale/en';
import {
  lastDaysPeriod,
  monthPeriod,
  nextDaysPeriod,
  weekPeriod,
  weekStart,
  weekTitle,
} from './widget-periods';

const dayjs = setUpDayjs();
/**
 * Both helpers set the Spanish locale, whose weeks begin on Monday. They differ in the zone in
 * which days start and end.
 */
const at = (iso: string) => dayjs.utc(iso).locale('es');
const madrid = (iso: string) => inZone(iso, 'Europe/Madrid').locale('es');

describe('games widget periods', () => {
  it.each([
    ['on a UTC clock', at, '2026-05-11T00:00:00.000Z', '2026-05-17T23:59:59.999Z'],
    // 01:30 on Friday in Madrid: the club's week, not the one the UTC clock is in.
    ['on the club clock', madrid, '2026-05-10T22:00:00.000Z', '2026-05-17T21:59:59.999Z'],
  ])('a week runs from the first day of the locale to its last %s', (_name, clock, from, to) => {
    // The process zone is set to New York to show that it has no influence on the result.
    // `finally` runs even when the expectation fails, so that zone is not left for the next row.
    const browserZone = process.env['TZ'];
    process.env['TZ'] = 'America/New_York';
    try {
      expect(weekPeriod(weekStart(clock('2026-05-14T23:30:00Z')))).toMatchObject({ from, to });
    } finally {
      process.env['TZ'] = browserZone;
    }
  });

  // Months count from 0, so 2 is March. A month added or taken away stops at the last day there
  // is: 31 January leads to 28 February. Madrid's March begins at UTC+1 and ends at UTC+2, hence
  // 23:00 and 21:59:59 in UTC. These periods end on a full second, unlike the week with its .999.
  it.each([
    [
      'month of 31 March',
      () => monthPeriod(at('2026-03-31T10:00:00Z'), 2),
      '2026-03-01T00:00:00.000Z',
      '2026-03-31T23:59:59.000Z',
    ],
    [
      'month of February',
      () => monthPeriod(at('2026-03-31T10:00:00Z'), 1),
      '2026-02-01T00:00:00.000Z',
      '2026-02-28T23:59:59.000Z',
    ],
    [
      'lastDays on 31 March',
      () => lastDaysPeriod(at('2026-03-31T10:00:00Z')),
      '2026-02-28T00:00:00.000Z',
      '2026-03-31T23:59:59.000Z',
    ],
    [
      'nextDays on 31 January',
      () => nextDaysPeriod(at('2026-01-31T10:00:00Z')),
      '2026-01-31T00:00:00.000Z',
      '2026-02-28T23:59:59.000Z',
    ],
    [
      'the club month across the change to summer time',
      () => monthPeriod(madrid('2026-03-31T10:00:00Z'), 2),
      '2026-02-28T23:00:00.000Z',
      '2026-03-31T21:59:59.000Z',
    ],
    [
      'the club nextDays just after its midnight',
      () => nextDaysPeriod(madrid('2026-05-09T22:30:00Z')),
      '2026-05-09T22:00:00.000Z',
      '2026-06-10T21:59:59.000Z',
    ],
    [
      'nextDays on 10 May',
      () => nextDaysPeriod(at('2026-05-10T10:00:00Z')),
      '2026-05-10T00:00:00.000Z',
      '2026-06-10T23:59:59.000Z',
    ],
  ])('%s', (_name, make, from, to) => {
    // The period is built by calling `make` here, so an exception in it fails its own row and not
    // the collecting of the tests.
    expect(make()).toMatchObject({ from, to });
  });

  // One key for a week within a month, one for a week across two months and one for a week across
  // two years.
  const week = 'module.games.description_week';
  const months = 'module.games.description_week_with_year_new';
  const years = 'module.games.description_week_with_year_diff_year_new';
  // Each week ends six days after its start: 27 April leads to 3 May, and 28 December 2026 to 3
  // January 2027. Days have two digits, so 3 is written 03.
  it.each([
    ['es', 'one month', '2026-05-11', week, { dayFrom: '11', dayTo: '17', month: 'may' }],
    ['en', 'one month', '2026-05-11', week, { dayFrom: '11', dayTo: '17', month: 'May' }],
    [
      'es',
      'two months',
      '2026-04-27',
      months,
      { dayFrom: '27', fromMonth: 'abril', dayTo: '03', month: 'mayo', year: '2026' },
    ],
    [
      'en',
      'two months',
      '2026-04-27',
      months,
      { dayFrom: '27', fromMonth: 'April', dayTo: '03', month: 'May', year: '2026' },
    ],
    [
      'es',
      'two years',
      '2026-12-28',
      years,
      {
        dayFrom: '28',
        fromMonth: 'diciembre',
        yearFrom: '2026',
        dayTo: '03',
        month: 'enero',
        year: '2027',
      },
    ],
    [
      'en',
      'two years',
      '2026-12-28',
      years,
      {
        dayFrom: '28',
        fromMonth: 'December',
        yearFrom: '2026',
        dayTo: '03',
        month: 'January',
        year: '2027',
      },
    ],
  ])(
    'in %s a week in %s is titled with both its months and years as needed',
    (lang, _case, day, key, params) => {
      // The locale is set on the date itself, so the month names do not depend on the global one.
      const start = dayjs.utc(`${day}T00:00:00Z`).locale(lang);
      const title = weekTitle(start, start.add(6, 'day').endOf('day'));
      expect(title.key).toBe(key);
      // Compares just the listed parameters; further ones in the title would not fail the row.
      expect(title.params).toMatchObject(params);
    },
  );
});
