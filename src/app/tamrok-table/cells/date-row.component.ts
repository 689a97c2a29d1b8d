/*
 * Formats a raw value as a date through the shared date library. `dateText` holds the rules, and
 * the component feeds it the inputs and the club's zone.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import {
  DateLibraryService,
  inZone,
  type DateLibrary,
} from '../../core/services/dates/date-library.service';

/** A date in a display format, in the zone given (null: the device's); "-" when empty or not a date. */
export function dateText(
  dayjs: DateLibrary,
  value: unknown,
  format = 'L',
  ignoreMidDay = false,
  zone: string | null = null,
): string {
  if (value === null || value === undefined || value === '') return '-';
  const date = zone ? inZone(value, zone) : dayjs(value as string);
  if (!date.isValid()) return '-';
  // Milliseconds are not looked at. With `ignoreMidDay` and "L - LT", 2024-03-05T00:00:00 shows
  // the date alone, while 10:30 keeps both parts.
  const midnight = date.hour() === 0 && date.minute() === 0 && date.second() === 0;
  // The `||` catches an empty or null format, which the parameter's default does not, as it
  // applies to undefined alone.
  const text = date.format(ignoreMidDay && midnight ? 'L' : format || 'L');
  return text === 'Invalid Date' || text === 'Invalid date' ? '-' : text;
}

@Component({
  selector: 'app-date-row',
  template: `{{ text() }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateRowComponent {
  private readonly dates = inject(DateLibraryService);
  readonly value = input<unknown>(undefined);
  readonly format = input<string | null | undefined>('L');
  readonly ignoreMidDay = input<boolean | null | undefined>(false);

  protected readonly text = computed(() => {
    // Read so that a language switch redraws the cell.
    this.dates.locale();
    return dateText(
      this.dates.getMoment(),
      this.value(),
      this.format() ?? 'L',
      !!this.ignoreMidDay(),
      this.dates.clubZone(),
    );
  });
}
