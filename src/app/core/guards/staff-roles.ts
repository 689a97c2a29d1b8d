/** The roles that see the public site when it is hidden from visitors. */
export const STAFF_ROLES = ['COA', 'COO', 'EDI', 'ADM', 'ACC', 'SDM'];
