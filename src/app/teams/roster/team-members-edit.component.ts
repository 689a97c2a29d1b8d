// Long: the roster's two tables share the team, the season and the row actions; its rows and
// table settings live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import type { Section } from '@core/models/section';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { StorageService } from '@core/services/storage/storage.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Sport, SportPosition } from '@communications/sections/sport';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { TamrokTableComponent } from '@app/tamrok-table';
import { loadExportUsers, loadUsersImportDialog } from '@app/members';
import type { RosterImportResult } from '@app/members';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type {
  DropdownOption,
  RowAction,
} from '@shared/components/dropdown-menu/dropdown-menu.model';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TeamEvents } from '../team-events';
import type { Team } from '../team.model';
import { TeamService } from '../team.service';
import { SectionsService } from '../sections.service';
import { openMemberTab } from './member-tab';
import { importInfo } from './import-info';
import { type CoachRow, type PlayerRow, coachRow, playerRow } from './roster-rows';
import {
  IMPORT_USERS_KEY,
  coachesTableSettings,
  playersTableSettings,
} from './roster-table-settings';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { routeLayout } from '@core/models/back-office-page';
import { TEAM_TAB_HOST } from '../admin/team-modify/team-tab-host';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';

/**
 * Names one of the two lists. The value is handed to the member add dialog and decides which table
 * is reloaded afterwards.
 */
type Kind = 'players' | 'coaches';

/**
 * Written by setFrame and compared by dropGear: both must use the same value, or the screen would
 * not recognise its own icon on leaving.
 */
const GEAR = 'fa-gear';

/** The back office's roster of the open team: its players and its technical staff. */
@Component({
  selector: 'app-team-members-edit',
  imports: [
    TranslatePipe,
    DropdownMenuComponent,
    SkeletonTableComponent,
    TamrokStateBarComponent,
    TamrokTableComponent,
  ],
  templateUrl: './team-members-edit.component.html',
  styleUrl: './team-members-edit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamMembersEditComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly storage = inject(StorageService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly sectionsState = inject(SectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly teamState = inject(TeamService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly router = inject(Router);
  /**
   * Null unless a surrounding view provides the host; setFrame then leaves the gear with its link
   * alone.
   */
  private readonly teamTabs = inject(TEAM_TAB_HOST, { optional: true });

  readonly layout = routeLayout(this.route, this.router);
  readonly isAdmin = signal(false);
  readonly isCoordinator = signal(false);
  readonly isCoach = signal(false);
  readonly isPlayer = signal(false);
  readonly playersLoaded = signal(false);
  readonly coachesLoaded = signal(false);
  /** A load failed: the screen offers to try again. */
  readonly failed = signal(false);
  readonly players = signal<PlayerRow[]>([]);
  readonly coaches = signal<CoachRow[]>([]);
  /**
   * Also gates the import buttons, through canImport, so the menu and those buttons appear and
   * disappear together.
   */
  readonly showMenu = computed(() => this.isAdmin() || this.isCoordinator());

  readonly playersHeading = computed(() =>
    this.isPlayer() ? 'global.common.players_player' : 'global.common.player',
  );
  /**
   * Lazy on purpose of order: playerActions and canImport are fields declared further down, and
   * they are assigned by the time this is first read. It is rebuilt when isPlayer changes.
   */
  readonly playersSettings = computed(() =>
    playersTableSettings(this.isPlayer(), this.playerActions, this.canImport),
  );
  /**
   * Unlike the computed above, this runs during field initialisation, before coachActions exists.
   * It therefore starts with no actions and a hidden action column, and load() puts in the real
   * settings.
   */
  readonly coachesSettings = signal(coachesTableSettings([], false));
  readonly dropDownOptions = computed<DropdownOption[]>(() => [
    {
      label: this.isPlayer() ? 'module.teams.new_player_player' : 'module.teams.new_player',
      icon: 'fa-light fa-user-plus',
      action: () => void this.addUser('players'),
    },
    {
      label: 'module.teams.new_coach',
      icon: 'fa-light fa-whistle',
      action: () => void this.addUser('coaches'),
    },
    {
      label: 'module.user.import_users',
      icon: 'fa-light fa-file-import',
      action: () =>
        void this.router.navigateByUrl(
          '/' + this.clubs.getLanguageInUseCode() + '/admin/users/import',
        ),
    },
    {
      label: 'module.teams.import_team_roster_from',
      icon: 'fa-light fa-copy',
      action: () => void this.copy(),
    },
    {
      label: 'module.export.sport_data',
      icon: 'fa-light fa-file-export',
      action: () => void this.export(),
    },
  ]);

  /** The import buttons follow the manage menu. */
  private readonly canImport = () => this.showMenu();

  /**
   * Set by addUser and kept after the dialog closes, since onMemberAdded reads it to choose the
   * table to reload. While it is null, an addition shows the alert but reloads nothing.
   */
  dialogType: Kind | null = null;
  /** The right link this screen put in the top bar, taken away with the screen. */
  private gearLink: string | null = null;
  /**
   * Tells setFrame that the screen is gone, because a timer or an awaited dialog can still call it
   * afterwards.
   */
  private destroyed = false;
  private team: Team | null = null;
  private teamId: Id = '';
  private section: Section | null = null;
  private playerPositions: SportPosition[] = [];
  private coachPositions: SportPosition[] = [];
  /** The running member loads; a newer load drops them. */
  private loads = new Subscription();

  private readonly playerActions: RowAction<PlayerRow>[] = [
    {
      icon: 'fa-light fa-user',
      text: 'global.common.show_profile',
      event: (_id, row) => void this.goToUserRow(row),
    },
    {
      icon: 'fa-light fa-pen',
      text: 'module.teams.modify_player_data',
      event: (_id, row) => void this.editSportData(row, true),
    },
    {
      icon: 'fa-light fa-trash',
      text: 'module.teams.remove_player_team',
      // Evaluated against the signals when asked. A coordinator who is neither administrator nor
      // coach is not offered the removal.
      condition: () => this.isAdmin() || this.isCoach(),
      event: (id, row) => void this.onDeletePlayerRow(id, row),
    },
  ];

  /**
   * No entry carries a condition of its own: load() hides the whole column for users without a
   * staff role.
   */
  private readonly coachActions: RowAction<CoachRow>[] = [
    {
      icon: 'fa-light fa-user',
      text: 'global.common.show_profile',
      event: (_id, row) => void this.goToUserRow(row),
    },
    {
      icon: 'fa-light fa-pen',
      text: 'module.teams.modify_coach_data',
      event: (_id, row) => void this.editSportData(row, false),
    },
    {
      icon: 'fa-light fa-trash',
      text: 'module.teams.remove_coach_team',
      event: (id, row) => void this.onDeleteCoach(id, row),
    },
  ];

  constructor() {
    this.teamState.setUrl(this.router.url);
    // Both listeners stand before the first load. A refresh repeats the full load, while the close
    // event reloads only the list of the last opened add dialog.
    const listeners = [
      this.teamState.subscribe(TeamEvents.refresh, () => void this.load()),
      this.app.subscribe(AppEvents.closeModalInTeam, () => this.onMemberAdded()),
    ];
    // Unsubscribing ends the listeners and the member requests. The flag covers what that cannot
    // reach, namely the timer in load() and the dialog awaited in addUser, which could otherwise
    // put the gear back after dropGear has removed it.
    inject(DestroyRef).onDestroy(() => {
      listeners.forEach((listener) => listener.unsubscribe());
      this.loads.unsubscribe();
      this.destroyed = true;
      this.dropGear();
    });
    void this.load();
  }

  /** Reads the team and its section, the sport's positions, then the two lists. */
  async load(): Promise<void> {
    // Clears an earlier failure, so a retry starts from the waiting state; each table counts as
    // loaded only once its own response has arrived.
    this.failed.set(false);
    this.playersLoaded.set(false);
    this.coachesLoaded.set(false);
    this.teamId = this.teamState.getTeamId();
    this.team = this.teamState.getData() ?? null;
    const auth = this.auth;
    this.isAdmin.set(auth.isAdministrator() || auth.isSuperAdmin());
    this.isCoordinator.set(auth.isCoordinator());
    const staffActions = auth.isAdministrator() || auth.isSuperAdmin() || auth.isCoordinator();
    // Here a coordinator counts as staff too, so the coaches' action column is shown to
    // administrators, super administrators and coordinators.
    this.coachesSettings.set(coachesTableSettings(this.coachActions, staffActions, this.canImport));
    try {
      this.section = await this.findSection(this.team);
      // Strictly true only: a missing section, or one without the flag, gives the ordinary player
      // wording.
      this.isPlayer.set(this.section?.isPlayer === true);
      const sportIds = this.sportIds(this.section);
      // The positions must be in place before the members are requested, because rowContext hands
      // them to the row builders and rows are not rebuilt when positions change.
      this.playerPositions = (await firstValueFrom(
        this.sectionsApi.getPositions(sportIds),
      )) as SportPosition[];
      this.coachPositions = (await firstValueFrom(
        this.sectionsApi.getPositions(sportIds, 'COA'),
      )) as SportPosition[];
    } catch {
      // Leaves before any member request, so both tables remain marked as not loaded until a retry
      // succeeds.
      this.loadFailed();
      return;
    }
    // The manage menu and the player removal follow the administrator role alone from here.
    this.isAdmin.set(auth.isAdministrator() || auth.isSuperAdmin());
    // Set only after the section and positions have arrived, so on a first load a coach gains the
    // player removal at this point and not earlier.
    this.isCoach.set(auth.isCoach());
    this.getTeamPlayers();
    // Runs in a later task and does not wait for the members, so the gear can appear while the
    // tables are still loading. The screen may be gone by then, which setFrame checks.
    setTimeout(() => this.setFrame());
  }

  retry(): void {
    void this.load();
  }

  /**
   * Reloads both lists in turn: the coaches are requested from the players' response.
   * getTeamCoaches on its own leaves the player rows as they are.
   */
  getTeamPlayers(): void {
    this.players.set([]);
    this.playersLoaded.set(false);
    // Drops requests still running, so a late answer to an older call cannot overwrite the rows of
    // this one.
    this.restartLoads();
    this.loads.add(
      this.teamsApi.getMembers('players', this.teamId).subscribe({
        next: (members) => {
          this.players.set(members.map((member) => playerRow(member, this.rowContext(true))));
          this.playersLoaded.set(true);
          // False adds the coach request to the current group; a restart here would unsubscribe
          // the very request whose callback is running.
          this.getTeamCoaches(false);
        },
        // A failed player request also means the coaches are not requested, since that call sits
        // in the success branch.
        error: () => this.loadFailed(),
      }),
    );
  }

  /**
   * With `restart` left true this is a reload of the coaches alone, as after a coach import or
   * addition; the players' callback passes false to continue its own sequence.
   */
  getTeamCoaches(restart = true): void {
    this.coaches.set([]);
    this.coachesLoaded.set(false);
    if (restart) this.restartLoads();
    this.loads.add(
      this.teamsApi.getMembers('coaches', this.teamId).subscribe({
        next: (members) => {
          this.coaches.set(members.map((member) => coachRow(member, this.rowContext(false))));
          this.coachesLoaded.set(true);
        },
        error: () => this.loadFailed(),
      }),
    );
  }

  onRowClicked(row: PlayerRow | CoachRow, isPlayerTable: boolean): void {
    // The last argument marks a row click, which makes a save broadcast the refresh for a coach
    // row as well.
    void this.editSportData(row, isPlayerTable, true);
  }

  async goToUserRow(row: PlayerRow | CoachRow): Promise<void> {
    await openMemberTab(this.usersApi, this.app, row.playerData.id);
  }

  /** The sport data dialog; a save reloads the roster. */
  async editSportData(
    row: PlayerRow | CoachRow,
    isPlayerTable: boolean,
    fromRowClick = false,
  ): Promise<void> {
    // Imported on demand, so the dialog's code is fetched when it is first opened and not with the
    // roster.
    const { UserPlayerInfoDialogComponent } =
      await import('../player-info/user-player-info-dialog.component');
    const result = await this.modals.openModalLegacy<
      typeof UserPlayerInfoDialogComponent,
      { saved?: boolean }
    >({
      component: UserPlayerInfoDialogComponent,
      data: { info: row.playerData },
      legacyClass: 'modal-lg',
    });
    // Closing the dialog without saving gives no result or no `saved` flag, and the roster is left
    // untouched.
    if (result?.saved !== true) return;
    // The broadcast reaches every subscriber of the refresh event, this screen's own listener
    // included, so load() is not called here as well. A coach edited from the action menu (both
    // flags false) reloads this screen only; the same coach opened by a row click broadcasts.
    if (fromRowClick || isPlayerTable) this.teamState.broadcast(TeamEvents.refresh, '');
    else void this.load();
  }

  /**
   * Asks first, then deletes on the server, and only then takes the row out of the signal, so a
   * failed request leaves the row visible beside the alert. No list is fetched again.
   */
  async onDeletePlayerRow(userId: Id, row: PlayerRow): Promise<void> {
    const confirmed = await this.confirm(
      'delete-player',
      this.teamState.getCustomTeamName(this.team),
    );
    if (!confirmed) return;
    try {
      await this.teamsApi.deleteTeamPlayer(userId, this.teamId);
      // Matches by object identity, not by id, so it removes exactly the row the action was
      // started from.
      this.players.update((rows) => rows.filter((item) => item !== row));
    } catch {
      this.alert('danger', 'module.teams.remove_member_error');
    }
  }

  async onDeleteCoach(userId: Id, row: CoachRow): Promise<void> {
    // The question carries no team name here, unlike the one for a player.
    const confirmed = await this.confirm('delete-coach');
    if (!confirmed) return;
    try {
      await this.teamsApi.deleteTeamCoach(userId, this.teamState.getTeamId());
      this.coaches.update((rows) => rows.filter((item) => item !== row));
    } catch {
      this.alert('danger', 'module.teams.remove_member_error');
    }
  }

  async addUser(kind: Kind): Promise<void> {
    // Must be set before the dialog opens: the sign-up form announces its addition on the bus, and
    // onMemberAdded then needs to know which table to reload.
    this.dialogType = kind;
    const { TeamMembersParentDialogComponent } =
      await import('../member-add/team-members-parent-dialog.component');
    const { data } = await this.modals.openModal({
      component: TeamMembersParentDialogComponent,
      modalSize: 'medium',
      data: { data: { user: kind, fromTeam: true, isPlayer: this.isPlayer() } },
    });
    // The existing-member list clears the bar's right icon for its own page: the gear comes back.
    this.setFrame();
    // An existing member's action cell closes the dialog with a record; the sign-up form
    // announces its addition on the bus instead.
    if (data) this.onMemberAdded();
  }

  /** A roster table's toolbar: its import button opens the spreadsheet import for that role. */
  onTableButton(event: unknown, kind: Kind): void {
    // Toolbar events with another key are ignored.
    if (event === IMPORT_USERS_KEY) void this.importUsers(kind);
  }

  /** Imports members of one role from a spreadsheet; a done import reloads that table. */
  async importUsers(kind: Kind): Promise<void> {
    // The dialog receives the role as a code: 'PLA' for players, 'COA' for coaches.
    const UsersImportDialogComponent = await loadUsersImportDialog();
    const result = await this.modals.openModalLegacy<
      typeof UsersImportDialogComponent,
      RosterImportResult
    >({
      component: UsersImportDialogComponent,
      data: { teamId: this.teamId, rol: kind === 'players' ? 'PLA' : 'COA' },
      legacyClass: 'modal-lg',
    });
    // A dialog closed without a result shows no summary and reloads nothing.
    if (!result) return;
    const info = importInfo(result);
    const { InfoDialogComponent } =
      await import('@shared/components/info-dialogs/info-dialog.component');
    // Awaited, so the table starts reloading only after the user has closed the summary.
    await this.modals.openModalLegacy({ component: InfoDialogComponent, data: info });
    // This outcome is reported to the user but the lists stay as they are, with no new request.
    if (info.type === 'error-format-import') return;
    if (kind === 'players') this.getTeamPlayers();
    else this.getTeamCoaches();
  }

  async copy(): Promise<void> {
    const team = this.team;
    // Before a team has been read there is nothing to copy from, so the menu entry does nothing.
    if (!team) return;
    // A team of no section is offered no section to copy into, rather than an empty one.
    const section = team.sectionId ?? team.teamClub?.sectionId;
    const { TamrokCopyTeamsDialogComponent } =
      await import('../admin/copy-teams/tamrok-copy-teams-dialog.component');
    // The section goes in as a list. A team with no sectionId of its own but a teamClub section of
    // 3 passes [3]; a team with neither passes an empty list.
    const { data } = await this.modals.openModal<
      typeof TamrokCopyTeamsDialogComponent,
      { success?: boolean }
    >({
      component: TamrokCopyTeamsDialogComponent,
      modalSize: 'medium',
      data: {
        dialogData: {
          fromRoster: true,
          teamIds: [this.teamId],
          teams: [this.teamState.getCustomTeamName(team) ?? ''],
          team,
          sectionId: section === undefined ? [] : [section],
        },
      },
    });
    // Announced to all refresh subscribers; this screen reloads through its own listener. A
    // dismissed dialog has no success flag and changes nothing.
    if (data?.success === true) this.teamState.broadcast(TeamEvents.refresh, '');
  }

  async export(): Promise<void> {
    const ExportUsersComponent = await loadExportUsers();
    // The team travels as a list of objects holding an id, so team '5' is passed as [{ id: '5' }].
    await this.modals.openModal({
      component: ExportUsersComponent,
      modalSize: 'medium',
      data: { modalData: { teamId: [{ id: this.teamId }] } },
    });
  }

  /**
   * Reached in two ways, from the closeModalInTeam event and from addUser when its dialog returns
   * data; both end in the same alert and reload.
   */
  private onMemberAdded(): void {
    this.alert('success', 'module.publications.changes_saved');
    if (this.dialogType === 'players') this.getTeamPlayers();
    else if (this.dialogType === 'coaches') this.getTeamCoaches();
  }

  /**
   * Looks among the sections already held before asking the API, and gives null when there is no
   * team or no match. A failed request is not caught here: it reaches load(), which reports it.
   */
  private async findSection(team: Team | null): Promise<Section | null> {
    if (!team) return null;
    const sectionId = team.sectionId ?? team.teamClub?.sectionId;
    // Compared as strings because ids may come as numbers or text: 3 and '3' are the same section.
    const same = (section: Section) => String(section.id) === String(sectionId);
    const known = this.sectionsState.getSections().find(same);
    if (known) return known;
    const all = await firstValueFrom(this.sectionsApi.getAllSections());
    return (
      all.find((section) => String(section.id) === String(team.sectionId ?? sectionId)) ?? null
    );
  }

  /**
   * Returns the ids as they are stored, for the sport of the section. With stored sports 1 and 2
   * and a section of sport 2 the result is [2]; with no stored sports it is empty.
   */
  private sportIds(section: Section | null): Id[] {
    const sports = this.storage.getJson<Sport[]>(StorageKeys.sport) ?? [];
    return sports
      .filter((sport) => String(sport.id) === String(section?.sportId))
      .map((sport) => sport.id);
  }

  /**
   * Gathers what a row builder needs. Player rows use the club in use and the loaded team id;
   * coach rows prefer the team's own clubId and id and fall back to those same values when they
   * are missing.
   */
  private rowContext(players: boolean) {
    const team = this.team;
    return {
      clubId: players ? this.clubs.getClubId() : (team?.clubId ?? this.clubs.getClubId()),
      teamId: players ? this.teamId : (team?.id ?? this.teamId),
      positions: players ? this.playerPositions : this.coachPositions,
      translate: (key: string) => this.translate.instant(key) as string,
    };
  }

  /**
   * A closed Subscription cannot be reused: anything added to it is unsubscribed at once. Hence
   * the fresh one after each drop.
   */
  private restartLoads(): void {
    this.loads.unsubscribe();
    this.loads = new Subscription();
  }

  private loadFailed(): void {
    this.failed.set(true);
    this.alert('danger', 'global.error.load_failed');
  }

  /**
   * Safe to repeat: it writes the same values for the same team, which is why addUser can call it
   * again to restore the bar.
   */
  private setFrame(): void {
    if (this.destroyed) return;
    const top = this.pageFrame.frame.navbarTop;
    const tabs = this.teamTabs;
    top.rightIcon = GEAR;
    // Relative and built from the loaded id: team '5' gives './5/edit'.
    top.rightLink = './' + String(this.teamId) + '/edit';
    // Inside an opened team the edit form is a tab of that view, not an address.
    top.rightAction = tabs ? () => tabs.selectTab('edit') : null;
    // Kept exactly as written, so dropGear can tell this screen's link from one that another page
    // has set.
    this.gearLink = top.rightLink;
    top.title = this.team?.name ?? '';
    this.pageFrame.frame.navbarBottom.status = true;
    this.pageFrame.frame.tabsMenu.showTabs = true;
  }

  /** The gear leads to this team's edit form: it leaves with the roster, unless another page took the bar. */
  private dropGear(): void {
    const top = this.pageFrame.frame.navbarTop;
    // Three reasons to leave the bar alone: the gear was never placed, the icon has changed, or
    // the link has. With './5/edit' remembered and '/es/admin/home' in the bar, nothing is
    // cleared.
    if (this.gearLink === null || top.rightIcon !== GEAR || top.rightLink !== this.gearLink) return;
    Object.assign(top, { rightIcon: '', rightLink: '', rightAction: null });
  }

  private async confirm(type: ConfirmKind, typeData?: string): Promise<boolean> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const answer = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type, typeData },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    // Only an explicit true confirms; closing the dialog in another way counts as a no, so the
    // deletions above do not go ahead.
    return answer === true;
  }

  private alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state,
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }
}
