// Long: the one date path (setup, parsing, club zone, formats) kept in one place so every
// screen formats alike; the adapter and recurrences live beside it.
import { Injectable, effect, inject, signal, untracked } from '@angular/core';
import dayjs, { type Dayjs, type PluginFunc } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localeData from 'dayjs/plugin/localeData';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

/** The dayjs function with the plugins the client relies on. */
export type DateLibrary = typeof dayjs;

/** dayjs locale used when a language tag has no locale of its own. */
export const FALLBACK_DATE_LOCALE = 'es';

const WALL = 'YYYY-MM-DDTHH:mm:ss.SSS';
const CALENDAR_UNITS = new Set(['day', 'date', 'week', 'isoWeek', 'month', 'quarter', 'year']);

interface ZonedValue {
  $x?: { $timezone?: string };
  $L?: string;
  $utils(): { p(unit: unknown): string };
}

/**
 * A value in a named zone is counted in days, weeks and months on that zone's wall
 * clock. The timezone plugin alone takes the offset of the device's wall clock,
 * which on the day a club's clock changes for summer time lands an hour off.
 */
const zoneCalendar: PluginFunc = (_options, DayjsClass, library) => {
  const proto = DayjsClass.prototype as unknown as Record<string, (...args: unknown[]) => Dayjs>;
  const startOf = proto['startOf'];
  const add = proto['add'];
  const onWall = (value: Dayjs, change: (wall: Dayjs) => Dayjs): Dayjs | null => {
    const zoned = value as unknown as ZonedValue;
    const zone = zoned.$x?.$timezone;
    if (!zone) return null;
    const wall = change(library.utc(value.format(WALL)).locale(zoned.$L ?? library.locale()));
    return library.tz(wall.format(WALL), zone).locale(zoned.$L ?? library.locale());
  };
  proto['startOf'] = function (this: Dayjs, ...args: unknown[]) {
    return onWall(this, (wall) => startOf.apply(wall, args)) ?? startOf.apply(this, args);
  };
  proto['add'] = function (this: Dayjs, ...args: unknown[]) {
    const unit = (this as unknown as ZonedValue).$utils().p(args[1]);
    if (!CALENDAR_UNITS.has(unit)) return add.apply(this, args);
    return onWall(this, (wall) => add.apply(wall, args)) ?? add.apply(this, args);
  };
};

// timezone needs utc first, and the zone's calendar both; localeData serves the date pickers' names.
const PLUGINS = [
  utc,
  timezone,
  zoneCalendar,
  localizedFormat,
  customParseFormat,
  isoWeek,
  localeData,
  relativeTime as PluginFunc,
];

/** Extends dayjs once; later calls cost nothing (dayjs skips installed plugins). */
export function setUpDayjs(): DateLibrary {
  for (const plugin of PLUGINS) dayjs.extend(plugin);
  return dayjs;
}

interface LocaleModule {
  default?: ILocale;
}

// One dynamic import per locale so that each one is a lazy chunk of its own.
const LOCALE_LOADERS: Readonly<Record<string, () => Promise<LocaleModule>>> = {
  es: () => import('dayjs/locale/es'),
  ca: () => import('dayjs/locale/ca'),
  en: () => import('dayjs/locale/en'),
  eu: () => import('dayjs/locale/eu'),
  gl: () => import('dayjs/locale/gl'),
  fr: () => import('dayjs/locale/fr'),
  pt: () => import('dayjs/locale/pt'),
  it: () => import('dayjs/locale/it'),
  de: () => import('dayjs/locale/de'),
};

// Languages without a dayjs locale of their own: Valencian writes dates as Catalan.
const LOCALE_ALIASES: Readonly<Record<string, string>> = { va: 'ca' };

/** The dayjs locale name for a language tag such as "es-ES", "ca-ES" or "en". */
export function dateLocaleFor(tag: string): string {
  const language = String(tag ?? '')
    .split(/[-_]/)[0]
    .toLowerCase();
  const name = LOCALE_ALIASES[language] ?? language;
  return Object.hasOwn(LOCALE_LOADERS, name) ? name : FALLBACK_DATE_LOCALE;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;
const SLASHED_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

const DAY_FORMAT = 'YYYY-MM-DD';

function realDay(year: number, month: number, day: number): Dayjs | null {
  const date = setUpDayjs()(new Date(year, month - 1, day));
  // 31/02 and the like roll over into another month: not a day at all.
  return date.year() === year && date.month() === month - 1 && date.date() === day ? date : null;
}

/**
 * The local calendar day of what date fields and records hold: a Date or a
 * date-library value, a "YYYY-MM-DD" text (never shifted by a time zone), a
 * "D/M/YYYY" text, or an ISO date-time text (its instant's local day).
 * Anything else, or a day that does not exist, gives null.
 */
export function localDay(value: unknown): Dayjs | null {
  const dayjs = setUpDayjs();
  if (value instanceof Date || dayjs.isDayjs(value)) {
    const date = dayjs(value);
    return date.isValid() ? date.startOf('day') : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const iso = ISO_DAY.exec(text);
  if (iso) return realDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const slashed = SLASHED_DAY.exec(text);
  if (slashed) return realDay(Number(slashed[3]), Number(slashed[2]), Number(slashed[1]));
  if (!ISO_DATE_TIME.test(text)) return null;
  const date = dayjs(text);
  return date.isValid() ? date.startOf('day') : null;
}

/** The platform's form of a calendar day, "YYYY-MM-DD", or null (see `localDay`). */
export function calendarDay(value: unknown): string | null {
  return localDay(value)?.format(DAY_FORMAT) ?? null;
}

/** Today's local calendar day as "YYYY-MM-DD". */
export function todayDay(now: Date = new Date()): string {
  return setUpDayjs()(now).format(DAY_FORMAT);
}

/**
 * Whole years from a birth date to today's calendar day, as the date library
 * counts them (rounded down; a 29 February birthday comes round on 28 February
 * in other years). Null when the value is no day.
 */
export function wholeYears(birth: unknown, now: Date = new Date()): number | null {
  const day = localDay(birth);
  if (!day) return null;
  return setUpDayjs()(now).startOf('day').diff(day, 'year');
}

/** The one age rule: at least `years` whole years lie between the birth date and today. */
export function hasReachedAge(birth: unknown, years: number, now: Date = new Date()): boolean {
  const age = wholeYears(birth, now);
  return age !== null && age >= years;
}

/** The latest birth date of someone `years` old today, as "YYYY-MM-DD". */
export function yearsBefore(years: number, now: Date = new Date()): string {
  return setUpDayjs()(now).subtract(years, 'year').format(DAY_FORMAT);
}

/** The zone when it is one the browser knows, else null (the device's zone is used). */
export function knownZone(zone: unknown): string | null {
  if (typeof zone !== 'string' || !zone) return null;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone;
  } catch {
    return null;
  }
}

// A date-time text that carries its own offset (or "Z") names an instant.
const WITH_OFFSET = /(?:Z|[+-]\d{2}:?\d{2})$/i;

function isLocalMidnight(date: Dayjs): boolean {
  return (
    date.hour() === 0 && date.minute() === 0 && date.second() === 0 && date.millisecond() === 0
  );
}

/**
 * A value as the club sees it, in its zone (null: the device's). Instants (Date
 * objects, epoch numbers, texts with an offset) are shown at the club's wall
 * clock; a day text or a text without offset is read as the club's wall clock;
 * a date field's local midnight stands for that calendar day. Invalid input
 * gives an invalid value.
 */
export function inZone(value: unknown, zone: string | null, format?: string): Dayjs {
  const dayjs = setUpDayjs();
  if (value === undefined) return zone ? dayjs().tz(zone) : dayjs();
  if (value === null || value === '') return dayjs(null);
  if (value instanceof Date || dayjs.isDayjs(value)) {
    const date = dayjs(value);
    if (!zone || !date.isValid()) return date;
    if (isLocalMidnight(date)) return dayjs.tz(date.format('YYYY-MM-DD'), zone);
    return date.tz(zone);
  }
  if (typeof value === 'number') return zone ? dayjs(value).tz(zone) : dayjs(value);
  if (typeof value !== 'string') return dayjs(null);
  const text = value.trim();
  if (format) {
    const parsed = dayjs(text, format, true);
    if (!zone || !parsed.isValid()) return parsed;
    return dayjs.tz(parsed.format('YYYY-MM-DDTHH:mm:ss.SSS'), zone);
  }
  if (!zone) return dayjs(text);
  if (WITH_OFFSET.test(text) && ISO_DATE_TIME.test(text)) {
    const date = dayjs(text);
    return date.isValid() ? date.tz(zone) : date;
  }
  if (ISO_DAY.test(text) || ISO_DATE_TIME.test(text)) {
    const date = dayjs(text);
    return date.isValid() ? dayjs.tz(text.replace(' ', 'T'), zone) : date;
  }
  const date = dayjs(text);
  return date.isValid() ? date.tz(zone) : date;
}

/** Short forms a screen may show; each language writes them its own way. */
export type DateForm = 'date' | 'time' | 'dateTime';

// The built-in English locale carries no formats of its own: these are the library's.
const ENGLISH_DAY = 'MM/DD/YYYY';
const ENGLISH_TIME = 'h:mm A';

/**
 * The pattern of a short form in a dayjs locale (the global one unless named),
 * with that language's day order and clock. A 24-hour clock keeps two-digit
 * hours, as timetables write them ("09:00").
 */
export function datePattern(form: DateForm, locale: string = setUpDayjs().locale()): string {
  const formats = (dayjs.Ls[locale] as ILocale | undefined)?.formats ?? {};
  const day = formats.L ?? ENGLISH_DAY;
  const time = (formats.LT ?? ENGLISH_TIME).replace(/^H:/, 'HH:');
  if (form === 'date') return day;
  if (form === 'time') return time;
  return `${day} ${time}`;
}

/** A date value in one of the short forms of its own locale; "" when it is no date. */
export function formatAs(value: Dayjs, form: DateForm): string {
  return value.isValid() ? value.format(datePattern(form, value.locale())) : '';
}

/** A value formatted in the zone and the global locale; "" when it is no date. */
export function formatInZone(value: unknown, pattern: string, zone: string | null): string {
  const date = inZone(value, zone);
  return date.isValid() ? date.format(pattern) : '';
}

/**
 * The date library as the club sees dates: calling it reads a value (or now) in
 * the zone `zone()` gives at that call, see `inZone`; the library's own helpers
 * stay as they are. With no zone it is the plain library.
 */
export function zonedLibrary(zone: () => string | null): DateLibrary {
  const dayjs = setUpDayjs();
  const zoned = ((value?: unknown, format?: unknown) => {
    const name = zone();
    if (!name) return dayjs(value as string, format as string);
    return inZone(value, name, typeof format === 'string' ? format : undefined);
  }) as DateLibrary;
  return Object.assign(zoned, dayjs);
}

/** Application-wide holder of the date library. */
@Injectable({ providedIn: 'root' })
export class DateLibraryService {
  private localeRequests = 0;
  private readonly localeInUse = signal(FALLBACK_DATE_LOCALE);
  // Set by the club context; a getter so that the clubs' service (which needs the
  // translations, which need this service) is not asked for while they are built.
  private zoneSource: () => unknown = () => null;

  /** The dayjs locale in use; screens read it so that a language switch redraws their dates. */
  readonly locale = this.localeInUse.asReadonly();

  /** Where the club's zone comes from (the clubs' service sets it). */
  useZoneFrom(source: () => unknown): void {
    this.zoneSource = source;
  }

  /** The club's time zone, or null when it names none the browser knows. */
  clubZone(): string | null {
    return knownZone(this.zoneSource());
  }

  /** A value (or now) as the club sees it; see `inZone`. */
  instant(value?: unknown, format?: string): Dayjs {
    this.localeInUse();
    return inZone(value, this.clubZone(), format);
  }

  /** A value formatted in the club's zone and the language in use; "" when it is no date. */
  format(value: unknown, pattern = 'L'): string {
    this.localeInUse();
    return formatInZone(value, pattern, this.clubZone());
  }

  /** "hace 3 días" and the like, in the language in use; "" when it is no date. */
  fromNow(value: unknown): string {
    this.localeInUse();
    const date = inZone(value, this.clubZone());
    return date.isValid() ? date.fromNow() : '';
  }

  /** The club's calendar day "YYYY-MM-DD" of a value, or null. */
  clubDay(value?: unknown): string | null {
    const date = this.instant(value);
    return date.isValid() ? date.format(DAY_FORMAT) : null;
  }

  initializeMoment(): Promise<void> {
    setUpDayjs();
    return Promise.resolve();
  }

  /**
   * The library. Reads the locale, so that whatever a screen computes with it is
   * computed again after a language switch.
   */
  getMoment(): DateLibrary {
    this.localeInUse();
    return setUpDayjs();
  }

  /**
   * The library for screens that show instants and count days: its values are
   * in the club's zone. Reads the locale, like `getMoment`.
   */
  clubLibrary(): DateLibrary {
    this.localeInUse();
    return this.zoned;
  }

  // Each call reads the locale too, so that a computed date redraws after a language switch.
  private readonly zoned = zonedLibrary(() => {
    this.localeInUse();
    return this.clubZone();
  });

  /**
   * A record's club day as a date picker's value: the browser's midnight of that
   * day, which the picker shows and `instant` reads back as the same club day.
   * Null when the value is no date.
   */
  fieldDay(value: unknown): Dayjs | null {
    const day = value === undefined ? null : this.clubDay(value);
    return day ? localDay(day) : null;
  }

  /** "YYYY-MM-DD" of a date field's value, or null (see `localDay`). */
  calendarDay(value: unknown): string | null {
    return calendarDay(value);
  }

  today(): string {
    return todayDay();
  }

  wholeYears(birth: unknown): number | null {
    return wholeYears(birth);
  }

  hasReachedAge(birth: unknown, years: number): boolean {
    return hasReachedAge(birth, years);
  }

  yearsBefore(years: number): string {
    return yearsBefore(years);
  }

  /**
   * Loads the dayjs locale for a language tag, makes it the global locale and
   * resolves with the dayjs name in use. The latest call wins when chunks
   * arrive out of order; a chunk that cannot be loaded leaves the current
   * locale in place.
   */
  async loadLocale(locale: string): Promise<string> {
    const name = dateLocaleFor(locale);
    const request = ++this.localeRequests;
    try {
      const module = await LOCALE_LOADERS[name]();
      // Register the locale on our own dayjs, whichever copy the chunk required. One already
      // there stays: the built-in English carries the short-date formats that parsing reads.
      const loaded = module.default?.name;
      if (loaded && !dayjs.Ls[loaded]) dayjs.locale(module.default, undefined, true);
      if (request !== this.localeRequests) return name;
      dayjs.locale(name);
      this.localeInUse.set(name);
    } catch {
      // offline or a stale chunk: dates keep the previous locale
    }
    return dayjs.locale();
  }
}

/**
 * Calls `redraw` after each change of the date locale, for screens that format their
 * dates once as they load. Called in an injection context.
 */
export function redrawOnLocaleChange(redraw: () => void): void {
  const locale = inject(DateLibraryService).locale;
  let drawnIn = untracked(locale);
  effect(() => {
    const name = locale();
    if (name === drawnIn) return;
    drawnIn = name;
    untracked(redraw);
  });
}
