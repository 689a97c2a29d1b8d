import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { MemberAccessService } from '../user-area/member-access.service';
import { usernameOf } from '../user-area/member-area-guards';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { UserService } from '@app/members';
import { AuthService } from '@core/services/auth/auth.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { FuseNavigationService } from '@core/services/navigation/fuse-navigation.service';
import { UserConfigNavigation } from '../user-config/user-config-navigation';
import { isAdultBirthdate } from '../user-config/user-config.component';
import { combineLatest } from 'rxjs';
import { PRIVATE_TAB_ROLES, TRANSACTIONS_TAB_ROLES, USER_TABS, userTabs } from './user-id-tabs';

/** The member page: its tab bar, less the tabs the club hides for this member, and the tab in view. */
@Component({
  selector: 'app-user-id',
  imports: [RouterOutlet, NavbarTabsComponent],
  // The page's own tab list, kept apart from the root's schemas.
  providers: [GlobalTabsService],
  template: `
    @if (tabsReady()) {
      <div class="user-id__tabs"><app-navbar-tabs [navbar]="tabsName" /></div>
    }
    <div class="user-id__tab"><router-outlet /></div>
  `,
  styles: `
    /* The frame gives the page its side gutter, as it does the page's title. */
    .user-id__tabs {
      background: #fff;
    }
    .user-id__tab {
      padding-block: var(--block-gap);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserIdComponent {
  readonly tabsName = USER_TABS;
  // The bar waits for the private tabs' answer, which a tutor's check may take a request for.
  readonly tabsReady = signal(false);

  constructor() {
    const clubs = inject(ClubsService);
    const tabs = inject(GlobalTabsService);
    const username = usernameOf(inject(ActivatedRoute).snapshot);
    // The phone's member panel lists the member's settings here too, not an empty or older menu.
    const auth = inject(AuthService);
    const member = inject(UserService).getData();
    inject(FuseNavigationService).setNavigationModel(
      new UserConfigNavigation(
        String(member?.username ?? username ?? ''),
        null,
        isAdultBirthdate(inject(DateLibraryService), member?.birthdate),
        auth.isTutor(),
        auth.isAdministrator(),
        auth.isMe(member?.id),
        clubs,
      ),
    );
    const access = inject(MemberAccessService);
    combineLatest([
      access.holdsTabRole(username, PRIVATE_TAB_ROLES),
      access.holdsTabRole(username, TRANSACTIONS_TAB_ROLES),
    ])
      .pipe(takeUntilDestroyed())
      .subscribe(([privateTabs, transactionsTab]) => {
        tabs.schemaNavTabs[USER_TABS] = userTabs(
          clubs.hasActiveModule('achievements'),
          privateTabs,
          transactionsTab,
        );
        this.tabsReady.set(true);
      });
  }
}
