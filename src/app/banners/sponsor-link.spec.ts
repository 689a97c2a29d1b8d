/*
 * Pins down where a partner address leads: a path inside the site, an outside page, or null for
 * nowhere. A table of addresses is run against one club address, and two further tests vary the
 * club address itself.
 */
import { partnerLink } from './sponsor-link';

const CLUB = 'https://club.example.org';

describe('partnerLink', () => {
  it.each([
    ['https://club.example.org/media/news', { kind: 'inside', path: '/media/news' }],
    ['HTTPS://CLUB.EXAMPLE.ORG/club/more?x=1', { kind: 'inside', path: '/club/more?x=1' }],
    ['/team/5', { kind: 'inside', path: '/team/5' }],
    ['https://other.example.com/', { kind: 'outside', address: 'https://other.example.com/' }],
    ['http://other.example.com/a', { kind: 'outside', address: 'http://other.example.com/a' }],
    ['www.other.example.com', { kind: 'outside', address: 'https://www.other.example.com/' }],
    // The club's address only as a prefix of another host is another site.
    [
      'https://club.example.org.evil.test/x',
      { kind: 'outside', address: 'https://club.example.org.evil.test/x' },
    ],
    [
      'https://evil.test/?u=https://club.example.org/x',
      { kind: 'outside', address: 'https://evil.test/?u=https://club.example.org/x' },
    ],
    ['https://club.example.org//evil.test', null],
    ['//evil.test/x', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:info@club.example.org', null],
    ['club/more', null],
    ['', null],
    [undefined, null],
  ])('%s leads to %j', (url, expected) => {
    // An address under the club's own that leaves a path starting with "//" gives null instead of
    // being tried as an outside page.
    expect(partnerLink(url, CLUB)).toEqual(expected);
  });

  it('reads the club address with or without a trailing slash', () => {
    // Trailing slashes are cut from the club address before one is added for the comparison, so
    // both spellings match the same prefix.
    expect(partnerLink('https://club.example.org/media', CLUB + '/')).toEqual({
      kind: 'inside',
      path: '/media',
    });
  });

  it('without a club address only site paths stay inside', () => {
    // With no club address the prefix check is skipped, and the full address is treated like that
    // of any other site.
    expect(partnerLink('https://club.example.org/media', undefined)).toEqual({
      kind: 'outside',
      address: 'https://club.example.org/media',
    });
  });
});
