/*
 * Checks that instalment fields become a monthly rule, that the rule gives the expected payment
 * dates, and that stored rules are read back into the same fields. The cases cover both ways to
 * end a rule, an end month and a count, and the stored UNTIL that is kept or computed afresh.
 */
import dayjs from 'dayjs';
import { basicUtc, buildRecurrence, instalmentDates, readRecurrence } from './price-recurrence';

/**
 * The index counts from 0, so 2 is March. Day 17 matches none of the payment days used here, so a
 * builder that took the day from the month would fail.
 */
const month = (year: number, index: number) => dayjs(new Date(year, index, 17));
/** The last second of the day here, never before noon UTC of that day. */
const untilOf = (year: number, index: number, day: number) =>
  basicUtc(
    new Date(
      Math.max(new Date(year, index, day, 23, 59, 59).getTime(), Date.UTC(year, index, day, 12)),
    ),
  );

describe('instalment rules', () => {
  it('monthly on the 5th from March to June gives four instalments', () => {
    const built = buildRecurrence({
      paymentDay: 5,
      repeat: 1,
      firstPaymentMonth: month(2025, 2),
      endPayment: 'month',
      endPaymentMonth: month(2025, 5),
    });
    expect(built.initDate).toBe('2025-03-05');
    expect(built.rrule).toBe(
      `DTSTART:20250305T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;UNTIL=${untilOf(2025, 5, 5)}`,
    );
    // UNTIL is never before noon UTC on 5 June, so the June instalment still counts.
    expect(instalmentDates(built.rrule).map((date) => date.toISOString().slice(0, 10))).toEqual([
      '2025-03-05',
      '2025-04-05',
      '2025-05-05',
      '2025-06-05',
    ]);
  });

  // Every 3 months from January gives January, April, July and October. Every 2 months from
  // February gives February, April and June, as August lies past the July end.
  it.each([
    ['an end month equal to the first', 1, 0, 0, 1],
    ['every 3 months from January to December', 3, 0, 11, 4],
    ['every 2 months from February to July', 2, 1, 6, 3],
  ])('%s', (_, repeat, from, to, count) => {
    const built = buildRecurrence({
      paymentDay: 1,
      repeat,
      firstPaymentMonth: month(2026, from),
      endPayment: 'month',
      endPaymentMonth: month(2026, to),
    });
    expect(instalmentDates(built.rrule)).toHaveLength(count);
  });

  it('a count ends the rule with COUNT', () => {
    const built = buildRecurrence({
      paymentDay: 28,
      repeat: 1,
      firstPaymentMonth: month(2025, 10),
      endPayment: 'times',
      endPaymentMonth: 6,
    });
    expect(built.rrule).toBe('DTSTART:20251128T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;COUNT=6');
    expect(instalmentDates(built.rrule)).toHaveLength(6);
  });

  it('reads a stored rule back into the same fields', () => {
    const fields = {
      paymentDay: 5,
      repeat: 1,
      firstPaymentMonth: month(2025, 2),
      endPayment: 'month' as const,
      endPaymentMonth: month(2025, 5),
    };
    // Only year and month are compared for the month fields, because reading back does not restore
    // day 17.
    const read = readRecurrence(buildRecurrence(fields));
    expect(read.fields.paymentDay).toBe(5);
    expect(read.fields.repeat).toBe(1);
    expect(read.fields.endPayment).toBe('month');
    expect(dayjs(read.fields.firstPaymentMonth).format('YYYY-MM')).toBe('2025-03');
    expect(dayjs(read.fields.endPaymentMonth as dayjs.Dayjs).format('YYYY-MM')).toBe('2025-06');
  });

  it('keeps a stored UNTIL while the last payment day is unchanged', () => {
    const stored = {
      initDate: '2025-01-01',
      rrule: 'DTSTART:20250101T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=3;UNTIL=20251201T225959Z',
    };
    const read = readRecurrence(stored);
    expect(read.fields).toMatchObject({ paymentDay: 1, repeat: 3, endPayment: 'month' });
    // The end month and payment day still give the key 2025-12-01, so the stored text is used and
    // not this device's end of day.
    expect(buildRecurrence(read.fields, read.kept).rrule).toBe(stored.rrule);
    // Another end month is computed afresh.
    const later = { ...read.fields, endPaymentMonth: month(2026, 2) };
    // March 2026 gives the key 2026-03-01, which no longer matches the kept one.
    expect(buildRecurrence(later, read.kept).rrule).toContain(`UNTIL=${untilOf(2026, 2, 1)}`);
  });

  it('reads COUNT as the end kind "times"', () => {
    const read = readRecurrence({
      initDate: '2025-10-05',
      rrule: 'DTSTART:20251005T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;COUNT=3',
    });
    expect(read.fields).toMatchObject({ paymentDay: 5, endPayment: 'times', endPaymentMonth: 3 });
    // A rule that ends by count has no UNTIL to keep.
    expect(read.kept).toBeNull();
  });

  it('a rule without DTSTART starts on its initDate', () => {
    // Without DTSTART, the day and first month come from `initDate`, and COUNT is still read from
    // the rule.
    const read = readRecurrence({ initDate: '2026-01-01', rrule: 'FREQ=MONTHLY;COUNT=10' });
    expect(read.fields.paymentDay).toBe(1);
    expect(dayjs(read.fields.firstPaymentMonth).format('YYYY-MM')).toBe('2026-01');
    expect(read.fields.endPaymentMonth).toBe(10);
  });
});
