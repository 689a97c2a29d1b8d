import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';

/** The calendar client for the modules that show a calendar. */
@NgModule({
  imports: [CommonModule],
  providers: [ApiCalendarService],
})
export class CalendarApiProviderModule {}
