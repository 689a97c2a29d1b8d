import { localDay } from '@core/services/dates/date-library.service';

/** A calendar day in the language's short format ("L"); empty when there is none. */
export function dayLabel(value: unknown): string {
  return localDay(value)?.format('L') ?? '';
}
