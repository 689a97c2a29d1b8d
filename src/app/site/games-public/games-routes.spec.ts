/*
 * Pins the route table of both layouts: the paths, the guard on the game page and the module each
 * list route loads. The guards in the route data are compared as an ordered array, so swapping
 * them fails the test.
 */
import { CompositeGuard } from '@core/guards/composite.guard';
import { NavtabsGuard } from '@shared/guards/navtabs.guard';
import { RecordRouteGuard } from '@core/guards/record-route.guard';
import { gamesRoutes } from './games-routes';
import { GamesListModule } from './games-list/games-list.module';
import { TamrokGamesModule } from './tamrok-games/tamrok-games.module';

describe('public games routes', () => {
  it.each([
    [true, ['', ':game'], TamrokGamesModule],
    [false, ['', ':gameId'], GamesListModule],
  ])(
    'the newer layout %s gets %j, its list from its own module',
    async (isNew, paths, listModule) => {
      const routes = gamesRoutes(isNew);
      expect(routes.map((route) => route.path)).toEqual(paths);
      expect(routes[1].canActivate).toEqual([CompositeGuard]);
      // Calling the loader runs the real dynamic import, so a wrong export name fails here too.
      expect(await routes[0].loadChildren!()).toBe(listModule);
    },
  );

  it('runs the core guard before the tabs guard on the older game page', () => {
    expect(gamesRoutes(false)[1].data?.['guards']).toEqual([RecordRouteGuard, NavtabsGuard]);
    expect(gamesRoutes(true)[1].data?.['guards']).toBeUndefined();
  });
});
