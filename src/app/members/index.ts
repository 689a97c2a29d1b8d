// What members lend to the other subsystems.
export { UserService } from './user.service';
export type { RosterImportResult } from './import/users-import-dialog/roster-result';
export type { Member, MemberClubRecord, UserRoleGroup, UserRoles } from './member.model';
export { MemberEvents } from './member-events';
