/*
 * Checks the pure functions behind the desktop menu with small hand-made lists, without rendering
 * a component. The cases follow a menu from the raw items to the tree, then to the split between
 * row and "more" list, and on to where an address leads and which entry is current. Most of them
 * sit on boundaries: exact widths, missing parents, partial path segments and addresses that
 * merely contain "http".
 */
import { describe, expect, it } from 'vitest';
import type { WebMenu } from '../../communications/menu/api-menu.service';
import { socialLinks } from './social-links';
import {
  currentEntry,
  fittingCount,
  menuTarget,
  splitRow,
  toMoreItems,
  webMenuTree,
  withoutShop,
} from './web-menu-tree';

/**
 * Builds a raw item; the defaults give a top-level one whose type the address helper below
 * accepts.
 */
const item = (id: number, url: string, parent: WebMenu['item_parent'] = null, type = 'tamrok') => ({
  id,
  title: 'T' + id,
  url,
  type,
  item_parent: parent,
});
// The site's own rule for addresses is not under test here: a path gets the language.
const address = (entry: WebMenu) =>
  entry.type === 'unknown' ? undefined : '/es' + String(entry.url);

describe('webMenuTree', () => {
  it('nests children under the parent named by a numeric item_parent, in the order received', () => {
    // The parents "0", null and "" all mean top level, while "2" and the number 2 name the same
    // entry. Item 5 names a parent that is not in the list.
    const tree = webMenuTree(
      [
        item(1, '/a', '0'),
        item(2, '#', null, 'custom'),
        item(3, '/c', '2'),
        item(4, '/d', 2),
        item(5, '/e', '99'),
        item(6, '/f', ''),
      ],
      address,
      '/es',
    );

    // Item 2 becomes "/es" rather than "/es#", because a "#" address goes to the language home
    // without asking the address helper.
    expect(tree.map((entry) => [entry.id, entry.url])).toEqual([
      [1, '/es/a'],
      [2, '/es'],
      [6, '/es/f'],
    ]);
    expect(tree[1].children.map((child) => [child.id, child.url])).toEqual([
      [3, '/es/c'],
      [4, '/es/d'],
    ]);
    // Together with the top-level list above, this shows that the orphan is dropped and not moved
    // up a level.
    expect(tree.flatMap((entry) => entry.children).some((child) => child.id === 5)).toBe(false);
  });

  it('sends a "#" child to the language home and leaves out items without an address', () => {
    // Item 3 gets no address and is left out, so item 4 loses its parent and goes with it.
    const tree = webMenuTree(
      [item(1, '#'), item(2, '#', 1), item(3, '/x', null, 'unknown'), item(4, '/y', 3)],
      address,
      '/en',
    );

    expect(tree).toHaveLength(1);
    expect(tree[0].url).toBe('/en');
    expect(tree[0].children.map((child) => child.url)).toEqual(['/en']);
  });

  it('answers an empty tree for a missing list', () => {
    expect(webMenuTree(null, address, '/es')).toEqual([]);
  });
});

describe('toMoreItems', () => {
  it('turns entries with children into collapse items and outside addresses into links', () => {
    // The address helper returns each url unchanged here, so the outside address reaches
    // `toMoreItems` intact.
    const [parent, outside] = toMoreItems(
      webMenuTree(
        [item(1, '/a'), item(2, '/b', 1), item(3, 'https://x.example/', null, 'custom')],
        (entry) => String(entry.url),
        '/es',
      ),
    );

    // "/a" does not contain "http", hence the object "custom"; the outside entry below becomes
    // "link".
    expect(parent).toMatchObject({ type: 'collapse', object: 'custom', url: '/a', show: true });
    expect(parent.children).toEqual([
      expect.objectContaining({ id: 2, type: 'item', url: '/b', description: '' }),
    ]);
    expect(outside).toMatchObject({ type: 'item', object: 'link' });
    expect(outside.children).toBeUndefined();
  });
});

describe('fitting the row', () => {
  // In the second case the total is 300 after three entries and 450 at index 3, so three fit. In
  // the third it reaches exactly 400 at index 2, which already counts as overflow.
  it.each([
    ['everything fits', [100, 100, 100], 400, null],
    ['one entry overflows', [100, 100, 100, 150], 400, 3],
    ['reaching the room exactly overflows', [100, 100, 200], 400, 2],
    ['the first entry is already too wide', [500, 100], 400, 0],
  ])('%s', (_, widths, room, expected) => {
    expect(fittingCount(widths, room)).toBe(expected);
  });

  it('gives up the last fitting place to "more"', () => {
    // Three entries fit, but one place is needed for "more" itself, so two stay in the row.
    expect(splitRow(['a', 'b', 'c', 'd', 'e'], 3)).toEqual({
      shown: ['a', 'b'],
      hidden: ['c', 'd', 'e'],
    });
  });

  it('moves everything into "more" when nothing fits', () => {
    // The kept count must not drop below zero: slice(0, -1) would leave "a" in the row.
    expect(splitRow(['a', 'b'], 0)).toEqual({ shown: [], hidden: ['a', 'b'] });
  });
});

describe('menuTarget', () => {
  // A pair without "=" or without a name is dropped from the query. "/es" stays whole because the
  // language is cut only where "/es/" occurs, which may be further in, as in "/club/es/team". Text
  // containing "http" that is neither an in-app path nor a web address leads nowhere.
  it.each([
    ['/es/news?x=1&y', { kind: 'inside', path: '/news', queryParams: { x: '1' } }],
    ['/es/news?q=a%20b&=z', { kind: 'inside', path: '/news', queryParams: { q: 'a b' } }],
    ['/es', { kind: 'inside', path: '/es', queryParams: {} }],
    ['/club/es/team', { kind: 'inside', path: '/team', queryParams: {} }],
    ['/news/http-tips', { kind: 'inside', path: '/news/http-tips', queryParams: {} }],
    ['https://x.example/a?b=1', { kind: 'outside', address: 'https://x.example/a?b=1' }],
    ['HTTP://x.example', { kind: 'outside', address: 'HTTP://x.example' }],
    ['javascript:alert("http")', { kind: 'none' }],
    ['mailto:http@x.example', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s', (address, expected) => {
    expect(menuTarget(address, 'es')).toEqual(expected);
  });
});

describe('socialLinks', () => {
  it('lists the set addresses in the fixed order, skipping empty and missing ones', () => {
    // The keys are given in a different order from the expected one, and the blank, the null and
    // the absent addresses must all disappear.
    const links = socialLinks({
      id: 1,
      twitchUrl: 'https://twitch.example/c',
      facebookUrl: ' ',
      instagramUrl: 'https://instagram.example/c',
      twitterUrl: 'https://twitter.example/c',
      youtubeUrl: null,
    });

    expect(links.map((link) => link.key)).toEqual(['twitterUrl', 'instagramUrl', 'twitchUrl']);
  });

  it('has nothing without a club', () => {
    expect(socialLinks(null)).toEqual([]);
  });
});

describe('currentEntry', () => {
  // "home" and "club" share an address, so the earlier one has to win for "/es". The news entry
  // carries a query and the shop entry lacks its leading slash; both are evened out before
  // comparing.
  const entries = [
    { id: 'home', url: '/es', children: [] },
    { id: 'club', url: '/es', children: [{ url: '/es/club/history' }, { url: '/es/club/board' }] },
    { id: 'news', url: '/es/news?x=1', children: [] },
    { id: 'shop', url: 'es/store', children: [] },
  ];

  // "/es/store/product/50" lies below "/es/store/", but "/es/storefront" does not. "/es/club"
  // marks nothing, because being above a child's address is not a match, and "/es" as an entry
  // never claims the pages below it.
  it.each([
    ['/es', 'home'],
    ['/es/', 'home'],
    ['/es/club/board', 'club'],
    ['/es/news', 'news'],
    ['/es/store', 'shop'],
    ['/es/store/product/50', 'shop'],
    ['/es/media/news', 'news'],
    ['/es/news/3510', 'news'],
    ['/es/storefront', undefined],
    ['/es/club/more', undefined],
    ['/es/club', undefined],
    ['', undefined],
  ])('on %s marks %s', (address, id) => {
    expect(currentEntry(entries, address)?.id).toBe(id);
  });
});

describe('withoutShop', () => {
  const entry = (id: string, url: string, children: { id: string; url: string }[] = []) => ({
    id,
    url,
    children: children.map((child) => ({ ...child, children: [] })),
  });
  // "storeroom" begins like the shop's path but is a different segment, so it must survive the
  // filter.
  const tree = [
    entry('home', '/es'),
    entry('shop', '/es/store'),
    entry('club', '/es/club', [
      { id: 'product', url: '/es/store/product/50' },
      { id: 'history', url: '/es/content/pages/900' },
    ]),
    entry('storeroom', '/es/storeroom'),
  ];
  // Reduces a tree to pairs of an id and its child ids, which keeps the expected tables short.
  const ids = (list: { id: string; children: { id: string }[] }[]) =>
    list.map((item) => [item.id, item.children.map((child) => child.id)]);

  it.each([
    [
      'shown',
      true,
      [
        ['home', []],
        ['shop', []],
        ['club', ['product', 'history']],
        ['storeroom', []],
      ],
    ],
    [
      'switched off',
      false,
      [
        ['home', []],
        ['club', ['history']],
        ['storeroom', []],
      ],
    ],
  ])('with the shop %s keeps %j', (_label, shown, expected) => {
    // With the shop off, "club" stays and loses only its product child: entries and children are
    // tested separately.
    expect(ids(withoutShop(tree, shown))).toEqual(expected);
  });
});
