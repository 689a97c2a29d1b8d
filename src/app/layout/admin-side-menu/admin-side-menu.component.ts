import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for the back office's side navigation until it is built. */
@Component({
  selector: 'app-menu-admin-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<nav class="admin-side-menu"></nav>`,
})
export class AdminSideMenuComponent {}
