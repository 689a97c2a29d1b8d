import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { adminLayoutClass } from '../settings-alerts';

/** The club configuration area: the tab bar and the page the address names. */
@Component({
  selector: 'app-club-config',
  imports: [RouterOutlet, NavbarTabsComponent],
  template: `
    <div class="club-config" [class]="layoutClass()">
      <app-navbar-tabs navbar="navbarClubConfig" />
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

  constructor() {
    inject(AppService).broadcast(AppEvents.setLayout, { t: 'vertical' });
  }
}
