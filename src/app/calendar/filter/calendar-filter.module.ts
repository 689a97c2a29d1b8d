import { NgModule } from '@angular/core';
import { CalendarFilterComponent } from './calendar-filter.component';

/** The calendar filter form, for the screens that place it. */
@NgModule({ imports: [CalendarFilterComponent], exports: [CalendarFilterComponent] })
export class CalendarFilterModule {}
