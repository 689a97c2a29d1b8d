import { isInAppPath } from '@core/services/navigation/in-app-path';
import { refusalCode } from '@communications/auth/auth-account.model';
import type { OutcomeBar } from '../password/recovery-outcome';

/** An address whose accounts belong to several clubs gets no link: the clubs must be told apart. */
export const MULTIPLE_CLUBS = 'EMULTIPLECLUBS';

/** The bar of a refused link request. */
export function loginEmailBar(failure: unknown): OutcomeBar {
  if (refusalCode(failure) === MULTIPLE_CLUBS) {
    return {
      title: 'module.login.email_multiple_clubs',
      subtitle: 'module.login.email_multiple_clubs_desc',
      state: 'warning',
    };
  }
  return {
    title: 'module.login.email_error',
    subtitle: 'module.login.error_desc',
    state: 'danger',
  };
}

/** The page the link opens: where a guard sent the visitor from, when it is a page of this site. */
export function linkTarget(redirect: string | null | undefined, language: string): string {
  if (!isInAppPath(redirect)) return '/';
  const prefix = '/' + language;
  if (redirect === prefix) return '/';
  return redirect.startsWith(prefix + '/') ? redirect.slice(prefix.length) : redirect;
}
