import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { CalendarFilterModalComponent } from './calendar-filter-modal.component';
import { CalendarFilterModule } from './calendar-filter.module';

/** The calendar filter dialog, for the screens that want the filter as a dialog. */
@NgModule({
  imports: [SharedModule, CalendarFilterModule, CalendarFilterModalComponent],
  exports: [CalendarFilterModalComponent],
})
export class CalendarFilterModalModule {}
