/*
 * Routes the member page: UserIdComponent stays as the frame with the tab bar and the outlet,
 * while its sub-pages load on demand as child routes. The bare address redirects to 'teams'. Child
 * paths must equal the ids in userTabs, since each tab links to './' plus its id. The restricted
 * routes take their roles from the same constants that decide which tabs show, so bar and routes
 * stay in step.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleGuard } from '@core/guards/module.guard';
import { MemberTabGuard } from '../user-area/member-area-guards';
import { UserIdComponent } from './user-id.component';
import { PRIVATE_TAB_ROLES, TRANSACTIONS_TAB_ROLES } from './user-id-tabs';

/**
 * Shared by photos, videos and album; the routes differ in data.type, which tells them apart.
 */
const mediaGrid = () =>
  import('@app/publications/media/category-media.module').then((m) => m.CategoryMediaModule);

const calendarPage = () =>
  import('@app/calendar/page/calendar-component.module').then((m) => m.CalendarComponentModule);

/**
 * The same array the tab bar checks: a role added there opens both the tabs and the guarded
 * routes.
 */
const ROLES_PRIVATE = PRIVATE_TAB_ROLES;

const routes: Routes = [
  {
    path: '',
    component: UserIdComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'teams' },
      {
        path: 'home',
        loadChildren: () => import('../user-home/user-home.module').then((m) => m.UserHomeModule),
      },
      {
        path: 'games',
        data: { table: false },
        loadChildren: () =>
          import('@app/games/user-games/user-games.module').then((m) => m.UserGamesModule),
      },
      {
        path: 'transactions',
        // This role list holds ACC and the private one does not, so an accountant's role counts
        // here but not for info, calendar or registrations.
        loadComponent: () =>
          import('@app/accounting/lend/accounting-transactions-table-info').then(
            (m) => m.AccountingTransactionsTableInfoComponent,
          ),
        data: { rolesAllowed: TRANSACTIONS_TAB_ROLES },
        canActivate: [MemberTabGuard],
      },
      {
        path: 'posts',
        loadChildren: () =>
          import('../user-posts/user-posts.module').then((m) => m.UserPostsModule),
      },
      { path: 'photos', data: { type: 'photos', filter: 'user' }, loadChildren: mediaGrid },
      { path: 'videos', data: { type: 'videos', filter: 'user' }, loadChildren: mediaGrid },
      { path: 'album', data: { type: 'album', filter: 'user' }, loadChildren: mediaGrid },
      {
        path: 'teams',
        loadChildren: () =>
          import('../user-teams/user-teams.module').then((m) => m.UserTeamsModule),
      },
      {
        path: 'info',
        data: { rolesAllowed: ROLES_PRIVATE },
        canActivate: [MemberTabGuard],
        loadChildren: () =>
          import('../user-player/user-player.module').then((m) => m.UserPlayerModule),
      },
      {
        path: 'gaming',
        canActivate: [ModuleGuard],
        canLoad: [ModuleGuard],
        // canLoad is asked before the code is fetched and no longer once it is loaded; canActivate
        // still checks on entering, so a module switched off in between keeps the page closed.
        loadChildren: () =>
          import('../user-gamification/user-gamification.module').then(
            (m) => m.UserGamificationModule,
          ),
      },
      {
        path: 'calendar',
        data: { rolesAllowed: ROLES_PRIVATE, page: 'user' },
        canActivate: [MemberTabGuard],
        loadChildren: calendarPage,
      },
      {
        path: 'registrations',
        data: { rolesAllowed: ROLES_PRIVATE },
        canActivate: [MemberTabGuard],
        loadChildren: () =>
          import('../user-registrations/user-registrations.module').then(
            (m) => m.UserRegistrationsModule,
          ),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes), UserIdComponent],
})
export class UserIdModule {}
