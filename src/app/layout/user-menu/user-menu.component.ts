// Long: the user's menu is drawn both as a side menu and as a popover from one set of entries;
// its entries and profile menu live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { SideMenuController } from '@core/services/side-menus/side-menu-controller';
import { ModalController } from '@core/services/modals/modal-controller';
import { PopoverController } from '@core/services/modals/popover-controller';
import { Subscription, firstValueFrom } from 'rxjs';
import { environment, messagingSettings } from '@globals/environment';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ApiLeveradeService } from '../../communications/leverade/api-leverade.service';
import { ApiMessagesService } from '../../communications/messages/api-messages.service';
import { ApiProtectorService } from '../../communications/protector/api-protector.service';
import { ApiSeasonsService } from '../../communications/seasons/api-seasons.service';
import { ApiTeamsService } from '../../communications/teams/api-teams.service';
import { AppEvents, ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { SidenavService } from '../../core/services/modals/sidenav.service';
import { HistoryService } from '../../core/services/navigation/history.service';
import { AdminViewService } from '../../core/services/seo/admin-view.service';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { BubbleComponent } from '../../shared/components/chips/bubble/bubble.component';
import { DropdownItemComponent } from '../../shared/components/list-item/dropdown-item.component';
import { ListItemComponent } from '../../shared/components/list-item/list-item.component';
import {
  TamrokWorkingModalComponent,
  WORKING_MODAL_OPTIONS,
} from '../../shared/components/web-view/tamrok-working-modal.component';
import { ShoppingCartEvents, ShoppingCartService } from '@app/store';
import { Team, TeamService } from '@app/teams';
import { MenuService } from '../menu/menu.service';
import { backOfficeEntry, backOfficeFacts } from '../shared/back-office-entry';
import { cartUnits, countBadge } from '../shared/count-badge';
import { QuickCreateModalComponent } from '../user-mobile-actions/quick-create-modal.component';
import {
  BACK_OFFICE_ROLES,
  CREATOR_ROLES,
  MEMBER_GROUP_ROLES,
  STAFF_ROLES,
  SELECT_CLUB_PATH,
  SETTINGS_ROLES,
  UserMenuAction,
  clubCount,
  UserMenuEntry,
  unreadAfterReading,
  userMenuLines,
} from './user-menu-entries';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { alertFailure } from '@core/http/read-or-alert';

/** Protocol state of the child-protection entry to the colour of its tag. */
export const PROTOCOL_COLORS: Readonly<Record<string, string>> = {
  pending: 'grey',
  active: 'success',
  processing: 'grey',
  creating: 'warning',
  noprotocol: 'danger',
  expired: 'warning',
};

const AFTER_ARRIVAL_MS = 1000;

/**
 * The logged-in user's menu: name and picture, notices, profile, teams,
 * settings, the back office and the logout. Shown in the end side menu on
 * phones and in a popover of the top-bar actions on wide screens.
 */
@Component({
  selector: 'app-user-menu',
  imports: [ListItemComponent, DropdownItemComponent, BubbleComponent],
  templateUrl: './user-menu.component.html',
  styleUrl: './user-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserMenuComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly links = inject(LinkSharingService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly sidenav = inject(SidenavService);
  private readonly history = inject(HistoryService);
  private readonly adminView = inject(AdminViewService);
  private readonly storage = inject(StorageService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly leverade = inject(ApiLeveradeService);
  private readonly messages = inject(ApiMessagesService);
  private readonly protector = inject(ApiProtectorService);
  private readonly seasons = inject(ApiSeasonsService);
  private readonly teams = inject(ApiTeamsService);
  private readonly teamService = inject(TeamService);
  private readonly cart = inject(ShoppingCartService);
  private readonly sideMenu = inject(MenuService, { optional: true });
  private readonly menuController = inject(SideMenuController);
  private readonly popovers = inject(PopoverController);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly userName = computed(() => this.auth.getName());
  readonly imageUserUrl = computed(() => {
    const id = this.auth.getId();
    return id === undefined || id === null ? '' : this.images.getUserLogoThumbnailUrl(id);
  });
  readonly isClubUser = computed(() => this.auth.isClubUser());
  readonly userId = computed(() => this.auth.getId());
  readonly userLink = computed(() => this.auth.getUserProfileLink());

  readonly teamList = signal<Team[]>([]);
  readonly currentSeason = signal<unknown>(null);
  readonly shoppingCartBadge = signal<string | null>(null);
  readonly notificationNumber = signal(0);
  readonly taskNumber = signal(0);
  readonly notificationNumberTotal = computed(() => this.notificationNumber() + this.taskNumber());
  readonly noticesBadge = computed(() => countBadge(this.notificationNumberTotal()));
  readonly colors = PROTOCOL_COLORS;
  readonly openGroups = signal<ReadonlySet<string>>(new Set());

  readonly isCm = computed(() => this.clubs.isClubCompetitionManager());
  readonly isFed = computed(() => this.auth.isFederated());
  readonly isSuperadmin = computed(() => this.auth.isSuperAdmin());
  readonly canAdmin = computed(() => this.auth.hasSomeRole(BACK_OFFICE_ROLES));
  readonly iswebPublic = computed(() => !this.auth.isWebHiddenByUser());
  readonly canChilprotection = computed(
    () => this.clubs.isThisClubProtected() && this.auth.newHasSomeRole(['INF']),
  );
  readonly isAppGeneric = environment.app && (!environment.isClub || messagingSettings.clubMaster);
  readonly isClubMaster = messagingSettings.clubMaster === true;

  readonly lines = computed(() =>
    userMenuLines({
      isCm: this.isCm(),
      isFed: this.isFed(),
      canAdmin: this.canAdmin(),
      // The permission tests without their sign-out: a menu must not end a session by drawing.
      canPlus:
        this.auth.hasSomeRole(CREATOR_ROLES) ||
        this.auth.hasPermissionWOLogout('PUB') ||
        this.auth.hasPermissionWOLogout('NTF'),
      canChilprotection: this.canChilprotection(),
      isSuperadmin: this.isSuperadmin(),
      iswebPublic: this.iswebPublic(),
      isApp: this.device.app,
      isResponsive: this.device.responsive,
      isClubUser: this.isClubUser(),
      isProtectiveEntity: this.clubs.isThisClubProtectiveEntity(),
      isCompetitionManager: this.clubs.isClubCompetitionManager(),
      isMember: this.auth.hasSomeRole(MEMBER_GROUP_ROLES),
      isStaff: this.auth.hasSomeRole(STAFF_ROLES),
      canConfig: this.auth.hasSomeRole(SETTINGS_ROLES) && !this.clubs.isClubCompetitionManager(),
      shopOn: this.clubs.hasActiveModule('shop'),
      calendarOn: this.clubs.hasActiveModule('calendar'),
      roleRequestPermission: !!this.clubs.getClubData()?.clubConfig?.['roleRequestPermission'],
      noticesBadge: this.noticesBadge(),
      shoppingCartBadge: this.shoppingCartBadge(),
      hasOtherClubs: clubCount(this.auth.getMe()?.roles) > 1,
      // An offer whose address the build leaves empty would be a button that does nothing.
      hasExpertOffer: !!environment.hireExpertUrl,
      canInvite: !!environment.referralUrl && !this.clubs.isBlockedCountry(),
      teams: this.teamList().map((team) => ({
        id: team.id,
        name: this.teamService.getCustomTeamName(team) ?? team.name ?? '',
      })),
    }),
  );

  private teamsRequest = 0;
  private noticesRequest: Subscription | null = null;

  constructor() {
    const subscriptions = [
      // Fills the protection roles cache only; the client has logged a failure.
      this.protector.getChildProtectionRoles().subscribe({ error: () => undefined }),
      this.cart.subscribe(ShoppingCartEvents.updateShoppingCartCount, (count) =>
        this.shoppingCartBadge.set(countBadge(count)),
      ),
      this.app.subscribe(AppEvents.updateMyTeams, () => {
        this.teamList.set([]);
        this.sidenav.setUserTeams([]);
        void this.getTeams();
      }),
      this.app.subscribe(AppEvents.reloadNotificationNumber, () =>
        this.getUserNotificationsNumber(),
      ),
      this.app.subscribe(AppEvents.readNotifications, (read) =>
        this.notificationNumber.update((unread) => unreadAfterReading(unread, read)),
      ),
    ];
    this.destroyRef.onDestroy(() => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.noticesRequest?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.shoppingCartBadge.set(countBadge(cartUnits(this.cart.getAllData())));
    if (!this.auth.isLoggedIn()) return;
    void this.getTeams();
    this.getUserNotificationsNumber();
  }

  // entries

  choose(line: UserMenuEntry): void {
    if (line.children) {
      this.toggleGroup(line.label);
      return;
    }
    const link = this.userLink();
    const actions: Record<UserMenuAction, () => unknown> = {
      profile: () => this.goToProfile(),
      admin: () => this.goAdmin(),
      create: () => this.openQuickCreate(),
      notices: () => this.navigate(link + '/settings/in_app_notifications'),
      shop: () => this.navigate('/store/cart'),
      calendar: () => this.navigate(link + '/calendar'),
      team: () => this.navigate('/team/' + encodeURIComponent(String(line.teamId ?? ''))),
      roleRequest: () => this.navigate(link + '/settings/rol'),
      childProtection: () => this.navigate('/admin/protected/info'),
      web: () => this.navigate('/'),
      config: () => this.navigate('/admin/settings'),
      hireExpert: () => this.open(),
      invite: () => this.open(environment.referralUrl),
      switchClub: () => this.navigate(SELECT_CLUB_PATH),
      logout: () => this.logout(),
    };
    void Promise.resolve(actions[line.action]()).catch((error) => {
      console.error(error);
      alertFailure(this.app, 'global.error.action_failed');
    });
  }

  isOpen(label: string): boolean {
    return this.openGroups().has(label);
  }

  private toggleGroup(label: string): void {
    this.openGroups.update((open) => {
      const next = new Set(open);
      if (!next.delete(label)) next.add(label);
      return next;
    });
  }

  // operations

  async navigate(path: string): Promise<void> {
    await this.navigation.tamrokNavigate(path);
    this.sideMenu?.setCurrent(path);
    if (path === '/') {
      this.app.setIsAdmin(false);
      this.app.broadcast(AppEvents.forceAppFooter, {});
      this.history.resetHistoryTo('/' + this.clubs.getLanguageInUseCode());
    } else if (this.history.getHistory().length < 2) {
      this.history.setFirstHistory();
    }
    this.closeThings();
    await this.close(null);
  }

  async goToProfile(): Promise<void> {
    this.closeThings();
    if (this.clubs.isThisClubProtectiveEntity()) {
      const target = '/admin/users/database/full';
      await this.navigation.tamrokNavigate(target);
      setTimeout(() => this.openOwnMemberTab(target), AFTER_ARRIVAL_MS);
      return;
    }
    if (this.isFed() && this.isCm()) {
      await this.navigation.tamrokNavigate('/user/profile');
      return;
    }
    await this.navigate(this.userLink() + '/settings/general');
  }

  async getTeams(): Promise<void> {
    const request = ++this.teamsRequest;
    // Without a current season the menu lists no teams, as with none.
    const season = (await this.seasons.getCurrentSeason().catch(() => null)) as {
      id?: string | number;
    } | null;
    if (request !== this.teamsRequest) return;
    this.currentSeason.set(season);
    const held = this.sidenav.getUserTeams<Team>();
    if (held.length) {
      this.teamList.set(held);
      return;
    }
    const userId = this.auth.getId();
    if (userId === undefined || userId === null) return;
    try {
      const answer = await firstValueFrom(
        this.teams.getAllTeamsFromUser(season?.id ?? '-1', userId, true, this.clubs.getClubId()),
      );
      // A newer load (an "updateMyTeams") owns the list now.
      if (request !== this.teamsRequest) return;
      const list = Object.values(answer ?? {})
        .map((member) => member?.team as Team | undefined)
        .filter((team): team is Team => !!team);
      this.teamList.set(list);
      this.sidenav.setUserTeams(list);
    } catch {
      // the menu shows no teams
    }
  }

  getUserNotificationsNumber(): void {
    this.noticesRequest?.unsubscribe();
    this.noticesRequest = this.messages
      .getInAppNotifications('true', 0, 0, 'true', 0, 0)
      .subscribe({
        next: (answer) => {
          this.notificationNumber.set(Number(answer?.unread) || 0);
          this.taskNumber.set(Number(answer?.undone) || 0);
        },
        // The badges keep their last counts; a failed count is not worth an alert.
        error: () => undefined,
      });
  }

  async logout(): Promise<void> {
    this.teamList.set([]);
    this.closeThings();
    await this.close(null);
    this.sidenav.setUserTeams([]);
    this.auth.logout();
    this.clubs.broadcast(ClubEvents.reloadMenus, {});
    this.apiClubs.CachedModules = null;

    if (this.auth.isWebHiddenByUser() || this.clubs.isClubCompetitionManager()) {
      if (this.isAppGeneric) {
        void this.openWait();
        if (!this.isClubMaster) this.forgetClub();
      }
      await this.navigation.tamrokNavigate('/authorization');
      // The wait overlay may be gone already after the navigation.
      setTimeout(() => this.modalController.dismiss().catch(() => false), AFTER_ARRIVAL_MS);
      return;
    }
    await this.navigation.tamrokNavigate('/');
    this.app.broadcast(AppEvents.logout, {});
    this.app.broadcast(AppEvents.forceAppFooter, {});
    this.pageFrame.frame.navbarTop.customLink = null;
    this.pageFrame.frame.navbarTop.backLink = null;
  }

  async goAdmin(): Promise<void> {
    // Outside the phone app the back office is always this client's own.
    if (!this.isCm() && this.device.app && !this.adminView.hasAdmin) {
      this.adminRoute(this.clubs.getLanguageInUseCode());
      return;
    }
    const cmTarget = this.isSuperadmin() ? '/admin/settings' : '/admin/content/pages/list';
    const entry = backOfficeEntry(backOfficeFacts(this.clubs, this.auth, this.leverade, cmTarget));
    // Without a known federation the set-up page has no address.
    if (!entry) return;
    await this.navigation.tamrokNavigate(entry.path);
    this.closeThings();
    await this.close(null);
    if (entry.current) this.sideMenu?.setCurrent(entry.current);
  }

  /** Closes whatever drop-down of the bars is still open. */
  closeThings(): void {
    this.app.broadcast(AppEvents.closeDropdown, {});
  }

  /** Closes the side menu, or on wide screens the popover that holds the menu. */
  async close(value: unknown = null): Promise<void> {
    void this.menuController.close();
    if (!this.device.desktop) return;
    // No overlay on top: nothing to close.
    const top = await this.popovers.getTop().catch(() => undefined);
    // An overlay already gone has nothing left to close.
    await top?.dismiss(value).catch(() => false);
  }

  /** An offer of the platform operator, by default its expert offer, at the address the build names. */
  open(address = environment.hireExpertUrl): void {
    if (address) this.links.openHyperLink(address);
    this.closeThings();
  }

  openWait(): Promise<unknown> {
    return this.modals.openModal({
      component: TamrokWorkingModalComponent,
      modalSize: 'no-padding',
      data: {},
      options: { ...WORKING_MODAL_OPTIONS },
    });
  }

  /** The phone app shows back-office pages in the in-app browser when it does not hold them. */
  adminRoute(code = this.clubs.getLanguageInUseCode()): void {
    this.adminView.openWebView('/' + code + '/admin/home');
    this.closeThings();
  }

  private async openQuickCreate(): Promise<void> {
    await this.close(null);
    await this.modals.openModal({ component: QuickCreateModalComponent, modalSize: 'sm' });
  }

  private forgetClub(): void {
    this.clubs.setClubData(null);
    this.storage.remove(StorageKeys.club);
    this.clubs.setClubId('-1');
    this.storage.remove(StorageKeys.currentClubId);
    this.clubs.setGenericStyle();
  }

  private openOwnMemberTab(target: string): void {
    this.sideMenu?.setCurrent(target);
    const me = this.auth.getMe();
    if (!me?.username || me.id === undefined || me.id === null) return;
    const url = './user/' + encodeURIComponent(me.username) + '/personalData';
    this.app.broadcast(AppEvents.addNewTab, {
      title: [me.firstName, me.lastName].filter(Boolean).join(' '),
      type: 'user',
      data: { id: me.id, username: me.username },
      url,
      lastUrl: url,
      screen: 'user',
      fixed: false,
    });
  }
}
