/*
 * Replaces Material's built-in date picker texts with translated ones. The labels are plain
 * fields, so they are refilled by a callback handed to followLanguage, and the pickers are then
 * told to redraw; the year range is instead translated at the moment it is asked for.
 */
import { Injectable, Provider, inject } from '@angular/core';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { TranslateService } from '@ngx-translate/core';
import { followLanguage } from './material-texts';

/** The date pickers' screen-reader and button texts in the language in use. */
@Injectable()
export class TranslatedDatepickerIntl extends MatDatepickerIntl {
  private readonly translate = inject(TranslateService);

  constructor() {
    super();
    followLanguage((text) => {
      const key = 'global.material.datepicker.';
      this.calendarLabel = text(key + 'calendar');
      this.openCalendarLabel = text(key + 'openCalendar');
      this.closeCalendarLabel = text(key + 'closeCalendar');
      this.prevMonthLabel = text(key + 'prevMonth');
      this.nextMonthLabel = text(key + 'nextMonth');
      this.prevYearLabel = text(key + 'prevYear');
      this.nextYearLabel = text(key + 'nextYear');
      // Material's multi-year view moves by 24 years at a time; the number is passed as a
      // parameter so that each translation can place it.
      this.prevMultiYearLabel = text(key + 'prevMultiYear', { count: 24 });
      this.nextMultiYearLabel = text(key + 'nextMultiYear', { count: 24 });
      this.switchToMonthViewLabel = text(key + 'monthView');
      this.switchToMultiYearViewLabel = text(key + 'multiYearView');
      this.startDateLabel = text(key + 'startDate');
      this.endDateLabel = text(key + 'endDate');
      this.comparisonDateLabel = text(key + 'comparisonDate');
      // Must come after the assignments: components listening to changes redraw at once and would
      // otherwise show the old labels.
      this.changes.next();
    });
  }

  /**
   * Depends on the two years, so it can't be stored as a label; looking it up on each call keeps
   * it in the current language.
   */
  override formatYearRangeLabel(start: string, end: string): string {
    return String(this.translate.instant('global.material.datepicker.yearRange', { start, end }));
  }
}

/** Provided with the date adapter, so that only screens with pickers load them. */
export function provideTranslatedDatepicker(): Provider {
  // Takes the place of Material's default under the same token, so the pickers need no change of
  // their own.
  return { provide: MatDatepickerIntl, useClass: TranslatedDatepickerIntl };
}
