import { Observable, Subject, Subscription, filter, map } from 'rxjs';

/** A message on a bus. Names are compared exactly; an absent payload is null. */
export interface AppEvent<T = unknown> {
  type: string;
  payload: T;
}

/**
 * The one bus of the app and of every feature service: synchronous, depth first,
 * no replay. A listener that starts during a delivery does not get that message
 * (the subject hands each message to the listeners present when it was sent).
 */
export class EventBus {
  private readonly subject = new Subject<AppEvent>();

  broadcast(type: string, payload: unknown = null): void {
    this.subject.next({ type, payload: payload === undefined ? null : payload });
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are plain records read by field
  subscribe<T = any>(type: string, callback: (payload: T) => void): Subscription {
    return this.listenTo<T>(type).subscribe(callback);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  listenTo<T = any>(type: string): Observable<T> {
    return this.subject.pipe(
      filter((event) => event.type === type),
      map((event) => event.payload as T),
    );
  }
}
