import type { Observable, Subscription } from 'rxjs';

/**
 * Sends one request at a time: a value given while one runs waits, and only
 * the latest waiting value is sent once it ends, so the last state wins.
 */
export class LatestQueue<T> {
  private running: Subscription | null = null;
  private waiting: { value: T } | null = null;

  constructor(
    private readonly send: (value: T) => Observable<unknown>,
    private readonly failed: (error: unknown) => void = () => undefined,
  ) {}

  push(value: T): void {
    if (this.running) {
      this.waiting = { value };
      return;
    }
    this.start(value);
  }

  /** Nothing further is sent; the running request is dropped. */
  stop(): void {
    this.waiting = null;
    this.running?.unsubscribe();
    this.running = null;
  }

  private start(value: T): void {
    let ended = false;
    const next = () => {
      if (ended) return;
      ended = true;
      this.running = null;
      const waiting = this.waiting;
      this.waiting = null;
      if (waiting) this.start(waiting.value);
    };
    const subscription = this.send(value).subscribe({
      complete: next,
      error: (error: unknown) => {
        this.failed(error);
        next();
      },
    });
    if (!ended) this.running = subscription;
  }
}
