const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const SLASHED_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A birth date as the platform takes it, "YYYY-MM-DD", from what the date
 * fields give: that text itself, day/month/year text or a Date (its local
 * calendar day). Anything else gives null.
 */
export function calendarDay(value: unknown): string | null {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null;
    return value.getFullYear() + '-' + two(value.getMonth() + 1) + '-' + two(value.getDate());
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (ISO_DAY.test(text)) return text;
  const slashed = SLASHED_DAY.exec(text);
  return slashed
    ? slashed[3] + '-' + two(Number(slashed[2])) + '-' + two(Number(slashed[1]))
    : null;
}

/** Whole years from a "YYYY-MM-DD" birth date to `today`. */
export function wholeYears(birthdate: string, today: Date): number {
  const [year, month, day] = birthdate.split('-').map(Number);
  let years = today.getFullYear() - year;
  const beforeBirthday =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  if (beforeBirthday) years -= 1;
  return years;
}

/** `today` minus the given whole years, as "YYYY-MM-DD". */
export function yearsBefore(today: Date, years: number): string {
  return calendarDay(new Date(today.getFullYear() - years, today.getMonth(), today.getDate()))!;
}
