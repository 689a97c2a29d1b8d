/*
 * Wraps the routed accounting configuration pages in a frame and keeps the frame's classes in step
 * with the router. The layout class is computed from the clubs and breadcrumbs services. The
 * white, unpadded look is a signal that starts from the current URL and is set again after each
 * finished navigation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@core/services/layout/frame-class';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The phone-sized list pages of the area sit on a white, unpadded frame. */
export function needsWhiteDashboard(responsive: boolean, url: string): boolean {
  // A plain substring test on the whole URL: a responsive layout on ".../taxes" gives true, while
  // the same address on a wide layout gives false.
  return responsive && (url.includes('taxes') || url.includes('categories'));
}

/** The frame of the accounting configuration pages. */
@Component({
  selector: 'app-tamrok-accounting',
  imports: [RouterOutlet],
  template: `<div
    class="tamrok-accounting"
    [class]="layoutClass()"
    [class.white]="needWhiteDashboard()"
    [class.no-pad-dashboard]="needWhiteDashboard()"
  >
    <router-outlet />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingComponent {
  private readonly clubs = inject(ClubsService);
  private readonly breadCrumbs = inject(BreadCrumbsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly router = inject(Router);

  readonly layoutClass = computed(() => readFrameClass(this.clubs, this.breadCrumbs));
  /**
   * Seeded from the router's present URL so the first render already has a value, before a
   * NavigationEnd arrives.
   */
  readonly needWhiteDashboard = signal(
    needsWhiteDashboard(this.device.responsive, this.router.url),
  );

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so the subscription has
    // to be made in the constructor. urlAfterRedirects is the final address: opening the empty
    // path is judged as "config", not as the address first asked for.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) =>
        this.needWhiteDashboard.set(
          needsWhiteDashboard(this.device.responsive, event.urlAfterRedirects),
        ),
      );
  }
}
