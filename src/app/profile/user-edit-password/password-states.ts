/** The password tab's states. */
export type PasswordState = '' | 'success' | 'error' | 'errorRecover' | 'successRecover';

export interface PasswordStateBar {
  state: string;
  title: string;
  subtitle: string;
  buttonText: string;
  /** The bar's click asks for a recovery e-mail. */
  recovers: boolean;
}

/** The state bar of each state; none at the start. */
export const PASSWORD_BARS: Record<Exclude<PasswordState, ''>, PasswordStateBar> = {
  success: {
    state: 'success',
    title: 'module.user.password_updated',
    subtitle: '',
    buttonText: '',
    recovers: false,
  },
  error: {
    state: 'danger',
    title: 'module.recover_pass.error',
    subtitle: 'module.recover_pass.error_desc',
    buttonText: 'global.title.remember_password',
    recovers: true,
  },
  errorRecover: {
    state: 'warning',
    title: 'module.login.no_account',
    subtitle: 'module.login.no_account_desc',
    buttonText: '',
    recovers: false,
  },
  successRecover: {
    state: 'info',
    title: 'global.common.sent_email',
    subtitle: 'module.login.email_access_account',
    buttonText: '',
    recovers: false,
  },
};

/** The form shows at the start and after a change was accepted. */
export const showsForm = (state: PasswordState) => state === '' || state === 'success';
