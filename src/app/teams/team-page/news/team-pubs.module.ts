import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamPubsComponent } from './team-pubs.component';

/** The news tab of the public team page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamPubsComponent }])],
})
export class TeamPubsModule {}
