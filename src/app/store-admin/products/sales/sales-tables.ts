/*
 * Turns the sales summary of one product into what the sales page draws: chart slices and the
 * settings of two tables. The functions are pure; translation comes in as a parameter, so nothing
 * here depends on Angular's injector. Both tables share the toolbar buttons and the builder for
 * columns that exist only because the product has certain attributes or questions. The namespace
 * and colours of line statuses are kept here once, so that chart, filter and chips agree.
 */
import { KEEP } from '@app/tamrok-table';
import type { TableColumn, TableSettings } from '@app/tamrok-table';
import { CustomStatusChipComponent } from '../../cells/custom-status-chip.component';
import { FILTER_LINE_STATUSES } from '../../store.model';

// A prefix of the status keys, not a key of its own.
export const LINE_STATUS_NAMESPACE = ['module', 'store', 'status'].join('.');

/** The chip colours of line statuses; others show as "info". */
export const LINE_STATUS_COLORS: Record<string, string> = {
  PAYED: 'warning',
  PENDING: 'warning',
  CANCELED: 'danger',
  RETURNED: 'danger',
  VOIDED: 'danger',
  PROCESSING: 'info',
  SHIPPED: 'info',
  PICKUP: 'info',
  DELIVERED: 'success',
};

/** What the summary answers about one product in a range. */
export interface ProductSalesSummary {
  /**
   * Amounts keyed by status code; each entry becomes one slice.
   */
  graph?: Record<string, number>;
  /**
   * The chart is drawn only while this is above zero.
   */
  totalSales?: number;
  extraColumns?: {
    productGroupAttributes?: { name: string; values: string[] }[];
    customFields?: { name: string; values: string[] }[];
  };
  /**
   * The rows of the summary table; the key is spelled as the answer has it.
   */
  subGroupSumary?: Record<string, unknown>[];
  /**
   * The rows of the orders table. A row needs its `id` for a click to open the order.
   */
  purchasePrices?: (Record<string, unknown> & { id?: number; orderNumber?: string })[];
}

/**
 * `key` stays the raw status code, which identifies the slice whatever the language, while `name`
 * is the translated text.
 */
export interface Slice {
  key: string;
  name: string;
  value: number;
}

/** The chart's slices, one per status in the answer's order. */
export function slicesOf(
  graph: Record<string, number> | null | undefined,
  translate: (key: string) => string,
): Slice[] {
  // An amount that is missing or not a number counts as 0, so the slice stays in the legend.
  return Object.entries(graph ?? {}).map(([key, value]) => ({
    key,
    name: translate(`${LINE_STATUS_NAMESPACE}.${key}`),
    value: Number(value) || 0,
  }));
}

/** One text column per attribute or question, filtered by its values. */
export function extraColumns(
  entries: readonly { name: string; values?: string[] }[] | null | undefined,
  priority?: number,
): Record<string, TableColumn> {
  // Keyed by name, so a repeated name replaces the earlier column's settings but keeps its place.
  const columns: Record<string, TableColumn> = {};
  for (const entry of Array.isArray(entries) ? entries : []) {
    // The name serves as column key and title, so an entry without one cannot make a column.
    if (!entry?.name) continue;
    columns[entry.name] = {
      title: entry.name,
      configTitle: entry.name,
      dontTranslateTitle: true,
      type: 'text',
      ...(priority === undefined ? {} : { priority }),
      filter: true,
      filterType: {
        type: 'selector',
        options: (entry.values ?? []).map((value: string) => ({
          nameValue: value,
          searchValue: value,
        })),
      },
    };
  }
  return columns;
}

/**
 * The 'export' key is what the sales page looks for when a toolbar button is pressed.
 */
const exportButtons = [
  { type: 'filter' },
  {
    type: 'list',
    options: [
      {
        type: 'primary',
        icon: 'fa-light fa-file-export',
        text: 'global.table.export.default',
        broadcastKey: 'export',
      },
    ],
  },
];

/**
 * One row per variation: the attribute columns lead and the figures follow. Questions get no
 * column here, only in the orders table. The higher a priority number, the earlier its column
 * gives way on a narrow screen, so the title at 3 goes before the attributes at 2 and the sales at
 * 1, and KEEP stays.
 */
export function summaryTable(summary: ProductSalesSummary): TableSettings {
  return {
    showTotalResults: false,
    title: '',
    serverFiltered: false,
    noDataMessage: 'no_purchases_per_attribute_found',
    buttonsDesktop: exportButtons,
    // On a phone the product's title, the same on every row, gives way before the figures.
    fitToWidth: true,
    columns: {
      ...extraColumns(summary.extraColumns?.productGroupAttributes, 2),
      title: { title: 'title', configTitle: 'title', type: 'text', priority: 3 },
      sales: {
        title: 'sales',
        configTitle: 'sales',
        type: 'number',
        sort: true,
        class: 'column-xs',
        priority: 1,
      },
      revenue: {
        title: 'revenue',
        configTitle: 'revenue',
        type: 'money',
        sort: true,
        filter: true,
        class: 'column-xs',
        priority: KEEP,
      },
    },
  };
}

/**
 * The attribute and question columns are spread in after the order number, and the position in
 * this object is the column order. Both kinds take priority 4, so they give way after the title at
 * 5 but before the email at 3.
 */
export function ordersTable(
  summary: ProductSalesSummary,
  translate: (key: string) => string,
): TableSettings {
  // The buyer of the filter sees the translated label, while the comparison uses the raw code that
  // the rows carry.
  const options = FILTER_LINE_STATUSES.map((code) => ({
    nameValue: translate(`${LINE_STATUS_NAMESPACE}.${code}`),
    searchValue: code,
  }));
  return {
    title: 'purchases',
    serverFiltered: false,
    noDataMessage: 'no_purchases_found',
    rowClickEvent: true,
    buttonsDesktop: exportButtons,
    // On a phone the order, its amount and its status stay; the rest waits in the row's detail.
    fitToWidth: true,
    columns: {
      orderNumber: {
        title: 'ref_number',
        configTitle: 'ref_number',
        type: 'text',
        filter: true,
        filterType: { type: 'text' },
        class: 'column-xs',
        priority: KEEP,
      },
      ...extraColumns(summary.extraColumns?.productGroupAttributes, 4),
      ...extraColumns(summary.extraColumns?.customFields, 4),
      userName: {
        title: 'buyerName',
        configTitle: 'buyerName',
        type: 'text',
        filter: true,
        filterType: { type: 'text' },
        priority: 2,
      },
      email: {
        title: 'email',
        configTitle: 'email',
        type: 'text',
        filter: true,
        filterType: { type: 'text' },
        priority: 3,
      },
      title: { title: 'title', configTitle: 'title', type: 'text', priority: 5 },
      revenue: {
        title: 'revenue',
        configTitle: 'revenue',
        type: 'money',
        sort: true,
        class: 'column-xs',
        priority: KEEP,
      },
      status: {
        title: 'status',
        configTitle: 'status',
        type: 'custom',
        renderComponent: CustomStatusChipComponent,
        chipData: { translateNamespace: LINE_STATUS_NAMESPACE, colors: LINE_STATUS_COLORS },
        filter: true,
        filterType: { type: 'selector', options },
        class: 'column-xs',
        priority: 1,
        // The cell is drawn by a component, so the export needs its own text: the same translation
        // the filter options show.
        customExportFunction: (row) =>
          Promise.resolve(translate(`${LINE_STATUS_NAMESPACE}.${row?.status}`)),
      },
    },
  };
}
