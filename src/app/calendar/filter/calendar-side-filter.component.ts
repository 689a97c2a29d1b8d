import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CalendarFilterComponent } from './calendar-filter.component';
import type { CalendarFilterData } from './calendar-filter.model';

/**
 * The filter form as the side panel hosts it. The panel hands its data by assigning
 * fields on the instance, which signal inputs do not take, so they land here.
 */
@Component({
  selector: 'app-calendar-side-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CalendarFilterComponent],
  template: `<app-calendar-filter [data]="data" [fromSideNav]="fromSideNav" />`,
})
export class CalendarSideFilterComponent {
  data: CalendarFilterData | null = null;
  fromSideNav = true;
}
