import { TestBed } from '@angular/core/testing';
import 'dayjs/locale/es';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { RangeCalendarService } from './range-calendar.service';

const dayjs = setUpDayjs();

describe('RangeCalendarService', () => {
  function build(now: Date): RangeCalendarService {
    vi.setSystemTime(now);
    return TestBed.inject(RangeCalendarService);
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    dayjs.locale('es');
  });

  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  it.each([
    [new Date(2025, 4, 15, 10), 'mayo 2024', 'mayo 2025', 15],
    [new Date(2025, 2, 31, 23, 59), 'marzo 2024', 'marzo 2025', 31],
    [new Date(2024, 1, 29, 8), 'febrero 2023', 'febrero 2024', 29],
    [new Date(2025, 0, 1, 0, 5), 'enero 2024', 'enero 2025', 1],
  ])('opened on %s runs from %s to %s, oldest first', (now, first, last, lastDay) => {
    const months = build(now).getCalendar();
    expect(months).toHaveLength(13);
    const names = months.map((month) => `${month.monthName} ${month.year}`);
    expect(names[0]).toBe(first);
    expect(names[12]).toBe(last);
    expect(new Set(names).size).toBe(13);
    const current = months[12].dates.filter((date) => date !== null);
    expect(current.at(-1)!.date()).toBe(lastDay);
  });

  it('keeps every day of the earlier months', () => {
    const months = build(new Date(2025, 4, 15, 10)).getCalendar();
    const april = months[11].dates.filter((date) => date !== null);
    expect(april.map((date) => date!.date())).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it('gives a new list each time, sharing the month records', () => {
    const service = build(new Date(2025, 4, 15));
    const first = service.getCalendar();
    const second = service.getCalendar();
    expect(first).not.toBe(second);
    expect(first[0]).toBe(second[0]);
  });

  it.each([
    // 1 June 2025 is a Sunday: six blanks in a week that begins on Monday
    [new Date(2025, 5, 1), 6, 30],
    // 1 September 2025 is a Monday
    [new Date(2025, 8, 10), 0, 30],
    // 1 February 2024 is a Thursday
    [new Date(2024, 1, 20), 3, 29],
  ])('the month of %s starts with %i blanks and has %i days', (date, blanks, days) => {
    const month = build(new Date(2025, 11, 1)).generateMonth(date);
    expect(month.dates.slice(0, blanks).every((entry) => entry === null)).toBe(true);
    expect(month.dates[blanks]?.date()).toBe(1);
    expect(month.dates).toHaveLength(blanks + days);
  });

  it('counts the blanks from Sunday in a locale whose weeks start on Sunday', () => {
    dayjs.locale('en');
    const month = build(new Date(2025, 11, 1)).generateMonth(new Date(2025, 5, 1));
    expect(month.dates[0]?.date()).toBe(1);
    expect(month.monthName).toBe('June');
    expect(month.year).toBe('2025');
  });

  it('names the weekdays from the first day of the locale', () => {
    expect(build(new Date(2025, 4, 15)).getWeekDays()).toEqual([
      'lun.',
      'mar.',
      'mié.',
      'jue.',
      'vie.',
      'sáb.',
      'dom.',
    ]);
  });
});
