import type { ActionButtonConfig } from '../../shared/components/list-item/tamrok-actions.component';

/** A medium, filled button of a page's action row; `rest` adds or overrides fields. */
export function rowButton(
  label: string,
  action: () => unknown,
  rest: Partial<ActionButtonConfig> = {},
): ActionButtonConfig {
  return {
    hasAction: () => true,
    action,
    label: () => label,
    type: () => 'button',
    config: () => 'main',
    size: () => 'md',
    ...rest,
  };
}

/** The outlined cancel button beside a row's main one. */
export function cancelRowButton(
  action: () => unknown,
  rest: Partial<ActionButtonConfig> = {},
): ActionButtonConfig {
  return rowButton('global.button.cancel', action, { config: () => 'outlined', ...rest });
}
