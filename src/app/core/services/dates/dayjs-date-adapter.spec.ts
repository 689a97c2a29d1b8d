/*
 * Exercises the dayjs adapter through Material's DateAdapter, the interface its date and time
 * pickers work with. The locales are registered once on the shared dayjs function, and the global
 * locale is then set to English, so Spanish, French or German results have to come from the locale
 * the adapter itself was given. Most tests build an adapter with setUp and check one part of the
 * contract: parsing, formatting, calendar arithmetic, names or times. Running through them is one
 * distinction: null is an empty value, while an invalid date is input that could not be read.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import dayjs, { Dayjs } from 'dayjs';
import { DateLibraryService } from './date-library.service';
import { DatePickerLocale } from './date-picker-locale';
import { MAT_DAYJS_DATE_FORMATS, provideDayjsDateAdapter } from './dayjs-date-adapter';

/**
 * This setting accepts more than one way of writing a day: the German rows below take both
 * 05.02.2024 and 05/02/2024.
 */
const PARSE = MAT_DAYJS_DATE_FORMATS.parse.dateInput;

/**
 * TestBed cannot be configured once something has been injected, so a test calls this before its
 * first inject and only once.
 */
function setUp(locale: string): DateAdapter<Dayjs, string> {
  TestBed.configureTestingModule({
    providers: [provideDayjsDateAdapter(), { provide: MAT_DATE_LOCALE, useValue: locale }],
  });
  return TestBed.inject(DateAdapter) as DateAdapter<Dayjs, string>;
}

/**
 * An invalid date comes back as it is, not as text, so tests that may meet one check isValid first
 * and write "invalid" themselves.
 */
const day = (date: Dayjs | null) => (date && date.isValid() ? date.format('YYYY-MM-DD') : date);

describe('DayjsDateAdapter', () => {
  beforeAll(async () => {
    // The service can be made with a plain new because none of its fields inject anything. The
    // locales it registers stay on dayjs after this instance is gone.
    const library = new DateLibraryService();
    await library.initializeMoment();
    for (const locale of ['ca', 'de', 'fr', 'es']) await library.loadLocale(locale);
    // The loop leaves Spanish as the global locale. With English back, a Spanish result cannot
    // come from the global setting by accident.
    dayjs.locale('en');
  });

  it('starts with the announced locale and follows each switch', () => {
    // Unlike setUp, this gives no MAT_DATE_LOCALE value, so the French month names can only come
    // from the announced locale.
    TestBed.configureTestingModule({ providers: [provideDayjsDateAdapter()] });
    const announced = TestBed.inject(DatePickerLocale).locale;
    announced.set('fr');
    const adapter = TestBed.inject(DateAdapter) as DateAdapter<Dayjs, string>;
    expect(adapter.getMonthNames('long')[0]).toBe('janvier');
    const changes: unknown[] = [];
    adapter.localeChanges.subscribe(() => changes.push(true));
    announced.set('de');
    // Setting a signal does not run effects by itself; the tick does, before the new names are
    // checked.
    TestBed.tick();
    expect(adapter.getMonthNames('long')[0]).toBe('Januar');
    // Exactly one change is expected, the switch to German: the French start must not be announced
    // to a later subscriber.
    expect(changes).toHaveLength(1);
  });

  it('provides the formats with the adapter', () => {
    setUp('es');
    expect(TestBed.inject(MAT_DATE_FORMATS)).toBe(MAT_DAYJS_DATE_FORMATS);
  });

  // 02/05/2024 in English is 5 February, month first, but 13/05/2024 has no month 13 and is taken
  // day first as 13 May. Strict means that 31/02 does not roll into March, and that single digits
  // or a leading space are refused.
  it.each([
    ['es', '05/02/2024', PARSE, '2024-02-05'],
    ['es', '29/02/2024', PARSE, '2024-02-29'],
    ['en', '02/05/2024', PARSE, '2024-02-05'],
    ['en', '13/05/2024', PARSE, '2024-05-13'],
    ['de', '05.02.2024', PARSE, '2024-02-05'],
    ['de', '05/02/2024', PARSE, '2024-02-05'],
    ['es', '5 de febrero de 2024', 'LL', '2024-02-05'],
    ['es', '5/2/2024', PARSE, 'invalid'],
    ['es', '31/02/2024', PARSE, 'invalid'],
    ['es', '29/02/2023', PARSE, 'invalid'],
    ['es', '2024-02-05', PARSE, 'invalid'],
    ['es', 'mañana', PARSE, 'invalid'],
    ['es', ' 05/02/2024', PARSE, 'invalid'],
  ])('parses %s "%s" strictly', (locale, text, format, expected) => {
    const adapter = setUp(locale);
    const date = adapter.parse(text, format);
    // Material takes null as an empty field, so unreadable text must give an invalid date for the
    // field to show a parse error.
    expect(date).not.toBeNull();
    expect(date!.isValid() ? day(date) : 'invalid').toBe(expected);
  });

  // Values other than text may arrive too: a Date, its epoch number and a dayjs value give the
  // same day, while an object or NaN gives an invalid date.
  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    [new Date(2024, 1, 5), '2024-02-05'],
    [new Date(2024, 1, 5).getTime(), '2024-02-05'],
    [dayjs('2024-02-05'), '2024-02-05'],
    [{ year: 2024 }, 'invalid'],
    [Number.NaN, 'invalid'],
  ])('parses the value %o without throwing', (value, expected) => {
    const adapter = setUp('es');
    const date = adapter.parse(value, PARSE);
    expect(date === null ? null : date.isValid() ? day(date) : 'invalid').toBe(expected);
  });

  it('does not write into the formats it is given', () => {
    const adapter = setUp('es');
    const formats = ['L', 'DD/MM/YYYY'];
    expect(day(adapter.parse('13/05/2024', formats))).toBe('2024-05-13');
    // Object.keys lists an array's indexes and also any named property put on it, so a mark left
    // on the formats would appear here. MAT_DAYJS_DATE_FORMATS is one shared object, and such a
    // mark would outlive the call.
    expect(Object.keys(formats)).toEqual(['0', '1']);
  });

  it.each([
    ['es', 'L', '05/03/2024'],
    ['es', 'LL', '5 de marzo de 2024'],
    ['es', 'MMM YYYY', 'mar 2024'],
    ['es', 'MMMM YYYY', 'marzo 2024'],
    ['en', 'L', '03/05/2024'],
    ['en', 'LL', 'March 5, 2024'],
    ['fr', 'MMMM YYYY', 'mars 2024'],
    ['es', 'DD/MM/YYYY', '05/03/2024'],
  ])('formats in %s with "%s"', (locale, format, expected) => {
    const adapter = setUp(locale);
    // Months count from 0, as in Date, so 2 is March.
    expect(adapter.format(adapter.createDate(2024, 2, 5), format)).toBe(expected);
  });

  it('refuses to format an invalid date', () => {
    const adapter = setUp('es');
    // dayjs itself would return the text "Invalid Date", which could end up in a field; the
    // adapter has to throw instead.
    expect(() => adapter.format(adapter.invalid(), 'L')).toThrowError(/invalid date/);
  });

  // When the target month is shorter, the day stops at its last one: 31 January plus one month is
  // 29 February in 2024 and 28 February in 2023, never early March.
  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2024-05-31', 1, '2024-06-30'],
    ['2024-12-31', 2, '2025-02-28'],
    ['2024-01-15', 12, '2025-01-15'],
    ['2024-08-31', -6, '2024-02-29'],
  ])('adds months to %s (%i) as calendar pages', (start, months, expected) => {
    const adapter = setUp('es');
    const date = dayjs(start);
    expect(day(adapter.addCalendarMonths(date, months))).toBe(expected);
    // The start date has to stay as it was, since the caller may still hold it.
    expect(day(date)).toBe(start);
  });

  it('adds years and days on the calendar', () => {
    const adapter = setUp('es');
    expect(day(adapter.addCalendarYears(dayjs('2016-02-29'), 1))).toBe('2017-02-28');
    expect(day(adapter.addCalendarDays(dayjs('2024-02-28'), 2))).toBe('2024-03-01');
    expect(day(adapter.addCalendarDays(dayjs('2024-03-01'), -1))).toBe('2024-02-29');
  });

  // 0 is Sunday and 1 is Monday. "es-ES" shows that a tag with a region finds the locale of its
  // language.
  it.each([
    ['es', 1],
    ['ca', 1],
    ['de', 1],
    ['fr', 1],
    ['en', 0],
    ['es-ES', 1],
  ])('starts the week in %s on day %i', (locale, first) => {
    expect(setUp(locale).getFirstDayOfWeek()).toBe(first);
  });

  it('follows a locale set later and tells the pickers', () => {
    const adapter = setUp('en');
    const changes = vi.fn();
    // Subscribing after setUp means that only the setLocale call below is counted.
    adapter.localeChanges.subscribe(changes);
    adapter.setLocale('es');
    expect(changes).toHaveBeenCalledTimes(1);
    expect(adapter.getFirstDayOfWeek()).toBe(1);
    expect(adapter.format(adapter.createDate(2024, 0, 1), 'MMMM')).toBe('enero');
  });

  it('names months, weekdays and dates in the locale', () => {
    const adapter = setUp('es');
    expect(adapter.getMonthNames('long').slice(0, 2)).toEqual(['enero', 'febrero']);
    expect(adapter.getMonthNames('short')[0]).toBe('ene');
    expect(adapter.getMonthNames('narrow')[0]).toBe('E');
    // Day names start with Sunday even in Spanish, whose week starts on Monday: Material expects
    // that order and shifts it by getFirstDayOfWeek.
    expect(adapter.getDayOfWeekNames('long')[0]).toBe('domingo');
    expect(adapter.getDayOfWeekNames('narrow')).toHaveLength(7);
    expect(adapter.getDateNames()).toHaveLength(31);
    expect(adapter.getDateNames()[30]).toBe('31');
    expect(adapter.getYearName(adapter.createDate(2024, 0, 1))).toBe('2024');
  });

  // Months run from 0 to 11, so 12 is refused and does not become January of the next year. Day 0
  // and day 1.5 are refused too, where Date would quietly adjust them.
  it.each([
    [2024, 1, 29, '2024-02-29'],
    [2023, 1, 29, 'invalid'],
    [2024, 12, 1, 'invalid'],
    [2024, -1, 1, 'invalid'],
    [2024, 0, 0, 'invalid'],
    [2024, 0, 1.5, 'invalid'],
  ])('creates %i-%i-%i', (year, month, date, expected) => {
    const created = setUp('es').createDate(year, month, date);
    expect(created.isValid() ? day(created) : 'invalid').toBe(expected);
  });

  // new Date(89, 0, 1) means 1989, because Date moves years 0 to 99 into the 1900s. The adapter
  // must keep the year 89.
  it('keeps two-digit years as written', () => {
    const adapter = setUp('es');
    expect(adapter.getYear(adapter.createDate(89, 0, 1))).toBe(89);
  });

  // Only ISO texts are accepted here, so the slashed day that parse reads is invalid. A day that
  // does not exist stays invalid with a time after it as well.
  it.each([
    ['2024-02-05', '2024-02-05'],
    ['2024-02-05T10:30:00', '2024-02-05'],
    ['2024-02-30', 'invalid'],
    ['2024-02-30T10:00', 'invalid'],
    ['05/02/2024', 'invalid'],
    ['', null],
    [null, null],
  ])('deserialises %o', (value, expected) => {
    const date = setUp('es').deserialize(value);
    expect(date === null ? null : date.isValid() ? day(date) : 'invalid').toBe(expected);
  });

  it('deserialises an ISO text with a zone to that instant', () => {
    const date = setUp('es').deserialize('2024-02-05T10:30:00Z');
    // Comparing in UTC keeps the check independent of the machine's zone.
    expect(date!.toISOString()).toBe('2024-02-05T10:30:00.000Z');
  });

  it('handles times for the time pickers', () => {
    const adapter = setUp('es');
    const date = adapter.setTime(adapter.createDate(2024, 1, 5), 10, 30, 15);
    expect([adapter.getHours(date), adapter.getMinutes(date), adapter.getSeconds(date)]).toEqual([
      10, 30, 15,
    ]);
    // Hour 24 is out of range and must not turn into midnight of the next day.
    expect(adapter.setTime(date, 24, 0, 0).isValid()).toBe(false);
    // 10:30:15 plus 45 seconds is 10:31:00, so the minute carries over.
    expect(adapter.getMinutes(adapter.addSeconds(date, 45))).toBe(31);
    expect(adapter.getHours(adapter.parseTime('9:05', 'LT')!)).toBe(9);
    expect(adapter.parseTime('9h05', 'LT')!.isValid()).toBe(false);
    // A negative result means that the first time is earlier, here by one second.
    expect(adapter.compareTime(date, adapter.setTime(date, 10, 30, 16))).toBeLessThan(0);
  });

  it('clones, compares and recognises its dates', () => {
    const adapter = setUp('es');
    const date = adapter.createDate(2024, 1, 5);
    const copy = adapter.clone(date);
    expect(copy).not.toBe(date);
    expect(adapter.sameDate(copy, date)).toBe(true);
    expect(adapter.isDateInstance(date)).toBe(true);
    // A native Date is not one of the adapter's dates, although parse accepts it as input.
    expect(adapter.isDateInstance(new Date())).toBe(false);
    expect(adapter.isValid(adapter.invalid())).toBe(false);
    expect(adapter.toIso8601(date)).toBe('2024-02-05');
    expect(adapter.isValid(adapter.today())).toBe(true);
    expect(adapter.getNumDaysInMonth(date)).toBe(29);
    // 5 February 2024 is a Monday, which is 1 when Sunday is 0, whatever day the locale's week
    // starts on.
    expect(adapter.getDayOfWeek(date)).toBe(1);
  });
});
