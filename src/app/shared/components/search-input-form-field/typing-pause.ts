/**
 * Reports a typed value once the typing has paused for `delay` ms, and only
 * when it differs from the value reported last; each new value restarts the
 * wait.
 */
export class TypingPause<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private last: { value: T } | null = null;

  constructor(
    private readonly delay: number,
    private readonly report: (value: T) => void,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {}

  push(value: T): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.last && this.same(this.last.value, value)) return;
      this.last = { value };
      this.report(value);
    }, this.delay);
  }

  /** A value the owner shows from outside counts as the one reported last. */
  settle(value: T): void {
    this.last = { value };
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
