import { Injectable, inject } from '@angular/core';
import type { ConfigType, Dayjs } from 'dayjs';
import { DateLibraryService } from './date-library.service';

/** What a conversion gives: a date-library value, a platform date or a text. */
export type DateOutputKind = 'library' | 'date' | 'text';

export type DateValue = ConfigType;

/** The local time of a value, as `getLocalTime` gives it. */
export interface LocalTime {
  hours: number;
  minutes: number;
  seconds: number;
  miliseconds: number;
  /** The time as "HH:mm". */
  display: () => string;
}

type DateOutput = Dayjs | Date | string;

/**
 * Converts dates between the club's time ("local" below: the club's zone, the
 * device's when the club names none) and UTC in the forms screens and the API use.
 */
@Injectable({ providedIn: 'root' })
export class ApiDateService {
  private readonly dates = inject(DateLibraryService);
  private readonly dayjs = this.dates.getMoment();

  /** Whether daylight-saving time was in force when the service was made. */
  readonly summerTime: boolean;
  readonly today: Dayjs;
  /** Offset of local time from UTC in minutes, when the service was made (60 in Madrid's winter). */
  readonly timeZone: number;

  constructor() {
    this.today = this.dates.instant();
    this.summerTime = this.isDST(this.today.toDate());
    this.timeZone = this.today.utcOffset();
  }

  private output(value: Dayjs, kind: DateOutputKind, text: () => string): DateOutput {
    if (kind === 'date') return value.toDate();
    if (kind === 'text') return text();
    return value;
  }

  // A date field's local midnight stands for its calendar day (see `inZone`).
  private local(value: DateValue): Dayjs {
    return this.dates.instant(value);
  }

  // An instant at the club's clock; an invalid one stays as it is.
  private atClub(value: Dayjs): Dayjs {
    return value.isValid() ? this.dates.instant(value.valueOf()) : value;
  }

  /** The value in local time; as text in the format, or the library's standard form. */
  getLocalDate(value: DateValue, kind: 'library', format?: string): Dayjs;
  getLocalDate(value: DateValue, kind: 'date', format?: string): Date;
  getLocalDate(value: DateValue, kind: 'text', format?: string): string;
  getLocalDate(value: DateValue): Dayjs;
  getLocalDate(value: DateValue, kind: DateOutputKind = 'library', format = ''): DateOutput {
    const local = this.local(value);
    return this.output(local, kind, () => local.format(format || undefined));
  }

  /** The value read as UTC; as text in ISO 8601 with milliseconds and "Z". */
  getUtcDate(value: DateValue, kind: 'library'): Dayjs;
  getUtcDate(value: DateValue, kind: 'date'): Date;
  getUtcDate(value: DateValue, kind: 'text'): string;
  getUtcDate(value: DateValue): Dayjs;
  getUtcDate(value: DateValue, kind: DateOutputKind = 'library'): DateOutput {
    const utc = this.dayjs.utc(value);
    return this.output(utc, kind, () => utc.toISOString());
  }

  getLocalTime(value: DateValue, asList: true): [number, number, number, number];
  getLocalTime(value: DateValue, asList?: false): LocalTime;
  getLocalTime(value: DateValue, asList = false): [number, number, number, number] | LocalTime {
    const local = this.local(value);
    const [hours, minutes, seconds, miliseconds] = [
      local.hour(),
      local.minute(),
      local.second(),
      local.millisecond(),
    ];
    if (asList) return [hours, minutes, seconds, miliseconds];
    return { hours, minutes, seconds, miliseconds, display: () => local.format('HH:mm') };
  }

  /**
   * Midnight UTC of the value's local calendar day, so that a day chosen in any
   * time zone reaches the API as that same day. Other kinds than the library's
   * give the text in the format.
   */
  getOnlyDate(value: DateValue, kind: 'library', format?: string): Dayjs;
  getOnlyDate(value: DateValue, kind: 'date' | 'text', format?: string): string;
  getOnlyDate(value: DateValue): Dayjs;
  getOnlyDate(
    value: DateValue,
    kind: DateOutputKind = 'library',
    format = 'YYYY-MM-DD',
  ): Dayjs | string {
    const midnight = this.dayjs.utc(this.local(value).format('YYYY-MM-DD'));
    return kind === 'library' ? midnight : midnight.format(format);
  }

  /** 12:00 UTC of the value's local calendar day. */
  getMiddleDay(value: DateValue): Dayjs {
    return this.getOnlyDate(value).add(12, 'hour');
  }

  /** Whether daylight-saving time is in force on a date (either hemisphere). */
  isDST(date: Date): boolean {
    const at = this.atClub(this.dayjs(date));
    if (!at.isValid()) return false;
    const offsetOn = (month: string) =>
      this.dates.instant(`${at.year()}-${month}-01T12:00:00`).utcOffset();
    return at.utcOffset() !== Math.min(offsetOn('01'), offsetOn('07'));
  }

  /** The value read as UTC, shown in local time. */
  getLocalUtcDate(value: DateValue, format = ''): string {
    return this.atClub(this.dayjs.utc(value)).format(format || undefined);
  }

  /** The local value converted to UTC. The second argument is kept for callers and not read. */
  transformDateToUtc(value: DateValue, _unused?: unknown, format = ''): string {
    return this.local(value)
      .utc()
      .format(format || undefined);
  }

  /** The date with its hour and minute taken from "HH:mm", converted to UTC. */
  transformDateAndTimeToUtc(date: DateValue, time: string, format = ''): string {
    const [hours, minutes] = time.split(':');
    const day = this.local(date);
    if (!day.isValid()) return day.format(format || undefined);
    // Read as the club's wall clock, so that the offset is that day's own.
    const wall = `${day.format('YYYY-MM-DD')}T${hours.padStart(2, '0')}:${(minutes ?? '').padStart(2, '0')}:00`;
    return this.dates
      .instant(wall)
      .utc()
      .format(format || undefined);
  }
}
