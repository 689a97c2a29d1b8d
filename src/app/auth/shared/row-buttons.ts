import type {
  ActionButtonConfig,
  ActionsConfig,
} from '../../shared/components/list-item/tamrok-actions.component';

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

/** The link back to the sign-in form under a login sub-view's row. */
export function backToLoginRowButton(action: () => unknown): ActionButtonConfig {
  return rowButton('module.login.back_to_login', action, {
    type: () => 'link',
    hasIcon: () => true,
    // The chevron keeps its own width, so the link starts on the fields' edge.
    icon: () => 'fa-regular fa-chevron-left fa-width-auto',
  });
}

/** The action row of a view that mails something: send (busy while sending), and back to sign-in. */
export function sendMailActions(
  send: () => unknown,
  back: () => unknown,
  sending: () => boolean,
  fullWidth: () => boolean,
): ActionsConfig {
  return {
    centerActions: () => false,
    main: rowButton('module.login.sendEmail', send, {
      disabled: sending,
      isFullWidth: fullWidth,
    }),
    third: backToLoginRowButton(back),
  };
}
