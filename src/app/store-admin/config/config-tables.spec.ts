/*
 * Checks how `shippingRow` picks a tax, labels it and works out the final price.
 */
import { describe, expect, it } from 'vitest';
import { shippingRow, taxLabel } from './config-tables';

const taxes = [{ id: 1, title: 'IVA', percent: 21 }];

describe('shipping rows', () => {
  it.each([
    { price: 999, taxId: 1, finalPrice: 1209, label: 'IVA (21%)' },
    { price: 1000, taxId: 1, finalPrice: 1210, label: 'IVA (21%)' },
    { price: 999, taxId: null, finalPrice: 999, label: '' },
  ])('$price with tax $taxId shows $finalPrice', ({ price, taxId, finalPrice, label }) => {
    // 999 plus 21% is 1208.79, so the expected 1209 pins rounding to a whole unit; 1000 gives
    // exactly 1210.
    const row = shippingRow({ id: 1, title: 'x', price, taxId }, taxes);
    expect(row.finalPrice).toBe(finalPrice);
    expect(row.tax).toBe(label);
  });

  it("reads the server's tax record when no tax of the list matches", () => {
    const row = shippingRow(
      { id: 2, title: 'x', price: 500, tax: { title: 'IGIC', percent: 7 } },
      [],
    );
    expect(row.finalPrice).toBe(535);
    expect(row.tax).toBe(taxLabel({ title: 'IGIC', percent: 7 }));
  });
});
