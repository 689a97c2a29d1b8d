import { filterRows, normalizeFilterText, parseFilter, rowPassesFilter } from './row-filter';

const names = (rows: { name?: unknown }[]) => rows.map((row) => row.name);

describe('client filters', () => {
  it('normalises white space, case and accents', () => {
    expect(normalizeFilterText('  Ána  María ')).toBe('anamaria');
    expect(normalizeFilterText(0)).toBe('0');
    expect(normalizeFilterText(null)).toBe('');
  });

  it('keeps the rows whose text holds the typed value, and drops empty fields', () => {
    const rows = [
      { name: 'Ana' },
      { name: 'Mariana' },
      { name: 'ÁNA' },
      { name: 'Bruno' },
      { name: '' },
      {},
    ];
    expect(names(filterRows(rows, { name: 'ana' }))).toEqual(['Ana', 'Mariana', 'ÁNA']);
  });

  it.each([
    ['0 matches a field of 0', { fee: 0 }, 0, true],
    ['"0" typed matches a field of 0', { fee: 0 }, '0', true],
    ['0 does not match an empty field', { fee: null }, 0, false],
    ['0 does not match an absent field', {}, 0, false],
    ['0 does not match ""', { fee: '' }, 0, false],
    ['a number filter still matches by part', { fee: 105 }, 0, true],
    ['false is a value', { fee: false }, 'false', true],
  ])('%s', (_case, row, value, passes) => {
    expect(rowPassesFilter(row, { fee: value })).toBe(passes);
  });

  it.each([
    ['PAID', ['PAID'], true],
    ['NOTPAID', ['PAID'], false],
    ['VOIDED', ['PAID', 'VOIDED'], true],
    ['paid', ['PAID'], true],
    [null, ['PAID'], false],
  ])('a selector compares whole values: %s against %j', (status, chosen, passes) => {
    expect(rowPassesFilter({ status }, { status: chosen })).toBe(passes);
  });

  it('lets a selector match one entry of a list field, and skips an empty choice', () => {
    expect(rowPassesFilter({ teams: ['Alevín A', 'Cadete'] }, { teams: ['alevin a'] })).toBe(true);
    expect(rowPassesFilter({ teams: ['Alevín A'] }, { teams: ['Alevín'] })).toBe(false);
    expect(rowPassesFilter({ status: 'X' }, { status: [] })).toBe(true);
    expect(rowPassesFilter({ status: 'X' }, { status: ['', null] })).toBe(true);
  });

  it("uses the column's own function, with the value of the filter it depends on", () => {
    const custom = vi.fn((row: { age: number }, min: unknown, max: unknown) =>
      row.age >= Number(min) && row.age <= Number(max) ? 1 : 0,
    );
    const rows = [{ age: 10 }, { age: 20 }, { age: 30 }];
    const kept = filterRows(
      rows,
      { age: 15, ageMax: 25 },
      { custom: { age: custom, ageMax: () => 1 }, dependencies: { age: 'ageMax' } },
    );
    expect(kept).toEqual([{ age: 20 }]);
    expect(custom).toHaveBeenCalledWith({ age: 20 }, 15, 25);
  });

  it('skips a custom function for an empty value', () => {
    const custom = vi.fn(() => 0);
    expect(filterRows([{ a: 1 }], { a: ' ' }, { custom: { a: custom } })).toHaveLength(1);
    expect(custom).not.toHaveBeenCalled();
  });

  it('reads the filter text; anything but a JSON record is no filter', () => {
    expect(parseFilter('{"name":"ana"}')).toEqual({ name: 'ana' });
    expect(parseFilter('')).toEqual({});
    expect(parseFilter('[1]')).toEqual({});
    expect(parseFilter('{oops')).toEqual({});
  });
});
