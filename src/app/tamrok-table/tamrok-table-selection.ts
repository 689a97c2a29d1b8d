import { Directive } from '@angular/core';
import { MatCheckboxChange } from '@angular/material/checkbox';
import { TableRow } from './table-settings';

import { TamrokTableView } from './tamrok-table-view';

/** Which rows are selected, and the actions on the selection. */
@Directive()
export abstract class TamrokTableSelection extends TamrokTableView {
  // --- row selection ------------------------------------------------------------------------

  isSelected(row: TableRow): boolean {
    return this.selection.isSelected(row);
  }

  isUnselected(row: TableRow): boolean {
    return this.selection.isUnselected(row);
  }

  checkMultipleCondition(row: TableRow): boolean {
    const test = this.settings().multipleSelect?.disableCondition;
    return !!test && !!test(row);
  }

  isRowChecked(row: TableRow): boolean {
    return (
      this.isSelected(row) ||
      (this.allSelected && !this.checkMultipleCondition(row) && !this.isUnselected(row))
    );
  }

  selectRow(event: Pick<MatCheckboxChange, 'checked'>, row: TableRow): void {
    this.selection.selectRow(row, event.checked, this.totalResults);
    this.refresh();
  }

  selectAll(event: Pick<MatCheckboxChange, 'checked'>): void {
    this.selection.selectAll(event.checked, this.totalResults);
    this.refresh();
  }

  clearSelection(): void {
    this.selection.clear();
  }

  /** The selected rows among those the table holds. */
  getSelectedRows(): TableRow[] {
    const source = this.sourceState();
    if (!this.allSelected) return this.selection.pick(this.tableData);
    const rows = source && !source.serverFiltered ? source.filteredData : this.tableData;
    return this.selection.pick(rows, (row) => this.checkMultipleCondition(row));
  }

  /** The selected rows; an all-rows selection of a server table fetches the whole result first. */
  async getSelectedRowsFromServer(): Promise<TableRow[] | undefined> {
    const rows = this.allSelected
      ? this.selection.pick(await this.resultRows())
      : this.selection.pick(this.tableData);
    return rows.length ? rows : undefined;
  }

  /** A selection action was chosen: the screen gets the selected rows with the action's key. */
  async selectAllActionClicked(key: string): Promise<void> {
    let rows: TableRow[];
    try {
      rows = this.allSelected
        ? this.selection.pick(await this.resultRows(), (row) => this.checkMultipleCondition(row))
        : this.selection.pick(this.tableData);
    } catch {
      // The failure was reported by the source; nothing is handed on.
      return;
    }
    if (rows.length) this.onSelectAllActionClicked.emit({ rows, key });
  }

  /** Every row of the current result, in a fixed order for server tables. */
  protected async resultRows(): Promise<TableRow[]> {
    return (await this.sourceState()?.resultRows(this.rowIdKey)) ?? [];
  }

  rowRemoved(_index?: number, row?: TableRow): void {
    this.selection.rowRemoved(row, this.totalResults);
  }

  rowsRemoved(indexes: readonly number[]): void {
    const rows = indexes.map((index) => this.tableData[index]);
    for (const row of rows)
      if (row !== undefined) this.selection.rowRemoved(row, this.totalResults);
  }
}
