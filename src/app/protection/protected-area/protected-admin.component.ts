import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { PageFrameService } from '@globals/globals.variable.frame.service';

/** The frame of a protected club's child-protection pages. */
@Component({
  selector: 'app-protected-admin',
  imports: [RouterOutlet],
  template: `<div class="protected-frame" [class]="frameClass()"><router-outlet /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProtectedAdminComponent implements AfterViewInit {
  private readonly pageFrame = inject(PageFrameService);
  private readonly crumbs = inject(BreadCrumbsService);
  private readonly clubs = inject(ClubsService);

  readonly frameClass = computed(() => {
    if (!this.crumbs.hasBreadcrumbs()) return 'topbar';
    return this.clubs.onlyBread() ? 'bread' : 'topbread';
  });

  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'global.navigation.child_protection';
  }
}
