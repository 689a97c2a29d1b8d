import { NgModule } from '@angular/core';
import { TeamMembersAddDialogModule } from './add-dialog/team-members-add-dialog.module';
import { TeamMembersAddUserSharedComponent } from './team-members-add-user-shared.component';

/** The existing-member list for a team role, with the team picker it may open. */
@NgModule({
  imports: [TeamMembersAddUserSharedComponent, TeamMembersAddDialogModule],
  exports: [TeamMembersAddUserSharedComponent],
})
export class TeamMembersAddUserSharedModule {}

/** The existing-member list as the member area and the club site bring it in. */
@NgModule({
  imports: [TeamMembersAddUserSharedModule],
  exports: [TeamMembersAddUserSharedModule],
})
export class TeamMembersAddUserBundleModule {}
