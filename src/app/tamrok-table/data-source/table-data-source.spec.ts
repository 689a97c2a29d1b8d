/*
 * Checks the table's row source in both modes through small harnesses that stand in for the table,
 * the paginator, the sort and the server calls. In server mode each row query is recorded and left
 * open, so a test decides when, in which order and with what result it is answered, while value
 * lookups and exports answer at once. Client mode gets its rows directly and pages them two at a
 * time. Both harnesses attach the table and paginator before switching the source on, because that
 * step starts the first run.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import type {
  TableAnswer,
  TablePage,
  TableQueries,
} from '../../communications/clubs/server-table-query';
import type { SortDirection, TableColumn } from '../table-settings';
import { TableDataSource, type TableSort, type TableSourceHost } from './table-data-source';
import { type PageChange, type TablePaginator, VerticalPaginator } from './table-paging';

interface Row {
  id: number;
  name?: string;
  [field: string]: unknown;
}

/**
 * One recorded call of the row query; `answer` stays pending until the test emits a page or an
 * error on it.
 */
interface AskedQuery {
  queries: TableQueries;
  page: TablePage;
  order: unknown;
  answer: Subject<TableAnswer<Row>>;
}

/**
 * The server name `id` becomes the key in the queries instead of the column key `name`, so an
 * unfiltered table sends `{ id: [] }`.
 */
const COLUMNS: Record<string, TableColumn> = {
  name: {
    filter: true,
    filterType: {
      type: 'text',
      filterName: 'User_fullName',
      filterServerName: 'id',
      filterServerColumn: 'id',
    },
  },
};

const rowsFrom = (start: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: start + index }));

function host() {
  const table = {
    totalResults: 0,
    refresh: vi.fn(),
    clearSelection: vi.fn(),
    setSortColumn: vi.fn(),
    rowRemoved: vi.fn(),
    queryFailed: vi.fn(),
  };
  // `satisfies` checks the shape yet keeps the mock types, so the tests can still inspect the
  // calls.
  return table satisfies TableSourceHost;
}

function serverSource(paginator: TablePaginator = new VerticalPaginator(30)) {
  const asked: AskedQuery[] = [];
  const query = vi.fn(
    (
      _model: string,
      queries: TableQueries,
      page: TablePage,
      order: unknown,
    ): Observable<TableAnswer<Row>> => {
      // A separate subject per call lets an older request be answered after a newer one.
      const answer = new Subject<TableAnswer<Row>>();
      asked.push({ queries, page, order, answer });
      return answer;
    },
  );
  // Only 'ana' yields ids; another value gets an empty list, which the source treats as a filter
  // no row can match. The answer is synchronous, so the row query is already recorded when the
  // filter setter returns.
  const lookup = vi.fn((name: string, value: unknown) =>
    of({ name, value: value === 'ana' ? [1, 3] : [] }),
  );
  const exported = vi.fn(() => of({ rows: rowsFrom(0, 3), count: 3 }));
  const table = host();
  // Built disabled, so that nothing is asked before the columns and the paginator are set; without
  // a paginator there is no page to ask for. The `'browser'` id is needed because the pipelines do
  // not run on another platform.
  const source = new TableDataSource<Row>(
    [],
    lookup,
    query,
    exported,
    true,
    'User',
    'browser',
    false,
  );
  source.table = table;
  source.setColumns(COLUMNS);
  source.paginator = paginator;
  source.enableTableSource();
  // `index` counts the requests from 0 in the order they were asked; 0 is the one made by
  // `enableTableSource`.
  const answer = (index: number, rows: Row[], count: number) => {
    asked[index].answer.next({ rows, count });
    asked[index].answer.complete();
  };
  return { source, asked, answer, lookup, exported, table, query };
}

describe('TableDataSource, server mode', () => {
  it('asks for the first page at once and shows its answer', () => {
    const { source, asked, answer, table } = serverSource();
    expect(asked).toHaveLength(1);
    expect(asked[0].page).toEqual({ offset: 0, size: 30 });
    expect(asked[0].queries).toEqual({ id: [] });
    expect(source.loading).toBe(true);
    answer(0, rowsFrom(0, 30), 100);
    expect(source.renderedData).toHaveLength(30);
    expect(source.loading).toBe(false);
    expect(table.totalResults).toBe(100);
  });

  it('shows only the answer of the latest request, whatever order the answers come in', () => {
    const { source, asked, answer } = serverSource();
    source.filter = JSON.stringify({ name: 'ana' });
    expect(asked).toHaveLength(2);
    expect(asked[1].queries).toEqual({ id: [1, 3] });
    answer(1, [{ id: 1 }, { id: 3 }], 2);
    // The filter change made `switchMap` unsubscribe from request 0, so this late answer reaches
    // nobody.
    answer(0, rowsFrom(0, 30), 100);
    expect(source.renderedData.map((row) => row.id)).toEqual([1, 3]);
  });

  it('answers a filter that matches no record with an empty list, without asking for rows', () => {
    const { source, asked, table } = serverSource();
    source.filter = JSON.stringify({ name: 'nobody' });
    // The one request is the initial load; the filter's empty value list is answered locally with
    // no rows and a count of 0.
    expect(asked).toHaveLength(1);
    expect(source.renderedData).toEqual([]);
    expect(table.totalResults).toBe(0);
    expect(source.loading).toBe(false);
  });

  it('ends loading after a failure, keeps the rows, reports it, and lets the user retry', () => {
    const { source, asked, answer, table } = serverSource();
    answer(0, rowsFrom(0, 30), 100);
    source.filter = JSON.stringify({ name: 'ana' });
    asked[1].answer.error(new Error('500'));
    expect(source.loading).toBe(false);
    expect(source.failed).toBe(true);
    // The restart drew an empty list but left the held rows alone, so the failure can draw those
    // 30 again.
    expect(source.renderedData).toHaveLength(30);
    expect(table.queryFailed).toHaveBeenCalledTimes(1);

    // The retry works because the error is caught inside the single request; otherwise it would
    // end the stream that carries all later ones.
    source.refresh();
    expect(asked).toHaveLength(3);
    answer(2, [{ id: 1 }], 1);
    expect(source.failed).toBe(false);
    expect(source.renderedData).toEqual([{ id: 1 }]);
  });

  it('reports a failed value lookup the same way', () => {
    const { source, lookup, table } = serverSource();
    // Replaces just the next lookup, so it has to be set before the filter that triggers it.
    lookup.mockReturnValueOnce(throwError(() => new Error('500')));
    source.filter = JSON.stringify({ name: 'ana' });
    expect(source.loading).toBe(false);
    expect(table.queryFailed).toHaveBeenCalled();
  });

  it('adds the next part below the rows held, from the first row not yet shown', () => {
    const paginator = new VerticalPaginator(30);
    const { source, asked, answer } = serverSource(paginator);
    answer(0, rowsFrom(0, 30), 100);
    paginator.length = 100;
    paginator.nextPage();
    // The offset is the number of rows held, 30, not a product of the page index.
    expect(asked[1].page).toEqual({ offset: 30, size: 30 });
    answer(1, rowsFrom(30, 30), 100);
    expect(source.renderedData.map((row) => row.id)).toEqual(rowsFrom(0, 60).map((row) => row.id));
  });

  it('refills exactly the rows removed, right after the rows still shown', () => {
    const paginator = new VerticalPaginator(30);
    const { source, asked, answer, table } = serverSource(paginator);
    answer(0, rowsFrom(0, 30), 100);
    paginator.nextPage();
    answer(1, rowsFrom(30, 30), 100);
    // Removal finds rows by identity, so the very objects held by the source must be passed.
    const shown = source.data;
    source.removeSome([shown[3], shown[40]]);
    expect(table.totalResults).toBe(98);
    // Of 60 rows 58 remain and the total drops from 100 to 98; the refill asks for min(60 - 58, 98
    // - 58) = 2 rows from offset 58.
    expect(asked[2].page).toEqual({ offset: 58, size: 2 });
    // The server's rows 60 and 61 moved up to positions 58 and 59.
    answer(2, rowsFrom(60, 2), 98);
    const ids = source.renderedData.map((row) => row.id);
    expect(ids).toHaveLength(60);
    expect(new Set(ids).size).toBe(60);
    expect(ids).not.toContain(3);
    expect(ids).not.toContain(40);
    expect(ids.slice(-2)).toEqual([60, 61]);
  });

  it('refills a page of the page-by-page paginator from its own offset', () => {
    const page = new Subject<PageChange>();
    const paginator: TablePaginator = { pageIndex: 0, pageSize: 30, length: 0, page };
    const { source, asked, answer } = serverSource(paginator);
    // The source reads the index from the paginator and ignores the event's content, so this must
    // be set before the event is sent.
    paginator.pageIndex = 1;
    page.next({ pageIndex: 1, pageSize: 30 });
    expect(asked[1].page).toEqual({ offset: 30, size: 30 });
    answer(1, rowsFrom(30, 30), 100);
    source.remove(source.data[0]);
    // Page 1 starts at 30 and still holds 29 rows, so the one missing row is at 30 + 29 = 59.
    expect(asked[2].page).toEqual({ offset: 59, size: 1 });
  });

  it('asks for nothing when the removed rows leave no further row on the server', () => {
    const { source, asked, answer } = serverSource();
    answer(0, rowsFrom(0, 20), 20);
    source.remove(source.data[5]);
    // With 19 rows held and a new total of 19, the refill size is min(1, 0) = 0 and no request
    // follows.
    expect(asked).toHaveLength(1);
    expect(source.renderedData).toHaveLength(19);
  });

  it('queries again for new values under the same outside filter keys, not for equal ones', () => {
    const { source, asked, answer, table } = serverSource();
    answer(0, rowsFrom(0, 30), 100);
    source.receiveExternalFilters({ queries: { languageId: [1] } });
    expect(asked).toHaveLength(2);
    // An equal record in a new object is no change, since the filters are compared by content.
    source.receiveExternalFilters({ queries: { languageId: [1] } });
    expect(asked).toHaveLength(2);
    source.receiveExternalFilters({ queries: { languageId: [2] } });
    expect(asked).toHaveLength(3);
    expect(asked[2].page.offset).toBe(0);
    expect(table.clearSelection).toHaveBeenCalled();
  });

  it('tells the table the column it is sorted by, and none once the sort is cleared', () => {
    const { source, asked, table } = serverSource();
    const sortChange = new Subject<{ active: string; direction: SortDirection }>();
    const sort: TableSort = { active: '', direction: '', sortChange };
    source.sort = sort;
    const sortBy = (active: string, direction: SortDirection) => {
      // The sort object must change before the event, as the source reads column and direction
      // from it and uses the event only as a signal.
      Object.assign(sort, { active, direction });
      sortChange.next({ active, direction });
    };
    sortBy('name', 'desc');
    expect(asked.at(-1)?.order).toEqual({ name: 'DESC' });
    expect(table.setSortColumn).toHaveBeenLastCalledWith('name');
    sortBy('name', '');
    expect(asked.at(-1)?.order).toBeFalsy();
    expect(table.setSortColumn).toHaveBeenLastCalledWith(null);
  });

  it('starts over from the first page without the outside filters once they are dropped', () => {
    const { source, asked, answer, query } = serverSource();
    answer(0, rowsFrom(0, 30), 100);
    source.receiveExternalFilters({ queries: { languageId: [1] }, ranges: {} });
    // Without this answer the source would still be loading, and the next page would be stepped
    // back instead of requested.
    answer(1, rowsFrom(0, 30), 40);
    (source.paginator as VerticalPaginator).nextPage();
    source.receiveExternalFilters(undefined);
    expect(asked).toHaveLength(4);
    expect(asked[3].page.offset).toBe(0);
    // Index 5 is the sixth argument, the outside filters; the mock declares only four parameters,
    // hence the cast.
    expect((query.mock.calls[3] as unknown[])[5]).toBeNull();
    expect(source.externalFilters).toBeUndefined();
  });

  it('asks for every row of the query for an export, in a fixed order when asked to', async () => {
    const { source, exported } = serverSource();
    await source.returnQuery('id');
    // With no active sort the tiebreak is the whole order; the two nulls are the ranges and the
    // outside filters.
    expect(exported).toHaveBeenCalledWith('User', { id: [] }, { id: 'ASC' }, null, null);
    expect(source.exportData).toHaveLength(3);
  });
});

describe('TableDataSource, client mode', () => {
  function clientSource(rows: Row[]) {
    const sortChange = new Subject<{ active: string; direction: SortDirection }>();
    const sort: TableSort = { active: '', direction: '', sortChange };
    const table = host();
    const source = new TableDataSource<Row>(rows, null, null, null, false, '', 'browser', false);
    source.table = table;
    source.sort = sort;
    source.paginator = new VerticalPaginator(2);
    source.enableTableSource();
    const sortBy = (active: string, direction: SortDirection) => {
      sort.active = active;
      sort.direction = direction;
      sortChange.next({ active, direction });
    };
    return { source, table, sortBy };
  }

  // Fees of 0 and null tell a real zero from an empty value, and 'ana' occurs in both Ana and
  // Mariana.
  const ROWS: Row[] = [
    { id: 1, name: 'Ana', fee: 0 },
    { id: 2, name: 'Bruno', fee: 10 },
    { id: 3, name: 'Mariana', fee: null },
  ];

  it('filters, counts and draws the first part of the rows', () => {
    const { source, table } = clientSource(ROWS);
    expect(source.renderedData.map((row) => row.id)).toEqual([1, 2]);
    source.filter = JSON.stringify({ name: 'ana' });
    expect(source.filteredData.map((row) => row.id)).toEqual([1, 3]);
    expect(source.exportData.map((row) => row.id)).toEqual([1, 3]);
    expect(table.totalResults).toBe(2);
    expect(table.clearSelection).toHaveBeenCalled();
  });

  it('keeps a row whose number field is 0 for a number filter of 0', () => {
    const { source } = clientSource(ROWS);
    // The rows with fees 0 and 10 stay and the null one goes, so a filter of 0 must not count as
    // no filter.
    source.filter = JSON.stringify({ fee: 0 });
    expect(source.filteredData.map((row) => row.id)).toEqual([1, 2]);
  });

  it('sorts, tells the table the sorted column, and grows the drawn part on the next page', () => {
    const { source, table, sortBy } = clientSource(ROWS);
    sortBy('fee', 'asc');
    expect(table.setSortColumn).toHaveBeenLastCalledWith('fee');
    // The empty fee sorts before 0, and the pager of two leaves the fee of 10 for the next part.
    expect(source.renderedData.map((row) => row.id)).toEqual([3, 1]);
    (source.paginator as VerticalPaginator).nextPage();
    expect(source.renderedData.map((row) => row.id)).toEqual([3, 1, 2]);
  });

  it('replaces, adds and removes rows', () => {
    const { source, table } = clientSource([...ROWS]);
    const changed = { ...ROWS[1], name: 'Bruna' };
    source.update(ROWS[1], changed);
    expect(source.renderedData[1]).toBe(changed);
    source.add({ id: 4, name: 'Dora' });
    expect(source.data).toHaveLength(4);
    source.remove(changed);
    // `update` put `changed` at index 1, so it is found there; the original row object would no
    // longer be.
    expect(table.rowRemoved).toHaveBeenCalledWith(1, changed);
    expect(source.data.map((row) => row.id)).toEqual([1, 3, 4]);
  });

  it('filters new rows, and rows changed in place once refreshed, by their current texts', () => {
    const { source, sortBy } = clientSource([...ROWS]);
    source.filter = JSON.stringify({ name: 'ana' });
    expect(source.filteredData.map((row) => row.id)).toEqual([1, 3]);
    source.data = [
      { id: 5, name: 'Óscar' },
      { id: 6, name: 'Juana' },
    ];
    expect(source.filteredData.map((row) => row.id)).toEqual([6]);
    const teams = { id: 7, name: 'Carla', teams: ['Alevín A'] };
    source.data = [teams, { id: 8, name: 'Dora', teams: ['Cadete'] }];
    source.filter = JSON.stringify({ teams: ['cadete'] });
    expect(source.filteredData.map((row) => row.id)).toEqual([8]);
    // The source cannot notice a change inside a row; `refresh` discards the texts derived earlier
    // before filtering again.
    teams.teams.push('Cadete');
    source.refresh();
    expect(source.filteredData.map((row) => row.id)).toEqual([7, 8]);
    source.filter = '';
    // Renamed after the filter ran and with no refresh: sorting by the old 'Carla' would put this
    // row before Dora.
    teams.name = 'Zoe';
    sortBy('name', 'asc');
    // Sorting builds a separate list, so the filtered rows keep their original order.
    expect(source.filteredData.map((row) => row.name)).toEqual(['Zoe', 'Dora']);
    expect(source.renderedData.map((row) => row.name)).toEqual(['Dora', 'Zoe']);
  });

  it('takes a record as rows only when it asks to be propagated', () => {
    const { source } = clientSource(ROWS);
    // A record without `propagate` is ignored rather than read as empty, so the three rows stay.
    source.data = { rows: [] } as unknown as Row[];
    expect(source.data).toHaveLength(3);
    source.data = { propagate: true, data: [{ id: 9 }] };
    expect(source.data).toEqual([{ id: 9 }]);
  });
});
