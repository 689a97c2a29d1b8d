/*
 * Checks how a stored purchase becomes payment lines: tax and dues on one line, the card fee, and
 * the grouped view with its total. The cases share a recurring price of 5000 with ten dues, and a
 * config builder that varies only the fee percentage and whether the user pays it. The last cases
 * expect an error, not a shorter view, for a price or method that cannot be resolved.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentConfig } from '@communications/accounting/payment-config';
import {
  PurchaseViewError,
  breakdownLine,
  purchaseTotal,
  purchaseView,
} from './payment-info-lines';

const monthly = {
  value: 5000,
  name: 'Cuota',
  recurrent: true,
  recurrence: {
    initDate: '2025-09-01',
    rrule: 'DTSTART:20250901T120000Z\nRRULE:FREQ=MONTHLY;COUNT=10',
  },
};
/**
 * The fixed fee is a string despite its numeric type, so the fee cases also cover its conversion.
 * DOM has no account settings at all.
 */
const configs = (percent: number, payer = true): PaymentConfig[] => [
  {
    code: 'STR',
    name: 'Tarjeta',
    accountConfig: {
      userPayCommission: payer,
      generalCommission: percent,
      generalFixCommission: '25' as unknown as number,
    },
  },
  { code: 'DOM', name: 'Domiciliación' },
];

describe('payment information lines', () => {
  it('5000 at 21 % in 10 dues is 6050 a due', () => {
    expect(breakdownLine(monthly, 'DOM', '21', 'IVA', configs(1.5))).toMatchObject({
      amount: 6050,
      total: 60500,
      dues: 10,
      paymentMethodName: 'Domiciliación',
    });
  });

  // On a total of 60500, 1.5 % is 907.5, cut to 907, and the fixed 25 makes 932; 1.4 % is 847 and
  // makes 872. With the payer flag off or with DOM the field stays undefined, not 0.
  it.each([
    [1.5, true, 'STR', 932],
    [1.4, true, 'STR', 872],
    [1.5, false, 'STR', undefined],
    [1.5, true, 'DOM', undefined],
  ])('fee at %d %% (payer %s, %s) is %s, once per line', (percent, payer, method, fee) => {
    expect(breakdownLine(monthly, method, 21, 'IVA', configs(percent, payer)).commission).toBe(fee);
  });

  const product = {
    productGroup: [
      {
        name: 'Cuotas',
        productGroupSub: [
          { name: '{}', productGroupSubPrice: [{ id: 7, name: 'General', data: [monthly] }] },
        ],
      },
    ],
  };

  it('builds the groups and totals with the fee', () => {
    const view = purchaseView(
      product,
      {
        productPrices: [{ priceId: 7, paymentMethod: ['STR'], taxValue: ['21'], taxName: ['IVA'] }],
      },
      configs(1.5),
    );
    expect(view.groups[0].subProduct.name).toBeNull();
    expect(purchaseTotal(view)).toBe(60500 + 932);
  });

  it.each([
    [{ productPrices: [{ priceId: 8, paymentMethod: ['STR'] }] }],
    [{ productPrices: [{ priceId: 7, paymentMethod: ['XXX'] }] }],
  ])('refuses a purchase it cannot show: %j', (purchase) => {
    expect(() => purchaseView(product, purchase, configs(1.5))).toThrow(PurchaseViewError);
  });
});
