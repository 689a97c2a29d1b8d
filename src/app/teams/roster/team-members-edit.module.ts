import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TamrokUserListModule } from '../member-add/tamrok-user-list.module';
import { TeamMembersEditComponent } from './team-members-edit.component';

/** The roster of the open team, for an address of its own. */
@NgModule({
  imports: [
    TamrokUserListModule,
    RouterModule.forChild([{ path: '', component: TeamMembersEditComponent }]),
  ],
})
export class TeamMembersEditModule {}
