/*
 * Pins the stored text of recurrence rules and the way it is read back. Two tables pair form input
 * with the exact DTSTART and RRULE text expected from the purchase and price builders, and the
 * same texts then go through readMonthlyRule and writeMonthlyRule and must come out unchanged. A
 * second group runs general rules through readRule, ruleWeekdays, ruleDates and writeRule,
 * comparing both text and occurrences. The price cases change the process time zone, so their form
 * values have to be built inside the test.
 */
import dayjs from 'dayjs';
import {
  buildRecurrence,
  type InstalmentFields,
} from '@app/registration-admin/prices/price-recurrence';
import {
  monthlyRecurrence,
  type ScheduleChoice,
} from '@app/registration-requests/purchase/purchase-rows';
import {
  readMonthlyRule,
  readRule,
  ruleDates,
  ruleWeekdays,
  writeMonthlyRule,
  writeRule,
} from './recurrence-rule';

// The texts the API stores and its peers compare, as the payment plans wrote them before.
const PURCHASE: [ScheduleChoice, string, string][] = [
  [
    { dayPay: 5, times: 1, start: '2025-09', endType: 'times', endTimes: 10 },
    '2025-09-05',
    'DTSTART:20250905T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;COUNT=10',
  ],
  [
    { dayPay: 31, times: 2, start: '2025-01-15', endType: 'date', endDate: '2025-12-28' },
    '2025-01-28',
    'DTSTART:20250128T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=2;UNTIL=20251228T120000Z',
  ],
  [
    { dayPay: 0, times: 0, start: '2026-03', endType: 'times', endTimes: null },
    '2026-03-01',
    'DTSTART:20260301T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;COUNT=1',
  ],
  [
    { dayPay: 28, times: 3, start: '2026-10', endType: 'date', endDate: 'garbage' },
    '2026-10-28',
    'DTSTART:20261028T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=3;COUNT=1',
  ],
  [
    {
      dayPay: 1.7,
      times: 1.2,
      start: '2026-02-01T10:00:00Z',
      endType: 'date',
      endDate: '2026-03-29T23:30:00Z',
    },
    '2026-02-01',
    'DTSTART:20260201T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;UNTIL=20260329T120000Z',
  ],
];

/**
 * dayjs reads a bare date as local midnight, so the instant depends on the zone in force when this
 * is called.
 */
const month = (text: string) => dayjs(text);
// Built after the zone is set: the form's months are the device's midnights.
const fieldsList = (): InstalmentFields[] => [
  {
    paymentDay: 5,
    repeat: 1,
    firstPaymentMonth: month('2025-03-01'),
    endPayment: 'month',
    endPaymentMonth: month('2025-05-01'),
  },
  {
    paymentDay: 28,
    repeat: 1,
    firstPaymentMonth: month('2025-11-01'),
    endPayment: 'times',
    endPaymentMonth: 6,
  },
  {
    paymentDay: 29,
    repeat: 3,
    firstPaymentMonth: month('2026-01-01'),
    endPayment: 'month',
    endPaymentMonth: month('2026-03-01'),
  },
  {
    paymentDay: 1,
    repeat: null,
    firstPaymentMonth: month('2026-10-01'),
    endPayment: 'times',
    endPaymentMonth: 2.9,
  },
];

// Device zone, case, kept UNTIL, rule. The price form ends on the device's last second of the day.
const PRICES: [string, number, string | null, string][] = [
  [
    'UTC',
    0,
    null,
    'DTSTART:20250305T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;UNTIL=20250505T235959Z',
  ],
  ['UTC', 1, null, 'DTSTART:20251128T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;COUNT=6'],
  [
    'UTC',
    2,
    null,
    'DTSTART:20260129T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=3;UNTIL=20260329T235959Z',
  ],
  ['UTC', 3, null, 'DTSTART:20261001T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;COUNT=2'],
  [
    'America/New_York',
    0,
    null,
    'DTSTART:20250305T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;UNTIL=20250506T035959Z',
  ],
  [
    'America/New_York',
    2,
    null,
    'DTSTART:20260129T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=3;UNTIL=20260330T035959Z',
  ],
  [
    'Asia/Tokyo',
    0,
    null,
    'DTSTART:20250305T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;UNTIL=20250505T145959Z',
  ],
  ['Asia/Tokyo', 1, null, 'DTSTART:20251128T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;COUNT=6'],
  [
    'Asia/Tokyo',
    0,
    '20250505T225959Z',
    'DTSTART:20250305T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;UNTIL=20250505T225959Z',
  ],
  [
    'America/New_York',
    0,
    '20250505',
    'DTSTART:20250305T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;UNTIL=20250505T120000Z',
  ],
];

describe('the payment plans’ monthly rule', () => {
  const originalZone = process.env['TZ'];
  afterEach(() => (process.env['TZ'] = originalZone));

  // The table fixes the limits as well as the plain case: day 31 gives 28, day 0 gives 1 and 1.7
  // gives 1. An interval of 0 becomes 1, and a null count or an unreadable end date ends in
  // COUNT=1.
  it.each(PURCHASE)('a validated purchase writes %j as before', (choice, initDate, rrule) => {
    expect(monthlyRecurrence(choice)).toEqual({ initDate, rrule });
  });

  // The same form gives a different UNTIL in each zone. The end of 5 May 2025 is 23:59:59 local
  // time, which is 03:59:59Z on 6 May in New York (UTC-4) and 14:59:59Z on 5 May in Tokyo (UTC+9).
  // COUNT rules carry no end instant and stay the same.
  it.each(PRICES)('a price in %s (case %i, kept %s) writes as before', (zone, at, kept, rrule) => {
    // Must come before fieldsList(), whose months are midnights in this zone.
    process.env['TZ'] = zone;
    const fields = fieldsList()[at];
    // With the end day unchanged, the kept UNTIL replaces the device's end of day: Tokyo keeps
    // 225959Z instead of getting 145959Z, and a bare 20250505 is written as noon UTC.
    expect(buildRecurrence(fields, kept ? { until: kept, endDay: '2025-05-05' } : null).rrule).toBe(
      rrule,
    );
  });

  // Both tables serve as input here, so a builder's new output format has to be readable too.
  it.each([...PURCHASE.map((row) => row[2]), ...PRICES.map((row) => row[3])])(
    'reads %j back and writes it again unchanged',
    (rrule) => {
      const read = readMonthlyRule(rrule);
      expect(read).not.toBeNull();
      // The reader returns `until` as an object, while the writer takes a plain instant. Passing
      // null when there is none matters, because the writer uses the count only without an end.
      const again = writeMonthlyRule({
        start: read!.start!,
        interval: read!.interval,
        count: read!.count,
        until: read!.until?.instant ?? null,
      });
      expect(again).toBe(rrule);
    },
  );

  // Without a DTSTART the start is null, and a missing INTERVAL counts as 1. The bare day 20251228
  // becomes noon UTC here, not the last second of the day that readRule puts in its own options.
  it.each([
    ['FREQ=MONTHLY;COUNT=3', { interval: 1, count: 3, until: null, start: null }],
    [
      'RRULE:FREQ=MONTHLY;INTERVAL=2;UNTIL=20251228',
      {
        interval: 2,
        count: null,
        start: null,
        until: {
          text: '20251228',
          day: '2025-12-28',
          instant: new Date('2025-12-28T12:00:00Z'),
        },
      },
    ],
  ])('reads the bare form %j', (text, expected) => {
    expect(readMonthlyRule(text)).toEqual(expected);
  });

  // COUNT=3 has no FREQ, and a DTSTART line is never taken for the rule line, so both end in null
  // like empty input.
  it.each(['', null, 'COUNT=3', 'DTSTART:20250905T120000Z'])('reads no rule from %j', (text) => {
    expect(readMonthlyRule(text)).toBeNull();
  });
});

describe('rules read and written', () => {
  // Compares UTC days, so the device's zone has no influence on the expected dates.
  const day = (instant: Date) => instant.toISOString().slice(0, 10);
  // The start need not be an occurrence: 5 January 2027 is the first Tuesday, so the series of
  // second Tuesdays begins on the 12th and still yields six dates.
  it.each<[string, string, string[], string[]]>([
    [
      'monthly on the second Tuesday, six times',
      'DTSTART:20270105T180000Z\nRRULE:FREQ=MONTHLY;BYDAY=+2TU;COUNT=6',
      ['TU'],
      ['2027-01-12', '2027-02-09', '2027-03-09', '2027-04-13', '2027-05-11', '2027-06-08'],
    ],
    [
      'monthly on the 31st up to an instant, skipping the short months',
      'DTSTART:20270131T120000Z\nRRULE:FREQ=MONTHLY;BYMONTHDAY=31;UNTIL=20270601T000000Z',
      [],
      ['2027-01-31', '2027-03-31', '2027-05-31'],
    ],
    [
      'every second week on Monday and Wednesday, four times',
      'DTSTART:20270301T170000Z\nRRULE:FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,WE;COUNT=4',
      ['MO', 'WE'],
      ['2027-03-01', '2027-03-03', '2027-03-15', '2027-03-17'],
    ],
    [
      'weekly on Friday up to a bare day, that day included',
      'DTSTART:20270305T170000Z\nRRULE:FREQ=WEEKLY;BYDAY=FR;UNTIL=20270319',
      ['FR'],
      ['2027-03-05', '2027-03-12', '2027-03-19'],
    ],
  ])('%s', (_name, text, weekdays, days) => {
    const options = readRule(text);
    expect(options).not.toBeNull();
    expect(ruleWeekdays(options)).toEqual(weekdays);
    // For the bare UNTIL=20270319, readRule moves the end from midnight to 23:59:59, otherwise the
    // 17:00 occurrence on that day would be lost.
    expect(ruleDates(text).map(day)).toEqual(days);
    // Written again, it is the same rule with the same occurrences.
    const again = writeRule(options!);
    expect(ruleDates(again).map(day)).toEqual(days);
    // A bare UNTIL day is written back with its time, so only its occurrences can match, not its
    // text.
    if (!/UNTIL=\d{8}$/.test(text)) expect(again).toBe(text);
  });

  it('leaves the start aside for a series that starts with its event', () => {
    const lines = ['DTSTART:20270301T170000Z', 'RRULE:FREQ=WEEKLY;BYDAY=TU,TH;COUNT=2'];
    expect(readRule(lines)?.dtstart).toEqual(new Date('2027-03-01T17:00:00Z'));
    const open = readRule(lines, { withStart: false });
    expect(open?.dtstart).toBeFalsy();
    // With no dtstart in the options, the writer emits the RRULE line alone.
    expect(writeRule(open!)).toBe('RRULE:FREQ=WEEKLY;BYDAY=TU,TH;COUNT=2');
  });

  // RRULE:INTERVAL=2 does have a rule line but no frequency, which is refused after parsing.
  // ruleDates answers with an empty list instead of throwing.
  it.each(['', 'RRULE:INTERVAL=2', 'DTSTART:20270301T170000Z'])('reads no rule from %j', (text) => {
    expect(readRule(text)).toBeNull();
    expect(ruleDates(text)).toEqual([]);
  });

  it('leaves out a day name it does not know', () => {
    // Once its only day is dropped, the whole byweekday key goes, leaving just the frequency; 2 is
    // the library's WEEKLY.
    expect(readRule('RRULE:FREQ=WEEKLY;BYDAY=XY')).toEqual({ freq: 2 });
    expect(ruleWeekdays(readRule('RRULE:FREQ=WEEKLY;BYDAY=MO,XY'))).toEqual(['MO']);
  });
});
