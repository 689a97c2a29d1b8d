/*
 * Exercises the date helpers from three sides: choosing and loading a dayjs locale, turning field
 * values into calendar days and ages, and writing short forms per language. The service and the
 * free functions work on one shared dayjs function, so a locale loaded in one test would reach the
 * next unless English is put back. Day and age cases are built from local dates, which keeps them
 * true in whichever zone the machine runs.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import {
  DateLibraryService,
  calendarDay,
  dateLocaleFor,
  datePattern,
  formatAs,
  hasReachedAge,
  todayDay,
  wholeYears,
  yearsBefore,
} from './date-library.service';

describe('DateLibraryService', () => {
  let library: DateLibraryService;

  beforeEach(async () => {
    library = TestBed.inject(DateLibraryService);
    // loadLocale installs no plugins, and the strict parsing test below calls dayjs directly, so
    // the plugins have to be in place first.
    await library.initializeMoment();
  });

  // The plugin test below expects L to give 03/05/2024, month first, which holds only while the
  // global locale is English.
  afterEach(() => dayjs.locale('en'));

  // Only the part before "-" or "_" counts, in lower case: "gl_ES" gives gl. "xx-YY" has no loader
  // and lands on es, and so does "constructor", because Object.hasOwn does not accept a property
  // that plain objects merely inherit.
  it.each([
    ['es-ES', 'es'],
    ['ca-ES', 'ca'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['EU', 'eu'],
    ['gl_ES', 'gl'],
    ['fr', 'fr'],
    ['pt-PT', 'pt'],
    ['it', 'it'],
    ['de-DE', 'de'],
    ['va', 'ca'],
    ['va-ES', 'ca'],
    ['xx-YY', 'es'],
    ['', 'es'],
    ['constructor', 'es'],
  ])('takes the dayjs locale of "%s" as %s', (tag, name) => {
    expect(dateLocaleFor(tag)).toBe(name);
  });

  it.each([
    ['ca-ES', 'ca', 'gener'],
    ['de', 'de', 'januar'],
    ['va', 'ca', 'gener'],
    ['zz', 'es', 'enero'],
  ])('loads "%s" and makes %s the global locale', async (tag, name, january) => {
    await expect(library.loadLocale(tag)).resolves.toBe(name);
    expect(dayjs.locale()).toBe(name);
    // German writes "Januar" with a capital, hence the lower case on both sides. "zz" ends in
    // Spanish because the fallback locale is loaded, not just named.
    expect(dayjs('2024-01-10').format('MMMM').toLowerCase()).toBe(january);
  });

  it('keeps parsing English short dates month first after English is loaded', async () => {
    await library.loadLocale('en');
    expect(dayjs('02/05/2024', 'L', 'en', true).format('YYYY-MM-DD')).toBe('2024-02-05');
  });

  // Both calls take their request number before either chunk arrives, so the counter already
  // stands at 2 when the first one resumes. That call returns its own name, pt, without touching
  // the global locale, in whichever order the chunks come.
  it('keeps the latest locale when an earlier one arrives last', async () => {
    const earlier = library.loadLocale('pt-PT');
    const latest = library.loadLocale('es-ES');
    await expect(Promise.all([earlier, latest])).resolves.toEqual(['pt', 'es']);
    expect(dayjs.locale()).toBe('es');
  });

  it('gives the library with its plugins', () => {
    const moment = library.getMoment();
    expect(moment).toBe(dayjs);
    // Madrid is still on winter time on 5 March, one hour ahead of UTC, so 10:00 becomes 11:00.
    expect(moment.utc('2024-03-05T10:00:00Z').tz('Europe/Madrid').format('HH:mm')).toBe('11:00');
    expect(moment('05/03/2024', 'DD/MM/YYYY', true).isValid()).toBe(true);
    expect(moment('5/3/2024', 'DD/MM/YYYY', true).isValid()).toBe(false);
    expect(moment('2024-01-01').isoWeekday()).toBe(1);
    expect(moment('2024-03-05').format('L')).toBe('03/05/2024');
  });
});

describe('calendar days and the age rule', () => {
  // Local times: the day a person picked, wherever the machine's clock is set.
  const at = (year: number, month: number, day: number, hours = 12, minutes = 0) =>
    new Date(year, month - 1, day, hours, minutes);
  // 23:30 at five hours behind UTC is 04:30 UTC on 5 March, so the local day is the 4th or the 5th
  // depending on the machine. localOf works out the expected day with plain Date getters,
  // independently of dayjs.
  const offsetText = '2012-03-04T23:30:00-05:00';
  const offsetInstant = new Date(Date.UTC(2012, 2, 5, 4, 30));
  const localOf = (date: Date) =>
    [date.getFullYear(), date.getMonth() + 1, date.getDate()]
      .map((part, index) => String(part).padStart(index ? 2 : 4, '0'))
      .join('-');

  // Slashed texts are read day first, so 4/3/2012 is 4 March. 29 February 2001 rolls over to 1
  // March and is refused because its parts no longer match. A bare number gives null even though
  // it could be an epoch time.
  it.each<[unknown, string | null]>([
    ['2012-03-04', '2012-03-04'],
    [' 2012-03-04 ', '2012-03-04'],
    ['2000-02-29', '2000-02-29'],
    ['2001-02-29', null],
    ['4/3/2012', '2012-03-04'],
    ['04/03/2012', '2012-03-04'],
    ['31/02/2012', null],
    ['2012-03-04T10:00:00', '2012-03-04'],
    [offsetText, localOf(offsetInstant)],
    [at(2012, 3, 4, 0, 0), '2012-03-04'],
    [at(2012, 3, 4, 23, 59), '2012-03-04'],
    [new Date(Number.NaN), null],
    ['March 4', null],
    ['', null],
    [null, null],
    [1700000000, null],
  ])('%j is the day %s', (value, day) => {
    expect(calendarDay(value)).toBe(day);
  });

  // Both ends are cut to whole days, so the hour never matters: born on 2007-12-28, a person is
  // still 18 at 23:59 on 2026-12-27.
  it.each<[string, string, Date, number, boolean]>([
    // birth date, years required, today: whole years, of that age
    ['birthday today', '2007-12-27', at(2026, 12, 27, 0, 1), 19, true],
    ['birthday tomorrow', '2007-12-28', at(2026, 12, 27, 23, 59), 18, false],
    ['18th birthday today (tutor)', '2008-12-27', at(2026, 12, 27), 18, false],
    ['digital age exactly', '2012-12-27', at(2026, 12, 27), 14, true],
    ['a day short of 14', '2012-12-28', at(2026, 12, 27), 13, false],
    ['29 February, 28 February after', '2008-02-29', at(2027, 2, 28), 19, true],
    ['29 February, day before', '2008-02-29', at(2027, 2, 27), 18, false],
    ['29 February, leap year', '2008-02-29', at(2028, 2, 29), 20, true],
    ['just before midnight', '2012-12-28', at(2026, 12, 27, 23, 59), 13, false],
    ['just after midnight', '2012-12-28', at(2026, 12, 28, 0, 0), 14, true],
    ['written day first', '27/12/2007', at(2026, 12, 27), 19, true],
  ])('%s: %s on %s', (_case, birth, today, years, ofAge) => {
    expect(wholeYears(birth, today)).toBe(years);
    // Puts the age rule right at its edge: a row of 19 and true asks for 19, a row of 18 and false
    // asks for 19 as well and must be refused.
    const required = years + (ofAge ? 0 : 1);
    expect(hasReachedAge(birth, required, today)).toBe(ofAge);
  });

  it('refuses an age to what is no day', () => {
    expect(wholeYears('soon', at(2026, 12, 27))).toBeNull();
    // Zero years is the telling case: in JavaScript null >= 0 is true, so without the null check a
    // text that is no day would pass.
    expect(hasReachedAge('soon', 0, at(2026, 12, 27))).toBe(false);
  });

  // Taking 14 years from 29 February 2028 lands on 28 February 2014, since 2014 has no 29th.
  it.each<[Date, number, string]>([
    [at(2026, 12, 26), 18, '2008-12-26'],
    [at(2026, 12, 26, 0, 0), 14, '2012-12-26'],
    [at(2028, 2, 29, 23, 59), 14, '2014-02-28'],
  ])('on %s the latest birth date of someone %s is %s', (today, years, day) => {
    expect(yearsBefore(years, today)).toBe(day);
    expect(hasReachedAge(day, years, today)).toBe(true);
    expect(todayDay(today)).toBe(calendarDay(today));
  });

  describe('short forms in the language in use', () => {
    let library: DateLibraryService;
    beforeEach(() => (library = TestBed.inject(DateLibraryService)));
    afterEach(() => dayjs.locale('en'));
    const evening = '2027-01-05T18:05:00';
    const morning = '2027-01-05T09:05:00';

    // On 5 January a swapped day and month shows at once, and 09:05 against 18:05 tells the two
    // clocks apart. A pattern starting with a single H is widened to HH, which gives "09:05",
    // while English keeps "9:05 AM".
    it.each([
      ['es-ES', 'date', evening, '05/01/2027'],
      ['es-ES', 'time', morning, '09:05'],
      ['es-ES', 'dateTime', morning, '05/01/2027 09:05'],
      ['es-ES', 'dateTime', evening, '05/01/2027 18:05'],
      ['en', 'date', evening, '01/05/2027'],
      ['en', 'time', morning, '9:05 AM'],
      ['en', 'dateTime', evening, '01/05/2027 6:05 PM'],
      ['fr', 'dateTime', morning, '05/01/2027 09:05'],
    ] as const)('%s writes the %s of %s as %s', async (tag, form, value, text) => {
      const name = await library.loadLocale(tag);
      expect(formatAs(dayjs(value), form)).toBe(text);
      expect(dayjs(value).format(datePattern(form))).toBe(text);
      expect(datePattern(form, name)).toBe(datePattern(form));
    });

    it("follows the value's own locale and gives nothing for no date", async () => {
      await library.loadLocale('es-ES');
      // The global locale is Spanish here, yet the month comes first: formatAs takes the pattern
      // from the value's own locale.
      expect(formatAs(dayjs('2027-01-05T18:05:00').locale('en'), 'date')).toBe('01/05/2027');
      expect(formatAs(dayjs('not a date'), 'dateTime')).toBe('');
    });
  });
});
