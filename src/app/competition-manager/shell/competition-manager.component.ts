// Long: the area's frame loads and refreshes the member's data for every page it holds; its
// rules live in cm-shell-rules.ts.
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  defaultIfEmpty,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { environment } from '@globals/environment';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import { MODAL_CLASS } from '@core/services/modals/modal-presets';
import { ApiCmService, type CaptureRecord } from '../../communications/auth/api-cm.service';
import { ApiMenuService } from '../../communications/menu/api-menu.service';
import { AppEvents, type AlertMessage } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { MainNavComponent, SimpleNavComponent } from '@app/site';
import { CompetitionManagerBottomBarComponent } from '../bottom-bar/competition-manager-bottom-bar.component';
import { CmCameraService } from '../cm-camera.service';
import { CmEvents } from '../cm-events';
import { CmHistoryService } from '../cm-history.service';
import type { Capture, FederationProfile, JsonApiResource, TournamentResource } from '../cm.model';
import { CmService } from '../cm.service';
import { CompetitionManagerMenuComponent } from '../menu/competition-manager-menu.component';
import type { CameraPicture } from '../../core/platform/camera';
import { chooseSeasons, menuItemsOf, registrationEnded } from './cm-shell-rules';
import { readOrAlert, alertFailure } from '@core/http/read-or-alert';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { cmModal } from '../cm-modal';

/**
 * Turns missing values into an empty string, while 0 and false keep their text: text(0) is '0' and
 * text(null) is ''.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The frame of every page of the federation members' area; it loads and refreshes their data. */
@Component({
  selector: 'app-competition-manager',
  imports: [
    RouterOutlet,
    TranslatePipe,
    EmptySpaceComponent,
    MainNavComponent,
    SimpleNavComponent,
    CompetitionManagerMenuComponent,
    CompetitionManagerBottomBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competition-manager.component.html',
  styleUrl: './competition-manager.component.scss',
})
export class CompetitionManagerComponent implements OnDestroy {
  private readonly cm = inject(CmService);
  private readonly api = inject(ApiCmService);
  private readonly history = inject(CmHistoryService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  readonly device = inject(DeviceLayoutService);
  readonly pageFrame = inject(PageFrameService);
  readonly navigation = inject(PageNavigationService);
  readonly overlays = inject(PageOverlaysService);
  private readonly modals = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly menus = inject(ApiMenuService);
  private readonly camera = inject(CmCameraService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  readonly token = signal('');
  /**
   * Kept apart from the token's text: it says that the request was answered, and both url and
   * createProfiles go by it.
   */
  readonly tokenLoaded = signal(false);
  /**
   * The seasons chosen as current by the data chain; loadLicenses takes its season ids from here,
   * so it has to run after the chain's first step.
   */
  readonly currentSeasons = signal<JsonApiResource[]>([]);
  /**
   * The starting height in pixels, which stays until measureBottomBar finds the rendered bar.
   */
  readonly bottomHeight = signal(64);
  /** A step of the data chain failed: the pages would wait for ever, so the frame says so. */
  readonly failed = signal(false);

  readonly leveradeId = computed(() => text(this.clubs.getClubData()?.['leveradeFederationId']));
  /**
   * Empty until the token request has been answered. With language es, federation fed-demo and
   * token tk the path is /es/registration-webview, with manager=fed-demo and
   * third-party-session-id=tk in the query. Both values are encoded, so reserved characters in
   * them cannot alter the query.
   */
  readonly url = computed(() =>
    this.tokenLoaded()
      ? environment.mng.iframeHost +
        '/' +
        this.clubs.getLanguageInUseCode() +
        '/registration-webview?redirectToDashboard=true&manager=' +
        encodeURIComponent(this.leveradeId()) +
        '&target=profile&owned=true&third-party-session-id=' +
        encodeURIComponent(this.token())
      : '',
  );
  readonly showAppFooter = computed(() => {
    // Read for its dependency alone: a change of main profile makes the footer be worked out
    // again. It stands before the condition because && stops at the first false, and a signal read
    // after that point would not be tracked.
    this.cm.mainProfile.signal();
    return (
      this.device.responsive && this.history.showAppFooter && !this.cm.isCurrentProfileCanceled
    );
  });
  private readonly visibility = computed(() => this.clubs.getClubData()?.clubWebConfig?.visibility);
  /** The wide screen's title row: the page's name and the area's own back step. */
  readonly pageTitle = computed(() => this.pageFrame.frame.navbarTop.title ?? '');
  /**
   * Mirrors the two branches of back(): a custom action set by the page, or a recorded step to
   * return to.
   */
  readonly canGoBack = computed(() => this.history.hasAction || this.history.history.length > 0);
  readonly showMenu = computed(() => ['public', 'private'].includes(text(this.visibility())));
  readonly isWebInactive = computed(() => !this.clubs.hasActiveModule('web') || !this.showMenu());

  /**
   * The triggers of the reloads. A plain Subject does not replay, so a next() sent before
   * wireReloads has subscribed would be lost.
   */
  private readonly chain$ = new Subject<void>();
  private readonly profiles$ = new Subject<void>();
  private readonly licenses$ = new Subject<void>();
  private readonly competitions$ = new Subject<void>();
  private readonly federations$ = new Subject<void>();
  private readonly newProfile$ = new Subject<void>();
  private readonly menu$ = new Subject<string | number>();
  private readonly captures$ = new Subject<void>();
  /**
   * Handles of the event buses, released by hand in ngOnDestroy; the RxJS streams end through
   * takeUntilDestroyed instead.
   */
  private readonly subscriptions: { unsubscribe(): void }[] = [];
  private measureTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True from the opening of the registration until openRegistration has settled, including the
   * logout dialog that may follow it.
   */
  private webViewOpen = false;
  /**
   * Calls to createProfiles that came before the token; they resume when it arrives and are
   * dropped when the request fails.
   */
  private tokenWaiters: (() => void)[] = [];
  /**
   * Tells a failed request from one still on its way: both leave tokenLoaded false, but only the
   * second is worth waiting for.
   */
  private tokenFailed = false;

  /**
   * The pages come once the browser has taken over: the page server has no session to read
   * them with. False on both sides at first, so the browser takes over the same frame.
   */
  readonly pagesShown = signal(false);

  /**
   * The order matters. On the server nothing past the early return runs, so no request or bus
   * subscription is made there. In the browser the reload streams are wired before the first
   * next(). The data chain does not wait for the token; only the registration page needs it, and
   * createProfiles queues itself if the profiles come back empty first.
   */
  constructor() {
    afterNextRender(() => this.pagesShown.set(true));
    this.app.setIsUserPage(true);
    if (this.app.isServer()) return;
    // FED takes precedence: someone who holds it stays here even if he also has one of the other
    // three roles.
    if (!this.auth.hasSomeRole(['FED']) && this.auth.hasSomeRole(['SDM', 'ADM', 'EDI'])) {
      void this.navigation.tamrokNavigate('/forbidden');
    }
    this.wireReloads();
    if (this.auth.isFishingApp) this.getFishes();
    this.chain$.next();
    this.loadMenu(this.clubs.getLanguageInUse()?.id ?? '');
    this.subscribeBuses();
    this.requestToken();
  }

  /**
   * Also runs for an instance made on the server, where the list of subscriptions is empty and no
   * timer is set.
   */
  ngOnDestroy(): void {
    this.app.setIsUserPage(false);
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    if (this.measureTimer) clearTimeout(this.measureTimer);
  }

  back(event: Event): void {
    // A page's own action takes precedence over the recorded history.
    if (this.history.hasAction) this.history.customAction.action(event);
    else this.history.goBack();
  }

  retry(): void {
    this.failed.set(false);
    // Must come before the chain restarts: requestToken clears tokenFailed, so a member without
    // profiles waits for the new token instead of being told of the old failure at once. A token
    // already held is kept.
    if (!this.tokenLoaded()) this.requestToken();
    this.chain$.next();
  }

  /**
   * Opens the federation session and settles whoever waits for it. On failure with nobody waiting
   * no alert is shown, because a member with profiles can go on without the registration page;
   * createProfiles reports the failure later if the token turns out to be needed.
   */
  private requestToken(): void {
    this.tokenFailed = false;
    this.api
      .generateToken()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.token.set(text(answer?.token));
          // Set before the waiters resume, since createProfiles checks it and would otherwise put
          // itself back in the queue.
          this.tokenLoaded.set(true);
          const waiting = this.tokenWaiters;
          // The list is replaced before the calls run, so a call that queued itself again would
          // land in the new list and not in the one being walked.
          this.tokenWaiters = [];
          waiting.forEach((resume) => resume());
        },
        // The token is a secret of the session: the failure is logged, never the token.
        error: () => {
          console.error('The federation session could not be opened');
          this.tokenFailed = true;
          // A member without a profile waits for the registration page: tell him, offer a retry.
          if (this.tokenWaiters.length) {
            this.tokenWaiters = [];
            this.tellFailure();
          }
        },
      });
  }

  // the data chain

  private wireReloads(): void {
    // Holds a stream open for the component's whole life. An error that reached this level would
    // end the subscription and make later triggers do nothing, so the loaders deal with their own
    // errors inside switchMap.
    const keep = <T>(source: Observable<T>) =>
      source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe();

    // With switchMap a new trigger drops the run in progress, so a slow earlier answer cannot
    // overwrite a later one from the same stream.
    keep(this.chain$.pipe(switchMap(() => this.seasonsThenProfiles())));
    keep(this.profiles$.pipe(switchMap(() => this.loadProfiles())));
    keep(this.licenses$.pipe(switchMap(() => this.loadLicenses())));
    keep(this.competitions$.pipe(switchMap(() => this.loadCompetitions())));
    keep(this.federations$.pipe(switchMap(() => this.loadFederations())));
    keep(this.newProfile$.pipe(switchMap(() => this.reloadProfilesOnly())));
    keep(this.menu$.pipe(switchMap((languageId) => this.fetchMenu(languageId))));
    keep(this.captures$.pipe(switchMap(() => this.loadCaptures())));
  }

  /**
   * Runs seasons, disciplines and profiles strictly one after the other, because the licences
   * started by the profiles need the current seasons. A failure at any step skips the rest and
   * goes to chainFailed, and the next retry starts again from the seasons.
   */
  private seasonsThenProfiles(): Observable<unknown> {
    const federationId = this.leveradeId();
    this.cm.isCroquet = federationId === '591988';
    return this.api.getSeasons(federationId).pipe(
      tap((answer) => {
        // A missing list counts as no seasons; the choice then holds empty lists and a null
        // current season.
        const choice = chooseSeasons(answer?.data ?? [], new Date());
        this.cm.seasons.set(choice.seasons);
        this.currentSeasons.set(choice.current);
        this.cm.currentSeason.set(choice.currentSeason);
      }),
      concatMap(() => this.api.getDisciplines(federationId)),
      tap((answer) =>
        this.cm.disciplines.set(
          (answer?.data ?? []).map((discipline) => ({
            ...discipline,
            name: 'module.mng.disciplines.' + text(discipline.attributes?.['name']),
          })),
        ),
      ),
      concatMap(() => this.loadProfiles(false)),
      catchError((error: unknown) => this.chainFailed(error)),
    );
  }

  /** Step 3: the profiles and the main one, then the licences; none leads to the registration page. */
  private loadProfiles(catchFailure = true): Observable<unknown> {
    const request = this.api.getProfiles(this.leveradeId()).pipe(
      tap((answer) => {
        const profiles = (answer?.data ?? []) as FederationProfile[];
        if (!profiles.length) {
          // Nothing is stored and no finish event is sent in this case; the profiles are read
          // again once the registration has ended.
          this.createProfiles();
          return;
        }
        this.cm.profiles.set(profiles);
        const stored = this.cm.getStorageCurrentFed();
        // The profile remembered in storage wins if it is still among those received. With
        // profiles 1 and 2, a stored 2 gives 2, while a stored 5 or nothing stored gives 1.
        const main = profiles.find((profile) => profile.id === stored?.id) ?? profiles[0];
        this.cm.mainProfile.set(main);
        // Sent after the main profile is set, because loadFederations reads its id as soon as it
        // is triggered. The same holds for the licences below.
        this.federations$.next();
        this.cm.manager.set(answer?.included ?? []);
        this.cm.broadcast(CmEvents.finishMainprofile, null);
        this.licenses$.next();
      }),
    );
    // Within the chain the error is passed on, and the chain's own catchError reports it. A reload
    // through profiles$ has no handler further out, so it must be caught here.
    return catchFailure
      ? request.pipe(catchError((error: unknown) => this.chainFailed(error)))
      : request;
  }

  private loadLicenses(): Observable<unknown> {
    const profileId = text(this.cm.mainProfile.get()?.id);
    const seasonIds = this.currentSeasons().map((season) => season.id);
    // With no current season there is nothing to ask for: the list is emptied and the finish event
    // still goes out, so pages waiting for licences are released.
    if (!seasonIds.length) {
      this.cm.licenses.set([]);
      this.cm.broadcast(CmEvents.finishLicenses, null);
      return EMPTY;
    }
    return this.api.getProfileLicenses(profileId, this.leveradeId(), seasonIds).pipe(
      tap((answer) => {
        this.cm.licenses.set(answer?.data ?? []);
        this.cm.broadcast(CmEvents.finishLicenses, null);
      }),
      catchError((error: unknown) => {
        console.error(error);
        this.cm.broadcast(CmEvents.failLicenses, null);
        // Emits a value instead of completing empty, so that the tap after it still runs and the
        // competitions are loaded even when the licences failed.
        return of(null);
      }),
      tap(() => this.competitions$.next()),
    );
  }

  private loadCompetitions(): Observable<unknown> {
    const profileId = text(this.cm.mainProfile.get()?.id);
    // The update event can arrive before a main profile is known; the request is then left out and
    // the list stays as it is.
    if (!profileId) return EMPTY;
    return this.api.getProfileOpenAndFederativeComps(profileId).pipe(
      tap((answer) => {
        this.cm.competitions.set(
          (answer?.data ?? []).map((resource) =>
            this.cm.parseCompetition(resource as TournamentResource),
          ),
        );
        this.cm.broadcast(CmEvents.finishComps, null);
      }),
      catchError((error: unknown) => this.chainFailed(error)),
    );
  }

  /**
   * Reads the federations of the main profile. It uses readOrAlert and not chainFailed, so a
   * failure here does not set failed and the frame stays usable.
   */
  private loadFederations(): Observable<unknown> {
    const profileId = text(this.cm.mainProfile.get()?.id);
    if (!profileId) return EMPTY;
    return this.api.getProfileManagers(profileId).pipe(
      tap((answer) =>
        this.cm.federations.set(
          (answer?.data ?? []).map((resource) => this.cm.parseFederation(resource)),
        ),
      ),
      readOrAlert(this.app, 'global.error.load_failed'),
    );
  }

  /**
   * Refreshes the list after a new profile was made, without choosing the main profile again or
   * reloading its licences. Unlike loadProfiles, it stores an empty answer as it is and does not
   * open the registration page.
   */
  private reloadProfilesOnly(): Observable<unknown> {
    this.cm.profiles.set([]);
    return this.api.getProfiles(this.leveradeId()).pipe(
      tap((answer) => {
        this.cm.profiles.set((answer?.data ?? []) as FederationProfile[]);
        this.cm.manager.set(answer?.included ?? []);
        this.federations$.next();
        this.cm.broadcast(CmEvents.updateProfiles, null);
      }),
      readOrAlert(this.app, 'global.error.load_failed'),
    );
  }

  private chainFailed(error: unknown): Observable<never> {
    console.error(error);
    this.tellFailure();
    // Completing without a value ends this run alone; the outer trigger stays subscribed, so
    // retry() can start the chain again.
    return EMPTY;
  }

  /** The pages would wait for ever: the frame shows the failure with its retry. */
  private tellFailure(): void {
    this.failed.set(true);
    const alert: AlertMessage = {
      state: 'danger',
      mainTitle: 'global.error.load_failed',
      autoHide: true,
    };
    this.app.broadcast(AppEvents.showAlert, alert);
  }

  // menu items

  private loadMenu(languageId: string | number): void {
    this.menu$.next(languageId);
  }

  /**
   * Fetches the menu for one language and reduces it with menuItemsOf. Outside the fishing variant
   * the third argument is false, which removes the catches' entries.
   */
  private fetchMenu(languageId: string | number): Observable<unknown> {
    return this.menus.getAppPrivateMenu(languageId).pipe(
      tap((answer) => {
        this.cm.menuItems.set(
          menuItemsOf(
            answer?.menu ?? [],
            this.clubs.getLanguageInUseCode(),
            this.auth.isFishingApp,
          ),
        );
        this.cm.broadcast(CmEvents.finishMenu, null);
        // The new entries may change the bar, so its height is taken again after they are set.
        this.measureBottomBar();
      }),
      readOrAlert(this.app, 'global.error.load_failed'),
    );
  }

  /**
   * Waits half a second so the bar can be rendered before it is measured. A further call within
   * that time restarts the wait, leaving one timer at most. On a screen that is not responsive, or
   * without a bar on the page, the previous height is kept.
   */
  private measureBottomBar(): void {
    if (this.measureTimer) clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => {
      this.measureTimer = null;
      if (!this.device.responsive) return;
      const bar = this.document.querySelector('.competition-manager-bottom-bar');
      if (!bar) return;
      this.bottomHeight.set(bar.clientHeight);
      this.cm.broadcast(CmEvents.receiveHeight, bar.clientHeight);
    }, 500);
  }

  // buses

  private subscribeBuses(): void {
    this.subscriptions.push(
      this.cm.subscribe(CmEvents.updateLicenses, () => {
        // Emptied before the reload, so the old licences are not shown as current while the
        // request runs.
        this.cm.licenses.set([]);
        this.licenses$.next();
      }),
      this.cm.subscribe(CmEvents.updateCompetitions, () => {
        this.cm.competitions.set([]);
        this.competitions$.next();
      }),
      this.cm.subscribe(CmEvents.newProfile, () => this.newProfile$.next()),
      this.cm.subscribe(CmEvents.changeProfile, () => {
        // Both belong to the previous profile, so they are cleared before the federations are read
        // for the main profile now set.
        this.cm.currentFederation.set(null);
        this.cm.federations.set([]);
        this.federations$.next();
      }),
      this.cm.subscribe(CmEvents.capture, () => void this.openCaptureOptions()),
      this.app.subscribe(AppEvents.changeLanguage, (payload) => {
        const language = payload?.language as { id?: string | number } | undefined;
        // A payload without a language id is ignored. Otherwise the menu is fetched again, and
        // switchMap drops a request still running for the former language.
        if (language?.id !== undefined) this.loadMenu(language.id);
      }),
      this.camera.subscribe('receiveFiles', (picture) => void this.receiveFiles(picture)),
    );
  }

  // the new-profile web view

  /** Opened only once the token is in: before it the registration address is empty. */
  private createProfiles(): void {
    // A retry or reload can find the profiles empty again while the page is already open; this
    // keeps a second one from opening on top.
    if (this.webViewOpen) return;
    if (!this.tokenLoaded()) {
      // After a failed request nobody would resume a waiter, so the failure is told at once. While
      // the request is still running, this same method is queued and repeats its checks when the
      // token arrives.
      if (this.tokenFailed) this.tellFailure();
      else this.tokenWaiters.push(() => this.createProfiles());
      return;
    }
    this.webViewOpen = true;
    // The flag is cleared on rejection as well; otherwise one failed opening would block the
    // registration for the rest of the component's life.
    void this.openRegistration().finally(() => (this.webViewOpen = false));
  }

  /**
   * Shows the registration page and decides what follows by how it closed. A result with data
   * means that it reached its end, so the profiles are read again. Closed without data, the logout
   * dialog is offered, and a member who leaves that too without a result while signed in goes back
   * to the profile load, which reopens the page if there are still none.
   */
  private async openRegistration(): Promise<void> {
    const { TamrokWebViewModalComponent } =
      await import('@shared/components/web-view/tamrok-web-view-modal.component');
    const result = await this.modals.openModal({
      component: TamrokWebViewModalComponent,
      modalSize: 'iframe-host',
      data: {
        targetUrl: this.url(),
        title: 'module.mng.common.new_profile',
        endRegexUrl: '/home',
        // A posted success of false ends the page too; only a missing or null outcome, or an
        // unreadable message, keeps it open.
        onIframeEvent: (_controller: unknown, event: MessageEvent) =>
          registrationEnded(event?.data),
        onEnd: (controller: ModalController) =>
          // An overlay already gone has nothing left to close.
          controller.dismiss({ end: true }).catch(() => undefined),
      },
    });
    if (result.data) {
      this.profiles$.next();
      return;
    }
    const { CmLogoutComponent } = await import('../logout/cm-logout.component');
    const options = this.device.desktop
      ? this.overlays.modalConfigDesktop
      : this.overlays.modalConfig;
    // The options are spread last, so on a shared key they win over what cmModal sets.
    const modal = await this.modalController.create({ ...cmModal(CmLogoutComponent), ...options });
    await modal.present();
    const closed = await modal.onWillDismiss();
    // Still signed in: without a profile the registration page comes back.
    if (!closed.data && this.auth.isLoggedIn()) this.profiles$.next();
  }

  // the photo flow

  private getFishes(): void {
    // Pairs each fish code with its translated name. take(1) makes each translation complete, as
    // forkJoin emits only after all its sources have. An empty list of codes would make forkJoin
    // complete without emitting; defaultIfEmpty supplies the empty list, so next still runs.
    this.api
      .getFishes()
      .pipe(
        switchMap((codes) =>
          forkJoin(
            codes.map((code) =>
              this.translate.get('module.fish.' + code).pipe(
                take(1),
                map((name: string) => ({ code, name })),
              ),
            ),
          ).pipe(defaultIfEmpty([])),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (fishes) => {
          this.cm.fishes.set(fishes);
          // toCapture asks for the name while it maps a record, so the captures are mapped again
          // now that the names are stored.
          this.captures$.next();
        },
        error: (error: unknown) => {
          console.error(error);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
    // Starts a first load without waiting for the names, so the captures still appear if the names
    // fail. If it is still running when the names arrive, the second trigger replaces it.
    this.captures$.next();
  }

  private loadCaptures(): Observable<unknown> {
    return this.api.getScreenShots(text(this.auth.getId())).pipe(
      tap((records) => {
        // Sorts a copy, newest first, by comparing the dates as text: '2025-06-02' comes before
        // '2025-05-30'. A record without a date compares as an empty string and goes to the end.
        const sorted = [...records].sort((a, b) =>
          text(b.updatedAt).localeCompare(text(a.updatedAt)),
        );
        this.cm.captures.set(sorted.map((record) => this.toCapture(record, record.fish)));
        this.cm.broadcast(CmEvents.finishCaptures, null);
      }),
      readOrAlert(this.app, 'global.error.load_failed'),
    );
  }

  /**
   * Shared by the stored list and a freshly analysed picture. The image is a parameter because the
   * two sources differ: the list passes the record's fish, the photo flow the first address in
   * info.url. Without a code the name stays empty and no lookup is made.
   */
  private toCapture(record: CaptureRecord, fish: string | undefined): Capture {
    const code = text(record.code);
    return {
      id: text(record.id),
      code,
      name: code ? this.cm.fishName(code) : '',
      size: record.size,
      coordinates: record.metadata?.coordinates,
      speciesState: record.speciesLabel,
      sizeState: record.sizeLabel,
      fish,
    };
  }

  private async openCaptureOptions(): Promise<void> {
    const { CmCaptureOptionsComponent } =
      await import('../capture-options/cm-capture-options.component');
    const modal = await this.modalController.create({
      ...cmModal(CmCaptureOptionsComponent),
      ...this.overlays.modalConfig,
    });
    await modal.present();
  }

  private async receiveFiles(picture: CameraPicture): Promise<void> {
    // Opened before the file is read, since reading a large picture takes time too. Each way out
    // of the flow, including an unreadable file, must therefore reach closeWait.
    this.openWait();
    // A string is passed on unchanged; otherwise the first file is used, and an empty selection
    // gives null.
    const image = typeof picture === 'string' ? picture : await readBase64(picture[0]);
    if (image === null) {
      this.closeWait();
      return;
    }
    this.postPicture(image);
  }

  // The wait dialog is closed through its own handle once it is shown: an answer that comes
  // before the dialog is up (or a failure) still closes it.
  private waitModal: Promise<{ dismiss(): Promise<boolean> } | null> | null = null;

  private openWait(): void {
    // The promise is stored at once, not the finished dialog, so closeWait has something to hold
    // on to even while the component is still being imported.
    this.waitModal = (async () => {
      const { TamrokWaitComponent } = await import('../wait/tamrok-wait.component');
      const modal = await this.modalController.create({
        ...cmModal(TamrokWaitComponent, {
          waitArray: ['module.specie.uploading', 'module.specie.uploading_desc'],
          image: 'photos',
        }),
        cssClass: [MODAL_CLASS, 'no-padding'],
        backdropDismiss: false,
        id: 'waitmodal',
      });
      // The handle is released only after the dialog is up, so a dismissal that came early waits
      // for it instead of acting on a dialog not yet shown.
      await modal.present();
      return modal;
      // A wait overlay that cannot open leaves nothing to close; the request goes on.
    })().catch(() => null);
  }

  private closeWait(): void {
    const pending = this.waitModal;
    // Cleared before the dismissal, so a second call finds nothing to do and a dialog opened later
    // is not closed by this one.
    this.waitModal = null;
    // A wait overlay already gone has nothing left to close.
    void pending?.then((modal) => modal?.dismiss()).catch(() => undefined);
  }

  /**
   * Sends the picture for analysis and opens the result for editing. The wait dialog is closed on
   * success and on failure alike.
   */
  private postPicture(image: string): void {
    this.api
      .getInfoFromPicture({ image }, text(this.auth.getId()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          const capture = this.toCapture(record, record.info?.url?.[0]);
          // Stored before the navigation starts, so the capture is already in the shared state
          // when the edit page opens.
          this.cm.provisionalCapture.set(capture);
          this.history.setCurrent();
          this.history.showAppFooter = false;
          void this.navigation.tamrokNavigate('/user/captures/fish/' + capture.id + '/modify');
          this.closeWait();
        },
        error: () => {
          console.error('Error geting info from picture');
          // Closed before the alert goes out, as the wait dialog cannot be dismissed through its
          // backdrop.
          this.closeWait();
          const alert: AlertMessage = {
            state: 'danger',
            mainTitle: 'global.error.action_failed',
            autoHide: false,
          };
          this.app.broadcast(AppEvents.showAlert, alert);
        },
      });
  }
}

/** The picture's base64 text, without its data-address prefix. */
export function readBase64(file: File | undefined): Promise<string | null> {
  // No file resolves to null, and so does a read error below, so the caller has one value to test
  // and needs no catch for a failed read.
  if (!file) return Promise.resolve(null);
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = text(reader.result);
      // In 'data:image/png;base64,iVBO' the marker starts at 15 and is 7 characters long, so the
      // slice from 22 leaves 'iVBO'. Without the marker the result is null, not the raw text.
      const at = result.indexOf('base64,');
      resolve(at < 0 ? null : result.slice(at + 'base64,'.length));
    };
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}
