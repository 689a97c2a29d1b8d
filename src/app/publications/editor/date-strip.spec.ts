import { setUpDayjs } from '@core/services/dates/date-library.service';
import { buildStrip, dayBounds, extendStrip, selectorDay } from './date-strip';

const dayjs = setUpDayjs();
const today = dayjs('2027-03-10T12:00:00');

describe('date strip', () => {
  it('holds the 15 days before the centre, the centre and the 14 after', () => {
    const strip = buildStrip(today, true, today);
    expect(strip.length).toBe(30);
    expect(strip[0].momentDate.format('YYYY-MM-DD')).toBe('2027-02-23');
    expect(strip[15].momentDate.format('YYYY-MM-DD')).toBe('2027-03-10');
    expect(strip[29].momentDate.format('YYYY-MM-DD')).toBe('2027-03-24');
    expect(strip.filter((day) => day.today).map((day) => day.day)).toEqual(['10']);
  });

  it.each([
    ['left', '2027-02-13', '2027-03-24'],
    ['right', '2027-02-23', '2027-04-03'],
  ] as const)('grows ten days to the %s in date order', (side, first, last) => {
    const strip = extendStrip(buildStrip(today, true, today), side, true, today);
    expect(strip.length).toBe(40);
    expect(strip[0].momentDate.format('YYYY-MM-DD')).toBe(first);
    expect(strip[39].momentDate.format('YYYY-MM-DD')).toBe(last);
    const ordered = strip.every(
      (day, at) => at === 0 || day.momentDate.diff(strip[at - 1].momentDate, 'day') === 1,
    );
    expect(ordered).toBe(true);
  });

  it.each([
    ['desktop cuts the short name at its period', true, 'mié'],
    ['phones take the two-letter name', false, 'mi'],
  ])('%s', async (_case, desktop, name) => {
    await import('dayjs/locale/es');
    const day = selectorDay(dayjs('2027-03-10').locale('es'), desktop, today);
    expect(day.dayName).toBe(name);
    expect(day.date).toBe('10/03/2027');
  });

  it('gives a day its local bounds in UTC', () => {
    const bounds = dayBounds(dayjs.tz('2027-03-10 08:00', 'Europe/Madrid'));
    expect(new Date(bounds.to).getTime() - new Date(bounds.from).getTime()).toBe(
      24 * 3600 * 1000 - 1,
    );
  });
});
