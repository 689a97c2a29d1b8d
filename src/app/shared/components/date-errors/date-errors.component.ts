import { CommonModule } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { AbstractControl, FormGroup, ValidationErrors } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { SharedModule } from '../../shared.module';

/** One line under a date field: a translation key, its parameters, and a date after " : ". */
export interface DateErrorLine {
  key: string;
  params?: Record<string, string>;
  date?: string;
}

/**
 * The lines a date control's errors give, in their fixed order. A parse error
 * (typed text that is no date) hides the others, which would only repeat it.
 */
export function dateErrorLines(
  errors: ValidationErrors | null | undefined,
  formatDay: (value: unknown) => string,
  sampleDate: string,
): DateErrorLine[] {
  if (!errors) return [];
  const unparsed = !!errors['matDatepickerParse'];
  const lines: DateErrorLine[] = [];
  if (errors['matDatepickerMax'] && !unparsed) {
    lines.push({
      key: 'global.validator.invalid_max_date',
      date: formatDay(errors['matDatepickerMax'].max),
    });
  }
  if (errors['required'] && !unparsed) lines.push({ key: 'global.validator.required' });
  if (unparsed) {
    lines.push({ key: 'global.validator.invalid-date', params: { format: sampleDate } });
  }
  if (errors['matDatepickerMin'] && !unparsed) {
    lines.push({
      key: 'global.validator.invalid_min_date',
      date: formatDay(errors['matDatepickerMin'].min),
    });
  }
  return lines;
}

/** The error lines under a date field of a form group. */
@Component({
  selector: 'app-date-errors',
  imports: [TranslatePipe],
  template: `
    @for (line of lines(); track line.key) {
      <p class="date-error" role="alert">
        {{ line.key | translate: line.params
        }}{{ line.date !== undefined ? ' : ' + line.date : '' }}
      </p>
    }
  `,
  styles: `
    .date-error {
      margin: 4px 0 0;
      font-size: 12px;
      color: var(--tamrok-danger, #a94442);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateErrorsComponent implements OnInit {
  private readonly dates = inject(DateLibraryService);
  private readonly dayjs = this.dates.getMoment();
  private readonly destroyRef = inject(DestroyRef);

  readonly fGroup = input<FormGroup | null | undefined>(null);
  readonly controlName = input<string>('');

  private readonly control = signal<AbstractControl | null>(null);
  // Bumped on every change of the control, whose errors are no signal.
  private readonly version = signal(0);
  private sampleDate = '';

  readonly lines = computed(() => {
    this.version();
    const control = this.control();
    // As the field's own error state: nothing before the user has been in the field.
    if (!control || !(control.touched || control.dirty)) return [];
    return dateErrorLines(
      control.errors,
      (value) => this.dates.format(value, 'L'),
      this.sampleDate,
    );
  });

  ngOnInit(): void {
    const group = this.fGroup();
    const name = this.controlName();
    if (!group || name === '') return;
    const control = group.get(name);
    if (!control) return;
    this.sampleDate = this.dayjs().format('L');
    const changes = control.events.subscribe(() => this.version.update((value) => value + 1));
    this.destroyRef.onDestroy(() => changes.unsubscribe());
    this.control.set(control);
  }
}

@NgModule({
  imports: [CommonModule, SharedModule, DateErrorsComponent],
  exports: [DateErrorsComponent],
})
export class DateErrorsModule {}
