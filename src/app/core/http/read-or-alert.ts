import {
  type MonoTypeOperatorFunction,
  type OperatorFunction,
  EMPTY,
  catchError,
  finalize,
  map,
} from 'rxjs';
import { AppEvents, type AlertMessage } from '../services/app/app-events';

/** What the helper needs of the app bus. */
export interface AlertBus {
  broadcast(type: typeof AppEvents.showAlert, payload: AlertMessage): void;
}

export interface ReadOrAlertHandlers {
  /** Ends the screen's wait (its loading or saving state), on every path. */
  done?: () => void;
  /** Told of the failure first; returns true when it has told the user itself. */
  failed?: (error: unknown) => boolean | void;
}

/** Shows the "showAlert" danger alert with a screen's message key. */
export function alertFailure(bus: AlertBus, message: string): void {
  bus.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: message, autoHide: true });
}

/** Shows the "showAlert" warning: what the user asked for cannot be done here. */
export function alertWarning(bus: AlertBus, message: string): void {
  bus.broadcast(AppEvents.showAlert, { state: 'warning', mainTitle: message, autoHide: true });
}

/** Shows the short "showAlert" success confirmation of a create, save or delete. */
export function alertSuccess(bus: AlertBus, message: string): void {
  bus.broadcast(AppEvents.showAlert, { state: 'success', mainTitle: message, autoHide: true });
}

/**
 * The read-or-alert rule for a read a screen waits for: the wait ends however
 * the read ends, and a failure (a timeout included) shows the danger alert with
 * the screen's `message` unless `failed` handles it. A failed read emits nothing
 * and completes, so a screen never takes a failure for an empty answer.
 */
export function readOrAlert<T>(
  bus: AlertBus,
  message: string,
  handlers: ReadOrAlertHandlers = {},
): MonoTypeOperatorFunction<T> {
  return (source) =>
    source.pipe(
      catchError((error: unknown) => {
        if (handlers.failed?.(error) !== true) alertFailure(bus, message);
        return EMPTY;
      }),
      finalize(() => handlers.done?.()),
    );
}

/** An answer the client cannot read (another shape than the read's): a failed read. */
export class UnreadableAnswer extends Error {
  constructor(expected: string) {
    super(`The answer is not ${expected}`);
    this.name = 'UnreadableAnswer';
  }
}

/** No body: nothing, or the empty record the REST clients make of it. */
function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined) return true;
  return (
    typeof body === 'object' &&
    Object.getPrototypeOf(body) === Object.prototype &&
    Object.keys(body).length === 0
  );
}

/**
 * A list answer (or a list field of one) as it is, an empty body as an empty
 * list; anything else throws `UnreadableAnswer`, so that a broken answer is
 * never shown as "nothing here". Inside `map` the throw fails the read.
 */
export function listOf<T>(body: readonly T[] | null | undefined): T[];
export function listOf<T>(body: unknown): T[];
export function listOf<T>(body: unknown): T[] {
  if (Array.isArray(body)) return body as T[];
  if (isEmptyBody(body)) return [];
  throw new UnreadableAnswer('a list');
}

/** `listOf` as an operator; goes before `readOrAlert`. */
export function listAnswer<T>(): OperatorFunction<T[] | null | undefined, T[]> {
  return map((body) => listOf<T>(body));
}

/**
 * Fails the read when one of the answer's list fields is there but is no list, so the
 * screen's error path (its wait and its alert) handles it; goes before `subscribe`.
 */
export function listFields<T>(...keys: (keyof NonNullable<T>)[]): MonoTypeOperatorFunction<T> {
  return map((answer) => {
    for (const key of keys) listOf((answer as NonNullable<T> | null | undefined)?.[key]);
    return answer;
  });
}
