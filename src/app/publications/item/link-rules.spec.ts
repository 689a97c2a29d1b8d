/*
 * Pins down how a link in a publication text is classed and what that class does to its anchor.
 * The first suite feeds single addresses to linkKind; the second runs rewriteLinks over a real DOM
 * container and also checks that a repeated call with the same text does no work.
 */
import { type LinkKind, linkKind, rewriteLinks } from './link-rules';

// With the club's own site given, its addresses are pages of the app, not outside ones.
const CLUB = 'https://club.example';

describe('linkKind', () => {
  // Columns: address, club site, expected kind. Leading spaces and capitals do not change a
  // scheme's kind. With a club site, whole origins are compared: a longer host that begins with
  // the club's host is outside, as is an address that has the club's name only in its path.
  it.each<[string | null, string | undefined, LinkKind]>([
    ['/es/team/10/roster', undefined, 'app'],
    ['https://prensa.example/cronica', undefined, 'outside'],
    ['http://prensa.example', undefined, 'outside'],
    ['mailto:club@example.com', undefined, 'outside'],
    ['tel:+34600000000', undefined, 'outside'],
    ['javascript:alert(1)', undefined, 'none'],
    [' JavaScript:alert(1)', undefined, 'none'],
    ['data:text/html,<b>x</b>', undefined, 'none'],
    ['//evil.example/x', undefined, 'none'],
    ['/\\evil.example', undefined, 'none'],
    ['vbscript:msgbox', undefined, 'none'],
    ['plantilla', undefined, 'none'],
    ['', undefined, 'none'],
    [null, undefined, 'none'],
    ['https://club.example/es/news/otra', CLUB, 'app'],
    ['https://club.example', CLUB, 'app'],
    ['https://club.example.evil.example/x', CLUB, 'outside'],
    ['https://prensa.example/club.example', CLUB, 'outside'],
  ])('%s (club site %s) is %s', (address, clubUrl, kind) => {
    expect(linkKind(address, clubUrl)).toBe(kind);
  });
});

describe('rewriteLinks', () => {
  // One anchor of each kind, in the order none, outside, app. The first and last carry attributes
  // that must go; the middle one lacks those it must gain.
  const text =
    '<a href="javascript:alert(1)" target="_self">peligro</a>' +
    '<a href="https://prensa.example">fuera</a>' +
    '<a href="/es/news/otra" target="_blank" rel="opener">dentro</a>';

  function container(): HTMLElement {
    const element = document.createElement('div');
    element.innerHTML = text;
    return element;
  }

  it('drops unsafe addresses, opens outside ones apart and keeps in-app ones in the app', () => {
    const element = container();
    // The count covers every anchor in the container, including the one that loses its address.
    expect(rewriteLinks(element, text)).toBe(3);
    const [unsafe, outside, inside] = Array.from(element.querySelectorAll('a'));
    expect(unsafe?.hasAttribute('href')).toBe(false);
    expect(unsafe?.hasAttribute('target')).toBe(false);
    expect(outside?.getAttribute('target')).toBe('_blank');
    expect(outside?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(inside?.getAttribute('href')).toBe('/es/news/otra');
    // An in-app link loses its target and rel, so the click stays in the current tab.
    expect(inside?.hasAttribute('target')).toBe(false);
    expect(inside?.hasAttribute('rel')).toBe(false);
  });

  it('touches a container once per text, and again when its text changes', () => {
    const element = container();
    rewriteLinks(element, text);
    // Same container and same text: the mark left by the first pass stops the second.
    expect(rewriteLinks(element, text)).toBe(0);
    // Replacing the content leaves the mark on the container itself, so it is the changed text,
    // not the new anchors, that triggers another pass.
    element.innerHTML = '<a href="javascript:void 0">otra</a>';
    expect(rewriteLinks(element, element.innerHTML)).toBe(1);
    expect(element.querySelector('a')?.hasAttribute('href')).toBe(false);
  });
});
