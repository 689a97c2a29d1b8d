/*
 * Draws the shell of the sponsors area: a div around a router outlet, with a class computed from
 * the club and breadcrumb services. Creating it also announces a vertical layout on the app bus
 * and, in a later task, writes the settings of the top and bottom bars into the shared page frame.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@core/services/layout/frame-class';

/** The sponsors area's frame. */
@Component({
  selector: 'app-sponsor',
  imports: [RouterOutlet],
  template: `<div [class]="frameClass()" data-testid="sponsors-area"><router-outlet /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorComponent {
  private readonly clubs = inject(ClubsService);
  private readonly crumbs = inject(BreadCrumbsService);
  /** The tab frame, laid out for the top bar, the breadcrumbs or both. */
  readonly frameClass = computed(
    () => 'navtabs-dashboard ' + readFrameClass(this.clubs, this.crumbs),
  );

  constructor() {
    const pageFrame = inject(PageFrameService);
    inject(AppService).broadcast(AppEvents.setLayout, { t: 'vertical' });
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    // The bars are written after the current synchronous run has ended. Leaving the area does not
    // cancel the timer, so the flag stops a late write from replacing the bars of the screen that
    // came next.
    setTimeout(() => {
      if (destroyed) return;
      Object.assign(pageFrame.frame.navbarTop, {
        image: null,
        bgClass: 'bg-primary',
        backLink: true,
        customLink: null,
        rightIcon: null,
        rightLink: null,
      });
      Object.assign(pageFrame.frame.navbarBottom, { status: true, activeItem: null });
    });
  }
}
