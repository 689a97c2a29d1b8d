/*
 * Frames the clients and providers pages with a tab bar above a router outlet. On start it asks
 * for the vertical layout, turns on the frame's tabs and sets the page title.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The clients and providers section: its tab bar and the table of the address. */
@Component({
  selector: 'app-accounting-client-provider-list',
  imports: [RouterOutlet, NavbarTabsComponent],
  template: `<app-navbar-tabs class="over-list" navbar="navbarClients" /> <router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingClientProviderListComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
    this.pageFrame.frame.tabsMenu.showTabs = true;
    // Set in a later task because ngOnInit runs during change detection and the title is part of
    // the surrounding frame, which may already have been checked.
    setTimeout(() => (this.pageFrame.frame.navbarTop.title = 'global.title.clients_providers'));
  }
}
