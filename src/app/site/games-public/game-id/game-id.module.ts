/*
 * Defines the older game page's route tree, with GameIdComponent at the empty path and its tabs as
 * children rendered in its outlet. The tab modules come in through dynamic imports, so they are
 * not part of the page's own bundle. The empty child path needs a full match, because an empty
 * prefix would match every tab's URL and redirect it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { GameEditDialogModule, GamesSharedModule } from '@app/games';
import { NavbarTabsModule } from '@shared/components/navbar-tabs/navbar-tabs.module';
import { GameIdComponent } from './game-id.component';

/**
 * Builds one media tab: media('photos') gives the path 'photos' with data { type: 'photos',
 * filter: 'game' }. The three tabs share one module and differ only in path and type.
 */
const media = (type: 'photos' | 'videos' | 'album') => ({
  path: type,
  data: { type, filter: 'game' },
  loadChildren: () =>
    import('@app/publications/media/category-media.module').then((m) => m.CategoryMediaModule),
});

/** The tab bar rewrites the first child's redirect when the game hides the standings. */
export const GAME_ID_ROUTES: Routes = [
  {
    path: '',
    component: GameIdComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'competition' },
      {
        path: 'map',
        loadChildren: () =>
          import('../game-field-map/game-field-map.module').then((m) => m.GameFieldMapModule),
      },
      {
        path: 'event',
        loadChildren: () =>
          import('../game-event/game-event.module').then((m) => m.GameEventModule),
      },
      {
        path: 'competition',
        loadChildren: () =>
          import('../game-competition/game-competition.module').then(
            (m) => m.GameCompetitionModule,
          ),
      },
      {
        path: 'publications',
        loadChildren: () =>
          import('../game-publications/game-publications.module').then(
            (m) => m.GamePublicationModule,
          ),
      },
      media('photos'),
      media('videos'),
      media('album'),
      {
        path: 'stadistics',
        // The spelling of this path is part of the URL and is listed in the route spec, so they
        // have to change together.
        loadChildren: () =>
          import('../game-stadistics/game-stadistics.module').then((m) => m.GameStadisticsModule),
      },
    ],
  },
];

/** The older layout's game page and its tabs. */
@NgModule({
  imports: [
    NavbarTabsModule,
    GameEditDialogModule,
    GamesSharedModule,
    GameIdComponent,
    RouterModule.forChild(GAME_ID_ROUTES),
  ],
})
export class GameIdModule {}
