import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-dashboard-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class DashboardCalendarComponent {}
