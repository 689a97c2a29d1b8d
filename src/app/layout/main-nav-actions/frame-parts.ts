// Screens of the top bars' drop-downs and side sheets, loaded when first opened.

export const loadUserMenu = () =>
  import('../user-menu/user-menu.component').then((m) => m.UserMenuComponent);

export const loadQuickCreate = () =>
  import('../user-mobile-actions/user-mobile-actions.component').then(
    (m) => m.UserMobileActionsComponent,
  );

export const loadNotificationsPanel = () =>
  import('@app/communication/lend/notifications-panel').then((m) => m.NotificationsPanelComponent);

export const loadCartPopover = () =>
  import('@app/store/lend/shopping-cart-popover').then((m) => m.ShoppingCartPopoverComponent);
