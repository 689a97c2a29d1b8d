/*
 * Binds a date field, a range field and three text inputs to one reactive form and prints the
 * whole value as JSON. Input goes from the controls into the form, whose change stream feeds a
 * signal that redraws the text. The range field also gets a seven-day period, worked out once when
 * the component is created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { map, startWith } from 'rxjs';
import { DateFieldComponent } from '../../src/app/shared/components/date-field/date-field.component';
import {
  CalendarRange,
  DateRangeValue,
} from '../../src/app/shared/components/date-range-picker/date-range.model';
import { FormRowComponent } from '../../src/app/shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '../../src/app/shared/components/input/input.component';
import { RangeFieldComponent } from '../../src/app/shared/components/range-field/range-field.component';

/**
 * Builds the text from local date parts, because toISOString converts to UTC and can land on the
 * neighbouring day. Months count from zero, hence the + 1: 5 March 2024 gives 2024-03-05.
 */
function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A form with a typed date field, a range field and a row of three controls; shows its value. */
@Component({
  selector: 'app-date-fields-harness',
  imports: [
    ReactiveFormsModule,
    DateFieldComponent,
    RangeFieldComponent,
    FormRowComponent,
    InputComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="date-fields-harness" [formGroup]="form">
      <app-date-field
        data-testid="date-field"
        formControlName="date"
        [settings]="{ inputType: 'date', placeholder: 'Date' }"
      />
      <app-range-field
        data-testid="range-field"
        formControlName="range"
        [calendarPrevius]="lastWeek"
        [settings]="{ placeholder: 'Period' }"
      />
      <app-form-row data-testid="form-row" [items]="3" [separation]="12">
        <app-input formControlName="first" [input]="{ placeholder: 'First' }" />
        <app-input formControlName="second" [input]="{ placeholder: 'Second' }" />
        <app-input formControlName="third" [input]="{ placeholder: 'Third' }" />
      </app-form-row>
      <pre data-testid="form-value" tabindex="0">{{ value() }}</pre>
    </form>
  `,
  styles: '.date-fields-harness { display: block; max-width: 960px; padding: 24px; }',
})
export default class DateFieldsHarnessComponent {
  readonly form = new FormGroup({
    date: new FormControl<string | null>(null),
    range: new FormControl<DateRangeValue | null>(null),
    first: new FormControl(''),
    second: new FormControl(''),
    third: new FormControl(''),
  });
  readonly lastWeek: CalendarRange = (() => {
    const today = new Date();
    // Six days back plus today makes seven days, both ends included. The constructor rolls a day
    // below 1 into the month before: on 3 March 2024 the day is -3, which becomes 26 February.
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);
    return { dateFrom: dayText(weekAgo), dateTo: dayText(today) };
  })();
  /**
   * valueChanges does not emit on subscription, so startWith supplies the immediate value that
   * requireSync demands; without it toSignal throws. The emitted value is ignored in favour of
   * getRawValue, which includes disabled controls too. The form must be declared above this field.
   */
  readonly value = toSignal(
    this.form.valueChanges.pipe(
      startWith(null),
      map(() => JSON.stringify(this.form.getRawValue())),
    ),
    { requireSync: true },
  );
}
