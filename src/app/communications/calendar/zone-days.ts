import type { ClubCalendarClock } from './calendar-days';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

interface ZoneDay {
  /** Milliseconds the zone is ahead of UTC all through the day, or null to ask the clock. */
  offset: number | null;
  /** Device offsets around the day when it was checked; a changed device zone checks again. */
  deviceBefore: number;
  deviceAfter: number;
}

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/**
 * Offsets of one zone per UTC day. The date library converts with a fresh
 * formatter on every call, which a month of events makes thousands of; here
 * one formatter per zone reads each day once, and a day is only trusted when
 * its offset holds from start to end and the library reads it the same way.
 */
class ZoneOffsets {
  private readonly formatter: Intl.DateTimeFormat;
  private readonly days = new Map<number, ZoneDay>();

  constructor(zone: string) {
    this.formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  }

  private exactOffset(time: number): number {
    const parts: Record<string, number> = {};
    for (const part of this.formatter.formatToParts(new Date(time))) {
      if (part.type !== 'literal') parts[part.type] = Number(part.value);
    }
    const wall = new Date(0);
    wall.setUTCFullYear(parts['year'], parts['month'] - 1, parts['day']);
    wall.setUTCHours(parts['hour'] % 24, parts['minute'], parts['second'], 0);
    return wall.getTime() - Math.floor(time / 1000) * 1000;
  }

  /** The zone's offset at `time`, or null when that day needs the clock's own reading. */
  offsetAt(time: number, clock: ClubCalendarClock): number | null {
    const index = Math.floor(time / DAY_MS);
    const start = index * DAY_MS;
    const end = start + DAY_MS - 1;
    // The library reads walls through the device's zone; near a device change it may differ.
    const deviceBefore = new Date(start - DAY_MS).getTimezoneOffset();
    const deviceAfter = new Date(end + DAY_MS).getTimezoneOffset();
    const known = this.days.get(index);
    if (known && known.deviceBefore === deviceBefore && known.deviceAfter === deviceAfter) {
      return known.offset;
    }
    let offset: number | null = this.exactOffset(start);
    const middle = start + DAY_MS / 2;
    const library = clock.instant(new Date(middle));
    if (
      deviceBefore !== deviceAfter ||
      deviceBefore % 15 !== 0 ||
      offset % MINUTE_MS !== 0 ||
      this.exactOffset(end) !== offset ||
      library.valueOf() !== middle ||
      library.utcOffset() * MINUTE_MS !== offset
    ) {
      offset = null;
    }
    this.days.set(index, { offset, deviceBefore, deviceAfter });
    return offset;
  }
}

const zones = new Map<string, ZoneOffsets>();

function offsetsOf(zone: string): ZoneOffsets {
  let found = zones.get(zone);
  if (!found) {
    found = new ZoneOffsets(zone);
    zones.set(zone, found);
  }
  return found;
}

/**
 * Readings of instant texts in the club's zone, as the clock gives them, for
 * the calendar's busy paths; whatever it cannot vouch for goes to the clock.
 */
export class ZoneDays {
  private readonly offsets: ZoneOffsets | null;

  /** `direct` asks the clock for everything, the slow way, as a yardstick. */
  constructor(
    readonly clock: ClubCalendarClock,
    direct = false,
  ) {
    this.offsets = clock.zone && !direct ? offsetsOf(clock.zone) : null;
  }

  /** The instant of a text as the library parses it; NaN when unreadable. */
  time(text: string): number {
    return this.clock.dayjs(text).valueOf();
  }

  /** The zone's wall clock of a text as a UTC date, or null to ask the clock. */
  private wall(text: string): Date | null {
    if (!this.offsets) return null;
    const time = this.time(text);
    if (Number.isNaN(time)) return null;
    const offset = this.offsets.offsetAt(time, this.clock);
    if (offset === null) return null;
    const wall = new Date(time + offset);
    const year = wall.getUTCFullYear();
    return year >= 1000 && year <= 9999 ? wall : null;
  }

  isValid(text: string): boolean {
    return this.wall(text) !== null || this.clock.instant(text).isValid();
  }

  dayOf(text: string): string {
    if (DAY_TEXT.test(text)) return text;
    const wall = this.wall(text);
    return wall ? dayKey(wall) : this.clock.dayOf(text);
  }

  isMidnight(text: string): boolean {
    const wall = this.wall(text);
    return wall ? wall.getTime() % DAY_MS === 0 : this.clock.isMidnight(text);
  }

  nextDay(day: string): string {
    return this.offsets ? dayAfter(day) : this.clock.nextDay(day);
  }

  /** The ISO text of an instant text. */
  iso(text: string): string {
    return this.wall(text)
      ? new Date(this.time(text)).toISOString()
      : this.clock.instant(text).toISOString();
  }

  /** `pattern` of an instant text in the zone, for patterns without zone tokens. */
  format(text: string, pattern: string): string {
    const wall = this.wall(text);
    if (!wall) return this.clock.instant(text).format(pattern);
    switch (pattern) {
      case 'YYYY-MM-DD':
        return dayKey(wall);
      case 'DD/MM/YY':
        return shortDay(wall);
      case 'HH:mm':
        return hourText(wall);
      case 'DD/MM/YY HH:mm':
        return `${shortDay(wall)} ${hourText(wall)}`;
      default:
        return this.clock.dayjs.utc(wall).format(pattern);
    }
  }
}

function dayKey(wall: Date): string {
  return `${pad(wall.getUTCFullYear(), 4)}-${pad(wall.getUTCMonth() + 1, 2)}-${pad(wall.getUTCDate(), 2)}`;
}

function shortDay(wall: Date): string {
  return `${pad(wall.getUTCDate(), 2)}/${pad(wall.getUTCMonth() + 1, 2)}/${String(wall.getUTCFullYear()).slice(-2)}`;
}

function hourText(wall: Date): string {
  return `${pad(wall.getUTCHours(), 2)}:${pad(wall.getUTCMinutes(), 2)}`;
}

/** The day after a "YYYY-MM-DD" text, read the way the date library reads it in UTC. */
function dayAfter(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return dayKey(new Date(Date.UTC(year, month - 1, date + 1)));
}
