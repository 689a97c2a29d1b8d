import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MenuAdminFuncComponent } from '../menu-admin-func.component';

/** The editor of the phone app's menu. */
@Component({
  selector: 'app-menu-admin-mobile',
  imports: [MenuAdminFuncComponent],
  template: `<app-menu-admin-func type="app" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuAdminMobileComponent {}
