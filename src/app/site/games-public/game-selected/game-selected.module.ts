import { NgModule, inject } from '@angular/core';
import { type CanActivateFn, Router, RouterModule } from '@angular/router';
import { privatePublicationSlugGuard } from '@app/publications';
import { PublicationsBlockModule } from '@app/publications/lend/query-publication-grid';
import { PublicationSlugComponent } from '@app/publications/lend/publication-slug';
import { GameSelectedComponent } from './game-selected.component';

/**
 * Sends an unknown tab to the preview. A guard, not a redirect: the server's
 * route table answers wildcard redirects with the unfilled pattern, which
 * broke deep links of the older page's tabs.
 */
export const toPreview: CanActivateFn = (_route, state) => {
  const router = inject(Router);
  const segments = router.parseUrl(state.url).root.children['primary']?.segments ?? [];
  const paths = segments.map((segment) => segment.path);
  const at = paths.indexOf('games');
  return router.createUrlTree(['/', ...paths.slice(0, at + 2), 'location']);
};

/** The newer layout's game page and its tabs. */
@NgModule({
  imports: [
    PublicationsBlockModule,
    GameSelectedComponent,
    RouterModule.forChild([
      {
        path: '',
        component: GameSelectedComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'location' },
          {
            path: 'location',
            loadChildren: () =>
              import('../game-init/game-init.module').then((m) => m.GameInitModule),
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
            // One publication of the game, where old single-game publication addresses land.
            path: 'news/:pubSlug',
            canActivate: [privatePublicationSlugGuard],
            data: { fromGames: true },
            component: PublicationSlugComponent,
          },
          {
            path: 'news',
            data: { fromGames: true },
            loadChildren: () =>
              import('../game-news/game-news.module').then((m) => m.GamePublicationsModule),
          },
          {
            path: 'photos',
            loadChildren: () =>
              import('../../game-album/game-album.module').then((m) => m.GameAlbumModule),
          },
          { path: '**', canActivate: [toPreview], children: [] },
        ],
      },
    ]),
  ],
})
export class GameSelectedModule {}
