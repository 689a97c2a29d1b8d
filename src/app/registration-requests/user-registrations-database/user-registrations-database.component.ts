/*
 * Draws a tab strip whose fixed first tab is the list of registrations. The constructor works out
 * the frame's classes, sets the page title in two places and writes the user's id into the list
 * tab before the strip is first drawn. After that draw, a request id in the child route is
 * broadcast as a new tab. When a tab is closed, the record held at its position in the requests
 * service is set to null.
 */
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { UserService } from '@app/members';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TableTabsComponent } from '@app/tamrok-table';
import type { TableTab } from '@app/tamrok-table';
import { UserRegistrationsListComponent } from '../user-registrations-list/user-registrations-list.component';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

const TITLE = 'global.navbar.navtabs.registrations';

/** A member's registrations: the list as the fixed first tab, each opened request a further tab. */
@Component({
  selector: 'app-user-registrations-database',
  imports: [TableTabsComponent],
  template: `<div class="user-registrations-database" [class]="frameClass">
    <app-table-tabs [tableTab]="listTab" (tabClosed)="requests.setData(null, $event)" />
  </div>`,
  styles: `
    .user-registrations-database {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserRegistrationsDatabaseComponent implements AfterViewInit {
  private readonly app = inject(AppService);
  private readonly route = inject(ActivatedRoute);
  /** Each tab's record is kept by position; a closed tab's goes with it. */
  protected readonly requests = inject(RegistrationsRequestsService);
  /**
   * The pending opening of the tab named by the address. It is null when none was due or when it
   * has started, so the destroy hook can tell whether there is anything to cancel.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  readonly frameClass: string;

  readonly listTab: TableTab = {
    index: 0,
    id: 0,
    type: null,
    params: null,
    url: '../registrations',
    lastUrl: '../registrations',
    fixed: true,
    title: 'module.shared.asides.my_inscriptions',
    info: { userId: null, hasPermission: false, fullHeightTable: true, navTitle: false },
    renderComponent: UserRegistrationsListComponent,
  };

  constructor() {
    const clubs = inject(ClubsService);
    const bread = inject(BreadCrumbsService).hasBreadcrumbs();
    // The two classes need opposite values of bread, so at most one applies: a top bar without
    // breadcrumbs gives 'topbar', breadcrumbs with onlyBread give 'bread', and any other mix gives
    // an empty string.
    this.frameClass = [
      clubs.isTopBar() && !bread ? 'topbar' : '',
      bread && clubs.onlyBread() ? 'bread' : '',
    ]
      .filter(Boolean)
      .join(' ');
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: TITLE });
    // listTab is built with a null userId because field initialisers run before this body; the id
    // is filled in here, and stays null when there is no user data.
    this.listTab.info.userId = inject(UserService).getData()?.id ?? null;
    const pageFrame = inject(PageFrameService);
    Object.assign(pageFrame.frame.navbarTop, {
      backLink: true,
      customBackLink: '',
      customLink: null,
      title: TITLE,
    });
    inject(DestroyRef).onDestroy(() => {
      if (this.timer !== null) clearTimeout(this.timer);
    });
  }

  ngAfterViewInit(): void {
    // An address naming a request opens its tab once the strip listens.
    const id = this.route.snapshot.firstChild?.paramMap.get('requestId');
    // Without a child route the id is undefined, and the list stays the only tab.
    if (!id) return;
    this.timer = setTimeout(async () => {
      this.timer = null;
      // On demand: the request's views reach the ledger, whose pages list a member's requests.
      const { RequestIdComponent } = await import('../request-id/request-id.component');
      // Only the id is known from the address, so it is all the tab's data holds. For id 12 the
      // title is '#12' and both addresses are './request/12'.
      this.app.broadcast(
        AppEvents.addNewTab,
        screenTab({
          title: '#' + id,
          type: 'request',
          data: { id },
          url: './request/' + id,
          lastUrl: './request/' + id,
          iconType: 'request',
          renderComponent: RequestIdComponent,
          fixed: false,
        }),
      );
    });
  }
}
