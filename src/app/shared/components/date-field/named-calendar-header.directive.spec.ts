/*
 * Builds one host with a date picker, a range picker and a picker that binds a header itself, then
 * reads the header component each one ended up with. The pickers are not opened: the check stops
 * at the property that the directive sets and a binding may replace.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  MatCalendarHeader,
  MatDatepicker,
  MatDatepickerModule,
  MatDateRangePicker,
} from '@angular/material/datepicker';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { NamedCalendarHeaderComponent } from './named-calendar-header.component';
import { NamedCalendarHeaderDirective } from './named-calendar-header.directive';

@Component({
  selector: 'app-pickers-host',
  imports: [MatDatepickerModule, NamedCalendarHeaderDirective],
  providers: [provideDayjsDateAdapter()],
  template: `
    <mat-datepicker #single />
    <mat-date-range-picker #range />
    <mat-datepicker #own [calendarHeaderComponent]="ownHeader" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PickersHostComponent {
  /**
   * Material's stock header, so that a bound choice can be told from the one the directive gives.
   */
  readonly ownHeader = MatCalendarHeader;
  readonly single = viewChild.required<MatDatepicker<unknown>>('single');
  readonly range = viewChild.required<MatDateRangePicker<unknown>>('range');
  readonly own = viewChild.required<MatDatepicker<unknown>>('own');
}

describe('NamedCalendarHeaderDirective', () => {
  it.each([
    ['a date picker', 'single', NamedCalendarHeaderComponent],
    ['a range picker', 'range', NamedCalendarHeaderComponent],
    ['a picker binding its own header', 'own', MatCalendarHeader],
  ] as const)('%s draws its calendar with the expected header', async (_, name, header) => {
    const fixture = TestBed.createComponent(PickersHostComponent);
    // The directive sets its header on construction and the binding is written in the first change
    // detection, so the third picker's value is final only after this wait.
    await fixture.whenStable();
    expect(fixture.componentInstance[name]().calendarHeaderComponent).toBe(header);
  });
});
