import { type ByWeekday, Frequency, type Options, RRule } from 'rrule/dist/esm/index.js';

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
  { withStart = true }: { withStart?: boolean } = {},
): Partial<Options> | null {
  const lines = (typeof text === 'string' ? text.split(/\r?\n/) : [...(text ?? [])])
    .map((line) => String(line ?? '').trim())
    .filter(Boolean);
  // A series that starts with its event leaves any DTSTART line aside.
  const start = withStart ? lines.find((line) => /^DTSTART[:;]/i.test(line)) : undefined;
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
  // The library reads an unknown day name as a gap in the list.
  if (Array.isArray(options.byweekday)) {
    options.byweekday = options.byweekday.filter((day) => day !== undefined && day !== null);
    if (!options.byweekday.length) delete options.byweekday;
  }
  const until = pairs.find(([key]) => key === 'UNTIL')?.[1];
  if (until && /^\d{8}$/.test(until) && options.until) {
    options.until = new Date(options.until.getTime() + LAST_SECOND);
  }
  return options;
}

export type RuleWeekday = 'MO' | 'TU' | 'WE' | 'TH' | 'FR' | 'SA' | 'SU';

/** The library's weekday order: Monday is 0. */
export const RULE_WEEKDAYS: readonly RuleWeekday[] = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];

/** The weekdays a rule's BYDAY names, in its order, whatever their ordinals ("2TU" is TU). */
export function ruleWeekdays(options: Partial<Options> | null | undefined): RuleWeekday[] {
  const given = options?.byweekday;
  if (given === null || given === undefined) return [];
  const list: ByWeekday[] = Array.isArray(given) ? given : [given];
  return list
    .map((day) =>
      typeof day === 'number'
        ? RULE_WEEKDAYS[day]
        : typeof day === 'string'
          ? RULE_WEEKDAYS.find((name) => name === day)
          : RULE_WEEKDAYS[day.weekday],
    )
    .filter((day): day is RuleWeekday => day !== undefined);
}

/** The occurrences of a stored rule, at most `limit`; none when it cannot be read. */
export function ruleDates(text: string | null | undefined, limit = 1000): Date[] {
  const options = readRule(text);
  if (!options) return [];
  return new RRule(options).all((_, index) => index < limit);
}

/** A payment plan's rule: every `interval` months from `start`, `count` times or up to `until`. */
export interface MonthlyRule {
  start: Date;
  interval: number;
  count?: number | null;
  until?: Date | null;
}

/** The stored text of a payment plan's rule; an end instant wins over a count. */
export function writeMonthlyRule(rule: MonthlyRule): string {
  const options: Partial<Options> = {
    dtstart: rule.start,
    freq: Frequency.MONTHLY,
    interval: rule.interval,
  };
  if (rule.until) options.until = rule.until;
  else options.count = rule.count as number;
  return writeRule(options);
}

/** A payment plan's rule read back; `until` keeps the stored text, which peers compare. */
export interface ReadMonthlyRule {
  start: Date | null;
  interval: number;
  count: number | null;
  until: { text: string; instant: Date; day: string } | null;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A DTSTART or UNTIL value in the basic form as an instant; a bare day is read at 12:00 UTC. */
export function basicInstant(text: string): Date | null {
  const found = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})Z?)?$/.exec(text.trim());
  if (!found) return null;
  const [, y, m, d, hh = '12', mm = '00', ss = '00'] = found;
  return new Date(Date.UTC(+y, +m - 1, +d, +hh, +mm, +ss));
}

/** An instant in the iCalendar UTC basic form. */
export function basicUtc(instant: Date): string {
  return (
    pad(instant.getUTCFullYear(), 4) +
    pad(instant.getUTCMonth() + 1) +
    pad(instant.getUTCDate()) +
    'T' +
    pad(instant.getUTCHours()) +
    pad(instant.getUTCMinutes()) +
    pad(instant.getUTCSeconds()) +
    'Z'
  );
}

const UNTIL_TEXT = /(?:^|[;:\s])UNTIL=([0-9TZ]+)/i;

/** A stored payment plan's rule; null when it holds no readable rule. */
export function readMonthlyRule(text: string | null | undefined): ReadMonthlyRule | null {
  const options = readRule(text);
  if (!options) return null;
  const untilText = UNTIL_TEXT.exec(String(text ?? ''))?.[1];
  const instant = untilText ? basicInstant(untilText) : null;
  return {
    start: options.dtstart ?? null,
    interval: Number(options.interval ?? 1) || 1,
    count: options.count ?? null,
    until:
      untilText && instant
        ? {
            text: untilText,
            instant,
            day: `${untilText.slice(0, 4)}-${untilText.slice(4, 6)}-${untilText.slice(6, 8)}`,
          }
        : null,
  };
}
