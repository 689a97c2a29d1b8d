/*
 * Describes the variants table as plain settings, with columns, paging and bulk actions but no
 * rows. It is rebuilt whenever the attributes change their values, because each attribute with
 * values adds a column whose filter offers exactly those values.
 */
import type { TableRow, TableSettings } from '@app/tamrok-table';
import { ProductSalePriceCellComponent } from '../../cells/product-sale-price-cell.component';
import { chosenValues } from '../list/products-table';
import type { SelectedAttribute } from '../variation-rules';

export { variantRows } from '../variation-rules';

/** The variants table for the product's attributes: price, stock, then one column per attribute. */
export function variantsTable(attributes: readonly SelectedAttribute[]): TableSettings {
  const columns: TableSettings['columns'] = {
    price: {
      title: 'price',
      configTitle: 'price',
      type: 'custom',
      renderComponent: ProductSalePriceCellComponent,
      sort: true,
      stickedFront: true,
      class: 'column-xs',
    },
    stock: { title: 'stock', configTitle: 'stock', type: 'number', sort: true, class: 'column-xs' },
  };
  for (const attribute of attributes) {
    // An attribute just added has no values yet, so it gets no column until some are chosen.
    if (!attribute.values.length) continue;
    columns[attribute.name] = {
      title: attribute.name,
      configTitle: attribute.name,
      dontTranslateTitle: true,
      type: 'text',
      sort: true,
      filter: true,
      filterType: {
        type: 'selector',
        options: attribute.values.map((value) => ({ nameValue: value, searchValue: value })),
      },
      // Returns 1 to keep a row and 0 to hide it. With S and M chosen, a row holding M gives 1 and
      // one holding L gives 0; with nothing chosen each row gives 1.
      customFilterFunction: (row: TableRow, value: unknown) => {
        const wanted = chosenValues(value);
        return !wanted.length || wanted.includes(String(row?.[attribute.name])) ? 1 : 0;
      },
    };
  }
  // The broadcast keys price and stock are what selectMultipleAction tests for, so they must be
  // changed in both places.
  return {
    showSticky: true,
    showTotalResults: true,
    title: 'variants',
    serverFiltered: false,
    noDataMessage: 'no_variants_found',
    rowClickEvent: true,
    paginator: { size: 10, paginatorType: 'vertical', verticalButton: true },
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'variants',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { type: 'custom', text: 'module.store.manage_price', broadcastKey: 'price' },
            { type: 'custom', text: 'module.store.manage_stock', broadcastKey: 'stock' },
          ],
        },
      ],
    },
    columns,
  };
}
