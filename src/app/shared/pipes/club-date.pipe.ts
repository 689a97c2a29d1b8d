import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';

/**
 * A date in the club's time zone and the language in use, in a date-library
 * format ("L", "LT", "DD/MM/YYYY"…); "" when the value is no date. Impure so
 * that a language switch redraws it; the work is one format call.
 */
@Pipe({ name: 'clubDate', pure: false })
export class ClubDatePipe implements PipeTransform {
  private readonly dates = inject(DateLibraryService);

  transform(value: unknown, format = 'L'): string {
    return this.dates.format(value, format);
  }
}
