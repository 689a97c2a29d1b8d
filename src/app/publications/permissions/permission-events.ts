/** Sent on the app-wide bus after a permission cell has saved. */
export const PERMISSION_UPDATED = 'updated';

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [PERMISSION_UPDATED]: null;
  }
}

/** The value of one permission cell. */
export interface PermissionCellValue {
  val: boolean;
  disabled: boolean;
  /** "role" when the value comes from the row's role. */
  permissionFrom: string;
  name: string;
  type: string;
}

/** A row of the permission tables; rows without `id` are roles, saved by `saveRole`. */
export interface PermissionRow {
  id?: number | string;
  name: string;
  saveRole?: (code: string, allow: boolean) => Promise<unknown>;
  [field: string]: unknown;
}
