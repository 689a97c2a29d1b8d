/*
 * Checks how an order's status is derived from its line statuses, and how a member's order becomes
 * a list row. The status cases run from a table, one test per pair; the row cases check that
 * memberPurchaseRow feeds its lines through orderStatus.
 */
import { memberPurchaseRow, orderStatus } from './order-status';

describe('orderStatus', () => {
  // The empty list gives RECEIVED because zero paid lines equal zero lines and that check runs
  // first. VOIDED belongs to no counted group, so it falls through to PROCESSING.
  const cases: [string[], string][] = [
    [['PAYED', 'PENDING'], 'RECEIVED'],
    [['CANCELED', 'CANCELED'], 'CANCELED'],
    [['RETURNED'], 'RETURNED'],
    [['CANCELED', 'RETURNED'], 'FINISHED'],
    [['DELIVERED', 'CANCELED'], 'FINISHED'],
    [['DELIVERED', 'DELIVERED'], 'FINISHED'],
    [['PAYED', 'DELIVERED'], 'PROCESSING'],
    [['DELIVERED', 'SHIPPED', 'DELIVERED'], 'PROCESSING'],
    [['VOIDED'], 'PROCESSING'],
    [[], 'RECEIVED'],
  ];
  for (const [lines, expected] of cases) {
    it(`gives ${expected} for [${lines.join(', ')}]`, () => {
      expect(orderStatus(lines)).toBe(expected);
    });
  }
});

describe('memberPurchaseRow', () => {
  it('adds lines and shippings, leaving coupons out, and counts the lines', () => {
    const row = memberPurchaseRow({
      id: 1,
      referenceIdentifier: 'R-1',
      createdAt: '2024-05-02T10:00:00Z',
      productPrices: [
        { value: 1000, status: 'DELIVERED' },
        { value: 2500, status: 'SHIPPED' },
      ],
      shippings: [{ value: 500 }],
      discounts: [{ valueDiscounted: 300 }],
    });
    // 1000 + 2500 + 500 = 4000; the 300 discount is not subtracted.
    expect(row.value).toBe(4000);
    expect(row.productPriceSize).toBe(2);
    expect(row.status).toBe('PROCESSING');
  });

  it('takes an order without lines or shippings as an empty received one', () => {
    const row = memberPurchaseRow({
      id: 2,
      referenceIdentifier: '',
      createdAt: '',
      productPrices: null as never,
      shippings: undefined as never,
    });
    expect([row.value, row.productPriceSize, row.status]).toEqual([0, 0, 'RECEIVED']);
  });
});
