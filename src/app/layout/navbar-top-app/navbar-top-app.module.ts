/*
 * Makes the standalone NavbarTopAppComponent available through an NgModule that exports it alone.
 */
import { NgModule } from '@angular/core';
import { LayoutBaseModule } from '../layout-base/layout-base.module';
import { NavbarTopAppComponent } from './navbar-top-app.component';

@NgModule({
  imports: [LayoutBaseModule, NavbarTopAppComponent],
  exports: [NavbarTopAppComponent],
})
export class NavbarTopAppModule {}
