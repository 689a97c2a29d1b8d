import { isMissing } from '@core/http/api-results';
import { type Observable, catchError, of, throwError } from 'rxjs';
import type { RequestBody } from '../account-choice/registration-account-choice.component';
import { type SelectionEntry, selectionIds } from '../pick/registration-flow';

/** What the who-registers step reads from its address fragment. */
export interface WhoRegistersFragment {
  selected: SelectionEntry[];
  inscriptions: number[];
  requestBody: RequestBody;
  logged: boolean;
}

const whole = (value: unknown): number | null => {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The fragment `{selected, inscriptions, requestBody, logged}`; anything else gives null. */
export function parseWhoRegistersFragment(
  fragment: string | null | undefined,
): WhoRegistersFragment | null {
  if (!fragment) return null;
  let data: unknown;
  try {
    data = JSON.parse(fragment);
  } catch {
    return null;
  }
  if (!data || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const ids = Array.isArray(record['inscriptions']) ? record['inscriptions'].map(whole) : [];
  if (!ids.length || ids.some((id) => id === null)) return null;
  const body = record['requestBody'];
  if (!body || typeof body !== 'object') return null;
  const given = body as { id?: unknown; userData?: Record<string, unknown> };
  const user = given.userData && typeof given.userData === 'object' ? given.userData : {};
  const id = given.id;
  return {
    selected: selectionIds(record['selected']),
    inscriptions: ids as number[],
    logged: record['logged'] === true,
    requestBody: {
      ...(typeof id === 'string' || typeof id === 'number' ? { id } : {}),
      userData: {
        firstName: text(user['firstName']),
        lastName: text(user['lastName']),
        secondSurname: text(user['secondSurname']),
        birthdate: text(user['birthdate']),
        birthplace: text(user['birthplace']),
        gender: text(user['gender']),
        email: text(user['email']),
        clubsNotifications: user['clubsNotifications'] === true,
      },
    },
  };
}

/** First name, then the surname and the second surname when there are any. */
export function personName(person: {
  firstName?: unknown;
  lastName?: unknown;
  secondSurname?: unknown;
}): string {
  return [person.firstName, person.lastName, person.secondSurname]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}

/**
 * The product rules of the chosen registrations: a 404 says none has a product,
 * so there are no rules; any other failure is handed on, since registering
 * without a mandatory product's rules must not pass for "no product".
 */
export function productRulesOrNone<T>(read: Observable<T[]>): Observable<T[]> {
  return read.pipe(
    catchError((error: unknown) => (isMissing(error) ? of([]) : throwError(() => error))),
  );
}
