/*
 * Checks the pure date functions behind the member calendar: titles, month grids, steps and view
 * switches. The dates run in the Spanish locale, whose weeks start on Monday, and `today` is fixed
 * at Wednesday 5 March 2025, so no result depends on the clock. Ranges go in with an exclusive
 * end, as the functions themselves return them.
 */
import 'dayjs/locale/en';
import 'dayjs/locale/es';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import {
  changeDates,
  describeRange,
  rangeTitle,
  monthGrid,
  rangeWeeks,
  switchView,
  type MemberCalendarView,
} from './user-calendar-range';

const dayjs = setUpDayjs();
// Short month names as the date library's Spanish locale gives them.
dayjs.locale('es');
// The locale is global to dayjs, so it goes back to its default for whatever runs later in the
// same process.
afterAll(() => void dayjs.locale('en'));
const day = (text: string) => dayjs(text).startOf('day');
const today = day('2025-03-05');

describe('the member calendar titles', () => {
  // The months compared are those of the start and of the exclusive end: 25 August to 1 September
  // names August twice, while 24 to 31 March names its month once.
  it.each<[string, string, string]>([
    ['2025-03-03', '2025-03-10', '03 - 09 mar 2025'],
    ['2025-03-24', '2025-03-31', '24 - 30 mar 2025'],
    ['2025-08-25', '2025-09-01', '25 ago - 31 ago 2025'],
    ['2025-03-31', '2025-04-07', '31 mar - 06 abr 2025'],
    ['2024-12-30', '2025-01-06', '30 dic 2024 - 05 ene 2025'],
  ])('the week from %s to %s reads "%s"', (start, end, title) => {
    expect(describeRange('week', day(start), day(end), today).displayDate).toBe(title);
  });

  it('titles a day and a month', () => {
    expect(describeRange('day', day('2025-03-05'), day('2025-03-06'), today).displayDate).toBe(
      '05 de marzo de 2025',
    );
    // April 2025 begins on a Tuesday, so the grid starts on 31 March; its title comes from the
    // start plus 15 days, 15 April.
    const grid = monthGrid(day('2025-04-10'));
    expect(describeRange('month', grid.start, grid.end, today)).toEqual({
      displayDate: 'abril de 2025',
      initialDate: '2025-04-01',
    });
  });
});

describe('the member calendar titles after a language switch', () => {
  // view, Spanish title, English title of the range at 3 March 2025
  it.each<[MemberCalendarView, string, string]>([
    ['month', 'marzo de 2025', 'March 2025'],
    ['day', '03 de marzo de 2025', 'March 03, 2025'],
    ['week', '03 - 09 mar 2025', '03 - 09 Mar 2025'],
  ])('the %s view reads "%s", then "%s"', (view, spanish, english) => {
    // Made while the site was in Spanish.
    const range = changeDates(
      dayjs,
      view,
      { start: day('2025-03-03'), initialDate: '2025-03-05' },
      0,
      today,
    );
    expect(range.displayDate).toBe(spanish);
    expect(rangeTitle(range, 'en', today)).toBe(english);
    // Changing locale gives new dayjs values, so the English title left the range as it was.
    expect(rangeTitle(range, 'es', today)).toBe(spanish);
  });
});

describe('the member calendar steps', () => {
  it('shows six whole weeks from the first day of the month’s first week', () => {
    const range = changeDates(
      dayjs,
      'month',
      { start: today, initialDate: '2025-03-05' },
      1,
      today,
    );
    expect(range.start.format('YYYY-MM-DD')).toBe('2025-03-31');
    expect(range.end.diff(range.start, 'day')).toBe(42);
    expect(rangeWeeks(range.start, range.end)).toHaveLength(6);
    expect(range.initialDate).toBe('2025-04-01');
  });

  it('comes back to today in the current month', () => {
    // The grid of March starts on 24 February; 15 days later is 11 March, the month of `today`, so
    // the calendar opens at the 5th instead of the 1st.
    const range = changeDates(
      dayjs,
      'month',
      { start: today, initialDate: '2025-04-01' },
      -1,
      today,
    );
    expect(range.initialDate).toBe('2025-03-05');
    expect(range.displayDate).toBe('marzo de 2025');
  });

  it('moves a week and a day at a time', () => {
    // The week and day views step from `start`, so an empty `initialDate` does no harm here.
    const week = changeDates(
      dayjs,
      'week',
      { start: day('2025-03-03'), initialDate: '' },
      1,
      today,
    );
    expect([week.start.format('YYYY-MM-DD'), week.end.format('YYYY-MM-DD')]).toEqual([
      '2025-03-10',
      '2025-03-17',
    ]);
    const back = changeDates(
      dayjs,
      'day',
      { start: day('2025-03-01'), initialDate: '' },
      -1,
      today,
    );
    expect(back.displayDate).toBe('28 de febrero de 2025');
  });

  it('keeps the week of the shown day when it turns to the week view', () => {
    const shownDay = changeDates(
      dayjs,
      'day',
      { start: day('2025-03-06'), initialDate: '' },
      0,
      today,
    );
    // Thursday 6 March falls back to Monday the 3rd, and the title ends a day before the exclusive
    // end, the 10th.
    const week = switchView('day', 'week', shownDay, today);
    expect(week.displayDate).toBe('03 - 09 mar 2025');
  });
});
