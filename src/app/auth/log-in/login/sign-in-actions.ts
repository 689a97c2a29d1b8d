/*
 * Builds the button rows of the sign-in form for two layouts from a single host object. The rows
 * hold functions that ask the host each time they are called, so a change in its submitted or
 * responsive state shows without building them again. Presses go back to the host's own methods.
 */
import type { ActionsConfig } from '@shared/components/list-item/tamrok-actions.component';

/** What the sign-in form's button rows act on. */
export interface SignInActionsHost {
  isSubmitted(): boolean;
  readonly isCm: boolean;
  isResponsive(): boolean;
  login(): unknown;
  checkLogin(): unknown;
  email(): void;
  password(): void;
}

/** The button rows of the sign-in form: the desktop one and the narrow one. */
export function signInActions(host: SignInActionsHost): {
  desktop: ActionsConfig;
  mobile: ActionsConfig;
} {
  const desktop: ActionsConfig = {
    centerActions: () => false,
    main: {
      hasAction: () => true,
      // Disabled while the host reports a submission, which keeps a second press from signing in
      // twice.
      disabled: () => host.isSubmitted(),
      action: () => host.login(),
      label: () => 'global.button.login',
      type: () => 'button',
      config: () => 'main',
      size: () => 'md',
      isFullWidth: () => host.isResponsive(),
    },
    third: {
      hasAction: () => !host.isCm,
      action: () => host.email(),
      label: () => 'global.common.email_access',
      // This row can also be shown on a responsive screen, where the link turns into a button.
      type: () => (host.isResponsive() ? 'button' : 'link'),
      config: () => 'outlined',
      size: () => 'md',
      hasIcon: () => true,
      icon: () => 'fa-regular fa-envelope',
    },
  };

  // Here the main button calls checkLogin() instead of login(), and email access moves to the
  // secondary slot because password recovery takes the third. When isCm is true, the separator and
  // email access both disappear, leaving login and recovery.
  const mobile: ActionsConfig = {
    centerActions: () => false,
    separator: { hasSeparator: () => !host.isCm, class: () => 'divider' },
    main: {
      hasAction: () => true,
      disabled: () => host.isSubmitted(),
      action: () => host.checkLogin(),
      label: () => 'global.button.login',
      type: () => 'button',
      config: () => 'main',
      size: () => 'md',
      isFullWidth: () => true,
    },
    secondary: {
      hasAction: () => !host.isCm,
      action: () => host.email(),
      label: () => 'global.common.email_access',
      type: () => 'button',
      config: () => 'outlined',
      size: () => 'md',
      isFullWidth: () => true,
      hasIcon: () => true,
      icon: () => 'fa-regular fa-envelope',
    },
    third: {
      hasAction: () => true,
      action: () => host.password(),
      label: () => 'module.login.recover-pass',
      type: () => 'link',
      config: () => 'main',
      size: () => 'md',
    },
  };
  return { desktop, mobile };
}
