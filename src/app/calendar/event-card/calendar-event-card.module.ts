import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { CalendarModalModule } from '../calendar-modal/calendar-modal.module';
import { CalendarEventCardComponent } from './calendar-event-card.component';
import { CalendarEventsViewComponent } from './calendar-events-view.component';
import { EmptySpaceModule } from '@shared/components/empty-space/empty-space.module';

/** One event's card in the calendar's day list. */
@NgModule({
  imports: [SharedModule, CalendarModalModule, CalendarEventCardComponent],
  exports: [CalendarEventCardComponent],
})
export class CalendarEventCardModule {}

/** The day's list of event cards. */
@NgModule({
  imports: [SharedModule, CalendarEventCardModule, EmptySpaceModule, CalendarEventsViewComponent],
  exports: [CalendarEventsViewComponent],
})
export class CalendarEventsViewModule {}
