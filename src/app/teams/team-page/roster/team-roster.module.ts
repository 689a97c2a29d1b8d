import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PublicTeamRosterComponent } from './public-team-roster.component';

/** The roster tab of the public team page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PublicTeamRosterComponent }])],
})
export class TeamRosterModule {}
