/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { ApiDateService } from './api-date.service';
import { DateLibraryService } from './date-library.service';

/** Runs a body with the process in another time zone, then puts the old one back. */
function inTimeZone(zone: string, body: () => void): void {
  // Node applies a change of TZ to later Date calls, and the setting is shared by the whole
  // process, hence the restore in finally.
  const previous = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    body();
  } finally {
    // Assigning undefined would store the text "undefined" as the zone, so a variable that was not
    // set has to be deleted.
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  }
}

/**
 * The service is injected inside the zone because its constructor already reads the local offset.
 * Bodies must be synchronous: the old zone returns as soon as the body does, so code after an
 * await would run outside Madrid.
 */
const inMadrid = (body: (dates: ApiDateService) => void) => () =>
  inTimeZone('Europe/Madrid', () => body(TestBed.inject(ApiDateService)));

// 00:30 on 1 March in Madrid (UTC+1 in winter) is 23:30 UTC on 28 February.
const EARLY_MARCH_FIRST = '2026-02-28T23:30:00.000Z';

describe('ApiDateService', () => {
  afterEach(() => vi.useRealTimers());

  it(
    'gives midnight UTC of the local calendar day',
    inMadrid((dates) => {
      // The local day is formatted first and then read as UTC; taking the UTC day directly would
      // give 28 February.
      const day = dates.getOnlyDate(EARLY_MARCH_FIRST);
      expect(day.toISOString()).toBe('2026-03-01T00:00:00.000Z');
      expect(dates.getOnlyDate(EARLY_MARCH_FIRST, 'text')).toBe('2026-03-01');
      expect(dates.getOnlyDate(EARLY_MARCH_FIRST, 'text', 'DD/MM/YYYY')).toBe('01/03/2026');
      expect(dates.getMiddleDay(EARLY_MARCH_FIRST).toISOString()).toBe('2026-03-01T12:00:00.000Z');
    }),
  );

  it(
    'gives the local time as numbers and as "HH:mm"',
    inMadrid((dates) => {
      // Madrid is at UTC+2 in July, so 06:05 UTC reads as 08:05.
      const time = dates.getLocalTime('2026-07-10T06:05:07.250Z');
      expect(time).toMatchObject({ hours: 8, minutes: 5, seconds: 7, miliseconds: 250 });
      expect(time.display()).toBe('08:05');
      expect(dates.getLocalTime('2026-07-10T06:05:07.250Z', true)).toEqual([8, 5, 7, 250]);
    }),
  );

  it(
    'tells summer time from winter time in Madrid',
    inMadrid((dates) => {
      // The offset on the date is compared with the smaller of the January and July ones: 120
      // against 60 is summer time, 60 against 60 is not.
      expect(dates.isDST(new Date(2026, 6, 15))).toBe(true);
      expect(dates.isDST(new Date(2026, 0, 15))).toBe(false);
    }),
  );

  it('never sees summer time in a zone without it', () => {
    inTimeZone('UTC', () => {
      const dates = TestBed.inject(ApiDateService);
      expect(dates.isDST(new Date(2026, 6, 15))).toBe(false);
    });
  });

  it('records summer time, today and the offset when made', () => {
    inTimeZone('Europe/Madrid', () => {
      // Only Date is faked, so timers keep running. The clock must be set before the injection,
      // since the constructor reads it once.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-07-01T10:00:00Z'));
      const dates = TestBed.inject(ApiDateService);
      expect(dates.summerTime).toBe(true);
      expect(dates.timeZone).toBe(120);
      expect(dates.today.toISOString()).toBe('2026-07-01T10:00:00.000Z');
    });
  });

  it(
    'converts to local time in each output kind',
    inMadrid((dates) => {
      const value = '2026-01-10T09:15:00.000Z';
      expect(dates.getLocalDate(value).format('HH:mm')).toBe('10:15');
      expect(dates.getLocalDate(value, 'date')).toEqual(new Date(value));
      expect(dates.getLocalDate(value, 'text', 'DD/MM/YYYY HH:mm')).toBe('10/01/2026 10:15');
      // Without a format the text keeps the local offset and leaves out the milliseconds.
      expect(dates.getLocalDate(value, 'text')).toBe('2026-01-10T10:15:00+01:00');
    }),
  );

  it(
    'reads values as UTC',
    inMadrid((dates) => {
      // A text without a zone is taken as UTC; read as Madrid time it would come out as 08:15 UTC.
      expect(dates.getUtcDate('2026-01-10 09:15', 'text')).toBe('2026-01-10T09:15:00.000Z');
      expect(dates.getUtcDate(new Date('2026-01-10T09:15:00Z'), 'date').toISOString()).toBe(
        '2026-01-10T09:15:00.000Z',
      );
      expect(dates.getUtcDate('2026-01-10 09:15').hour()).toBe(9);
      expect(dates.getLocalUtcDate('2026-01-10 09:15', 'HH:mm')).toBe('10:15');
    }),
  );

  it(
    'turns local dates and times into UTC',
    inMadrid((dates) => {
      const localDay = dayjs('2026-07-10 00:00');
      // Local midnight in July is 22:00 UTC of the day before, so the date itself changes.
      expect(dates.transformDateToUtc(localDay, null, 'YYYY-MM-DD HH:mm')).toBe('2026-07-09 22:00');
      expect(dates.transformDateAndTimeToUtc(localDay, '18:45', 'YYYY-MM-DD HH:mm')).toBe(
        '2026-07-10 16:45',
      );
      // The offset follows the date: 18:45 becomes 17:45 UTC in January but 16:45 in July.
      expect(dates.transformDateAndTimeToUtc('2026-01-10', '18:45')).toBe(
        '2026-01-10T17:45:00+00:00',
      );
    }),
  );

  it.each(['UTC', 'America/New_York', 'Asia/Tokyo'])(
    "works at the club's clock in Madrid with the browser in %s",
    (zone) => {
      inTimeZone(zone, () => {
        // The club's zone is named before the date service is made, because its constructor
        // already takes the present local time from the date library.
        TestBed.inject(DateLibraryService).useZoneFrom(() => 'Europe/Madrid');
        const dates = TestBed.inject(ApiDateService);
        expect(dates.getLocalDate(EARLY_MARCH_FIRST, 'text', 'DD/MM/YYYY HH:mm')).toBe(
          '01/03/2026 00:30',
        );
        expect(dates.getLocalUtcDate('2026-07-10 16:45', 'DD/MM HH:mm')).toBe('10/07 18:45');
        expect(dates.getLocalTime('2026-07-10T06:05:07.250Z', true)).toEqual([8, 5, 7, 250]);
        // A picked day stays that day, whatever the browser's midnight is in UTC.
        const picked = new Date(2026, 2, 1);
        // In Tokyo the picked midnight is 15:00 UTC on 28 February, still that day in Madrid, so
        // converting the bare instant would lose a day.
        expect(dates.getOnlyDate(picked, 'text')).toBe('2026-03-01');
        expect(dates.getMiddleDay(picked).toISOString()).toBe('2026-03-01T12:00:00.000Z');
        expect(dates.transformDateAndTimeToUtc(picked, '18:45', 'YYYY-MM-DD HH:mm')).toBe(
          '2026-03-01 17:45',
        );
        // The day the club's clock goes forward takes that evening's offset.
        expect(dates.transformDateAndTimeToUtc('2026-03-29', '18:00', 'YYYY-MM-DD HH:mm')).toBe(
          '2026-03-29 16:00',
        );
        // These are fixed UTC instants at midday, so the answer rests on the club's offsets alone:
        // even with the browser in UTC, which has no summer time, July gives true.
        expect(dates.isDST(new Date('2026-07-15T12:00:00Z'))).toBe(true);
        expect(dates.isDST(new Date('2026-01-15T12:00:00Z'))).toBe(false);
      });
    },
  );
});
