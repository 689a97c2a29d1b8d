/*
 * Checks the activation rules as plain functions, with no component or injector: which token and
 * which user are taken from a stored answer, and where the activated user goes on. The token rows
 * drop the earlier places one after another, so each shows that the next place is reached. The
 * target rows vary the link's action, the path, the protection and the roles.
 */
import { describe, expect, it } from 'vitest';
import { activatedTarget, activatedUser, signInToken } from './activation-rules';

describe('signInToken', () => {
  it.each([
    [{ token: 'a', user: { token: 'b' } }, 'a'],
    [{ user: { token: 'b' }, continue: { user: { token: 'c' } } }, 'b'],
    [{ continue: { user: { token: 'c' } } }, 'c'],
    [null, ''],
  ])('%j gives %s', (answer, expected) => {
    expect(signInToken(answer)).toBe(expected);
  });
});

describe('activatedUser', () => {
  it('takes the answer user, then the continuing one, then the provisional user', () => {
    expect(activatedUser({ user: { user: { id: 1 } } }, { id: 3 })?.id).toBe(1);
    expect(activatedUser({ continue: { user: { user: { id: 2 } } } }, { id: 3 })?.id).toBe(2);
    expect(activatedUser({}, { id: 3 })?.id).toBe(3);
  });
});

describe('activatedTarget', () => {
  const club = (isProtected: boolean, codes: string[]) => ({
    isProtected,
    // True when the wanted list and the held codes share an entry. A holder of INF therefore
    // passes both the wide staff question and the narrow INF one, which leads to the info page
    // instead of /admin.
    has: (wanted: readonly string[]) => wanted.some((code) => codes.includes(code)),
  });

  it.each([
    ['a password recovery link ends at home', 'recover_passwords', '/x', club(true, ['INF']), '/'],
    [
      'a delegate of a protected club',
      'custom',
      '/x',
      club(true, ['INF']),
      '/admin/protected/info',
    ],
    ['an administrator of a protected club', 'custom', '/x', club(true, ['ADM']), '/admin'],
    ['a member of a protected club follows the link', 'custom', '/x', club(true, ['MEM']), '/x'],
    ['staff of another club follow the link', 'custom', '/x', club(false, ['ADM']), '/x'],
    ['no path leads home', 'custom', undefined, club(false, []), '/'],
    ['an off-site path leads home', 'custom', '//evil.example', club(false, []), '/'],
  ])('%s', (_name, action, path, where, expected) => {
    expect(activatedTarget({ extraData: { action } }, path, where)).toBe(expected);
  });
});
