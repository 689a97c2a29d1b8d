import { setUpDayjs } from '@core/services/dates/date-library.service';
import { boxWeekNumber, isoWeekRange, weekTextParams } from './week-range';

const dayjs = setUpDayjs();
const at = (text: string) => dayjs(text);
const day = (value: ReturnType<typeof dayjs>) => value.format('YYYY-MM-DD HH:mm:ss.SSS');

describe('week ranges', () => {
  it.each([
    // a Wednesday in the middle of a year
    ['2026-06-17T10:00:00', 0, '2026-06-15 00:00:00.000', '2026-06-21 23:59:59.999'],
    // first ISO week of 2026: the week before ends in December
    ['2025-12-31T12:00:00', -1, '2025-12-22 00:00:00.000', '2025-12-28 23:59:59.999'],
    ['2026-01-01T12:00:00', 0, '2025-12-29 00:00:00.000', '2026-01-04 23:59:59.999'],
    // last ISO week of 2026: the next one is the first of January
    ['2026-12-30T09:00:00', 1, '2027-01-04 00:00:00.000', '2027-01-10 23:59:59.999'],
    // a Sunday still belongs to the week that began on Monday
    ['2026-12-27T23:00:00', 0, '2026-12-21 00:00:00.000', '2026-12-27 23:59:59.999'],
  ])('from %s moved by %d weeks', (now, offset, from, to) => {
    const week = isoWeekRange(at(now), offset);
    expect(day(week.from)).toBe(from);
    expect(day(week.to)).toBe(to);
  });

  it('names Sunday month and year, days in two digits', () => {
    // The month is named in the dates' own language, whatever another test left as the default.
    const week = isoWeekRange(at('2026-01-01T12:00:00').locale('en'), 0);
    expect(weekTextParams(week.from, week.to)).toEqual({
      dayFrom: '29',
      dayTo: '04',
      month: 'January',
      year: '2026',
    });
  });

  it.each([
    ['actual', 52, 52],
    ['next', 52, 53],
    ['previous', 1, 0],
    ['other', 30, 1],
  ])('a box of type %s in week %d opens week %d', (type, current, expected) => {
    expect(boxWeekNumber(type, current)).toBe(expected);
  });
});
