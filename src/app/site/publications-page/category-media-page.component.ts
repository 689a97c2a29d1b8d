/*
 * Draws a media page whose list grows page by page and can be narrowed by section and category.
 * The address holds the choices: a select rewrites the query, the router emits it, the signals are
 * set from it and `reload()` asks for the first page. `reload()` and `morePubs()` share `fetch()`
 * and its single `pageRequest`, so a newer read cancels the one before it. Each passes a callback
 * that says how its page lands, replacing the list or adding to it. On a category page this class
 * reads neither filters nor list and keeps the slug for the component that does the listing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectChange, MatSelectModule } from '@angular/material/select';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { listAnswer, readOrAlert } from '@core/http/read-or-alert';
import { Subscription } from 'rxjs';
import { BannersStripComponent } from '@app/banners/lend/banners-strip';
import { FooterSponsorsComponent } from '@app/banners/lend/footer-sponsors';
import type { Publication } from '@app/publications';
import { gridPublications } from '@app/publications/lend/grid-publications';
import { StructureOneTwoComponent } from '@app/publications/lend/structure-one-two';
import { PublicationCardComponent } from '@app/site/publication-card/publication-card.component';
import type { CardPublication } from '@app/site/publication-card/publication-card-rules';
import { SkeletonPublicationComponent } from '@app/site/publication-card/skeleton-publication.component';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { InfiniteScrollDirective } from '@shared/directives/infinite-scroll.directive';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ButtonLinkComponent } from '@shared/components/buttons/button-link/button-link.component';
import { CategoryPublicationsComponent } from './category-publications.component';
import {
  MEDIA_PAGE_SIZE,
  filterValue,
  listKindOf,
  morePagesAfter,
  nextCursor,
  pageTitleOf,
} from './media-paging';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * Ids are kept as text, like the choices read from the address; a numeric 5 would not equal the
 * '5' found there.
 */
type Option = { id: string; name: string };

/** The skeletons shown while the first page loads. */
const SKELETONS = Array.from({ length: 8 }, (_, index) => index);

/**
 * The newer site's media pages (news, photos, videos) and category page. The
 * list pages by 12 with the date cursor; the section and category choices live
 * in the address (`section`, `categoryLabel`), so a change reloads from there.
 */
@Component({
  selector: 'app-category-media-page',
  imports: [
    TranslatePipe,
    MatFormFieldModule,
    MatSelectModule,
    TamrokHeaderComponent,
    BannersStripComponent,
    FooterSponsorsComponent,
    StructureOneTwoComponent,
    PublicationCardComponent,
    SkeletonPublicationComponent,
    EmptySpaceComponent,
    ButtonLinkComponent,
    InfiniteScrollDirective,
    CategoryPublicationsComponent,
  ],
  templateUrl: './category-media-page.component.html',
  styleUrl: './category-media-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryMediaPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly api = inject(ApiPublicationsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly publicationImages = inject(ApiPublicationImagesService);
  private readonly images = inject(ImagesService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);

  /**
   * Has to stay above `isCategory`, `isVideos` and `title`, because field initializers run in
   * order and those three read it. A route without a `type` counts as 'news'.
   */
  readonly type = String(this.route.snapshot.data['type'] ?? 'news');
  readonly isCategory = this.type === 'category';
  readonly isVideos = this.type === 'videos';
  /** A category page is titled by the category's own name. */
  readonly title = this.isCategory
    ? String(this.route.snapshot.data['titleName'] ?? '')
    : pageTitleOf(this.type);
  readonly isApp = this.device.app;
  readonly skeletons = SKELETONS;

  readonly isPhone = computed(() => this.device.mobile);
  readonly isDesktop = computed(() => this.device.desktop);
  readonly gridClass = computed(() => (this.isDesktop() ? 'media-grid--four' : 'media-grid--two'));

  readonly loading = signal(true);
  /** The last read of the list failed. */
  readonly failed = signal(false);
  readonly loadingMore = signal(false);
  readonly canGetMorePubs = signal(false);
  /**
   * On the videos page this leaves out the newest one, which is held in `firstPub`; on the other
   * pages it is the whole list and `firstPub` stays null.
   */
  readonly publications = signal<CardPublication[]>([]);
  readonly firstPub = signal<CardPublication | null>(null);
  /**
   * The first video is already out of `publications`, so these are the second to fifth newest.
   */
  readonly sideVideos = computed(() => this.publications().slice(0, 4));

  readonly sections = signal<Option[]>([]);
  readonly categories = signal<Option[]>([]);
  readonly section = signal<string | null>(null);
  readonly categoryLabel = signal<string | null>(null);
  /** The category page's slug, handed to its list. */
  readonly categorySlug = signal('');

  /**
   * One subscription serves both first and next pages, so changing a filter also cancels a next
   * page still on its way; that page would otherwise be added to the wrong list.
   */
  private pageRequest: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pageRequest?.unsubscribe());
    if (!this.isCategory) this.loadFilters();
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.categorySlug.set(params.get('categorySlug') ?? '');
    });
    // `queryParamMap` emits on subscription, which is what loads the first page; there is no
    // separate initial call. Both signals are set before `reload()` because `fetch()` reads them
    // when it builds the request.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      this.section.set(filterValue(query.get('section')));
      this.categoryLabel.set(filterValue(query.get('categoryLabel')));
      if (!this.isCategory) this.reload();
    });
  }

  /**
   * The two reads are independent, so a failed one leaves its own choices empty and the other list
   * still fills. Entries without a name get an empty text.
   */
  private loadFilters(): void {
    this.sectionsApi
      .getAllSections()
      .pipe(listAnswer(), readOrAlert(this.app, 'global.error.load_failed'))
      .subscribe((list) =>
        this.sections.set(
          list.map((entry) => ({ id: String(entry.id), name: String(entry.name ?? '') })),
        ),
      );
    this.api
      .clubCategories('true')
      .pipe(listAnswer(), readOrAlert(this.app, 'global.error.load_failed'))
      .subscribe((list) =>
        this.categories.set(
          list.map((entry) => ({
            id: String(entry.id),
            name: String(entry.name ?? ''),
          })),
        ),
      );
  }

  /** The first page again, for the current choices; an older answer never lands. */
  private reload(): void {
    // The old list goes at once, so cards of the previous choice are not shown under the new one
    // while the answer is awaited.
    this.loading.set(true);
    this.failed.set(false);
    this.publications.set([]);
    this.firstPub.set(null);
    this.canGetMorePubs.set(false);
    this.fetch('', (page) => {
      const list = this.prepare(page);
      if (this.isVideos) {
        // The main video is a marked copy taken out of the list: 12 received give 1 in `firstPub`
        // and 11 in `publications`. An empty page gives null and an empty list.
        this.firstPub.set(list[0] ? { ...list[0], isMain: true } : null);
        this.publications.set(list.slice(1));
      } else {
        this.publications.set(list);
      }
    });
  }

  /** The next page, older than the last one shown. */
  morePubs(): void {
    // The scroll can fire repeatedly near the end of the list. Without these guards each call
    // would cancel the request before it in `fetch()` and start over.
    if (this.loading() || this.loadingMore() || !this.canGetMorePubs()) return;
    const first = this.firstPub();
    const shown = this.publications();
    // When the videos page holds a single video, `publications` is empty and the cursor has to
    // come from `firstPub`.
    const cursor = nextCursor(shown.length ? shown : first ? [first] : []);
    if (!cursor) return;
    // Set before the request, because `fetch()` clears the flag when the answer lands; set
    // afterwards, an immediate answer would leave it on for good.
    this.loadingMore.set(true);
    this.fetch(cursor, (page) =>
      this.publications.update((list) => [...list, ...this.prepare(page)]),
    );
  }

  /**
   * An empty `from` asks for the first page. `land` receives the page as it came, so the callbacks
   * have to run `prepare` themselves.
   */
  private fetch(from: string, land: (page: Publication[]) => void): void {
    this.pageRequest?.unsubscribe();
    this.pageRequest = this.api
      .getPagePubs(
        listKindOf(this.type),
        MEDIA_PAGE_SIZE,
        this.categoryLabel(),
        from,
        true,
        this.section(),
      )
      .pipe(
        listAnswer(),
        readOrAlert(this.app, 'global.error.load_failed', {
          // A failed read says so; it never reads as a list without publications.
          failed: () => {
            this.failed.set(true);
            // Stops the scroll from repeating a failing request. Cards already shown stay, and
            // `reload()` is what clears the failure.
            this.canGetMorePubs.set(false);
            this.loading.set(false);
            this.loadingMore.set(false);
          },
        }),
      )
      .subscribe({
        next: (list) => {
          land(list);
          // Judged by the page as received, not by the grown list or the prepared cards, since
          // what matters is whether this read was the last.
          this.canGetMorePubs.set(morePagesAfter(list));
          this.loading.set(false);
          // Both flags are cleared whichever read has ended: a reload that cancelled a next page
          // finds `loadingMore` still on, and paging would stay blocked.
          this.loadingMore.set(false);
        },
      });
  }

  private prepare(list: readonly Publication[]): CardPublication[] {
    return gridPublications(
      list,
      this.images.getUrlImagesFromClub().publication,
      (imageId) => this.publicationImages.getUrlImageMedium(imageId),
      (pub) => pub.user !== null && pub.user !== undefined,
    );
  }

  getThisSectionPubs(event: MatSelectChange): void {
    // Changes the address and nothing else; the subscription to `queryParamMap` then sets the
    // signal and reloads.
    this.rewrite({ section: filterValue(event.value) });
  }

  getThisCategoryPubs(event: MatSelectChange): void {
    this.rewrite({ categoryLabel: filterValue(event.value) });
  }

  private rewrite(queryParams: Record<string, string | null>): void {
    // The empty command list keeps the current path. Merging keeps the other filter: from
    // `section=3&categoryLabel=7`, choosing section 5 gives `section=5&categoryLabel=7`. A null
    // value removes its parameter from the address.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams,
      queryParamsHandling: 'merge',
    });
  }
}
