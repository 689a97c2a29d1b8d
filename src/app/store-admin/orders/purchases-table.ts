/*
 * Builds the settings of two order tables from one shared base. The caller first makes the status
 * choices with its translator, then hands them to the club's builder or the member's. The club's
 * table names server fields for its filters and can start with some statuses chosen, while the
 * member's filters work on rows already in the page. Both take their status column from the same
 * helper, so chip and choices stay alike.
 */
import type { FilterOption, TableColumn, TableSettings } from '@app/tamrok-table';
import { CustomStatusChipComponent } from '../cells/custom-status-chip.component';
import {
  ORDER_STATUS_COLORS,
  ORDER_STATUS_NAMESPACE,
  ORDER_STATUSES,
  type OrderStatus,
} from './order-status';

/** The status filter's choices, in the order of the status rule. */
export function statusOptions(translate: (key: string) => string): FilterOption[] {
  // Labels are translated once, when this runs, while searchValue keeps the raw code. Filtering
  // and presets therefore work on codes and don't depend on the language.
  return ORDER_STATUSES.map((code) => ({
    nameValue: translate(`${ORDER_STATUS_NAMESPACE}.${code}`),
    searchValue: code,
  }));
}

/**
 * The caller's filter fields are spread first, so type and options from here win over them. A new
 * object comes back from each call, which lets the club's table add its own fields without
 * touching the member's column.
 */
function statusColumn(options: FilterOption[], filterType: TableColumn['filterType']): TableColumn {
  return {
    title: 'status',
    type: 'custom',
    renderComponent: CustomStatusChipComponent,
    chipData: { translateNamespace: ORDER_STATUS_NAMESPACE, colors: ORDER_STATUS_COLORS },
    filter: true,
    filterType: { ...filterType, type: 'selector', options },
  };
}

// Both lists give way to a phone's width, the member's tab on a record as much as the club's list.
const BASE = {
  fitToWidth: true,
  title: 'purchases',
  noDataMessage: 'no_purchases_found',
  rowClickEvent: true,
  serverModel: 'Purchase',
  paginator: { size: 30, paginatorType: 'vertical' },
} satisfies TableSettings;

/** The club's orders, queried page by page on the server. */
export function clubPurchasesTable(
  options: FilterOption[],
  presetStatuses: OrderStatus[] | null,
  exportStatus: (row: { status?: unknown }) => Promise<string>,
): TableSettings {
  const status = statusColumn(options, {
    filterName: 'Purchase_status',
    filterServerName: 'status',
    filterServerColumn: 'status',
  });
  // Null leaves defaultValue unset. Otherwise the default reuses the option objects themselves, in
  // the order of the options and not of the preset: ['RECEIVED', 'PROCESSING'] still gives
  // PROCESSING first. A code with no matching option is dropped.
  if (presetStatuses) {
    status.defaultValue = options.filter((option) =>
      presetStatuses.includes(option.searchValue as OrderStatus),
    );
  }
  status.configTitle = 'status';
  // The cell is drawn by a chip component, so the export is given its own function, which turns a
  // row into text and may do so asynchronously.
  status.customExportFunction = exportStatus;
  return {
    ...BASE,
    serverFiltered: true,
    buttonsDesktop: [
      { type: 'academy' },
      {
        type: 'custom-icon',
        icon: 'fa-regular fa-file-export',
        tooltip: 'module.store.export_purchases',
        broadcastKey: 'export',
      },
    ],
    // The latest orders are the ones to see to.
    defaultSort: { active: 'createdAt', direction: 'desc' },
    buttonsMobile: [],
    columns: {
      referenceIdentifier: {
        title: 'ref_number',
        configTitle: 'ref_number',
        type: 'text',
        sort: true,
        filter: true,
        filterType: {
          type: 'text',
          filterName: 'Purchase_referenceIdentifier',
          filterServerName: 'referenceIdentifier',
          filterServerColumn: 'referenceIdentifier',
        },
      },
      createdAt: {
        title: 'date',
        configTitle: 'date',
        type: 'date',
        dateFormat: 'L - LT',
        timezone: true,
        sort: true,
        filter: true,
        filterType: {
          type: 'date-range',
          filterName: 'Purchase_createdAt',
          filterServerName: 'id',
          filterServerColumn: 'id',
        },
      },
      userName: {
        title: 'user',
        configTitle: 'user',
        type: 'text',
        filter: true,
        filterType: {
          type: 'text',
          filterName: 'User_fullName',
          filterServerName: 'userId',
          filterServerColumn: 'id',
        },
      },
      productPriceSize: {
        title: 'productPriceSize',
        configTitle: 'productPriceSize',
        type: 'number',
      },
      value: { title: 'revenue', configTitle: 'revenue', type: 'money' },
      status,
    },
  };
}

/** One member's orders, all held by the screen and filtered in the page. */
export function memberPurchasesTable(options: FilterOption[]): TableSettings {
  // The filters carry no server names, and the status column gets an empty object for the same
  // reason: the rows are already here. The empty button lists replace the club's export, as BASE
  // sets no buttons.
  return {
    ...BASE,
    serverFiltered: false,
    buttonsDesktop: [],
    buttonsMobile: [],
    columns: {
      referenceIdentifier: {
        title: 'ref_number',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      createdAt: {
        title: 'date',
        type: 'date',
        dateFormat: 'L - LT',
        timezone: true,
        sort: true,
        filter: true,
        filterType: { type: 'date' },
      },
      productPriceSize: { title: 'productPriceSize', type: 'number' },
      value: { title: 'revenue', type: 'money' },
      status: statusColumn(options, {}),
    },
  };
}
