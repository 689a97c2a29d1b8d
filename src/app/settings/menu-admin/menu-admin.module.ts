/*
 * Routes the menu pages under one frame, sends the empty path to 'desktop' and loads each editor's
 * module when its path is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoleGuard } from '../../core/guards/role.guard';
import { MenuAdminComponent } from './menu-admin.component';
import { MENU_EDITOR_ROLES } from './menu-editor-roles';

/**
 * The children repeat the roles because, by the router's default, a child with its own path does
 * not inherit `data` from a parent that has a component.
 */
const routes: Routes = [
  {
    path: '',
    component: MenuAdminComponent,
    canActivate: [RoleGuard],
    data: MENU_EDITOR_ROLES,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'desktop' },
      {
        path: 'desktop',
        canActivate: [RoleGuard],
        data: MENU_EDITOR_ROLES,
        loadChildren: () =>
          import('./desktop/menu-admin-desktop.module').then((m) => m.MenuAdminDesktopModule),
      },
      {
        path: 'mobile',
        canActivate: [RoleGuard],
        data: MENU_EDITOR_ROLES,
        loadChildren: () =>
          import('./mobile/menu-admin-mobile.module').then((m) => m.MenuAdminMobileModule),
      },
    ],
  },
];

/** The web menu pages of the back office: the site's menu and the phone app's. */
@NgModule({
  imports: [RouterModule.forChild(routes), MenuAdminComponent],
})
export class MenuAdminModule {}
