/*
 * These specs run the consent service against the test document's real cookie string, or against a
 * request header when the platform is the server. Cookies are written raw or as encoded JSON, then
 * the service is asked what it makes of them. Malformed records are the main concern: they must
 * count as no choice and ban nothing. The guard test puts a manager on the window to see a new
 * choice take effect immediately.
 */
import { PLATFORM_ID, REQUEST } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CookieConsentService, CookiesService } from './cookie-consent.service';

/**
 * Has to be the same name as the service's CONSENT_COOKIE, since the service validates the content
 * of that cookie and of no other.
 */
const COOKIE = 'kx_tamrok_configuration';

describe('CookieConsentService', () => {
  const setCookie = (value: string) => {
    document.cookie = `${COOKIE}=${value}; path=/`;
  };
  const consent = (record: unknown) => setCookie(encodeURIComponent(JSON.stringify(record)));

  // Call it once per test, after writing the cookie: the service works out choiceMade when it is
  // created, whereas isBanned and config read the cookie afresh.
  function setUp(platform = 'browser') {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    return TestBed.inject(CookieConsentService);
  }

  // A past expiry deletes the cookie, and the path must match the one it was written with.
  afterEach(() => {
    document.cookie = `${COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  });

  it('a category in the ban list is banned; one that is not, is not', () => {
    consent({ enable: true, allow: ['youtube'], ban: ['analytics', 'marketing'] });
    const service = setUp();
    expect(service.isBanned('analytics')).toBe(true);
    expect(service.isBanned('youtube')).toBe(false);
  });

  // In the last case the ban is the very text 'analytics', so a plain containment check on it
  // would succeed where a list is required.
  it.each([
    ['no consent cookie', null],
    ['a cookie that is not JSON', 'not-json'],
    ['a ban that is not a list', encodeURIComponent('{"ban":"analytics"}')],
  ])('%s bans nothing', (_, value) => {
    if (value !== null) setCookie(value);
    expect(setUp().isBanned('analytics')).toBe(false);
  });

  // The document does hold a ban here; the answer is false because isBanned returns before reading
  // any cookie outside the browser.
  it('bans nothing on the server', () => {
    consent({ ban: ['analytics'] });
    expect(setUp('server').isBanned('analytics')).toBe(false);
  });

  it('is one service under both names', () => {
    expect(setUp()).toBe(TestBed.inject(CookiesService));
  });

  it('reject-all accepts nothing and refuses all seven categories', () => {
    expect(setUp().getEmpty()).toEqual({
      enable: true,
      allow: [],
      ban: ['analytics', 'youtube', 'facebook', 'vimeo', 'twitter', 'twitch', 'marketing'],
    });
  });

  // The two records compare equal including order, because parsing lists the names in the order of
  // CONSENT_CATEGORIES, as getEmpty does.
  it('stores the whole record URI-encoded and reads it back', () => {
    const service = setUp();
    service.configure(service.getEmpty());
    const raw = /kx_tamrok_configuration=([^;]*)/.exec(document.cookie)?.[1] ?? '';
    expect(JSON.parse(decodeURIComponent(raw))).toEqual(service.getEmpty());
    expect(service.checkCookie(COOKIE)).toBe(true);
    expect(service.config).toEqual(service.getEmpty());
    expect(service.isBanned('analytics')).toBe(true);
  });

  // The number 42 parses without error, so it is the check for an object that rejects it.
  it.each([
    ['not JSON', 'not-json'],
    ['a ban that is not a list', encodeURIComponent('{"enable":true,"allow":[],"ban":"x"}')],
    ['JSON that is not a record', '42'],
  ])('a consent cookie that is %s counts as no choice', (_, value) => {
    setCookie(value);
    const service = setUp();
    expect(service.checkCookie(COOKIE)).toBe(false);
    expect(service.config).toEqual(service.getDefault());
  });

  // The manager's nameBan table turns the refused category into cookie names. Configuring clears
  // the set first, so accepting everything leaves it empty instead of keeping the two earlier
  // names.
  it('makes the page guard refuse analytics cookies at once, and lets them again on accept', () => {
    const manager = { banCookies: new Set<string>(), nameBan: { analytics: ['_ga', '_gid'] } };
    (window as unknown as { CookieManager?: unknown }).CookieManager = manager;
    try {
      const service = setUp();
      service.configure(service.getEmpty());
      expect([...manager.banCookies]).toEqual(['_ga', '_gid']);
      service.configure(service.getDefault());
      expect(manager.banCookies.size).toBe(0);
    } finally {
      // The window is shared by the tests, so the manager is removed even when an expectation
      // fails.
      delete (window as unknown as { CookieManager?: unknown }).CookieManager;
    }
  });

  // The header is found through the REQUEST token; the last case also shows that another cookie in
  // front does not matter.
  it.each([
    ['a choice', `${COOKIE}=${encodeURIComponent('{"enable":true,"allow":[],"ban":[]}')}`, true],
    ['no cookie', '', false],
    ['a malformed choice', `other=1; ${COOKIE}=not-json`, false],
  ])('on the server it reads the request: %s', (_, header, stored) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'server' },
        {
          provide: REQUEST,
          useValue: new Request('http://club.test/es', { headers: { cookie: header } }),
        },
      ],
    });
    expect(TestBed.inject(CookiesService).checkCookie(COOKIE)).toBe(stored);
  });

  it('writes nothing on the server', () => {
    const service = setUp('server');
    service.configure(service.getEmpty());
    expect(document.cookie).not.toContain(COOKIE);
  });
});
