import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { TamrokUserModule } from '@shared/components/club-web/club-web.modules';
import { CalendarBirthdayModalComponent } from './calendar-birthday-modal.component';

/** The birthday dialog with its avatar, for the dashboard and the calendar page. */
@NgModule({
  imports: [SharedModule, TamrokUserModule, CalendarBirthdayModalComponent],
  exports: [CalendarBirthdayModalComponent],
})
export class CalendarBirthdayModalModule {}
