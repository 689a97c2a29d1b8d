/*
 * Checks which columns of the movements table stay visible at given pixel widths. The real
 * settings are built once with do-nothing handlers, their visible columns are turned into one fit,
 * and each test asks that fit which keys remain.
 */
import {
  SELECT_WITH_MENU_WIDTH,
  columnsThatFit,
  fitColumns,
} from '@app/tamrok-table/head/column-fit';
import { SELECT_COLUMN } from '@app/tamrok-table/table-settings';
import { transactionTableSettings } from './transactions-table-settings';

const settings = transactionTableSettings({
  statusColor: () => '',
  usingFilters: () => false,
  canNotify: () => false,
  rowActions: [],
  detail: class {},
});
const columns = settings.columns ?? {};
/**
 * Hidden columns such as baseValue take no part in the fit; the select column is added by hand
 * because the settings don't list it.
 */
const shown = [SELECT_COLUMN, ...Object.keys(columns).filter((key) => !columns[key].hidden)];
const fit = fitColumns(shown, columns, SELECT_WITH_MENU_WIDTH);

describe('the movements table on a narrow screen', () => {
  it.each([
    // A phone's box, as reckoned and when the drawn cells turned out wider (more give way).
    [358, 0],
    [358, 1],
    [358, 99],
    [300, 0],
  ])('at %i px with %i more folds keeps the concept beside its amount', (width, extra) => {
    // Even 99 extra folds must not take a column whose priority is KEEP.
    const kept = columnsThatFit(fit, width, extra);
    expect(kept).toEqual(expect.arrayContaining(['concept', 'value']));
    expect(kept.indexOf('value')).toBeGreaterThan(kept.indexOf('concept'));
    expect(kept).not.toContain('paymentStatus');
  });

  it('lets the date and the state back in on a wide screen', () => {
    expect(columnsThatFit(fit, 1100)).toEqual(
      expect.arrayContaining(['date', 'concept', 'value', 'paymentStatus']),
    );
  });
});
