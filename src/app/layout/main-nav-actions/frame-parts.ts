import type { Type } from '@angular/core';

// Screens of the top bars' drop-downs and side sheets, loaded when first opened.

export const loadUserMenu = (): Promise<Type<unknown>> =>
  import('../user-menu/user-menu.component').then((m) => m.UserMenuComponent);

export const loadQuickCreate = (): Promise<Type<unknown>> =>
  import('../user-mobile-actions/user-mobile-actions.component').then(
    (m) => m.UserMobileActionsComponent,
  );

export const loadNotificationsPanel = (): Promise<Type<unknown>> =>
  import('@app/communication/lend/notifications-panel').then((m) => m.NotificationsPanelComponent);

export const loadCartPopover = (): Promise<Type<unknown>> =>
  import('@app/store/lend/shopping-cart-popover').then((m) => m.ShoppingCartPopoverComponent);
