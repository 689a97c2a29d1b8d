/*
 * Lets the user pick a day and stores it as seconds. Two controls are involved: `own` holds the
 * `Date` that the picker edits, and `fieldControl` receives the converted number. `fieldValue`
 * flows into `own`, first in `ngOnInit` and later through an effect, while `changeValue` carries a
 * picked day the other way. Both conversions use the club's zone, so the day shown and the day
 * stored agree.
 */
import {
  inject,
  ChangeDetectionStrategy,
  Component,
  computed,
  type OnInit,
  effect,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import type { FieldTemplate } from '../inscription.model';
import { PublicFormErrorStateMatcher } from './public-form-error-state-matcher';
import { dateFromSeconds, elementId, isCustomField, secondsOfClubDay } from './public-form-rules';
import { DateLibraryService } from '@core/services/dates/date-library.service';

/** A custom date answer; the field's control holds whole seconds of the day's local midnight. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the form's inputs keep their established element names
  selector: 'registration-public-form-date-input',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    NamedDatepickerModule,
    TranslatePipe,
    DateErrorsComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  template: `
    <div [formGroup]="own">
      <mat-form-field appearance="outline" class="date-input">
        <mat-label>{{
          ownName() ? (data()?.name ?? '') : (data()?.name ?? '' | translate)
        }}</mat-label>
        <input
          matInput
          [id]="inputId()"
          formControlName="date"
          [matDatepicker]="picker"
          [placeholder]="'global.common.date' | translate"
          [required]="!!data()?.required"
          [errorStateMatcher]="matcher"
          (dateChange)="changeValue()"
          (blur)="touched.set(true)"
        />
        <mat-datepicker-toggle matIconSuffix [for]="picker" />
        <mat-datepicker #picker />
      </mat-form-field>
      @if (touched() || isSubmited()) {
        <app-date-errors [fGroup]="own" controlName="date" />
      }
    </div>
  `,
  styles: `
    .date-input {
      width: 100%;
    }
    /* The lines take the box's own error row, like the other fields' errors. */
    app-date-errors:not(:empty) {
      display: block;
      margin: -1.25rem 0 0.25rem;
      padding-left: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPublicFormDateInputComponent implements OnInit {
  private readonly dates = inject(DateLibraryService);
  readonly fieldControl = input<FormControl | null>(null);
  readonly fieldValue = input<unknown>(null);
  readonly data = input<FieldTemplate | null | undefined>(null);
  readonly isSubmited = input(false);

  readonly matcher = new PublicFormErrorStateMatcher();
  /** A custom field's name is shown as the club typed it; a catalogue field's is a key. */
  readonly ownName = computed(() => isCustomField(this.data()));
  readonly touched = signal(false);
  /**
   * A placeholder until `ngOnInit` builds the real group, since the validators and first value
   * depend on inputs that are not set yet at construction.
   */
  own = new FormGroup({ date: new FormControl<Date | null>(null) });
  /**
   * Keeps the effect away from the placeholder group, which `ngOnInit` is going to replace.
   */
  private started = false;

  constructor() {
    effect(() => {
      const submitted = this.isSubmited();
      // The matcher's flag is a plain property, so the signal's value has to be copied into it on
      // each change.
      untracked(() => (this.matcher.isSubmitted = submitted));
    });
    effect(() => {
      // Read before the `started` check so that the effect depends on it even when it returns
      // early; otherwise later values would not rerun it.
      const value = this.fieldValue();
      untracked(() => {
        // The first value is read at start; later ones replace the shown day only.
        if (!this.started) return;
        // Setting the control from code raises no `dateChange`, so `changeValue` does not run and
        // `fieldControl` is not written back.
        this.own.controls.date.setValue(dateFromSeconds(value, this.dates.clubZone()));
      });
    });
  }

  inputId(): string {
    return 'date-' + elementId(String(this.data()?.name ?? ''));
  }

  /**
   * Runs before the first render, so the template binds to the final group. `required` is read
   * once here; a later change of `data` does not alter the validators.
   */
  ngOnInit(): void {
    const validators = this.data()?.required ? [Validators.required] : [];
    this.own = new FormGroup({
      date: new FormControl<Date | null>(
        dateFromSeconds(this.fieldValue(), this.dates.clubZone()),
        validators,
      ),
    });
    this.started = true;
  }

  /** An emptied or unreadable date writes nothing to send (the conversion drops non-numbers). */
  changeValue(): void {
    this.touched.set(true);
    // The zone must be the one used for reading. Midnight in one zone is 23:00 of the previous day
    // one hour further west, so mixing zones could move the answer by a day.
    const seconds = secondsOfClubDay(this.own.controls.date.value, this.dates.clubZone());
    // Without a `fieldControl` the picked day stays in `own` alone.
    this.fieldControl()?.setValue(seconds === null ? null : seconds);
  }
}
