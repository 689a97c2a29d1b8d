/*
 * Checks, row by row, which failed sign-ins leave the typed name and password in the form: a 401
 * never does, another 4xx does only without a code, and any other status does.
 */
import { keepsTypedSignIn } from './sign-in-errors';

describe('keepsTypedSignIn', () => {
  it.each<[string, number, string, boolean]>([
    ['wrong credentials', 401, 'ENOUSER', false],
    ['wrong credentials without a code', 401, '', false],
    ['a refusal naming its reason', 403, 'EUSERBLOCKED', false],
    ['a refusal naming nothing', 403, '', true],
    ['a server failure', 500, '', true],
    ['a server failure with a code', 503, 'server_error', true],
    ['no answer at all', 0, '', true],
    ['an answer that is no JSON', 200, '', true],
  ])('%s: keeps the form %s', (_, status, code, kept) => {
    expect(keepsTypedSignIn(status, code)).toBe(kept);
  });
});
