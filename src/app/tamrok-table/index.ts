// What the table lends to the other subsystems.
export { type SelectAllAction, TamrokTableComponent } from './tamrok-table.component';
export type { TableSettings } from './table-settings';
export { KEEP } from './head/column-fit';
