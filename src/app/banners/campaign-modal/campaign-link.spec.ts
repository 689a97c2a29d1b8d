/*
 * Exercises the two steps that decide where a tap on a campaign image goes. campaignClickTarget
 * first shortens a link on the page's own origin to an in-app path, and campaignLinkAction then
 * sorts the result into in-app navigation, the browser or nothing. Both are called directly with
 * "es" as the language in use.
 */
import { campaignClickTarget, campaignLinkAction } from './campaign-link';

const ORIGIN = 'http://localhost:4000';
const CLUB = 'https://club.example.org';

describe('campaign links', () => {
  // The language segment is dropped only when the path ends there or "/", "?" or "#" follows:
  // "/es" becomes "/", while "/espana" stays whole.
  it.each([
    ['http://localhost:4000/es/news/12', '/news/12'],
    ['http://localhost:4000/es', '/'],
    ['http://localhost:4000/espana', '/espana'],
    ['http://localhost:4000/shop?x=1', '/shop?x=1'],
    ['https://sponsor.example.com/offer', 'https://sponsor.example.com/offer'],
    ['/news', '/news'],
    ['', ''],
  ])('the image of a link %s leads to %s', (link, target) => {
    expect(campaignClickTarget(link, ORIGIN, 'es')).toBe(target);
  });

  // "/es" keeps its segment because only text holding the club address is shortened. What follows
  // that address must itself be an in-app path, so "//evil.example" after it is refused, not sent
  // to the browser.
  it.each([
    ['a path of the site', '/news', { kind: 'navigate', path: '/news' }],
    ['the home with its language', '/es', { kind: 'navigate', path: '/es' }],
    ['an address of the club site', `${CLUB}/es/shop`, { kind: 'navigate', path: '/shop' }],
    ['the club site itself', CLUB, { kind: 'navigate', path: '/' }],
    [
      'another web site',
      'https://sponsor.example.com/x',
      { kind: 'browser', url: 'https://sponsor.example.com/x' },
    ],
    [
      'an address without scheme',
      'www.sponsor.example.com',
      { kind: 'browser', url: 'https://www.sponsor.example.com' },
    ],
    ['a script', 'javascript:alert(1)', { kind: 'none' }],
    ['a script hidden by a tab', 'java\tscript:alert(1)', { kind: 'none' }],
    ['a mail address', 'mailto:info@club.example.org', { kind: 'none' }],
    [
      'a protocol-relative address',
      '//evil.example',
      { kind: 'browser', url: 'https://evil.example' },
    ],
    ['a second slash after the club site', `${CLUB}//evil.example`, { kind: 'none' }],
    ['nothing', '', { kind: 'none' }],
  ])('opens %s', (_case, target, action) => {
    expect(campaignLinkAction(target, CLUB, 'es')).toEqual(action);
  });

  // Without a club address nothing is shortened, so "/es/shop" leaves with its language segment.
  it('treats every address as outside when the club has no site address', () => {
    expect(campaignLinkAction('https://club.example.org/es/shop', '', 'es')).toEqual({
      kind: 'browser',
      url: 'https://club.example.org/es/shop',
    });
  });
});
