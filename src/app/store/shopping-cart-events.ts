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
