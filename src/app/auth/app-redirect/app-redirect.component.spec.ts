/*
 * Checks the pure helpers behind two pages: the choice and test of store addresses, the badges
 * built from them, and the target of the forbidden page's way home. No component is created.
 */
import { isWebAddress, storeAddress, storeBadges } from './app-redirect.component';
import { forbiddenHomeTarget } from '../forbidden/tamrok-forbidden.component';

describe('store addresses of the get-the-app page', () => {
  it.each([
    ['https://apps.apple.com/app/id1', 'https://default', 'https://apps.apple.com/app/id1'],
    ['', 'https://default', 'https://default'],
    ['   ', 'https://default', 'https://default'],
    [null, 'https://default', 'https://default'],
  ])('the club value %j over the default', (own, fallback, expected) => {
    expect(storeAddress(own, fallback)).toBe(expected);
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://store.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['//store.example', false],
    ['', false],
  ])('%s opens outside: %s', (address, opens) => {
    // The address that starts with two slashes has no scheme and no base to borrow one from, so it
    // does not parse and counts as closed.
    expect(isWebAddress(address)).toBe(opens);
  });
});

describe('store badges', () => {
  it('offers only the stores that have a web address; the others stand disabled', () => {
    const badges = storeBadges('https://assets/', '', 'https://apps.apple.com/app/id5');
    expect(badges.map((badge) => [badge.store, badge.available])).toEqual([
      ['android', false],
      ['ios', true],
    ]);
  });
});

describe('Go home of the forbidden page', () => {
  // Builds a role check from held codes: holding ADM and FED, a question for ADM is true and one
  // for SDM false. The rows expect FED to lead home even beside ADM.
  const as =
    (...held: string[]) =>
    (codes: readonly string[]) =>
      held.some((code) => codes.includes(code));

  it.each([
    [true, ['SDM'], '/admin/settings'],
    [true, ['ADM'], '/admin/content/pages/list'],
    [true, ['EDI'], '/admin/content/pages/list'],
    [true, ['ADM', 'FED'], '/'],
    [true, ['FED'], '/'],
    [false, ['SDM'], '/'],
    [false, ['ADM'], '/'],
  ])('competition manager %s, roles %j: %s', (isCm, roles, target) => {
    expect(forbiddenHomeTarget(isCm, as(...roles))).toBe(target);
  });
});
