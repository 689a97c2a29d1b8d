import { Directive } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { dateText } from './cells/date-row.component';
import type { ExportRow, RecordProgress } from './export/export-rows';
import type { WriteProgress } from '@core/services/spreadsheet/spreadsheet-writer';
import { TableExportDialogComponent } from './export/table-export-dialog.component';
import { type TableFilterInfo } from './head/column-layout';
import { TableAction } from './table-settings';

import { TamrokTableState } from './tamrok-table-state';
import { openDialog } from '@shared/dialogs/open-dialog';

/** Export, what the cells show, and the filter row's and footer's states. */
@Directive()
export abstract class TamrokTableView extends TamrokTableState {
  // --- export ------------------------------------------------------------------------------

  /** Opens the export dialog, where the user names the file of the current result. */
  exportTable(type = 'default'): void {
    openDialog(this.injector.get(MatDialog), TableExportDialogComponent, {
      panelClass: 'modal-lg',
      data: { table: this, type },
    });
  }

  /** The export records of the source's export rows as they stand. */
  generateExcellData(progress?: RecordProgress): Promise<ExportRow[]> {
    return this.exporter.records(
      this.sourceState()?.exportData ?? [],
      {
        columns: this.tableColumnsInfo(),
        rowKeys: this.tableRowVisible,
        visibility: this.tableColumnVisible,
        noExport: this.noExport,
      },
      progress,
    );
  }

  /** Downloads `rows` as the one sheet of a workbook named `name`; nothing on the server. */
  exportTableData(
    name: string,
    rows: readonly ExportRow[],
    progress?: WriteProgress,
  ): Promise<void> {
    return this.exporter.save(name, rows, progress);
  }

  checkForRowActions(): boolean {
    return (this.settings().multipleSelect?.sections ?? []).some(
      (section) => section.actions?.length,
    );
  }

  hasSelectionMenu(): boolean {
    return this.checkForRowActions() || !!this.settings().multipleSelect?.dropDownOptions?.length;
  }

  testMenuVisibility(action: TableAction): boolean {
    return !action.condition || action.condition();
  }

  activeExternalFilter(key: string): boolean {
    return this.filters.isActive(key);
  }

  isArrayPug(value: unknown): boolean {
    return Array.isArray(value);
  }

  isDate(key: string): boolean {
    const type = this.tableColumnsInfo()[key]?.type;
    return type === 'date';
  }

  dateFormated(value: unknown, format = 'L'): string {
    return dateText(this.ages.getMoment(), value, format, false, this.dates.clubZone());
  }

  transformIntoMoney(value: number | string | null | undefined): string {
    return this.clubMoney.transformValueToMoneyAndCoin(value);
  }

  /** The end of the rows came into view: the next part is drawn or fetched. */
  onScrollDown(): void {
    const pager = this.verticalPaginatorInstance;
    if (!pager || this.loading() || !pager.hasNextPage()) return;
    pager.nextPage();
  }

  // --- filter row and footer states --------------------------------------------------------

  filterCellClass(info: TableFilterInfo): string {
    const right = info.type === 'number' || info.type === 'money' ? 'right' : '';
    return [right, info.class ?? ''].filter(Boolean).join(' ');
  }

  /** Whether a shown cell of the filter row holds an input: a row of blank cells stays hidden. */
  hasFilterInputs(): boolean {
    return this.shownFilterRows().some((key) => this.showsFilterInput(key));
  }

  /** A filter cell holds an input unless the column filters by itself or from outside. */
  showsFilterInput(filterKey: string): boolean {
    const info = this.tableFiltersInfo()[filterKey];
    return (
      !!info?.filter &&
      this.shownFilterKeys().has(filterKey) &&
      (info.customFilter === null || info.customFilter === undefined) &&
      !this.activeExternalFilter(filterKey)
    );
  }

  /** Nothing to show: the last answer or the given rows hold no row (a failure has its own bar). */
  isEmpty(): boolean {
    const source = this.sourceState();
    if (!source || this.loading() || this.failed()) return false;
    return !source.data?.length || !source.renderedData?.length;
  }

  /** The button that loads the next part, for tables that ask for it while a part remains. */
  showsMoreRows(): boolean {
    const pager = this.verticalPaginatorInstance;
    return !!this.settings().paginator?.verticalButton && !!pager?.hasNextPage() && !this.loading();
  }
}
