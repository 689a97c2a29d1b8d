import type { Dayjs } from 'dayjs';

/** The oldest birth a member can have, in years before today. */
export const BIRTH_OLDEST_YEARS = 120;

/** Where a birth-date calendar opens without a value, in years before today. */
export const BIRTH_START_YEARS = 25;

/** The days a birth date can be, as "YYYY-MM-DD" for a day input's bounds. */
export function birthDateBounds(today: Dayjs): { min: string; max: string } {
  return {
    min: today.subtract(BIRTH_OLDEST_YEARS, 'year').startOf('year').format('YYYY-MM-DD'),
    max: today.format('YYYY-MM-DD'),
  };
}
