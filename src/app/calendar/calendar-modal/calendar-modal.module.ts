import { NgModule } from '@angular/core';
import { EventViewModule, EventViewTrainingModule, SelectEventEditingModule } from '@app/trainings';
import { CalendarModalComponent } from './calendar-modal.component';

/** The calendar dialog with the screens of its modes. */
@NgModule({
  imports: [
    CalendarModalComponent,
    EventViewModule,
    EventViewTrainingModule,
    SelectEventEditingModule,
  ],
  exports: [CalendarModalComponent],
})
export class CalendarModalModule {}
