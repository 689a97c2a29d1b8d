/*
 * Frames the two permission pages with a shared tab bar and an outlet for the page itself. On
 * creation it also sets the surrounding page: it asks for the vertical layout, fills the top bar
 * and turns the tabs on.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@core/services/layout/frame-class';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The frame of the permission pages: the tab bar by role and by user. */
@Component({
  selector: 'app-publication-permissions',
  imports: [RouterOutlet, NavbarTabsComponent],
  template: `
    <div class="admin-dashboard white" [class]="frameClass()">
      <app-navbar-tabs class="over-list" navbar="publicationPermission" />
      <router-outlet />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationPermissionsComponent {
  private readonly clubs = inject(ClubsService);
  private readonly crumbs = inject(BreadCrumbsService);
  /**
   * Computed so that the class follows changes in whatever signals readFrameClass reads.
   */
  readonly frameClass = computed(
    () => 'admin-dashboard white ' + readFrameClass(this.clubs, this.crumbs),
  );

  /**
   * With the router's default reuse, moving between the role and user tabs keeps this component,
   * so this setup is not repeated.
   */
  constructor() {
    const pageFrame = inject(PageFrameService);
    inject(AppService).broadcast(AppEvents.setLayout, { t: 'vertical' });
    // Writes into the existing navbarTop object instead of replacing it; fields not listed here
    // keep their earlier values, which is why unused ones are blanked explicitly.
    Object.assign(pageFrame.frame.navbarTop, {
      title: 'global.title.permission_management',
      image: null,
      bgClass: 'bg-primary',
      backLink: true,
      customLink: null,
      rightIcon: '',
      rightLink: '',
    });
    pageFrame.frame.tabsMenu.showTabs = true;
  }
}
