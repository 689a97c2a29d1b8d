/*
 * Shared pieces of the order dialogs: the imports for their templates, the conversion of rows into
 * select options, and the shapes of data passed in or chosen.
 */
import { MatDialogActions, MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { CONFIG_DIALOG_IMPORTS } from '../config/config-dialog-parts';
import type { Product, ProductVariation, PurchaseLine } from '../store.model';
import type { OrderShipping } from './order-page';

/** What the order dialogs are drawn with. */
export const DIALOG_IMPORTS = [
  ...CONFIG_DIALOG_IMPORTS,
  MatDialogTitle,
  MatDialogContent,
  MatDialogActions,
];

/** A list's rows as the filtered select's options. */
export const selectOptions = (rows: readonly { id: unknown; name?: string }[] | null | undefined) =>
  (Array.isArray(rows) ? rows : []).map((row) => ({ id: row.id, name: String(row.name ?? '') }));

/**
 * The schema is expected already parsed; the custom fields cell passes null when the line has none
 * or its text does not parse.
 */
export interface CustomFieldsDialogData {
  customFields: Record<string, string> | null | undefined;
  customFieldsOrder: string[] | null | undefined;
  customFieldsSchema: { required?: string[] } | null | undefined;
}

/**
 * With `shippings` empty, the line dialog offers no shipping choice.
 */
export interface LineDialogData {
  line: PurchaseLine;
  shippings: OrderShipping[];
}

export interface ProductChoice {
  product: Product;
  variation: ProductVariation;
  name: string;
  price: number;
}
