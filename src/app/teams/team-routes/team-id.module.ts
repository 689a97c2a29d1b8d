/*
 * Declares the child routes shown inside TeamIdComponent, each loading its own module on first
 * use. The bare team address redirects to the roster, and only the edit tab has a guard here.
 * Several tabs share a module file or a module and are told apart by the exported class or by
 * route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamIdComponent } from '../team-page/older/team-id.component';
import { teamEditGuard } from './team-edit.guard';

/**
 * Builds one media tab. media('photos') gives the path photos with data { type: 'photos', filter:
 * 'team' }; the three tabs load the same module and differ only in path and type.
 */
const media = (type: 'photos' | 'videos' | 'album') => ({
  path: type,
  data: { type, filter: 'team' },
  loadChildren: () =>
    import('@app/publications/media/category-media.module').then((m) => m.CategoryMediaModule),
});

/** The older layout's team page and its tabs. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: TeamIdComponent,
        children: [
          { path: '', redirectTo: 'roster', pathMatch: 'full' },
          {
            path: 'roster',
            loadChildren: () =>
              import('../team-page/older/team-older-tabs.module').then((m) => m.TeamHomeModule),
          },
          {
            path: 'edit',
            canActivate: [teamEditGuard],
            // The router loads this module while matching the address, before canActivate runs, so
            // the guard stops the page from opening but not the code from being fetched. On
            // refusal the guard swaps a trailing /edit for /roster, so it depends on both path
            // names in this table.
            loadChildren: () =>
              import('../edit/team-edit-basics.module').then((m) => m.TeamEditBasicsModule),
          },
          {
            path: 'games',
            data: { table: false },
            loadChildren: () =>
              import('../team-page/older/team-older-tabs.module').then((m) => m.TeamGamesModule),
          },
          {
            path: 'standings',
            loadChildren: () =>
              import('../team-page/standings/team-standings.module').then(
                (m) => m.TeamStandingsModule,
              ),
          },
          {
            path: 'publications',
            loadChildren: () =>
              import('../team-page/older/team-older-tabs.module').then(
                (m) => m.TeamPublicationsModule,
              ),
          },
          media('photos'),
          media('videos'),
          media('album'),
          {
            path: 'calendar',
            data: { page: 'team' },
            loadChildren: () =>
              import('@app/calendar/page/calendar-component.module').then(
                (m) => m.CalendarComponentModule,
              ),
          },
          {
            path: 'attendance',
            loadChildren: () =>
              import('../team-page/attendance/team-attendance.module').then(
                (m) => m.TeamAttendanceModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class TeamIdModule {}
