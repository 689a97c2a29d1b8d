import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The side navigation of the "more" sheet; its entries are not built yet. */
@Component({
  selector: 'app-navbar-sidenav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<nav class="navbar-sidenav"></nav>`,
})
export class NavbarSidenavComponent {}
