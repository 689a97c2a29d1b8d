/*
 * Checks which values count as a path of this site, and that inAppPathOr hands back the fallback
 * for the rest.
 */
import { inAppPathOr, isInAppPath } from './in-app-path';

describe('the in-app path check', () => {
  // The refused rows vary one rule at a time: type, leading slash, doubled slash or backslash
  // anywhere, their escaped forms in either letter case, and control characters. In
  // '/%2fevil.example' one escaped slash is enough, because it directly follows the leading one.
  it.each<[unknown, boolean]>([
    ['/', true],
    ['/es/team/11/roster', true],
    ['/news?page=2#top', true],
    ['/calendar/2026-01-05', true],
    ['/a%20b', true],
    ['', false],
    [null, false],
    [42, false],
    [['/x'], false],
    ['news', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['//evil.example', false],
    ['///evil.example', false],
    ['/\\evil.example', false],
    ['\\/evil.example', false],
    ['/\\/evil.example', false],
    ['/es//evil.example', false],
    ['/%2F%2Fevil.example', false],
    ['/%2fevil.example', false],
    ['/%5Cevil.example', false],
    ['/es/%5c%5cevil.example', false],
    ['/\t/evil.example', false],
    ['/\n/evil.example', false],
    ['/\u0000x', false],
    ['/x\u007f', false],
  ])('%j is an in-app path: %s', (value, expected) => {
    expect(isInAppPath(value)).toBe(expected);
  });

  // An undefined fallback triggers the parameter default, so '/\\evil' ends at '/'.
  it.each<[unknown, string | undefined, string]>([
    ['/news', undefined, '/news'],
    ['/\\evil', undefined, '/'],
    ['//evil', '/home', '/home'],
    [undefined, '/home', '/home'],
  ])('inAppPathOr(%j, %j) is %j', (value, fallback, expected) => {
    expect(inAppPathOr(value, fallback)).toBe(expected);
  });
});
