import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';

/** The layout class of a back-office frame: top bar, breadcrumbs, or both. */
export function frameClass(topBar: boolean, breadcrumbs: boolean, onlyBread: boolean): string {
  if (topBar && !breadcrumbs) return 'topbar';
  if (breadcrumbs && onlyBread) return 'bread';
  if (breadcrumbs && topBar) return 'topbread';
  return '';
}

/** Reads the frame's layout class from the club and the breadcrumbs. */
export function readFrameClass(clubs: ClubsService, breadCrumbs: BreadCrumbsService): string {
  // Clubs without a top bar do not offer the test.
  const topBar = !!(clubs as ClubsService & { isTopBar?: () => boolean }).isTopBar?.();
  return frameClass(topBar, breadCrumbs.hasBreadcrumbs(), clubs.onlyBread());
}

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
  readonly layoutClass = computed(() => readFrameClass(this.clubs, this.breadCrumbs));
}
