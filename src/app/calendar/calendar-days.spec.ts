/*
 * Compares the club's clock with dayjs's own time zone conversion, and checks the midnights it
 * gives around a change to summer time.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ClubCalendarClock } from './calendar-days';

const dayjs = setUpDayjs();

describe("the club's clock", () => {
  const FORMAT = 'YYYY-MM-DD HH:mm:ss.SSS Z';

  // In 2027 Madrid changes its offset at 01:00Z on 28 March and again on 31 October, so each pair
  // of rows stands on both sides of a change.
  it.each([
    ['Europe/Madrid', '2027-03-28T00:59:59.999Z'],
    ['Europe/Madrid', '2027-03-28T01:00:00.000Z'],
    ['Europe/Madrid', '2027-10-31T00:59:59.500Z'],
    ['Europe/Madrid', '2027-10-31T01:00:00.000Z'],
    ['America/Santiago', '2027-04-04T02:30:00.000Z'],
    ['Asia/Kolkata', '2027-01-15T18:29:59.000Z'],
    ['Europe/Madrid', '2027-06-01T10:00:00+02:00'],
  ])('reads %s at %s as the zone does', (zone, text) => {
    const clock = new ClubCalendarClock(dayjs, zone);
    expect(clock.instant(text).format(FORMAT)).toBe(dayjs(text).tz(zone).format(FORMAT));
    expect(clock.instant(text).valueOf()).toBe(Date.parse(text));
  });

  it('keeps the same midnight for a day across calls', () => {
    const clock = new ClubCalendarClock(dayjs, 'Europe/Madrid');
    expect(clock.midnight('2027-03-28').toISOString()).toBe('2027-03-27T23:00:00.000Z');
    expect(clock.midnight('2027-03-29').toISOString()).toBe('2027-03-28T22:00:00.000Z');
    // `toBe` compares references: asking twice for a day must return the same object, not an equal
    // one.
    expect(clock.midnight('2027-03-28')).toBe(clock.midnight('2027-03-28'));
  });
});
