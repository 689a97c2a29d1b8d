import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamMembersAddUserSharedModule } from '@app/teams/lend/team-members-add-user-shared';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** Existing members for the role named by the address fragment. */
@Component({
  selector: 'app-user-list-add-user',
  imports: [TeamMembersAddUserSharedModule],
  template: `<div class="add-page"><app-team-members-add-user-shared layout="admin" /></div>`,
  styles: `
    .add-page {
      padding-bottom: var(--block-gap);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserListAddUserComponent {
  constructor() {
    // No side-menu entry names this page: the top bar would stay blank.
    inject(PageFrameService).frame.navbarTop.title = 'module.teams.add_members';
  }
}

@NgModule({
  imports: [
    UserListAddUserComponent,
    RouterModule.forChild([{ path: '', component: UserListAddUserComponent }]),
  ],
})
export class UserListAddUserModule {}
