/*
 * Edits a list of records as rows of controls built from a template. Each row is a `FormGroup`
 * registered on the parent form under its own generated name, and `write` copies all rows as one
 * array into the control called `fieldName`. Rows start from that control's stored array or from
 * `minCount` blank ones, and a `setVal` message for the field replaces them. Adding, deleting or
 * editing a row ends in `write`, so the array follows the rows. `rows`, `watches` and the parent
 * form share the row ids and must change together.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { PublicFormErrorStateMatcher } from './public-form-error-state-matcher';
import { RegistrationFormEvents } from './registration-form-events';
import { compilePattern, isRecord } from './public-form-rules';

/** A sub-field of an "object" entry of a list row. */
export interface ArraySubProperty {
  key: string;
  name: string;
  type: string;
  selectorData?: { id: unknown; name: string }[];
}

/** One sub-field of every row of a list. */
export interface ArrayEntry {
  key: string;
  name: string;
  type: string;
  /**
   * `true` makes a plain entry required. An "object" entry takes an array instead, naming which of
   * its `properties` are required.
   */
  required?: boolean | string[];
  regrex?: string;
  selectorData?: { id: unknown; name: string }[];
  properties?: ArraySubProperty[];
  noTitle?: boolean;
}

/**
 * `id` is both the name of `group` in the parent form and the `id` of the record that `write`
 * produces.
 */
interface Row {
  id: string;
  group: FormGroup;
}

/**
 * Shared by all instances, because several lists can sit on one parent form. `addControl` keeps
 * the existing control when a name is taken, so a repeated id would leave the new row's group out
 * of the form.
 */
let rowCounter = 0;

/** A field whose answer is a list of rows of the same sub-fields; also the list of new tutors. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the form's inputs keep their established element names
  selector: 'registration-public-form-array-input',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    NamedDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
    TamrokButtonComponent,
    DateErrorsComponent,
    FilteredMatSelectComponent,
    FormSectionComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './registration-public-form-array-input.component.html',
  styleUrl: './registration-public-form-array-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPublicFormArrayInputComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  readonly valueTemplate = input<ArrayEntry[] | null | undefined>([]);
  readonly formGroup = input.required<FormGroup>();
  readonly required = input<string[] | null | undefined>([]);
  readonly minCount = input(0);
  readonly isSubmited = input(false);
  readonly fieldName = input<string | null | undefined>(null);
  readonly id = input<string | null | undefined>('');
  readonly elementName = input<string | null | undefined>('');
  readonly teamAssign = input(false);
  readonly dateFilter = input<((date: unknown) => boolean) | null | undefined>(null);
  readonly startDate = input<unknown>(null);

  readonly matcher = new PublicFormErrorStateMatcher();
  readonly rows = signal<Row[]>([]);
  /**
   * One `valueChanges` subscription per row, keyed by row id, so a removed row can be silenced on
   * its own.
   */
  private readonly watches = new Map<string, Subscription>();

  constructor() {
    effect(() => {
      const submitted = this.isSubmited();
      // Only `isSubmited` should rerun the effect. Reading `rows` outside `untracked` would run it
      // again whenever a row is added or deleted.
      untracked(() => {
        this.matcher.isSubmitted = submitted;
        if (submitted) this.rows().forEach((row) => row.group.markAllAsTouched());
      });
    });
  }

  ngOnInit(): void {
    // Read here and not in the constructor, since the required `formGroup` input has no value
    // until inputs are set. A non-empty stored array decides the row count alone; an empty one
    // falls back to `minCount` blank rows.
    const stored = this.control()?.value;
    if (Array.isArray(stored) && stored.length) this.setRows(stored);
    else for (let i = 0; i < Math.max(0, this.minCount()); i++) this.addRow();
    this.write();
    const subscription = this.app.subscribe(RegistrationFormEvents.setVal, (message) => {
      // The bus is app-wide, so messages for other fields are skipped by key. An empty array
      // passes the check and clears the list.
      if (message?.key === this.fieldName() && Array.isArray(message.value))
        this.setRows(message.value);
    });
    this.destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      this.watches.forEach((watch) => watch.unsubscribe());
      // The parent form outlives this component, so its row groups have to be taken out by hand.
      this.rows().forEach((row) => this.formGroup().removeControl(row.id));
    });
  }

  allows(date: unknown): boolean {
    const test = this.dateFilter();
    return test ? test(date) : true;
  }

  /**
   * An arrow property keeps `this` bound when the function is handed over as a value.
   */
  readonly filter = (date: unknown): boolean => this.allows(date);

  addNewData(event?: Event): void {
    event?.preventDefault();
    this.addRow();
    this.write();
  }

  /**
   * An index without a row does nothing. The watch ends before the group leaves the form, and
   * `write` comes last so that the array no longer holds the row.
   */
  delete(index: number): void {
    const row = this.rows()[index];
    if (!row) return;
    this.watches.get(row.id)?.unsubscribe();
    this.watches.delete(row.id);
    this.formGroup().removeControl(row.id);
    this.rows.update((rows) => rows.filter((entry) => entry !== row));
    this.write();
  }

  /**
   * The first `minCount` positions are fixed: with 2, rows 0 and 1 stay and row 2 can go. With
   * `teamAssign` no row can be removed.
   */
  canRemove(index: number): boolean {
    return !this.teamAssign() && this.minCount() <= index;
  }

  /**
   * The cast holds only for the key of an "object" entry, where `addRow` puts a nested group.
   */
  nested(row: Row, key: string): FormGroup {
    return row.group.get(key) as FormGroup;
  }

  isRequired(entry: ArrayEntry): boolean {
    return entry.required === true;
  }

  subRequired(entry: ArrayEntry, key: string): boolean {
    return Array.isArray(entry.required) && entry.required.includes(key);
  }

  showErrors(control: AbstractControl | null): boolean {
    return !!control && control.invalid && (control.touched || this.isSubmited());
  }

  private control(): AbstractControl | null {
    const name = this.fieldName();
    return name ? this.formGroup().get(name) : null;
  }

  /**
   * Replaces every row. Old groups and watches go first, then each value gets a new row with a
   * fresh id, whatever `id` it carried. A value that is not a record becomes a blank row.
   */
  private setRows(values: unknown[]): void {
    for (const row of this.rows()) {
      this.watches.get(row.id)?.unsubscribe();
      this.formGroup().removeControl(row.id);
    }
    this.watches.clear();
    this.rows.set([]);
    for (const value of values) this.addRow(isRecord(value) ? value : {});
    this.write();
  }

  private addRow(value: Record<string, unknown> = {}): void {
    const id = 'row_' + rowCounter++;
    const group = new FormGroup<Record<string, AbstractControl>>({});
    // Only keys in the template get a control, so other keys of a stored record are dropped at the
    // next `write`.
    for (const entry of this.valueTemplate() ?? []) {
      if (entry.type === 'object') {
        const stored = isRecord(value[entry.key])
          ? (value[entry.key] as Record<string, unknown>)
          : {};
        const nested = new FormGroup<Record<string, AbstractControl>>({});
        for (const property of entry.properties ?? []) {
          const validators: ValidatorFn[] = [];
          // A required checkbox must be ticked: `Validators.required` would accept `false`, which
          // `requiredTrue` rejects.
          if (this.subRequired(entry, property.key))
            validators.push(
              property.type === 'boolean' ? Validators.requiredTrue : Validators.required,
            );
          // `??` keeps a stored `false`, `0` or empty text and replaces only a missing or null
          // value.
          const start = stored[property.key] ?? (property.type === 'boolean' ? false : null);
          nested.addControl(property.key, new FormControl(start, validators));
        }
        group.addControl(entry.key, nested);
        continue;
      }
      const validators: ValidatorFn[] = [];
      if (entry.required === true) validators.push(Validators.required);
      const pattern = compilePattern(entry.regrex);
      if (pattern) validators.push(Validators.pattern(pattern));
      group.addControl(entry.key, new FormControl(value[entry.key] ?? null, validators));
    }
    this.formGroup().addControl(id, group);
    // Subscribed once the group is complete, so building it triggers no `write`. Callers of
    // `addRow` write once themselves.
    this.watches.set(
      id,
      group.valueChanges.subscribe(() => this.write()),
    );
    this.rows.update((rows) => [...rows, { id, group }]);
  }

  /** The rows reach the form's control of the field as records with their `id`. */
  private write(): void {
    // Setting this control does not touch the row groups, so their watches do not fire again and
    // there is no loop. `getRawValue` also includes disabled controls, which `value` would leave
    // out.
    const control = this.control();
    if (!control) return;
    control.setValue(
      this.rows().map((row) => ({ id: row.id, ...row.group.getRawValue() })),
      { emitEvent: true },
    );
  }
}
