import {
  type AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import { CustomValidators } from '@core/validators/custom-validators';
import type { FieldTemplate, FormTemplate } from '../inscription.model';
import { FIXED_OPTION_LISTS } from './public-form-lists';
import {
  DATA_URL_PATTERN,
  type SelectorData,
  type SelectorValue,
  compilePattern,
  isRecord,
  objectLayout,
  subRequired,
} from './public-form-rules';
import type { ArrayEntry } from './registration-public-form-array-input.component';

type Rec = Record<string, unknown>;
type Field = FieldTemplate & Rec;

export interface ArrayFieldData {
  description: ArrayEntry[];
  elementName: string;
  required: string[];
  keyList: string[];
}

/** Everything the form draws from, built from one template. */
export interface FormState {
  keys: string[];
  propertyNames: Record<string, string[]>;
  request: FormGroup<Record<string, AbstractControl>>;
  selectorDataList: Record<string, SelectorData>;
  imageArray: Record<string, { value: string; hasImage: boolean }>;
  formArraysData: Record<string, ArrayFieldData>;
  booleansData: Record<string, boolean>;
}

/** What a field draws: its `inputType`, or its `type` for dates, numbers, booleans, lists and objects. */
export function fieldKind(field: Field): string {
  const type = String(field['type'] ?? '');
  const inputType = typeof field['inputType'] === 'string' ? (field['inputType'] as string) : '';
  if (inputType === 'array' || type === 'array') return 'array';
  if (inputType === 'object' || type === 'object') return 'object';
  if (type === 'date' || inputType === 'date') return 'date';
  if (type === 'boolean') return 'boolean';
  // Country and town keep their ids as numbers and pick them from a list by name.
  if (type === 'number' && inputType === 'selector-filter') return 'selector-filter';
  if (type === 'number') return inputType === 'selector' ? 'number-selector' : 'number';
  return inputType || 'text';
}

const CHOICE_KINDS = new Set(['checkbox', 'radiobutton', 'custom-selector']);

/** A field's own options; a fixed field of the catalogue takes its fixed list's names. */
function optionsOf(field: Field): string[] {
  if (Array.isArray(field['options'])) return (field['options'] as unknown[]).map(String);
  const list = typeof field['selectorData'] === 'string' ? field['selectorData'] : '';
  const fixed = Object.hasOwn(FIXED_OPTION_LISTS, list) ? FIXED_OPTION_LISTS[list] : undefined;
  if (fixed && CHOICE_KINDS.has(fieldKind(field)))
    return (fixed.values ?? []).map((value) => value.name);
  return [];
}

function validatorsOf(field: Field, kind: string): ValidatorFn[] {
  const required = !!field.required;
  const validators: ValidatorFn[] = [];
  if (required)
    validators.push(kind === 'checkbox' ? CustomValidators.hasOneTrue : Validators.required);
  // Patterns come from data: a malformed one is skipped and the field still builds.
  const pattern = compilePattern(field['schema']);
  if (pattern) validators.push(Validators.pattern(pattern));
  if (typeof field['validator'] === 'function') validators.push(field['validator'] as ValidatorFn);
  const custom = field['customValidator'] as
    { validFunction?: (required: boolean) => ValidatorFn } | undefined;
  if (typeof custom?.validFunction === 'function') validators.push(custom.validFunction(required));
  return validators;
}

/** The sub-field controls of a grouped field live in the root group under their own keys. */
function addObjectControls(request: FormGroup, field: Field): void {
  const layout = objectLayout(field);
  for (const sub of layout.subFields) {
    if (request.contains(sub.key)) continue;
    const validators: ValidatorFn[] = [];
    if (subRequired(layout, sub.key)) validators.push(Validators.required);
    if (sub.type === 'image') validators.push(Validators.pattern(DATA_URL_PATTERN));
    request.addControl(sub.key, new FormControl(null, validators));
  }
}

function arrayData(field: Field): ArrayFieldData {
  const description = (
    isRecord(field['arrayDescription']) ? field['arrayDescription'] : {}
  ) as Record<string, { name: string; type: string; regrex?: string }>;
  const mandatory = Array.isArray(field['mandatory']) ? field['mandatory'].map(String) : [];
  return {
    description: Object.entries(description).map(([key, entry]) => ({
      key,
      name: entry.name,
      type: entry.type,
      regrex: entry.regrex,
      required: mandatory.includes(key),
    })),
    elementName: String(field['arrayElementName'] ?? ''),
    required: mandatory,
    keyList: Object.keys(description),
  };
}

/**
 * Builds the form group and the working lists of a template: one control per
 * field (a list of true/false per option for a check-box field), an option list
 * per choice field, a slot per picture or file, a list entry per list field.
 */
export function buildFormState(template: FormTemplate): FormState {
  const state: FormState = {
    keys: Object.keys(template),
    propertyNames: {},
    request: new FormGroup<Record<string, AbstractControl>>({}),
    selectorDataList: { ...FIXED_OPTION_LISTS },
    imageArray: {},
    formArraysData: {},
    booleansData: {},
  };
  const { request } = state;
  for (const sectionKey of state.keys) {
    const section = template[sectionKey];
    state.propertyNames[sectionKey] = Object.keys(section).filter((key) => isRecord(section[key]));
    for (const key of state.propertyNames[sectionKey]) {
      const field = section[key] as Field;
      const kind = fieldKind(field);
      const validators = validatorsOf(field, kind);
      const options = optionsOf(field);
      if (kind === 'checkbox') {
        request.addControl(
          key,
          new FormArray(
            options.map(() => new FormControl(false)),
            validators,
          ),
        );
      } else {
        // Region and town wait for the choice above them.
        const disabled = key === 'regionId' || key === 'townId';
        request.addControl(key, new FormControl({ value: null, disabled }, validators));
      }
      if (CHOICE_KINDS.has(kind)) {
        const values: SelectorValue[] = options.map((name, id) => ({ id, name, value: false }));
        state.selectorDataList[key] = {
          values,
          onSelect: (event, id) => {
            const checked = (event as { checked?: unknown } | null)?.checked;
            const entry = values.find((value) => value.id === id);
            if (entry && typeof checked === 'boolean') entry.value = checked;
          },
        };
        field['selectorData'] = key;
      }
      if (kind === 'image' || kind === 'file')
        state.imageArray[key] = { value: '', hasImage: false };
      if (kind === 'array') state.formArraysData[key] = arrayData(field);
      if (kind === 'object') addObjectControls(request, field);
      if (field['type'] === 'boolean') {
        state.booleansData[key] = false;
        request.get(key)?.setValue(false);
      }
    }
  }
  return state;
}
