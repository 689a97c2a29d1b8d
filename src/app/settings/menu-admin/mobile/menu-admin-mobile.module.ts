/*
 * Serves the phone menu editor at the empty child path, with RoleGuard deciding on entry and
 * MENU_EDITOR_ROLES passed along as the route's data.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RoleGuard } from '@core/guards/role.guard';
import { MenuAdminFuncModule } from '../menu-admin-func.module';
import { MENU_EDITOR_ROLES } from '../menu-editor-roles';
import { MenuAdminMobileComponent } from './menu-admin-mobile.component';

/**
 * The editor component is standalone, so it stands under imports, not declarations.
 */
@NgModule({
  imports: [
    MenuAdminFuncModule,
    MenuAdminMobileComponent,
    RouterModule.forChild([
      {
        path: '',
        component: MenuAdminMobileComponent,
        canActivate: [RoleGuard],
        data: MENU_EDITOR_ROLES,
      },
    ]),
  ],
})
export class MenuAdminMobileModule {}
