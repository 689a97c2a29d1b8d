import type { Dayjs } from 'dayjs';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import {
  basicInstant,
  basicUtc,
  readMonthlyRule,
  ruleDates,
  writeMonthlyRule,
} from '@core/services/dates/recurrence-rule';

export { basicUtc };

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

/** The instalment controls of a payment row. */
export interface InstalmentFields {
  paymentDay: number | null;
  repeat: number | null;
  firstPaymentMonth: Dayjs | null;
  endPayment: 'month' | 'times' | null;
  /** A month with "month", a count with "times". */
  endPaymentMonth: Dayjs | number | null;
}

/** A stored UNTIL and the end it was read for ("YYYY-MM-DD" of the last payment day). */
export interface KeptUntil {
  until: string;
  endDay: string;
}

export interface StoredRecurrence {
  initDate: string;
  rrule: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYY-MM-DD" of the last payment day of an end month. */
export function endDayKey(month: Dayjs, paymentDay: number): string {
  return `${pad(month.year(), 4)}-${pad(month.month() + 1)}-${pad(paymentDay)}`;
}

/**
 * The row's rule. DTSTART is 12:00 UTC of the first payment day. UNTIL is the
 * last second of the last payment day on this device, but never before 12:00
 * UTC of that day: in zones far ahead of UTC the last instalment would be lost.
 * A stored UNTIL read for the same last payment day is kept as it was.
 */
export function buildRecurrence(
  fields: InstalmentFields,
  kept: KeptUntil | null = null,
): StoredRecurrence {
  const day = Number(fields.paymentDay);
  const first = dayjs(fields.firstPaymentMonth);
  const start = new Date(Date.UTC(first.year(), first.month(), day, 12));
  const initDate = `${pad(first.year(), 4)}-${pad(first.month() + 1)}-${pad(day)}`;
  const interval = Math.max(1, Math.trunc(Number(fields.repeat) || 1));
  if (fields.endPayment === 'times') {
    const count = Math.trunc(Number(fields.endPaymentMonth));
    return { initDate, rrule: writeMonthlyRule({ start, interval, count }) };
  }
  const last = dayjs(fields.endPaymentMonth as Dayjs);
  const key = endDayKey(last, day);
  let until = kept && kept.endDay === key ? basicInstant(kept.until) : null;
  if (!until) {
    const local = new Date(last.year(), last.month(), day, 23, 59, 59);
    const noon = Date.UTC(last.year(), last.month(), day, 12);
    until = new Date(Math.max(local.getTime(), noon));
  }
  return { initDate, rrule: writeMonthlyRule({ start, interval, until }) };
}

/**
 * A stored row's instalment fields. The payment day and first month come from
 * DTSTART in UTC (it is noon UTC), so they do not move in zones far from UTC; a
 * rule without DTSTART starts on `initDate`.
 */
export function readRecurrence(recurrence: Partial<StoredRecurrence> | null | undefined): {
  fields: InstalmentFields;
  kept: KeptUntil | null;
} {
  const rule = readMonthlyRule(recurrence?.rrule ?? '');
  const start =
    rule?.start ?? basicInstant(String(recurrence?.initDate ?? '').replace(/-/g, '')) ?? null;
  const paymentDay = start ? start.getUTCDate() : null;
  const firstPaymentMonth = start
    ? dayjs(new Date(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate()))
    : null;
  const repeat = rule?.interval ?? 1;
  // A bare day as UNTIL is read at noon UTC, so that the end month stays in every zone.
  const until = rule?.until ?? null;
  if (until) {
    const local = dayjs(until.instant);
    const endMonth = dayjs(new Date(local.year(), local.month(), local.date()));
    return {
      fields: {
        paymentDay,
        repeat,
        firstPaymentMonth,
        endPayment: 'month',
        endPaymentMonth: endMonth,
      },
      kept: paymentDay ? { until: until.text, endDay: endDayKey(endMonth, paymentDay) } : null,
    };
  }
  const count = rule?.count ?? null;
  return {
    fields: { paymentDay, repeat, firstPaymentMonth, endPayment: 'times', endPaymentMonth: count },
    kept: null,
  };
}

/** The instalment dates of a rule, as its readers count them. */
export function instalmentDates(rrule: string): Date[] {
  return ruleDates(rrule, 1000);
}
