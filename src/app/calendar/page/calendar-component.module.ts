import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedProvidersModule } from '@shared/shared-providers.module';
import { ConfigCalendarModalModule } from '../config/config-calendar-modal.module';
import {
  CalendarEventCardModule,
  CalendarEventsViewModule,
} from '../event-card/calendar-event-card.module';
import { CreateEventModule } from '../create-event/create-event.module';
import { CalendarFilterModalModule } from '../filter/calendar-filter-modal.module';
import { CalendarComponent } from './calendar.component';

/** The child route of every "calendar" address. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CalendarComponent }])],
  exports: [RouterModule],
})
export class CalendarComponentRoutesModule {}

/** The calendar page, loaded on demand by every "calendar" route. */
@NgModule({
  imports: [
    CalendarComponentRoutesModule,
    CreateEventModule,
    CalendarFilterModalModule,
    CalendarComponent,
    SharedProvidersModule,
    CalendarEventCardModule,
    CalendarEventsViewModule,
    ConfigCalendarModalModule,
  ],
  exports: [CalendarComponent],
})
export class CalendarComponentModule {}
