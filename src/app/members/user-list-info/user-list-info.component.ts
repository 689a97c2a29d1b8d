// Long: one member's tab holds the header, its actions and the member's tabs over one member
// record; its header and page rules live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  afterRenderEffect,
  computed,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MatTooltip } from '@angular/material/tooltip';
import { firstValueFrom } from 'rxjs';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import type { MailSendResult } from '@communications/auth/auth-account.model';
import type { TableTab } from '@app/tamrok-table';
import {
  UserEditBasicsComponent,
  UserEditMedicalComponent,
  UserRegistrationsComponent,
} from '@app/profile';
import { UserCalendarComponent } from '@app/members/user-calendar/user-calendar.component';
import { openMemberFees } from '@app/members/admin/user-full-list/member-list-actions';
import { UserEditPaymentComponent } from '@app/accounting-setup/lend/user-edit-payment';
import { UserEditDelegateComponent } from '@app/protection';
import { StoreAdminPurchasesListComponent } from '@app/store-admin';
import { UserGeneralComponent } from '@app/members/user-edit-general/user-general.component';
import { UserEditRolComponent } from '@app/members/user-edit-rol/user-edit-rol.component';
import { UserEditTeamsComponent } from '@app/members/user-edit-teams/user-edit-teams.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownSection } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import type { ConfirmDialogData } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { MemberEvents } from '../member-events';
import { MEMBER_TAB_SWITCH, type MemberTabSwitch } from './member-tab-switch';
import type { Member } from '../member.model';
import { UserService } from '../user.service';
import { memberKeyState } from '../admin/user-full-list/member-actions';
import { memberMenuSections, passwordMailDialog } from './member-menu';
import {
  type HeaderRoleEntry,
  type MemberTabLink,
  type RoleChip,
  firstTab,
  hasMemberRoutes,
  headerSchema,
  holdsRole,
  memberTabs,
  roleChips,
  sharesTeam,
  tabEntries,
  viewerTeams,
} from './member-header';
import { CountPipe } from '@shared/pipes/count.pipe';
import { roleIcon } from '@globals/globals.variable.members';
import { MemberLabelsService } from '@globals/globals.variable.members.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { withIds } from '@core/models/with-ids';

/** The opened member as the lists give it. */
export type HeaderMember = Member & {
  /**
   * The row carries more than these names: the index signature below lets fields such as
   * `categories` be read in brackets, as unknown, so their shape has to be tested before use.
   */
  title?: string;
  userRole?: HeaderRoleEntry[];
  roles?: HeaderRoleEntry[];
  player?: { teamId?: Id }[];
  coach?: { teamId?: Id }[];
  /**
   * Flat form of the club record. When the id is there, readUserClub builds `userClub` from this
   * pair and sends no request.
   */
  userClubOne_id?: Id;
  userClubOne_verified?: boolean;
  [field: string]: unknown;
};

/**
 * Wait between the crop dialog's answer and showing the new picture in changePicture, in
 * milliseconds.
 */
const PICTURE_DELAY_MS = 500;
// An alert needs a text to show; the failed requests answer none the user could read.
const FAILED = 'global.error.action_failed';

/** One member opened as a back-office tab: the header, its actions and the member's tabs. */
@Component({
  selector: 'app-user-list-info',
  imports: [
    TranslatePipe,
    CountPipe,
    MatTooltip,
    DropdownMenuComponent,
    TamrokStateTagComponent,
    UserEditBasicsComponent,
    UserEditMedicalComponent,
    UserRegistrationsComponent,
    UserCalendarComponent,
    UserGeneralComponent,
    UserEditRolComponent,
    UserEditTeamsComponent,
    UserEditPaymentComponent,
    StoreAdminPurchasesListComponent,
    UserEditDelegateComponent,
  ],
  templateUrl: './user-list-info.component.html',
  styleUrl: './user-list-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MEMBER_TAB_SWITCH, useExisting: forwardRef(() => UserListInfoComponent) }],
})
export class UserListInfoComponent implements OnInit, MemberTabSwitch {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly tabs = inject(GlobalTabsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly accounts = inject(AuthAccountService);
  private readonly users = inject(UserService);
  private readonly labels = inject(MemberLabelsService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pageFrame = inject(PageFrameService);

  /**
   * Read once, in ngOnInit, and copied into `member`; from then on the screen works on that copy.
   */
  readonly info = input<HeaderMember | null | undefined>(null);
  /**
   * Where the member was opened: `index` is the position given to UserService, `lastUrl` picks the
   * first tab and is the address to open, and `id` travels as the `pos` query parameter.
   */
  readonly link = input<TableTab | null | undefined>(null);

  /**
   * The working copy behind the header and the menu. Actions replace the object instead of
   * changing its fields, because the computed values below run again only when the signal holds a
   * new object.
   */
  readonly member = signal<HeaderMember | null>(null);
  /**
   * Two stages: `loading` ends once the tabs are built, `loaded` begins after the tab's address
   * has been opened too. The notice waits for the second.
   */
  readonly loading = signal(true);
  readonly loaded = signal(false);
  readonly navbar = signal('navbarViewUser');
  readonly userImage = signal('');
  readonly isAdmin = signal(false);
  readonly isAccounting = signal(false);
  /**
   * Tested only for back-office viewers who are neither administrator nor accounting; for the
   * others it keeps its false and mayView rests on another reason.
   */
  readonly isCoachOfUser = signal(false);
  readonly verifying = signal(false);
  readonly links = signal<MemberTabLink[]>([]);
  /**
   * Code of the open tab, empty until buildTabs has run. An empty code is what lets the first run
   * choose the tab from the link.
   */
  readonly activeLink = signal('');
  readonly chips = signal<RoleChip[]>([]);
  readonly backOffice = this.app.getIsAdmin();

  /**
   * Without a title the name is joined from the parts that exist: first name "Ana" and no last
   * name give "Ana", with no trailing space. Before a member is set it is an empty text.
   */
  readonly name = computed(() => {
    const member = this.member();
    return String(member?.title ?? [member?.firstName, member?.lastName].filter(Boolean).join(' '));
  });
  readonly keyState = computed(() => memberKeyState(this.member() ?? {}));
  /**
   * Strict on purpose of the type: `verified` is unknown, so a missing club record or a value
   * other than true counts as not verified.
   */
  readonly verified = computed(() => {
    const club = clubRecord(this.member());
    return club?.verified === true;
  });
  readonly stateLabel = computed(() => this.users.userStateLabel(this.member()) ?? '');
  readonly stateColor = computed(() => this.users.userStateColor(this.member()) ?? 'default');
  readonly age = computed(() => this.dates.wholeYears(this.member()?.birthdate));
  /**
   * The empty case is caught first, since String(undefined) would reach moment as a text that is
   * no date. The format "L" follows the short date order of moment's locale.
   */
  readonly birthdate = computed(() => {
    const birth = this.member()?.birthdate;
    return birth ? this.dates.getMoment()(String(birth)).format('L') : '';
  });
  readonly showChips = computed(
    () => !this.clubs.isThisClubProtectiveEntity() && this.chips().length > 0,
  );
  /** In the back office only staff with a reason see the member; elsewhere always. */
  readonly mayView = computed(
    () => !this.backOffice || this.isAdmin() || this.isAccounting() || this.isCoachOfUser(),
  );
  /**
   * The rights signals start as false, so without the wait for `loaded` the notice would show
   * while the coach check is still running.
   */
  readonly showNotice = computed(() => this.backOffice && this.loaded() && !this.mayView());
  /**
   * Computed from the signals menuSections reads, so the entries follow a change of the member's
   * status, keys or verification without being rebuilt by hand.
   */
  readonly menu = computed<DropdownSection[]>(() => this.menuSections());

  /**
   * afterRenderEffect needs an injection context, which is why this is called here and not from
   * ngOnInit.
   */
  constructor() {
    if (this.backOffice) this.nameTopBarAfterTab();
  }

  /**
   * In the back office the top bar names the member's open tab. The bodies set their own
   * titles for the member area on the next tick, so this one goes after theirs; the page's
   * title comes back when the member's tab closes.
   */
  private nameTopBarAfterTab(): void {
    // The frame is one shared object, changed in place, so the title written here is seen outside
    // this component and has to be given back.
    const frame = this.pageFrame.frame;
    const before = frame.navbarTop.title ?? '';
    // Last title written by this component; null means the timer has not fired yet and there is
    // nothing to give back.
    let shown: string | null = null;
    // Reads `activeLink` and `links`, so it runs after a tab change and after the tabs are
    // rebuilt. The cleanup cancels a waiting timer; otherwise a quick change from one tab to
    // another could still write the first tab's name.
    afterRenderEffect((onCleanup) => {
      const code = this.activeLink();
      const entry = this.links().find((link) => link.code === code);
      if (!entry) return;
      const timer = setTimeout(() => (frame.navbarTop.title = shown = entry.name));
      onCleanup(() => clearTimeout(timer));
    });
    // The old title returns only if the bar still shows the one written here. If another screen
    // has set its own title in the meantime, that one is left alone.
    this.destroyRef.onDestroy(() => {
      if (shown !== null && frame.navbarTop.title === shown) frame.navbarTop.title = before;
    });
  }

  /**
   * The inputs have their first values here, which they lack in the constructor. Without a member
   * the spinner ends and nothing else is set up.
   */
  ngOnInit(): void {
    const info = this.info();
    if (!info) {
      this.loading.set(false);
      return;
    }
    // A shallow copy: the object handed on to UserService is not the caller's own, though nested
    // records such as the role lists are still shared with it.
    this.member.set({ ...info });
    void this.setUp();
  }

  /** Chooses the tabs and the actions for this viewer; runs again after a key was sent. */
  async setUp(): Promise<void> {
    // Taken once for the whole run. readUserClub writes its result to the signal and not to this
    // constant, which does no harm below because buildTabs reads just the username from it.
    const member = this.member();
    const link = this.link();
    if (!member) return;
    this.loading.set(true);
    const pos = link?.index ?? 0;
    // Stored before the tabs are built, because the tab bodies read the member by this position. A
    // missing link counts as position 0.
    this.users.setData(member, pos);
    this.users.setActualPos(pos);
    const clubId = this.clubs.getClubId();
    // The chips come from `userRole` alone; a member without that list gets an empty one, which
    // also clears the chips of an earlier run.
    this.chips.set(
      member.userRole
        ? roleChips(
            member.userRole,
            clubId,
            (code) => roleIcon(code, true),
            (code) => this.labels.getRoleCode(code),
          )
        : [],
    );
    this.userImage.set(this.images.getUserClubLogoThumbnailUrl(member.id ?? null));
    const isAdmin = this.auth.isAdministrator() || this.auth.isSuperAdmin();
    const isAccounting = this.auth.isAccounting();
    const isCoachClub = this.auth.isCoachClub(clubId);
    // The schema name decides which set of tabs the viewer gets, from the member's record and the
    // viewer's roles. It is worked out from the local values, since the signals are filled only in
    // the back office.
    const schema = headerSchema(member, {
      backOffice: this.backOffice,
      protectionEntity: this.clubs.isThisClubProtectiveEntity(),
      isAdmin,
      isAccounting,
      isCoachClub,
      isCoordinatorClub: this.auth.isCoordinatorClub(clubId),
    });
    // Outside the back office mayView is true by itself, so neither the rights nor the club record
    // are fetched there.
    if (this.backOffice) {
      this.isAdmin.set(isAdmin);
      this.isAccounting.set(isAccounting);
      try {
        // Administrators and accounting staff may view the member anyway, so the coach check and
        // its possible requests are spared.
        if (!isAdmin && !isAccounting) {
          // A coordinator who coaches no team is tested too: the coordinator test is his way in.
          const staff = isCoachClub || this.auth.isCoordinatorClub(clubId);
          this.isCoachOfUser.set(staff ? await this.coachCheck(member) : false);
        }
        // After a key was sent the member already carries the club record from the first run, so
        // the second run does not ask for it again.
        if (!member.userClub) await this.readUserClub(member, clubId);
      } catch {
        // Without the answer the member stays hidden behind the notice, not behind a spinner.
        this.isCoachOfUser.set(false);
      }
    }
    this.navbar.set(schema);
    this.buildTabs(schema, member, link);
    // Ended before the navigation, so the header and the tabs are on screen while the router is
    // still working on the address.
    this.loading.set(false);
    await this.openTabAddress(link);
    this.loaded.set(true);
  }

  /**
   * Tells whether the viewer coaches or coordinates this member. Teams already in the member's
   * record are compared locally; the server is asked when the record does not have them. Without
   * an id on either side the answer is false. A failed request rejects and is caught in setUp.
   */
  private async coachCheck(member: HeaderMember): Promise<boolean> {
    const me = this.auth.getMe();
    const viewerId = me?.id;
    if (viewerId === undefined || member.id === undefined) return false;
    let coach = false;
    // Both conditions are needed: the list gives the teams to compare, and the role confirms that
    // he holds them as a player. The viewer's teams count with either the COA or the COO code.
    if (member.player && holdsRole(member, 'PLA')) {
      coach = sharesTeam(member.player, viewerTeams(me?.roles, ['COA', 'COO']));
    } else {
      coach = await firstValueFrom(this.teamsApi.isUserCoachOf(viewerId, member.id, true));
    }
    // A yes is final. After a no, a viewer who is not a coordinator is done, while a coordinator
    // gets the second test.
    if (coach || !this.auth.isCoordinatorClub()) return coach;
    // Second way in: the member is himself a coach, and one of his teams is among those the viewer
    // holds as COO. A viewer's COA teams do not count here.
    if (member.coach && holdsRole(member, 'COA')) {
      return sharesTeam(member.coach, viewerTeams(me?.roles, ['COO']));
    }
    return firstValueFrom(this.teamsApi.isCoordinatorOf(viewerId, member.id));
  }

  /**
   * Fills `userClub`, which `verified` reads, from the cheapest source: the flat pair in the
   * list's row, then a request by id. A member with neither is left as he is.
   */
  private async readUserClub(member: HeaderMember, clubId: Id): Promise<void> {
    let club: Record<string, unknown>;
    // Tested against undefined and null instead of by truthiness, so an id of 0 would still count
    // as present.
    if (member.userClubOne_id !== undefined && member.userClubOne_id !== null) {
      club = { id: member.userClubOne_id, verified: member.userClubOne_verified };
    } else if (member.id !== undefined) {
      club = (await firstValueFrom(this.usersApi.getUserClubInfo(clubId, member.id))) as Record<
        string,
        unknown
      >;
    } else {
      return;
    }
    // Starts from the signal's current value, not from the parameter: the request above takes
    // time, and a change made meanwhile would be lost by writing the old object back.
    this.member.update((current) =>
      current ? ({ ...current, userClub: club } as unknown as HeaderMember) : current,
    );
  }

  /**
   * Builds the tab bar for the schema and decides which tab is open. The addresses go to the
   * shared tabs service, the visible entries to `links`.
   */
  private buildTabs(schema: string, member: HeaderMember, link: TableTab | null | undefined): void {
    const services = { authService: this.auth, clubsService: this.clubs };
    const schemaTabs = this.tabs.getSchemaByType(schema, services);
    const entries = tabEntries(schemaTabs);
    // Kept per schema, not per member: setting up a second member with the same schema replaces
    // the entry of the first.
    this.tabs.schemaNavTabs[schema] = memberTabs(
      schemaTabs,
      String(member.username ?? ''),
      link?.id ?? 0,
    );
    this.links.set(entries);
    // On a later run the open tab stays open if the new list still has it, so sending a key does
    // not throw the user back to the first tab. On the first run the code is empty and the link's
    // last address chooses.
    if (!this.activeLink() || !entries.some((entry) => entry.code === this.activeLink())) {
      this.activeLink.set(firstTab(entries, link?.lastUrl));
    }
  }

  /** The tab's address below the current page, without showing it, so the bodies read `pos`. */
  private async openTabAddress(link: TableTab | null | undefined): Promise<void> {
    // A navigation relative to a page without member routes could not match, so it is not tried;
    // setUp then goes straight on to `loaded`.
    if (!link?.lastUrl || !hasMemberRoutes(this.router.url)) return;
    try {
      await this.router.navigate([link.lastUrl], {
        relativeTo: this.route,
        skipLocationChange: true,
        queryParams: { pos: link.id },
      });
    } catch {
      // A page without member routes still shows the member; the bodies read the position set above.
    }
  }

  /**
   * Also called by the embedded bodies through MEMBER_TAB_SWITCH. The code is not tested here, so
   * a caller unsure of the viewer's tabs asks hasTab first.
   */
  selectTab(code: string): void {
    this.activeLink.set(code);
  }

  /**
   * The answer depends on the viewer, since the entries come from his schema, and it is false for
   * every code until buildTabs has run.
   */
  hasTab(code: string): boolean {
    return this.links().some((entry) => entry.code === code);
  }

  // actions

  private menuSections(): DropdownSection[] {
    // `isAdmin` is set only in the back office, so elsewhere the menu stays empty even for an
    // administrator.
    const member = this.member();
    if (!member || !this.isAdmin()) return [];
    // First the state that decides which entries appear, then what they do. The handlers are arrow
    // functions so that `this` stays the component when the menu calls them.
    return memberMenuSections(
      {
        keys: this.keyState(),
        blocked: member.statusCode === 'BLO',
        verified: this.verified(),
        // Only a list's tab has a list that deletes and closes it.
        inList: () => (this.link()?.index ?? 0) > 0,
      },
      {
        sendActivationKey: () => void this.sendActivationKey(),
        sendPassword: () => void this.sendPassword(),
        verify: () => void this.verify(),
        block: (block) => this.block(block),
        changePicture: () => void this.changePicture(),
        assignRole: () => void this.assignRole(),
        createTransaction: () => void this.createTransaction(),
        addToList: () => void this.addToList(),
        merge: () => void this.merge(),
        deleteMember: () => this.deleteMember(),
      },
    );
  }

  /**
   * Sends the key by mail and, once the server reports the member as notified, patches his record
   * here instead of reading it again.
   */
  async sendActivationKey(): Promise<void> {
    const member = this.member();
    if (!member?.id) return;
    this.overlays.closePopOrModal();
    try {
      const answer = (await firstValueFrom(
        this.accounts.reactivateAccount({ usersIds: String(member.id) }),
      )) as { notified?: unknown[]; notNotified?: unknown[] };
      if (answer?.notified?.length) {
        const sent = {
          ...member,
          registrationStatus: 2,
          lockedStatus: 1,
          tokenActive: true,
          statusCode: 'PEN',
        } as HeaderMember;
        // Must come before setUp, which reads the member from the signal and chooses the schema
        // and tabs by his new state.
        this.member.set(sent);
        await this.setUp();
        // Two listeners: the member event carries the new row, the app event asks the tables to
        // load again.
        this.users.broadcast(MemberEvents.validate, { value: sent, rowData: sent });
        this.app.broadcast(AppEvents.reloadTable, null);
        this.alert('success', 'module.teams.email_sent', true);
      } else if (answer?.notNotified?.length) {
        // This alert does not hide by itself, unlike the one for a failed request below.
        this.alert('danger', FAILED, false);
      }
    } catch {
      this.alert('danger', FAILED, true);
    }
  }

  /** Verifies or unverifies after the user confirms; the badge changes with the answer. */
  async verify(): Promise<void> {
    const member = this.member();
    // `verifying` stops a second request while the first is under way; both outcomes below reset
    // it, or the action would stay locked.
    if (!member?.id || this.verifying()) return;
    this.overlays.closePopOrModal();
    // Read once before the dialog, so the question and the request agree: a verified member gets
    // the "unverify-users" question and `verified: false` is sent.
    const verified = this.verified();
    const confirmed = await this.confirm({
      type: verified ? 'unverify-users' : 'verify-users',
      numUsers: 1,
    });
    // The dialog's result is unknown by type; closing it in another way than by confirming must
    // not count as a yes.
    if (confirmed !== true) return;
    this.verifying.set(true);
    this.usersApi.verifyUsers(member.id, { verified: !verified }).subscribe({
      next: () => {
        this.verifying.set(false);
        // Both forms of the club record are changed, the nested one that `verified` reads and the
        // flat field beside it, so they cannot disagree. A list of clubs becomes a single record
        // here.
        this.member.update((current) =>
          current
            ? ({
                ...current,
                userClub: { ...(clubRecord(current) ?? {}), verified: !verified },
                userClubOne_verified: !verified,
              } as unknown as HeaderMember)
            : current,
        );
        this.app.broadcast(AppEvents.reloadTable, null);
        this.alert('success', '', true);
      },
      error: () => {
        this.verifying.set(false);
        this.alert('danger', FAILED, true);
      },
    });
  }

  /**
   * The server call asks for the permission, the opposite of the block: block(true) sends false.
   */
  block(block: boolean): void {
    const member = this.member();
    if (!member?.id) return;
    this.usersApi.grantPermission(member.id, !block).subscribe({
      next: (changed) => {
        // The new status is taken from the first changed member in the answer. Without one the old
        // status stays, and with it the menu's choice between blocking and unblocking, which looks
        // for "BLO".
        const statusCode = changed?.[0]?.statusCode;
        if (statusCode) {
          this.member.update((current) => (current ? { ...current, statusCode } : current));
        }
        this.app.broadcast(AppEvents.reloadTable, null);
        this.alert('success', '', true);
      },
      error: () => this.alert('danger', '', true),
    });
  }

  /**
   * Goes by username, not by id, so a member without one is left out. Success and failure end in
   * the same dialog, whose kind depends on the answer; null stands for a failed request.
   */
  async sendPassword(): Promise<void> {
    const member = this.member();
    if (!member?.username) return;
    this.overlays.closePopOrModal();
    let answer: MailSendResult | null = null;
    try {
      answer = await firstValueFrom(
        this.accounts.recoverPassword({ search: String(member.username) }),
      );
    } catch {
      // Told just below, in the confirmation that says the mail was not sent.
    }
    await this.confirm({ type: passwordMailDialog(answer), disableCancel: true });
  }

  async changePicture(): Promise<void> {
    const member = this.member();
    if (member?.id === undefined) return;
    // The dialogs are imported when an action needs them, which keeps their code out of this
    // component's own bundle.
    const { ImageCropperDialogComponent } =
      await import('@shared/components/image-cropper/image-cropper-dialog.component');
    const result = await this.modals.openModalLegacy<
      typeof ImageCropperDialogComponent,
      { url?: string } | ''
    >({
      component: ImageCropperDialogComponent,
      data: {
        type: 'userClub',
        id: member.id,
        saveOnDialog: true,
        isUserLogo: true,
        logoType: 'club',
      },
      legacyClass: 'modal-sm',
    });
    // The dialog may answer an empty text instead of an object, so the result is tested before its
    // address is read.
    const url = result ? result.url : undefined;
    if (!url) return;
    setTimeout(() => this.userImage.set(url), PICTURE_DELAY_MS);
  }

  /**
   * The options are copied into a new array, so a change made by the dialog cannot reach the
   * shared constant.
   */
  async assignRole(): Promise<void> {
    const member = this.member();
    if (!member) return;
    this.overlays.closePopOrModal();
    const { TamrokRolAssignComponent, ALL_ROLE_OPTIONS } =
      await import('@app/members/rol-assign/tamrok-rol-assign.component');
    await this.modals.openModal({
      component: TamrokRolAssignComponent,
      modalSize: 'medium',
      data: { users: withIds([member]), options: [...ALL_ROLE_OPTIONS] },
    });
  }

  async createTransaction(): Promise<void> {
    const member = this.member();
    if (!member?.id) return;
    this.overlays.closePopOrModal();
    await openMemberFees(this.modals, [member]);
  }

  /** Puts the member into a user list; the list joins his categories at once. */
  async addToList(): Promise<void> {
    const member = this.member();
    if (!member) return;
    this.overlays.closePopOrModal();
    const { UserListCategoryAsignDialogComponent } =
      await import('@app/members/category-assign/user-list-category-asign-dialog.component');
    const { data } = await this.modals.openModal<
      typeof UserListCategoryAsignDialogComponent,
      { category?: unknown }
    >({
      component: UserListCategoryAsignDialogComponent,
      modalSize: 'sm',
      data: { data: { users: [member] } },
    });
    if (!data?.category) return;
    // Read again after the dialog: the member may have changed while it was open, and the copy
    // from the start would undo that.
    const current = this.member();
    if (current) {
      // `categories` is unknown by type, so a value that is no array counts as empty. One category
      // before and one chosen give a new array of two, the chosen one last.
      const categories = Array.isArray(current['categories']) ? current['categories'] : [];
      this.member.set({ ...current, categories: [...categories, data.category] });
    }
    this.users.broadcast(MemberEvents.reloadDataUser, null);
    this.app.broadcast(AppEvents.reloadTable, null);
  }

  /** The merge dialog with this member as the one who stays. */
  async merge(): Promise<void> {
    const member = this.member();
    if (!member?.id) return;
    this.overlays.closePopOrModal();
    const { MergeUsersDialogComponent } =
      await import('@app/members/merge-users/merge-users-dialog.component');
    await this.modals.openModalLegacy({
      component: MergeUsersDialogComponent,
      legacyClass: 'modal-lg',
      data: {
        user: {
          id: member.id,
          name: [member.firstName, member.lastName].filter(Boolean).join(' '),
          state: this.users.userStateChip(member as Member) ?? null,
        },
      },
    });
  }

  /** The list that opened the member asks for confirmation, deletes it and closes this tab. */
  deleteMember(): void {
    // Nothing is deleted here. The event carries the member and this tab's index, so that the
    // listening list can find the tab to close.
    const member = this.member();
    if (!member) return;
    this.overlays.closePopOrModal();
    this.users.broadcast(MemberEvents.delete, {
      value: member,
      rowData: member,
      tabIndex: this.link()?.index ?? null,
    });
  }

  /**
   * Shared by verify and sendPassword. It passes the dialog's raw result on, and a caller that
   * needs a yes compares it with true.
   */
  private async confirm(data: ConfirmDialogData): Promise<unknown> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    return this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data,
      legacyClass: 'tamrok-modal-md',
    });
  }

  private alert(state: AlertMessage['state'], mainTitle: string, autoHide: boolean): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide } satisfies AlertMessage);
  }
}

/** The member's club record, given as a record or as the first of a list. */
function clubRecord(member: HeaderMember | null | undefined): { verified?: unknown } | null {
  // A list gives its first record and an empty list gives null, so callers have a single absent
  // case to handle.
  const club = member?.userClub as unknown;
  if (Array.isArray(club)) return (club[0] as { verified?: unknown }) ?? null;
  return (club as { verified?: unknown } | null | undefined) ?? null;
}
