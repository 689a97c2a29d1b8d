/*
 * Turns shipping methods and product attributes into table rows and builds the settings of the
 * tables that show them. The row builders add the derived fields (tax label, final price, number
 * of values) that the column keys then refer to, so rows must pass through them before reaching
 * the table. The settings hold no data: menu actions hand the clicked row to the handlers given by
 * the caller, which do the actual work.
 */
import type { TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { priceWithTax } from '../price-with-tax';
import type { ProductAttribute, ShippingMethod, ShopTax } from '../store.model';
import { AttributeDetailRowComponent } from './attribute-detail-row.component';

export interface ShippingRow {
  id: ShippingMethod['id'];
  title: string;
  description?: string;
  price: number;
  visibility?: boolean;
  taxId?: ShippingMethod['taxId'];
  /** The tax's label as the table shows it. */
  tax: string;
  /**
   * The tax that was resolved for this row, kept beside `tax`, which holds only its label.
   */
  taxRecord: ShopTax | null;
  finalPrice: number;
}

export interface AttributeRow extends ProductAttribute {
  valueNumber: number;
}

/** The tax label: its title and its percent in brackets; empty without tax. */
export function taxLabel(tax: ShopTax | null | undefined): string {
  if (!tax) return '';
  // Trimming matters for a tax without a title: the result is "(21%)" with no leading space.
  return `${tax.title ?? ''} (${tax.percent}%)`.trim();
}

/** A shipping method as a table row: the tax from the record, or from the taxes by `taxId`. */
export function shippingRow(
  method: Partial<ShippingMethod> & { id: ShippingMethod['id'] },
  taxes: readonly ShopTax[],
): ShippingRow {
  // Only an object counts as a tax record; any other value in `tax` is ignored.
  const fromRecord = method.tax && typeof method.tax === 'object' ? (method.tax as ShopTax) : null;
  const fromList =
    method.taxId !== null && method.taxId !== undefined
      ? (taxes.find((tax) => String(tax.id) === String(method.taxId)) ?? null)
      : null;
  // The list wins over the method's own record, which serves as fallback when `taxId` is missing
  // or matches nothing.
  const tax = fromList ?? fromRecord;
  const price = Number(method.price ?? 0);
  // The spread has to come first, so that the converted and derived fields replace the raw ones,
  // above all `tax`, which changes from a record to a label. Without a tax the final price is the
  // price itself.
  return {
    ...(method as ShippingMethod),
    id: method.id,
    title: String(method.title ?? ''),
    description: method.description,
    visibility: method.visibility,
    taxId: method.taxId,
    price,
    taxRecord: tax,
    tax: taxLabel(tax),
    finalPrice: tax ? priceWithTax(price, tax.percent) : price,
  };
}

export function attributeRow(attribute: ProductAttribute): AttributeRow {
  // An attribute without a value list counts as 0 values.
  return { ...attribute, valueNumber: (attribute.values ?? []).length };
}

const actionsColumn = (actions: RowAction[]) => ({
  title: '',
  type: 'custom',
  stickedFront: true,
  hideSticky: true,
  noExport: true,
  renderComponent: CustomActionsMenuComponent,
  actionsData: { actions },
});

export function shippingTable(handlers: {
  visibility: (row: ShippingRow, visible: boolean) => void;
  edit: (row: ShippingRow) => void;
  remove: (row: ShippingRow) => void;
}): TableSettings {
  const actions: RowAction<ShippingRow>[] = [
    {
      icon: 'fa-light fa-eye-slash',
      text: 'global.common.hide',
      // This condition and the one of the show action are exact opposites, so a row offers one of
      // the two. A row with undefined visibility counts as visible and offers hiding.
      condition: (row) => row.visibility !== false,
      event: (_v, row) => handlers.visibility(row, false),
    },
    {
      icon: 'fa-light fa-eye',
      text: 'global.common.show',
      condition: (row) => row.visibility === false,
      event: (_v, row) => handlers.visibility(row, true),
    },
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
  return {
    title: 'shipping_methods',
    // On a phone the method's name and its final price stay; the rest opens below the row.
    fitToWidth: true,
    showTotalResults: false,
    rowClickEvent: true,
    showFilters: false,
    conditionalDataClass: [
      {
        columnName: 'visibility',
        operator: '===',
        value: false,
        trueClass: 'disabled',
        falseClass: '',
      },
    ],
    columns: {
      actions: actionsColumn(actions),
      title: { title: 'name', type: 'text' },
      description: { title: 'description', type: 'text', class: 'pre-line', priority: 4 },
      price: { title: 'price', type: 'money', priority: 2 },
      tax: { title: 'taxes', type: 'text', priority: 3 },
      finalPrice: { title: 'final_price', type: 'money', priority: 1 },
    },
  };
}

export function attributesTable(handlers: {
  edit: (row: AttributeRow) => void;
  remove: (row: AttributeRow) => void;
}): TableSettings {
  const actions: RowAction<AttributeRow>[] = [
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
  // The `valueNumber` column relies on rows made by `attributeRow`; a plain attribute lacks that
  // field.
  return {
    title: 'attributes',
    showTotalResults: false,
    rowClickEvent: true,
    showFilters: false,
    expansionPanel: { showExpansion: true, renderComponent: AttributeDetailRowComponent },
    columns: {
      actions: actionsColumn(actions),
      name: { title: 'name', type: 'text' },
      valueNumber: { title: 'values', type: 'number' },
    },
  };
}
