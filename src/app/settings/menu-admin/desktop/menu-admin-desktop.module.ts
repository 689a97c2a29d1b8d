import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MenuAdminFuncModule } from '../menu-admin-func.module';
import { MenuAdminDesktopComponent } from './menu-admin-desktop.component';

@NgModule({
  imports: [
    MenuAdminFuncModule,
    MenuAdminDesktopComponent,
    RouterModule.forChild([{ path: '', component: MenuAdminDesktopComponent }]),
  ],
})
export class MenuAdminDesktopModule {}
