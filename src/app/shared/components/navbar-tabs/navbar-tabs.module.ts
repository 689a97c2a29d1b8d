import { NgModule } from '@angular/core';
import { MatBadgeModule } from '@angular/material/badge';
import { BubbleModule } from '../chips/bubble/bubble.component';
import { NavbarTabsComponent } from './navbar-tabs.component';

/** The tab bar of pages with sub-pages; the tab schemas come from the root-wide `GlobalTabsService`. */
@NgModule({
  imports: [MatBadgeModule, BubbleModule, NavbarTabsComponent],
  exports: [NavbarTabsComponent],
})
export class NavbarTabsModule {}
