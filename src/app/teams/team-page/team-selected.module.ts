import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TeamSelectedComponent } from './team-selected.component';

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
