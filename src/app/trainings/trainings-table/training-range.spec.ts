import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ClubCalendarClock } from '@app/calendar/calendar-days';
import { queryRange } from './training-range';

const dayjs = setUpDayjs();

describe('the range the trainings are asked for', () => {
  const clock = new ClubCalendarClock(dayjs, 'America/New_York');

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
