// Long: the member's roles of a season and what the viewer may do with each share one list;
// the role rules live in member-roles.ts.
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatTooltip } from '@angular/material/tooltip';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UNKNOWN_ROLE } from '@globals/globals.variable.members';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import type { Season } from '@core/models/season';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { UserService } from '@app/members/user.service';
import { applyTabPosition } from '@app/profile';
import { openMemberTab } from '@app/teams/lend/member-tab';
import { loadUserPlayerInfoDialog, TeamService } from '@app/teams';
import type { Team } from '@app/teams';
import { ALL_ROLE_OPTIONS } from '@app/members/rol-assign/tamrok-rol-assign.component';
import { RoleEvents } from './role-events';
import {
  type MemberRoleEntry,
  ROLES_TAB_ORDER,
  type RoleInfoElement,
  type RoleRow,
  lineDescription,
  orderByCode,
  personName,
  removeKind,
  removeType,
  roleActionLists,
  spacedDescription,
  withOwnTeamMember,
} from './member-roles';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { MemberLabelsService } from '@globals/globals.variable.members.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { alertFailure } from '@core/http/read-or-alert';
import { withIds } from '@core/models/with-ids';
import { teamMemberOf } from '@communications/teams/team.model';

const TITLE = 'global.user_navigation.roles_and_teams';

/** The member's roles in one season, with what the viewer may do with each. */
type RoleAction = 'view' | 'edit' | 'remove';
/**
 * This order is the order of the buttons on screen: elementButtons and lineButtons filter this
 * list, whatever order a row's own actions have.
 */
const ROLE_ACTIONS: readonly RoleAction[] = ['view', 'edit', 'remove'];
const ROLE_BUTTONS: Record<RoleAction, { label: string; icon: string }> = {
  view: { label: 'global.common.see', icon: 'fa-eye' },
  edit: { label: 'global.common.edit', icon: 'fa-pen' },
  remove: { label: 'global.common.remove', icon: 'fa-trash' },
};
interface RoleButton {
  kind: RoleAction;
  label: string;
  icon: string;
}

@Component({
  selector: 'app-user-edit-rol',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    MatExpansionModule,
    MatFormField,
    MatLabel,
    MatSelect,
    MatOption,
    MatTooltip,
    TamrokButtonComponent,
    SkeletonBlockComponent,
  ],
  templateUrl: './user-edit-rol.component.html',
  styleUrl: './user-edit-rol.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditRolComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly users = inject(UserService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly teamState = inject(TeamService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly labels = inject(MemberLabelsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly modals = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);

  readonly page = input<string>('admin');

  readonly seasons = signal<Season[]>([]);
  readonly currentSeason = signal<Season | null>(null);
  /**
   * Rows in display order, replaced as a whole by getRoles. They are not cleared while a new load
   * runs, so read them together with rolesLoaded.
   */
  readonly codes = signal<RoleRow[]>([]);
  readonly isUser = signal(false);
  readonly isAdmin = signal(false);
  /**
   * False from the start of a load until its rows are set. It stays false when no member or season
   * is known.
   */
  readonly rolesLoaded = signal(false);
  private readonly routePage = signal<string | null>(null);
  /**
   * The route's own page wins; the input counts only when the route data holds no string.
   */
  readonly pageType = computed(() => this.routePage() ?? this.page());
  readonly protectedClub = computed(() => this.clubs.isThisClubProtected());
  /**
   * Anything but a literal true, including absent club data or configuration, means no permission.
   */
  readonly canRequest = computed(
    () => this.clubs.getClubData()?.clubConfig?.['roleRequestPermission'] === true,
  );
  /** The action lists of this tab; removals taken out stay out while it lives. */
  private readonly actionLists = roleActionLists();
  /**
   * Number of the latest getRoles call, by which an overtaken call recognises itself.
   */
  private rolesRun = 0;

  /**
   * Sets up subscriptions that end with the component, then starts the first load.
   * takeUntilDestroyed without an argument needs an injection context, so these calls have to stay
   * in the constructor.
   */
  constructor() {
    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => {
      if (data['page'] !== 'admin') {
        Object.assign(this.pageFrame.frame.navbarTop, { title: TITLE });
        this.app.broadcast(AppEvents.changeTitleAppNav, { title: TITLE });
      }
      this.routePage.set(typeof data['page'] === 'string' ? data['page'] : null);
      // Inside a tab host the address names no position: the member's tab keeps its own.
      const position = applyTabPosition(this.route, this.users);
      // Deferred to a later task, so the frame is written after the synchronous work of creating
      // the component and after routePage has its value.
      setTimeout(() => this.setFrame(position));
    });
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe(() => {
      applyTabPosition(this.route, this.users);
    });
    this.app
      .listenTo(RoleEvents.rolClosed)
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.getRoles());
    void this.start();
  }

  /**
   * Leaves the frame alone when the route itself says "admin". Testing pageType by itself would
   * not do: the input defaults to "admin", so a route without a page would then be skipped too,
   * although it does get the frame.
   */
  private setFrame(position: number): void {
    if (this.pageType() === 'admin' && this.routePage() === 'admin') return;
    // The back link climbs one level for position 0 and two levels for any other position.
    Object.assign(this.pageFrame.frame.navbarTop, {
      image: null,
      bgClass: 'bg-primary',
      backLink: false,
      customBackLink: position === 0 ? '../' : '../../',
    });
    Object.assign(this.pageFrame.frame.navbarBottom, { activeItem: 'more', status: true });
  }

  /**
   * The order matters: getRoles gives up without a current season, so the season has to be set
   * before it is called.
   */
  private async start(): Promise<void> {
    try {
      this.seasons.set(await firstValueFrom(this.seasonsApi.getSeasons()));
      this.currentSeason.set(await this.seasonsApi.getCurrentSeason());
    } catch {
      // The placeholder stays without seasons.
      return;
    }
    await this.getRoles();
  }

  /**
   * Ids are compared as text, so 30 and "30" find the same season. An id outside the loaded
   * seasons changes nothing and triggers no load.
   */
  getRolesBySeason(seasonId: unknown): void {
    const season = this.seasons().find((entry) => String(entry.id) === String(seasonId));
    if (!season) return;
    this.currentSeason.set(season);
    void this.getRoles();
  }

  /**
   * Matches by id instead of object identity, so two separate objects for one season count as
   * equal. Null on either side, or on both, gives false.
   */
  compareObjects(a: { id?: unknown } | null, b: { id?: unknown } | null): boolean {
    return !!a && !!b && String(a.id) === String(b.id);
  }

  /** Loads and builds the rows; only the newest run's answer is shown. */
  async getRoles(): Promise<void> {
    // Suppose call 1 is still waiting when the viewer picks another season: call 2 raises rolesRun
    // to 2, and call 1 then finds 1 !== 2 after its await and leaves the signals untouched.
    const run = ++this.rolesRun;
    this.rolesLoaded.set(false);
    const member = this.users.getData();
    const season = this.currentSeason();
    // The run number has already gone up, so an earlier call that is still waiting gets discarded
    // even when this one stops here.
    if (!member || !season) return;
    const me = this.auth.getMe();
    // Compared as text, since the two ids may differ in type. A viewer without an id becomes ""
    // and does not match a member that has one.
    const isUser = String(me?.id ?? '') === String(member.id);
    const isAdmin = this.auth.isClubAdministrator();
    let entries: MemberRoleEntry[];
    try {
      entries = (await this.users.loadUserRoles(
        member.id as string | number,
        season.id as string | number,
        String(member.username ?? ''),
      )) as unknown as MemberRoleEntry[];
    } catch {
      alertFailure(this.app, 'global.error.load_failed');
      return;
    }
    if (run !== this.rolesRun) return;
    const rows: RoleRow[] = [];
    for (const entry of entries ?? []) {
      const code = String(entry.code ?? '');
      // Plain fan entries get no row on this tab.
      if (code === 'FAN') continue;
      // An administrator looking at another member gets no "remove" on fan teams: the call behind
      // it, removeFavTeam, is given a team id and no member.
      if (code === 'TFN' && isAdmin && !isUser) {
        this.actionLists['TFN'] = this.actionLists['TFN'].filter((action) => action !== 'remove');
      }
      // The actions are copied, so trimming a row later leaves the tab's lists intact. A code
      // without a list gets no actions.
      rows.push({
        code,
        deployed: false,
        description: spacedDescription(entry.description),
        info: withOwnTeamMember(entry),
        actions: [...(this.actionLists[code] ?? [])],
      });
    }
    // In a protected club the INF row keeps its place but loses its actions and elements. With
    // info null it no longer passes isPanel and can appear as a plain line.
    const ordered = orderByCode(rows, ROLES_TAB_ORDER).map((row) =>
      row.code === 'INF' && this.clubs.isThisClubProtected()
        ? { ...row, actions: [], info: null }
        : row,
    );
    if (isUser) {
      for (const row of ordered) {
        // Viewers looking at their own roles are not offered the removal of the ADM or SDM role
        // whose rights they are using. Both codes have "remove" as their single action, so the
        // slice leaves an empty list.
        const own =
          (row.code === 'ADM' && this.auth.isClubAdministrator()) ||
          (row.code === 'SDM' && this.auth.isSuperAdmin());
        if (own && row.actions[0] === 'remove') row.actions = row.actions.slice(1);
      }
    }
    // No await separates these four writes, so the view does not meet new rows with the flags of
    // the previous load.
    this.isUser.set(isUser);
    this.isAdmin.set(isAdmin);
    this.codes.set(ordered);
    this.rolesLoaded.set(true);
  }

  /**
   * Needs at least one element. A row with an empty array is neither a panel nor a plain line,
   * because isPlainLine asks for no array at all.
   */
  isPanel(row: RoleRow): boolean {
    return Array.isArray(row.info) && row.info.length > 0 && row.code !== 'ADF';
  }

  /**
   * Codes the label service does not know are left out instead of being shown under the
   * unknown-role label.
   */
  isPlainLine(row: RoleRow): boolean {
    return !row.info && this.labels.getRoleCode(row.code) !== UNKNOWN_ROLE;
  }

  roleName(code: string): string {
    return this.labels.getRoleCode(code);
  }

  /**
   * Compares against the displayed name, not the code, so a description that merely repeats that
   * name gives no second line.
   */
  lineDescription(row: RoleRow): string {
    return lineDescription(this.roleName(row.code), row.description);
  }

  hasAction(row: RoleRow, action: RoleAction): boolean {
    return row.actions.includes(action);
  }

  /**
   * Both lists are checked because a row can lose its actions after they were copied: INF in a
   * protected club has an empty row list while the tab's list still holds "view" and "remove".
   */
  plainActions(row: RoleRow): boolean {
    return (
      this.isAdmin() && (this.actionLists[row.code] ?? []).length > 0 && row.actions.length > 0
    );
  }

  /** The buttons of one element of a role panel: viewing for everyone, changes for administrators. */
  elementButtons(row: RoleRow): RoleButton[] {
    const admin = this.isAdmin();
    // A PLA row gives an administrator view, edit and remove, or view and edit in a protected
    // club; other viewers get view alone.
    return ROLE_ACTIONS.filter(
      (kind) =>
        this.hasAction(row, kind) &&
        (kind === 'view' || admin) &&
        (kind !== 'remove' || !this.protectedClub()),
    ).map((kind) => ({ kind, ...ROLE_BUTTONS[kind] }));
  }

  /** The buttons of a role line without elements. */
  lineButtons(row: RoleRow): RoleButton[] {
    // Viewing is left out because act opens a view only for an element, and a line has none. The
    // administrator check for lines is made in plainActions, not here. MEM, for example, yields
    // edit and remove.
    return ROLE_ACTIONS.filter((kind) => kind !== 'view' && this.hasAction(row, kind)).map(
      (kind) => ({
        kind,
        ...ROLE_BUTTONS[kind],
        ...(kind === 'remove' ? { label: 'module.user.remove_rol' } : {}),
      }),
    );
  }

  /**
   * A panel button passes its element; a line button passes none, and the row itself becomes the
   * target. The code travels separately to remove because it belongs to the row, not to the
   * element.
   */
  act(kind: RoleAction, row: RoleRow, element?: RoleInfoElement): void {
    if (kind === 'view' && element) void this.view(element, row);
    else if (kind === 'edit') void this.edit(element ?? row);
    else if (kind === 'remove') void this.remove(element ?? row, row.code);
  }

  /**
   * A username or first name marks the element as a person; anything else is named as a team of
   * the current club. When the team service has no name, editableName is used, then an empty
   * string.
   */
  getCustomName(element: RoleInfoElement): string {
    if (element.username || element.firstName) return personName(element);
    const team = { ...element, clubId: this.clubs.getClubId() } as unknown as Team;
    return this.teamState.getCustomTeamName(team) ?? String(element.editableName ?? '');
  }

  async view(element: RoleInfoElement, row: RoleRow): Promise<void> {
    // INF leads to one fixed page whichever element was clicked, so this test has to come before
    // the one for a username.
    if (row.code === 'INF') {
      await this.navigation.navigate('/admin/protected/info');
      return;
    }
    if (element.username) {
      if (this.app.getIsAdmin()) {
        // The navigation is awaited first, so the member's tab is opened once the database page
        // has been requested and settled.
        await this.navigation.navigate('/admin/users/database/full');
        await openMemberTab(this.usersApi, this.app, element.id as string | number);
        return;
      }
      // Usernames become path segments, so they are encoded: "a/b" turns into "a%2Fb" and remains
      // one segment.
      const me = encodeURIComponent(String(this.auth.getMe()?.username ?? ''));
      await this.navigation.navigate(
        `/user/${me}/settings/supervised/${encodeURIComponent(String(element.username))}`,
      );
      return;
    }
    await this.navigation.navigate(`/team/${encodeURIComponent(String(element.id ?? ''))}`);
  }

  /**
   * Serves two kinds of target. The MEM row opens the role assignment dialog in edit mode, while a
   * team element opens the player dialog for its team-member record.
   */
  async edit(target: RoleRow | RoleInfoElement): Promise<void> {
    const member = this.users.getData();
    if (!member) return;
    if ((target as RoleRow).code === 'MEM') {
      const { TamrokRolAssignComponent } =
        await import('@app/members/rol-assign/tamrok-rol-assign.component');
      const result = await this.modals.openModal({
        component: TamrokRolAssignComponent,
        modalSize: 'medium',
        data: {
          users: withIds([member]),
          value: (target as RoleRow).description,
          edit: true,
          options: [...ALL_ROLE_OPTIONS],
        },
      });
      if (result.data) {
        // Empties the roles held in UserService before the rows are loaded again.
        this.users.setUserRoles(null);
        await this.getRoles();
      }
      return;
    }
    // For PLA and COA rows withOwnTeamMember has already put a single record where the type
    // declares an array. Without a record there is nothing to edit and no dialog opens.
    const teamMember = teamMemberOf((target as RoleInfoElement).teamMember);
    if (!teamMember) return;
    // The dialog's data carries the team member but not the team, so the team id is put into
    // TeamService before it opens.
    this.teamState.setTeamId((target as RoleInfoElement).id as string | number);
    const UserPlayerInfoDialogComponent = await loadUserPlayerInfoDialog();
    const result = await this.modals.openModalLegacy<
      typeof UserPlayerInfoDialogComponent,
      { saved?: boolean }
    >({
      component: UserPlayerInfoDialogComponent,
      data: { info: teamMember },
      legacyClass: 'modal-lg',
    });
    if (result) {
      this.users.setUserRoles(null);
      await this.getRoles();
    }
  }

  /**
   * The tutor flag is left at its default, so TUT yields the generic "delete-" on this tab.
   */
  getTypeAction(action: string, code: string): string {
    return removeType(action, code);
  }

  /**
   * Asks for confirmation, then picks the deletion call by the kind of target: a user element ends
   * a tutor link, a team element uses the call for its code, and a row removes the role itself.
   * Success and failure both end in showInfoDialog.
   */
  async remove(target: RoleRow | RoleInfoElement, code: string): Promise<void> {
    const member = this.users.getData();
    if (!member) return;
    // Rows carry "actions" and elements do not, which is how the two types are told apart here and
    // below. The question names the member for a row, and the team or person for an element.
    const name =
      'actions' in target
        ? personName(member as RoleInfoElement)
        : this.getCustomName(target as RoleInfoElement);
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const answer = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type: removeKind(code), typeData: name },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    // Closing the dialog without an answer counts as no: nothing but a literal true goes on to
    // delete.
    if (answer !== true) return;
    const memberId = member.id as string | number;
    const element = target as RoleInfoElement;
    try {
      // Tested ahead of the team codes, so an element with a username is handled as a person
      // whatever its row's code.
      if (element.username) {
        await this.usersApi.deleteUserTutor(memberId, element.id as string | number);
      } else if (!('actions' in target) && isTeamElement(element, code)) {
        const teamId = element.id as string | number;
        // Mind the argument order: the player call takes the member first, the coach and
        // coordinator calls take the team first. Both ids have the same type here, so a swap would
        // go unnoticed by the compiler.
        if (code === 'PLA') await this.teamsApi.deleteTeamPlayer(memberId, teamId);
        else if (code === 'COA')
          await firstValueFrom(this.teamsApi.deleteCoachFromTeam(teamId, memberId));
        else if (code === 'COO')
          await firstValueFrom(this.teamsApi.deleteCoordinatorTeam(teamId, memberId));
        else {
          await firstValueFrom(this.teamsApi.removeFavTeam(teamId));
          // Tells listeners on the app-wide bus that the list of teams has changed, which the
          // other branches do not do.
          this.app.broadcast(AppEvents.updateMyTeams, {});
        }
      } else {
        // Reached for a whole role line: the role is addressed by member and code, with no team
        // involved.
        await firstValueFrom(this.usersApi.deleteUserRole(memberId, code));
      }
    } catch {
      await this.showInfoDialog(false);
      return;
    }
    await this.showInfoDialog(true);
  }

  async showInfoDialog(ok: boolean): Promise<void> {
    this.app.broadcast(AppEvents.showAlert, {
      state: ok ? 'success' : 'danger',
      mainTitle: ok ? 'module.user.remove_rol_done' : 'module.user.remove_rol_error',
      autoHide: true,
    } satisfies AlertMessage);
    // Reloads after a failure as well, so the rows show what the service answers now instead of
    // what the viewer tried to do.
    await this.getRoles();
  }

  /**
   * Hands the dialog the rows now on screen and the selected season, so the assignment concerns
   * the season being viewed. Closing it without data skips the reload.
   */
  async applyRole(): Promise<void> {
    const member = this.users.getData();
    if (!member) return;
    const { TamrokRolAssignComponent } =
      await import('@app/members/rol-assign/tamrok-rol-assign.component');
    const result = await this.modals.openModal({
      component: TamrokRolAssignComponent,
      modalSize: 'medium',
      data: {
        users: withIds([member]),
        alreadyRoles: this.codes(),
        season: this.currentSeason()?.id,
        options: [...ALL_ROLE_OPTIONS],
      },
    });
    if (result.data) await this.getRoles();
  }
}

const TEAM_CODES = new Set(['PLA', 'COA', 'COO', 'TFN']);

/** A team of a player, coach, coordinator or fan row (never a user). */
function isTeamElement(element: RoleInfoElement, code: string): boolean {
  if (element.username) return false;
  // An editableName of null still marks a team; only undefined leaves the decision to the code. A
  // COA element without that field therefore counts as a team, and a MEM element without it does
  // not.
  return element.editableName !== undefined || TEAM_CODES.has(code);
}
