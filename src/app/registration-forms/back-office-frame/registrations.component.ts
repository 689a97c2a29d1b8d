/*
 * Wraps the routed registration pages in a div whose class is computed from the club and
 * breadcrumb services. On init it asks for the vertical layout over the app bus, then writes the
 * tab menu flag and the title key straight into the frame object held by PageFrameService.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@core/services/layout/frame-class';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The back office's frame of the registrations tree. */
@Component({
  selector: 'app-registrations',
  imports: [RouterOutlet],
  template: `<div class="registrations-frame" [class]="frameClass()"><router-outlet /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly crumbs = inject(BreadCrumbsService);
  private readonly clubs = inject(ClubsService);

  // This frame always sits under a top bar.
  readonly frameClass = computed(() => readFrameClass(this.clubs, this.crumbs, true));

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
    // Nothing in this class sets these two fields back when it is destroyed, so a page shown later
    // has to set its own values.
    this.pageFrame.frame.tabsMenu.showTabs = true;
    this.pageFrame.frame.navbarTop.title = 'global.title.inscriptions';
  }
}
