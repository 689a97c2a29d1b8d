// What the table lends to the other subsystems.
export { type SelectAllAction, TamrokTableComponent } from './tamrok-table.component';
export type { TableSettings } from './table-settings';
export { KEEP } from './head/column-fit';
export type { ExportContext, ExportRow } from './export/export-rows';
export type { FilterOption, TableAction, TableColumn, TableRow } from './table-settings';
export type { TableTab, TableTabRequest } from './tabs/table-tab.model';
export { TAB_SCREENS, type TabScreenLoader, type TabScreenName } from './tabs/tab-screens';
export { TableConfigPrototype } from './table-settings';
export { TableDataSource } from './data-source/table-data-source';
export type { ExportColumn } from './export/export-rows';
export { normalizeFilterText } from './data-source/row-filter';
export { TableTabsComponent } from './tabs/table-tabs.component';
export { exportColumns, exportMoney } from './export/export-rows';
export { dateText } from './cells/date-row.component';
export { DATE_RANGE_SEPARATOR } from './filters/filter-values';
export { TableExporter } from './export/table-exporter';
export { RouterComponent } from './router.component';
export { TamrokTableModule } from './tamrok-table.module';
