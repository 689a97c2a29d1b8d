/*
 * Checks the rules for variations, gallery order, bulk settings, stock, typed money, questions and
 * the save body by passing plain values to functions and comparing what comes back. No component
 * is created. The variation cases share one priced list, which works because `generateVariations`
 * returns a new array and leaves the entries it was given unchanged. Fake timers serve the one
 * case that depends on time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GalleryImage } from '../store.model';
import { productBody, questionNameTaken, questionsOf, storedQuestions } from './product-record';
import {
  type SelectedAttribute,
  type VariationValue,
  afterGalleryReorder,
  afterImageRemoved,
  applyBulk,
  generateVariations,
  newVariation,
  numberGallery,
  shownStock,
  variantRows,
  sortGallery,
  typedToMinor,
  variationName,
  stockRefusal,
} from './variation-rules';

const attr = (name: string, values: string[]): SelectedAttribute => ({ name, values });
const names = (list: VariationValue[]) =>
  list.map((entry) => variationName(entry.attributes, order));
/**
 * Only the names matter here: `variationName` looks them up in turn, so Color comes before Talla
 * and the empty value lists do no harm.
 */
const order = [attr('Color', []), attr('Talla', [])];

function priced(list: VariationValue[]): VariationValue[] {
  // Six entries get the prices 10 to 15, so a price in a result tells which original entry it came
  // from.
  return list.map((entry, index) => ({ ...entry, price: String(10 + index) }));
}

describe('variation generation', () => {
  const colour = attr('Color', ['Rojo', 'Azul']);
  const size = attr('Talla', ['S', 'M', 'L']);
  // Starts from no entries, so all 2 × 3 combinations are created by `newVariation` before they
  // are priced.
  const six = priced(generateVariations([], [colour], [colour, size], newVariation));

  it('orders combinations with the first attribute slowest', () => {
    expect(names(six)).toEqual(['Rojo, S', 'Rojo, M', 'Rojo, L', 'Azul, S', 'Azul, M', 'Azul, L']);
  });

  // Each row gives the new selection, then the expected names and prices. Reordered sizes carry
  // their prices along: L, M, S read 12, 11, 10. Emptying Talla lowers the number of attributes
  // with values from two to one, so no entry is kept and the prices are null. Material has no
  // values, so that number stays at two and nothing is lost.
  it.each([
    [
      'reordering values keeps every entry and its price',
      [colour, attr('Talla', ['L', 'M', 'S'])],
      ['Rojo, L', 'Rojo, M', 'Rojo, S', 'Azul, L', 'Azul, M', 'Azul, S'],
      ['12', '11', '10', '15', '14', '13'],
    ],
    [
      'dropping a value drops its entries only',
      [colour, attr('Talla', ['S', 'L'])],
      ['Rojo, S', 'Rojo, L', 'Azul, S', 'Azul, L'],
      ['10', '12', '13', '15'],
    ],
    [
      'dropping the last value of an attribute starts afresh',
      [colour, attr('Talla', [])],
      ['Rojo', 'Azul'],
      [null, null],
    ],
    [
      'an attribute without values changes nothing',
      [colour, size, attr('Material', [])],
      ['Rojo, S', 'Rojo, M', 'Rojo, L', 'Azul, S', 'Azul, M', 'Azul, L'],
      ['10', '11', '12', '13', '14', '15'],
    ],
    ['no attribute with values gives none', [attr('Color', []), attr('Talla', [])], [], []],
  ])('%s', (_case, current, expectedNames, prices) => {
    // The second argument must be the selection `six` was built from, since removed values are
    // found by comparing it with `current`.
    const next = generateVariations(six, [colour, size], current, newVariation);
    expect(names(next)).toEqual(expectedNames);
    expect(next.map((entry) => entry.price)).toEqual(prices);
  });

  it('a new variation is unpriced, discount and stock off with stock 0', () => {
    expect(newVariation({ Color: 'Rojo' })).toMatchObject({
      price: null,
      taxId: null,
      salesActive: false,
      stockActive: false,
      stock: 0,
      imageId: null,
    });
  });
});

describe('gallery', () => {
  const image = (id: number, order: string): GalleryImage => ({ id, order });

  it('sorts by numeric order and keeps equal orders in place', () => {
    const list = [image(1, '2'), image(2, '10'), image(3, '0'), image(4, '2'), image(5, '0')];
    // Compared as numbers, 10 comes after 2; as text it would come before. Ids 3 and 5 share order
    // 0 and ids 1 and 4 share order 2, and each pair keeps its given sequence.
    expect(sortGallery(list).map((entry) => entry.id)).toEqual([3, 5, 1, 4, 2]);
  });

  // References are positions counted from 0, not image ids. Taking out position 0 moves 2 to 1, a
  // reference to the removed image becomes null, and position 0 is unaffected when 1 goes.
  it.each([
    [2, 0, 1],
    [0, 0, null],
    [0, 1, 0],
    [null, 0, null],
  ])('image %s after removing %s points to %s', (imageId, removed, expected) => {
    expect(afterImageRemoved(imageId, removed)).toBe(expected);
  });

  it('a drag in a new gallery numbers from 1 at once and from 0 three seconds later', () => {
    vi.useFakeTimers();
    try {
      const gallery = [image(1, '0'), image(2, '0'), image(3, '0')];
      let shown = numberGallery([gallery[1], gallery[2], gallery[0]], 1);
      // The spread makes a new array but holds the same records, and `numberGallery` writes
      // `order` on them. The first numbering must therefore be checked before the clock moves.
      setTimeout(() => (shown = numberGallery([...shown], 0)), 3000);
      expect(shown.map((entry) => [entry.id, entry.order])).toEqual([
        [2, '1'],
        [3, '2'],
        [1, '3'],
      ]);
      vi.advanceTimersByTime(3000);
      expect(shown.map((entry) => entry.order)).toEqual(['0', '1', '2']);
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('a reorder keeps each reference on the same image', () => {
    const before = [image(1, '1'), image(2, '2'), image(3, '3')];
    // The same objects in a new order: `afterGalleryReorder` finds an image by identity, so copies
    // would give null. Position 0 holds id 1, which moves to 1, and position 2 holds id 3, which
    // moves to 0.
    const after = [before[2], before[0], before[1]];
    expect([0, 1, 2, null].map((ref) => afterGalleryReorder(ref, before, after))).toEqual([
      1,
      2,
      0,
      null,
    ]);
  });
});

describe('bulk settings', () => {
  // Discounted, dated and with an unmanaged count of 7, so a case can show which of these a
  // setting clears and which it leaves.
  const base: VariationValue = {
    ...newVariation({ Color: 'Rojo' }),
    price: '5',
    taxId: 1,
    salesActive: true,
    salePrice: '4',
    start: '2026-01-01',
    end: '2026-02-01',
    stockActive: false,
    stock: 7,
  };

  it.each([
    [
      'price without discount clears the discount; unmanaged stock becomes null',
      'price',
      { price: '10', taxId: 2, salesActive: false },
      {
        price: '10',
        taxId: 2,
        salesActive: false,
        salePrice: null,
        start: null,
        end: null,
        stock: null,
      },
    ],
    [
      'price with discount takes its dates',
      'price',
      { price: '10', taxId: 2, salesActive: true, salePrice: '8', start: 'a', end: null },
      { salesActive: true, salePrice: '8', start: 'a', end: null },
    ],
    [
      'stock of −3 is kept as 0',
      'stock',
      { stockActive: true, stock: -3, sellWithoutStock: true },
      { stockActive: true, stock: 0, sellWithoutStock: true, salePrice: '4' },
    ],
    [
      'stock off clears the count',
      'stock',
      { stockActive: false },
      { stockActive: false, stock: null, sellWithoutStock: false },
    ],
  ] as const)('%s', (_case, key, setting, expected) => {
    // A partial match: fields a case doesn't list are not checked. The case with stock −3 lists
    // `salePrice` to show that a stock setting leaves the discount alone.
    expect(applyBulk(key, base, setting)).toMatchObject(expected);
  });

  it('a managed stock of −1 shows 0', () => {
    expect(shownStock({ stockActive: true, stock: '-1' })).toBe(0);
    // Only managed stock is raised to 0; an unmanaged value comes back as it is.
    expect(shownStock({ stockActive: false, stock: -1 })).toBe(-1);
  });

  it.each([
    ['kept stock', { stockActive: true, stock: 4 }, 4],
    ['kept stock of −1', { stockActive: true, stock: '-1' }, 0],
    // Unkept stock is sold without a count: a 0 would read as sold out.
    ['no stock kept', { stockActive: false, stock: 0 }, null],
  ])('a row with %s shows its units as the table should', (_case, stock, shown) => {
    const entry = { ...newVariation({ Talla: 'S' }), ...stock } as VariationValue;
    const [row] = variantRows([entry]);
    expect(row.stock).toBe(shown);
    // `formIndex` is the entry's place in the list, and the attributes are spread onto the row,
    // which is why `Talla` is a field of its own.
    expect(row).toMatchObject({ formIndex: 0, selected: false, Talla: 'S' });
  });
});

describe('money typed in a form', () => {
  // `1.005` is the telling case: by its decimal digits it rounds up to 101, while 1.005 × 100 in
  // floating point falls just short of 100.5 and would round to 100.
  it.each([
    ['12.50', 2, 1250],
    ['12,5', 2, 1250],
    ['1.005', 2, 101],
    ['0.1', 2, 10],
    ['19.99', 2, 1999],
    ['7', 0, 7],
    ['', 2, null],
    ['abc', 2, null],
  ])('%s with %s decimals is %s', (typed, decimals, minor) => {
    expect(typedToMinor(typed, decimals)).toBe(minor);
  });
});

describe('questions', () => {
  const questions = [
    { name: 'Dorsal', description: 'Número', required: true },
    { name: 'Nombre', description: '', required: false },
  ];

  it('round-trips through the stored record', () => {
    const stored = storedQuestions(questions, true);
    // Compares the form's shape on both sides, so the empty description and the false `required`
    // have to survive storing.
    expect(questionsOf({ id: 1, title: 'x', productCustomFields: stored })).toEqual(questions);
  });

  it('stores nothing while the product asks no questions', () => {
    expect(storedQuestions(questions, false)).toEqual([]);
  });

  it('refuses a name shared with a selected attribute', () => {
    // Outer blanks and letter case don't make a name different, so ` talla ` clashes with Talla.
    // The result says which side the clash is on, and null means the name is free.
    expect(questionNameTaken(' talla ', [{ name: 'Talla' }])).toBe('attribute');
    expect(questionNameTaken('Dorsal', [{ name: 'Talla' }], questions)).toBe('question');
    expect(questionNameTaken('Otro', [{ name: 'Talla' }], questions)).toBeNull();
  });
});

describe('save body', () => {
  it('sends a single price as exact minor units and new images with their data', () => {
    const body = productBody(
      {
        id: null,
        name: ' Gorra ',
        description: '',
        longDescription: '',
        physical: true,
        providerId: null,
        mainImage: undefined,
        gallery: [{ id: null, value: 'data:x', src: 'data:x', extension: 'jpg', order: '0' }],
        categories: [],
        attributes: [],
        hasVariations: false,
        variations: [],
        single: { ...newVariation({}), price: '12.50', taxId: 1 },
        questions: [],
        asksQuestions: false,
      },
      2,
    );
    expect(body.id).toBeUndefined();
    // The key itself must be absent; reading `body.image` would give undefined even if the key
    // were there.
    expect('image' in body).toBe(false);
    expect(body.title).toBe('Gorra');
    expect(body.productAdditional).toEqual([{ value: 'data:x', extension: 'jpg', order: '0' }]);
    // `12.50` with two decimals becomes 1250. The stock is null although `newVariation` starts it
    // at 0, because this variation doesn't manage stock.
    expect(body.productGroup[0].productGroupSub[0]).toMatchObject({
      name: {},
      productGroupSubPrice: [{ data: [{ value: 1250, salePrice: null }] }],
      taxId: 1,
      stock: null,
      imageRef: null,
    });
    expect(body.productCustomFields).toEqual([]);
  });
});

describe('a typed stock', () => {
  it.each([
    [-3, 'negative'],
    ['-1', 'negative'],
    ['2.5', 'whole'],
    ['abc', 'whole'],
    ['', 'required'],
    [null, 'required'],
    [0, null],
    ['12', null],
  ])('%j is refused as %s', (typed, refusal) => {
    // Blank input is tested first, then the whole-number pattern, then the sign: −3 passes the
    // pattern and is refused as negative, while `2.5` fails the pattern. Null means accepted, as
    // for 0.
    expect(stockRefusal(typed)).toBe(refusal);
  });
});
