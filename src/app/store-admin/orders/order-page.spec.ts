/*
 * Checks the rules of the order page on plain data: the order's step, status actions, moving lines
 * between shippings, totals, temporary ids and edited answers. The shipping tests share one
 * pattern: build the groups, remember which were loaded, move lines, then look at the groups and
 * the ids to delete.
 */
import type { PurchaseLine, ShopId } from '../store.model';
import {
  applyCustomFields,
  moveLine,
  newTransactionId,
  orderTotals,
  shippingGroups,
  statusOfAction,
  statusStep,
  type OrderShipping,
} from './order-page';

const line = (id: number, shippingId: number | null, revenue = 0): PurchaseLine => ({
  id,
  status: 'PAYED',
  revenue,
  startValue: revenue,
  discount: 0,
  shippingId,
});

describe('statusStep', () => {
  // An empty list lands on step 0 because `every` is true for no elements and step 0 is tested
  // first. "VOIDED" belongs to neither group, so it falls to step 1.
  const cases: [string[], number][] = [
    [['PENDING', 'PAYED'], 0],
    [[], 0],
    [['DELIVERED', 'CANCELED'], 2],
    [['RETURNED', 'RETURNED'], 2],
    [['CANCELED'], 2],
    [['DELIVERED', 'SHIPPED'], 1],
    [['PAYED', 'DELIVERED'], 1],
    [['VOIDED'], 1],
  ];
  for (const [statuses, step] of cases) {
    it(`puts [${statuses.join(', ')}] on step ${step}`, () => {
      expect(statusStep(statuses)).toBe(step);
    });
  }
});

describe('statusOfAction', () => {
  it('reads the status after "state_" and ignores other keys', () => {
    expect(statusOfAction('state_DELIVERED')).toBe('DELIVERED');
    expect(statusOfAction('export')).toBeNull();
    // The key contains "state" but has nothing after an underscore, so there is no status to read.
    expect(statusOfAction('state')).toBeNull();
  });
});

describe('moving a line between shippings', () => {
  const shippings: OrderShipping[] = [
    { shippingId: 1, value: 0 },
    { shippingId: 2, value: 500 },
  ];

  it('builds the groups in the order the lines first name them', () => {
    const groups = shippingGroups([line(1, 2), line(2, 1), line(3, 2), line(4, null)], shippings);
    expect([...groups.keys()]).toEqual(['2', '1']);
    expect(groups.get('2')!.products).toEqual([1, 3]);
    expect(groups.get('1')!.data).toEqual(shippings[0]);
  });

  it('deletes a loaded shipping once its only line leaves, and nothing while others stay', () => {
    const groups = shippingGroups([line(1, 1), line(2, 2), line(3, 2)], shippings);
    // A copy of the keys taken before any move; `moveLine` consults it to tell loaded shippings
    // from ones added later.
    const loaded = new Set(groups.keys());
    const toDelete: ShopId[] = [];
    moveLine(groups, 2, 2, 1, undefined, loaded, toDelete);
    expect(toDelete).toEqual([]);
    moveLine(groups, 3, 2, 1, undefined, loaded, toDelete);
    // The id is recorded as it was passed, the number 2, although the groups use text keys.
    expect(toDelete).toEqual([2]);
    expect([...groups.keys()]).toEqual(['1']);
    expect(groups.get('1')!.products).toEqual([1, 2, 3]);
  });

  it('creates a group for a new shipping with the line dialog’s charge; emptied, it is not deleted', () => {
    const groups = shippingGroups([line(1, 1), line(2, 1)], shippings);
    const loaded = new Set(groups.keys());
    const toDelete: ShopId[] = [];
    const courier = { shippingId: 7, value: 650 };
    moveLine(groups, 1, 1, 7, courier, loaded, toDelete);
    expect(groups.get('7')).toEqual({ data: courier, products: [1] });
    moveLine(groups, 1, 7, 1, undefined, loaded, toDelete);
    expect(groups.has('7')).toBe(false);
    // Shipping 7 was not among the loaded ids, so its group simply disappears.
    expect(toDelete).toEqual([]);
  });
});

describe('orderTotals', () => {
  it('subtracts the transactions from lines plus shipping', () => {
    const lines = [line(1, 2, 3000), line(2, 2, 2000)];
    const shipping = [{ shippingId: 2, value: 500 }];
    const payments = [{ value: 4000 }, { value: 1000 }];
    // 3000 + 2000 for the lines plus 500 shipping, less 5000 paid, leaves 500. Without the second
    // payment 1500 remains, and a lone payment of -250 raises the difference to 250.
    expect(orderTotals(lines, shipping, payments).difference).toBe(500);
    expect(orderTotals(lines, shipping, payments.slice(0, 1)).difference).toBe(1500);
    expect(orderTotals([], [], [{ value: -250 }]).difference).toBe(250);
  });
});

describe('newTransactionId', () => {
  it('is "_" and nine base-36 characters', () => {
    expect(newTransactionId()).toMatch(/^_[a-z0-9]{9}$/);
    // 0.9999999 × 36 rounds down to 35, the last digit "z", which checks the upper end of the
    // range.
    expect(newTransactionId(() => 0.9999999)).toBe('_zzzzzzzzz');
  });
});

describe('applyCustomFields', () => {
  // Builds a fresh line for each test, because `applyCustomFields` writes into the one it is
  // given.
  const withFields = (): PurchaseLine => ({
    ...line(1, null),
    customFields: { a: '1', b: '2', c: '3' },
    customFieldsOrder: ['a', 'b', 'c'],
  });

  it('reports no change when every answer is the same text', () => {
    const target = withFields();
    expect(applyCustomFields(target, { a: '1', b: '2', c: '3' })).toBe(false);
  });

  it('writes a changed answer into the line', () => {
    const target = withFields();
    expect(applyCustomFields(target, { a: '1', b: 'dos', c: '3' })).toBe(true);
    // The return value alone would not show that the line was updated, or that a and c kept their
    // answers.
    expect(target.customFields).toEqual({ a: '1', b: 'dos', c: '3' });
  });
});
