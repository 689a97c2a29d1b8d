/*
 * Builds the route table of the competition back office from one flag. Fixed pages come first,
 * then the staff tools unless the club is a competition manager, and last the page of a single
 * organisation. The pages are lazy: their code is fetched when the route is first needed. The
 * order of the three groups is part of the behaviour, because the last one matches any segment.
 */
import type { Route, Routes } from '@angular/router';
import { RoleGuard } from '@core/guards/role.guard';
import { OrganizationResolver } from './organization.resolver';

/** The platform staff's tools of the results imports. */
const STAFF_ONLY = { rolesAllowed: ['SDM'] };

/**
 * `loadChildren` is optional on a route; this strips the undefined so that a staff page can't be
 * declared without a loader.
 */
type Loader = NonNullable<Route['loadChildren']>;

/**
 * Keeps the guard and its role data together, so a new staff page can't get one without the other.
 */
const staffPage = (path: string, loadChildren: Loader): Route => ({
  path,
  canActivate: [RoleGuard],
  data: STAFF_ONLY,
  loadChildren,
});

/**
 * The competition back office, first match wins. Competition-manager clubs get
 * no staff pages, so there "mergeTeams" reads as an organisation id.
 */
export function competitionAdminRoutes(competitionManager: boolean): Routes {
  // The empty path needs `pathMatch: 'full'`: as a prefix it would match every address and
  // redirect them all to the dashboard.
  const shared: Routes = [
    { path: '', pathMatch: 'full', redirectTo: 'dashboard' },
    {
      path: 'dashboard',
      loadChildren: () =>
        import('./dashboard/competition-dashboard.module').then(
          (m) => m.CompetitionDashboardModule,
        ),
    },
    {
      path: 'config',
      loadChildren: () =>
        import('./config/competition-config.module').then((m) => m.CompetitionConfigModule),
    },
    {
      path: 'all',
      loadChildren: () =>
        import('./all/competition-all.module').then((m) => m.CompetitionAllModule),
    },
    {
      path: 'games',
      data: { table: true, admin: true },
      loadChildren: () =>
        import('@app/games/games-list/games-header.module').then((m) => m.GamesHeaderModule),
    },
  ];
  // Inside "scraper" the fixed names stand before ":type", which would otherwise take "configure"
  // as a type.
  const staff: Routes = [
    {
      path: 'scraper',
      canActivateChild: [RoleGuard],
      data: STAFF_ONLY,
      children: [
        staffPage('optimal', () =>
          import('./scraper/competition-scraper-ow.module').then(
            (m) => m.CompetitionScraperOwModule,
          ),
        ),
        staffPage('acb', () =>
          import('./scraper/competition-scraper-acb.module').then(
            (m) => m.CompetitionScraperACBModule,
          ),
        ),
        staffPage('federatio', () =>
          import('./scraper/competition-scraper-federatio.module').then(
            (m) => m.CompetitionScraperFederatioModule,
          ),
        ),
        staffPage('configure', () =>
          import('./scraper/configure/competition-scraper-configure.module').then(
            (m) => m.CompetitionScraperConfigureModule,
          ),
        ),
        staffPage('teams/restore', () =>
          import('./scraper/restore/competitions-teams-restore.module').then(
            (m) => m.CompetitionsTeamsRestoreModule,
          ),
        ),
        staffPage(':type', () =>
          import('./scraper/names/competition-scraper.module').then(
            (m) => m.CompetitionScraperModule,
          ),
        ),
      ],
    },
    staffPage('mergeTeams', () =>
      import('./scraper/merge/competition-team-merge-ow.module').then(
        (m) => m.CompetitionTeamMergeOwModule,
      ),
    ),
  ];
  // Must stay last: placed earlier, "games" would be read as an organisation id. The resolver runs
  // before the page activates and leaves its result in the route data as `organization`.
  const organization: Routes = [
    {
      path: ':organizationId',
      resolve: { organization: OrganizationResolver },
      loadChildren: () =>
        import('./organization/competition-id.module').then((m) => m.CompetitionIdModule),
    },
  ];
  return [...shared, ...(competitionManager ? [] : staff), ...organization];
}
