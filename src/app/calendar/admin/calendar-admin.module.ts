/*
 * Routes the admin calendar section: a shell component holds the outlet, and its child routes
 * `view` and `config` load their modules lazily inside it. When the section opens, the shell asks
 * for the vertical layout and sets the title of the top bar. The class around the outlet is
 * computed from the clubs and breadcrumbs services.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { RouterModule, RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@core/services/layout/frame-class';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The back office's calendar section: the calendar page and its configuration. */
@Component({
  selector: 'app-calendar-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<div class="calendar-admin" [class]="frameClass()"><router-outlet /></div>',
})
export class CalendarAdminComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly clubs = inject(ClubsService);
  private readonly crumbs = inject(BreadCrumbsService);

  readonly frameClass = computed(() => readFrameClass(this.clubs, this.crumbs));

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
    // Runs once per opening of the section, not on a move between its children; the configuration
    // page replaces this title from a timeout of its own.
    this.pageFrame.frame.navbarTop.title = 'global.navigation.calendar';
  }
}

/**
 * An empty path is a prefix of every address, so the redirect to `view` needs `pathMatch: 'full'`;
 * without it `config` would be redirected too.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: CalendarAdminComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'view' },
          {
            path: 'view',
            data: { page: 'admin' },
            loadChildren: () =>
              import('../page/calendar-component.module').then((m) => m.CalendarComponentModule),
          },
          {
            path: 'config',
            loadChildren: () =>
              import('./calendar-config.module').then((m) => m.CalendarConfigModule),
          },
        ],
      },
    ]),
  ],
})
export class CalendarAdminModule {}
