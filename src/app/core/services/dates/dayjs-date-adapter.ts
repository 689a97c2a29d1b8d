import { Injectable, Provider, effect, inject } from '@angular/core';
import {
  DateAdapter,
  MAT_DATE_FORMATS,
  MAT_DATE_LOCALE,
  MatDateFormats,
} from '@angular/material/core';
import dayjs, { Dayjs } from 'dayjs';
import { DatePickerLocale } from './date-picker-locale';
import { setUpDayjs } from './date-library.service';
import { provideTranslatedDatepicker } from '../translation/datepicker-intl';

/** Formats of the date pickers, in the tokens the rest of the client uses. */
export const MAT_DAYJS_DATE_FORMATS: MatDateFormats = {
  parse: {
    // The locale's short date first, then the house format, which every locale accepts.
    dateInput: ['L', 'DD/MM/YYYY'],
    timeInput: 'LT',
  },
  display: {
    dateInput: 'L',
    monthYearLabel: 'MMM YYYY',
    dateA11yLabel: 'LL',
    monthYearA11yLabel: 'MMMM YYYY',
    timeInput: 'LT',
    timeOptionLabel: 'LT',
  },
};

type ParseFormat = string | readonly string[];

// Date part of an ISO 8601 text, optionally followed by a time and a zone.
const ISO_8601 =
  /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Date pickers' adapter on dayjs. The locale is a dayjs locale name; it follows the one the
 * language switch announces. Screens with pickers provide it (`provideDayjsDateAdapter`):
 * the root does not, so the pickers' library stays out of the start script.
 */
@Injectable()
export class DayjsDateAdapter extends DateAdapter<Dayjs, string> {
  constructor() {
    super();
    setUpDayjs();
    const given = inject(MAT_DATE_LOCALE, { optional: true });
    const announced = inject(DatePickerLocale).locale;
    // The announced locale wins over the kit's default one (taken from the app's LOCALE_ID).
    this.setLocale(announced() ?? (typeof given === 'string' ? given : dayjs.locale()));
    effect(() => {
      const locale = announced();
      if (locale && locale !== this.locale) this.setLocale(locale);
    });
  }

  /** Takes a dayjs name or a tag dayjs knows ("es-ES" once "es" is loaded); else keeps the global one. */
  override setLocale(locale: string): void {
    super.setLocale(dayjs.locale(locale, undefined, true) || dayjs.locale());
  }

  getYear(date: Dayjs): number {
    return date.year();
  }

  getMonth(date: Dayjs): number {
    return date.month();
  }

  getDate(date: Dayjs): number {
    return date.date();
  }

  getDayOfWeek(date: Dayjs): number {
    return date.day();
  }

  getMonthNames(style: 'long' | 'short' | 'narrow'): string[] {
    const names = this.localeData();
    if (style === 'long') return [...names.months()];
    if (style === 'short') return [...names.monthsShort()];
    return names.months().map((name) => name.charAt(0).toUpperCase());
  }

  getDateNames(): string[] {
    return Array.from({ length: 31 }, (_, index) => String(index + 1));
  }

  getDayOfWeekNames(style: 'long' | 'short' | 'narrow'): string[] {
    const names = this.localeData();
    if (style === 'long') return [...names.weekdays()];
    if (style === 'short') return [...names.weekdaysShort()];
    return [...names.weekdaysMin()];
  }

  getYearName(date: Dayjs): string {
    return this.inLocale(date).format('YYYY');
  }

  getFirstDayOfWeek(): number {
    return this.localeData().firstDayOfWeek();
  }

  getNumDaysInMonth(date: Dayjs): number {
    return date.daysInMonth();
  }

  clone(date: Dayjs): Dayjs {
    return this.inLocale(date.clone());
  }

  /** A local midnight; out-of-range parts give an invalid date rather than an overflow. */
  createDate(year: number, month: number, date: number): Dayjs {
    if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(date)) {
      return this.invalid();
    }
    if (month < 0 || month > 11 || date < 1) return this.invalid();
    const native = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as they are (new Date(89, …) would mean 1989).
    native.setFullYear(year, month, date);
    if (native.getMonth() !== month) return this.invalid();
    return this.inLocale(dayjs(native));
  }

  today(): Dayjs {
    return this.inLocale(dayjs());
  }

  /** Texts are parsed strictly against the given formats; anything unreadable is an invalid date. */
  parse(value: unknown, parseFormat: ParseFormat): Dayjs | null {
    if (value === null || value === undefined || value === '') return null;
    if (typeof value === 'string') return this.parseStrict(value, parseFormat);
    if (typeof value === 'number' || value instanceof Date) return this.inLocale(dayjs(value));
    if (this.isDateInstance(value)) return this.clone(value);
    return this.invalid();
  }

  format(date: Dayjs, displayFormat: string): string {
    if (!this.isValid(date)) throw new Error('DayjsDateAdapter: Cannot format invalid date.');
    return this.inLocale(date).format(displayFormat);
  }

  addCalendarYears(date: Dayjs, years: number): Dayjs {
    // dayjs keeps the day within the target month (29 Feb + 1 year is 28 Feb).
    return this.inLocale(date.add(years, 'year'));
  }

  addCalendarMonths(date: Dayjs, months: number): Dayjs {
    return this.inLocale(date.add(months, 'month'));
  }

  addCalendarDays(date: Dayjs, days: number): Dayjs {
    return this.inLocale(date.add(days, 'day'));
  }

  toIso8601(date: Dayjs): string {
    return date.format('YYYY-MM-DD');
  }

  /** Accepts ISO 8601 texts (and native dates); "" is no date, other texts are invalid. */
  override deserialize(value: unknown): Dayjs | null {
    if (value instanceof Date) return this.inLocale(dayjs(value));
    if (typeof value === 'string') {
      if (value === '') return null;
      const match = ISO_8601.exec(value);
      if (!match) return this.invalid();
      const [, day, zone] = match;
      const date = dayjs(value);
      // Without a zone the written day must survive, so 2024-02-30 does not roll into March.
      if (!date.isValid() || (!zone && date.format('YYYY-MM-DD') !== day)) return this.invalid();
      return this.inLocale(date);
    }
    return super.deserialize(value);
  }

  isDateInstance(obj: unknown): obj is Dayjs {
    return dayjs.isDayjs(obj);
  }

  isValid(date: Dayjs): boolean {
    return date.isValid();
  }

  invalid(): Dayjs {
    return dayjs(null);
  }

  override setTime(target: Dayjs, hours: number, minutes: number, seconds: number): Dayjs {
    const inRange = (value: number, max: number) =>
      Number.isInteger(value) && value >= 0 && value <= max;
    if (!inRange(hours, 23) || !inRange(minutes, 59) || !inRange(seconds, 59)) {
      return this.invalid();
    }
    return this.inLocale(target.clone().hour(hours).minute(minutes).second(seconds).millisecond(0));
  }

  override getHours(date: Dayjs): number {
    return date.hour();
  }

  override getMinutes(date: Dayjs): number {
    return date.minute();
  }

  override getSeconds(date: Dayjs): number {
    return date.second();
  }

  override parseTime(value: unknown, parseFormat: ParseFormat): Dayjs | null {
    return this.parse(value, parseFormat);
  }

  override addSeconds(date: Dayjs, amount: number): Dayjs {
    return this.inLocale(date.add(amount, 'second'));
  }

  private parseStrict(value: string, parseFormat: ParseFormat): Dayjs {
    const formats = typeof parseFormat === 'string' ? [parseFormat] : (parseFormat ?? []);
    // One format at a time: dayjs writes its own fields into an array format it is given.
    for (const format of formats) {
      const date = dayjs(value, format, this.locale, true);
      if (date.isValid()) return date;
    }
    return this.invalid();
  }

  private inLocale(date: Dayjs): Dayjs {
    return date.locale(this.locale);
  }

  private localeData() {
    return dayjs().locale(this.locale).localeData();
  }
}

/** The dayjs date adapter and its formats for the date pickers and time pickers. */
export function provideDayjsDateAdapter(
  formats: MatDateFormats = MAT_DAYJS_DATE_FORMATS,
): Provider[] {
  return [
    DayjsDateAdapter,
    { provide: DateAdapter, useExisting: DayjsDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: formats },
    provideTranslatedDatepicker(),
  ];
}
