import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { USER_TABS, userTabs } from './user-id-tabs';

/** The member page: its tab bar, less the tabs the club hides for this member, and the tab in view. */
@Component({
  selector: 'app-user-id',
  imports: [RouterOutlet, NavbarTabsComponent],
  // The page's own tab list, kept apart from the root's schemas.
  providers: [GlobalTabsService],
  template: `
    <div class="user-id__tabs"><app-navbar-tabs [navbar]="tabsName" /></div>
    <div class="user-id__tab"><router-outlet /></div>
  `,
  styles: `
    .user-id__tabs {
      background: #fff;
      padding: 0 8px;
    }
    .user-id__tab {
      padding: 16px 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserIdComponent {
  readonly tabsName = USER_TABS;

  constructor() {
    const clubs = inject(ClubsService);
    inject(GlobalTabsService).schemaNavTabs[USER_TABS] = userTabs(
      clubs.hasActiveModule('achievements'),
    );
  }
}
