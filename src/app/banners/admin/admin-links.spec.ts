/*
 * Pins down which links an administrator may enter and how a link to the club's own site is
 * shortened, as tables of input and expected result.
 */
import { FormControl } from '@angular/forms';
import { isAllowedLink, linkValidator, withoutOwnSite } from './admin-links';

describe('isAllowedLink', () => {
  // A second slash or a backslash after the first makes browsers read a host, so both forms fail.
  // 'news' fails because it does not parse without a base, and a bare 'tel:' because an allowed
  // scheme needs something after it.
  it.each([
    ['/news', [], true],
    ['#', [], true],
    ['https://other.example.com/a', [], true],
    ['http://other.example.com', [], true],
    ['//evil.test/x', [], false],
    ['/\\evil.test', [], false],
    ['javascript:alert(1)', [], false],
    ['data:text/html,x', [], false],
    ['news', [], false],
    ['mailto:info@club.test', [], false],
    ['mailto:info@club.test', ['mailto:', 'tel:'], true],
    ['tel:+34600000000', ['mailto:', 'tel:'], true],
    ['tel:', ['mailto:', 'tel:'], false],
    ['', [], false],
  ] as const)('%s with %j is %s', (link, schemes, expected) => {
    expect(isAllowedLink(link, schemes)).toBe(expected);
  });

  it('leaves an empty field to the required check and names a bad link', () => {
    const validate = linkValidator();
    expect(validate(new FormControl(''))).toBeNull();
    expect(validate(new FormControl('ftp://x.test'))).toEqual({ link: true });
  });
});

describe('withoutOwnSite', () => {
  // Two origins, one with a port, show that scheme, host and port are compared together.
  const sites = ['https://club.example.org', 'http://localhost:4000'];
  // In the '//evil.test' row the leading slashes shrink to one, so the result stays a path.
  it.each([
    ['https://club.example.org/news', '/news'],
    ['https://club.example.org/es/news?x=1#top', '/es/news?x=1#top'],
    ['http://localhost:4000/news', '/news'],
    ['https://club.example.org//evil.test', '/evil.test'],
    // Only the parsed origin counts, not a prefix of the text.
    ['https://club.example.org.evil.test/news', 'https://club.example.org.evil.test/news'],
    [
      'https://other.test/?u=https://club.example.org/x',
      'https://other.test/?u=https://club.example.org/x',
    ],
    ['/news', '/news'],
    ['#', '#'],
  ])('%s becomes %s', (link, expected) => {
    expect(withoutOwnSite(link, sites)).toBe(expected);
  });
});
