import { NgModule } from '@angular/core';
import { ROUTES, RouterModule, Routes } from '@angular/router';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ClubWebAvailableGuard } from '@core/guards/club-web-available.guard';
import { ModuleGuard } from '@core/guards/module.guard';
import { siteVisibilityGuard } from '@shared/guards/app-web-visibility.guard';
import { createSiteRoutes } from './site-routes';

// Entries ahead of the site's table: the first match wins, so a more specific
// address of a section goes here.
const siteChildren: Routes = [
  {
    path: 'competitions/standings',
    canLoad: [ModuleGuard],
    canActivate: [siteVisibilityGuard(), ModuleGuard, ClubWebAvailableGuard],
    data: { module: 'competition' },
    loadChildren: () =>
      import('../competition-public/standing/competition-public-standing.module').then(
        (m) => m.CompetitionPublicStandingModule,
      ),
  },
  {
    path: 'club/more',
    loadChildren: () =>
      import('../club-navigation/club-navigation.module').then((m) => m.ClubNavigationModule),
  },
];

// The frame's components are standalone and bring what they draw; the shared kit of the
// layout modules would put every standard control on the public home, so only its one
// provider is kept here: the site's pages share a tab state of their own.
@NgModule({
  imports: [RouterModule],
  providers: [
    GlobalTabsService,
    {
      provide: ROUTES,
      multi: true,
      useFactory: (clubs: ClubsService) => createSiteRoutes(clubs, siteChildren),
      deps: [ClubsService],
    },
  ],
})
export class ClubLayoutModule {}
