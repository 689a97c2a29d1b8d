import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleGuard } from '@core/guards/module.guard';
import { MemberTabGuard } from '../user-area/member-area-guards';
import { UserPlaceholderComponent } from '../user-area/user-tab-placeholder.component';
import { UserIdComponent } from './user-id.component';

const mediaGrid = () =>
  import('@app/publications/media/category-media.module').then((m) => m.CategoryMediaModule);

const ROLES_PRIVATE = ['SDM', 'ADM', 'TUT', 'ME'];

// Tabs whose screens come with later work show the placeholder; their tabs stay hidden.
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
      { path: 'games', component: UserPlaceholderComponent, data: { table: false } },
      {
        path: 'transactions',
        component: UserPlaceholderComponent,
        data: { rolesAllowed: ['SDM', 'ADM', 'ACC', 'TUT', 'ME'] },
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
        loadChildren: () =>
          import('../user-gamification/user-gamification.module').then(
            (m) => m.UserGamificationModule,
          ),
      },
      {
        path: 'calendar',
        component: UserPlaceholderComponent,
        data: { rolesAllowed: ROLES_PRIVATE, page: 'user' },
        canActivate: [MemberTabGuard],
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
