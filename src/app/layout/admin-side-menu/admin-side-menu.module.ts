import { CommonModule } from '@angular/common';
import { NgModule, Type } from '@angular/core';
import { BubbleModule } from '../../shared/components/chips/bubble/bubble.component';
import { TamrokLogoModule } from '../../shared/components/list-item/tamrok-logo.component';
import { SharedModule } from '../../shared/shared.module';
import { AdminSideMenuComponent } from './admin-side-menu.component';
import { MenuAdminLogoComponent } from './menu-admin-logo.component';
import { MenuAdminMenuItemComponent } from './menu-admin-menu-item.component';
import { MenuAdminSubmenuItemComponent } from './menu-admin-submenu-item.component';

const VIEWS = [
  AdminSideMenuComponent,
  MenuAdminLogoComponent,
  MenuAdminMenuItemComponent,
  MenuAdminSubmenuItemComponent,
];

/** The back office's side menu and its parts. */
@NgModule({
  imports: [CommonModule, SharedModule, TamrokLogoModule, BubbleModule, ...VIEWS],
  exports: VIEWS,
})
export class AdminSideMenuModule {}

/** Hands the side menu to the frame, which shows it in the "sidenavadmin" sheet on phones. */
@NgModule({
  imports: [AdminSideMenuModule],
  exports: [AdminSideMenuModule],
})
export class AdminSideMenuBarrel {
  static readonly component: Type<AdminSideMenuComponent> = AdminSideMenuComponent;
}
