import { Observable, Subject, Subscription, filter, map } from 'rxjs';

/** A message on a bus. Names are compared exactly; an absent payload is null. */
export interface AppEvent<T = unknown> {
  type: string;
  payload: T;
}

/** The map of a bus on which no message is sent yet. */
export type NoMessages = Record<never, never>;

/** The names a bus carries: the keys of its payload map. */
export type MessageName<M> = keyof M & string;

/** The payload of a message that carries none but "something": `{}`. */
export type EmptyRecord = Record<string, never>;

/** The payload may be left out only where the bus's absent payload `A` is one the map allows. */
export type PayloadArgs<P, A> = [A] extends [P] ? [payload?: P] : [payload: P];

/**
 * The one bus of the app and of every feature service: synchronous, depth first,
 * no replay. A listener that starts during a delivery does not get that message
 * (the subject hands each message to the listeners present when it was sent).
 *
 * `M` maps each message name to its payload (`null` for a message without one),
 * so a name or a payload that the bus does not carry fails the type check.
 * Feature services extend it with their own map, so callers keep `broadcast`,
 * `subscribe` and `listenTo` on the service itself.
 */
export class EventBus<M extends object, A extends null | EmptyRecord = null> {
  readonly #subject = new Subject<AppEvent>();

  /** What a message sent without a payload carries: null, or `{}` on the trainings bus. */
  protected readonly absentPayload = null as A;

  broadcast<K extends MessageName<M>>(type: K, ...payload: PayloadArgs<M[K], A>): void {
    const [value] = payload;
    this.#subject.next({ type, payload: value === undefined ? this.absentPayload : value });
  }

  subscribe<K extends MessageName<M>>(type: K, callback: (payload: M[K]) => void): Subscription {
    return this.listenTo(type).subscribe(callback);
  }

  listenTo<K extends MessageName<M>>(type: K): Observable<M[K]> {
    return this.#subject.pipe(
      filter((event) => event.type === type),
      map((event) => event.payload as M[K]),
    );
  }
}
