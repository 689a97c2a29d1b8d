/*
 * Makes the standalone NavbarMobileComponent available through an NgModule. The export of
 * MoreMenuComponent at the end is a plain TypeScript one: it lets code import the class from here,
 * but does not add it to the module's exports.
 */
import { NgModule } from '@angular/core';
import { TamrokModalDownModule } from '../../shared/components/tamrok-modal-down/tamrok-modal-down.module';
import { LayoutBaseModule } from '../layout-base/layout-base.module';
import { MoreMenuModule } from '../more-menu/more-menu.module';
import { UserMobileActionsModule } from '../user-mobile-actions/user-mobile-actions.module';
import { NavbarMobileComponent } from './navbar-mobile.component';

@NgModule({
  imports: [
    LayoutBaseModule,
    MoreMenuModule,
    UserMobileActionsModule,
    TamrokModalDownModule,
    NavbarMobileComponent,
  ],
  exports: [NavbarMobileComponent],
})
export class NavbarMobileModule {}

export { MoreMenuComponent } from '../more-menu/more-menu.component';
