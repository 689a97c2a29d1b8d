/*
 * Checks the rounding of taxed prices in whole minor units, and that a missing tax leaves a price
 * unchanged.
 */
import { priceWithTax, shippingPriceWithTax } from './price-with-tax';

describe('priceWithTax', () => {
  // Both rounding directions occur: 101 at 0.5 % is 101.505 and becomes 102, while 3 at 16.6666 %
  // is 3.499998 and stays 3.
  it.each([
    [1900, 5.5, 2005],
    [1000, 21, 1210],
    [1653, 21, 2000],
    [999, 10, 1099],
    [100, 0, 100],
    [100, null, 100],
    [101, 0.5, 102],
    [3, 16.6666, 3],
    [0, 21, 0],
  ])('%i under %s %% is %i', (amount, percent, expected) => {
    expect(priceWithTax(amount, percent)).toBe(expected);
  });

  it('keeps the price of a shipping method without tax', () => {
    expect(shippingPriceWithTax({ price: 450, tax: null })).toBe(450);
    expect(shippingPriceWithTax({ price: 450, tax: { percent: 21 } })).toBe(545);
  });
});
