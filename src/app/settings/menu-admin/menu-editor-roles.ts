/** Only these roles arrange the club web's menus. */
export const MENU_EDITOR_ROLES = { rolesAllowed: ['SDM', 'ADM', 'EDI'] };
