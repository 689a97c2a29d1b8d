/** The messages of a refused sign-in, by the code the platform answers. */
export interface SignInErrorEntry {
  title: string;
  subtitle: string;
  state: 'danger' | 'warning';
}

export const SIGN_IN_ERRORS: Readonly<Record<string, SignInErrorEntry>> = {
  ENOUSER: {
    title: 'global.alert.incorrect-data',
    subtitle: 'module.login.error_desc',
    state: 'danger',
  },
  ENUMUSERS: {
    title: 'global.alert.loging_too_many_users',
    subtitle: 'global.alert.loging_too_many_users_desc',
    state: 'warning',
  },
  DEF: { title: 'module.login.error', subtitle: 'module.login.error_desc', state: 'danger' },
};

/** The message of a refused sign-in; a code without one of its own gets the general one. */
export function signInErrorEntry(code: string): SignInErrorEntry {
  return Object.hasOwn(SIGN_IN_ERRORS, code) ? SIGN_IN_ERRORS[code] : SIGN_IN_ERRORS['DEF'];
}

/**
 * Whether a failed sign-in keeps what was typed: only a refusal of the credentials
 * (a 401, or an answer naming its reason) empties the form; a server or network
 * failure, or an answer that cannot be read, leaves it for the next try.
 */
export function keepsTypedSignIn(status: number, code: string): boolean {
  if (status === 401) return false;
  if (status === 0 || status >= 500 || status < 400) return true;
  return code === '';
}
