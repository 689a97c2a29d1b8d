/** How long answers stay and how many the page server keeps. */
export interface ServerAnswerCacheOptions {
  ttlMs: number;
  maxEntries: number;
  now?: () => number;
}

/**
 * Answers the page server keeps across requests for a short time: what every
 * render of a club asks for the same way, with nothing of a visitor in it.
 * Only answers are kept, never failures; when full, the oldest entry goes.
 */
export class ServerAnswerCache<T> {
  private readonly entries = new Map<string, { value: T; until: number }>();
  private readonly now: () => number;

  constructor(private readonly options: ServerAnswerCacheOptions) {
    this.now = options.now ?? Date.now;
  }

  /** The kept value, or undefined when there is none or it expired. */
  peek(key: string): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.until > this.now()) return entry.value;
    this.entries.delete(key);
    return undefined;
  }

  set(key: string, value: T): void {
    this.entries.delete(key);
    while (this.entries.size >= this.options.maxEntries) {
      const oldest = this.entries.keys().next();
      if (oldest.done) break;
      this.entries.delete(oldest.value);
    }
    this.entries.set(key, { value, until: this.now() + this.options.ttlMs });
  }

  /** The kept value, else what `load` resolves with (then kept); a rejection is passed on, not kept. */
  async get(key: string, load: () => Promise<T>): Promise<T> {
    const kept = this.peek(key);
    if (kept !== undefined) return kept;
    const value = await load();
    this.set(key, value);
    return value;
  }

  get size(): number {
    return this.entries.size;
  }
}
