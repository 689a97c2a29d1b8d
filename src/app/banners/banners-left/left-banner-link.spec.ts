/*
 * Pins how banner addresses are sorted into internal and outside ones, and which outside addresses
 * are let through as links.
 */
import { describe, expect, it } from 'vitest';
import { leftBannerLink, safeOutsideUrl } from './left-banner-link';

/**
 * Without a trailing slash, so cutting it from an address leaves a path that starts with one:
 * '/news'.
 */
const CLUB = 'http://club2.localhost:4000';

describe('leftBannerLink', () => {
  it.each([
    ['the club address with a path', CLUB + '/news', CLUB, { internal: true, url: '/news' }],
    [
      'the club address with www.',
      'http://www.club2.localhost:4000/news',
      CLUB,
      { internal: false, url: 'http://www.club2.localhost:4000/news' },
    ],
    ['a relative path', '/news', CLUB, { internal: true, url: '/news' }],
    ['www. and a path, no scheme', 'www.x.com/shop', CLUB, { internal: true, url: '/shop' }],
    ['www. without a path', 'www.x.com', CLUB, { internal: true, url: 'www.x.com' }],
    [
      'an outside https address',
      'https://sponsor.example/offer',
      CLUB,
      { internal: false, url: 'https://sponsor.example/offer' },
    ],
    [
      'a scheme in capitals',
      'HTTPS://sponsor.example',
      CLUB,
      { internal: false, url: 'HTTPS://sponsor.example' },
    ],
    ['no club record', CLUB + '/news', null, { internal: false, url: CLUB + '/news' }],
    [
      'a script address',
      'javascript:alert(1)',
      CLUB,
      { internal: true, url: 'javascript:alert(1)' },
    ],
  ])('%s', (_, url, club, expected) => {
    expect(leftBannerLink(url, club)).toEqual(expected);
  });
});

describe('safeOutsideUrl', () => {
  // The result is the parsed form, so a bare host gains a final slash; text that URL cannot parse
  // gives null.
  it.each([
    ['https://sponsor.example/a', 'https://sponsor.example/a'],
    ['http://sponsor.example', 'http://sponsor.example/'],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('%s gives %s', (url, expected) => {
    expect(safeOutsideUrl(url)).toBe(expected);
  });
});
