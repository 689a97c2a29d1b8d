import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-dashboard-sport',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class DashboardSportComponent {}
