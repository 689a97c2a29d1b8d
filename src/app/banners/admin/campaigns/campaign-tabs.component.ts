/*
 * Frames the campaigns area: the tab bar stands above the router outlet only when the club's data
 * names an owner club.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';

/** The campaigns area: a child club gets a tab for its owner club's campaigns. */
@Component({
  selector: 'app-campaign-tabs',
  imports: [RouterOutlet, NavbarTabsComponent],
  template: `
    <div
      [class]="childClub ? 'navtabs-dashboard' : 'admin-dashboard white'"
      data-testid="campaign-tabs"
    >
      @if (childClub) {
        <app-navbar-tabs navbar="navbarCampaigns" />
      }
      <router-outlet />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignTabsComponent {
  private readonly clubs = inject(ClubsService);
  /**
   * Worked out once, when the component is created; later changes to the club data do not add or
   * remove the tabs.
   */
  readonly childClub = !!this.clubs.getClubData()?.clubOwnerId;
}
