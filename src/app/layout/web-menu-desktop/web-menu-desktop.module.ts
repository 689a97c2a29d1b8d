import { NgModule } from '@angular/core';
import { LayoutBaseModule } from '../layout-base/layout-base.module';
import { WebMenuDesktopComponent } from './web-menu-desktop.component';

@NgModule({
  imports: [LayoutBaseModule, WebMenuDesktopComponent],
  exports: [WebMenuDesktopComponent],
})
export class WebMenuDesktopModule {}

/** What the club layout takes from this area for its desktop header. */
@NgModule({
  imports: [WebMenuDesktopModule],
  exports: [WebMenuDesktopModule],
})
export class SiteLayoutBaseModule {}
