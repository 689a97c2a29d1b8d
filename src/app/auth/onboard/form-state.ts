import type { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl, FormGroup, ValidationErrors } from '@angular/forms';
import { map, merge } from 'rxjs';

/** What the screen shows of one control. */
export interface ControlState {
  value: unknown;
  touched: boolean;
  errors: ValidationErrors | null;
}

export type FormState<K extends string> = Readonly<Record<K, ControlState>>;

type Controls = Record<string, AbstractControl>;

function read<T extends Controls>(group: FormGroup<T>): FormState<keyof T & string> {
  const state = {} as Record<keyof T & string, ControlState>;
  for (const [name, control] of Object.entries(group.controls)) {
    state[name as keyof T & string] = {
      value: control.value,
      touched: control.touched,
      errors: control.errors,
    };
  }
  return state;
}

const errorKeys = (errors: ValidationErrors | null) => Object.keys(errors ?? {}).join(',');

function sameState<K extends string>(a: FormState<K>, b: FormState<K>): boolean {
  return (Object.keys(a) as K[]).every(
    (name) =>
      a[name].value === b[name]?.value &&
      a[name].touched === b[name]?.touched &&
      errorKeys(a[name].errors) === errorKeys(b[name]?.errors),
  );
}

/**
 * The values, touched flags and errors of a form's controls as a signal, read
 * again on each event of the form or of one of its controls. Call it in an injection context.
 */
export function formState<T extends Controls>(
  group: FormGroup<T>,
): Signal<FormState<keyof T & string>> {
  // Each control's own events too: a group that is touched already tells no later touch.
  const events = merge(
    group.events,
    ...Object.values(group.controls).map((control) => control.events),
  );
  return toSignal(events.pipe(map(() => read(group))), {
    initialValue: read(group),
    equal: sameState,
  });
}

/** Touched and failing `error`. */
export function shows(control: ControlState | undefined, error: string): boolean {
  return !!control && control.touched && !!control.errors?.[error];
}
