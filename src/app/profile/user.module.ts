/*
 * Places the member pages under one shared layout and loads their modules on demand. The bare path
 * has no content of its own and leaves the outcome to its guard. Both username routes resolve the
 * user before they activate.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NavtabsGuard } from '@shared/guards/navtabs.guard';
import { MemberSettingsGuard, OwnMemberPageGuard } from './user-area/member-area-guards';
import { UserLayoutComponent } from './user-area/user-layout.component';
import { UserResolver } from './user-area/user.resolver';

// The settings come first so that ".../settings" never reads as a tab of the member page.
const routes: Routes = [
  {
    path: '',
    component: UserLayoutComponent,
    children: [
      { path: '', pathMatch: 'full', canActivate: [OwnMemberPageGuard], children: [] },
      {
        path: ':username/settings',
        canActivate: [MemberSettingsGuard],
        resolve: { user: UserResolver },
        loadChildren: () =>
          import('./user-config/user-config.module').then((m) => m.UserConfigModule),
      },
      {
        path: ':username',
        resolve: { user: UserResolver, tabs: NavtabsGuard },
        // Tabs are resolved beside the user on this route, while the settings route resolves the
        // user alone.
        loadChildren: () => import('./user-id/user-id.module').then((m) => m.UserIdModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes), UserLayoutComponent],
})
export class UserModule {}
