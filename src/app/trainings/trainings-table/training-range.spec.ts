/*
 * Checks how ranges move between the browser's days and the club's instants, with the club fixed
 * to New York. Expected values are UTC texts, so a slip of zone shows as a shifted hour or day.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ClubCalendarClock } from '@app/calendar/calendar-days';
import { openingRange, queryRange } from './training-range';

const dayjs = setUpDayjs();

describe('the range the trainings are asked for', () => {
  const clock = new ClubCalendarClock(dayjs, 'America/New_York');

  // New York is five hours behind UTC on 5 March 2024, so its midnight is 05:00Z. The clocks go
  // forward on 10 March, which is why the second case ends at 03:59:59.999Z.
  it.each([
    [
      'picked days are those days in the club',
      dayjs('2024-03-05T00:00:00'),
      dayjs('2024-03-07T00:00:00'),
      { start: '2024-03-05T05:00:00.000Z', end: '2024-03-08T04:59:59.999Z' },
    ],
    [
      'the opening texts go as they are',
      '2024-03-04T05:00:00.000Z',
      '2024-03-11T03:59:59.999Z',
      { start: '2024-03-04T05:00:00.000Z', end: '2024-03-11T03:59:59.999Z' },
    ],
  ])('%s', (_case, start, end, sent) => {
    expect(queryRange(clock, start, end)).toEqual(sent);
  });
});

describe('the range the trainings table opens on', () => {
  const clock = new ClubCalendarClock(dayjs, 'America/New_York');
  const shown = (range: { startDate: unknown; endDate: unknown }) =>
    [range.startDate, range.endDate].map((value) => dayjs(value as string).format('YYYY-MM-DD'));

  // 03:00Z on 6 March is 22:00 on 5 March in New York. A valid asked day overrides the 'week'
  // unit, so both ends fall on that one day.
  it.each([
    // Early morning UTC is still the evening before in the club.
    ["the asked day is the club's day", '2024-03-06T03:00:00Z', ['2024-03-05', '2024-03-05']],
    ['a day late in the club evening', '2024-03-05T23:30:00-05:00', ['2024-03-05', '2024-03-05']],
  ])('%s', (_case, dashboard, days) => {
    const range = openingRange(clock, 'week', dashboard);
    expect(shown(range)).toEqual(days);
    expect(queryRange(clock, range.startDate, range.endDate)).toEqual({
      start: '2024-03-05T05:00:00.000Z',
      end: '2024-03-06T04:59:59.999Z',
    });
  });

  // 02:00Z on 1 March is 21:00 on 29 February in the club, so the month shown is February, 29 days
  // long in 2024.
  it("without a day it spans the club's month", () => {
    const range = openingRange(clock, 'month', null, '2024-03-01T02:00:00Z');
    expect(shown(range)).toEqual(['2024-02-01', '2024-02-29']);
  });
});
