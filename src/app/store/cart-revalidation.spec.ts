/*
 * Covers the three steps that bring a stored cart up to date: reading the stored copy, applying
 * the current prices, and merging with the cart's own lines. The functions are pure, so plain
 * lines go in and the returned list is compared. Several tests also look at the input again, since
 * callers' lines must not be changed.
 */
import type { CartLine } from './cart.model';
import { applyCartValidation, mergeCartLines, parseStoredCart } from './cart-revalidation';

const line = (id: number, units: number): CartLine => ({
  product: { id, title: 'P' + id, onSale: false, salePrice: 1, taxSalePrice: 1 },
  units,
});

describe('cart re-validation', () => {
  it('drops a line whose variation is gone and refreshes the prices of the rest, in their order', () => {
    const stored = [line(501, 2), line(599, 1), line(503, 3)];
    // The answer is in reverse order, lacks 599 and gives 501 as a string. Ids are compared as
    // strings, and the stored order decides the result.
    const answer = [
      { id: 503, onSale: false, salePrice: 1240, taxPrice: 1500, taxSalePrice: 1500 },
      { id: '501', onSale: true, salePrice: 1653, taxPrice: 2500, taxSalePrice: 2000 },
    ];
    const kept = applyCartValidation(stored, answer);
    expect(kept.map((entry) => [entry.product.id, entry.units])).toEqual([
      [501, 2],
      [503, 3],
    ]);
    // The answer's `taxPrice` lands in the product's `taxValue`, hence 2500 here.
    expect(kept[0].product).toMatchObject({
      onSale: true,
      salePrice: 1653,
      taxSalePrice: 2000,
      taxValue: 2500,
    });
    expect(stored[0].product.onSale).toBe(false);
  });

  // Malformed entries are filtered out without throwing, even when `product` is absent.
  it.each([
    ['a list of lines', [line(1, 1)], 1],
    ['a record', { product: { id: 1 } }, 0],
    ['lines without a product id', [{ units: 1 }, { product: {} }], 0],
    ['nothing', null, 0],
  ])('reads %s as a stored cart', (_case, stored, count) => {
    expect(parseStoredCart(stored)).toHaveLength(count);
  });

  it('puts the checked prices into the price row the totals read', () => {
    const stored: CartLine[] = [
      {
        product: {
          id: 7,
          onSale: false,
          productGroupSubPrice: [
            {
              data: [{ value: 1000, tax: 21, taxPrice: 1210, salePrice: null, taxSalePrice: null }],
            },
          ],
        },
        units: 1,
      },
    ];
    const [checked] = applyCartValidation(stored, [
      { id: 7, onSale: true, taxPrice: 1210, salePrice: 800, taxSalePrice: 968 },
    ]);
    // `value` and `tax` come from the stored row; the three checked prices replace theirs.
    expect(checked.product.productGroupSubPrice?.[0].data?.[0]).toEqual({
      value: 1000,
      tax: 21,
      taxPrice: 1210,
      salePrice: 800,
      taxSalePrice: 968,
    });
    expect(stored[0].product.productGroupSubPrice?.[0].data?.[0].salePrice).toBeNull();
  });

  it('merges by id: the newer line wins, stored lines keep their place', () => {
    const merged = mergeCartLines([line(1, 1), line(2, 1)], [line(2, 5), line(3, 1)]);
    expect(merged.map((entry) => [entry.product.id, entry.units])).toEqual([
      [1, 1],
      [2, 5],
      [3, 1],
    ]);
  });
});
