import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CalendarServicesModule } from '@app/calendar/calendar-services.module';
import { GeneralLayoutPlaceholderComponent } from '@app/layout/general-layout/general-layout-placeholder.component';
import { TeamAttendanceComponent } from './team-attendance.component';

// The taking, editing and viewing pages stand in until the attendance screens exist.
const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: ':eventId',
        component: TeamAttendanceComponent,
        children: ['create', 'edit', 'view'].map((path) => ({
          path,
          component: GeneralLayoutPlaceholderComponent,
        })),
      },
    ],
  },
];

/** The attendance pages of one event of a team, in the older layout's team page. */
@NgModule({
  imports: [RouterModule.forChild(routes), CalendarServicesModule],
})
export class TeamAttendanceModule {}
