/*
 * Shows a page with a title, the shared new-member form and a save button. The constructor
 * prepares the shared services before the form exists: it sets the top bar's title and replaces
 * the current team with none. Saving goes through an app-wide broadcast, so the page itself holds
 * no form data and no result.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TeamService } from '@app/teams';
import { TeamMembersAddNewSharedModule } from '@app/members/new-member/team-members-add-new-shared.module';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** A new member in the role named by the address fragment, outside any team page. */
@Component({
  selector: 'app-user-list-add-new',
  imports: [TranslatePipe, TeamMembersAddNewSharedModule, TamrokButtonComponent],
  template: `
    <main class="add-page">
      <h1 class="add-title">{{ 'module.users.new_member.title' | translate }}</h1>
      <app-team-members-add-new-shared />
      <div class="add-actions">
        <app-tamrok-button
          data-testid="new-member-save"
          label="global.common.save"
          (buttonAction)="save()"
        />
      </div>
    </main>
  `,
  styles: `
    .add-page {
      display: grid;
      gap: 12px;
      max-width: 640px;
      padding-bottom: var(--block-gap);
    }
    .add-title {
      margin: 0;
      font-size: 1.25rem;
    }
    .add-actions {
      display: flex;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserListAddNewComponent {
  private readonly app = inject(AppService);

  constructor() {
    // No side-menu entry names this page: the top bar would stay blank.
    inject(PageFrameService).frame.navbarTop.title = 'module.users.new_member.title';
    // No team page is open here: the form asks for the team itself.
    const teams = inject(TeamService);
    // Both calls run before Angular creates the form in the template, so the form meets the "-1"
    // id and the null data from its start.
    teams.setTeamId('-1');
    teams.setData(null);
  }

  /**
   * The page has no reference to the form: the click is sent out as an event without data, and
   * storing the member is up to whoever listens for it.
   */
  save(): void {
    this.app.broadcast(AppEvents.onSubmit, null);
  }
}

/**
 * The empty path puts the page at the very address of the route that loads this module.
 */
@NgModule({
  imports: [
    UserListAddNewComponent,
    RouterModule.forChild([{ path: '', component: UserListAddNewComponent }]),
  ],
})
export class UserListAddNewModule {}
