import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { NavbarTabsComponent } from '../../shared/components/navbar-tabs/navbar-tabs.component';

/** The frame of the web menu pages: the tab bar of the two menus above the page. */
@Component({
  selector: 'app-menu-admin',
  imports: [NavbarTabsComponent, RouterOutlet],
  template: `
    <app-navbar-tabs class="over-list" navbar="navbarMenu" />
    <router-outlet />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuAdminComponent {}
