import { Observable, throwError } from 'rxjs';

/** The body of an API answer, or an empty record when it has none. */
export function extractData<T = Record<string, unknown>>(body: T | null | undefined): T {
  return body ?? ({} as T);
}

/** Logs the failure and hands the very same error on to the caller. */
export function handleError(error: unknown): Observable<never> {
  console.error('An error occurred', error);
  return throwError(() => error);
}

/** The API answered that what was asked for does not exist (404). */
export function isMissing(error: unknown): boolean {
  return (error as { status?: unknown } | null)?.status === 404;
}
