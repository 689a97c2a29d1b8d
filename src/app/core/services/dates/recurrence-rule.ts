import { type Options, RRule } from 'rrule/dist/esm/index.js';

/** The rule parts the library reads; anything else on a line is left out rather than refused. */
const RULE_KEYS = new Set([
  'FREQ',
  'WKST',
  'COUNT',
  'INTERVAL',
  'BYSETPOS',
  'BYMONTH',
  'BYMONTHDAY',
  'BYYEARDAY',
  'BYWEEKNO',
  'BYHOUR',
  'BYMINUTE',
  'BYSECOND',
  'BYDAY',
  'UNTIL',
]);

const LAST_SECOND = (24 * 60 * 60 - 1) * 1000;

/**
 * The iCalendar text of a rule: "DTSTART:…\nRRULE:…" with a start, else the
 * RRULE line alone. The options' key order is the order of the written parts.
 */
export function writeRule(options: Partial<Options>): string {
  return RRule.optionsToString(options);
}

/**
 * A stored rule ("DTSTART:…\nRRULE:…", an RRULE line, the bare parts, or a list
 * of lines) read into the library's options; null when it holds no readable
 * rule. Unknown parts are left out; a bare day as UNTIL includes that whole day.
 */
export function readRule(
  text: readonly string[] | string | null | undefined,
): Partial<Options> | null {
  const lines = (typeof text === 'string' ? text.split(/\r?\n/) : [...(text ?? [])])
    .map((line) => String(line ?? '').trim())
    .filter(Boolean);
  const start = lines.find((line) => /^DTSTART[:;]/i.test(line));
  const ruleLine =
    lines.find((line) => /^RRULE:/i.test(line)) ??
    lines.find((line) => !/^[A-Z-]+[:;]/i.test(line) && /FREQ=/i.test(line));
  if (!ruleLine) return null;
  const pairs = ruleLine
    .replace(/^RRULE:/i, '')
    .toUpperCase()
    .split(';')
    .map((pair) => pair.split('=').map((part) => part.trim()))
    .filter(([key, value]) => RULE_KEYS.has(key ?? '') && value);
  let options: Partial<Options>;
  try {
    const parts = pairs.map((pair) => pair.join('=')).join(';');
    options = RRule.parseString(start ? `${start}\nRRULE:${parts}` : parts);
  } catch {
    return null;
  }
  if (options.freq === undefined) return null;
  const until = pairs.find(([key]) => key === 'UNTIL')?.[1];
  if (until && /^\d{8}$/.test(until) && options.until) {
    options.until = new Date(options.until.getTime() + LAST_SECOND);
  }
  return options;
}

/** The occurrences of a stored rule, at most `limit`; none when it cannot be read. */
export function ruleDates(text: string | null | undefined, limit = 1000): Date[] {
  const options = readRule(text);
  if (!options) return [];
  return new RRule(options).all((_, index) => index < limit);
}
