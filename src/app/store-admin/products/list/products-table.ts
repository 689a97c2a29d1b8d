/*
 * Describes the products table as data: its columns, row menu, toolbar buttons and bulk actions,
 * together with the filter functions its columns use. The row menu calls the handlers passed in,
 * while toolbar and bulk actions only carry a broadcastKey that the list component matches by
 * name. Both custom filters first reduce the chosen options to texts through chosenValues and
 * answer 1 to keep a row or 0 to drop it. productInAddress is separate and reads a product out of
 * a url.
 */
import type { FilterOption, TableRow, TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { PRODUCT_INACTIVE, type Product } from '../../store.model';
import { ProductCategoriesCellComponent } from './product-categories-cell.component';
import { ProductPriceRangeCellComponent } from './product-price-range-cell.component';
import { ProductVisibilityCellComponent } from './product-visibility-cell.component';

export interface ProductRowHandlers {
  edit: (row: Product) => void;
  visibility: (row: Product, visible: boolean) => void;
  remove: (row: Product) => void;
}

/** The chosen values of a selector filter, as texts. */
export function chosenValues(value: unknown): string[] {
  // A single choice is wrapped so that one value and many take the same path. [{ searchValue: 3 },
  // '', 0] gives ['3', '0']: only null, undefined and empty texts are dropped, so an id of 0
  // survives.
  const list = Array.isArray(value) ? value : [value];
  return list
    .map((entry) =>
      entry && typeof entry === 'object' && 'searchValue' in entry
        ? (entry as FilterOption).searchValue
        : entry,
    )
    .filter((entry) => entry !== null && entry !== undefined && entry !== '')
    .map(String);
}

/** A row passes the category filter when one of its categories is chosen. */
export function inCategories(row: TableRow, value: unknown): number {
  const wanted = chosenValues(value);
  // With nothing chosen the filter is off and every row passes.
  if (!wanted.length) return 1;
  // Ids become texts because chosenValues returns texts; a number would never match in includes.
  const ids = ((row as Product)?.productCategories ?? []).map((category) => String(category?.id));
  return ids.some((id) => wanted.includes(id)) ? 1 : 0;
}

/** A row passes the provider filter when its provider is chosen. */
export function ofProviders(row: TableRow, value: unknown): number {
  const wanted = chosenValues(value);
  if (!wanted.length) return 1;
  // The column shows the provider's name but filters by its id. A row without a provider becomes
  // '', which chosenValues never returns, so it fails once a provider is chosen.
  return wanted.includes(String((row as Product)?.providerId ?? '')) ? 1 : 0;
}

export function productsTable(
  handlers: ProductRowHandlers,
  categories: FilterOption[],
  providers: FilterOption[],
): TableSettings {
  const actions: RowAction<Product>[] = [
    {
      icon: 'fa-light fa-edit',
      text: 'global.common.edit',
      event: (_v, row) => handlers.edit(row),
    },
    {
      icon: 'fa-light fa-eye',
      text: 'module.store.show_product',
      // This condition and the one of the hide action are exact opposites, so a row meets just one
      // of them; a row with no state counts as visible.
      condition: (row) => row.state === PRODUCT_INACTIVE,
      event: (_v, row) => handlers.visibility(row, true),
    },
    {
      icon: 'fa-light fa-eye-slash',
      text: 'module.store.hide_product',
      condition: (row) => row.state !== PRODUCT_INACTIVE,
      event: (_v, row) => handlers.visibility(row, false),
    },
    {
      icon: 'fa-light fa-trash',
      text: 'global.common.remove',
      event: (_v, row) => handlers.remove(row),
    },
  ];
  // Each broadcastKey must equal a key tested in the list component's toolbar method, otherwise
  // the button does nothing there. The same array serves desktop and mobile.
  const buttons = [
    {
      type: 'custom-icon',
      icon: 'fa-solid fa-file-export',
      tooltip: 'global.common.export',
      broadcastKey: 'export',
    },
    {
      type: 'custom-icon',
      icon: 'fa-solid fa-sort',
      tooltip: 'module.store.order_products',
      broadcastKey: 'order',
    },
    {
      type: 'primary',
      icon: 'fa-regular fa-plus',
      text: 'module.store.add_product',
      broadcastKey: 'add_product',
    },
  ];
  return {
    title: 'products',
    noDataMessage: 'no_products_found',
    // On a phone the product's name stays; its price gives way last.
    fitToWidth: true,
    rowClickEvent: true,
    serverFiltered: false,
    showTotalResults: true,
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    buttonsDesktop: buttons,
    buttonsMobile: buttons,
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'products',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { type: 'custom', text: 'module.store.show_product', broadcastKey: 'show' },
            { type: 'custom', text: 'module.store.hide_product', broadcastKey: 'hide' },
            {
              type: 'custom',
              text: 'module.store.assign_category',
              broadcastKey: 'assign_category',
            },
            {
              type: 'custom',
              text: 'module.store.assign_provider',
              broadcastKey: 'assign_provider',
            },
            { type: 'custom', text: 'global.common.remove', broadcastKey: 'remove' },
          ],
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
      state: {
        title: '',
        type: 'custom',
        noExport: true,
        renderComponent: ProductVisibilityCellComponent,
      },
      title: {
        title: 'title',
        configTitle: 'title',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      productCategories: {
        title: 'categories',
        configTitle: 'categories',
        type: 'custom',
        renderComponent: ProductCategoriesCellComponent,
        filter: true,
        filterType: { type: 'selector', options: categories },
        customFilterFunction: inCategories,
        // The cell is drawn by a component, so the export gets its own text here: the names joined
        // by ", ", and an empty text when there are no categories.
        customExportFunction: (row) =>
          Promise.resolve(
            ((row as Product).productCategories ?? []).map((entry) => entry.name).join(', '),
          ),
      },
      providerName: {
        title: 'provider',
        configTitle: 'provider',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'selector', options: providers },
        customFilterFunction: ofProviders,
      },
      priceRange: {
        title: 'price',
        configTitle: 'price',
        type: 'custom',
        class: 'column-xs',
        priority: 1,
        renderComponent: ProductPriceRangeCellComponent,
      },
    },
  };
}

/**
 * What a product address under the list names (a reload, a shared link): "new" for the new
 * product's form, a product's id, or null when it names none.
 */
export function productInAddress(url: string | null | undefined): string | null {
  // Query and fragment are cut off first because both patterns below are anchored to the end of
  // the path.
  const path = String(url ?? '').split(/[?#]/)[0];
  if (/\/list\/product(\/information)?\/?$/.test(path)) return 'new';
  // Only digits count as an id, followed by nothing, "information" or "sales":
  // "/list/product/12/sales" gives "12", while "/list/product/abc" gives null.
  return /\/list\/product\/(\d+)(?:\/(?:information|sales))?\/?$/.exec(path)?.[1] ?? null;
}
