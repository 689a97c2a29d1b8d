import { NgModule } from '@angular/core';
import { CalendarBirthdayModalComponent } from './calendar-birthday-modal.component';

/** The birthday dialog, reached by the home and the calendar page alike. */
@NgModule({
  imports: [CalendarBirthdayModalComponent],
  exports: [CalendarBirthdayModalComponent],
})
export class CalendarBirthdayModalModule {}
