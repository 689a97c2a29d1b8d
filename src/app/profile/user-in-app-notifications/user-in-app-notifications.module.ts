/*
 * Shows the shared notifications panel as a routed page at most 720px wide. The module registers
 * the page at the empty path, so its address comes from the route that loads it, and the panel
 * gets no inputs from here.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotificationsPanelComponent } from '@app/communication';

/** The member's notices as a page of his settings. */
@Component({
  selector: 'app-user-in-app-notifications',
  imports: [NotificationsPanelComponent],
  template: `<div class="notices-page"><app-notifications-panel /></div>`,
  styles: `
    .notices-page {
      max-width: 720px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserInAppNotificationsComponent {}

const routes: Routes = [{ path: '', component: UserInAppNotificationsComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UserInAppNotificationsModule {}
