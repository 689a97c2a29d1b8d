/*
 * Shows one of two forms, for a section or for a field, and closes with the result built from it.
 * The `type` in the opening data picks the form, and the presence of the matching stored item
 * tells editing from creating. The rules on types, options and results are in the imported
 * helpers; this class wires them to the template and keeps `optionsOn` in step with the chosen
 * type.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect, MatSelectTrigger } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import {
  RegistrationDialogCaptionComponent,
  RegistrationDialogTitleComponent,
} from './dialog-frame.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import {
  CUSTOM_FIELD_TYPES,
  type CustomField,
  type CustomSection,
} from '../editor/custom-sections';
import {
  NEW_FIELD_MAX_LENGTH,
  applyType,
  fieldForm,
  fieldResult,
  optionControl,
  recheckOptions,
  sectionForm,
  sectionResult,
} from './custom-field-rules';

/**
 * `type` decides which of the two optional items is read: with 'section', a `customField` has no
 * effect on the mode or the title.
 */
export interface CustomFieldsDialogData {
  type: 'section' | 'field';
  customSection?: CustomSection;
  customField?: CustomField;
  duplicates: string[];
}

/** Creates or edits one custom section or one custom field. */
@Component({
  selector: 'app-registration-custom-fields',
  imports: [
    ReactiveFormsModule,
    MatDialogContent,
    MatDialogActions,
    MatDialogClose,
    MatButton,
    MatIconButton,
    MatCheckbox,
    MatFormField,
    MatLabel,
    MatInput,
    MatError,
    MatSelect,
    MatSelectTrigger,
    MatOption,
    TranslatePipe,
    RegistrationDialogTitleComponent,
    RegistrationDialogCaptionComponent,
  ],
  templateUrl: './registration-custom-fields.component.html',
  styleUrl: './registration-custom-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationCustomFieldsComponent {
  declare static readonly dialogData: CustomFieldsDialogData;

  private readonly ref = inject(MatDialogRef<RegistrationCustomFieldsComponent>);
  readonly data = inject<CustomFieldsDialogData>(MAT_DIALOG_DATA);

  readonly types = CUSTOM_FIELD_TYPES;
  readonly maxLength = NEW_FIELD_MAX_LENGTH;
  readonly isSection = this.data.type === 'section';
  /**
   * Looks only at the item that matches the type, so a new field is still "new" when a section is
   * passed along.
   */
  readonly editing = this.isSection ? !!this.data.customSection : !!this.data.customField;
  readonly title = this.isSection
    ? this.editing
      ? 'module.registrations.edit_section'
      : 'module.registrations.new_section'
    : this.editing
      ? 'module.registrations.edit_field'
      : 'module.registrations.new_field';

  /**
   * Both forms are built whatever the type is, so the template can bind either; just the one
   * matching `isSection` is watched and saved.
   */
  readonly section = sectionForm(this.data.customSection, this.data.duplicates ?? []);
  /**
   * `fieldForm` returns the form together with the starting state of the options, which is why its
   * result is kept whole before being split.
   */
  private readonly built = fieldForm(this.data.customField, this.data.duplicates ?? []);
  readonly field = this.built.form;
  readonly optionsOn = signal(this.built.optionsOn);

  constructor() {
    keepTypedWork(this.isSection ? this.section : this.field);
  }

  iconOf(code: string): string {
    // An unknown code gives an empty icon name instead of failing.
    return this.types.find((entry) => entry.code === code)?.icon ?? '';
  }

  typeChanged(): void {
    // `applyType` works on the form and its return value becomes the new state of the options, so
    // call it once per type change.
    this.optionsOn.set(applyType(this.field));
  }

  optionTyped(): void {
    recheckOptions(this.field);
  }

  addOption(): void {
    this.field.controls.options.push(optionControl());
  }

  removeOption(index: number): void {
    // Two options are the minimum: from three, one can go; at two the call does nothing.
    if (this.field.controls.options.length <= 2) return;
    this.field.controls.options.removeAt(index);
    // Removing an option can change how the remaining ones compare, so they are checked again
    // after the removal, not before.
    recheckOptions(this.field);
  }

  save(): void {
    const form = this.isSection ? this.section : this.field;
    if (form.invalid) {
      // Shows the messages of controls the user has not visited yet, and keeps the dialog open.
      form.markAllAsTouched();
      return;
    }
    this.ref.close(this.isSection ? sectionResult(this.section) : fieldResult(this.field));
  }
}
