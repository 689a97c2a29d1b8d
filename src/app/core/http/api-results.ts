import { Observable, throwError } from 'rxjs';

/** The body of an API answer, or an empty record when it has none. */
export function extractData<T = Record<string, unknown>>(body: T | null | undefined): T {
  return body ?? ({} as T);
}

/**
 * The body of an API answer that is a list; an empty body (or one that is no
 * list) is handed on as an empty list, so callers can always walk it.
 */
export function extractList<T>(body: T[] | null | undefined | unknown): T[] {
  return Array.isArray(body) ? (body as T[]) : [];
}

/** Logs the failure and hands the very same error on to the caller. */
export function handleError(error: unknown): Observable<never> {
  console.error('An error occurred', error);
  return throwError(() => error);
}
