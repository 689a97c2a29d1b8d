/*
 * Pins the pure shop rules by calling each function with plain values and comparing what comes
 * back, so no component, router or HTTP call is involved. Tables of cases cover inputs that differ
 * only in data, and single tests cover results that build on each other, such as the growing pager
 * state. The fixtures shared between cases are only read, so cases do not depend on their order.
 */
import type { Product, ProductCategory } from '@app/store-admin/store.model';
import {
  appendPage,
  breadcrumbEntries,
  categoryAncestors,
  clampUnits,
  firstPage,
  frameParts,
  isStoreHome,
  productShareLink,
  routeShopId,
  slideTarget,
  stockShort,
  variationKey,
  variationTable,
} from './shop-rules';

describe('shop rules', () => {
  // The query is cut off before matching, so "?x=1" leaves the home a home, while a slash after
  // "/store" makes it an inner page.
  it.each([
    ['/es/store', true],
    ['/es/store?x=1', true],
    ['/es/store/cart', false],
    ['/es/store/shopCategory/1', false],
    ['/es', false],
  ])('%s is the shop home: %s', (address, home) => {
    expect(isStoreHome(address)).toBe(home);
  });

  // The app flag removes the band and sponsors but not the centre banners, which follow the newer
  // layout and the home alone; hence the row with app and home both true still expects banners.
  it.each([
    // newer layout, app, home, slider → band, centre banners, sponsors
    [true, false, true, false, true, true, true],
    [true, false, true, true, false, true, true],
    // the slides not known yet: no band on the home, so none to drop again
    [true, false, true, null, false, true, true],
    [true, false, false, null, true, false, true],
    [true, false, false, true, true, false, true],
    [true, true, true, false, false, true, false],
    [true, true, false, false, false, false, false],
    [false, false, true, false, false, false, false],
    [false, false, false, false, false, false, false],
  ])(
    'frame: new %s, app %s, home %s, slider %s → band %s, banners %s, sponsors %s',
    (isNewLayout, isApp, home, hasSlider, band, centreBanners, sponsors) => {
      expect(frameParts({ isNewLayout, isApp, isStoreHome: home, hasSlider })).toEqual({
        band,
        centreBanners,
        sponsors,
      });
    },
  );

  // Null and undefined mean different things here: "all" is a valid request without a category,
  // undefined is a refusal. Zero is a real id, so callers must not test the result for truthiness.
  // "1e3" is refused because only digits match, although Number would read it as 1000.
  it.each([
    ['all', null],
    ['12', 12],
    ['0', 0],
    ['../x', undefined],
    ['1;2', undefined],
    ['', undefined],
    ['-1', undefined],
    ['1e3', undefined],
  ])('the address id %j reaches requests as %j', (text, id) => {
    expect(routeShopId(text)).toBe(id);
  });

  it('finds the ancestors of a category, top first, and survives a loop', () => {
    const list = [
      { id: 1, name: 'Ropa', parentCategoryId: null },
      { id: 2, name: 'Camisetas', parentCategoryId: 1 },
      { id: 9, name: 'Manga', parentCategoryId: 2 },
      { id: 7, name: 'A', parentCategoryId: 8 },
      { id: 8, name: 'B', parentCategoryId: 7 },
    ] as ProductCategory[];
    // The walk goes upwards, 9 to 2 to 1, and puts each step in front, which yields the top
    // category first.
    expect(categoryAncestors(list, 9).map((step) => step.name)).toEqual([
      'Ropa',
      'Camisetas',
      'Manga',
    ]);
    expect(categoryAncestors(list, null)).toEqual([]);
    expect(categoryAncestors(list, 404)).toEqual([]);
    // 7 and 8 name each other as parent. The walk takes 7, then 8, and stops on meeting 7 again,
    // so each appears once; without that check it would not end.
    expect(categoryAncestors(list, 7).map((step) => step.id)).toEqual([8, 7]);
  });

  const A = { id: 1, name: 'A' };
  const B = { id: 2, name: 'B' };
  it.each([
    [
      'all products',
      { breadcrumb: [], categoryId: null, hasCategory: true, isProduct: false },
      [
        ['global.common.store', 1, null],
        ['module.store.all_products', 2, undefined],
      ],
    ],
    [
      'a category two levels deep',
      { breadcrumb: [A, B], categoryId: 2, hasCategory: true, isProduct: false },
      [
        ['global.common.store', 1, null],
        ['A', 2, 1],
        ['B', 3, undefined],
      ],
    ],
    [
      'a product below two categories',
      { breadcrumb: [A, B], categoryId: null, hasCategory: false, isProduct: true },
      [
        ['global.common.store', 1, null],
        ['A', 2, 1],
        ['B', 3, 2],
        ['T', 4, undefined],
      ],
    ],
    [
      'a product without categories',
      { breadcrumb: [], categoryId: null, hasCategory: false, isProduct: true },
      [
        ['global.common.store', 1, null],
        ['T', 2, undefined],
      ],
    ],
  ])('breadcrumb of %s', (_case, options, expected) => {
    // Every case gets the title "T", yet it may only appear where isProduct is true. Steps start
    // at position 2 because the shop home holds 1, so a product below two categories lands on 4.
    const entries = breadcrumbEntries({ ...options, productTitle: 'T' });
    // Comparing target exactly matters: null opens the shop home, undefined marks an entry that
    // cannot be clicked.
    expect(entries.map((entry) => [entry.name, entry.position, entry.target])).toEqual(expected);
  });

  // The variation lists Color before Talla while the attributes list Talla first, so the key can
  // only come out right if it follows the attribute list.
  const product = {
    id: 1,
    title: 'P',
    productGroup: [
      {
        productGroupAttributes: [
          { name: 'Talla', values: ['S', 'M'] },
          { name: 'Color', values: ['Rojo'] },
        ],
        productGroupSub: [
          {
            id: 11,
            name: { Color: 'Rojo', Talla: 'S' },
            productGroupSubPrice: [{ data: [{ value: 1250, tax: 21, taxPrice: 1513 }] }],
            stock: 5,
            sellWithoutStock: false,
            onSale: false,
            imageId: null,
          },
        ],
      },
    ],
  } as unknown as Product;

  it('keys variations in attribute order and prices them with tax, halves up', () => {
    const table = variationTable(product);
    expect([...table.keys()]).toEqual(['-S-Rojo']);
    // 1250 plus 21% is 1512.5, which rounds up to 1513.
    expect(table.get('-S-Rojo')?.price).toBe(1513);
    expect(variationKey([])).toBe('');
    // A missing value keeps its dash, so the positions of the other values in the key do not
    // shift.
    expect(variationKey(['S', undefined])).toBe('-S-');
    expect(variationTable({ id: 2, title: 'x' } as Product).size).toBe(0);
  });

  // Units asked are added to those in the cart: 3 + 3 = 6 exceeds 5, while 2 + 3 = 5 is still
  // covered. A null stock means no limit, unlike a stock of 0.
  it.each([
    ['stock 5, 3 asked, 3 in the cart', { stock: 5, sellWithoutStock: false }, 3, 3, true],
    ['stock 5, 2 asked, 3 in the cart', { stock: 5, sellWithoutStock: false }, 2, 3, false],
    ['stock 5, 3 typed alone', { stock: 5, sellWithoutStock: false }, 3, 0, false],
    ['stock 0', { stock: 0, sellWithoutStock: false }, 1, 0, true],
    ['sold without stock', { stock: 0, sellWithoutStock: true }, 9, 0, false],
    ['no stock kept', { stock: null, sellWithoutStock: false }, 99, 99, false],
  ])('%s is short: %s', (_case, variation, units, inCart, short) => {
    expect(stockShort(variation, units, inCart)).toBe(short);
  });

  // The empty string converts to 0 and "abc" to NaN, and both end at the minimum of 1.
  it.each([
    [150, 99],
    ['', 1],
    [0, 1],
    ['7', 7],
    ['abc', 1],
  ])('units %j are held as %j', (typed, units) => {
    expect(clampUnits(typed)).toBe(units);
  });

  const club = 'https://club.example';
  // Whole origins are compared, not prefixes: a longer host that begins with the club's address,
  // or a path that contains it, counts as another site. A club address is cut to its path.
  // "//evil.test/x" has no scheme, so it cannot be parsed as an absolute address and gives null.
  it.each([
    ['/es/store', { target: '_self', link: '/es/store' }],
    ['https://club.example/es/store/product/5', { target: '_self', link: '/es/store/product/5' }],
    [
      'https://club.example.evil.test/es',
      { target: '_blank', link: 'https://club.example.evil.test/es' },
    ],
    ['https://other.test/x?a=1', { target: '_blank', link: 'https://other.test/x?a=1' }],
    [
      'http://evil.test/https://club.example',
      { target: '_blank', link: 'http://evil.test/https://club.example' },
    ],
    ['javascript:alert(1)', null],
    ['//evil.test/x', null],
    ['', null],
  ])('slide link %s', (link, expected) => {
    expect(slideTarget(link, club)).toEqual(expected);
  });

  it('builds share links with encoded segments', () => {
    // The trailing slash of the base is dropped, so no double slash appears; below, a null
    // category leaves out its whole segment.
    expect(productShareLink('https://club.example/', 'es', 2, 57)).toBe(
      'https://club.example/es/store/category/2/product/57',
    );
    expect(productShareLink('https://club.example', 'es', null, '5 x')).toBe(
      'https://club.example/es/store/product/5%20x',
    );
  });

  it('pages from 0 and stops once every row shows or a page comes back short', () => {
    let state = firstPage(12, 32);
    expect(state).toEqual({ shown: 12, total: 32, nextPage: 1, ended: false });
    state = appendPage(state, 12);
    expect(state.nextPage).toBe(2);
    expect(state.ended).toBe(false);
    // 12 + 12 + 8 = 32 reaches the total, and 8 is also under the page size of 12.
    state = appendPage(state, 8);
    expect(state).toMatchObject({ shown: 32, ended: true });
    expect(firstPage(12, 12).ended).toBe(true);
    // Only 17 of 99 rows show, but the short page ends the list by itself, so a total that is too
    // high cannot keep it asking.
    expect(appendPage(firstPage(12, 99), 5).ended).toBe(true);
    expect(firstPage(0, 0).ended).toBe(true);
  });
});
