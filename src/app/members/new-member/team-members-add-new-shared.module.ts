import { NgModule } from '@angular/core';
import { TeamMembersAddDialogModule } from '@app/teams/lend/team-members-add-dialog';
import { TeamMembersAddNewSharedComponent } from './team-members-add-new-shared.component';

/** The new-member form with the team picker it opens. */
@NgModule({
  imports: [TeamMembersAddNewSharedComponent, TeamMembersAddDialogModule],
  exports: [TeamMembersAddNewSharedComponent],
})
export class TeamMembersAddNewSharedModule {}
