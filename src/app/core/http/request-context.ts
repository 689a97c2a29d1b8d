import { HttpContextToken, HttpErrorResponse } from '@angular/common/http';
import { environment } from '@globals/environment';

// Kept apart from the interceptor so the REST clients can set them without
// importing the interceptor and, through it, the session services.

/**
 * A session token held in memory for one request (a temporary sign-in that
 * must not be stored); when set it wins over the stored session.
 */
export const SESSION_TOKEN = new HttpContextToken<string | null>(() => null);

/** How long this request may wait for each event of its answer, in ms; 0 waits for good. */
export const REQUEST_TIMEOUT = new HttpContextToken<number>(
  () => environment.api.timeoutMs ?? 20_000,
);

/** The failure of a request that got no answer in time: a network failure, status 0. */
export function timedOutAnswer(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Timeout', url, error: 'timeout' });
}
