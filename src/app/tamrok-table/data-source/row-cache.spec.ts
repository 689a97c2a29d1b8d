import type { TableRow } from '../table-settings';
import { RowCache } from './row-cache';
import { type FilterRecord, filterRows } from './row-filter';
import { type SortState, sortRows } from './row-sort';

const FIRST = ['Ana', 'Bruno', 'Íñigo', 'julia', 'ÉLENA', 'Mariana'];
const LAST = ['García', 'Martín', 'Sánchez', 'garcia', 'Díaz'];
const ROLES = ['PLA', 'COA', 'FAN', 'MEM', 'TUT'];

/** Rows made from their position, plus the texts that test accents, case, white space, lists and empty fields. */
function fixture(): TableRow[] {
  const members = Array.from({ length: 300 }, (_, index) => ({
    id: index + 1,
    name: `${FIRST[(index * 7) % FIRST.length]} ${LAST[(index * 3) % LAST.length]} ${index % 40}`,
    role: 'global.roles.' + ROLES[index % ROLES.length],
    code: String((index * 37) % 1000),
    fee: index % 9 === 8 ? null : index % 4 === 0 ? 0 : ((index * 131) % 90) * 100,
    date: index % 11 === 10 ? null : `20${10 + (index % 14)}-0${1 + (index % 9)}-1${index % 10}`,
  }));
  return [
    ...members,
    { id: 'a', name: 'ÁNA  maría', role: null, teams: ['Alevín A', 'Cadete'], code: '' },
    { id: 'b', name: 'ana maria', role: '', teams: [], code: '007' },
    { id: 'c', name: 'Anä', teams: ['Infantil', null], code: 'x-1' },
    { id: 'd', name: 'óscar', teams: 'Cadete', code: 12 },
    { id: 'e', name: 'Oscar', code: '1e3' },
    { id: 'f', name: 'OSCAR', fee: '0' },
    { id: 'g' },
  ];
}

const ids = (rows: readonly TableRow[]) => rows.map((row) => row['id']);

const FILTERS: [string, FilterRecord][] = [
  ['a text', { name: 'ana' }],
  ['a text with accents, case and spaces', { name: ' ÁNA Marí ' }],
  ['a text the accents of the field hide', { name: 'oscar' }],
  ['a number', { fee: 0 }],
  ['a number as text', { code: '7' }],
  ['a selector', { role: ['global.roles.PLA', 'global.roles.COA'] }],
  ['a selector on list fields', { teams: ['cadete', 'INFANTIL'] }],
  ['a selector of empty choices', { role: ['', null] }],
  ['two columns', { name: 'garcia', role: ['global.roles.PLA'] }],
  ['an empty text', { name: '  ' }],
];

describe('the row cache of the client pipeline', () => {
  it.each(FILTERS)('filters %s as without the cache, typed key by key', (_case, filter) => {
    const rows = fixture();
    const cache = new RowCache(rows);
    for (let run = 0; run < 2; run++) {
      expect(ids(filterRows(rows, filter, {}, cache))).toEqual(ids(filterRows(rows, filter)));
    }
  });

  it('finds the same rows while a text is typed letter by letter', () => {
    const rows = fixture();
    const cache = new RowCache(rows);
    for (const typed of ['a', 'an', 'ana', 'ana ', 'ana m', 'anamari']) {
      expect(ids(filterRows(rows, { name: typed }, {}, cache))).toEqual(
        ids(filterRows(rows, { name: typed })),
      );
    }
    expect(ids(filterRows(rows, { name: 'anamari' }, {}, cache))).toEqual(['a', 'b']);
    expect(ids(filterRows(rows, { name: 'OSCAR' }, {}, cache))).toEqual(['d', 'e', 'f']);
  });

  it('reads a field again once it holds another value', () => {
    const rows: TableRow[] = [{ name: 'Ana' }, { name: 'Bruno' }];
    const cache = new RowCache(rows);
    expect(filterRows(rows, { name: 'ana' }, {}, cache)).toEqual([{ name: 'Ana' }]);
    rows[1]['name'] = 'Juana';
    expect(filterRows(rows, { name: 'ana' }, {}, cache)).toHaveLength(2);
    expect(cache.text(rows[1], 'name')).toBe('juana');
  });

  it.each<[string, SortState]>([
    ['names ascending', { active: 'name', direction: 'asc' }],
    ['names descending', { active: 'name', direction: 'desc' }],
    ['codes, numbers and texts mixed', { active: 'code', direction: 'asc' }],
    ['days descending', { active: 'date', direction: 'desc' }],
    ['fees ascending', { active: 'fee', direction: 'asc' }],
    ['role keys descending', { active: 'role', direction: 'desc' }],
  ])('sorts %s as without the cache, also a filtered part', (_case, sort) => {
    const rows = fixture();
    const cache = new RowCache(rows);
    expect(ids(sortRows(rows, sort, {}, cache))).toEqual(ids(sortRows(rows, sort)));
    const some = filterRows(rows, { name: 'a' }, {}, cache);
    expect(ids(sortRows(some, sort, {}, cache))).toEqual(ids(sortRows(some, sort)));
  });

  it('keeps the order of texts the collation holds equal, and sorts a text it has not seen', () => {
    const rows: TableRow[] = [
      { id: 1, v: 'b' },
      { id: 2, v: 'a' },
      { id: 3, v: 'a' },
      { id: 4, v: 'B' },
    ];
    const cache = new RowCache(rows);
    const sort: SortState = { active: 'v', direction: 'asc' };
    expect(ids(sortRows(rows, sort, {}, cache))).toEqual([2, 3, 1, 4]);
    rows[0]['v'] = 'ab';
    expect(cache.rank('v', 'ab')).toBeUndefined();
    expect(ids(sortRows(rows, sort, {}, cache))).toEqual(ids(sortRows(rows, sort)));
    expect(ids(sortRows(rows, sort, {}, cache))).toEqual([2, 3, 1, 4]);
  });
});
