/*
 * Wraps the routed team pages in one container whose CSS class is worked out from the club and
 * breadcrumb services.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@core/services/layout/frame-class';

/** The frame of the back office's team pages. */
@Component({
  selector: 'app-team-admin',
  imports: [RouterOutlet],
  template: `<div class="team-admin" [class]="layoutClass()"><router-outlet /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamAdminComponent {
  private readonly clubs = inject(ClubsService);
  private readonly breadCrumbs = inject(BreadCrumbsService);
  /**
   * The result is cached and worked out again only when a signal read inside readFrameClass
   * changes.
   */
  readonly layoutClass = computed(() => readFrameClass(this.clubs, this.breadCrumbs));
}
