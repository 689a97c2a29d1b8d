/*
 * Loads a first page of cards after the first render, choosing the request from the filter inputs,
 * and adds further pages as the end marker comes into view. load fills publicationsContainer; the
 * publications signal holds a copy of its list, from which columnLists computes the layout. The
 * observer made by watchEnd calls onScroll, and lookAgain re-arms it after a page, so loading goes
 * on while the marker stays in sight. evaluateHold interrupts that loop by raising showButton, and
 * showMore resumes it. The list is also exchanged with PublicationsService, whose edited event
 * runs load again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { PublicationComponent } from '../item/publication.component';
import type { Publication, PublicationList } from '../publication.model';
import { PublicationsEvents, PublicationsService } from '../publications.service';
import { BannersTopComponent } from './banners-top.component';
import { holdsPages, pausePlayers } from './feed-rules';
import { columnsFor, masonryColumns } from '../media/media-grid';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { alertFailure } from '@core/http/read-or-alert';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * Window width in pixels, compared with a strict less-than: 958 is narrow, 959 is not.
 */
const NARROW = 959;

/** The scrolling feed of cards: the club's, or one team's, game's or member's. */
@Component({
  selector: 'app-publications',
  imports: [TranslatePipe, PublicationComponent, EmptySpaceComponent, BannersTopComponent],
  templateUrl: './publications.component.html',
  styleUrl: './publications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationsComponent {
  readonly filterTeam = input<string | number | null | undefined>(null);
  readonly filterGame = input<string | number | null | undefined>(null);
  readonly filterUser = input<string | number | null | undefined>(null);
  readonly PublicationColumns = input(false, { transform: booleanAttribute });

  private readonly api = inject(ApiPublicationsService);
  private readonly state = inject(PublicationsService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly device = inject(DeviceLayoutService);
  private readonly modals = inject(ModalService);
  private readonly document = inject(DOCUMENT);
  private readonly end = viewChild<ElementRef<HTMLElement>>('endOfContainer');
  private readonly container = viewChild<ElementRef<HTMLElement>>('publicationsContainer');

  readonly publications = signal<Publication[]>([]);
  readonly publicationsLoaded = signal(false);
  readonly publicationsMoreLoading = signal(false);
  readonly showButton = signal(false);
  readonly scrollEnded = signal(false);
  readonly canPublish = signal(false);
  readonly canComment = signal(false);
  readonly filter = signal<string | null>(null);
  readonly textArray = signal<string[]>([]);
  readonly narrow = signal(false);
  readonly clubData = signal<Club | null>(null);
  readonly isHome = signal(false);
  /**
   * Columns need all three conditions: the host asked for them, the window was not measured as
   * narrow, and the code runs in a browser, where a width can be measured.
   */
  readonly columns = computed(
    () => this.PublicationColumns() && !this.narrow() && !this.app.isServer(),
  );
  readonly columnCount = signal(3);
  /** The empty state is medium on responsive screens, large on desktop. */
  readonly emptySize = computed(() => (this.device.desktop ? 'lg' : 'md'));
  /** The masonry: cards of different heights packed in columns, in order left to right. */
  readonly columnLists = computed(() => masonryColumns(this.publications(), this.columnCount()));

  /**
   * The list object handed to loadMorePublications, kept beside the signal because requests and
   * the shared service work with this object, while the template gets copies.
   */
  publicationsContainer: PublicationList = { publications: [], type: '', id: '-1' };
  /**
   * Further pages received since the last first page or the last showMore; holdsPages can hold the
   * feed only while it is zero.
   */
  private scrollCount = 0;
  private firstPage: Subscription | null = null;
  private observer: IntersectionObserver | null = null;

  constructor() {
    const server = this.app.isServer();
    const login = this.app.subscribe('login', () => {
      this.canPublish.set(this.auth.isClubUser());
      this.canComment.set(this.auth.hasPermission('COM'));
    });
    const logout = this.app.subscribe('logout', () => {
      this.canPublish.set(false);
      this.canComment.set(false);
    });
    const edited = this.state.subscribe(PublicationsEvents.edited, () => this.load(true));
    // Kept in constants because removeEventListener needs the very same function objects that were
    // added.
    const resize = () => this.measure();
    const scroll = () => this.PauseVideo();
    // The view queries have their elements only after rendering, and both measure and watchEnd
    // depend on them. If the first page arrives synchronously, lookAgain finds no observer yet and
    // does nothing; watchEnd then starts the watching.
    afterNextRender(() => {
      this.load(false);
      if (server) return;
      this.measure();
      this.document.defaultView?.addEventListener('resize', resize);
      this.document.defaultView?.addEventListener('scroll', scroll, { passive: true });
      this.watchEnd();
    });
    // The window and the services can outlive this component, so whatever was attached to them is
    // released here; otherwise their events would keep calling a destroyed feed.
    inject(DestroyRef).onDestroy(() => {
      login.unsubscribe();
      logout.unsubscribe();
      edited.unsubscribe();
      this.firstPage?.unsubscribe();
      this.observer?.disconnect();
      this.document.defaultView?.removeEventListener('resize', resize);
      this.document.defaultView?.removeEventListener('scroll', scroll);
    });
  }

  /** The first page, at start and again after a card's edit. */
  private load(reload: boolean): void {
    // Lowered before the request and raised again in both outcomes, so a failure cannot leave the
    // feed waiting.
    this.publicationsLoaded.set(false);
    this.clubData.set(this.clubs.getClubData());
    this.isHome.set(this.app.getIsPageHome());
    this.canPublish.set(reload ? this.auth.isClubUser() : this.auth.hasPermission('PUB'));
    this.canComment.set(this.auth.hasPermission('COM'));
    // Each load builds its own container and installs it only when the request answers or fails,
    // so the old list stays usable meanwhile. A type is set only in the filtered branches, and
    // later steps use it to tell the two kinds of feed apart.
    const container: PublicationList = { publications: [], type: '', id: '-1' };
    let request: Observable<Publication[]>;
    const team = this.filterTeam();
    const game = this.filterGame();
    const user = this.filterUser();
    // The first given filter wins, in the order team, game, user: with filterTeam 7 and filterUser
    // 3 only the team's cards are requested. The inputs are read when load runs, so a changed
    // filter alone starts no request.
    if (given(team)) {
      this.filter.set('filterTeam');
      Object.assign(container, { type: 'teamLabel', id: String(team) });
      this.textArray.set([
        'global.search.nothing_found',
        'module.publications.no_publications_team',
      ]);
      request = this.api.getPublicationsByTeamTag(String(team));
    } else if (given(game)) {
      this.filter.set('filterGame');
      Object.assign(container, { type: 'gameLabel', id: String(game) });
      this.textArray.set([
        'global.search.nothing_found',
        'module.publications.no_publications_game',
      ]);
      request = this.api.getPublicationsByGameTag(String(game));
    } else if (given(user)) {
      this.filter.set(reload ? 'filterUser' : null);
      Object.assign(container, { type: 'userId', id: String(user) });
      this.textArray.set(['global.search.nothing_found', 'module.publications.no_publications']);
      request = this.api.getPublicationsByUser(String(user));
    } else {
      this.filter.set(null);
      this.textArray.set(['global.search.nothing_found', 'module.publications.no_publications']);
      request = this.api.getUpdatePublications(false, false, false, true);
    }
    // A later first page supersedes this one, and pages asked for before it are dropped.
    if (container.type) this.state.nextListTurn('shared');
    // Dropping the earlier subscription keeps a slow old response from overwriting the newer list,
    // for example when two edits follow each other quickly.
    this.firstPage?.unsubscribe();
    this.firstPage = request.subscribe({
      next: (page) => {
        // A filtered feed takes the page that was emitted; the unfiltered one ignores it and reads
        // the list held by PublicationsService.
        container.publications = container.type ? page : this.state.getPublications().publications;
        this.publicationsContainer = container;
        // A card's edit in a filtered feed keeps this feed's list as the current one.
        this.state.setPublications(container);
        // A signal compares by identity, so a new array is needed for the view to update even if
        // the list was changed in place.
        this.publications.set([...container.publications]);
        // The counter must be zero and the container installed before evaluateHold, which reads
        // both.
        this.scrollCount = 0;
        this.scrollEnded.set(false);
        this.evaluateHold();
        this.publicationsLoaded.set(true);
        this.publicationsMoreLoading.set(false);
        // Comes last because the observer may lead to onScroll, which gives up while the button is
        // shown or a page is still loading.
        this.lookAgain();
      },
      error: (error) => {
        console.error('Error getting publications', error);
        // An empty state, not an endless bar, when the first page fails; the user is told.
        alertFailure(this.app, 'global.error.load_failed');
        this.publicationsContainer = container;
        this.publications.set([]);
        this.publicationsLoaded.set(true);
        this.publicationsMoreLoading.set(false);
      },
    });
  }

  /**
   * Decides whether the next page waits for a click. With 5 cards, a 1366 pixel window, a side
   * column and scrollCount 0 the button appears; with 4 cards it does not, as 4 is not a whole
   * number of pages.
   */
  private evaluateHold(): void {
    this.showButton.set(
      holdsPages({
        count: this.publicationsContainer.publications.length,
        narrow: !this.app.isServer() && this.windowWidth() < NARROW,
        frameHasSides: this.pageFrame.frame.showSponsors || this.pageFrame.frame.showRRSS,
        scrollCount: this.scrollCount,
      }),
    );
  }

  /**
   * Asks for one further page. The guards make repeated calls harmless: nothing is sent while the
   * button holds the feed, after the end, on an empty list, or while another page is under way.
   */
  onScroll(): void {
    if (this.showButton() || this.scrollEnded()) return;
    if (!this.publicationsContainer.publications.length || this.publicationsMoreLoading()) return;
    this.publicationsMoreLoading.set(true);
    // Noted before the request, because the list may grow inside the same object, and the old
    // length could not be recovered afterwards.
    const before = this.publicationsContainer.publications.length;
    this.api.loadMorePublications(this.publicationsContainer).subscribe({
      next: () => {
        const current = this.state.getPublications();
        // The service may hold another list object by now; adopting it makes the next request
        // continue from the current list.
        if (current !== this.publicationsContainer) this.publicationsContainer = current;
        const count = this.publicationsContainer.publications.length;
        this.publications.set([...this.publicationsContainer.publications]);
        // A page that adds nothing marks the end: 10 cards before and 10 after stop further
        // requests until a new first page loads.
        if (count === before) this.scrollEnded.set(true);
        this.publicationsMoreLoading.set(false);
        // Runs before the counter rises, so a page asked for through showMore is still judged with
        // zero: going from 5 to 10 cards on a wide window with side columns brings the button
        // back.
        this.evaluateHold();
        this.scrollCount++;
        if (!this.scrollEnded()) this.lookAgain();
      },
      error: (error) => {
        console.error('Error getting more publications', error);
        // A later scroll asks again.
        alertFailure(this.app, 'global.error.load_failed');
        // Without this the loading guard in onScroll would block later attempts.
        this.publicationsMoreLoading.set(false);
      },
    });
  }

  showMore(): void {
    this.scrollCount = 0;
    // The button must be lowered first, since onScroll returns at once while it is shown.
    this.showButton.set(false);
    this.onScroll();
  }

  async openPublishDialog(): Promise<void> {
    // The editor's code is fetched only when the dialog is opened; if that fails, the returned
    // promise rejects and no dialog appears.
    const { PublicationEditorComponent } = await import('../editor/publication-editor.component');
    await this.modals.openModal({
      component: PublicationEditorComponent,
      modalSize: 'lg',
      options: { backdropDismiss: false, id: 'publish' },
    });
  }

  addPublication(): Promise<void> {
    return this.openPublishDialog();
  }

  /**
   * Runs on each scroll event and leaves it to pausePlayers to reload a player only once per
   * departure from the viewport.
   */
  PauseVideo(): void {
    const root = this.container()?.nativeElement;
    if (!root || this.app.isServer()) return;
    pausePlayers(root, (element) => this.device.isInViewport(element));
  }

  private measure(): void {
    if (this.windowWidth() < NARROW) this.narrow.set(true);
    // The container's own width decides the column count, since side columns can make it smaller
    // than the window. A width of 0, or no container, falls back to the window.
    const width = this.container()?.nativeElement.clientWidth || this.windowWidth();
    this.columnCount.set(columnsFor(width));
  }

  private windowWidth(): number {
    // Without a window the width counts as huge, so the narrow rules do not apply.
    return this.document.defaultView?.innerWidth ?? Number.MAX_SAFE_INTEGER;
  }

  /** The end of the list may still be in sight after a page: observing it anew asks again. */
  private lookAgain(): void {
    // An observer reports changes of intersection, so a marker that stays visible after a short
    // page would trigger nothing more; observing it afresh gives a new first report.
    const target = this.end()?.nativeElement;
    if (!this.observer || !target) return;
    this.observer.unobserve(target);
    this.observer.observe(target);
  }

  private watchEnd(): void {
    const target = this.end()?.nativeElement;
    const view = this.document.defaultView;
    // Where the browser has no IntersectionObserver, none is created, and lookAgain then does
    // nothing as well.
    if (!target || !view || !('IntersectionObserver' in view)) return;
    this.observer = new view.IntersectionObserver(
      (entries) => {
        // One batch can hold several reports for the same marker, so a single visible one is
        // enough.
        if (entries.some((entry) => entry.isIntersecting)) this.onScroll();
      },
      { rootMargin: '100px' },
    );
    // The margin of 100 pixels lets the request start shortly before the marker is actually
    // visible.
    this.observer.observe(target);
  }
}

/**
 * Tests for absence rather than truthiness, so an id of 0 still selects a filter, while null and
 * undefined do not.
 */
function given(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
