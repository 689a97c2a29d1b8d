import {
  birthYearAdmits,
  buildEntries,
  canPurchase,
  earlierPurchaseOf,
  genderAdmits,
  handedOn,
  hasWOStockSelection,
  isButtonDisabled,
  ruleLabels,
  selectionOf,
} from './payment-entries';
import type {
  InscriptionProduct,
  PaymentEntry,
  ProductGroupRecord,
  ProductSubRecord,
} from './payment.model';

const row = (id: number, codes = ['DOM', 'TRA']) => ({
  id,
  name: 'Tarifa ' + id,
  data: [
    { name: 'Cuota', value: 1000, tax: 1, paymentMethods: codes },
    { name: 'Matrícula', value: 500, tax: 1, paymentMethods: codes },
  ],
});
const sub = (id: number, extra: Partial<ProductSubRecord> = {}): ProductSubRecord => ({
  id,
  name: { title: 'Sub ' + id },
  productGroupSubPrice: [row(id * 10), row(id * 10 + 1)],
  ...extra,
});
const simpleGroup = (id: number, extra: Partial<ProductGroupRecord> = {}): ProductGroupRecord => ({
  id,
  name: 'Grupo ' + id,
  productGroupSub: [{ id: id + 1, productGroupSubPrice: [row(id * 10), row(id * 10 + 1)] }],
  ...extra,
});
const product = (
  id: number,
  inscriptionId: number,
  groups: ProductGroupRecord[],
  mandatory = false,
): InscriptionProduct => ({ id, inscriptionId, mandatory, savingId: 1, productGroup: groups });
const inscriptions = [
  { id: 31, title: 'Verano' },
  { id: 32, title: 'Temporada' },
];
const context = (birthdate: unknown = '2011-05-01', gender: unknown = 'M', publicFlow = true) => ({
  publicFlow,
  traits: () => ({ birthdate, gender }),
  config: { DOM: { code: 'DOM', name: 'Domiciliación' } },
});
const select = (entries: (PaymentEntry | null)[]) => {
  for (const entry of entries) if (entry) entry.selection = selectionOf(entry, true);
  return entries;
};

describe('the product rules', () => {
  it.each([
    [{ minBirthdate: 2010 }, '2009-12-31', false],
    [{ minBirthdate: 2010 }, '2010-01-01', true],
    [{ maxBirthdate: 2012 }, '2013-01-01', false],
    [{ maxBirthdate: 2012 }, '2012-12-31', true],
    [{ minBirthdate: 2010, maxBirthdate: 2012 }, '2011-06-30', true],
    [{ minBirthdate: 2010, maxBirthdate: 2012 }, null, true],
  ])('birth year %j, born %s: admitted %s', (limits, born, admitted) => {
    expect(birthYearAdmits({ id: 1, ...limits }, born)).toBe(admitted);
  });

  it.each([
    ['F', 'F', true],
    ['F', 'M', false],
    ['F', undefined, true],
    [null, 'M', true],
  ])('gender %s for %s: admitted %s', (wanted, gender, admitted) => {
    expect(genderAdmits({ id: 1, gender: wanted }, gender)).toBe(admitted);
  });

  it.each([
    [{ minBirthdate: 2010, maxBirthdate: 2015 }, ['module.registrations.born_between']],
    [{ minBirthdate: 2010, maxBirthdate: 2010 }, ['module.registrations.born_in']],
    [{ minBirthdate: 2010 }, ['module.registrations.born_after']],
    [
      { maxBirthdate: 2012, gender: 'F' },
      ['module.registrations.born_before', 'module.registrations.gender_F'],
    ],
    [{}, []],
  ])('labels of %j', (limits, keys) => {
    expect(ruleLabels({ id: 1, ...limits }).map((label) => label.key)).toEqual(keys);
  });
});

describe('building the entries', () => {
  it('tells simple from multiple groups and picks the first buyable sub-product', () => {
    const [entry] = buildEntries(
      [
        product(1, 31, [
          simpleGroup(100),
          {
            id: 200,
            name: 'Categoría',
            productGroupSub: [
              sub(201, { stock: 0 }),
              sub(202, { minBirthdate: 2013 }),
              sub(203, { gender: 'F' }),
              sub(204, { stock: 0, sellWithoutStock: true }),
              sub(205),
            ],
          },
          // one named sub-product: a list of one radio button
          { id: 300, productGroupSub: [sub(301)] },
        ]),
      ],
      inscriptions,
      context(),
    );
    const [simple, multiple, named] = entry!.groups;
    expect([simple.type, simple.id, multiple.type, named.type]).toEqual([
      'simple',
      101,
      'multiple',
      'multiple',
    ]);
    expect(multiple.products!.map((s) => [s.id, s.cannotPurchase, s.selected])).toEqual([
      [201, true, false],
      [202, true, false],
      [203, true, false],
      [204, false, true],
      [205, false, false],
    ]);
    expect(simple.prices!.map((r) => r.selected)).toEqual([true, false]);
    expect(simple.prices![0].priceOptions[0].paymentMethods.map((m) => [m.code, m.name])).toEqual([
      ['DOM', 'Domiciliación'],
      ['TRA', 'TRA'],
    ]);
  });

  it('blocks a required group nobody may buy, only in the public flow', () => {
    const records = [
      product(1, 31, [
        {
          id: 200,
          mandatory: true,
          productGroupSub: [sub(201, { stock: 0 }), sub(202, { gender: 'F' })],
        },
      ]),
    ];
    const open = buildEntries(records, inscriptions, context());
    expect(open[0]!.groups[0]).toMatchObject({ required: true, selected: true, blockOnSub: true });
    expect(canPurchase(open)).toBe(false);
    const staff = buildEntries(records, inscriptions, context('2011-05-01', 'M', false));
    expect(staff[0]!.groups[0].blockOnSub).toBe(false);
    expect(staff[0]!.groups[0].products!.every((s) => !s.cannotPurchase)).toBe(true);
    expect(canPurchase(staff)).toBe(true);
  });

  it('gives an absent entry for no record or a record of another registration', () => {
    const entries = buildEntries(
      [null, product(1, 99, [simpleGroup(100)]), product(2, 32, [simpleGroup(110)])],
      inscriptions,
      context(),
    );
    expect(entries.map((entry) => entry?.title ?? null)).toEqual([null, null, 'Temporada']);
    expect(handedOn(select(entries))).toEqual([{}, {}, { productId: 2, prices: [] }]);
  });

  it('autofills a request: earlier rows and methods chosen, nothing forced', () => {
    const purchase = {
      id: 77,
      productPrices: [{ priceId: 2021, paymentMethod: ['TRA', 'DOM'] }],
    };
    const entries = buildEntries(
      [
        product(1, 31, [
          simpleGroup(100, { mandatory: true }),
          { id: 200, productGroupSub: [sub(201), sub(202, { stock: 0 })] },
        ]),
      ],
      [{ id: 31, title: 'Verano', purchaseId: 77 }],
      { ...context(), publicFlow: false, earlier: (i) => earlierPurchaseOf([null, purchase], i) },
    );
    const [simple, multiple] = entries[0]!.groups;
    expect(simple).toMatchObject({ required: true, selected: false });
    expect(simple.prices!.map((r) => [r.selected, r.defaultSelected])).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(multiple.selected).toBe(true);
    expect(multiple.products!.map((s) => s.selected)).toEqual([false, true]);
    for (const entry of entries) if (entry) entry.selection = selectionOf(entry, false);
    expect(handedOn(entries)).toEqual([
      { productId: 1, prices: [{ priceId: 2021, paymentMethod: ['TRA', 'DOM'] }] },
    ]);
  });
});

describe('the selection and the main button', () => {
  const entriesOf = (...records: InscriptionProduct[]) =>
    buildEntries(records, inscriptions, context());
  const state = { step: 1, dataLoaded: true, canPurchase: true, publicFlow: true, locked: false };

  it('hands on the chosen rows with one method code per option', () => {
    const entries = entriesOf(product(1, 31, [simpleGroup(100)]));
    entries[0]!.groups[0].selected = true;
    select(entries);
    const options = entries[0]!.selection[0].prices![0].priceOptions;
    options[0].paymentMethods[1].selected = true;
    options[1].paymentMethods[0].selected = true;
    expect(handedOn(entries)).toEqual([
      { productId: 1, prices: [{ priceId: 1000, paymentMethod: ['TRA', 'DOM'] }] },
    ]);
  });

  it.each([
    ['one registration with nothing ticked', [false], [false], state, true],
    ['one registration with a group', [true], [false], state, false],
    ['two, one empty and not mandatory', [true, false], [false, false], state, false],
    ['two, a mandatory one empty', [true, false], [false, true], state, true],
    ['the same for staff', [true, false], [false, true], { ...state, publicFlow: false }, false],
    ['not loaded', [true], [false], { ...state, dataLoaded: false }, true],
    ['a blocked required group', [true], [false], { ...state, canPurchase: false }, true],
    ['paying with a lock', [true], [false], { ...state, step: 2, locked: true }, true],
    [
      'paying, two without groups, locked',
      [false, false],
      [false, false],
      { ...state, step: 2, locked: true },
      false,
    ],
  ])('%s: disabled %s', (_name, ticked, mandatory, button, disabled) => {
    const entries = entriesOf(
      ...ticked.map((_t, at) =>
        product(at + 1, 31 + at, [simpleGroup(100 + at * 10)], mandatory[at]),
      ),
    );
    entries.forEach((entry, at) => (entry!.groups[0].selected = ticked[at]));
    select(entries);
    expect(isButtonDisabled(entries, button)).toBe(disabled);
  });

  it.each([
    ['an absent single entry', [null], true],
    ['several, a sub-product out of stock chosen', ['blocked', 'fine'], true],
    ['several, all buyable', ['fine', 'fine'], false],
  ])('hasWOStockSelection: %s', (_name, kinds, expected) => {
    const entries = kinds.map((kind, at) => {
      if (kind === null) return null;
      const [entry] = entriesOf(
        product(at + 1, 31 + at, [
          { id: 200 + at, productGroupSub: [sub(201 + at * 10), sub(202 + at * 10)] },
        ]),
      );
      entry!.groups[0].selected = true;
      if (kind === 'blocked') entry!.groups[0].products![0].cannotPurchase = true;
      return entry;
    });
    select(entries);
    expect(hasWOStockSelection(entries)).toBe(expected);
  });

  it('keeps the same option records in the selection', () => {
    const entries = entriesOf(product(1, 31, [simpleGroup(100)]));
    entries[0]!.groups[0].selected = true;
    select(entries);
    const option = entries[0]!.selection[0].prices![0].priceOptions[0];
    expect(option).toBe(entries[0]!.groups[0].prices![0].priceOptions[0]);
  });
});
