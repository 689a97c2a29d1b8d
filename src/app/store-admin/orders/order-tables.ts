/*
 * Builds the settings of two tables, an order's lines and its payments, as plain objects. Row
 * actions call back into handlers supplied by the caller, while export buttons and selection
 * actions carry broadcast keys instead. Status columns start with empty filter options;
 * withStatusOptions then returns a copy of the settings with the options filled in.
 */
import type { FilterOption, TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { PurchaseLine } from '../store.model';
import { PurchaseLineCustomFieldsCellComponent } from './purchase-line-custom-fields-cell.component';
import {
  PurchaseLineStatusCellComponent,
  PurchaseTransactionStatusCellComponent,
} from './purchase-status-cell.component';
import { LINE_STATUSES, LINE_STATUS_NAMESPACE } from './order-page';

/**
 * One object shared by the desktop and mobile buttons of both tables, so changing it in place
 * would change them all. Both tables therefore carry the same 'export' key.
 */
const EXPORT = {
  type: 'custom-icon',
  icon: 'fa-regular fa-file-export',
  tooltip: 'global.common.export',
  broadcastKey: 'export',
};

/**
 * What the row actions of the lines table call. The methods are looked up on this object at the
 * time of the action, not when the table is built.
 */
export interface LineHandlers {
  edit: (line: PurchaseLine) => void;
  status: (line: PurchaseLine, status: string) => void;
}

/** The order's lines: status by selector, edit and status actions, a selection action per status. */
export function linesTable(handlers: LineHandlers): TableSettings {
  // Edit comes first, followed by one action per entry of LINE_STATUSES, so a status added there
  // appears here and among the selection actions without further edits.
  const actions: RowAction<PurchaseLine>[] = [
    {
      icon: 'fa-light fa-edit',
      text: 'global.common.edit',
      event: (_v, row) => handlers.edit(row),
    },
    ...LINE_STATUSES.map((code): RowAction<PurchaseLine> => ({
      icon: 'fa-light fa-arrow-right',
      text: `${LINE_STATUS_NAMESPACE}.${code}`,
      // False just for the status the line already has; a line whose status is not in
      // LINE_STATUSES gets true for every entry.
      condition: (row) => row.status !== code,
      event: (_v, row) => handlers.status(row, code),
    })),
  ];
  // Selection actions do not go through the handlers: each carries a key made of 'state_' and the
  // code, for example 'state_SHIPPED' for a code SHIPPED. A listener has to use the same prefix.
  // The priority numbers are independent of the column order: revenue has 1 and status 2, though
  // both stand near the end.
  return {
    title: 'products',
    noDataMessage: 'no_products_found',
    serverFiltered: false,
    rowIdKey: 'id',
    paginator: { size: 50, paginatorType: 'vertical', verticalButton: false },
    buttonsDesktop: [EXPORT],
    buttonsMobile: [EXPORT],
    // On a phone the product and what it charges stay; the rest waits in the row's detail.
    fitToWidth: true,
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'products',
      sections: [
        {
          title: 'quick_actions',
          actions: LINE_STATUSES.map((code) => ({
            type: 'custom',
            text: `${LINE_STATUS_NAMESPACE}.${code}`,
            broadcastKey: `state_${code}`,
          })),
        },
      ],
    },
    columns: {
      actions: {
        title: '',
        type: 'custom',
        stickedFront: true,
        hideSticky: true,
        noExport: true,
        renderComponent: CustomActionsMenuComponent,
        actionsData: { actions },
      },
      title: {
        title: 'product',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      units: { title: 'units', type: 'number', priority: 3 },
      startValue: { title: 'startValue', type: 'money', priority: 5 },
      discount: { title: 'discount', type: 'money', priority: 4 },
      revenue: { title: 'revenue', type: 'money', class: 'column-xs', priority: 1 },
      customFields: {
        title: '',
        type: 'custom',
        noExport: true,
        renderComponent: PurchaseLineCustomFieldsCellComponent,
        priority: 6,
      },
      status: {
        title: 'status',
        type: 'custom',
        priority: 2,
        renderComponent: PurchaseLineStatusCellComponent,
        filter: true,
        filterType: { type: 'selector', options: [] },
      },
    },
  };
}

/**
 * Rows are untyped records here, so a handler must check the fields it reads.
 */
export interface TransactionHandlers {
  edit: (row: Record<string, unknown>) => void;
  remove: (row: Record<string, unknown>) => void;
}

/** The order's payments, with edit and remove actions. */
export function transactionsTable(handlers: TransactionHandlers): TableSettings {
  // Both actions lack a condition, so neither depends on the state of the payment.
  const actions: RowAction<Record<string, unknown>>[] = [
    {
      icon: 'fa-light fa-edit',
      text: 'global.common.edit',
      event: (_v, row) => handlers.edit(row),
    },
    {
      icon: 'fa-light fa-trash',
      text: 'global.common.remove',
      event: (_v, row) => handlers.remove(row),
    },
  ];
  // Unlike the lines table, this one sets no row id key and no multiple selection. Its status
  // column is keyed 'paymentStatus', the name to pass to withStatusOptions.
  return {
    title: 'transactions',
    noDataMessage: 'no_transactions_found',
    serverFiltered: false,
    paginator: { size: 50, paginatorType: 'vertical', verticalButton: false },
    buttonsDesktop: [EXPORT],
    buttonsMobile: [EXPORT],
    columns: {
      actions: {
        title: '',
        type: 'custom',
        stickedFront: true,
        hideSticky: true,
        noExport: true,
        renderComponent: CustomActionsMenuComponent,
        actionsData: { actions },
      },
      concept: {
        title: 'concept',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      value: { title: 'value', type: 'money' },
      paymentStatus: {
        title: 'paymentStatus',
        type: 'custom',
        renderComponent: PurchaseTransactionStatusCellComponent,
        filter: true,
        filterType: { type: 'selector', options: [] },
      },
    },
  };
}

/** Gives a table's status column its translated options. */
export function withStatusOptions(
  settings: TableSettings,
  column: string,
  options: FilterOption[],
): TableSettings {
  // A shallow copy, so replacing a column below leaves the caller's settings untouched; the other
  // column objects stay shared with them.
  const columns = { ...(settings.columns ?? {}) };
  const target = columns[column];
  // An unknown column name is skipped without an error. For a known one, type and options come
  // after the spread and so win over the old values: the empty options of 'status' are replaced,
  // while other filterType keys survive.
  if (target)
    columns[column] = {
      ...target,
      filterType: { ...target.filterType, type: 'selector', options },
    };
  // The result is a new object even when no column matched, so a comparison by reference sees a
  // change.
  return { ...settings, columns };
}
