// The order page's dialogs, loaded together the first time one is opened.
export { AddProductToPurchaseDialogComponent } from './add-product-to-purchase-dialog.component';
export { EditCustomFieldsDialogComponent } from './edit-custom-fields-dialog.component';
export { EditPurchaseProductDialogComponent } from './edit-purchase-product-dialog.component';
export { EditShippingDataDialogComponent } from './edit-shipping-data-dialog.component';
export type { CustomFieldsDialogData, LineDialogData } from './order-dialog-parts';
