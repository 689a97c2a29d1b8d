import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@core/services/layout/frame-class';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The frame of the back office's trainings area. */
@Component({
  selector: 'app-trainings',
  imports: [RouterOutlet],
  template: `<div class="trainings-area" [class]="layoutClass()"><router-outlet /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingsShellComponent {
  private readonly clubs = inject(ClubsService);
  private readonly breadCrumbs = inject(BreadCrumbsService);
  private readonly pageFrame = inject(PageFrameService);
  readonly layoutClass = computed(() => readFrameClass(this.clubs, this.breadCrumbs));

  constructor() {
    // After the change of screen has settled, so that the frame shows the area's title.
    setTimeout(() => (this.pageFrame.frame.navbarTop.title = 'global.title.season_trainings'));
  }
}
