// Long: the bell's tasks and notifications, in a popover or a page, share one paged list; its
// rules live in notice-rules.ts.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, map, switchMap } from 'rxjs';
import { AlertMessage, AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import {
  DateLibraryService,
  redrawOnLocaleChange,
} from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { PopoverController } from '@core/services/modals/popover-controller';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { environment } from '@globals/environment';
import {
  ApiMessagesService,
  InAppNotificationsPage,
} from '../../communications/messages/api-messages.service';
import { ApiInscriptionsService } from '../../communications/inscriptions/api-inscriptions.service';
import { requestTabTitle } from '@app/auth';
import { MenuService, MenuEvents } from '@app/layout';
import { TeamService, TeamEvents } from '@app/teams';
import { relativeDate } from '@app/publications/lend/publication-dates';
import { BubbleComponent } from '../../shared/components/chips/bubble/bubble.component';
import { DropdownMenuComponent } from '../../shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '../../shared/components/dropdown-menu/dropdown-menu.model';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { HtmlSanitizer } from '../../shared/pipes/html-sanitizer';
import { SvgIconComponent } from '../../shared/components/svg-icon/svg-icon.component';
import { inAppBrowserOptions } from '../../shared/gateways/gateway-post';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import {
  NoticeItem,
  NoticeTap,
  NoticesTab,
  isClubAddress,
  noticeBadge,
  noticeRow,
  noticeTap,
  readFragment,
} from './notice-rules';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

export type { NoticesTab } from './notice-rules';

/**
 * Serves both as the size asked for and as the step of the offset, so the two cannot drift apart
 * and skip or repeat entries.
 */
const PAGE_SIZE = 10;
/**
 * Pause between a settled navigation to the requests page and the broadcast that opens the
 * request's tab there.
 */
const REQUEST_TAB_DELAY_MS = 500;
/**
 * Kept without the language prefix because the menu is given this form, while the router gets it
 * with the language code in front.
 */
const REQUESTS_PATH = '/admin/registrations/requests';
const ROLE_REQUESTS_PATH = '/admin/users/database/requests';

/**
 * The tab travels with its answer, so showPage knows which list and total to read. A null answer
 * means that the request failed.
 */
interface PageAnswer {
  tab: NoticesTab;
  answer: InAppNotificationsPage | null;
}

/** The signed-in user's tasks and notifications of this club, in the bell's popover or a page. */
@Component({
  selector: 'app-notifications-panel',
  imports: [
    TranslatePipe,
    BubbleComponent,
    DropdownMenuComponent,
    EmptySpaceComponent,
    SvgIconComponent,
  ],
  templateUrl: './notifications-panel.component.html',
  styleUrl: './notifications-panel.component.scss',
  // Clicks inside stay here, so the older layout's menu does not take them as outside clicks.
  host: { '(click)': '$event.stopPropagation()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPanelComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly messages = inject(ApiMessagesService);
  private readonly inscriptions = inject(ApiInscriptionsService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly links = inject(LinkSharingService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute, { optional: true });
  /**
   * Optional, so the panel also works where no menu service is provided; its calls therefore use
   * the optional operator.
   */
  private readonly menu = inject(MenuService, { optional: true });
  private readonly teams = inject(TeamService);
  private readonly popovers = inject(PopoverController);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly dates = inject(DateLibraryService);
  private readonly images = inject(ImagesService);
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly pageFrame = inject(PageFrameService);

  readonly selectedTab = input<NoticesTab | undefined>(undefined);
  /**
   * True in the popover. It then leaves the page's top bar and address fragment alone, and
   * closePop has something to dismiss; on a page of its own closePop does nothing.
   */
  readonly navbarTop = input(false, { transform: booleanAttribute });

  readonly tabs: readonly NoticesTab[] = [0, 1];
  /**
   * 0 is tasks and 1 is notifications. Requests, filters and the choice of list all depend on this
   * number.
   */
  readonly current = signal<NoticesTab>(1);
  /**
   * Rows of the current tab only, gathered page by page. Both tabs share this list, which is why a
   * change of tab has to empty it.
   */
  readonly notifications = signal<NoticeItem[]>([]);
  /**
   * Starts as true so the panel counts as loading before its first request has gone out.
   */
  readonly loadingNotifications = signal(true);
  readonly moreNotifications = signal(true);
  readonly failed = signal(false);
  /**
   * Each tab keeps its own filter, so narrowing the tasks leaves the notifications unfiltered when
   * the user switches over.
   */
  readonly showAllTasks = signal(true);
  readonly showAllNotifications = signal(true);
  readonly showAll = computed(() =>
    this.current() === 0 ? this.showAllTasks() : this.showAllNotifications(),
  );
  /**
   * The plain counts stay apart from their badge texts because a text such as 9+ cannot be lowered
   * by one.
   */
  readonly taskNumber = signal(0);
  readonly notificationNumber = signal(0);
  readonly taskBadge = computed(() => noticeBadge(this.taskNumber()));
  readonly notificationsBadge = computed(() => noticeBadge(this.notificationNumber()));

  readonly noTasksTexts = [
    'global.in_app_notifications.congratulations_no_tasks',
    'global.in_app_notifications.no_tasks',
  ];
  readonly noNotificationsTexts = [
    'global.in_app_notifications.congratulations_no_notifications',
    'global.in_app_notifications.no_notifications',
  ];

  readonly dropDownOptions: DropdownOption<NoticeItem>[] = [
    {
      label: 'global.in_app_notifications.mark_as_read',
      icon: 'fa-light fa-check',
      // Holds for rows not yet interacted with, as marking an opened row again would change
      // nothing.
      condition: (row) => !row.Interacted,
      action: (row) => this.markAsInteracted(row),
    },
    {
      label: 'global.in_app_notifications.delete_notification',
      icon: 'fa-light fa-trash',
      action: (row) => this.deleteNotification(row),
    },
  ];
  readonly dropDownOptionsTop: DropdownOption[] = [
    {
      label: 'global.in_app_notifications.mark_all_as_read',
      icon: 'fa-light fa-check',
      action: () => this.markAllAsInteracted(),
    },
    {
      label: 'global.in_app_notifications.remove_all',
      icon: 'fa-light fa-trash',
      action: () => this.removeAllNotifications(),
    },
    {
      label: 'global.common.config',
      icon: 'fa-light fa-cog',
      action: () => this.goToNotificationSettings(),
    },
  ];

  /**
   * Offset of the next page to request. It moves forward after a successful page when more entries
   * remain, so a failed page can be asked for again at the same place.
   */
  private skip = 0;
  /** Set once the user picks a tab or filter; the start's counts then choose nothing. */
  private chosen = false;
  /**
   * Tells retry which step failed: while this is false the counts have to come first, since they
   * may decide the tab.
   */
  private countsKnown = false;
  /** A page request, or null to drop the running one. */
  private readonly pages = new Subject<Observable<PageAnswer> | null>();

  constructor() {
    // Rows keep their sent date, so a language switch writes "hace 2 días" again as "2 days ago".
    redrawOnLocaleChange(() => {
      const library = this.dates.getMoment();
      // The text is computed from SentAt, as the relative wording already in Date could not be
      // turned into another language. New row objects let the signal's readers notice the change.
      this.notifications.update((rows) =>
        rows.map((row) => ({ ...row, Date: relativeDate(library, row.SentAt) })),
      );
    });
  }

  /**
   * Prepares the frame, subscribes to the page stream, settles the tab and filter, and loads the
   * counts last. The subscription has to come before any load because a plain Subject drops values
   * that nobody is listening to.
   */
  ngOnInit(): void {
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.common.notices' });
    this.app.broadcast(AppEvents.reloadNotificationNumber, null);
    // The popover sits over another page, whose top bar stays its own.
    if (!this.navbarTop()) {
      // Changes the shared top bar object in place, so its other fields keep their values and
      // whoever holds the object sees the new title.
      Object.assign(this.pageFrame.frame.navbarTop, {
        title: 'global.common.notices',
        backLink: true,
        customBackLink: '',
        customLink: null,
      });
    }
    // One page stream: a new load or a cancel drops the answer of the running one.
    const stream = this.pages
      .pipe(switchMap((page) => page ?? EMPTY))
      .subscribe((page) => this.showPage(page));
    // Leaving stops the running page request and asks once more for a fresh notification number,
    // since rows may have been read meanwhile.
    this.destroyRef.onDestroy(() => {
      stream.unsubscribe();
      this.app.broadcast(AppEvents.reloadNotificationNumber, null);
    });
    // A fragment counts on the page alone. In the popover the address belongs to the page
    // underneath, so its fragment is not read.
    const fragment = this.navbarTop() ? null : readFragment(this.route?.snapshot.fragment ?? null);
    if (fragment) {
      this.chosen = true;
      this.current.set(fragment.tab);
      (fragment.tab === 0 ? this.showAllTasks : this.showAllNotifications).set(fragment.showAll);
      // Navigating to the same route without a fragment removes it from the address, and
      // replaceUrl avoids an extra history entry, so going back does not land on the old fragment.
      void this.router.navigate([], { relativeTo: this.route, replaceUrl: true });
    } else if (this.selectedTab() !== undefined) {
      this.current.set(this.selectedTab() === 0 ? 0 : 1);
    }
    this.loadCounts();
  }

  /**
   * Asks for both kinds with a size of zero, which brings the counts without a list. The answer
   * then picks the tab if nobody has, and starts the list.
   */
  private loadCounts(): void {
    this.loadingNotifications.set(true);
    this.failed.set(false);
    const counted = this.messages.getInAppNotifications(true, 0, 0, true, 0, 0).subscribe({
      next: (answer) => {
        this.countsKnown = true;
        this.taskNumber.set(Number(answer?.undone ?? 0));
        this.notificationNumber.set(Number(answer?.unread ?? 0));
        // With 3 undone tasks the panel opens on tasks; with 0, or no count in the answer, it
        // opens on notifications.
        if (!this.chosen) this.current.set(Number(answer?.undone ?? 0) > 0 ? 0 : 1);
        // When the user picked a tab while the counts were loading, its list may already be shown.
        // Rows on screen are then kept, and an empty list is loaded again.
        if (!this.chosen || this.notifications().length === 0) this.startList();
      },
      error: () => {
        this.loadingNotifications.set(false);
        this.failed.set(true);
      },
    });
    this.destroyRef.onDestroy(() => counted.unsubscribe());
  }

  /**
   * Repeats the step that failed. After a failed page the offset is unchanged, so the rows already
   * shown stay and the same page is requested again.
   */
  retry(): void {
    if (!this.countsKnown) {
      this.loadCounts();
      return;
    }
    this.loadPage();
  }

  changeTab(tab: NoticesTab): void {
    // Choosing the open tab again changes nothing, which keeps its rows and scroll offset.
    if (tab === this.current()) return;
    this.app.broadcast(AppEvents.reloadNotificationNumber, null);
    this.chosen = true;
    this.current.set(tab);
    this.startList();
  }

  /**
   * Stores the filter of the current tab and starts from the first page, because offsets in the
   * filtered and the full list do not match.
   */
  changeShowAll(value: boolean): void {
    this.chosen = true;
    (this.current() === 0 ? this.showAllTasks : this.showAllNotifications).set(value);
    this.startList();
  }

  /**
   * The null drops a running request before the list is cleared, so its late rows cannot mix with
   * the new ones. The offset must be back at zero before loadPage reads it.
   */
  private startList(): void {
    this.pages.next(null);
    this.notifications.set([]);
    this.skip = 0;
    this.moreNotifications.set(true);
    this.loadPage();
  }

  /**
   * Sends one page request for the current tab and filter. The arguments are flag, size and offset
   * for notifications, then the same for tasks, then the filter; the other tab gets false and
   * zeros.
   */
  private loadPage(): void {
    this.loadingNotifications.set(true);
    this.failed.set(false);
    const tab = this.current();
    const request =
      tab === 0
        ? this.messages.getInAppNotifications(
            false,
            0,
            0,
            true,
            PAGE_SIZE,
            this.skip,
            this.showAllTasks() ? null : 'notDone',
          )
        : this.messages.getInAppNotifications(
            true,
            PAGE_SIZE,
            this.skip,
            false,
            0,
            0,
            this.showAllNotifications() ? null : 'notClicked',
          );
    // The error is caught inside the single request. If it reached the outer stream, that
    // subscription would end and later loads, retries included, would show nothing.
    this.pages.next(
      request.pipe(
        map((answer) => ({ tab, answer })),
        catchError(() => [{ tab, answer: null }]),
      ),
    );
  }

  /**
   * Adds one page to the list and moves the offset. A failed page keeps the earlier rows and sets
   * the failed state, which holds getNext back until a retry.
   */
  private showPage({ tab, answer }: PageAnswer): void {
    if (!answer) {
      this.loadingNotifications.set(false);
      this.failed.set(true);
      return;
    }
    const total = Number((tab === 0 ? answer.tasksTotal : answer.notificationsTotal) ?? 0);
    // For a total of 25 the offset goes from 0 to 10 to 20; then 30 is not below 25 and paging
    // ends. A missing total counts as 0 and ends it at once.
    if (this.skip + PAGE_SIZE < total) this.skip += PAGE_SIZE;
    else this.moreNotifications.set(false);
    const entries = (tab === 0 ? answer.tasks : answer.notifications) ?? [];
    const logo = this.clubLogo();
    const library = this.dates.getMoment();
    // noticeRow may return null for an entry, and such entries are left out. A page can thus add
    // fewer than ten rows, while the offset still counts entries as the server does.
    const rows = entries
      .map((entry) =>
        noticeRow(
          entry,
          tab === 0,
          (date) => relativeDate(library, date),
          logo,
          environment.buckets.assets,
          (userId) => this.images.getUserClubLogoThumbnailUrl(userId),
        ),
      )
      .filter((row): row is NoticeItem => row !== null);
    // Appends, because later pages continue the list; startList is what empties it for a new tab
    // or filter.
    this.notifications.update((shown) => [...shown, ...rows]);
    if (tab === 0) {
      // Each answer refreshes the count of its own tab and leaves the other badge as it was.
      this.taskNumber.set(Number(answer.undone ?? 0));
    } else {
      this.notificationNumber.set(Number(answer.unread ?? 0));
      // Seeing the notifications tab marks them read.
      if (Number(answer.unread ?? 0) > 0) {
        // Marking read follows the viewing; the next count shows the platform's own state.
        this.messages.markInAppNotificationsAsRead().subscribe({ error: () => undefined });
      }
    }
    this.loadingNotifications.set(false);
  }

  /**
   * Returns the logo when it is a non-empty string and null in every other case, so noticeRow has
   * one form of absence to deal with.
   */
  private clubLogo(): string | null {
    const club = this.clubs.getClubData() as { logo?: unknown } | null | undefined;
    return typeof club?.logo === 'string' && club.logo ? club.logo : null;
  }

  getNext(): void {
    // A running load must not be replaced by a second one for the same offset, a failed page waits
    // for retry, and a finished list has nothing left to ask for.
    if (this.loadingNotifications() || this.failed() || !this.moreNotifications()) return;
    const marker = this.document.getElementById('bottom-marker');
    if (!marker) return;
    const height = this.document.defaultView?.innerHeight ?? 0;
    // Loads slightly ahead of the scroll: with a window 800 pixels high, the next page is
    // requested once the marker's top is at 900 or less.
    if (marker.getBoundingClientRect().top <= height + 100) this.loadPage();
  }

  /**
   * Uses the short parameters until the row is expanded, or the full ones if there are no short
   * ones. Sanitizing comes last, so it covers the translation together with the values inserted
   * into it.
   */
  describe(row: NoticeItem): string {
    const parameters = row.ParametersShort && !row.seeMore ? row.ParametersShort : row.Parameters;
    const key = 'global.in_app_notifications.descriptions.' + row.Description;
    const text = this.translate.instant(key, parameters) as string;
    return this.sanitizer.sanitize(text);
  }

  /**
   * Expands the row in place: with seeMore set, describe switches from the short parameters to the
   * full ones.
   */
  openNotificationInfoDialog(row: NoticeItem): void {
    this.replaceRow(row, { seeMore: true });
  }

  /**
   * Matches by Id and builds a new row and a new array, so the signal reports a change. If the row
   * has left the list meanwhile, the rows stay as they are.
   */
  private replaceRow(row: NoticeItem, change: Partial<NoticeItem>): void {
    this.notifications.update((rows) =>
      rows.map((shown) => (shown.Id === row.Id ? { ...shown, ...change } : shown)),
    );
  }

  // marks and deletes: every change waits for the answer

  markAsInteracted(row: NoticeItem): void {
    this.closePop();
    // The request goes out in a later turn, after closePop has started to dismiss the popover. Row
    // and badge change once it succeeds; on failure they stay and an alert is shown.
    setTimeout(() =>
      this.messages.markInAppNotificationsAsInteracted(row.Id).subscribe({
        next: () => {
          this.counted(1);
          this.replaceRow(row, { Interacted: true, Read: true });
          // The floor of zero keeps the badge from going negative when the count was already out
          // of step with the rows.
          this.notificationNumber.update((count) => Math.max(0, count - 1));
        },
        error: () => this.alertFailure(),
      }),
    );
  }

  /**
   * The row stays visible until the server confirms, so a failed delete needs no restoring. The
   * popover remains open, unlike after a mark.
   */
  deleteNotification(row: NoticeItem): void {
    setTimeout(() =>
      this.messages.deleteInAppNotification(row.Id).subscribe({
        next: () => {
          this.counted(1);
          this.notifications.update((rows) => rows.filter((shown) => shown.Id !== row.Id));
          this.notificationNumber.update((count) => Math.max(0, count - 1));
        },
        error: () => this.alertFailure(),
      }),
    );
  }

  /**
   * Sends the word all instead of an id, then brings the loaded rows and the count into line
   * without fetching the list again.
   */
  markAllAsInteracted(): void {
    this.closePop();
    setTimeout(() =>
      this.messages.markInAppNotificationsAsInteracted('all').subscribe({
        next: () => {
          this.counted('all');
          this.notifications.update((rows) =>
            rows.map((row) => ({ ...row, Interacted: true, Read: true })),
          );
          this.notificationNumber.set(0);
        },
        error: () => this.alertFailure(),
      }),
    );
  }

  /**
   * Empties the list and clears the count after the server has confirmed; until then, and after a
   * failure, the rows remain.
   */
  removeAllNotifications(): void {
    this.closePop();
    setTimeout(() =>
      this.messages.deleteInAppNotification('all').subscribe({
        next: () => {
          this.counted('all');
          this.notifications.set([]);
          this.notificationNumber.set(0);
        },
        error: () => this.alertFailure(),
      }),
    );
  }

  /**
   * Tells the rest of the app about a confirmed change: how many were read, that the number needs
   * reloading, and that the menu's bubbles are out of date.
   */
  private counted(read: number | 'all'): void {
    this.app.broadcast(AppEvents.readNotifications, read);
    this.app.broadcast(AppEvents.reloadNotificationNumber, null);
    this.menu?.broadcast(MenuEvents.updateBubbles, null);
  }

  private alertFailure(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.common.error_try_again',
      autoHide: true,
    } satisfies AlertMessage);
  }

  /**
   * Does nothing on the page. In the popover the top one is looked up asynchronously, so it closes
   * after the caller has moved on, and finding none is fine.
   */
  private closePop(): void {
    if (!this.navbarTop()) return;
    void this.popovers.getTop().then((top) => top?.dismiss());
  }

  /**
   * Gives, for example, /es/user/ana. The name is encoded so that a slash or space in it cannot
   * change the path.
   */
  private userBase(): string {
    return (
      '/' +
      this.clubs.getLanguageInUseCode() +
      '/user/' +
      encodeURIComponent(this.auth.getUsername() ?? '')
    );
  }

  goToNotificationSettings(): void {
    this.closePop();
    void this.router.navigateByUrl(this.userBase() + '/settings/notifications');
  }

  /**
   * Opens the full page with the same tab and filter by writing them into the fragment, such as
   * tab 1 with showAll false, which ngOnInit reads back there.
   */
  goToUserNotifications(): void {
    this.app.broadcast(AppEvents.closeNoticesMenu, null);
    this.closePop();
    const fragment = JSON.stringify({ tab: this.current(), showAll: this.showAll() });
    void this.router.navigate([this.userBase(), 'settings', 'in_app_notifications'], { fragment });
  }

  // a tap on a row

  navigate(row: NoticeItem): void {
    // Opening a notification marks it at once, without waiting for the answer, because the tap may
    // lead away from the panel. Tasks are excluded, as looking at one does not complete it.
    if (this.current() === 1 && row.Type !== 'TSK' && !row.Interacted) {
      this.replaceRow(row, { Interacted: true, Read: true });
      // The tapped row object still holds its old Read value, since replaceRow made a copy. An
      // unread row takes 10 to 9; one already read leaves the count alone.
      this.notificationNumber.update((count) => (row.Read ? count : Math.max(0, count - 1)));
      this.messages.markInAppNotificationsAsInteracted(row.Id).subscribe({
        next: () => {
          this.counted(1);
          this.closePop();
        },
        // The row already reads as opened; the next list shows the platform's own state.
        error: () => undefined,
      });
    }
    this.app.broadcast(AppEvents.reloadNotificationNumber, null);
    this.app.broadcast(AppEvents.readNotifications, 1);
    this.app.broadcast(AppEvents.closeNoticesMenu, null);
    this.menu?.broadcast(MenuEvents.updateBubbles, null);
    // The destination is worked out from the row and the current language, user, club and address;
    // follow then carries it out.
    const tap = noticeTap(row, {
      lang: this.clubs.getLanguageInUseCode(),
      username: this.auth.getUsername() ?? '',
      clubUrl: this.clubs.getClubData()?.clubUrl,
      currentUrl: this.router.url,
    });
    this.follow(tap);
  }

  /**
   * Carries out one destination per kind. Branches that stay in the app close the popover first,
   * and broadcasts meant for the target page wait until the navigation has settled.
   */
  private follow(tap: NoticeTap): void {
    // Takes the follow-up first and the navigation second. A rejection is turned into false and
    // the result is not checked, so the follow-up runs whether or not the route changed.
    const afterwards = (done: () => void) => (navigation: Promise<boolean>) =>
      // A refused navigation leaves the user where they are.
      void navigation.catch(() => false).then(done);
    switch (tap.kind) {
      case 'nowhere':
        return;
      case 'request':
        this.closePop();
        this.openRequest(tap.requestId);
        return;
      case 'roleRequest': {
        this.closePop();
        const path = '/' + this.clubs.getLanguageInUseCode() + ROLE_REQUESTS_PATH;
        afterwards(() => this.menu?.setCurrent(ROLE_REQUESTS_PATH))(
          this.router.navigate([path], { fragment: JSON.stringify({ request: tap.request }) }),
        );
        return;
      }
      case 'training':
        this.closePop();
        afterwards(() =>
          this.teams.broadcast(TeamEvents.openTraining, {
            teamId: tap.teamId,
            eventId: tap.eventId,
          }),
        )(this.router.navigate([tap.path], { queryParams: tap.query }));
        return;
      case 'inAppBrowser':
        this.openInAppBrowser(tap.url);
        return;
      case 'outside':
        this.bridge.openSystemBrowser(tap.url);
        return;
      case 'language':
        this.closePop();
        this.app.broadcast(AppEvents.changeForceLanguage, tap.code);
        // A refused navigation leaves the user where they are.
        void this.router.navigateByUrl(tap.path).catch(() => false);
        return;
      case 'openTraining':
        this.closePop();
        afterwards(() =>
          this.teams.broadcast(TeamEvents.openTraining, {
            teamId: tap.teamId,
            eventId: tap.eventId,
          }),
        )(this.router.navigateByUrl(tap.path));
        return;
      case 'eventOrGame':
        this.closePop();
        // The extra setTimeout puts the broadcast one turn after the navigation settles, giving
        // the target page time to be set up.
        afterwards(() =>
          setTimeout(() =>
            this.teams.broadcast(TeamEvents.openEventOrGame, {
              eventInfo: tap.eventInfo,
              gameInfo: tap.gameInfo,
            }),
          ),
        )(this.router.navigateByUrl(tap.path));
        return;
      case 'loadedEvent':
        this.closePop();
        // No navigation here: the event is handed over by broadcast alone.
        this.teams.broadcast(TeamEvents.openLoadedEvent, tap.query);
        return;
      case 'signIn':
        this.closePop();
        this.links.openHyperLink(tap.url);
        return;
      case 'navigate':
        this.closePop();
        // A refused navigation leaves the user where they are.
        void this.router.navigate([tap.path], { queryParams: tap.query }).catch(() => false);
        return;
    }
  }

  /** In the phone app, a page that closes itself once it is back on the club's site. */
  private openInAppBrowser(url: string): void {
    // Outside the phone app there is no view to watch or close, so the address goes to the system
    // browser and the method ends.
    if (!this.bridge.native) {
      this.bridge.openSystemBrowser(url);
      return;
    }
    // The options depend on the platform; the translated close caption appears in the iOS set.
    const options = inAppBrowserOptions(
      this.bridge.device().platform === 'iOS',
      String(this.translate.instant('global.common.close')),
    );
    const view = this.bridge.openInAppBrowser(url, options);
    const clubUrl = this.clubs.getClubData()?.clubUrl;
    view.on('loadstart', (event) => {
      // Runs for each address the view starts to load. A further step on a payment site leaves it
      // open, while an address of the club closes it and brings the user back to the app.
      if (event.url && isClubAddress(event.url, clubUrl)) view.close();
    });
  }

  /**
   * Loads the request before navigating, because the tab needs its data and title. A failed load
   * shows the alert and leaves the user on the current page.
   */
  private openRequest(requestId: string): void {
    this.inscriptions.getInscriptionsRequestById(requestId).subscribe({
      next: (answer) => {
        const request = answer?.inscriptions?.[0];
        // An answer without a first inscription has nothing to open, so the tap ends here without
        // navigating.
        if (!request) return;
        const title = requestTabTitle(request, this.app.getIsAdmin());
        const path = '/' + this.clubs.getLanguageInUseCode() + REQUESTS_PATH;
        void this.router
          .navigate([path])
          // A refused navigation leaves the user where they are.
          .catch(() => false)
          .then(() => {
            this.menu?.setCurrent(REQUESTS_PATH);
            // The tab is announced 500 ms after the navigation settles, so the requests page has
            // time to start listening; a broadcast sent earlier could find no listener.
            setTimeout(() => {
              this.app.broadcast(AppEvents.addNewTab, {
                title,
                type: 'request',
                data: request,
                url: './request/' + requestId,
                lastUrl: './request/' + requestId,
                screen: 'request',
                iconType: 'request',
                fixed: false,
              });
            }, REQUEST_TAB_DELAY_MS);
          });
      },
      error: () => this.alertFailure(),
    });
  }
}
