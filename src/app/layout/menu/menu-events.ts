import type { MenuItem } from './menu-item';
/** Names on the back-office menu's own bus. */
export const MenuEvents = {
  getMenu: 'getMenu',
  updateMenu: 'updateMenu',
  updateBubbles: 'updateBubbles',
  toggle: 'toggle',
  activeParent: 'activeParent',
  closeLink: 'closeLink',
  deactiveLinks: 'deactiveLinks',
  unfolded: 'unfolded',
} as const;

export type MenuEventName = (typeof MenuEvents)[keyof typeof MenuEvents];

/** Sent on the app bus after every navigation from the back-office menu. */
export const CLOSE_ADMIN_MENU = 'closeAdminMenu';

declare module '@core/services/app/app-events' {
  interface AppMessages {
    /** The back-office address just navigated to. */
    [MenuEvents.updateMenu]: string;
    [CLOSE_ADMIN_MENU]: null;
  }
}

/** Payloads of the back-office menu's bus. */
export interface MenuMessages {
  [MenuEvents.getMenu]: MenuItem[];
  /** The entry of the address in view, or nothing when none matches. */
  [MenuEvents.updateMenu]: MenuItem | null;
  [MenuEvents.updateBubbles]: null;
  [MenuEvents.toggle]: boolean;
  /** The id of the submenu entry that became active. */
  [MenuEvents.activeParent]: string;
  [MenuEvents.closeLink]: null;
  [MenuEvents.deactiveLinks]: null;
  /** The person unfolded a group of the menu. */
  [MenuEvents.unfolded]: null;
}
