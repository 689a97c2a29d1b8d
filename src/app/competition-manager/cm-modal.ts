import type { Type } from '@angular/core';
import type { ModalDataOf } from '@core/services/modals/opener-types';

/** The props may be left out only when the component needs none. */
export type ModalPropsArg<C extends Type<unknown>> =
  Record<never, never> extends ModalDataOf<C> ? [props?: ModalDataOf<C>] : [props: ModalDataOf<C>];

/**
 * The component and props of a kit modal, the props typed by what the component reads,
 * so an opener that leaves out an input the component needs does not compile.
 */
export function cmModal<C extends Type<unknown>>(
  component: C,
  ...[props]: ModalPropsArg<C>
): { component: C; componentProps?: ModalDataOf<C> } {
  return props === undefined ? { component } : { component, componentProps: props };
}
