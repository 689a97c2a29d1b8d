import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamPickupPeopleComponent } from './team-pickup-people.component';

/** The open team's pick-up people, for an address of their own. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamPickupPeopleComponent }])],
})
export class TeamPickupPeopleModule {}
