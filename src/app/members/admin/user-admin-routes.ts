/*
 * Builds the routes of the back office's users area from the club's data, with the roles for each
 * page taken from `userAreaRoles`. A competition manager gets a much smaller set than other clubs,
 * both here and inside the database shell. Pages are loaded lazily, and the order of the arrays
 * matters because the router takes the first match.
 */
import type { Routes } from '@angular/router';
import { ResetStateGuard } from '@app/teams';
import { RoleGuard } from '@core/guards/role.guard';
import { ModuleGuard } from '@core/guards/module.guard';
import { MEMBER_PAGE } from '@app/members/user-list-info/member-page';
import { BACK_OFFICE_PAGE } from '@core/models/back-office-page';
import { type UserAreaClub, userAreaRoles } from './user-area-roles';

/**
 * The roles travel in the route's data next to the guard, which is checked on entering and before
 * a lazy module is fetched.
 */
const guarded = (rolesAllowed: readonly string[]) => ({
  data: { rolesAllowed },
  canActivate: [RoleGuard],
  canLoad: [RoleGuard],
});

// The member tabs opened from these pages show their bodies as back-office pages.
const RESET_USERS = {
  data: { action: 'resetUsers', ...BACK_OFFICE_PAGE },
  canDeactivate: [ResetStateGuard],
};

/** The member tables, user lists and requests inside the database shell. */
export function userDatabaseChildren(competitionManager: boolean): Routes {
  // The parameter matches any single segment, so this route must come after "categories" and
  // "requests", or it would take their addresses.
  const tables = {
    path: ':tableType',
    ...RESET_USERS,
    loadChildren: () =>
      import('./user-database-table/user-database-table.module').then(
        (m) => m.UserDatabaseTableModule,
      ),
  };
  // Here "full" is simply a value of `:tableType`, so the redirect ends in the tables route.
  if (competitionManager) return [{ path: '', pathMatch: 'full', redirectTo: 'full' }, tables];
  return [
    { path: '', pathMatch: 'full', redirectTo: 'full' },
    {
      path: 'categories',
      ...RESET_USERS,
      loadChildren: () =>
        import('@app/members/categories/user-category-database.module').then(
          (m) => m.UserCategoryDatabaseModule,
        ),
    },
    {
      path: 'requests',
      canActivate: [ModuleGuard],
      data: { module: 'roleRequestPermission' },
      loadChildren: () =>
        import('../user-requests/user-requests.module').then((m) => m.UserRequestsModule),
    },
    tables,
  ];
}

/** The back office's users area, below /admin/users. */
export function userAdminRoutes(club: UserAreaClub): Routes {
  const roles = userAreaRoles(club);
  // Shared by both results below: the only route for a competition manager, one of several
  // otherwise.
  const database = {
    path: 'database',
    ...guarded(roles.members),
    loadChildren: () => import('./user-database.module').then((m) => m.UserDatabaseModule),
  };
  if (club.competitionManager) return [database];
  // The edit route repeats `rolesAllowed` because its own data object replaces the one spread in
  // from `guarded`; without it the roles would be lost.
  return [
    {
      path: 'edit/:username',
      ...guarded(roles.members),
      data: { rolesAllowed: roles.members, [MEMBER_PAGE]: true, ...BACK_OFFICE_PAGE },
      loadChildren: () =>
        import('@app/members/user-list-info/user-list-info.module').then(
          (m) => m.UserListInfoModule,
        ),
    },
    {
      path: 'add',
      ...guarded(roles.add),
      children: [
        {
          path: 'user',
          // Neither child under "add" has a guard of its own; the parent's is checked before they
          // are activated.
          loadChildren: () =>
            import('./user-list-add-user.component').then((m) => m.UserListAddUserModule),
        },
        {
          path: 'new',
          loadChildren: () =>
            import('./user-list-add-new.component').then((m) => m.UserListAddNewModule),
        },
      ],
    },
    {
      path: 'import',
      ...guarded(roles.import),
      loadChildren: () =>
        import('@app/members/import/wizard/user-import.component').then((m) => m.UserImportModule),
    },
    database,
    // Last: the member settings' own tabs hold "add" addresses that must not take these.
    {
      path: '',
      ...guarded(roles.settings),
      // The empty path consumes no segment, so this module's own routes are matched directly below
      // the users area.
      loadChildren: () =>
        import('@app/profile/user-config/user-config.module').then((m) => m.UserConfigModule),
    },
  ];
}
