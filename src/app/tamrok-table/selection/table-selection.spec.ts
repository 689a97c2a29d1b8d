/*
 * Exercises the selection's two forms, a list of ticked ids and all rows less exceptions, by
 * driving it with checkbox changes and reading back its signals and `pick`. Each case builds its
 * own selection, so no ticks carry over. The total passed with each change decides when one form
 * turns into the other.
 */
import { TableSelection, rowIdOf } from './table-selection';

/**
 * Ids run one ahead of indexes, so `list[1]` has id 2; each call builds new records.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

describe('TableSelection', () => {
  const make = () => new TableSelection((row) => rowIdOf(row, 'id'));

  it('switches to the all-rows form when every row is ticked one by one', () => {
    const selection = make();
    const list = rows(3);
    // The third tick brings the count to 3 of 3, which calls `selectAll` and empties the explicit
    // list.
    list.forEach((row) => selection.selectRow(row, true, 3));
    expect(selection.allSelected()).toBe(true);
    expect(selection.rowsSelected()).toEqual([]);
    selection.selectRow(list[1], false, 3);
    expect(selection.indeterminateSelected()).toBe(true);
    expect(selection.rowsUnSelected()).toEqual([2]);
    expect(selection.selectedCount()).toBe(2);
  });

  it('keeps the rows taken out of a select-all by id, also among rows fetched again', () => {
    const selection = make();
    const loaded = rows(12);
    selection.selectAll(true, 12);
    selection.selectRow(loaded[1], false, 12);
    selection.selectRow(loaded[9], false, 12);
    expect(selection.pick(loaded).map((row) => row.id)).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 11, 12]);
    // The same rows in another order, as new records from another query.
    const fetched = rows(12).reverse();
    expect(selection.pick(fetched)).toHaveLength(10);
    expect(selection.pick(fetched).map((row) => row.id)).not.toContain(10);
  });

  it('leaves out rows that cannot be selected, in the all-rows form only when asked', () => {
    const selection = make();
    selection.selectAll(true, 4);
    const locked = (row: { id: number }) => row.id === 4;
    // The predicate is consulted only in the all-rows form; explicit ticks ignore it.
    expect(selection.pick(rows(4), locked).map((row) => row.id)).toEqual([1, 2, 3]);
    expect(selection.pick(rows(4))).toHaveLength(4);
  });

  it('gives the ticked rows in row order', () => {
    const selection = make();
    const list = rows(5);
    selection.selectRow(list[3], true, 5);
    selection.selectRow(list[0], true, 5);
    expect(selection.pick(list).map((row) => row.id)).toEqual([1, 4]);
  });

  it('follows removed rows, and ends an all-rows selection that has nothing left', () => {
    const selection = make();
    const list = rows(10);
    // Ticks ids 3, 7 and 9.
    [2, 6, 8].forEach((index) => selection.selectRow(list[index], true, 10));
    selection.rowRemoved(list[2], 9);
    expect(selection.pick(list).map((row) => row.id)).toEqual([7, 9]);

    selection.selectAll(true, 2);
    selection.selectRow(list[0], false, 2);
    // Id 1 is still an exception, so one remaining row less one exception gives 0, and the
    // selection clears itself.
    selection.rowRemoved(list[1], 1);
    expect(selection.allSelected()).toBe(false);
    expect(selection.selectedCount()).toBe(0);
  });

  it('knows rows without an id by the record itself', () => {
    const a = { name: 'a' };
    const b = { name: 'a' };
    expect(rowIdOf(a, 'id')).toBe(rowIdOf(a, 'id'));
    expect(rowIdOf(a, 'id')).not.toBe(rowIdOf(b, 'id'));
    // Only null and undefined count as a missing id, so 0 stays a real one.
    expect(rowIdOf({ id: 0 }, 'id')).toBe(0);
  });
});
