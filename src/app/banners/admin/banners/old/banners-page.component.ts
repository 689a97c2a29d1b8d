/*
 * Frames the routed banner pages. On creation it asks the app for the vertical layout, and once
 * its view exists it rewrites the top and bottom bars of the shared page frame. The box's class is
 * computed from the clubs and breadcrumbs services.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@core/services/layout/frame-class';

/** The older banners' page frame. */
@Component({
  selector: 'app-banners',
  imports: [RouterOutlet],
  template: `<div [class]="frameClass()" data-testid="older-banners">
    <router-outlet />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannersPageComponent implements AfterViewInit {
  private readonly clubs = inject(ClubsService);
  private readonly crumbs = inject(BreadCrumbsService);
  private readonly pageFrame = inject(PageFrameService);
  private destroyed = false;
  /** The dashboard box, laid out for the top bar, the breadcrumbs or both. */
  readonly frameClass = computed(
    () => 'admin-dashboard white ' + readFrameClass(this.clubs, this.crumbs),
  );

  constructor() {
    inject(AppService).broadcast(AppEvents.setLayout, { t: 'vertical' });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    // The timeout moves the bar changes past the current change detection pass, because changing
    // state that other bindings have already read in that pass can raise Angular's
    // changed-after-checked error.
    setTimeout(() => {
      // The page can be left before the timeout runs, and without this check a destroyed page
      // would still overwrite the shared bars.
      if (this.destroyed) return;
      Object.assign(this.pageFrame.frame.navbarTop, {
        image: 'club',
        bgClass: 'bg-primary',
        backLink: true,
      });
      Object.assign(this.pageFrame.frame.navbarBottom, { status: true, activeItem: null });
    });
  }
}
