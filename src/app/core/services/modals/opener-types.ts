import type { InputSignalWithTransform, OutputRef, Type } from '@angular/core';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches an input of any read type
type AnyInput = InputSignalWithTransform<any, any>;
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- methods and signals are not set
type NotSettable = Function | OutputRef<unknown>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the read type does not matter here
type WriteOf<V> = NonNullable<V> extends InputSignalWithTransform<any, infer W> ? W : never;

// An optional member stands for an input some of the components a type covers have.
type InputKeys<I> = { [K in keyof I]-?: NonNullable<I[K]> extends AnyInput ? K : never }[keyof I];
// Only an input that cannot be left undefined must be handed.
type RequiredKeys<I> = {
  [K in InputKeys<I>]-?: undefined extends WriteOf<I[K]> ? never : K;
}[InputKeys<I>];

type IfEquals<X, Y, A, B> =
  (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;
// Plain fields the opener may set: public, writable, and neither a method, a signal nor an output.
type FieldKeys<I> = {
  [K in keyof I]-?: NonNullable<I[K]> extends AnyInput
    ? never
    : I[K] extends NotSettable
      ? never
      : IfEquals<{ [Q in K]: I[K] }, { -readonly [Q in K]: I[K] }, K, never>;
}[keyof I];

/**
 * What an opener may hand a component as its inputs: each signal input by the type
 * it is written with (required when it cannot be undefined) and each writable
 * plain field as optional; nothing the component does not have.
 */
export type ComponentInputs<I, Defaulted = never> = unknown extends I
  ? Record<string, unknown>
  : [InputKeys<I> | FieldKeys<I>] extends [never]
    ? // Nothing to set: an empty type would take any key.
      Record<string, never>
    : Flat<
        {
          [K in Exclude<RequiredKeys<I>, Defaulted>]: WriteOf<I[K]>;
        } & {
          [K in Exclude<InputKeys<I>, Exclude<RequiredKeys<I>, Defaulted>>]?: WriteOf<I[K]>;
        } & {
          [K in FieldKeys<I>]?: I[K];
        }
      >;

type Flat<T> = { [K in keyof T]: T[K] };

/**
 * The type cannot tell `input(initial)` from `input.required()`, so a component whose
 * openers may leave out inputs that have an initial value names them:
 *   declare static readonly defaultInputs: 'title' | 'items';
 * or `true` when every input has one.
 */
type DefaultedOf<C> = C extends { readonly defaultInputs: infer N }
  ? N extends true
    ? PropertyKey
    : N
  : never;

/** The inputs of a component's class; `data` may be left out only when none is required. */
export type InputsField<C extends Type<unknown>> =
  ComponentInputs<InstanceType<C>, DefaultedOf<C>> extends infer D
    ? Record<never, never> extends D
      ? { data?: D }
      : { data: D }
    : never;

/**
 * A dialog component that names what it reads from its dialog data and what it
 * closes with, as type-only statics:
 *   declare static readonly dialogData: FooDialogData;
 *   declare static readonly dialogResult: FooDialogResult;
 */
export interface DialogTarget<C = unknown> extends Type<C> {
  readonly dialogData?: unknown;
  readonly dialogResult?: unknown;
}

export type DialogDataOf<T> = T extends { readonly dialogData: infer D } ? D : undefined;
// A target that names no result closes with what the dialog kit gives: any.
export type DialogResultOf<T> = T extends { readonly dialogResult: infer R }
  ? R
  : // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the dialog kit's own default
    any;

/** Dialog data may be left out only when the target reads none or may read none. */
export type DialogDataField<T> =
  undefined extends DialogDataOf<T> ? { data?: DialogDataOf<T> } : { data: DialogDataOf<T> };

/** The `data` an opener hands the component class `C`. */
export type ModalDataOf<C extends Type<unknown>> = ComponentInputs<InstanceType<C>, DefaultedOf<C>>;
