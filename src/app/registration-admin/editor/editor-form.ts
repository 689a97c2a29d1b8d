/*
 * Builds the reactive form behind the registration editor, with the types and helpers around it.
 * editorForm makes the whole group with its validators; its date ranges, optional groups and
 * prices start empty, and groupForm turns one child group into a form group that fits the optional
 * groups' array. DATE_FIELDS refers to the date controls by the names the form gives them, so both
 * must change together.
 */
import {
  type AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  Validators,
} from '@angular/forms';
import type { ChildInscriptionGroup } from './child-groups';
import { type PrivateTeam, registrationDates } from './inscription-payload';

/** One row of the older simple prices. */
export interface InscriptionPriceRow {
  price: string;
  descriptionPrice: string;
  priceVal: unknown;
  descriptionVal: unknown;
  id: number | string;
  idVal: number;
}

/**
 * The state imageChange reads: while modified is false nothing is sent, a file goes out when
 * modified, hasImage and a non-empty value come together, and the other modified states order a
 * removal. A null filename is sent as 'image'.
 */
export interface EditorImage {
  value: string | null;
  hasImage: boolean;
  modified: boolean;
  filename: string | null;
}

/** A date field of the editor: its control's name in its group, its label, its picker's view. */
export interface DateField {
  name: string;
  label: string;
  testId?: string;
  startView?: 'month' | 'multi-year';
}

/** The registration's open period, and the birth-date bounds of each private range. */
export const DATE_FIELDS: { period: readonly DateField[]; birth: readonly DateField[] } = {
  period: [
    {
      name: 'initialDate',
      label: 'module.registrations.inscription_start_date',
      testId: 'editor-start',
    },
    { name: 'finalDate', label: 'module.registrations.inscription_end_date', testId: 'editor-end' },
  ],
  birth: [
    { name: 'min', label: 'module.store.min_birthdate', startView: 'multi-year' },
    { name: 'max', label: 'module.store.max_birthdate', startView: 'multi-year' },
  ],
};

export function editorForm() {
  // The group validator looks up initialDate and finalDate by name; under other names get() would
  // give null, and a closing day before the opening day would pass unnoticed.
  return new FormGroup(
    {
      title: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(3), Validators.maxLength(80)],
      }),
      description: new FormControl('', { nonNullable: true }),
      seasonId: new FormControl<number | string | null>(null, Validators.required),
      sportSections: new FormControl<unknown[] | null>(null),
      initialDate: new FormControl<unknown>(null),
      finalDate: new FormControl<unknown>(null),
      tutorNumber: new FormControl<number | null>(0, [
        Validators.required,
        Validators.min(0),
        Validators.max(5),
      ]),
      private: new FormControl(false, { nonNullable: true }),
      allowTutorRegister: new FormControl(true, { nonNullable: true }),
      allowAddTutor: new FormControl(true, { nonNullable: true }),
      minorAge: new FormControl<number | null>(null),
      autoValidate: new FormControl<boolean | null>(null),
      privateData: new FormGroup({
        roles: new FormControl<string[]>([], { nonNullable: true }),
        teams: new FormControl<PrivateTeam[]>([], { nonNullable: true }),
        dates: new FormArray<FormGroup<{ min: FormControl<unknown>; max: FormControl<unknown> }>>(
          [],
        ),
      }),
      optionalChildInscriptionsGroups: new FormArray<FormGroup>([]),
      prices: new FormGroup<{ [key: string]: AbstractControl }>({}),
    },
    { validators: registrationDates },
  );
}

export type EditorForm = ReturnType<typeof editorForm>;

/**
 * A group without an id gets null in its id control, so the control is present for unsaved groups
 * too.
 */
export function groupForm(group: ChildInscriptionGroup): FormGroup {
  return new FormGroup({
    id: new FormControl(group.id ?? null),
    title: new FormControl(group.title),
    description: new FormControl(group.description),
    showMin: new FormControl(group.showMin),
    showMax: new FormControl(group.showMax),
    min: new FormControl(group.min),
    max: new FormControl(group.max),
    inscriptionsLength: new FormControl(group.inscriptionsLength),
  });
}

/**
 * Both indexes are checked against the full length, and one out of range gives an unchanged copy.
 * The item is taken out first, so the target is its final index: moving 0 to 2 in a, b, c leaves
 * b, c, then inserts at 2 and gives b, c, a. The input list is not touched.
 */
export function move<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length) return copy;
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item);
  return copy;
}
