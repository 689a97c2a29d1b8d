// What members lend to the other subsystems.
export { UserService } from './user.service';
export type { RosterImportResult } from './import/users-import-dialog/roster-result';
export type { Member, MemberClubRecord, UserRoleGroup, UserRoles } from './member.model';
export { MemberEvents } from './member-events';
export { statesArray, statusChip } from './member-status';
export { userAreaRoles } from './admin/user-area-roles';
/**
 * This and the loaders below import their component when called, not when the index is read. A
 * repeated call gets the module that is already loaded.
 */
export const loadUsersTableInfo = () =>
  import('./request-info/users-table-info.component').then((m) => m.UsersTableInfoComponent);
/**
 * The lend folder also exports this component statically; code importing it from there does not
 * load it on demand.
 */
export const loadUserListInfo = () =>
  import('./user-list-info/user-list-info.component').then((m) => m.UserListInfoComponent);
/**
 * Resolves to the whole module instead of the component, so the caller has to pick the export
 * itself.
 */
export const loadUserListInfoComponentModule = () =>
  import('./user-list-info/user-list-info.component');
export const loadTamrokRolAssign = () =>
  import('./rol-assign/tamrok-rol-assign.component').then((m) => m.TamrokRolAssignComponent);
export const loadUserListCategoryAsignDialog = () =>
  import('./category-assign/user-list-category-asign-dialog.component').then(
    (m) => m.UserListCategoryAsignDialogComponent,
  );
export const loadExportUsers = () =>
  import('./export-users/export-users.component').then((m) => m.ExportUsersComponent);
export const loadUsersImportDialog = () =>
  import('./import/users-import-dialog/users-import-dialog.component').then(
    (m) => m.UsersImportDialogComponent,
  );
