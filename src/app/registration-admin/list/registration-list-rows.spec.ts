/*
 * Checks the row mapping and the season filter as plain functions, with no component or test bed.
 * The first suite maps two inscriptions against two seasons; the second applies the filter to a
 * newly built table.
 */
import type { Inscription } from '@app/registration-forms/inscription.model';
import { registrationRows, withVisibility } from './registration-list-rows';
import { registrationsListTable, withSeasonFilter } from './registrations-list-table';

/**
 * The first seasonId, 2, matches a season below and 999 matches none. The second record also
 * leaves out the counts, which the mapping passes on as undefined.
 */
const inscriptions: Inscription[] = [
  {
    id: 57,
    title: 'Campus',
    seasonId: 2,
    active: true,
    pendingRequest: 1,
    validatedRequest: 2,
    rejectedRequest: 0,
  },
  { id: 7604, title: 'Borrada', seasonId: 999, active: false },
];
const seasons = [
  { id: 1, title: '2024-2025' },
  { id: 2, title: '2025-2026' },
];

describe('registration rows', () => {
  it('keep the answer order and leave the season empty when the club has no such season', () => {
    const rows = registrationRows(inscriptions, seasons);
    expect(rows.map((row) => [row.actions, row.id, row.season, row.status, row.active])).toEqual([
      [0, 57, '2025-2026', 'Activo', true],
      [1, 7604, '', 'Inactivo', false],
    ]);
    // Status and active have to change together, so both are checked on the row that started as
    // active.
    expect(withVisibility(rows[0], false)).toMatchObject({ status: 'Inactivo', active: false });
  });
});

describe('season filter', () => {
  const noop = () => undefined;
  // A function, so that each test starts from its own settings object.
  const base = () =>
    registrationsListTable({
      see: noop,
      info: noop,
      edit: noop,
      duplicate: noop,
      visibility: noop,
      remove: noop,
    });

  it('offers every season and opens on the current one', () => {
    const season = withSeasonFilter(base(), ['2024-2025', '2025-2026'], '2025-2026').columns![
      'season'
    ];
    expect(season.filterType?.options?.map((option) => option.searchValue)).toEqual([
      '2024-2025',
      '2025-2026',
    ]);
    expect(season.defaultValue).toEqual([{ nameValue: '2025-2026', searchValue: '2025-2026' }]);
  });

  it('opens unfiltered without a current season', () => {
    expect(
      withSeasonFilter(base(), ['2024-2025'], null).columns!['season'].defaultValue,
    ).toBeUndefined();
  });
});
