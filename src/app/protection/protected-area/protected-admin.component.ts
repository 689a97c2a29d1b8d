import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { readFrameClass } from '@core/services/layout/frame-class';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

const TITLE = 'global.navigation.child_protection';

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

  readonly frameClass = computed(() => readFrameClass(this.clubs, this.crumbs));

  constructor() {
    // The back-office frame clears the title on a move to another of these pages (the form's
    // address is a section of its own), and none of them sets one: the frame's title stays.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (!this.pageFrame.frame.navbarTop.title) this.pageFrame.frame.navbarTop.title = TITLE;
      });
  }

  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = TITLE;
  }
}
