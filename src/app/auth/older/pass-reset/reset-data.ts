import { calendarDay, hasReachedAge } from '@core/services/dates/date-library.service';

/** The personal data form of a user completing his account on the reset page. */
export interface ResetPersonalForm {
  firstName: string;
  lastName: string;
  secondSurname: string | null;
  birthdate: unknown;
  dataProtection: boolean;
}

export const DIGITAL_AGE = 14;

/**
 * What the reset page saves after signing the user in: the second surname
 * only when it ever had a value, the birth date as "YYYY-MM-DD", the consent,
 * and for a user under the digital age the marks that hold his account for
 * his tutor's validation.
 */
export function resetPersonalData(
  form: ResetPersonalForm,
  today: Date,
  digitalAge = DIGITAL_AGE,
): Record<string, unknown> {
  const birthdate = calendarDay(form.birthdate);
  const data: Record<string, unknown> = {
    firstName: form.firstName,
    lastName: form.lastName,
    birthdate,
    dataProtection: true,
  };
  if (form.secondSurname !== null) data['secondSurname'] = form.secondSurname;
  if (birthdate && !hasReachedAge(birthdate, digitalAge, today)) {
    data['locked'] = true;
    data['validating'] = true;
  }
  return data;
}

/** The failure carries the code in its body's `message` or `error`. */
export function hasCode(failure: unknown, code: string): boolean {
  const body = (failure as { error?: unknown } | null)?.error;
  if (typeof body === 'string') return body === code;
  if (!body || typeof body !== 'object') return false;
  const record = body as Record<string, unknown>;
  return record['message'] === code || record['error'] === code;
}

export const httpStatus = (failure: unknown): number | undefined =>
  (failure as { status?: number } | null)?.status;
