/*
 * Wraps the member database's routed pages in a div whose layout class readFrameClass derives from
 * the clubs and breadcrumbs services.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@core/services/layout/frame-class';

/** The frame around the member database's pages. */
@Component({
  selector: 'app-user-database',
  imports: [RouterOutlet],
  template: `<div class="tabs-dashboard" [class]="layoutClass()"><router-outlet /></div>`,
  styles: `
    .tabs-dashboard {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDatabaseComponent {
  private readonly clubs = inject(ClubsService);
  private readonly breadcrumbs = inject(BreadCrumbsService);

  /**
   * The binding adds this to the static tabs-dashboard class and does not replace it. It is worked
   * out again only when a signal read inside changes.
   */
  readonly layoutClass = computed(() => readFrameClass(this.clubs, this.breadcrumbs));
}
