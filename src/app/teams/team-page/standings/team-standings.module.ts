import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamStandingsComponent } from './team-standings.component';

/** A team's standings tab. */
@NgModule({
  imports: [
    TeamStandingsComponent,
    RouterModule.forChild([{ path: '', component: TeamStandingsComponent }]),
  ],
})
export class TeamStandingsModule {}
