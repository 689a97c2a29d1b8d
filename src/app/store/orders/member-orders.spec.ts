import type { Purchase } from '@app/store-admin/store.model';
import { historyRow, memberOrderAmounts, monthText, payerName } from './member-orders';

describe('monthText', () => {
  const cases: [string, boolean, string][] = [
    ['ene.', true, 'ENE'],
    ['ene.', false, 'ENE.'],
    ['May', true, 'MAY'],
    ['sept.', true, 'SEPT'],
  ];
  for (const [short, cut, shown] of cases) {
    it(`shows "${short}" ${cut ? 'cut' : 'whole'} as "${shown}"`, () => {
      expect(monthText(short, cut)).toBe(shown);
    });
  }
});

describe('historyRow', () => {
  it('adds lines and shippings, counts the lines and takes the order status', () => {
    const format = (_date: string, pattern: string) => (pattern === 'DD' ? '07' : 'mar.');
    const row = historyRow(
      {
        id: 57,
        referenceIdentifier: 'A-0012',
        createdAt: '2024-03-07T10:00:00Z',
        productPrices: [
          { value: 1500, status: 'PAYED' },
          { value: 500, status: 'PENDING' },
        ],
        shippings: [{ value: 300 }],
      },
      format,
      true,
    );
    expect(row).toEqual(
      expect.objectContaining({
        day: '07',
        month: 'MAR',
        articleNumber: 2,
        price: 2300,
        status: 'RECEIVED',
      }),
    );
  });
});

describe('memberOrderAmounts', () => {
  const order = {
    id: 1,
    referenceIdentifier: 'T-1',
    createdAt: '',
    productSummary: [
      { id: 1, status: 'PAYED', revenue: 2500, startValue: 2500, discount: 0, priceNoTax: 2066 },
      {
        id: 2,
        status: 'PAYED',
        revenue: 900,
        startValue: 1000,
        discount: -100,
        priceNoTax: 744,
        units: 2,
      },
    ],
    shippings: [{ shippingId: 2, value: 500 }],
  } as unknown as Purchase;

  it('splits the order into articles, taxes, discount and shipping that add up to the total', () => {
    const amounts = memberOrderAmounts(order);
    expect(amounts).toEqual({
      units: 3,
      articles: 2810,
      shipping: 500,
      beforeTax: 3310,
      taxes: 690,
      discount: -100,
      total: 3900,
    });
    expect(amounts.beforeTax + amounts.taxes + amounts.discount).toBe(amounts.total);
  });

  it('gives zeros for an order without lines or shippings', () => {
    expect(memberOrderAmounts({ id: 2 } as Purchase).total).toBe(0);
  });
});

describe('payerName', () => {
  it('reads a text or a person', () => {
    expect(payerName({ payer: 'Pla Demo' })).toBe('Pla Demo');
    expect(payerName({ user: { firstName: 'Ana', lastName: 'García' } })).toBe('Ana García');
    expect(payerName({})).toBe('');
  });
});
