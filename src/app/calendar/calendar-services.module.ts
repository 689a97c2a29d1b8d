import { NgModule } from '@angular/core';
import { ApiAttendanceService } from '../communications/attendance/api-attendance.service';
import { ApiCalendarService } from '../communications/calendar/api-calendar.service';
import { ApiCompetitionsService } from '../communications/competitions/api-competitions.service';

/**
 * The calendar, competitions and attendance clients for the feature modules
 * that import it. The clients keep no state of their own (the current event
 * lives in the app-wide `AttendaceService`), so a module's own instances
 * behave as the app's.
 */
@NgModule({
  providers: [ApiCalendarService, ApiCompetitionsService, ApiAttendanceService],
})
export class CalendarServicesModule {}
