import type { Type } from '@angular/core';
import type { InputsField } from './opener-types';

declare const checkedContent: unique symbol;

/**
 * A component a side menu, the back office's content column or a top-bar drop-down shows,
 * with what it is handed; made by `menuContent`, which checks the inputs against the component.
 */
export interface MenuContent {
  readonly [checkedContent]: true;
  component: Type<unknown>;
  data?: Record<string, unknown>;
}

/** What an opener of `C` writes; a side menu's host adds `menuReference` itself. */
export type MenuContentRequest<C extends Type<unknown>> = { component: C } & InputsField<C>;

/** The component and its inputs, typed by what `C` reads. */
export function menuContent<C extends Type<unknown>>(request: MenuContentRequest<C>): MenuContent {
  return request as unknown as MenuContent;
}
