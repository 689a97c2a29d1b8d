// What teams lend to the other subsystems.
export { ResetStateGuard } from './reset-state.guard';
export type { AddDialogResult } from './member-add/add-dialog/team-members-add-dialog.model';

/** The team picker of a role request, loaded when it is opened. */
export const loadTeamMembersAddDialog = () =>
  import('./member-add/add-dialog/team-members-add-dialog.component').then(
    (m) => m.TeamMembersAddDialogComponent,
  );
export type { Team } from './team.model';
export { openMemberTab } from './roster/member-tab';
