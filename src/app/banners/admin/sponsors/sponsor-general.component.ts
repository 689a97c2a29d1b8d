/*
 * Frames the sponsors area with its tabs, an optional warning and the routed page below them. The
 * constructor starts two independent jobs: it reads the sponsor settings, which may fill `hidden`
 * and so show the warning, and it schedules the page title. Both run once per instance.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ApiSponsorsService } from '@communications/banners/api-sponsors.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The sponsors area's tabs: the list and the footer design. */
@Component({
  selector: 'app-sponsor-general',
  imports: [RouterOutlet, NavbarTabsComponent, AlertsComponent],
  template: `
    <app-navbar-tabs class="over-list" navbar="navbarSponsor" />
    @if (hidden()) {
      <app-alerts
        class="sponsor-general__warning"
        type="warning"
        data-testid="sponsors-hidden-warning"
        [mensaje]="hidden()"
        [dismissable]="true"
      />
    }
    <router-outlet />
  `,
  styles: `
    // A block of its own between the tabs and the list, at the page's gutter.
    .sponsor-general__warning {
      display: block;
      margin-bottom: var(--block-gap);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorGeneralComponent {
  private readonly translate = inject(TranslateService);
  /**
   * Holds the translated warning itself rather than a flag; while it is empty, no alert is drawn.
   */
  readonly hidden = signal('');

  constructor() {
    // Fetched here because `inject()` no longer works inside the timer callback below.
    const pageFrame = inject(PageFrameService);
    const isUFE = inject(ClubsService).getClubData()?.type === 'UFE';
    inject(ApiSponsorsService)
      .getSponsorConfig()
      .subscribe({
        next: (config) => {
          // Only an explicit false raises the warning; a missing config or a missing field does
          // not.
          if (config?.visibility === false) {
            this.hidden.set(this.translate.instant('module.sponsors.warning_visibility'));
          }
        },
        // Only a warning that the sponsors are hidden: without the setting none shows.
        error: () => undefined,
      });
    // Without this flag, a page left before the timer fires could overwrite the title of the page
    // that follows.
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    // Waits for the current rendering pass to end, so the shared page frame is not changed while
    // it is being drawn.
    setTimeout(() => {
      if (!destroyed)
        pageFrame.frame.navbarTop.title = isUFE
          ? 'global.title.federations'
          : 'global.title.sponsors';
    });
  }
}
