import { NgModule } from '@angular/core';
import { LayoutBaseModule } from '../layout-base/layout-base.module';
import { NavbarTopResponsiveComponent } from './navbar-top-responsive.component';

@NgModule({
  imports: [LayoutBaseModule, NavbarTopResponsiveComponent],
  exports: [NavbarTopResponsiveComponent],
})
export class NavbarTopResponsiveModule {}
