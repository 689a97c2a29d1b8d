import { NgModule } from '@angular/core';
import {
  EventViewModule,
  EventViewTrainingModule,
  SelectEventEditingModule,
} from '@app/trainings/event-view/event-view.modules';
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
