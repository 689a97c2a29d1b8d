import { NgModule, inject } from '@angular/core';
import { type CanActivateFn, Router, RouterModule, Routes } from '@angular/router';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { TeamSelectedComponent } from './team-selected.component';

/**
 * The calendar tab is for signed-in visitors. The session lives in the browser, so the server
 * draws the tab and the browser sends a signed-out visitor to the roster before it asks for events;
 * one who follows a call-up link signs in first and comes back to the call-up.
 */
export const signedInTab: CanActivateFn = (route, state) => {
  if (inject(AppService).isServer() || inject(AuthService).isLoggedIn()) return true;
  if (route.queryParamMap.has('eventId') && route.queryParamMap.has('openModal')) {
    return inject(GuardRedirect).tree('/authorization', {
      via: 'app',
      queryParams: { redirect: state.url },
    });
  }
  return inject(Router).parseUrl(state.url.split(/[?#]/)[0].replace(/\/calendar$/, '/roster'));
};

const later = () => import('./later/team-later-tabs.module');

const routes: Routes = [
  {
    path: '',
    component: TeamSelectedComponent,
    children: [
      { path: '', redirectTo: 'roster', pathMatch: 'full' },
      {
        path: 'roster',
        loadChildren: () => import('./roster/team-roster.module').then((m) => m.TeamRosterModule),
      },
      { path: 'games', loadChildren: () => later().then((m) => m.TeamGamesModule) },
      {
        path: 'standings',
        loadChildren: () =>
          import('./standings/team-standings.module').then((m) => m.TeamStandingsModule),
      },
      {
        path: 'news',
        data: { fromGames: false, fromTeam: true },
        loadChildren: () => import('./news/team-pubs.module').then((m) => m.TeamPubsModule),
      },
      {
        path: 'photos',
        loadChildren: () => import('./album/team-album.module').then((m) => m.TeamAlbumModule),
      },
      {
        path: 'calendar',
        canActivate: [signedInTab],
        data: { page: 'team' },
        loadChildren: () =>
          import('@app/calendar/page/calendar-component.module').then(
            (m) => m.CalendarComponentModule,
          ),
      },
    ],
  },
];

/** The public team page and its tabs. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TeamSelectedModule {}
