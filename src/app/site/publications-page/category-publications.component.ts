/*
 * Lists one category's publications in a desktop or a phone arrangement, both fed by the same
 * signals. A new slug triggers `load()`, but the category itself is taken from
 * `PublicationsService`, so that state has to be up to date before the slug input changes.
 * `load()` starts two separate reads: the first page of the list through `fetchPage()`, and the
 * grids by kind through `loadGrids()`. On a phone the scroll calls `getMobilePubs()`, which uses
 * `fetchPage()` again to append. Each read keeps its own subscription, so a newer one replaces its
 * predecessor without touching the other.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { readOrAlert, alertFailure } from '@core/http/read-or-alert';
import { Subscription, catchError, forkJoin, of } from 'rxjs';
import { PublicationsService } from '@app/publications';
import type { Publication } from '@app/publications';
import { gridPublications } from '@app/publications/lend/grid-publications';
import { StructureOneTwoComponent } from '@app/publications/lend/structure-one-two';
import { PublicationCardComponent } from '@app/site/publication-card/publication-card.component';
import type { CardPublication } from '@app/site/publication-card/publication-card-rules';
import { SkeletonPublicationComponent } from '@app/site/publication-card/skeleton-publication.component';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { InfiniteScrollDirective } from '@shared/directives/infinite-scroll.directive';
import { MEDIA_PAGE_SIZE, morePagesAfter, nextCursor } from './media-paging';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** Cards in each of the category's grids below the two-column block. */
const GRID_SIZE = 4;

/**
 * `kind` is both the value sent to the API and the key under which flags and cards are looked up,
 * so the three have to agree. `media` is the last segment of the grid's link.
 */
type CategoryGrid = {
  kind: 'all' | 'album' | 'video';
  title: string;
  media: string;
  pubs: CardPublication[];
};

/**
 * This order is the order on the page, as filtering keeps it.
 */
const GRIDS: readonly Omit<CategoryGrid, 'pubs'>[] = [
  { kind: 'all', title: 'global.title.news', media: 'news' },
  { kind: 'album', title: 'global.title.photos', media: 'photos' },
  { kind: 'video', title: 'global.title.videos', media: 'videos' },
];

/**
 * One category's publications: on desktop the newest beside the next ones,
 * then a grid per kind the category holds; on a phone one list that grows as
 * the visitor nears its end. The category comes from the route's guard.
 */
@Component({
  selector: 'app-category-publications',
  imports: [
    TranslatePipe,
    RouterLink,
    StructureOneTwoComponent,
    PublicationCardComponent,
    SkeletonPublicationComponent,
    EmptySpaceComponent,
    InfiniteScrollDirective,
  ],
  template: `
    @if (!isPhone()) {
      @if (loading() || firstPub()) {
        <app-structure-one-two
          [loading]="loading()"
          [leftPub]="firstPub()"
          [rightPubs]="rightPubs()"
          [rightSideWidth]="300"
        />
      } @else if (failed()) {
        <p class="media-failed" role="alert" data-testid="media-failed">
          {{ 'global.error.load_failed' | translate }}
        </p>
      } @else {
        <app-empty-space [textArray]="['module.media.empty']" noButton isMedium />
      }
      @for (grid of grids(); track grid.kind) {
        <section class="category-grid" [attr.data-testid]="'category-grid-' + grid.kind">
          <header class="category-grid__head">
            <h2 class="category-grid__title">{{ grid.title | translate }}</h2>
            <a
              class="category-grid__more"
              [routerLink]="mediaLink(grid.media)"
              [queryParams]="{ categoryLabel: categoryId() }"
              >{{ 'module.media.more' | translate }}</a
            >
          </header>
          <div class="category-grid__cards">
            @for (pub of grid.pubs; track pub.id) {
              <app-publication-card [publication]="pub" />
            }
          </div>
        </section>
      }
    } @else {
      <div class="category-scroll" data-testid="category-list">
        @if (loading()) {
          @for (slot of [1, 2, 3]; track slot) {
            <app-skeleton-publication />
          }
        } @else if (failed() && !publications().length) {
          <p class="media-failed" role="alert" data-testid="media-failed">
            {{ 'global.error.load_failed' | translate }}
          </p>
        } @else if (!publications().length) {
          <app-empty-space [textArray]="['module.media.empty']" noButton isSmall />
        }
        @for (pub of publications(); track pub.id) {
          <app-publication-card [publication]="pub" />
        }
        <div
          class="category-scroll__end"
          [appInfiniteScroll]="publications().length"
          [scrollDistance]="2"
          [scrollThrottle]="50"
          (scrolled)="getMobilePubs()"
        ></div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .category-grid {
      padding-top: var(--section-gap);
    }
    .category-grid__head {
      display: flex;
      align-items: baseline;
      justify-content: space-between;
      gap: 12px;
      padding-bottom: 12px;
    }
    .category-grid__title {
      margin: 0;
      font-size: 1.25rem;
    }
    .category-grid__more {
      color: var(--link-color, #1f6fd0);
    }
    .category-grid__cards {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      gap: 24px;
    }
    .category-scroll {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .category-scroll__end {
      min-height: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPublicationsComponent {
  private readonly api = inject(ApiPublicationsService);
  private readonly publicationsState = inject(PublicationsService);
  private readonly publicationImages = inject(ApiPublicationImagesService);
  private readonly images = inject(ImagesService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);

  /** The category's address segment; a new one reloads the list. */
  readonly categorySlug = input('');

  readonly isPhone = computed(() => this.device.mobile);
  readonly loading = signal(true);
  /** The last read of the list failed. */
  readonly failed = signal(false);
  readonly firstPub = signal<CardPublication | null>(null);
  readonly publications = signal<CardPublication[]>([]);
  /**
   * Skips the first entry because `firstPub` shows it on the left: of 12 received, desktop draws 1
   * there and entries 2 to 5 here. The first one stays in `publications` since the phone draws
   * that list whole.
   */
  readonly rightPubs = computed(() => this.publications().slice(1, 5));
  readonly canGetMore = signal(false);
  readonly hasNews = signal(false);
  readonly hasPhotos = signal(false);
  readonly hasVideos = signal(false);
  readonly categoryId = signal<string | null>(null);
  private readonly gridPubs = signal<Record<string, CardPublication[]>>({});

  /**
   * A kind gets its grid when its flag is set; the flags come from the last completed grid read.
   * The empty fallback covers a kind that has no entry in `gridPubs`.
   */
  readonly grids = computed<CategoryGrid[]>(() => {
    const flags: Record<string, boolean> = {
      all: this.hasNews(),
      album: this.hasPhotos(),
      video: this.hasVideos(),
    };
    const pubs = this.gridPubs();
    return GRIDS.filter((grid) => flags[grid.kind]).map((grid) => ({
      ...grid,
      pubs: pubs[grid.kind] ?? [],
    }));
  });

  /**
   * Kept apart from the grids' subscription, so asking for the next page does not cancel grids
   * still loading.
   */
  private listRequest: Subscription | null = null;
  private gridsRequest: Subscription | null = null;
  /**
   * A plain field is enough, as the template does not read it.
   */
  private loadingMore = false;

  constructor() {
    // The slug is read just to make the effect depend on it. `load()` both reads and writes
    // `categoryId`; without `untracked` the effect would depend on that signal too and could run
    // again because of its own write.
    effect(() => {
      this.categorySlug();
      untracked(() => this.load());
    });
    inject(DestroyRef).onDestroy(() => {
      this.listRequest?.unsubscribe();
      this.gridsRequest?.unsubscribe();
    });
  }

  /**
   * Puts the language in use in front: with code 'en', 'photos' gives `/en/media/photos`.
   */
  mediaLink(media: string): string {
    return `/${this.clubs.getLanguageInUseCode()}/media/${media}`;
  }

  private load(): void {
    const category = this.publicationsState.getCategory();
    const id = category?.id;
    // An id of 0 is a real category and becomes '0'; null and undefined alone mean that there is
    // none.
    this.categoryId.set(id === undefined || id === null ? null : String(id));
    this.loading.set(true);
    this.failed.set(false);
    this.publications.set([]);
    this.firstPub.set(null);
    // Without a category nothing is requested. Ending the wait with `failed` off makes the
    // template show its empty state instead of an error.
    if (this.categoryId() === null) {
      this.loading.set(false);
      return;
    }
    // The page is kept whole and its first entry is also put in `firstPub`, which stays null for
    // an empty page and so leads to the empty state on desktop.
    this.fetchPage('', (list) => {
      this.publications.set(list);
      this.firstPub.set(list[0] ?? null);
    });
    this.loadGrids();
  }

  /** One read per kind: a kind with nothing to show has no grid. */
  private loadGrids(): void {
    // Read once, so the three requests are certain to ask for the same category.
    const label = this.categoryId();
    const read = (kind: string) =>
      this.api.getGridPubs(kind, GRID_SIZE, true, label).pipe(
        catchError(() => {
          alertFailure(this.app, 'global.error.load_failed');
          return of([] as Publication[]);
        }),
      );
    this.gridsRequest?.unsubscribe();
    // Emits once, after all three reads have completed, so the grids appear together and the
    // slowest read sets the pace.
    this.gridsRequest = forkJoin({
      all: read('all'),
      album: read('album'),
      video: read('video'),
    }).subscribe((found) => {
      this.gridPubs.set({
        all: this.prepare(found.all),
        album: this.prepare(found.album),
        video: this.prepare(found.video),
      });
      // The flags follow the publications received, so a kind whose answer is empty loses its
      // heading and link along with its cards.
      this.hasNews.set(found.all.length > 0);
      this.hasPhotos.set(found.album.length > 0);
      this.hasVideos.set(found.video.length > 0);
    });
  }

  /** Appends the category's next publications on a phone. */
  getMobilePubs(): void {
    // Ignores the scroll during the first load, while a next page is on its way, and once the last
    // page has come or a read has failed.
    if (this.loading() || this.loadingMore || !this.canGetMore()) return;
    const cursor = nextCursor(this.publications());
    if (!cursor) return;
    // Set before the request, since `fetchPage()` clears it when the answer lands; the other order
    // could leave it on after an immediate answer.
    this.loadingMore = true;
    this.fetchPage(cursor, (list) => this.publications.update((shown) => [...shown, ...list]));
  }

  private fetchPage(from: string, land: (list: CardPublication[]) => void): void {
    // The first page and the next ones share this subscription, so a new category also drops a
    // next page still pending for the old one.
    this.listRequest?.unsubscribe();
    this.listRequest = this.api
      .getPagePubs('all', MEDIA_PAGE_SIZE, this.categoryId(), from, true)
      .pipe(
        readOrAlert(this.app, 'global.error.load_failed', {
          // A failed read says so; it never reads as a list without publications.
          failed: () => {
            this.failed.set(true);
            // Stops the scroll from asking again after a failure. On a phone the cards already
            // shown stay, because the message appears there just when the list is empty.
            this.canGetMore.set(false);
            this.loading.set(false);
            this.loadingMore = false;
          },
        }),
      )
      .subscribe({
        next: (page) => {
          // An answer that is not an array is treated as an empty page, so `land` and `prepare`
          // can rely on a list.
          const list = Array.isArray(page) ? page : [];
          land(this.prepare(list));
          // Uses the page as received, before `prepare`, so the decision rests on what the server
          // sent.
          this.canGetMore.set(morePagesAfter(list));
          this.loading.set(false);
          // Cleared after a first page as well: a `load()` that cancelled a next page would
          // otherwise leave the flag on and block the scroll.
          this.loadingMore = false;
        },
      });
  }

  /**
   * Shared by the list and the three grids, so a publication gets the same card fields in both.
   * The last argument tells publications that have a user from those where it is null or
   * undefined.
   */
  private prepare(list: readonly Publication[]): CardPublication[] {
    return gridPublications(
      list,
      this.images.getUrlImagesFromClub().publication,
      (imageId) => this.publicationImages.getUrlImageMedium(imageId),
      (pub) => pub.user !== null && pub.user !== undefined,
    );
  }
}
