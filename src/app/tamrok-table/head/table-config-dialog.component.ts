import {
  CdkDrag,
  CdkDragDrop,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
} from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatCheckbox } from '@angular/material/checkbox';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatIconButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { StorageKeyPrefixes } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { ButtonMainComponent } from '../../shared/components/buttons/button-main/button-main.component';
import type { TableColumn } from '../table-settings';
import {
  type ColumnConfigAnswer,
  type ColumnVisibility,
  filterColumnKey,
} from '../tamrok-table.component';
import { columnLabel } from './table-toolbar';

/** What `openConfig` hands the dialog. */
export interface ColumnConfigData {
  tableColumnVisible: ColumnVisibility[];
  tableFilterVisible: ColumnVisibility[];
  tableTitle?: string;
  /** Column records, for the labels; without them a column is named by its key. */
  tableColumnsInfo?: Record<string, TableColumn>;
}

/**
 * The answer for a list of columns in their new order: shown columns and
 * their filters in that order, every filter following its column.
 */
export function configAnswer(
  columns: readonly ColumnVisibility[],
  filters: readonly ColumnVisibility[],
): ColumnConfigAnswer {
  const tableRowsVisible = columns.filter((entry) => entry.active).map((entry) => entry.name);
  const shownFilters = new Set(tableRowsVisible.map(filterColumnKey));
  const filterNames = new Set(filters.map((entry) => entry.name));
  const tableFilterVisible = filters.map((entry) => ({
    name: entry.name,
    active: shownFilters.has(entry.name),
  }));
  return {
    tableRowsVisible,
    tableRowsFiltersVisible: tableRowsVisible
      .map(filterColumnKey)
      .filter((name) => filterNames.has(name)),
    tableColumnVisible: columns.map((entry) => ({ ...entry })),
    tableFilterVisible,
  };
}

/**
 * Chooses and orders the columns a table shows. The chosen keys are kept
 * under "tableConfig_" + the table's title, where screens read them back.
 */
@Component({
  selector: 'app-table-config-dialog',
  imports: [
    MatIconButton,
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    MatCheckbox,
    MatDialogContent,
    MatDialogActions,
    TranslatePipe,
    ButtonMainComponent,
  ],
  templateUrl: './table-config-dialog.component.html',
  styleUrl: './table-config-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableConfigDialogComponent {
  declare static readonly dialogData: ColumnConfigData;
  private readonly data = inject<ColumnConfigData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<TableConfigDialogComponent, ColumnConfigAnswer>>(MatDialogRef);
  private readonly storage = inject(StorageService);

  private readonly info = this.data.tableColumnsInfo ?? {};
  /** Hidden columns are never shown, so they are not offered; they keep their place. */
  readonly columns = signal<ColumnVisibility[]>(
    (this.data.tableColumnVisible ?? []).map((entry) => ({ ...entry })),
  );

  label(name: string) {
    return columnLabel(this.info[name] ?? { title: name });
  }

  offered(entry: ColumnVisibility): boolean {
    const column = this.info[entry.name];
    return !column?.hidden && (column?.title ?? entry.name) !== '';
  }

  toggle(name: string, active: boolean): void {
    this.columns.update((list) =>
      list.map((entry) => (entry.name === name ? { ...entry, active } : entry)),
    );
  }

  drop(event: CdkDragDrop<ColumnVisibility[]>): void {
    const list = [...this.columns()];
    moveItemInArray(list, event.previousIndex, event.currentIndex);
    this.columns.set(list);
  }

  cancel(): void {
    this.dialogRef.close();
  }

  save(): void {
    const answer = configAnswer(this.columns(), this.data.tableFilterVisible ?? []);
    const title = this.data.tableTitle;
    if (title) {
      this.storage.setJson(StorageKeyPrefixes.tableConfig + title, answer.tableRowsVisible);
    }
    this.dialogRef.close(answer);
  }
}
