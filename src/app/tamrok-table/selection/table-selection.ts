import { computed, signal } from '@angular/core';
import type { TableRow } from '../table-settings';

const identities = new WeakMap<object, symbol>();

/**
 * What identifies a row across queries: its id field; a row without one is
 * known by the record itself, which holds while the same rows stay loaded.
 */
export function rowIdOf(row: TableRow, idKey: string): unknown {
  const id = row && typeof row === 'object' ? (row as Record<string, unknown>)[idKey] : undefined;
  if (id !== null && id !== undefined) return id;
  if (!row || typeof row !== 'object') return row;
  let identity = identities.get(row);
  if (!identity) {
    identity = Symbol('row');
    identities.set(row, identity);
  }
  return identity;
}

/**
 * The rows a user ticked: either a list of ticked rows, or "all rows of the
 * result" less the rows taken out again. Rows are kept by id, so the
 * exceptions still hold for rows fetched again by a later query.
 */
export class TableSelection {
  readonly allSelected = signal(false);
  readonly indeterminateSelected = signal(false);
  private readonly selected = signal<readonly unknown[]>([]);
  private readonly unselected = signal<readonly unknown[]>([]);
  readonly selectedCount = signal(0);

  /** Ids of the ticked rows (explicit form). */
  readonly rowsSelected = computed(() => this.selected());
  /** Ids of the rows taken out of an all-rows selection. */
  readonly rowsUnSelected = computed(() => this.unselected());

  constructor(private readonly idOf: (row: TableRow) => unknown) {}

  isSelected(row: TableRow): boolean {
    return this.selected().includes(this.idOf(row));
  }

  isUnselected(row: TableRow): boolean {
    return this.unselected().includes(this.idOf(row));
  }

  clear(): void {
    this.selected.set([]);
    this.unselected.set([]);
    this.allSelected.set(false);
    this.indeterminateSelected.set(false);
    this.selectedCount.set(0);
  }

  /** A row's checkbox changed; `all` is the number of rows of the result. */
  selectRow(row: TableRow, checked: boolean, all: number): void {
    const id = this.idOf(row);
    if (this.allSelected()) {
      const out = this.unselected();
      if (!checked && !out.includes(id)) this.unselected.set([...out, id]);
      if (checked) this.unselected.set(out.filter((entry) => entry !== id));
      const count = Math.max(0, all - this.unselected().length);
      this.selectedCount.set(count);
      if (count > 0 && count < all) this.indeterminateSelected.set(true);
      else if (count === 0) this.clear();
      else this.indeterminateSelected.set(false);
      return;
    }
    const chosen = this.selected();
    if (checked && !chosen.includes(id)) this.selected.set([...chosen, id]);
    if (!checked) this.selected.set(chosen.filter((entry) => entry !== id));
    const count = this.selected().length;
    this.selectedCount.set(count);
    if (count > 0 && count < all) {
      this.allSelected.set(false);
      this.indeterminateSelected.set(true);
    } else if (count > 0 && count >= all) {
      this.selectAll(true, all);
    } else {
      this.allSelected.set(false);
      this.indeterminateSelected.set(false);
    }
  }

  /** The header checkbox changed. */
  selectAll(checked: boolean, all: number): void {
    if (!checked) {
      this.clear();
      return;
    }
    this.selected.set([]);
    this.unselected.set([]);
    this.allSelected.set(true);
    this.indeterminateSelected.set(false);
    this.selectedCount.set(all);
  }

  /**
   * The selected rows among `rows`, in their order: in the all-rows form every
   * row less the exceptions (and less the rows `excluded` marks).
   */
  pick<T extends TableRow>(rows: readonly T[], excluded?: (row: T) => boolean): T[] {
    if (this.allSelected()) {
      const out = new Set(this.unselected());
      return rows.filter((row) => !out.has(this.idOf(row)) && !excluded?.(row));
    }
    const chosen = new Set(this.selected());
    return rows.filter((row) => chosen.has(this.idOf(row)));
  }

  /** A row left the table (or, without a row, rows did): the selection follows. */
  rowRemoved(row: TableRow | undefined, all: number): void {
    if (row !== undefined) {
      const id = this.idOf(row);
      this.selected.set(this.selected().filter((entry) => entry !== id));
      this.unselected.set(this.unselected().filter((entry) => entry !== id));
    }
    if (this.allSelected()) {
      const count = Math.max(0, all - this.unselected().length);
      if (all === 0 || count === 0) this.clear();
      else {
        this.selectedCount.set(count);
        this.indeterminateSelected.set(count < all);
      }
      return;
    }
    const count = this.selected().length;
    this.selectedCount.set(count);
    if (!count) this.indeterminateSelected.set(false);
  }
}
