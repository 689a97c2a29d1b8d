/*
 * Checks how table settings turn into header and filter rows, once through columnLayout with a
 * selection column and once through visibleRows alone.
 */
import { SELECT_COLUMN, SELECT_FILTER_COLUMN, type TableSettings } from '../table-settings';
import { columnLayout, visibleRows } from './column-layout';

/**
 * Built anew on each call, because columnLayout hands the object to withSettingsDefaults, which
 * fills it in place.
 */
const settings = (): TableSettings =>
  ({
    multipleSelect: { showMultipleSelect: true },
    columns: {
      image: { title: '', type: 'image' },
      name: { title: 'name', type: 'text', filter: true },
      email: { title: 'email', type: 'text' },
      gender: { title: 'gender', type: 'text', filter: true },
      secret: { title: 'secret', type: 'text', filter: true, hidden: true },
    },
  }) as unknown as TableSettings;

describe('columnLayout', () => {
  it('puts one filter cell under every shown header, blank where the column has no filter', () => {
    const layout = columnLayout(settings());
    expect(layout.rows).toEqual([SELECT_COLUMN, 'image', 'name', 'email', 'gender']);
    expect(layout.filterRows).toEqual([
      SELECT_FILTER_COLUMN,
      'imageFilter',
      'nameFilter',
      'emailFilter',
      'genderFilter',
    ]);
    // The secret column is hidden, so its filter is missing from shownFilters but still listed in
    // filterKeys, which depends only on the column's filter flag.
    expect(layout.shownFilters).toEqual(['nameFilter', 'genderFilter']);
    expect(layout.filterKeys).toEqual(['nameFilter', 'genderFilter', 'secretFilter']);
  });

  it('keeps the cells aligned when the column chooser hides a filter but not its column', () => {
    const shown = visibleRows(['name', 'email', 'gender'], ['genderFilter'], false);
    expect(shown.filterRows).toEqual(['nameFilter', 'emailFilter', 'genderFilter']);
    expect(shown.shownFilters).toEqual(['genderFilter']);
  });
});
