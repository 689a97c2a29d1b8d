import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamTutorComponent } from './team-tutor.component';

/** The open team's tutors, for an address of their own. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamTutorComponent }])],
})
export class TeamTutorModule {}
