/*
 * Pins the order of the back-office route table for both kinds of club, and the guard and role
 * data on the staff pages. Order is compared exactly, since the router takes the first match.
 */
import { RoleGuard } from '@core/guards/role.guard';
import { competitionAdminRoutes } from './competition-admin-routes';

describe('competition back-office routes', () => {
  // The two lists differ by "scraper" and "mergeTeams", which a competition manager does not get.
  it.each([
    [
      false,
      ['', 'dashboard', 'config', 'all', 'games', 'scraper', 'mergeTeams', ':organizationId'],
    ],
    [true, ['', 'dashboard', 'config', 'all', 'games', ':organizationId']],
  ])('competition manager %s gets %j in order', (manager, paths) => {
    expect(competitionAdminRoutes(manager).map((route) => route.path)).toEqual(paths);
  });

  it('keeps the staff tools to the platform staff, most specific first', () => {
    const routes = competitionAdminRoutes(false);
    const scraper = routes.find((route) => route.path === 'scraper')!;
    expect(scraper.canActivateChild).toEqual([RoleGuard]);
    // ":type" has to come last, or it would match "optimal" and "acb" too.
    expect(scraper.children?.map((route) => route.path)).toEqual([
      'optimal',
      'acb',
      'federatio',
      'configure',
      'teams/restore',
      ':type',
    ]);
    for (const route of [
      ...(scraper.children ?? []),
      routes.find((r) => r.path === 'mergeTeams')!,
    ]) {
      expect(route.data).toEqual({ rolesAllowed: ['SDM'] });
    }
    expect(routes[0]).toMatchObject({ pathMatch: 'full', redirectTo: 'dashboard' });
  });
});
