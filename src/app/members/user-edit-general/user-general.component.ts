// Long: one page gathers the member's data, roles, teams, payments and attendance, with
// their actions; the rows and dialogs live beside it.
import { alertFailure, listOf } from '@core/http/read-or-alert';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { MemberLabelsService } from '@globals/globals.variable.members.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { UNKNOWN_ROLE, roleIcon } from '@globals/globals.variable.members';
import type { MoneyCoin } from '@globals/globals.variable.money';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import type { Season } from '@core/models/season';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ClubDatePipe } from '@shared/pipes/club-date.pipe';
import { ModalService } from '@core/services/modals/modal.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { type Member, hasNoEmail } from '@app/members/member.model';
import { UserService } from '@app/members/user.service';
import { MemberEvents } from '@app/members/member-events';
import { RoleEvents } from '@app/members/user-edit-rol/role-events';
import {
  GENERAL_TAB_ORDER,
  type MemberRoleEntry,
  NOT_PAINTED,
  type RoleInfoElement,
  chipRemovable,
  generalRemoveKey,
  keptForChips,
  orderByCode,
  personName,
  spacedDescription,
  withOwnTeamMember,
} from '@app/members/user-edit-rol/member-roles';
import { openMemberTab } from '@app/teams/lend/member-tab';
import { teamTabRequest } from '@app/teams/lend/team-tab';
import { applyTabPosition } from '@app/profile';
import { SupervisedTeamsCellComponent } from './supervised-teams-cell.component';
import { ImageRowComponent } from '@app/tamrok-table';
import { TutorDeleteCellComponent } from './tutor-delete-cell.component';
import { convertToDecimal, documentKey } from './general-summary';
import { confirmRoleRemoval, pickRoles, pickTag, pickTutor } from './general-dialogs';
import { confirmCategoryRemoval } from '@app/members/categories/category-removal';
import {
  ATTENDANCE_COUNTERS,
  type AttendanceLine,
  type Chip,
  type PersonRow,
  type TeamLine,
  roleRows,
} from './general-rows';
import { MEMBER_TAB_SWITCH } from '../user-list-info/member-tab-switch';

/**
 * Used as the app title on each load, and in the top bar when the page type is not 'admin'.
 */
const TITLE = 'global.navbar.navtabs.general';
/**
 * Decides who is left out when a tutor is picked: a user of 17 is, a user without a birth date is
 * not.
 */
const ADULT_AGE = 18;

/** One page with what matters of a member: data, roles, teams, payments and attendance. */
@Component({
  selector: 'app-user-general',
  imports: [
    TranslatePipe,
    ClubDatePipe,
    TamrokButtonComponent,
    SkeletonBlockComponent,
    SupervisedTeamsCellComponent,
    TutorDeleteCellComponent,
    ImageRowComponent,
  ],
  providers: [ApiUserCategoryService],
  templateUrl: './user-general.component.html',
  styleUrl: './user-general.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGeneralComponent {
  private readonly route = inject(ActivatedRoute);
  /**
   * Null when the page is not drawn inside the member's tabs; openSibling then navigates instead.
   */
  private readonly memberTabs = inject(MEMBER_TAB_SWITCH, { optional: true });
  private readonly users = inject(UserService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly attendanceApi = inject(ApiAttendanceService);
  private readonly accountingApi = inject(ApiAccountingService);
  private readonly categoriesApi = inject(ApiUserCategoryService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly labels = inject(MemberLabelsService);
  private readonly translation = inject(TranslationService);
  private readonly device = inject(DeviceLayoutService);
  private readonly modals = inject(ModalService);
  private readonly storage = inject(StorageService);
  private readonly dates = inject(DateLibraryService);

  readonly counters = ATTENDANCE_COUNTERS;
  /**
   * The member being drawn. Once set, the actions work on it through shown, even if the shared
   * record in UserService changes.
   */
  readonly user = signal<Member | null>(null);
  /**
   * The first club entry of the member, or null; the phones are read from here.
   */
  readonly userClubInfo = signal<Record<string, unknown> | null>(null);
  /**
   * The document type in each record has already been replaced by its translation key.
   */
  readonly userDocuments = signal<{ identificationDocumentType: string; [key: string]: unknown }[]>(
    [],
  );
  /**
   * Replaced by load, and edited in place of a reload by addTag and deleteTag.
   */
  readonly userCategories = signal<{ id: string | number; name?: string }[]>([]);
  readonly currentSeason = signal<Season | null>(null);
  readonly seasons = signal<Season[]>([]);
  readonly attendance = signal<AttendanceLine[]>([]);
  /**
   * This total and the three after it stay null until the accounting read succeeds; load skips
   * that read when the module is off.
   */
  readonly charge = signal<unknown>(null);
  readonly pending = signal<unknown>(null);
  readonly inPaid = signal<unknown>(null);
  // "void" is a keyword in templates.
  readonly voided = signal<unknown>(null);
  /**
   * Holds every chip built, including codes that rolesToPaint leaves out.
   */
  readonly codes = signal<Chip[]>([]);
  readonly tutors = signal<PersonRow[]>([]);
  readonly supervised = signal<PersonRow[]>([]);
  readonly playerTeams = signal<TeamLine[]>([]);
  readonly coachTeams = signal<TeamLine[]>([]);
  /**
   * A copy of the answer from AuthService, taken again by load and getRoles, so that the computed
   * values below follow it.
   */
  readonly isAdmin = signal(false);
  readonly isCoach = signal(false);
  readonly insideAdmin = signal(false);
  readonly pageType = signal('');
  readonly isUserInAdmin = signal(false);
  /**
   * False from the start of each getRoles run until its rows are in place; it stays false if the
   * role read fails.
   */
  readonly rolesLoaded = signal(false);
  /**
   * Unlike rolesLoaded, it keeps its value during a plain refresh; addTutor and unlinkTutor clear
   * it before they read the roles again.
   */
  readonly formReady = signal(false);
  /**
   * The entries behind the current chips, handed to the role picker as the roles already given.
   */
  private keptRoles: MemberRoleEntry[] = [];
  /**
   * Number of the latest getRoles run. It is separate from loadRun because the roles are also
   * refreshed alone, for example after a role is removed.
   */
  private rolesRun = 0;
  private loadRun = 0;

  /**
   * Empty both before the member arrives and when hasNoEmail says he has none.
   */
  readonly shownEmail = computed(() => {
    const user = this.user();
    return user && !hasNoEmail(user) ? String(user.email ?? '') : '';
  });
  /**
   * Passed on to roleRows, where it decides whether the tutors' club records are requested.
   */
  readonly staffViewer = computed(() => this.isAdmin() || this.isCoach());
  /**
   * Both conditions must hold: the module is on, and the viewer is an administrator or the member
   * himself. Being a coach is not enough.
   */
  readonly showPayments = computed(
    () => this.clubs.hasActiveModule('accounting') && (this.isAdmin() || this.isOnUser()),
  );
  /**
   * Compared with true, so a club without this setting offers no adding of roles.
   */
  readonly canAddRoles = computed(
    () =>
      this.isAdmin() && this.clubs.getClubData()?.clubConfig?.['roleRequestPermission'] === true,
  );
  /**
   * Skips the same blank values as phonesText, but gives a list instead of one joined text.
   */
  readonly phones = computed(() => {
    const record = this.userClubInfo();
    return ['phone1', 'phone2', 'phone3']
      .map((key) => record?.[key])
      .filter((phone): phone is string => typeof phone === 'string' && phone.trim() !== '');
  });

  /**
   * The listeners and route readers are set up here because takeUntilDestroyed without an argument
   * needs the injection context. The first load starts last, once they are in place.
   */
  constructor() {
    // The row comes from TutorDeleteCellComponent, which broadcasts after the user has confirmed,
    // so unlinkTutor does not ask again.
    this.users
      .listenTo(MemberEvents.deleteTutor)
      .pipe(takeUntilDestroyed())
      .subscribe((row) => void this.unlinkTutor(row as { id?: string | number } | null));
    this.users
      .listenTo(MemberEvents.reloadDataUser)
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.load());
    // The page type is stored before the title is chosen, because the choice below reads it back.
    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => {
      this.isUserInAdmin.set(!!data['user']);
      this.pageType.set(String(data['page'] ?? ''));
      // The back link depends on the position: 0 gives '../', any other gives '../../'.
      const position = applyTabPosition(this.route, this.users);
      const top: Record<string, unknown> = {
        backLink: false,
        customBackLink: position === 0 ? '../' : '../../',
      };
      // Outside the 'admin' type the page sets its own title and clears the custom link. In it, a
      // route with user data gets the permission title, and one without leaves the title as it is.
      if (this.pageType() !== 'admin') Object.assign(top, { title: TITLE, customLink: null });
      else if (data['user']) top['title'] = 'global.common.permission_management';
      // Merged into the shared bar object, so fields not named in top keep their values.
      Object.assign(this.pageFrame.frame.navbarTop, top);
    });
    // Takes back the position that routerTo puts in the query. 'pos=2' sets 2, while 'abc' and
    // '1.5' are ignored because they are not whole numbers.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      const pos = query.get('pos');
      if (pos !== null && Number.isInteger(Number(pos))) this.users.setActualPos(Number(pos));
    });
    // Raising both counters makes the running chains stale, so answers that arrive after the page
    // is gone neither write signals nor raise the load alert.
    inject(DestroyRef).onDestroy(() => {
      this.loadRun++;
      this.rolesRun++;
    });
    void this.load();
  }

  /**
   * Goes through shown, so it can answer from the shared record before the first load has set the
   * member.
   */
  isOnUser(): boolean {
    return this.auth.isMe(this.shown()?.id as string | number | undefined);
  }

  private fail(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.user.general_load_error',
      autoHide: true,
    } satisfies AlertMessage);
  }

  /** The whole chain; a failed step alerts and keeps what arrived before it. */
  async load(): Promise<void> {
    // Each run takes a new number. If run 1 is still waiting when run 2 starts, loadRun is 2 and
    // run 1 finds itself stale at its next check.
    const run = ++this.loadRun;
    const stale = () => run !== this.loadRun;
    // Fetched without waiting, so the first chips may be built before the names are stored;
    // chipLabel has fallbacks for that.
    if (!this.storage.getJson(StorageKeys.roleTranslate))
      void this.translation.getRoleTranslations();
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: TITLE });
    this.insideAdmin.set(this.app.getIsAdmin());
    this.isAdmin.set(this.auth.isClubAdministrator());
    // Deferred to a later task, so these bar values are applied after the code that is running
    // now.
    setTimeout(() => {
      Object.assign(this.pageFrame.frame.navbarTop, { image: null, bgClass: 'bg-primary' });
      Object.assign(this.pageFrame.frame.navbarBottom, { activeItem: 'more', status: true });
    });
    this.isCoach.set(this.auth.isCoachAnyTeam());
    try {
      // The record kept by UserService is used when it is complete, which saves a request;
      // otherwise the member is read by username.
      let member = this.users.getData();
      // The record kept by the edit page may come without his club entry or his tags.
      if (
        !member ||
        !member.userClub ||
        !Array.isArray((member as Record<string, unknown>)['userCategories'])
      ) {
        const username = this.users.getUsername();
        // Without a username there is nobody to read: the run ends with no alert and no roles.
        if (!username) return;
        const list = await firstValueFrom(
          this.usersApi.getPublicUserInfoNew(
            username,
            this.clubs.getClubId(),
            'true',
            'true',
            'true',
            'false',
            'true',
          ),
        );
        // An empty answer becomes null and ends the run quietly at the next check.
        member = list?.[0] ?? null;
      }
      if (stale() || !member) return;
      // Set before the slower reads, so the member's own data can show while they run and remains
      // if one of them fails.
      this.user.set(member);
      this.userCategories.set(
        ((member as Record<string, unknown>)['userCategories'] as {
          id: string | number;
          name?: string;
        }[]) ?? [],
      );
      // The seasons come before attendance and roles: the attendance read takes the current
      // season's id, and getRoles reads both season signals.
      const current = await this.seasonsApi.getCurrentSeason();
      const seasons = await firstValueFrom(this.seasonsApi.getSeasons());
      if (stale()) return;
      this.currentSeason.set(current);
      this.seasons.set(seasons);
      this.userClubInfo.set((member.userClub?.[0] as Record<string, unknown> | undefined) ?? null);
      const documents =
        ((member as Record<string, unknown>)['userDocumentation'] as Record<string, unknown>[]) ??
        [];
      // Maps onto new objects, leaving the member's own records unchanged. A type 'Pasaporte'
      // becomes 'global.documents.PSP'.
      this.userDocuments.set(
        documents.map((doc) => ({
          ...doc,
          identificationDocumentType: documentKey(
            doc['identificationDocumentType'] as string | null,
          ),
        })),
      );
      const memberId = member.id as string | number;
      const attendance = await firstValueFrom(
        this.attendanceApi.getAttendanceStatsFromUser(memberId, current?.id ?? null),
      );
      // Each wait is followed by such a check before anything is written, so a slow older run
      // can't overwrite the values of a newer one.
      if (stale()) return;
      this.attendance.set(listOf(attendance) as unknown as AttendanceLine[]);
      if (this.clubs.hasActiveModule('accounting')) {
        const totals = (await firstValueFrom<unknown>(
          this.accountingApi.getTransactionsStatsByUser(memberId),
        )) as Record<string, unknown>;
        if (stale()) return;
        this.inPaid.set(totals?.['inPaid']);
        this.charge.set(totals?.['charge']);
        this.pending.set(totals?.['pending']);
        this.voided.set(totals?.['void']);
      }
    } catch {
      // Only the current run alerts; a superseded one ends silently. The return also keeps the
      // roles from being read after a failed step.
      if (!stale()) this.fail();
      return;
    }
    // Runs last because it needs the seasons set above, and outside the try because getRoles
    // reports its own failed role read.
    await this.getRoles();
  }

  /**
   * The member this tab draws. The service's record is shared by every open tab and list, and
   * may be gone or another member by the time a control here is pressed.
   */
  private shown(): Member | null {
    // The fallback matters before the first load has set the signal; the result can still be null,
    // so callers check it.
    return this.user() ?? this.users.getData();
  }

  /** Chips, tutors, supervised members and teams; a run started later wins. */
  async getRoles(): Promise<void> {
    // Calling this again, from load or from an action, makes the earlier run stale in the same way
    // as in load.
    const run = ++this.rolesRun;
    const stale = () => run !== this.rolesRun;
    this.rolesLoaded.set(false);
    const member = this.shown();
    if (!member) return;
    // Changes a copy held by this page, so the record shared through UserService keeps its email
    // value.
    if (hasNoEmail(member)) this.user.update((user) => (user ? { ...user, email: '' } : user));
    this.isAdmin.set(this.auth.isClubAdministrator());
    this.isCoach.set(this.auth.isCoachAnyTeam());
    let entries: MemberRoleEntry[];
    try {
      entries = (await this.usersApi.getUserRoles(
        member.id as string | number,
        '-1',
        '',
      )) as unknown as MemberRoleEntry[];
    } catch {
      if (!stale()) this.fail();
      return;
    }
    if (stale()) return;
    const current = this.currentSeason();
    // Chips and the role picker work on the entries that keptForChips lets through, while roleRows
    // below gets all of them. Team lines carry their own season for that reason.
    const kept = keptForChips(entries, current?.id).map((entry) => ({
      ...entry,
      info: withOwnTeamMember(entry),
    }));
    // Stored before the rows are read, so the role picker has these entries even while the details
    // are still loading.
    this.keptRoles = kept;
    const chips = orderByCode(
      kept.map((entry) => ({
        code: String(entry.code ?? ''),
        deployed: false,
        description: spacedDescription(entry.description),
        info: entry.info ?? null,
        label: this.chipLabel(String(entry.code ?? ''), entry.description),
      })),
      GENERAL_TAB_ORDER,
    );
    let detailsFailed = false;
    // The failure callback just raises a flag: with three unreadable people the page still shows
    // one alert after the loop.
    const rows = await roleRows(entries, {
      teamsApi: this.teamsApi,
      usersApi: this.usersApi,
      clubId: this.clubs.getClubId(),
      season: current,
      seasons: this.seasons(),
      staffViewer: this.staffViewer(),
      stale,
      failed: () => (detailsFailed = true),
    });
    // Null means a newer run has taken over; it sets the signals itself, so nothing is touched
    // here.
    if (!rows) return;
    // Once for all the people whose teams or phones could not be read.
    if (detailsFailed) alertFailure(this.app, 'global.error.load_failed');
    // All lists are set together after the last wait, so the page doesn't mix chips of one run
    // with rows of another.
    this.codes.set(chips);
    this.tutors.set(rows.tutors);
    this.supervised.set(rows.supervised);
    this.playerTeams.set(rows.players);
    this.coachTeams.set(rows.coaches);
    this.formReady.set(true);
    this.rolesLoaded.set(true);
  }

  /** The role's icon and stored name; the name is escaped before it joins the markup. */
  private chipLabel(code: string, description?: string | null): string {
    // A role without an icon still shows its name: an empty chip would offer only its remove.
    const icon = roleIcon(code, true);
    // Without stored names an empty object keeps the lookup from failing. Only own keys count, so
    // a code such as 'constructor' finds no inherited value. The name comes from storage, then
    // from the known labels, then from the description up to its first comma: 'Coach, first team'
    // gives 'Coach'.
    const names = this.storage.getJson<Record<string, string>>(StorageKeys.roleTranslate) ?? {};
    const known = this.labels.getRoleCode(code);
    // A code without a stored or known name shows the entry's own description.
    const name = Object.hasOwn(names, code)
      ? names[code]
      : known !== UNKNOWN_ROLE
        ? known
        : String(description ?? '').split(',')[0];
    // Only the name is escaped; the icon is markup and has to stay so.
    const text = escapeMarkup(String(name ?? ''));
    return icon ? `${icon} ${text}` : text;
  }

  /**
   * Filters at reading time, so codes itself keeps the full list.
   */
  rolesToPaint(): Chip[] {
    return this.codes().filter((chip) => !NOT_PAINTED.has(chip.code));
  }

  /**
   * The call without "this" reaches the imported function of the same name, which also needs to
   * know whether the viewer is an administrator.
   */
  chipRemovable(code: string): boolean {
    return chipRemovable(code, this.isAdmin());
  }

  getTypeAction(action: string, code: string): string {
    return generalRemoveKey(action, code);
  }

  /**
   * Supplies the club's locale and coin to the imported helper of the same name. With a coin of
   * two decimals, 12345 reads as 123.45 in that locale's notation.
   */
  convertToDecimal(amount: unknown): string {
    const coin = this.clubs.getClubData()?.clubConfig?.['coin'] as MoneyCoin | undefined;
    return convertToDecimal(
      amount as number | string | null,
      this.clubs.getLanguageInUseLocale(),
      coin ?? null,
    );
  }

  /**
   * Falls back on null or undefined only, so an empty editable name is shown as it is.
   */
  teamName(line: TeamLine): string {
    return String(line.team.editableName ?? line.team['name'] ?? '');
  }

  /**
   * Closing the picker without giving roles changes nothing. Otherwise the whole page is read
   * again, and listeners are told after that.
   */
  async addRoles(): Promise<void> {
    const member = this.shown();
    if (!member) return;
    const given = await pickRoles(this.modals, member, this.keptRoles, this.currentSeason()?.id);
    if (!given) return;
    await this.load();
    this.app.broadcast(RoleEvents.updateRoles, { season: this.currentSeason() });
  }

  /**
   * The steps depend on their order: check, ask, delete, refresh, tell. A refusal or a failed
   * delete ends the method before any listener hears of a change.
   */
  async deleteRol(chip: Chip): Promise<void> {
    const member = this.shown();
    // Checked again on the action itself, so the rule doesn't depend on the button being hidden.
    if (!member || !this.chipRemovable(chip.code)) return;
    const description = this.getTypeAction('remove', chip.code);
    if (!(await confirmRoleRemoval(this.modals, this.device, description))) return;
    try {
      await firstValueFrom(this.usersApi.deleteUserRole(member.id as string | number, chip.code));
    } catch {
      this.fail();
      return;
    }
    // The page's own chips and teams are refreshed before the other listeners are told.
    await this.getRoles();
    this.app.broadcast(RoleEvents.updateRoles, { season: this.currentSeason() });
    this.app.broadcast(AppEvents.reloadTable, {});
  }

  /** Takes the tag off at once; a failure puts it back and tells. */
  async deleteTag(tag: { id: string | number; name?: string }): Promise<void> {
    const member = this.shown();
    if (!member) return;
    const name = [member.firstName, member.lastName].filter(Boolean).join(' ');
    if (!(await confirmCategoryRemoval(this.modals, name, tag.name ?? ''))) return;
    // Keeps the old list for a failed request. The filter compares object identity, so the tag
    // passed in must be the very object from userCategories; a copy with the same id would remove
    // nothing.
    const before = this.userCategories();
    this.userCategories.set(before.filter((item) => item !== tag));
    try {
      await firstValueFrom(
        this.categoriesApi.removeUserFromCategory(member.id as string | number, tag.id),
      );
    } catch {
      this.userCategories.set(before);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.user.tag_remove_error',
        autoHide: true,
      } satisfies AlertMessage);
      return;
    }
    this.app.broadcast(AppEvents.showAlert, { state: 'success', mainTitle: '', autoHide: true });
    // Reached only after the removal succeeded, since the catch above returns.
    this.app.broadcast(AppEvents.reloadTable, {});
  }

  /** Links one more top-level tag; the dialog links it and hands back its record. */
  async addTag(): Promise<void> {
    const member = this.shown();
    if (!member) return;
    // The member's current tags go along with him to the picker.
    const tag = await pickTag(this.modals, member, this.userCategories());
    // The tag is already linked at this point, so it is just appended here without a reload. A
    // dialog closed without a tag has no id and changes nothing.
    if (tag?.id !== undefined) this.userCategories.update((tags) => [...tags, tag]);
  }

  /** Picks a tutor among the club's adults (and users without birth date), never the member himself. */
  async addTutor(): Promise<void> {
    const member = this.shown();
    // The id is needed twice: to save the link, and for the dialog to leave the member out.
    if (!member?.id) return;
    let minors: Member[];
    try {
      const everyone = await firstValueFrom(this.usersApi.getUsersAndListRoles());
      // Collects the users to leave out, not the candidates. A user with a birth date and an age
      // of 17 is listed here; an adult or a user without a birth date is not, and can be offered.
      minors = listOf(everyone).filter(
        (user) => !!user.birthdate && !this.dates.hasReachedAge(user.birthdate, ADULT_AGE),
      );
    } catch {
      this.fail();
      return;
    }
    const userId = await pickTutor(this.modals, member, minors);
    if (!userId) return;
    try {
      // The tutor's id goes first and the member's second.
      await firstValueFrom(this.usersApi.addTutor(userId, member.id as string | number));
    } catch {
      this.fail();
      return;
    }
    // Cleared first, because getRoles alone would leave it true while the new tutor rows are being
    // read.
    this.formReady.set(false);
    await this.getRoles();
  }

  /**
   * A row without an id can't be unlinked and is ignored without a request.
   */
  private async unlinkTutor(row: { id?: string | number } | null): Promise<void> {
    const member = this.shown();
    if (!member || !row?.id) return;
    try {
      // Takes the member first and the tutor second, the reverse of addTutor. It is awaited
      // directly, without firstValueFrom.
      await this.usersApi.deleteUserTutor(member.id as string | number, row.id);
    } catch {
      this.fail();
      return;
    }
    this.formReady.set(false);
    await this.getRoles();
  }

  /**
   * On the 'admin' page type the tab opens where the user is. Elsewhere the page first moves to
   * the supervised route and opens the tab in a later task, after the navigation has resolved.
   */
  async openUser(row: PersonRow): Promise<void> {
    if (this.pageType() === 'admin') {
      await openMemberTab(this.usersApi, this.app, row.id as string | number);
      return;
    }
    await this.navigation.navigate('../supervised', { relativeTo: this.route });
    setTimeout(() => void openMemberTab(this.usersApi, this.app, row.id as string | number));
  }

  async goToTeam(line: TeamLine): Promise<void> {
    try {
      // The line holds only the role's info element, so the team is read by id to build the tab.
      // An answer without a team opens nothing and shows no alert.
      const entry = await this.teamsApi.getTeamById(line.teamId);
      if (!entry?.team) return;
      this.app.broadcast(
        AppEvents.addNewTab,
        teamTabRequest(entry.team, String(entry.team.editableName ?? '')),
      );
    } catch (failure) {
      console.error(failure);
      alertFailure(this.app, 'global.error.load_failed');
    }
  }

  /** Inside the member's tabs the movements are a sibling tab; on its own page, the payment page. */
  openTransactions(): void {
    this.openSibling('transactions', '../payment');
  }

  /** Inside the member's tabs a link moves to the sibling tab; on its own page it navigates. */
  openSibling(code: string, path: string): void {
    // A missing tab host and a host that lacks this tab both end in navigation.
    if (this.memberTabs?.hasTab(code)) this.memberTabs.selectTab(code);
    else this.routerTo(path);
  }

  routerTo(path: string, queryParams: Record<string, unknown> = {}): void {
    // The position is written last, so it replaces a pos given by the caller; the query reader in
    // the constructor takes it up again. skipLocationChange leaves the address in the browser
    // unchanged.
    void this.navigation.navigate(path, {
      relativeTo: this.route,
      queryParams: { ...queryParams, pos: this.users.getActualPos() },
      skipLocationChange: true,
      replaceUrl: false,
    });
  }

  /**
   * Uses the same helper as roleRows, so a name reads alike here and in the person rows.
   */
  getCustomName(person: RoleInfoElement): string {
    return personName(person);
  }
}
