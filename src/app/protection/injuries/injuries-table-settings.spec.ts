/*
 * Checks that building an injuries table, applying the route's status to it and choosing its class
 * give the expected column and settings values. Each case works on plain settings objects, with an
 * empty class as the detail component, so nothing is rendered.
 */
import {
  applyStatus,
  injuriesTableSettings,
  STATUSES,
  teamInjuriesTableSettings,
  withTableClass,
} from './injuries-table-settings';

const options = {
  severity: [],
  instant: [],
  injuryAs: [],
  injuryBodypart: [],
  injuryType: [],
  status: STATUSES.map((code) => ({ nameValue: code, searchValue: code })),
};

describe('the status the route names', () => {
  const base = injuriesTableSettings(options, class {});
  // Stands for a saved column choice that omits the status: the column is still defined in
  // `columns`, only its key is missing from `columnsVisible`.
  const withoutStatus = {
    ...base,
    columnsVisible: (base.columnsVisible ?? []).filter((key) => key !== 'status'),
  };

  it.each(STATUSES)('%s hides the column and filters the rows by it', (status) => {
    const settings = applyStatus(withoutStatus, status);
    const column = settings.columns!['status']!;
    expect(column.hidden).toBe(true);
    expect(column.filter).toBe(true);
    expect(column.defaultValue).toEqual([status]);
    expect(column.filterType).toMatchObject({ filterServerName: 'status' });
  });

  // Both cases must end with one `status` entry in first place: the first has it inserted, the
  // second already has it and must not get a duplicate.
  it.each([
    ['a stored choice without the column', withoutStatus],
    ['the default choice', base],
  ])('without one, %s shows the column first and unfiltered', (_, settings) => {
    const applied = applyStatus(settings, undefined);
    expect(applied.columns!['status']!.filter).toBe(false);
    expect(applied.columns!['status']!.hidden).toBeFalsy();
    expect(applied.columnsVisible![0]).toBe('status');
    expect(applied.columnsVisible!.filter((key) => key === 'status')).toHaveLength(1);
  });

  it('leaves a table without a status column as it is', () => {
    const { status: _status, ...columns } = base.columns!;
    const settings = { ...base, columns };
    // `toBe` asks for the very same object, so a copy with equal content would fail here.
    expect(applyStatus(settings, 'injured')).toBe(settings);
  });
});

describe('a table that fills the page', () => {
  it.each([
    [true, 'full-height-tamrok-table'],
    [false, undefined],
  ])('fullTable %s gives the class %s to both tables', (fullTable, tableClass) => {
    for (const settings of [
      injuriesTableSettings(options, class {}),
      teamInjuriesTableSettings(options, class {}),
    ]) {
      expect(withTableClass(settings, fullTable).class).toBe(tableClass);
    }
  });
});
