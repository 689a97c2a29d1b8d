/*
 * Checks the helpers that turn link values into addresses: joining segments, resolving relative
 * targets, adding the language, reading queries, and deciding what may be opened or bound. The
 * cases are tables of input and expected output, and the helpers get their context, such as host,
 * language or current address, as arguments. No Angular test setup is therefore needed.
 */
import {
  formatLink,
  isInAppPath,
  isSafeLinkTarget,
  joinSegments,
  menuItemLink,
  outsideAddress,
  parseQuery,
  resolveRelative,
  withLanguage,
} from './navigation-links';

// Segments end up with exactly one slash between them, whether or not they bring their own, and
// empty ones vanish: '/a', '', 'b' gives '/a/b'. The result starts with '/' unless the first
// segment is relative, and an empty list gives the root.
describe('joinSegments', () => {
  it.each<[(string | number)[], string]>([
    [['/team', 5, 'roster'], '/team/5/roster'],
    [['news'], '/news'],
    [['/'], '/'],
    [['team/', 5], '/team/5'],
    [['/a', '', 'b'], '/a/b'],
    [['../', 'x'], '../x'],
    [['./edit'], './edit'],
    [[], '/'],
  ])('%j gives %s', (segments, expected) => expect(joinSegments(segments)).toBe(expected));
});

// Each '../' takes one segment off the current path: from '/es/admin/users/list', '../../x' loses
// 'list' and 'users' and gives '/es/admin/x'. In these rows './' replaces a final 'list', whereas
// from '/es/a/b?x=1' it keeps 'b' and drops only the query. A full address on the club's host
// shrinks to its path; one on another host stays whole.
describe('resolveRelative', () => {
  const HOST = 'club.example.org';
  it.each<[string, string, string]>([
    ['../', '/es/admin/users/list', '/es/admin/users'],
    ['../x', '/es/admin/users/list', '/es/admin/users/x'],
    ['../../x', '/es/admin/users/list', '/es/admin/x'],
    ['./edit', '/es/admin/users/list', '/es/admin/users/edit'],
    ['./', '/es/admin/users/list', '/es/admin/users'],
    ['./edit', '/es/a/b?x=1', '/es/a/b/edit'],
    ['./report.pdf', '/es/docs/list', '/es/docs/report.pdf'],
    // more levels than the address has: the root, without a doubled slash
    ['../../../x', '/es', '/x'],
    ['https://club.example.org/es/news', '/es', '/es/news'],
    ['/es/news', '/es/home', '/es/news'],
    ['https://elsewhere.example.com/a', '/es', 'https://elsewhere.example.com/a'],
  ])('%s from %s gives %s', (target, current, expected) =>
    expect(resolveRelative(target, current, HOST)).toBe(expected),
  );

  // With the last argument true, './' keeps the final segment, so './roster' lands below '5'.
  // '../' still removes one, which turns '/es/team/5' into '/es/team' before 'games' is added.
  it('resolves "./" against the whole base of a page route', () => {
    expect(resolveRelative('./roster', '/es/team/5', HOST, true)).toBe('/es/team/5/roster');
    expect(resolveRelative('../games', '/es/team/5', HOST, true)).toBe('/es/team/games');
  });

  // The same address becomes '/es/news' when the host is known; with null there is nothing to
  // compare it with.
  it('leaves full addresses alone while no club is loaded', () => {
    expect(resolveRelative('https://club.example.org/es/news', '/', null)).toBe(
      'https://club.example.org/es/news',
    );
  });
});

describe('withLanguage', () => {
  // Only these codes count as languages, so 'fr' in '/es/fr/news' is an ordinary segment and
  // stays. An address that already starts with 'es' gets no second prefix, even when a query
  // follows directly, as in '/es?tab=1'.
  const ACTIVE = ['es', 'en'];
  it.each<[string, string]>([
    ['/', '/es'],
    ['/team/5', '/es/team/5'],
    ['/team/5/', '/es/team/5'],
    ['/es', '/es'],
    ['/es/news', '/es/news'],
    ['/es/en/news', 'es/news'],
    ['/es/en/', 'es'],
    ['/es/fr/news', '/es/fr/news'],
    ['/es?tab=1', '/es?tab=1'],
    ['news', '/es/news'],
    ['', '/es'],
  ])('%s gives %s', (address, expected) =>
    expect(withLanguage(address, 'es', ACTIVE)).toBe(expected),
  );

  it('leaves the address alone while no language is in use', () => {
    expect(withLanguage('/team/5', '', ACTIVE)).toBe('/team/5');
  });
});

// Only the first '=' separates name from value, which keeps the padding in 'abc=='. A pair without
// '=' or without a name is dropped, while 'k=' stays as an empty text. A value with a broken
// escape sequence is kept undecoded instead of throwing.
describe('parseQuery', () => {
  it.each<[string, Record<string, string>]>([
    ['x=1&y', { x: '1' }],
    ['q=a%20b&name=Jos%C3%A9', { q: 'a b', name: 'José' }],
    ['q=a+b', { q: 'a b' }],
    ['token=abc==', { token: 'abc==' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['=1&&k=', { k: '' }],
  ])('%s gives %j', (query, expected) => expect(parseQuery(query)).toEqual(expected));

  // In JavaScript, assigning a text to an ordinary object's '__proto__' is silently ignored, so a
  // plain assignment would lose the pair. The keys check shows that it became a field of the
  // object itself.
  it('keeps a "__proto__" pair as a plain field', () => {
    const params = parseQuery('__proto__=x');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__']);
  });
});

describe('addresses that may be opened', () => {
  it.each<[string, string | null]>([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['www.example.com', 'https://www.example.com'],
    ['example.com/?from=http', 'https://example.com/?from=http'],
    ['localhost:4000/x', 'https://localhost:4000/x'],
    ['//cdn.example.com/f.pdf', 'https://cdn.example.com/f.pdf'],
    ['mailto:club@example.com', 'mailto:club@example.com'],
    ['tel:600111222', 'tel:600111222'],
    ['whatsapp://send?text=hola', 'whatsapp://send?text=hola'],
    ['javascript:alert(1)', null],
    ['JavaScript:fetch("http://x")', null],
    ['java\tscript:alert(1)', null],
    ['  javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['vbscript:msgbox', null],
    ['', null],
  ])('%j opens as %j', (link, expected) => expect(outsideAddress(link)).toBe(expected));

  it.each<[string, boolean]>([
    ['/es/news', true],
    ['//evil.example.com', false],
    ['/\\evil.example.com', false],
    ['es/news', false],
  ])('%s is an in-app path: %s', (address, expected) =>
    expect(isInAppPath(address)).toBe(expected),
  );

  // Relative addresses pass along with the listed schemes. Letter case, leading blanks and control
  // characters inside the scheme do not change the answer, and a '/' or '?' after the colon does
  // not turn 'javascript:' into a relative path. 'localhost:4000/x' is refused here although
  // outsideAddress completes it, since a browser given it unchanged would take 'localhost' as the
  // scheme.
  it.each<[string, boolean]>([
    ['whatsapp://send?text=x', true],
    ['/es/news', true],
    ['news/12', true],
    ['#top', true],
    ['?page=2', true],
    ['https://club.example.org/x', true],
    ['HTTP://club.example.org/x', true],
    ['mailto:club@example.org', true],
    ['tel:+34600111222', true],
    ['//club.example.org/x', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['javascript:1/(alert(1))', false],
    ['javascript:0?(alert(1)):0', false],
    ['javascript://%0Aalert(1)', false],
    ['vbscript:1/x', false],
    ['data:1/x', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:image/svg+xml,<svg/>', false],
    ['blob:https://club.example.org/1', false],
    ['file:///etc/passwd', false],
    ['localhost:4000/x', false],
  ])('%j may be bound as a link: %s', (address, expected) =>
    expect(isSafeLinkTarget(address)).toBe(expected),
  );
});

// A page_id wins over the url, so '/x' with id 12 leads to page 12. Category items get
// '/category/' in front and '/all' behind only when the url has no category part yet: '/news'
// becomes '/es/category/news/all', but '/category/news' gains just the language. An unknown type
// gives undefined.
describe('menuItemLink', () => {
  // Host and hostname differ by the port. Full addresses with either form are treated as the
  // site's own and cut down to their path.
  const page = { host: 'club.example.org:4000', hostname: 'club.example.org' };
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ url: '/', type: 'page' }, '/es'],
    [{ url: '/x', type: 'page', page_id: 12 }, '/es/content/page/12'],
    [{ url: 'about', type: 'page' }, '/es/content/page/about'],
    [{ url: '/news', type: 'publicationcategories' }, '/es/category/news/all'],
    [{ url: '/category/news', type: 'publicationcategories' }, '/es/category/news'],
    [{ url: '/news', type: 'custom', description: 'publicationcategory' }, '/es/category/news/all'],
    [
      { url: '/category/news/all', type: 'custom', description: 'publicationcategory' },
      '/es/category/news/all',
    ],
    [{ url: 'https://club.example.org:4000/es/shop', type: 'custom' }, '/es/shop'],
    [{ url: 'https://club.example.org/es/shop', type: 'custom' }, '/es/shop'],
    [{ url: 'https://other.example.com/x', type: 'custom' }, 'https://other.example.com/x'],
    [{ url: '/teams', type: 'tamrok' }, '/es/teams'],
    [{ url: '/section/3', type: 'publicationsection' }, '/es/section/3'],
    [{ url: '/x', type: 'unknown' }, undefined],
  ])('%j gives %s', (item, expected) =>
    expect(menuItemLink(item as never, 'es', page)).toBe(expected),
  );
});

// The query leaves the url and comes back decoded, so 'b=x%20y' yields 'x y'; without a query the
// field is null, not an empty object. Links on the club's origin lose it and count as internal, as
// does a bare path. The link as given is kept in originalUrl.
describe('formatLink', () => {
  const CLUB = 'https://club.example.org';
  it.each<
    [string, { url: string; queryParams: Record<string, string> | null; isInternal: boolean }]
  >([
    [
      'https://other.example.com/page?a=1&b=x%20y',
      {
        url: 'https://other.example.com/page',
        queryParams: { a: '1', b: 'x y' },
        isInternal: false,
      },
    ],
    [
      'https://club.example.org/es/news?id=3',
      { url: '/es/news', queryParams: { id: '3' }, isInternal: true },
    ],
    ['/es/teams', { url: '/es/teams', queryParams: null, isInternal: true }],
    [
      'http://other.example.com',
      { url: 'http://other.example.com', queryParams: null, isInternal: false },
    ],
  ])('%s', (link, expected) =>
    expect(formatLink(link, CLUB)).toEqual({ originalUrl: link, ...expected }),
  );
});
