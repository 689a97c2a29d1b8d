/** Names on the cart's own bus. */
export const ShoppingCartEvents = {
  updateShoppingCart: 'updateShoppingCart',
  updateShoppingCartCount: 'updateShoppingCartCount',
  removeFromShoppingCart: 'removeFromShoppingCart',
  deleteCart: 'deleteCart',
  changeAmount: 'changeAmount',
  changePaymentMethod: 'changePaymentMethod',
  closeStoreWidget: 'closeStoreWidget',
  reloadShoppingMobile: 'reloadShoppingMobile',
} as const;

export type ShoppingCartEventName = (typeof ShoppingCartEvents)[keyof typeof ShoppingCartEvents];

/** Payloads of the cart's bus. */
export type ShoppingCartMessages = { [K in ShoppingCartEventName]: unknown } & {
  /** The number of units in the cart. */
  [ShoppingCartEvents.updateShoppingCartCount]: number;
  [ShoppingCartEvents.reloadShoppingMobile]: number;
};
