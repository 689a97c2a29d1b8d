import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamAttendanceCreateComponent } from './team-attendance-create.component';
import { TeamAttendanceViewComponent } from './team-attendance-view.component';

/** The page that takes or corrects an event's attendance ("create" and "edit"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamAttendanceCreateComponent }])],
})
export class TeamAttendanceCreateModule {}

/** The page that shows an event's recorded attendance. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamAttendanceViewComponent }])],
})
export class TeamAttendanceViewModule {}
