/** Names on the back-office menu's own bus. */
export const MenuEvents = {
  getMenu: 'getMenu',
  updateMenu: 'updateMenu',
  updateBubbles: 'updateBubbles',
  toggle: 'toggle',
  activeParent: 'activeParent',
  closeLink: 'closeLink',
  deactiveLinks: 'deactiveLinks',
} as const;

export type MenuEventName = (typeof MenuEvents)[keyof typeof MenuEvents];

/** Sent on the app bus after every navigation from the back-office menu. */
export const CLOSE_ADMIN_MENU = 'closeAdminMenu';
