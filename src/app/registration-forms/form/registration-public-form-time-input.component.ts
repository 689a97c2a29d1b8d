/*
 * Lets a person enter a time in two number boxes and hands the combined value to a control owned
 * by the form. On init the stored value is split into minutes and seconds for a private form
 * group; each input event joins both boxes again and sets the outer control. The flow is one way
 * after that: later changes to `fieldValue` or to the outer control do not refill the boxes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  type OnInit,
  effect,
  input,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import type { FieldTemplate } from '../inscription.model';
import { PublicFormErrorStateMatcher } from './public-form-error-state-matcher';
import { elementId, isCustomField, timeParts, timeValue } from './public-form-rules';

/** A time answer as minutes and seconds; the field's control holds milliseconds. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the form's inputs keep their established element names
  selector: 'registration-public-form-time-input',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  template: `
    <div class="time-input" [formGroup]="own">
      <span class="time-input__label" [id]="labelId()">{{
        ownName() ? (data()?.name ?? '') : (data()?.name ?? '' | translate)
      }}</span>
      <div class="time-input__boxes">
        @for (box of boxes; track box.name) {
          <mat-form-field appearance="outline" class="time-input__box">
            <mat-label>{{ box.label | translate }}</mat-label>
            <input
              matInput
              type="number"
              min="0"
              [formControlName]="box.name"
              [placeholder]="box.label | translate"
              [required]="!!data()?.required"
              [errorStateMatcher]="matcher"
              [attr.aria-describedby]="labelId()"
              (input)="write()"
            />
            @if (own.controls[box.name].hasError('required')) {
              <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
            }
          </mat-form-field>
        }
      </div>
    </div>
  `,
  styles: `
    .time-input__label {
      display: block;
      margin-bottom: 0.5rem;
    }
    .time-input__boxes {
      display: flex;
      gap: 1rem;
      flex-wrap: wrap;
    }
    .time-input__box {
      flex: 1 1 8rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPublicFormTimeInputComponent implements OnInit {
  readonly fieldControl = input<FormControl | null>(null);
  readonly fieldValue = input<unknown>(null);
  readonly data = input<FieldTemplate | null | undefined>(null);
  readonly isSubmited = input(false);

  readonly matcher = new PublicFormErrorStateMatcher();
  /** A custom field's name is shown as the club typed it; a catalogue field's is a key. */
  readonly ownName = computed(() => isCustomField(this.data()));
  /**
   * The names double as control names in `own`, and `as const` keeps them literal so that
   * `own.controls[box.name]` is typed.
   */
  readonly boxes = [
    { name: 'minutes' as const, label: 'global.common.minutes' },
    { name: 'seconds' as const, label: 'global.common.seconds' },
  ];
  /**
   * An empty group to begin with, because the inputs cannot be read yet at construction;
   * `ngOnInit` replaces it.
   */
  own = new FormGroup({
    minutes: new FormControl<number | null>(null),
    seconds: new FormControl<number | null>(null),
  });

  constructor() {
    effect(() => {
      const submitted = this.isSubmited();
      untracked(() => {
        this.matcher.isSubmitted = submitted;
        // The boxes belong to a group of their own, which the outer form's `markAllAsTouched` does
        // not reach, so they are marked here.
        if (submitted) this.own.markAllAsTouched();
      });
    });
  }

  /**
   * Both boxes name this id in `aria-describedby`, which ties them to the shared label.
   */
  labelId(): string {
    return 'time-' + elementId(String(this.data()?.name ?? ''));
  }

  ngOnInit(): void {
    const parts = timeParts(this.fieldValue());
    // Each box is required on its own: a whole number of minutes still needs a 0 in the seconds.
    // These validators mark the boxes only and are not added to the outer control.
    const validators = this.data()?.required ? [Validators.required] : [];
    this.own = new FormGroup({
      minutes: new FormControl<number | null>(parts?.minutes ?? null, validators),
      seconds: new FormControl<number | null>(parts?.seconds ?? null, validators),
    });
  }

  /**
   * Joins both boxes whichever one changed, so the outer control gets a full value and not a part.
   * Without a `fieldControl` the input stays local.
   */
  write(): void {
    const { minutes, seconds } = this.own.getRawValue();
    this.fieldControl()?.setValue(timeValue(minutes, seconds));
  }
}
