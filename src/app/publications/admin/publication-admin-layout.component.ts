/*
 * Wraps the publications admin child routes in a styled div and prepares the shared page frame
 * once, when the component is constructed. The constructor broadcasts a vertical layout, then
 * writes the top and bottom bars straight into the frame object held by PageFrameService.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@core/services/layout/frame-class';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The frame of the back office's publications pages. */
@Component({
  selector: 'app-publication-admin-layout',
  imports: [RouterOutlet],
  template: `<div class="admin-dashboard white" [class]="frameClass()"><router-outlet /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationAdminLayoutComponent {
  private readonly clubs = inject(ClubsService);
  private readonly crumbs = inject(BreadCrumbsService);
  readonly frameClass = computed(
    () => 'admin-dashboard white ' + readFrameClass(this.clubs, this.crumbs),
  );

  constructor() {
    const pageFrame = inject(PageFrameService);
    inject(AppService).broadcast(AppEvents.setLayout, { t: 'vertical' });
    // Object.assign overwrites the listed keys and keeps the same navbarTop object, so keys not
    // named here hold whatever an earlier page left. The nulls and empty strings therefore matter:
    // they clear a previous image, link or icon.
    Object.assign(pageFrame.frame.navbarTop, {
      image: null,
      bgClass: 'bg-primary',
      title: 'global.title.publications',
      backLink: true,
      customLink: null,
      rightIcon: '',
      rightLink: '',
    });
    Object.assign(pageFrame.frame.navbarBottom, { show: true, activeItem: null });
  }
}
