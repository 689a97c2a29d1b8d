// Long: one screen draws pictures, albums or videos of five kinds of owner over one paged list;
// its grid rules live in media-grid.ts.
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  InjectionToken,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, map } from 'rxjs';
import { GameService } from '@app/games';
import { UserService } from '@app/members';
import { TeamService } from '@app/teams';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { SeoNamesService } from '@core/services/seo/seo-names.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import type { PhotoSlide } from '@shared/components/photo-viewer/photo-viewer.model';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { CategoryService } from '../category.service';
import { PublicationComponent } from '../item/publication.component';
import { pausePlayers } from '../list/feed-rules';
import type { Publication, PublicationId, PublicationList } from '../publication.model';
import { PublicationsService } from '../publications.service';
import {
  EMPTY_TEXTS,
  LIST_FILTER,
  type MediaFilter,
  type MediaFlags,
  type MediaType,
  type PhotoEntry,
  TaskLimiter,
  USER_META_WORDS,
  columnsFor,
  masonryColumns,
  mediaFlags,
  photoSlide,
  PRELOADS,
  QuietTimer,
  SLIDES_DELAY_MS,
  readMediaRoute,
} from './media-grid';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

/** Loads a picture; true when it arrived, false when it could not be loaded. */
export type PictureLoader = (address: string) => Promise<boolean>;

export const MEDIA_PICTURE_LOADER = new InjectionToken<PictureLoader>('media picture loader', {
  providedIn: 'root',
  // The promise settles on whichever event comes first and does not reject: a failed picture is a
  // false, so callers need no catch for it. The listeners go on before src is set, so neither
  // event can be missed.
  factory: () => {
    const document = inject(DOCUMENT);
    return (address) =>
      new Promise<boolean>((resolve) => {
        const image = document.createElement('img');
        image.addEventListener('load', () => resolve(true), { once: true });
        image.addEventListener('error', () => resolve(false), { once: true });
        image.src = address;
      });
  },
});

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

const emptyList = (): PublicationList => ({ publications: [], type: '', id: '-1' });

/**
 * The pictures, albums or videos of the club, a category, a team, a game or a
 * member, as its route data say: pictures in a grid that opens the photo
 * viewer, albums and videos as cards; further pages as the end comes in view.
 */
@Component({
  selector: 'app-category-media',
  imports: [TranslatePipe, EmptySpaceComponent, PublicationComponent, AppLazyLoadImageDirective],
  templateUrl: './category-media.component.html',
  styleUrl: './category-media.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryMediaComponent {
  private readonly api = inject(ApiPublicationsService);
  private readonly state = inject(PublicationsService);
  private readonly categories = inject(CategoryService);
  private readonly teams = inject(TeamService);
  private readonly games = inject(GameService);
  private readonly users = inject(UserService);
  private readonly seo = inject(SeoNamesService);
  private readonly device = inject(DeviceLayoutService);
  private readonly fallbacks = inject(FallbackImagesService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly pictures = inject(ApiPublicationImagesService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly loadPicture = inject(MEDIA_PICTURE_LOADER);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly end = viewChild<ElementRef<HTMLElement>>('endOfGrid');
  /**
   * Field initialisers run in order, so this has to stay below app.
   */
  private readonly inBrowser = !this.app.isServer();

  readonly type = signal<MediaType>('photos');
  readonly filter = signal<MediaFilter>(null);
  readonly publications = signal<Publication[]>([]);
  readonly listLoaded = signal(false);
  readonly photosLoaded = signal(false);
  readonly moreLoading = signal(false);
  /** Pictures of the last page are still arriving; the next page waits for them. */
  readonly photosBuilding = signal(false);
  readonly photos = signal<PhotoEntry[]>([]);
  readonly slidesReady = signal(false);
  readonly cardFilter = signal<string | null>(null);
  readonly columnCount = signal(3);

  readonly emptyTexts = computed(() => EMPTY_TEXTS[this.type()]);
  readonly columns = computed(() => masonryColumns(this.publications(), this.columnCount()));
  /**
   * Photos wait for the first picture as well as for the list, so a photos page with its list in
   * hand but no picture loaded is still loading; albums and videos are done when the list is. On
   * the server no pictures are loaded, so photosLoaded stays false there when a list has arrived.
   */
  readonly loading = computed(() =>
    this.type() === 'photos' ? !this.listLoaded() || !this.photosLoaded() : !this.listLoaded(),
  );

  /**
   * The list that paging works on. Later pages are written into it by the API service, and the
   * publications signal gets copies of its array, because setting a signal to the same array would
   * notify nobody.
   */
  private list: PublicationList = emptyList();
  /**
   * The order is video, album, images, as the destructuring in open() and onScroll() relies on.
   */
  private flags: MediaFlags = mediaFlags('photos');
  private categoryId: PublicationId = '';
  private slides: PhotoSlide[] = [];
  /**
   * Photo entries in order of arrival, the working copy behind the photos signal. Slides are made
   * from it one for one, so an index means the same picture in photos, entries and slides.
   */
  private entries: PhotoEntry[] = [];
  // Bumped by every first page: pictures of an earlier one are dropped.
  private generation = 0;
  private limiter = new TaskLimiter(PRELOADS);
  private readonly slidesTimer = new QuietTimer(SLIDES_DELAY_MS);
  private firstPage: Subscription | null = null;
  private nextPage: Subscription | null = null;
  private observer: IntersectionObserver | null = null;
  private observed: HTMLElement | null = null;

  constructor() {
    // The route data emit at once, so open() runs within the constructor, when the fields above
    // are already set, and the first request goes out before the first render. A later emission,
    // with the component reused, goes through open() again.
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) => this.open(data));
    const masonry = this.app.subscribe(AppEvents.updateMasonryLayout, () => this.measure());
    // Kept as constants so that onDestroy can hand removeEventListener the same functions; new
    // arrows would leave the listeners in place.
    const scroll = () => this.pauseVideos();
    const resize = () => this.measure();
    afterNextRender(() => {
      this.measure();
      this.document.defaultView?.addEventListener('scroll', scroll, { passive: true });
      this.document.defaultView?.addEventListener('resize', resize);
    });
    // The end marker comes and goes with the list: watch whichever is shown.
    afterRenderEffect(() => this.watchEnd(this.end()?.nativeElement ?? null));
    inject(DestroyRef).onDestroy(() => {
      masonry.unsubscribe();
      this.firstPage?.unsubscribe();
      this.nextPage?.unsubscribe();
      this.observer?.disconnect();
      this.limiter.clear();
      this.generation++;
      this.slidesTimer.cancel();
      this.document.defaultView?.removeEventListener('scroll', scroll);
      this.document.defaultView?.removeEventListener('resize', resize);
    });
  }

  /** The first page of the selection the route data name. */
  private open(data: Record<string, unknown>): void {
    const { type, filter } = readMediaRoute(data);
    this.type.set(type);
    this.filter.set(filter);
    this.flags = mediaFlags(type);
    this.cardFilter.set(filter === 'game' ? 'filterGame' : null);
    // Must come before the new request: it drops the earlier selection's requests and pictures,
    // whose late answers could otherwise fill this page.
    this.reset();
    let request: Observable<PublicationList>;
    let after: () => void = () => undefined;
    const [video, album, images] = this.flags;
    const url = this.router.url;
    if (filter === null && !given(this.categories.getCategoryId())) {
      // Without its category the page would list everything: it shows the empty state.
      this.listLoaded.set(true);
      this.photosLoaded.set(true);
      return;
    }
    if (filter === null) {
      this.categoryId = this.categories.getCategoryId() ?? '';
      const name = this.categories.getCategoryName() ?? '';
      // The answer itself is ignored; the list is read from the shared state once the update call
      // has emitted, so the map must stay behind it.
      request = this.api
        .getUpdatePublicationsCategory(this.categoryId, video, album, images)
        .pipe(map(() => this.state.getPublicationsCategory()));
      // Held back until the first page has arrived, so a failed request leaves the title and meta
      // as they were.
      after = () => {
        this.categories.setMeta(url, type);
        Object.assign(this.pageFrame.frame.navbarTop, {
          title: name,
          backLink: true,
          customBackLink: '',
          bgClass: 'bg-primary',
        });
        this.app.broadcast(AppEvents.changeTitleAppNav, { title: name });
      };
    } else if (filter === 'club') {
      request = this.api
        .getUpdatePublications(video, album, images, true)
        .pipe(map(() => this.state.getPublications()));
    } else {
      const id = this.ownerId(filter);
      // The list is labelled with its owner's kind and id so that later pages can go on with this
      // selection: for team 7, the next page's query carries teamLabel 7.
      const list: PublicationList = { publications: [], type: LIST_FILTER[filter], id };
      const page =
        filter === 'team'
          ? this.api.getPublicationsByTeamTag(id, '', video, album, images)
          : filter === 'game'
            ? this.api.getPublicationsByGameTag(id, '', video, album, images)
            : this.api.getPublicationsByUser(id, '', video, album, images);
      // Pages of the list that was shared before belong to it, not to this one.
      this.state.nextListTurn('shared');
      request = page.pipe(
        map((publications) => {
          list.publications = publications;
          // The next pages continue this selection.
          this.state.setPublications(list);
          return list;
        }),
      );
      after = () => this.ownerMeta(filter, type, url);
    }
    this.firstPage = request.subscribe({
      next: (list) => {
        this.list = list;
        this.publications.set([...list.publications]);
        this.listLoaded.set(true);
        this.moreLoading.set(false);
        after();
        if (type === 'photos') this.buildPhotos(0, true);
      },
      // Both loaded flags are set so that the spinner ends with the empty state; the empty list
      // also keeps onScroll from asking for a further page.
      error: (error: unknown) => {
        console.error('Error getting media publications', error);
        this.list = emptyList();
        this.publications.set([]);
        this.listLoaded.set(true);
        this.photosLoaded.set(true);
        this.moreLoading.set(false);
        this.alertFailure();
      },
    });
  }

  /**
   * Clears what belongs to the earlier selection: requests first, then pending pictures, then the
   * lists and flags the template reads. Afterwards loading() is true again, since both loaded
   * flags are false.
   */
  private reset(): void {
    this.firstPage?.unsubscribe();
    this.nextPage?.unsubscribe();
    // A picture already loading cannot be stopped. On arrival it compares the number it started
    // under with this one and gives up if they differ, as when it started under 1 and finds 2.
    this.generation++;
    this.limiter.clear();
    this.limiter = new TaskLimiter(PRELOADS);
    this.slidesTimer.cancel();
    this.list = emptyList();
    this.entries = [];
    this.slides = [];
    this.publications.set([]);
    this.photos.set([]);
    this.listLoaded.set(false);
    this.photosLoaded.set(false);
    this.moreLoading.set(false);
    this.photosBuilding.set(false);
    this.slidesReady.set(false);
  }

  /**
   * The loaded record's id comes first, then the id the service holds; a member page without
   * member data asks with '0'.
   */
  private ownerId(filter: 'team' | 'game' | 'user'): PublicationId {
    if (filter === 'team') return this.teams.getData()?.id ?? this.teams.getTeamId();
    if (filter === 'game') return this.games.getGame()?.id ?? this.games.getGameId();
    return this.users.getData()?.id ?? '0';
  }

  /**
   * Teams and games have services that write their own meta. For a member it is composed here:
   * username pla.demo with type videos gives the title "pla.demo Videos" and the description
   * "Videos de pla.demo", while the top bar and the app title get the key global.common.videos.
   */
  private ownerMeta(filter: 'team' | 'game' | 'user', type: MediaType, url: string): void {
    if (filter === 'team') return this.teams.setMeta(url, type);
    if (filter === 'game') return this.games.setMeta(url, type);
    const username = this.users.getUsername() ?? '';
    const word = USER_META_WORDS[type];
    this.seo.setMeta({
      title: username + ' ' + word,
      description: word + ' de ' + username,
      image: this.images.seoImage(),
      url,
    });
    const title = 'global.common.' + type;
    Object.assign(this.pageFrame.frame.navbarTop, {
      image: null,
      bgClass: 'bg-primary',
      title,
      backLink: true,
      customBackLink: '../',
      customLink: null,
    });
    Object.assign(this.pageFrame.frame.navbarBottom, { show: true, activeItem: 'more' });
    this.app.broadcast(AppEvents.changeTitleAppNav, { title });
  }

  /**
   * Photo entries of the publications from `from` on, each picture as soon as
   * it has loaded (or failed, then as the default picture).
   */
  private buildPhotos(from: number, first: boolean): void {
    if (!this.inBrowser) return;
    const generation = this.generation;
    if (first) this.entries = [];
    // from is the count before the new page: with 20 old and 10 new publications, slice(20) takes
    // the 10 new ones, so earlier pictures are not added twice.
    const range = this.list.publications.slice(from);
    // Runs when the whole range is finished. The generation check keeps an earlier selection from
    // clearing the flags of the current one.
    const done = () => {
      if (generation !== this.generation) return;
      // Publications without pictures must not leave the grid waiting.
      if (first) this.photosLoaded.set(true);
      this.moreLoading.set(false);
      this.photosBuilding.set(false);
    };
    if (!range.length) return done();
    this.photosBuilding.set(true);
    void Promise.all(range.map((publication) => this.photosOf(publication, generation))).then(done);
  }

  /**
   * Loads one publication's pictures one after another, adding each on arrival. Other publications
   * run at the same time, so their pictures can interleave: with 10 and 11 in one and 20 in
   * another, the order may be 10, 20, 11. A publication without a card or images adds nothing.
   */
  private async photosOf(publication: Publication, generation: number): Promise<void> {
    for (const id of publication.card?.images ?? []) {
      const entry = await this.limiter.run(() => this.entryOf(publication, id));
      // The selection may have changed during the wait, so the check has to come after the await
      // and before the push.
      if (generation !== this.generation) return;
      this.entries.push(entry);
      this.photos.set([...this.entries]);
      this.photosLoaded.set(true);
      this.moreLoading.set(false);
      this.scheduleSlides(generation);
    }
  }

  /**
   * The medium picture is tried first. If it fails, the default picture takes its place and the
   * result of loading that one is ignored, so a broken picture still yields an entry. The large
   * address is built from the id without being loaded.
   */
  private async entryOf(publication: Publication, id: PublicationId): Promise<PhotoEntry> {
    const medium = this.pictures.getUrlImageMedium(id);
    let image = medium;
    if (!(await this.loadPicture(medium))) {
      image = this.fallbacks.getDefaultImage();
      await this.loadPicture(image);
    }
    const linkImage = this.pictures.getUrlImageLarge(id);
    const imageLarge = linkImage;
    const author = publication.userId;
    return {
      idImage: id,
      image,
      pubLink: '/publication/' + encodeURIComponent(String(publication.id ?? '')),
      linkImage,
      userImage:
        author !== null && author !== undefined
          ? this.images.getUserImage(author, 'user', 'thumbnail')
          : this.images.getClubLogoThumbnailUrl(),
      title: publication.card?.title ?? '',
      imageLarge,
    };
  }

  /**
   * Called after each picture, so that slides are built when a burst has gone quiet rather than on
   * each arrival. The generation is checked when the timer fires, since the selection can change
   * while it waits.
   */
  private scheduleSlides(generation: number): void {
    this.slidesTimer.schedule(() => {
      if (generation === this.generation) this.buildSlides();
    });
  }

  /**
   * Rebuilds the full set from entries rather than adding to it, so slides and entries match in
   * length and order after the call.
   */
  private buildSlides(): void {
    const language = this.clubs.getLanguageInUseCode();
    const download = this.translate.instant('global.common.download') as string;
    this.slides = this.entries.map((entry) => photoSlide(entry, language, download));
    this.slidesReady.set(true);
  }

  /** The viewer over the slides from this picture. */
  openPhoto(index: number): void {
    // A picture tapped while the burst's pause still runs has no slide yet: build them now.
    if (index < this.entries.length && this.slides.length !== this.entries.length) {
      this.slidesTimer.cancel();
      this.buildSlides();
    }
    if (!this.slidesReady() || index >= this.slides.length) return;
    this.app.broadcast(AppEvents.openModal, {
      open: true,
      imagesModal: this.slides,
      imagePointer: index,
    });
  }

  /** The next page, when the end of the grid comes in view. */
  onScroll(): void {
    if (!this.list.publications.length || this.moreLoading() || this.photosBuilding()) return;
    // Set before the subscription, so that a second call while the request is open stops at the
    // guard above and just one request goes out.
    this.moreLoading.set(true);
    // Counted before the request, since the page is added to this same list; the difference tells
    // whether it brought anything.
    const before = this.list.publications.length;
    const [video, album, images] = this.flags;
    const request: Observable<unknown> =
      this.filter() === null
        ? this.api.loadMorePublicationsCategory(this.categoryId, this.list, video, album, images)
        : this.api.loadMorePublications(this.list, video, album, images);
    this.nextPage?.unsubscribe();
    this.nextPage = request.subscribe({
      next: () => {
        const count = this.list.publications.length;
        this.publications.set([...this.list.publications]);
        // For photos the flag stays set until buildPhotos has a first new picture or finishes; an
        // empty page or another type clears it here.
        if (this.type() === 'photos' && count > before) this.buildPhotos(before, false);
        else this.moreLoading.set(false);
        // Only a page that brought something looks again at once; an empty one waits for a scroll.
        if (count > before) this.lookAgain();
      },
      error: (error: unknown) => {
        console.error('Error getting more media publications', error);
        this.moreLoading.set(false);
        this.alertFailure();
      },
    });
  }

  private alertFailure(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.load_failed',
      autoHide: true,
    });
  }

  private pauseVideos(): void {
    if (!this.inBrowser) return;
    pausePlayers(this.host.nativeElement, (element) => this.device.isInViewport(element));
  }

  /**
   * The host's own width decides the columns. When it is 0 the window's width is used, and with
   * neither the last count stays, which is 3 at the start.
   */
  private measure(): void {
    if (!this.inBrowser) return;
    const width = this.host.nativeElement.clientWidth || this.document.defaultView?.innerWidth;
    if (width) this.columnCount.set(columnsFor(width));
  }

  /**
   * Keeps one observer on the marker now shown. An unchanged target returns early, a new one
   * replaces the old observer, and null just disconnects, so without a marker no scroll asks for a
   * page.
   */
  private watchEnd(target: HTMLElement | null): void {
    const view = this.document.defaultView;
    if (!this.inBrowser || target === this.observed || !view || !('IntersectionObserver' in view)) {
      return;
    }
    this.observer?.disconnect();
    this.observed = target;
    if (!target) return;
    // The 100px margin makes the marker count as visible shortly before it is on screen, so the
    // next page starts early.
    this.observer = new view.IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.onScroll();
      },
      { rootMargin: '100px' },
    );
    this.observer.observe(target);
  }

  /** The end may still be in sight after a page: observing it anew asks again. */
  private lookAgain(): void {
    // An observer reports a target once when observation starts, even if its visibility has not
    // changed. Without this, a short page that leaves the marker in view would bring no further
    // call.
    const target = this.observed;
    if (!this.observer || !target) return;
    this.observer.unobserve(target);
    this.observer.observe(target);
  }
}
