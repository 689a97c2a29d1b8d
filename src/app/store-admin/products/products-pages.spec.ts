/*
 * Checks the plain functions behind the product list, the variation order keys, the product tabs
 * and the sales page, without rendering a component. Inputs are small literals, and formatting and
 * translation are replaced by simple functions whose output shows exactly what was passed in.
 * Several cases call a builder twice, because the pages rebuild their tabs, slices and columns and
 * must get the same result each time.
 */
import { describe, expect, it } from 'vitest';
import { moveWithKeys } from './dialogs/variation-dialogs';
import { categoriesText, priceRangeOf, priceRangeText } from './list/product-cells';
import { inCategories, ofProviders, productInAddress } from './list/products-table';
import { extraColumns, ordersTable, slicesOf } from './sales/sales-tables';
import { productTabs } from './store-admin-product.component';

/**
 * Takes minor units, so 1000 reads "10.00 €".
 */
const money = (amount: number) => `${(amount / 100).toFixed(2)} €`;

describe('product cells', () => {
  // A product without categories shows a dash, and several are joined in the order given.
  it.each([
    [[], '-'],
    [[{ id: 1, name: 'Camisetas' }], 'Camisetas'],
    [
      [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
        { id: 3, name: 'C' },
      ],
      'A, B, C',
    ],
  ])('categories %j read %s', (productCategories, text) => {
    expect(categoriesText({ productCategories })).toBe(text);
  });

  // Equal ends collapse into one price, spaces around the numbers are ignored and an empty range
  // shows a dash.
  it.each([
    ['1000-1000', '10.00 €'],
    ['1000-2500', '10.00 € - 25.00 €'],
    [' 500 - 700 ', '5.00 € - 7.00 €'],
    ['', '-'],
  ])('price range %j shows %s', (value, text) => {
    expect(priceRangeText(value, money)).toBe(text);
  });

  // The text built here has the format that the price range cases above read; a row without prices
  // gives an empty one.
  it('a product row carries its lowest and highest price', () => {
    expect(priceRangeOf({ minPrice: 2000, maxPrice: 2500 })).toBe('2000-2500');
    expect(priceRangeOf({})).toBe('');
  });

  // The filters answer 1 or 0 instead of a boolean. An empty choice lets the row through, a choice
  // may be a bare value or an option with a `searchValue`, and the text '1' matches the number 1.
  it('filters rows by chosen categories and providers', () => {
    const row = { productCategories: [{ id: 2, name: 'x' }], providerId: 1 };
    expect(inCategories(row, [{ nameValue: 'x', searchValue: 2 }])).toBe(1);
    expect(inCategories(row, [3])).toBe(0);
    expect(inCategories(row, [])).toBe(1);
    expect(ofProviders(row, ['1'])).toBe(1);
    expect(ofProviders(row, [2])).toBe(0);
  });
});

describe('order mode keys', () => {
  // Holds just the members the key handler is expected to touch, hence the cast to KeyboardEvent
  // further down.
  const press = (key: string, altKey = true) => ({ key, altKey, preventDefault: () => undefined });

  // The first entry cannot move up nor the last one down, and without Alt the arrow leaves the
  // list as it is.
  it.each([
    [2, 'ArrowUp', true, ['a', 'c', 'b']],
    [0, 'ArrowUp', true, ['a', 'b', 'c']],
    [0, 'ArrowDown', true, ['b', 'a', 'c']],
    [2, 'ArrowDown', true, ['a', 'b', 'c']],
    [1, 'ArrowUp', false, ['a', 'b', 'c']],
  ])('entry %s with %s (Alt %s)', (index, key, alt, expected) => {
    // Created anew for each case because `moveWithKeys` changes the array in place.
    const list = ['a', 'b', 'c'];
    moveWithKeys(list, index, press(key, alt) as KeyboardEvent);
    expect(list).toEqual(expected);
  });
});

describe('product tab entries', () => {
  // The relative links gain the product id, here 50, and each entry carries position 3 in its
  // `pos` parameter.
  it('point under the product id and carry the tab position', () => {
    const tabs = productTabs(
      [
        { id: 'information', link: './information' },
        { id: 'sales', link: './sales' },
      ],
      50,
      3,
    );
    expect(tabs.map((tab) => tab.link)).toEqual(['./product/50/information', './product/50/sales']);
    expect(tabs.every((tab) => tab.skipChangeLocation && tab.params?.['pos'] === 3)).toBe(true);
    // Built again from its own entries, the links stay the same.
    expect(productTabs(tabs, 50, 3).map((tab) => tab.link)).toEqual(tabs.map((tab) => tab.link));
  });
});

describe('sales page', () => {
  // The brackets mark what went through translation, so a text without them was used as it came.
  const t = (key: string) => `[${key}]`;

  // Equal results from two calls show that nothing piles up between answers.
  it('makes one slice per status, in the answer order, replacing the former ones', () => {
    const first = slicesOf({ PAYED: 100, SHIPPED: 300 }, t);
    const again = slicesOf({ PAYED: 100, SHIPPED: 300 }, t);
    expect(again).toEqual(first);
    expect(first).toEqual([
      { key: 'PAYED', name: '[module.store.status.PAYED]', value: 100 },
      { key: 'SHIPPED', name: '[module.store.status.SHIPPED]', value: 300 },
    ]);
  });

  // Attribute and question columns stand between the order number and the buyer, attributes first.
  // The key list is compared in order, so moving a column fails this test.
  it('builds the same order columns on every answer, extra columns untranslated', () => {
    const summary = {
      extraColumns: {
        productGroupAttributes: [{ name: 'Talla', values: ['S'] }],
        customFields: [{ name: 'Dorsal', values: ['7'] }],
      },
    };
    const keys = Object.keys(ordersTable(summary, t).columns ?? {});
    expect(keys).toEqual([
      'orderNumber',
      'Talla',
      'Dorsal',
      'userName',
      'email',
      'title',
      'revenue',
      'status',
    ]);
    expect(Object.keys(ordersTable(summary, t).columns ?? {})).toEqual(keys);
    expect(extraColumns(undefined)).toEqual({});
    const status = ordersTable(summary, t).columns?.['status'];
    // The options search by raw status code, and their order is part of the expectation.
    expect(status?.filterType?.options?.map((option) => option.searchValue)).toEqual([
      'PENDING',
      'PAYED',
      'PROCESSING',
      'SHIPPED',
      'PICKUP',
      'DELIVERED',
      'CANCELED',
      'RETURNED',
    ]);
  });
});

describe('the product an address names', () => {
  // A numeric id is returned as text and a query string does not disturb it. A product address
  // without an id means 'new', while an id that is not a number, or an address outside the product
  // pages, gives null.
  it.each([
    ['/es/admin/store/products/list/product/50/information', '50'],
    ['/es/admin/store/products/list/product/50/sales?pos=1', '50'],
    ['/es/admin/store/products/list/product/information', 'new'],
    ['/es/admin/store/products/list/product', 'new'],
    ['/es/admin/store/products/list', null],
    ['/es/admin/store/products/list/order/8003', null],
    ['/es/admin/store/products/list/product/abc/information', null],
  ])('%s names %s', (url, named) => {
    expect(productInAddress(url)).toBe(named);
  });
});
