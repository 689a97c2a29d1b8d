import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import {
  minorUnitsToDecimalText,
  typedAmountToMinorUnits,
  typedNumberValidator,
} from '@globals/globals.variable.money';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

export const MIN_PERCENT = 1;
export const MAX_PERCENT = 99;

/**
 * Why a typed percentage cannot be the coupon's, or null when it can: a whole number from 1 to
 * 99. A value outside is refused, never moved to the nearest bound behind the user's back.
 */
export function percentRefusal(value: unknown): 'required' | 'number' | 'range' | 'whole' | null {
  if (value === null || value === undefined || String(value).trim() === '') return 'required';
  const hundredths = typedAmountToMinorUnits(value, PERCENT_DIGITS);
  if (hundredths === null) return 'number';
  const scale = 10 ** PERCENT_DIGITS;
  if (hundredths < MIN_PERCENT * scale || hundredths > MAX_PERCENT * scale) return 'range';
  return hundredths % scale === 0 ? null : 'whole';
}

/** The coupon's percentage as the number sent; the field's rule makes it whole. */
export function typedPercent(value: unknown): number {
  return (typedAmountToMinorUnits(value, PERCENT_DIGITS) ?? 0) / 10 ** PERCENT_DIGITS;
}

// Digits a typed percentage is read with, enough to tell "12,5" from 12.
const PERCENT_DIGITS = 4;

/** The percentage field's rule, as a form validator. */
export const percentValidator: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null => {
  const refusal = percentRefusal(control.value);
  return refusal ? { [refusal]: true } : null;
};

/** The picked day (a date of the picker, or "YYYY-MM-DD") as that calendar day's text. */
function dayText(day: unknown): string | null {
  if (day === null || day === undefined || day === '') return null;
  if (typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day.trim())) return day.trim();
  const parsed = dayjs.isDayjs(day) || day instanceof Date ? dayjs(day) : dayjs(String(day));
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : null;
}

/**
 * A coupon's first and last day as instants: the start of the first day and
 * the end of the last day in the club's zone, in UTC with milliseconds.
 */
export function couponDayBounds(
  start: unknown,
  end: unknown,
  zone: string,
): { startDate: string | null; endDate: string | null } {
  const first = dayText(start);
  const last = dayText(end);
  return {
    startDate: first ? dayjs.tz(first, 'YYYY-MM-DD', zone).startOf('day').toISOString() : null,
    endDate: last ? dayjs.tz(last, 'YYYY-MM-DD', zone).endOf('day').toISOString() : null,
  };
}

/** A stored instant as the club's calendar day, for the date pickers. */
export function couponDayOf(value: string | null | undefined, zone: string): string | null {
  if (!value) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.tz(zone).format('YYYY-MM-DD') : null;
}

/** Typed main units as whole minor units, read exactly; null for an empty field. */
export function typedMoney(value: unknown, decimals: number): number | null {
  return typedAmountToMinorUnits(value, decimals);
}

export function moneyForField(amount: unknown, decimals: number): string {
  if (amount === null || amount === undefined || amount === '') return '';
  return minorUnitsToDecimalText(amount, decimals);
}

const SPENDING_DIGITS = 6;

/** A spending limit: typed with either mark, not below zero. */
export const spendingLimit = typedNumberValidator({ min: 0, digits: SPENDING_DIGITS });

/** The spending limits: the minimum at most the maximum. */
export const spendingRange: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const min = group.get('minValue')?.value;
  const max = group.get('maxValue')?.value;
  if (
    min === null ||
    min === undefined ||
    min === '' ||
    max === null ||
    max === undefined ||
    max === ''
  )
    return null;
  const from = typedAmountToMinorUnits(min, SPENDING_DIGITS);
  const to = typedAmountToMinorUnits(max, SPENDING_DIGITS);
  return from !== null && to !== null && from > to ? { spendingRange: true } : null;
};

/** The date limits: the first day not after the last. */
export const dayRange: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const start = dayText(group.get('startDate')?.value);
  const end = dayText(group.get('endDate')?.value);
  return start && end && start > end ? { dayRange: true } : null;
};
