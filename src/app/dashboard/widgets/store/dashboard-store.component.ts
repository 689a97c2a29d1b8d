import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-dashboard-store',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class DashboardStoreComponent {}
