import { HttpErrorResponse } from '@angular/common/http';

export type CreateClubView =
  'link' | 'create' | 'login' | 'alreadyAccount' | 'clubCreated' | 'creating';

export interface CreateClubState {
  view: CreateClubView;
  loading: boolean;
  buffering: boolean;
}

export interface ErrorBar {
  shown: boolean;
  state: 'warning' | 'danger';
  title: string;
  text: string;
}

export const NO_ERROR: ErrorBar = { shown: false, state: 'danger', title: '', text: '' };
export const FATAL_ERROR = 'module.leverade.fatal_error';

/** The body of a failed request, or the failure itself when it carries no body. */
export function failureBody(failure: unknown): Record<string, unknown> {
  const body = failure instanceof HttpErrorResponse ? failure.error : failure;
  if (body && typeof body === 'object') return body as Record<string, unknown>;
  return typeof body === 'string' ? { err: body, error: body } : {};
}

/** The `err` code of a refusal; the platform sends it bare or as `{err}`. */
export function failureCode(failure: unknown): string {
  const body = failureBody(failure);
  const code = body['err'] ?? body['error'];
  return typeof code === 'string' ? code : '';
}

function bar(state: ErrorBar['state'], title: string, text: string): ErrorBar {
  return { shown: true, state, title, text };
}

const NO_ROLE = bar(
  'warning',
  'module.protection.user_wo_role',
  'module.protection.user_wo_role_desc',
);

/** The error bar after the federation refused a creation or a linking. */
export function federationRefusal(code: string): ErrorBar {
  switch (code) {
    case 'ERRALLREADYLINKED':
      return bar(
        'warning',
        'module.leverade.club_already_linked',
        'module.leverade.club_already_linked_text',
      );
    case 'ERRNOTADMIN':
    case 'EUSERWOADMINPERMISSIONS':
      return NO_ROLE;
    case 'EUSERUNDERAGE':
      return bar('warning', 'module.protection.user_wo_age', 'module.protection.user_wo_age_desc');
    default:
      return bar('danger', FATAL_ERROR, '');
  }
}

const SIGN_IN_CODES: Record<string, ErrorBar> = {
  ENOUSER: bar('danger', '', 'global.alert.incorrect-data'),
  ENUMUSERS: bar('warning', '', 'global.alert.loging-too-many-users'),
  EUSERPENDINGACTIVATION: bar('danger', '', 'global.alert.pending_account'),
};

/** The error bar after a refused sign-in: by its `error`, else by the `errorCode` of its status. */
export function signInRefusal(failure: unknown): ErrorBar {
  const body = failureBody(failure);
  const error = body['error'];
  if (typeof error === 'string' && error) {
    if (error === 'EUSERWOADMINPERMISSIONS') return NO_ROLE;
    return SIGN_IN_CODES[error] ?? SIGN_IN_CODES['ENOUSER'];
  }
  if (body['status'] === 'UNAUTHORIZED' || body['status'] === 'INTERNAL') {
    const code = String(body['errorCode'] ?? '');
    return Object.hasOwn(SIGN_IN_CODES, code) ? SIGN_IN_CODES[code] : SIGN_IN_CODES['ENOUSER'];
  }
  return bar('warning', '', 'module.club_settings.general_save_error');
}

/**
 * Addresses from answers are followed only to the platform's own hosts: https
 * (http too outside production) and a host ending in `urlEnd`. Null otherwise.
 */
export function allowedAddress(
  address: unknown,
  urlEnd: string,
  allowHttp: boolean,
): string | null {
  if (typeof address !== 'string' || !address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const schemeOk = url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  if (!schemeOk || url.username || url.password) return null;
  const host = url.hostname.toLowerCase();
  const end = urlEnd.toLowerCase();
  if (end && !host.endsWith(end.startsWith('.') ? end : '.' + end) && host !== end) return null;
  return url.href;
}

/**
 * The club site's autologin address; the federation road lands in the back office.
 * The language goes in front: the site's redirect of a bare address drops the query.
 */
export function autologinAddress(
  clubUrl: string,
  code: { extra: string; code: string },
  onboard: boolean,
  language: string,
): string {
  const query = new URLSearchParams({ extra: code.extra, token: code.code });
  if (onboard) query.set('onboard', '/admin');
  const prefix = language ? '/' + encodeURIComponent(language) : '';
  return (
    clubUrl.replace(/\/+$/, '') + prefix + '/authorization/autologin/token?' + query.toString()
  );
}
