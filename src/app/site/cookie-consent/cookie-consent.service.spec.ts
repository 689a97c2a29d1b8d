/*
 * Checks which consent cookies make the service report a category as banned. Each test writes its
 * cookie before creating the service, so the result does not depend on whether the service reads
 * it at creation or at the call.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CookieConsentService } from './cookie-consent.service';

const COOKIE = 'kx_tamrok_configuration';

describe('CookieConsentService', () => {
  const setCookie = (value: string) => {
    document.cookie = `${COOKIE}=${value}; path=/`;
  };
  // Encoding keeps characters of the JSON, such as a semicolon, from ending the cookie's value
  // early.
  const consent = (record: unknown) => setCookie(encodeURIComponent(JSON.stringify(record)));

  function setUp(platform = 'browser') {
    // The platform has to be provided before the inject call, which creates the service.
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    return TestBed.inject(CookieConsentService);
  }

  // Cookies outlive a test, so this one is expired with the same path it was set with; otherwise
  // the 'no consent cookie' case could see an earlier ban.
  afterEach(() => {
    document.cookie = `${COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  });

  it('a category in the ban list is banned; one that is not, is not', () => {
    consent({ enable: true, allow: ['youtube'], ban: ['analytics', 'marketing'] });
    const service = setUp();
    expect(service.isBanned('analytics')).toBe(true);
    expect(service.isBanned('youtube')).toBe(false);
  });

  it.each([
    ['no consent cookie', null],
    ['a cookie that is not JSON', 'not-json'],
    ['a ban that is not a list', encodeURIComponent('{"ban":"analytics"}')],
  ])('%s bans nothing', (_, value) => {
    if (value !== null) setCookie(value);
    expect(setUp().isBanned('analytics')).toBe(false);
  });

  // The same ban would count in a browser, so the false here comes from the platform alone.
  it('bans nothing on the server', () => {
    consent({ ban: ['analytics'] });
    expect(setUp('server').isBanned('analytics')).toBe(false);
  });
});
