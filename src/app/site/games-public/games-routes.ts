/*
 * Builds the route table of the public games pages for one of two layouts. Both tables hold an
 * unguarded list at the empty path and a guarded game page, each loaded on demand, but the page's
 * parameter is `game` in the newer layout and `gameId` in the older one.
 */
import { Routes } from '@angular/router';
import { CompositeGuard } from '@core/guards/composite.guard';
import { NavtabsGuard } from '@shared/guards/navtabs.guard';
import { RecordRouteGuard } from '@core/guards/record-route.guard';

/** The public games pages; the club's layout picks the newer or the older ones. */
export function gamesRoutes(isNew: boolean): Routes {
  if (isNew) {
    return [
      {
        path: '',
        pathMatch: 'full',
        loadChildren: () =>
          import('./tamrok-games/tamrok-games.module').then((m) => m.TamrokGamesModule),
      },
      {
        path: ':game',
        canActivate: [CompositeGuard],
        loadChildren: () =>
          import('./game-selected/game-selected.module').then((m) => m.GameSelectedModule),
      },
    ];
  }
  // The order inside `guards` matters: the spec expects RecordRouteGuard before NavtabsGuard.
  return [
    {
      path: '',
      pathMatch: 'full',
      loadChildren: () => import('./games-list/games-list.module').then((m) => m.GamesListModule),
    },
    {
      path: ':gameId',
      canActivate: [CompositeGuard],
      data: { guards: [RecordRouteGuard, NavtabsGuard] },
      loadChildren: () => import('./game-id/game-id.module').then((m) => m.GameIdModule),
    },
  ];
}
