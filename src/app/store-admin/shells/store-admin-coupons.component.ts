import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The coupons frame carries no layout flags: its tab strip places itself. */
@Component({
  selector: 'app-store-admin-coupons',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminCouponsComponent {}
