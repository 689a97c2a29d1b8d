/*
 * Maps the paths of the settings area to their pages. The menu comes with this module, while the
 * other pages are loaded through a dynamic import when their path is first matched. RoleGuard is
 * paired with route data that lists the allowed roles, and the languages and licence pages have
 * guard functions of their own. The router takes the first match, so the catch-all route has to
 * stay last.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoleGuard } from '@core/guards/role.guard';
import { MANAGER_ROLES, SETTINGS_ROLES, languagesAccess, licenseAccess } from './settings-access';
import { SettingsMenuComponent } from './settings-menu/settings-menu.component';

/**
 * An empty path is a prefix of every address, so pathMatch 'full' limits the menu to the bare
 * settings address. The same setting on 'users' leaves 'users/role' to the redirect with a tab.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: SettingsMenuComponent },
  {
    path: 'modules',
    loadChildren: () =>
      import('./modules-config/modules-config.module').then((m) => m.ModulesConfigModule),
  },
  {
    path: 'global',
    canActivate: [RoleGuard],
    data: MANAGER_ROLES,
    // The module is exported from the component's own file, so the import names a component while
    // the callback picks out a module.
    loadChildren: () =>
      import('./global-settings/global-settings.component').then((m) => m.GlobalSettingsModule),
  },
  {
    path: 'languages',
    canActivate: [RoleGuard, languagesAccess],
    data: MANAGER_ROLES,
    // Both guards must pass. After the role check, languagesAccess lets a super administrator in
    // at any number of languages and an administrator from two up, the same rule that shows the
    // row in the menu.
    loadChildren: () =>
      import('./language-settings/language-settings.component').then(
        (m) => m.LanguageSettingsModule,
      ),
  },
  {
    path: 'license',
    canActivate: [licenseAccess],
    // There is no role data here because licenseAccess reads MANAGER_ROLES itself and also asks
    // for a competition-manager club.
    loadChildren: () =>
      import('../competition-manager/license-settings/license-settings.component').then(
        (m) => m.LicenseSettingsModule,
      ),
  },
  {
    path: 'web',
    canActivate: [RoleGuard],
    data: SETTINGS_ROLES,
    loadChildren: () =>
      import('./web-settings/web-settings.component').then((m) => m.WebSettingsModule),
  },
  {
    path: 'design',
    canActivate: [RoleGuard],
    data: SETTINGS_ROLES,
    loadChildren: () => import('./club-web/club-web-design.component').then((m) => m.ClubWebModule),
  },
  {
    path: 'login-page',
    canActivate: [RoleGuard],
    data: SETTINGS_ROLES,
    loadChildren: () =>
      import('./login-page/login-page-config.component').then((m) => m.LoginPageConfigModule),
  },
  {
    path: 'app',
    canActivate: [RoleGuard],
    data: SETTINGS_ROLES,
    loadChildren: () =>
      import('./app-settings/app-settings.component').then((m) => m.AppSettingsModule),
  },
  {
    path: 'legal',
    canActivate: [RoleGuard],
    data: MANAGER_ROLES,
    loadChildren: () => import('./legal/lopd-config.module').then((m) => m.LopdConfigModule),
  },
  {
    path: 'contact',
    canActivate: [RoleGuard],
    data: SETTINGS_ROLES,
    loadChildren: () =>
      import('./contact/contact-settings.component').then((m) => m.ContactSettingsModule),
  },
  {
    path: 'social',
    canActivate: [RoleGuard],
    data: SETTINGS_ROLES,
    loadChildren: () =>
      import('./social/social-settings.module').then((m) => m.SocialSettingsModule),
  },
  {
    path: 'redirection',
    canActivate: [RoleGuard],
    data: SETTINGS_ROLES,
    loadChildren: () =>
      import('./redirection/club-redirections-config.module').then(
        (m) => m.ClubRedirectionsConfigModule,
      ),
  },
  {
    // Who may publish: the role tab first; the users row opens the tab by user.
    path: 'permission',
    canActivate: [RoleGuard],
    data: MANAGER_ROLES,
    // The redirects below end at this route: 'users' becomes 'permission/user' and 'users/role'
    // becomes 'permission/role'. The loaded module therefore has to accept the tab as the next
    // part of the path.
    loadChildren: () =>
      import('../publications/permissions/publication-permissions.module').then(
        (m) => m.PublicationPermissionsModule,
      ),
  },
  { path: 'users', pathMatch: 'full', redirectTo: 'permission/user' },
  { path: 'users/:tab', redirectTo: 'permission/:tab' },
  {
    path: 'subvenciones',
    canActivate: [RoleGuard],
    data: { rolesAllowed: ['SDM'] },
    // The role list is written out here because both shared constants also admit 'ADM'.
    loadChildren: () =>
      import('./subvenciones/subvenciones.component').then((m) => m.SubvencionesModule),
  },
  // An unknown settings page falls back to the settings menu.
  { path: '**', redirectTo: '' },
];

/** The club's settings area under /{language}/admin/settings. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SettingsModule {}
