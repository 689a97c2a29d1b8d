/*
 * Pins down the purchase rows from single amounts up to whole request blocks. One product with a
 * monthly, a zero and a one-off price runs through most cases: `block` builds its rows, and the
 * tests then drop, group, total or turn them into records. The later groups check the instalment
 * rules and which registrations, payment methods and sections end up in a block. Amounts are whole
 * numbers throughout, so rounding is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentConfigMap } from '@communications/accounting/payment-config';
import {
  type BlockProduct,
  type InscriptionTransactions,
  blocksWithoutSection,
  buildRows,
  cardFee,
  dropped,
  duesOf,
  monthlyRecurrence,
  purchaseBlocks,
  groupRows,
  recordsToCreate,
  replaceRow,
  totalOf,
  withTax,
} from './purchase-rows';

/**
 * Percentage and fixed fee accept text as well as numbers, since the cases pass both forms. CAS
 * has no account settings and so can carry no fee.
 */
const card = (
  percent: number | string,
  fixed: number | string,
  payer = true,
): PaymentConfigMap => ({
  STR: {
    code: 'STR',
    allow: true,
    accountConfig: {
      userPayCommission: payer,
      generalCommission: percent as number,
      generalFixCommission: fixed as number,
    },
  },
  CAS: { code: 'CAS', allow: true },
});
const texts = { recurrent: 'Recurrente', punctual: 'Puntual' };
const taxes = [
  { id: 1, title: 'IVA 21', percent: 21 },
  { id: 2, title: 'IVA 10', percent: 10 },
];

describe('amounts', () => {
  // The fraction is rounded, not cut: 1005 at 10 % is 1105.5 and becomes 1106.
  it.each([
    [1000, 21, 1210],
    [1005, 10, 1106],
    [5000, 21, 6050],
    [0, 21, 0],
  ])('%i at %i %% is %i with tax', (price, tax, amount) => {
    expect(withTax(price, tax)).toBe(amount);
  });

  // The fee is cut, not rounded: 1.4 % of 1210 is 16.94, plus 25 is 41.94, giving 41. A payer flag
  // that is off, another method or a missing config gives 0.
  it.each([
    [1210, 'STR', card(1.4, '25'), 41],
    [3000, 'STR', card(2.3, 0), 69],
    [1210, 'STR', card(1.4, '25', false), 0],
    [1210, 'CAS', card(1.4, '25'), 0],
    [1210, 'STR', null, 0],
  ])('fee on %i by %s', (amount, method, config, fee) => {
    expect(cardFee(amount, method, config)).toBe(fee);
  });
});

/**
 * In these rows `tax` is the id of an entry in `taxes`, not a percentage: 1 means 21 % and 2 means
 * 10 %. The last row has no name, which tests the shorter concept.
 */
const product: BlockProduct = {
  id: 3,
  savingId: 7,
  productGroup: [
    {
      name: 'Cuota',
      productGroupSub: [
        {
          name: { title: 'Anual' },
          productGroupSubPrice: [
            {
              id: 31,
              name: 'General',
              data: [
                {
                  name: 'Mensual',
                  value: 1000,
                  tax: 1,
                  recurrence: {
                    initDate: '2025-09-01',
                    rrule: 'DTSTART:20250901T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;COUNT=10',
                  },
                },
                { name: 'Matrícula', value: 0, tax: 1 },
                { value: 1005, tax: 2 },
              ],
            },
          ],
        },
      ],
    },
  ],
};

/**
 * With the default single section, rows get section 4 by themselves. The three methods pair with
 * the three price rows by position, so only the monthly row is paid by card.
 */
function block(sections = [{ id: 4, name: 'Fútbol' }], config = card(1.4, '25')) {
  const rows = buildRows(
    product,
    { productId: 3, prices: [{ priceId: 31, paymentMethod: ['STR', 'CAS', 'CAS'] }] },
    1,
    { taxes, sections, config, seasonId: 1, texts },
  );
  return {
    title: 'Escuela',
    seasonId: 1,
    purchaseId: 9,
    savingId: 7,
    position: 1,
    sections,
    paymentMethods: [],
    transactions: rows,
  } satisfies InscriptionTransactions;
}

describe('rows of a purchase', () => {
  // The monthly row is 1210 with tax plus a fee of 41, so 1251 a due and 12510 for ten: here the
  // fee is part of each due. The zero price still gets a row, marked `dontCreate`, and a row
  // without recurrence has null dues and one payment as its total.
  it('builds one row per payment row with tax, fee, dues and ids', () => {
    const rows = block().transactions;
    expect(
      rows.map((row) => [
        row.id,
        row.concept,
        row.amount,
        row.commission,
        row.dues,
        row.total,
        row.dontCreate,
      ]),
    ).toEqual([
      ['1_0', 'Cuota - Anual - General - Mensual', 1251, 41, 10, 12510, false],
      ['1_1', 'Cuota - Anual - General - Matrícula', 0, 0, null, 0, true],
      ['1_2', 'Cuota - Anual - General', 1106, 0, null, 1106, false],
    ]);
    expect(rows[0]).toMatchObject({
      sectionId: 4,
      date: '2025-09-01',
      type: 'Recurrente',
      savingId: 7,
    });
  });

  it('sends the price with tax without the fee, with the block ids', () => {
    const one = block();
    // The zero row is skipped, so `second` is the row with id 1_2. The date passed in is used only
    // where a row has no start date of its own.
    const [first, second] = recordsToCreate(false, [one], [], '2025-06-01');
    expect(first).toMatchObject({
      value: 1210,
      paymentMethod: 'STR',
      taxName: 'IVA 21',
      taxValue: 21,
      savingId: 7,
      seasonId: 1,
      purchaseId: 9,
      sectionId: 4,
      date: '2025-09-01',
    });
    expect(first.recurrence).toContain('COUNT=10');
    expect(second).toMatchObject({ value: 1106, date: '2025-06-01' });
    expect(second.recurrence).toBeUndefined();
    expect(totalOf(one.transactions)).toBe(12510 + 1106);
  });

  it('a dropped row leaves the total and the records', () => {
    const one = block();
    // The dropped copy keeps its id, which is how `replaceRow` finds the row to replace. Its 1106
    // then leaves the total, and one record remains.
    const { blocks } = replaceRow(dropped(one.transactions[2]), [one], []);
    expect(totalOf(blocks[0].transactions)).toBe(12510);
    expect(recordsToCreate(false, blocks, [], '2025-06-01')).toHaveLength(1);
  });

  it('groups alike punctual rows into one and keeps recurrent rows apart', () => {
    const one = block([{ id: 4, name: 'Fútbol' }], card(1.4, '25'));
    // Differs from the one-off row only in id and concept, so the two merge: 1106 twice is 2212,
    // with both concepts in the description.
    const extra = { ...one.transactions[2], id: '1_3', concept: 'Otra' };
    const grouped = groupRows([{ ...one, transactions: [...one.transactions, extra] }], []);
    expect(
      grouped.map((row) => [row.total, row.description, row.associatedTransactions?.length]),
    ).toEqual([
      [12510, ' Cuota - Anual - General - Mensual', 1],
      [0, ' Cuota - Anual - General - Matrícula', 1],
      [2212, ' Cuota - Anual - General, Otra', 2],
    ]);
    expect(grouped[1].dontCreate).toBe(true);
    // A grouped row takes the block's title as its concept and starts without a purchase id, even
    // though the block itself has 9.
    expect(grouped.every((row) => row.purchaseId === null && row.concept === 'Escuela')).toBe(true);
  });

  it('names the blocks whose rows to create have no section', () => {
    const many = block([
      { id: 4, name: 'Fútbol' },
      { id: 5, name: 'Baloncesto' },
    ]);
    // A block with one section fills it in on its rows; with two the choice stays open, so only
    // the second block is reported.
    expect(blocksWithoutSection([block(), many])).toEqual([1]);
  });
});

// The first case moves the start to the 5th and counts ten payments. In the second, day 31 is held
// to 28, and steps of three months from September to the end of June give September, December,
// March and June: four payments.
describe('instalment rules of the edit dialog', () => {
  it.each([
    [
      { dayPay: 5, times: 1, start: '2025-09-01', endType: 'times', endTimes: 10 },
      10,
      '2025-09-05',
    ],
    [
      { dayPay: 31, times: 3, start: '2025-09', endType: 'date', endDate: '2026-06-30' },
      4,
      '2025-09-28',
    ],
  ] as const)('%j gives %i payments from %s', (choice, count, initDate) => {
    const rule = monthlyRecurrence(choice);
    expect(rule.initDate).toBe(initDate);
    expect(duesOf(rule)).toBe(count);
  });
});

describe('purchase blocks of a request', () => {
  const clubSections = [
    { id: 4, name: 'Fútbol' },
    { id: 5, name: 'Baloncesto' },
  ];
  // Inscriptions, product ids and selections are matched by index. The first registration has no
  // product, so the block under test comes from index 1.
  const blocksOf = (
    methods: string[],
    options: {
      sections?: number[];
      savings?: Record<string, unknown>[];
      productIds?: unknown[];
    } = {},
  ) =>
    purchaseBlocks({
      inscriptions: [
        { id: 1, title: 'Sin producto', seasonId: 1 },
        { id: 2, title: 'Escuela', seasonId: 1, purchaseId: 9, sections: options.sections ?? [] },
      ],
      productIds: (options.productIds ?? [null, 3]) as (number | null)[],
      selections: [{}, { productId: 3, prices: [{ priceId: 31, paymentMethod: methods }] }],
      products: [product],
      savings: options.savings ?? [{ id: 7 }],
      sections: clubSections,
      config: card(1.4, '25'),
      taxes,
      texts,
    });
  const codes = (list: { code: string }[]) => list.map((entry) => entry.code);

  it('makes a block only for a registration with a product and a chosen price', () => {
    const blocks = blocksOf(['CAS', 'CAS', 'CAS']);
    // The position is the registration's index in the request, not the block's place in the
    // result, so it stays 1 although this is the only block.
    expect(blocks.map((entry) => [entry.title, entry.position])).toEqual([['Escuela', 1]]);
    expect(blocksOf(['CAS'], { productIds: [null, null] })).toEqual([]);
    expect(totalOf([])).toBe(0);
  });

  // The card is offered only if some row already pays by it, and the savings box can remove a
  // method. The list belongs to the block: rows paid in cash get the same one.
  it.each([
    ['a row paid by card keeps the card', ['STR', 'CAS', 'CAS'], [{ id: 7 }], ['STR', 'CAS']],
    ['no row paid by card offers it nowhere', ['CAS', 'CAS', 'CAS'], [{ id: 7 }], ['CAS']],
    [
      'a savings box that refuses cash',
      ['STR', 'CAS', 'CAS'],
      [{ id: 7, allowCash: false, allowStripe: true }],
      ['STR'],
    ],
  ])('%s', (_case, methods, savings, offered) => {
    const [escuela] = blocksOf(methods, { savings });
    expect(codes(escuela.paymentMethods)).toEqual(offered);
    for (const row of escuela.transactions) expect(codes(row.paymentMethods)).toEqual(offered);
  });

  // A registration limited to one known section offers only that and preselects it. With no ids,
  // or only an unknown one such as 99, all club sections are offered and the rows start without a
  // section.
  it.each([
    [[5], [{ id: 5, name: 'Baloncesto' }], 5],
    [[], clubSections, null],
    [[99], clubSections, null],
  ])('a registration for sections %j offers %j; its rows start on %s', (ids, offered, start) => {
    const [escuela] = blocksOf(['CAS', 'CAS', 'CAS'], { sections: ids });
    expect(escuela.sections).toEqual(offered);
    expect(escuela.transactions.map((row) => row.sectionId ?? null)).toEqual([start, start, start]);
  });
});
