import { isOldAuthAddress, oldAuthTarget } from './old-auth-address';

describe('old sign-in addresses', () => {
  it.each([
    ['/es/auth/login', '/authorization'],
    ['/es/auth/login?fromApp=1', '/authorization?fromApp=1'],
    [
      '/es/auth/select-club?type=recovery&fromLogin=true',
      '/authorization?type=recovery&fromLogin=true',
    ],
    ['/es/auth/unauthorized', '/authorization'],
    ['/es/auth', '/authorization'],
    ['/es/auth/entity/link?code=9', '/authorization/entity?code=9'],
    ['/es/auth/leverade/link', '/authorization/leverade'],
    // Pages the older area still serves keep their address and query.
    ['/es/auth/autologin?token=t&extra=e', null],
    ['/es/auth/pass-reset?tuserId=1&token=t', null],
    ['/es/auth/user-rol', null],
    ['/es/auth/user-registration', null],
    ['/es/auth/redirect?url=%2Fes%2Fuser%2Fprofile&username=ana', null],
    // Not of that area at all.
    ['/es/authorization/login/login', null],
    ['/es/news/authentic-win', null],
    ['/es/authors', null],
  ])('%s → %s', (address, target) => {
    expect(oldAuthTarget(address)).toBe(target);
  });

  it.each([
    ['/es/auth/login', true],
    ['/es/auth?x=1', true],
    ['/es/authorization', false],
    ['/es/news/authentic-win', false],
  ])('%s is an old sign-in address: %s', (address, expected) => {
    expect(isOldAuthAddress(address)).toBe(expected);
  });
});
