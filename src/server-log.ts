/**
 * The page server's fault log: one line per fault, the request's address cut,
 * and a fault that repeats counted instead of written again, so an outage of
 * the API or a scan of long addresses cannot fill the disk.
 */

export interface FaultLogOptions {
  write: (line: string) => void;
  now: () => number;
  /** How long repeats of one fault are only counted before the count is written. */
  windowMs?: number;
  /** How many distinct faults are counted at once; the oldest count is written first. */
  maxKinds?: number;
}

const ADDRESS_CHARS = 160;
const PART_CHARS = 400;
const LINE_CHARS = 1200;

/** A text cut to a length, saying how long it was. */
export function cut(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}…(${text.length} chars)`;
}

const oneRow = (text: string) => text.replace(/\s*[\r\n]+\s*/g, ' ').trim();

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part === null || part === undefined) return String(part);
  if (typeof part !== 'object') return String(part);
  const fault = part as { name?: unknown; message?: unknown; stack?: unknown; status?: unknown };
  if (typeof fault.message === 'string') {
    const name = typeof fault.name === 'string' ? fault.name : 'Error';
    const status = typeof fault.status === 'number' ? ` (status ${fault.status})` : '';
    // Where it was thrown, not the whole stack.
    const frame = typeof fault.stack === 'string' ? /\n\s*(at [^\n]+)/.exec(fault.stack) : null;
    return `${name}: ${fault.message}${status}${frame ? ` ${frame[1]}` : ''}`;
  }
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return Object.prototype.toString.call(part);
  }
}

/** What a console call says, on one line; long parts (an address, a body) are cut. */
export function faultLine(parts: readonly unknown[]): string {
  const text = parts.map((part) => cut(oneRow(describe(part)), PART_CHARS)).join(' ');
  return cut(text, LINE_CHARS);
}

interface Seen {
  since: number;
  repeats: number;
  address: string | null;
}

export class FaultLog {
  private readonly seen = new Map<string, Seen>();
  private readonly windowMs: number;
  private readonly maxKinds: number;

  constructor(private readonly options: FaultLogOptions) {
    this.windowMs = options.windowMs ?? 60_000;
    this.maxKinds = options.maxKinds ?? 500;
  }

  /** Logs one fault; the address names the request it happened in. */
  fault(parts: readonly unknown[], address: string | null = null): void {
    const line = faultLine(parts);
    const now = this.options.now();
    const seen = this.seen.get(line);
    if (seen && now - seen.since < this.windowMs) {
      seen.repeats += 1;
      seen.address = address;
      return;
    }
    if (seen) this.writeRepeats(line, seen);
    this.seen.delete(line);
    if (this.seen.size >= this.maxKinds) {
      const [oldest, entry] = this.seen.entries().next().value as [string, Seen];
      this.writeRepeats(oldest, entry);
      this.seen.delete(oldest);
    }
    this.seen.set(line, { since: now, repeats: 0, address: null });
    this.options.write(address === null ? line : `${line} [${cut(address, ADDRESS_CHARS)}]`);
  }

  /** Writes the counts of the faults whose window has passed, and forgets them. */
  flush(): void {
    const now = this.options.now();
    for (const [line, seen] of this.seen) {
      if (now - seen.since < this.windowMs) continue;
      this.writeRepeats(line, seen);
      this.seen.delete(line);
    }
  }

  private writeRepeats(line: string, seen: Seen): void {
    if (seen.repeats === 0) return;
    const last = seen.address === null ? '' : `, last [${cut(seen.address, ADDRESS_CHARS)}]`;
    const seconds = Math.round((this.options.now() - seen.since) / 1000);
    this.options.write(`${line} (repeated ${seen.repeats} times in ${seconds} s${last})`);
  }
}

/**
 * Sends the process's error and warning output through the fault log; the
 * address of the request being served, when there is one, goes with each line.
 */
export function routeConsole(
  target: Pick<Console, 'error' | 'warn'>,
  log: FaultLog,
  address: () => string | null | undefined,
): void {
  target.error = (...parts: unknown[]) => log.fault(parts, address() ?? null);
  target.warn = (...parts: unknown[]) => log.fault(parts, address() ?? null);
}
