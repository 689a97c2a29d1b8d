import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MenuAdminFuncComponent } from '../menu-admin-func.component';

/**
 * The editor of the club site's main menu. Its element name differs from the
 * back office's side menu (`app-menu-admin-desktop`), which is on the same page.
 */
@Component({
  selector: 'app-menu-admin-desktop-editor',
  imports: [MenuAdminFuncComponent],
  template: `<app-menu-admin-func type="navigation" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuAdminDesktopComponent {}
