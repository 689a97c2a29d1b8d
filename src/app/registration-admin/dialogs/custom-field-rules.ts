import {
  FormArray,
  FormControl,
  FormGroup,
  Validators,
  type AbstractControl,
  type ValidationErrors,
  type ValidatorFn,
} from '@angular/forms';
import { takesOptions, type CustomField, type CustomSection } from '../editor/custom-sections';

/** Names that would not stay plain members of the stored schema. */
const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);

/** Refuses a value equal to one of `taken` (exact, letter case included) and the reserved names. */
export function uniqueName(taken: readonly string[]): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = String(control.value ?? '');
    if (RESERVED.has(value.trim())) return { invalid: true };
    return taken.includes(value) ? { duplicate: true } : null;
  };
}

/** A filled option equal to another of the same field. */
function duplicateOption(control: AbstractControl): ValidationErrors | null {
  const list = control.parent as FormArray | null;
  const value = String(control.value ?? '');
  if (!list || value === '') return null;
  const same = list.controls.filter((entry) => String(entry.value ?? '') === value).length;
  return same > 1 ? { duplicate: true } : null;
}

export const NEW_FIELD_MAX_LENGTH = 250;

export type SectionForm = FormGroup<{
  title: FormControl<string>;
  description: FormControl<string>;
}>;

export type FieldForm = FormGroup<{
  name: FormControl<string>;
  type: FormControl<string>;
  required: FormControl<boolean>;
  options: FormArray<FormControl<string>>;
}>;

export function sectionForm(
  section: CustomSection | undefined,
  duplicates: readonly string[],
): SectionForm {
  return new FormGroup({
    title: new FormControl(section?.title ?? '', {
      nonNullable: true,
      validators: [Validators.required, uniqueName(duplicates)],
    }),
    description: new FormControl(section?.description ?? '', { nonNullable: true }),
  });
}

export function optionControl(value = ''): FormControl<string> {
  return new FormControl(value, {
    nonNullable: true,
    validators: [Validators.required, duplicateOption],
  });
}

/** A field's form; its options start on when it has some. The length limit holds for new fields only. */
export function fieldForm(
  field: CustomField | undefined,
  duplicates: readonly string[],
): { form: FieldForm; optionsOn: boolean } {
  const nameRules = [Validators.required, uniqueName(duplicates)];
  if (!field) nameRules.push(Validators.maxLength(NEW_FIELD_MAX_LENGTH));
  const stored = field?.options?.length ? field.options : null;
  const form: FieldForm = new FormGroup({
    name: new FormControl(field?.name ?? '', { nonNullable: true, validators: nameRules }),
    type: new FormControl(field?.type ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    required: new FormControl(field?.required === true, { nonNullable: true }),
    options: new FormArray((stored ?? ['', '']).map((option) => optionControl(option))),
  });
  const optionsOn = !!stored;
  if (!optionsOn) form.controls.options.disable();
  return { form, optionsOn };
}

/** Turns the options on for the choice types and off for the others. */
export function applyType(form: FieldForm): boolean {
  const on = takesOptions(form.controls.type.value);
  if (on) form.controls.options.enable();
  else form.controls.options.disable();
  return on;
}

/** Every option is checked again, so a duplicate mark shows or clears on both at once. */
export function recheckOptions(form: FieldForm): void {
  for (const option of form.controls.options.controls)
    option.updateValueAndValidity({ emitEvent: false });
}

export function sectionResult(form: SectionForm): CustomSection {
  return {
    title: form.controls.title.value,
    description: form.controls.description.value,
    customFields: [],
  };
}

export function fieldResult(form: FieldForm): CustomField {
  const field: CustomField = {
    name: form.controls.name.value,
    type: form.controls.type.value,
    required: form.controls.required.value,
  };
  if (takesOptions(field.type))
    field.options = form.controls.options.controls.map((entry) => entry.value);
  return field;
}
