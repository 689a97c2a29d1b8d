/** Names on the shop's bus (`StoreService`). */
export const StoreEvents = {
  addImageToGallery: 'addImageToGallery',
  addProductsFinish: 'add_products_finish',
  reloadProducts: 'reload_products',
  deleteProduct: 'delete_product',
  reloadPurchases: 'reload_purchases',
  updatePurchaseState: 'update_purchase_state',
  clearSnackOverlay: 'clearSnackOverlay',
  editCategory: 'editCategory',
  removeCategory: 'removeCategory',
  editAttribute: 'editAttribute',
  inscriptionFinished: 'inscriptionFinished',
  priceFinished: 'priceFinished',
  couponSaved: 'coupon_saved',
} as const;

/** Names on the slide bus (`StoreSlidersService`). */
export const StoreSliderEvents = {
  afterEditSlider: 'afterEditSlider',
  afterDeleteSlider: 'afterDeleteSlider',
} as const;

/** Payloads of the shop's bus; each screen reads the fields it needs. */
export type StoreMessages = { [K in (typeof StoreEvents)[keyof typeof StoreEvents]]: unknown };

/** Payloads of the slide bus. */
export type StoreSliderMessages = {
  [K in (typeof StoreSliderEvents)[keyof typeof StoreSliderEvents]]: unknown;
};
