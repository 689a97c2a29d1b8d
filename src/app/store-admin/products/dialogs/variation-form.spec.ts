/*
 * Checks which typed texts the price and discount price controls accept, comparing the first error
 * key with the expected one; null in the table means the text is accepted.
 */
import { priceStockControls } from './variation-form';

describe('the price fields of a variation', () => {
  it.each<[string, string | null]>([
    ['20,66', null],
    ['20.66', null],
    ['0', null],
    ['-1', 'min'],
    ['abc', 'number'],
    ['1.234,56', 'number'],
    ['', 'required'],
  ])('price %j is refused with %j', (typed, error) => {
    for (const name of ['price', 'salePrice'] as const) {
      const control = priceStockControls({})[name];
      control.setValue(typed);
      expect(control.errors ? Object.keys(control.errors)[0] : null).toBe(error);
    }
  });
});
