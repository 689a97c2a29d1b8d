// What teams lend to the other subsystems.
export { ResetStateGuard } from './reset-state.guard';
export type { AddDialogResult } from './member-add/add-dialog/team-members-add-dialog.model';

/** The team picker of a role request, loaded when it is opened. */
export const loadTeamMembersAddDialog = () =>
  import('./member-add/add-dialog/team-members-add-dialog.component').then(
    (m) => m.TeamMembersAddDialogComponent,
  );
export type { Team } from './team.model';

/**
 * Opens a member's back-office tab, loading it first: the tab embeds the member screens of
 * several subsystems, which must stay off the public site's start path.
 */
export const loadOpenMemberTab = () => import('./roster/member-tab').then((m) => m.openMemberTab);
export type { SeasonType } from './season.service';
export type {
  ClubTeamEntry,
  TeamGroup,
  TeamGroupEntry,
  TeamInfo,
  TeamMember,
  TeamOption,
} from './team.model';
export { SectionsService } from './sections.service';
export { TeamEvents } from './team-events';
export { TeamService } from './team.service';
export const loadTeamMembersParentDialog = () =>
  import('./member-add/team-members-parent-dialog.component').then(
    (m) => m.TeamMembersParentDialogComponent,
  );
export const loadUserPlayerInfoDialog = () =>
  import('./player-info/user-player-info-dialog.component').then(
    (m) => m.UserPlayerInfoDialogComponent,
  );
