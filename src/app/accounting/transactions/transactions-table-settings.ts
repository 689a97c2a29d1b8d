import { KEEP } from '@app/tamrok-table';
import type { Type } from '@angular/core';
import type { TableAction, TableColumn, TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { EDIT_FIELDS, type TransactionRow, type ViewType } from './transaction-rules';

/** Toolbar keys of the movements table. */
export const TransactionButtonKeys = {
  addFilters: 'add_filters',
  removeFilters: 'remove_filters',
  add: 'add_transaction',
  export: 'export',
} as const;

/** Bulk keys besides the "edit_" ones. */
export const TransactionBulkKeys = {
  notify: 'notify',
  paid: 'mark_as_paid',
  unpaid: 'mark_as_unpaid',
  pending: 'mark_as_pending',
  remove: 'remove_transactions',
} as const;

/** What the settings ask of the screen. */
export interface TransactionTableHandlers {
  statusColor: (row: TransactionRow) => string;
  usingFilters: () => boolean;
  canNotify: () => boolean;
  rowActions: RowAction<TransactionRow>[];
  detail: Type<unknown>;
}

const STATES = [
  'PAID',
  'PENDING',
  'NOTPAID',
  'ERRORPAID',
  'VOIDED',
  'RETURNED',
  'PENDINGCONFIRM',
  'CONFIRM',
  'REFUND',
  'REFUNDED',
];
const METHODS = ['STR', 'DOM', 'TRA', 'CAS', 'RDS', 'MCP', 'GBT', 'INT'];

/** A server filter on one plain field: the server answers the ids of the rows that match. */
const filterOn = (
  field: string,
  type = 'text',
  options?: { nameValue: string; searchValue: unknown }[],
) => ({
  type,
  options,
  filterName: 'Transactions_' + field,
  filterServerName: 'id',
  filterServerColumn: 'id',
});

/** An empty cell in the filter row keeps the filters under their columns. */
const NO_FILTER = { filter: true, customFilter: '' } as const;

const plain = (title: string, field?: string): TableColumn => ({
  title,
  configTitle: title,
  type: 'string',
  sort: true,
  ...(field ? { filter: true, filterType: filterOn(field) } : NO_FILTER),
});

/** A movement's day, sortable, giving way with `priority` on a narrow screen. */
export function dayColumn(priority: number): TableColumn {
  return {
    title: 'date',
    configTitle: 'date',
    type: 'date',
    dateFormat: 'L',
    sort: true,
    priority,
  };
}

/** The row actions menu of a movement list, first and narrow; nothing to export. */
export function rowActionsColumn(actions: readonly unknown[]): TableColumn {
  return {
    title: '',
    type: 'custom',
    class: 'column-xs',
    renderComponent: CustomActionsMenuComponent,
    actionsData: { actions: [...actions] },
    noExport: true,
  } as TableColumn;
}

/** A movement's concept: it never gives way, and a long one breaks instead of widening the table. */
export function conceptColumn(): TableColumn {
  return {
    title: 'concept',
    configTitle: 'concept',
    type: 'text',
    sort: true,
    priority: KEEP,
    fitWidth: 112,
    class: 'wrap-anywhere',
  };
}

/** A phone's head draws no outlined buttons: the filter and export become icons there. */
function phoneButton(button: TableAction): TableAction {
  if (button.type !== 'outlined') return button;
  return { ...button, type: 'custom-icon', tooltip: button.text, text: '' };
}

/** The movements table: a server table of the model "Transactions". */

export function transactionTableSettings(handlers: TransactionTableHandlers): TableSettings {
  const columns: Record<string, TableColumn> = {
    actions: { ...rowActionsColumn(handlers.rowActions), ...NO_FILTER },
    date: { ...dayColumn(2), ...NO_FILTER },
    // On a narrow screen a movement keeps its concept and amount, then its date and state; a
    // long word of the concept wraps rather than push the amount away, and the column stays tight
    // so that the rows keep the floating button's room.
    concept: {
      ...plain('concept', 'concept'),
      priority: KEEP,
      fitWidth: 112,
      class: 'wrap-anywhere tight-column',
    },
    user_firstName: { ...plain('client_provider'), priority: 4 },
    payUser_firstName: { ...plain('payer'), priority: 5 },
    value: {
      title: 'value',
      configTitle: 'value',
      type: 'money',
      sort: true,
      priority: KEEP,
      ...NO_FILTER,
    },
    baseValue: {
      title: 'base_value',
      configTitle: 'base_value',
      type: 'money',
      hidden: true,
      ...NO_FILTER,
    },
    paymentStatus: {
      title: 'paymentStatus',
      configTitle: 'paymentStatus',
      type: 'chip',
      priority: 3,
      sort: true,
      filter: true,
      filterType: filterOn(
        'paymentStatus',
        'selector',
        STATES.map((state) => ({ nameValue: 'module.accounting.' + state, searchValue: state })),
      ),
      chip: {
        label: (row: TransactionRow) => 'module.accounting.' + String(row.paymentStatus ?? ''),
        color: (row: TransactionRow) => handlers.statusColor(row),
      },
    },
    paymentMethod: {
      title: 'paymentMethod',
      configTitle: 'paymentMethod',
      priority: 6,
      type: 'module-text',
      translationModule: 'module.accounting',
      sort: true,
      filter: true,
      filterType: filterOn(
        'paymentMethod',
        'selector',
        METHODS.map((code) => ({ nameValue: 'module.accounting.' + code, searchValue: code })),
      ),
    },
    paymentDate: {
      ...NO_FILTER,
      title: 'paymentDate',
      configTitle: 'paymentDate',
      priority: 7,
      type: 'date',
      dateFormat: 'L',
      sort: true,
    },
    savings_name: plain('saving'),
    accountingCategory_name: plain('category'),
    season_title: plain('season'),
    sportSection_name: plain('section'),
    team_finalName: plain('team'),
    description: plain('description', 'description'),
  };
  const buttons: TableAction[] = [
    {
      type: 'outlined',
      text: 'module.accounting.add_filters',
      icon: 'fa-light fa-filter',
      broadcastKey: TransactionButtonKeys.addFilters,
    },
    {
      type: 'outlined',
      text: 'module.accounting.remove_filters',
      icon: 'fa-light fa-filter-slash',
      broadcastKey: TransactionButtonKeys.removeFilters,
      condition: () => handlers.usingFilters(),
    },
    {
      type: 'outlined',
      text: 'global.common.export',
      icon: 'fa-light fa-file-export',
      broadcastKey: TransactionButtonKeys.export,
    },
    {
      type: 'primary',
      text: 'module.accounting.add_transaction',
      icon: 'fa-solid fa-plus',
      broadcastKey: TransactionButtonKeys.add,
    },
  ];
  const editActions = EDIT_FIELDS.map((field) => ({
    text: 'module.accounting.edit_field.' + field,
    broadcastKey: 'edit_' + field,
  }));
  return {
    fitToWidth: true,
    title: 'transactions',
    serverFiltered: true,
    serverModel: 'Transactions',
    class: 'table-full-height',
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    showFilters: true,
    showTotalResults: true,
    rowClickEvent: true,
    rowIdKey: 'id',
    columns,
    conditionalDataClass: null,
    expansionPanel: { showExpansion: true, renderComponent: handlers.detail },
    buttonsDesktop: buttons,
    buttonsMobile: buttons.map(phoneButton),
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'transactions',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            {
              text: 'module.accounting.mark_as_paid',
              icon: 'fa-light fa-check',
              broadcastKey: TransactionBulkKeys.paid,
            },
            {
              text: 'module.accounting.mark_as_unpaid',
              icon: 'fa-light fa-xmark',
              broadcastKey: TransactionBulkKeys.unpaid,
            },
            {
              text: 'module.accounting.mark_as_pending',
              icon: 'fa-light fa-clock',
              broadcastKey: TransactionBulkKeys.pending,
            },
            {
              text: 'module.accounting.notify',
              icon: 'fa-light fa-bell',
              broadcastKey: TransactionBulkKeys.notify,
              condition: () => handlers.canNotify(),
            },
            {
              text: 'module.accounting.remove_transactions',
              icon: 'fa-light fa-trash',
              broadcastKey: TransactionBulkKeys.remove,
            },
          ],
        },
        { title: 'edit_fields', actions: editActions },
      ],
    },
  };
}

/** Writes a view type into the settings (a fresh copy of the columns each time). */
export function applyViewType(settings: TableSettings, view: ViewType): TableSettings {
  const columns = { ...(settings.columns ?? {}) };
  columns['value'] = { ...columns['value'], customRange: view.range };
  if (!view.keepsPaymentDate) delete columns['paymentDate'];
  if (view.status) {
    columns['paymentStatus'] = {
      ...columns['paymentStatus'],
      hidden: true,
      defaultValue: [view.status],
    };
  }
  return {
    ...settings,
    columns,
    conditionalDataClass: view.colouring
      ? [
          {
            columnName: 'value',
            operator: '>',
            value: 0,
            trueClass: 'success',
            falseClass: 'danger',
          },
        ]
      : settings.conditionalDataClass,
  };
}
