/*
 * Checks the two decisions behind a redirect as plain string functions, with no server running:
 * which sign-in addresses lead on to the sign-in step, and how a redirect target is written for
 * the browser.
 */
import { entryRedirect, sameOriginLocation } from './server-redirects';

describe('entryRedirect', () => {
  // "/user/authorization" fits the path pattern and is turned down only by the language test on
  // its first segment.
  it.each<[string, string | null]>([
    ['/es/authorization', '/es/authorization/login/login'],
    ['/en/authorization/', '/en/authorization/login/login'],
    ['/es/authorization/login', '/es/authorization/login/login'],
    [
      '/es/authorization?redirect=%2Fes%2Fuser',
      '/es/authorization/login/login?redirect=%2Fes%2Fuser',
    ],
    ['/pt-br/authorization', '/pt-br/authorization/login/login'],
    ['/es/authorization/login/login', null],
    ['/es/authorization/signup/signup', null],
    ['/es/authorization/select-club', null],
    ['/user/authorization', null],
    ['/authorization', null],
    ['/es', null],
  ])('%s leads to %s', (url, target) => expect(entryRedirect(url)).toBe(target));
});

describe('sameOriginLocation', () => {
  // Only the hostname is compared with this origin, so the https row without the port still counts
  // as the same site.
  const origin = 'http://localhost:1';
  it.each<[string, string]>([
    ['http://localhost:1/es/authorization', '/es/authorization'],
    ['https://localhost/es?redirect=%2Fx#top', '/es?redirect=%2Fx#top'],
    ['/es/user/profile?success=true&end=true', '/es/user/profile?success=true&end=true'],
    ['http://localhost:1//evil.example/', '/'],
    ['https://pay.example/checkout', 'https://pay.example/checkout'],
  ])('%s is written %s', (location, written) => {
    expect(sameOriginLocation(location, origin)).toBe(written);
  });
});
