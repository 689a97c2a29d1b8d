import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { routerAddress } from '@core/services/navigation/router-address';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { adminLayoutClass } from '../settings-alerts';

/** The club configuration area: the tab bar and the page the address names. */
@Component({
  selector: 'app-club-config',
  imports: [RouterOutlet, NavbarTabsComponent],
  template: `
    <div class="club-config" [class]="layoutClass()">
      @if (showTabs()) {
        <app-navbar-tabs class="over-list" navbar="navbarClubConfig" />
      }
      <router-outlet />
    </div>
  `,
  styles: `
    .club-config {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubConfigComponent {
  private readonly clubs = inject(ClubsService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  readonly layoutClass = computed(
    () =>
      'club-config ' + adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );

  private readonly router = inject(Router);
  private readonly address = routerAddress(this.router);
  /**
   * The content-site account is the platform staff's page, opened from their panel with its
   * breadcrumb back: none of the club's tabs stands for it, so the strip is left out there.
   */
  readonly showTabs = computed(() => !/\/config\/settings(?:[/?#]|$)/.test(this.address()));

  constructor() {
    inject(AppService).broadcast(AppEvents.setLayout, { t: 'vertical' });
  }
}
