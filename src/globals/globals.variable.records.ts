import type { AbstractControl, FormArray, FormGroup } from '@angular/forms';

import { PROTO_KEY, PlainRecord } from '../app/core/models/record-merge';

export { mergeDeep } from '../app/core/models/record-merge';

type ControlClass = new (...args: unknown[]) => AbstractControl;

/**
 * A deep copy of a form control: same validators, values, children and disabled state.
 * Copies are made with the control's own class, so the forms library stays out of the
 * start script that carries this helper.
 */
export function copyForm<T extends AbstractControl>(control: T): T {
  const children = (control as { controls?: unknown } | null)?.controls;
  const options = { validators: control?.validator, asyncValidators: control?.asyncValidator };
  const Make = control?.constructor as ControlClass;
  let copy: AbstractControl;
  if (Array.isArray(children)) {
    const array = new Make([], options) as FormArray<AbstractControl>;
    for (const child of children as AbstractControl[]) {
      array.push(copyForm(child), { emitEvent: false });
    }
    copy = array;
  } else if (children && typeof children === 'object') {
    const group = new Make({}, options) as FormGroup<Record<string, AbstractControl>>;
    for (const [name, child] of Object.entries(children as Record<string, AbstractControl>)) {
      group.addControl(name, copyForm(child), { emitEvent: false });
    }
    copy = group;
  } else if (typeof control?.setValue === 'function' && 'value' in control) {
    copy = new Make(control.value, options);
  } else {
    throw new Error('Error: unexpected control value');
  }
  if (control.disabled) copy.disable({ emitEvent: false });
  return copy as T;
}

/** The function's results for every entry of a record or list, leaving out null and undefined ones. */
export function mapFilter<V, R>(
  entries: readonly V[] | Record<string, V> | null | undefined,
  map: (value: V, key: string | number) => R | null | undefined,
): R[] {
  const results: R[] = [];
  if (!entries) return results;
  const pairs: [string | number, V][] = Array.isArray(entries)
    ? entries.map((value, index) => [index, value])
    : Object.entries(entries);
  for (const [key, value] of pairs) {
    const result = map(value, key);
    if (result !== null && result !== undefined) results.push(result);
  }
  return results;
}

export function isObjectEmpty(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

/** A copy without the fields that hold null, undefined or an empty text. */
export function cleanObjectoOfEmptyProps<T extends object>(record: T): Partial<T> {
  const copy: PlainRecord = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (key === PROTO_KEY || value === null || value === undefined || value === '') continue;
    copy[key] = value;
  }
  return copy as Partial<T>;
}
