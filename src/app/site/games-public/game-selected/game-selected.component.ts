/*
 * Drives the page of a single game. A route parameter or a bus event pushes an id into `loads`;
 * the newest answer reaches `gameArrived`, which fills the signals, hands the game to
 * `GameService`, asks for edit rights, builds the tabs and starts the chronicle list. Names, dates
 * and the score flag are computed from `game`, so replacing that one signal refreshes them
 * together. The sheet's actions and the bus events run the same methods, which close the sheet
 * before they act. Subscriptions are held by hand and released in one destroy callback, which also
 * resets the shared game state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ActivatedRoute, Router, RouterLink, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, catchError, of, switchMap } from 'rxjs';
import { loadPublicationEditor } from '@app/publications';
import type { GridPublication, Publication } from '@app/publications';
import { QueryPublicationGridComponent } from '@app/publications/lend/query-publication-grid';
import { BannersStripComponent } from '@app/banners/lend/banners-strip';
import { FooterSponsorsComponent } from '@app/banners/lend/footer-sponsors';
import { type Game, gameStatusKey } from '@communications/competitions/game.model';
import { GameEvents, GameService, loadGameEditDialog } from '@app/games';
import { TamrokPublicNavtabsComponent } from '@app/site/public-navtabs/tamrok-public-navtabs.component';
import type { PublicTab } from '@app/site/public-navtabs/public-tab';
import { TeamService } from '@app/teams';
import { loadOpenEventDetail, StepService } from '@app/calendar';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { ShareEntriesComponent } from '@shared/components/share-entries/share-entries.component';
import { pageOnWhatsapp } from '@shared/components/share-entries/page-on-whatsapp';
import { gameTabs, onMissingTab } from './game-tabs';
import { gridPublications } from '@app/publications/lend/grid-publications';
import { newElementId } from '@core/services/layout/element-id';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import {
  LinkSharingService,
  type SocialNetwork,
} from '@core/services/sharing/link-sharing.service';
import { GamePageEvents } from './game-page-events';
import { listAnswer, alertFailure } from '@core/http/read-or-alert';

/**
 * Pixels taken off the header's height to get the folding point: a 200 px header folds once the
 * scroll passes 150 px.
 */
const SCROLL_ALLOWANCE_PX = 50;

/** One game of the club's site: header and score, tabs, latest chronicles and its actions. */
@Component({
  selector: 'app-game-selected',
  imports: [
    RouterOutlet,
    RouterLink,
    TranslatePipe,
    TamrokHeaderComponent,
    SkeletonLineComponent,
    TamrokModalDownComponent,
    ShareEntriesComponent,
    TamrokPublicNavtabsComponent,
    QueryPublicationGridComponent,
    BannersStripComponent,
    FooterSponsorsComponent,
  ],
  templateUrl: './game-selected.component.html',
  styleUrl: './game-selected.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameSelectedComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly gameState = inject(GameService);
  private readonly device = inject(DeviceLayoutService);
  private readonly links = inject(LinkSharingService);
  private readonly navigation = inject(PageNavigationService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly publicationImages = inject(ApiPublicationImagesService);
  private readonly publicationsApi = inject(ApiPublicationsService);
  private readonly router = inject(Router);
  private readonly steps = inject(StepService);
  private readonly teams = inject(TeamService);
  /**
   * Kept for lookups made after an `await`, where `inject` can no longer be called.
   */
  private readonly injector = inject(Injector);

  /**
   * Undefined until the view has been rendered, hence the optional calls on it.
   */
  private readonly sheet = viewChild(TamrokModalDownComponent);

  /**
   * Route parameter as text; empty when the address carries none, and `getGame` ignores the empty
   * value.
   */
  readonly gameId = signal('');
  /**
   * Null until the first answer. A reload does not clear it, so the present game stays readable
   * while the next answer is on its way.
   */
  readonly game = signal<Game | null>(null);
  /**
   * Starts raised so the first render shows placeholders; `createMenu` lowers it once the tabs are
   * set.
   */
  readonly loading = signal(true);
  readonly loadingPubs = signal(true);
  readonly scrolled = signal(false);
  /**
   * True only when the server's answer and the local check on both teams agree.
   */
  readonly canEditResults = signal(false);
  readonly canRole = signal(false);
  readonly navTabs = signal<PublicTab[]>([]);
  readonly publications = signal<GridPublication[]>([]);
  /**
   * Key of this page's sheet: opening and closing must pass the same value.
   */
  readonly hash = newElementId();

  readonly localName = computed(() => this.teams.getCustomTeamName(this.game()?.localTeam) ?? '');
  readonly visitorName = computed(
    () => this.teams.getCustomTeamName(this.game()?.visitorTeam) ?? '',
  );
  /**
   * Compared with null and undefined rather than tested for truth, because 0 is a real score: 0
   * gives true, null gives false.
   */
  readonly hasScore = computed(() => {
    const score = this.game()?.localScore;
    return score !== null && score !== undefined;
  });
  readonly statusKey = computed(() => {
    const status = this.game()?.status;
    return status ? gameStatusKey(String(status)) : '';
  });
  readonly dayName = computed(() => this.formatDate('dddd'));
  readonly longDate = computed(() => this.formatDate('LL'));
  /** The date and competition lines stay on a desktop; elsewhere they fold with the header. */
  readonly showHeaderLines = computed(() => this.isDesktop() || !this.scrolled());
  readonly hasActions = computed(
    () => this.canEditResults() || this.canRole() || !!this.game()?.hasEvent,
  );

  /**
   * Load requests. `withLoading: false` refreshes the data behind the page without bringing the
   * placeholders back.
   */
  private readonly loads = new Subject<{ id: string; withLoading: boolean }>();
  /**
   * Kept so that a newer request can cancel the older one and the destroy callback can end it.
   */
  private pubsRequest: Subscription | null = null;
  private canEditRequest: Subscription | null = null;

  /**
   * Must stay synchronous: `inject`, here and in `followScroll`, works only while the component is
   * being constructed.
   */
  constructor() {
    const destroyRef = inject(DestroyRef);
    this.app.setisGamePage(true);
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.title.games' });
    // The newest load wins: a late answer of an older one never replaces the page.
    const loading = this.loads
      .pipe(
        switchMap(({ id, withLoading }) => {
          if (withLoading) this.loading.set(true);
          // The error is caught on the inner request. Caught after `switchMap` instead, one
          // failure would end the whole stream and later ids would load nothing.
          return this.gamesApi.getGameCompleteById(id).pipe(
            catchError((error: unknown) => {
              console.error('Error getting game:', error);
              alertFailure(this.app, 'global.error.load_failed');
              void this.router.navigate(['/']);
              return of(null);
            }),
          );
        }),
      )
      .subscribe((game) => {
        // Null stands for a failed load, which has already alerted and left for the root address.
        if (game) this.gameArrived(game);
      });
    // The route's map emits as soon as it is subscribed to, and a plain Subject keeps nothing for
    // late subscribers. `loads` must therefore be subscribed above, or the first game would never
    // be requested.
    const params = inject(ActivatedRoute).paramMap.subscribe((map) => {
      this.gameId.set(map.get('game') ?? '');
      this.getGame(this.gameId());
    });
    const bus = [
      this.app.subscribe(AppEvents.reloadPubs, () => this.getGame(this.gameId())),
      // Only this page's own game reloads; another game's change is not ours to show.
      this.app.subscribe(AppEvents.reloadEventInfo, (payload) => {
        // The payload may be a number or text: 7003 becomes '7003' and can match the route's id,
        // while null and undefined become empty and are ignored.
        const id = payload === null || payload === undefined ? '' : String(payload);
        if (id && id === this.gameId()) this.getGame(id);
      }),
      this.app.subscribe(GamePageEvents.editGame, () => void this.editGame()),
      this.app.subscribe(GamePageEvents.gamePublish, () => void this.gamePublish()),
      this.app.subscribe(
        GamePageEvents.goToEvent,
        (isAssistance) => void this.goToEvent(isAssistance === true),
      ),
      this.app.subscribe(GamePageEvents.share, (network) => this.shareOn(network)),
    ];
    this.followScroll(destroyRef);
    destroyRef.onDestroy(() => {
      loading.unsubscribe();
      params.unsubscribe();
      bus.forEach((link) => link.unsubscribe());
      this.pubsRequest?.unsubscribe();
      this.canEditRequest?.unsubscribe();
      // Takes back the game that `gameArrived` shared, so the service does not go on holding it
      // after the page has closed.
      this.gameState.setGame(null);
      this.gameState.setGameId(null);
      this.app.setisGamePage(false);
    });
  }

  /**
   * The header folds once the page has scrolled past it (less 50 px). Scroll events do not
   * bubble: they are caught on their way down to whichever element scrolls, the window or the
   * frame's content area. The header's height is measured once.
   */
  private followScroll(destroyRef: DestroyRef): void {
    const document = inject(DOCUMENT);
    let headerHeight: number | null = null;
    const listener = (event: Event) => {
      // An element as target counts only when it is the content area; other inner scrollers give
      // null. A scroll of the window arrives with the document as target, which is not an Element,
      // so the window's own offset is read.
      const target = event.target;
      const top =
        target instanceof Element
          ? target.id === 'main-content'
            ? target.scrollTop
            : null
          : (globalThis.scrollY ?? 0);
      // Null must not be treated as 0, or scrolling some inner list would unfold the header.
      if (top === null) return;
      // A header not yet in the page leaves the height null, and the next scroll tries again. Once
      // read it is kept, so folding the header does not move the threshold: at 200 px, 150 is
      // still open and 151 is folded.
      headerHeight ??= document.getElementById('game-header')?.offsetHeight ?? null;
      if (headerHeight !== null) this.scrolled.set(top > headerHeight - SCROLL_ALLOWANCE_PX);
    };
    // The callback runs in the browser only, so server rendering attaches no listener.
    afterNextRender(() => {
      document.addEventListener('scroll', listener, { capture: true, passive: true });
      // Removal has to repeat the `capture` flag, because a capturing listener is not found
      // without it; `passive` plays no part in the match.
      destroyRef.onDestroy(() =>
        document.removeEventListener('scroll', listener, { capture: true }),
      );
    });
  }

  /**
   * Gives an empty string while there is no game or no date. It reads the `game` signal inside the
   * computed callers, which is what makes them follow a new game.
   */
  private formatDate(pattern: string): string {
    const date = this.game()?.date;
    return date ? this.dates.clubLibrary()(date).format(pattern) : '';
  }

  private language(): string {
    return this.clubs.getLanguageInUseCode();
  }

  /**
   * Only queues the request; the result comes through `gameArrived`. Asking again for the same id
   * does load again, which the reload events rely on.
   */
  getGame(id: string, withLoading = true): void {
    if (!id) return;
    this.loads.next({ id, withLoading });
  }

  /**
   * Runs for first loads and reloads alike, so each step has to replace what an earlier game left
   * behind.
   */
  private gameArrived(game: Game): void {
    this.game.set(game);
    this.gameState.checkPermits(game);
    // Read after `checkPermits` has been given this game; placed earlier, it would be read before
    // this game was checked.
    this.canRole.set(this.gameState.isCoach || this.auth.isAdministrator());
    // Stored before the broadcast, so a listener that turns to the service on `gameReady` finds
    // this game there.
    this.gameState.setGame(game);
    this.gameState.broadcast(GameEvents.gameReady, game);
    // Withdraws the right granted for the earlier load while the new answer is pending. It also
    // stays false for visitors who are not signed in.
    this.canEditResults.set(false);
    const userId = this.auth.getId();
    if (this.auth.isLoggedIn() && userId !== undefined && game.id !== undefined) {
      // A late answer about the previous game could otherwise grant or remove editing on this one.
      this.canEditRequest?.unsubscribe();
      this.canEditRequest = this.gamesApi.canEditGame(game.id, userId).subscribe({
        next: (answer) =>
          this.canEditResults.set(
            !!answer &&
              this.auth.canUserEditGame(game.visitorTeamId ?? null, game.localTeamId ?? null),
          ),
        // Unknown rights offer no editing; the game itself still shows.
        error: () => this.canEditResults.set(false),
      });
    }
    this.createMenu(game);
    this.getGamesPubs();
    this.gameState.setMeta(this.router.url, 'home');
  }

  createMenu(game: Game): void {
    const url = this.router.url;
    this.navTabs.set(gameTabs(game, this.language(), url));
    // The flags are known only once the game has arrived, so a deep link to a tab it lacks is
    // corrected here: '/es/games/7003/news' without publications moves to the preview.
    if (onMissingTab(game, url)) {
      void this.navigation.navigate(['games', String(game.id), 'location']);
    }
    // Lowered without waiting for the navigation above.
    this.loading.set(false);
  }

  getGamesPubs(): void {
    this.loadingPubs.set(true);
    // Each game load calls this again, so an unfinished list request is dropped before the next
    // one starts.
    this.pubsRequest?.unsubscribe();
    this.pubsRequest = this.publicationsApi
      .getGamesPubs()
      .pipe(listAnswer())
      .subscribe({
        next: (list) => {
          this.publications.set(this.parsePubs(list));
          this.loadingPubs.set(false);
        },
        // A failed list is logged without an alert, and the game stays on screen.
        error: (error) => {
          console.error('Error getting pubs of games', error);
          // Nothing to show: the block leaves its placeholders.
          this.publications.set([]);
          this.loadingPubs.set(false);
        },
      });
  }

  /**
   * Hands `gridPublications` the club's publication image, a function from image id to address,
   * and a test that is true for publications with a user; null and undefined both count as no
   * user.
   */
  parsePubs(list: readonly Publication[]): GridPublication[] {
    return gridPublications(
      list,
      this.images.getUrlImagesFromClub().publication,
      (imageId) => this.publicationImages.getUrlImageMedium(imageId),
      (pub) => pub.user !== null && pub.user !== undefined,
    );
  }

  // sheet

  openBottomSheet(): void {
    this.sheet()?.open(this.hash);
  }

  /**
   * Called first by the actions, also when they come from the bus and the sheet may not be open.
   */
  private closeSheet(): void {
    this.sheet()?.close(this.hash);
  }

  async editGame(): Promise<void> {
    this.closeSheet();
    // Taken before the waits below, so the merge starts from the same game the dialog was given.
    const game = this.game();
    if (!game) return;
    const GameEditDialogComponent = await loadGameEditDialog();
    const saved = await this.modals.openModalLegacy<typeof GameEditDialogComponent, Game>({
      component: GameEditDialogComponent,
      data: { game, isEditGame: true },
      legacyClass: 'modal-md',
    });
    // Closing the dialog without a stored game gives no object, and the page stays as it was.
    if (saved && typeof saved === 'object') {
      // The editor answers with the stored game; the page keeps the names it had.
      const merged = { ...game, ...saved };
      // Same order as on arrival: signal, service, broadcast. Tabs, rights and chronicles are not
      // rebuilt here.
      this.game.set(merged);
      this.gameState.setGame(merged);
      this.gameState.broadcast(GameEvents.gameReady, merged);
    }
  }

  async goToEvent(isAssistance = false): Promise<void> {
    this.closeSheet();
    const game = this.game();
    if (!game) return;
    // Set ahead of the navigation so the value is already in place when the event tab starts.
    this.steps.setSummon(true);
    const arrived = await this.navigation.navigate(['games', String(game.id), 'event']);
    // Only an outright false stops here, so the dialog does not open over a page that was never
    // reached.
    if (arrived === false) return;
    const { MatDialog } = await import('@angular/material/dialog');
    const openEventDetail = await loadOpenEventDetail();
    const result = await openEventDetail(this.injector.get(MatDialog), {
      // The dialog reads the attendance flag beside the event, not inside it.
      eventData: game,
      isAssistance,
    });
    // Sent only when the dialog reports a change; this page does not subscribe to that event
    // itself.
    if (result?.changed) this.app.broadcast(AppEvents.reloadEvent, {});
  }

  async gamePublish(): Promise<void> {
    this.closeSheet();
    const game = this.game();
    if (!game) return;
    const PublicationEditorComponent = await loadPublicationEditor();
    const result = await this.modals.openModal({
      component: PublicationEditorComponent,
      modalSize: 'lg',
      // The editor takes the game from the game page itself.
      options: { backdropDismiss: false, id: 'publish' },
    });
    // Reloads without placeholders. The load path asks for the chronicles again too, which is how
    // a new one gets into the list.
    if (result.data) this.getGame(this.gameId(), false);
  }

  /**
   * A missing name becomes empty and the dash stays: 'Reds - Blues' with both names, ' - ' before
   * the game has arrived.
   */
  private shareText(): string {
    const game = this.game();
    return `${game?.localTeam?.editableName ?? ''} - ${game?.visitorTeam?.editableName ?? ''}`;
  }

  share(network: 'facebook' | 'twitter'): void {
    this.closeSheet();
    this.links.share(network, this.shareText());
  }

  /** The sheet's share entries and the bus share the same way: WhatsApp with the page address. */
  shareOn(network: SocialNetwork): void {
    // Any network other than these three is ignored, and the sheet then stays open.
    if (network === 'whatsapp') this.openWhatsapp();
    else if (network === 'facebook' || network === 'twitter') this.share(network);
  }

  openWhatsapp(): void {
    this.closeSheet();
    const { link, web } = pageOnWhatsapp(
      this.clubs.getClubData()?.clubUrl,
      this.navigation.getOrigin(),
      this.router.url,
    );
    this.links.openWhatsapp(this.shareText(), link, web);
  }

  isDesktop(): boolean {
    return this.device.desktop;
  }

  isResponsive(): boolean {
    return this.device.responsive;
  }

  isApp(): boolean {
    return this.device.app;
  }

  /**
   * Null means no link: the team has no id or belongs to another club. Ids are compared as text,
   * so 12 matches '12'; for that club, team 5 in 'es' gives '/', 'es', 'team', '5'.
   */
  teamLink(team: Game['localTeam']): string[] | null {
    const clubId = this.clubs.getClubId();
    if (!team?.id || String(team['clubId'] ?? '') !== String(clubId ?? '')) return null;
    return ['/', this.language(), 'team', String(team.id)];
  }
}
