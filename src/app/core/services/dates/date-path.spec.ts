/*
 * Checks that dates come out on the club's clock and in the language in use, wherever the browser
 * is. The zone tests set the process time zone before building a date, so the same expected text
 * has to hold in UTC, New York and Tokyo. The club zone is handed to the service through
 * useZoneFrom, the language through loadLocale, and results are read both from the service's own
 * methods and from the library it gives to screens. The last tests cover signals: computed values
 * and redraws must follow a language switch.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { DateLibraryService, redrawOnLocaleChange } from './date-library.service';

// The club is in Madrid; the browser may be anywhere. Node reads TZ afresh when it changes.
const BROWSER_ZONES = ['UTC', 'America/New_York', 'Asia/Tokyo'];
/**
 * Madrid is one hour ahead of UTC in winter and two in summer. In 2026 it changes on 29 March and
 * 25 October, at 01:00 UTC both times, and many expected values below sit around those two
 * moments.
 */
const CLUB_ZONE = 'Europe/Madrid';

describe('the date path: the club zone and the language in use, whatever the browser', () => {
  const originalZone = process.env['TZ'];
  let dates: DateLibraryService;

  beforeEach(() => {
    dates = TestBed.inject(DateLibraryService);
    // The service calls this function again whenever it needs the zone, so a test can replace it
    // later with one that gives null or an unknown name.
    dates.useZoneFrom(() => CLUB_ZONE);
  });

  afterEach(() => {
    process.env['TZ'] = originalZone;
    dayjs.locale('en');
  });

  // value, format, Spanish text, English text
  const CASES: [string, unknown, string, string, string][] = [
    ['an instant', '2026-12-18T17:00:00Z', 'LT', '18:00', '6:00 PM'],
    [
      'a long day',
      '2026-10-30T10:00:00Z',
      'dddd, D MMMM',
      'viernes, 30 octubre',
      'Friday, 30 October',
    ],
    ['a short day', '2026-12-18T10:00:00Z', 'L', '18/12/2026', '12/18/2026'],
    [
      'past midnight in Madrid',
      '2026-10-30T23:30:00Z',
      'L HH:mm',
      '31/10/2026 00:30',
      '10/31/2026 00:30',
    ],
    [
      'before midnight in Madrid',
      '2026-10-31T22:59:00Z',
      'L HH:mm',
      '31/10/2026 23:59',
      '10/31/2026 23:59',
    ],
    ['a day text', '2026-03-29', 'L', '29/03/2026', '03/29/2026'],
    ['a wall-clock text', '2026-03-29T18:00:00', 'HH:mm', '18:00', '18:00'],
    ['summer time starts', '2026-03-29T01:00:00Z', 'HH:mm Z', '03:00 +02:00', '03:00 +02:00'],
    ['just before it starts', '2026-03-29T00:59:00Z', 'HH:mm Z', '01:59 +01:00', '01:59 +01:00'],
    [
      'the first 02:30 of October',
      '2026-10-25T00:30:00Z',
      'HH:mm Z',
      '02:30 +02:00',
      '02:30 +02:00',
    ],
    ['the second 02:30', '2026-10-25T01:30:00Z', 'HH:mm Z', '02:30 +01:00', '02:30 +01:00'],
    ['an offset text', '2026-07-01T08:00:00-04:00', 'HH:mm', '14:00', '14:00'],
  ];

  // Three zones, two languages and twelve cases make 72 tests, with the same expected texts in
  // each zone.
  for (const zone of BROWSER_ZONES) {
    for (const [language, column] of [
      ['es-ES', 0],
      ['en', 1],
    ] as const) {
      // The rest parameter gathers the Spanish and English texts, and column picks one. On 25
      // October both 00:30 and 01:30 UTC read 02:30 in Madrid, so only the printed offset, +02:00
      // or +01:00, tells them apart.
      it.each(CASES)(`in ${zone}, ${language}: %s`, async (_case, value, format, ...texts) => {
        process.env['TZ'] = zone;
        await dates.loadLocale(language);
        expect(dates.format(value, format)).toBe(texts[column]);
        // Screens that compute with the library see the same club clock.
        expect(
          dates
            .clubLibrary()(value as string)
            .format(format),
        ).toBe(texts[column]);
      });
    }

    it(`in ${zone}: a picked day and a wall-clock time stay the club's`, () => {
      process.env['TZ'] = zone;
      // A date field's value is the browser's midnight of the day picked.
      expect(dates.clubDay(new Date(2026, 2, 29))).toBe('2026-03-29');
      expect(dates.clubDay('2026-10-25')).toBe('2026-10-25');
      expect(dates.clubDay('2026-10-30T23:30:00Z')).toBe('2026-10-31');
      // A text without offset is the club's wall clock: 18:00 is 16:00 UTC on 29 March, already
      // summer time, but 17:00 UTC in January.
      expect(dates.instant('2026-03-29T18:00:00').toISOString()).toBe('2026-03-29T16:00:00.000Z');
      expect(dates.instant('2026-01-14T18:00:00').toISOString()).toBe('2026-01-14T17:00:00.000Z');
      expect(dates.instant('14/01/2027 18:30', 'DD/MM/YYYY HH:mm').toISOString()).toBe(
        '2027-01-14T17:30:00.000Z',
      );
      expect(dates.format('not a date', 'L')).toBe('');
      // Null means no date. Only undefined stands for the present moment, so an empty field does
      // not turn into today.
      expect(dates.format(null, 'L')).toBe('');
    });

    it(`in ${zone}: the club's days and weeks, across the change to summer time`, async () => {
      process.env['TZ'] = zone;
      // Spanish weeks start on Monday. In English the week of Sunday 29 March would start on that
      // same day and the next check would fail.
      await dates.loadLocale('es-ES');
      const club = dates.clubLibrary();
      const week = club('2026-03-29T12:00:00Z');
      // Monday 23 March at 00:00 is still winter time, so it is 23:00 UTC on the 22nd. The week
      // ends in summer time, at 21:59:59.999 UTC on the 29th. dayjs builds endOf on startOf and
      // subtract on add, so wrapping startOf and add covers the four.
      expect(week.startOf('week').toISOString()).toBe('2026-03-22T23:00:00.000Z');
      expect(week.endOf('week').toISOString()).toBe('2026-03-29T21:59:59.999Z');
      expect(club('2026-03-29').startOf('day').toISOString()).toBe('2026-03-28T23:00:00.000Z');
      // Two calendar days across the change last only 47 hours: from 23:00 UTC on the 27th to
      // 22:00 UTC on the 29th. Adding 48 hours would land at 01:00 in Madrid.
      expect(club('2026-03-28').add(2, 'day').toISOString()).toBe('2026-03-29T22:00:00.000Z');
      expect(club('2026-10-26').subtract(1, 'week').toISOString()).toBe('2026-10-18T22:00:00.000Z');
      expect(club('2026-10-25T12:00:00Z').endOf('day').toISOString()).toBe(
        '2026-10-25T22:59:59.999Z',
      );
      // Minutes are not a calendar unit, so they are added as elapsed time: 10:00 UTC is 12:00 in
      // Madrid, and 90 minutes later it is 13:30.
      expect(club('2026-03-29T10:00:00Z').add(90, 'minute').format('HH:mm')).toBe('13:30');
      // A picked day (the browser's midnight) is the club's day.
      expect(club(dayjs(new Date(2026, 9, 25))).toISOString()).toBe('2026-10-24T22:00:00.000Z');
      // 23:30 UTC is 00:30 on the 31st in Madrid, while 22:59 UTC is still 23:59 on the 30th.
      expect(club('2026-10-30T23:30:00Z').isSame(club('2026-10-31'), 'day')).toBe(true);
      expect(club('2026-10-30T22:59:00Z').isSame(club('2026-10-31'), 'day')).toBe(false);
      expect(club(null).isValid()).toBe(false);
      // The library's own helpers are copied onto the zoned function unchanged, so utc still means
      // UTC and not the club's zone.
      expect(club.utc('2026-03-29').toISOString()).toBe('2026-03-29T00:00:00.000Z');
      // A precision of -3 allows a difference of under 500 milliseconds between the two clock
      // readings.
      expect(club().valueOf()).toBeCloseTo(Date.now(), -3);
    });
  }

  // A record's day (noon UTC, or an instant late in the club's evening) in a date field.
  it.each([
    ['UTC', '2026-03-15T12:00:00.000Z', '2026-03-15'],
    ['America/New_York', '2026-03-15T12:00:00.000Z', '2026-03-15'],
    ['Asia/Tokyo', '2026-03-15T12:00:00.000Z', '2026-03-15'],
    ['Pacific/Kiritimati', '2026-03-15T12:00:00.000Z', '2026-03-15'],
    ['Pacific/Pago_Pago', '2026-03-15T23:30:00.000Z', '2026-03-16'],
    ['America/New_York', '2026-10-24T22:30:00.000Z', '2026-10-25'],
  ])('in %s, a date field shows the club day of %s', (zone, stored, shown) => {
    process.env['TZ'] = zone;
    // In Pago Pago 23:30 UTC is still midday on the 15th, but in Madrid it is 00:30 on the 16th,
    // and the field must show the 16th.
    const field = dates.fieldDay(stored);
    expect(field?.format('YYYY-MM-DD')).toBe(shown);
    // Midnight is what marks the value as a calendar day. With another hour it would be read back
    // as an instant and could move to a neighbouring day.
    expect(field?.hour()).toBe(0);
    // Saved back, the picked day is that same club day.
    expect(dates.clubDay(field)).toBe(shown);
  });

  // undefined needs its own guard in fieldDay: passed on, it would mean now and fill the field
  // with today.
  it.each([null, '', undefined, 'not a date'])('a date field of %s is empty', (value) => {
    expect(dates.fieldDay(value)).toBeNull();
  });

  it('gives the plain library when the club names no zone', () => {
    dates.useZoneFrom(() => null);
    process.env['TZ'] = 'Asia/Tokyo';
    expect(dates.clubLibrary()('2026-12-18T17:00:00Z').format('HH:mm')).toBe('02:00');
    // Without a zone the format goes straight to dayjs, so a day-first text is still read by its
    // pattern.
    expect(dates.clubLibrary()('18/12/2026', 'DD/MM/YYYY').format('YYYY-MM-DD')).toBe('2026-12-18');
  });

  it('follows the language switch, and a screen reading the locale sees it change', async () => {
    await dates.loadLocale('es-ES');
    expect(dates.locale()).toBe('es');
    expect(dates.format('2026-10-30T10:00:00Z', 'MMMM')).toBe('octubre');
    await dates.loadLocale('en');
    expect(dates.locale()).toBe('en');
    expect(dates.format('2026-10-30T10:00:00Z', 'MMMM')).toBe('October');
    expect(dates.fromNow(dayjs().subtract(7, 'year').toDate())).toBe('7 years ago');
    await dates.loadLocale('es-ES');
    expect(dates.fromNow(dayjs().subtract(7, 'year').toDate())).toBe('hace 7 años');
  });

  // Computed values are cached, and they run again only because getMoment, the zoned library and
  // fromNow each read the locale signal. dayjs is switched before the signal is set, so the new
  // run already finds the new language.
  it('computes again what a screen made with the library once the language switches', async () => {
    await dates.loadLocale('es-ES');
    const month = computed(() => dates.getMoment()('2026-10-30').format('dddd, D MMMM'));
    const hour = computed(() => dates.clubLibrary()('2026-10-30T17:00:00Z').format('LT'));
    const ago = computed(() => dates.fromNow(dayjs().subtract(2, 'day').toDate()));
    expect([month(), ago(), hour()]).toEqual(['viernes, 30 octubre', 'hace 2 días', '18:00']);
    await dates.loadLocale('en');
    expect([month(), ago(), hour()]).toEqual(['Friday, 30 October', '2 days ago', '6:00 PM']);
  });

  it('redraws a screen that formats once, only when the locale changes', async () => {
    await dates.loadLocale('es-ES');
    const redraw = vi.fn();
    // redrawOnLocaleChange calls inject and effect, which both need an injection context.
    TestBed.runInInjectionContext(() => redrawOnLocaleChange(redraw));
    TestBed.tick();
    // The effect's first run finds the locale it started with and returns, so nothing is drawn
    // twice on load.
    expect(redraw).not.toHaveBeenCalled();
    await dates.loadLocale('en');
    TestBed.tick();
    expect(redraw).toHaveBeenCalledTimes(1);
    // "en-GB" resolves to en as well, so the signal keeps its value and no redraw follows.
    await dates.loadLocale('en-GB');
    TestBed.tick();
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('falls back to the browser zone when the club names none it knows', () => {
    // Intl.DateTimeFormat throws on a zone it does not know, and knownZone turns that into null.
    // The device's zone then applies: 17:00 UTC is 02:00 the next day in Tokyo.
    dates.useZoneFrom(() => 'Mars/Olympus');
    process.env['TZ'] = 'Asia/Tokyo';
    expect(dates.clubZone()).toBeNull();
    expect(dates.format('2026-12-18T17:00:00Z', 'HH:mm')).toBe('02:00');
  });
});
