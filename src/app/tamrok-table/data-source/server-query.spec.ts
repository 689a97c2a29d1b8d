import { buildTableQuery } from '../../communications/clubs/server-table-query';
import type { TableColumn } from '../table-settings';
import { EMPTY_NUMBER_MARKER } from './row-sort';
import {
  ServerQueryState,
  buildServerRequest,
  customRanges,
  externalFiltersChanged,
  pendingLookups,
  serverFilterColumns,
} from './server-query';

/** The purchase list's filter columns, as its screen describes them. */
const PURCHASE_COLUMNS: Record<string, TableColumn> = {
  referenceIdentifier: {
    filter: true,
    filterType: {
      type: 'text',
      filterName: 'Purchase_referenceIdentifier',
      filterServerName: 'referenceIdentifier',
      filterServerColumn: 'referenceIdentifier',
    },
  },
  createdAt: {
    filter: true,
    filterType: {
      type: 'date-range',
      filterName: 'Purchase_createdAt',
      filterServerName: 'id',
      filterServerColumn: 'id',
    },
  },
  buyer: {
    filter: true,
    filterType: {
      type: 'text',
      filterName: 'User_fullName',
      filterServerName: 'userId',
      filterServerColumn: 'id',
    },
  },
  status: {
    filter: true,
    filterType: {
      type: 'selector',
      filterName: 'Purchase_status',
      filterServerName: 'status',
      filterServerColumn: 'status',
    },
  },
  price: { type: 'money' },
};

function state(partial: Partial<ServerQueryState> = {}): ServerQueryState {
  return {
    columns: serverFilterColumns(PURCHASE_COLUMNS),
    filter: {},
    resolved: {},
    sort: null,
    customRanges: null,
    external: null,
    ...partial,
  };
}

const noMerge = () => ({});

function body(query: ServerQueryState, page = { size: 30, offset: 0 }) {
  const request = buildServerRequest(query);
  return buildTableQuery(
    request.queries,
    page,
    request.order,
    request.ranges,
    request.external,
    noMerge,
  );
}

describe('the server query builder', () => {
  it('sends, for the first page without filter or sort, an empty list per filter column', () => {
    expect(body(state())).toEqual({
      filter: { queries: { referenceIdentifier: [], id: [], userId: [], status: [] } },
      limit: 30,
      offset: 0,
    });
  });

  it('asks for the value list of a typed filter, then carries it under its server name', () => {
    const typed = state({ filter: { referenceIdentifier: 'A-12' } });
    const pending = pendingLookups(typed);
    expect(pending.map((entry) => entry.column.filterType?.filterName)).toEqual([
      'Purchase_referenceIdentifier',
    ]);
    const answered = state({
      filter: { referenceIdentifier: 'A-12' },
      resolved: { referenceIdentifier: { valueKey: '"A-12"', list: ['A-120', 'A-121'] } },
    });
    expect(pendingLookups(answered)).toEqual([]);
    expect(body(answered).filter.queries).toEqual({
      referenceIdentifier: ['A-120', 'A-121'],
      id: [],
      userId: [],
      status: [],
    });
  });

  it('asks again when the value changes, and sends the sort in capitals', () => {
    const query = state({
      filter: { referenceIdentifier: 'A-13' },
      resolved: { referenceIdentifier: { valueKey: '"A-12"', list: ['A-120'] } },
      sort: { active: 'createdAt', direction: 'desc' },
    });
    expect(pendingLookups(query)).toHaveLength(1);
    expect(buildServerRequest(query).order).toEqual({ createdAt: 'DESC' });
  });

  it('knows that a filter whose value list came back empty matches nothing', () => {
    const query = state({
      filter: { buyer: 'nobody' },
      resolved: { buyer: { valueKey: '"nobody"', list: [] } },
    });
    expect(buildServerRequest(query).noMatch).toBe(true);
  });

  it('uses a fixed filter in place of the typed one', () => {
    const columns = {
      ...PURCHASE_COLUMNS,
      status: { ...PURCHASE_COLUMNS['status'], customFilter: ['PAID'] },
    };
    const query = state({ columns: serverFilterColumns(columns), filter: { status: ['VOIDED'] } });
    expect(pendingLookups(query).map((entry) => entry.key)).toEqual(['status']);
    expect(
      buildServerRequest({
        ...query,
        resolved: { status: { valueKey: '["PAID"]', list: ['PAID'] } },
      }).queries['status'],
    ).toEqual(['PAID']);
  });

  it.each([
    ['text', ['null']],
    ['number', [EMPTY_NUMBER_MARKER]],
    ['money', [EMPTY_NUMBER_MARKER]],
    ['bool', [true, false]],
  ])('adds the empty-value marker of a nullable %s column without filter', (type, markers) => {
    const columns: Record<string, TableColumn> = {
      field: {
        filter: true,
        nullable: true,
        filterType: { type, filterName: 'Model_field', filterServerName: 'field' },
      },
    };
    expect(buildServerRequest(state({ columns: serverFilterColumns(columns) })).queries).toEqual({
      field: markers,
    });
  });

  it('adds an id tiebreak so that an export always comes in one order', () => {
    expect(buildServerRequest(state(), 'id').order).toEqual({ id: 'ASC' });
    expect(
      buildServerRequest(state({ sort: { active: 'price', direction: 'asc' } }), 'id').order,
    ).toEqual({ price: 'ASC', id: 'ASC' });
  });

  it("collects the columns' fixed ranges", () => {
    expect(customRanges({ value: { customRange: { from: 0, to: 10 } }, other: {} })).toEqual({
      value: { from: 0, to: 10 },
    });
    expect(customRanges({ other: {} })).toBeNull();
  });

  it.each([
    [undefined, { queries: { a: [1] } }, true],
    [{ queries: { a: [1] } }, { queries: { a: [1] } }, false],
    [{ queries: { a: [1] } }, { queries: { a: [2] } }, true],
    [{ queries: { a: [1], b: [] } }, { queries: { b: [], a: [1] } }, false],
    [{ ranges: { d: { from: 1, to: 2 } } }, { ranges: { d: { from: 1, to: 3 } } }, true],
    [{ queries: { a: [1] } }, undefined, true],
  ])('compares outside filters by value: %j then %j', (previous, next, changed) => {
    expect(externalFiltersChanged(previous, next)).toBe(changed);
  });
});
