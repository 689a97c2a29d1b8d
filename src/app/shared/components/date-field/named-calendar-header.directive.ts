import { Directive, NgModule, inject } from '@angular/core';
import {
  MatDatepicker,
  MatDatepickerModule,
  MatDateRangePicker,
} from '@angular/material/datepicker';
import { NamedCalendarHeaderComponent } from './named-calendar-header.component';

/**
 * Gives every date picker of a template the calendar header named by what it shows, so that no
 * picker falls back on the stock one; a picker that binds its own header keeps it.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it must reach every picker element as written
  selector: 'mat-datepicker, mat-date-range-picker',
})
export class NamedCalendarHeaderDirective {
  constructor() {
    const picker =
      inject(MatDatepicker, { self: true, optional: true }) ??
      inject(MatDateRangePicker, { self: true, optional: true });
    if (picker) picker.calendarHeaderComponent = NamedCalendarHeaderComponent;
  }
}

/** The whole date picker kit, its pickers with the named header. */
@NgModule({
  imports: [MatDatepickerModule, NamedCalendarHeaderDirective],
  exports: [MatDatepickerModule, NamedCalendarHeaderDirective],
})
export class NamedDatepickerModule {}
