/*
 * Checks how an edit turns into the parts of a save. One test feeds new rows, stored rows and
 * deleted ids through priceChanges, and a table of image states runs through imageChange, one test
 * a state. Both functions work on plain values alone, so no Angular set-up is needed.
 */
import { imageChange, priceChanges } from './edit-save';

describe('edit save of a stored registration', () => {
  // Plays the caller's valuesOf: it names the payload's keys but leaves the id out, because
  // priceChanges itself adds the id, and only to the updates.
  const values = (row: { id: number | string; d: string; p: string }) => ({
    description: row.d,
    price: row.p,
  });

  it('splits the price rows into added, kept and removed', () => {
    const added = [{ id: '', d: 'Hermano', p: '20' }];
    const old = [
      { id: 5701, d: 'Socio', p: '40' },
      { id: 5703, d: 'No socio', p: '65' },
    ];
    expect(priceChanges(added, old, [5702], values)).toEqual({
      add: [{ description: 'Hermano', price: '20' }],
      update: [
        { id: 5701, description: 'Socio', price: '40' },
        { id: 5703, description: 'No socio', price: '65' },
      ],
      delete: [5702],
    });
  });

  const cases: [string, Parameters<typeof imageChange>[0], ReturnType<typeof imageChange>][] = [
    [
      'untouched stored image',
      { value: '/img/57', hasImage: true, modified: false, filename: null },
      {},
    ],
    [
      'new file',
      { value: 'data:image/png;base64,AA', hasImage: true, modified: true, filename: 'a.png' },
      { image: { file: 'data:image/png;base64,AA', filename: 'a.png' } },
    ],
    [
      'removed image',
      { value: null, hasImage: false, modified: true, filename: null },
      { removeImage: true },
    ],
    ['never had one', { value: null, hasImage: false, modified: false, filename: null }, {}],
  ];
  for (const [name, image, expected] of cases) {
    it(`image: ${name}`, () => expect(imageChange(image)).toEqual(expected));
  }
});
