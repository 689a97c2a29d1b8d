/*
 * Checks the pure rules behind the club creation page: which addresses may be followed, which
 * error bar a refusal turns into, how a failure's code is read and how the autologin address is
 * put together. The functions are called directly, with no Angular test bed. Bars are compared by
 * their translation keys, so changing a key in the rules means changing it here too.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  allowedAddress,
  autologinAddress,
  failureCode,
  federationRefusal,
  signInRefusal,
} from './create-club-rules';

/**
 * The HTTP status 400 plays no part in the outcome: the rules look at the body, whose own `status`
 * field is something else.
 */
const refused = (body: unknown) => new HttpErrorResponse({ status: 400, error: body });

describe('allowedAddress', () => {
  // Columns are the label, the address, whether http is allowed, and the result, where null means
  // refused.
  it.each([
    ['an https club host', 'https://club8.localhost/es', false, 'https://club8.localhost/es'],
    [
      'http outside production',
      'http://club8.localhost:4000/',
      true,
      'http://club8.localhost:4000/',
    ],
    ['http in production', 'http://club8.localhost/', false, null],
    ['another host', 'https://club8.example.org/', true, null],
    ['a host that only contains the ending', 'https://localhost.evil.org/', true, null],
    ['a relative address', '/es/admin', true, null],
    ['a script address', 'javascript:alert(1)', true, null],
    ['credentials in the address', 'https://a:b@club8.localhost/', true, null],
    ['no address', undefined, true, null],
  ])('%s', (_case, address, allowHttp, expected) => {
    // The ending must close the host name: "club8.localhost" passes, while "localhost.evil.org"
    // holds the word but ends otherwise.
    expect(allowedAddress(address, '.localhost', allowHttp)).toBe(expected);
  });

  it('an empty ending allows any https host', () => {
    // Without an ending the host check is skipped, but the scheme still has to be https here.
    expect(allowedAddress('https://any.org/x', '', false)).toBe('https://any.org/x');
  });
});

describe('refusals', () => {
  it.each([
    ['ERRALLREADYLINKED', 'warning', 'module.leverade.club_already_linked'],
    ['ERRNOTADMIN', 'warning', 'module.protection.user_wo_role'],
    ['EUSERWOADMINPERMISSIONS', 'warning', 'module.protection.user_wo_role'],
    ['EUSERUNDERAGE', 'warning', 'module.protection.user_wo_age'],
    ['ERRSOMETHING', 'danger', 'module.leverade.fatal_error'],
  ])('the federation refusal %s', (code, state, title) => {
    // The text under the title is left out of this comparison.
    expect(federationRefusal(code)).toMatchObject({ shown: true, state, title });
  });

  // The "toString" case guards the own-key test: every object inherits that name, so a plain
  // lookup would give a function instead of a bar.
  it.each([
    ['ENOUSER', { error: 'ENOUSER' }, 'danger', '', 'global.alert.incorrect-data'],
    [
      'no admin',
      { error: 'EUSERWOADMINPERMISSIONS' },
      'warning',
      'module.protection.user_wo_role',
      'module.protection.user_wo_role_desc',
    ],
    ['ENUMUSERS', { error: 'ENUMUSERS' }, 'warning', '', 'global.alert.loging-too-many-users'],
    ['pending', { error: 'EUSERPENDINGACTIVATION' }, 'danger', '', 'global.alert.pending_account'],
    ['another error', { error: 'EWHAT' }, 'danger', '', 'global.alert.incorrect-data'],
    [
      'status with a code',
      { status: 'UNAUTHORIZED', errorCode: 'ENUMUSERS' },
      'warning',
      '',
      'global.alert.loging-too-many-users',
    ],
    [
      'status with another code',
      { status: 'INTERNAL', errorCode: 'toString' },
      'danger',
      '',
      'global.alert.incorrect-data',
    ],
    ['anything else', {}, 'warning', '', 'module.club_settings.general_save_error'],
  ])('the sign-in refusal: %s', (_case, body, state, title, text) => {
    expect(signInRefusal(refused(body))).toEqual({ shown: true, state, title, text });
  });

  it('reads the code bare or as err', () => {
    // A body that is a bare text is read as both `err` and `error`.
    expect(failureCode(refused('ERRINVALIDUSER'))).toBe('ERRINVALIDUSER');
    expect(failureCode(refused({ err: 'ERRACTIVEACCOUNT', url: 'x' }))).toBe('ERRACTIVEACCOUNT');
  });
});

describe('autologinAddress', () => {
  it('the entity road carries no onboard; the federation road lands in the back office', () => {
    const code = { extra: 'e 1', code: 'c&2' };
    // The trailing slash is cut before the language is added, and the query is form-encoded: the
    // space becomes "+" and "&" becomes "%26".
    expect(autologinAddress('http://club8.localhost:4000/', code, false, 'es')).toBe(
      'http://club8.localhost:4000/es/authorization/autologin/token?extra=e+1&token=c%262',
    );
    // Parsed again so that `onboard` is compared decoded, not as "%2Fadmin".
    const federation = new URL(autologinAddress('https://c.localhost', code, true, 'eu'));
    expect(federation.pathname).toBe('/eu/authorization/autologin/token');
    expect(federation.searchParams.get('onboard')).toBe('/admin');
  });
});
