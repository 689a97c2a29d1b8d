import { Injectable, Provider } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { DayjsDateAdapter, MAT_DAYJS_DATE_FORMATS } from '@core/services/dates/dayjs-date-adapter';
import { provideTranslatedDatepicker } from '@core/services/translation/datepicker-intl';

/** The dayjs adapter with weeks that start on Monday whatever the locale says. */
@Injectable()
export class MondayFirstDateAdapter extends DayjsDateAdapter {
  override getFirstDayOfWeek(): number {
    return 1;
  }
}

/**
 * The date field's own calendar set-up, so that the formats the shared module
 * gives the standard date pickers do not reach it; its buttons speak the page's language.
 */
export function provideDateFieldCalendar(): Provider[] {
  return [
    { provide: DateAdapter, useClass: MondayFirstDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: MAT_DAYJS_DATE_FORMATS },
    provideTranslatedDatepicker(),
  ];
}
