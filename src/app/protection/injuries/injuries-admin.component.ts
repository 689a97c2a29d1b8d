/*
 * Frames the injuries section: a tab bar above a router outlet where the child routes render. The
 * wrapper's class follows the club and bread crumb services through a computed value, and the page
 * title is set once, shortly after construction.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { readFrameClass } from '@core/services/layout/frame-class';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The back office's injuries section: the injuries list and the healthcare providers. */
@Component({
  selector: 'app-injuries-admin',
  imports: [RouterOutlet, NavbarTabsComponent],
  template: `
    <div class="injuries-admin" data-testid="injuries-admin" [class]="layoutClass()">
      <app-navbar-tabs class="over-list" navbar="navbarInjuriesAdmin" />
      <router-outlet />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InjuriesAdminComponent {
  private readonly clubs = inject(ClubsService);
  private readonly breadCrumbs = inject(BreadCrumbsService);
  readonly layoutClass = computed(
    () => 'injuries-admin ' + readFrameClass(this.clubs, this.breadCrumbs),
  );

  constructor() {
    const pageFrame = inject(PageFrameService);
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    // The title is written in a later task, outside the change detection run that creates this
    // component. If the component is destroyed before then, the flag stops the write, so it cannot
    // replace the title of the page that came next.
    setTimeout(() => {
      if (!destroyed) pageFrame.frame.navbarTop.title = 'module.injuries.injuries';
    });
  }
}
