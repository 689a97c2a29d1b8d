import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatCalendar } from '@angular/material/datepicker';
import type { Dayjs } from 'dayjs';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { provideDateFieldCalendar } from '@shared/components/date-field/monday-first-date-adapter';
import { NamedCalendarHeaderComponent } from '@shared/components/date-field/named-calendar-header.component';

/** The picked day (or the month's first day) as the calendar day text the strip reads. */
export type CalendarPick = (day: string) => unknown;

/** The calendar the date strip's month heading opens; a pick closes it. */
@Component({
  selector: 'app-dropdown-calendar-panel',
  imports: [MatCalendar],
  providers: [provideDateFieldCalendar()],
  template: `
    <mat-calendar
      class="dropdown-calendar-panel"
      data-testid="dropdown-calendar-panel"
      [headerComponent]="header"
      [startView]="monthOnly() ? 'multi-year' : 'month'"
      [startAt]="startAt()"
      [maxDate]="latest"
      (selectedChange)="pickDay($event)"
      (monthSelected)="pickMonth($event)"
    />
  `,
  styles: `
    .dropdown-calendar-panel {
      display: block;
      width: 320px;
      max-width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownCalendarPanelComponent {
  private readonly dates = inject(DateLibraryService);

  readonly monthOnly = input(false);
  readonly startAt = input<Dayjs | null>(null);
  readonly picked = input.required<CalendarPick>();

  readonly header = NamedCalendarHeaderComponent;
  readonly latest = this.dates.fieldDay('2100-12-31');

  pickDay(day: Dayjs | null): void {
    const text = this.dates.calendarDay(day);
    if (text) this.picked()(text);
  }

  pickMonth(month: Dayjs): void {
    const text = this.monthOnly() ? this.dates.calendarDay(month.startOf('month')) : null;
    if (text) this.picked()(text);
  }
}
