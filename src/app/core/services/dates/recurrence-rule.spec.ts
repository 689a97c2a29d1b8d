import dayjs from 'dayjs';
import {
  buildRecurrence,
  type InstalmentFields,
} from '@app/registration-admin/prices/price-recurrence';
import {
  monthlyRecurrence,
  type ScheduleChoice,
} from '@app/registration-requests/purchase/purchase-rows';
import { readMonthlyRule, writeMonthlyRule } from './recurrence-rule';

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

  it.each(PURCHASE)('a validated purchase writes %j as before', (choice, initDate, rrule) => {
    expect(monthlyRecurrence(choice)).toEqual({ initDate, rrule });
  });

  it.each(PRICES)('a price in %s (case %i, kept %s) writes as before', (zone, at, kept, rrule) => {
    process.env['TZ'] = zone;
    const fields = fieldsList()[at];
    expect(buildRecurrence(fields, kept ? { until: kept, endDay: '2025-05-05' } : null).rrule).toBe(
      rrule,
    );
  });

  it.each([...PURCHASE.map((row) => row[2]), ...PRICES.map((row) => row[3])])(
    'reads %j back and writes it again unchanged',
    (rrule) => {
      const read = readMonthlyRule(rrule);
      expect(read).not.toBeNull();
      const again = writeMonthlyRule({
        start: read!.start!,
        interval: read!.interval,
        count: read!.count,
        until: read!.until?.instant ?? null,
      });
      expect(again).toBe(rrule);
    },
  );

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

  it.each(['', null, 'COUNT=3', 'DTSTART:20250905T120000Z'])('reads no rule from %j', (text) => {
    expect(readMonthlyRule(text)).toBeNull();
  });
});
