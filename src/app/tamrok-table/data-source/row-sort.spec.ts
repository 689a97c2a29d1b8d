import { EMPTY_NUMBER_MARKER, sortKey, sortRows } from './row-sort';

const values = (rows: { v?: unknown }[]) => rows.map((row) => row.v);

describe('client sorting', () => {
  it.each([
    ['numeric texts as numbers', ['10', '9', '100'], 'asc', ['9', '10', '100']],
    ['numbers', [3, 1, 2], 'desc', [3, 2, 1]],
    ['an empty number first ascending', [5, null, 2, undefined], 'asc', [null, undefined, 2, 5]],
    ['an empty number last descending', [5, null, 2], 'desc', [5, 2, null]],
    ['"" as empty', ['b', '', 'a'], 'asc', ['', 'a', 'b']],
    ['texts by locale order', ['Óscar', 'Ana', 'bruno'], 'asc', ['Ana', 'bruno', 'Óscar']],
  ])('sorts %s', (_case, given, direction, expected) => {
    const rows = given.map((v) => ({ v }));
    expect(values(sortRows(rows, { active: 'v', direction: direction as 'asc' | 'desc' }))).toEqual(
      expected,
    );
  });

  it('keeps the order of equal keys and of an inactive sort', () => {
    const rows = [
      { v: 1, id: 'a' },
      { v: 0, id: 'b' },
      { v: 1, id: 'c' },
    ];
    expect(sortRows(rows, { active: 'v', direction: 'asc' }).map((row) => row.id)).toEqual([
      'b',
      'a',
      'c',
    ]);
    expect(sortRows(rows, { active: 'v', direction: '' })).toEqual(rows);
    expect(sortRows(rows, null)).toEqual(rows);
  });

  it("uses the column's own compare function with the direction and the keys", () => {
    const compare = vi.fn((direction: string, a: unknown, b: unknown) =>
      direction === 'asc' ? String(b).localeCompare(String(a)) : 0,
    );
    const rows = [{ v: 'a' }, { v: 'c' }, { v: 'b' }];
    expect(values(sortRows(rows, { active: 'v', direction: 'asc' }, { v: compare }))).toEqual([
      'c',
      'b',
      'a',
    ]);
    expect(compare).toHaveBeenCalledWith('asc', expect.anything(), expect.anything());
  });

  it('reads a numeric text at or above the marker as a text', () => {
    expect(sortKey('42')).toBe(42);
    expect(sortKey(String(EMPTY_NUMBER_MARKER))).toBe(String(EMPTY_NUMBER_MARKER));
    expect(sortKey('12 abc')).toBe('12 abc');
  });
});
