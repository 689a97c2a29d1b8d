import { type LinkKind, linkKind, rewriteLinks } from './link-rules';

describe('linkKind', () => {
  it.each<[string | null, LinkKind]>([
    ['/es/team/10/roster', 'app'],
    ['https://prensa.example/cronica', 'outside'],
    ['http://prensa.example', 'outside'],
    ['mailto:club@example.com', 'outside'],
    ['tel:+34600000000', 'outside'],
    ['javascript:alert(1)', 'none'],
    [' JavaScript:alert(1)', 'none'],
    ['data:text/html,<b>x</b>', 'none'],
    ['//evil.example/x', 'none'],
    ['/\\evil.example', 'none'],
    ['vbscript:msgbox', 'none'],
    ['plantilla', 'none'],
    ['', 'none'],
    [null, 'none'],
  ])('%s is %s', (address, kind) => {
    expect(linkKind(address)).toBe(kind);
  });
});

describe('rewriteLinks', () => {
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
    expect(rewriteLinks(element, text)).toBe(3);
    const [unsafe, outside, inside] = Array.from(element.querySelectorAll('a'));
    expect(unsafe?.hasAttribute('href')).toBe(false);
    expect(unsafe?.hasAttribute('target')).toBe(false);
    expect(outside?.getAttribute('target')).toBe('_blank');
    expect(outside?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(inside?.getAttribute('href')).toBe('/es/news/otra');
    expect(inside?.hasAttribute('target')).toBe(false);
    expect(inside?.hasAttribute('rel')).toBe(false);
  });

  it('touches a container once per text, and again when its text changes', () => {
    const element = container();
    rewriteLinks(element, text);
    expect(rewriteLinks(element, text)).toBe(0);
    element.innerHTML = '<a href="javascript:void 0">otra</a>';
    expect(rewriteLinks(element, element.innerHTML)).toBe(1);
    expect(element.querySelector('a')?.hasAttribute('href')).toBe(false);
  });
});
